/*
 * Exercises the trainee picking sheet inside a joined session with a driven video room: whom it
 * offers, what a choice does to the tile row, and which ways of closing it leave the pins alone.
 * Each test fills the room through sessionWith, opens the sheet for a slot with openSheet, and
 * then reads names back from accessibility labels on screen. The back key is played by calling a
 * handler from backHandlers, the list that the replaced BackHandler fills and that is emptied
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { videoRoomDriver } from '@/platform/videoRoom/testing';

import { inRoom, renderJoinedSession } from '../testing/sessionView';
import { PIN_SHEET_TITLE } from './PinnedSelection';

jest.mock('@/core/services/analytics', () => require('@/test/analyticsMock').analyticsModule());

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  // These three stay real, so code waiting on them goes on without the test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backHandlers = [];
  // Handlers are kept in the order added and leave the list on removal, so the last entry is the
  // newest one still registered; the back key case calls that one.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The names must differ, as ids is keyed by name. Peers join in the order given, which the tests
 * rely on: with A, B and C, slot 2 first shows A and slot 1 shows B.
 */
async function sessionWith(...names: string[]) {
  const rendered = await renderJoinedSession();
  const ids: Record<string, string> = {};
  await inRoom(() => {
    for (const name of names) ids[name] = videoRoomDriver.addPeer({ name });
  });
  return { ...rendered, ids };
}

/** Opens the sheet as a tile's swap button does. */
const openSheet = (
  ops: { openPinnedTileSelection(slot: number, peerID: string): void },
  slot: number,
) => act(async () => ops.openPinnedTileSelection(slot, 'shown-peer'));

/**
 * An empty row gives [] here, as queryAllByRole does not throw, but a missing row fails in
 * getByTestId.
 */
const offered = () =>
  within(screen.getByTestId('pin-choices'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

const tileName = (index: number) =>
  screen.getByTestId(`tile-${index}-press`).props.accessibilityLabel as string;

describe('the choices', () => {
  it.each([
    ['slot 2', 2],
    ['slot 1 itself', 1],
  ])('a trainee pinned to slot 1 is not offered from %s', async (_case, slot) => {
    const { ops, ids } = await sessionWith('A', 'B', 'C');
    await act(() => ops.selectPinnedTile(1, ids.A));
    await openSheet(ops, slot);
    expect(screen.getByText(PIN_SHEET_TITLE)).toBeOnTheScreen();
    // B shows unpinned in slot 2 and is still offered.
    expect(offered()).toEqual(['B', 'C']);
  });

  it('with every trainee pinned, shows its title and an empty row', async () => {
    const { ops, ids } = await sessionWith('A', 'B');
    await act(() => ops.selectPinnedTile(1, ids.A));
    await act(() => ops.selectPinnedTile(2, ids.B));
    await openSheet(ops, 2);
    expect(screen.getByText(PIN_SHEET_TITLE)).toBeOnTheScreen();
    expect(offered()).toEqual([]);
  });

  it('follows the trainees who come and go while it is open', async () => {
    const { ops, ids } = await sessionWith('A', 'B');
    await openSheet(ops, 1);
    // The sheet is not reopened in between: the choices are worked out anew on render, so A drops
    // out and D, added last, comes last.
    await inRoom(() => {
      videoRoomDriver.removePeer(ids.A);
      videoRoomDriver.addPeer({ name: 'D' });
    });
    expect(offered()).toEqual(['B', 'D']);
  });
});

describe('a choice', () => {
  it('closes the sheet before the tile row changes, then pins to the slot it was opened for', async () => {
    const { ops, ids, session, state } = await sessionWith('A', 'B', 'C');
    const sheetShownAtPin: boolean[] = [];
    // Samples the screen on store changes that find C pinned to slot 2. The end state alone could
    // not tell whether the sheet closed before or after the pin.
    session.store.subscribe(() => {
      if (state().pinnedPeerIds[2] === ids.C)
        sheetShownAtPin.push(screen.queryByText(PIN_SHEET_TITLE) !== null);
    });
    await openSheet(ops, 2);
    expect(tileName(2)).toBe('Tile of A');
    await act(async () => fireEvent.press(screen.getByLabelText('C')));
    expect(ops.selectPinnedTile).toHaveBeenCalledWith(2, ids.C);
    // If the pin never reached the store, the list is empty and this reads undefined, which fails
    // too.
    expect(sheetShownAtPin[0]).toBe(false);
    expect(tileName(2)).toBe('Tile of C');
    expect(tileName(1)).toBe('Tile of B');
  });

  it('of the trainee the other slot shows moves it, and that slot fills again', async () => {
    const { ops } = await sessionWith('A', 'B', 'C');
    await openSheet(ops, 2);
    await act(async () => fireEvent.press(screen.getByLabelText('B')));
    // Pinning B to slot 2 empties slot 1, which then fills with C and not with the displaced A.
    expect([tileName(1), tileName(2)]).toEqual(['Tile of C', 'Tile of B']);
  });
});

describe('closing without a choice', () => {
  // A closing's own promise settles only after the act around it ends: none is awaited there.
  it.each<[string, () => void]>([
    ['the close button', () => void fireEvent.press(screen.getByTestId('box-close'))],
    ['the back key', () => void backHandlers.at(-1)?.()],
    [
      'the backdrop',
      () =>
        void fireEvent.press(screen.getByTestId('box-backdrop', { includeHiddenElements: true })),
    ],
  ])('by %s pins nothing, and the next opening shows it again', async (_case, close) => {
    const { ops, state } = await sessionWith('A', 'B');
    await openSheet(ops, 1);
    await act(async () => close());
    expect(screen.queryByText(PIN_SHEET_TITLE)).not.toBeOnTheScreen();
    // The call and the stored pins are checked apart, so a pin written in another way would show
    // as well.
    expect(ops.selectPinnedTile).not.toHaveBeenCalled();
    expect(state().pinnedPeerIds).toEqual({});
    await openSheet(ops, 1);
    expect(screen.getByText(PIN_SHEET_TITLE)).toBeOnTheScreen();
  });

  it('offers no swipe', async () => {
    const { ops } = await sessionWith('A');
    await openSheet(ops, 1);
    expect(screen.queryByTestId('box-swipe')).not.toBeOnTheScreen();
  });
});
