/**
 * Benchmark of the live session's tile row, printed rather than asserted:
 *   npm run bench:trainingTiles
 * Thirty trainees with cameras are in the in-memory room; each publishes new metadata ten times
 * (300 updates, each refined, filed and drawn by the session view on its own). The figures are the time per
 * update and the video views made, beside the same 300 session updates that leave the trainees as
 * they are (the screen's redraw alone).
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createElement, useEffect } from 'react';

import { inRoom, renderJoinedSession } from '@/fitness/training/testing/sessionView';
import type { RoomVideoViewProps } from '@/platform/videoRoom';
import { videoRoomDriver, videoRoomModule } from '@/platform/videoRoom/testing';

jest.setTimeout(180000);

const TRAINEES = 30;
const ROUNDS = 10;
const UPDATES = TRAINEES * ROUNDS;

// Every video view the session mounts is counted; the view itself is the test room's own.
let viewsMade = 0;
const RoomVideoView = videoRoomModule.RoomVideoView;
videoRoomModule.RoomVideoView = function CountedVideoView(props: RoomVideoViewProps) {
  useEffect(() => {
    viewsMade += 1;
  }, []);
  return createElement(RoomVideoView, props);
};

async function crowdedSession() {
  const rendered = await renderJoinedSession();
  const ids = await inRoom(() =>
    Array.from({ length: TRAINEES }, (_, n) =>
      videoRoomDriver.addPeer({
        name: `Trainee ${n + 1}`,
        customerUserID: String(8000 + n),
        metadata: { videoPrivacy: 'TO_EVERYONE', level: 1 },
      }),
    ),
  );
  return { ...rendered, ids };
}

/** Milliseconds and views made for every trainee publishing new metadata, `ROUNDS` times. */
async function metadataUpdates(): Promise<{ took: number; views: number; before: number }> {
  viewsMade = 0;
  const { ids, view } = await crowdedSession();
  const before = viewsMade;
  viewsMade = 0;
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round += 1)
    for (const peerID of ids)
      await inRoom(() =>
        videoRoomDriver.setMetadata(peerID, { videoPrivacy: 'TO_EVERYONE', level: round + 2 }),
      );
  const took = performance.now() - start;
  const views = viewsMade;
  view.unmount();
  return { took, views, before };
}

/** The same number of session updates, each drawn, with the trainees unchanged. */
async function unchangedUpdates(): Promise<number> {
  const { session, view } = await crowdedSession();
  const start = performance.now();
  for (let update = 0; update < UPDATES; update += 1)
    await act(async () => {
      void session.store.setState((state) => ({ peers: state.peers }));
      await videoRoomDriver.settle();
    });
  const took = performance.now() - start;
  view.unmount();
  return took;
}

it('prints the cost of trainees publishing metadata', async () => {
  // One warm-up each, so that module loading is not measured.
  await metadataUpdates();
  await unchangedUpdates();
  const updated = await metadataUpdates();
  const unchanged = await unchangedUpdates();
  console.log(
    [
      `live session tiles, ${TRAINEES} trainees, ${UPDATES} metadata updates (Jest renderer, in-memory room, the whole session view)`,
      `metadata updates: ${(updated.took / UPDATES).toFixed(3)} ms per update (${updated.took.toFixed(0)} ms in all), video views made: ${updated.views} (${updated.before} drawn before the updates)`,
      `the same updates with the trainees unchanged: ${(unchanged / UPDATES).toFixed(3)} ms per update (${unchanged.toFixed(0)} ms in all)`,
      `ratio, metadata updates to unchanged: ${(updated.took / unchanged).toFixed(2)}`,
    ].join('\n'),
  );
});
