/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevServer, type DevServer } from '.';
import { callJson, callRaw } from './testing';
import { readMultipart, UploadError, type MultipartForm } from './uploads';

let dev: DevServer;
let server: Server;
let address: string;
let received: MultipartForm | UploadError;

beforeAll(async () => {
  dev = await startDevServer({ ports: 'auto', env: {} });
  // A bare endpoint that reads whatever form it is sent into the world's store.
  server = createServer((req, res) => {
    readMultipart(req, dev.world)
      .then((form) => (received = form))
      .catch((error: UploadError) => (received = error))
      .finally(() => res.end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await dev.close();
});
beforeEach(() => dev.reset());

const send = async (form: FormData) => {
  await callJson(address, { method: 'POST', body: form });
  return received;
};
const file = (bytes: number, type: string, name = 'photo.jpg') =>
  new File([new Uint8Array(bytes).fill(7)], name, { type });

describe('the upload store', () => {
  it('keeps a picture, reports the parts in order and serves it from the CDN with its type', async () => {
    const form = new FormData();
    form.append('name', 'Supporters');
    form.append('icon', file(2048, 'image/png', 'cover.png'));
    form.append('description', 'Home games');

    const answer = (await send(form)) as MultipartForm;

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
    expect((await callRaw(answer.files.icon.url)).status).toBe(404);
  });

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
