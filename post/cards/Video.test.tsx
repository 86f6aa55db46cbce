/*
 * Checks the sizes computed by `videoLayout` and the behaviour of the `Video` block: poster or
 * player, cookie, events and press. The component is driven by rerendering with another
 * `isPlaying` and by making `videoDriver` load, progress or end. Results are read from the screen,
 * the driver's list of mounted players and the sent analytics, which are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';
import { videoDriver } from '@/platform/video/testing';

import { renderCard } from './testing';
import { Video, videoLayout, type VideoProps } from './Video';

beforeEach(() => clearAnalytics());

/**
 * The cookie is sent to addresses under this base, which the playing test relies on.
 */
const CDN = 'http://127.0.0.1:4108/media/feed';
/**
 * Stopped by default; a test spreads it and adds `isPlaying` to start the player.
 */
const base: VideoProps = {
  id: 15,
  title: 'Last over',
  thumbnail: `${CDN}/clip-poster.jpg`,
  file: `${CDN}/clip.mp4`,
  dimension: { width: 320, height: 180 },
  isPlaying: false,
  cdn: { cookie: 'CloudFront-Policy=p', expiryDate: null },
};

/**
 * Pairs each video event's name with its parameters; returning an empty array from `flatMap` drops
 * the other events.
 */
const videoEvents = () =>
  sentAnalytics().flatMap((sent) =>
    sent.type === 'event' && sent.name.startsWith('Video') ? [[sent.name, sent.params]] : [],
  );
const named = { 'video-id': 15, 'video-name': 'Last over' };

describe('videoLayout', () => {
  // All cases use a width of 360, so 1920 × 1080 gives 360 × 1080 / 1920 = 202.5 and 1080 × 1920
  // gives 640. Only the keys listed in a row are compared, which is why some rows leave out the
  // poster or the loader.
  it.each<[string, VideoProps['dimension'], Record<string, unknown>]>([
    [
      'landscape 1920 × 1080',
      { width: 1920, height: 1080 },
      { block: {}, frame: { width: 360, height: 202.5 }, loader: { height: 202.5 } },
    ],
    ['square', { width: 500, height: 500 }, { block: {}, frame: { width: 360, height: 360 } }],
    [
      'portrait 1080 × 1920',
      { width: 1080, height: 1920 },
      {
        block: { height: 340, overflow: 'hidden' },
        frame: { width: 360, height: 640 },
        loader: { height: 340 },
      },
    ],
    ['no size', undefined, { block: { height: 340 }, frame: { width: '100%', height: 340 } }],
    [
      'a width of 0',
      { width: 0, height: 300 },
      { block: { height: 340 }, poster: { height: 340 } },
    ],
  ])('%s', (_case, dimension, expected) => {
    expect(videoLayout(dimension, 360)).toMatchObject(expected);
  });
});

describe('Video', () => {
  it('shows the poster while stopped, the muted looping player with the cookie while playing', () => {
    const view = renderCard(<Video {...base} />);
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(videoDriver.players()).toHaveLength(0);
    view.rerender(<Video {...base} isPlaying />);
    // Comparing the whole list also proves that exactly one player is mounted.
    expect(videoDriver.players()).toEqual([
      expect.objectContaining({
        uri: base.file,
        muted: true,
        loop: true,
        headers: { Cookie: 'CloudFront-Policy=p' },
      }),
    ]);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    videoDriver.load();
    expect(screen.queryByTestId('video-loading')).toBeNull();
    view.rerender(<Video {...base} isPlaying={false} />);
    // Stopping unmounts the player instead of pausing it, so the list is empty again.
    expect(videoDriver.players()).toHaveLength(0);
    view.rerender(<Video {...base} isPlaying />);
    // Loaded once, a block plays again without the spinner.
    expect(screen.queryByTestId('video-loading')).toBeNull();
  });

  it('sends no cookie to a host outside the CDN', () => {
    renderCard(<Video {...base} file="https://elsewhere.example/clip.mp4" isPlaying />);
    // Without a cookie to send, the headers are undefined rather than an empty object.
    expect(videoDriver.players()[0].headers).toBeUndefined();
  });

  it('logs pause at creation, play and pause with each change, and the end', () => {
    const view = renderCard(<Video {...base} />);
    view.rerender(<Video {...base} isPlaying />);
    videoDriver.end();
    view.rerender(<Video {...base} isPlaying={false} />);
    // The first pause comes from mounting in the stopped state. The premium player, in contrast,
    // stays silent until something has played.
    expect(videoEvents()).toEqual([
      ['VideoPause', named],
      ['VideoPlay', named],
      ['VideoEnd', named],
      ['VideoPause', named],
    ]);
  });

  // After a report at 9 the next is due at 19, then at 29, which 29.5 is the first to reach. In
  // the looping case the seconds fall back to 2 and climb to 9 again, never reaching 19, so
  // nothing more is logged.
  it.each<[string, number[], number[]]>([
    [
      'the first report at 9 s or later, then every 10 s of playback',
      [1, 8, 9, 12, 18, 19, 25, 29.5],
      [9, 19, 29.5],
    ],
    ['none for a clip shorter than 9 s', [1, 4, 8.9], []],
    ['none after a looping clip starts over', [3, 9, 2, 8, 3, 9], [9]],
  ])('progress: %s', (_case, reports, logged) => {
    renderCard(<Video {...base} isPlaying />);
    for (const seconds of reports) videoDriver.progress(seconds);
    const times = videoEvents().flatMap(([name, params]) =>
      name === 'VideoTimeUpdate' ? [(params as Record<string, number>)['video-time']] : [],
    );
    expect(times).toEqual(logged);
  });

  // The report at 20 pushes the next one beyond 9. The second playback logs its 9 only because
  // starting to play resets the count.
  it('starts the progress count again with each playback', () => {
    const view = renderCard(<Video {...base} isPlaying />);
    videoDriver.progress(20);
    view.rerender(<Video {...base} isPlaying={false} />);
    view.rerender(<Video {...base} isPlaying />);
    videoDriver.progress(9);
    expect(videoEvents().filter(([name]) => name === 'VideoTimeUpdate')).toHaveLength(2);
  });

  it('keeps its first sizes and shows the placeholder poster without a thumbnail', () => {
    const view = renderCard(
      <Video {...base} thumbnail={undefined} dimension={{ width: 1080, height: 1920 }} />,
    );
    // A landscape size would leave the block without a height of its own; the 340 checked below
    // shows that the portrait size from the first render still holds.
    view.rerender(
      <Video {...base} thumbnail={undefined} dimension={{ width: 1920, height: 1080 }} />,
    );
    const block = StyleSheet.flatten(screen.getByTestId('inline-video-block').props.style);
    expect(block.height).toBe(340);
    // The source is turned into text so that the check needs just the picture's file name, not the
    // shape of the asset object.
    expect(JSON.stringify(screen.getByTestId('video-poster').props.source)).toContain(
      'no-image-post',
    );
  });

  it('is one pressable block', () => {
    const onPress = jest.fn();
    renderCard(<Video {...base} onPress={onPress} />);
    // The press lands on the poster, which has no handler, and must reach the surrounding button
    // once.
    act(() => fireEvent.press(screen.getByTestId('video-poster')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
