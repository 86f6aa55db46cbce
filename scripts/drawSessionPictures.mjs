// Draws the fitness sessions' pictures into fitness/pictures (committed; run again only to
// change them): node scripts/drawSessionPictures.mjs
import { join } from 'node:path';

import { drawPicture, NONE, toSegment } from './drawPicture.mjs';

const OUT = join(import.meta.dirname, '..', 'fitness', 'pictures');
const draw = (name, width, height, paint) => drawPicture(OUT, name, width, height, paint);

const WHITE = [255, 255, 255, 1];
const ACCENT = [0xff, 0x5c, 0x39, 1];
const SOFT = [0xff, 0xa0, 0x78, 1];
const GREEN = [0x20, 0xc3, 0x5b, 1];
const RED = [0xdf, 0x00, 0x2c, 1];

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
  if (bubble(50, 44, 40, 28, 26, 84)) return RED;
  if (bubble(82, 80, 38, 26, 106, 116)) return WHITE;
  return NONE;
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

// A white clock face with its hands on the brand's red: the trainer is away.
draw('time.png', 108, 108, (x, y) => {
  const r = Math.hypot(x - 54, y - 54);
  if (r > 54) return NONE;
  const hands = Math.min(toSegment(x, y, 54, 54, 54, 26), toSegment(x, y, 54, 54, 74, 64));
  if (hands <= 4 || (r >= 34 && r <= 40)) return WHITE;
  return RED;
});

/** A dark rounded tab as tall as a tile with a white chevron in its middle, pointing `way`. */
function tileHandle(width, height, way) {
  const radius = width / 2;
  const mid = height / 2;
  const tip = way === 'left' ? width * 0.3 : width * 0.7;
  const tail = way === 'left' ? width * 0.65 : width * 0.35;
  const arm = width * 0.45;
  return (x, y) => {
    const cy = Math.min(Math.max(y, radius), height - radius);
    if (Math.hypot(x - radius, y - cy) > radius) return NONE;
    const chevron = Math.min(
      toSegment(x, y, tail, mid - arm, tip, mid),
      toSegment(x, y, tip, mid, tail, mid + arm),
    );
    return chevron <= width * 0.08 ? WHITE : [0x14, 0x1c, 0x1a, 0.85];
  };
}

// The tile row's handles: the close tab beside the own tile, the open tab of the folded row.
draw('tile-close.png', 30, 366, tileHandle(30, 366, 'left'));
draw('tile-open.png', 48, 366, tileHandle(48, 366, 'right'));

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
