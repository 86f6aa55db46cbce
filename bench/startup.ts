// Start-up in Chromium: opening the page to the guest's landing screen, beside an empty page built
// with the same stack; the script and font bytes fetched before the landing; Lighthouse's scores on
// its mobile preset. Prints figures; not a timed test.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, startHarness, WEB_DIR } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const BLANK_DIR = join(__dirname, '..', 'dist', 'bench-blank');
const LANDING = '[data-testid="screen-UserAuth"]';
const FONT_TYPES = new Set(['.ttf', '.otf', '.woff', '.woff2']);

interface Visit {
  ms: number;
  /** Paths of the build's files fetched before the selector showed. */
  fetched: string[];
}

async function visit(browser: Browser, url: string, selector: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const fetched: string[] = [];
  const origin = new URL(url).origin;
  page.on('requestfinished', (request) => {
    const address = new URL(request.url());
    if (address.origin === origin) fetched.push(decodeURIComponent(address.pathname));
  });
  const started = performance.now();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 30000 });
  const ms = performance.now() - started;
  const landed = [...fetched];
  await context.close();
  return { ms, fetched: landed };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function bytesOf(paths: string[], keep: (path: string) => boolean) {
  const files = [...new Set(paths)].filter(keep).map((path) => readFileSync(join(WEB_DIR, path)));
  const sum = (sizes: number[]) => sizes.reduce((total, size) => total + size, 0);
  return {
    count: files.length,
    raw: sum(files.map((file) => file.length)),
    gzip: sum(files.map((file) => gzipSync(file).length)),
    brotli: sum(files.map((file) => brotliCompressSync(file).length)),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Lighthouse's performance and accessibility scores (0–100) on its default, mobile preset. */
async function lighthouseScores(url: string): Promise<Record<string, number>> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const categories = result?.lhr.categories ?? {};
    return Object.fromEntries(
      Object.entries(categories).map(([name, category]) => [
        name,
        Math.round((category.score ?? 0) * 100),
      ]),
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIR],
    { cwd: join(__dirname, 'blank'), env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const harness = await startHarness();
  const blank = await serveStatic(BLANK_DIR);
  try {
    const app: Visit[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      harness.devServer.reset();
      app.push(await visit(harness.browser, harness.web.origin, LANDING));
      floor.push((await visit(harness.browser, blank.origin, '[data-testid="blank-ready"]')).ms);
    }
    const appMs = median(app.map((run) => run.ms));
    const floorMs = median(floor);
    const fetched = app[app.length - 1].fetched;
    const scripts = bytesOf(fetched, (path) => extname(path) === '.js');
    const fonts = bytesOf(fetched, (path) => FONT_TYPES.has(extname(path)));
    harness.devServer.reset();
    const scores = await lighthouseScores(harness.web.origin);

    console.log(`start-up to landing (median of ${RUNS}): app ${appMs.toFixed(0)} ms`);
    console.log(`blank page, same stack (median of ${RUNS}): ${floorMs.toFixed(0)} ms`);
    console.log(`ratio app / blank: ${(appMs / floorMs).toFixed(2)} (goal: at most 1.50)`);
    console.log(
      `scripts before landing: ${scripts.count} files, ${kb(scripts.raw)} raw, ` +
        `${kb(scripts.gzip)} gzip, ${kb(scripts.brotli)} brotli`,
    );
    console.log(`fonts before landing: ${fonts.count} files, ${kb(fonts.raw)}`);
    console.log(
      `Lighthouse (mobile preset): performance ${scores.performance}, ` +
        `accessibility ${scores.accessibility}`,
    );
  } finally {
    await blank.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
