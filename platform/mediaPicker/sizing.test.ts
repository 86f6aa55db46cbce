/*
 * Checks the crop and fit arithmetic on plain sizes, without any image. The tables cover wide,
 * tall and too-small sources, rounding, and bounds that change nothing.
 */
import { centreCrop, fitWithin } from './sizing';

describe('image sizing', () => {
  // In the last row the height limits the scale, giving a 1000x1000 box; the spare pixel halves to
  // 0.5 and floors to origin 0.
  it.each([
    // source, target, crop box
    [
      { width: 1000, height: 500 },
      { width: 480, height: 480 },
      { originX: 250, originY: 0, width: 500, height: 500 },
    ],
    [
      { width: 720, height: 2000 },
      { width: 720, height: 1280 },
      { originX: 0, originY: 360, width: 720, height: 1280 },
    ],
    [
      { width: 300, height: 300 },
      { width: 720, height: 720 },
      { originX: 0, originY: 0, width: 300, height: 300 },
    ],
    [
      { width: 1001, height: 1000 },
      { width: 480, height: 480 },
      { originX: 0, originY: 0, width: 1000, height: 1000 },
    ],
  ])('crops %j to the shape of %j', (source, target, box) => {
    expect(centreCrop(source, target)).toEqual(box);
  });

  // The tighter bound wins: 3000x4000 within 1000x1000 scales by 0.25, not a third.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1000 }, { width: 1000, height: 750 }],
    [
      { width: 3000, height: 4000 },
      { width: 1000, height: 1000 },
      { width: 750, height: 1000 },
    ],
    [{ width: 800, height: 600 }, { width: 1000, height: 1000 }, undefined],
    [{ width: 800, height: 600 }, {}, undefined],
  ])('fits %j within %j', (source, bounds, size) => {
    expect(fitWithin(source, bounds)).toEqual(size);
  });
});
