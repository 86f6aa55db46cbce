import path from 'node:path';

import express, { type Express } from 'express';

export const EPISODES_DIR = path.join(__dirname, '..', 'seed', 'episodes');

/** The episode videos under "/episodes/", relative to it. */
export const EPISODE_FILES = {
  twoMinutes: 'episode-2min.mp4',
  fortySeconds: 'episode-40s.mp4',
  hlsDir: 'episode-2min-hls',
  hls: 'episode-2min-hls/index.m3u8',
  broken: 'episode-broken.mp4',
} as const;

const TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
};

/**
 * The episode videos, open to every caller: a browser's player cannot send the signed cookies
 * as a header. Served with range requests, as a video host does.
 */
export function episodeRoutes(app: Express): void {
  app.use(
    '/episodes',
    express.static(EPISODES_DIR, {
      fallthrough: false,
      acceptRanges: true,
      maxAge: '1h',
      setHeaders: (res, file) => {
        const type = TYPES[path.extname(file)];
        if (type) res.setHeader('Content-Type', type);
        res.setHeader('X-Content-Type-Options', 'nosniff');
      },
    }),
  );
}
