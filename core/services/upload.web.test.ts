import { appendFile } from './upload';

afterEach(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
});

describe('appendFile on the web', () => {
  it('reads the picked address into a file of its name and type', async () => {
    const bytes = new Uint8Array([1, 2, 3, 4]);
    const read = jest.fn(async () => ({ blob: async () => new Blob([bytes]) }));
    // The browser's fetch reads blob addresses; the test page has none of its own.
    globalThis.fetch = read as unknown as typeof fetch;
    const form = new FormData();

    await appendFile(form, 'image', { path: 'blob:local/1', mime: 'image/png', name: 'me.png' });

    expect(read).toHaveBeenCalledWith('blob:local/1');
    const file = form.get('image') as File;
    expect(file).toBeInstanceOf(File);
    expect(file).toMatchObject({ name: 'me.png', type: 'image/png', size: 4 });
  });
});
