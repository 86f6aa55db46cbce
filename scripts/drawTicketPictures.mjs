// Draws the ticket screens' pictures into tickets/pictures (committed; run again only to change
// them): node scripts/drawTicketPictures.mjs
import { join } from 'node:path';

import { drawPicture, NONE } from './drawPicture.mjs';

const OUT = join(import.meta.dirname, '..', 'tickets', 'pictures');
const draw = (name, width, height, paint) => drawPicture(OUT, name, width, height, paint);

/** Inside a rectangle with rounded corners. */
function inRounded(x, y, left, top, right, bottom, radius) {
  const cx = Math.min(Math.max(x, left + radius), right - radius);
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

// A stadium seat seen from the front: back rest, seat and two legs.
draw('seat0.png', 48, 48, (x, y) => {
  const grey = [0x5c, 0x5c, 0x66, 1];
  if (inRounded(x, y, 10, 4, 38, 28, 5)) return grey;
  if (inRounded(x, y, 6, 29, 42, 36, 3)) return grey;
  if ((x >= 10 && x <= 14) || (x >= 34 && x <= 38)) return y >= 36 && y <= 45 ? grey : NONE;
  return NONE;
});

/** Inside a polygon given as [x, y] corners (even-odd rule). */
function inPolygon(x, y, corners) {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Within `width` of the segment from (ax, ay) to (bx, by). */
function nearSegment(x, y, ax, ay, bx, by, width) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= width / 2;
}

const RED = [0xdf, 0x00, 0x2c, 1];
const GOLD = [0xc4, 0x8d, 0x35, 1];
const WHITE = [0xff, 0xff, 0xff, 1];
const DARK = [0x3e, 0x3e, 0x3e, 1];

// A stand's seat map: the pitch's edge at the top, then rows of seats, filled (grey), filling
// fast (gold ring), free (grey ring) and the three chosen ones (red) in the middle of row K.
const SEAT_ROWS = 12;
const SEAT_COLUMNS = 10;
const SEAT = 22;
const SEAT_GAP = 6;
const MAP_LEFT = (300 - (SEAT_COLUMNS * SEAT + (SEAT_COLUMNS - 1) * SEAT_GAP)) / 2;
const MAP_TOP = 56;
const CHOSEN_ROW = 9;
const CHOSEN = new Set([4, 5, 6]);
function seatKind(row, column) {
  if (row === CHOSEN_ROW && CHOSEN.has(column)) return 'chosen';
  const mix = (row * 7 + column * 13 + row * column) % 9;
  if (mix < 3) return 'filled';
  if (mix === 4) return 'fast';
  return 'free';
}
draw('seat-select.png', 300, 400, (x, y) => {
  if (!inRounded(x, y, 0, 0, 300, 400, 14)) return NONE;
  if (inRounded(x, y, 30, 14, 270, 34, 10)) return [0x4f, 0x9a, 0x4f, 1];
  const column = Math.floor((x - MAP_LEFT) / (SEAT + SEAT_GAP));
  const row = Math.floor((y - MAP_TOP) / (SEAT + SEAT_GAP));
  if (column < 0 || column >= SEAT_COLUMNS || row < 0 || row >= SEAT_ROWS) return WHITE;
  const left = MAP_LEFT + column * (SEAT + SEAT_GAP);
  const top = MAP_TOP + row * (SEAT + SEAT_GAP);
  if (!inRounded(x, y, left, top, left + SEAT, top + SEAT, 5)) return WHITE;
  const ring = !inRounded(x, y, left + 2, top + 2, left + SEAT - 2, top + SEAT - 2, 3);
  switch (seatKind(row, column)) {
    case 'chosen':
      return RED;
    case 'filled':
      return [0xd9, 0xd9, 0xd9, 1];
    case 'fast':
      return ring ? GOLD : WHITE;
    default:
      return ring ? [0x9f, 0x94, 0x94, 1] : WHITE;
  }
});

// A courier's van from the side: load box, cab with its window, two wheels.
draw('track.png', 48, 48, (x, y) => {
  const wheel = (cx) => Math.hypot(x - cx, y - 36) <= 5;
  if (wheel(13) || wheel(36)) return Math.hypot(x - (x < 24 ? 13 : 36), y - 36) <= 2 ? WHITE : DARK;
  if (inRounded(x, y, 3, 10, 30, 34, 2)) return DARK;
  if (
    inPolygon(x, y, [
      [30, 17],
      [39, 17],
      [45, 25],
      [45, 34],
      [30, 34],
    ])
  ) {
    return inPolygon(x, y, [
      [33, 20],
      [38, 20],
      [42, 25],
      [33, 25],
    ])
      ? WHITE
      : DARK;
  }
  return NONE;
});

// A coupon: a red ticket with a notch on each side and a white per-cent sign.
draw('coupon.png', 48, 48, (x, y) => {
  if (!inRounded(x, y, 2, 10, 46, 38, 4)) return NONE;
  if (Math.hypot(x - 2, y - 24) <= 5 || Math.hypot(x - 46, y - 24) <= 5) return NONE;
  const sign =
    nearSegment(x, y, 30, 16, 18, 32, 3) ||
    Math.abs(Math.hypot(x - 18, y - 18) - 2.5) <= 1.2 ||
    Math.abs(Math.hypot(x - 30, y - 30) - 2.5) <= 1.2;
  return sign ? WHITE : RED;
});

// The fan jersey: a red shirt with short sleeves, a gold collar and a gold band across.
const SHIRT = [
  [92, 24],
  [104, 24],
  [120, 36],
  [136, 24],
  [148, 24],
  [186, 48],
  [172, 80],
  [156, 72],
  [156, 160],
  [84, 160],
  [84, 72],
  [68, 80],
  [54, 48],
];
draw('jersey.png', 240, 180, (x, y) => {
  if (!inPolygon(x, y, SHIRT)) return NONE;
  if (Math.abs(Math.hypot(x - 120, y - 22) - 16) <= 3 && y > 24) return GOLD;
  if (y >= 100 && y <= 110) return GOLD;
  return RED;
});

// The fan cap: a blue crown with its seams and top button, a darker peak in front.
const CAP_BLUE = [0x3b, 0x6e, 0xc4, 1];
const CAP_SHADE = [0x2a, 0x4f, 0x8f, 1];
draw('cap.png', 240, 180, (x, y) => {
  const crown = y <= 120 && ((x - 120) / 72) ** 2 + ((y - 120) / 80) ** 2 <= 1;
  const peak = y >= 112 && ((x - 150) / 80) ** 2 + ((y - 120) / 22) ** 2 <= 1;
  if (Math.hypot(x - 120, y - 40) <= 6) return CAP_SHADE;
  if (crown) {
    const seam = nearSegment(x, y, 120, 42, 120, 120, 2) || nearSegment(x, y, 120, 42, 80, 118, 2);
    return seam ? CAP_SHADE : CAP_BLUE;
  }
  if (peak) return CAP_SHADE;
  return NONE;
});
