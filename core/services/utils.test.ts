/*
 * Exercises the small helpers one group at a time, mostly by tables of input and expected output.
 * The groups for `asyncForEach` and `wait` depend on timing: the first uses short real delays, the
 * second a fake clock that is undone afterwards. `numberToShort` is checked twice, against fixed
 * rows and then against `Intl` over a few thousand numbers. `exitApp` is only seen to reach the
 * platform, through a stub.
 */
import { appControl } from '@/platform/app';

import {
  asyncForEach,
  exitApp,
  extractHashTagParts,
  extractHashTags,
  isNonEnglishAvailable,
  numberOrdinal,
  numberToShort,
  wait,
} from './utils';

describe('asyncForEach', () => {
  it('awaits each call before starting the next, in index order', async () => {
    const log: string[] = [];
    const list = ['a', 'b', 'c'];
    await asyncForEach(list, async (item, index, whole) => {
      log.push(`start ${item}${index}`);
      expect(whole).toBe(list);
      // The first item waits longest, so if the calls overlapped, 'start b1' would be logged
      // before 'end a'.
      await wait(index === 0 ? 20 : 0);
      log.push(`end ${item}`);
    });
    expect(log).toEqual(['start a0', 'end a', 'start b1', 'end b', 'start c2', 'end c']);
  });

  it('stops at a rejection and rejects with it', async () => {
    const seen: number[] = [];
    const run = asyncForEach([1, 2, 3], async (n) => {
      seen.push(n);
      if (n === 2) throw new Error('bad item');
    });
    await expect(run).rejects.toThrow('bad item');
    // The third item is absent: the loop ends at the rejection instead of carrying on or
    // collecting errors.
    expect(seen).toEqual([1, 2]);
  });

  it('resolves over an empty list without calling the function', async () => {
    const fn = jest.fn();
    await expect(asyncForEach([], fn)).resolves.toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('wait', () => {
  // Later tests would hang on real delays if the fake clock stayed.
  afterEach(() => jest.useRealTimers());

  it('resolves after the given time and not before', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void wait(1000).then(done);
    // The async form also lets promise callbacks run, so a `done` called too early would be seen
    // here; the remaining millisecond then completes the 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});

describe('hashtags', () => {
  it.each([
    ['no hashtag', 'Good match today', []],
    ['tags with punctuation', 'Go #team now #win!', ['#team', '#win!']],
    ['a tag inside a word', 'a#b', ['#b']],
    ['a lone #', 'score # here', ['#']],
    ['joined tags', '#a#b', ['#a#b']],
    ['tags across lines', '#x\n#y\t#z', ['#x', '#y', '#z']],
  ])('extractHashTags: %s', async (_case, text, tags) => {
    // A tag runs to the next blank, so '#win!' keeps its punctuation and '#a#b' is one tag, while
    // a lone "#" counts as a tag of its own.
    await expect(extractHashTags(text)).resolves.toEqual(tags);
  });

  it.each([
    [
      'Go #team now',
      [
        { text: 'Go ', matched: false },
        { text: '#team', matched: true },
        { text: ' now', matched: false },
      ],
    ],
    ['#a#b', [{ text: '#a#b', matched: true }]],
    ['plain text', [{ text: 'plain text', matched: false }]],
    ['', [{ text: '', matched: false }]],
    [
      '#x #y',
      [
        { text: '#x', matched: true },
        { text: ' ', matched: false },
        { text: '#y', matched: true },
      ],
    ],
    [
      'end #',
      [
        { text: 'end ', matched: false },
        { text: '#', matched: true },
      ],
    ],
  ])('extractHashTagParts of %p', (text, parts) => {
    // Text between tags becomes unmatched parts, and no empty part is made where a tag starts or
    // ends the text: '#x #y' gives three parts, not five. The empty text still gives one part.
    expect(extractHashTagParts(text)).toEqual(parts);
  });

  it.each([undefined, null])('extractHashTagParts of %p gives one part without text', (text) => {
    // Null is turned into undefined, so callers meet one form of absent text.
    expect(extractHashTagParts(text)).toEqual([{ text: undefined, matched: false }]);
  });

  it('cuts a text into parts that join back into it', () => {
    // Mixes a leading blank, a tag inside a word, double blanks, a lone "#" and a line break, so a
    // character dropped or doubled at any cut would show.
    const text = ' #one, two#three  #\n four #five!';
    expect(
      extractHashTagParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('isNonEnglishAvailable', () => {
  it.each([
    ['an absent text', undefined, false],
    ['an empty text', '', false],
    ['plain ASCII', 'Hello!', false],
    ['only emoji', '\u{1F600}\u{1F3CF}\u{1F91D}', false],
    ['emoji around ASCII', 'Six! \u{1F3CF}\u{1F525}', false],
    ['a right single quotation mark', 'It\u2019s a six', false],
    ['a private-use character', '\uE000', false],
    ['an accented letter', 'café', true],
    ['a heart with the variation selector', '\u2764\uFE0F', true],
    ['Devanagari', 'शाबाश', true],
    ['a no-break space', 'a\u00A0b', true],
    ['an emoji outside the removed ranges', '\u{1F900}', true],
  ])('%s: %p', (_case, text, expected) => {
    // The edge rows follow the removed ranges: U+2764 is removed but the variation selector U+FE0F
    // after it is not, so the heart counts as non-English, and U+1F900 lies in the gap between
    // U+1F7FF and U+1F910.
    expect(isNonEnglishAvailable(text)).toBe(expected);
  });
});

describe('numberOrdinal', () => {
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [122, '122nd'],
  ])('%p gives %p', (n, text) => {
    // The last two digits decide: 111 leaves 11, which takes 'th', while 122 leaves 22 and takes
    // 'nd'.
    expect(numberOrdinal(n)).toBe(text);
  });
});

describe('numberToShort', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [1229, '1.2K'],
    [1950, '2K'],
    [9950, '10K'],
    [12300, '12K'],
    [15000, '15K'],
    [999499, '999K'],
    [999999, '1M'],
    [1500000, '1.5M'],
    [999950000, '1B'],
    [2.5e12, '2.5T'],
  ])('%p gives %p', (n, text) => {
    // Several rows sit where rounding changes the form: 9950 is 9.95K, rounds to 10 and loses its
    // decimal, and 999999 rounds to 1000K, which must read as 1M.
    expect(numberToShort(n)).toBe(text);
  });

  it('agrees with the compact English form of Intl', () => {
    const intl = new Intl.NumberFormat('en', { notation: 'compact' });
    const numbers: number[] = [];
    for (let power = 0; power <= 14; power += 1) {
      const base = 10 ** power;
      // The factors lie on and beside rounding edges, such as 1.05 and 9.95, and each product is
      // also tried one lower.
      for (const factor of [1, 1.05, 1.15, 1.25, 1.35, 2.5, 9.949, 9.95, 9.999, 99.5, 999.5]) {
        numbers.push(Math.round(base * factor), Math.round(base * factor) - 1);
      }
    }
    // A fixed pseudo-random walk over all magnitudes.
    let seed = 7;
    for (let i = 0; i < 2000; i += 1) {
      // The seed is fixed, so a failure repeats on the next run. The product stays below 2 to the
      // 53rd, so the arithmetic is exact.
      seed = (seed * 48271) % 2147483647;
      // The exponent cycles from 1 to 13, which spreads the numbers from single digits to
      // trillions.
      numbers.push(Math.floor((seed / 2147483647) * 10 ** (1 + (i % 13))));
    }
    // Adds the negative of each number to test the sign, and gathers mismatches as text, so a
    // failure lists them all at once instead of stopping at the first.
    const wrong = numbers
      .filter((n) => n > 0 && n < 1e15)
      .flatMap((n) => [n, -n])
      .filter((n) => numberToShort(n) !== intl.format(n))
      .map((n) => `${n}: ${numberToShort(n)} vs ${intl.format(n)}`);
    expect(wrong).toEqual([]);
  });
});

describe('exitApp', () => {
  it('asks the platform to leave the app', () => {
    // The empty stub keeps the platform's own exit from running during the test.
    const exit = jest.spyOn(appControl, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
