/*
 * Serves media files by name, trying the seeded files on disk first and then the uploads held in
 * `world.uploads`.
 */
import path from 'node:path';

import express, { type Express } from 'express';

import type { World } from '../world';

export const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

/** The content delivery network: the seeded pictures and the uploads under "/media/". */
export function cdnRoutes(app: Express, world: World): void {
  // `fallthrough` hands names not found on disk to the upload route below.
  app.use('/media', express.static(MEDIA_DIR, { fallthrough: true, maxAge: '1h' }));
  app.get('/media/:name', (req, res, next) => {
    const upload = world.uploads.get(req.params.name);
    if (!upload) {
      next();
      return;
    }
    res.type(upload.type).setHeader('X-Content-Type-Options', 'nosniff');
    res.send(upload.data);
  });
}
