/*
 * Tests the chat room on its own, with the typed value held outside it as a session would hold it.
 * `open` renders the room and records what it reports, `type` plays the text field's events, and
 * the tests read back suggestions, message rows, scrolling, orientation locks and keyboard
 * padding. The orientation driver is shared by the tests and is reset before each one. Tests that
 * fake the timers get the real ones back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { keyboardDriver } from '@/platform/keyboard/testing';
import { orientationDriver } from '@/platform/orientation/testing';
import { renderWithApp } from '@/test/render';

import { readMentions } from '../controls/chat';
import { refinePeer, type RefinedPeer, type RoomPeer, type SessionChatMessage } from '../peers';
import { Chat, type ChatProps } from './Chat';
import { DEFAULT_AVATAR } from './Item';

type Peers = Record<string, RefinedPeer>;

/**
 * `extra` is spread last, so it can replace the defaults, as it does for the local peer. The
 * record is refined in place and then returned.
 */
function peer(peerID: string, name: string, role: string, extra: Partial<RoomPeer> = {}) {
  const record: RoomPeer = { peerID, name, isLocal: false, role: { name: role }, ...extra };
  refinePeer(record);
  return record;
}

/**
 * Object keys of this kind keep the order in which they were added, so the order of the arguments
 * is the map order that the suggestions are checked against.
 */
const byId = (...list: RefinedPeer[]): Peers =>
  Object.fromEntries(list.map((entry) => [entry.peerID, entry]));

// In the order they entered the room.
const room = byId(
  peer('p-anand', 'Anand', 'trainee', { metadata: '{"profilePicture":"https://cdn.test/a.jpg"}' }),
  peer('p-dev', 'Dev', 'trainee-one-on-one'),
  peer('p-shanaya', 'Shanaya', 'trainee'),
  peer('p-ravi', 'Ravi Anand', 'trainee-waiting'),
  peer('p-self', 'Ananya', 'trainee', { isLocal: true }),
  peer('p-lata', 'LATA KHAN', 'trainee'),
);

/**
 * `from` and `to` are short forms for the two names. The remaining fields are spread last, so a
 * `sender` given whole replaces the one built here. Defaults apply only to undefined, so an empty
 * `from` stays empty.
 */
function item(change: Partial<SessionChatMessage> & { from?: string; to?: string }) {
  const { from = 'Anand', to = 'Everyone', ...rest } = change;
  return {
    isSelf: false,
    message: 'Stretch first',
    time: '',
    sender: { peerID: 'p', name: from, role: { name: 'trainee' } },
    recipient: { name: to },
    ...rest,
  } satisfies SessionChatMessage;
}

/** The room as a session holds it: the typed value lives outside, and every report is kept. */
function open(props: Partial<ChatProps> = {}) {
  // `reported` collects the values the input passes out, and `calls` the other callbacks in the
  // order they fire. Text that the input refuses leaves no trace in `reported`.
  const reported: string[] = [];
  const calls: string[] = [];
  function Holder(extra: Partial<ChatProps>) {
    const [typed, setTyped] = useState('');
    return (
      <Chat
        peers={room}
        messages={[]}
        messageTyped={typed}
        onTypeMessage={(value) => {
          reported.push(value);
          setTyped(value);
        }}
        sendMessage={() => calls.push('send')}
        toggleChat={(visible) => calls.push(`toggle ${visible}`)}
        {...extra}
      />
    );
  }
  const view = renderWithApp(<Holder {...props} />);
  // Renders the same `Holder` again, so the typed text and the room's own state survive; only the
  // props given in `next` change.
  const rerender = (next: Partial<ChatProps>) => view.rerender(<Holder {...props} {...next} />);
  return { reported, calls, view, rerender };
}

/** Types the whole text with the cursor at its end, as the field reports it. */
function type(text: string) {
  const input = screen.getByTestId('chat-input');
  fireEvent.changeText(input, text);
  // Changing the text in a test does not move the cursor, and the suggestions depend on what
  // stands before it, so the selection is reported separately.
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

/**
 * Reads the names in the order drawn, and gives an empty list when no suggestion is shown.
 */
const suggested = () =>
  screen.queryAllByTestId(/^chat-suggestion-/).map((row) => row.props.accessibilityLabel);

beforeEach(() => orientationDriver.reset());
afterEach(() => jest.useRealTimers());

describe('mentions', () => {
  it.each([
    [
      '"@" alone offers every trainee of the room but oneself, in map order',
      '@',
      ['Anand', 'Shanaya', 'LATA KHAN'],
    ],
    [
      'a keyword matches anywhere in the name, in any case',
      '@an',
      ['Anand', 'Shanaya', 'LATA KHAN'],
    ],
    ['an upper-case keyword matches the same', 'Hi @AN', ['Anand', 'Shanaya', 'LATA KHAN']],
    ['a longer keyword narrows the list', '@sha', ['Shanaya']],
    ['a letter no name holds hides the list', '@z', []],
    ['no "@" before the cursor shows no list', 'an', []],
  ])('%s', (_case, text, names) => {
    open();
    type(text);
    expect(suggested()).toEqual(names);
    // Without a match the list's container must be gone too, not merely empty.
    expect(screen.queryByTestId('chat-suggestions')).toEqual(
      names.length ? expect.anything() : null,
    );
  });

  it.each([
    ['with no other trainee in the room', {}],
    ['in the personal session, which has no one to mention', undefined],
  ])('"@" and a name show nothing %s, and the value stays plain', (_case, peers) => {
    // An explicit undefined still overrides the default `room`, because the extra props are spread
    // after it.
    const { reported } = open({ peers });
    type('@');
    expect(suggested()).toEqual([]);
    type('@Anand hi');
    expect(suggested()).toEqual([]);
    expect(readMentions(reported.at(-1)!)).toEqual({ text: '@Anand hi', mentioned: [] });
  });

  it('a pick puts the mention and a space in place of the keyword and reports the value', () => {
    const { reported } = open();
    type('Hi @sha');
    fireEvent.press(screen.getByLabelText('Shanaya'));
    const value = reported.at(-1)!;
    expect(readMentions(value)).toEqual({ text: 'Hi @Shanaya ', mentioned: ['p-shanaya'] });
    expect(suggested()).toEqual([]);
  });

  it('shows each suggestion with its picture, or the default one', () => {
    open();
    type('@');
    // Takes the first node with a source in each row. Anand's picture comes from his metadata;
    // Shanaya has none and gets the default.
    const pictures = screen
      .getAllByTestId(/^chat-suggestion-/)
      .map((row) => row.findAll((node) => node.props.source !== undefined)[0].props.source);
    expect(pictures[0]).toEqual({ uri: 'https://cdn.test/a.jpg' });
    expect(pictures[1]).toBe(DEFAULT_AVATAR);
  });
});

describe('the input', () => {
  it('takes 200 characters and refuses a 201st', () => {
    const { reported } = open();
    type('a'.repeat(200));
    // The longer text is refused whole, not cut to 200, so no second report follows.
    type('a'.repeat(201));
    expect(reported.map((value) => value.length)).toEqual([200]);
  });

  it('sends whatever it holds and closes by the back button', () => {
    const { calls } = open();
    // Nothing has been typed at this point: the send button calls out even when the input is
    // empty.
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(calls).toEqual(['send', 'toggle false']);
    expect(screen.getByText('CHAT ROOM')).toBeOnTheScreen();
  });
});

describe('items', () => {
  // The row's direction tells the side: own messages run reversed, those of others run normally.
  const side = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`chat-item-${index}`).props.style).flexDirection;
  // The image view draws its source as a list of one.
  const picture = (index: number) =>
    [screen.getByTestId(`chat-item-${index}-picture`).props.source].flat()[0];

  // The note is built from the names the message carries, so the same rows serve the group room
  // and the personal session. The nameless sender leaves two spaces in a row in the expected note.
  it.each([
    [
      'an own message to the whole room, with no picture',
      item({ isSelf: true, from: 'You', to: 'Everyone' }),
      { side: 'row-reverse', note: 'From You to Everyone', picture: DEFAULT_AVATAR },
    ],
    [
      "a trainee's message with a picture",
      item({
        sender: {
          peerID: 'p',
          name: 'Anand',
          profilePicture: 'https://cdn.test/a.jpg',
          role: { name: 'trainee' },
        },
        to: 'You',
      }),
      { side: 'row', note: 'From Anand to You', picture: { uri: 'https://cdn.test/a.jpg' } },
    ],
    [
      'a message whose sender has no name',
      item({ from: '', to: 'Everyone' }),
      { side: 'row', note: 'From  to Everyone', picture: DEFAULT_AVATAR },
    ],
    [
      'the personal session: an own message to the trainer',
      item({ isSelf: true, from: 'You', to: 'Trainer' }),
      { side: 'row-reverse', note: 'From You to Trainer', picture: DEFAULT_AVATAR },
    ],
    [
      "the personal session: the trainer's message",
      item({ from: 'Coach Mira', to: 'You' }),
      { side: 'row', note: 'From Coach Mira to You', picture: DEFAULT_AVATAR },
    ],
  ])('%s', (_case, message, shown) => {
    open({ messages: [message] });
    expect(side(0)).toBe(shown.side);
    expect(picture(0)).toEqual(shown.picture);
    // The default normalizer collapses runs of spaces, which would hide the gap left by the empty
    // name; this one leaves the text as it is.
    expect(screen.getByText(shown.note, { normalizer: (text) => text })).toBeOnTheScreen();
  });
});

describe('following the newest item', () => {
  // The list's scroll view; its scrollToEnd is the renderer's recording stand-in.
  const scrolls = () =>
    jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollToEnd as jest.Mock).mock.calls
      .length;
  const list = () => screen.getByTestId('chat-messages');
  // Reports where a flick came to rest. With 300 of 1000 visible, an offset of 700 is exactly the
  // end, while 200 leaves 500 below the visible part.
  const restAt = (offset: number) =>
    fireEvent(list(), 'momentumScrollEnd', {
      nativeEvent: {
        layoutMeasurement: { height: 300, width: 390 },
        contentOffset: { x: 0, y: offset },
        contentSize: { height: 1000, width: 390 },
      },
    });
  // A new item makes the content taller, and the test has to report that itself because nothing is
  // laid out here.
  const grow = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
  const messages = (count: number) =>
    Array.from({ length: count }, (_, n) => item({ message: `Message ${n}` }));

  // The list scrolls on its next timer tick; fake time lets the test see that none is pending.
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(100);
    });

  it('scrolls to a new item while at the end, and stays put after a flick up ends away from it', async () => {
    // These three stay real so that promises and the asynchronous `act` can still finish while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { rerender } = open({ messages: messages(10) });
    await settle();
    // Scrolls made while opening are not counted; what follows is measured from here.
    const before = scrolls();
    // Returns the total since the baseline, not the scrolls of this one arrival, so an unchanged
    // number means that the list stayed put.
    const arrive = async (count: number) => {
      rerender({ messages: messages(count) });
      grow(count * 100);
      await settle();
      return scrolls() - before;
    };
    expect(await arrive(11)).toBe(1);
    // Resting at 200 is away from the end, so items 12 and 13 cause no scroll. Resting at 700
    // reaches the end again, and item 14 brings the total to two.
    restAt(200);
    expect(await arrive(12)).toBe(1);
    expect(await arrive(13)).toBe(1);
    restAt(700);
    expect(await arrive(14)).toBe(2);
  });

  it('starts at the end whenever the room opens, wherever the last one was left', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const first = open({ messages: messages(10) });
    // Leaves the first room at the top before it goes. If that position outlived the room, the
    // second one would not scroll to its end when laid out.
    restAt(0);
    first.view.unmount();
    open({ messages: messages(11) });
    await settle();
    const before = scrolls();
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    await settle();
    expect(scrolls()).toBe(before + 1);
  });
});

describe('the screen around the room', () => {
  // The driver keeps the history of locks: the room frees the screen when it mounts and asks for
  // landscape when it unmounts.
  it('lets the screen turn every way while shown and locks it to landscape when it goes', () => {
    const { view } = open();
    expect(orientationDriver.locks()).toEqual(['free']);
    view.unmount();
    expect(orientationDriver.locks()).toEqual(['free', 'landscape']);
  });

  it.each([
    ['the group room shrinks', true, 280],
    ['the personal room stays', false, undefined],
  ])('on Android, while the keyboard is open, %s', (_case, shrinkForKeyboard, padding) => {
    // Set before the room is rendered, so that it runs as on Android from its first draw.
    jest.replaceProperty(Platform, 'OS', 'android');
    open({ shrinkForKeyboard });
    // The height of 280 comes back as the bottom padding when the room is told to shrink;
    // otherwise no padding is set.
    keyboardDriver.show(280);
    // The room's content, inside its layer.
    const inset = () => {
      // The test id sits on the outer layer, while the padding belongs to its first child.
      const content = screen.getByTestId('chat-room').children[0] as ReactTestInstance;
      return (StyleSheet.flatten(content.props.style) as ViewStyle).paddingBottom;
    };
    expect(inset()).toBe(padding);
    keyboardDriver.hide();
    // Hiding the keyboard must remove the padding altogether, in the shrinking room as well.
    expect(inset()).toBeUndefined();
  });
});
