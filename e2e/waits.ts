// Waits for the states the journeys act on, so that they hold however slowly the machine runs.
// The functions sent to the page declare no named functions: the test runner's transpiler would
// wrap them in a helper that the page does not have.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/**
 * What a frame-by-frame wait keeps in the page from one frame to the next. The wait looks once
 * straight away, outside any frame, then on every frame: that first look is not compared, since
 * an animation may not have stepped between it and the next frame.
 */
type FrameRecord = Record<string, { frame: number; seen: string | null } | undefined>;

const recordKey = (what: string) => `__tvk_${what}_${Math.random().toString(36).slice(2)}`;

/**
 * Resolves once the element's box is the same on two successive frames: its slide has ended.
 * With `inWindow`, for what slides in from beyond the window's edge, only once it also lies
 * wholly inside the window: before its slide has begun, it is as still as after.
 */
export async function untilStill(
  target: Locator,
  { inWindow = false }: { inWindow?: boolean } = {},
): Promise<void> {
  const element = await target.elementHandle();
  assert.ok(element, 'the element to hold still is there');
  try {
    await target.page().waitForFunction(
      ({ element, key, inWindow }) => {
        const records = window as unknown as FrameRecord;
        const frame = Number(document.timeline.currentTime);
        const last = records[key];
        if (!last) {
          records[key] = { frame: NaN, seen: null };
          return false;
        }
        if (last.frame === frame) return false;
        const box = element.getBoundingClientRect();
        const inside =
          box.left > -0.5 &&
          box.top > -0.5 &&
          box.right < window.innerWidth + 0.5 &&
          box.bottom < window.innerHeight + 0.5;
        const seen = inside || !inWindow ? [box.x, box.y, box.width, box.height].join() : null;
        records[key] = { frame, seen };
        if (seen === null || last.seen !== seen) return false;
        delete records[key];
        return true;
      },
      { element, key: recordKey('still'), inWindow },
      { polling: 'raf' },
    );
  } finally {
    await element.dispose();
  }
}

/**
 * Resolves once the screen is at rest for a picture: the fonts and every picture in the window
 * have loaded, and nothing in the window moves, resizes or fades (a placeholder's pulse, a
 * list's rows finding their places) from one frame to the next.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (key) => {
      const records = window as unknown as FrameRecord;
      const frame = Number(document.timeline.currentTime);
      const last = records[key];
      if (!last) {
        records[key] = { frame: NaN, seen: null };
        return false;
      }
      if (last.frame === frame) return false;
      if (document.fonts.status !== 'loaded') return false;
      const parts: string[] = [];
      for (const element of document.body.querySelectorAll('*')) {
        const box = element.getBoundingClientRect();
        const inWindow =
          box.width + box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth;
        if (!inWindow) continue;
        if (element instanceof HTMLImageElement && !element.complete) {
          records[key] = { frame, seen: null };
          return false;
        }
        const opacity = element instanceof HTMLElement ? element.style.opacity : '';
        parts.push(`${box.x},${box.y},${box.width},${box.height},${opacity}`);
      }
      const seen = parts.join(';');
      records[key] = { frame, seen };
      if (last.seen !== seen) return false;
      delete records[key];
      return true;
    },
    recordKey('rest'),
    { polling: 'raf' },
  );
}

/** What the page notes of one gesture and the scrolls it sets off. */
interface ScrollWatch {
  stop: AbortController;
  /** Whether the gesture has reached the page. */
  received: boolean;
  /** Whether something under the gesture could move its way when it was made. */
  movable: boolean;
  moved: boolean;
  /** The scrollers that have moved and not yet reported the end of their scroll. */
  moving: Set<EventTarget>;
  origin: Element | null;
  startY: number;
  lastY: number;
  roomFrom: ((origin: Element | null, dy: number) => boolean) | null;
}

/**
 * Runs a wheel turn or a finger's drag and resolves once the scroll it set off has come to
 * rest: every scroller that moved has reported the end of its scroll, or the gesture met
 * nothing that could still move its way (a list already at its end). Tells whether anything
 * moved.
 */
export async function scrollAndRest(page: Page, gesture: () => Promise<void>): Promise<boolean> {
  const key = recordKey('scroll');
  await page.evaluate((key) => {
    const watch: ScrollWatch = {
      stop: new AbortController(),
      received: false,
      movable: false,
      moved: false,
      moving: new Set(),
      origin: null,
      startY: 0,
      lastY: 0,
      roomFrom: null,
    };
    (window as unknown as Record<string, ScrollWatch>)[key] = watch;
    const options = { capture: true, signal: watch.stop.signal };
    // Whether a scroller from `origin` up, or the page, has room left in the direction `dy`;
    // a scroller at its end hands the scroll on to the next unless it keeps its overscroll.
    watch.roomFrom = (origin, dy) => {
      for (let node = origin; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const scrolls = node === document.scrollingElement || /auto|scroll/.test(style.overflowY);
        if (!scrolls || node.scrollHeight <= node.clientHeight) continue;
        const room =
          dy > 0 ? node.scrollHeight - node.clientHeight - node.scrollTop : node.scrollTop;
        if (room > 1) return true;
        if (style.overscrollBehaviorY !== 'auto') return false;
      }
      return false;
    };
    window.addEventListener(
      'wheel',
      (event) => {
        watch.origin = event.target instanceof Element ? event.target : null;
        watch.movable = event.deltaY !== 0 && watch.roomFrom?.(watch.origin, event.deltaY) === true;
        watch.received = true;
      },
      options,
    );
    // Last on the way back up: a wheel that the page's own handler took moves nothing.
    window.addEventListener(
      'wheel',
      (event) => {
        if (event.defaultPrevented) watch.movable = false;
      },
      { passive: true, signal: watch.stop.signal },
    );
    window.addEventListener(
      'touchstart',
      (event) => {
        watch.origin = event.target instanceof Element ? event.target : null;
        watch.startY = event.touches[0]?.clientY ?? 0;
        watch.lastY = watch.startY;
      },
      options,
    );
    window.addEventListener(
      'touchmove',
      (event) => {
        watch.lastY = event.touches[0]?.clientY ?? watch.lastY;
      },
      options,
    );
    window.addEventListener(
      'touchend',
      () => {
        // A finger moving up moves the content down.
        const dy = watch.startY - watch.lastY;
        watch.movable = dy !== 0 && (watch.moved || watch.roomFrom?.(watch.origin, dy) === true);
        watch.received = true;
      },
      options,
    );
    window.addEventListener(
      'scroll',
      (event) => {
        watch.moved = true;
        if (event.target) watch.moving.add(event.target);
      },
      options,
    );
    window.addEventListener(
      'scrollend',
      (event) => {
        if (event.target) watch.moving.delete(event.target);
      },
      options,
    );
  }, key);
  await gesture();
  const rest = await page.waitForFunction(
    (key) => {
      const records = window as unknown as Record<string, ScrollWatch | undefined>;
      const watch = records[key];
      if (!watch?.received) return false;
      // A scroller that left the page never reports its end.
      for (const target of watch.moving) {
        if (target instanceof Element && !target.isConnected) watch.moving.delete(target);
      }
      const rested = watch.moving.size === 0 && (watch.moved || !watch.movable);
      if (!rested) return false;
      watch.stop.abort();
      delete records[key];
      return { moved: watch.moved };
    },
    key,
    { polling: 'raf' },
  );
  const result = await rest.jsonValue();
  await rest.dispose();
  return result !== false && result.moved;
}

/**
 * One turn of the wheel where the mouse is, down for a positive `deltaY`, then its rest. Tells
 * whether anything moved.
 */
export function wheelAndRest(page: Page, deltaY: number): Promise<boolean> {
  return scrollAndRest(page, () => page.mouse.wheel(0, deltaY));
}

/**
 * Resolves once the toast that reads `text` has gone: hidden from assistive technology and slid
 * out of the window (the toast stays drawn above it between messages), or replaced by another.
 */
export async function toastGone(page: Page, text: string): Promise<void> {
  await page.waitForFunction((text) => {
    const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
    if (!toast?.textContent?.includes(text)) return true;
    return (
      toast.querySelector('[aria-hidden="true"]') !== null &&
      toast.getBoundingClientRect().bottom <= 0
    );
  }, text);
}

/**
 * Resolves once `check` holds: for the stand-ins' state, which no page event reports. The
 * stand-ins run in this process, so each check gives them a turn first.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeout = 40_000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    assert.ok(Date.now() < end, `timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
