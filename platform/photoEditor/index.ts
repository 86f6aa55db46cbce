import type { PhotoEditor } from './types';

export type { PhotoEditor } from './types';

// No editor is built into this app yet (and a browser has none): every edit fails, so the
// picture stays as it was picked.
const unavailable: PhotoEditor = {
  edit: () => Promise.reject(new Error('No photo editor on this device')),
};

/** For the test handle only: the editor that `photoEditor` hands over to. */
export const localPhotoEditor: { editor: PhotoEditor } = { editor: unavailable };

export const photoEditor = {
  edit: (path: string) => localPhotoEditor.editor.edit(path),
} satisfies PhotoEditor;
