import path from 'node:path';

import express, { type Express } from 'express';

const PICTURES_DIR = path.join(__dirname, '..', 'seed', 'site');

/** The club's web site: the pictures the app reads from it under "/images/". */
export function siteRoutes(app: Express): void {
  app.use('/images', express.static(PICTURES_DIR, { fallthrough: true, maxAge: '1h' }));
}
