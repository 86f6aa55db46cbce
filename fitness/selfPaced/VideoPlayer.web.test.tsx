/** @jest-environment jsdom */
import { act } from 'react';

import type { PlainVideoProps } from '@/platform/video';
import { videoDriver } from '@/platform/video/testing';

import { VideoPlayer } from './VideoPlayer';
import { createRoot, removeDomRoot } from '@/test/domRoot';

// The driver's own act belongs to the native renderer: the browser's root is told here.
const video = () => videoDriver.players()[0] as PlainVideoProps;
/**
 * Looks the video up at call time, so the handler is the one from the latest render; `act` applies
 * the state change before the DOM is read.
 */
const load = (duration: number) => act(() => video().onLoad?.(duration));

function drawPlayer() {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // `act` also runs the effects, so the control is mounted before a test reports anything from the
  // video.
  act(() =>
    root.render(
      <VideoPlayer source={{ uri: 'http://127.0.0.1/a.mp4' }} renderCamera={() => null} />,
    ),
  );
  return {
    host,
    close: () => {
      removeDomRoot({ host, root });
    },
  };
}

describe('the player in the browser', () => {
  it('names every control, and the seek bar is a slider over the video’s length', () => {
    const { host, close } = drawPlayer();
    // The slider's values below come from this length: 120 / 60 gives 2 minutes and 0 seconds
    // left, shown as 02:00.
    load(120);
    const names = [...host.querySelectorAll('[role="button"]')].map((node) =>
      node.getAttribute('aria-label'),
    );
    // Names come in document order, the tap surface first. With no options given the bar starts
    // shown and the video unpaused, hence "Hide the controls" and "Pause".
    expect(names).toEqual([
      'Hide the controls',
      'Previous',
      'Pause',
      'Next',
      'Camera Off',
      'Camera On',
    ]);
    const slider = host.querySelector('[role="slider"]');
    expect(slider?.getAttribute('aria-label')).toBe('Seek');
    expect(slider?.getAttribute('aria-valuemax')).toBe('120');
    expect(slider?.getAttribute('aria-valuetext')).toBe('00:00 of 02:00');
    close();
  });
});
