/*
 * Exercises the preparation of fetched records for display by passing small literal records
 * straight to the refining functions, with no server involved. `refinePost` is the centre: it sets
 * flags and short counters, calls itself for a share's original and hands a voted poll's tally to
 * `refinePollVoting`, which relies on `percentageOf`. These functions change their argument and
 * answer it, so some tests check identity and others check that a nested source stayed untouched.
 * In the tables the first column is usually just the case name.
 */
import {
  filterPollVoting,
  isVideoPost,
  percentageOf,
  refinePollVoting,
  refinePost,
  refinePostConversation,
  refinePosts,
} from '@/post/services/postService';
import type { PollTally } from '@/post/services/post';

const option = (text: string, file = '') => ({ option: text, file });

describe('refinePost', () => {
  // Every kind, in both code forms: only shares and polls get more than the common fields.
  const kinds: [string, string | number, 'share' | 'poll' | 'plain'][] = [];
  // Gives 24 cases, each type once as text and once as a number, because a code may arrive in
  // either form and '9' must be treated like 9.
  for (let type = 1; type <= 12; type += 1) {
    const kind = type === 9 ? 'share' : type === 10 ? 'poll' : 'plain';
    kinds.push(
      [`type ${type} as text`, String(type), kind],
      [`type ${type} as number`, type, kind],
    );
  }

  it.each(kinds)('%s', (_case, resourceTypeID, kind) => {
    // Each kind gets both an original and options, so the plain kinds prove that these are
    // ignored. The é in the title is what turns the flag true once the original is refined.
    const original = { resourceID: 1, resourceTypeID: '5', title: 'Café' };
    const post = refinePost({
      resourceID: 2,
      resourceTypeID,
      infoFields: { resourceID: original, options: { 1: option('Yes') } },
    });
    expect(post).toMatchObject({ stats: {}, translatedTitle: false, translatedDescription: false });
    expect(post.optionKeys).toEqual(kind === 'poll' ? ['1'] : undefined);
    // For a share this is the refined copy; for the other kinds it is still the untouched
    // original, which has no flag at all, hence undefined and not false.
    const nested = post.infoFields?.resourceID as Record<string, unknown>;
    expect(nested.isNonEnglishTitle).toBe(kind === 'share' ? true : undefined);
  });

  // The last flag is true when either of the first two is. The heart is two code points, U+2764
  // and the selector U+FE0F, and still counts as non-English although the other emoji do not.
  // Values that are not strings are never inspected, so the é inside the object raises no flag.
  it.each<[string, unknown, unknown, boolean[]]>([
    ['English texts', 'Squad news', 'Read it #TVK', [false, false, false]],
    ['a Devanagari title', 'टीम की जीत', 'Read it', [true, false, true]],
    ['an accented description', 'News', 'Café by the ground', [false, true, true]],
    ['emoji of the removed ranges only', '🏏🎉', '🤝', [false, false, false]],
    ['an emoji with a variation selector', '❤️', '', [true, false, true]],
    ['no texts at all', undefined, undefined, [false, false, false]],
    ['texts that are not text', 12, { html: 'é' }, [false, false, false]],
  ])('language flags: %s', (_case, title, description, [titleFlag, descFlag, either]) => {
    const post = refinePost({ resourceID: 1, resourceTypeID: '5', title, description });
    expect([post.isNonEnglishTitle, post.isNonEnglishDesc, post.isNonEnglish]).toEqual([
      titleFlag,
      descFlag,
      either,
    ]);
  });

  // A zero is skipped, so its short form is absent, not '0'. Text is converted first: '2500000'
  // becomes 2500000 and then '2.5M'. Null is rejected by its type, before `Number` could turn it
  // into 0.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no stats', undefined, {}],
    ['stats that are not a record', 7, {}],
    ['zero counts keep no short form', { likesCount: 0, conversationCount: 0 }, {}],
    [
      'short forms of every counter',
      { likesCount: 1234, conversationCount: 999, forwardingCount: 15000 },
      {
        likesCountFormatted: '1.2K',
        conversationCountFormatted: '999',
        forwardingCountFormatted: '15K',
      },
    ],
    ['counts sent as text', { likesCount: '2500000' }, { likesCountFormatted: '2.5M' }],
    ['counts that are no number', { likesCount: 'many', forwardingCount: null }, {}],
  ])('counters: %s', (_case, stats, formatted) => {
    const post = refinePost({ resourceID: 1, resourceTypeID: '5', stats });
    // The raw counts stay in `stats` beside the short forms, so they are filtered out; the exact
    // comparison then also catches a short form that should not exist.
    const shown = Object.fromEntries(
      Object.entries(post.stats).filter(([key]) => key.endsWith('Formatted')),
    );
    expect(shown).toEqual(formatted);
  });

  it('answers the record it was given', () => {
    const record = { resourceID: 1 };
    expect(refinePost(record)).toBe(record);
  });
});

describe('refinePost of a share', () => {
  it('refines a deep copy of the original, a share inside a share too', () => {
    const inner = {
      resourceID: 1,
      resourceTypeID: '5',
      description: 'Café',
      stats: { likesCount: 1500 },
    };
    const middle = { resourceID: 2, resourceTypeID: 9, infoFields: { resourceID: inner } };
    // Refining the outer share copies `middle`, and refining that copy copies `inner` in turn, so
    // the flags and counters land on neither input.
    const share = refinePost({
      resourceID: 3,
      resourceTypeID: '9',
      infoFields: { resourceID: middle },
    });
    const copy = share.infoFields?.resourceID as Record<string, any>;
    expect(copy).not.toBe(middle);
    expect(copy.infoFields.resourceID).not.toBe(inner);
    expect(copy.infoFields.resourceID).toMatchObject({
      isNonEnglishDesc: true,
      stats: { likesCountFormatted: '1.5K' },
    });
    // The record the server sent is left as it came.
    expect(inner).not.toHaveProperty('isNonEnglish');
  });

  // Only a record can be refined; an id or null is left in place for the caller to tell apart from
  // an expanded post.
  it.each([
    ['a bare id', 42],
    ['an id as text', '42'],
    ['null', null],
  ])('keeps %s as the original', (_case, resourceID) => {
    const share = refinePost({ resourceID: 3, resourceTypeID: 9, infoFields: { resourceID } });
    expect(share.infoFields?.resourceID).toBe(resourceID);
  });

  it('has no original without infoFields', () => {
    expect(refinePost({ resourceID: 3, resourceTypeID: 9 }).infoFields).toBeUndefined();
  });
});

describe('refinePost of a poll', () => {
  // `Object.keys` puts whole-number keys first in rising order, so x, 10, 2, 1 becomes 1, 2, 10,
  // x. The first key in that order alone decides the layout: with its picture the keys are sliced
  // in twos, five giving rows of 2, 2 and 1, and its file name is the last column. A picture on a
  // later option changes nothing.
  it.each<[string, Record<string, unknown> | undefined, unknown[], string]>([
    [
      'whole-number keys first, rising, then the others as received',
      { x: option('Skip'), 10: option('Great'), 2: option('Good'), 1: option('Poor') },
      ['1', '2', '10', 'x'],
      '',
    ],
    [
      'five picture options in rows of two, two and one',
      {
        a: option('Red', 'r.jpg'),
        b: option('Gold', 'g.jpg'),
        c: option('', 'b.jpg'),
        d: option('Green', 'gr.jpg'),
        e: option('White', 'w.jpg'),
      },
      [['a', 'b'], ['c', 'd'], ['e']],
      'r.jpg',
    ],
    [
      'a flat list when only a later option has a picture',
      { 1: option('Chase'), 2: option('Century', 'c.jpg') },
      ['1', '2'],
      '',
    ],
    ['no options', undefined, [], ''],
    ['options that are no record', ['a', 'b'] as unknown as Record<string, unknown>, [], ''],
    ['a first option that is no record', { 1: null, 2: option('Two', 'two.jpg') }, ['1', '2'], ''],
  ])('%s', (_case, options, optionKeys, optionHasImage) => {
    // The case without options leaves out `infoFields` entirely, so it also covers a poll that
    // lacks the whole field.
    const post = refinePost({
      resourceID: 10,
      resourceTypeID: 10,
      ...(options === undefined ? {} : { infoFields: { options } }),
    });
    expect(post.optionKeys).toEqual(optionKeys);
    expect(post.optionHasImage).toBe(optionHasImage);
    expect(post.options).toEqual(options && !Array.isArray(options) ? options : {});
  });

  it('refines the tally of a voted poll with its option keys', () => {
    const post = refinePost({
      resourceID: 10,
      resourceTypeID: '10',
      voting: 1,
      infoFields: { options: { a: option('A', 'a.jpg'), b: option('B'), c: option('C') } },
      stats: { pollVoting: { totalCount: 8, a: 1, b: 7 } },
    });
    // 1 of 8 is 12.5 and 7 of 8 is 87.5; both halves round up, so the shares add up to 101. Option
    // c has no count in the tally and gets 0. The picture on a puts the keys in rows, which are
    // flattened before counting.
    expect(post.stats.pollVoting).toEqual({
      totalCount: 8,
      a: { count: 1, percentage: 13 },
      b: { count: 7, percentage: 88 },
      c: { count: 0, percentage: 0 },
    });
  });

  // `refinePost` supplies empty stats before the poll is handled, and a total of 0 answers 0
  // percent instead of dividing by it.
  it('gives a voted poll without a tally zero votes everywhere', () => {
    const post = refinePost({
      resourceID: 10,
      resourceTypeID: 10,
      voting: true,
      infoFields: { options: { 1: option('Yes') } },
    });
    expect(post.stats.pollVoting).toEqual({ totalCount: 0, 1: { count: 0, percentage: 0 } });
  });

  it('refines a poll twice to the same counts', () => {
    const record = {
      resourceID: 10,
      resourceTypeID: 10,
      voting: 1,
      infoFields: { options: { 1: option('Yes'), 2: option('No') } },
      stats: { pollVoting: { totalCount: 3, 1: 1, 2: 2 } },
    };
    // Both runs change the same tally, so without the clone the result would be compared with
    // itself. On the second run key 1 already holds { count: 1, percentage: 33 }, and its count is
    // read from there.
    const once = structuredClone(refinePost(record).stats.pollVoting);
    expect(refinePost(record).stats.pollVoting).toEqual(once);
  });
});

describe('refinePosts', () => {
  it('drops entries that are not records and keeps the rest of the page', () => {
    // The filter has to run before the refining, which would throw on null. An array is no record
    // either, so [1] goes too.
    const page = refinePosts([null, 7, 'post', [1], { resourceID: 1, resourceTypeID: 10 }]);
    expect(page).toHaveLength(1);
    expect(page[0]).toMatchObject({ resourceID: 1, optionKeys: [] });
  });

  it('answers no posts for a page that is not a list', () => {
    expect(refinePosts({ records: [] })).toEqual([]);
  });
});

describe('refinePollVoting', () => {
  // Halves are where floating point slips: 57 of 200 is 28.5, yet 57 / 200 * 100 falls just below
  // it and would round to 28. The integer form gives floor((200 * 57 + 200) / 400) = 29.
  it.each<[string, PollTally, string[] | string[][], Record<string, unknown>]>([
    ['the sum may pass 100', { totalCount: 8, a: 1, b: 7 }, ['a', 'b'], { a: 13, b: 88 }],
    ['a half rounds up exactly', { totalCount: 200, 1: 29, 2: 171 }, ['1', '2'], { 1: 15, 2: 86 }],
    ['another half doubles miss', { totalCount: 200, 1: 57, 2: 143 }, ['1', '2'], { 1: 29, 2: 72 }],
    ['no votes yet', { totalCount: 0, 1: 0 }, ['1'], { 1: 0 }],
    ['a missing count and total', {}, ['1'], { 1: 0 }],
    [
      'rows of keys',
      { totalCount: 4, a: 1, b: 3, c: 0 },
      [['a', 'b'], ['c']],
      { a: 25, b: 75, c: 0 },
    ],
  ])('%s', (_case, tally, keys, percentages) => {
    const refined = refinePollVoting(tally, keys);
    expect(refined).toBe(tally);
    const shown = Object.fromEntries(
      keys.flat().map((key) => [key, (refined[key] as { percentage: number }).percentage]),
    );
    expect(shown).toEqual(percentages);
  });

  // Key z keeps its plain number, so a reader of the tally can rely on a `PollCount` only under
  // the keys that were passed.
  it('leaves keys it was not given', () => {
    expect(refinePollVoting({ totalCount: 2, a: 1, z: 1 }, ['a'])).toEqual({
      totalCount: 2,
      a: { count: 1, percentage: 50 },
      z: 1,
    });
  });

  it('never answers a fraction or NaN', () => {
    for (let total = 1; total <= 300; total += 1) {
      for (let count = 0; count <= total; count += 7) {
        // Works the share out a second way, in floating point. The 1e-9 lifts a half that landed
        // just short; true shares below a half miss it by at least 1/600 at these totals, so they
        // are not lifted.
        const exact = Math.floor((count * 100) / total + 0.5 + 1e-9);
        expect(percentageOf(count, total)).toBe(exact);
      }
    }
  });
});

describe('filterPollVoting', () => {
  // A list with an entry is refused although it has keys, which matches `refinePost` treating such
  // options as none.
  it.each<[string, unknown, boolean]>([
    ['a poll with options', { infoFields: { options: { 1: option('Yes') } } }, true],
    ['no options', { infoFields: { options: {} } }, false],
    ['options as a list', { infoFields: { options: [option('Yes')] } }, false],
    ['no infoFields', { resourceID: 1 }, false],
    ['no record', null, false],
  ])('%s', (_case, post, expected) => {
    expect(filterPollVoting(post)).toBe(expected);
  });
});

describe('isVideoPost', () => {
  // Type 5 depends on its format, type 8 passes with any format or none, and format 2 alone does
  // not make other types a video.
  it.each<[string | number, string | number | undefined, boolean]>([
    ['5', '2', true],
    [5, 2, true],
    ['5', '6', false],
    ['5', undefined, false],
    ['8', undefined, true],
    [8, '6', true],
    ['7', '2', false],
    ['1', '2', false],
  ])('type %p, format %p', (resourceTypeID, resourceFormat, expected) => {
    expect(isVideoPost({ resourceTypeID, resourceFormat })).toBe(expected);
  });
});

describe('refinePostConversation', () => {
  it('flags the comment and each reply', () => {
    const comment = refinePostConversation({
      message: 'Well played',
      reply: [{ message: 'शाबाश' }, { message: 'Yes!' }],
    });
    // The comment stays false although its first reply is true: a flag covers only its own
    // message, so each reply must be asked separately.
    expect([comment.isNonEnglish, ...comment.reply!.map((reply) => reply.isNonEnglish)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  // An empty list skips the mapping, while the comment itself is still flagged.
  it('keeps an empty reply list', () => {
    const reply: never[] = [];
    expect(refinePostConversation({ message: 'Café', reply })).toMatchObject({
      isNonEnglish: true,
      reply,
    });
  });
});
