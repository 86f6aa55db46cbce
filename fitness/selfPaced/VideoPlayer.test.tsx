/*
 * Checks VideoPlayer and formatTime without a real video: renderPlayer mounts the player with mock
 * callbacks, videoDriver plays the part of the video by reporting loads, progress, landed seeks
 * and errors, and its lists show which seeks the player asked for. Time runs on fake timers and
 * moves when a test calls wait, so the 130 ms double-tap window and the 15 s hide timer can be
 * tested to the millisecond. Drags are built by dragSeekBar as responder events on a bar 200 units
 * wide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { PlainVideoProps } from '@/platform/video';
import { videoDriver } from '@/platform/video/testing';

import { formatTime } from './formatTime';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { VideoPlayer } from './VideoPlayer';

const SOURCE = { uri: 'http://127.0.0.1:4120/episodes/episode-2min.mp4' };
const BAR_WIDTH = 200;

// Microtasks, nextTick and setImmediate stay real, so promise work can go on while setTimeout and
// the clock stand still.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const callbacks = () => ({
  onShowControls: jest.fn(),
  onHideControls: jest.fn(),
  onNavPrev: jest.fn(),
  onNavNext: jest.fn(),
  onPlay: jest.fn(),
  onPause: jest.fn(),
  onEnterFullscreen: jest.fn(),
  onExitFullscreen: jest.fn(),
  toggleCamera: jest.fn(),
});

/**
 * Options override the mock callbacks, so a test that passes its own handler must check that one
 * and not the entry in calls. The ref comes last and cannot be replaced.
 */
function renderPlayer(options: Partial<VideoPlayerProps> = {}) {
  const calls = callbacks();
  const ref = createRef<VideoPlayerHandle>();
  const props: VideoPlayerProps = {
    source: SOURCE,
    renderCamera: () => null,
    ...calls,
    ...options,
    ref,
  };
  const view = render(<VideoPlayer {...props} />);
  // The test renderer does no layout, so the bar's width is reported by hand; positions are turned
  // into seconds against it. With disableSeekbar there is no bar, hence the query that may return
  // null.
  const seekBar = screen.queryByTestId('seek-bar');
  if (seekBar) {
    fireEvent(seekBar, 'layout', { nativeEvent: { layout: { width: BAR_WIDTH, height: 28 } } });
  }
  return {
    calls,
    ref,
    // Spreads next over the first props, not over those of the previous redraw, so options do not
    // add up; with no argument it redraws with unchanged props.
    rerender: (next: Partial<VideoPlayerProps> = {}) =>
      view.rerender(<VideoPlayer {...props} {...next} />),
    unmount: view.unmount,
  };
}

const video = () => videoDriver.players()[0] as PlainVideoProps;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapPicture = () => fireEvent.press(screen.getByTestId('video-surface'));
/**
 * The bar stays mounted while hidden, so it must be looked for among the hidden elements too.
 */
const barShown = () =>
  screen.getByTestId('control-bar', { includeHiddenElements: true }).props['aria-hidden'] === false;
const barOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('control-bar', { includeHiddenElements: true }).props.style)
    .opacity;
const times = () =>
  screen
    .getAllByText(/^\d\d:\d\d(:\d\d)?$/, { includeHiddenElements: true })
    .map((node) => node.props.children);

// The responder events of one finger on the seek bar: down at `from`, moved through `moves`,
// then lifted. Called on the bar's own handlers, as the responder system would.
function dragSeekBar(from: number, moves: number[] = [], { lift = true } = {}) {
  // The time stamp advances by 1 for each move, because a PanResponder ignores a move whose time
  // stamp it has already handled. touch reads time and previousX when called, so previousX is
  // updated after the move, not before.
  const bar = screen.getByTestId('seek-bar');
  let time = 1;
  let previousX = from;
  const touch = (x: number) => ({
    nativeEvent: { locationX: x, pageX: x, touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: from,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  act(() => bar.props.onResponderGrant(touch(from)));
  for (const x of moves) {
    time += 1;
    act(() => bar.props.onResponderMove(touch(x)));
    previousX = x;
  }
  // Releases at the last position, which is from if there were no moves. With lift set to false
  // the finger stays down until the test calls the returned function.
  const lifted = () => act(() => bar.props.onResponderRelease(touch(previousX)));
  if (lift) lifted();
  return lifted;
}

describe('formatTime', () => {
  // 3725 s is 62 minutes and 5 seconds, or 1 hour, 2 minutes and 5 seconds with hours shown. Part
  // seconds are cut off, not rounded: 59.99 reads 00:59.
  it.each<[number, number, boolean, string]>([
    [75, 600, false, '01:15'],
    [3725, 4000, false, '62:05'],
    [3725, 4000, true, '01:02:05'],
    [59.99, 600, false, '00:59'],
    // Held to the video's length, never below 0.
    [-4, 600, false, '00:00'],
    [700, 600, false, '10:00'],
    [30, 0, false, '00:00'],
    [Number.NaN, 600, false, '00:00'],
  ])('%s s of %s s (hours %s) reads %s', (seconds, duration, showHours, expected) => {
    expect(formatTime(seconds, duration, showHours)).toBe(expected);
  });

  it('shows 00:00 on both sides before the video has loaded', () => {
    renderPlayer();
    videoDriver.progress(12);
    expect(times()).toEqual(['00:00', '00:00']);
  });
});

describe('taps on the picture', () => {
  // With a 130 ms window, a tap 100 ms after the first makes a double tap, and neither acts as a
  // single one. At 200 ms both are single: the first shows the bar at 130 ms, the second hides it
  // at 330 ms.
  it.each<[string, number, 'cover' | 'contain', string[]]>([
    ['100 ms apart switch the scaling only', 100, 'cover', []],
    ['200 ms apart show and then hide the bar', 200, 'contain', ['show', 'hide']],
  ])('two taps %s', (_name, gap, scaling, barChanges) => {
    const changes: string[] = [];
    const { calls } = renderPlayer({
      showOnStart: false,
      onShowControls: () => changes.push('show'),
      onHideControls: () => changes.push('hide'),
    });
    tapPicture();
    wait(gap);
    tapPicture();
    wait(1000);
    expect(video().contentFit).toBe(scaling);
    expect(changes).toEqual(barChanges);
    expect(calls.onEnterFullscreen).toHaveBeenCalledTimes(scaling === 'cover' ? 1 : 0);
    expect(barShown()).toBe(false);
  });

  it('a single tap acts only once the double-tap window has passed', () => {
    const { calls } = renderPlayer({ showOnStart: false });
    tapPicture();
    wait(129);
    expect(calls.onShowControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onShowControls).toHaveBeenCalledTimes(1);
    expect(barShown()).toBe(true);
  });

  // Starting at cover puts the player where a first double tap would have left it. There is no
  // wait after the second tap, as a double tap acts at once.
  it('a second double tap goes back to fitting the picture', () => {
    const { calls } = renderPlayer({ resizeMode: 'cover' });
    tapPicture();
    wait(50);
    tapPicture();
    expect(video().contentFit).toBe('contain');
    expect(calls.onExitFullscreen).toHaveBeenCalledTimes(1);
  });

  // The bar is shown from the start here, since showOnStart is not passed; without
  // tapAnywhereToPause the same tap would hide it.
  it('with tapAnywhereToPause a tap on a shown bar pauses and leaves the bar', () => {
    const { calls } = renderPlayer({ tapAnywhereToPause: true });
    tapPicture();
    wait(130);
    expect(video().paused).toBe(true);
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    expect(barShown()).toBe(true);
  });
});

describe('the control bar', () => {
  // The bar appears at 130 ms and its hide timer starts then. The 500 ms waited for the fade are
  // part of the 15000, so 15000 - 500 - 1 more ends 1 ms short of the hiding. Fading out takes
  // another 500 ms, after which the margin of -100 has moved the bar away.
  it('starts hidden with showOnStart false, shows on a tap and fades 15 s later', () => {
    const { calls } = renderPlayer({ showOnStart: false });
    expect(barOpacity()).toBe(0);
    tapPicture();
    wait(130 + 500);
    expect(barOpacity()).toBe(1);
    wait(15000 - 500 - 1);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onHideControls).toHaveBeenCalledTimes(1);
    wait(500);
    expect(barOpacity()).toBe(0);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('control-bar', { includeHiddenElements: true }).props.style,
      ).marginBottom,
    ).toBe(-100);
  });

  // The bar has been up for 10 s, so without a restart it would hide 5 s after the press, well
  // within the 14999 ms checked.
  it('a press of previous restarts the hide timer and calls onNavPrev once', () => {
    const { calls } = renderPlayer({ showOnStart: false });
    tapPicture();
    wait(130 + 10000);
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(calls.onNavPrev).toHaveBeenCalledTimes(1);
    wait(14999);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onHideControls).toHaveBeenCalledTimes(1);
  });

  it('a later start of the hide timer replaces the pending one', () => {
    const { calls } = renderPlayer({ showOnStart: false });
    tapPicture();
    wait(130 + 10000);
    // The load restarts the timer: the one the tap started must not hide the bar at 15 s.
    videoDriver.load(0, 600);
    wait(14999);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onHideControls).toHaveBeenCalledTimes(1);
  });

  it('a timeout of 0 is taken as 15 s', () => {
    const { calls } = renderPlayer({ controlTimeout: 0 });
    videoDriver.load(0, 600);
    wait(14999);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onHideControls).toHaveBeenCalledTimes(1);
  });

  // 20 s is longer than the 15 s timer that the load has started, so a timer left behind would
  // show up as a call.
  it('a player taken off screen leaves its hide timer unfired', () => {
    const { calls, unmount } = renderPlayer();
    videoDriver.load(0, 600);
    unmount();
    wait(20000);
    expect(calls.onHideControls).not.toHaveBeenCalled();
  });

  it('while hidden the controls take no touches and are out of the keyboard’s way', () => {
    renderPlayer({ showOnStart: false });
    const bar = screen.getByTestId('control-bar', { includeHiddenElements: true });
    expect(bar.props.pointerEvents).toBe('none');
    expect(screen.getByLabelText('Next', { includeHiddenElements: true }).props.focusable).toBe(
      false,
    );
  });

  // The button's label names what a press will do, so finding Pause and then Play also proves that
  // the state has flipped.
  it('play and pause flip the video and tell the caller', () => {
    const { calls } = renderPlayer();
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(video().paused).toBe(true);
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(video().paused).toBe(false);
    expect(calls.onPlay).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(calls.onNavNext).toHaveBeenCalledTimes(1);
    // The buttons never seek by themselves.
    expect(videoDriver.seeks()).toEqual([]);
  });

  it.each<[string, Partial<VideoPlayerProps>, string[], string[]]>([
    [
      'disablePlayPause',
      { disablePlayPause: true },
      ['Camera Off', 'Seek'],
      ['Previous', 'Pause', 'Next'],
    ],
    [
      'disableSeekbar',
      { disableSeekbar: true },
      ['Previous', 'Pause', 'Next', 'Camera On'],
      ['Seek'],
    ],
  ])('%s leaves out only its part', (_name, options, present, absent) => {
    renderPlayer(options);
    for (const label of present) expect(screen.getByLabelText(label)).toBeOnTheScreen();
    for (const label of absent) expect(screen.queryByLabelText(label)).not.toBeOnTheScreen();
  });

  // visibleCamera belongs to the caller and the mock changes nothing, so both halves are pressed
  // in the same state; the half already lit calls toggleCamera too.
  it.each<['Off' | 'On']>([['On'], ['Off']])(
    'with the camera %s either half switches it, the matching one highlighted',
    (lit) => {
      const { calls } = renderPlayer({ visibleCamera: lit === 'On' });
      const half = (name: string) => screen.getByLabelText(`Camera ${name}`);
      const background = (name: string) =>
        StyleSheet.flatten(half(name).props.style).backgroundColor;
      expect(background(lit)).toBe('#DF002C');
      expect(background(lit === 'On' ? 'Off' : 'On')).toBe('#FFFFFF');
      fireEvent.press(half(lit));
      fireEvent.press(half(lit === 'On' ? 'Off' : 'On'));
      expect(calls.toggleCamera).toHaveBeenCalledTimes(2);
    },
  );

  it('lays the caller’s camera picture beside the video', () => {
    renderPlayer({ renderCamera: () => <Text>Self view</Text> });
    expect(screen.getByText('Self view')).toBeOnTheScreen();
  });
});

describe('the seek bar', () => {
  // 100 of 200 units is half of 600 s, so 300 s. The handle's left edge is 100 - 6 = 94, as the
  // handle is 12 wide and centred on the position.
  it('a tap at its middle on a loaded 600 s video seeks to 300 s', () => {
    renderPlayer();
    videoDriver.load(0, 600);
    dragSeekBar(BAR_WIDTH / 2);
    expect(videoDriver.seeks()).toEqual([300]);
    expect(times()).toEqual(['05:00', '10:00']);
    expect(screen.getByTestId('seek-handle').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ left: BAR_WIDTH / 2 - 6 })]),
    );
  });

  // 25 of 100 s puts the handle at 50 - 6 = 44. With the finger at 100 the report of 26 s changes
  // the time text but not the handle; after the lift 51 s moves it to 102 - 6 = 96. The caller
  // gets all three reports, drag or not.
  it('progress moves the handle, but not while a drag is under way', () => {
    const onProgress = jest.fn();
    const { calls } = renderPlayer({ onProgress });
    videoDriver.load(0, 100);
    videoDriver.progress(25);
    const left = () => StyleSheet.flatten(screen.getByTestId('seek-handle').props.style).left;
    expect(left()).toBe(BAR_WIDTH / 4 - 6);
    const lift = dragSeekBar(BAR_WIDTH / 2, [], { lift: false });
    videoDriver.progress(26);
    expect(left()).toBe(BAR_WIDTH / 2 - 6);
    expect(times()[0]).toBe('00:26');
    lift();
    videoDriver.progress(51);
    expect(left()).toBe(BAR_WIDTH * 0.51 - 6);
    expect(onProgress.mock.calls).toEqual([
      [{ currentTime: 25 }],
      [{ currentTime: 26 }],
      [{ currentTime: 51 }],
    ]);
    expect(calls.onHideControls).not.toHaveBeenCalled();
  });

  // The finger goes to 240, beyond the 200 units, which counts as reaching the video's end rather
  // than as a seek to 600. The later report of 150 s gives 50 - 6 = 44, so the drag has let go of
  // the handle.
  it('a release at the end pauses and calls onEnd without seeking, and the handle follows again', () => {
    const onEnd = jest.fn();
    renderPlayer({ onEnd });
    videoDriver.load(0, 600);
    dragSeekBar(50, [BAR_WIDTH + 40]);
    expect(video().paused).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(videoDriver.seeks()).toEqual([]);
    videoDriver.progress(150);
    expect(StyleSheet.flatten(screen.getByTestId('seek-handle').props.style).left).toBe(
      BAR_WIDTH / 4 - 6,
    );
  });

  // With a length of 0 every position means 0 s, which is also the end. The load start decides
  // between the two: while loading, the release seeks to 0 and the video is not paused; before
  // that, the player pauses and calls onEnd.
  it.each<[string, boolean, number[], number]>([
    ['while loading seeks to 0', true, [0], 0],
    ['before the load has started counts as the end', false, [], 1],
  ])('a drag ending while the length is 0 %s', (_name, loading, seeks, ends) => {
    const onEnd = jest.fn();
    renderPlayer({ onEnd });
    if (loading) videoDriver.loadStart();
    dragSeekBar(120);
    expect(videoDriver.seeks()).toEqual(seeks);
    expect(onEnd).toHaveBeenCalledTimes(ends);
    expect(video().paused).toBe(!loading);
  });

  // 60 of 200 units gives 180 s. The 10 s already waited do not count: the full 15 s run from the
  // drag.
  it('a drag that seeks restarts the hide timer and keeps playing', () => {
    const { calls } = renderPlayer();
    videoDriver.load(0, 600);
    wait(10000);
    dragSeekBar(40, [60]);
    expect(videoDriver.seeks()).toEqual([180]);
    expect(video().paused).toBe(false);
    wait(14999);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onHideControls).toHaveBeenCalledTimes(1);
  });

  // No progress report follows, so the time text must come from seekTo itself.
  it('the handle’s seekTo sets the time at once and seeks the video', () => {
    const { ref } = renderPlayer();
    videoDriver.load(0, 600);
    act(() => ref.current?.seekTo(90));
    expect(videoDriver.seeks()).toEqual([90]);
    expect(times()[0]).toBe('01:30');
  });
});

describe('scrubbing in 500 ms steps', () => {
  // 600 s on a 200-unit bar: a unit is 3 s.
  const scrubbed = (options: Partial<VideoPlayerProps> = {}) => {
    const onProgress = jest.fn();
    const result = renderPlayer({ scrubbing: 500, onProgress, ...options });
    videoDriver.load(0, 600);
    return { ...result, onProgress };
  };

  // At 3 s a unit, 100.1 is 300.3 s and 110 is 330 s, against a playing time of 300. The seek is
  // put off by 1 ms, which is why the list is still empty before wait(1). The report of 12 s comes
  // while that seek is pending and is dropped; seeked(330) ends the pending state.
  it('pauses while dragging, seeks 1 ms after a step with its tolerance, ignores progress until it lands', () => {
    const { onProgress } = scrubbed();
    videoDriver.progress(300);
    onProgress.mockClear();
    const lift = dragSeekBar(100, [100.1, 110], { lift: false });
    expect(video().paused).toBe(true);
    // 0.3 s from the playing time is below the step: no seek; 30 s is above it.
    expect(videoDriver.seeks()).toEqual([]);
    wait(1);
    expect(videoDriver.seeks()).toEqual([330]);
    expect(videoDriver.tolerances()).toEqual([500]);
    videoDriver.progress(12);
    expect(onProgress).not.toHaveBeenCalled();
    // A pending seek holds further ones back.
    act(() =>
      screen.getByTestId('seek-bar').props.onResponderMove({
        nativeEvent: {},
        touchHistory: { numberActiveTouches: 0, touchBank: [], mostRecentTimeStamp: 99 },
      }),
    );
    wait(1);
    expect(videoDriver.seeks()).toEqual([330]);
    videoDriver.seeked(330);
    expect(times()[0]).toBe('05:30');
    videoDriver.progress(331);
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 331 });
    lift();
    // The release seeks to where the handle is, and playing goes on as before the drag.
    expect(videoDriver.seeks()).toEqual([330, 330]);
    expect(video().paused).toBe(false);
  });

  // The finger lifts at 120 units, 360 s, before the 1 ms delay is over, and the release adds no
  // seek of its own. The hide timer runs from the landing: had it started at the release, 1 ms
  // earlier, it would fire within the 14999 ms wait.
  it('a release while a step’s seek is pending only ends the drag; the landing restores playing', () => {
    const { calls } = scrubbed();
    dragSeekBar(100, [120]);
    wait(1);
    expect(videoDriver.seeks()).toEqual([360]);
    expect(video().paused).toBe(true);
    videoDriver.seeked(360);
    expect(video().paused).toBe(false);
    wait(14999);
    expect(calls.onHideControls).not.toHaveBeenCalled();
    wait(1);
    expect(calls.onHideControls).toHaveBeenCalledTimes(1);
  });

  // The landing restores the state from before the drag; it does not simply start playing.
  it('a drag that started paused stays paused after its seek lands', () => {
    scrubbed({ paused: true });
    dragSeekBar(100, [120]);
    wait(1);
    videoDriver.seeked(360);
    expect(video().paused).toBe(true);
  });
});

describe('loading and errors', () => {
  it('shows the turning loader from load start to the load', () => {
    const onLoadStart = jest.fn();
    const onLoad = jest.fn();
    renderPlayer({ onLoadStart, onLoad });
    videoDriver.loadStart();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    videoDriver.load(0, 120);
    expect(screen.queryByTestId('video-loader')).not.toBeOnTheScreen();
    expect(onLoad).toHaveBeenCalledWith({ duration: 120 });
    expect(times()).toEqual(['00:00', '02:00']);
    // A stall's "ready" is no second load.
    videoDriver.load(0, 120);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean]>([
    ['the player’s own', false],
    ['a caller’s', true],
  ])('a video error with %s handler', (_name, callerHandles) => {
    const onError = jest.fn();
    renderPlayer(callerHandles ? { onError } : {});
    videoDriver.loadStart();
    videoDriver.error();
    expect(onError).toHaveBeenCalledTimes(callerHandles ? 1 : 0);
    expect(screen.queryByText('Video unavailable') !== null).toBe(!callerHandles);
    // With a caller's handler the player changes nothing: the loader keeps turning.
    expect(screen.queryByTestId('video-loader') !== null).toBe(callerHandles);
    // The bar stays usable over the error view.
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(video().paused).toBe(true);
  });
});

describe('the caller’s paused option', () => {
  // A redraw without the option leaves it undefined as before, so the pause by button stands.
  // Going from undefined to false is a change and resumes playing, though the option was never
  // true until then.
  it('a redraw while the fan has paused stays paused; a change of the option is followed', () => {
    const { rerender } = renderPlayer();
    fireEvent.press(screen.getByLabelText('Pause'));
    rerender();
    expect(video().paused).toBe(true);
    rerender({ paused: false });
    expect(video().paused).toBe(false);
    rerender({ paused: true });
    expect(video().paused).toBe(true);
  });

  // The flag alone decides what the next double tap does: it calls onExitFullscreen although the
  // picture is still at contain. Two taps with no time between them fall within the window.
  it('a change of isFullscreen sets the flag and leaves the scaling', () => {
    const { rerender, calls } = renderPlayer();
    rerender({ isFullscreen: true });
    expect(video().contentFit).toBe('contain');
    // The next double tap leaves full screen.
    tapPicture();
    tapPicture();
    expect(calls.onExitFullscreen).toHaveBeenCalledTimes(1);
  });

  // repeat reaches the video under the name loop, and the source is handed over as its uri.
  it('hands the video its levels and never lets it play elsewhere', () => {
    renderPlayer({ muted: true, volume: 0.5, rate: 1.5, repeat: true });
    expect(video()).toMatchObject({
      muted: true,
      volume: 0.5,
      rate: 1.5,
      loop: true,
      externalPlayback: false,
      uri: SOURCE.uri,
    });
  });
});
