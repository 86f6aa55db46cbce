/*
 * Tests the one-to-one request from the question dialog to the banner, on a session joined to the
 * in-memory room. The request tests start from `openRequest`, which opens the dialog and hands
 * back what the test can do with it. Results are read from three places: the metadata published to
 * the room, the names of the open dialogs and the recorded toasts. `answer` plays the trainer's
 * side through the socket handler. The clock is faked, so the time of a raised hand can be
 * compared exactly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { shown } from '@/test/supportRecorder';

import { onNotificationReceived } from '../socket/trainingSocket';
import type { TrainingState } from '../state/sessionStore';
import { dialogNames, renderJoinedSession, tapBackdrop, watchBackKey } from './testing';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const RAISED_AT = new Date(2027, 0, 12, 18, 30).getTime();

// The recorder and the tests share one `shown` array, so it is emptied in place; otherwise a toast
// of one test would show up in the next.
beforeEach(() => {
  shown.length = 0;
  // These three stay real so that awaited work which depends on them can still finish while the
  // faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(RAISED_AT);
});
afterEach(() => jest.useRealTimers());

const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });

async function openRequest() {
  // Must come before the render: the spy catches only the back key handlers that are added after
  // it is in place.
  const back = watchBackKey();
  const joined = await renderJoinedSession();
  const open = () => act(async () => joined.ops.openTalkToTrainer());
  await open();
  // One pair for each publish, oldest first, parsed afresh at every call, so a call after a later
  // step sees the new entries too.
  const hands = () =>
    joined
      .published()
      .map((metadata: { isHandRaised: boolean; handRaisedTime: number | null }) => [
        metadata.isHandRaised,
        metadata.handRaisedTime,
      ]);
  /** Opens the request and sends it, as "Request 1-1" does whatever the hand. */
  const request = async () => {
    // A request that failed leaves the question open and is sent again from there; after "DONE"
    // the dialog has to be opened anew.
    if (!dialogNames().includes('Talk to Trainer')) await open();
    await press('Send request');
    await act(() => videoRoomDriver.settle());
  };
  return { ...joined, back, open, hands, request };
}

/** The trainer's answer to this trainee's request, through the fitness socket. */
const answer = (session: Parameters<typeof onNotificationReceived>[0], type: string) =>
  act(async () => {
    // Carries the local peer's own id, since the answer is meant for this trainee.
    await onNotificationReceived(session, {
      type: 'ONE_TO_ONE_RESPONSE',
      data: { peerID: 'local-peer', type },
    });
    await videoRoomDriver.settle();
  });

describe('the one-to-one request', () => {
  it('raises the hand with its time, then confirms on the whole screen until "DONE"', async () => {
    const { request, hands, back, state } = await openRequest();
    expect(dialogNames()).toEqual(['Talk to Trainer']);
    await request();
    expect(hands()).toEqual([[true, RAISED_AT]]);
    expect(state().localMetadata).toMatchObject({ isHandRaised: true, handRaisedTime: RAISED_AT });
    expect(dialogNames()).toEqual(['Request sent']);
    expect(screen.getByText('Your trainer will get in touch with your shotly.')).toBeOnTheScreen();
    // Neither the back key nor the backdrop may close the confirmation; it stays until its button
    // is pressed.
    await back.press();
    await tapBackdrop();
    expect(dialogNames()).toEqual(['Request sent']);
    await press('DONE');
    expect(dialogNames()).toEqual([]);
  });

  it('keeps a raised hand and its time; after the answer lowers it, a new raise has a new time', async () => {
    const { request, hands, session } = await openRequest();
    await request();
    await press('DONE');
    jest.setSystemTime(RAISED_AT + 60000);
    await request();
    expect(dialogNames()).toEqual(['Request sent']);
    await press('DONE');
    await answer(session, 'REJECTED');
    jest.setSystemTime(RAISED_AT + 120000);
    await request();
    // The second request comes 60 seconds after the first yet repeats RAISED_AT, because the hand
    // is still up. The rejection publishes false with null, so the request at 120 seconds counts
    // as a new raise and takes the current time.
    expect(hands()).toEqual([
      [true, RAISED_AT],
      [true, RAISED_AT],
      [false, null],
      [true, RAISED_AT + 120000],
    ]);
  });

  it.each([
    ['is not JSON', 'not json'],
    ['is JSON but no record', '[1]'],
    ['cannot be read', new Error('The room is gone')],
  ])('publishes nothing and keeps the question when the metadata %s', async (_case, held) => {
    const { request, hands } = await openRequest();
    // The error case makes the next read of the local peer fail; the two text cases put unusable
    // metadata on the peer itself.
    if (held instanceof Error)
      jest.spyOn(videoRoomDriver.room, 'getLocalPeer').mockRejectedValueOnce(held);
    else
      await act(async () => {
        videoRoomDriver.setMetadata('local-peer', held);
        await videoRoomDriver.settle();
      });
    await request();
    expect(hands()).toEqual([]);
    expect(dialogNames()).toEqual(['Talk to Trainer']);
    // No toast either: `submit` shows one just for the outcome 'refused', and keeps the question
    // for every outcome but 'sent'.
    expect(shown).toEqual([]);
  });

  it('keeps the question with a toast when the room refuses the request', async () => {
    const { request, hands } = await openRequest();
    // Refuses a single publish, so the second request below goes through from the same open
    // dialog.
    videoRoomDriver.refuseNextMetadata();
    await request();
    expect(hands()).toEqual([]);
    expect(dialogNames()).toEqual(['Talk to Trainer']);
    expect(shown).toEqual([{ kind: 'error', text: 'Submission failed' }]);
    await request();
    expect(dialogNames()).toEqual(['Request sent']);
  });

  // Each way of closing is handed the watched back key, though just the back key case uses it.
  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['the back key', (back: ReturnType<typeof watchBackKey>) => back.press()],
    ['a tap on the backdrop', () => tapBackdrop()],
  ])('%s closes the question without a request', async (_case, closeBy) => {
    const { back, hands, open } = await openRequest();
    await closeBy(back);
    expect(dialogNames()).toEqual([]);
    expect(hands()).toEqual([]);
    // Opening again must bring the question back, so closing may not leave the dialog unusable.
    await open();
    expect(dialogNames()).toEqual(['Talk to Trainer']);
  });
});

describe('the banner of the one-to-one talk', () => {
  const banner = () => screen.queryByTestId('talk-to-trainer-banner');

  it('covers the tile row from the accepted request to the end of the talk', async () => {
    const { session, request } = await openRequest();
    await request();
    await press('DONE');
    // Sending the request is not enough for the banner; it waits for the trainer's ACCEPTED.
    expect(banner()).not.toBeOnTheScreen();
    await answer(session, 'ACCEPTED');
    // The texts are looked up inside the tile row, so a banner drawn elsewhere on the screen would
    // fail.
    const tiles = screen.getByTestId('session-tiles');
    expect(within(tiles).getByText('1 - 1 with trainer')).toBeOnTheScreen();
    expect(within(tiles).getByText('You can now talk to your trainer')).toBeOnTheScreen();
    await act(async () => {
      await onNotificationReceived(session, {
        type: 'END_ONE_ON_ONE',
        data: { peerID: 'local-peer' },
      });
    });
    expect(banner()).not.toBeOnTheScreen();
  });

  it.each<[string, Partial<TrainingState>]>([
    ['the group photo camera', { groupPhotoStatus: 'waiting' }],
    ['the group photo panel', { groupPhotoStatus: 'confirm' }],
    ['the achievements', { acheivementStatus: true }],
    ['the ended view', { isSessionEnded: true }],
  ])('is not drawn while %s takes the tile row’s place', async (_case, phase) => {
    const { session } = await renderJoinedSession();
    await act(() => session.store.setState({ isTalkingToTrainer: true }));
    // Proves that the banner was drawn first; without this the check after the phase change could
    // pass for a banner that was missing all along.
    expect(banner()).toBeOnTheScreen();
    // `isTalkingToTrainer` stays true here, so the banner goes because of the phase alone,
    // together with the whole tile row.
    await act(() => session.store.setState(phase));
    expect(banner()).not.toBeOnTheScreen();
    expect(screen.queryByTestId('session-tiles')).not.toBeOnTheScreen();
  });
});
