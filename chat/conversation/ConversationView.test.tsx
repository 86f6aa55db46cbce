import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/services/navigation';
import type { ChatMessage } from '@/chat/state/chatRecords';
import {
  answerTranslations,
  cannedTranslation,
  clearTranslationRequests,
  translationRequests,
} from '@/platform/translation/testing';
import { renderWithApp } from '@/test/render';

import { MessageItem, MessageSelf } from './Bubbles';
import { dayLabel, messageRows, timeLabel } from './messageRows';

// Jest lifts this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const NOW = new Date(2027, 0, 13, 15, 0).getTime(); // a Wednesday afternoon
/**
 * Local midnight of a day counted from the 13th. The Date constructor carries over month ends, and
 * counting in days rather than in 24-hour steps stays right across clock changes.
 */
const dayAt = (offset: number) => new Date(2027, 0, 13 + offset).getTime();

/**
 * The given fields come last and win, so each test states only what matters to it.
 */
const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: 1,
  from: 1002,
  type: 'text',
  isNonEnglish: false,
  text: 'Hello',
  timestamp: NOW,
  day: String(dayAt(0)),
  ...fields,
});

afterEach(() => {
  // Both the answer mode and the request log outlive a test; left alone, they would change the
  // next one's answers and counts.
  answerTranslations('same');
  clearTranslationRequests();
});

describe('labels', () => {
  // The edges are what count here: six days either way still give a weekday, seven give a date.
  // Two days before Wednesday the 13th is "Last Monday", and two days after is "Friday", without a
  // prefix.
  it.each([
    [0, 'Today'],
    [-1, 'Yesterday'],
    [-2, 'Last Monday'],
    [-6, 'Last Thursday'],
    [-7, '06/01/2027'],
    [1, 'Tomorrow'],
    [2, 'Friday'],
    [6, 'Tuesday'],
    [7, '20/01/2027'],
  ])('a day %i days away reads %s', (offset, label) => {
    // The day is a midnight while NOW is 15:00, so yesterday lies 39 hours back and tomorrow 9
    // hours ahead. Only a comparison of calendar days gives the right labels.
    expect(dayLabel(String(dayAt(offset)), NOW)).toBe(label);
  });

  // Hours 0 and 12 must both print as 12, and single digits are padded: 21:05 becomes "09:05 pm".
  it.each([
    ['midnight', new Date(2027, 0, 13, 0, 0), '12:00 am'],
    ['a minute past midnight', new Date(2027, 0, 13, 0, 1), '12:01 am'],
    ['noon', new Date(2027, 0, 13, 12, 0), '12:00 pm'],
    ['a single-digit minute', new Date(2027, 0, 13, 13, 7), '01:07 pm'],
    ['a single-digit hour', new Date(2027, 0, 13, 21, 5), '09:05 pm'],
    ['the last minute of the day', new Date(2027, 0, 13, 23, 59), '11:59 pm'],
  ])('%s reads on the phone clock as %s', (_case, time, label) => {
    expect(timeLabel(time.getTime())).toBe(label);
  });
});

describe('rows', () => {
  it('puts one header before each day that has messages, and the outbox after them', () => {
    const rows = messageRows(
      [
        message({ id: 1, day: String(dayAt(-3)) }),
        message({ id: 2, day: String(dayAt(-3)) }),
        message({ id: 3, day: String(dayAt(-1)) }),
      ],
      [
        {
          clientID: 'c1',
          senderID: 1001,
          receiverID: 1002,
          data: { text: 'x' },
          status: 'pending',
          createdAt: NOW,
        },
      ],
    );
    // The day without messages between the two gets no header. The outgoing entry was created
    // today, yet it follows yesterday's message without a header of its own.
    expect(rows.map((row) => row.key)).toEqual([
      `day-${dayAt(-3)}`,
      'm-1',
      'm-2',
      `day-${dayAt(-1)}`,
      'm-3',
      'o-c1',
    ]);
    expect(messageRows([], [])).toEqual([]);
  });

  // Each list follows the one before it, as a conversation's lists do; the rows must be those
  // of the list alone, whatever came before.
  const monday = message({ id: 1, day: String(dayAt(-2)) });
  const tuesday = message({ id: 2, day: String(dayAt(-1)) });
  // Belongs to Monday despite its higher id, so it must join Monday's rows without opening a
  // second header.
  const late = message({ id: 3, day: String(dayAt(-2)) });
  const today = message({ id: 4, day: String(dayAt(0)) });
  const tuesdayLater = message({ id: 5, day: String(dayAt(-1)) });
  const [mon, tue, wed] = [-2, -1, 0].map((offset) => `day-${dayAt(offset)}`);
  it.each([
    [
      'a message of a new day at the end',
      [monday, tuesday],
      [monday, tuesday, today],
      [mon, 'm-1', tue, 'm-2', wed, 'm-4'],
    ],
    [
      'a message of the last day at the end',
      [monday, tuesday],
      [monday, tuesday, tuesdayLater],
      [mon, 'm-1', tue, 'm-2', 'm-5'],
    ],
    [
      'a late message in the middle',
      [monday, tuesday],
      [monday, late, tuesday],
      [mon, 'm-1', 'm-3', tue, 'm-2'],
    ],
    ['a shorter list', [monday, tuesday, today], [monday, today], [mon, 'm-1', wed, 'm-4']],
    [
      'an edited first message',
      [monday, tuesday],
      [{ ...monday, text: 'Edited' }, tuesday],
      [mon, 'm-1', tue, 'm-2'],
    ],
  ])('gives the rows of the list alone after %s', (_case, before, after, expected) => {
    // This call has to come first: it gives messageRows an earlier list to reuse rows from, which
    // the next call must do without letting old rows through.
    const earlier = messageRows(before);
    const kept = new Map(earlier.map((row) => [row.key, row]));
    const rows = messageRows(after);
    expect(rows.map((row) => row.key)).toEqual(expected);
    // A row whose message is unchanged is the same row, so the list need not draw it again.
    for (const row of rows) {
      // The includes check compares by reference, so the edited message, being a new object, is
      // left out here and covered by the check after the loop.
      if (row.kind === 'message' && before.includes(row.message)) {
        expect(row).toBe(kept.get(row.key));
      }
    }
    // The key stays the same after an edit, so this makes sure that the row carries the new record
    // and not the reused old one.
    expect(rows.find((row) => row.key === 'm-1')).toMatchObject({ message: after[0] });
  });
});

describe('bubbles', () => {
  it('translates each bubble on its own and shows the original again without a request', async () => {
    answerTranslations('canned');
    renderWithApp(
      <>
        <MessageItem
          message={message({ id: 1, text: 'नमस्ते', isNonEnglish: true })}
          isSelf={false}
        />
        <MessageItem
          message={message({ id: 2, text: 'शाबाश', isNonEnglish: true })}
          isSelf={false}
        />
        <MessageItem message={message({ id: 3, text: 'Plain' })} isSelf />
      </>,
    );
    // Two of the three bubbles are marked as non-English; the plain one offers no button.
    expect(screen.getAllByText('Translation')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Translation')[0]);
    expect(await screen.findByText(cannedTranslation('नमस्ते'))).toBeOnTheScreen();
    expect(screen.getByText('शाबाश')).toBeOnTheScreen();
    expect(translationRequests()).toEqual([{ texts: ['नमस्ते'], options: {} }]);
    fireEvent.press(screen.getByText('Show Original'));
    expect(screen.getByText('नमस्ते')).toBeOnTheScreen();
    // Still one request: going back to the original only changes the bubble's state.
    expect(translationRequests()).toHaveLength(1);
  });

  it.each(['failure', 'empty'] as const)(
    'an answer of %s brings the "Translation" button back',
    async (answer) => {
      answerTranslations(answer);
      renderWithApp(<MessageItem message={message({ isNonEnglish: true })} isSelf={false} />);
      fireEvent.press(screen.getByText('Translation'));
      // Checked without waiting, since the bubble changes state before the answer arrives. The
      // button is then awaited.
      expect(screen.getByText('Translating...')).toBeOnTheScreen();
      expect(await screen.findByText('Translation')).toBeOnTheScreen();
      expect(screen.getByText('Hello')).toBeOnTheScreen();
    },
  );

  it('names the sender on others’ group bubbles only, and a picture opens the viewer', () => {
    const file = 'http://cdn.test/chat/flag.png';
    renderWithApp(
      <>
        <MessageItem message={message({ id: 1, name: 'Vikram Shetty' })} isSelf={false} showName />
        <MessageItem message={message({ id: 2, name: 'Asha Rao' })} isSelf showName />
        <MessageSelf message={message({ id: 3, type: 'file', file })} isSelf={false} />
      </>,
    );
    expect(screen.getByText('Vikram Shetty')).toBeOnTheScreen();
    // The fan's own bubble hides the name even though showName is set.
    expect(screen.queryByText('Asha Rao')).toBeNull();
    expect(screen.queryByText('Translation')).toBeNull();
    // The picture has neither a name nor showName, so its label is exactly "Picture".
    act(() => fireEvent.press(screen.getByLabelText('Picture')));
    expect(navigate).toHaveBeenCalledWith('PublicMedia', { images: [file] });
  });
});
