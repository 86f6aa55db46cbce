/*
 * Tests the session's right panel in two ways. The first group renders `Information` alone with
 * mocked operations and checks its width rule, page dots, buttons, control looks and first page.
 * The second puts it in a full session view joined to a driven video room, where a press or the
 * trainer's metadata has to come back through the store as a changed look. In both, `layOut` must
 * follow the render, because the panel draws no pages before it has a width.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { renderWithApp } from '@/test/render';

import { EMPTY_HEALTH_STATE } from '../../health/healthPipeline';
import { SessionView } from '../layout/SessionView';
import { sessionOperations } from '../operations';
import type { RefinedPeer } from '../peers';
import { joinRoom } from '../room/joinRoom';
import type { WorkoutData } from '../room/trainerMetadata';
import {
  createTrainingSession,
  initialTrainingState,
  type TrainingSession,
  type TrainingState,
} from '../state/sessionStore';
import { useTrainingState } from '../state/useTrainingState';
import { Information, type InformationProps } from './Information';
import type { SettingOperations } from './Setting';

/**
 * `satisfies` rejects a name that is not an operation but does not notice one left out. A new
 * operation has to be added by hand, or the "nothing else" check below passes over it.
 */
const OPERATIONS = [
  'toggleParticipants',
  'toggleChat',
  'openCameraOffDialog',
  'openCameraPrivacyDialog',
  'toggleMuteLocalAudio',
  'toggleMuteMusic',
  'openReportInjury',
  'openReportTrainer',
  'openTalkToTrainer',
  'openDeviceSetting',
  'exitSession',
] as const satisfies readonly (keyof SettingOperations)[];

/**
 * Each call makes new mocks, so call counts do not carry over from one test to the next.
 */
const fakeOperations = () =>
  Object.fromEntries(OPERATIONS.map((name) => [name, jest.fn()])) as unknown as {
    [K in keyof SettingOperations]: jest.Mock;
  };

/**
 * Tracks left out stay absent from the peer, which is how the "without tracks" case is made.
 */
const peer = (tracks: Partial<Pick<RefinedPeer, 'audioTrack' | 'videoTrack'>>): RefinedPeer => ({
  peerID: 'local',
  name: 'Asha',
  isLocal: true,
  metadata: {},
  isTrainer: false,
  isTrainerOneOnOne: false,
  isTrainee: true,
  ...tracks,
});

/**
 * `extra` is spread last, so it can replace any default, the mocked operations included.
 */
function informationProps(extra: Partial<InformationProps> = {}): InformationProps {
  return {
    liveSession: {},
    currentWorkoutData: null,
    watchConnected: false,
    healthState: EMPTY_HEALTH_STATE,
    birthdayCelebration: null,
    localPeer: null,
    isMusicMuted: false,
    ...fakeOperations(),
    ...extra,
  };
}

const WIDTH = 300;
/**
 * The test renderer computes no layout, so the event that gives the panel its size is fired by
 * hand.
 */
function layOut(width = WIDTH) {
  fireEvent(screen.getByTestId('information'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 260 } },
  });
}

/**
 * Gives the zero-based place of the current dot, or -1 when no dot is current. Hidden elements are
 * included so that dots kept from accessibility are still found.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^swiper-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'swiper-dot-current');

/**
 * The look is read from the test ID of the plate inside the control, so it does not depend on
 * colours or styles.
 */
const activeLook = (label: string) =>
  within(screen.getByTestId(`control-${label}`)).getByTestId(/^control-plate/).props.testID ===
  'control-plate-active';

/**
 * The 40 seconds of `WorkoutTime` are what the countdown test below reads as 0:40.
 */
const ongoing = (title: string): WorkoutData => ({
  type: 'ONGOING_WORKOUT',
  workout: { title, exerciseID: 4, currentRound: 1, WorkoutTime: 40 },
});

describe('Information', () => {
  it('draws nothing, not even the dots, until it has a width', () => {
    renderWithApp(<Information {...informationProps()} />);
    expect(screen.queryByTestId('swiper')).not.toBeOnTheScreen();
    // A layout of zero width counts as no width yet, so the pager must stay away after it too.
    layOut(0);
    expect(screen.queryByTestId('swiper')).not.toBeOnTheScreen();
    layOut();
    expect(screen.getByTestId('information-page')).toBeOnTheScreen();
    expect(screen.getByTestId('information-controls')).toBeOnTheScreen();
    const pages = screen.getAllByTestId('swiper-page', { includeHiddenElements: true });
    expect(pages.map((page) => page.props.style)).toEqual([
      expect.arrayContaining([{ width: WIDTH, height: 260 }]),
      expect.arrayContaining([{ width: WIDTH, height: 260 }]),
    ]);
  });

  it('marks page 1 while any of it shows, and page 2 once the pager rests there', () => {
    renderWithApp(<Information {...informationProps()} />);
    layOut();
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByLabelText('Session panel'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    expect(currentDot()).toBe(0);
    // With a 300 wide page, offsets 40, 150 and 299 all leave part of page 1 in view, so its dot
    // stays current. Only 300 moves the mark, and going back to 270 returns it at once.
    for (const x of [40, WIDTH / 2, WIDTH - 1]) {
      scroll(x);
      expect(currentDot()).toBe(0);
    }
    scroll(WIDTH);
    expect(currentDot()).toBe(1);
    scroll(WIDTH - 30);
    expect(currentDot()).toBe(0);
  });

  // Each row holds the button's label, the operation it must call and the exact arguments.
  // Trainees and Chats pass true to open their panels; the others pass nothing.
  it.each<[string, keyof SettingOperations, unknown[]]>([
    ['Camera', 'openCameraOffDialog', []],
    ['Music', 'toggleMuteMusic', []],
    ['Request 1-1', 'openTalkToTrainer', []],
    ['Trainees', 'toggleParticipants', [true]],
    ['Chats', 'toggleChat', [true]],
    ['Mic', 'toggleMuteLocalAudio', []],
    ['Setting', 'openDeviceSetting', []],
    ['Report', 'openReportTrainer', []],
    ['Injury', 'openReportInjury', []],
    ['Quit', 'exitSession', []],
  ])('%s calls %s once, and nothing else', (label, operation, args) => {
    const props = informationProps();
    renderWithApp(<Information {...props} />);
    layOut();
    fireEvent.press(screen.getByRole('button', { name: label }));
    for (const name of OPERATIONS) {
      const mock = props[name] as jest.Mock;
      // Comparing the whole call list fixes both the count and the arguments: `[[]]` fails on a
      // second call, and also if the press event were handed through.
      if (name === operation) expect(mock.mock.calls).toEqual([args]);
      else expect(mock).not.toHaveBeenCalled();
    }
  });

  it("Camera's long press opens the sharing choice", () => {
    const props = informationProps();
    renderWithApp(<Information {...props} />);
    layOut();
    fireEvent(screen.getByRole('button', { name: 'Camera' }), 'longPress');
    expect(props.openCameraPrivacyDialog).toHaveBeenCalledTimes(1);
    // The long press must not also count as a press, which would open the other dialog.
    expect(props.openCameraOffDialog).not.toHaveBeenCalled();
  });

  const on = { trackId: 't', isMute: false };
  const off = { trackId: 't', isMute: true };
  // The last two columns are the expected active looks of Camera and Mic. Active means off, so a
  // missing peer or a missing track looks the same as a muted one. Music follows its own flag and
  // needs no peer.
  it.each<[string, RefinedPeer | null, boolean, boolean, boolean]>([
    ['no local peer', null, false, true, true],
    ['a peer without tracks', peer({}), false, true, true],
    ['camera and microphone on', peer({ videoTrack: on, audioTrack: on }), false, false, false],
    ['the camera off', peer({ videoTrack: off, audioTrack: on }), false, true, false],
    [
      'the microphone off, music muted',
      peer({ videoTrack: on, audioTrack: off }),
      true,
      false,
      true,
    ],
  ])('%s: the looks of Camera, Mic and Music', (_case, localPeer, isMusicMuted, camera, mic) => {
    renderWithApp(<Information {...informationProps({ localPeer, isMusicMuted })} />);
    layOut();
    expect([activeLook('Camera'), activeLook('Mic'), activeLook('Music')]).toEqual([
      camera,
      mic,
      isMusicMuted,
    ]);
    // Quit looks active and the other six do not, whatever the tracks and the music flag are.
    expect(activeLook('Quit')).toBe(true);
    for (const label of ['Request 1-1', 'Trainees', 'Chats', 'Setting', 'Report', 'Injury'])
      expect(activeLook(label)).toBe(false);
  });

  describe('page 1', () => {
    // The workout's countdown runs on timers, so the clock is faked to move it by exact amounts.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, WorkoutData | null, string]>([
      ['the running workout', ongoing('Squats'), 'Squats'],
      ['an announced workout', { type: 'UPCOMING_WORKOUT', workout: { title: 'Squats' } }, ''],
      ['no workout', null, ''],
    ])('is titled for %s', (_case, currentWorkoutData, title) => {
      renderWithApp(<Information {...informationProps({ currentWorkoutData })} />);
      layOut();
      expect(screen.getByTestId('information-title')).toHaveTextContent(title, { exact: true });
    });

    it('a birthday replaces the workout and its title, and its countdown starts again after', () => {
      const props = informationProps({ currentWorkoutData: ongoing('Squats') });
      const view = renderWithApp(<Information {...props} />);
      layOut();
      // Ten of the 40 seconds pass, which leaves 0:30.
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('countdown-time')).toHaveTextContent('0:30');
      view.rerender(
        <Information {...props} birthdayCelebration={{ name: 'Lata Iyer', id: 7003 }} />,
      );
      expect(screen.getByTestId('information-title')).toHaveTextContent('BIRTHDAY');
      expect(screen.getByText('Lata Iyer')).toBeOnTheScreen();
      expect(screen.queryByTestId('workout-step')).not.toBeOnTheScreen();
      // The workout data is the same object as before, so the return to 0:40 comes from the
      // workout view having been unmounted during the birthday and mounted anew.
      view.rerender(<Information {...props} birthdayCelebration={null} />);
      expect(screen.getByTestId('information-title')).toHaveTextContent('Squats');
      expect(screen.getByTestId('countdown-time')).toHaveTextContent('0:40');
    });
  });
});

describe('the right panel in a session', () => {
  function Session({ session }: { session: TrainingSession }) {
    const state = useTrainingState(session.store);
    return <SessionView session={session} state={state} ops={sessionOperations(session)} />;
  }

  // Starts a session with a room token, then renders, lays out and joins in that order. Settling
  // inside `act` lets the room's pending work reach the store and the view before the test goes
  // on.
  async function joinedSession(extra: Partial<TrainingState> = {}) {
    const session = createTrainingSession({
      ...initialTrainingState('fit-token', '11'),
      user: { userID: 7001, profile: { firstName: 'Asha', lastName: 'Rao' } },
      roomToken: 'room-token',
      ...extra,
    });
    renderWithApp(<Session session={session} />);
    layOut();
    joinRoom(session);
    await act(() => videoRoomDriver.settle());
    return session;
  }

  it("follows the microphone's mute, whoever set it: the trainee or the trainer's othersAudio", async () => {
    const session = await joinedSession();
    expect(activeLook('Mic')).toBe(false);
    // The trainee mutes and unmutes first, so the microphone is on again when the trainer arrives
    // and the last mute can only come from `othersAudio`.
    fireEvent.press(screen.getByRole('button', { name: 'Mic' }));
    await act(() => videoRoomDriver.settle());
    expect(activeLook('Mic')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mic' }));
    await act(() => videoRoomDriver.settle());
    expect(activeLook('Mic')).toBe(false);
    await act(async () => {
      videoRoomDriver.addPeer({
        name: 'Coach',
        role: 'trainer',
        metadata: { othersAudio: true },
        tracks: [],
      });
      await videoRoomDriver.settle();
    });
    expect(activeLook('Mic')).toBe(true);
    // The look alone could differ from the track, so the store's local peer is checked as well.
    expect(session.store.getState().localPeer?.audioTrack?.isMute).toBe(true);
  });

  // Here the real operation runs instead of a mock, so the look changes only if the flag makes the
  // whole way through the store.
  it('Music flips the music flag and its look', async () => {
    await joinedSession();
    fireEvent.press(screen.getByRole('button', { name: 'Music' }));
    await act(() => videoRoomDriver.settle());
    expect(activeLook('Music')).toBe(true);
  });
});
