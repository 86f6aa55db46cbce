/*
 * Turns the search state into one flat array of typed rows, so a list can draw headings, records
 * and placeholders from a single source. searchRows picks the layout from the shown tab and mode,
 * and sectionRows builds one section from the records, totals and loading flags of its input.
 * Titles, empty lines and tab ids come from sectionLooks, keyed by the same field names as the
 * sections. Nothing is fetched or stored here, and the input is only read.
 */
import { searchTypeIds } from '@/core/services/enums';

import { DEFAULT_PAGE_LIMIT, type SearchField } from '../services/search';

export const PLACEHOLDER_ROWS = 4;

interface SectionLook {
  browsing: string;
  searching: string;
  empty: string;
  tabId: number;
}

export const sectionLooks: Record<SearchField, SectionLook> = {
  hashtags: {
    browsing: 'Hashtags',
    searching: 'Hashtags',
    empty: 'No hashtags found',
    tabId: searchTypeIds.HASHTAG,
  },
  posts: {
    browsing: 'Recent Posts',
    searching: 'Posts',
    empty: 'No posts found',
    tabId: searchTypeIds.POST,
  },
  people: {
    browsing: 'Suggested People',
    searching: ' People',
    empty: 'No users found',
    tabId: searchTypeIds.PEOPLE,
  },
  groups: {
    browsing: 'Suggested Groups',
    searching: ' Groups',
    empty: 'No groups found',
    tabId: searchTypeIds.GROUP,
  },
};

/** One row of the results list: a heading, a record, a placeholder or a piece of chrome. */
export type SearchRow =
  | { kind: 'noRecord' }
  | { kind: 'invite' }
  | { kind: 'heading'; field: SearchField; title: string; count: number }
  | { kind: 'placeholder'; field: SearchField; at: number }
  | { kind: 'item'; field: SearchField; record: Record<string, unknown>; index: number }
  | { kind: 'strip'; records: Record<string, unknown>[]; loading: boolean }
  | { kind: 'viewMore'; field: SearchField; tabId: number }
  | { kind: 'empty'; field: SearchField; line: string }
  | { kind: 'footer'; loading: boolean };

export interface RowsInput {
  /** The shown tab's section, or none on the All tab. */
  field?: SearchField;
  isSearch: boolean;
  fetchingInitial: boolean;
  fetchingMore: boolean;
  noRecord: boolean;
  sections: Record<SearchField, Record<string, unknown>[]>;
  totals: Partial<Record<SearchField, number>>;
}

function sectionRows(input: RowsInput, field: SearchField, onAll: boolean): SearchRow[] {
  const list = input.sections[field];
  const look = sectionLooks[field];
  // On the All tab an empty section vanishes with its heading; while the first page loads it
  // stays, to hold the placeholders.
  if (onAll && !input.fetchingInitial && list.length === 0) return [];
  const title = input.isSearch ? look.searching : look.browsing;
  const rows: SearchRow[] = [{ kind: 'heading', field, title, count: list.length }];
  if (input.fetchingInitial) {
    for (let at = 0; at < PLACEHOLDER_ROWS; at += 1) rows.push({ kind: 'placeholder', field, at });
  } else {
    // The index is the record's place in its section, the numbering by which useSearch looks up
    // people and groups in createFollow and joinRequest, so sorting or filtering here would make
    // it point at another record.
    list.forEach((record, index) => rows.push({ kind: 'item', field, record, index }));
  }
  if (!onAll) {
    // The empty line waits until neither load is running, so that it doesn't show beside
    // placeholders or a loading footer.
    if (!input.fetchingInitial && !input.fetchingMore && list.length === 0) {
      rows.push({ kind: 'empty', field, line: look.empty });
    }
    rows.push({ kind: 'footer', loading: input.fetchingMore });
  } else if (
    input.isSearch &&
    !input.fetchingInitial &&
    (input.totals[field] ?? 0) > DEFAULT_PAGE_LIMIT
  ) {
    // The total counts matches over all pages: with a limit of 5, a total of 6 adds this row,
    // while 5 or a missing total does not.
    rows.push({ kind: 'viewMore', field, tabId: look.tabId });
  }
  return rows;
}

function stripRows(input: RowsInput): SearchRow[] {
  const list = input.sections.hashtags;
  if (!input.fetchingInitial && list.length === 0) return [];
  return [
    { kind: 'heading', field: 'hashtags', title: 'Hashtags', count: list.length },
    { kind: 'strip', records: list, loading: input.fetchingInitial },
  ];
}

/** The rows below the tab row, as the shown tab, the mode and the loading state have them. */
export function searchRows(input: RowsInput): SearchRow[] {
  // This comes before the tab check, so noRecord replaces the whole list, placeholders included.
  if (input.noRecord) return [{ kind: 'noRecord' }];
  if (input.field) return sectionRows(input, input.field, false);
  return [
    ...(input.isSearch ? sectionRows(input, 'hashtags', true) : stripRows(input)),
    ...(input.isSearch ? [] : [{ kind: 'invite' } as const]),
    ...sectionRows(input, 'posts', true),
    ...sectionRows(input, 'people', true),
    ...sectionRows(input, 'groups', true),
  ];
}
