/** @jest-environment jsdom */
import axe from 'axe-core';
import { act, createRef } from 'react';

import { BLE_TIMING } from '@/platform/ble/module';

import { WatchConnection } from './WatchConnection';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

// jsdom lays nothing out; every element counts as drawn.
HTMLElement.prototype.getClientRects = function getClientRects() {
  return [{}] as unknown as DOMRectList;
};

let root: DomRoot;
let host: HTMLDivElement;

beforeEach(() => {
  // These three stay real, so queued promise work still runs while the tests step the timers by
  // hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ({ host, root } = createDomRoot());
});

afterEach(() => {
  removeDomRoot({ host, root });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Names come in document order, so an overlay is listed after the dialog that holds it.
 */
const dialogs = () =>
  [...host.querySelectorAll('[role="dialog"]')].map((dialog) => dialog.getAttribute('aria-label'));

/** What axe finds wrong with the page, by rule. */
async function violations(): Promise<string[]> {
  // The run is awaited with nothing stepping a fake clock, so real timers come back first. Call
  // this at the end of a test, as later timer steps would no longer work.
  jest.useRealTimers();
  const { violations: found } = await axe.run(host, {
    // jsdom draws no colours, and a lone fragment of a page has no landmarks of its own.
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  return found.map((violation) => violation.id);
}

describe('the pairing dialog in the browser', () => {
  it('is a named dialog whose view goes inert under the scanning overlay', async () => {
    const ref = createRef<WatchConnection>();
    act(() => root.render(<WatchConnection ref={ref} onSkip={jest.fn()} onSuccess={jest.fn()} />));
    await act(async () => {
      void ref.current!.open();
    });
    expect(dialogs()).toEqual(['Wearable Integration']);
    const connect = host.querySelector<HTMLElement>('[aria-label="Connect ActoFit"]')!;
    await act(async () => connect.click());
    // After one second the scan is still going, so its overlay is expected to be up.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(dialogs()).toEqual(['Wearable Integration', 'Searching Devices']);
    // The button was looked up before the overlay opened; the same element must now sit inside an
    // inert ancestor.
    expect(connect.closest('[inert]')).not.toBeNull();
    // Focus has to move onto the overlay's own button, since the view that held it is inert.
    expect(document.activeElement?.textContent).toBe('CANCEL');
    expect(await violations()).toEqual([]);
  });

  it('lists the devices found with nothing for axe to find', async () => {
    const ref = createRef<WatchConnection>();
    act(() => root.render(<WatchConnection ref={ref} onSkip={jest.fn()} onSuccess={jest.fn()} />));
    await act(async () => {
      void ref.current!.open();
    });
    const connect = host.querySelector<HTMLElement>('[aria-label="Connect ActoFit"]')!;
    await act(async () => connect.click());
    // Steps the clock through the whole scan, so it ends by itself and leads to the list instead
    // of the device types.
    await act(() => jest.advanceTimersByTimeAsync(BLE_TIMING.scanSeconds * 1000));
    expect(host.textContent).toContain('2  devices found');
    // With the overlay gone, the concealed view must be usable again.
    expect(host.querySelector('[inert]')).toBeNull();
    expect(await violations()).toEqual([]);
  });
});
