import { termSetIDs } from '@/core/services/enums';
import { apiClient } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { URLS } from '@/core/services/urls';
import { ValidationError } from '@/core/services/validationError';
import { isRecord } from '@/core/state/values';

/** One contact category as the form offers it: the term's id as the server sent it. */
export interface CategoryOption {
  value: unknown;
  label: string;
}

/** The form's values; a key is absent until the fan sets it. */
export interface ContactValues {
  contactUsTermID?: unknown;
  message?: string;
}

const CATEGORY_LIMIT = 500;

/** The categories in the server's order; none for an answer without `records`. */
export function categoriesOf(data: unknown): CategoryOption[] {
  if (!isRecord(data) || !Array.isArray(data.records)) return [];
  return data.records
    .filter(isRecord)
    .map((term) => ({ value: term.termID, label: String(term.term ?? '') }));
}

export async function fetchContactCategories(): Promise<CategoryOption[]> {
  const { data } = await apiClient.get<unknown>(URLS.TERM_SEARCH, {
    params: { termsetid: termSetIDs.CONTACT_CATEGORY, limit: CATEGORY_LIMIT },
    timeout: TIMING.actionTimeoutMs,
  });
  return categoriesOf(data);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Throws the form's faults, one line each; a message of blanks is a message. */
export function validateContact(values: ContactValues): void {
  const errors: string[] = [];
  if (isEmpty(values.contactUsTermID)) errors.push('Please select an option');
  if (isEmpty(values.message)) errors.push('Please enter your message');
  if (errors.length > 0) throw new ValidationError(errors);
}

export async function sendContactMessage(values: ContactValues): Promise<void> {
  await apiClient.post(
    URLS.CONTACTUS,
    { contactUsTermID: values.contactUsTermID, message: values.message },
    { timeout: TIMING.actionTimeoutMs },
  );
}
