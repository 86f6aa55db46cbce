import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { promisify } from 'node:util';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type Page } from 'playwright-core';

import {
  SEEDED_FAN_ID,
  SEEDED_FAN_TOKEN,
  startDevServer,
  type DevServer,
  type ScenarioName,
} from '../devserver';
import type { StrapProfile } from '../platform/ble/simulatedStrap';
import { serveStatic, type StaticServer } from './staticServer';

const run = promisify(execFile);
const ROOT = join(__dirname, '..');
/** The journeys' build; each worker of e2e/run.ts has its own (TVK_E2E_WEB_DIR). */
export const WEB_DIR = process.env.TVK_E2E_WEB_DIR ?? join(ROOT, 'dist', 'e2e-web');
export const SHOTS_DIR = join(ROOT, 'artifacts', 'e2e');

/** The persisted state of the seeded fan's stored session. */
export const signedIn = {
  session: {
    token: SEEDED_FAN_TOKEN,
    isLoggedIn: true,
    user: { userID: SEEDED_FAN_ID },
    settings: {},
    kinetraToken: null,
    kinetraLoaded: false,
  },
};

export interface Harness {
  devServer: DevServer;
  web: StaticServer;
  browser: Browser;
  /** A fresh browser context on the app, with a reseeded world unless told. */
  open(options?: OpenOptions): Promise<Page>;
  /** The room service's trainer page, joined with `roomToken`, in a context of its own. */
  openTrainer(roomToken: string): Promise<Page>;
  close(): Promise<void>;
}

export interface OpenOptions {
  scenario?: ScenarioName;
  /** Persisted state written before the app's code runs, as the store keeps it. */
  persisted?: Record<string, unknown>;
  /** Data of the push notification whose tap opens the app. */
  notification?: Record<string, string>;
  /** A touch screen, as a phone's browser has. */
  touch?: boolean;
  /** The window's size from the start (a phone's, 390×844, unless given). */
  viewport?: { width: number; height: number };
  /** A phone held sideways (844×390), as the fitness sessions are. */
  landscape?: boolean;
  /** False keeps the world as it is, for a second fan in the same session or room. */
  reseed?: boolean;
  /** How the simulated heart-rate strap behaves: its rates, drop-outs, refusals, Bluetooth. */
  strap?: Partial<StrapProfile>;
  /** A screen the app opens once its navigator is ready, for one that no screen leads to. */
  route?: { routeName: string; params?: Record<string, unknown> };
}

export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

// The stand-ins' addresses are build settings, so the web app is built for the ports it will use,
// with the journeys' hooks. The journey files of one worker of e2e/run.ts run one after another
// on that worker's ports, so they share one build, made once and reused while its stamp names
// the same settings.
async function buildWeb(appSettings: Record<string, string>): Promise<void> {
  const settings = { ...appSettings, TVK_JOURNEY_HOOKS: '1' };
  const stamp = join(WEB_DIR, '.build-settings');
  const wanted = JSON.stringify(settings);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', WEB_DIR],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  writeFileSync(stamp, wanted);
}

// redux-persist keeps each persisted slice as JSON text inside one JSON record.
function persistedItem(slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(record);
}

export async function startHarness(): Promise<Harness> {
  // e2e/run.ts gives each worker its ports (TVK_PORT_<SERVICE>); a file run on its own takes
  // free ones.
  const devServer = await startDevServer({ ports: process.env.TVK_PORT_CONFIG ? {} : 'auto' });
  await buildWeb(devServer.appSettings);
  const web = await serveStatic(WEB_DIR);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      // Camera and microphone from fake devices, granted without asking.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      // Sound plays without a tap first, as it does in the app once a session is opened.
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  mkdirSync(SHOTS_DIR, { recursive: true });

  return {
    devServer,
    web,
    browser,
    async open(options = {}) {
      if (options.reseed ?? true) devServer.reset(options.scenario);
      const context = await browser.newContext({
        viewport:
          options.viewport ??
          (options.landscape ? { width: 844, height: 390 } : { width: 390, height: 844 }),
        hasTouch: options.touch ?? false,
        permissions: ['camera', 'microphone'],
      });
      if (options.persisted) {
        // Init scripts run again on every reload (the app's restart): seed the storage only once.
        await context.addInitScript(
          ([key, value]) => {
            if (window.sessionStorage.getItem('tvk-seeded')) return;
            window.sessionStorage.setItem('tvk-seeded', '1');
            window.localStorage.setItem(key, value);
          },
          ['persist:root', persistedItem(options.persisted)] as const,
        );
      }
      // The local push layer picks this up when it loads: journeys deliver notifications through
      // it. Only the first load is opened by the notification.
      await context.addInitScript((data) => {
        const first = !window.sessionStorage.getItem('tvk-opened');
        window.sessionStorage.setItem('tvk-opened', '1');
        (window as { __TVK_PUSH__?: unknown }).__TVK_PUSH__ = {
          initialNotification: data && first ? { data } : undefined,
        };
      }, options.notification);
      if (options.strap) {
        // The browser's heart-rate layer takes this profile when the app starts.
        await context.addInitScript((profile) => {
          (window as { __TVK_STRAP__?: unknown }).__TVK_STRAP__ = profile;
        }, options.strap);
      }
      if (options.route) {
        await context.addInitScript(({ routeName, params = {} }) => {
          (window as { __TVK_OPEN__?: unknown }).__TVK_OPEN__ = { routeName, params };
        }, options.route);
      }
      const page = await context.newPage();
      await page.goto(web.origin);
      return page;
    },
    async openTrainer(roomToken) {
      const context = await browser.newContext({
        viewport: { width: 1280, height: 720 },
        permissions: ['camera', 'microphone'],
      });
      const page = await context.newPage();
      const address = new URL('/trainer', devServer.origins.videoroom);
      address.searchParams.set('token', roomToken);
      await page.goto(address.href);
      return page;
    },
    async close() {
      await browser.close();
      await web.close();
      await devServer.close();
    },
  };
}

/**
 * The file's harness, started before its journeys and closed after them:
 *   const harness = harnessForFile();
 */
export function harnessForFile(): Harness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
  });
  const current = (): Harness => {
    if (!started) throw new Error('The harness starts before the first journey of the file');
    return started;
  };
  return {
    get devServer() {
      return current().devServer;
    },
    get web() {
      return current().web;
    },
    get browser() {
      return current().browser;
    },
    open: (options) => current().open(options),
    openTrainer: (roomToken) => current().openTrainer(roomToken),
    close: () => current().close(),
  };
}

/**
 * The one-time code the stand-in sends to `loginID`, as a fan reads it from the message; the
 * purpose is the sign-in's unless told.
 */
export async function issuedCode(
  harness: Harness,
  loginID: string,
  purpose: 'login' | 'signup' = 'login',
): Promise<string> {
  const answer = await fetch(`${harness.devServer.origins.config}/__control/otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginID, purpose }),
  });
  assert.equal(answer.status, 200, 'a code was issued');
  return ((await answer.json()) as { code: string }).code;
}

/** Signs in from the sign-in screen with a mobile number and its one-time code, up to home. */
export async function signInByMobile(harness: Harness, page: Page, mobile: string): Promise<void> {
  await page.waitForSelector(screen('UserAuth'));
  await page.getByText('Sign Up / Login').click();
  await page.getByText('Continue with Phone Number').click();
  await page.getByLabel('Phone Number', { exact: true }).fill(mobile);
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('otp-box-0').waitFor();
  await page.getByTestId('otp-box-0').fill(await issuedCode(harness, `+91${mobile}`));
  await page.getByText('Submit', { exact: true }).click();
  await page.waitForSelector(screen('UserWelcome'));
  await page.waitForSelector(screen('PublicHome'), { timeout: 30000 });
}

/** Enters from the sign-in screen as a guest, consent given, up to home. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.waitForSelector(screen('UserAuth'));
  await page.getByText('Guest User').click();
  await page.getByText('In order to proceed you must confirm').waitFor();
  await page.getByRole('checkbox').click();
  await page.getByText('Next', { exact: true }).click();
  await page.waitForSelector(screen('PublicHome'));
}

/** Data of a push notification whose tap opens the app on the home screen. */
export const openHome = { notification: { notificationType: '6', landingType: '2' } };

/** The selector of a screen by its route name. */
export const screen = (route: string) => `[data-testid="screen-${route}"]`;

/** The app, signed in as the seeded fan, on the page of post cards the feed keeps for journeys. */
export async function openGallery(harness: Harness): Promise<Page> {
  const page = await harness.open({ persisted: signedIn });
  await page.context().addInitScript(() => {
    (window as { __TVK_FEED_GALLERY__?: boolean }).__TVK_FEED_GALLERY__ = true;
  });
  await page.reload();
  await page.waitForSelector('[data-testid="feed-gallery"] [data-testid^="post-card-"]');
  return page;
}

export function shot(page: Page, name: string): Promise<Buffer> {
  return page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

/**
 * axe-core's WCAG 2.x A and AA rules: no violation at all. Colour contrast is left out: the
 * club's colours are given and stay as they are.
 */
export async function assertAxeClean(page: Page, exclude: string[] = []): Promise<void> {
  const builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(['color-contrast'])
    // Run within the page and its frames: the default finishes in a blank page of the same
    // browser context, after which headless Chromium no longer scrolls the page by the wheel.
    .setLegacyMode(true);
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.help}\n` +
      violation.nodes.map((node) => `  ${node.target.join(' ')}`).join('\n'),
  );
  assert.deepEqual(found, [], 'accessibility violations');
}

export interface Stop {
  tag: string;
  role: string;
  name: string;
  hidden: boolean;
  onScreen: boolean;
  inDialog: boolean;
}

/** Where each Tab press puts the focus, from the top of the page, until it comes round. */
export async function tabWalk(page: Page, limit = 60): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const implicit: Record<string, string> = {
        BUTTON: 'button',
        A: 'link',
        INPUT: 'textbox',
        TEXTAREA: 'textbox',
        SELECT: 'combobox',
      };
      const labelledBy = element.getAttribute('aria-labelledby');
      const name =
        element.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        element.getAttribute('placeholder') ??
        element.innerText;
      const rect = element.getBoundingClientRect();
      const { overflowY, overflowX } = getComputedStyle(element);
      const scroller = [overflowY, overflowX].some(
        (value) => value === 'auto' || value === 'scroll',
      );
      if (!element.dataset.tabStop) element.dataset.tabStop = String(Math.random());
      return {
        key: element.dataset.tabStop,
        tag: element.tagName,
        // A scroll area takes the focus so the keyboard can scroll it; it needs no name.
        role:
          element.getAttribute('role') ?? implicit[element.tagName] ?? (scroller ? 'scroller' : ''),
        name: scroller ? 'scroll area' : (name ?? '').trim(),
        hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
        onScreen:
          rect.width > 0 &&
          rect.height > 0 &&
          rect.right > 0 &&
          rect.bottom > 0 &&
          rect.left < window.innerWidth &&
          rect.top < window.innerHeight,
        inDialog: element.closest('[role="dialog"][aria-modal="true"]') !== null,
      };
    });
    if (!stop) continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    const { key: _key, ...rest } = stop;
    stops.push(rest);
  }
  return stops;
}

/** Every Tab stop is a named control with a role, drawn on screen and not hidden. */
export function assertStopsSound(stops: Stop[]): void {
  assert.ok(stops.length > 0, 'the keyboard reaches a control');
  for (const stop of stops) {
    const where = `${stop.tag} "${stop.name}" (${stop.role || 'no role'})`;
    assert.ok(stop.role !== '', `${where} has a role`);
    assert.ok(stop.name !== '', `${where} has a name`);
    assert.ok(!stop.hidden, `${where} is not hidden from assistive technology`);
    assert.ok(stop.onScreen, `${where} is on screen when focused`);
  }
}
