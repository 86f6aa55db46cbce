import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InlineVideoProps } from './types';

interface Mounted {
  props: InlineVideoProps;
}

// The players mounted now, oldest first; tests report load, progress, end and error to them.
const mounted: Mounted[] = [];

function InlineVideo(props: InlineVideoProps) {
  const entry = useRef<Mounted>({ props });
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
  return <View testID={props.testID ?? 'inline-video'} style={props.style} />;
}

/** Stands in for the platform module in Jest (see test/setup.ts). */
export const videoModule = { InlineVideo };

function player(index: number): InlineVideoProps {
  const found = mounted[index];
  if (!found) throw new Error(`No video player ${index} is mounted`);
  return found.props;
}

export const videoDriver = {
  /** What each mounted player was given. */
  players: (): InlineVideoProps[] => mounted.map((entry) => entry.props),
  load: (index = 0) => act(() => player(index).onLoad?.()),
  progress: (seconds: number, index = 0) => act(() => player(index).onProgress?.(seconds)),
  end: (index = 0) => act(() => player(index).onEnd?.()),
  error: (index = 0) => act(() => player(index).onError?.()),
};
