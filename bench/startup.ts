// Start-up time in Chromium: opening the page to the guest's landing screen, beside an empty
// page built with the same stack. Prints medians and their ratio; not a timed test.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Browser } from 'playwright-core';

import { startHarness } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BLANK_DIR = join(__dirname, '..', 'dist', 'bench-blank');

async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 30000 });
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BLANK_DIR],
    { cwd: join(__dirname, 'blank'), env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const harness = await startHarness();
  const blank = await serveStatic(BLANK_DIR);
  try {
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      harness.devServer.reset();
      app.push(
        await timeToSelector(
          harness.browser,
          harness.web.origin,
          '[data-testid="screen-UserAuth"]',
        ),
      );
      floor.push(
        await timeToSelector(harness.browser, blank.origin, '[data-testid="blank-ready"]'),
      );
    }
    const appMs = median(app);
    const floorMs = median(floor);
    console.log(`start-up to landing (median of ${RUNS}): app ${appMs.toFixed(0)} ms`);
    console.log(`blank page, same stack (median of ${RUNS}): ${floorMs.toFixed(0)} ms`);
    console.log(`ratio app / blank: ${(appMs / floorMs).toFixed(2)}`);
  } finally {
    await blank.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
