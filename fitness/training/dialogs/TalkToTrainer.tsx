import { forwardRef } from 'react';

import type { VideoRoom } from '@/platform/videoRoom';

import { sendTalkRequest } from '../controls/talkRequest';
import { RequestDialog, type RequestDialogHandle } from './RequestDialog';
import { showSubmissionFailed } from './submissionFailed';

export interface TalkToTrainerProps {
  /** The session's video room: its local peer's metadata carries the request. */
  hmsInstance: VideoRoom | undefined;
}

const HOME = {
  title: 'Talk to Trainer',
  text: '1 - 1 request will be sent to your trainer. You trainer will connect with you shortly',
  action: 'Send request',
};
const SUCCESS = {
  title: 'Request sent',
  text: 'Your trainer will get in touch with your shotly.',
};

/**
 * The request for a one-to-one talk: the trainee's raised hand, with the time it went up. The
 * confirmation shows once the room has taken it; metadata that cannot be read sends nothing.
 */
export const TalkToTrainer = forwardRef<RequestDialogHandle, TalkToTrainerProps>(
  function TalkToTrainer({ hmsInstance }, ref) {
    const submit = async () => {
      const outcome = await sendTalkRequest(hmsInstance);
      if (outcome === 'refused') showSubmissionFailed();
      return outcome === 'sent';
    };
    return <RequestDialog ref={ref} home={HOME} success={SUCCESS} submit={submit} />;
  },
);
