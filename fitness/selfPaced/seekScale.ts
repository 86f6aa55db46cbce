/** The seek bar's scale: positions along a line of `width` units against times in a video. */
export interface SeekScale {
  width: number;
  duration: number;
}

/** A position held on the line. */
export const onLine = ({ width }: SeekScale, position: number) =>
  Math.max(0, Math.min(position, width));

/** The time under a position; 0 while the line or the video has no length. */
export const timeAt = ({ width, duration }: SeekScale, position: number) =>
  width > 0 ? (position / width) * duration : 0;

/** Where a time lies on the line; at its left end while the length is unknown. */
export const positionOf = (scale: SeekScale, seconds: number) =>
  scale.duration > 0 ? onLine(scale, (scale.width * seconds) / scale.duration) : 0;
