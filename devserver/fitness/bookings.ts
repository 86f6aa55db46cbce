import liveSeed from '../seed/liveSessions.json';
import personalSeed from '../seed/personalSessions.json';

export type LiveSeed = (typeof liveSeed.sessions)[number];
export type PersonalBooking = (typeof personalSeed.bookings)[number];

/** The trainees a room admits: a group session's booked trainees, or a personal booking's one. */
export function traineesOfRoom(confID: unknown): number[] | undefined {
  const group = liveSeed.sessions.find((session) => session.confID === confID);
  if (group) return group.trainees;
  const personal = personalSeed.bookings.find(
    (booking) => booking.confID !== undefined && booking.confID === confID,
  );
  return personal ? [personal.userID] : undefined;
}

/** The personal booking of a registration number, as the query gives it. */
export function personalBookingOf(ptRegistrationNo: unknown): PersonalBooking | undefined {
  if (typeof ptRegistrationNo !== 'string' || !/^\d+$/.test(ptRegistrationNo)) return undefined;
  return personalSeed.bookings.find(
    (booking) => booking.ptRegistrationNo === Number(ptRegistrationNo),
  );
}

/** A room the trainer's console can speak to, with the console's scripts for it. */
export function consoleRoom(
  confID: unknown,
): { confID: string; scripts: Record<string, unknown> } | undefined {
  const group = liveSeed.sessions.find((session) => session.confID === confID);
  if (group) return group;
  const personal = personalSeed.bookings.find((booking) => booking.confID === confID);
  return personal?.confID ? { confID: personal.confID, scripts: personal.scripts } : undefined;
}
