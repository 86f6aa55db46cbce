// Draws the group session's panel pictures into fitness/pictures (committed; run again only to
// change them): node scripts/drawTrainingPictures.mjs
import { join } from 'node:path';

import { drawPicture, NONE } from './drawPicture.mjs';

const OUT = join(import.meta.dirname, '..', 'fitness', 'pictures');
const draw = (name, width, height, paint) => drawPicture(OUT, name, width, height, paint);

const WHITE = [255, 255, 255, 1];
const GREEN = [0x20, 0xc3, 0x5b, 1];
const RED = [0xdf, 0x00, 0x2c, 1];

// Distance from (x, y) to the segment (ax, ay)–(bx, by).
function toSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

// A green disc with a white tick: the workout is done.
draw('completed.png', 144, 144, (x, y) => {
  if (Math.hypot(x - 72, y - 72) > 66) return NONE;
  const tick = Math.min(toSegment(x, y, 42, 74, 63, 95), toSegment(x, y, 63, 95, 104, 52));
  return tick <= 7 ? WHITE : GREEN;
});

// A dumbbell: the reps of a set.
draw('thumbel.png', 48, 48, (x, y) => {
  const bar = Math.abs(y - 24) <= 2.5 && x >= 8 && x <= 40;
  const plate = (cx) => Math.abs(x - cx) <= 3 && Math.abs(y - 24) <= 11;
  const end = (cx) => Math.abs(x - cx) <= 2 && Math.abs(y - 24) <= 6;
  return bar || plate(13) || plate(35) || end(6) || end(42) ? WHITE : NONE;
});

// Two arrows apart on a line: a range of reps.
draw('union.png', 48, 48, (x, y) => {
  const line = Math.abs(y - 24) <= 2 && x >= 8 && x <= 40;
  const head = (tipX, toRight) => {
    const along = toRight ? tipX - x : x - tipX;
    return along >= 0 && along <= 10 && Math.abs(y - 24) <= along * 0.9;
  };
  return line || head(4, false) || head(44, true) ? WHITE : NONE;
});

// A cake with a candle: a birthday in the group.
draw('birthday.png', 160, 160, (x, y) => {
  if (Math.hypot((x - 80) / 7, (y - 34) / 11) <= 1) return [0xff, 0xc8, 0x3a, 1];
  if (Math.abs(x - 80) <= 4 && y >= 44 && y <= 70) return WHITE;
  const icing = y >= 70 && y <= 84 && Math.abs(x - 80) <= 52;
  const drip = y > 84 && y <= 92 && Math.abs(x - 80) <= 52 && Math.sin((x - 28) / 5) > 0.2;
  if (icing || drip) return WHITE;
  if (y > 84 && y <= 134 && Math.abs(x - 80) <= 52) return Math.abs(y - 110) <= 4 ? WHITE : RED;
  if (y > 134 && y <= 142 && Math.abs(x - 80) <= 64) return [0xa6, 0xb2, 0xaf, 1];
  return NONE;
});
