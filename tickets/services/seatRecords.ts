import type { TicketPartnerId } from './ticketRecords';

/** One chosen seat: the partner's id and the seat as the fan reads it ("A-12"). */
export interface SeatChoice {
  id: TicketPartnerId;
  text: string;
}

/**
 * The chosen seats by id. A plain object on purpose: its keys list whole-number ids first in
 * rising order, then the others in the order they were added, the order the partner and the
 * fan see the seats in.
 */
export type SeatChoices = Readonly<Record<string, SeatChoice>>;

export const NO_SEATS: SeatChoices = {};

/** The chosen seats in their listing order. */
export function listChoices(choices: SeatChoices): SeatChoice[] {
  return Object.values(choices);
}

export const isChosen = (choices: SeatChoices, id: TicketPartnerId): boolean =>
  Object.hasOwn(choices, String(id));

/** The choices with the seat freed when it was chosen, else added; the other records kept. */
export function toggleChoice(choices: SeatChoices, choice: SeatChoice): SeatChoices {
  const key = String(choice.id);
  if (!Object.hasOwn(choices, key)) return { ...choices, [key]: choice };
  const rest = { ...choices };
  delete rest[key];
  return rest;
}
