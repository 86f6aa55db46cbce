/** @jest-environment jsdom */
import { act, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { useScrollAway } from './scrollAway.web';
import { createRoot, type DomRoot } from '@/test/domRoot';

// A list with a card's trigger, another list beside it, and the popup in a frame of its own, as
// the menu host draws it.
function Page({ onScroll }: { onScroll: () => void }) {
  const popup = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // The hook's signature names native views, but here the refs hold div elements, and the hook
  // calls their DOM contains(); the casts bridge the two.
  useScrollAway(
    popup as unknown as RefObject<View | null>,
    anchor as unknown as RefObject<View | null>,
    onScroll,
  );
  return (
    <div id="page">
      <div id="list">
        <div ref={anchor}>
          <button type="button">Post options</button>
        </div>
      </div>
      <div id="beneath" />
      <div id="frame">
        <div ref={popup} id="popup">
          <div id="options" />
        </div>
      </div>
    </div>
  );
}

let root: DomRoot;
const onScroll = jest.fn();

beforeEach(() => {
  const host = document.createElement('div');
  // The host has to hang in the document, because the hook listens there and an event in a
  // detached tree would never reach it.
  document.body.replaceChildren(host);
  root = createRoot(host);
  onScroll.mockClear();
  // act flushes the effects, so the scroll listener is in place before a test dispatches its first
  // event.
  act(() => root.render(<Page onScroll={onScroll} />));
});

afterEach(() => act(() => root.unmount()));

/**
 * Does not bubble, like an element's real scroll event, so only a listener in the capture phase on
 * the document can hear it.
 */
const scroll = (id: string) =>
  document.getElementById(id)?.dispatchEvent(new Event('scroll', { bubbles: false }));

describe('a popup over a scrolling page', () => {
  // The callback fires only for a scroller that contains the anchor and not the popup: "list"
  // does, "beneath" and "options" hold neither, "frame" holds the popup alone and "page" holds
  // both.
  it.each([
    ['the list holding the trigger', 'list', true],
    ['a list that does not hold it (a screen beneath)', 'beneath', false],
    ['the popup itself', 'options', false],
    ['the frame the popup sits in, as the focus moves in', 'frame', false],
    ['the page holding both, which moves them together', 'page', false],
  ])('a scroll of %s: parts them %p', (_case, id, parts) => {
    scroll(id);
    expect(onScroll).toHaveBeenCalledTimes(parts ? 1 : 0);
  });

  it('stops listening once the popup is gone', () => {
    act(() => root.render(null));
    scroll('list');
    expect(onScroll).not.toHaveBeenCalled();
  });
});
