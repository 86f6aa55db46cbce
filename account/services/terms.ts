import { termSetIDs } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';
import Support from '@/core/ui/Support';

/** One choice of a picker or a radio list. */
export interface Choice<V> {
  value: V;
  label: string;
}

/** The gender choice of a fan who keeps it to themselves; it is never sent as such. */
export const UNDISCLOSED_GENDER = 'dont';

type Term = { termID: unknown; term: string };

/** A term set's search answer as it came; rejects on failure. */
async function searchTerms(termsetid: string, limit?: number): Promise<unknown> {
  const params = limit === undefined ? { termsetid } : { termsetid, limit };
  const { data } = await apiClient.get<unknown>(URLS.TERM_SEARCH, {
    params,
    timeout: TIMING.actionTimeoutMs,
  });
  return data;
}

async function termChoices(termsetid: string, limit?: number): Promise<Choice<unknown>[]> {
  try {
    const data = await searchTerms(termsetid, limit);
    const records = isRecord(data) && Array.isArray(data.records) ? data.records : [];
    return records
      .filter((record): record is Term => isRecord(record) && typeof record.term === 'string')
      .map((term) => ({ value: term.termID, label: term.term }));
  } catch (error) {
    void Support.showNoAnswer(error);
    return [];
  }
}

/** The countries by name; none when the list cannot be had. */
export async function fetchCountries(): Promise<Choice<unknown>[]> {
  return (await termChoices(termSetIDs.COUNTRY, 500)).sort((a, b) =>
    a.label < b.label ? -1 : a.label > b.label ? 1 : 0,
  );
}

/** The genders in the server's order, then the choice not to say. */
export async function fetchGenders(): Promise<Choice<unknown>[]> {
  const genders = await termChoices(termSetIDs.GENDER);
  return [...genders, { value: UNDISCLOSED_GENDER, label: 'I do not want to disclose' }];
}

/** The categories of a term search's answer in its order; nothing without `records`. */
export function categoriesOf(data: unknown): Choice<unknown>[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.records)) return undefined;
  return data.records
    .filter(isRecord)
    .map((term) => ({ value: term.termID, label: String(term.term ?? '') }));
}

/** The issue report's categories; undefined for an answer without any, rejects on failure. */
export async function fetchReportCategories(): Promise<Choice<unknown>[] | undefined> {
  return categoriesOf(await searchTerms(termSetIDs.REPORT_CATEGORY, 500));
}
