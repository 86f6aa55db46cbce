import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { InlineVideoProps, PlainVideoProps, PlayerVideoProps } from './types';

type AnyVideoProps = InlineVideoProps | PlayerVideoProps | PlainVideoProps;

interface Mounted {
  props: AnyVideoProps;
  /** Positions the screen sought to, in order. */
  seeks: number[];
}

// The players mounted now, oldest first; tests report load, progress, end and error to them.
const mounted: Mounted[] = [];

function useMounted(props: AnyVideoProps) {
  const entry = useRef<Mounted>({ props, seeks: [] });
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

function PlayerVideo({ ref, ...props }: PlayerVideoProps) {
  const entry = useMounted(props);
  useImperativeHandle(ref, () => ({ seek: (seconds) => entry.current.seeks.push(seconds) }));
  return <View testID={props.testID ?? 'player-video'} style={props.style} />;
}

function PlainVideo(props: PlainVideoProps) {
  useMounted(props);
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

export const videoDriver = {
  /** What each mounted player was given. */
  players: (): AnyVideoProps[] => mounted.map((entry) => entry.props),
  /** The positions a player was sought to. */
  seeks: (index = 0): number[] => [...entryAt(index).seeks],
  /** The player has loaded; a bare player also reports the video's length. */
  load: (index = 0, duration = 0) =>
    act(() => (entryAt(index).props.onLoad as ((seconds: number) => void) | undefined)?.(duration)),
  progress: (seconds: number, index = 0) => act(() => entryAt(index).props.onProgress?.(seconds)),
  end: (index = 0) => act(() => entryAt(index).props.onEnd?.()),
  error: (index = 0) => act(() => entryAt(index).props.onError?.()),
  /** The fan presses the player's own play or pause button. */
  pressPlay: (index = 0) => act(() => controlled(index).onPlayPress?.()),
  pressPause: (index = 0) => act(() => controlled(index).onPausePress?.()),
  pressBack: (index = 0) => act(() => controlled(index).onBack?.()),
};
