// The home feed in Chromium against the stand-in: navigation to the first feed card, then the time
// and JS heap after scrolling 100 and 300 posts with paging, each beside the same posts drawn as
// plain text rows in a FlatList built with the same stack. Prints figures; not a timed test.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { apiHeaders } from '../devserver/testing';
import { startHarness, type Harness } from '../e2e/harness';
import { serveStatic } from '../e2e/staticServer';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const MILESTONES = [100, 300];
const ROWS_DIR = join(__dirname, '..', 'dist', 'bench-feed-rows');
const HOME = '[data-testid="screen-PublicHome"]';
const FIRST_CARD = `${HOME} [data-testid^="post-card-"]`;
const FIRST_ROW = '[data-testid^="row-"]';
// The home screen opened straight from a tapped notification's landing.
const HOME_LANDING = { notificationType: '6', landingType: '2' };

interface Scrolled {
  ms: number;
  heapMB: number;
}

interface Run {
  firstMs: number;
  scrolled: Scrolled[];
}

/** The ids of the home feed's records in their order, paged as the app pages them. */
async function feedOrder(harness: Harness, count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let pageNumber = 1; ids.length < count; pageNumber += 1) {
    const query = `indexType=1&reportType=HOMEPAGE&limit=10&pageNumber=${pageNumber}`;
    const response = await fetch(`${harness.devServer.origins.api}/search/byresource?${query}`, {
      headers: apiHeaders(),
    });
    const { records } = (await response.json()) as { records: { resourceID: number }[] };
    if (records.length === 0) throw new Error(`the stand-in's feed ends at ${ids.length} posts`);
    ids.push(...records.map((record) => record.resourceID));
  }
  return ids;
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return used / 1024 / 1024;
}

/** Wheels down the middle of the window until each milestone's record is drawn. */
async function scrollThrough(page: Page, targets: string[]): Promise<Scrolled[]> {
  const found: Scrolled[] = [];
  await page.mouse.move(195, 500);
  const started = performance.now();
  // Time spent measuring the heap is left out of the scroll's time.
  let measuring = 0;
  for (const selector of targets) {
    for (let step = 0; (await page.locator(selector).count()) === 0; step += 1) {
      if (step > 4000) throw new Error(`${selector} was never drawn`);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
    }
    const reached = performance.now();
    found.push({ ms: reached - started - measuring, heapMB: await heapMB(page) });
    measuring += performance.now() - reached;
  }
  return found;
}

async function visit(
  browser: Browser,
  url: string,
  init: { script: (arg: unknown) => void; arg: unknown },
  first: string,
  targets: string[],
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url);
  await page.waitForSelector(first, { timeout: 30000 });
  const firstMs = performance.now() - started;
  const scrolled = await scrollThrough(page, targets);
  await context.close();
  return { firstMs, scrolled };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function line(label: string, app: number, floor: number, unit: string): string {
  const digits = unit === 'MB' ? 1 : 0;
  return (
    `${label}: app ${app.toFixed(digits)} ${unit}, FlatList rows ${floor.toFixed(digits)} ${unit}, ` +
    `ratio ${(app / floor).toFixed(2)}`
  );
}

async function main(): Promise<void> {
  await promisify(execFile)(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', ROWS_DIR],
    { cwd: join(__dirname, 'feedRows'), env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  const harness = await startHarness();
  const rows = await serveStatic(ROWS_DIR);
  try {
    harness.devServer.reset();
    const order = await feedOrder(harness, Math.max(...MILESTONES));
    const idAt = (count: number) => order[count - 1];
    // Polls and shares are drawn by cards of their own: any testID ending in the post's id.
    const cardTargets = MILESTONES.map((count) => `${HOME} [data-testid$="-${idAt(count)}"]`);
    const rowTargets = MILESTONES.map((count) => `[data-testid="row-${idAt(count)}"]`);
    const source = { api: harness.devServer.origins.api, headers: apiHeaders() };

    const app: Run[] = [];
    const floor: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      harness.devServer.reset();
      app.push(
        await visit(
          harness.browser,
          harness.web.origin,
          {
            script: (data) => {
              (window as { __TVK_PUSH__?: unknown }).__TVK_PUSH__ = {
                initialNotification: { data },
              };
            },
            arg: HOME_LANDING,
          },
          FIRST_CARD,
          cardTargets,
        ),
      );
      floor.push(
        await visit(
          harness.browser,
          rows.origin,
          {
            script: (data) => {
              (window as { __FEED_ROWS__?: unknown }).__FEED_ROWS__ = data;
            },
            arg: source,
          },
          FIRST_ROW,
          rowTargets,
        ),
      );
    }

    console.log(`home feed, median of ${RUNS} runs, window 390 × 844`);
    console.log(
      line(
        'navigation to the first feed card',
        median(app.map((run) => run.firstMs)),
        median(floor.map((run) => run.firstMs)),
        'ms',
      ),
    );
    MILESTONES.forEach((count, index) => {
      const at = (runs: Run[], pick: (scrolled: Scrolled) => number) =>
        median(runs.map((run) => pick(run.scrolled[index])));
      console.log(
        line(
          `scroll to post ${count}, time`,
          at(app, (s) => s.ms),
          at(floor, (s) => s.ms),
          'ms',
        ),
      );
      console.log(
        line(
          `scroll to post ${count}, JS heap after GC`,
          at(app, (s) => s.heapMB),
          at(floor, (s) => s.heapMB),
          'MB',
        ),
      );
    });
    const growth = (runs: Run[], pick: (scrolled: Scrolled) => number) =>
      median(runs.map((run) => pick(run.scrolled[1]) / pick(run.scrolled[0])));
    console.log(
      `growth 100 → 300 posts: time ×${growth(app, (s) => s.ms).toFixed(2)} app, ` +
        `×${growth(floor, (s) => s.ms).toFixed(2)} rows; heap ×${growth(app, (s) => s.heapMB).toFixed(2)} app, ` +
        `×${growth(floor, (s) => s.heapMB).toFixed(2)} rows`,
    );
  } finally {
    await rows.close();
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
