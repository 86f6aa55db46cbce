/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '.';
import { callJson, callRaw, mediaBytes } from './testing';
import { readMultipart, UploadError, type MultipartForm } from './uploads';

/**
 * Tests the multipart reader through a small HTTP server that hands each request to it, with the
 * dev server's world as the store. The dev server is needed beside it because its CDN serves what
 * was stored. The outcome of a form, parsed or refused, comes back through the shared `received`
 * variable and not in the response, so forms must be sent one at a time.
 */
let dev: DevServer;
let server: Server;
let address: string;
let received: MultipartForm | UploadError;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // A bare endpoint that reads whatever form it is sent into the world's store.
  server = createServer((req, res) => {
    // The response ends only in `finally`, after `received` is set, so a caller that has its
    // answer can read the outcome. Ending it earlier could hand back the previous form.
    readMultipart(req, dev.world)
      .then((form) => (received = form))
      .catch((error: UploadError) => (received = error))
      .finally(() => res.end());
  });
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await dev.close();
});
beforeEach(() => dev.reset());

/**
 * A refused form does not throw here: it comes back as an `UploadError` value, which tests inspect
 * or rule out by casting.
 */
const send = async (form: FormData) => {
  await callJson(address, { method: 'POST', body: form });
  return received;
};
const file = (bytes: number, type: string, name = 'photo.jpg') =>
  new File([mediaBytes(type, bytes)], name, { type });
const seedFile = (path: string) =>
  new Uint8Array(readFileSync(join(__dirname, 'seed', 'media', path)));

describe('the upload store', () => {
  it('keeps a picture, reports the parts in order and serves it from the CDN with its type', async () => {
    const form = new FormData();
    form.append('name', 'Supporters');
    form.append('icon', file(2048, 'image/png', 'cover.png'));
    form.append('description', 'Home games');

    const answer = (await send(form)) as MultipartForm;

    // `parts` lists fields and files together as they were sent, which `fields` and `files` cannot
    // show because they are kept apart.
    expect(answer.parts).toEqual(['name', 'icon', 'description']);
    expect(answer.fields).toEqual({ name: 'Supporters', description: 'Home games' });
    expect(answer.files.icon).toMatchObject({
      type: 'image/png',
      size: 2048,
      fileName: 'cover.png',
    });
    const served = await callRaw(answer.files.icon.url);
    expect(served.headers['content-type']).toMatch(/^image\/png/);
    expect(served.raw.byteLength).toBe(2048);

    dev.reset();
    // The address worked before the reset, so the 404 shows that the stored bytes are gone.
    expect((await callRaw(answer.files.icon.url)).status).toBe(404);
  });

  // The first file is good and is stored before the second is refused, so an empty store proves
  // that it was taken out again. The large picture is one byte over the 10 MB cap for pictures,
  // well below the parser's own 100 MB limit, so the cap of its type is what refuses it.
  it.each([
    ['a type the app never sends', file(10, 'text/html', 'x.html'), 400],
    ['an empty file', file(0, 'image/jpeg'), 400],
    ['a picture over its cap', file(10 * 1024 * 1024 + 1, 'image/jpeg'), 413],
  ])('refuses %s and keeps none of the form', async (_, refused, status) => {
    const form = new FormData();
    form.append('image', file(10, 'image/jpeg'));
    form.append('video', refused);

    const answer = await send(form);

    expect(answer).toBeInstanceOf(UploadError);
    expect((answer as UploadError).status).toBe(status);
    expect(dev.world.uploads.size).toBe(0);
  });
});

describe('the signature of a file', () => {
  // The file name has no extension, so only the declared type and the bytes can decide.
  const sendOne = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
    const form = new FormData();
    form.append('file', new File([bytes], 'upload', { type }));
    return send(form);
  };

  it.each([
    'image/jpeg',
    'image/png',
    'image/gif',
    'image/webp',
    'image/heic',
    'video/mp4',
    'video/quicktime',
    'video/webm',
  ])('keeps a file that begins as %s does', async (type) => {
    const answer = (await sendOne(mediaBytes(type), type)) as MultipartForm;
    expect(answer.files.file).toMatchObject({ type, size: 64 });
  });

  it.each([
    ['a real picture', 'crest.png', 'image/png'],
    ['a real photo', 'feed/article-cover.jpg', 'image/jpeg'],
    ['a real clip', 'feed/clip.mp4', 'video/mp4'],
  ])('keeps %s', async (_case, path, type) => {
    const answer = (await sendOne(seedFile(path), type)) as MultipartForm;
    expect(answer.files.file.type).toBe(type);
  });

  // Latin-1 turns each character into one byte. In UTF-8 "\x90" would become two and the signature
  // would no longer be the intended one.
  const text = (value: string) => new Uint8Array(Buffer.from(value, 'latin1'));
  // Every declared type here is an accepted one, so only the bytes can cause the refusal. The RIFF
  // row passes the check at offset 0 and fails at offset 8, where it has "WAVE" and not "WEBP";
  // two bytes are too short for the three-byte JPEG mark.
  it.each([
    ['a page as a photo', text('<!doctype html><script>alert(1)</script>'), 'image/jpeg'],
    ['a Windows program as a picture', text('MZ\x90\x00\x03\x00\x00\x00'), 'image/png'],
    ['a Linux program as a picture', text('\x7fELF\x02\x01\x01\x00'), 'image/gif'],
    ['a PNG as a photo', mediaBytes('image/png'), 'image/jpeg'],
    ['a photo as a clip', mediaBytes('image/jpeg'), 'video/mp4'],
    ['a clip as a HEIC picture', mediaBytes('video/mp4'), 'image/heic'],
    ['a HEIC picture as a clip', mediaBytes('image/heic'), 'video/mp4'],
    ['a WebM clip as a QuickTime one', mediaBytes('video/webm'), 'video/quicktime'],
    ['a RIFF file that is no WebP', text('RIFF\x24\x00\x00\x00WAVEfmt '), 'image/webp'],
    ['two bytes of a photo', mediaBytes('image/jpeg', 2), 'image/jpeg'],
  ])('refuses %s with 400 and keeps nothing', async (_case, bytes, type) => {
    const answer = await sendOne(bytes, type);
    expect(answer).toBeInstanceOf(UploadError);
    expect((answer as UploadError).status).toBe(400);
    expect(dev.world.uploads.size).toBe(0);
  });
});
