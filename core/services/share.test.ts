/*
 * Covers the two halves of sharing a post: choosing its message and handing it to the share sheet.
 * The message tests feed titles and descriptions through shareMessageOf and check cutMessage
 * directly at its limits. The sheet test swaps in a recording sheet, whose next outcome the test
 * sets, and compares both the result and what was handed over.
 */
import { cutMessage, openShareSheet, shareMessageOf } from '@/core/services/share';
import { captureShares } from '@/platform/share/testing';

/**
 * A string's length counts UTF-16 units, so one emoji such as 😀 counts as 2.
 */
const units = (text: string) => text.length;

describe('the message of a shared post', () => {
  const letters = (n: number) => 'a'.repeat(n);

  // With 115 letters the emoji fills units 116 and 117, so the cut falls after it and the result
  // is 120 units. With 116 letters the cut would split it, so the end moves back to 116 and the
  // result is 119.
  it.each([
    ['exactly 120 units', letters(120), letters(120)],
    ['121 units', letters(121), `${letters(117)}...`],
    // The 117th unit is the first half of an emoji: the emoji goes whole.
    ['an emoji astride the cut', `${letters(116)}😀${letters(10)}`, `${letters(116)}...`],
    ['an emoji just before the cut', `${letters(115)}😀${letters(10)}`, `${letters(115)}😀...`],
  ])('cuts %s', (_case, text, cut) => {
    expect(cutMessage(text)).toBe(cut);
    expect(units(cutMessage(text))).toBeLessThanOrEqual(120);
  });

  it('measures the description after its markup and entities are gone', () => {
    // 120 units of text hidden in much longer markup: shared whole.
    const description = `<p><strong>${letters(100)}</strong>&amp;${letters(19)}</p>`;
    // 100 letters, one decoded ampersand and 19 letters make exactly 120 units.
    expect(shareMessageOf({ title: '', description })).toBe(`${letters(100)}&${letters(19)}`);
    // 121 units once decoded: cut to 117 and "...", never inside an entity or tag.
    const longer = `<em>${'🏏'.repeat(58)}</em>&quot;&amp;&lt;xy`;
    // The 58 emoji take 116 units and the decoded quote is the 117th; four more characters bring
    // the text to 121, so the cut lands right after the quote.
    const message = shareMessageOf({ description: longer });
    expect(message).toBe(`${'🏏'.repeat(58)}"...`);
    expect(units(message)).toBe(120);
  });

  // Only a description goes through cutMessage, which is why the 300-letter title comes back
  // whole.
  it.each([
    ['the title, whatever its length', { title: letters(300), description: 'd' }, letters(300)],
    ['the description without a title', { title: '', description: '<p>Hi</p>' }, 'Hi'],
    ['nothing', { title: '', description: '' }, ''],
    ['nothing for fields that are not texts', { title: 5, description: null }, ''],
  ])('takes %s', (_case, resource, message) => {
    expect(shareMessageOf(resource)).toBe(message);
  });
});

describe('openShareSheet', () => {
  it('gives the sheet the club title and subject and reports how it ended', async () => {
    const { shared, outcome } = captureShares({ next: 'dismissed' });
    await expect(openShareSheet({ url: 'https://l.example/x', message: 'm' })).resolves.toBe(
      'dismissed',
    );
    // The sheet now fails to open, and openShareSheet must turn that into a result instead of
    // rejecting.
    outcome.next = 'fail';
    await expect(openShareSheet({ message: 'n' })).resolves.toBe('failed');
    expect(shared).toEqual([
      {
        content: {
          url: 'https://l.example/x',
          title: 'TVK Official - Live DNL Cricket',
          message: 'm',
        },
        options: {
          subject: 'TVK Official - Live DNL Cricket',
          dialogTitle: 'TVK Official - Live DNL Cricket',
        },
      },
      {
        content: { title: 'TVK Official - Live DNL Cricket', message: 'n' },
        options: {
          subject: 'TVK Official - Live DNL Cricket',
          dialogTitle: 'TVK Official - Live DNL Cricket',
        },
      },
    ]);
  });
});
