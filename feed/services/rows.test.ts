/*
 * Exercises the feed's list functions on small literal records, without rendering or network. The
 * records carry little beyond an id and a type code, so casts pass them off as rows. Ids come as
 * numbers in some cases and as text in others, because merging tells the two apart while row
 * lookup goes through sameCode.
 */
import { applyNotes, firstPage, mergeRows, refineRecords, rowIndexOf, type Row } from './rows';

const text = (id: number | string) => ({ resourceID: id, resourceTypeID: '5' });
const poll = (id: number) => ({ resourceID: id, resourceTypeID: 10 });
const live = (id: number, resource?: object) => ({ resourceID: id, resourceTypeID: '4', resource });

describe('first page', () => {
  // Seven records are cut after the fifth: 1 to 5, polls 90 and 91, then 6 and 7. With five or
  // fewer the polls simply come last.
  it.each([
    ['seven records', [1, 2, 3, 4, 5, 6, 7].map(text), [1, 2, 3, 4, 5, 90, 91, 6, 7]],
    ['four records', [1, 2, 3, 4].map(text), [1, 2, 3, 4, 90, 91]],
    ['no record', [], [90, 91]],
  ])('puts the polls after the fifth record: %s', (_case, records, expected) => {
    expect(
      firstPage(records, [poll(90), poll(91)]).map((r) => (r as { resourceID: number }).resourceID),
    ).toEqual(expected);
  });

  // An absent streamingURL still counts as streaming, since only the empty string rules it out.
  // The status is compared as text, so 0 and '0' agree.
  it.each([
    ['streaming', { liveStatus: '0', streamingURL: 'rtmp://x' }, true],
    ['streaming, status a number', { liveStatus: 0, streamingURL: 'rtmp://x' }, true],
    ['no stream address given', { liveStatus: '0' }, true],
    ['an empty stream address', { liveStatus: '0', streamingURL: '' }, false],
    ['ended', { liveStatus: '1', streamingURL: 'rtmp://x' }, false],
    ['no resource', undefined, false],
  ])('keeps a user live only while streaming: %s', (_case, resource, kept) => {
    expect(firstPage([live(4, resource)], [])).toHaveLength(kept ? 1 : 0);
  });
});

describe('merging rows', () => {
  it('keeps the first of each id, copying the rows it had', () => {
    const rows: Row[] = [{ type: 'HEADER', resourceID: 'HEADER-1' }, text(1) as unknown as Row];
    // Id 1 is already in the rows and the second 2 repeats, so both are skipped; '2' stays,
    // because the Set of seen ids separates text from number.
    const merged = mergeRows(rows, [
      text(2),
      text(1),
      text(2),
      text('2'),
    ] as unknown as Row[] as never);
    expect(merged.map((row) => row.resourceID)).toEqual(['HEADER-1', 1, 2, '2']);
    expect(merged[1]).not.toBe(rows[1]);
  });

  it('keeps the good records of a page that holds a bad one', () => {
    // 'junk' and null are dropped before refinePost is tried, and a throw from it costs only that
    // record.
    const refined = refineRecords({
      records: [text(1), 'junk', null, { resourceID: 3, resourceTypeID: '5', stats: 'x' }],
    });
    expect(refined?.map((post) => post.resourceID)).toContain(1);
    // A missing records array gives undefined, which a caller can tell from an empty page.
    expect(refineRecords({})).toBeUndefined();
  });
});

describe("finding a handler's row", () => {
  const rows = [{ type: 'HEADER', resourceID: 'HEADER-1' }, text(10), text(11)] as unknown as Row[];
  // The index is only a first guess: id 11 with index 1 meets post 10 there, so the search finds
  // it at 2. Header rows fail isPost in both steps, so even an exact header id gives -1.
  it.each([
    ['the row at the index', 11, 2, 2],
    ['the post moved', 11, 1, 2],
    ['the same id as text', '10', 1, 1],
    ['the post gone', 12, 1, -1],
    ['the header id', 'HEADER-1', 0, -1],
  ])('%s', (_case, id, index, expected) => {
    expect(rowIndexOf(rows, id, index)).toBe(expected);
  });
});

describe('change notes', () => {
  it('changes nothing for an unknown note or id', () => {
    const rows = [text(1)] as unknown as Row[];
    // Id 5 matches no row, so its comment count has nowhere to go; 'Other' does match post 1 but
    // falls through to the default case.
    const result = applyNotes(
      rows,
      [],
      [{ name: 'PostComment', id: 5, conversationCount: 2 }, { name: 'Other', id: 1 } as never],
    );
    expect(result.rows).toEqual(rows);
  });
});
