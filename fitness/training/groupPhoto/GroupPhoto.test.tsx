/*
 * Tests the group photo from the trainer's question to the end of the session, on a session joined
 * to the in-memory room. `onScreen` joins the trainee, adds a trainer and draws the session;
 * `accepted` goes on to answer "YES" through the real buttons. Later phases are set straight in
 * the store, where they stand for the trainer's signals. The outcome is read from the screen, the
 * store, the metadata published to the room and the recorded toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationMock } from '@/test/navigationMock';
import { SAMPLE_CAPTURE, videoRoomDriver } from '@/platform/videoRoom/testing';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import type { KinetraUser } from '../../services/kinetraUser';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import { joinRoom } from '../room/joinRoom';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
  type TrainingState,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';
import { SessionEnded } from '../ended/SessionEnded';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
// Records the navigation calls, so that leaving the session can be checked without a navigator.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const user: KinetraUser = { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } };
const COLLAGE = 'http://127.0.0.1:9/collage.jpg';
/**
 * Written out instead of imported, so that a change of the wording fails here. Both the thanks
 * after the photo and the ended view show it.
 */
const COMPLETED = 'Congratulations! You have completed the session. You can exit Now.';
const BANNER = 'Please wait while you trainer initiates a group photo capture';

// The array is shared with the recorder and has to be emptied in place between tests.
beforeEach(() => {
  shown.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Subscribes to the store as the real screen does, so a state set by a test is drawn without
 * rendering again by hand.
 */
function Session({ session }: { session: TrainingSession }) {
  const state = useTrainingState(session.store);
  return <SessionView session={session} state={state} ops={sessionOperations(session)} />;
}

/**
 * Wrapped in `act`, so that the state changes caused by the room's pending work are drawn before
 * the next check.
 */
const settle = () => act(() => videoRoomDriver.settle());
const set = (session: TrainingSession, change: Partial<TrainingState>) =>
  act(() => session.store.setState(change));

/** A joined trainee's session on screen, with the trainer in the room. */
async function onScreen(trainerMetadata: object = {}) {
  const session = createTrainingSession({
    ...initialTrainingState('fit-token', '11'),
    user,
    roomToken: 'room-token',
  });
  // Joining is not awaited by itself; `settle` lets it finish before the trainer enters and the
  // view is drawn.
  joinRoom(session);
  await settle();
  const trainer = videoRoomDriver.addPeer({
    name: 'Coach',
    role: 'trainer',
    metadata: trainerMetadata,
  });
  renderWithApp(<Session session={session} />);
  await settle();
  return { session, trainer, state: () => session.store.getState() };
}

/**
 * The stills handed in, oldest first. Other publishes, such as the answer to the question, carry
 * an empty `groupPhoto` and are dropped.
 */
const stills = () =>
  videoRoomDriver.room.published
    .map((text) => JSON.parse(text) as { groupPhoto?: unknown })
    .filter((metadata) => metadata.groupPhoto !== '' && metadata.groupPhoto !== undefined)
    .map((metadata) => metadata.groupPhoto);

/**
 * The number on screen, or undefined when no countdown is drawn; 0 is a real value here and must
 * not be taken for a missing one.
 */
const countdown = () => screen.queryByTestId('group-photo-countdown')?.props.children;
/**
 * One second for each `act`, so that the redraw after a second is done before the next second
 * starts.
 */
const tick = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * Answers through the question itself, so the room holds the trainee's ACCEPTED, without which no
 * countdown starts. The session is left in 'waiting'.
 */
async function accepted() {
  const view = await onScreen();
  await set(view.session, { groupPhotoStatus: 'confirm' });
  await act(async () => fireEvent.press(screen.getByText('YES')));
  await settle();
  return view;
}

describe('the group photo countdown', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );

  it('counts 3, 2, 1 a second apart, then at 0 sends the still as the camera gave it', async () => {
    const { session, state } = await accepted();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    await set(session, { groupPhotoStatus: 'timer' });
    const seen = [countdown()];
    for (let step = 0; step < 3; step += 1) {
      // After 999 ms the number must be unchanged and nothing sent; the one millisecond that
      // follows completes the second and moves the count. Three rounds take it from 3 to 2, to 1
      // and to the end.
      await act(async () => jest.advanceTimersByTime(999));
      await settle();
      expect(countdown()).toBe(seen.at(-1));
      expect(stills()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      seen.push(countdown() ?? 'gone');
    }
    // The memory room takes the still at once, so the thanks replace the 0 within the step.
    expect(seen).toEqual([3, 2, 1, 'gone']);
    await settle();
    expect(stills()).toEqual([{ userID: 7001, snapShot: SAMPLE_CAPTURE }]);
    expect(state().groupPhotoStatus).toBe('success');
    expect(screen.getByText(COMPLETED)).toBeOnTheScreen();
  });

  it('keeps 0 after a failed capture until the status changes, and a new timer starts at 3', async () => {
    const { session, state } = await accepted();
    // The answers are used in order: the first capture fails, and the picture is kept for the
    // second countdown.
    videoRoomDriver.answerCaptures(new Error('No picture'), 'data:image/jpeg;base64,c2Vjb25k');
    await set(session, { groupPhotoStatus: 'timer' });
    // Five seconds run two past the end of the count, which shows that it stops at 0 and does not
    // take another picture by itself.
    for (let step = 0; step < 5; step += 1) await tick();
    await settle();
    expect(countdown()).toBe(0);
    expect(stills()).toEqual([]);
    expect(state().groupPhotoStatus).toBe('timer');
    // A failed capture stays silent, unlike a still that the room refuses.
    expect(shown).toEqual([]);

    // The trainer's next signal after the thanks counts again and sends a second still.
    await set(session, { groupPhotoStatus: 'success' });
    // The status went through 'success' first, since setting 'timer' over 'timer' would be no
    // change and the count would stay at 0.
    await set(session, { groupPhotoStatus: 'timer' });
    expect(countdown()).toBe(3);
    for (let step = 0; step < 3; step += 1) await tick();
    await settle();
    expect(stills()).toEqual([{ userID: 7001, snapShot: 'data:image/jpeg;base64,c2Vjb25k' }]);
  });

  it('shows no countdown and sends nothing for a trainee who never answered', async () => {
    const { session, state } = await onScreen();
    // This session comes from `onScreen`, without an answer to the question, so the signal brings
    // the waiting text but no count.
    await set(session, { groupPhotoStatus: 'timer' });
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(countdown()).toBeUndefined();
    for (let step = 0; step < 5; step += 1) await tick();
    await settle();
    expect(stills()).toEqual([]);
    expect(state().groupPhotoStatus).toBe('timer');
  });

  it('tells of a refused still and sends the same one again on "RETRY"', async () => {
    const { session } = await accepted();
    // One picture is queued for the capture at 0. Finding that same picture published after
    // "RETRY" shows that the held still is sent again.
    videoRoomDriver.answerCaptures('data:image/jpeg;base64,b25jZQ==');
    await set(session, { groupPhotoStatus: 'timer' });
    // Has to follow `accepted`: the answer to the question is a metadata publish too and would use
    // up the single refusal.
    videoRoomDriver.refuseNextMetadata();
    for (let step = 0; step < 3; step += 1) await tick();
    await settle();
    expect(shown).toEqual([{ kind: 'error', text: 'Group photo not sent' }]);
    expect(screen.queryByText(COMPLETED)).not.toBeOnTheScreen();
    // The count stays at 0 while the still waits for "RETRY"; the thanks come once the room has
    // taken it.
    expect(countdown()).toBe(0);

    await act(async () => fireEvent.press(screen.getByText('RETRY')));
    await settle();
    expect(stills()).toEqual([{ userID: 7001, snapShot: 'data:image/jpeg;base64,b25jZQ==' }]);
    expect(screen.getByText(COMPLETED)).toBeOnTheScreen();
  });
});

describe('the group photo views', () => {
  it('shows the own camera mirrored and filling the area, keyed by its track', async () => {
    const { session } = await accepted();
    expect(session.store.getState().groupPhotoStatus).toBe('waiting');
    // The hint names the track drawn, how it fits the area and whether it is mirrored, which makes
    // the video view's settings readable in a test.
    expect(screen.getByTestId('group-photo-camera')).toHaveProp(
      'accessibilityHint',
      'local-video fill mirrored',
    );
    // The own camera takes the trainer's place while the trainee waits.
    expect(screen.queryByTestId('session-trainer-area')).not.toBeOnTheScreen();
  });

  // A collage that is taken but has no picture yet shows the loading text. Values of the wrong
  // type, such as 'yes' for `taken`, count as not taken, so neither the picture nor the loading
  // text appears.
  it.each([
    ['not taken', {}, { collage: false, loading: false }],
    [
      'taken without its picture',
      { collage: { taken: true, pic: '' } },
      { collage: false, loading: true },
    ],
    [
      'taken with its picture',
      { collage: { taken: true, pic: COLLAGE } },
      { collage: true, loading: false },
    ],
    ['malformed', { collage: { taken: 'yes', pic: 5 } }, { collage: false, loading: false }],
  ])('thanks beside the trainer, the collage %s', async (_case, trainerMetadata, expected) => {
    const { session } = await onScreen(trainerMetadata);
    await set(session, { groupPhotoStatus: 'success' });
    expect(screen.getByTestId('session-trainer-area')).toBeOnTheScreen();
    expect(screen.getByText(COMPLETED)).toBeOnTheScreen();
    expect(screen.queryByText('Loading.') !== null).toBe(expected.loading);
    const collage = screen.queryByTestId('group-photo-collage');
    expect(collage !== null).toBe(expected.collage);
    // The address is searched in the serialized source, so the check does not depend on the shape
    // in which the image gets it.
    if (collage) expect(JSON.stringify(collage.props.source)).toContain(COLLAGE);

    await act(async () => fireEvent.press(screen.getByText('EXIT SESSION')));
    // The id '11' is the one the session was created with; leaving by the button asks for
    // 'session-exit', not for the end page.
    expect(navigationMock.navigateCurrent).toHaveBeenCalledWith(
      'KinetraHome',
      { loadScreen: 'session-exit', liveSessionId: '11' },
      ['KinetraHome'],
    );
  });

  it('asks beside the trainer; "YES" publishes the answer and waits on the own camera', async () => {
    const { session, state } = await onScreen();
    await set(session, { groupPhotoStatus: 'confirm' });
    expect(screen.getByText('Would you like to be a part of Group Photo?')).toBeOnTheScreen();
    expect(screen.getByTestId('session-trainer-area')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('YES')));
    await settle();
    // Looks at the latest publish and just at the fields that the answer sets. The platform
    // depends on the test setup, so either name will do.
    expect(JSON.parse(videoRoomDriver.room.published.at(-1)!)).toMatchObject({
      groupPhotoVolunteer: 'ACCEPTED',
      device: expect.stringMatching(/^(android|ios)$/),
    });
    expect(state().groupPhotoStatus).toBe('waiting');
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
  });

  // The trainer's collage is the same in both cases, so the trainee's own answer alone decides
  // which picture the end shows.
  it.each([
    ['said yes', 'YES', { collage: true }],
    ['said no', 'NO', { collage: false }],
  ])(
    'ends for a trainee who %s with the collage or the success picture',
    async (_case, answer, expected) => {
      const { session, trainer } = await onScreen();
      await set(session, { groupPhotoStatus: 'confirm' });
      await act(async () => fireEvent.press(screen.getByText(answer)));
      await settle();
      // "No" ends at once; "Yes" ends with the trainer's end of the session.
      await set(session, { isSessionEnded: true });
      // The collage arrives after the ended view is already up, so the view has to follow the
      // trainer's later metadata instead of keeping what it first read.
      await act(async () =>
        videoRoomDriver.setMetadata(trainer, { collage: { taken: true, pic: COLLAGE } }),
      );
      await settle();
      expect(screen.getByTestId('session-ended-sheet')).toBeOnTheScreen();
      expect(screen.getByText(COMPLETED)).toBeOnTheScreen();
      expect(screen.queryByTestId('group-photo-collage') !== null).toBe(expected.collage);
      // Exactly one of the two pictures is expected, so this is the opposite of the collage check.
      expect(screen.queryByTestId('session-success-picture') !== null).toBe(!expected.collage);
    },
  );

  // Without metadata there is neither an ACCEPTED answer nor a taken collage, so the panel falls
  // back to the success picture. It needs no session or room, just the exit callback.
  it("the personal session's end always shows the success picture", () => {
    const onExitSession = jest.fn();
    renderWithApp(<SessionEnded onExitSession={onExitSession} />);
    expect(screen.getByTestId('session-success-picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('EXIT SESSION'));
    expect(onExitSession).toHaveBeenCalledTimes(1);
  });
});
