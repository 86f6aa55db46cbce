// The drawing the picture scripts share: a PNG painted pixel by pixel, smoothed at its edges.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import pngjs from 'pngjs';

const SAMPLES = 4;

/** Fully clear. */
export const NONE = [0, 0, 0, 0];

/**
 * Writes `folder/name`, a picture whose every pixel is the mean of SAMPLES² looks of
 * `paint(x, y)` → [r, g, b, a].
 */
export function drawPicture(folder, name, width, height, paint) {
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
  writeFileSync(join(folder, name), pngjs.PNG.sync.write(png));
}

/** Distance from (x, y) to the segment from (ax, ay) to (bx, by). */
export function toSegment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}
