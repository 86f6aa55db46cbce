/*
 * Checks how a raw innings record becomes the loaded innings of the match view, and how an innings
 * file answers with that innings, a placeholder or an error. The cases start from a record whose
 * lists are all empty, which is the least that refineInnings accepts, and replace only the lists
 * they are about. Rows are mostly identified by PlayerName or BallID, so an expectation shows
 * which rows were chosen and in what order. The last group goes through inningsFromFile, which
 * picks the record by its number and hands it to refineInnings.
 */
import {
  inningsFromFile,
  MAX_BALLS_IN_OVER,
  refineInnings,
  ScoreRecordError,
  type OverHistoryRow,
} from './innings';

type Row = Record<string, unknown>;

/**
 * A field given as undefined overrides the empty list, which is how the refusal cases below make a
 * list go missing.
 */
function innings(fields: Row = {}): Row {
  return {
    BattingCard: [],
    BowlingCard: [],
    PartnershipScores: [],
    Extras: [],
    FallOfWickets: [],
    OverHistory: [],
    ...fields,
  };
}

/**
 * Sets no OutDesc, so a row without a wicket number counts as batting now.
 */
const bat = (PlayerName: string, PlayingOrder?: unknown, WicketNo?: unknown): Row => ({
  PlayerName,
  PlayingOrder,
  WicketNo,
});
/**
 * Leaves WicketNo unset, so only the text can tell that the batsman has gone.
 */
const out = (PlayerName: string, PlayingOrder: unknown, OutDesc: string): Row => ({
  PlayerName,
  PlayingOrder,
  OutDesc,
});
/**
 * The cast lets cases pass ids and numbers as text, number or damaged values.
 */
const ball = (BallID: unknown, OverNo: unknown, ActualBallNo: unknown): OverHistoryRow =>
  ({ BallID, OverNo, ActualBallNo }) as OverHistoryRow;
const names = (rows: Row[]) => rows.map((row) => row.PlayerName);

describe('refineInnings', () => {
  it('marks the record loaded and names it', () => {
    const loaded = refineInnings(innings({ Other: 'kept' }), 2);
    expect(loaded).toMatchObject({ isAvail: true, InningsName: 'Innings2', Other: 'kept' });
  });

  // Rows need a playing order and no wicket; 0, '0' and empty text count as unset for both. In the
  // case with three not out, A, B and D remain, the last two are B and D, and reversing gives D,
  // B. A batsman whose text says he left only fills a free place: with A retired and C batting, C
  // is chosen first and A added, giving C, A. With two others batting he is passed over.
  it.each`
    case                                           | card                                                                  | brief
    ${'two at the crease, the later first'}        | ${[bat('A', 1, 1), bat('B', 2), bat('C', 3), bat('D')]}               | ${['C', 'B']}
    ${'one not out after a wicket'}                | ${[bat('A', 1, ''), bat('B', 2, 1)]}                                  | ${['A']}
    ${'three not out (one retired): the last two'} | ${[bat('A', 1), bat('B', 2, '0'), bat('C', 3, 2), bat('D', '4')]}     | ${['D', 'B']}
    ${'order empty or zero has not batted'}        | ${[bat('A', ''), bat('B', 0), bat('C', '0')]}                         | ${[]}
    ${'a retired batsman before the batting pair'} | ${[bat('A', 1), out('B', 2, 'retired hurt'), bat('C', 3)]}            | ${['C', 'A']}
    ${'a dismissal not yet numbered'}              | ${[bat('A', 1), bat('B', 2), out('C', 3, 'c X b Y')]}                 | ${['B', 'A']}
    ${'"not out" reads as batting'}                | ${[out('A', 1, 'Not Out '), out('B', 2, 'retired out'), bat('C', 3)]} | ${['C', 'A']}
    ${'one batting and one retired: both'}         | ${[out('A', 1, 'retired hurt'), bat('B', 2, 1), bat('C', 3)]}         | ${['C', 'A']}
  `('BattingCardBrief: $case', ({ card, brief }) => {
    expect(names(refineInnings(innings({ BattingCard: card }), 1).BattingCardBrief)).toEqual(brief);
  });

  // Lists in card order the names of batsmen without a playing order, whether it is missing, empty
  // or 0.
  it.each`
    card                                                  | didNotPlay
    ${[bat('A', 1), bat('B'), bat('C', ''), bat('D', 0)]} | ${'B, C, D'}
    ${[bat('A', 1), bat('B', 2)]}                         | ${''}
  `('DidNotPlay of $didNotPlay', ({ card, didNotPlay }) => {
    expect(refineInnings(innings({ BattingCard: card }), 1).DidNotPlay).toBe(didNotPlay);
  });

  it.each`
    card                                                               | brief
    ${[{ PlayerName: 'X' }]}                                           | ${['X']}
    ${[{ PlayerName: 'X' }, { PlayerName: 'Y' }, { PlayerName: 'Z' }]} | ${['Z', 'Y']}
  `('BowlingCardBrief: the last two bowlers, the later first', ({ card, brief }) => {
    expect(names(refineInnings(innings({ BowlingCard: card }), 1).BowlingCardBrief)).toEqual(brief);
  });

  // The last partnership is the current one: its balls are summed as numbers, 7 + 4 = 11, while
  // its total is passed on as the text '12'. The last wicket is the row whose FallWickets equals
  // the count in the first Extras row, matched by value, so '2' finds 2. A count of 0 means no
  // wicket, even when a row numbered 0 exists.
  it.each`
    case                                 | fields                                                                                                                                                          | facts
    ${'no partnership, no wicket'}       | ${{}}                                                                                                                                                           | ${{ partnershipTotal: 0, partnershipBalls: 0, lastWicket: '' }}
    ${'current partnership is the last'} | ${{ PartnershipScores: [{ PartnershipTotal: 40, StrikerBalls: 20, NonStrikerBalls: 9 }, { PartnershipTotal: '12', StrikerBalls: '7', NonStrikerBalls: '4' }] }} | ${{ partnershipTotal: '12', partnershipBalls: 11, lastWicket: '' }}
    ${'last wicket by the wickets down'} | ${{ Extras: [{ FallWickets: '2' }], FallOfWickets: [{ FallWickets: 1, PlayerName: 'A' }, { FallWickets: 2, PlayerName: 'B' }] }}                                | ${{ partnershipTotal: 0, partnershipBalls: 0, lastWicket: 'B' }}
    ${'wickets down zero'}               | ${{ Extras: [{ FallWickets: 0 }], FallOfWickets: [{ FallWickets: 0, PlayerName: 'A' }] }}                                                                       | ${{ partnershipTotal: 0, partnershipBalls: 0, lastWicket: '' }}
    ${'wickets down empty'}              | ${{ Extras: [{ FallWickets: '' }] }}                                                                                                                            | ${{ partnershipTotal: 0, partnershipBalls: 0, lastWicket: '' }}
    ${'no row for that wicket'}          | ${{ Extras: [{ FallWickets: 3 }], FallOfWickets: [{ FallWickets: 1, PlayerName: 'A' }] }}                                                                       | ${{ partnershipTotal: 0, partnershipBalls: 0, lastWicket: '' }}
  `('KeyFacts: $case', ({ fields, facts }) => {
    expect(refineInnings(innings(fields), 1).KeyFacts).toEqual(facts);
  });

  // Over 7 arrives both as a number and as text, and has to end up as one over. Ball 1 goes to
  // slot 0 and ball 2 to slot 1, although it comes later in the list. Ids 3 and 4 both claim ball
  // 3, and the later row wins. The row without BallID and the ball numbers 'x' and '0' are
  // skipped.
  it('places deliveries in their over by ActualBallNo, highest over first', () => {
    const history = [
      ball(1, 6, '6'),
      ball(2, 7, '1'),
      ball(3, 7, '3'),
      { OverNo: 7, Commentry: 'End of something' } as OverHistoryRow,
      ball(4, 7, '3'),
      ball(5, '7', 2),
      ball(6, 7, 'x'),
      ball(7, 7, '0'),
    ];
    const { BallByBall } = refineInnings(innings({ OverHistory: history }), 1);
    expect(BallByBall.map((over) => over.over)).toEqual([7, 6]);
    // Empty slots are null, so the ids are read with a fallback that keeps the gaps visible.
    expect(BallByBall[0].balls.map((row) => row?.BallID ?? null)).toEqual([
      2,
      5,
      4,
      null,
      null,
      null,
    ]);
    expect(BallByBall[1].balls.map((row) => row?.BallID ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
      1,
    ]);
  });

  // An over starts with six slots and grows one at a time until the ball fits, so ball 7 gives
  // exactly seven, the first six of them null.
  it('adds slots beyond the sixth for a seventh ball', () => {
    const { BallByBall } = refineInnings(innings({ OverHistory: [ball(1, 3, '7')] }), 1);
    expect(BallByBall[0].balls).toHaveLength(7);
    expect(BallByBall[0].balls[6]?.BallID).toBe(1);
  });

  // Each of these numbers parses to an integer above the limit, so it is dropped before any slot
  // is added. The row built from MAX_BALLS_IN_OVER + 1 is the smallest number refused and follows
  // the constant if that changes.
  it.each([
    ['far beyond any over', '20000000'],
    ['just beyond the longest over', String(MAX_BALLS_IN_OVER + 1)],
    ['not a whole number', '1e9'],
  ])('skips a ball number %s and keeps the rest of its over', (_case, number) => {
    const history = [ball(1, 4, '1'), ball(2, 4, number), ball(3, 4, '2')];
    const { BallByBall } = refineInnings(innings({ OverHistory: history }), 1);
    expect(BallByBall).toHaveLength(1);
    // Balls 1 and 3 of the history fill the first two slots, and the over keeps its usual six: the
    // skipped row left no trace.
    expect(BallByBall[0].balls.map((row) => row?.BallID ?? null)).toEqual([
      1,
      3,
      null,
      null,
      null,
      null,
    ]);
  });

  // Sorted as text, '9' would come before '12'. The labels themselves stay the text that the rows
  // carried.
  it('orders overs 1 to 12 by number, not as text', () => {
    const history = Array.from({ length: 12 }, (_, i) => ball(i + 1, String(i + 1), '1'));
    const { BallByBall } = refineInnings(innings({ OverHistory: history }), 1);
    expect(BallByBall.map((over) => over.over)).toEqual([
      '12',
      '11',
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
  });

  it('turns OverHistory newest first and leaves the file record as it came', () => {
    const history = [ball(1, 1, '1'), ball(2, 1, '2'), ball(3, 1, '3')];
    const record = innings({ OverHistory: history });
    const loaded = refineInnings(record, 1);
    expect(loaded.OverHistory.map((row) => row.BallID)).toEqual([3, 2, 1]);
    // Array reverse works in place, so without the copy made first the caller's own list would be
    // turned round as well.
    expect(history.map((row) => row.BallID)).toEqual([1, 2, 3]);
  });

  it('derives every field of an innings without deliveries or extras yet', () => {
    const loaded = refineInnings(innings(), 1);
    expect(loaded).toMatchObject({
      BallByBall: [],
      OverHistory: [],
      BattingCardBrief: [],
      DidNotPlay: '',
    });
  });

  // A missing list differs from an empty one: empty is a valid innings that has barely begun,
  // missing means the record can't be shown. FallOfWickets is demanded only when Extras reports a
  // wicket down, as the last row does.
  it.each`
    case                                         | fields
    ${'no BattingCard'}                          | ${{ BattingCard: undefined }}
    ${'BowlingCard not a list'}                  | ${{ BowlingCard: {} }}
    ${'no PartnershipScores'}                    | ${{ PartnershipScores: null }}
    ${'no Extras'}                               | ${{ Extras: undefined }}
    ${'no OverHistory'}                          | ${{ OverHistory: undefined }}
    ${'a row that is not a record'}              | ${{ BattingCard: [null] }}
    ${'no FallOfWickets while a wicket is down'} | ${{ Extras: [{ FallWickets: 1 }], FallOfWickets: undefined }}
  `('refuses an innings with $case', ({ fields }) => {
    expect(() => refineInnings(innings(fields), 1)).toThrow(ScoreRecordError);
  });

  // With 0 wickets the missing list is replaced by an empty one, so readers of the loaded innings
  // still get an array.
  it('does without FallOfWickets before the first wicket', () => {
    expect(
      refineInnings(innings({ Extras: [{ FallWickets: 0 }], FallOfWickets: undefined }), 1)
        .FallOfWickets,
    ).toEqual([]);
  });
});

describe('inningsFromFile', () => {
  it('reads the record under "Innings" and the number', () => {
    expect(inningsFromFile({ Innings3: innings() }, 3)).toMatchObject({
      isAvail: true,
      InningsName: 'Innings3',
    });
  });

  // An absent innings is an ordinary answer, not an error. toEqual also proves that the
  // placeholder carries none of the derived lists, so isAvail has to be checked before they are
  // read.
  it('answers the placeholder when the file holds no record of that innings', () => {
    expect(inningsFromFile({ Innings1: innings() }, 2)).toEqual({
      InningsName: 'Innings2',
      isAvail: false,
    });
  });

  // A null file throws instead of giving the placeholder, which keeps a failed load apart from an
  // innings that the file doesn't hold.
  it('refuses a file that could not be read', () => {
    expect(() => inningsFromFile(null, 1)).toThrow(ScoreRecordError);
  });
});
