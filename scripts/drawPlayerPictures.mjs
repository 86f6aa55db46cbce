// Draws the self-paced player's pictures into fitness/pictures (committed; run again only to
// change them): node scripts/drawPlayerPictures.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pngjs from 'pngjs';

const OUT = join(import.meta.dirname, '..', 'fitness', 'pictures');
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
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      for (let c = 0; c < 3; c += 1)
        png.data[at + c] = sum[3] > 0 ? Math.round(sum[c] / sum[3]) : 0;
      png.data[at + 3] = Math.round(alpha * 255);
    }
  }
  writeFileSync(join(OUT, name), pngjs.PNG.sync.write(png));
}

const NONE = [0, 0, 0, 0];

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
