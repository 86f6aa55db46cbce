/*
 * Decides whether a post's card shows no media, a picture or a video, and which button goes with
 * it. `mediaOf` tests the post's kind in turn, the first match winning, and spreads its own values
 * over the `nothing` defaults, while `fromResource` supplies the pictures. A kind or format that
 * matches no branch gets `nothing`.
 */
import { resourceFormatIDs, resourceTypeIDs, sameCode } from '@/core/services/enums';

import type { Post, PostImage } from '@/post/services/post';

export const LIVE_ANIMATION = require('@/assets/images/live-animation.gif') as number;
export const NO_IMAGE = require('@/assets/images/no-image-post-2.png') as number;

export type MediaMode = 'none' | 'picture' | 'video';
export type ActionButton = 'none' | 'arrow' | 'camera' | 'videocam';

export interface Media {
  mode: MediaMode;
  /** A remote address or one of the app's images. */
  picture: string | number;
  /** Pictures of the resource: above 1 the card shows the slider. */
  count: number;
  images: PostImage[];
  withCookie: boolean;
  action: ActionButton;
  /** The dark panel of an article card. */
  article: boolean;
}

/**
 * Unmatched posts get this very object, not a copy, so a caller that changed a field would change
 * it for all of them.
 */
const nothing: Media = {
  mode: 'none',
  picture: NO_IMAGE,
  count: 0,
  images: [],
  withCookie: true,
  action: 'none',
  article: false,
};

function fromResource(post: Post): Pick<Media, 'picture' | 'count' | 'images'> {
  const images = Array.isArray(post.resource?.image) ? post.resource.image : [];
  // A first image without a file shows `NO_IMAGE` but still counts: three images give a count of 3
  // either way.
  if (images.length > 0)
    return { picture: images[0]?.file ?? NO_IMAGE, count: images.length, images };
  const thumbnail = post.resource?.thumbnail;
  return { picture: thumbnail ? thumbnail : NO_IMAGE, count: 0, images };
}

const is = (post: Post, type: string | number) => sameCode(post.resourceTypeID, type);
const format = (post: Post, code: string) => sameCode(post.resourceFormat, code);

/** Which media a post's card draws, from the post's kind and format. */
export function mediaOf(post: Post): Media {
  if (is(post, resourceTypeIDs.USER_LIVE)) {
    const { count, images } = fromResource(post);
    return { ...nothing, mode: 'picture', picture: LIVE_ANIMATION, count, images };
  }
  if (is(post, resourceTypeIDs.EDITORIAL_ARTICLE)) {
    const cover = post.infoFields?.image;
    const picture = typeof cover === 'string' && cover !== '' ? cover : undefined;
    // Spread last below, so an article's own cover turns `withCookie` off; the fallback carries no
    // such key and leaves it true.
    const source = picture
      ? { picture, count: 1, images: [], withCookie: false }
      : fromResource(post);
    return { ...nothing, mode: 'picture', action: 'arrow', article: true, ...source };
  }
  const story = is(post, resourceTypeIDs.STORIES);
  if (story || is(post, resourceTypeIDs.USER_TEXT_POST)) {
    if (format(post, resourceFormatIDs.IMAGE)) {
      return {
        ...nothing,
        mode: 'picture',
        action: story ? 'none' : 'camera',
        ...fromResource(post),
      };
    }
    // Only the image list is taken over here: `picture` stays `NO_IMAGE` and `count` stays 0.
    if (format(post, resourceFormatIDs.VIDEO)) {
      return {
        ...nothing,
        mode: 'video',
        action: story ? 'none' : 'videocam',
        images: fromResource(post).images,
      };
    }
  }
  return nothing;
}
