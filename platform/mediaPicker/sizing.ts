export interface Size {
  width: number;
  height: number;
}

export interface CropBox extends Size {
  originX: number;
  originY: number;
}

/** The largest centred box of the target's shape inside the source. */
export function centreCrop(source: Size, target: Size): CropBox {
  const scale = Math.min(source.width / target.width, source.height / target.height);
  const width = Math.min(source.width, Math.round(target.width * scale));
  const height = Math.min(source.height, Math.round(target.height * scale));
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

/** The source scaled down to fit the bounds, or nothing when it already fits. */
export function fitWithin(source: Size, bounds: Partial<Size>): Size | undefined {
  const scale = Math.min(
    bounds.width ? bounds.width / source.width : 1,
    bounds.height ? bounds.height / source.height : 1,
  );
  if (scale >= 1) return undefined;
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
