import path from 'node:path';

import express, { type Express } from 'express';

import { uploadRoutes } from '../uploads';
import type { World } from '../world';

export const MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

/** The content delivery network: the seeded pictures and the fans' uploads under "/media/". */
export function cdnRoutes(app: Express, world: World): void {
  uploadRoutes(app, world);
  app.use('/media', express.static(MEDIA_DIR, { fallthrough: true, maxAge: '1h' }));
}
