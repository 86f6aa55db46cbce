/*
 * Exports the web app twice with different settings and searches the finished scripts for text
 * that belongs to one build or the other. The first test makes both builds and keeps their text in
 * shared variables; the second only reads them, so it depends on the first having run.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'tvk-builds-'));

after(() => rmSync(out, { recursive: true, force: true }));

// Every script of an exported web build, as one text.
function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

// Metro's cache is kept between the two builds, as it is between builds on one machine.
async function build(name: string, settings: Record<string, string>): Promise<string> {
  const dir = join(out, name);
  // The given settings are spread last and so win over inherited variables of the same name. The
  // output limit is 64 MiB (64 << 20 bytes), because execFile ends a child that writes more than
  // its limit.
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
      maxBuffer: 64 << 20,
    },
  );
  return bundleText(dir);
}

const JOURNEY_HOOKS = [
  '__TVK_OPEN__',
  '__TVK_FEED_GALLERY__',
  '__TVK_PUSH__',
  '__TVK_TRANSLATION__',
  '__TVK_VIDEO_ROOM_PROBE__',
];

describe('web builds made one after the other', () => {
  let release = '';
  let journeys = '';

  it('each carry their own settings', async () => {
    release = await build('release', { TVK_SHOP_URL: 'http://127.0.0.1:1111' });
    journeys = await build('journeys', {
      TVK_SHOP_URL: 'http://127.0.0.1:2222',
      TVK_JOURNEY_HOOKS: '1',
    });
    // Each build is checked for its own address and against the other's, so a value carried over
    // through the cache would show up.
    assert.ok(release.includes('http://127.0.0.1:1111'));
    assert.ok(!release.includes('http://127.0.0.1:2222'));
    assert.ok(journeys.includes('http://127.0.0.1:2222'));
    assert.ok(!journeys.includes('http://127.0.0.1:1111'));
  });

  it('leave the journeys’ openers and gallery out of a release build', () => {
    for (const name of [...JOURNEY_HOOKS, 'PublicFeedGallery']) {
      assert.ok(!release.includes(name), `the release build carries ${name}`);
      // Finding the name in the journeys' build keeps the check above meaningful: a renamed hook
      // would be absent from both.
      assert.ok(journeys.includes(name), `the journeys' build lacks ${name}`);
    }
  });
});
