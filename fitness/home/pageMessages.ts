/*
 * Translates the raw message text of the fitness site into one typed request, and supplies the
 * script that routes the page's console through the same channel. Parsing never throws: unusable
 * text becomes the kind "none". The checks run in order, so a message that fails one may still
 * match a later one.
 */
import { isRecord } from '@/core/state/values';

/** What a message of the fitness site asks the app to do. */
export type PageRequest =
  | { kind: 'diy'; userToken: string; episodeID: string; programID?: string }
  | { kind: 'personalTraining'; userToken: string; liveSessionId: string }
  | { kind: 'training'; userToken: string; liveSessionId: string }
  | { kind: 'socialLogin'; platform: unknown }
  | { kind: 'none' };

/**
 * Zero and false count as filled, so an id of 0 survives as "0".
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (filled(value) ? String(value) : '');

function parsed(message: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(message);
    // Valid JSON such as 5 is still refused, since the fields are read from a record.
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Reads one message text of the site; anything it cannot use asks for nothing. */
export function pageRequestOf(message: string): PageRequest {
  const data = parsed(message);
  if (!data) return { kind: 'none' };
  // Without an episode the message falls through and may still open a training session.
  if (data.action === 'DIY' && filled(data.episodeID)) {
    return {
      kind: 'diy',
      userToken: text(data.token),
      episodeID: text(data.episodeID),
      ...(filled(data.programID) ? { programID: text(data.programID) } : {}),
    };
  }
  // Missing ids are not refused here; they become empty strings.
  if (data.action === 'TRAINING-PT') {
    return {
      kind: 'personalTraining',
      userToken: text(data.token),
      liveSessionId: text(data.sessionId),
    };
  }
  if (data.action === 'SOCIAL-MEDIA-LOGIN') return { kind: 'socialLogin', platform: data.platform };
  // A live session needs both id and token, and is ignored when the message also carries both
  // liveSessionId and userToken.
  const sessionMessage = filled(data.sessionId) && filled(data.token);
  const sessionParams = filled(data.liveSessionId) && filled(data.userToken);
  if (sessionMessage && !sessionParams) {
    return { kind: 'training', userToken: text(data.token), liveSessionId: text(data.sessionId) };
  }
  return { kind: 'none' };
}

/** The page script that replaces the console, so the page's logs reach the app as messages. */
export const CONSOLE_BRIDGE = `(function () {
  var post = function (type, log) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ action: 'console', data: { type: type, log: log } }));
    } catch (e) {}
  };
  var bridge = {};
  ['log', 'debug', 'info', 'warn', 'error'].forEach(function (name) {
    bridge[name] = function (type, log) { post(type, log); };
  });
  window.console = bridge;
})();
true;`;
