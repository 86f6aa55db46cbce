import type { Express } from 'express';

import { serviceTokens } from '../config/answer';
import { sendError } from '../http';
import { isMultipart, readMultipart, UploadError, type UploadStore } from '../uploads';

import type { SessionLookup } from './world';

export interface ChatMediaOptions {
  /** The store the CDN serves uploads from. */
  files: UploadStore;
  /** The fan of a live session token, or nothing. */
  userOfToken: SessionLookup;
}

/**
 * POST `/chat/media`: the chat app token (403 otherwise), a live session (401 otherwise) and the
 * fields "chatupload" 1 and "file", a picture. The picture is kept under a name the server makes,
 * answered as `fileName` and marked as the uploader's: only he may send it in a message.
 */
export function chatMediaRoutes(app: Express, { files, userOfToken }: ChatMediaOptions): void {
  app.post('/chat/media', (req, res, next) => {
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
    if (!isMultipart(req)) {
      sendError(res, 400, 'Choose a picture to send.');
      return;
    }
    readMultipart(req, files)
      .then((form) => {
        const picture = form.files.file;
        const kept = picture && files.uploads.get(picture.name);
        if (form.fields.chatupload !== '1' || !kept || !picture.type.startsWith('image/')) {
          Object.values(form.files).forEach((file) => files.uploads.delete(file.name));
          sendError(res, 400, 'Choose a picture to send.');
          return;
        }
        kept.owner = String(owner);
        res.json({ fileName: picture.name });
      })
      .catch((error: unknown) => {
        if (error instanceof UploadError) sendError(res, error.status, error.message);
        else next(error);
      });
  });
}
