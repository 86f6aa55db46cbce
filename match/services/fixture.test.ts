/*
 * Runs refineFixture on small match records and checks the keys it derives or rewrites: innings
 * pair, logo sides, match kind, wickets text, comments, city and start time. Each case builds a
 * fresh record through the match helper, because refineFixture changes its argument in place and a
 * shared record would carry results from one case into the next. The helper's logos start with
 * http, so the placement cases also show that the upgrade to https runs before the logos are
 * copied to the left and right keys.
 */
import { refineFixture, type Fixture } from './fixture';

const HOME = 'http://cdn.test/home.png';
const AWAY = 'http://cdn.test/away.png';

/**
 * The given fields are spread last, so they win over the defaults, and a field passed as undefined
 * replaces a default too. Home is 10 and away is 20 in the tables below, which is what the batting
 * ids there refer to.
 */
function match(fields: Fixture = {}): Fixture {
  return {
    MatchID: 1,
    MatchStatus: 'Live',
    HomeTeamID: 10,
    AwayTeamID: 20,
    HomeTeamLogo: HOME,
    AwayTeamLogo: AWAY,
    ...fields,
  };
}

describe('refineFixture', () => {
  it('changes the record in place and keeps its other keys', () => {
    const raw = match({ '3FallScore': '101', Extra: { a: 1 } });
    const refined = refineFixture(raw);
    // toBe compares identity: a copy with equal content would fail here.
    expect(refined).toBe(raw);
    expect(refined['3FallScore']).toBe('101');
    expect(refined.Extra).toEqual({ a: 1 });
  });

  // The pair is the innings number halved and rounded up, so 3 gives 1.5, then pair 2, whose
  // innings are 2 * 2 - 1 = 3 and 2 * 2 = 4. With total 0 the loop over the pairs never runs and
  // both innings keys stay unset. Numbers in text form count like plain ones.
  it.each`
    currentInnings | total | innings1     | innings2
    ${undefined}   | ${0}  | ${undefined} | ${undefined}
    ${0}           | ${0}  | ${undefined} | ${undefined}
    ${1}           | ${1}  | ${1}         | ${2}
    ${'2'}         | ${1}  | ${1}         | ${2}
    ${3}           | ${2}  | ${3}         | ${4}
    ${'8'}         | ${4}  | ${7}         | ${8}
  `(
    'CurrentInnings $currentInnings gives the latest pair',
    ({ currentInnings, total, innings1, innings2 }) => {
      const refined = refineFixture(match({ CurrentInnings: currentInnings }));
      expect(refined._totalInnings).toBe(total);
      expect(refined._innings1).toBe(innings1);
      expect(refined._innings2).toBe(innings2);
    },
  );

  // Gives the expected address from the http constants, since the placed logos have already been
  // upgraded.
  const https = (url: string) => url.replace('http://', 'https://');

  // Only the latest pair decides the sides, because each pass of the loop overwrites the one
  // before. CurrentInnings 3 is pair 2, whose first innings is 3, so SecondInningsFirstBattingID
  // is read. The rows for later pairs set FirstBattingTeamID to the opposite team, so reading the
  // wrong key would swap the logos and fail. Before any innings the batting id is ignored and home
  // stays left.
  it.each`
    case                                               | fields                                                                              | left    | right
    ${'no innings yet: home left'}                     | ${{ CurrentInnings: 0, FirstBattingTeamID: 20 }}                                    | ${HOME} | ${AWAY}
    ${'home bats first'}                               | ${{ CurrentInnings: 1, FirstBattingTeamID: 10 }}                                    | ${HOME} | ${AWAY}
    ${'away bats first'}                               | ${{ CurrentInnings: 2, FirstBattingTeamID: 20 }}                                    | ${AWAY} | ${HOME}
    ${'ids compared by value'}                         | ${{ CurrentInnings: 1, FirstBattingTeamID: '10' }}                                  | ${HOME} | ${AWAY}
    ${'pair 2 decided by SecondInningsFirstBattingID'} | ${{ CurrentInnings: 3, FirstBattingTeamID: 20, SecondInningsFirstBattingID: 10 }}   | ${HOME} | ${AWAY}
    ${'pair 2 batted first by the away side'}          | ${{ CurrentInnings: 4, FirstBattingTeamID: 10, SecondInningsFirstBattingID: '20' }} | ${AWAY} | ${HOME}
    ${'pair 3 decided by ThirdInningsFirstBattingID'}  | ${{ CurrentInnings: 5, FirstBattingTeamID: 20, ThirdInningsFirstBattingID: 10 }}    | ${HOME} | ${AWAY}
    ${'pair 4 decided by FourthInningsFirstBattingID'} | ${{ CurrentInnings: 7, FirstBattingTeamID: 20, FourthInningsFirstBattingID: 10 }}   | ${HOME} | ${AWAY}
    ${'pair 4 batted first by the away side'}          | ${{ CurrentInnings: 8, FirstBattingTeamID: 10, FourthInningsFirstBattingID: 20 }}   | ${AWAY} | ${HOME}
  `('logo placement: $case', ({ fields, left, right }) => {
    const refined = refineFixture(match(fields));
    expect(refined._leftLogo).toBe(https(left));
    expect(refined._rightLogo).toBe(https(right));
  });

  it('upgrades the four logos to https, only at the start of the address', () => {
    const refined = refineFixture(
      match({
        FirstBattingTeamLogo: 'http://cdn.test/first.png',
        SecondBattingTeamLogo: 'https://cdn.test/logo?from=http://old.test/x.png',
        AwayTeamLogo: '',
      }),
    );
    expect(refined.HomeTeamLogo).toBe('https://cdn.test/home.png');
    expect(refined.FirstBattingTeamLogo).toBe('https://cdn.test/first.png');
    expect(refined.SecondBattingTeamLogo).toBe('https://cdn.test/logo?from=http://old.test/x.png');
    expect(refined.AwayTeamLogo).toBe('');
    // The record has no CurrentInnings, so the right side is simply the away logo, here an empty
    // text that is passed on as it is.
    expect(refined._rightLogo).toBe('');
  });

  // The match type is looked up as an exact, case-sensitive key, so 'ODI' and 't20' find nothing
  // although they resemble the texts shown. 'constructor' guards the use of a Map: a lookup on a
  // plain object would find the inherited property of that name.
  it.each`
    matchType                      | text            | flag
    ${'One Day'}                   | ${'ODI'}        | ${'isODIMatch'}
    ${'One Day D/N'}               | ${'ODI'}        | ${'isODIMatch'}
    ${'One Day WarmUp Practice'}   | ${'ODI'}        | ${'isODIMatch'}
    ${'T20'}                       | ${'T20'}        | ${'is20Match'}
    ${'T20 (N)'}                   | ${'T20'}        | ${'is20Match'}
    ${'T20 D/N'}                   | ${'T20'}        | ${'is20Match'}
    ${'T20 WarmUp Practice'}       | ${'T20'}        | ${'is20Match'}
    ${'Multi Day'}                 | ${'Test Match'} | ${'isTestMatch'}
    ${'Multi Day (D/N)'}           | ${'Test Match'} | ${'isTestMatch'}
    ${'Multi Day WarmUp Practice'} | ${'Test Match'} | ${'isTestMatch'}
    ${'ODI'}                       | ${''}           | ${undefined}
    ${'t20'}                       | ${''}           | ${undefined}
    ${'constructor'}               | ${''}           | ${undefined}
    ${undefined}                   | ${''}           | ${undefined}
  `('MatchType $matchType gives "$text"', ({ matchType, text, flag }) => {
    const refined = refineFixture(match({ MatchType: matchType }));
    expect(refined.MatchTypeText).toBe(text);
    // Comparing all three flags at once proves that the other two are false, and really false
    // rather than undefined.
    const flags = { isODIMatch: false, is20Match: false, isTestMatch: false };
    if (flag) flags[flag as keyof typeof flags] = true;
    expect({
      isODIMatch: refined.isODIMatch,
      is20Match: refined.is20Match,
      isTestMatch: refined.isTestMatch,
    }).toEqual(flags);
  });

  // Innings 4 and 5 mark the upper edge of the loop: the first is stripped, the second keeps its
  // text. The numeric 7 shows that a value that isn't text is left alone, as calling replace on it
  // would throw.
  it('strips the first " dec" of innings 1 to 4 only', () => {
    const refined = refineFixture(
      match({
        '1FallWickets': '9 dec',
        '4FallWickets': '8 dec',
        '5FallWickets': '8 dec',
        '2FallWickets': 7,
      }),
    );
    expect(refined['1FallWickets']).toBe('9');
    expect(refined['4FallWickets']).toBe('8');
    expect(refined['5FallWickets']).toBe('8 dec');
    expect(refined['2FallWickets']).toBe(7);
  });

  // Commentss takes the place of Comments only when it holds text; empty or undefined, it must not
  // wipe out the existing comment.
  it.each`
    comments         | commentss              | shown
    ${'Match Ended'} | ${'TVK won by 5 runs'} | ${'TVK won by 5 runs'}
    ${'Match Ended'} | ${''}                  | ${'Match Ended'}
    ${'Match Ended'} | ${undefined}           | ${'Match Ended'}
  `(
    'Comments "$comments" with Commentss "$commentss" shows "$shown"',
    ({ comments, commentss, shown }) => {
      expect(refineFixture(match({ Comments: comments, Commentss: commentss })).Comments).toBe(
        shown,
      );
    },
  );

  it('trims the city', () => {
    expect(refineFixture(match({ city: '  Selwick ' })).city).toBe('Selwick');
  });

  // Zone-less times are the device's local time, an offset in the text is honoured: the start
  // is the instant of the last column, read the same way (without an offset it is local too).
  it.each`
    case                                               | fields                                                                                                                  | start
    ${'MatchDateTime, local'}                          | ${{ MatchStatus: 'Post', MatchDateTime: '2026-12-27 19:30:00', MatchDate: '2026-01-01', MatchTime: '10:00' }}           | ${'2026-12-27T19:30'}
    ${'MatchDate and MatchTime when no MatchDateTime'} | ${{ MatchStatus: 'Live', MatchDateTime: '', MatchDate: '2026-12-28', MatchTime: '14:00' }}                              | ${'2026-12-28T14:00'}
    ${'upcoming: ISO start with offset'}               | ${{ MatchStatus: 'UpComing', MATCH_COMMENCE_START_DATE: '2026-12-29T14:00:00Z', MatchDateTime: '2026-01-01 10:00:00' }} | ${'2026-12-29T14:00:00Z'}
    ${'upcoming: ISO start without offset'}            | ${{ MatchStatus: 'UpComing', MATCH_COMMENCE_START_DATE: '2026-12-29T19:30:00' }}                                        | ${'2026-12-29T19:30'}
  `('MatchDateM from $case', ({ fields, start }) => {
    const date = refineFixture(match(fields)).MatchDateM;
    // Compares milliseconds, because two Date objects are never identical under toBe. The rows
    // also carry decoys: an upcoming match has to ignore its MatchDateTime, and a MatchDateTime
    // with text wins over MatchDate and MatchTime.
    expect(date.getTime()).toBe(new Date(start).getTime());
  });

  // An upcoming match reads MATCH_COMMENCE_START_DATE alone, so the first row stays invalid
  // although its MatchDate and MatchTime could be read.
  it.each`
    case                          | fields
    ${'upcoming without a start'} | ${{ MatchStatus: 'UpComing', MatchDate: '2026-12-29', MatchTime: '10:00' }}
    ${'no date at all'}           | ${{ MatchStatus: 'Post' }}
    ${'unreadable date'}          | ${{ MatchStatus: 'Post', MatchDateTime: 'soon' }}
  `('MatchDateM is an invalid date for $case', ({ fields }) => {
    // A date that can't be read still arrives as a Date object, so getTime answers NaN instead of
    // throwing. NaN equals nothing, itself included, hence the isNaN check.
    expect(Number.isNaN(refineFixture(match(fields)).MatchDateM.getTime())).toBe(true);
  });
});
