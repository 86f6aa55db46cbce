import type { ImagePickOptions, PickedMedia } from './types';

type Answer = PickedMedia | PickedMedia[] | 'cancel' | Error;

const answers: Answer[] = [];
const asked: ImagePickOptions[] = [];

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
};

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
  /** The options of every pick asked for, in order. */
  asked: (): ImagePickOptions[] => [...asked],
  reset: () => {
    answers.length = 0;
    asked.length = 0;
  },
};
