/*
 * Drives a real box through a subclass that answers the box's protected switches from its props,
 * so each case can vary closing, placement, swiping and dimming separately. Openings and closings
 * are collected in `reports`, and the back-key subscriptions in `backHandlers`; both are emptied
 * before each test. A case usually mounts a box with `openBox`, which resolves once the content is
 * drawn, then presses, swipes or calls a captured back handler. It checks what is left on screen
 * as well as the order and number of reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '@/test/render';

import { Box, type BoxMode, type BoxPlacement } from './Box';

interface Switches {
  mode?: BoxMode;
  back?: boolean;
  backdrop?: boolean;
  swipe?: boolean;
  placement?: BoxPlacement;
  dimming?: number;
}

/**
 * Holds both kinds of report in one list, so a single comparison proves their order and that
 * neither came twice.
 */
const reports: string[] = [];

/** A box whose switches the test sets, reporting its openings and closings. */
class SwitchBox extends Box<Switches> {
  /**
   * Both start false: `open` sets `visible`, and the content waits for `isOpened`, which the box
   * sets once its view reports itself up.
   */
  state = { isOpened: false, visible: false };

  /**
   * `show` is protected, so this public wrapper lets a test open the box through a ref.
   */
  open = () => this.show();

  protected boxMode() {
    return this.props.mode ?? 'dialog';
  }

  /**
   * With `??` an explicit `false` counts as an answer, while an absent prop falls back to the
   * box's own rule, which is true for a dialog and false for a sheet.
   */
  protected closesOnBack() {
    return this.props.back ?? super.closesOnBack();
  }

  protected closesOnBackdrop() {
    return this.props.backdrop ?? super.closesOnBackdrop();
  }

  protected isSwipeable() {
    return this.props.swipe ?? false;
  }

  protected boxPlacement() {
    return this.props.placement ?? super.boxPlacement();
  }

  protected backdropDimming() {
    return this.props.dimming ?? super.backdropDimming();
  }

  protected afterOpen() {
    reports.push('opened');
  }

  protected afterClose() {
    reports.push('closed');
  }

  protected boxTitle() {
    return 'Switches';
  }

  protected renderContent() {
    return <Text>Inside</Text>;
  }
}

/**
 * Subscriptions now in force: `remove` takes a handler out again, so the length tells how many
 * boxes hold the back key.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

// The array is emptied in place because `reports` is a constant that the class methods push to.
beforeEach(() => {
  reports.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

/**
 * Mounts the box closed and opens it through its ref. The safe area gets fixed metrics because a
 * sheet reads its insets from the provider.
 */
async function openBox(switches: Switches) {
  const box = createRef<SwitchBox>();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <SwitchBox ref={box} {...switches} />
    </SafeAreaProvider>,
  );
  // Shown within the act, not awaited in it: the act applies the change at its end.
  await act(async () => {
    void box.current?.open();
  });
  // A sheet reports itself open once it has slid up.
  await screen.findByText('Inside');
  return box;
}

/**
 * The content is drawn only while the box is both visible and opened, so its text stands for an
 * open box.
 */
const isOpen = () => screen.queryByText('Inside') !== null;

/**
 * Builds the touch events by hand, since PanResponder works out its gesture from `touchHistory`.
 * The drag covers 150 px in 900 ms, about 0.17 px per ms: too slow for the speed limit of 1, but
 * past the distance limit of 100.
 */
function swipeDown() {
  const target = screen.getByTestId('box-swipe');
  const touch = (y: number, time: number, previousY = 0) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: time === 0 ? 0 : time - 100,
        },
      ],
    },
  });
  expect(target.props.onMoveShouldSetResponderCapture(touch(150, 100))).toBe(true);
  // The grant sets the distance back to zero, so the move must carry the 150 px again. Its later
  // timestamp matters too, as PanResponder skips a move at a time it has already counted.
  act(() => {
    target.props.onResponderGrant(touch(0, 0));
    target.props.onResponderMove(touch(150, 1000, 0));
    target.props.onResponderRelease(touch(150, 1000, 150));
  });
}

describe('a box and its switches', () => {
  it.each<[string, Switches, { back: boolean; backdrop: boolean }]>([
    ['a dialog closes by the back key and a backdrop tap', {}, { back: true, backdrop: true }],
    [
      'a dialog without its back switch keeps the back key',
      { back: false },
      { back: false, backdrop: true },
    ],
    [
      'a dialog without its backdrop switch has no backdrop',
      { backdrop: false },
      { back: true, backdrop: false },
    ],
    [
      'a dialog with neither closes by neither',
      { back: false, backdrop: false },
      { back: false, backdrop: false },
    ],
    [
      'a sheet closes by neither and leaves the back key',
      { mode: 'sheet' },
      { back: false, backdrop: false },
    ],
    [
      'a sheet with its back switch closes by the back key',
      { mode: 'sheet', back: true },
      { back: true, backdrop: false },
    ],
  ])('%s', async (_case, switches, closes) => {
    await openBox(switches);
    // The modal card beside the backdrop hides it from ordinary queries, so hidden elements must
    // be included.
    expect(screen.queryAllByTestId('box-backdrop', { includeHiddenElements: true })).toHaveLength(
      closes.backdrop ? 1 : 0,
    );
    // A dialog always keeps the back key from the screen below; a sheet only when it closes by it.
    const holdsBack = switches.mode !== 'sheet' || closes.back;
    expect(backHandlers).toHaveLength(holdsBack ? 1 : 0);
    // A dialog that stays open still returns true, which stops the key from reaching the screen
    // below.
    if (holdsBack) await act(async () => expect(backHandlers[0]()).toBe(true));
    expect(isOpen()).toBe(!closes.back);
    expect(reports).toEqual(closes.back ? ['opened', 'closed'] : ['opened']);
  });

  it.each([
    ['closes it', true],
    ['does nothing without its switch', false],
  ])('a tap beside the card %s', async (_case, backdrop) => {
    await openBox({ backdrop, placement: 'bottom' });
    const taps = screen.queryAllByTestId('box-backdrop', { includeHiddenElements: true });
    // Without the switch no backdrop is drawn, so the list is empty and nothing is pressed.
    await act(async () => taps.forEach((tap) => fireEvent.press(tap)));
    expect(isOpen()).toBe(!backdrop);
  });

  it.each([
    ['a swipeable dialog closes by a swipe down, whatever its other switches', true],
    ['any other has nothing to swipe', false],
  ])('%s', async (_case, swipe) => {
    // Both other switches are off, because a swipe asks for the close directly and depends on
    // neither.
    await openBox({ swipe, back: false, backdrop: false });
    if (!swipe) {
      expect(screen.queryByTestId('box-swipe')).toBeNull();
      return;
    }
    swipeDown();
    expect(isOpen()).toBe(false);
    expect(reports).toEqual(['opened', 'closed']);
  });

  it.each([
    ['the usual dimming', {}, 'rgba(0, 0, 0, 0.7)'],
    ['the dimming it asks for', { dimming: 0.9 }, 'rgba(0, 0, 0, 0.9)'],
  ])('a dialog dims the screens below with %s', async (_case, switches, colour) => {
    await openBox(switches);
    const colours: unknown[] = [];
    // Climbs from the card to the layer that carries the dim. Several nodes can repeat one style,
    // so the set reduces them to the distinct colours; 0.9 must replace the stylesheet's 0.7
    // rather than appear beside it.
    for (let node = screen.getByTestId('box-card').parent; node; node = node.parent)
      colours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    const dims = new Set(colours.filter((each) => String(each).startsWith('rgba(0, 0, 0')));
    expect([...dims]).toEqual([colour]);
  });

  // A repeated call sets `visible` to the value it already has, and the view reports only on a
  // change.
  it('reports its opening and its closing once each, however often it is asked', async () => {
    const box = await openBox({});
    await act(async () => {
      void box.current?.open();
    });
    await act(async () => {
      void box.current?.close();
      void box.current?.close();
    });
    expect(reports).toEqual(['opened', 'closed']);
  });

  it('sits on the bottom edge when placed there, without a swipe', async () => {
    await openBox({ placement: 'bottom' });
    const placements: unknown[] = [];
    for (let node = screen.getByTestId('box-card').parent; node; node = node.parent) {
      placements.push(StyleSheet.flatten(node.props.style)?.justifyContent);
    }
    expect(placements).toContain('flex-end');
    expect(screen.queryByTestId('box-swipe')).toBeNull();
  });
});

describe('a box that opens when mounted', () => {
  // Answers true to the box's own mount check, so `show` runs without a ref or a call to `open`.
  class MountedBox extends SwitchBox {
    protected opensWhenMounted() {
      return true;
    }
  }

  it('shows without an open, and closes by the back key as any dialog', async () => {
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <MountedBox />
      </SafeAreaProvider>,
    );
    await screen.findByText('Inside');
    expect(reports).toEqual(['opened']);
    await act(async () => expect(backHandlers[0]()).toBe(true));
    expect(isOpen()).toBe(false);
    expect(reports).toEqual(['opened', 'closed']);
  });
});
