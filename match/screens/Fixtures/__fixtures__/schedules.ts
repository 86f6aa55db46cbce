/**
 * Three competitions for the fixtures screen, read in the time zone Asia/Kolkata (UTC+05:30).
 * Current competition 7; all ids 3, 10, 7, so the screen reads 7, 10, 3.
 */
export const CURRENT = 7;

export const competitions = {
  currentCompetition: { ID: CURRENT, Name: 'DNL 2027' },
  allCompetitionIDs: [3, 10, 7],
};

type Raw = Record<string, unknown>;

function match(id: number, status: string, fields: Raw): Raw {
  return {
    MatchID: id,
    MatchStatus: status,
    MatchType: 'T20',
    HomeTeamID: 1,
    HomeTeamName: 'Tavikan',
    HomeTeamLogo: 'https://cdn.test/tvk.png',
    AwayTeamID: 2,
    AwayTeamName: 'Harbour Rovers',
    AwayTeamLogo: 'https://cdn.test/hr.png',
    FirstBattingTeamID: 1,
    GroundID: 12,
    GroundName: 'Tavikan Ground',
    city: 'Tavikan',
    Comments: '',
    ...fields,
  };
}

function played(id: number, status: string, day: string, fields: Raw = {}): Raw {
  return match(id, status, {
    MatchDate: day,
    MatchTime: '19:30',
    MatchDateTime: `${day} 19:30:00`,
    CurrentInnings: '2',
    '1Summary': 'TVK',
    '1FallScore': '150',
    '1FallWickets': '6',
    '1FallOvers': '20',
    '2Summary': 'HR',
    '2FallScore': '131',
    '2FallWickets': '8',
    '2FallOvers': '20',
    ...fields,
  });
}

function upcoming(id: number, day: string, time: string, fields: Raw = {}): Raw {
  return match(id, 'UpComing', {
    MatchDate: day,
    MatchTime: time,
    // Zone-less: the device's local time, whatever zone the run pins.
    MATCH_COMMENCE_START_DATE: `${day}T${time}:00`,
    ...fields,
  });
}

export const live701 = played(701, 'Live', '2027-01-08', { Comments: 'Harbour Rovers need 20' });

/** Competition 7: one live match, five upcoming ones for the ticket join, one completed. */
export const schedule7: Raw[] = [
  live701,
  // On the day of a "Match" event on sale.
  upcoming(702, '2027-01-10', '19:30'),
  // Starts at 02:00 local time; its event starts 20:30 UTC the evening before.
  upcoming(703, '2027-01-12', '02:00', { GroundID: '12' }),
  // Another ground on the day of an event on sale.
  upcoming(704, '2027-01-10', '15:00', {
    GroundID: 9,
    GroundName: 'Selwick Park',
    city: ' Selwick ',
  }),
  // Its event is sold out.
  upcoming(706, '2027-01-14', '19:30'),
  // That day's event is not a match.
  upcoming(707, '2027-01-15', '19:30'),
  played(705, 'Post', '2027-01-02', {
    MatchType: 'One Day',
    city: 'Port Harbour',
    GroundName: 'Harbour Oval',
    Comments: 'Tavikan won by 19 runs',
  }),
  played(708, 'Abandoned', '2027-01-03'),
];

/** Competition 10: a nested list element, a Test and a completed T20 at another city. */
export const schedule10: (Raw | Raw[])[] = [
  [
    played(1001, 'Post', '2026-03-01', {
      city: 'Hillcrest',
      GroundName: 'Hill Oval',
      GroundID: 15,
      Comments: 'Hill Stars won by 5 wickets',
    }),
  ],
  upcoming(1002, '2027-02-01', '09:30', {
    MatchType: 'Multi Day',
    GroundID: 15,
    GroundName: 'Hill Oval',
    city: 'Hillcrest',
  }),
];

/** Competition 3: a completed T20 at home. */
export const schedule3: Raw[] = [
  played(301, 'Post', '2025-02-01', {
    MatchType: 'T20 D/N',
    Comments: 'Tavikan won by 3 runs',
  }),
];

export const events = [
  {
    Event_Code: 'EV-10',
    Event_Type: 'Match',
    Event_Button_Text: 'BUY TICKETS',
    Event_Date: '2027-01-10T14:00:00',
  },
  {
    Event_Code: 'EV-12',
    Event_Type: 'Match',
    Event_Button_Text: 'BUY TICKETS',
    // The partner writes UTC without an offset: 02:00 on the 12th on the device's clock, which
    // in Kolkata is 20:30 the evening before.
    Event_Date: new Date(2027, 0, 12, 2, 0).toISOString().slice(0, 19),
  },
  {
    Event_Code: 'EV-14',
    Event_Type: 'Match',
    Event_Button_Text: 'SOLD OUT',
    Event_Date: '2027-01-14T14:00:00',
  },
  {
    Event_Code: 'EV-15',
    Event_Type: 'Event',
    Event_Button_Text: 'BUY TICKETS',
    Event_Date: '2027-01-15T14:00:00',
  },
];
