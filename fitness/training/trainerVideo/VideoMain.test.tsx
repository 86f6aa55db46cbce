/*
 * Puts a trainer and a trainee into a driven room under a whole session screen and checks which
 * picture, note, badge, buttons and confetti come up. Peers, tracks and metadata go in through the
 * driver, local flags through the session state, and the results are read from test IDs, labels
 * and the hint on the video view. One table covers which content wins; the groups after it cover
 * what a single look can't show, such as presses, how long a video view lives and the timers of
 * the burst.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsMock } from '@/test/analyticsMock';
import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

import { publishMetadata } from '../room/publishMetadata';
import { advance, fakeClock, sessionOnScreen, stopSessions, VIEWER } from './testing';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

afterEach(() => {
  // Sessions stop before the real timers return, while the clock they ran on is still in place.
  stopSessions();
  jest.useRealTimers();
});

const NO_VIDEO = [{ kind: 'audio' as const }];
/**
 * Adds a second audio and a second video track to the usual pair; the `screen` video is the one
 * the table calls `extra`.
 */
const WITH_EXTRA = [
  { kind: 'audio' as const },
  { kind: 'video' as const },
  { kind: 'audio' as const, source: 'audioplaylist' as const },
  { kind: 'video' as const, source: 'screen' as const },
];

type Screen = Awaited<ReturnType<typeof sessionOnScreen>>;

/** The track of a peer of the room by its kind and source. */
function trackOf(peerID: string, kind: 'audio' | 'video', source = 'regular'): string {
  // The `!` marks do nothing at run time: an unknown peer or a missing track throws here instead
  // of giving an undefined that could match an empty area.
  const peer = driver.room.peers.get(peerID)!;
  return peer.tracks.find((track) => track.kind === kind && track.source === source)!.trackId;
}

/**
 * The hint on the view carries the track id and the scale type, so one string checks both;
 * undefined means that no video view is mounted.
 */
const shownTrack = () =>
  screen.queryByTestId('trainer-video')?.props.accessibilityHint as string | undefined;
/**
 * `trainee` is the mark drawn as a plain person icon; the name beside it is still the trainer's.
 */
const badge = () =>
  screen.queryByTestId('trainer-badge-star')
    ? 'star'
    : screen.queryByTestId('trainer-badge-trainee')
      ? 'trainee'
      : null;
/**
 * The filter keeps the order of this list, so the comparison says which buttons exist, not how
 * they are laid out.
 */
const buttons = () =>
  ['Message Trainer', 'Talk to Trainer'].filter((label) => screen.queryByLabelText(label));
// Each piece of the burst is a view of its own, drawn for the phones' hardware layer.
const confettiPieces = () =>
  screen
    .UNSAFE_queryAllByProps({ renderToHardwareTextureAndroid: true })
    .filter((piece) => typeof piece.type === 'string').length;

/**
 * Leaving a field out is not always neutral. Without `video`, `spinner` or `confetti` the test
 * demands that there is none, while a missing `note` is simply not checked.
 */
interface Expected {
  note?: string;
  spinner?: boolean;
  /** Whose video fills the area: the trainer's camera, its second video, trainee A's camera. */
  video?: 'trainer' | 'extra' | 'A';
  badge: 'star' | 'trainee' | null;
  buttons: string[];
  confetti?: number;
}

// Trainee A (user 7002) joins first; then the trainer, whose updates name A or the viewer.
async function withTraineeA(area: Screen, metadata: object = {}, tracks?: typeof NO_VIDEO) {
  let a = '';
  await area.room(() => {
    a = driver.addPeer({ name: 'Dev Patel', customerUserID: '7002', metadata, tracks });
  });
  return a;
}

/**
 * `spec` is spread last, so a case can replace the role, as the one-to-one cases do, or add tracks
 * and metadata.
 */
async function trainer(area: Screen, spec: Parameters<typeof driver.addPeer>[0] = {}) {
  let id = '';
  await area.room(() => {
    id = driver.addPeer({ name: 'Coach Ravi', role: 'trainer', ...spec });
  });
  return id;
}

/**
 * `id` is the trainee's user id, not its peer id, and is untyped so that cases can send it as a
 * number or as text.
 */
const celebrate = (area: Screen, trainerID: string, id: unknown) =>
  area.room(() =>
    driver.setMetadata(trainerID, {
      celebration: { celebrating: true, peer: { name: 'Dev Patel', id } },
    }),
  );

/**
 * Each row has a title, a step that fills the room and returns the peer ids made on the way, and
 * what must then be on screen.
 */
const cases: [string, (area: Screen) => Promise<{ trainer?: string; a?: string }>, Expected][] = [
  [
    'no trainer yet',
    async () => ({}),
    {
      note: 'Oops! Trainer Has Left Unexpectedly',
      badge: null,
      buttons: [],
    },
  ],
  [
    'the trainer has left',
    async (area) => {
      const id = await trainer(area);
      await area.room(() => driver.removePeer(id));
      return {};
    },
    { note: 'Oops! Trainer Has Left Unexpectedly', badge: null, buttons: [] },
  ],
  [
    'a trainer without a video track',
    async (area) => ({
      trainer: await trainer(area, { tracks: NO_VIDEO }),
    }),
    { note: 'Trainer video is unavailable', badge: 'trainee', buttons: [] },
  ],
  [
    'a trainer in a one-to-one call without a video track',
    async (area) => ({
      trainer: await trainer(area, { role: 'trainer-one-on-one', tracks: NO_VIDEO }),
    }),
    {
      note: 'Trainer is on a 1-on-1 call with a trainee. Please stand by, the trainer will be with you shortly.',
      badge: null,
      buttons: [],
    },
  ],
  [
    'a trainer in a one-to-one call with its video',
    async (area) => ({
      trainer: await trainer(area, { role: 'trainer-one-on-one' }),
    }),
    { video: 'trainer', badge: 'trainee', buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    'the own accepted talk, the trainer without a video track',
    async (area) => {
      // Same room as the one-to-one case without a video track above; only `isTalkingToTrainer`
      // differs, and it turns the note into the spinner.
      const id = await trainer(area, { role: 'trainer-one-on-one', tracks: NO_VIDEO });
      await area.setState({ isTalkingToTrainer: true });
      return { trainer: id };
    },
    { spinner: true, badge: null, buttons: [] },
  ],
  [
    'a spotlighted trainee',
    async (area) => {
      // A has to join first, because the trainer's metadata carries the peer id that joining
      // produces.
      const a = await withTraineeA(area);
      return { a, trainer: await trainer(area, { metadata: { spotLightedPeer: a } }) };
    },
    { video: 'A', badge: 'star', buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    'a spotlighted friend who shares with friends only',
    async (area) => {
      // The friends list is a JSON text of user ids, not an array. With 7001 in it A's camera
      // shows; the case further down lists 7009 instead and falls back to the trainer's camera.
      const a = await withTraineeA(area, { videoPrivacy: 'TO_FRIENDS', friendsList: '["7001"]' });
      return { a, trainer: await trainer(area, { metadata: { spotLightedPeer: a } }) };
    },
    { video: 'A', badge: 'star', buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    'a spotlight on a trainee whose camera goes to the trainer only',
    async (area) => {
      // A refused spotlight changes the badge too: the star gives way to the plain mark along with
      // the picture.
      const a = await withTraineeA(area, { videoPrivacy: 'TO_TRAINER' });
      return { a, trainer: await trainer(area, { metadata: { spotLightedPeer: a } }) };
    },
    { video: 'trainer', badge: 'trainee', buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    'a spotlight on a trainee who shares with friends, the viewer not among them',
    async (area) => {
      const a = await withTraineeA(area, { videoPrivacy: 'TO_FRIENDS', friendsList: '["7009"]' });
      return { a, trainer: await trainer(area, { metadata: { spotLightedPeer: a } }) };
    },
    { video: 'trainer', badge: 'trainee', buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    "the trainer's second video with a spotlight",
    async (area) => {
      const a = await withTraineeA(area);
      // The second video beats the spotlight for the picture, yet the star stays. The next case
      // has the same tracks without a spotlight and expects no badge.
      const id = await trainer(area, { tracks: WITH_EXTRA, metadata: { spotLightedPeer: a } });
      return { a, trainer: id };
    },
    { video: 'extra', badge: 'star', buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    "the trainer's second video alone",
    async (area) => ({
      trainer: await trainer(area, { tracks: WITH_EXTRA }),
    }),
    { video: 'extra', badge: null, buttons: ['Message Trainer', 'Talk to Trainer'] },
  ],
  [
    'a celebrated trainee with a video track, its id a number',
    async (area) => {
      const a = await withTraineeA(area);
      // The trainer has a second video here as well, so A's camera on screen shows that a
      // celebration outranks it. The number 7002 must also match the user id that A joined with as
      // text.
      const id = await trainer(area, { tracks: WITH_EXTRA });
      await celebrate(area, id, 7002);
      return { a, trainer: id };
    },
    { video: 'A', badge: null, buttons: ['Message Trainer', 'Talk to Trainer'], confetti: 150 },
  ],
  [
    'a celebrated trainee without a video track',
    async (area) => {
      // With no picture of A to show, the celebration changes nothing: the trainer's camera stays
      // and no confetti falls.
      const a = await withTraineeA(area, {}, NO_VIDEO);
      const id = await trainer(area);
      await celebrate(area, id, '7002');
      return { a, trainer: id };
    },
    {
      video: 'trainer',
      badge: 'trainee',
      buttons: ['Message Trainer', 'Talk to Trainer'],
      confetti: 0,
    },
  ],
  [
    'the viewer celebrated',
    async (area) => {
      const id = await trainer(area);
      await celebrate(area, id, VIEWER.userID);
      return { trainer: id };
    },
    {
      video: 'trainer',
      badge: 'trainee',
      buttons: ['Message Trainer', 'Talk to Trainer'],
      confetti: 0,
    },
  ],
  [
    'a celebrated trainee whose camera goes to the trainer only',
    async (area) => {
      // Privacy holds for a celebration as it does for a spotlight, and the confetti is left out
      // together with the picture.
      const a = await withTraineeA(area, { videoPrivacy: 'TO_TRAINER' });
      const id = await trainer(area);
      await celebrate(area, id, '7002');
      return { a, trainer: id };
    },
    {
      video: 'trainer',
      badge: 'trainee',
      buttons: ['Message Trainer', 'Talk to Trainer'],
      confetti: 0,
    },
  ],
];

describe('what the trainer area shows', () => {
  it.each(cases)('%s', async (_case, arrange, expected) => {
    const area = await sessionOnScreen();
    const peers = await arrange(area);
    if (expected.note) expect(screen.getByText(expected.note)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Connecting to your trainer') !== null).toBe(
      expected.spinner === true,
    );
    // Functions rather than values, because `trackOf` throws for a peer that is not there; only
    // the one a case names is called.
    const wanted = {
      trainer: () => trackOf(peers.trainer!, 'video'),
      extra: () => trackOf(peers.trainer!, 'video', 'screen'),
      A: () => trackOf(peers.a!, 'video'),
    };
    expect(shownTrack()).toBe(expected.video ? `${wanted[expected.video]()} balanced` : undefined);
    expect(badge()).toBe(expected.badge);
    if (expected.badge) expect(screen.getByText('Coach Ravi')).toBeOnTheScreen();
    expect(buttons()).toEqual(expected.buttons);
    expect(confettiPieces()).toBe(expected.confetti ?? 0);
  });

  it('the buttons call the session: the chat opens, the talk dialog opens', async () => {
    const area = await sessionOnScreen();
    await trainer(area);
    // The talk first: the chat room, once open, covers the area.
    fireEvent.press(screen.getByLabelText('Talk to Trainer'));
    expect(
      await screen.findByText(
        '1 - 1 request will be sent to your trainer. You trainer will connect with you shortly',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Message Trainer'));
    // An empty step, awaited so that the updates from the press can settle before the state is
    // read.
    await area.room(() => undefined);
    expect(area.state().visibleChat).toBe(true);
    expect(analyticsMock.logCustomEvent).toHaveBeenCalledWith(
      'KinetraTraining',
      expect.objectContaining({ category: 'TalkToTrainerDialog' }),
    );
  });

  it('a raised hand leaves only "Message Trainer"', async () => {
    const area = await sessionOnScreen();
    await trainer(area);
    await area.room(() => publishMetadata(area.session, { isHandRaised: true }));
    expect(buttons()).toEqual(['Message Trainer']);
  });

  it('a trainer that leaves during a spotlight leaves the note alone', async () => {
    const area = await sessionOnScreen();
    const a = await withTraineeA(area);
    // A stays in the room with its camera on, but the spotlight lives in the trainer's metadata
    // and goes when the trainer does.
    const id = await trainer(area, { metadata: { spotLightedPeer: a } });
    await area.room(() => driver.removePeer(id));
    expect(screen.getByText('Oops! Trainer Has Left Unexpectedly')).toBeOnTheScreen();
    expect(shownTrack()).toBeUndefined();
    expect(badge()).toBeNull();
  });
});

describe('the video view', () => {
  it('lives through trainer updates that keep the track, and is made anew for another track', async () => {
    const area = await sessionOnScreen();
    const id = await trainer(area);
    const a = await withTraineeA(area);
    // The tiles make views of their own; the area's are counted from here.
    const made = driver.viewsMade;
    await area.room(() => {
      // Sixty updates in all, none of which touches the track, so the count of views made must not
      // move.
      for (let n = 0; n < 30; n += 1) {
        driver.setMetadata(id, { sessionState: 'MONITOR', queList: [{ id: `p-${n}` }] });
        driver.peerEvent(id, 'NETWORK_QUALITY_UPDATED');
      }
      driver.muteTrack(id, trackOf(id, 'video'), true);
    });
    // A muted track keeps its view.
    expect(shownTrack()).toBe(`${trackOf(id, 'video')} balanced`);
    expect(driver.viewsMade).toBe(made);
    // Exactly one new view: the area's, keyed by A's track. A's own tile drops to initials while A
    // is spotlighted and makes none.
    await area.room(() => driver.setMetadata(id, { spotLightedPeer: a }));
    expect(shownTrack()).toBe(`${trackOf(a, 'video')} balanced`);
    expect(driver.viewsMade).toBe(made + 1);
  });
});

describe('the confetti', () => {
  async function celebrating() {
    const area = await sessionOnScreen();
    await withTraineeA(area);
    const id = await trainer(area);
    // Set after the joins but before the celebration, so that the burst's timers land on the fake
    // clock and can be stepped and counted.
    fakeClock();
    await celebrate(area, id, '7002');
    return { area, id };
  }

  it('plays while the celebration holds and goes with it', async () => {
    const { area, id } = await celebrating();
    // The same figure as `CONFETTI.count`, one view for each piece.
    expect(confettiPieces()).toBe(150);
    await advance(1000);
    // The next trainer update ends the celebration: the trainer's camera and no confetti.
    await area.room(() => driver.peerEvent(id, 'NETWORK_QUALITY_UPDATED'));
    expect(confettiPieces()).toBe(0);
    expect(shownTrack()).toBe(`${trackOf(id, 'video')} balanced`);
  });

  // The two moments test both halves of the cleanup. At 0 ms the start timeout of 1 ms is still
  // pending and must be cleared; at 1000 ms the burst is within its 8000 ms fall and must be
  // stopped.
  it.each([0, 1000])(
    'leaves no timer running when the area goes %i ms into the burst',
    async (ms) => {
      const { area } = await celebrating();
      await advance(ms);
      area.view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('the overlay', () => {
  // Either flag is enough to make the overlay return null. The picture and the badge are drawn
  // outside it, so both must stay.
  it.each([
    ['the group photo asks', { groupPhotoStatus: 'confirm' as const }],
    ['the group photo is taken', { groupPhotoStatus: 'success' as const }],
    ['the achievements show', { acheivementStatus: true }],
  ])('is left out while %s, the picture stays', async (_case, change) => {
    const area = await sessionOnScreen();
    const id = await trainer(area);
    await area.setState(change);
    expect(shownTrack()).toBe(`${trackOf(id, 'video')} balanced`);
    expect(badge()).toBe('trainee');
    expect(buttons()).toEqual([]);
  });
});
