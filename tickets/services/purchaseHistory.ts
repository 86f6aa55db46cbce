import { loginIDProblem } from '@/account/services/validation';
import { authFieldTypes } from '@/core/services/enums';
import { httpTicket } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { ValidationError } from '@/core/services/validationError';
import { isRecord } from '@/core/state/values';
import type { PurchaseHistoryRequest } from '@/wire/tickets';

/** The form's values as typed; a key is absent until its field has been typed in. */
export interface PurchaseHistoryValues {
  email?: string;
  mobile?: string;
}

export type { PurchaseHistoryRequest };

export const NO_MATCH_MESSAGE = 'Sorry! No matching records found.';

/**
 * The messages for the typed values, e-mail first, at most one per field. The address follows
 * the sign-in's rule, so an address the fan signs in with is one they can ask about; values are
 * checked as typed, so a blank before or after fails.
 */
export function purchaseHistoryProblems(values: PurchaseHistoryValues): string[] {
  const problems = [
    loginIDProblem(authFieldTypes.EMAIL, values.email ?? ''),
    loginIDProblem(authFieldTypes.MOBILE, values.mobile ?? ''),
  ];
  return problems.filter((problem): problem is string => problem !== undefined);
}

/** Throws the collected messages (shown one per line) when the values may not be sent. */
export function validatePurchaseHistory(values: PurchaseHistoryValues): PurchaseHistoryRequest {
  const problems = purchaseHistoryProblems(values);
  if (problems.length > 0) throw new ValidationError(problems);
  return { email: values.email ?? '', mobile: values.mobile ?? '' };
}

/**
 * Asks the partner to mail the purchases of an address and a number. Resolves when it did;
 * rejects with the no-match text when it found none, or with the request's failure. The fan
 * waits under the loader, so a partner that never answers gives up as every such action does.
 */
export async function requestPurchaseHistory(request: PurchaseHistoryRequest): Promise<void> {
  const response = await httpTicket.post<unknown>('/purchasehistory', request, {
    timeout: TIMING.actionTimeoutMs,
  });
  if (!isRecord(response.data) || response.data.status !== 'success') {
    throw new ValidationError([NO_MATCH_MESSAGE]);
  }
}
