import { fetchInfoPage } from '@/core/services/dialogRequests';
import { isRecord } from '@/core/state/values';

/** A content page as the screen reads it; either field may be missing. */
export interface InfoPage {
  title?: string;
  description?: string;
}

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The first page of the general type; an empty page when the answer holds none. */
export async function fetchPage(pageType: string): Promise<InfoPage> {
  const data = await fetchInfoPage(pageType);
  const records = isRecord(data) ? data.records : undefined;
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  if (!isRecord(first)) return {};
  const page: InfoPage = {};
  const title = textOr(first.title);
  const description = textOr(first.description);
  if (title !== undefined) page.title = title;
  if (description !== undefined) page.description = description;
  return page;
}
