/**
 * Why a request failed, in the few kinds a screen tells apart. The HTTP clients attach it to
 * every failed request; `failureReason(error)` reads it from anything thrown:
 *   try { await httpApi.get(path) } catch (error) { if (failureReason(error) === 'notFound') … }
 * Services keep answering their flags and empty values; a loader for `useLoad` throws instead
 * (or throws `new LoadFailure('badAnswer')` for a record it cannot use), so the load can show
 * "empty" for a missing thing and "failed" for everything else.
 */
import { isAxiosError, isCancel } from 'axios';

export type FailureReason =
  /** No connection: the request never reached a server. */
  | 'offline'
  /** The server took longer than the request allows. */
  | 'timeout'
  /** The server refused the session (401, 403). */
  | 'refused'
  /** The thing asked for does not exist (404, 410). */
  | 'notFound'
  /** The server failed or refused the request for another reason. */
  | 'server'
  /** An answer arrived, but not one the app can use. */
  | 'badAnswer';

/** A failure that already knows its reason: thrown by loaders and services. */
export class LoadFailure extends Error {
  constructor(
    readonly reason: FailureReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'LoadFailure';
  }
}

function statusReason(status: number): FailureReason {
  if (status === 401 || status === 403) return 'refused';
  if (status === 404 || status === 410) return 'notFound';
  return 'server';
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** The reason of any thrown value; what is neither a request failure nor a LoadFailure is a bad answer. */
export function failureReason(error: unknown): FailureReason {
  if (error instanceof LoadFailure) return error.reason;
  if (!isAxiosError(error)) return 'badAnswer';
  if (error.response) return statusReason(error.response.status);
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return 'timeout';
  return 'offline';
}

/** A request the app called off itself (its session ended, the screen left): no failure to tell. */
export function isCancelled(error: unknown): boolean {
  return isCancel(error);
}
