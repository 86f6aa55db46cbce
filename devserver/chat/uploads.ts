import { randomBytes } from 'node:crypto';

import express, { type Express, type Request } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';

/** A picture a fan uploaded for a chat message. */
export interface ChatUpload {
  /** The uploader's user id as text: only he may send it. */
  owner: string;
  type: string;
  body: Buffer;
}

/** Uploaded chat pictures by the file name the server made for each. */
export type UploadStore = Map<string, ChatUpload>;

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The accepted picture types, each with the bytes its files start with. */
const PICTURES: Record<string, { ext: string; starts: (body: Buffer) => boolean }> = {
  'image/jpeg': { ext: 'jpg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  'image/png': { ext: 'png', starts: (b) => b.subarray(0, 4).toString('hex') === '89504e47' },
  'image/gif': { ext: 'gif', starts: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  'image/webp': {
    ext: 'webp',
    starts: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
};

const stores = new WeakMap<object, UploadStore>();

/** The one upload store of a stand-in world, shared by the chat server and the CDN. */
export function uploadStoreOf(owner: object): UploadStore {
  let store = stores.get(owner);
  if (!store) {
    store = new Map();
    stores.set(owner, store);
  }
  return store;
}

/** The fields of a parsed form (the project's types know the phone's FormData, not Node's). */
interface FormFields {
  get(name: string): unknown;
}

/** The body of a multipart request, parsed by Node's own form reader. */
async function readForm(req: Request): Promise<FormFields | undefined> {
  const type = req.header('content-type') ?? '';
  if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(req.body)) return undefined;
  try {
    const body = new Uint8Array(req.body) as unknown as ConstructorParameters<typeof Response>[0];
    return (await new Response(body, {
      headers: { 'content-type': type },
    }).formData()) as unknown as FormFields;
  } catch {
    return undefined;
  }
}

export interface ChatMediaOptions {
  uploads: UploadStore;
  /** The fan of a live session token, or nothing. */
  userOfToken: (token: string) => string | number | undefined;
}

/**
 * POST `/chat/media`: the chat app token (403 otherwise), a live session (401 otherwise) and the
 * fields "chatupload" 1 and "file", a picture within the size cap. The picture is kept under a
 * name the server makes, answered as `fileName`.
 */
export function chatMediaRoutes(app: Express, { uploads, userOfToken }: ChatMediaOptions): void {
  app.post(
    '/chat/media',
    express.raw({ type: 'multipart/form-data', limit: MAX_UPLOAD_BYTES + 64 * 1024 }),
    (req, res, next) => {
      if (req.header('app-token') !== serviceTokens.msgAppToken) {
        sendError(res, 403, 'Invalid app token', 'INVALID_APP_TOKEN');
        return;
      }
      const token = req.header('token');
      const owner = token ? userOfToken(token) : undefined;
      if (owner === undefined) {
        sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
        return;
      }
      void readForm(req)
        .then(async (form) => {
          const file = form?.get('file');
          if (form?.get('chatupload') !== '1' || !(file instanceof Blob)) {
            sendError(res, 400, 'Choose a picture to send.');
            return;
          }
          const picture = PICTURES[file.type];
          const body = Buffer.from(await file.arrayBuffer());
          if (!picture || !picture.starts(body)) {
            sendError(res, 415, 'Only JPEG, PNG, GIF or WebP pictures can be sent.');
            return;
          }
          if (body.length > MAX_UPLOAD_BYTES) {
            sendError(res, 413, 'The picture is too large.');
            return;
          }
          const fileName = `chat-${randomBytes(12).toString('hex')}.${picture.ext}`;
          uploads.set(fileName, { owner: String(owner), type: file.type, body });
          res.json({ fileName });
        })
        .catch(next);
    },
  );
}

/** The CDN's side: GET `/media/<name>` of an uploaded picture. */
export function uploadedFileRoutes(app: Express, uploads: UploadStore): void {
  app.get('/media/:name', (req, res, next) => {
    const upload = uploads.get(String(req.params.name));
    if (!upload) {
      next();
      return;
    }
    res.type(upload.type).send(upload.body);
  });
}
