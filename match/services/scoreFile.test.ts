/*
 * Checks how a score file's text is cut down to its JSON value and how the server paths are built,
 * with no request made. One shared value is wrapped in different prefixes and endings, and the
 * reader must give back an equal value or undefined. The path cases compare whole strings, so a
 * changed suffix or folder shows up at once.
 */
import { readScoreFile, scoreFilePaths, type ScoreFileKind } from './scoreFile';

const value = { Matchsummary: [{ MatchID: 7 }] };
const json = JSON.stringify(value);

describe('readScoreFile', () => {
  it.each`
    kind           | prefix
    ${'schedule'}  | ${'MatchSchedule('}
    ${'summary'}   | ${'onScoringMatchsummary('}
    ${'squad'}     | ${'onsquad('}
    ${'innings'}   | ${'onScoring('}
    ${'standings'} | ${'ongroupstandings('}
  `('cuts the $prefix prefix ($kind) and any two closing characters', ({ kind, prefix }) => {
    // For the squad kind the cut starts at 8, the 7 letters of "onsquad" plus the bracket, and
    // drops the final ");".
    expect(readScoreFile(`${prefix}${json});`, kind as ScoreFileKind)).toEqual(value);
    // The two newlines serve as the closing pair here. The untrimmed text must be tried first,
    // because trimming would make the cut take "]}" from the JSON.
    expect(readScoreFile(`${prefix}${json}\n\n`, kind as ScoreFileKind)).toEqual(value);
    // The prefix is not compared: its length alone counts.
    expect(
      readScoreFile(
        `${'x'.repeat(prefix.length)}${json})`.padEnd(prefix.length + json.length + 2, ';'),
        kind as ScoreFileKind,
      ),
    ).toEqual(value);
  });

  // With a newline after ");" the first try leaves a ")" behind and fails to parse, so the trimmed
  // text gives the value.
  it.each([
    ['a trailing newline', `onScoring(${json});\n`],
    ['a trailing CRLF and spaces', `onScoring(${json});\r\n  \n`],
    ['a byte-order mark', `\uFEFFonScoring(${json});`],
    ['both', `\uFEFFonScoring(${json});\n`],
  ])('reads a file with %s like one without', (_case, text) => {
    expect(readScoreFile(text, 'innings')).toEqual(value);
  });

  // "MatchSchedule()" has 15 characters and the cut starts at 14, so an empty text reaches the
  // parser and throws. Without closing characters the cut takes the end of the JSON itself.
  it.each`
    case                                  | text
    ${'shorter than prefix and closing'}  | ${'MatchSchedule()'}
    ${'only the prefix and closing'}      | ${'MatchSchedule();'}
    ${'a prefix of another length'}       | ${`onsquad(${json});`}
    ${'no closing characters'}            | ${`MatchSchedule(${json}`}
    ${'no closing characters, a newline'} | ${`MatchSchedule(${json}\n`}
    ${'script, not data'}                 | ${'MatchSchedule(alert(1));'}
    ${'not a text'}                       | ${{ Matchsummary: [] }}
  `('answers nothing for $case', ({ text }) => {
    expect(readScoreFile(text, 'schedule')).toBeUndefined();
  });
});

describe('scoreFilePaths', () => {
  it('builds the paths of the score server', () => {
    expect(scoreFilePaths.schedule(301)).toBe('/score/301-matchschedule.js');
    expect(scoreFilePaths.summary('30101')).toBe('/score/30101-matchsummary.js');
    expect(scoreFilePaths.squad(30101)).toBe('/score/30101-squad.js');
    expect(scoreFilePaths.innings(30101, 2)).toBe('/score/30101-Innings2.js');
    expect(scoreFilePaths.standings(301)).toBe('/score/stats/301-groupstandings.js');
  });

  // The slashes and the question mark are escaped, so the id neither adds a path segment nor
  // starts a query.
  it('keeps an id from a link inside its path segment', () => {
    expect(scoreFilePaths.summary('../../config?x=1')).toBe(
      '/score/..%2F..%2Fconfig%3Fx%3D1-matchsummary.js',
    );
  });
});
