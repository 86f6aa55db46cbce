import { pickImage, pickVideo, type PickedVideo } from '@/platform/mediaPicker';

import type { SelectedMedia } from './form';

const MESSAGE = 'Select from galley or camera';
const square = { cropping: true, width: 480, height: 480 };

/** One square photo for a post; nothing when the fan cancels. */
export async function pickPostImages(): Promise<SelectedMedia[] | undefined> {
  const picked = await pickImage({
    title: 'Choose a Photo',
    message: MESSAGE,
    useFrontCamera: true,
    ...square,
  });
  return picked && [picked];
}

/** A square picture for a video's thumbnail. */
export function pickThumbnail(): Promise<SelectedMedia | undefined> {
  return pickImage({
    title: 'Choose a Thumbnail',
    message: MESSAGE,
    useFrontCamera: true,
    ...square,
  });
}

/** One portrait photo for a story. */
export async function pickStoryImage(): Promise<SelectedMedia[] | undefined> {
  const picked = await pickImage({
    title: 'Choose a Photo',
    message: MESSAGE,
    useFrontCamera: true,
    cropping: true,
    width: 720,
    height: 1280,
  });
  return picked && [picked];
}

/** One video with its length and size; the editor's picker leaves the camera as it is. */
export function pickPostVideo(useFrontCamera: boolean): Promise<PickedVideo | undefined> {
  return pickVideo({
    title: 'Choose a Video',
    message: MESSAGE,
    ...(useFrontCamera ? { useFrontCamera } : {}),
  });
}
