/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import { analyticsMock } from '@/test/analyticsMock';
import { httpKinetra } from '@/core/services/httpClients';
import { issueTokenForFan, roomTokenClaims } from '@/devserver/fitness';
import { engagementTesting } from '@/platform/engagement/testing';
import { permissionsDriver } from '@/platform/permissions/testing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { devServerForFile } from '@/test/devServer';

import type { TrainingController } from '../../training/controller';
import { createPersonalController } from './controller';
import { onPersonalNotification } from './notifications';
import { personalOperations } from './operations';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

const dev = devServerForFile();
const controllers: TrainingController[] = [];

beforeEach(() => dev.reset());
afterEach(async () => {
  await Promise.all(controllers.splice(0).map((controller) => controller.terminate()));
});

const ASHA = 1001;

async function started(booking: string | number = 55, token?: string) {
  const controller = createPersonalController(
    { userToken: token ?? issueTokenForFan(dev.world, ASHA)!, liveSessionId: booking },
    () => undefined,
  );
  controllers.push(controller);
  const state = () => controller.session.store.getState();
  await controller.requestPermissions();
  await controller.onSkip();
  await waitFor(() => expect(state().initiated).toBe(true));
  return { controller, state };
}

async function joined(booking: string | number = 55) {
  const run = await started(booking);
  await waitFor(() => expect(run.state().fetching).toBe(false));
  return run;
}

const logged = () =>
  analyticsMock.logCustomEvent.mock.calls as unknown as [string, Record<string, unknown>][];
const categories = () => logged().map(([name, params]) => `${name}:${String(params.category)}`);

describe('the personal session start', () => {
  it('loads the booking, joins its room as the trainee, and logs the join', async () => {
    const run = await joined();
    expect(activateKeepAwakeAsync).toHaveBeenCalledWith('main-pt');
    expect(run.state().liveSession).toMatchObject({ confID: 'pt-55', ptRegistrationNo: 55 });
    expect(roomTokenClaims(dev.world, run.state().roomToken)).toEqual({
      confID: 'pt-55',
      userID: '7001',
      role: 'trainee',
    });
    const join = videoRoomDriver.room.joinConfig!;
    expect(join.username).toBe('Asha Rao');
    expect(JSON.parse(join.metadata)).toMatchObject({
      userID: 7001,
      friendsList: [],
      role: 'trainee',
      emergencyContact: { firstName: 'Asha', lastName: 'Rao', phoneNumber: '9800000001' },
    });
    expect(categories()).toEqual(['KinetraPersonalTraining:Joined']);
    expect(engagementTesting.events).toContainEqual({
      name: 'PTLiveSessionJoined',
      properties: { Id: '55', Name: 'Personal Strength' },
    });
  });

  it.each([
    ['a booking without a room', 56, '/livesession/personalTraining/sessionInfo'],
    ["another trainee's booking", 58, '/livesession/personalTraining/sessionInfo'],
    ['a booking that does not exist', 99, '/livesession/personalTraining/sessionInfo'],
  ])('gives "Not available" for %s, with no join call and no socket', async (_, booking, last) => {
    const get = jest.spyOn(httpKinetra, 'get');
    const post = jest.spyOn(httpKinetra, 'post');
    const run = await started(booking);
    await waitFor(() => expect(run.state().pageError).toBe(true));
    const paths = [...get.mock.calls, ...post.mock.calls].map(([path]) => path);
    expect(paths.at(-1)).toBe(last);
    expect(paths).not.toContain('/livesession/joinRoom');
    expect(run.controller.session.socket).toBeUndefined();
    get.mockRestore();
    post.mockRestore();
  });

  it('joins once, however often the socket connects again', async () => {
    const run = await joined();
    const transport = run.controller.session.socket!.transport;
    transport.close();
    transport.open();
    await waitFor(() => expect(run.controller.session.socket!.connected).toBe(true));
    expect(videoRoomDriver.built).toHaveLength(1);
  });
});

describe('the console and the room', () => {
  it.each([
    [
      'a start without a work time',
      'STARTED_WORKOUT',
      { type: 'ONGOING_WORKOUT', workout: {} },
      null,
    ],
    ['a start with a work time of 0', 'STARTED_WORKOUT', { workout: { WorkoutTime: 0 } }, null],
    [
      'a change of workout',
      'CHANGE_WORKOUT',
      { type: 'ONGOING_WORKOUT', workout: { WorkoutTime: 30 } },
      { type: 'ONGOING_WORKOUT', workout: { WorkoutTime: 30 } },
    ],
    ['a one-to-one answer', 'ONE_TO_ONE_RESPONSE', { type: 'ACCEPTED' }, null],
    ['the group photo countdown', 'GROUP_PHOTO_TIMER', {}, null],
  ])('takes %s as a personal session does', async (_, type, data, workout) => {
    const run = await joined();
    await onPersonalNotification(run.controller.session, { type, data });
    expect(run.state().currentWorkoutData).toEqual(workout);
    expect(run.state()).toMatchObject({ groupPhotoStatus: null, isTalkingToTrainer: false });
  });

  it('ends the session on every end the trainer sends, logging each', async () => {
    const run = await joined();
    await onPersonalNotification(run.controller.session, { type: 'END_SESSION' });
    await onPersonalNotification(run.controller.session, { type: 'END_SESSION' });
    expect(run.state().isSessionEnded).toBe(true);
    expect(categories().filter((name) => name.endsWith(':WorkoutCompleted'))).toHaveLength(2);
  });

  it('takes the trainer in a one-to-one call only when its video comes', async () => {
    const run = await joined();
    const trainer = videoRoomDriver.addPeer({
      name: 'Coach',
      role: 'trainer-one-on-one',
      metadata: { sessionState: 'TRAINING' },
      tracks: [],
    });
    expect(run.state().trainerPeer).toBeNull();
    videoRoomDriver.addTrack(trainer, 'video');
    await waitFor(() => expect(run.state().trainerPeer?.peerID).toBe(trainer));
  });

  it('follows the workout the trainer shows, and clears it for a demonstration without one', async () => {
    const run = await joined();
    const workout = { type: 'DEMONSTRATION_WORKOUT', workout: { WorkoutTime: 40 } };
    const trainer = videoRoomDriver.addPeer({
      name: 'Coach',
      role: 'trainer',
      metadata: { sessionState: 'MONITOR', workoutData: workout },
    });
    await waitFor(() => expect(run.state().currentWorkoutData).toEqual(workout));
    videoRoomDriver.setMetadata(trainer, { sessionState: 'DEMONSTRATION' });
    await waitFor(() => expect(run.state().currentWorkoutData).toBeNull());
  });

  it('sends chat to the room and shows its echo to the trainer, keeping a failed text', async () => {
    const run = await joined();
    const ops = personalOperations(run.controller.session);
    await ops.onTypeMessage('Ready');
    videoRoomDriver.failSends(new Error('offline'));
    await ops.sendMessage();
    expect(run.state().messageTyped).toBe('Ready');
    await ops.sendMessage();
    expect(videoRoomDriver.room.sent.at(-1)).toEqual({ message: 'Ready' });
    expect(run.state().messageTyped).toBe('');
    expect(run.state().messages.at(-1)).toMatchObject({
      isSelf: true,
      message: 'Ready',
      recipient: { name: 'Trainer' },
    });
  });
});

describe('the permissions', () => {
  it('leaves the session unstarted without the microphone', async () => {
    permissionsDriver.answer({ recordAudio: 'denied' });
    const controller = createPersonalController({ userToken: 'T', liveSessionId: 55 }, () => {
      throw new Error('the pairing dialog opened');
    });
    controllers.push(controller);
    await controller.requestPermissions();
    expect(controller.session.store.getState().permissionGranted).toBe(false);
  });
});
