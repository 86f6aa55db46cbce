/*
 * Runs loadMatch against match files served by a local score server. Each test alters the
 * in-memory files, loads through a reader from createMatchFiles, then checks the resulting data.
 * Where a test loads twice through one reader, it checks what carries over between loads:
 * unchanged records stay the same objects, while a failure is raised again.
 */
import {
  answerFrom,
  inningsRecord,
  matchFiles,
  MATCH_ID,
  setInnings,
  setSummary,
  type Files,
} from './testMatch';
import { keepUnchanged, loadMatch } from './loadMatch';
import { createMatchFiles } from '@/match/services/matchFiles';
import { startScoreServer, useScoreServer, type ScoreServer } from './testServer';

let files: Files;
let server: ScoreServer;

beforeAll(async () => {
  // The arrow looks up `files` on each request, so the server started once still answers from the
  // map that beforeEach puts in place.
  server = await startScoreServer((path) => answerFrom(files)(path));
  useScoreServer(server.origin);
});

afterAll(() => server.close());

beforeEach(() => {
  files = matchFiles();
  server.clear();
});

describe('loadMatch', () => {
  // With CurrentInnings 1 the loop still plans pair 1, because 2 * 1 - 1 = 1. Innings 2 has no
  // summary, so its file is never requested.
  it('gives a side without a summary of its pair a placeholder and no score', async () => {
    setSummary(files, { CurrentInnings: '1', '2Summary': '' });
    const { data, teamSelected, inningsSelected } = await loadMatch(createMatchFiles(), MATCH_ID);
    expect(server.paths()).not.toContain(`/score/${MATCH_ID}-Innings2.js`);
    expect(data.teams['2'].innings).toEqual([{ InningsName: 'Innings2', isAvail: false }]);
    expect(data.teams['1'].innings[0]).toMatchObject({ InningsName: 'Innings1', isAvail: true });
    expect(data.inningsSummary).toEqual([
      {
        first: { name: '1st Innings', score: '150', wickets: '6', overs: '20', runRate: '7.50' },
        second: null,
      },
    ]);
    expect([teamSelected, inningsSelected]).toEqual(['1', 0]);
  });

  it('keeps a placeholder when the file holds no record for its innings', async () => {
    // The file is served and readable, but its only record is under another innings name.
    files.set(`/score/${MATCH_ID}-Innings2.js`, 'onScoring({"Innings9":{}});');
    const { data } = await loadMatch(createMatchFiles(), MATCH_ID);
    expect(data.teams['2'].innings[0]).toEqual({ InningsName: 'Innings2', isAvail: false });
  });

  it('answers the same records for unchanged files, and new ones for changed files', async () => {
    const reader = createMatchFiles();
    const first = (await loadMatch(reader, MATCH_ID)).data;
    const again = (await loadMatch(reader, MATCH_ID)).data;
    expect(again.sources).toEqual(first.sources);
    // toEqual compares contents only; keepUnchanged relies on identity, hence the separate ===
    // check.
    expect(again.sources.every((source, index) => source === first.sources[index])).toBe(true);
    expect(keepUnchanged(first, again)).toBe(first);

    setInnings(files, 2, inningsRecord('Two', { Extras: [] }));
    const changed = (await loadMatch(reader, MATCH_ID)).data;
    expect(keepUnchanged(first, changed)).toBe(changed);
    // Only the second innings file changed, so the summary keeps its identity while that innings
    // becomes a new object.
    expect(changed.match).toBe(first.match);
    expect(changed.teams['2'].innings[0]).not.toBe(first.teams['2'].innings[0]);
  });

  it('fails again on an unreadable innings that was read before', async () => {
    const reader = createMatchFiles();
    setInnings(files, 2, { ...inningsRecord('Two'), OverHistory: 'none' });
    await expect(loadMatch(reader, MATCH_ID)).rejects.toThrow('OverHistory');
    // The second call on the same reader shows that a failed read is not remembered as a usable
    // record.
    await expect(loadMatch(reader, MATCH_ID)).rejects.toThrow('OverHistory');
  });

  it('keeps both squads, under a key each, for a match abandoned before the toss', async () => {
    setSummary(files, {
      FirstBattingTeamID: '',
      SecondBattingTeamID: '',
      CurrentInnings: '0',
      '1Summary': '',
      '2Summary': '',
    });
    const { data, teamSelected } = await loadMatch(createMatchFiles(), MATCH_ID);
    // Both ids are empty, so sideKeys gives ':first' and ':second'; with one shared key the second
    // side would overwrite the first.
    const sides = Object.values(data.teams);
    expect(sides).toHaveLength(2);
    // Without a first-batting side the squads stay in the file's order.
    expect(sides.map((side) => side.squads.length)).toEqual([11, 15]);
    expect(Object.keys(data.teams)).toContain(teamSelected);
    expect(data.teams[teamSelected].squads).toHaveLength(11);
  });
});
