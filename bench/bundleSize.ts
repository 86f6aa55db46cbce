// Sizes of the exported bundles (run after `npm run export:web` and `npm run export:phones`),
// each beside its floor: an Expo app with a React Navigation stack and one text (bench/blank),
// exported here for the same platforms. On the web, the first screen's script is what the entry
// page loads itself; the chunks fetched later (screens behind `lazyScreen`, any `import()`) are
// counted apart.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { exportProject } from './site';

const DIST = join(__dirname, '..', 'dist');
const PLATFORMS = ['web', 'android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

const GOAL_FIRST_SCREEN = 1.5;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

interface Size {
  count: number;
  raw: number;
  gzip: number;
  brotli: number;
}

function sizeOf(paths: string[]): Size {
  const read = paths.map((path) => readFileSync(path));
  const sum = (sizes: number[]) => sizes.reduce((total, size) => total + size, 0);
  return {
    count: read.length,
    raw: sum(read.map((file) => file.length)),
    gzip: sum(read.map((file) => gzipSync(file).length)),
    brotli: sum(read.map((file) => brotliCompressSync(file).length)),
  };
}

// Precompressed copies a server left beside the files are not part of the build.
const bundlesIn = (dir: string) => files(dir).filter((path) => /\.(js|hbc)$/.test(path));

/** The scripts the entry page names itself: all that runs before the first screen's code asks. */
function entryScripts(dir: string): string[] {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) =>
    join(dir, decodeURIComponent(new URL(source, 'http://x/').pathname)),
  );
}

const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
const sizeLine = (size: Size) =>
  `${kb(size.raw)} raw, ${kb(size.gzip)} gzip, ${kb(size.brotli)} brotli (${size.count} file${size.count === 1 ? '' : 's'})`;
const ratioOf = (app: Size, floor: Size) =>
  `ratio raw ${(app.raw / floor.raw).toFixed(2)}×, brotli ${(app.brotli / floor.brotli).toFixed(2)}×`;

function printWeb(appDir: string, floorDir: string): void {
  const split = (dir: string) => {
    const first = new Set(entryScripts(dir));
    return {
      first: sizeOf([...first]),
      later: sizeOf(bundlesIn(dir).filter((path) => !first.has(path))),
    };
  };
  const app = split(appDir);
  const floor = split(floorDir);
  console.log(
    [
      'web, scripts the entry page loads (the first screen):',
      `  app:   ${sizeLine(app.first)}`,
      `  floor: ${sizeLine(floor.first)}`,
      `  ${ratioOf(app.first, floor.first)} (goal: at most ${GOAL_FIRST_SCREEN.toFixed(2)}×)`,
      `web, chunks fetched later: app ${sizeLine(app.later)}; floor ${sizeLine(floor.later)}`,
    ].join('\n'),
  );
}

function printPhone(platform: Platform, appDir: string, floorDir: string): void {
  const app = sizeOf(bundlesIn(appDir));
  const floor = sizeOf(bundlesIn(floorDir));
  console.log(
    [
      `${platform}:`,
      `  app:   ${sizeLine(app)}`,
      `  floor: ${sizeLine(floor)}`,
      `  ${ratioOf(app, floor)}`,
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  console.log('bundle sizes; floor: an Expo app with a React Navigation stack and one text');
  for (const platform of PLATFORMS) {
    const appDir = join(DIST, platform);
    if (!existsSync(appDir)) {
      console.log(`${platform}: not exported`);
      continue;
    }
    const floorDir = join(DIST, `bench-blank-${platform}`);
    await exportProject(join(__dirname, 'blank'), platform, floorDir);
    if (platform === 'web') printWeb(appDir, floorDir);
    else printPhone(platform, appDir, floorDir);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
