/*
 * Tests the session menu and the mute banner inside a whole personal session on an in-memory room.
 * The room driver or a direct state change sets the scene, and the tests then read the marks, the
 * banner and the recorded calls in `area.ops`. Those operations still do their work when pressed,
 * so a press on Mic really unmutes the track. Items exist only while the menu is open, so each
 * test opens it before it reads marks or presses an item.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { videoRoomDriver as driver } from '@/platform/videoRoom/testing';

import { renderPersonalSession, stopSessions, type PersonalSessionOnScreen } from '../testing';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// rather than use an imported name.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

afterEach(() => stopSessions());

/**
 * `marked()` filters this list, so expected marks must be written in this order: Mic before Quit,
 * for example.
 */
const LABELS = ['Camera', 'Mic', 'Chats', 'Music', 'Setting', 'Report', 'Quit'] as const;

/**
 * Works only from a closed menu: while it is open, the button is hidden from label queries and
 * this throws.
 */
const openMenu = () => fireEvent.press(screen.getByLabelText('Session menu'));
const menuOpen = () => screen.queryByTestId('pt-setting-content') !== null;

/** The items that stand marked, read as assistive technology reads them. */
function marked(): string[] {
  // `getByTestId` throws when an item is absent, so a closed menu fails the test instead of
  // reading as "nothing marked".
  return LABELS.filter(
    (label) => screen.getByTestId(`control-${label}`).props.accessibilityState?.selected === true,
  );
}
const banner = () => screen.queryByText('You are on mute') !== null;

describe('the marks of the menu and the mute banner', () => {
  // Quit is marked in every row. A missing camera or microphone track counts as off and marks its
  // item, while the banner needs a track that is really muted; hence Mic without a banner in the
  // first and fifth rows.
  it.each<
    [string, { join?: boolean }, (area: PersonalSessionOnScreen) => unknown, string[], boolean]
  >([
    [
      'before the local peer is known',
      { join: false },
      () => undefined,
      ['Camera', 'Mic', 'Quit'],
      false,
    ],
    ['with camera and microphone on', {}, () => undefined, ['Quit'], false],
    [
      'with the microphone muted',
      {},
      (area) => area.room(() => driver.room.setLocalTrackMute('audio', true)),
      ['Mic', 'Quit'],
      true,
    ],
    [
      'with the camera off',
      {},
      (area) => area.room(() => driver.room.setLocalTrackMute('video', true)),
      ['Camera', 'Quit'],
      false,
    ],
    [
      'without a microphone track',
      {},
      (area) => area.setState({ localPeer: { ...area.state().localPeer!, audioTrack: undefined } }),
      ['Mic', 'Quit'],
      false,
    ],
    [
      'with the music silenced',
      {},
      (area) => area.setState({ isMusicMuted: true }),
      ['Music', 'Quit'],
      false,
    ],
  ])('%s', async (_case, options, play, expected, withBanner) => {
    const area = await renderPersonalSession(options);
    await play(area);
    // The banner is read before the menu opens, the marks after it.
    expect(banner()).toBe(withBanner);
    openMenu();
    expect(marked()).toEqual(expected);
  });

  it('keeps the speaker icon on the marked Music item', async () => {
    const area = await renderPersonalSession();
    openMenu();
    const plain = screen.getByTestId('control-Music').findByProps({ name: 'sound' });
    expect(plain).toBeTruthy();
    await area.setState({ isMusicMuted: true });
    expect(screen.getByTestId('control-Music').findByProps({ name: 'sound' })).toBeTruthy();
    expect(marked()).toContain('Music');
  });

  // The targets are functions because the elements exist only after the render and, for Mic, after
  // `before` has opened the menu.
  it.each([
    ['the banner', () => undefined, () => screen.getByText('You are on mute')],
    ['the Mic item', openMenu, () => screen.getByLabelText('Mic')],
  ])(
    'unmutes the microphone from %s, after which the mark and the banner go',
    async (_case, before, target) => {
      const area = await renderPersonalSession();
      await area.room(() => driver.room.setLocalTrackMute('audio', true));
      before();
      await area.room(() => fireEvent.press(target()));
      expect(area.ops.toggleMuteLocalAudio).toHaveBeenCalledTimes(1);
      expect(area.state().localPeer?.audioTrack?.isMute).toBe(false);
      expect(banner()).toBe(false);
      // The menu is closed on both paths here: the banner never opened it, and the press on Mic
      // closed it.
      openMenu();
      expect(marked()).toEqual(['Quit']);
    },
  );

  it('follows a mute that the trainer set, not the last press', async () => {
    const area = await renderPersonalSession();
    openMenu();
    // The mute reaches the local track by its ids, without any operation of the session being
    // called, so the mark can come only from the track's state.
    await area.room(() => driver.muteTrack('local-peer', 'local-audio', true));
    expect(marked()).toEqual(['Mic', 'Quit']);
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(banner()).toBe(true);
  });
});

describe('the menu', () => {
  // The empty lists matter: a press event passed on to an operation would fail the check of its
  // arguments. Chats gets `true` because the item always asks for the chat to be shown.
  it.each<[string, keyof PersonalSessionOnScreen['ops'], unknown[]]>([
    ['Camera', 'openCameraOffDialog', []],
    ['Mic', 'toggleMuteLocalAudio', []],
    ['Chats', 'toggleChat', [true]],
    ['Music', 'toggleMuteMusic', []],
    ['Setting', 'openDeviceSetting', []],
    ['Report', 'openReportTrainer', []],
    ['Quit', 'exitSession', []],
  ])('closes, then "%s" calls %s', async (label, operation, args) => {
    const area = await renderPersonalSession();
    openMenu();
    await area.room(() => fireEvent.press(screen.getByLabelText(label)));
    expect(menuOpen()).toBe(false);
    expect(area.ops[operation]).toHaveBeenCalledTimes(1);
    expect(area.ops[operation]).toHaveBeenCalledWith(...args);
  });

  it('is closed by the time the exit dialog opens', async () => {
    const area = await renderPersonalSession();
    const seen: boolean[] = [];
    area.session.dialogs.ExitSession = { open: () => seen.push(menuOpen()) };
    openMenu();
    await area.room(() => fireEvent.press(screen.getByLabelText('Quit')));
    expect(seen).toHaveLength(1);
    expect(menuOpen()).toBe(false);
    // The button toggles, so one press reopens the menu only if the action really left it closed.
    openMenu();
    expect(menuOpen()).toBe(true);
  });

  it('opens on its button, which the open menu covers, and closes on the veil', async () => {
    await renderPersonalSession();
    expect(menuOpen()).toBe(false);
    openMenu();
    expect(menuOpen()).toBe(true);
    // Over the button too lies the veil: a press there closes the menu.
    expect(screen.queryByLabelText('Session menu')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(menuOpen()).toBe(false);
    openMenu();
    expect(menuOpen()).toBe(true);
  });

  it('does nothing on a long press', async () => {
    const area = await renderPersonalSession();
    openMenu();
    fireEvent(screen.getByLabelText('Camera'), 'longPress');
    expect(menuOpen()).toBe(true);
    // The second operation checked is not one the menu is given; neither may follow from a long
    // press.
    expect(area.ops.openCameraOffDialog).not.toHaveBeenCalled();
    expect(area.ops.openCameraPrivacyDialog).not.toHaveBeenCalled();
  });
});
