import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { InlineVideoProps, PlainVideoProps, PlayerVideoProps, VideoLoad } from './types';

type AnyVideoProps = InlineVideoProps | PlayerVideoProps | PlainVideoProps;

interface Mounted {
  props: AnyVideoProps;
  /** Positions the screen sought to, in order. */
  seeks: number[];
  /** The tolerance of each seek of a bare player, in milliseconds (0 for an exact one). */
  tolerances: number[];
  /** What the screen asked of the player besides seeking, in order. */
  asked: ('showControls' | 'togglePlay')[];
  /** How often the screen paused it. */
  pauses: number;
  fullscreen: boolean;
}

// The players mounted now, oldest first; tests report load, progress, end and error to them.
const mounted: Mounted[] = [];

function useMounted(props: AnyVideoProps) {
  const entry = useRef<Mounted>({
    props,
    seeks: [],
    tolerances: [],
    asked: [],
    pauses: 0,
    fullscreen: false,
  });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const current = entry.current;
    mounted.push(current);
    return () => {
      mounted.splice(mounted.indexOf(current), 1);
    };
  }, []);
  return entry;
}

function InlineVideo(props: InlineVideoProps) {
  useMounted(props);
  return <View testID={props.testID ?? 'inline-video'} style={props.style} />;
}

function flip(entry: Mounted) {
  entry.fullscreen = !entry.fullscreen;
  const props = entry.props as PlayerVideoProps;
  if (entry.fullscreen) props.onFullscreenEnter?.();
  else props.onFullscreenExit?.();
}

function PlayerVideo({ ref, ...props }: PlayerVideoProps) {
  const entry = useMounted(props);
  useImperativeHandle(ref, () => ({
    seek: (seconds) => void entry.current.seeks.push(seconds),
    showControls: () => void entry.current.asked.push('showControls'),
    togglePlay: () => void entry.current.asked.push('togglePlay'),
    pause: () => void (entry.current.pauses += 1),
    flipFullscreen: () => flip(entry.current),
  }));
  return <View testID={props.testID ?? 'player-video'} style={props.style} />;
}

// Bare players report their length alone when they load.
const plain = new WeakSet<Mounted>();

function PlainVideo({ ref, ...props }: PlainVideoProps) {
  const entry = useMounted(props);
  useEffect(() => void plain.add(entry.current), [entry]);
  useImperativeHandle(ref, () => ({
    seek: (seconds, toleranceMs = 0) => {
      entry.current.seeks.push(seconds);
      entry.current.tolerances.push(toleranceMs);
    },
  }));
  return <View testID={props.testID ?? 'plain-video'} style={props.style} />;
}

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const videoModule = { InlineVideo, PlayerVideo, PlainVideo };

function entryAt(index: number): Mounted {
  const found = mounted[index];
  if (!found) throw new Error(`No video player ${index} is mounted`);
  return found;
}

function controlled(index: number): PlayerVideoProps {
  const props = entryAt(index).props;
  if (!('controls' in props)) throw new Error(`Video player ${index} has no controls`);
  return props;
}

function bare(index: number): PlainVideoProps {
  const entry = entryAt(index);
  if (!plain.has(entry)) throw new Error(`Video player ${index} is not a bare player`);
  return entry.props as PlainVideoProps;
}

export const videoDriver = {
  /** What each mounted player was given. */
  players: (): AnyVideoProps[] => mounted.map((entry) => entry.props),
  /** The positions a player was sought to. */
  seeks: (index = 0): number[] => [...entryAt(index).seeks],
  /** The tolerance in milliseconds of each seek of a bare player, in order. */
  tolerances: (index = 0): number[] => [...entryAt(index).tolerances],
  /** A bare player began to load its video. */
  loadStart: (index = 0) => act(() => bare(index).onLoadStart?.()),
  /** A bare player's seek landed at this position. */
  seeked: (seconds: number, index = 0) => act(() => bare(index).onSeek?.(seconds)),
  /** What the screen asked of a player: showing its controls, toggling play. */
  asked: (index = 0) => [...entryAt(index).asked],
  /**
   * The video has loaded: 10 s long, at its start, of no known size unless given. A bare player
   * reports only the length: give it as a number.
   */
  load: (index = 0, load: Partial<VideoLoad> | number = {}) =>
    act(() => {
      const entry = entryAt(index);
      if (plain.has(entry)) {
        (entry.props as PlainVideoProps).onLoad?.(typeof load === 'number' ? load : 0);
        return;
      }
      const given = typeof load === 'number' ? { duration: load } : load;
      (entry.props as InlineVideoProps | PlayerVideoProps).onLoad?.({
        duration: 10,
        currentTime: 0,
        ...given,
      });
    }),
  pauses: (index = 0): number => entryAt(index).pauses,
  isFullscreen: (index = 0): boolean => entryAt(index).fullscreen,
  progress: (seconds: number, index = 0) => act(() => entryAt(index).props.onProgress?.(seconds)),
  end: (index = 0) => act(() => entryAt(index).props.onEnd?.()),
  error: (index = 0) => act(() => entryAt(index).props.onError?.()),
  /** The fan presses the player's own play or pause button. */
  pressPlay: (index = 0) => act(() => controlled(index).onPlayPress?.()),
  pressPause: (index = 0) => act(() => controlled(index).onPausePress?.()),
  pressBack: (index = 0) => act(() => controlled(index).onBack?.()),
  /** The player reports that playback started or stopped. */
  play: (index = 0) => act(() => controlled(index).onPlay?.()),
  pause: (index = 0) => act(() => controlled(index).onPause?.()),
  /** The player's controls hid by themselves. */
  controlsHidden: (index = 0) => act(() => controlled(index).onControlsHidden?.()),
  /** The fan presses the overlay's full-screen control: it flips where the screen follows
   * both changes, else it asks the screen for its own player. */
  pressFullscreen: (index = 0) =>
    act(() => {
      const props = controlled(index);
      if (props.onFullscreenEnter || props.onFullscreenExit) flip(entryAt(index));
      else props.onFullscreen?.();
    }),
};
