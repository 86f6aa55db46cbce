/*
 * Exercises the poll card on a fake clock, with navigation replaced by a spy, so that presses, the
 * thanks timer and profile openings can be checked without waiting or leaving the screen. Some
 * tests render the card directly with a fixed post and a mock or absent handler. The voting tests
 * go through a small stateful parent, which writes the tally into the post and then calls the
 * card's success callback; that is the path that turns choices into results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useState } from 'react';

import * as navigation from '@/core/services/navigation';

import type { PollTally, Post } from '@/post/services/post';
import { refinePollVoting } from '@/post/services/postService';
import { ItemPoll, THANKS_MS, type PollVoteHandler } from './ItemPoll';
import { guest, postOf, renderCard } from './testing';

let navigate: jest.SpyInstance;
// Fake timers must be in place before a card renders, because the card starts a real `setTimeout`
// for its thanks line otherwise.
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
// The real clock and the real `navigate` come back after each test, so neither leaks into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const option = (text: string, file = '') => ({ option: text, file });
/**
 * `fields` is spread last and replaces whole top-level values: a test that passes `infoFields`
 * must give all of its options, since nothing is merged with Arjun and Dev.
 */
const textPoll = (fields: Record<string, unknown> = {}) =>
  postOf({
    resourceID: 60,
    resourceTypeID: 10,
    description: 'Player of the match?',
    createdUser: { ID: 1, displayName: 'TVK' },
    infoFields: { options: { a: option('Arjun'), b: option('Dev') } },
    ...fields,
  });

/** Stands for the home screen's vote handler: a stored vote marks the poll and keeps the counts. */
function Screen({ start, tally }: { start: Post; tally: PollTally | false }) {
  const [item, setItem] = useState(start);
  const vote: PollVoteHandler = (id, chosen, index, onSuccess) => {
    // Checked inside the handler, so a card that passed another post's id or another row than the
    // 4 given below would fail the test.
    expect([id, index]).toEqual([start.resourceID, 4]);
    // A `false` tally plays the failed vote: the post stays as it was and `onSuccess` is not
    // called, so the card gets no sign of success.
    if (!chosen || !tally) return;
    // The tally is spread into a new object, so keys added or replaced during refinement do not
    // reach the object the test passed in.
    const pollVoting = refinePollVoting({ ...tally }, item.optionKeys ?? []);
    // Setting `voting` is what swaps the choices for the results; `onSuccess` alone would bring up
    // the thanks and leave the choices standing.
    setItem((current) => ({ ...current, voting: 1, stats: { ...current.stats, pollVoting } }));
    onSuccess();
  };
  return <ItemPoll item={item} index={4} session={guest} createPollVote={vote} />;
}

/**
 * The bar's style is an array of a shared style and an inline width, so it has to be flattened
 * before the width can be read.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('before the vote', () => {
  it('keeps "Vote" grey and idle until an option is chosen, then marks one option only', () => {
    const vote = jest.fn();
    renderCard(<ItemPoll item={textPoll()} index={4} createPollVote={vote} />);
    // Nothing is chosen yet, so the button has no press handler and the mock must stay untouched.
    fireEvent.press(screen.getByTestId('vote'));
    expect(vote).not.toHaveBeenCalled();
    expect(screen.getByTestId('vote').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('option-a'));
    // The second press replaces the first choice, as the card holds a single key: a is unmarked
    // and b is marked.
    fireEvent.press(screen.getByTestId('option-b'));
    expect(
      ['option-a', 'option-b'].map((id) => screen.getByTestId(id).props.accessibilityState.checked),
    ).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('vote'));
    // The last argument is the card's own success callback, which the test cannot name, so any
    // function is accepted.
    expect(vote).toHaveBeenCalledWith(60, 'b', 4, expect.any(Function));
  });

  it('lays picture options out two to a row: five make rows of two, two and one', () => {
    const files = ['a', 'b', 'c', 'd', 'e'];
    renderCard(
      <ItemPoll
        item={textPoll({
          infoFields: {
            options: Object.fromEntries(
              files.map((key) => [key, option(key.toUpperCase(), `${key}.jpg`)]),
            ),
          },
        })}
        index={0}
      />,
    );
    const rows = screen.getAllByTestId('option-row');
    expect(rows.map((row) => within(row).getAllByRole('radio').length)).toEqual([2, 2, 1]);
  });

  it('shows no question line without texts', () => {
    renderCard(<ItemPoll item={textPoll({ description: '', title: '' })} index={0} />);
    expect(screen.queryByText('Player of the match?')).toBeNull();
    expect(screen.getByText('Arjun')).toBeTruthy();
  });

  it('takes the title when there is no description', () => {
    renderCard(<ItemPoll item={textPoll({ description: '', title: 'Toss?' })} index={0} />);
    expect(screen.getByText('Toss?')).toBeTruthy();
  });

  it('does nothing on "Vote" without a handler', () => {
    renderCard(<ItemPoll item={textPoll()} index={0} />);
    fireEvent.press(screen.getByTestId('option-a'));
    fireEvent.press(screen.getByTestId('vote'));
    // The results view draws a total even when it is 0, so the missing total proves that the card
    // is still on its choices.
    expect(screen.queryByText('Total Votes: 0')).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['an author', { ID: '1002', displayName: 'Vikram' }, true],
    ['an author with id 0', { ID: 0, displayName: 'Nobody' }, false],
  ])('the author line of %s', (_case, createdUser, opens) => {
    renderCard(<ItemPoll item={textPoll({ createdUser })} index={0} />);
    fireEvent.press(screen.getByTestId('author-line'));
    // Comparing the whole call list covers both cases: one exact call for id '1002', and an empty
    // list for id 0.
    expect(navigate.mock.calls).toEqual(opens ? [['PublicProfileView', { id: '1002' }]] : []);
  });
});

describe('after the vote', () => {
  it('shows the results, the totals and the thanks for 1500 ms', () => {
    // The total of 7 differs from 0 + 6 on purpose of the check: the card must show `totalCount`
    // and not a sum. For b, 6 of 7 is 85.7, shown as 86%.
    renderCard(<Screen start={textPoll()} tally={{ totalCount: 7, a: 0, b: 6 }} />);
    fireEvent.press(screen.getByTestId('option-b'));
    fireEvent.press(screen.getByTestId('vote'));
    // The fan's own vote is in the server's counts.
    expect(screen.getByText('Thank you for participating')).toBeTruthy();
    expect(screen.getByText('6 Votes')).toBeTruthy();
    expect(screen.getByText('86%')).toBeTruthy();
    expect(screen.getByText('Total Votes: 7')).toBeTruthy();
    // At 1499 ms the thanks must still stand, and one more millisecond removes it. `act` is needed
    // because the timer sets state.
    act(() => jest.advanceTimersByTime(THANKS_MS - 1));
    expect(screen.getByText('Thank you for participating')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Thank you for participating')).toBeNull();
  });

  it('stays on the choices with the option marked when the vote fails', () => {
    renderCard(<Screen start={textPoll()} tally={false} />);
    fireEvent.press(screen.getByTestId('option-a'));
    fireEvent.press(screen.getByTestId('vote'));
    expect(screen.getByTestId('option-a').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('Thank you for participating')).toBeNull();
  });

  // Halves round up, each option on its own: 1 of 8 is 12.5 and gives 13, 7 of 8 is 87.5 and gives
  // 88, so the shares add up to 101. Likewise 29 of 200 is 14.5 and gives 15. The last case has no
  // option keys at all and must give zeros instead of failing on a division by 0.
  it.each<[string, PollTally, Record<string, [string, string, string]>, string]>([
    [
      '7 of 8',
      { totalCount: 8, a: 1, b: 7 },
      { a: ['1 Votes', '13%', '13%'], b: ['7 Votes', '88%', '88%'] },
      'Total Votes: 8',
    ],
    [
      '29 of 200',
      { totalCount: 200, a: 29, b: 171 },
      { a: ['29 Votes', '15%', '15%'], b: ['171 Votes', '86%', '86%'] },
      'Total Votes: 200',
    ],
    [
      'no votes',
      { totalCount: 0 },
      { a: ['0 Votes', '0%', '0%'], b: ['0 Votes', '0%', '0%'] },
      'Total Votes: 0',
    ],
  ])('a poll voted before shows the results at once: %s', (_case, pollVoting, rows, total) => {
    renderCard(<ItemPoll item={textPoll({ voting: 1, stats: { pollVoting } })} index={0} />);
    expect(screen.queryByText('Thank you for participating')).toBeNull();
    expect(screen.queryByTestId('vote')).toBeNull();
    for (const [key, [votes, percent, width]] of Object.entries(rows)) {
      expect(screen.getByTestId(`result-${key}`)).toHaveTextContent(
        new RegExp(`${votes}.*${percent}`),
      );
      // The bar's width is the same percent string as the printed share, so the two cannot drift
      // apart unnoticed.
      expect(widthOf(`bar-${key}`)).toBe(width);
    }
    expect(screen.getByText(total)).toBeTruthy();
  });
});
