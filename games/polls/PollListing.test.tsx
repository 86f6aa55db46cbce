/*
 * Checks the poll listing from its placeholders to the loaded cards, then the choice of language,
 * the fixed counts and sharing. Fake timers hold back the one-second delay of the demo list, and
 * `openLoaded` is the short way past it. Storage is cleared before each test, so a stored language
 * belongs to one case only; navigation is mocked and shares are captured instead of opening a
 * sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/services/navigation';
import { captureShares } from '@/platform/share/testing';
import { renderWithApp } from '@/test/render';

import { DEMO_POLLS, DEMO_POLLS_MS, SHARE_MESSAGE, type DemoPoll } from './demoPolls';
import { PollCard } from './PollCard';
import PollListing from './PollListing';

jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

beforeEach(async () => {
  // These three stay real so that promises and storage can still settle while `setTimeout` waits
  // for the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so zero can be counted.
 */
const count = (id: string) => screen.queryAllByTestId(id).length;
const cards = () => ({
  placeholders: count('poll-placeholder'),
  polls: count('poll-card'),
  samples: count('poll-sample-pictures') + count('poll-sample-text'),
});
/**
 * The async `act` also lets the promises behind a fired timer settle and the screen render again.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function openLoaded() {
  renderWithApp(<PollListing />);
  await advance(DEMO_POLLS_MS);
}

describe('the poll listing', () => {
  it('shows four placeholders before the two samples, then the demo polls in their place', async () => {
    renderWithApp(<PollListing />);
    expect(cards()).toEqual({ placeholders: 4, polls: 0, samples: 2 });
    // The edge of the delay: at 999 ms the placeholders still stand, and one more millisecond
    // brings the polls. The samples count 2 throughout, as they do not depend on the load.
    await advance(DEMO_POLLS_MS - 1);
    expect(cards()).toEqual({ placeholders: 4, polls: 0, samples: 2 });
    await advance(1);
    expect(cards()).toEqual({ placeholders: 0, polls: DEMO_POLLS.length, samples: 2 });
    // The demo polls come before the samples.
    const order = screen
      .getAllByTestId(/^poll-(card|sample-pictures|sample-text)$/)
      .map((card) => card.props.testID);
    expect(order).toEqual(['poll-card', 'poll-card', 'poll-sample-pictures', 'poll-sample-text']);
  });

  it.each([
    ['no stored language', null],
    ['a language whose texts are empty', 'ar'],
    ['a language the polls have no texts for', 'fr'],
  ])('%s shows the plain texts', async (_case, language) => {
    // Stored before the screen opens, because the language is read once, together with the list.
    // For "ar" the field `title_ar` is empty, for "fr" there is no `title_fr`; both end at the
    // plain title.
    if (language) await AsyncStorage.setItem('language', language);
    await openLoaded();
    const [first] = screen.getAllByTestId('poll-card');
    expect(within(first).getByText(DEMO_POLLS[0].title)).toBeTruthy();
    // Two matches, because each text stands under two pictures.
    expect(within(first).getAllByText(DEMO_POLLS[0].text)).toHaveLength(2);
    expect(within(first).getAllByText(DEMO_POLLS[0].text2)).toHaveLength(2);
  });

  it('shows the texts of a stored language where they are filled', () => {
    // The demo polls carry no Arabic texts, so this one fills two fields and leaves the third
    // empty. The card is rendered directly, without storage or a delay.
    const poll = {
      ...DEMO_POLLS[0],
      title_ar: 'من سيكون لاعب المباراة؟',
      text_ar: 'ضارب',
      text2_ar: '',
    } satisfies DemoPoll;
    renderWithApp(<PollCard item={poll} language="ar" />);
    expect(screen.getByText(poll.title_ar)).toBeTruthy();
    expect(screen.getAllByText(poll.text_ar)).toHaveLength(2);
    // An empty translation falls back to the plain text.
    expect(screen.getAllByText(poll.text2)).toHaveLength(2);
  });

  it('shows the fixed counts, and "Vote" and the heart open nothing', async () => {
    await openLoaded();
    // Three counts on each card, two polls and two samples: 3 * (2 + 2) = 12.
    expect(screen.getAllByText('100')).toHaveLength(3 * (DEMO_POLLS.length + 2));
    expect(screen.getAllByText('TVK')).toHaveLength(DEMO_POLLS.length + 2);
    for (const vote of screen.getAllByText('Vote')) fireEvent.press(vote);
    for (const heart of screen.getAllByLabelText('Like 100')) fireEvent.press(heart);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the share sheet with the fixed message, and a sheet that fails changes nothing', async () => {
    const { shared, outcome } = captureShares();
    await openLoaded();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Share 100')[0]));
    expect(shared.map((sheet) => sheet.content.message)).toEqual([SHARE_MESSAGE]);
    // Makes the next share fail. It is still recorded, hence two entries below, and the card
    // swallows the rejection.
    outcome.next = 'fail';
    await act(async () => fireEvent.press(screen.getAllByLabelText('Share 100')[1]));
    expect(shared).toHaveLength(2);
    expect(cards().polls).toBe(DEMO_POLLS.length);
  });
});
