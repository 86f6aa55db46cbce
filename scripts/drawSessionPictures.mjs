// Draws the group session's end pictures into fitness/pictures (committed; run again only to
// change them): node scripts/drawSessionPictures.mjs
import { join } from 'node:path';

import { drawPicture, NONE } from './drawPicture.mjs';

const OUT = join(import.meta.dirname, '..', 'fitness', 'pictures');
const draw = (name, width, height, paint) => drawPicture(OUT, name, width, height, paint);

const ACCENT = [0xff, 0x5c, 0x39, 1];
const SOFT = [0xff, 0xa0, 0x78, 1];
const WHITE = [0xff, 0xff, 0xff, 1];

/** Distance from a point to the segment a–b. */
function toSegment(x, y, ax, ay, bx, by) {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy));
}

// A tick in a green disc: the session is done.
draw('session-success.png', 240, 240, (x, y) => {
  if (Math.hypot(x - 120, y - 120) > 110) return NONE;
  const tick = Math.min(toSegment(x, y, 70, 122, 105, 157), toSegment(x, y, 105, 157, 172, 88));
  return tick < 11 ? WHITE : [0x2e, 0xaa, 0x60, 1];
});

// Three people side by side, the middle one in front: the group photo.
draw('group-photo.png', 240, 160, (x, y) => {
  const people = [
    [70, 62, 0.8, SOFT],
    [170, 62, 0.8, SOFT],
    [120, 56, 1, ACCENT],
  ];
  let colour = NONE;
  for (const [cx, headY, scale, fill] of people) {
    const neck = headY + 22 * scale;
    const bodyY = neck + 38 * scale;
    const head = Math.hypot(x - cx, y - headY) < 18 * scale;
    const body =
      y > neck && y < 150 && ((x - cx) / (34 * scale)) ** 2 + ((y - bodyY) / (38 * scale)) ** 2 < 1;
    if (head || body) colour = fill;
  }
  return colour;
});
