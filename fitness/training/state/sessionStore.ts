import type { SocketTransport } from '@/core/services/socketTransport';
import type { VideoRoom } from '@/platform/videoRoom';

import { EMPTY_HEALTH_STATE, type HealthState } from '../../health/healthPipeline';
import type { KinetraUser } from '../../services/kinetraUser';
import type { RefinedPeer, SessionChatMessage } from '../peers';
import type { WorkoutData } from '../room/trainerMetadata';
import { Timer } from '../workoutTimer';

export type GroupPhotoStatus = 'confirm' | 'waiting' | 'timer' | 'success';

/** The live session's state: what its views draw and its operations change. */
export interface TrainingState {
  permissionGranted: boolean;
  shownWatchConnection: boolean;
  watchConnected: boolean;
  initiated: boolean;
  /** Loading, until the video room reports the join. */
  fetching: boolean;
  fetchingRoom: boolean;
  pageError: boolean;
  userToken: string;
  liveSessionId: string;
  user: KinetraUser | Record<string, never>;
  liveSession: Record<string, unknown>;
  roomToken: string;
  /** The trainee's friends' user ids, as texts. */
  friends: string[];
  localPeer: RefinedPeer | null;
  localMetadata: Record<string, unknown>;
  trainerPeer: RefinedPeer | null;
  trainerMetadata: Record<string, unknown>;
  /** The other trainees by peer id. */
  peers: Readonly<Record<string, RefinedPeer>>;
  spotlightedPeer: RefinedPeer | null;
  pinnedPeerIds: Readonly<Record<number, string>>;
  currentWorkoutData: WorkoutData | null;
  isMusicMuted: boolean;
  visibleParticipants: boolean;
  visibleChat: boolean;
  /** The chat room was opened by "Message Trainer": what is sent goes to the trainer alone. */
  chatToTrainer: boolean;
  messageTyped: string;
  messages: readonly SessionChatMessage[];
  healthState: HealthState;
  isTalkingToTrainer: boolean;
  birthdayCelebration: { name: unknown; id: unknown } | null;
  acheivementStatus: boolean;
  groupPhotoStatus: GroupPhotoStatus | null;
  isSessionEnded: boolean;
}

export function initialTrainingState(userToken = '', liveSessionId = ''): TrainingState {
  return {
    permissionGranted: false,
    shownWatchConnection: false,
    watchConnected: false,
    initiated: false,
    fetching: true,
    fetchingRoom: true,
    pageError: false,
    userToken,
    liveSessionId,
    user: {},
    liveSession: {},
    roomToken: '',
    friends: [],
    localPeer: null,
    localMetadata: {},
    trainerPeer: null,
    trainerMetadata: {},
    peers: {},
    spotlightedPeer: null,
    pinnedPeerIds: {},
    currentWorkoutData: null,
    isMusicMuted: false,
    visibleParticipants: false,
    visibleChat: false,
    chatToTrainer: false,
    messageTyped: '',
    messages: [],
    healthState: EMPTY_HEALTH_STATE,
    isTalkingToTrainer: false,
    birthdayCelebration: null,
    acheivementStatus: false,
    groupPhotoStatus: null,
    isSessionEnded: false,
  };
}

export type StateChange =
  Partial<TrainingState> | ((state: TrainingState) => Partial<TrainingState>);

export interface SessionStore {
  getState(): TrainingState;
  /** Applies the change and tells the subscribers; resolves once they have been told. */
  setState(change: StateChange): Promise<void>;
  subscribe(listener: () => void): () => void;
}

export function createSessionStore(initial: TrainingState): SessionStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    async setState(change) {
      const partial = typeof change === 'function' ? change(state) : change;
      state = { ...state, ...partial };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** What the session screen tells its owner of the room. */
export interface SessionHooks {
  onJoined(): void;
  /** The room could not be built or refused the join. */
  onJoinFailed(error: unknown): void;
  onRemovedFromRoom(reason: string): void;
}

/** The dialogs a session opens; each is there once its view is mounted. */
export type SessionDialogName =
  | 'PinnedSelection'
  | 'ReportInjury'
  | 'ReportTrainer'
  | 'DeviceSetting'
  | 'TalkToTrainer'
  | 'CameraOffDialog'
  | 'CameraPrivacyDialog'
  | 'Reward'
  | 'ExitSession';

export interface SessionDialog {
  open(...args: never[]): void;
}

/**
 * What a kind of session does its own way on the shared operations: the names its usage and
 * join events go under, how it joins its room, and what it makes of the console's notifications. The group
 * session's ways apply where none is given.
 */
export interface SessionFlavour {
  eventName: string;
  /** The engagement event of the join. */
  joinedEvent: string;
  joinRoom(session: TrainingSession): void;
  onNotificationReceived(
    session: TrainingSession,
    notification: { type: string; data?: unknown },
  ): Promise<void>;
}

/** The session's own socket to the fitness service, and whether its first connect was seen. */
export interface TrainingSocket {
  transport: SocketTransport;
  connected: boolean;
  joined: boolean;
}

/**
 * One live session: its state, and what it holds besides: the video room once built, the socket,
 * the workout timer, the camera's and the end's one-shot timers, the dialogs, and whether the
 * microphone is off because the trainer's `othersAudio` turned it off.
 */
export interface TrainingSession {
  store: SessionStore;
  room: VideoRoom | undefined;
  socket: TrainingSocket | undefined;
  timer: Timer;
  cameraTimer: ReturnType<typeof setTimeout> | undefined;
  endTimer: ReturnType<typeof setTimeout> | undefined;
  dialogs: Partial<Record<SessionDialogName, SessionDialog>>;
  /** "set": muted for `othersAudio`; "changing": that mute is being applied or lifted now. */
  othersAudioMute: 'none' | 'set' | 'changing';
  hooks: SessionHooks;
  flavour?: SessionFlavour;
}

const noHooks: SessionHooks = {
  onJoined: () => undefined,
  onJoinFailed: () => undefined,
  onRemovedFromRoom: () => undefined,
};

export function createTrainingSession(
  initial: TrainingState,
  hooks: Partial<SessionHooks> = {},
  flavour?: SessionFlavour,
): TrainingSession {
  return {
    store: createSessionStore(initial),
    room: undefined,
    socket: undefined,
    timer: new Timer(),
    cameraTimer: undefined,
    endTimer: undefined,
    dialogs: {},
    othersAudioMute: 'none',
    hooks: { ...noHooks, ...hooks },
    flavour,
  };
}
