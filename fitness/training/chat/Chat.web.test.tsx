/** @jest-environment jsdom */
import axe from 'axe-core';
import { act, useState } from 'react';
import { getTriggerValue } from 'react-native-controlled-mentions';
import { Provider as StoreProvider } from 'react-redux';

import { store } from '@/core/state/store';

import { readMentions } from '../controls/chat';
import { refinePeer, type RefinedPeer, type RoomPeer } from '../peers';
import { Chat } from './Chat';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

// jsdom lays nothing out; every element counts as drawn.
HTMLElement.prototype.getClientRects = function getClientRects() {
  // The list has length 1, so a check for at least one rectangle passes; the rectangle itself is
  // an empty object, so no test here can lean on sizes or positions.
  return [{}] as unknown as DOMRectList;
};

function peer(peerID: string, name: string): RefinedPeer {
  const record: RoomPeer = { peerID, name, isLocal: false, role: { name: 'trainee' } };
  // The record is refined in place before it is handed out as a RefinedPeer. mentionCandidates
  // reads peer.metadata.profilePicture without a guard, and the literal above sets no metadata.
  refinePeer(record);
  return record;
}
/**
 * One map serves all renders, so the candidates Chat memoizes on it stay the same. Its key order
 * is also the order in which the suggestions are expected.
 */
const peers = { 'p-anand': peer('p-anand', 'Anand'), 'p-shanaya': peer('p-shanaya', 'Shanaya') };

let root: DomRoot;
let host: HTMLDivElement;
let reported: string[];

beforeEach(() => {
  reported = [];
  ({ host, root } = createDomRoot());
});
afterEach(() => {
  removeDomRoot({ host, root });
});

/**
 * Plays the owner of the controlled value: what Chat reports is written back as messageTyped.
 * Without that write the field would fall back to the old text after each change.
 */
function Holder({ initial }: { initial: string }) {
  const [typed, setTyped] = useState(initial);
  return (
    <StoreProvider store={store}>
      <Chat
        peers={peers}
        messages={[]}
        messageTyped={typed}
        onTypeMessage={(value) => {
          reported.push(value);
          setTyped(value);
        }}
        sendMessage={() => setTyped('')}
        toggleChat={() => undefined}
      />
    </StoreProvider>
  );
}

const input = () => host.querySelector('textarea, input') as HTMLTextAreaElement;

/** Types the whole text as the browser reports it: the new value, then the caret at its end. */
function type(text: string) {
  const field = input();
  // The prototype's setter goes round the value tracking React puts on the element itself. With a
  // plain assignment React would see no change and drop the input event.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')!.set!;
  act(() => {
    setter.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // React reports a selection of the focused field when the caret moves (here, a key let go).
  act(() => {
    field.focus();
    field.setSelectionRange(text.length, text.length);
    field.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
  });
}

/**
 * The hyphen at the end of the prefix matters: it leaves out the list around the rows, whose id is
 * "chat-suggestions".
 */
const suggestions = () =>
  [...host.querySelectorAll('[data-testid^="chat-suggestion-"]')].map((row) =>
    row.getAttribute('aria-label'),
  );

async function violations(): Promise<string[]> {
  const { violations: found } = await axe.run(host, {
    // jsdom draws no colours, and a lone fragment of a page has no landmarks of its own.
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  return found.map((violation) => violation.id);
}

describe('the chat room in the browser', () => {
  it('is a named dialog with a named input and named suggestions, and takes the focus', async () => {
    act(() => root.render(<Holder initial="" />));
    expect(host.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Chat Room');
    expect(input().getAttribute('aria-label')).toBe('Type your message here...');
    // An element contains itself, so this holds whether the focus landed on the dialog or on
    // something inside it.
    expect(host.querySelector('[role="dialog"]')?.contains(document.activeElement)).toBe(true);
    type('@');
    expect(suggestions()).toEqual(['Anand', 'Shanaya']);
    // Runs while the suggestions are open, so their rows are checked along with the input and the
    // title bar.
    expect(await violations()).toEqual([]);
  });

  it('shows picked mentions as plain text and empties when the value does', () => {
    act(() => root.render(<Holder initial="" />));
    type('Hi @sha');
    // With the caret at 7 and the keyword "sha", Footer's pick puts the mention's start at 7 - 3 -
    // 1 = 3.
    act(() => (host.querySelector('[aria-label="Shanaya"]') as HTMLElement).click());
    expect(input().value).toBe('Hi @Shanaya ');
    // The field shows plain text, while the reported value also carries the peer's id;
    // readMentions gets that id back out.
    expect(readMentions(reported.at(-1)!).mentioned).toEqual(['p-shanaya']);
    type('Hi @Shanaya well done');
    expect(readMentions(reported.at(-1)!)).toEqual({
      text: 'Hi @Shanaya well done',
      mentioned: ['p-shanaya'],
    });
    act(() => (host.querySelector('[aria-label="Send"]') as HTMLElement).click());
    expect(input().value).toBe('');
  });

  it('puts the caret back in the field right after a mention picked in the middle', () => {
    act(() => root.render(<Holder initial="" />));
    type('Hi @sha ready?');
    act(() => {
      input().setSelectionRange(7, 7);
      input().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    });
    const row = host.querySelector('[aria-label="Shanaya"]') as HTMLElement;
    // A press on the suggestion takes the focus out of the field first, as in a browser.
    act(() => {
      row.focus();
      row.click();
    });
    expect(input().value).toBe('Hi @Shanaya ready?');
    expect(document.activeElement).toBe(input());
    // The mention starts at 3, so the caret belongs at 3 + 1 + 7 + 1 = 12. The last 1 is the
    // single space between the name and "ready?".
    expect(input().selectionStart).toBe('Hi @Shanaya '.length);
  });

  it('draws a stored value with a mention as its plain text', () => {
    const value = `${getTriggerValue({ trigger: '@' }, { id: 'p-anand', name: 'Anand' })} go`;
    act(() => root.render(<Holder initial={value} />));
    expect(input().value).toBe('@Anand go');
  });
});
