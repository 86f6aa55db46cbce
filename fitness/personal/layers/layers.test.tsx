/*
 * Renders the personal session on a driven video room and checks what the main layer, the tile row
 * and the video views show as peers, tracks and workouts change. Room changes go through `driver`
 * inside `area.room`, while `area.setState` puts workout data straight into the session state.
 * Small readers such as `main`, `row` and `title` turn the screen into short values to compare.
 * The carousel tests also run on a fake clock, which `monitoring` starts once the trainer has
 * joined.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

import type { WorkoutData } from '../../training/room/trainerMetadata';
import {
  advance,
  fakeClock,
  renderPersonalSession,
  stopSessions,
  type PersonalSessionOnScreen,
} from '../testing';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

// Sessions stop while the clock of the test is still in place; only then do real timers return for
// the next test.
afterEach(() => {
  stopSessions();
  jest.useRealTimers();
});

/**
 * Three entries give a first, a middle and a last place, enough to tell stopping at an end from
 * wrapping round.
 */
const EXERCISES = [{ title: 'Squats' }, { title: 'Push-ups' }, { title: 'Lunges' }];

/**
 * `exercise` is unknown and the result is cast, so a test can pass an empty list or plain text
 * where a list belongs.
 */
function workout(type: string, intervalType: string, exercise: unknown = EXERCISES): WorkoutData {
  return { type, workout: { intervalType, exercise } } as WorkoutData;
}

/**
 * `spec` is spread last and so can replace the name, the role or the tracks; without it the
 * trainer has a video track. The id is returned because later driver calls need it.
 */
async function addTrainer(
  area: PersonalSessionOnScreen,
  spec: Parameters<typeof driver.addPeer>[0] = {},
): Promise<string> {
  let id = '';
  await area.room(() => {
    id = driver.addPeer({ name: 'Coach Ravi', role: 'trainer', ...spec });
  });
  return id;
}

/**
 * Reads the driver's room and not the session state, so the expected id does not come from the
 * code under test. It throws once the peer or its video track is gone, so call it before removing
 * them.
 */
const trainerTrack = (peerID: string) =>
  driver.room.peers.get(peerID)!.tracks.find((track) => track.kind === 'video')!.trackId;

/**
 * The view's hint holds its track id and drawing options, as in 'local-video balanced mirrored
 * overlay'. An empty track id leaves a leading space, and a view that is not mounted gives
 * undefined.
 */
const hint = (testID: string) =>
  screen.queryByTestId(testID)?.props.accessibilityHint as string | undefined;

/** What the main layer shows: a note, the trainer's video (its view's hint) or the exercises. */
function main(): string {
  // The queries return null for a missing element, so the checks can run in turn. If nothing is
  // mounted the result is 'video undefined', which matches no expected case.
  if (screen.queryByTestId('exercise-carousel')) return 'carousel';
  if (screen.queryByTestId('trainer-not-available')) return 'Oops! Trainer Has Left Unexpectedly';
  if (screen.queryByTestId('trainer-video-label')) return 'Trainer video is unavailable';
  return `video ${hint('pt-trainer-video')}`;
}

/** The tile row: where it starts, the own tile's content, the trainer tile's view if any. */
function row() {
  // For the trainer, null means no tile, while undefined would mean a tile without a view;
  // `toEqual` tells the two apart here.
  return {
    at: screen.queryByTestId('pt-tiles-centred') ? 'centred' : 'left',
    own: screen.queryByTestId('pt-local-video') ? hint('pt-local-video') : 'initials',
    trainer: screen.queryByTestId('pt-trainer-tile') ? hint('pt-trainer-tile-video') : null,
  };
}

describe('the main layer and the tile row', () => {
  // The same in each case below: neither the trainer nor the workout may affect the own tile.
  const own = 'local-video balanced mirrored overlay';
  it.each<
    [string, (area: PersonalSessionOnScreen) => Promise<unknown>, string, ReturnType<typeof row>]
  >([
    [
      'no trainer yet',
      async () => undefined,
      'Oops! Trainer Has Left Unexpectedly',
      { at: 'left', own, trainer: null },
    ],
    [
      'a trainer without a video track',
      (area) => addTrainer(area, { tracks: [{ kind: 'audio' }] }),
      'Trainer video is unavailable',
      { at: 'left', own, trainer: null },
    ],
    [
      'a trainer whose camera is muted',
      async (area) => {
        const id = await addTrainer(area);
        // Muting keeps the track and its id, so the main layer goes on showing the video instead
        // of a note.
        await area.room(() => driver.muteTrack(id, trainerTrack(id), true));
      },
      'video TRACK balanced',
      { at: 'left', own, trainer: null },
    ],
    [
      'an upcoming ladder workout',
      async (area) => {
        await addTrainer(area);
        await area.setState({ currentWorkoutData: workout('UPCOMING_WORKOUT', 'LADDER') });
      },
      'video TRACK balanced',
      { at: 'left', own, trainer: null },
    ],
    [
      'an ongoing ladder workout',
      async (area) => {
        await addTrainer(area);
        // The trainer's track moves from the main view, which is not mirrored, to the mirrored
        // tile.
        await area.setState({ currentWorkoutData: workout('ONGOING_WORKOUT', 'LADDER') });
      },
      'carousel',
      { at: 'centred', own, trainer: 'TRACK balanced mirrored overlay' },
    ],
    [
      'the ladder workout ended',
      async (area) => {
        await addTrainer(area);
        // The workout runs first, so this case covers the way back from the carousel to the video
        // and not just the starting state.
        await area.setState({ currentWorkoutData: workout('ONGOING_WORKOUT', 'LADDER') });
        await area.setState({ currentWorkoutData: workout('END_WORKOUT', 'LADDER') });
      },
      'video TRACK balanced',
      { at: 'left', own, trainer: null },
    ],
    [
      'an ongoing EMOM workout',
      async (area) => {
        await addTrainer(area);
        await area.setState({ currentWorkoutData: workout('ONGOING_WORKOUT', 'EMOM') });
      },
      'video TRACK balanced',
      { at: 'left', own, trainer: null },
    ],
    [
      'an interval type in another letter case',
      async (area) => {
        await addTrainer(area);
        // The interval type is compared by exact case, so 'ladder' does not start the carousel.
        await area.setState({ currentWorkoutData: workout('ONGOING_WORKOUT', 'ladder') });
      },
      'video TRACK balanced',
      { at: 'left', own, trainer: null },
    ],
    [
      'the trainer leaving during an ongoing AMRAP workout',
      async (area) => {
        const id = await addTrainer(area);
        await area.setState({ currentWorkoutData: workout('ONGOING_WORKOUT', 'AMRAP') });
        // The workout data stays in the state after the trainer leaves, so the carousel and the
        // tile remain. The tile's hint then starts with a space, as its track id is empty.
        await area.room(() => driver.removePeer(id));
      },
      'carousel',
      { at: 'centred', own, trainer: ' balanced mirrored overlay' },
    ],
  ])('%s', async (_case, play, shown, tiles) => {
    const area = await renderPersonalSession();
    await play(area);
    // Read after `play`, because the trainer's track exists only from then on.
    const track = area.state().trainerPeer?.videoTrack?.trackId ?? '';
    // Puts the real id in place of TRACK in the table's text; other text passes unchanged and null
    // stays null.
    const fill = (text: string | null | undefined) => text?.replace('TRACK', track) ?? null;
    expect(main()).toBe(fill(shown));
    expect(row()).toEqual({ ...tiles, trainer: fill(tiles.trainer) });
  });
});

/** The trainer monitors a workout: each update of its peer hands the trainee a new record. */
async function monitoring(workoutData: unknown = workout('ONGOING_WORKOUT', 'LADDER')) {
  const area = await renderPersonalSession();
  const trainer = await addTrainer(area);
  // The clock is faked before the workout is published, so the carousel mounts, and starts its
  // first wait, on the fake clock.
  fakeClock();
  const publish = (data: unknown) =>
    area.room(() => driver.setMetadata(trainer, { sessionState: 'MONITOR', workoutData: data }));
  await publish(workoutData);
  return { area, trainer, publish };
}

const title = () => screen.queryByTestId('exercise-title')?.props.children as string | undefined;
/**
 * Counts by the prefix of the test id, which gives one mark for one exercise and none for an empty
 * list.
 */
const squares = () => screen.queryAllByTestId(/^exercise-mark/).length;
/**
 * `getByLabelText` throws when nothing matches, so each press also proves that the arrow is there,
 * even with no exercises.
 */
const press = (label: 'Previous exercise' | 'Next exercise') =>
  fireEvent.press(screen.getByLabelText(label));

describe('the full-screen exercise carousel', () => {
  it('steps every three seconds, from the last back to the first', async () => {
    await monitoring();
    expect(title()).toBe('Squats');
    const seen = [];
    // Four waits from Squats: Push-ups at 3 s, Lunges at 6 s, Squats again at 9 s, Push-ups at 12
    // s.
    for (let step = 0; step < 4; step += 1) {
      await advance(3000);
      seen.push(title());
    }
    expect(seen).toEqual(['Push-ups', 'Lunges', 'Squats', 'Push-ups']);
  });

  it('stops its arrows at the ends, and a step by hand starts the wait afresh', async () => {
    await monitoring();
    // Already on the first exercise, so the arrow changes nothing; only the timer goes round.
    press('Previous exercise');
    expect(title()).toBe('Squats');
    // The press comes 2000 ms into the wait. Without a fresh wait the timer would fire 1000 ms
    // later, and the later checks on Lunges would find Squats.
    await advance(2000);
    press('Next exercise');
    expect(title()).toBe('Push-ups');
    await advance(2999);
    press('Next exercise');
    // This second press is made on the last exercise and must not wrap to Squats.
    press('Next exercise');
    expect(title()).toBe('Lunges');
    await advance(2999);
    expect(title()).toBe('Lunges');
    await advance(1);
    expect(title()).toBe('Squats');
  });

  // Plain text has a length too, so 'Planks' in place of a list checks that its letters are not
  // taken for exercises.
  it.each([
    ['one exercise', [{ title: 'Planks' }], 'Planks', 1],
    ['an empty list', [], undefined, 0],
    ['no list', 'Planks', undefined, 0],
  ])('with %s stays as it is', async (_case, exercise, shown, count) => {
    await monitoring(workout('ONGOING_WORKOUT', 'AMRAP', exercise));
    press('Next exercise');
    // Three full waits, in which a running timer would have stepped three times.
    await advance(9000);
    expect(title()).toBe(shown);
    expect(squares()).toBe(count);
  });

  it('brings back the first exercise for three seconds when a new list arrives on the third', async () => {
    const { publish } = await monitoring();
    await advance(3000);
    await advance(3000);
    expect(title()).toBe('Lunges');
    // One second into the wait on Lunges. A wait carried over to the new list would end after 2000
    // ms, but Burpees must stay for the full 3000 ms.
    await advance(1000);
    await publish(workout('ONGOING_WORKOUT', 'LADDER', [{ title: 'Burpees' }, ...EXERCISES]));
    expect(title()).toBe('Burpees');
    await advance(2999);
    expect(title()).toBe('Burpees');
    await advance(1);
    expect(title()).toBe('Squats');
  });

  it("keeps its place through the trainer's updates that hand over the same list", async () => {
    const { area, trainer, publish } = await monitoring();
    await advance(3000);
    // Two updates arrive 1000 ms into the wait on Push-ups. The step to Lunges still comes 2000 ms
    // later, so they neither reset the place nor restart the wait.
    await advance(1000);
    await publish(workout('ONGOING_WORKOUT', 'LADDER'));
    await area.room(() => driver.peerEvent(trainer, 'NETWORK_QUALITY_UPDATED'));
    expect(title()).toBe('Push-ups');
    await advance(2000);
    expect(title()).toBe('Lunges');
  });
});

/**
 * `getByTestId` finds the badge and the inner query its one text; `String` makes the result
 * comparable whatever type the child has.
 */
const initials = () => {
  const badge = screen.getByTestId('pt-local-initials');
  return String(within(badge).UNSAFE_getByType(Text).props.children);
};
/**
 * Toggles the overlay, so a second call hides it again.
 */
const tapOwnTile = () => fireEvent.press(screen.getByTestId('pt-local-press'));

describe('the tile row', () => {
  it.each([
    ['during a ladder workout, in the middle', 'ONGOING_WORKOUT', 'centred'],
    ['otherwise, at the left', 'UPCOMING_WORKOUT', 'left'],
  ])('folds both tiles away to the open handle: %s', async (_case, type, at) => {
    const area = await renderPersonalSession();
    await addTrainer(area);
    await area.setState({ currentWorkoutData: workout(type, 'LADDER') });
    // The fold handle is part of the overlay, so the tile has to be tapped before the handle can
    // be found.
    tapOwnTile();
    fireEvent.press(screen.getByLabelText('Hide the video tiles'));
    expect(screen.queryByTestId('pt-local-tile')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('pt-trainer-tile')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Show the video tiles')).toBeOnTheScreen();
    expect(row().at).toBe(at);

    fireEvent.press(screen.getByLabelText('Show the video tiles'));
    expect(screen.getByTestId('pt-local-tile')).toBeOnTheScreen();
    // Unfolding brings the trainer's tile back only where the workout runs; in the other case it
    // was never there.
    expect(screen.queryByTestId('pt-trainer-tile') !== null).toBe(at === 'centred');
    // The own tile was mounted anew, so its overlay starts hidden although it was open when the
    // row was folded.
    expect(screen.queryByTestId('pt-tile-overlay')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Hide the video tiles')).not.toBeOnTheScreen();
  });

  it('with the camera off shows the initials, and on a tap the note and the button that turns it on', async () => {
    const area = await renderPersonalSession();
    await area.room(() => driver.room.setLocalTrackMute('video', true));
    expect(initials()).toBe('AR');
    expect(screen.queryByTestId('pt-tile-overlay')).not.toBeOnTheScreen();

    tapOwnTile();
    expect(screen.getByText('Your camera is turned off')).toBeOnTheScreen();
    // Pressed inside `area.room` because this press changes the room: the camera is on afterwards
    // and the own video is back.
    await area.room(() => fireEvent.press(screen.getByLabelText('Turn camera on')));
    expect(area.ops.openCameraOffDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pt-tile-overlay')).not.toBeOnTheScreen();
    expect(hint('pt-local-video')).toBe('local-video balanced mirrored overlay');
  });

  it('with the camera on shows the grey button without the note, which opens the camera-off dialog', async () => {
    const area = await renderPersonalSession();
    tapOwnTile();
    expect(screen.queryByText('Your camera is turned off')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pt-camera-button-on')).toBeOnTheScreen();
    await area.room(() => fireEvent.press(screen.getByLabelText('Turn camera off')));
    expect(area.ops.openCameraOffDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pt-tile-overlay')).not.toBeOnTheScreen();
    // The camera stays on until the trainee chooses so in the dialog.
    expect(area.state().localPeer?.videoTrack?.isMute).toBe(false);
    // The first tap shows the overlay and the second hides it, with no press of the camera button
    // in between.
    tapOwnTile();
    tapOwnTile();
    expect(screen.queryByTestId('pt-tile-overlay')).not.toBeOnTheScreen();
  });

  it('shows an empty badge without a local peer', async () => {
    // Without joining there is no local peer, so the tile counts as having its camera off and the
    // badge has no letters.
    await renderPersonalSession({ join: false });
    expect(initials()).toBe('');
  });
});

describe('the video views', () => {
  it('makes the main and the own view again only for a new track', async () => {
    const area = await renderPersonalSession();
    const trainer = await addTrainer(area);
    // Taken once the main and the own view are both up, so the later counts show only the views
    // made after this point.
    const made = driver.viewsMade;
    await area.room(() => driver.setMetadata(trainer, { sessionState: 'IDLE' }));
    await area.setState({ isMusicMuted: true });
    // New metadata, an unrelated state change and a mute all leave the track id as it was, so no
    // view may be made again.
    await area.room(() => driver.muteTrack(trainer, trainerTrack(trainer), true));
    expect(driver.viewsMade).toBe(made);

    // The new track has another id, which is the key of the main view, so exactly one view is
    // added to the count.
    await area.room(() => {
      driver.removeTrack(trainer, trainerTrack(trainer));
      driver.addTrack(trainer, 'video');
    });
    expect(driver.viewsMade).toBe(made + 1);
    await area.room(() => {
      driver.removeTrack('local-peer', 'local-video');
      driver.addTrack('local-peer', 'video');
    });
    expect(driver.viewsMade).toBe(made + 2);
    expect(hint('pt-local-video')).toBe(
      `${area.state().localPeer?.videoTrack?.trackId} balanced mirrored overlay`,
    );
  });

  it("keeps the trainer tile's one view through new tracks and the trainer's absence", async () => {
    const area = await renderPersonalSession();
    const first = await addTrainer(area);
    await area.setState({ currentWorkoutData: workout('ONGOING_WORKOUT', 'AMRAP') });
    // During the workout the trainer's only view is the tile's, so this count covers that view and
    // the own one.
    const made = driver.viewsMade;
    // The hint's first word is the track id; for ' balanced mirrored overlay' the split gives an
    // empty first part.
    const tileTrack = () => hint('pt-trainer-tile-video')?.split(' ')[0];

    await area.room(() => {
      driver.removeTrack(first, trainerTrack(first));
      driver.addTrack(first, 'video');
    });
    expect(tileTrack()).toBe(trainerTrack(first));
    await area.room(() => driver.removePeer(first));
    expect(tileTrack()).toBe('');
    // The trainer returns as a new peer with its own track, which the view that stayed mounted has
    // to take up.
    const again = await addTrainer(area);
    expect(tileTrack()).toBe(trainerTrack(again));
    expect(driver.viewsMade).toBe(made);
  });
});
