/*
 * Renders a single match card from a raw fixture and checks its texts and its press. Each test
 * passes its own fields to card, which lays them over a default fixture, refines the result and
 * renders it with the app's store. Navigation is mocked, so a press is judged by the call it
 * makes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import { refineFixture, type Fixture } from '@/match/services/fixture';

import { Match } from './HomeMatchCards';

// Jest lifts this above the imports, so navigate is already the mock when the card loads. The
// require sits inside the factory because lifted code cannot use imported names.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

/**
 * The given fields are spread last and so win over the defaults, even when undefined. The refined
 * item is returned for tests that check it directly.
 */
function card(fields: Fixture) {
  const item = refineFixture({
    MatchID: 41,
    HomeTeamID: 1,
    HomeTeamName: 'Tavikan',
    HomeTeamLogo: 'https://cdn.test/home.png',
    AwayTeamName: 'Coastal Kings',
    AwayTeamLogo: 'https://cdn.test/away.png',
    FirstBattingTeamID: 1,
    SecondInningsFirstBattingID: 1,
    MatchType: 'T20',
    MatchDate: '2023-04-02',
    MatchTime: '19:30',
    GroundName: 'Tavikan Ground',
    city: ' Tavikan ',
    Comments: 'Tavikan won by 14 runs',
    CurrentInnings: '2',
    '1FallScore': '156',
    '1FallWickets': '4',
    '1FallOvers': '20',
    '2FallScore': '142',
    '2FallWickets': '9',
    '2FallOvers': '20',
    '3FallScore': '60',
    '3FallWickets': '1',
    '3FallOvers': '12.3',
    ...fields,
  });
  render(
    <Provider store={store}>
      <Match item={item} />
    </Provider>,
  );
  return item;
}

describe('home match cards', () => {
  // The default fixture always carries a result comment, so its absence on the live card comes
  // from the status and not from missing data.
  it.each([
    ['Live', 'Live', false],
    ['Post', 'Completed', true],
  ])('a %s match: badge "%s", result line shown: %s', (MatchStatus, badge, withComments) => {
    card({ MatchStatus });
    expect(screen.getByText(badge)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line can check both presence and
    // absence.
    expect(screen.queryByText('Tavikan won by 14 runs') !== null).toBe(withComments);
    expect(screen.getByText('156/4')).toBeTruthy();
    expect(screen.getByText('142/9')).toBeTruthy();
    expect(screen.getAllByText('20 overs')).toHaveLength(2);
    expect(screen.getByText('T20')).toBeTruthy();
    expect(screen.getByText('Scorecard')).toBeTruthy();
  });

  // A plain object lookup by such a name finds an inherited member instead of undefined, which
  // could pass for a badge.
  it.each(['constructor', 'toString', '__proto__'])(
    'a status named like what every object inherits (%s) shows the card without a badge',
    (MatchStatus) => {
      card({ MatchStatus });
      expect(screen.getByText('156/4')).toBeTruthy();
      expect(screen.queryByText('Live')).toBeNull();
      expect(screen.queryByText('Completed')).toBeNull();
    },
  );

  it('shows the latest pair: innings 3 and 4 in the third innings', () => {
    // The defaults give innings 3 a score of 60, 1 wicket and 12.3 overs, and innings 4 nothing.
    card({ MatchStatus: 'Live', CurrentInnings: '3', MatchType: 'Multi Day' });
    expect(screen.getByText('60/1')).toBeTruthy();
    expect(screen.getByText('12.3 overs')).toBeTruthy();
    expect(screen.getByText('Test Match')).toBeTruthy();
  });

  // A side's figures appear with its first ball: before that its box and overs line stay empty.
  it.each<[string, Fixture, string[], string[]]>([
    ['before the first ball', { CurrentInnings: '0' }, [], []],
    ['the side yet to bat in the third innings', { CurrentInnings: '3' }, ['60/1'], ['12.3 overs']],
    [
      'a side batting without a wickets figure yet',
      { CurrentInnings: '3', '3FallWickets': '' },
      ['60'],
      ['12.3 overs'],
    ],
    [
      'a side with a score but no overs',
      { CurrentInnings: '3', '3FallOvers': undefined },
      ['60/1'],
      [],
    ],
  ])('%s', (_case, fields, scores, oversLines) => {
    card({ MatchStatus: 'Live', MatchType: 'Multi Day', ...fields });
    // Collects the children of each Text on the card, so a figure drawn where none belongs is
    // caught as well.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    const looksLike = (pattern: RegExp) => texts.filter((text) => pattern.test(String(text)));
    // The pattern takes '60/1' and '60' but not 'T20' or '12.3 overs'. It also matches an empty
    // string, so blank boxes are filtered out before comparing.
    expect(looksLike(/^\d*\/?\d*$/).filter((text) => text !== '')).toEqual(scores);
    // Comparing the whole list makes an extra overs line fail, not just a missing one.
    expect(looksLike(/overs/)).toEqual(oversLines);
  });

  it('opens the match view from a live or completed card', () => {
    card({ MatchStatus: 'Post' });
    fireEvent.press(screen.getByTestId('match-card-41'));
    // The id reaches the route as the number 41, as in the fixture.
    expect(navigate).toHaveBeenCalledWith('PublicMatchView', { id: 41 });
  });

  it('an upcoming card shows sides, venue and start, and cannot be pressed', () => {
    // Only the commence date feeds the expected start line; the default MatchDate and MatchTime
    // name the same moment.
    const item = card({
      MatchStatus: 'UpComing',
      MatchType: 'ODI',
      // Zone-less: the device's local time, in whatever zone the run pins.
      MATCH_COMMENCE_START_DATE: '2023-04-02T19:30:00',
    });
    // 'ODI' is refined to an empty type text here, unlike 'T20' and 'Multi Day' above.
    expect(item.MatchTypeText).toBe('');
    expect(screen.getByText('Upcoming')).toBeTruthy();
    expect(screen.getByText('Tavikan')).toBeTruthy();
    expect(screen.getByText('Coastal Kings')).toBeTruthy();
    expect(screen.getByText('Tavikan Ground, Tavikan')).toBeTruthy();
    // No known match kind: the line begins with a blank, then the local start.
    expect(screen.getByText(' Apr 2 - 2023 Sunday 07:30 PM')).toBeTruthy();
    expect(screen.queryByText('Scorecard')).toBeNull();
    // The upcoming card has the same testID, so the press does reach a card and the check below is
    // not passing for lack of one.
    fireEvent.press(screen.getByTestId('match-card-41'));
    // The test before this one does call navigate, so this relies on mock calls being cleared
    // between tests.
    expect(navigate).not.toHaveBeenCalled();
  });
});
