/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { io, type Socket } from 'socket.io-client';

import { TIMING } from '@/core/services/timing';
import { serviceTokens } from '@/devserver/config/answer';
import { issueTokenForFan } from '@/devserver/fitness';
import { callJson } from '@/devserver/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { devServerForFile } from '@/test/devServer';

import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '../state/sessionStore';
import {
  closeSocket,
  connectSocket,
  onNotificationReceived,
  onSubmitReportInjury,
  socketBlurred,
  socketFocused,
} from './trainingSocket';

// Jest hoists this call above the imports, so the factory has to require its module itself.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

const dev = devServerForFile();
/**
 * Tests register what they open here, so the cleanup also closes it after a failed expectation.
 * The splice empties the list while handing over its entries.
 */
const sessions: TrainingSession[] = [];
const sockets: Socket[] = [];

beforeEach(() => dev.reset());
afterEach(() => {
  sessions.splice(0).forEach(closeSocket);
  sockets.splice(0).forEach((socket) => socket.disconnect());
  // One test installs fake timers; restoring them here keeps a failure in it from freezing the
  // waits of the tests that follow.
  jest.useRealTimers();
});

const CONF = 'conf-11';
/**
 * These are fan ids, from which tokens are issued. The fitness users behind them have other ids:
 * 1001 is user 7001, and 1004 is user 7004.
 */
const ASHA_FAN = 1001;
const RAVI_FAN = 1004;

const control = async (path: string, body: object) => {
  const answer = await callJson(`${dev.origins.config}/__control/fitness/${path}`, {
    method: 'POST',
    body,
  });
  // Checked here so that a wrong control path fails at once instead of showing up later as a wait
  // that times out.
  expect(answer.status).toBe(200);
  return answer.body as Record<string, unknown>;
};

/** A session of the fan's fitness user in `confID`, its socket connected and its room joined. */
async function connected(fanID = ASHA_FAN, confID = CONF) {
  // The profile in the state is "A B" on purpose, unlike the name behind the token, so a test can
  // tell which of the two a value came from.
  const session = createTrainingSession({
    ...initialTrainingState(issueTokenForFan(dev.world, fanID)!, '11'),
    user: { userID: fanID === ASHA_FAN ? 7001 : 7004, profile: { firstName: 'A', lastName: 'B' } },
    liveSession: { sessionID: 11, confID },
    roomToken: 'room-token',
  });
  // Registered before connecting, so the socket is closed even when one of the waits below fails.
  sessions.push(session);
  connectSocket(session);
  // The order follows the start of a session: the first connect triggers the room join, and
  // fetching turns false when that join is done.
  await waitFor(() => expect(session.socket?.connected).toBe(true));
  await waitFor(() => expect(session.store.getState().fetching).toBe(false));
  return session;
}

/** Resolves once the session has handled a group-photo timer: whatever came before it too. */
async function afterMarker(session: TrainingSession) {
  // Clears the status first, or a "timer" left by an earlier marker would end the wait before the
  // new one arrived. Tests that expect nothing to happen need this marker, as an unchanged state
  // proves nothing until the notification before it has been handled.
  await session.store.setState({ groupPhotoStatus: null });
  await control('notify', { confID: CONF, type: 'GROUP_PHOTO_TIMER' });
  await waitFor(() => expect(session.store.getState().groupPhotoStatus).toBe('timer'));
}

describe('the handshake', () => {
  // Each row spoils one part of the handshake and keeps the others valid, so the refusal can be
  // traced to that part. The queries are functions because the table is evaluated while tests are
  // collected, before the server has been reset for the test.
  it.each([
    [
      'no fitness token',
      () => ({ appkey: serviceTokens.kinetraSocketAppToken, roomID: CONF }),
      'Session expired',
    ],
    [
      "another session's room",
      () => ({
        appkey: serviceTokens.kinetraSocketAppToken,
        roomID: 'conf-12',
        token: issueTokenForFan(dev.world, ASHA_FAN)!,
      }),
      'Not booked on this session',
    ],
    [
      'a wrong app key',
      () => ({ appkey: 'guess', roomID: CONF, token: issueTokenForFan(dev.world, ASHA_FAN)! }),
      'Invalid app key',
    ],
  ])('refuses %s', async (_case, query, refusal) => {
    // A bare client is used to read the refusal text directly. It opens a connection of its own
    // and does not reconnect, so one attempt gives one answer.
    const socket = io(`${dev.origins.fitness}/notification`, {
      path: '/io',
      transports: ['websocket'],
      query: query(),
      forceNew: true,
      reconnection: false,
    });
    sockets.push(socket);
    // An accepted handshake would leave this promise pending, and the test would fail by its time
    // limit.
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    expect(error.message).toBe(refusal);
  });

  it('joins the room on the first connect only: not after a drop, nor after a blur and a focus', async () => {
    const session = await connected();
    expect(videoRoomDriver.built).toHaveLength(1);
    const transport = session.socket!.transport;
    // Closing the engine below the socket acts as a lost connection, after which the client
    // reconnects by itself; a blur is a chosen disconnect that lasts until the focus.
    transport.socket.io.engine.close();
    await waitFor(() => expect(session.socket?.connected).toBe(false));
    await waitFor(() => expect(session.socket?.connected).toBe(true));
    socketBlurred(session);
    await waitFor(() => expect(session.socket?.connected).toBe(false));
    socketFocused(session);
    await waitFor(() => expect(session.socket?.connected).toBe(true));
    // The marker travels over the new connection, so the reconnect has been handled before the
    // rooms are counted again.
    await afterMarker(session);
    expect(videoRoomDriver.built).toHaveLength(1);
  });
});

describe('the notifications', () => {
  // Leaves the key out entirely when no time is given, since an absent time and a time of 0 are
  // separate cases below.
  const workout = (WorkoutTime?: number) => ({
    type: 'ONGOING_WORKOUT',
    workout: { intervalType: 'EMOM', ...(WorkoutTime === undefined ? {} : { WorkoutTime }) },
  });

  // A started workout with no time, or with 0, is not taken over, while a change with 40 is stored
  // whole. A one-to-one response acts only when it names the local peer.
  it.each([
    [
      'STARTED_WORKOUT with WorkoutTime 0',
      'STARTED_WORKOUT',
      workout(0),
      { currentWorkoutData: null },
    ],
    [
      'STARTED_WORKOUT without WorkoutTime',
      'STARTED_WORKOUT',
      workout(),
      { currentWorkoutData: null },
    ],
    [
      'CHANGE_WORKOUT with a time',
      'CHANGE_WORKOUT',
      workout(40),
      { currentWorkoutData: workout(40) },
    ],
    [
      'ONE_TO_ONE_RESPONSE for another peer',
      'ONE_TO_ONE_RESPONSE',
      { peerID: 'peer-else', type: 'ACCEPTED' },
      { isTalkingToTrainer: false },
    ],
    [
      'ONE_TO_ONE_RESPONSE accepted',
      'ONE_TO_ONE_RESPONSE',
      { peerID: 'local-peer', type: 'ACCEPTED' },
      { isTalkingToTrainer: true },
    ],
    [
      'ONE_TO_ONE_RESPONSE refused',
      'ONE_TO_ONE_RESPONSE',
      { peerID: 'local-peer', type: 'DECLINED' },
      { isTalkingToTrainer: false },
    ],
  ])('%s', async (_case, type, data, expected) => {
    const session = await connected();
    await control('notify', { confID: CONF, type, data });
    // Several rows expect the initial values, which would match even before the notification had
    // arrived.
    await afterMarker(session);
    expect(session.store.getState()).toMatchObject(expected);
    // A response meant for this trainee lowers its hand whether it was accepted or declined, so
    // exactly one publication with false is expected. The other rows must publish nothing.
    const lowered = videoRoomDriver.room.published.map((text) => JSON.parse(text).isHandRaised);
    const forMe =
      type === 'ONE_TO_ONE_RESPONSE' && 'peerID' in data && data.peerID === 'local-peer';
    expect(lowered).toEqual(forMe ? [false] : []);
    // A workout row may have started the timer, which must not outlive the test.
    session.timer.stop();
  });

  it('END_ONE_ON_ONE for the local peer ends the talk', async () => {
    const session = await connected();
    // Starts from true so that the change can be seen; the wait below then needs no marker.
    await session.store.setState({ isTalkingToTrainer: true });
    await control('notify', {
      confID: CONF,
      type: 'END_ONE_ON_ONE',
      data: { peerID: 'local-peer' },
    });
    await waitFor(() => expect(session.store.getState().isTalkingToTrainer).toBe(false));
  });

  // Without a photo step the session has ended by the time the handler resolves. With a step held
  // it ends only after the delay, which leaves time for the photo.
  it.each([
    ['no step', 0, null],
    ['a step held', TIMING.sessionEndAfterPhotoMs, 'waiting'],
  ] as const)('END_SESSION with %s ends the session after %d ms', async (_case, delay, held) => {
    const session = createTrainingSession({ ...initialTrainingState(), groupPhotoStatus: held });
    // The clock is faked, but immediates, ticks and microtasks stay real, so asynchronous work can
    // still finish while the time stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await onNotificationReceived(session, { type: 'END_SESSION' });
    if (delay > 0) {
      // Stops one millisecond short to show that the session is still on, then adds the last one,
      // which pins the delay exactly.
      jest.advanceTimersByTime(delay - 1);
      await videoRoomDriver.settle();
      expect(session.store.getState().isSessionEnded).toBe(false);
      jest.advanceTimersByTime(1);
      await videoRoomDriver.settle();
    }
    expect(session.store.getState()).toMatchObject({
      isSessionEnded: true,
      groupPhotoStatus: null,
    });
  });
});

describe('the injury report', () => {
  // Takes the raised hand from the store, where it arrives through the room's report, and the
  // injury mark from the last metadata published. With nothing published the mark is undefined.
  const handState = (session: TrainingSession) => {
    const published = videoRoomDriver.room.published.at(-1);
    const metadata = published ? JSON.parse(published) : {};
    return [session.store.getState().localMetadata.isHandRaised, metadata.isInjuredInSession];
  };

  // A report that cannot be sent must not raise the hand either, or the trainee would seem to have
  // been heard.
  it('is false while the socket is down', async () => {
    const session = await connected();
    socketBlurred(session);
    await waitFor(() => expect(session.socket?.connected).toBe(false));
    expect(await onSubmitReportInjury(session)).toBe(false);
    expect(videoRoomDriver.room.published).toEqual([]);
  });

  it('reaches the console alone, with the reporter taken from the token', async () => {
    const asha = await connected(ASHA_FAN);
    const ravi = await connected(RAVI_FAN);
    const heard: unknown[] = [];
    // Listens on the raw socket, so it records what the server sends to the other trainee, whether
    // or not the session acts on it.
    ravi.socket!.transport.socket.on('notification', (notification: unknown) =>
      heard.push(notification),
    );
    expect(await onSubmitReportInjury(asha)).toBe(true);
    const { reports } = await control('injuries', { confID: CONF });
    // The reporter is "Asha Rao" although the session's own state says "A B", so the name cannot
    // have come from what the client holds.
    expect(reports).toEqual([
      {
        confID: CONF,
        reporter: { userID: 7001, firstName: 'Asha', lastName: 'Rao' },
        data: expect.objectContaining({ peerID: 'local-peer' }),
      },
    ]);
    // The marker goes to the whole room. Once the second session has handled it, an injury notice
    // sent earlier would be in the list too, so the marker standing alone shows that none was.
    await afterMarker(ravi);
    expect(heard).toEqual([{ type: 'GROUP_PHOTO_TIMER', data: {} }]);
  });

  it('raises the hand once and keeps the injury marked on later reports', async () => {
    const session = await connected();
    expect(await onSubmitReportInjury(session)).toBe(true);
    await videoRoomDriver.settle();
    expect(handState(session)).toEqual([true, true]);
    const count = videoRoomDriver.room.published.length;
    // The hand is still up: the metadata stays as it is.
    expect(await onSubmitReportInjury(session)).toBe(true);
    // The second report still reaches the console and returns true, but it adds no publication
    // because the hand is already up.
    expect(videoRoomDriver.room.published).toHaveLength(count);
    // The trainer lowered the hand: a new report raises it again and the injury stays marked.
    await control('notify', {
      confID: CONF,
      type: 'ONE_TO_ONE_RESPONSE',
      data: { peerID: 'local-peer', type: 'DECLINED' },
    });
    await waitFor(() => expect(session.store.getState().localMetadata.isHandRaised).toBe(false));
    expect(await onSubmitReportInjury(session)).toBe(true);
    await videoRoomDriver.settle();
    expect(handState(session)).toEqual([true, true]);
  });

  it('is false when the console withholds its answer, and true on a retry it answers', async () => {
    const session = await connected();
    await control('withhold-injury', { confID: CONF });
    // The hand goes up only after the console has answered, so an unanswered report returns false
    // and publishes nothing. This wait runs on real time, hence the longer limit of the test.
    expect(await onSubmitReportInjury(session)).toBe(false);
    expect(videoRoomDriver.room.published).toEqual([]);
    // Only one answer was withheld, so the same call now succeeds and publishes both the raised
    // hand and the injury mark.
    expect(await onSubmitReportInjury(session)).toBe(true);
    await videoRoomDriver.settle();
    expect(handState(session)).toEqual([true, true]);
  }, 15000);
});
