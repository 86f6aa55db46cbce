/** @jest-environment jsdom */
import { act } from 'react';

import type { BrowserMedia } from './browserMedia';
import { registerMedia, RoomVideoView } from './RoomVideoView.web';
import type { VideoRoom } from './types';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

// jsdom has no media elements that play.
HTMLMediaElement.prototype.play = () => Promise.resolve();

// One stream per track, told apart by name.
const streams = new Map(['cam-a', 'cam-b'].map((id) => [id, { id } as unknown as MediaStream]));
/**
 * Only the object's identity counts: it is the WeakMap key under which the view finds its media.
 */
const room = {} as VideoRoom;
registerMedia(room, {
  streamOf: (trackId: string) => streams.get(trackId),
  // The view returns this inner function from its effect as the cleanup, so it has to be callable.
  onStreams: () => () => undefined,
} as unknown as BrowserMedia);

let root: DomRoot;
let host: HTMLDivElement;

beforeEach(() => {
  ({ host, root } = createDomRoot());
});
afterEach(() => {
  removeDomRoot({ host, root });
});

function show(trackId: string, keepView?: boolean) {
  // `act` runs the effects and the state update they cause, so `srcObject` already holds the new
  // track's stream when the element is read.
  act(() => root.render(<RoomVideoView room={room} trackId={trackId} keepView={keepView} />));
  return host.querySelector('video')!;
}

describe('the browser video view', () => {
  // An undefined `keepView` falls back to false, so the key goes from cam-a to cam-b and React
  // remounts; when kept, the key stays undefined and the element survives.
  it.each([
    ['makes a new element for a new track by default', undefined, false],
    ['keeps its element and takes the new stream when kept', true, true],
  ])('%s', (_case, keepView, same) => {
    const first = show('cam-a', keepView);
    expect(first.srcObject).toBe(streams.get('cam-a'));
    const second = show('cam-b', keepView);
    expect(second === first).toBe(same);
    expect(second.srcObject).toBe(streams.get('cam-b'));
    expect(second.dataset.trackId).toBe('cam-b');
  });

  it('shows nothing for a track the room does not hold, in the kept element', () => {
    const first = show('cam-a', true);
    const second = show('', true);
    expect(second).toBe(first);
    // A missing stream is written as null, which clears cam-a's stream from the reused element.
    expect(second.srcObject).toBeNull();
  });
});
