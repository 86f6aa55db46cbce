/** @jest-environment node */
import { serviceTokens } from '../config/answer';
import { callJson } from '../testing';
import { fixtureSeed, startChatServer, tokenOf, type Peer, type TestChatServer } from './testing';

/**
 * The server and both connections last for the whole file and nothing is reseeded between tests,
 * so the tests compare with the state they find instead of fixed counts.
 */
let chat: TestChatServer;
let asha: Peer;
let vikram: Peer;

/**
 * The same bytes go out under each declared type, so the rows with a wrong type differ from a good
 * upload in the type alone.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

beforeAll(async () => {
  chat = await startChatServer(fixtureSeed());
  asha = await chat.peer(tokenOf(1001), 1001);
  vikram = await chat.peer(tokenOf(1002), 1002);
});

afterAll(() => chat.close());

interface Upload {
  appToken?: string;
  token?: string;
  fields?: Record<string, string>;
  /**
   * Null sends no file. Leaving the field out gives the default picture instead, since a default
   * value replaces only undefined.
   */
  file?: { body: Buffer; type: string } | null;
}

async function upload({
  appToken = serviceTokens.msgAppToken,
  token = tokenOf(1001),
  fields = { chatupload: '1' },
  file = { body: PNG, type: 'image/png' },
}: Upload = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file)
    form.append('file', new File([new Uint8Array(file.body)], 'shot.png', { type: file.type }));
  const answer = await callJson(`${chat.url}/chat/media`, {
    method: 'POST',
    headers: { 'app-token': appToken, token },
    body: form,
  });
  return { status: answer.status, body: answer.body as Record<string, unknown> };
}

describe('POST /chat/media', () => {
  // The tokens are checked before the form is read, hence 403 and 401 with an otherwise good
  // upload. The 413 comes from reading the form; the route's own check of fields and type answers
  // 400.
  it.each<[string, Upload, number]>([
    ['without the chat app token', { appToken: 'other' }, 403],
    ['with an unknown session', { token: 'token-nobody' }, 401],
    ['without "chatupload"', { fields: {} }, 400],
    ['without a file', { file: null }, 400],
    ['with a type that is no picture', { file: { body: PNG, type: 'text/html' } }, 400],
    ['with a video', { file: { body: PNG, type: 'video/mp4' } }, 400],
    [
      'over the size cap',
      { file: { body: Buffer.alloc(11 * 1024 * 1024), type: 'image/png' } },
      413,
    ],
  ])('refuses an upload %s', async (_name, request, status) => {
    const before = chat.world.uploads.size;
    await expect(upload(request)).resolves.toMatchObject({ status });
    // A refused upload must leave no entry behind, even when its file had been kept before the
    // refusal.
    expect(chat.world.uploads.size).toBe(before);
  });

  it('keeps a picture under a name it makes, which only its uploader may send', async () => {
    const { status, body } = await upload();
    expect(status).toBe(200);
    const fileName = String(body.fileName);
    expect(fileName).toMatch(/^upload-[0-9a-f]{16}\.png$/);

    const message = (file: string, senderID: number, receiverID: number) => ({
      type: 'MESSAGE',
      data: { file },
      senderID,
      receiverID,
    });
    // The name exists but belongs to fan 1001, and the message is refused as if there were no such
    // file.
    await expect(
      vikram.send('clientmessage', message(fileName, 1002, 1001)),
    ).resolves.toMatchObject({ data: { status: 'INVALID' } });
    // This name fits the pattern for file names, so it is refused only because no upload of that
    // name exists.
    await expect(
      asha.send('clientmessage', message('avatar.png', 1001, 1002)),
    ).resolves.toMatchObject({ data: { status: 'INVALID' } });
    await expect(asha.send('clientmessage', message(fileName, 1001, 1002))).resolves.toMatchObject({
      data: { status: 'SENT' },
    });
    // The sender gives only the name; the address is built by the server, and the name itself is
    // not part of the payload.
    expect(chat.world.messages.at(-1)?.payload).toEqual({
      CDNFile: `http://cdn.test/chat/${fileName}`,
    });
  });
});
