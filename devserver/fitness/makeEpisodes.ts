/**
 * Makes the episode videos that the fitness stand-in serves (committed under seed/episodes,
 * so that runs need no ffmpeg): a test pattern with a running clock, as a 2-minute and a
 * 40-second MP4, an HLS rendition of the first, and a file that is no video at all.
 *   npx tsx devserver/fitness/makeEpisodes.ts
 * Needs Debian's ffmpeg with libx264.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EPISODES_DIR, EPISODE_FILES } from './episodes';

const FPS = 15;
const SEGMENT_SECONDS = 6;

const pattern = (label: string, seconds: number) => [
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=320x180:rate=${FPS},drawtext=text='${label} %{pts\\:hms}':fontcolor=white:fontsize=20:x=10:y=10:box=1:boxcolor=black@0.6`,
  '-t',
  String(seconds),
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '80k',
  '-g',
  String(FPS * SEGMENT_SECONDS),
  '-sc_threshold',
  '0',
];

const ffmpeg = (args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

rmSync(EPISODES_DIR, { recursive: true, force: true });
mkdirSync(join(EPISODES_DIR, EPISODE_FILES.hlsDir), { recursive: true });

ffmpeg([
  ...pattern('TVK 2 min', 120),
  '-movflags',
  '+faststart',
  join(EPISODES_DIR, EPISODE_FILES.twoMinutes),
]);
ffmpeg([
  ...pattern('TVK 40 s', 40),
  '-movflags',
  '+faststart',
  join(EPISODES_DIR, EPISODE_FILES.fortySeconds),
]);
ffmpeg([
  ...pattern('TVK 2 min', 120),
  '-f',
  'hls',
  '-hls_time',
  String(SEGMENT_SECONDS),
  '-hls_list_size',
  '0',
  '-hls_playlist_type',
  'vod',
  '-hls_segment_type',
  'mpegts',
  '-hls_segment_filename',
  join(EPISODES_DIR, EPISODE_FILES.hlsDir, 'segment-%d.m2ts'),
  join(EPISODES_DIR, EPISODE_FILES.hls),
]);
// Named as a video, but no player can read it.
writeFileSync(join(EPISODES_DIR, EPISODE_FILES.broken), 'This is not a video.\n'.repeat(64));
