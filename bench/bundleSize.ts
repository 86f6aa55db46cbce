// Sizes of the exported bundles (run after `npm run export:web` and `npm run export:phones`).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = join(__dirname, '..', 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

for (const platform of ['web', 'android', 'ios']) {
  let bundles: string[];
  try {
    bundles = files(join(DIST, platform)).filter((path) => /\.(js|hbc)$/.test(path));
  } catch {
    console.log(`${platform}: not exported`);
    continue;
  }
  const raw = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = bundles.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  console.log(`${platform}: ${kb(raw)} raw, ${kb(gzip)} gzipped (${bundles.length} files)`);
}
