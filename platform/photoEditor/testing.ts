import { localPhotoEditor } from './index';

/**
 * Replaces the editor with a fake: each edit answers `next` (an address, or "fail" to reject),
 * and the addresses it was opened with are kept in `opened`.
 */
export function fakePhotoEditor(answer: { next: string | 'fail' } = { next: 'fail' }) {
  const opened: string[] = [];
  localPhotoEditor.editor = {
    async edit(path) {
      opened.push(path);
      if (answer.next === 'fail') throw new Error('editor closed without a picture');
      return answer.next;
    },
  };
  return { opened, answer };
}
