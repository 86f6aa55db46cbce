import { Platform } from 'react-native';

import { httpKinetra } from '@/core/services/httpClients';
import { TIMING } from '@/core/services/timing';
import { fillPath, URLS } from '@/core/services/urls';
import { isRecord } from '@/core/state/values';

/** A programme: its episodes in programme order. */
export interface DiyProgram {
  programItems: (string | number)[];
}

/** One entry of the fan's progress through a programme. */
export interface ProgramProgressEntry {
  itemID: string | number;
  completionTimestamp?: unknown;
}

/** One exercise of an episode; `duration` is where it ends in the video, in seconds. */
export interface DiyExercise {
  exerciseID?: unknown;
  title?: string;
  duration: number;
  [field: string]: unknown;
}

export interface DiyWorkout {
  title?: string;
  exercise?: DiyExercise[] | null;
}

/** How an episode's video is reached. */
export const securityTypes = { NONE: 0, SIGNED: 1, HLS_SIGNED: 2 } as const;

/** The episode being played. */
export interface DiyEpisode {
  title?: string;
  mediaUrl?: string;
  securityType?: number | string;
  signedCookie?: Record<string, unknown>;
  workoutplan: DiyWorkout[];
  [field: string]: unknown;
}

/** A number and its text name the same episode. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

const headers = (token: string) => ({ headers: { token }, timeout: TIMING.actionTimeoutMs });

/** The programme of a programme session; rejects when the answer holds none. */
export async function fetchDiyProgram(token: string, programID: string): Promise<DiyProgram> {
  const { data } = await httpKinetra.get<unknown>(
    fillPath(URLS.KINETRA_DIY_PROGRAM_ID, { id: programID }),
    headers(token),
  );
  const info = isRecord(data) ? data.programInfo : undefined;
  if (!isRecord(info)) throw new Error('The programme answer holds no programInfo');
  const items = Array.isArray(info.programItems) ? info.programItems : [];
  return {
    programItems: items.filter(
      (item): item is string | number => typeof item === 'string' || typeof item === 'number',
    ),
  };
}

/** The fan's progress through a programme; undefined when there is none to take (or it failed). */
export async function fetchDiyProgress(
  token: string,
  programID: string,
): Promise<ProgramProgressEntry[] | undefined> {
  try {
    const { data } = await httpKinetra.get<unknown>(
      fillPath(URLS.KINETRA_DIY_PROGRAM_PROGRESS, { id: programID }),
      headers(token),
    );
    if (!Array.isArray(data) || data.length === 0) return undefined;
    return data.filter(
      (entry): entry is ProgramProgressEntry => isRecord(entry) && 'itemID' in entry,
    );
  } catch {
    return undefined;
  }
}

/** The episode request's query: the player asks, from which kind of device. */
export function episodeQuery(os: string = Platform.OS) {
  return {
    player: true,
    deviceType: os === 'android' ? '1' : os === 'ios' ? '2' : '',
    deviceName: os,
    deviceID: 1,
  };
}

/** The episode to play; rejects when the answer holds no usable episode. */
export async function fetchDiyEpisode(token: string, episodeID: string): Promise<DiyEpisode> {
  const { data } = await httpKinetra.get<unknown>(
    fillPath(URLS.KINETRA_DIY_EPISODE_ID, { id: episodeID }),
    { ...headers(token), params: episodeQuery() },
  );
  const records = isRecord(data) ? data.records : undefined;
  const episode: unknown = Array.isArray(records) ? records[0] : undefined;
  if (!isRecord(episode)) throw new Error('The episode answer holds no episode');
  const plan = episode.workoutplan;
  if (!Array.isArray(plan) || plan.some((workout) => !isRecord(workout))) {
    throw new Error('The episode has no usable workout plan');
  }
  return episode as DiyEpisode;
}

// Progress reports: nobody waits on them and a failure is dropped.
const report = (path: string, token: string) =>
  httpKinetra.put(path, {}, headers(token)).then(
    () => undefined,
    () => undefined,
  );

export function putProgramRestart(token: string, programID: string): Promise<void> {
  return report(fillPath(URLS.KINETRA_DIY_PROGRAM_RESTART, { id: programID }), token);
}

/** "0": the episode was started; "1": it was watched to its end. */
export function putEpisodeProgress(
  token: string,
  programID: string,
  episodeID: string,
  value: '0' | '1',
): Promise<void> {
  return report(
    fillPath(URLS.KINETRA_DIY_PROGRAM_PROGRESS_EPISODE, {
      id: programID,
      episode: episodeID,
      value,
    }),
    token,
  );
}
