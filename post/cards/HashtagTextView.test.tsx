/*
 * Checks what a press on a hashtag does: open its page, go to the caller, or nothing. Navigation
 * is replaced by a spy and analytics are cleared before each test, so the assertions see only the
 * calls of their own case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/core/services/navigation';
import { clearAnalytics, sentAnalytics } from '@/platform/analytics/testing';

import { HashtagTextView } from './HashtagTextView';

let navigate: jest.SpyInstance;
beforeEach(() => {
  clearAnalytics();
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The last two entries differ only in case, so the result shows which one wins: "#tvk" becomes
 * "tvk", and 301 is met before 302. The first two have a missing and an empty value, which must
 * neither throw nor match, even for a lone "#".
 */
const keywords = [
  { key: 7 },
  { key: 8, value: '' },
  { key: 301, value: 'TVK' },
  { key: 302, value: 'tvk' },
];

describe('HashtagTextView', () => {
  // The expected term is the keyword's own spelling, "TVK", not the tag's. In "#TVK," the comma
  // belongs to the tag, so the name sought is "tvk," and no keyword fits.
  it.each<[string, string, typeof keywords | undefined, unknown]>([
    [
      'the first keyword of the name, case aside, passing over empty entries',
      '#tvk',
      keywords,
      { id: 301, term: 'TVK' },
    ],
    ['a tag with its punctuation', '#TVK,', keywords, undefined],
    ['a post without keywords', '#TVK', undefined, undefined],
    ['an empty keyword list', '#TVK', [], undefined],
    ['a lone hash', '#', keywords, undefined],
  ])('opens the hashtag page for %s', (_case, tag, list, params) => {
    render(<HashtagTextView content={`Go ${tag} go`} keywords={list} isNavigateOnPress />);
    fireEvent.press(screen.getByText(tag));
    // Comparing the whole call list also catches a second navigation, and an empty list proves
    // there was none.
    expect(navigate.mock.calls).toEqual(params ? [['PublicHashtagView', params]] : []);
    // Other events are filtered out; a tag that opens no page must not be counted as a click
    // either.
    const clicks = sentAnalytics().filter(
      (sent) => sent.type === 'event' && sent.name === 'HashtagClick',
    );
    expect(clicks).toHaveLength(params ? 1 : 0);
  });

  it('hands the tag with its hash to the caller when tags do not navigate', () => {
    const onHashtagPress = jest.fn();
    // Without isNavigateOnPress the keywords are not consulted, so none are given.
    render(<HashtagTextView content="#MatchDay today" onHashtagPress={onHashtagPress} />);
    fireEvent.press(screen.getByText('#MatchDay'));
    expect(onHashtagPress).toHaveBeenCalledWith('#MatchDay');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws a text without tags as it is and passes its own press on', () => {
    const onPress = jest.fn();
    render(<HashtagTextView content="No tags here" onPress={onPress} testID="text" />);
    expect(screen.getByTestId('text')).toHaveTextContent('No tags here');
    fireEvent.press(screen.getByTestId('text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
