// Draws the ticket screens' pictures into tickets/pictures (committed; run again only to change
// them): node scripts/drawTicketPictures.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pngjs from 'pngjs';

const OUT = join(import.meta.dirname, '..', 'tickets', 'pictures');
const SAMPLES = 4;

/** A picture whose every pixel is the mean of SAMPLES² looks of `paint(x, y)` → [r, g, b, a]. */
function draw(name, width, height, paint) {
  const png = new pngjs.PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const [r, g, b, a] = paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const at = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1)
        png.data[at + c] = sum[3] > 0 ? Math.round(sum[c] / sum[3]) : 0;
      png.data[at + 3] = Math.round((sum[3] / (SAMPLES * SAMPLES)) * 255);
    }
  }
  writeFileSync(join(OUT, name), pngjs.PNG.sync.write(png));
}

const NONE = [0, 0, 0, 0];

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
