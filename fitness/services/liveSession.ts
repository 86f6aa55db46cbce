import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

/** The session's name and its plan's items; the screen reads nothing else of the plan. */
export interface WorkoutPlan {
  title?: string;
  plan: unknown[];
  [field: string]: unknown;
}

/** The live session as the group screen reads it. */
export interface LiveSession {
  sessionID: string | number;
  confID?: string | number;
  batchNo?: string | number;
  trainerSeqNo?: string | number;
  workoutPlan: WorkoutPlan;
  [field: string]: unknown;
}

const headers = (token: string) => ({ headers: { token }, timeout: TIMING.actionTimeoutMs });

/** The session record; rejects an answer without its id or a plan given as a list. */
export async function fetchLiveSession(token: string, id: string): Promise<LiveSession> {
  const { data } = await httpKinetra.get<unknown>(
    fillPath(URLS.KINETRA_LIVE_SESSION_ID, { id }),
    headers(token),
  );
  if (
    !isRecord(data) ||
    data.sessionID === undefined ||
    data.sessionID === null ||
    !isRecord(data.workoutPlan) ||
    !Array.isArray(data.workoutPlan.plan)
  ) {
    throw new Error('The live session came without its plan');
  }
  return data as LiveSession;
}

/** The trainee's token for the session's video room. */
export async function fetchRoomToken(
  token: string,
  confID: string,
  userID: string,
): Promise<string> {
  const { data } = await httpKinetra.post<unknown>(
    URLS.KINETRA_LIVE_SESSION_JOIN_ROOM,
    { role: 'trainee', confID, userID },
    headers(token),
  );
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
    throw new Error('The room token is missing');
  }
  return data.token;
}

/** The user ids of the trainee's friends, as texts; none when the answer holds no records. */
export async function fetchUserFriends(token: string, userID: string): Promise<string[]> {
  const { data } = await httpKinetra.get<unknown>(
    fillPath(URLS.KINETRA_USER_FRIENDS, { userID }),
    headers(token),
  );
  const records = isRecord(data) && Array.isArray(data.records) ? data.records : [];
  return records.flatMap((record) =>
    isRecord(record) &&
    (typeof record.followerID === 'string' || typeof record.followerID === 'number')
      ? [String(record.followerID)]
      : [],
  );
}

/** A personal-training booking as the personal session reads it. */
export interface PersonalSession {
  confID: string | number;
  workoutPlan: WorkoutPlan;
  ptRegistrationNo?: string | number;
  trainerSeqNo?: string | number;
  totalCalorieBurn?: number;
  [field: string]: unknown;
}

/** The personal booking's session; rejects an answer without its room or a plan given as a list. */
export async function fetchPersonalSession(
  token: string,
  ptRegistrationNo: string,
): Promise<PersonalSession> {
  const { data } = await httpKinetra.get<unknown>(URLS.KINETRA_LIVE_PT_SESSION_ID, {
    ...headers(token),
    params: { ptRegistrationNo },
  });
  if (
    !isRecord(data) ||
    (typeof data.confID !== 'string' && typeof data.confID !== 'number') ||
    data.confID === '' ||
    !isRecord(data.workoutPlan) ||
    !Array.isArray(data.workoutPlan.plan)
  ) {
    throw new Error('The personal session came without its room or plan');
  }
  return data as PersonalSession;
}
