// What the browser benches share: the app's production web build for the stand-ins' ports (no
// journey hooks), the floors' builds, Chromium, and the sums of what a page fetched.
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver';
import { findChromium } from '../e2e/harness';
import { serveStatic, type StaticServer } from '../e2e/staticServer';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const APP_DIR = join(ROOT, 'dist', 'bench-web');

export const PHONE_WINDOW = { width: 390, height: 844 };

/** `expo export` of one project, offline; the settings are the build's TVK_<NAME> variables. */
export async function exportProject(
  projectDir: string,
  platform: 'web' | 'android' | 'ios',
  outputDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  // A release build never carries the journeys' hooks.
  delete env.TVK_JOURNEY_HOOKS;
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outputDir],
    { cwd: projectDir, env, maxBuffer: 64 * 1024 * 1024 },
  );
}

// The app is built for the stand-ins' ports; a build whose stamp names the same settings is
// reused, so a second bench in a row does not build again.
async function buildApp(settings: Record<string, string>): Promise<void> {
  const stamp = join(APP_DIR, '.build-settings');
  const wanted = JSON.stringify(settings);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await exportProject(ROOT, 'web', APP_DIR, settings);
  writeFileSync(stamp, wanted);
}

/** A floor's web build, served as the app is. */
export async function serveFloor(name: string): Promise<StaticServer> {
  const outputDir = join(ROOT, 'dist', `bench-${name}`);
  await exportProject(join(__dirname, name), 'web', outputDir);
  return serveStatic(outputDir);
}

export interface Site {
  devServer: DevServer;
  app: StaticServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startSite(): Promise<Site> {
  // The stand-ins' own fixed ports may be taken by a running app: free ones, built into the app.
  const devServer = await startDevServer({ ports: 'auto' });
  await buildApp(devServer.appSettings);
  const app = await serveStatic(APP_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  return {
    devServer,
    app,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await devServer.close();
    },
  };
}

export interface Fetched {
  url: string;
  /** The resource's kind as the browser names it: Document, Script, Font, Image, Fetch … */
  type: string;
  /** The body as the page read it, decoded. */
  raw: number;
  /** What came over the wire: headers and the body as served (compressed where it was). */
  sent: number;
}

/**
 * Records every response the page finishes loading, from any origin, from now on; `finished()`
 * gives those finished so far.
 */
export async function recordFetches(page: Page): Promise<{ finished(): Fetched[] }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const pending = new Map<string, Omit<Fetched, 'sent'>>();
  const done: Fetched[] = [];
  cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
    pending.set(requestId, { url: response.url, type, raw: 0 });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const entry = pending.get(requestId);
    if (entry) entry.raw += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = pending.get(requestId);
    if (!entry) return;
    pending.delete(requestId);
    done.push({ ...entry, sent: encodedDataLength });
  });
  await cdp.send('Network.enable');
  return { finished: () => [...done] };
}

export interface Sum {
  count: number;
  raw: number;
  sent: number;
}

export function sumOf(fetched: Fetched[], keep: (entry: Fetched) => boolean = () => true): Sum {
  const kept = fetched.filter(keep);
  return {
    count: kept.length,
    raw: kept.reduce((total, entry) => total + entry.raw, 0),
    sent: kept.reduce((total, entry) => total + entry.sent, 0),
  };
}

export const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;

/** The ratio of two figures, as "2.50×"; a dash where the floor has none. */
export const ratio = (app: number, floor: number) =>
  floor > 0 ? `${(app / floor).toFixed(2)}×` : '—';
