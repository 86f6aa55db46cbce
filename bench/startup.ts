// Start-up in Chromium, beside its floor (an Expo page with a React Navigation stack and one text,
// built and served the same way): the time to the guest's landing screen and to a signed-in fan's
// first feed card, every byte fetched before each (all origins: scripts, fonts, pictures, the
// services' answers), and Lighthouse's mobile scores of the app and of the floor. Visits alternate
// app and floor, each in a fresh browser context (a cold cache). Prints figures; not a timed test.
import { createServer } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { SEEDED_FAN_ID, SEEDED_FAN_TOKEN } from '../devserver';
import { findChromium } from '../e2e/harness';
import { median } from './figures';
import {
  kb,
  PHONE_WINDOW,
  ratio,
  recordFetches,
  serveFloor,
  startSite,
  sumOf,
  type Fetched,
  type Sum,
} from './site';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const LANDING = '[data-testid="screen-UserAuth"]';
const FIRST_CARD = '[data-testid="screen-PublicHome"] [data-testid^="post-card-"]';
const FLOOR_READY = '[data-testid="blank-ready"]';
// The home screen's own address: a signed-in fan who opens it lands on the feed.
const HOME_PATH = '/home';

const GOAL_TIME = 1.5;
const GOAL_SCRIPT = 1.5;
const GOAL_FONTS_SENT = 200 * 1024;
const GOAL_PERFORMANCE = 85;
const GOAL_FCP_MS = 2500;
const GOAL_LCP_MS = 3500;

// The fan's stored session, as the app persists it (redux-persist: each slice as JSON text in one
// record). The bench is not a journey, so the fan is signed in by the token the app keeps rather
// than through the one-time code.
const SIGNED_IN = JSON.stringify({
  session: JSON.stringify({
    token: SEEDED_FAN_TOKEN,
    isLoggedIn: true,
    user: { userID: SEEDED_FAN_ID },
    settings: {},
    kinetraToken: null,
    kinetraLoaded: false,
  }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
});

interface Visit {
  ms: number;
  /** Every response finished before the selector showed. */
  fetched: Fetched[];
}

async function visit(
  browser: Browser,
  url: string,
  selector: string,
  persisted?: string,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: PHONE_WINDOW });
  if (persisted) {
    await context.addInitScript((value) => {
      window.localStorage.setItem('persist:root', value);
    }, persisted);
  }
  const page = await context.newPage();
  const fetches = await recordFetches(page);
  const started = performance.now();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60000 });
  const ms = performance.now() - started;
  const fetched = fetches.finished();
  if (persisted) {
    // The figures are a signed-in fan's only if the app kept the session it was handed.
    const kept = await page.evaluate(() => {
      const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      return Boolean(root.session && JSON.parse(root.session).isLoggedIn);
    });
    if (!kept) throw new Error('the app dropped the stored session');
  }
  await context.close();
  return { ms, fetched };
}

interface Bytes {
  all: Sum;
  scripts: Sum;
  fonts: Sum;
  pictures: Sum;
}

function bytesOf(fetched: Fetched[]): Bytes {
  return {
    all: sumOf(fetched),
    scripts: sumOf(fetched, (entry) => entry.type === 'Script'),
    fonts: sumOf(fetched, (entry) => entry.type === 'Font'),
    pictures: sumOf(fetched, (entry) => entry.type === 'Image'),
  };
}

/** The visit whose time is the median, so its bytes stand beside the median time. */
function medianVisit(visits: Visit[]): Visit {
  const middle = median(visits.map((entry) => entry.ms));
  return visits.find((entry) => entry.ms === middle) ?? visits[0];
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

interface Scores {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

/** Lighthouse on its default, mobile preset (throttled network and CPU, a phone's screen). */
async function lighthouseScores(url: string): Promise<Scores> {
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
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    const score = (name: string) => Math.round((categories[name]?.score ?? 0) * 100);
    const audit = (name: string) => audits[name]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
    };
  } finally {
    await browser.close();
  }
}

const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const sumLine = (sum: Sum) =>
  `${sum.count} file${sum.count === 1 ? '' : 's'}, ${kb(sum.raw)} raw, ${kb(sum.sent)} sent`;

function printPair(label: string, appVisits: Visit[], floorVisits: Visit[], goal?: number): void {
  const appMs = median(appVisits.map((entry) => entry.ms));
  const floorMs = median(floorVisits.map((entry) => entry.ms));
  const app = bytesOf(medianVisit(appVisits).fetched);
  const floor = bytesOf(medianVisit(floorVisits).fetched);
  const bytesLine = (name: string, a: Sum, f: Sum) =>
    `  ${name}: app ${sumLine(a)}; floor ${sumLine(f)}; ratio raw ${ratio(a.raw, f.raw)}, sent ${ratio(a.sent, f.sent)}`;
  console.log(
    [
      `${label} (median of ${RUNS}): app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms, ` +
        `ratio ${ratio(appMs, floorMs)}${goal ? ` (goal: at most ${goal.toFixed(2)}×)` : ''}`,
      bytesLine('everything fetched before it', app.all, floor.all),
      bytesLine('scripts', app.scripts, floor.scripts) +
        ` (goal: at most ${GOAL_SCRIPT.toFixed(2)}×)`,
      bytesLine('fonts', app.fonts, floor.fonts) + ` (goal: at most ${kb(GOAL_FONTS_SENT)} sent)`,
      bytesLine('pictures', app.pictures, floor.pictures),
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const site = await startSite();
  const floor = await serveFloor('blank');
  try {
    const landing: Visit[] = [];
    const firstCard: Visit[] = [];
    const floorVisits: Visit[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      site.devServer.reset();
      landing.push(await visit(site.browser, site.app.origin, LANDING));
      floorVisits.push(await visit(site.browser, floor.origin, FLOOR_READY));
      site.devServer.reset();
      firstCard.push(
        await visit(site.browser, `${site.app.origin}${HOME_PATH}`, FIRST_CARD, SIGNED_IN),
      );
      floorVisits.push(await visit(site.browser, floor.origin, FLOOR_READY));
    }
    site.devServer.reset();
    const appScores = await lighthouseScores(site.app.origin);
    const floorScores = await lighthouseScores(floor.origin);

    console.log(
      `start-up, production web build, Chromium ${PHONE_WINDOW.width} × ${PHONE_WINDOW.height}, ` +
        `a cold cache each visit, app and floor alternating; floor: an Expo page with a ` +
        `React Navigation stack and one text`,
    );
    printPair('guest landing', landing, floorVisits, GOAL_TIME);
    printPair(`signed-in fan's first feed card (${HOME_PATH})`, firstCard, floorVisits);
    const scoreLine = (scores: Scores) =>
      `performance ${scores.performance}, first contentful paint ${seconds(scores.fcpMs)}, ` +
      `largest contentful paint ${seconds(scores.lcpMs)}, total blocking time ` +
      `${scores.tbtMs.toFixed(0)} ms, accessibility ${scores.accessibility}`;
    console.log(
      [
        'Lighthouse (mobile preset), guest landing:',
        `  app:   ${scoreLine(appScores)}`,
        `  floor: ${scoreLine(floorScores)}`,
        `  goals: performance at least ${GOAL_PERFORMANCE}, first contentful paint at most ` +
          `${seconds(GOAL_FCP_MS)}, largest contentful paint at most ${seconds(GOAL_LCP_MS)}`,
      ].join('\n'),
    );
  } finally {
    await floor.close();
    await site.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
