import {
  createTrainingController,
  type TrainingController,
  type TrainingParams,
} from '../../training/controller';
import type { SessionFlavour } from '../../training/state/sessionStore';
import { onPersonalNotification } from './notifications';
import { joinPersonalRoom } from './room';
import { initiatePersonal, PERSONAL_KEY } from './startUp';

/** What the personal session does its own way on the group's operations. */
export const personalFlavour: SessionFlavour = {
  eventName: 'KinetraPersonalTraining',
  joinedEvent: 'PTLiveSessionJoined',
  joinRoom: joinPersonalRoom,
  onNotificationReceived: onPersonalNotification,
};

/** The personal session's controller: the group's, run with the personal session's ways. */
export function createPersonalController(
  params: TrainingParams,
  openWatchConnection: () => void,
): TrainingController {
  return createTrainingController(params, openWatchConnection, {
    flavour: personalFlavour,
    key: PERSONAL_KEY,
    initiate: initiatePersonal,
    confirmsBack: false,
  });
}
