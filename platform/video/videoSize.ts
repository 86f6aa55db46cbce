import type { NaturalSize } from './types';

/** A picture size with its orientation; none for a size not known. */
export function sizeOf(width: number, height: number): NaturalSize | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  return { width, height, orientation: width > height ? 'landscape' : 'portrait' };
}
