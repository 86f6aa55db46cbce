/*
 * Checks the row of three tiles as drawn on a session joined to the in-memory room: who gets each
 * slot, when a picture gives way to initials, and what the overlays do. A test first renders the
 * joined session, then lets trainees enter, because the driver's events must reach a room that has
 * already been joined. Room changes go through `inRoom`, which settles the events inside `act`, so
 * the helpers read a finished redraw. Only the last test draws a `Label` on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLOR } from '@/core/ui/theme';
import { RoomVideoView } from '@/platform/videoRoom';
import { videoRoomDriver } from '@/platform/videoRoom/testing';
import { analyticsMock } from '@/test/analyticsMock';

import * as peerHelpers from '../peers';
import { refinePeer, type RefinedPeer } from '../peers';
import { inRoom, renderJoinedSession } from '../testing/sessionView';
import { Label } from './Label';
import { CAMERA_HINT, CAMERA_OFF_NOTE, SPOTLIGHT_NOTE } from './Overlay';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself; the
// imported `analyticsMock` is not yet available when it runs.
jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

beforeEach(() => {
  // These three stay real so that awaited work resting on them still completes while timeouts and
  // intervals stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Taken from the driver's own signature, so the specs follow it when its parameter changes.
 */
type Spec = Parameters<typeof videoRoomDriver.addPeer>[0];

/** Trainees entering the room one after the other; gives their peer ids by name. */
async function enter(...specs: (Spec & { name: string })[]) {
  // Keyed by name, so names within one call must differ; a repeated name would keep only the last
  // id.
  const ids: Record<string, string> = {};
  await inRoom(() => {
    // All peers are added within one `inRoom` call, in argument order, and the screen is read only
    // after the last one has settled. With no specs the loop adds nobody.
    for (const spec of specs) ids[spec.name] = videoRoomDriver.addPeer(spec);
  });
  return ids;
}

/** What a tile shows: "empty", or whose it is and its picture or initials. */
function tile(index: number): string {
  const cell = screen.getByTestId(`tile-${index}`);
  // The press area marks an occupied slot; a tile without one counts as empty.
  const press = within(cell).queryByTestId(`tile-${index}-press`);
  if (!press) return 'empty';
  // "Tile of Anil" becomes "Anil", while "Your tile" lacks the prefix and stays whole, which is
  // why the own tile reads "Your tile: AR".
  const who = (press.props.accessibilityLabel as string).replace('Tile of ', '');
  // The picture is looked for first; without it the initials badge must exist, or `getByTestId`
  // throws and the test fails.
  if (within(cell).queryByTestId(`tile-${index}-video`)) return `${who}: picture`;
  const badge = within(cell).getByTestId(`tile-${index}-initials`);
  // Reads the letters from the badge's single Text, so a second Text inside the badge would make
  // this lookup throw.
  return `${who}: ${String(within(badge).UNSAFE_getByType(Text).props.children)}`;
}

const row = () => [0, 1, 2].map(tile);
/**
 * The query form returns null for a closed overlay, so the same helper serves checks for presence
 * and for absence.
 */
const overlayOf = (index: number) => screen.queryByTestId(`tile-${index}-overlay`);
const tapTile = (index: number) => fireEvent.press(screen.getByTestId(`tile-${index}-press`));

/**
 * The spotlight is set by a trainer's metadata naming the peer's id, so it begins when this
 * trainer enters. The trainer brings no tracks.
 */
const spotlight = (peerID: string) =>
  inRoom(() =>
    videoRoomDriver.addPeer({
      name: 'Coach',
      role: 'trainer',
      metadata: { spotLightedPeer: peerID },
      tracks: [],
    }),
  );

/**
 * Keeps only the category of each logged event, in call order; the event names are dropped.
 */
const logged = () =>
  (analyticsMock.logCustomEvent.mock.calls as unknown as [string, { category: string }][]).map(
    ([, params]) => params.category,
  );

describe('the slots', () => {
  // Slot number to trainee name. Names stand in for peer ids, which exist only once the trainees
  // have entered.
  type Pins = Record<number, string>;
  // Slot 0 is the viewer's own in each case. The others do not simply follow the order of entry:
  // with A, B and C unpinned, slot 1 shows B and slot 2 shows A. With C pinned to slot 1, slot 2
  // shows B, not A.
  it.each<[string, string[], Pins, string[]]>([
    ['alone', [], {}, ['Your tile: AR', 'empty', 'empty']],
    ['with one other trainee', ['Anil'], {}, ['Your tile: AR', 'Anil: picture', 'empty']],
    [
      'with A, B and C unpinned',
      ['A', 'B', 'C'],
      {},
      ['Your tile: AR', 'B: picture', 'A: picture'],
    ],
    [
      'with C pinned to slot 2',
      ['A', 'B', 'C'],
      { 2: 'C' },
      ['Your tile: AR', 'B: picture', 'C: picture'],
    ],
    [
      'with C pinned to slot 1',
      ['A', 'B', 'C'],
      { 1: 'C' },
      ['Your tile: AR', 'C: picture', 'B: picture'],
    ],
    [
      'with a pin for a trainee not in the room',
      ['A', 'B'],
      { 1: 'gone' },
      ['Your tile: AR', 'B: picture', 'A: picture'],
    ],
  ])('%s', async (_case, names, pins, shown) => {
    const { session, ops } = await renderJoinedSession();
    // The own camera is off, so its tile shows the trainee's initials.
    await act(() => session.room!.setLocalTrackMute('video', true));
    const ids = await enter(...names.map((name) => ({ name })));
    // Object keys arrive as strings, hence `Number(slot)`. "gone" has no entry in `ids`, so the
    // name itself is pinned and matches no peer, and the row expects the slots to fill as if
    // unpinned.
    for (const [slot, name] of Object.entries(pins))
      await act(() => ops.selectPinnedTile(Number(slot), ids[name] ?? name));
    expect(row()).toEqual(shown);
  });

  it('a pinned trainee who leaves gives the slot to the next unpinned one', async () => {
    const { ops } = await renderJoinedSession();
    const ids = await enter({ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' });
    await act(() => ops.selectPinnedTile(2, ids.C));
    expect(row().slice(1)).toEqual(['B: picture', 'C: picture']);
    // Slot 2 loses its pinned trainee and falls to A, while B keeps slot 1. D is in the room too
    // but stays without a tile.
    await inRoom(() => videoRoomDriver.removePeer(ids.C));
    expect(row().slice(1)).toEqual(['B: picture', 'A: picture']);
  });
});

describe('what a tile shows', () => {
  // The list is `unknown` so that the rows can pass JSON text, a real array or text that does not
  // parse. The viewer is the trainee with user id 7001.
  const friends = (list: unknown) => ({ videoPrivacy: 'TO_FRIENDS', friendsList: list });
  // For "TO_FRIENDS" the picture needs a readable list that holds the viewer; a missing or broken
  // list hides it. With no privacy value at all the picture is shown.
  it.each<[string, Spec, string]>([
    ['a muted camera', { tracks: [{ kind: 'video', isMute: true }] }, 'Dev Patel: DP'],
    ['no video track', { tracks: [{ kind: 'audio' }] }, 'Dev Patel: DP'],
    ['a one-letter name', { name: 'z', tracks: [] }, 'z: Z'],
    ['"TO_TRAINER"', { metadata: { videoPrivacy: 'TO_TRAINER' } }, 'Dev Patel: DP'],
    [
      '"TO_FRIENDS" listing the viewer as text',
      { metadata: friends('["7003","7001"]') },
      'Dev Patel: picture',
    ],
    [
      '"TO_FRIENDS" listing the viewer as a list',
      { metadata: friends(['7001']) },
      'Dev Patel: picture',
    ],
    ['"TO_FRIENDS" without the viewer', { metadata: friends('["7003"]') }, 'Dev Patel: DP'],
    [
      '"TO_FRIENDS" with a list that does not parse',
      { metadata: friends('[7001') },
      'Dev Patel: DP',
    ],
    ['"TO_FRIENDS" without a list', { metadata: { videoPrivacy: 'TO_FRIENDS' } }, 'Dev Patel: DP'],
    ['"TO_EVERYONE"', { metadata: { videoPrivacy: 'TO_EVERYONE' } }, 'Dev Patel: picture'],
    ['no privacy at all', { metadata: {} }, 'Dev Patel: picture'],
  ])('%s', async (_case, spec, shown) => {
    await renderJoinedSession();
    // The spec is spread after the default name, so the one-letter row replaces "Dev Patel" with
    // "z".
    await enter({ name: 'Dev Patel', ...spec });
    expect(tile(1)).toBe(shown);
  });

  it('follows a change of privacy and of the camera', async () => {
    await renderJoinedSession();
    const { Dev } = await enter({ name: 'Dev' });
    expect(tile(1)).toBe('Dev: picture');
    await inRoom(() => videoRoomDriver.setMetadata(Dev, { videoPrivacy: 'TO_TRAINER' }));
    // A single-word name gives its first two letters, DE, where "Dev Patel" gives DP.
    expect(tile(1)).toBe('Dev: DE');
    const video = videoRoomDriver.room.peers.get(Dev)!.tracks.find((t) => t.kind === 'video')!;
    // Privacy opens in the same step as the camera is muted, so the initials that remain can only
    // come from the camera.
    await inRoom(() => {
      videoRoomDriver.setMetadata(Dev, { videoPrivacy: 'TO_EVERYONE' });
      videoRoomDriver.muteTrack(Dev, video.trackId, true);
    });
    expect(tile(1)).toBe('Dev: DE');
  });

  it('draws the picture filling the tile, not mirrored', async () => {
    await renderJoinedSession();
    const { Dev } = await enter({ name: 'Dev' });
    const trackId = videoRoomDriver.room.peers
      .get(Dev)!
      .tracks.find((t) => t.kind === 'video')!.trackId;
    const video = screen.getByTestId('tile-1-video');
    // The video view's hint carries the track id and the scale type, which lets a test tell from
    // the rendered element which track is drawn.
    expect(video.props.accessibilityHint).toBe(`${trackId} fill`);
    // Mirroring is not part of the hint, so it is read from the component's props. The exact list
    // also proves that the empty third tile has no video view.
    const views = screen.UNSAFE_getAllByType(RoomVideoView).map(({ props }) => ({
      trackId: props.trackId as string,
      scaleType: props.scaleType as string,
      mirror: props.mirror as boolean,
    }));
    expect(views).toEqual([
      { trackId: 'local-video', scaleType: 'fill', mirror: false },
      { trackId, scaleType: 'fill', mirror: false },
    ]);
  });

  it("spotlighted: another trainee's initials and its overlay, which a tap does not close", async () => {
    await renderJoinedSession();
    const ids = await enter({ name: 'Dev Patel' });
    await spotlight(ids['Dev Patel']);
    // Dev Patel's camera is on here, so it is the spotlight that replaces the picture with
    // initials.
    expect(tile(1)).toBe('Dev Patel: DP');
    expect(within(overlayOf(1)!).getByText('Dev Patel')).toBeOnTheScreen();
    expect(within(overlayOf(1)!).getByTestId('tile-swap-button')).toBeOnTheScreen();
    // Two taps would open and then close an ordinary overlay; the spotlight keeps this one up
    // whatever the tap state is.
    tapTile(1);
    tapTile(1);
    expect(overlayOf(1)).toBeOnTheScreen();
  });

  it('shows the pin mark on the two right-hand tiles only, pinned or not', async () => {
    await renderJoinedSession();
    await enter({ name: 'A' }, { name: 'B' });
    expect(screen.queryByTestId('tile-0-pin')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tile-1-pin')).toBeOnTheScreen();
    expect(screen.getByTestId('tile-2-pin')).toBeOnTheScreen();
  });
});

describe("the trainee's own tile", () => {
  // Asks the room, not the screen, whether the camera is muted. The parameter names just the one
  // method it needs, and the assertions throw if there is no local peer or video track.
  const cameraMuted = async (room: {
    getLocalPeer(): Promise<{ videoTrack?: { isMute: boolean } } | undefined>;
  }) => (await room.getLocalPeer())!.videoTrack!.isMute;

  it('with the camera off, a tap shows the note and the highlighted button, which turns it on', async () => {
    const { session, ops } = await renderJoinedSession();
    await act(() => session.room!.setLocalTrackMute('video', true));
    expect(overlayOf(0)).not.toBeOnTheScreen();
    tapTile(0);
    expect(screen.getByText(CAMERA_OFF_NOTE)).toBeOnTheScreen();
    const button = screen.getByTestId('tile-camera-button');
    // The button's style is an array, so it is flattened first; the active look comes last and its
    // PRIMARY background wins over GREY.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(COLOR.PRIMARY);
    await inRoom(() => fireEvent.press(button));
    expect(overlayOf(0)).not.toBeOnTheScreen();
    // The empty argument list matters: the press event must not be passed on to the operation.
    expect(ops.openCameraOffDialog).toHaveBeenCalledWith();
    // With the camera off, the same operation that otherwise asks about turning it off unmutes it
    // directly.
    expect(await cameraMuted(session.room!)).toBe(false);
    expect(tile(0)).toBe('Your tile: picture');
  });

  // `as const` keeps the operation names literal, so `ops[op]` below is type-checked as a real
  // operation.
  it.each([
    ['a press asks to turn it off', 'press', 'openCameraOffDialog', 'CameraOffDialog'],
    [
      'a long press opens its privacy',
      'longPress',
      'openCameraPrivacyDialog',
      'CameraPrivacyDialog',
    ],
  ] as const)(
    'with the camera on, %s and closes the overlay',
    async (_case, gesture, op, category) => {
      const { ops } = await renderJoinedSession();
      tapTile(0);
      expect(screen.queryByText(CAMERA_OFF_NOTE)).not.toBeOnTheScreen();
      const button = screen.getByTestId('tile-camera-button');
      // With the camera on, the active look is `false` in the style array and flattening skips it,
      // which leaves the base GREY.
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(COLOR.GREY);
      await inRoom(() => fireEvent(button, gesture));
      expect(ops[op]).toHaveBeenCalledTimes(1);
      expect(logged()).toEqual([category]);
      expect(overlayOf(0)).not.toBeOnTheScreen();
    },
  );

  it('spotlighted: initials, the spotlight note and the hint; a tap brings the button', async () => {
    await renderJoinedSession();
    // This is the id the in-memory room gives the viewer's own peer.
    await spotlight('local-peer');
    expect(tile(0)).toBe('Your tile: AR');
    expect(screen.getByText(SPOTLIGHT_NOTE)).toBeOnTheScreen();
    expect(screen.getByText(CAMERA_HINT)).toBeOnTheScreen();
    expect(screen.queryByTestId('tile-camera-button')).not.toBeOnTheScreen();
    // The tap swaps the hint for the button. The note stays because the camera-off note needs both
    // an open overlay and a muted camera, and the camera is on.
    tapTile(0);
    expect(screen.queryByText(CAMERA_HINT)).not.toBeOnTheScreen();
    expect(screen.getByText(SPOTLIGHT_NOTE)).toBeOnTheScreen();
    expect(screen.getByTestId('tile-camera-button')).toBeOnTheScreen();
  });
});

describe("another trainee's overlay", () => {
  it('the swap button of slot 2 opens the selection for slot 2 and closes the overlay', async () => {
    const { ops, session } = await renderJoinedSession();
    const { A } = await enter({ name: 'A' }, { name: 'B' });
    // Spied on before the press; the spy still calls the real `open`, so the sheet appears and its
    // title can be found at the end.
    const sheet = jest.spyOn(session.dialogs.PinnedSelection!, 'open');
    tapTile(2);
    expect(within(overlayOf(2)!).getByText('A')).toBeOnTheScreen();
    expect(screen.getByTestId('tile-chat-button')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('tile-swap-button')));
    // With A and B in the room, slot 2 shows A, so both the slot number and A's id must reach the
    // operation and then the sheet.
    expect(ops.openPinnedTileSelection).toHaveBeenCalledWith(2, A);
    expect(sheet).toHaveBeenCalledWith(2, A);
    expect(overlayOf(2)).not.toBeOnTheScreen();
    expect(await screen.findByText('Select Trainee')).toBeOnTheScreen();
  });

  it('an open overlay stays open when another trainee takes the slot', async () => {
    const { ops } = await renderJoinedSession();
    const { C } = await enter({ name: 'A' }, { name: 'B' }, { name: 'C' });
    tapTile(1);
    expect(within(overlayOf(1)!).getByText('B')).toBeOnTheScreen();
    // The open state belongs to the slot, not to the trainee: pinning C over B changes the name
    // inside the overlay without closing it.
    await act(() => ops.selectPinnedTile(1, C));
    expect(within(overlayOf(1)!).getByText('C')).toBeOnTheScreen();
  });
});

describe('redrawing', () => {
  it('keeps the video views and the initials while the tracks and names stay', async () => {
    const { session } = await renderJoinedSession();
    const ids = await enter({ name: 'Anil Kumar' }, { name: 'Bela', tracks: [] });
    const [A, B] = [ids['Anil Kumar'], ids.Bela];
    // Installed after the first draw, so it counts only calls made by later redraws. Bela has no
    // tracks, so her tile is the one showing initials.
    const initials = jest.spyOn(peerHelpers, 'getInitials');
    const video = screen.getByTestId('tile-2-video');
    // Each round changes both trainees' metadata and sets the chat flag to false, true, then
    // false, giving the views reasons to redraw while names and tracks stay the same.
    for (let level = 1; level <= 3; level += 1)
      await inRoom(() => {
        videoRoomDriver.setMetadata(A, { level });
        videoRoomDriver.setMetadata(B, { level });
        void session.store.setState({ visibleChat: level % 2 === 0 });
      });
    // `toBe` compares identity: a remounted video view would be a different element even with
    // equal props.
    expect(screen.getByTestId('tile-2-video')).toBe(video);
    expect(initials).not.toHaveBeenCalled();
    initials.mockRestore();
  });

  it('makes a new video view for a new track id', async () => {
    await renderJoinedSession();
    const { A } = await enter({ name: 'A' });
    const before = screen.getByTestId('tile-1-video');
    const old = videoRoomDriver.room.peers.get(A)!.tracks.find((t) => t.kind === 'video')!;
    // The removal and the addition share one step, and `inRoom` hands back the new track's id for
    // the check on the hint.
    const added = await inRoom(() => {
      videoRoomDriver.removeTrack(A, old.trackId);
      return videoRoomDriver.addTrack(A, 'video');
    });
    const after = screen.getByTestId('tile-1-video');
    expect(after).not.toBe(before);
    expect(after.props.accessibilityHint).toBe(`${added} fill`);
  });

  it('works the initials out again when the name changes', () => {
    // Builds a new object on each call, so equal names never come with an equal reference;
    // `refinePeer` works on the record, and that same record is returned.
    const peer = (name: string): RefinedPeer => {
      const record = { peerID: 'p', name, isLocal: false, metadata: '{}' };
      refinePeer(record);
      return record;
    };
    const initials = jest.spyOn(peerHelpers, 'getInitials');
    const view = render(<Label peer={peer('Anil Kumar')} />);
    // A different peer object with the same name: `Label` compares names, so the count stays at 1
    // until "Bela Shah" raises it to 2.
    view.rerender(<Label peer={peer('Anil Kumar')} />);
    expect(initials).toHaveBeenCalledTimes(1);
    view.rerender(<Label peer={peer('Bela Shah')} />);
    expect(initials).toHaveBeenCalledTimes(2);
    expect(screen.getByText('BS')).toBeOnTheScreen();
    // Puts the real function back, so the spy does not carry over into other tests.
    initials.mockRestore();
  });
});
