import type { ImagePickOptions, PickedMedia, PickedVideo, VideoPickOptions } from './types';

type Answer = PickedMedia | PickedMedia[] | PickedVideo | 'cancel' | Error;

const answers: Answer[] = [];
const asked: (ImagePickOptions | (VideoPickOptions & { video: true }))[] = [];

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const mediaPickerModule = {
  async pickImage(options: ImagePickOptions) {
    asked.push(options);
    const answer = answers.shift() ?? 'cancel';
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return undefined;
    const list = Array.isArray(answer) ? answer : [answer];
    return options.multiple ? list : list[0];
  },
  async pickVideo(options: VideoPickOptions) {
    asked.push({ ...options, video: true });
    const answer = answers.shift() ?? 'cancel';
    if (answer instanceof Error) throw answer;
    if (answer === 'cancel') return undefined;
    return Array.isArray(answer) ? answer[0] : answer;
  },
};

/** A picked video as the fake hands it over; `duration` in seconds. */
export const pickedVideo = (
  name = 'clip.mp4',
  details: Partial<PickedVideo> = { duration: 12, width: 320, height: 180 },
): PickedVideo => ({ path: `file:///picked/${name}`, mime: 'video/mp4', name, ...details });

/** A picked picture as the fake hands it over. */
export const pickedImage = (name = 'photo.jpg', mime = 'image/jpeg'): PickedMedia => ({
  path: `file:///picked/${name}`,
  mime,
  name,
});

export const mediaPickerDriver = {
  /** The next pick answers this (one item, a list, a cancel or a failure); unqueued picks cancel. */
  answerNext: (answer: Answer) => {
    answers.push(answer);
  },
  /** The options of every pick asked for, in order; a video pick is marked `video`. */
  asked: () => [...asked],
  reset: () => {
    answers.length = 0;
    asked.length = 0;
  },
};
