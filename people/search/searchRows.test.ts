/*
 * Checks the order and content of the rows built by searchRows, then the helpers that choose a
 * post's picture, word the member count and decide on the join button. All of them are called
 * directly as functions, without rendering a component.
 */
import { postPictureOf, membersText } from './SearchRowView';
import { searchRows, type RowsInput } from './searchRows';
import { canJoin } from './useSearch';

const empty = { posts: [], people: [], hashtags: [], groups: [] };
/**
 * Overrides are spread last and so win. field has no default here, which makes the combined layout
 * the starting point.
 */
const input = (over: Partial<RowsInput>): RowsInput => ({
  isSearch: false,
  fetchingInitial: false,
  fetchingMore: false,
  noRecord: false,
  sections: empty,
  totals: {},
  ...over,
});
/**
 * Reduces rows to short strings so a whole layout can be compared at once; only headings keep
 * their title and count.
 */
const shape = (rows: ReturnType<typeof searchRows>) =>
  rows.map((row) => (row.kind === 'heading' ? `${row.title}: ${row.count}` : row.kind));

describe('search rows', () => {
  // Hashtags load as a single strip row, the other three sections as four placeholders each: 3
  // rows plus 3 times 5 makes 18, with no footer.
  it('All while loading: each section with a count of 0 and four placeholders', () => {
    const rows = shape(searchRows(input({ fetchingInitial: true })));
    expect(rows).toEqual([
      'Hashtags: 0',
      'strip',
      'invite',
      ...['Recent Posts: 0', 'Suggested People: 0', 'Suggested Groups: 0'].flatMap((heading) => [
        heading,
        ...Array(4).fill('placeholder'),
      ]),
    ]);
  });

  it('All leaves out an empty section; its own tab shows "Sorry" with the line', () => {
    const sections = { ...empty, posts: [{ resourceID: 1 }] };
    // The invite row stays although there are no hashtags above it.
    expect(shape(searchRows(input({ sections })))).toEqual(['invite', 'Recent Posts: 1', 'item']);
    expect(searchRows(input({ sections, field: 'groups' }))).toEqual([
      { kind: 'heading', field: 'groups', title: 'Suggested Groups', count: 0 },
      { kind: 'empty', field: 'groups', line: 'No groups found' },
      { kind: 'footer', loading: false },
    ]);
  });

  // The pair 6 and 5 pins the limit: more than five in total offers the button.
  it.each([
    [6, true],
    [5, false],
  ])('"View more" under People while searching with a total of %i: %p', (total, offered) => {
    // One loaded person against a total of 6 shows that the total decides, not the number of
    // records.
    const sections = { ...empty, people: [{ userID: 1 }] };
    const rows = searchRows(input({ sections, isSearch: true, totals: { people: total } }));
    expect(rows.some((row) => row.kind === 'viewMore')).toBe(offered);
    // The heading counts loaded records, hence 1 and not 6, and its title starts with a space
    // while searching.
    expect(shape(rows)[0]).toBe(' People: 1');
  });
});

describe('search result rows', () => {
  // Each case drops the previous winner, so the order of preference is proved step by step.
  it.each([
    [{ infoFields: { image: 'a' }, resource: { image: [{ file: 'b' }], thumbnail: 'c' } }, 'a'],
    [{ resource: { image: [{ file: 'b' }], thumbnail: 'c' } }, 'b'],
    [{ resource: { image: [], thumbnail: 'c' } }, 'c'],
  ])('post picture of %j: %s', (post, uri) => {
    expect(postPictureOf(post)).toEqual({ uri });
  });

  it('a post without pictures shows the default one', () => {
    // Requiring the same asset again returns the cached module value, so toBe can compare by
    // identity.
    expect(postPictureOf({ resource: {} })).toBe(require('@/assets/images/no-image-post.png'));
  });

  it.each([
    [1, '1 Member'],
    [0, '0 Member'],
    [12, '12 Members'],
    [undefined, '0 Member'],
  ])('%p members: "%s"', (count, text) => {
    expect(membersText(count)).toBe(text);
  });

  // Status and request flags appear as strings, numbers and booleans, and a pending request hides
  // the button in all three forms.
  it.each([
    [{ memberStatus: '0', groupRequest: false }, true],
    [{ memberStatus: '1' }, false],
    [{ memberStatus: 2 }, false],
    [{ memberStatus: '0', groupRequest: '1' }, false],
    [{ memberStatus: '0', groupRequest: 1 }, false],
    [{ memberStatus: '0', groupRequest: true }, false],
  ])('join button for %j: %p', (group, shown) => {
    expect(canJoin(group)).toBe(shown);
  });
});
