import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screen, signInByMobile, type Harness, type OpenOptions } from './harness';

/** The fitness sessions' journeys: a fan's way into a session, and the stand-ins' console. */

export const PHONE = { width: 360, height: 640 };
export const LANDSCAPE = { width: 844, height: 390 };
export const FITNESS_HOME = screen('KinetraHome');

/** A control call of the stand-ins (the trainer's console among them); it must answer 200. */
export function consoleOf(harness: Harness) {
  return async function control<T = unknown>(path: string, body: object): Promise<T> {
    const answer = await fetch(`${harness.devServer.origins.config}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(answer.status, 200, `the console's ${path}`);
    return (await answer.json()) as T;
  };
}

export interface SessionWay {
  /** The site's button that opens the session. */
  button?: string;
  /** The session screen's route. */
  route?: string;
  open?: OpenOptions;
}

/** Asha signs in, opens Fitness and the site's button, up to the session's pairing dialog. */
export async function openFromSite(
  harness: Harness,
  { button = 'Join live session', route = 'KinetraTraining', open = {} }: SessionWay = {},
): Promise<Page> {
  const page = await harness.open({ viewport: PHONE, ...open });
  await signInByMobile(harness, page, '9800000001');
  await page.getByRole('tab', { name: 'Fitness' }).click();
  await page.waitForSelector(FITNESS_HOME);
  const site = page.frameLocator(`${FITNESS_HOME} iframe`);
  await site.getByText('Signed in as Asha Rao').waitFor();
  await site.getByRole('button', { name: button, exact: true }).click();
  await page.waitForSelector(screen(route));
  return page;
}

/** …then skips the pairing and holds the phone sideways. */
export async function enterSession(harness: Harness, way: SessionWay = {}): Promise<Page> {
  const page = await openFromSite(harness, way);
  await page.getByText('SETUP LATER', { exact: true }).click();
  await page.setViewportSize(LANDSCAPE);
  return page;
}
