import { pickImage, pickVideo, type PickedMedia } from '@/platform/mediaPicker';

import type { SelectedMedia } from './form';

const MESSAGE = 'Select from galley or camera';
const SQUARE = { width: 480, height: 480 };
const STORY = { width: 720, height: 1280 };

const listOf = (picked: PickedMedia | PickedMedia[] | undefined): SelectedMedia[] | undefined =>
  picked === undefined ? undefined : Array.isArray(picked) ? picked : [picked];

/** Square photos for a post. */
export async function pickPostImages(): Promise<SelectedMedia[] | undefined> {
  return listOf(
    await pickImage({ title: 'Choose a Photo', message: MESSAGE, frontCamera: true, crop: SQUARE }),
  );
}

/** A square picture for a video's thumbnail. */
export async function pickThumbnail(): Promise<SelectedMedia | undefined> {
  return listOf(
    await pickImage({ title: 'Choose a Thumbnail', message: MESSAGE, frontCamera: true, crop: SQUARE }),
  )?.[0];
}

/** One portrait photo for a story. */
export async function pickStoryImage(): Promise<SelectedMedia[] | undefined> {
  return listOf(
    await pickImage({ title: 'Choose a Photo', message: MESSAGE, frontCamera: true, crop: STORY }),
  )?.slice(0, 1);
}

/** One video with its length and size; the editor's picker leaves the camera as it is. */
export function pickPostVideo(frontCamera: boolean): Promise<SelectedMedia | undefined> {
  return pickVideo({ title: 'Choose a Video', message: MESSAGE, frontCamera });
}
