// The home feed in Chromium at 4× CPU throttling, beside its floor (the same posts from the same
// service as plain text rows in a FlashList, under the same Expo and React Navigation stack, built
// and served the same way). The clock starts when the feed's first page arrives: the time from it
// to the first drawn row, then wheeling down to the 100th and 300th post, the mean time per wheel
// step (the wheel and the frame after it), the frames over 50 ms, the long tasks in total and the
// JS heap after GC. Prints figures; not a timed test.
import type { Browser, Page } from 'playwright-core';

import { apiHeaders } from '../devserver/testing';
import { median } from './figures';
import { PHONE_WINDOW, ratio, serveFloor, startSite, type Site } from './site';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const MILESTONES = [100, 300];
const WHEEL_STEP_PX = 800;
const MAX_STEPS = 4000;
const HOME = '[data-testid="screen-PublicHome"]';
const FIRST_CARD = `${HOME} [data-testid^="post-card-"]`;
const FIRST_ROW = '[data-testid^="row-"]';
// The home screen's own address: the app lands on the feed.
const HOME_PATH = '/home';
const FEED_PAGE = '/search/byresource';

const GOAL_STEP = 1.3;
const GOAL_SLOW_FRAMES = 5;

interface Scrolled {
  steps: number;
  /** Mean time of one wheel step, up to the frame drawn after it. */
  stepMs: number;
  frames: number;
  slowFrames: number;
  longTaskMs: number;
  heapMB: number;
}

interface Run {
  firstMs: number;
  scrolled: Scrolled[];
}

/** The ids of the home feed's records in their order, paged as the app pages them. */
async function feedOrder(site: Site, count: number): Promise<number[]> {
  const ids: number[] = [];
  for (let pageNumber = 1; ids.length < count; pageNumber += 1) {
    const query = `indexType=1&reportType=HOMEPAGE&limit=10&pageNumber=${pageNumber}`;
    const response = await fetch(`${site.devServer.origins.api}${FEED_PAGE}?${query}`, {
      headers: apiHeaders(),
    });
    const { records } = (await response.json()) as { records: { resourceID: number }[] };
    if (records.length === 0) throw new Error(`the stand-in's feed ends at ${ids.length} posts`);
    ids.push(...records.map((record) => record.resourceID));
  }
  return ids;
}

interface FrameStats {
  frames: number;
  slowFrames: number;
  longTaskMs: number;
}

interface Recorder {
  resume(): void;
  pause(): void;
  stats(): FrameStats;
}

// In the page from its first script: frame intervals and long tasks, counted only while resumed,
// so that measuring the heap between milestones is left out. Plain source, as the page runs it
// (a function handed over would carry the bench's transpiler helpers with it).
const RECORDER = `(() => {
  const windows = [];
  const longTasks = [];
  let frames = 0;
  let slowFrames = 0;
  let running = false;
  let last;
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  // A loop from before a pause never counts again after the next resume.
  let loop = 0;
  const frameLoop = (own) => (time) => {
    if (!running || own !== loop) return;
    if (last !== undefined) {
      frames += 1;
      if (time - last > 50) slowFrames += 1;
    }
    last = time;
    requestAnimationFrame(frameLoop(own));
  };
  window.__BENCH_FRAMES__ = {
    resume() {
      running = true;
      last = undefined;
      windows.push([performance.now(), Infinity]);
      loop += 1;
      requestAnimationFrame(frameLoop(loop));
    },
    pause() {
      running = false;
      windows[windows.length - 1][1] = performance.now();
    },
    stats() {
      const inWindow = (entry) =>
        windows.some(([from, to]) => entry.startTime >= from && entry.startTime < to);
      const longTaskMs = longTasks.filter(inWindow).reduce((total, entry) => total + entry.duration, 0);
      return { frames, slowFrames, longTaskMs };
    },
  };
})();`;

const recorder = (page: Page, call: 'resume' | 'pause') =>
  page.evaluate((name) => {
    (window as unknown as { __BENCH_FRAMES__: Recorder }).__BENCH_FRAMES__[name]();
  }, call);

const frameStats = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __BENCH_FRAMES__: Recorder }).__BENCH_FRAMES__.stats(),
  );

// Resolves once the page has drawn a frame after everything the step set off.
const nextFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );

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
  const stepTimes: number[] = [];
  await page.mouse.move(PHONE_WINDOW.width / 2, PHONE_WINDOW.height / 2);
  await recorder(page, 'resume');
  for (const selector of targets) {
    while ((await page.locator(selector).count()) === 0) {
      if (stepTimes.length > MAX_STEPS) throw new Error(`${selector} was never drawn`);
      const started = performance.now();
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await nextFrame(page);
      stepTimes.push(performance.now() - started);
    }
    await recorder(page, 'pause');
    const stats = await frameStats(page);
    found.push({
      steps: stepTimes.length,
      stepMs: stepTimes.reduce((total, time) => total + time, 0) / stepTimes.length,
      ...stats,
      heapMB: await heapMB(page),
    });
    await recorder(page, 'resume');
  }
  await recorder(page, 'pause');
  return found;
}

interface Target {
  url: string;
  init?: { script: (arg: unknown) => void; arg: unknown };
  first: string;
  milestones: string[];
}

async function visit(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  if (target.init) await context.addInitScript(target.init.script, target.init.arg);
  await context.addInitScript({ content: RECORDER });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const firstPage = page.waitForResponse(
    (response) => {
      const address = new URL(response.url());
      return (
        address.pathname.endsWith(FEED_PAGE) &&
        address.searchParams.get('reportType') === 'HOMEPAGE' &&
        address.searchParams.get('pageNumber') === '1'
      );
    },
    { timeout: 60000 },
  );
  await page.goto(target.url);
  // The clock starts when the feed's first page has come in.
  await (await firstPage).finished();
  const started = performance.now();
  await page.waitForSelector(target.first, { timeout: 60000 });
  const firstMs = performance.now() - started;
  const scrolled = await scrollThrough(page, target.milestones);
  await context.close();
  return { firstMs, scrolled };
}

function line(label: string, app: number, floor: number, unit: string, goal?: string): string {
  const digits = unit === 'MB' ? 1 : 0;
  return (
    `  ${label}: app ${app.toFixed(digits)} ${unit}, floor ${floor.toFixed(digits)} ${unit}, ` +
    `ratio ${ratio(app, floor)}${goal ? ` (goal: ${goal})` : ''}`
  );
}

const percent = (scrolled: Scrolled) =>
  scrolled.frames > 0 ? (100 * scrolled.slowFrames) / scrolled.frames : 0;

async function main(): Promise<void> {
  const site = await startSite();
  const rows = await serveFloor('feedRows');
  try {
    site.devServer.reset();
    const order = await feedOrder(site, Math.max(...MILESTONES));
    const idAt = (count: number) => order[count - 1];
    // Polls and shares are drawn by cards of their own: any testID ending in the post's id.
    const app: Target = {
      url: `${site.app.origin}${HOME_PATH}`,
      first: FIRST_CARD,
      milestones: MILESTONES.map((count) => `${HOME} [data-testid$="-${idAt(count)}"]`),
    };
    const floor: Target = {
      url: rows.origin,
      init: {
        script: (data) => {
          (window as { __FEED_ROWS__?: unknown }).__FEED_ROWS__ = data;
        },
        arg: { api: site.devServer.origins.api, headers: apiHeaders() },
      },
      first: FIRST_ROW,
      milestones: MILESTONES.map((count) => `[data-testid="row-${idAt(count)}"]`),
    };

    const appRuns: Run[] = [];
    const floorRuns: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      site.devServer.reset();
      appRuns.push(await visit(site.browser, app));
      floorRuns.push(await visit(site.browser, floor));
    }

    const at = (runs: Run[], index: number, pick: (scrolled: Scrolled) => number) =>
      median(runs.map((run) => pick(run.scrolled[index])));
    console.log(
      [
        `home feed, production web build, Chromium ${PHONE_WINDOW.width} × ${PHONE_WINDOW.height} ` +
          `at ${CPU_SLOWDOWN}× CPU throttling, median of ${RUNS} runs, app and floor alternating; ` +
          `floor: plain text rows in a FlashList`,
        line(
          'first page in → first row drawn',
          median(appRuns.map((run) => run.firstMs)),
          median(floorRuns.map((run) => run.firstMs)),
          'ms',
        ),
      ].join('\n'),
    );
    MILESTONES.forEach((count, index) => {
      console.log(
        [
          `wheeling to post ${count} (${WHEEL_STEP_PX} px a step; app ` +
            `${at(appRuns, index, (s) => s.steps)} steps, floor ${at(floorRuns, index, (s) => s.steps)})`,
          line(
            'time per wheel step',
            at(appRuns, index, (s) => s.stepMs),
            at(floorRuns, index, (s) => s.stepMs),
            'ms',
            `at most ${GOAL_STEP.toFixed(2)}×`,
          ),
          line(
            'frames over 50 ms',
            at(appRuns, index, percent),
            at(floorRuns, index, percent),
            '%',
            `at most ${GOAL_SLOW_FRAMES} %`,
          ),
          line(
            'long tasks in total',
            at(appRuns, index, (s) => s.longTaskMs),
            at(floorRuns, index, (s) => s.longTaskMs),
            'ms',
          ),
          line(
            'JS heap after GC',
            at(appRuns, index, (s) => s.heapMB),
            at(floorRuns, index, (s) => s.heapMB),
            'MB',
          ),
        ].join('\n'),
      );
    });
  } finally {
    await rows.close();
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
