import { resourceFormatIDs, resourceTypeIDs, sameCode, type Code } from '@/core/services/enums';
import { isRecord } from '@/core/state/values';
import type { PickedMedia } from '@/platform/mediaPicker';

import type { Keyword } from './hashtags';

/** A picture, video or thumbnail held by a creation screen until it is sent. */
export interface SelectedMedia {
  path?: string;
  mime?: string;
  name?: string;
  /** A video's length in seconds and its size, as the picker reports them. */
  duration?: number;
  width?: number;
  height?: number;
  /** The photo editor's result for a picture. */
  edited?: string;
  /** Already stored with the post being edited: only its address is known. */
  server?: boolean;
  file?: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: PickedMedia };

/** The parts of an upload in order, and whether it states the multipart type itself. */
export interface UploadForm {
  parts: FormPart[];
  multipart: boolean;
}

const LANGUAGE = 'en';

function filePart(name: string, media: SelectedMedia, address = media.path): FormPart {
  return { name, file: { path: address ?? '', mime: media.mime ?? '', name: media.name ?? '' } };
}

const imagePart = (media: SelectedMedia) => filePart('image', media, media.edited ?? media.path);

function textParts(resourceTypeID: Code, description: string, keywords: Keyword[]): FormPart[] {
  return [
    { name: 'languageCode', value: LANGUAGE },
    { name: 'resourceTypeID', value: String(resourceTypeID) },
    { name: 'description', value: description },
    { name: 'keywords', value: JSON.stringify(keywords) },
  ];
}

export interface PostContent {
  description: string;
  keywords: Keyword[];
  images: SelectedMedia[];
  videos: SelectedMedia[];
  thumbnail?: SelectedMedia;
}

/** A new post: its text, then its pictures, or its video with its size and its thumbnail. */
export function postCreateForm(content: PostContent, exclusive: boolean): UploadForm {
  const { description, keywords, images, videos, thumbnail } = content;
  const type = exclusive ? resourceTypeIDs.EXCLUSIVE_VIDEOS : resourceTypeIDs.USER_TEXT_POST;
  const parts = textParts(type, description, keywords);
  if (images.length > 0) {
    parts.push(
      { name: 'resourceFormat', value: resourceFormatIDs.IMAGE },
      ...images.map(imagePart),
    );
  }
  const video = videos[0];
  if (video) {
    parts.push(
      { name: 'resourceFormat', value: resourceFormatIDs.VIDEO },
      filePart('file', video),
      {
        name: 'resource',
        value: JSON.stringify({ dimension: { height: video.height, width: video.width } }),
      },
    );
  }
  if (thumbnail) parts.push(filePart('thumbnail', thumbnail));
  return { parts, multipart: images.length > 0 || videos.length > 0 || thumbnail !== undefined };
}

/** A new story: its text and its one picture. */
export function storyForm(description: string, keywords: Keyword[], image?: SelectedMedia) {
  const parts = textParts(resourceTypeIDs.STORIES, description, keywords);
  if (image)
    parts.push({ name: 'resourceFormat', value: resourceFormatIDs.IMAGE }, imagePart(image));
  return { parts, multipart: image !== undefined };
}

/** The stored post an edit starts from, as far as the form needs it. */
export interface StoredPost {
  resourceTypeID?: Code;
  resourceFormat?: Code;
  resource?: { image?: unknown; [field: string]: unknown };
}

const isStored = (media: SelectedMedia) => media.server === true;

/**
 * An edited post: only new files go up; the server learns which stored pictures went and from
 * which format the post changes.
 */
export function postEditForm(stored: StoredPost, content: PostContent): UploadForm {
  const { description, keywords, images, videos, thumbnail } = content;
  const parts = textParts(stored.resourceTypeID ?? '', description, keywords);
  if (images.length > 0) {
    parts.push(
      { name: 'resourceFormat', value: resourceFormatIDs.IMAGE },
      ...images.filter((media) => !isStored(media)).map(imagePart),
    );
  } else if (videos.length > 0) {
    parts.push({ name: 'resourceFormat', value: resourceFormatIDs.VIDEO });
    const video = videos[0];
    if (!isStored(video)) parts.push(filePart('file', video));
  }
  if (thumbnail && !isStored(thumbnail)) parts.push(filePart('thumbnail', thumbnail));
  const oldFormat = stored.resourceFormat;
  const newFormat =
    images.length > 0
      ? resourceFormatIDs.IMAGE
      : videos.length > 0
        ? resourceFormatIDs.VIDEO
        : undefined;
  const hasOldFormat = oldFormat !== undefined && oldFormat !== null && oldFormat !== '';
  if (hasOldFormat && !sameCode(oldFormat, newFormat)) {
    parts.push({ name: 'oldResourceFormat', value: String(oldFormat) });
  }
  if (sameCode(oldFormat, resourceFormatIDs.IMAGE)) {
    const kept = new Set(images.filter(isStored).map((media) => media.file));
    const resource = { ...(stored.resource ?? {}) };
    const entries = Array.isArray(resource.image) ? (resource.image as unknown[]) : [];
    resource.image = entries.map((entry) => {
      const record = isRecord(entry) ? entry : {};
      return { ...record, removed: !kept.has(record.file as string | undefined) };
    });
    parts.push({ name: 'resource', value: JSON.stringify(resource) });
  }
  return {
    parts,
    multipart: images.length > 0 || videos.length > 0 || (!!thumbnail && !isStored(thumbnail)),
  };
}
