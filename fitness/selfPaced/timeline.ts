import { Platform } from 'react-native';

import { isLoopbackHost, webAddressOf } from '@/core/services/secureUrl';
import { KINETRA_COOKIE_DOMAIN } from '@/core/services/settings';
import type { DiyEpisode, DiyExercise } from '@/fitness/services/diy';
import type { MediaHeaders } from '@/platform/video';

import type { EpisodeSource } from './types';

/** An exercise of the timeline: the episode's record with where it starts and ends. */
export interface TimelineExercise extends DiyExercise {
  startingTime: number;
  endingTime: number;
  /** Its place among all the episode's exercises, from 0. */
  index: number;
}

export interface TimelineWorkout {
  title: string;
  exercises: TimelineExercise[];
}

/** The flat list the playing position is matched against. */
export interface ExerciseSpan {
  id: unknown;
  startingTime: number;
  endingTime: number;
  duration: number;
}

export interface Timeline {
  workouts: TimelineWorkout[];
  exercises: ExerciseSpan[];
}

/**
 * The exercises laid end to end: each starts where the one before it (in any workout) ends, and
 * its `duration` is where it ends. A workout without exercises adds no time.
 */
export function buildTimeline(episode: Pick<DiyEpisode, 'workoutplan'>): Timeline {
  let start = 0;
  let index = 0;
  const exercises: ExerciseSpan[] = [];
  const workouts = episode.workoutplan.map((workout) => {
    const entry: TimelineWorkout = { title: workout.title ?? '', exercises: [] };
    for (const exercise of workout.exercise ?? []) {
      const end = Number(exercise.duration);
      entry.exercises.push({ ...exercise, startingTime: start, endingTime: end, index });
      exercises[index] = {
        id: exercise.exerciseID,
        startingTime: start,
        endingTime: end,
        duration: exercise.duration,
      };
      start = end;
      index += 1;
    }
    return entry;
  });
  return { workouts, exercises };
}

/** The exercise playing at `seconds` (both ends count; the earlier one wins), or -1. */
export function exerciseAt(exercises: readonly ExerciseSpan[], seconds: number): number {
  return exercises.findIndex(
    ({ startingTime, endingTime }) => startingTime <= seconds && seconds <= endingTime,
  );
}

const MILESTONES = new Set([25, 50, 75, 100]);

/** The progress milestone a position hits (its percentage rounded, halves up), if any. */
export function milestoneAt(seconds: number, duration: number): number | undefined {
  if (!(duration > 0)) return undefined;
  const percent = Math.round((seconds / duration) * 100);
  return MILESTONES.has(percent) ? percent : undefined;
}

/** Where previous or next leads from a place among `count`; undefined when nowhere. */
export function stepTarget(at: number, direction: 'prev' | 'next', count: number) {
  if (at < 0) return undefined;
  const target = direction === 'prev' ? at - 1 : at + 1;
  return target >= 0 && target < count ? target : undefined;
}

/**
 * Whether a video address may carry the signed cookies: only hosts of their own domain, over
 * https (plain http only on the loopback stand-ins), as a browser would send those cookies.
 */
export function takesSignedCookies(uri: string, domain = KINETRA_COOKIE_DOMAIN): boolean {
  const address = webAddressOf(uri);
  if (!address || domain === '') return false;
  const host = address.host.replace(/:\d+$/, '');
  const inDomain = host === domain || host.endsWith(`.${domain}`);
  return inDomain && (address.scheme === 'https' || isLoopbackHost(address.host));
}

/** The signed cookies as one header text, each with the attributes the video host reads. */
export function signedCookieHeader(
  cookies: Record<string, unknown> | undefined,
  domain = KINETRA_COOKIE_DOMAIN,
): string {
  if (!cookies || typeof cookies['CloudFront-Policy'] !== 'string') return '';
  return Object.entries(cookies)
    .map(([name, value]) => `${name}=${String(value)}; Path=/; Domain=${domain}; Secure; HttpOnly;`)
    .join(' ');
}

/** The player's source by the episode's security type; none for a type it does not know. */
export function episodeSource(
  episode: Pick<DiyEpisode, 'mediaUrl' | 'securityType' | 'signedCookie'>,
  os: string = Platform.OS,
): EpisodeSource | undefined {
  const uri = episode.mediaUrl ?? '';
  const type = String(episode.securityType);
  const stream = /\.m3u8(\?|$)/i.test(uri) ? { stream: 'hls' as const } : {};
  if (type === '0') return { uri, ...stream };
  if (type !== '1' && type !== '2') return undefined;
  // Browsers refuse a page-set Cookie header; elsewhere only the cookies' own hosts get them.
  if (os === 'web' || !takesSignedCookies(uri)) return { uri, ...stream };
  const headers = { Cookie: signedCookieHeader(episode.signedCookie) } as unknown as MediaHeaders;
  return { uri, headers, ...stream };
}
