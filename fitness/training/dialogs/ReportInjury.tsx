/*
 * Supplies the injury texts and the sending step to `RequestDialog` and passes the ref through, so
 * `open` and `close` are that dialog's own. `RequestDialog` stays on its question after a failure
 * without a word, so the message is shown here.
 */
import { forwardRef } from 'react';

import { RequestDialog, type RequestDialogHandle } from './RequestDialog';
import { showSubmissionFailed } from './submissionFailed';

export interface ReportInjuryProps {
  /** Sends the report; true once it went out. */
  onSubmitReportInjury: () => Promise<boolean>;
}

const HOME = {
  title: 'Injury',
  text: 'Are you sure you want to report injury to trainer? This action cannot be undone',
  action: 'Report Injury',
};
const SUCCESS = {
  title: 'Injury Reported',
  text: 'Your injury has been reported to the trainer. Your trainer will get in touch with you shortly. Do not exit the session.',
};

/** The trainee tells the trainer of an injury, after a confirmation. */
export const ReportInjury = forwardRef<RequestDialogHandle, ReportInjuryProps>(
  function ReportInjury({ onSubmitReportInjury }, ref) {
    const submit = async () => {
      // A rejected report counts as not sent, so it takes the same path as `false`.
      const sent = await onSubmitReportInjury().catch(() => false);
      if (!sent) showSubmissionFailed();
      // Decides the next view: true leads to the success texts, false keeps the question open for
      // another try.
      return sent;
    };
    return <RequestDialog ref={ref} home={HOME} success={SUCCESS} submit={submit} />;
  },
);
