/** The committed test-pattern segments: their number and length. */
export const SEGMENT_COUNT = 6;
export const SEGMENT_SECONDS = 2;
/** Segments in the live window of a playlist. */
const WINDOW = 3;

/**
 * A live HLS playlist for a stream running since `startedAt`: a sliding window over the looped
 * segments, its sequence number counting up with the time, with no end mark.
 */
export function livePlaylist(startedAt: number, now: number, segmentURL: (n: number) => string) {
  const elapsed = Math.max(0, Math.floor((now - startedAt) / 1000 / SEGMENT_SECONDS));
  const first = elapsed;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let sequence = first; sequence < first + WINDOW; sequence += 1) {
    // A new loop of the pattern is a discontinuity for the player.
    if (sequence > first && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentURL(sequence % SEGMENT_COUNT));
  }
  return `${lines.join('\n')}\n`;
}
