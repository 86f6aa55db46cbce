/*
 * Runs generateSeats on small hand-made seat lists and checks the drawing it returns. A table of
 * cases sends each input through the function, then through a reducer that keeps texts, positions
 * and the overall size, so the expected values stay short. Two further tests look at what the
 * table leaves out: which field values make a seat booked, and the complete node of an open seat.
 * No state is shared between cases, so they can run in any order.
 */
import type { SeatInfo } from '@/tickets/services/ticketRecords';

import { generateSeats, type SeatMapLayout } from './generateSeats';

/**
 * Without `more` the seat is for sale, moves a new row down one step and has no empty cells before
 * it. `more` is spread last, so it can override the "O" values too.
 */
const open = (Row: string, I_Id: number | string, Seat_No: number, more: SeatInfo = {}) => ({
  Row,
  I_Id,
  Seat_No,
  Status: 'O',
  Bucket: 'O',
  ...more,
});

/**
 * Used for empties and booked seats, which are compared by position alone.
 */
const at = (nodes: { x: number; y: number }[]) => nodes.map(({ x, y }) => [x, y]);
const texts = (nodes: { x: number; y: number; text?: string }[]) =>
  nodes.map(({ x, y, text }) => [text, x, y]);

interface Expected {
  labels?: unknown[];
  empties?: unknown[];
  available?: unknown[];
  booked?: unknown[];
  boxLabels?: unknown[];
  /**
   * Furthest column reached plus a margin of 50: three seats from x = 30 end at 90, giving 140.
   * Box captions do not widen it.
   */
  width: number;
  /**
   * Counts row labels, not distance: one row is 24 even when its gap is 2, and a row returning
   * after another counts again.
   */
  height: number;
}

/**
 * Sizes, ids and params are dropped here, so a change to them shows only in the last test.
 */
function shape(layout: SeatMapLayout): Expected {
  const { labels, empties, available, booked, boxLabels } = layout.nodes;
  return {
    labels: texts(labels),
    empties: at(empties),
    available: texts(available),
    booked: at(booked),
    boxLabels: texts(boxLabels),
    width: layout.width,
    height: layout.height,
  };
}

/**
 * Spread first, so a case names just the lists it fills. The empty arrays are needed because
 * toEqual does not accept a missing list in place of an empty one.
 */
const none = { labels: [], empties: [], available: [], booked: [], boxLabels: [] };

describe('generateSeats', () => {
  // The input is typed unknown so that a record or undefined can stand beside real lists. In the
  // first case a gap of 2 moves y from 10 to 50, and the label's baseline lies 13 lower, at 63.
  it.each<[string, unknown, Expected]>([
    [
      'row B with a gap of 2',
      [1, 2, 3].map((n) => open('B', n, n, { Row_Gap: 2, Lm: 0 })),
      {
        ...none,
        labels: [['B', 0, 63]],
        available: [
          ['B-1', 30, 50],
          ['B-2', 50, 50],
          ['B-3', 70, 50],
        ],
        width: 140,
        height: 24,
      },
    ],
    [
      'row A with empty cells, two boxes and a booked seat',
      [
        open('A', 1, 1, { Lm: 2, Box: 3 }),
        open('A', 2, 2, { Lm: 0, Box: 3 }),
        open('A', 3, 3, { Lm: 1, Box: 4, Status: 'B' }),
      ],
      {
        labels: [['A', 0, 43]],
        empties: [
          [30, 30],
          [50, 30],
          [110, 30],
        ],
        available: [
          ['A-1', 70, 30],
          ['A-2', 90, 30],
        ],
        booked: [[130, 30]],
        boxLabels: [
          ['BOX 3', 210, 80],
          ['BOX 4', 270, 80],
        ],
        width: 200,
        height: 24,
      },
    ],
    [
      'rows A and B without a gap',
      [open('A', 1, 1), open('A', 2, 2), open('B', 3, 1, { Row_Gap: 0, Lm: 1 })],
      {
        ...none,
        labels: [
          ['A', 0, 43],
          ['B', 0, 63],
        ],
        empties: [[30, 50]],
        available: [
          ['A-1', 30, 30],
          ['A-2', 50, 30],
          ['B-1', 50, 50],
        ],
        width: 120,
        height: 48,
      },
    ],
    ['an empty list', [], { ...none, width: 50, height: 0 }],
    ['a record instead of a list', { result: [] }, { ...none, width: 0, height: 0 }],
    ['no answer at all', undefined, { ...none, width: 0, height: 0 }],
    [
      'a fractional gap and a fractional run of empty cells',
      [open('C', 1, 1, { Row_Gap: 1.2, Lm: 0.5 })],
      {
        ...none,
        labels: [['C', 0, 63]],
        empties: [[30, 50]],
        available: [['C-1', 50, 50]],
        width: 120,
        height: 24,
      },
    ],
    [
      'a gap below one and a negative run count as one step and no cells',
      [open('C', 1, 1, { Row_Gap: 0.5, Lm: -2 })],
      { ...none, labels: [['C', 0, 43]], available: [['C-1', 30, 30]], width: 100, height: 24 },
    ],
    [
      'a row that comes in two runs',
      [open('A', 1, 1), open('B', 2, 1), open('A', 3, 2)],
      {
        ...none,
        labels: [
          ['A', 0, 43],
          ['B', 0, 63],
          ['A', 0, 83],
        ],
        available: [
          ['A-1', 30, 30],
          ['B-1', 30, 50],
          ['A-2', 30, 70],
        ],
        width: 100,
        height: 72,
      },
    ],
    [
      'a box number that comes back after another, and boxes outside row A',
      [
        open('A', 1, 1, { Box: 1 }),
        open('A', 2, 2, { Box: 2 }),
        open('A', 3, 3, { Box: 1 }),
        open('B', 4, 1, { Box: 5 }),
      ],
      {
        ...none,
        labels: [
          ['A', 0, 43],
          ['B', 0, 63],
        ],
        available: [
          ['A-1', 30, 30],
          ['A-2', 50, 30],
          ['A-3', 70, 30],
          ['B-1', 30, 50],
        ],
        boxLabels: [
          ['BOX 1', 170, 80],
          ['BOX 2', 190, 80],
          ['BOX 1', 210, 80],
        ],
        width: 140,
        height: 48,
      },
    ],
  ])('lays out %s', (_case, seats, expected) => {
    expect(shape(generateSeats(seats))).toEqual(expected);
  });

  // Each change breaks one condition for sale and leaves the other two met.
  it.each([
    ['a bucket other than "O"', { Bucket: 'R' }],
    ['a status other than "O"', { Status: 'S' }],
    ['no id', { I_Id: '' }],
  ])('books a seat with %s', (_case, change) => {
    const layout = generateSeats([{ ...open('A', 9, 1), ...change }]);
    expect(layout.nodes.available).toEqual([]);
    // The seat still takes its cell: row "A" without a gap starts at x = 30, y = 10 + 20.
    expect(at(layout.nodes.booked)).toEqual([[30, 30]]);
  });

  it('hands each open seat its choice: the partner id and the seat as the fan reads it', () => {
    // The id and seat number differ on purpose: "D-07" must pass through unchanged, while "D-7" is
    // built from the row and number.
    const [seat] = generateSeats([open('D', 'D-07', 7)]).nodes.available;
    expect(seat).toEqual({
      x: 30,
      y: 30,
      width: 16,
      height: 16,
      rx: 3,
      ry: 3,
      id: 'D-07',
      text: 'D-7',
      params: { id: 'D-07', text: 'D-7' },
    });
  });
});
