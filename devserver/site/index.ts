import path from 'node:path';

import express, { type Express } from 'express';

import { POST_LOCATION } from '../shop';

const PICTURES_DIR = path.join(__dirname, '..', 'seed', 'site');

const RETURNS: Record<string, string> = {
  'order-placed': 'Thank you: your order is placed.',
  'order-cancelled': 'Your order was cancelled.',
};

/**
 * The club's web site: the pictures the app reads from it under "/images/", and the pages the
 * shop partner's checkout returns to.
 */
export function siteRoutes(app: Express): void {
  app.use('/images', express.static(PICTURES_DIR, { fallthrough: true, maxAge: '1h' }));
  app.get('/shop/:page', (req, res, next) => {
    const text = RETURNS[req.params.page];
    if (!text) {
      next();
      return;
    }
    res
      .type('html')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>TVK</title></head><body><p>${text}</p>${POST_LOCATION}</body></html>`,
      );
  });
}
