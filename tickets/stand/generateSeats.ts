import { isRecord } from '@/core/state/values';
import type { SeatChoice } from '@/tickets/services/seatRecords';
import { partnerText, type SeatInfo, type TicketPartnerId } from '@/tickets/services/ticketRecords';

/** One element of the seat drawing; x and y are a cell's top-left corner or a text's baseline. */
export interface SeatMapNode {
  x: number;
  y: number;
  width: 16;
  height: 16;
  rx: 3;
  ry: 3;
  /** Row labels and box captions: the text; open seats: the seat as the fan reads it. */
  text?: string;
  /** Open seats: the partner's id and what a press hands on. */
  id?: TicketPartnerId;
  params?: SeatChoice;
}

export interface SeatMapLayout {
  nodes: {
    labels: SeatMapNode[];
    empties: SeatMapNode[];
    available: SeatMapNode[];
    booked: SeatMapNode[];
    boxLabels: SeatMapNode[];
  };
  width: number;
  /** 24 points for each row label. */
  height: number;
}

const STEP = 20;
const START_X = 30;
const START_Y = 10;
const LABEL_DROP = 13;
const LABEL_HEIGHT = 24;
const RIGHT_MARGIN = 50;
const BOX_CAPTION = { dx: 140, dy: 50 };
const BOXED_ROW = 'A';

const cell = (x: number, y: number): SeatMapNode => ({
  x,
  y,
  width: 16,
  height: 16,
  rx: 3,
  ry: 3,
});

/** A count the partner gives: fractions count as the next whole number, anything else as 0. */
function wholeSteps(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.ceil(value) : 0;
}

const isOpen = (seat: SeatInfo) =>
  seat.Status === 'O' && seat.Bucket === 'O' && partnerText(seat.I_Id) !== '';

function emptyLayout(): SeatMapLayout {
  return {
    nodes: { labels: [], empties: [], available: [], booked: [], boxLabels: [] },
    width: 0,
    height: 0,
  };
}

/**
 * The stand's drawing from its seats in display order. The partner sends no coordinates: each
 * new row moves down by its gap, each seat takes the next 20-point column after its empty cells,
 * and row "A" carries the box captions. Input that is not a list gives an empty layout.
 */
export function generateSeats(seats: unknown): SeatMapLayout {
  const layout = emptyLayout();
  if (!Array.isArray(seats)) return layout;
  const { labels, empties, available, booked, boxLabels } = layout.nodes;
  let x = START_X;
  let y = START_Y;
  let row = '';
  let box = '0';
  let width = 0;
  for (const entry of seats) {
    const seat: SeatInfo = isRecord(entry) ? entry : {};
    const seatRow = partnerText(seat.Row);
    if (seatRow !== row) {
      row = seatRow;
      y += STEP * Math.max(1, wholeSteps(seat.Row_Gap));
      x = START_X;
      labels.push({ ...cell(0, y + LABEL_DROP), text: seatRow });
    }
    for (let empty = wholeSteps(seat.Lm); empty > 0; empty -= 1) {
      empties.push(cell(x, y));
      x += STEP;
    }
    if (isOpen(seat)) {
      const choice: SeatChoice = {
        id: seat.I_Id as TicketPartnerId,
        text: `${seatRow}-${partnerText(seat.Seat_No)}`,
      };
      available.push({ ...cell(x, y), id: choice.id, text: choice.text, params: choice });
    } else {
      booked.push(cell(x, y));
    }
    const seatBox = partnerText(seat.Box);
    if (seatRow === BOXED_ROW && Number(seatBox) > 0 && seatBox !== box) {
      box = seatBox;
      boxLabels.push({ ...cell(x + BOX_CAPTION.dx, y + BOX_CAPTION.dy), text: `BOX ${seatBox}` });
    }
    x += STEP;
    if (x > width) width = x;
  }
  layout.width = width + RIGHT_MARGIN;
  layout.height = LABEL_HEIGHT * labels.length;
  return layout;
}
