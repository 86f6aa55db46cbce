import { resourceFormatIDs, resourceTypeIDs, sameCode } from '@/core/services/enums';
import type { Post } from '@/post/services/post';

/** What the viewer is opened with: one post, or a list of picture addresses. */
export type MediaParams = { post: Post } | { images: string[]; index?: number };

export type MediaOpening = 'post' | 'gallery' | '';

export type Media =
  | { type: 'video'; video: string; thumbnail?: string }
  | { type: 'image'; images: string[]; index: number }
  | { type: 'none' };

export interface MediaChoice {
  opening: MediaOpening;
  media: Media;
}

const isUserVideo = (post: Post) =>
  sameCode(post.resourceTypeID, resourceTypeIDs.USER_TEXT_POST) &&
  sameCode(post.resourceFormat, resourceFormatIDs.VIDEO);

/** The start page: `index` when the list holds a picture there, else the first. */
function startPage(images: string[], index: unknown): number {
  const page = typeof index === 'number' ? index : 0;
  return Number.isInteger(page) && images[page] ? page : 0;
}

function fromImages(images: string[], index?: unknown): Media {
  return { type: 'image', images, index: startPage(images, index) };
}

/** Decides once, from the params, what the viewer shows. */
export function chooseMedia(params: MediaParams | undefined): MediaChoice {
  if (params && 'post' in params && params.post) {
    const { post } = params;
    const resource = post.resource;
    if (isUserVideo(post)) {
      // A video post that lost its file shows the empty stage, like a post without media.
      if (!resource?.file) return { opening: 'post', media: { type: 'none' } };
      return {
        opening: 'post',
        media: { type: 'video', video: resource.file, thumbnail: resource.thumbnail || undefined },
      };
    }
    if (resource?.image) {
      return {
        opening: 'post',
        media: fromImages(resource.image.map((image) => image.file ?? '')),
      };
    }
    return { opening: 'post', media: { type: 'none' } };
  }
  if (params && 'images' in params && Array.isArray(params.images)) {
    return { opening: 'gallery', media: fromImages(params.images, params.index) };
  }
  return { opening: '', media: { type: 'none' } };
}

/** The analytics name of a post's video: its title, or its description when untitled. */
export const videoName = (post: Post) => post.title || post.description || '';
