import path from 'node:path';

import express, { type Express } from 'express';

import { uploadedFileRoutes, type UploadStore } from '../chat/uploads';

export const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

/** The content delivery network: the seeded pictures and the uploaded chat ones under "/media/". */
export function cdnRoutes(app: Express, uploads: UploadStore): void {
  app.use('/media', express.static(MEDIA_DIR, { fallthrough: true, maxAge: '1h' }));
  uploadedFileRoutes(app, uploads);
}
