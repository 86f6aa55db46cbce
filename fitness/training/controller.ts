import { sessionEnded } from './controls/groupPhoto';
import { onBackKey, onExitSession, onHmsRemovedFromRoom, terminate } from './exits';
import {
  askPermissions,
  createStartUp,
  initiate,
  nextStep,
  onJoined,
  onJoinFailed,
  pairingDone,
  type StartUp,
} from './startUp';
import {
  createTrainingSession,
  initialTrainingState,
  type SessionFlavour,
  type TrainingSession,
} from './state/sessionStore';

export type TrainingParams = { userToken: string; liveSessionId: string | number };

/** The group session's controller: its state and the operations its screen calls. */
export interface TrainingController {
  session: TrainingSession;
  startUp: StartUp;
  requestPermissions(): Promise<void>;
  onNextStep(): void;
  onSkip(): Promise<void>;
  onSuccess(): Promise<void>;
  /** The hardware back key, where the session asks before leaving; true when it took the key. */
  onBackKey?: () => boolean;
  onExitSession(): void;
  sessionEnded(): Promise<void>;
  terminate(): Promise<void>;
}

/** Another kind of session on the same controller: its ways, its key and its start. */
export interface ControllerKind {
  flavour: SessionFlavour;
  key: string;
  initiate: (session: TrainingSession, startUp: StartUp) => Promise<void>;
  /** Whether the back key asks before leaving; else the ordinary back step closes the screen. */
  confirmsBack: boolean;
}

export function createTrainingController(
  { userToken, liveSessionId }: TrainingParams,
  openWatchConnection: () => void,
  kind?: ControllerKind,
): TrainingController {
  let startUp: StartUp | undefined;
  const session = createTrainingSession(
    initialTrainingState(userToken, String(liveSessionId)),
    {
      onJoined: () => onJoined(session, held()),
      onJoinFailed: () => void onJoinFailed(session, held()),
      onRemovedFromRoom: () => onHmsRemovedFromRoom(session),
    },
    kind?.flavour,
  );
  const held = () => (startUp ??= createStartUp(session, kind?.key));
  const onNextStep = () =>
    nextStep(session, held(), openWatchConnection, kind?.initiate ?? initiate);
  return {
    session,
    get startUp() {
      return held();
    },
    requestPermissions: () => askPermissions(session, onNextStep),
    onNextStep,
    onSkip: () => pairingDone(session, false, onNextStep),
    onSuccess: () => pairingDone(session, true, onNextStep),
    ...((kind?.confirmsBack ?? true) && { onBackKey: () => onBackKey(session) }),
    onExitSession: () => onExitSession(session),
    sessionEnded: () => sessionEnded(session),
    terminate: () => terminate(session, held()),
  };
}
