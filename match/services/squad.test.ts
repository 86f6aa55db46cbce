/*
 * Checks how squad rows are divided into players and substitutes, how the two squads are matched
 * to the batting order, and how standings rows are taken from their file. Plain objects go
 * straight into the functions, with no server or files. Results are compared in order, so a
 * function that sorted its rows would fail.
 */
import { sideSquads, splitSquad } from './squad';
import { standingsRows } from './standings';

/**
 * Leaving out the order gives a row whose PlayingOrder is undefined, which is one of the cases
 * below.
 */
const row = (PlayerName: string, PlayingOrder?: unknown, TeamID: unknown = 1) => ({
  TeamID,
  PlayerName,
  PlayingOrder,
});
const names = (rows: { PlayerName?: string }[]) => rows.map((r) => r.PlayerName);

describe('splitSquad', () => {
  const fifteen = Array.from({ length: 15 }, (_, i) => row(`P${i + 1}`, i + 1));

  // The border lies between 11 and 12, and an order given as text, such as "15", counts like a
  // number. Rows with a missing or empty order are put among the players.
  it.each`
    case                                    | list                                           | playing                        | substitutes
    ${'orders 1 to 11: no substitutes'}     | ${fifteen.slice(0, 11)}                        | ${names(fifteen.slice(0, 11))} | ${[]}
    ${'orders 1 to 15: four substitutes'}   | ${fifteen}                                     | ${names(fifteen.slice(0, 11))} | ${['P12', 'P13', 'P14', 'P15']}
    ${'orders 12 and "15" are substitutes'} | ${[row('A', 12), row('B', 3), row('C', '15')]} | ${['B']}                       | ${['A', 'C']}
    ${'rows without an order play'}         | ${[row('A'), row('B', ''), row('C', 11)]}      | ${['A', 'B', 'C']}             | ${[]}
    ${'a squad that is not a list'}         | ${'none'}                                      | ${[]}                          | ${[]}
  `('$case', ({ list, playing, substitutes }) => {
    const split = splitSquad(list);
    expect(names(split.playing)).toEqual(playing);
    expect(names(split.substitutes)).toEqual(substitutes);
  });
});

describe('sideSquads', () => {
  const squadA = [row('A1', 1, 5)];
  const squadB = [row('B1', 1, 9)];

  // The id may come as 5 or "5" and must match the numeric TeamID either way.
  it.each`
    firstBatting | first     | second
    ${5}         | ${squadA} | ${squadB}
    ${'5'}       | ${squadA} | ${squadB}
    ${9}         | ${squadB} | ${squadA}
  `(
    'gives the first-batting side $firstBatting its own squad',
    ({ firstBatting, first, second }) => {
      expect(sideSquads({ squadA, squadB }, firstBatting)).toEqual({ first, second });
    },
  );

  // An empty squadA offers no TeamID to compare, and squadB must still not move into first place.
  it('keeps the order when squadA is empty', () => {
    expect(sideSquads({ squadA: [], squadB }, 5)).toEqual({ first: [], second: squadB });
  });
});

describe('standingsRows', () => {
  it('keeps the file order and answers no rows for a file without a list', () => {
    // The ids are in neither rising nor falling order, so sorting by them would be noticed.
    const points = [{ TeamID: 3 }, { TeamID: 1 }, { TeamID: 2 }];
    expect(standingsRows({ points }).map((r) => r.TeamID)).toEqual([3, 1, 2]);
    expect(standingsRows({ points: 'x' })).toEqual([]);
    expect(standingsRows(null)).toEqual([]);
  });
});
