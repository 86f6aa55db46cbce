/*
 * Serves self-paced programmes and episodes and keeps each user's progress in memory. Each route
 * first resolves the token to a user, then finds the item, then checks that the user is among its
 * viewers, and stops at the first failure with an error answer. Progress and the log of reports
 * live in one state object per world, filled from the seed and shared by the routes and the
 * control call. A reset refills that same object in place.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { Express, Request, Response } from 'express';

import { sendError } from '../http';
import diySeed from '../seed/diy.json';
import type { World } from '../world';
import { EPISODE_FILES } from './episodes';

type SeedEpisode = (typeof diySeed.episodes)[number] & Record<string, unknown>;

/** One progress report the service took: the restart (no episode) or an episode's value. */
export interface ProgressCall {
  programID: number;
  /**
   * Missing for a restart, which concerns the whole programme; `value` is missing along with it.
   */
  episodeID?: number;
  value?: '0' | '1';
}

interface DiyState {
  /** Per user, per programme: when each episode was completed (absent while only started). */
  progress: Map<string, Map<number, number | undefined>>;
  /**
   * Keyed by user id alone, so reports on different programmes stay in one list in the order they
   * came.
   */
  calls: Map<number, ProgressCall[]>;
}

/**
 * Keyed weakly by world, so separate worlds never mix their progress and a discarded world's state
 * can be collected with it.
 */
const states = new WeakMap<World, DiyState>();

/**
 * Builds new maps on each call. Several seed entries for one user and programme are gathered under
 * one key, such as '7001/2', in seed order.
 */
function seeded(): DiyState {
  const progress = new Map<string, Map<number, number | undefined>>();
  for (const entry of diySeed.progress) {
    const key = `${entry.userID}/${entry.programID}`;
    const items = progress.get(key) ?? new Map();
    items.set(entry.itemID, entry.completionTimestamp);
    progress.set(key, items);
  }
  return { progress, calls: new Map() };
}

function stateOf(world: World): DiyState {
  let state = states.get(world);
  if (!state) {
    state = seeded();
    states.set(world, state);
    // The routes take hold of the state object once, when they are registered, so a reset has to
    // overwrite its fields. Putting a new object in `states` would leave the routes writing to the
    // old one. The listener is added only when the state is first created, so once per world.
    world.events.on('reset', () => Object.assign(state!, seeded()));
  }
  return state;
}

// The video host's signing key: the cookies are signed as a real host would check them.
const SIGNING_KEY = randomBytes(32);

/**
 * The policy allows the given resource for 3,600 seconds from now. The signature covers the
 * base64url text of the policy, not the JSON behind it, so a checker must hash the cookie value
 * exactly as received.
 */
function signedCookies(resource: string) {
  const policy = Buffer.from(
    JSON.stringify({
      Statement: [
        {
          Resource: resource,
          Condition: { DateLessThan: { 'AWS:EpochTime': Math.floor(Date.now() / 1000) + 3600 } },
        },
      ],
    }),
  ).toString('base64url');
  return {
    'CloudFront-Policy': policy,
    'CloudFront-Signature': createHmac('sha256', SIGNING_KEY).update(policy).digest('base64url'),
    'CloudFront-Key-Pair-Id': 'K-STAND-IN',
  };
}

const ID = /^\d+$/;
const mayWatch = (item: { viewers: number[] }, userID: number) => item.viewers.includes(userID);

/** The episode as the service answers it, its video on this service's own origin. */
function episodeRecord(req: Request, world: World, episode: SeedEpisode) {
  // `viewers` and `empty` steer the service and `video` is only a key into `EPISODE_FILES`, so all
  // three are taken out before the rest is sent.
  const { viewers: _viewers, video, empty: _empty, ...record } = episode;
  const file =
    world.scenario === 'diy-broken-video'
      ? EPISODE_FILES.broken
      : EPISODE_FILES[video as keyof typeof EPISODE_FILES];
  const mediaUrl = `${req.protocol}://${req.get('host')}/episodes/${file}`;
  const type = Number(record.securityType);
  // The asterisk makes the policy cover whatever begins with the media address. For other types
  // the `signedCookie` field is left out altogether, not sent as null.
  const cookies = type === 1 || type === 2 ? { signedCookie: signedCookies(`${mediaUrl}*`) } : {};
  return { ...record, mediaUrl, ...cookies };
}

/**
 * The self-paced programmes and episodes: each only for the users who may watch it, with the
 * fan's progress kept per user for the control call to read.
 */
export function diyRoutes(
  app: Express,
  world: World,
  userOfToken: (token: unknown) => { userID: number } | undefined,
): void {
  const state = stateOf(world);

  const signedIn = (req: Request, res: Response) => {
    const user = userOfToken(req.header('token'));
    if (!user) sendError(res, 401, 'Session expired', 'SESSION_EXPIRED');
    return user;
  };

  // Sends the error itself, so a caller that gets undefined must return without answering again.
  // An id that is not all digits gets the same 404 as an unknown one.
  const programOf = (req: Request, res: Response, userID: number) => {
    const id = String(req.params.id);
    const program = ID.test(id)
      ? diySeed.programs.find((item) => item.id === Number(id))
      : undefined;
    if (!program) sendError(res, 404, 'No such programme');
    else if (!mayWatch(program, userID)) sendError(res, 403, 'This programme is not yours');
    else return program;
    return undefined;
  };

  const record = (userID: number, call: ProgressCall) => {
    // Stores a new array each time, so a list handed out earlier by `progressCallsOf` does not
    // grow later.
    state.calls.set(userID, [...(state.calls.get(userID) ?? []), call]);
  };

  app.get('/programs/2/:id', (req, res) => {
    const user = signedIn(req, res);
    const program = user && programOf(req, res, user.userID);
    if (!program) return;
    const { viewers: _viewers, ...programInfo } = program;
    res.json({ programInfo });
  });

  app.get('/programs/progress/:id', (req, res) => {
    const user = signedIn(req, res);
    const program = user && programOf(req, res, user.userID);
    if (!user || !program) return;
    const items = state.progress.get(`${user.userID}/${program.id}`) ?? new Map();
    // Items come in the order they were first reported. One that was started but not completed has
    // only its `itemID`.
    res.json(
      [...items].map(([itemID, completionTimestamp]) => ({
        itemID,
        ...(completionTimestamp !== undefined ? { completionTimestamp } : {}),
      })),
    );
  });

  app.put('/programs/restart/:id', (req, res) => {
    const user = signedIn(req, res);
    const program = user && programOf(req, res, user.userID);
    if (!user || !program) return;
    // The restart is logged but the stored progress stays, so completed episodes are still listed
    // afterwards.
    record(user.userID, { programID: program.id });
    res.json({ message: 'Restarted' });
  });

  app.put('/programs/progress/:id/:episode/:value', (req, res) => {
    const user = signedIn(req, res);
    const program = user && programOf(req, res, user.userID);
    if (!user || !program) return;
    const episode = String(req.params.episode);
    const value = String(req.params.value);
    const episodeID = Number(episode);
    if (!ID.test(episode) || !program.programItems.includes(episodeID)) {
      sendError(res, 400, 'The episode is not in this programme');
      return;
    }
    if (value !== '0' && value !== '1') {
      sendError(res, 400, 'The value is "0" or "1"');
      return;
    }
    const key = `${user.userID}/${program.id}`;
    const items = state.progress.get(key) ?? new Map<number, number | undefined>();
    // A '1' sets the completion time, and a repeat moves it to now. A '0' only adds an episode not
    // yet known, so it never undoes a completion: after '0', '1', '0' the time set by the '1'
    // remains.
    if (value === '1') items.set(episodeID, Date.now());
    else if (!items.has(episodeID)) items.set(episodeID, undefined);
    state.progress.set(key, items);
    record(user.userID, { programID: program.id, episodeID, value });
    res.json({ message: 'Saved' });
  });

  app.get('/diy/:id', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const id = req.params.id;
    const episode = ID.test(id)
      ? (diySeed.episodes as SeedEpisode[]).find((item) => item.id === Number(id))
      : undefined;
    if (!episode) {
      sendError(res, 404, 'No such episode');
      return;
    }
    if (!mayWatch(episode, user.userID)) {
      sendError(res, 403, 'This episode is not yours');
      return;
    }
    if (req.query.player !== 'true') {
      sendError(res, 400, 'Episodes are served to the player only');
      return;
    }
    // An episode marked empty is a success with no records, unlike the 404 for an unknown id.
    res.json({ records: episode.empty ? [] : [episodeRecord(req, world, episode)] });
  });
}

/** Control call: a user's progress reports, in the order the service took them. */
export function diyControlRoutes(app: Express, world: World): void {
  app.get('/__control/fitness/diy/:userID', (req, res) => {
    res.json({ calls: progressCallsOf(world, Number(req.params.userID)) });
  });
}

/** The progress reports a fitness user has sent since the last reset. */
export function progressCallsOf(world: World, userID: number): ProgressCall[] {
  // A user without reports gets an empty list, and so does an id that is not a number, as the
  // control call passes it on unchecked.
  return stateOf(world).calls.get(userID) ?? [];
}
