/*
 * Runs the session's chat through the whole SessionView, with a driver standing in for the video
 * room. The tests join a room filled with peers, open the chat through the session's operations,
 * and type and press in the drawn tree. They then compare what the room was asked to send, what
 * the screen shows and what the store holds. The screen and the test build separate operations
 * over one session, so a call made by the test shows up in the drawn screen. Room events need a
 * settle before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo } from 'react';

import { orientationDriver } from '@/platform/orientation/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { analyticsMock } from '@/test/analyticsMock';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import type { KinetraUser } from '../../services/kinetraUser';
import { TRAINER_AWAY } from '../controls/chat';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';

// Jest lifts these calls above the imports, so the factories have to require their helpers
// themselves instead of using imported names.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const user: KinetraUser = { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } };
const settle = () => act(() => videoRoomDriver.settle());

beforeEach(() => {
  // Emptied in place, because the mocked Support module and this test share the one array.
  shown.length = 0;
  orientationDriver.reset();
});

/**
 * Subscribes to the session's store, so operations called from a test redraw the view just as
 * presses do.
 */
function Screen({ session }: { session: TrainingSession }) {
  const state = useTrainingState(session.store);
  const ops = useMemo(() => sessionOperations(session), [session]);
  return <SessionView session={session} state={state} ops={ops} />;
}

/** A joined group session with a trainer and trainees in every role, drawn. */
async function inSession() {
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user,
    roomToken: 'room-token',
  });
  joinRoom(session);
  await act(() => videoRoomDriver.settle());
  const coach = videoRoomDriver.addPeer({ name: 'Coach Mira', role: 'trainer' });
  // No role is given here, yet Anand and Lata are later offered as plain trainees: that is the
  // role the driver falls back to.
  const anand = videoRoomDriver.addPeer({ name: 'Anand', customerUserID: '7002' });
  const dev = videoRoomDriver.addPeer({ name: 'Dev Anand', customerUserID: '7003' });
  videoRoomDriver.addPeer({ name: 'Anantha', role: 'trainee-waiting' });
  // Dev joins like the others and is then moved to a one-to-one talk. His name and Anantha's both
  // contain "an", so a keyword search alone would not keep them out of the suggestions.
  videoRoomDriver.setRole(dev, 'trainee-one-on-one');
  const lata = videoRoomDriver.addPeer({ name: 'Lata', customerUserID: '7004' });
  renderWithApp(<Screen session={session} />);
  await settle();
  const ops = sessionOperations(session);
  // The state is handed out as a function, so that a test reads the store as it is at that moment
  // and not as it was on joining.
  return { session, ops, coach, anand, dev, lata, state: () => session.store.getState() };
}

/**
 * The text goes first and the caret second, as on a device. The mention keyword is taken from the
 * text before the caret, and Footer's pick counts back from the caret's last reported place.
 */
function type(text: string) {
  const input = screen.getByTestId('chat-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

const suggested = () =>
  screen.queryAllByTestId(/^chat-suggestion-/).map((row) => row.props.accessibilityLabel);
const categories = () =>
  (analyticsMock.logCustomEvent.mock.calls as unknown as [string, { category: string }][]).map(
    ([, params]) => params.category,
  );

describe('the group session chat room', () => {
  it('shows only while open, turns freely, and the back button closes it back to landscape', async () => {
    const { ops, state } = await inSession();
    expect(screen.queryByTestId('chat-room')).toBeNull();
    await act(() => ops.toggleChat(true));
    expect(screen.getByText('CHAT ROOM')).toBeOnTheScreen();
    expect(orientationDriver.locks()).toEqual(['free']);
    // The async act also waits for the promise work the press sets off, so the store and the
    // screen are up to date below.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    expect(state().visibleChat).toBe(false);
    expect(screen.queryByTestId('chat-room')).toBeNull();
    // "free" comes from Chat's effect on mounting and "landscape" from its cleanup on unmounting.
    // The set-up adds no lock of its own because it joins the room directly, without the
    // controller.
    expect(orientationDriver.locks()).toEqual(['free', 'landscape']);
    expect(categories()).toEqual(['ChatOpened', 'ChatClosed']);
  });

  it('offers the trainees of the plain role only: no trainer, nobody in a talk or waiting', async () => {
    const { ops } = await inSession();
    await act(() => ops.toggleChat(true));
    type('@');
    expect(suggested()).toEqual(['Anand', 'Lata']);
    // The keyword "an" drops Lata by name. Dev Anand and Anantha match it too, so their absence
    // here is down to their roles.
    type('@an');
    expect(suggested()).toEqual(['Anand']);
  });

  it('a mention picked from the list reaches that trainee alone, and the own item names them', async () => {
    const { ops, anand } = await inSession();
    await act(() => ops.toggleChat(true));
    type('Well done @an');
    fireEvent.press(screen.getByLabelText('Anand'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    // What goes out is plain text, with the space that was inserted after the mention still at its
    // end; the mention itself survives as the recipient.
    expect(videoRoomDriver.room.sent).toEqual([{ message: 'Well done @Anand ', to: anand }]);
    expect(screen.getByText('From You to Anand')).toBeOnTheScreen();
  });

  it("shows a trainee's message to the room with its sender", async () => {
    const { ops, lata } = await inSession();
    await act(() => ops.toggleChat(true));
    act(() => videoRoomDriver.message(lata, 'Water break?'));
    await settle();
    expect(screen.getByText('Water break?')).toBeOnTheScreen();
    expect(screen.getByText('From Lata to Everyone')).toBeOnTheScreen();
  });

  it('opens again with an empty input after a draft', async () => {
    const { ops, state } = await inSession();
    await act(() => ops.toggleChat(true));
    type('half a thought');
    await act(() => ops.toggleChat(false));
    await act(() => ops.toggleChat(true));
    expect(state().messageTyped).toBe('');
  });
});

describe('the room opened by "Message Trainer"', () => {
  it('sends the text, mentions and all, to the trainer alone', async () => {
    const { ops, coach } = await inSession();
    await act(() => ops.messageTrainer());
    // Picks a real mention first, so that the message below names Anand while it is meant for the
    // trainer. In the room for everyone such a mention would decide who receives it.
    type('@an');
    fireEvent.press(screen.getByLabelText('Anand'));
    type('@Anand needs help');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(videoRoomDriver.room.sent).toEqual([{ message: '@Anand needs help', to: coach }]);
    expect(screen.getByText('From You to Coach Mira')).toBeOnTheScreen();
  });

  it('without a trainer in the room says so, sends nothing and keeps the text', async () => {
    const { ops, coach, state } = await inSession();
    await act(() => ops.messageTrainer());
    // The trainer leaves after the room was opened for them, so the recipient has to be looked up
    // when the message is sent, not when the chat opens.
    act(() => videoRoomDriver.removePeer(coach));
    await settle();
    type('Are you there?');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    expect(videoRoomDriver.room.sent).toEqual([]);
    expect(shown).toEqual([{ kind: 'error', text: TRAINER_AWAY }]);
    // A refused send must not clear the draft, or the trainee would have to type it again.
    expect(state().messageTyped).toBe('Are you there?');
  });

  it('"Chats" afterwards opens the room for everyone again', async () => {
    const { ops } = await inSession();
    await act(() => ops.messageTrainer());
    await act(() => ops.toggleChat(false));
    await act(() => ops.toggleChat(true));
    type('Hello all');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send'));
    });
    // The message has no recipient, which means the whole room. toEqual treats a missing key and
    // an undefined one alike, so either form passes.
    expect(videoRoomDriver.room.sent).toEqual([{ message: 'Hello all' }]);
    expect(screen.getByText('From You to Everyone')).toBeOnTheScreen();
  });
});
