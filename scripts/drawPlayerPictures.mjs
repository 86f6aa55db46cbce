// Draws the self-paced player's and the health strip's pictures into fitness/pictures (committed; run again only to
// change them): node scripts/drawPlayerPictures.mjs
import { join } from 'node:path';

import { drawPicture, NONE } from './drawPicture.mjs';

const OUT = join(import.meta.dirname, '..', 'fitness', 'pictures');
const draw = (name, width, height, paint) => drawPicture(OUT, name, width, height, paint);

// Clear at the top, darkening towards the bottom, so white controls read over any picture.
draw('bottom-vignette.png', 8, 64, (_x, y) => [0, 0, 0, 0.85 * (y / 64) ** 1.5]);

// Three quarters of a ring, fading along its length: turning, it reads as a spinner.
draw('loader-icon.png', 96, 96, (x, y) => {
  const dx = x - 48;
  const dy = y - 48;
  const radius = Math.hypot(dx, dy);
  if (radius < 34 || radius > 44) return NONE;
  const turn = (Math.atan2(dy, dx) / (2 * Math.PI) + 1) % 1;
  return turn > 0.75 ? NONE : [255, 255, 255, 0.25 + turn];
});

// A light red ring with an exclamation mark.
draw('error-icon.png', 96, 96, (x, y) => {
  const red = [0xf2, 0x74, 0x74, 1];
  const dx = x - 48;
  const dy = y - 48;
  const radius = Math.hypot(dx, dy);
  if (radius >= 38 && radius <= 44) return red;
  if (Math.abs(dx) <= 4 && y >= 24 && y <= 58) return red;
  if (Math.hypot(dx, y - 68) <= 5) return red;
  return NONE;
});

const RED = [0xdf, 0x00, 0x2c, 1];

// A heart: two round lobes over a point, drawn at twice its 24-point size.
draw('heart.png', 48, 48, (x, y) => {
  const u = (x - 24) / 17;
  const v = (25 - y) / 17;
  // The classic heart curve: (u² + v² − 1)³ − u²·v³ ≤ 0.
  const inside = (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  return inside ? RED : NONE;
});

// A flame: a drop pointing up, with a lighter core.
draw('burn.png', 48, 48, (x, y) => {
  const flame = (scale, cy) => {
    const dx = (x - 24) / scale;
    const dy = (y - cy) / scale;
    // A circle below, narrowing to a tip above it.
    if (dy >= 0) return Math.hypot(dx, dy) <= 1;
    return Math.abs(dx) <= Math.sqrt(Math.max(0, 1 + dy / 1.9)) * (1 + dy / 1.9);
  };
  if (flame(8, 36)) return [0xff, 0xc8, 0x3a, 1];
  if (flame(15, 29)) return [0xff, 0x6a, 0x1a, 1];
  return NONE;
});

// A gauge: a half ring in four bands from calm to red, with a needle.
draw('zone.png', 48, 48, (x, y) => {
  const dx = x - 24;
  const dy = 34 - y;
  const radius = Math.hypot(dx, dy);
  const bands = [[0x6f, 0xb6, 0xcd, 1], [0x4c, 0xbb, 0x6c, 1], [0xff, 0xa0, 0x1a, 1], RED];
  const needle = Math.abs(dx * Math.sin(Math.PI / 3) - dy * Math.cos(Math.PI / 3)) <= 1.6;
  if (dy >= -2 && radius <= 4) return [255, 255, 255, 1];
  if (dy >= 0 && needle && dx >= 0 && radius <= 15) return [255, 255, 255, 1];
  if (dy < 0 || radius < 16 || radius > 22) return NONE;
  const turn = Math.atan2(dy, -dx) / Math.PI;
  return bands[Math.min(3, Math.floor(turn * 4))];
});
