import Support from '@/core/ui/Support';

export const SUBMISSION_FAILED = 'Submission failed';

/** The toast of a trainee's request that did not go out. */
export function showSubmissionFailed(): void {
  void Support.showError({ layout: 'toast', message: SUBMISSION_FAILED });
}
