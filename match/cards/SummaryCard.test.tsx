/*
 * Checks the summary card as rendered and the two colour rules for a ball. The card tests go
 * through renderCard, which builds raw records, passes them through the same refine functions as
 * the app and mounts the result, so they cover refinement and drawing together. The colour tests
 * call the functions directly and need no rendering.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/state/store';
import { COLOR } from '@/core/ui/theme';
import { refineFixture } from '@/match/services/fixture';
import { refineInnings } from '@/match/services/innings';
import { ball, inningsRecord, summaryRecord } from '@/match/view/testMatch';

import { commentaryColours, stripColours } from './ballColours';
import { SummaryCard } from './SummaryCard';

/**
 * The fields override the match record; a history, when given, is set as the innings' OverHistory.
 * The pair list is empty, so no score rows are drawn and the texts looked up come from the rest of
 * the card.
 */
function renderCard(fields: Record<string, unknown>, history?: Record<string, unknown>[]) {
  const match = refineFixture(summaryRecord(fields));
  const innings = refineInnings(
    history ? inningsRecord('Two', { OverHistory: history }) : inningsRecord('Two'),
    2,
  );
  render(
    <Provider store={store}>
      <SummaryCard
        match={match}
        inningsSummary={[]}
        innings={innings}
        teamSelected="2"
        inningsSelected={0}
      />
    </Provider>,
  );
}

describe('SummaryCard', () => {
  // The first row has a readable start and loses its time of day; the second has none, so the raw
  // MatchDate text is shown instead.
  it.each([
    [{ MatchDateTime: '2026-04-02 19:30:00' }, 'Apr 2 - 2026'],
    [{ MatchDateTime: '', MatchDate: 'soon', MatchTime: '' }, 'soon'],
  ])('dates the match from %j as "%s"', (fields, line) => {
    renderCard(fields);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['Live', true],
    ['Post', false],
    ['UpComing', false],
  ])('status %s: live badge %s', (MatchStatus, shown) => {
    renderCard({ MatchStatus });
    // The query form returns null for a missing element where the get form would throw, so one
    // line can check both presence and absence.
    expect(screen.queryByTestId('live-badge') !== null).toBe(shown);
  });

  it('fills an over begun with three deliveries with three blank circles', () => {
    renderCard({}, [
      ball(4, 1),
      ball(4, 2, { BallRuns: 'W', IsWicket: '1', IsFour: '1' }),
      ball(4, 3),
    ]);
    // Ball ids count from 1: ball 2 is the wicket, red although it is also flagged as a four, and
    // ball 4 is the first of the blanks that bring 3 deliveries up to 6.
    const over = within(screen.getByTestId('strip-over-4'));
    expect(over.getByText('Over 4')).toBeTruthy();
    expect(over.getAllByText(' ')).toHaveLength(3);
    expect(over.getByTestId('strip-ball-2')).toHaveStyle({ backgroundColor: COLOR.RED });
    expect(over.getByTestId('strip-ball-4')).toHaveStyle({ backgroundColor: COLOR.SMOKE_DARK });
  });
});

describe('ball colours', () => {
  // The fourth row is where the two rules part: 4 runs without the boundary flag stay plain in the
  // strip but take the four's colour in the commentary. Runs appear both as text and as numbers.
  it.each([
    ['a wicket that is also a four', { IsWicket: '1', IsFour: '1', Runs: 4 }, COLOR.RED, COLOR.RED],
    ['a six', { IsSix: '1', Runs: '6' }, COLOR.GOLD, COLOR.GOLD],
    ['a boundary four', { IsFour: '1', Runs: 4 }, '#B1A371', '#B1A371'],
    ['four runs run', { Runs: 4 }, COLOR.SMOKE_DARK, '#B1A371'],
    ['a single', { IsOne: '1', Runs: 1 }, COLOR.SMOKE_DARK, 'rgba(228, 226, 226, 1)'],
  ])('%s: strip and commentary', (_case, fields, strip, commentary) => {
    expect(stripColours(fields).circle).toBe(strip);
    expect(commentaryColours(fields).circle).toBe(commentary);
  });

  it('an empty slot of the strip is plain', () => {
    expect(stripColours(null)).toEqual({ circle: COLOR.SMOKE_DARK, text: COLOR.DARK });
  });
});
