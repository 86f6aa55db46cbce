/*
 * Checks that long screens can be scrolled to their very end, with the mouse wheel and with touch.
 * In each journey scroller finds and marks the main scroll area, scrollToEnd moves it until it
 * stops, and assertAtEnd proves that the end was reached and the last text is in the window. The
 * loop at the bottom declares the same journeys once for each gesture and opens the page with
 * touch switched on only for the touch round.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, shot, signedIn } from './harness';
import { scrollAndRest } from './waits';

const harness = harnessForFile();

type Gesture = 'wheel' | 'touch';

const fixtures = { notification: { notificationType: '6', landingType: '8' } };
/**
 * The same notification with a resource ID lands on one match instead of the list of fixtures.
 */
const matchView = {
  notification: { notificationType: '6', landingType: '8', resourceID: '30101' },
};
const settingsMenu = `window.__TVK_OPEN__ = { routeName: 'UserSetting', params: {} };`;

/** The vertical scroll area of the screen: the largest element that scrolls vertically. */
async function scroller(page: Page): Promise<Locator> {
  const marker = 'data-journey-scroller';
  // This function runs inside the page and cannot see variables of the test, so the attribute's
  // name is passed in as an argument.
  await page.evaluate((name) => {
    // An area qualifies when its style lets it scroll, its content is taller than its box and it
    // is drawn. Both heights are rounded to whole pixels, so a difference of one pixel is not
    // taken as scrollable.
    const candidates = [...document.querySelectorAll<HTMLElement>('div')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1 &&
        element.getBoundingClientRect().height > 0
      );
    });
    // Sorted by visible height, tallest first: of 120, 600 and 300 the 600 is taken. Without
    // candidates this is undefined and nothing gets marked.
    const largest = candidates.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    // The match journey calls this once for each tab on the same page, so an earlier mark has to
    // go first; two marked elements would fail the count below.
    document.querySelector(`[${name}]`)?.removeAttribute(name);
    largest?.setAttribute(name, '');
  }, marker);
  const found = page.locator(`[${marker}]`);
  assert.equal(await found.count(), 1, 'the screen has a vertical scroll area taller than itself');
  return found;
}

/** Scrolls with the wheel or with touch drags until the area stops moving. */
async function scrollToEnd(page: Page, area: Locator, gesture: Gesture): Promise<void> {
  const box = await area.boundingBox();
  assert.ok(box, 'the scroll area is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = gesture === 'touch' ? await page.context().newCDPSession(page) : undefined;
  // scrollTop starts at 0 or more, so -1 makes sure that at least one gesture is made.
  let last = -1;
  // Stops when two readings agree: in a box 600 high the wheel asks for 360 a step, so tops of 0,
  // 360, 700 and 700 end the loop at the fourth reading. The limit of 60 keeps an area that goes
  // on growing from holding the test forever.
  for (let step = 0; step < 60; step += 1) {
    const top = await area.evaluate((element) => element.scrollTop);
    if (top === last) break;
    last = top;
    await scrollAndRest(page, async () => {
      if (cdp) {
        // A finger drag from below the middle to above it, as a phone's browser sees it.
        const reach = box.height * 0.3;
        const point = (dy: number) => [{ x, y: y + dy }];
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: point(reach),
        });
        for (let move = 1; move <= 10; move += 1) {
          // Runs from reach down to -reach in ten equal moves. With a box 600 high, reach is 180:
          // the first move gives 144, the fifth 0 and the tenth -180. The finger travels 360
          // upwards, the same 0.6 of the height as a wheel step.
          const dy = reach - (2 * reach * move) / 10;
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
        }
        // The protocol wants an empty list of points here, which means that the finger has been
        // lifted.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        // The wheel acts on what lies under the pointer, so it is placed in the middle of the
        // area.
        await page.mouse.move(x, y);
        await page.mouse.wheel(0, box.height * 0.6);
      }
    });
  }
  await cdp?.detach();
}

/** Asserts the area reached its end and its last drawn text is inside the window. */
async function assertAtEnd(area: Locator): Promise<string> {
  const state = await area.evaluate((element) => {
    // Keeps elements without child elements that hold text and have a height. They come in
    // document order, so the final one is the last row's text.
    const texts = [...element.querySelectorAll<HTMLElement>('div[dir], span, div')].filter(
      (node) =>
        node.childElementCount === 0 &&
        (node.textContent ?? '').trim() !== '' &&
        node.getBoundingClientRect().height > 0,
    );
    // In an area without text this is undefined; bottom then becomes Infinity and the on-screen
    // check fails instead of passing by accident.
    const lastText = texts[texts.length - 1];
    const rect = lastText?.getBoundingClientRect();
    return {
      top: element.scrollTop,
      rest: element.scrollHeight - element.clientHeight - element.scrollTop,
      text: lastText?.textContent ?? '',
      bottom: rect?.bottom ?? Infinity,
      height: window.innerHeight,
    };
  });
  // Rules out an area that never moved, which the next check alone could let through.
  assert.ok(state.top > 0, 'the area moved');
  // scrollTop can be a fraction while the two heights are whole numbers, so up to one pixel may
  // remain at the true end.
  assert.ok(state.rest <= 1, `the area reached its end (${state.rest}px left)`);
  assert.ok(state.bottom <= state.height, `the last row "${state.text}" is on screen`);
  return state.text;
}

for (const gesture of ['wheel', 'touch'] as const) {
  describe(`scrolling with ${gesture === 'wheel' ? 'the wheel' : 'touch'}`, () => {
    it('reaches the last fixture', async () => {
      const page = await harness.open({ ...fixtures, touch: gesture === 'touch' });
      await page.getByText('Upcoming', { exact: true }).waitFor();
      await page.getByText('Completed', { exact: true }).click();
      // scroller looks at the page only once, so the placeholder has to be gone before the area is
      // measured.
      await page.waitForSelector('[data-testid="completed-placeholder"]', { state: 'detached' });
      const area = await scroller(page);
      await scrollToEnd(page, area, gesture);
      await assertAtEnd(area);
      await shot(page, `scroll-fixtures-${gesture}`);
      await page.context().close();
    });

    it('reaches the end of the commentary, the scorecard and the match info', async () => {
      const page = await harness.open({ ...matchView, touch: gesture === 'touch' });
      await page.getByText('Tavikan won by 14 runs').waitFor();
      for (const tab of ['Commentary', 'Scorecard', 'Match Info']) {
        await page.getByRole('tab', { name: tab }).click();
        const area = await scroller(page);
        // Starts each tab from the top, so that reaching the end is the work of this tab's
        // gestures and not a position left by the tab before.
        await area.evaluate((element) => element.scrollTo({ top: 0 }));
        await scrollToEnd(page, area, gesture);
        await assertAtEnd(area);
        await shot(page, `scroll-match-${tab.toLowerCase().replace(' ', '-')}-${gesture}`);
      }
      await page.context().close();
    });

    it('reaches "Log out" at the end of the settings menu on a small phone', async () => {
      const page = await harness.open({ persisted: signedIn, touch: gesture === 'touch' });
      await page.setViewportSize({ width: 360, height: 640 });
      // An init script runs only when a document loads, so the page already open is not affected
      // until the reload below.
      await page.context().addInitScript(settingsMenu);
      await page.reload();
      await page.getByText('General Settings').waitFor();
      const area = await scroller(page);
      await scrollToEnd(page, area, gesture);
      // assertAtEnd hands back the last text it found, which ties the end of the area to this very
      // entry.
      assert.equal(await assertAtEnd(area), 'Log out');
      await shot(page, `scroll-settings-${gesture}`);
      await assertAxeClean(page);
      await page.context().close();
    });
  });
}
