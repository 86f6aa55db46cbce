import { searchType, searchTypeIds, type SearchTab } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

import { sameId, type UserSummary } from './userSummary';

export type SearchField = NonNullable<SearchTab['field']>;
export const SEARCH_FIELDS: readonly SearchField[] = ['posts', 'people', 'hashtags', 'groups'];

/** Records per type asked for on the All tab; a section with more offers "View more". */
export const DEFAULT_PAGE_LIMIT = 5;

export interface HashtagTerm {
  termID?: unknown;
  term?: string;
  attributes?: { file?: string };
}

export interface SearchPostRecord {
  resourceID?: unknown;
  resourceTypeID?: unknown;
  description?: string;
  resource?: { image?: { file?: string }[]; thumbnail?: string };
  infoFields?: { image?: string };
}

export interface SearchGroupRecord {
  id?: unknown;
  name?: string;
  CDNIcon?: string;
  membersCount?: unknown;
  memberStatus?: unknown;
  groupRequest?: unknown;
}

export type SearchRecord = SearchPostRecord | UserSummary | HashtagTerm | SearchGroupRecord;

export interface SearchSection {
  records: Record<string, unknown>[];
  /** The type's matches over all pages; read on page 1 only. */
  total: number;
}

/** The search answer: the types it holds, each with its records. */
export type SearchResult = Partial<Record<SearchField, SearchSection>>;

/** The tab position that a route's `tabId` names, compared loosely; All otherwise. */
export function tabIndexOf(tabId: unknown): number {
  const index = searchType.findIndex((tab) => sameId(tab.id, tabId));
  return index < 0 ? 0 : index;
}

export const isAllTab = (index: number) => searchType[index]?.id === searchTypeIds.ALL;

/** One page of a tab's results; rejects when the request fails. */
export async function fetchSearch(
  tabIndex: number,
  searchKey: string,
  pageNumber: number,
): Promise<SearchResult> {
  const tab = searchType[tabIndex] ?? searchType[0];
  const params: Record<string, unknown> = { searchType: tab.id };
  if (searchKey !== '') params.searchString = searchKey;
  if (isAllTab(tabIndex)) params.limit = DEFAULT_PAGE_LIMIT;
  params.pageNumber = pageNumber;
  const { data } = await apiClient.get<unknown>(URLS.SEARCH, { params });
  const answer: SearchResult = {};
  if (!isRecord(data)) return answer;
  for (const field of SEARCH_FIELDS) {
    const section = data[field];
    if (!isRecord(section)) continue;
    const records = Array.isArray(section.records) ? section.records.filter(isRecord) : [];
    const total = Number(section.totalRecordCount);
    answer[field] = { records, total: Number.isFinite(total) && total > 0 ? total : 0 };
  }
  return answer;
}

/** The people a fan is shown: never the fan's own record, nor one without an id. */
export function shownPeople(records: readonly UserSummary[], selfId: unknown): UserSummary[] {
  return records.filter(
    (person) =>
      person.userID !== undefined &&
      person.userID !== null &&
      !(selfId !== undefined && sameId(person.userID, selfId)),
  );
}
