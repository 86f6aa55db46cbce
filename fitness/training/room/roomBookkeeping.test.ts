/*
 * Exercises the room side of a training session against the test driver of the video room. A test
 * joins a session, lets the driver report peers, tracks, metadata or messages, waits for the
 * pending work to settle, and then compares the session store, or what the driver recorded, with
 * the expected result. The listeners update the store asynchronously, so a result read before
 * settling may still be the old one. The trainer cases also depend on the number of updates,
 * because one metadata report is one trainer update and some state flips from one update to the
 * next.
 */
import { videoRoomDriver } from '@/platform/videoRoom/testing';

import type { KinetraUser } from '../../services/kinetraUser';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
  type TrainingState,
} from '../state/sessionStore';
import { joinRoom } from './joinRoom';
import { publishMetadata } from './publishMetadata';

/**
 * The stray spaces are deliberate: the join name must come out as "Asha Rao", while the emergency
 * contact in the metadata keeps the names as typed.
 */
const user: KinetraUser = {
  userID: 7001,
  profile: { firstName: ' Asha ', lastName: 'Rao ' },
  account: { mobileNO: '9800000001' },
};

/**
 * The extra state is spread last, so it overrides the defaults and is in place before the join
 * begins. The returned state is a function because a test needs the store as it is after later
 * events, not a snapshot taken at the join.
 */
async function joined(extra: Partial<TrainingState> = {}) {
  const hooks = { onJoined: jest.fn(), onJoinFailed: jest.fn(), onRemovedFromRoom: jest.fn() };
  const session = createTrainingSession(
    {
      ...initialTrainingState('fit-token', '11'),
      user,
      roomToken: 'room-token',
      friends: ['7002', '7003'],
      ...extra,
    },
    hooks,
  );
  // The call is not awaited; its outcome shows through the hooks and the store once the driver has
  // settled.
  joinRoom(session);
  await videoRoomDriver.settle();
  return { session, hooks, state: () => session.store.getState() };
}

const settle = () => videoRoomDriver.settle();

/**
 * Without a peer id this adds a new coach; with one it changes the metadata of the coach already
 * there. Tests that count updates pass the id on, so that one call stays one update of the same
 * trainer.
 */
async function trainer(metadata: object, peerID?: string): Promise<string> {
  if (peerID) videoRoomDriver.setMetadata(peerID, metadata);
  // No tracks: each track event would be one more trainer update.
  const id =
    peerID ?? videoRoomDriver.addPeer({ name: 'Coach', role: 'trainer', metadata, tracks: [] });
  await settle();
  return id;
}

/**
 * Reads the mute from the room's own local peer and not from the store, so it shows what the room
 * really has. It needs a joined room with an audio track, or the assertions on null fail.
 */
const micMuted = async (session: TrainingSession) =>
  (await session.room!.getLocalPeer())!.audioTrack!.isMute;

describe('joinRoom', () => {
  it('joins with the room token, the trimmed name and the metadata in its field order', async () => {
    const { state, hooks } = await joined();
    const config = videoRoomDriver.room.joinConfig!;
    expect(config.authToken).toBe('room-token');
    expect(config.username).toBe('Asha Rao');
    const metadata = JSON.parse(config.metadata) as Record<string, unknown>;
    // Comparing the key list as an array checks the order too, since JSON.parse keeps the order in
    // which these keys were written.
    expect(Object.keys(metadata)).toEqual([
      'userID',
      'level',
      'role',
      'isHandRaised',
      'birthdayDetails',
      'handRaisedTime',
      'pinnedPeers',
      'emergencyContact',
      'isInjured',
      'friendsList',
      'videoPrivacy',
      'isInjuredInSession',
      'groupPhoto',
      'groupPhotoVolunteer',
    ]);
    // The friends list is JSON text inside the JSON metadata, so a reader has to parse it a second
    // time.
    expect(metadata).toMatchObject({
      userID: 7001,
      emergencyContact: { firstName: ' Asha ', lastName: 'Rao ', phoneNumber: '9800000001' },
      friendsList: '["7002","7003"]',
      videoPrivacy: 'TO_EVERYONE',
    });
    expect(state().fetching).toBe(false);
    expect(hooks.onJoined).toHaveBeenCalledTimes(1);
  });

  // A failure must reach the hook as an Error and must not count as a join. Fetching stays true,
  // which is what keeps the loading view up.
  it.each([
    ['a failed build', () => videoRoomDriver.failNextBuild()],
    ['a refused join', () => videoRoomDriver.refuseNextJoin()],
  ])('reports %s and keeps the loading view', async (_case, fault) => {
    // The fault is set before joined() because the join starts inside that helper, and the driver
    // applies it to the next build or join.
    fault();
    const { state, hooks } = await joined();
    expect(hooks.onJoinFailed).toHaveBeenCalledWith(expect.any(Error));
    expect(hooks.onJoined).not.toHaveBeenCalled();
    expect(state().fetching).toBe(true);
  });

  it('hands the removal from the room to the session', async () => {
    const { hooks } = await joined();
    videoRoomDriver.removeLocal('Session over');
    expect(hooks.onRemovedFromRoom).toHaveBeenCalledWith('Session over');
  });

  // The third argument of message makes it a private one: the coach's text is then addressed to
  // "You", while the trainee's text without it goes to "Everyone".
  it('appends messages, addressed as the room delivered them', async () => {
    const { state } = await joined();
    const coach = await trainer({});
    const mate = videoRoomDriver.addPeer({ name: 'Dev', customerUserID: '7002' });
    await settle();
    videoRoomDriver.message(coach, 'Water break', true);
    videoRoomDriver.message(mate, 'Hi all');
    await settle();
    expect(
      state().messages.map((item) => [item.sender.name, item.message, item.recipient.name]),
    ).toEqual([
      ['Coach', 'Water break', 'You'],
      ['Dev', 'Hi all', 'Everyone'],
    ]);
  });
});

describe('the trainees', () => {
  // Arrival events add a trainee only when it is unknown, and change events replace it only when
  // it is known. The trainee is already listed here, so the first two rows keep the stored object
  // and the last two put the reported one in its place.
  it.each([
    ['joined again', 'PEER_JOINED', false],
    ['network quality', 'NETWORK_QUALITY_UPDATED', false],
    ['metadata changed', 'METADATA_CHANGED', true],
    ['role changed', 'ROLE_CHANGED', true],
  ] as const)('%s: listed once, replaced: %s', async (_case, type, replaced) => {
    const { state } = await joined();
    const mate = videoRoomDriver.addPeer({ name: 'Dev' });
    await settle();
    const first = state().peers[mate];
    videoRoomDriver.peerEvent(mate, type);
    await settle();
    expect(Object.keys(state().peers)).toEqual([mate]);
    // Compares identity and not content, since a replaced entry can hold equal values.
    expect(state().peers[mate] === first).toBe(!replaced);
  });

  it.each([
    [
      'muted',
      (peerID: string, trackId: string) => videoRoomDriver.muteTrack(peerID, trackId, true),
    ],
    ['removed', (peerID: string, trackId: string) => videoRoomDriver.removeTrack(peerID, trackId)],
  ])('a video track %s replaces the entry', async (_case, change) => {
    const { state } = await joined();
    // Starts without tracks so that the video track added next is the one under test.
    const mate = videoRoomDriver.addPeer({ name: 'Dev', tracks: [] });
    const video = videoRoomDriver.addTrack(mate, 'video');
    await settle();
    const first = state().peers[mate];
    change(mate, video);
    await settle();
    // The track listener stores a spread copy of the peer, so the entry is a new object even if
    // the room reports the same one twice.
    expect(state().peers[mate]).not.toBe(first);
  });

  // A peer whose role is now waiting counts as neither trainer, local peer nor trainee, so the
  // role change is ignored and the entry keeps its old role and level. A leaving trainee is still
  // recognised as one, and its key is deleted.
  it('keeps the last entry of a trainee sent to the waiting room, and drops one that leaves', async () => {
    const { state } = await joined();
    const waiting = videoRoomDriver.addPeer({ name: 'Dev', metadata: { level: 3 } });
    const leaving = videoRoomDriver.addPeer({ name: 'Lata' });
    await settle();
    videoRoomDriver.setRole(waiting, 'trainee-waiting');
    videoRoomDriver.removePeer(leaving);
    await settle();
    expect(Object.keys(state().peers)).toEqual([waiting]);
    expect(state().peers[waiting]).toMatchObject({
      role: { name: 'trainee' },
      metadata: { level: 3 },
    });
  });

  it('does not keep a waiting trainee that joins', async () => {
    const { state } = await joined();
    videoRoomDriver.addPeer({ name: 'Ravi', role: 'trainee-waiting' });
    await settle();
    expect(state().peers).toEqual({});
  });
});

describe('the trainer', () => {
  // Leaving is handled as a trainer update with no peer. Its metadata is then empty, so the
  // spotlight id is undefined and no celebration is on, which sets both fields to null.
  it('leaving clears the trainer, the spotlight and the birthday', async () => {
    const { state } = await joined();
    const mate = videoRoomDriver.addPeer({ name: 'Dev' });
    const coach = await trainer({
      spotLightedPeer: mate,
      celebration: { celebrating: true, peer: { name: 'Dev', id: 7002 } },
    });
    expect(state()).toMatchObject({
      trainerPeer: { peerID: coach },
      spotlightedPeer: { peerID: mate },
      birthdayCelebration: { name: 'Dev', id: 7002 },
    });
    videoRoomDriver.removePeer(coach);
    await settle();
    expect(state()).toMatchObject({
      trainerPeer: null,
      trainerMetadata: {},
      spotlightedPeer: null,
      birthdayCelebration: null,
    });
  });

  // The id is looked up first in the record already spotlighted, then in the local peer, then
  // among the trainees; an id found in none of them gives null.
  it.each([
    ['the local peer', 'local', 'local-peer'],
    ['a trainee of the room', 'mate', 'mate'],
    ['an unknown id, which clears it', 'nobody', null],
    ['no id, which clears it', undefined, null],
  ])('spotlights %s', async (_case, target, expected) => {
    const { state } = await joined();
    const mate = videoRoomDriver.addPeer({ name: 'Dev' });
    const other = videoRoomDriver.addPeer({ name: 'Lata' });
    // Spotlighting another trainee first gives the last two rows something to clear; from an empty
    // spotlight they would pass without any change.
    const coach = await trainer({ spotLightedPeer: other });
    const ids: Record<string, string> = { local: 'local-peer', mate, nobody: 'peer-none' };
    // For the row without an id the expression stays undefined, while "nobody" becomes an id that
    // no peer has.
    await trainer({ spotLightedPeer: target && ids[target] }, coach);
    const wanted = expected === 'mate' ? mate : expected;
    expect(state().spotlightedPeer?.peerID ?? null).toBe(wanted);
  });

  // While the id is unchanged the held record is returned as it is, so the spotlight still shows
  // level 1 although the trainee map has moved on to level 2.
  it('keeps the stored spotlight record while the same id stays spotlighted', async () => {
    const { state } = await joined();
    const mate = videoRoomDriver.addPeer({ name: 'Dev', metadata: { level: 1 } });
    const coach = await trainer({ spotLightedPeer: mate });
    videoRoomDriver.setMetadata(mate, { level: 2 });
    await trainer({ spotLightedPeer: mate, sessionState: 'TRAINING' }, coach);
    expect(state().spotlightedPeer?.metadata).toEqual({ level: 1 });
    expect(state().peers[mate].metadata).toEqual({ level: 2 });
  });

  it('shows a birthday on every second update while it lasts; achievements stay on', async () => {
    const { state } = await joined();
    const celebrating = { celebrating: true, peer: { name: 'Dev', id: 7002 } };
    const coach = await trainer({ celebration: celebrating, acheivementsCelebration: true });
    // The first entry is the result of the coach's arrival, so the loop adds three updates to make
    // four. A birthday starts only when none is showing: shown, null, shown, null.
    const seen = [state().birthdayCelebration];
    while (seen.length < 4) {
      await trainer({ celebration: celebrating }, coach);
      seen.push(state().birthdayCelebration);
    }
    expect(seen).toEqual([{ name: 'Dev', id: 7002 }, null, { name: 'Dev', id: 7002 }, null]);
    // The later updates no longer carry the achievements flag; the stored true is kept by the "or"
    // with the old value.
    expect(state().acheivementStatus).toBe(true);
  });

  // The mode opens the confirm step only when no step is held, so a trainer update that repeats it
  // cannot throw a trainee back from "waiting" to "confirm".
  it.each([
    ['no step yet', null, 'confirm'],
    ['a step in progress', 'waiting', 'waiting'],
  ] as const)('group photo mode with %s gives %s', async (_case, held, expected) => {
    const { state, session } = await joined();
    await session.store.setState({ groupPhotoStatus: held });
    await trainer({ group_photo_mode: true });
    expect(state().groupPhotoStatus).toBe(expected);
  });

  // Each row follows a first update that starts an ongoing workout. DEMONSTRATION takes it again,
  // MONITOR without workout data clears it and stops the timer, and TRAINING does not follow the
  // metadata, so the earlier workout and its timer stay.
  it.each([
    ['DEMONSTRATION', { type: 'ONGOING_WORKOUT' }, { type: 'ONGOING_WORKOUT' }, true],
    ['MONITOR', undefined, null, false],
    ['TRAINING', { type: 'ONGOING_WORKOUT' }, 'kept', true],
  ])('in %s takes the workout %j', async (sessionState, workoutData, expected, running) => {
    const { state, session } = await joined();
    const ongoing = { type: 'ONGOING_WORKOUT' };
    const coach = await trainer({ sessionState: 'DEMONSTRATION', workoutData: ongoing });
    await trainer({ sessionState, workoutData }, coach);
    expect(state().currentWorkoutData).toEqual(expected === 'kept' ? ongoing : expected);
    expect(session.timer.isStarted()).toBe(running);
    // Two of the rows leave the timer running, and it would go on after the test.
    session.timer.stop();
  });
});

describe('the microphone and the music', () => {
  type Step = 'others on' | 'others off' | 'trainer leaves' | 'trainee mutes' | 'trainee unmutes';

  // The booleans are the microphone's mute after each step. In the takeover row the trainer's mute
  // gives true, the trainee's unmute false, its own mute true, and the trainer's release leaves
  // true, because that last mute belongs to the trainee.
  it.each<[string, Step[], boolean[]]>([
    ['open: muted, then on', ['others on', 'others off'], [true, false]],
    ["the trainee's mute stays", ['trainee mutes', 'others on', 'others off'], [true, true, true]],
    ['its own mute ends when the trainer leaves', ['others on', 'trainer leaves'], [true, false]],
    [
      'the trainee takes over: stays muted',
      ['others on', 'trainee unmutes', 'trainee mutes', 'others off'],
      [true, false, true, true],
    ],
    ['only a change acts', ['others on', 'trainee unmutes', 'others on'], [true, false, false]],
  ])('%s', async (_case, steps, muted) => {
    const { session } = await joined();
    let coach: string | undefined;
    const seen: boolean[] = [];
    for (const step of steps) {
      // Passing the coach on makes later steps update the same trainer. A step that removes the
      // trainer therefore needs one of these before it.
      if (step === 'others on' || step === 'others off')
        coach = await trainer({ othersAudio: step === 'others on' }, coach);
      else if (step === 'trainer leaves') videoRoomDriver.removePeer(coach!);
      else await session.room!.setLocalTrackMute('audio', step === 'trainee mutes');
      // Leaving and muting do not settle by themselves, so the mute is read only after their
      // events have been handled.
      await settle();
      seen.push(await micMuted(session));
    }
    expect(seen).toEqual(muted);
  });

  // The driver's volume map has no entry until a volume is set, so undefined means the track was
  // left alone, and 0 that it was silenced when it was added.
  it.each([
    [true, 0],
    [false, undefined],
  ])('music muted %s: the music track starts at volume %s', async (isMusicMuted, volume) => {
    await joined({ isMusicMuted });
    const coach = await trainer({});
    const music = videoRoomDriver.addTrack(coach, 'audio', 'audioplaylist');
    await settle();
    expect(videoRoomDriver.room.volumes.get(music)).toBe(volume);
  });
});

describe('publishing', () => {
  it('lays the changes over the metadata the room holds, keeping what another writer set', async () => {
    const { session, state } = await joined();
    const held = JSON.parse(videoRoomDriver.room.joinConfig!.metadata) as object;
    // Stands for another writer: the room now holds a raised hand that the join metadata lacked. A
    // publication built from the join metadata would drop it.
    videoRoomDriver.setMetadata('local-peer', { ...held, isHandRaised: true, handRaisedTime: 5 });
    await publishMetadata(session, { videoPrivacy: 'TO_FRIENDS' });
    // Awaiting publishMetadata covers only the start of the publication; the store changes when
    // the room reports the new metadata back.
    await settle();
    expect(JSON.parse(videoRoomDriver.room.published.at(-1)!)).toMatchObject({
      isHandRaised: true,
      handRaisedTime: 5,
      videoPrivacy: 'TO_FRIENDS',
      userID: 7001,
    });
    expect(state().localMetadata).toMatchObject({ isHandRaised: true, videoPrivacy: 'TO_FRIENDS' });
  });

  // A refusal is turned into a plain false inside the publication, so the call still resolves.
  // Nothing is recorded as published, and the store keeps the metadata of the join.
  it('leaves the metadata as it was when the room refuses it', async () => {
    const { session, state } = await joined();
    videoRoomDriver.refuseNextMetadata();
    await publishMetadata(session, { videoPrivacy: 'TO_TRAINER' });
    await settle();
    expect(videoRoomDriver.room.published).toEqual([]);
    expect(state().localMetadata).toEqual(JSON.parse(videoRoomDriver.room.joinConfig!.metadata));
  });
});
