/**
 * Makes the test-pattern segments that the streaming stand-in serves as every running room's
 * live stream (committed under seed/media/live, so that runs need no ffmpeg):
 *   npx tsx devserver/live/makeSegments.ts
 * Needs Debian's ffmpeg with libx264.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { SEGMENT_COUNT, SEGMENT_SECONDS } from './hls';

const out = join(__dirname, '..', 'seed', 'media', 'live');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
execFileSync('ffmpeg', [
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=320x180:rate=25,drawtext=text='TVK live':fontcolor=white:fontsize=24:x=10:y=10`,
  '-t',
  String(SEGMENT_COUNT * SEGMENT_SECONDS),
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-g',
  String(25 * SEGMENT_SECONDS),
  '-sc_threshold',
  '0',
  '-f',
  'hls',
  '-hls_time',
  String(SEGMENT_SECONDS),
  '-hls_list_size',
  '0',
  '-hls_segment_type',
  'mpegts',
  '-hls_segment_filename',
  join(out, 'segment-%d.m2ts'),
  join(out, 'source.m3u8'),
]);
rmSync(join(out, 'source.m3u8'));
