import { navigate } from '@/core/services/navigation';
import { throttle } from '@/core/services/throttle';
import { TIMING } from '@/core/services/timing';

import type { PageRequest } from './pageMessages';

type SessionRequest = Exclude<PageRequest, { kind: 'socialLogin' } | { kind: 'none' }>;

export type SessionOpeners = { [K in SessionRequest['kind']]: (request: SessionRequest) => void };

/**
 * The openers of the session screens, each with its own window: a burst of the site's
 * messages opens one screen of each kind at once and at most one more at the window's end.
 * The live sessions step the site back first, off the page that asked for them.
 */
export function sessionOpeners(stepBack: () => void): SessionOpeners {
  const opener = (open: (request: SessionRequest) => void) => throttle(open, TIMING.tapWindowMs);
  return {
    diy: opener((request) => {
      if (request.kind !== 'diy') return;
      const { userToken, episodeID, programID } = request;
      navigate('KinetraDiySession', { userToken, episodeID, programID });
    }),
    personalTraining: opener((request) => {
      stepBack();
      const { userToken, liveSessionId } = request as Extract<
        SessionRequest,
        { liveSessionId: string }
      >;
      navigate('KinetraPersonalTraining', { userToken, liveSessionId });
    }),
    training: opener((request) => {
      stepBack();
      const { userToken, liveSessionId } = request as Extract<
        SessionRequest,
        { liveSessionId: string }
      >;
      navigate('KinetraTraining', { userToken, liveSessionId });
    }),
  };
}
