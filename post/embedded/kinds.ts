/*
 * Sorts a shared post by its type and then its format into what the embedded card draws. Codes are
 * compared through `sameCode`, because posts carry them as strings or as numbers.
 */
import { resourceFormatIDs, resourceTypeIDs, sameCode } from '@/core/services/enums';
import type { Post } from '@/post/services/post';

export type EmbeddedKind = 'image' | 'video' | 'none';

export interface EmbeddedMedia {
  kind: EmbeddedKind;
  /** The circular button's Feather icon, or none. */
  button?: 'camera' | 'video';
  /**
   * Sends media presses to the post view and gives the texts their light colour.
   */
  article: boolean;
}

/** What the embedded card draws of a shared post, by its kind and format. */
export function embeddedMediaOf(post: Post): EmbeddedMedia {
  const type = post.resourceTypeID;
  const format = post.resourceFormat;
  const image = sameCode(format, resourceFormatIDs.IMAGE);
  const video = sameCode(format, resourceFormatIDs.VIDEO);
  // The format is not asked for: an article without pictures still gets the image area, which the
  // card fills with a fallback.
  if (sameCode(type, resourceTypeIDs.EDITORIAL_ARTICLE)) return { kind: 'image', article: true };
  // A story never gets a button, since its media does not open anything.
  if (sameCode(type, resourceTypeIDs.STORIES)) {
    return { kind: image ? 'image' : video ? 'video' : 'none', article: false };
  }
  if (sameCode(type, resourceTypeIDs.USER_TEXT_POST)) {
    if (image) return { kind: 'image', button: 'camera', article: false };
    if (video) return { kind: 'video', button: 'video', article: false };
  }
  // Reached by the remaining types, such as a user live, and by user posts that are neither
  // picture nor video.
  return { kind: 'none', article: false };
}
