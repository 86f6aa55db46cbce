/*
 * Runs `appendFile` with a stubbed `fetch` and inspects the `File` that lands in a real
 * `FormData`. The `appended` helper installs the stub, makes the call and reads the field back.
 * The stub sits on the global object, so it is removed after each test.
 */
import { appendFile } from './upload';

afterEach(() => {
  delete (globalThis as { fetch?: unknown }).fetch;
});

/**
 * One byte per character code, so '\x89' is the single byte 0x89; UTF-8 encoding would make two
 * bytes of it and break the signatures.
 */
const bytesOf = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

/** Picks a file of these bytes, declared as `mime`, and answers what the form got. */
async function appended(bytes: Uint8Array<ArrayBuffer>, mime: string, name = 'picked.jpg') {
  const read = jest.fn(async () => ({ blob: async () => new Blob([bytes]) }));
  // The browser's fetch reads blob addresses; the test page has none of its own.
  globalThis.fetch = read as unknown as typeof fetch;
  const form = new FormData();
  await appendFile(form, 'image', { path: 'blob:local/1', mime, name });
  expect(read).toHaveBeenCalledWith('blob:local/1');
  return form.get('image') as File;
}

describe('appendFile on the web', () => {
  it('reads the picked address into a file of its name and size', async () => {
    const file = await appended(bytesOf('\x89PNG\r\n\x1a\n\0\0'), 'image/png', 'me.png');
    expect(file).toBeInstanceOf(File);
    // Size 10 is the eight signature bytes plus two zero bytes.
    expect(file).toMatchObject({ name: 'me.png', type: 'image/png', size: 10 });
  });

  it.each([
    ['\xff\xd8\xff\xe0\0\x10JFIF', 'image/jpeg'],
    ['\x89PNG\r\n\x1a\n\0\0\0\x0d', 'image/png'],
    ['GIF87a\x01\0\x01\0', 'image/gif'],
    ['RIFF\x24\0\0\0WEBPVP8 ', 'image/webp'],
    ['\0\0\0\x18ftypheic\0\0\0\0', 'image/heic'],
    ['\0\0\0\x18ftypmif1\0\0\0\0', 'image/heic'],
    ['\0\0\0\x18ftypisom\0\0\0\0', 'video/mp4'],
    ['\0\0\0\x14ftypqt  \0\0\0\0', 'video/quicktime'],
    ['\x1a\x45\xdf\xa3\x9f\x42\x86\x81', 'video/webm'],
    ['<!doctype html><p>hi</p>', 'application/octet-stream'],
    ['MZ\x90\0\x03\0\0\0', 'application/octet-stream'],
    ['RIFF\x24\0\0\0WAVEfmt ', 'application/octet-stream'],
  ])('declares %j as %s, whatever the name and the picker said', async (head, type) => {
    // Name and declared type say PNG in each row, so the other rows pass only if the bytes decide.
    const file = await appended(bytesOf(head), 'image/png', 'holiday.png');
    expect(file.type).toBe(type);
  });
});
