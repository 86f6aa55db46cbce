export interface RowLayout {
  y: number;
  height: number;
}

export interface ListWindow {
  /** The rows to look at, first and last. */
  from: number;
  to: number;
  layoutOf: (index: number) => RowLayout | undefined;
  /** Where the first row starts in the scrolled content (below a header). */
  firstItemOffset: number;
  offset: number;
  height: number;
  /** Points at the top of the viewport that do not count as on screen. */
  inset: number;
}

/** The rows with any part between the inset and the bottom of the viewport, top to bottom. */
export function rowsInWindow({
  from,
  to,
  layoutOf,
  firstItemOffset,
  offset,
  height,
  inset,
}: ListWindow): number[] {
  const top = offset + inset;
  const bottom = offset + height;
  const rows: number[] = [];
  for (let index = from; index <= to; index += 1) {
    const layout = layoutOf(index);
    if (!layout || layout.height <= 0) continue;
    const start = firstItemOffset + layout.y;
    if (start + layout.height > top && start < bottom) rows.push(index);
  }
  return rows;
}

/**
 * Frames scrolling by scroll events alone, for the browser, which fires no fling events:
 * `scrolled` on each event; `begin` at the first, `end` once none came for `restMs`.
 */
export function scrollFrame(begin: () => void, end: () => void, restMs: number) {
  let rest: ReturnType<typeof setTimeout> | undefined;
  return {
    scrolled() {
      if (rest === undefined) begin();
      clearTimeout(rest);
      rest = setTimeout(() => {
        rest = undefined;
        end();
      }, restMs);
    },
    stop() {
      clearTimeout(rest);
      rest = undefined;
    },
  };
}
