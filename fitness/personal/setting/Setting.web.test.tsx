/** @jest-environment jsdom */
import axe from 'axe-core';
import { act } from 'react';

import { Setting, type SettingOperations } from './Setting';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

// jsdom lays nothing out; every element counts as drawn.
HTMLElement.prototype.getClientRects = function getClientRects() {
  // One entry is enough: jsdom's own list is empty, which would read as an element that is not
  // drawn and so cannot take the focus.
  return [{}] as unknown as DOMRectList;
};

let root: DomRoot;
let host: HTMLDivElement;

/**
 * Shared by both tests and not reset between them; nothing here asserts on their calls.
 */
const ops: SettingOperations = {
  openCameraOffDialog: jest.fn(),
  toggleMuteLocalAudio: jest.fn(),
  toggleChat: jest.fn(),
  toggleMuteMusic: jest.fn(),
  openDeviceSetting: jest.fn(),
  openReportTrainer: jest.fn(),
  exitSession: jest.fn(),
};

beforeEach(() => {
  ({ host, root } = createDomRoot());
  // Inside `act`, so the effects have run before a test touches the page.
  act(() => root.render(<Setting localPeer={null} isMusicMuted={false} {...ops} />));
});
afterEach(() => {
  removeDomRoot({ host, root });
});

const named = (label: string) => host.querySelector<HTMLElement>(`[aria-label="${label}"]`);
const dialog = () => host.querySelector('[role="dialog"]');
const focusedName = () => document.activeElement?.getAttribute('aria-label');

/**
 * The event starts at the focused element and bubbles, as a real key press does. A dispatched Tab
 * does not move the focus by itself, so any move seen afterwards is the work of the menu's own key
 * handling.
 */
function key(name: string, shiftKey = false) {
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true }),
    );
  });
}

async function violations(): Promise<string[]> {
  const { violations: found } = await axe.run(host, {
    // jsdom draws no colours, and a lone fragment of a page has no landmarks of its own.
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  // Rule ids alone, so that a failed comparison names the broken rules.
  return found.map((violation) => violation.id);
}

describe('the session menu in the browser', () => {
  it('opens as a named modal dialog with the focus on its first action', async () => {
    // `click()` does not move the focus, so the button is focused first; otherwise Escape would
    // have no button to give the focus back to.
    named('Session menu')!.focus();
    act(() => named('Session menu')!.click());
    expect(dialog()?.getAttribute('aria-label')).toBe('Session actions');
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(focusedName()).toBe('Camera');
    expect(named('Close menu')?.getAttribute('role')).toBe('button');
    expect(await violations()).toEqual([]);
  });

  it('keeps Tab among its actions and the veil, and gives the focus back on Escape', () => {
    named('Session menu')!.focus();
    act(() => named('Session menu')!.click());
    // Camera is first and the veil last, so Shift+Tab from Camera wraps to the veil and Tab from
    // there wraps back.
    key('Tab', true);
    expect(focusedName()).toBe('Close menu');
    key('Tab');
    expect(focusedName()).toBe('Camera');
    key('Escape');
    expect(dialog()).toBeNull();
    expect(focusedName()).toBe('Session menu');
  });
});
