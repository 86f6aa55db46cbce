import path from 'node:path';

import express, { type Express } from 'express';

export const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

/** The content delivery network: the seeded pictures under "/media/". */
export function cdnRoutes(app: Express): void {
  app.use('/media', express.static(MEDIA_DIR, { fallthrough: true, maxAge: '1h' }));
}
