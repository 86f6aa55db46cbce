// Draws the live session dialogs' pictures into fitness/pictures (committed; run again only to
// change them): node scripts/drawSessionPictures.mjs
import { join } from 'node:path';

import { drawPicture, NONE } from './drawPicture.mjs';

const OUT = join(import.meta.dirname, '..', 'fitness', 'pictures');
const draw = (name, width, height, paint) => drawPicture(OUT, name, width, height, paint);

const WHITE = [255, 255, 255, 1];

/** Distance from (x, y) to the segment from (ax, ay) to (bx, by). */
function toSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

// A green disc with a white tick: the request or report went out.
draw('session-success.png', 192, 192, (x, y) => {
  if (Math.hypot(x - 96, y - 96) > 90) return NONE;
  const tick = Math.min(toSegment(x, y, 52, 100, 82, 130), toSegment(x, y, 82, 130, 142, 66));
  return tick <= 9 ? WHITE : [0x19, 0x87, 0x54, 1];
});

// Two speech bubbles, the trainer's red one over the trainee's white one: a one-to-one talk.
draw('talk-to-trainer.png', 128, 128, (x, y) => {
  const bubble = (cx, cy, rx, ry, tailX, tailY) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 || toSegment(x, y, cx, cy, tailX, tailY) <= 5;
  if (bubble(50, 44, 40, 28, 26, 84)) return [0xdf, 0x00, 0x2c, 1];
  if (bubble(82, 80, 38, 26, 106, 116)) return WHITE;
  return NONE;
});
