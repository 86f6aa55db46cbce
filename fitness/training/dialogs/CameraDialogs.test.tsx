/*
 * Tests the two camera dialogs, for the most part inside a joined session whose room is played by
 * the video room driver. A test opens a dialog through the session's operations, presses controls
 * by role and label, and then checks three things: the dialogs drawn, the state or metadata the
 * room holds, and the usage events logged. Timers are fake, so the camera-off time is stepped
 * through by hand, while the driver's `settle` lets pending room work finish before the room is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { TIMING } from '@/core/services/timing';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { analyticsMock } from '@/test/analyticsMock';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';

import { CameraOffDialog, type CameraOffDialogHandle } from './CameraOffDialog';
import { dialogNames, renderJoinedSession, tapBackdrop, watchBackKey } from './testing';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// instead of using an imported name that is not set yet.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

beforeEach(() => {
  // Emptied in place, because the mocked Support module and this test share the one array; a new
  // array would not be the one it records into.
  shown.length = 0;
  // The camera-off time needs fake timers, but these three stay real so that promises and `act`
  // can still finish without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` also waits for the promise work a press starts, so state set after an awaited
 * answer is drawn before the test goes on.
 */
const press = (label: string, role: 'button' | 'checkbox' | 'radio' = 'button') =>
  act(async () => {
    fireEvent.press(screen.getByRole(role, { name: label }));
  });

/**
 * Read from the room's local peer rather than from the view, so it tells what the room itself
 * holds.
 */
const cameraMuted = async () => (await videoRoomDriver.room.getLocalPeer())!.videoTrack!.isMute;

/**
 * The category sits in the second argument of `logCustomEvent`; the first is the event name, which
 * is skipped here.
 */
const categories = () =>
  (analyticsMock.logCustomEvent.mock.calls as unknown as [string, { category: string }][]).map(
    ([, params]) => params.category,
  );

describe('the camera turn-off dialog', () => {
  it('draws nothing until opened, then its question and two choices', async () => {
    const { ops } = await renderJoinedSession();
    expect(dialogNames()).toEqual([]);
    await act(() => ops.openCameraOffDialog());
    expect(dialogNames()).toEqual(['Camera Turn Off']);
    expect(
      screen.getByText(
        "Points won't be awarded, if your camera is turned off for more than 5 mins",
      ),
    ).toBeOnTheScreen();
  });

  // Rendered without a session, so that plain recorders can stand in for the two operations and
  // note which dialogs are drawn at the moment of the call.
  it.each([
    ['Turn Off Indefinitely', 'switchCameraOff'],
    ['Turn Off For 5 Mins', 'switchCameraOffForMins'],
  ] as const)('"%s" calls its operation while the box is still closing', async (label, name) => {
    // Keyed by operation, so the single comparison below also fails if the wrong operation, or
    // both, were called.
    const seen: Record<string, string[]> = {};
    const record = (key: string) => () => {
      seen[key] = dialogNames();
    };
    const dialog = createRef<CameraOffDialogHandle>();
    renderWithApp(
      <CameraOffDialog
        ref={dialog}
        switchCameraOff={record('switchCameraOff')}
        switchCameraOffForMins={record('switchCameraOffForMins')}
      />,
    );
    await act(async () => dialog.current!.open());
    await press(label);
    expect(seen).toEqual({ [name]: ['Camera Turn Off'] });
    // By now the close has finished and the box is gone, though it was still drawn when the
    // operation ran.
    expect(dialogNames()).toEqual([]);
  });

  // Both ways out must leave the operations uncalled, which shows in the camera staying unmuted.
  it.each([
    ['the back key', (back: ReturnType<typeof watchBackKey>) => back.press()],
    ['a tap on the backdrop', () => tapBackdrop()],
  ])('%s closes it and leaves the camera on', async (_case, closeBy) => {
    const back = watchBackKey();
    const { ops } = await renderJoinedSession();
    await act(() => ops.openCameraOffDialog());
    await closeBy(back);
    expect(dialogNames()).toEqual([]);
    expect(await cameraMuted()).toBe(false);
  });

  it('"Turn Off For 5 Mins" turns the camera off for the camera-off time', async () => {
    const { ops } = await renderJoinedSession();
    await act(() => ops.openCameraOffDialog());
    await press('Turn Off For 5 Mins');
    await act(() => videoRoomDriver.settle());
    expect(await cameraMuted()).toBe(true);
    // Stops one millisecond short of the limit and then steps over it, which pins the moment the
    // camera comes back to exactly `cameraOffMs`.
    await act(async () => jest.advanceTimersByTime(TIMING.cameraOffMs - 1));
    expect(await cameraMuted()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(await cameraMuted()).toBe(false);
    // Just two events: the camera coming back on by itself logs none.
    expect(categories()).toEqual(['CameraOffDialog', 'CameraOffForMins']);
  });

  it('the Camera control turns a camera off for a while on at once, and for good', async () => {
    const { ops, session } = await renderJoinedSession();
    await act(() => ops.openCameraOffDialog());
    await press('Turn Off For 5 Mins');
    await act(() => videoRoomDriver.settle());
    // With a timed turn-off running, the same operation that opened the dialog before now turns
    // the camera on and draws no dialog.
    await act(() => ops.openCameraOffDialog());
    expect(await cameraMuted()).toBe(false);
    expect(dialogNames()).toEqual([]);
    // The pending timer must be gone as well, or it would turn the camera on again after a later
    // turn-off.
    expect(session.cameraTimer).toBeUndefined();
    // Off for good this time: the earlier time no longer turns it on.
    await act(() => ops.openCameraOffDialog());
    await press('Turn Off Indefinitely');
    await act(() => videoRoomDriver.settle());
    // A full camera-off time passes, long enough for a timer left over from the first turn-off to
    // fire and unmute the camera.
    await act(async () => jest.advanceTimersByTime(TIMING.cameraOffMs));
    expect(await cameraMuted()).toBe(true);
  });
});

describe('the camera settings', () => {
  // Joins a session and opens the settings, and gives back what the tests share: the joined
  // session, the back key and a reader of the published privacies.
  async function openSettings() {
    const back = watchBackKey();
    const joined = await renderJoinedSession();
    await act(() => joined.ops.openCameraPrivacyDialog());
    // A function rather than a list, so each call reads what has been published up to then.
    const privacies = () =>
      joined.published().map((metadata: { videoPrivacy: string }) => metadata.videoPrivacy);
    return { ...joined, back, privacies };
  }

  const others = () => screen.getByRole('checkbox', { name: 'Other Participants' });
  // Uses `queryByRole`, which gives null for a missing option, since the radios are not drawn
  // while the others are unticked.
  const option = (title: string) => screen.queryByRole('radio', { name: title });

  it('opens with the trainer always and the others ticked, to everyone', async () => {
    await openSettings();
    expect(dialogNames()).toEqual(['CAMERA SETTINGS']);
    expect(screen.getByText('Share camera feed with:')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Trainer, Compulsory' })).toBeChecked();
    expect(others()).toBeChecked();
    expect(option('To Everyone')).toBeChecked();
    expect(option('Only Friends')).not.toBeChecked();
  });

  // Each case lists its presses and the privacy values they should publish, in order. In the
  // second, "Only Friends" sends TO_FRIENDS, unticking sends TO_TRAINER, and ticking again sends
  // TO_FRIENDS because the option was kept meanwhile.
  it.each([
    ['unticking sends "TO_TRAINER"', [['Other Participants', 'checkbox']], ['TO_TRAINER']],
    [
      'ticking again sends the option chosen before',
      [
        ['Only Friends', 'radio'],
        ['Other Participants', 'checkbox'],
        ['Other Participants', 'checkbox'],
      ],
      ['TO_FRIENDS', 'TO_TRAINER', 'TO_FRIENDS'],
    ],
    [
      'the chosen option pressed again is sent again',
      [
        ['To Everyone', 'radio'],
        ['To Everyone', 'radio'],
      ],
      ['TO_EVERYONE', 'TO_EVERYONE'],
    ],
  ] as const)('%s', async (_case, presses, sent) => {
    const { privacies } = await openSettings();
    // One press at a time: the next must start from the choice the previous one left drawn.
    for (const [label, role] of presses) await press(label, role);
    expect(privacies()).toEqual(sent);
    expect(categories().filter((category) => category === 'CameraPrivacyUpdate')).toHaveLength(
      sent.length,
    );
    // The options show exactly while the others are ticked.
    const ticked = sent.at(-1) !== 'TO_TRAINER';
    // The last value sent tells whether the box ended ticked, as TO_TRAINER is sent only when it
    // is not.
    expect(option('To Everyone') !== null).toBe(ticked);
  });

  it.each([
    ['its back button', () => press('Back')],
    ['the back key', (back: ReturnType<typeof watchBackKey>) => back.press()],
  ])('closed by %s and opened again, it shows the last choice', async (_case, closeBy) => {
    const { ops, back } = await openSettings();
    await press('Only Friends', 'radio');
    await press('Other Participants', 'checkbox');
    await closeBy(back);
    expect(dialogNames()).toEqual([]);
    await act(() => ops.openCameraPrivacyDialog());
    expect(others()).not.toBeChecked();
    // The options are hidden while unticked, so the box is ticked again to show that "Only
    // Friends" outlived the closing.
    await press('Other Participants', 'checkbox');
    expect(option('Only Friends')).toBeChecked();
  });

  // The first change is refused and the second accepted, with two peers in the room so that the
  // effect on who gets the camera can be seen.
  it('takes back a choice the room refuses, and says so', async () => {
    const { privacies } = await openSettings();
    const { room } = videoRoomDriver;
    await act(async () => {
      videoRoomDriver.addPeer({ name: 'Lata', customerUserID: '7003' });
      videoRoomDriver.addPeer({ name: 'Dev', customerUserID: '7002' });
      await videoRoomDriver.settle();
    });
    // Pairs each remote peer's name with the room's answer on whether that peer is in the
    // audience.
    const audience = async () =>
      (await room.getRemotePeers()).map((peer) => [peer.name, room.audience(peer)]);
    videoRoomDriver.refuseNextMetadata();
    await press('Only Friends', 'radio');
    // The refused value is not among the published ones, and the dialog is back at the option it
    // opened with.
    expect(privacies()).toEqual([]);
    expect(option('To Everyone')).toBeChecked();
    expect(shown).toEqual([{ kind: 'error', text: 'Submission failed' }]);
    // The camera still goes where the room's metadata says.
    expect(await audience()).toEqual([
      ['Lata', true],
      ['Dev', true],
    ]);
    // The next change goes through as usual.
    await press('Other Participants', 'checkbox');
    // Unticking starts from the restored choice and sends TO_TRAINER, after which neither
    // participant is in the audience.
    expect(privacies()).toEqual(['TO_TRAINER']);
    expect(await audience()).toEqual([
      ['Lata', false],
      ['Dev', false],
    ]);
  });
});
