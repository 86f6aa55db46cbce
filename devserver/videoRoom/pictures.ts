import express, { type Express } from 'express';

import { MEDIA_DIR } from '../cdn';

/** The trainees' pictures the awards name, on the video-room origin (not the CDN's). */
export function ceremonyPictureRoutes(app: Express): void {
  app.use('/pictures', express.static(MEDIA_DIR, { fallthrough: false, maxAge: '1h' }));
}
