/*
 * Runs the group photo through the whole session view, with a socket to the dev server and a
 * driven video room. `asked` brings a session to the point where the question is on screen; each
 * test then presses an answer and checks the message published to the room and the view that
 * follows. Sessions are collected in one list, so that their sockets are closed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TIMING } from '@/core/services/timing';
import { issueTokenForFan } from '@/devserver/fitness';
import { callJson } from '@/devserver/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { devServerForFile } from '@/test/devServer';
import { renderWithApp } from '@/test/render';
import { waitForIo } from '@/test/waitForIo';

import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { closeSocket, connectSocket } from '../socket/trainingSocket';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';

// Jest lifts these calls above the imports, so each factory has to `require` its mock itself
// instead of using an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const dev = devServerForFile();
const sessions: TrainingSession[] = [];
const CONF = 'conf-11';
const ASHA_FAN = 1001;
const COMPLETED = 'Congratulations! You have completed the session. You can exit Now.';

beforeEach(() => dev.reset());
afterEach(() => {
  // `splice(0)` empties the list while handing over its sessions, so no socket is closed a second
  // time after a later test.
  sessions.splice(0).forEach(closeSocket);
  jest.useRealTimers();
});

const notify = async (type: string) => {
  const answer = await callJson(`${dev.origins.config}/__control/fitness/notify`, {
    method: 'POST',
    body: { confID: CONF, type },
  });
  expect(answer.status).toBe(200);
};

/**
 * Reads the store through the hook, so a change made by the socket or the room draws the view
 * again.
 */
function Session({ session }: { session: TrainingSession }) {
  const state = useTrainingState(session.store);
  return <SessionView session={session} state={state} ops={sessionOperations(session)} />;
}

/** The trainee's session on its socket to the stand-in, joined, the trainer asking for the photo. */
async function asked() {
  const session = createTrainingSession({
    ...initialTrainingState(issueTokenForFan(dev.world, ASHA_FAN)!, '11'),
    user: { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } },
    liveSession: { sessionID: 11, confID: CONF },
    roomToken: 'room-token',
  });
  // Listed before connecting, so the socket is closed even when one of the waits below fails.
  sessions.push(session);
  connectSocket(session);
  await waitFor(() => expect(session.socket?.connected).toBe(true));
  await waitFor(() => expect(session.store.getState().fetching).toBe(false));
  renderWithApp(<Session session={session} />);
  await act(async () => {
    // The trainer's `group_photo_mode` metadata is what brings up the question.
    videoRoomDriver.addPeer({ role: 'trainer', metadata: { group_photo_mode: true } });
    await videoRoomDriver.settle();
  });
  expect(await screen.findByText('Would you like to be a part of Group Photo?')).toBeOnTheScreen();
  return session;
}

it('"YES" publishes the answer with the device, and the end during the photo waits 1500 ms', async () => {
  const session = await asked();
  await act(async () => fireEvent.press(screen.getByText('YES')));
  await act(() => videoRoomDriver.settle());
  expect(JSON.parse(videoRoomDriver.room.published.at(-1)!)).toMatchObject({
    groupPhotoVolunteer: 'ACCEPTED',
    device: expect.stringMatching(/^(android|ios)$/),
  });
  expect(screen.getByTestId('group-photo-waiting')).toBeOnTheScreen();

  // The clock is faked before the end is sent, so that the end's timer is set on it. The three
  // exceptions stay real because socket traffic must still get through while the clock stands.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await notify('END_SESSION');
  await waitForIo(() => session.endTimer !== undefined, 'the end to be heard');
  // One millisecond short of the delay the camera view must still be there; the single millisecond
  // after it brings the end sheet.
  await act(async () => jest.advanceTimersByTime(TIMING.sessionEndAfterPhotoMs - 1));
  expect(screen.getByTestId('group-photo-waiting')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1));
  await act(() => videoRoomDriver.settle());
  expect(screen.getByTestId('session-ended-sheet')).toBeOnTheScreen();
  expect(screen.getByText(COMPLETED)).toBeOnTheScreen();
});

// No clock is faked here: after a refusal the end sheet is expected as soon as the room has
// settled.
it('"NO" publishes the answer and shows the completion view at once', async () => {
  await asked();
  await act(async () => fireEvent.press(screen.getByText('NO')));
  await act(() => videoRoomDriver.settle());
  expect(JSON.parse(videoRoomDriver.room.published.at(-1)!)).toMatchObject({
    groupPhotoVolunteer: 'REJECTED',
  });
  expect(screen.getByTestId('session-ended-sheet')).toBeOnTheScreen();
  expect(screen.getByTestId('session-success-picture')).toBeOnTheScreen();
});
