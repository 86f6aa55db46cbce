/** @jest-environment jsdom */
import { act, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useDialogFocus } from './dialogFocus.web';
import { createRoot, type DomRoot } from '@/test/domRoot';

// jsdom lays nothing out; every element counts as drawn.
HTMLElement.prototype.getClientRects = function getClientRects() {
  // `focusables` keeps an element only when this list has a length above zero, so one empty object
  // is enough. With an empty list no control would count, and the focus would land on the dialog
  // element itself.
  return [{}] as unknown as DOMRectList;
};

/**
 * Stays mounted while closed: the hook runs before the early return, so a change of `open` from
 * true to false runs the effect's cleanup, which hands the focus back. The controls the hook finds
 * here are First and Last; the disabled and the inert button are filtered out.
 */
function Dialog({ open, onEscape }: { open: boolean; onEscape?: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref as unknown as RefObject<View | null>, open, onEscape);
  if (!open) return null;
  return (
    <div ref={ref} role="dialog" aria-modal="true" tabIndex={-1}>
      <button type="button">First</button>
      <button type="button" disabled>
        Off
      </button>
      <div inert>
        <button type="button">Inert</button>
      </div>
      <button type="button">Last</button>
    </div>
  );
}

let root: DomRoot;
let host: HTMLDivElement;
let opener: HTMLButtonElement;

/**
 * Renders into the same root each time, so a second call updates the mounted dialog instead of
 * opening a new one. Leaving out `onEscape` takes away the handler of an earlier call.
 */
function show(open: boolean, onEscape?: () => void) {
  act(() => root.render(<Dialog open={open} onEscape={onEscape} />));
}

const focused = () => document.activeElement?.textContent;

/**
 * A dispatched key event does not move the focus by itself, so any move after Tab comes from the
 * hook's own listener on the document.
 */
function press(key: string, shiftKey = false) {
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });
}

beforeEach(() => {
  opener = document.createElement('button');
  opener.textContent = 'Opener';
  host = document.createElement('div');
  // Replacing all children also removes the second dialog that one test appends to the body. The
  // opener must be in the document before it can take the focus below.
  document.body.replaceChildren(opener, host);
  root = createRoot(host);
  opener.focus();
});

// Unmounting runs the hook's cleanup, which removes its document listeners before the next test.
afterEach(() => act(() => root.unmount()));

describe('dialog focus on the web', () => {
  it('takes the focus on its first control and gives it back when it closes', () => {
    show(true);
    expect(focused()).toBe('First');
    show(false);
    expect(document.activeElement).toBe(opener);
  });

  // The hook's list is [First, Last]. Tab at index 1, the last, wraps to index 0; Shift+Tab at
  // index 0 wraps to index 1.
  it.each([
    ['Tab on the last control', 'Last', false, 'First'],
    ['Shift+Tab on the first control', 'First', true, 'Last'],
  ])('keeps the focus inside: %s', (_case, from, shiftKey, to) => {
    show(true);
    [...document.querySelectorAll('button')].find((button) => button.textContent === from)?.focus();
    press('Tab', shiftKey);
    expect(focused()).toBe(to);
  });

  it('brings the focus back when something outside takes it', () => {
    show(true);
    act(() => opener.focus());
    expect(focused()).toBe('First');
  });

  it('leaves the focus to a dialog drawn above it', () => {
    show(true);
    const above = document.createElement('div');
    // The hook recognises another dialog by this attribute alone; without it the focus would be
    // pulled back to First.
    above.setAttribute('aria-modal', 'true');
    const button = document.createElement('button');
    button.textContent = 'Above';
    above.append(button);
    document.body.append(above);
    act(() => button.focus());
    expect(focused()).toBe('Above');
    const escape = jest.fn();
    // A new handler does not restart the focus effect, which depends on `ref` and `active`, so the
    // focus stays on Above.
    show(true, escape);
    press('Escape');
    expect(escape).not.toHaveBeenCalled();
  });

  it('closes on Escape only when it may', () => {
    const escape = jest.fn();
    show(true, escape);
    press('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
    // Open as before but without a handler, so the second Escape finds nothing to call and the
    // count stays at 1.
    show(true);
    press('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
  });
});
