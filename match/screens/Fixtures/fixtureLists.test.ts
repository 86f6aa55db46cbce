/*
 * Checks the order of competition ids and the keying of ticket events by local day, calling both
 * functions directly with literal input. The expected days depend on the process time zone: Los
 * Angeles has its own column, and any other zone is held to the Kolkata one.
 */
import { competitionOrder } from './fixtureLists';
import { keyTicketEvents } from './ticketEvents';

describe('competitionOrder', () => {
  it.each([
    [7, [3, 10, 7], [7, 10, 3]],
    [7, [], [7]],
    [7, [7, 7, 2], [7, 2]],
    // Numbers compare as numbers, texts character by character.
    [1, [9, 10, 100], [1, 100, 10, 9]],
    ['1', ['9', '10', '100'], ['1', '9', '100', '10']],
    // The same value of another type is another id.
    ['7', [7], ['7', 7]],
  ])('current %j with all %j reads %j', (current, all, order) => {
    // For 7 with [7, 7, 2], the descending list 7, 7, 2 goes behind the current 7, and a Set keeps
    // the first of each, giving 7, 2.
    expect(competitionOrder(current, { allCompetitionIDs: all })).toEqual(order);
  });

  it('reads only the current competition when the list is not a list', () => {
    const info = { allCompetitionIDs: 'all' as unknown as number[] };
    expect(competitionOrder(5, info)).toEqual([5]);
  });
});

describe('keyTicketEvents', () => {
  const sale = (code: string, date: string) => ({
    Event_Code: code,
    Event_Type: 'Match',
    Event_Button_Text: 'BUY TICKETS',
    Event_Date: date,
  });

  // The local day in Asia/Kolkata (05:30 east of UTC) and in the far zone, America/Los_Angeles
  // (08:00 west of it).
  const far = process.env.TZ === 'America/Los_Angeles';
  // The times sit on either side of midnight: 18:29Z is 23:59 in Kolkata and 18:30Z is already
  // 00:00 the next day.
  it.each([
    ['a time without an offset, as UTC', '2027-01-11T20:30:00', '2027-01-12', '2027-01-11'],
    ['an offset in the text', '2027-01-12T02:00:00+05:30', '2027-01-12', '2027-01-11'],
    ['a UTC time late in the local day', '2027-01-12T18:29:00Z', '2027-01-12', '2027-01-12'],
    ['a UTC time past local midnight', '2027-01-12T18:30:00Z', '2027-01-13', '2027-01-12'],
    ['a UTC time before Los Angeles midnight', '2027-01-13T07:59:00Z', '2027-01-13', '2027-01-12'],
  ])('keys %s by its local day', (_case, date, kolkata, losAngeles) => {
    expect([...keyTicketEvents([sale('A', date)]).keys()]).toEqual([far ? losAngeles : kolkata]);
  });

  // Later means later in the list, since setting a day again overwrites its entry; A and C share
  // 10 January in both zones.
  it('keeps the later of two events on one day and skips unreadable dates', () => {
    const events = keyTicketEvents([
      sale('A', '2027-01-10T10:00:00'),
      sale('B', 'soon'),
      sale('C', '2027-01-10T12:00:00'),
      'not a record',
    ]);
    expect([...events.entries()]).toEqual([['2027-01-10', sale('C', '2027-01-10T12:00:00')]]);
  });
});
