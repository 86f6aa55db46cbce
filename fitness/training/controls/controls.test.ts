/*
 * Exercises the session's camera, sound, chat, panel, group photo and workout operations against a
 * room steered by videoRoomDriver. Apart from the workout test, the tests start from joined(),
 * which enters the room and swaps the dialogs for recorders. They then call an operation as the
 * screen would and compare what it left behind: store state, opened dialogs, toasts in shown,
 * logged events or what the room was sent. Peers and tracks reach the session asynchronously, so
 * settle() has to be awaited after adding them and before relying on them.
 */
import { getTriggerValue } from 'react-native-controlled-mentions';

import { TIMING } from '@/core/services/timing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { analyticsMock } from '@/test/analyticsMock';
import { shown } from '@/test/supportRecorder';

import type { KinetraUser } from '../../services/kinetraUser';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
} from '../state/sessionStore';
import { toggleMuteLocalAudio, toggleMuteMusic } from './audio';
import {
  openCameraOffDialog,
  openCameraPrivacyDialog,
  switchCameraOff,
  switchCameraOffForMins,
  updateCameraPrivacy,
} from './camera';
import { sendMessage } from './chat';
import { onConfirmGroupPhoto, uploadGroupPhoto } from './groupPhoto';
import {
  exitSession,
  messageTrainer,
  openAcheivementReward,
  openDeviceSetting,
  openPinnedTileSelection,
  openReportInjury,
  openReportTrainer,
  openTalkToTrainer,
  selectPinnedTile,
  toggleChat,
  toggleParticipants,
} from './panels';
import { updateCurrentWorkoutData } from './workout';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const user: KinetraUser = { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } };
const settle = () => videoRoomDriver.settle();

beforeEach(() => {
  shown.length = 0;
});
// Some tests install a fake clock; restoring it here, rather than at their end, keeps a failing
// test from leaving it to the next one.
afterEach(() => jest.useRealTimers());

/**
 * Gives a session already in the room, with 7003 as the trainee's one friend, which the camera
 * audience cases depend on. The state is returned as a function so that each call reads the store
 * afresh.
 */
async function joined() {
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user,
    roomToken: 'room-token',
    friends: ['7003'],
  });
  const opened: { name: string; args: unknown[] }[] = [];
  // Each dialog handle is replaced by one that notes its name and arguments in order, so an empty
  // list proves that none of these was opened.
  for (const name of [
    'CameraOffDialog',
    'CameraPrivacyDialog',
    'ReportInjury',
    'TalkToTrainer',
    'ReportTrainer',
    'DeviceSetting',
    'Reward',
    'ExitSession',
    'PinnedSelection',
  ] as const)
    session.dialogs[name] = { open: (...args: unknown[]) => opened.push({ name, args }) };
  joinRoom(session);
  await settle();
  return { session, opened, state: () => session.store.getState() };
}

/**
 * Asks the room for the local peer again on each call, so the answer is the room's present state
 * and not a track object kept from before.
 */
const cameraMuted = async (session: TrainingSession) =>
  (await session.room!.getLocalPeer())!.videoTrack!.isMute;

/**
 * Flattens the logged events to "name:category" in call order. Comparing the whole list also
 * catches an event logged twice or one that should not be there.
 */
const categories = () =>
  (analyticsMock.logCustomEvent.mock.calls as unknown as [string, { category: string }][]).map(
    ([name, params]) => `${name}:${params.category}`,
  );

describe('the camera', () => {
  // The two presses differ in logging: openCameraOffDialog returns right after turning the camera
  // on and logs nothing, while openCameraPrivacyDialog logs its category whether or not the dialog
  // opens.
  it.each([
    ['press', openCameraOffDialog, []],
    ['long press', openCameraPrivacyDialog, ['KinetraTraining:CameraPrivacyDialog']],
  ] as const)('a %s turns it on without a dialog while it is off', async (_case, press, logged) => {
    const { session, opened } = await joined();
    await session.room!.setLocalTrackMute('video', true);
    await press(session);
    expect(await cameraMuted(session)).toBe(false);
    expect(opened).toEqual([]);
    expect(categories()).toEqual(logged);
  });

  it.each([
    ['press', openCameraOffDialog, 'CameraOffDialog'],
    ['long press', openCameraPrivacyDialog, 'CameraPrivacyDialog'],
  ] as const)('a %s opens its dialog while it is on', async (_case, press, dialog) => {
    const { session, opened } = await joined();
    await press(session);
    expect(opened.map((item) => item.name)).toEqual([dialog]);
    expect(categories()).toEqual([`KinetraTraining:${dialog}`]);
    expect(await cameraMuted(session)).toBe(false);
  });

  it('off for five minutes: still off after a minute, on when the time is up', async () => {
    const { session } = await joined();
    // Installed after joining but before the switch, so that the camera's setTimeout lands on the
    // fake clock. The three exceptions stay real so that work queued through them still runs while
    // that clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await switchCameraOffForMins(session);
    expect(await cameraMuted(session)).toBe(true);
    jest.advanceTimersByTime(60000);
    expect(await cameraMuted(session)).toBe(true);
    // Together with the minute already passed this reaches cameraOffMs exactly. The timer's
    // callback does not await the room, hence the settle before the camera is read.
    jest.advanceTimersByTime(TIMING.cameraOffMs - 60000);
    await settle();
    expect(await cameraMuted(session)).toBe(false);
    expect(categories()).toEqual(['KinetraTraining:CameraOffForMins']);
  });

  it('turned on by hand before the time is up cancels the timer', async () => {
    const { session } = await joined();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await switchCameraOffForMins(session);
    // Clears the pending timer first and then, finding the camera off, turns it on without a
    // dialog.
    await openCameraOffDialog(session);
    expect(await cameraMuted(session)).toBe(false);
    // Turning the camera off again exposes a timer left running: it would unmute the camera once
    // cameraOffMs has passed, and the last expectation would fail.
    await switchCameraOff(session);
    jest.advanceTimersByTime(TIMING.cameraOffMs);
    await settle();
    expect(await cameraMuted(session)).toBe(true);
  });

  // The expected audience by peer name. With TO_FRIENDS, Lata (7003) is in the friends list and
  // Dev (7002) is not, so only Lata and Coach receive the camera. Coach is admitted in all three
  // rows because the role name starts with "trainer".
  it.each([
    ['TO_EVERYONE', { Dev: true, Lata: true, Coach: true }],
    ['TO_FRIENDS', { Dev: false, Lata: true, Coach: true }],
    ['TO_TRAINER', { Dev: false, Lata: false, Coach: true }],
  ] as const)('%s: publishes the choice and sends the camera to %j', async (privacy, seen) => {
    const { session } = await joined();
    videoRoomDriver.addPeer({ name: 'Dev', customerUserID: '7002' });
    videoRoomDriver.addPeer({ name: 'Lata', customerUserID: '7003' });
    videoRoomDriver.addPeer({ name: 'Coach', role: 'trainer', customerUserID: 'trainer' });
    await settle();
    await updateCameraPrivacy(session, privacy);
    const { room } = videoRoomDriver;
    const peers = await room.getRemotePeers();
    expect(Object.fromEntries(peers.map((peer) => [peer.name, room.audience(peer)]))).toEqual(seen);
    // The user id has to be published along with the new choice, so that changing the privacy does
    // not drop the rest of the trainee's metadata.
    expect(JSON.parse(room.published.at(-1)!)).toMatchObject({
      videoPrivacy: privacy,
      userID: 7001,
    });
    expect(analyticsMock.logCustomEvent).toHaveBeenCalledWith(
      'KinetraTraining',
      expect.objectContaining({ category: 'CameraPrivacyUpdate', videoPrivacy: privacy }),
    );
  });
});

describe('the microphone and the music', () => {
  // The logged name tells the state being entered: the microphone starts unmuted, so the first
  // press logs MuteLocalAudio and the second UnmuteLocalAudio.
  it('toggles the microphone and logs each way', async () => {
    const { session } = await joined();
    await toggleMuteLocalAudio(session);
    expect((await session.room!.getLocalPeer())!.audioTrack!.isMute).toBe(true);
    await toggleMuteLocalAudio(session);
    expect((await session.room!.getLocalPeer())!.audioTrack!.isMute).toBe(false);
    expect(categories()).toEqual([
      'KinetraTraining:MuteLocalAudio',
      'KinetraTraining:UnmuteLocalAudio',
    ]);
  });

  // Two presses bring the music back to heard. With a track the volumes set are 0 and then 1;
  // without one no volume is set, yet the flag still flips and both events are still logged.
  it.each([
    ['absent', false, []],
    ['present', true, [0, 1]],
  ])('music with the track %s', async (_case, withTrack, volumes) => {
    const { session, state } = await joined();
    const coach = videoRoomDriver.addPeer({ name: 'Coach', role: 'trainer', tracks: [] });
    const music = withTrack ? videoRoomDriver.addTrack(coach, 'audio', 'audioplaylist') : '';
    await settle();
    const seen: number[] = [];
    for (let press = 0; press < 2; press += 1) {
      await toggleMuteMusic(session);
      const volume = videoRoomDriver.room.volumes.get(music);
      if (volume !== undefined) seen.push(volume);
    }
    expect(seen).toEqual(volumes);
    expect(state().isMusicMuted).toBe(false);
    expect(categories()).toEqual(['KinetraTraining:MuteMusic', 'KinetraTraining:UnmuteMusic']);
  });

  it('music muted before the track arrives starts it silent', async () => {
    const { session } = await joined();
    const coach = videoRoomDriver.addPeer({ name: 'Coach', role: 'trainer', tracks: [] });
    await settle();
    // There is no track to silence yet, so this press only sets isMusicMuted. The volume of 0
    // below must then come from the handling of the track's arrival.
    await toggleMuteMusic(session);
    const music = videoRoomDriver.addTrack(coach, 'audio', 'audioplaylist');
    await settle();
    expect(videoRoomDriver.room.volumes.get(music)).toBe(0);
  });
});

describe('the chat', () => {
  const mention = (peerID: string, name: string) =>
    getTriggerValue({ trigger: '@' }, { id: peerID, name });

  async function withTrainees() {
    const joinedSession = await joined();
    const dev = videoRoomDriver.addPeer({ name: 'Dev', customerUserID: '7002' });
    const lata = videoRoomDriver.addPeer({ name: 'Lata', customerUserID: '7003' });
    await settle();
    return { ...joinedSession, dev, lata };
  }

  it('without a mention goes to everyone, with one echo', async () => {
    const { session, state } = await withTrainees();
    await session.store.setState({ messageTyped: 'Hello all' });
    await sendMessage(session);
    // A single entry without a recipient means one broadcast, not one direct message to each
    // trainee.
    expect(videoRoomDriver.room.sent).toEqual([{ message: 'Hello all' }]);
    expect(state().messageTyped).toBe('');
    expect(
      state().messages.map((item) => [item.message, item.isSelf, item.recipient.name]),
    ).toEqual([['Hello all', true, 'Everyone']]);
  });

  it('with two mentions sends two direct messages and one echo, to the first', async () => {
    const { session, state, dev, lata } = await withTrainees();
    // Lata is mentioned first although Dev joined first, so the results show that sends and echo
    // follow the order in the text, not the order of arrival.
    await session.store.setState({
      messageTyped: `${mention(lata, 'Lata')} and ${mention(dev, 'Dev')} stretch`,
    });
    await sendMessage(session);
    expect(videoRoomDriver.room.sent).toEqual([
      { message: '@Lata and @Dev stretch', to: lata },
      { message: '@Lata and @Dev stretch', to: dev },
    ]);
    expect(state().messages.map((item) => item.recipient.name)).toEqual(['Lata']);
    expect(shown).toEqual([]);
  });

  // One mention is read but no peer matches it, so sendMessage returns before sending. Falling
  // back to a broadcast would show the whole room a text meant for one person. The kept text still
  // includes the mention markup.
  it('with only unknown mentions sends nothing and keeps the text', async () => {
    const { session, state } = await withTrainees();
    const typed = `${mention('peer-gone', 'Ravi')} hi`;
    await session.store.setState({ messageTyped: typed });
    await sendMessage(session);
    expect(videoRoomDriver.room.sent).toEqual([]);
    expect(state().messageTyped).toBe(typed);
    expect(state().messages).toEqual([]);
  });

  // Outcomes are used up in send order: an Error fails that send and undefined lets it through. In
  // the first row Lata's send fails and Dev's succeeds, so the echo names Dev and one toast
  // appears. When both fail, sendMessage returns before the echo and the toast, leaving the text
  // as typed.
  it.each([
    [
      'the first of two fails',
      [new Error('lost'), undefined],
      'Dev',
      [{ kind: 'error', text: 'Failed' }],
    ],
    ['both fail', [new Error('lost'), new Error('lost')], undefined, []],
  ])('when %s', async (_case, outcomes, echoTo, toasts) => {
    const { session, state, dev, lata } = await withTrainees();
    const typed = `${mention(lata, 'Lata')} ${mention(dev, 'Dev')} go`;
    await session.store.setState({ messageTyped: typed });
    videoRoomDriver.failSends(...outcomes);
    await sendMessage(session);
    expect(state().messages.map((item) => item.recipient.name)).toEqual(echoTo ? [echoTo] : []);
    expect(state().messageTyped).toBe(echoTo ? '' : typed);
    expect(shown).toEqual(toasts);
  });
});

describe('panels, pins and dialogs', () => {
  it('pins a trainee to a slot and opens the pinning sheet with the slot', async () => {
    const { session, state, opened } = await joined();
    openPinnedTileSelection(session, 2, 'peer-9');
    await selectPinnedTile(session, 2, 'peer-9');
    // A second slot is filled to show that pins are kept by slot number: the pin in slot 2 stays
    // when slot 1 is set.
    await selectPinnedTile(session, 1, 'peer-4');
    expect(state().pinnedPeerIds).toEqual({ 1: 'peer-4', 2: 'peer-9' });
    expect(opened).toEqual([{ name: 'PinnedSelection', args: [2, 'peer-9'] }]);
  });

  // Opening the reward and exit dialogs adds no event, so ten calls that open or close something
  // leave eight categories. Chat and participants log a different category for each direction.
  it('logs each category once, with the session and the trainee', async () => {
    const { session, state } = await joined();
    openReportInjury(session);
    openTalkToTrainer(session);
    openReportTrainer(session);
    openDeviceSetting(session);
    openAcheivementReward(session);
    exitSession(session);
    await toggleParticipants(session, true);
    await toggleParticipants(session, false);
    // The draft is there to show that opening the room for the trainer clears the input; otherwise
    // the half-written text would go to the trainer.
    await session.store.setState({ messageTyped: 'draft' });
    await messageTrainer(session);
    expect(state()).toMatchObject({ visibleChat: true, messageTyped: '' });
    await toggleChat(session, false);
    expect(categories()).toEqual(
      [
        'ReportInjuryDialog',
        'TalkToTrainerDialog',
        'ReportTrainerDialog',
        'DeviceSettingDialog',
        'ParticipantsOpened',
        'ParticipantsClosed',
        'ChatOpened',
        'ChatClosed',
      ].map((category) => `KinetraTraining:${category}`),
    );
    // The full payload is checked on one event: the session id as a string, the numeric user id,
    // and the first and last names joined by a space.
    expect(analyticsMock.logCustomEvent).toHaveBeenLastCalledWith('KinetraTraining', {
      category: 'ChatClosed',
      liveSessionId: '11',
      userID: 7001,
      username: 'Asha Rao',
    });
  });
});

describe('the group photo', () => {
  // A yes moves the status on to waiting and keeps the session open. A no ends the session at once
  // and leaves the status at confirm.
  it.each([
    [true, 'ACCEPTED', { groupPhotoStatus: 'waiting', isSessionEnded: false }],
    [false, 'REJECTED', { groupPhotoStatus: 'confirm', isSessionEnded: true }],
  ])('answer %s publishes %s', async (yes, answer, after) => {
    const { session, state } = await joined();
    await session.store.setState({ groupPhotoStatus: 'confirm' });
    await onConfirmGroupPhoto(session, yes);
    expect(JSON.parse(videoRoomDriver.room.published.at(-1)!)).toMatchObject({
      groupPhotoVolunteer: answer,
      device: expect.stringMatching(/^(android|ios)$/),
    });
    expect(state()).toMatchObject(after);
  });

  it('hands in the still with the user id once the room has taken it', async () => {
    const { session, state } = await joined();
    // The yes must come first, since uploadGroupPhoto sends nothing without it.
    await onConfirmGroupPhoto(session, true);
    await expect(uploadGroupPhoto(session, 'data:image/jpeg;base64,AAAA')).resolves.toBe(true);
    expect(JSON.parse(videoRoomDriver.room.published.at(-1)!).groupPhoto).toEqual({
      userID: 7001,
      snapShot: 'data:image/jpeg;base64,AAAA',
    });
    expect(state().groupPhotoStatus).toBe('success');
  });

  // Null stands for a trainee who was never asked to answer, so onConfirmGroupPhoto is not called
  // at all.
  it.each([
    ['never answered', null],
    ['said no', false],
  ] as const)('sends no still for a trainee who %s', async (_case, answer) => {
    const { session, state } = await joined();
    if (answer !== null) await onConfirmGroupPhoto(session, answer);
    // Setting the status to timer by hand leaves the trainee's answer as the reason nothing is
    // sent, and gives a value that must still be there afterwards.
    await session.store.setState({ groupPhotoStatus: 'timer' });
    const before = videoRoomDriver.room.published.length;
    await expect(uploadGroupPhoto(session, 'data:image/jpeg;base64,AAAA')).resolves.toBe(false);
    expect(videoRoomDriver.room.published).toHaveLength(before);
    expect(state().groupPhotoStatus).toBe('timer');
  });

  it('tells of a refused still and keeps the status, so it may be sent again', async () => {
    const { session, state } = await joined();
    await onConfirmGroupPhoto(session, true);
    await session.store.setState({ groupPhotoStatus: 'timer' });
    // Has to follow the yes, which publishes metadata too and would otherwise use up the refusal.
    // Only one publication is refused, so the second upload below goes through.
    videoRoomDriver.refuseNextMetadata();
    await expect(uploadGroupPhoto(session, 'data:image/jpeg;base64,AAAA')).resolves.toBe(false);
    expect(shown).toEqual([{ kind: 'error', text: 'Group photo not sent' }]);
    expect(state().groupPhotoStatus).toBe('timer');
    await expect(uploadGroupPhoto(session, 'data:image/jpeg;base64,AAAA')).resolves.toBe(true);
    expect(state().groupPhotoStatus).toBe('success');
  });
});

// Only the time between ONGOING_WORKOUT and END_WORKOUT counts: 2 × 90 s = 180 s, or 3 minutes.
// Counting the 30 s pauses would give 240 s, or 4 minutes, and rounding each 90 s down to whole
// minutes before adding would give 2.
it('two ongoing workouts of 90 s give 3 minutes', async () => {
  jest.useFakeTimers();
  const session = createTrainingSession(initialTrainingState());
  for (let workout = 0; workout < 2; workout += 1) {
    await updateCurrentWorkoutData(session, { type: 'ONGOING_WORKOUT' });
    jest.advanceTimersByTime(90000);
    await updateCurrentWorkoutData(session, { type: 'END_WORKOUT' });
    jest.advanceTimersByTime(30000);
  }
  expect(session.timer.getTotalMinutes()).toBe(3);
  expect(session.timer.isStarted()).toBe(false);
});
