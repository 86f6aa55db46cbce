import type { Express, Request, Response } from 'express';

import { currentFan } from '../api/auth';
import { sendError } from '../http';
import { fillOrigins, type Fan, type Post, type World } from '../world';

/** A post as one fan sees it (own like and vote, a share's original expanded). */
export type AnswerOf = (post: Post, fan: Fan | undefined) => Post;

const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The calls of the home screen and the hashtag page that a test can make fail or stall. */
export const FEED_STEPS = ['promotions', 'stories', 'polls', 'feed', 'term', 'hashtag'] as const;
export type FeedStep = (typeof FEED_STEPS)[number];

interface Fault {
  mode: 'fail' | 'stall';
  /** How many more requests it takes; undefined: all of them. */
  times?: number;
}

const faults = new WeakMap<World, Map<FeedStep, Fault>>();
// A stalled answer is given up after this long, so a stopped server never waits on it.
const STALL_MS = 60_000;

function faultsOf(world: World): Map<FeedStep, Fault> {
  let known = faults.get(world);
  if (!known) {
    known = new Map();
    faults.set(world, known);
    world.events.on('reset', () => known?.clear());
  }
  return known;
}

/** Answers for the step's fault when one is set; true when the request is taken care of. */
function faulted(world: World, step: FeedStep, res: Response): boolean {
  const all = faultsOf(world);
  const fault = all.get(step);
  if (!fault) return false;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) all.delete(step);
  }
  if (fault.mode === 'fail') sendError(res, 500, 'The service is not available.');
  else setTimeout(() => res.headersSent || res.destroy(), STALL_MS).unref();
  return true;
}

const POLL = '10';
const STORY = '7';
const SCORE_CARD = '12';
const PINNED = { attributes: { key: 'PINNED' } };
const PINNED_ID = 6003;
const TILE_IDS = [6001, 6012, 6031, 6024, 6029];

const HASHTAGS: Record<string, { termID: number; term: string; attributes?: { file: string } }> = {
  301: { termID: 301, term: 'TVK', attributes: { file: '{cdn}/media/crest.png' } },
  302: { termID: 302, term: 'MatchDay' },
};

const of = (world: World, id: number) => world.posts.find((post) => post.resourceID === id);

const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

function page(posts: Post[], req: Request, fallbackLimit: number): Post[] {
  const limit = Math.min(positive(req.query.limit, fallbackLimit), 100);
  const from = (positive(req.query.pageNumber, 1) - 1) * limit;
  return posts.slice(from, from + limit);
}

function promotions(world: World): Post[] {
  const pinned = of(world, PINNED_ID);
  const tiles = TILE_IDS.map((id) => of(world, id)).filter((post) => post !== undefined);
  const slot = (type: string, id: number): Post => ({
    resourceID: id,
    resourceTypeID: SCORE_CARD,
    title: `${type} matches`,
    infoFields: { type },
  });
  return [
    ...(pinned ? [{ ...pinned, promotionsType: PINNED }] : []),
    slot('LIVE', 6901),
    ...tiles.slice(0, 2),
    slot('UPCOMING', 6902),
    ...tiles.slice(2),
    slot('COMPLETED', 6903),
  ];
}

/** What the home screen and the hashtag page search: the feed's pages, stories, polls, tags. */
export function searchRoutes(app: Express, world: World, answerOf: AnswerOf): void {
  app.get('/promotion/homepage', (_req, res) => {
    if (faulted(world, 'promotions', res)) return;
    res.json({ records: promotions(world).map((post) => answerOf(post, currentFan(res))) });
  });

  app.get('/search/byresource', (req, res) => {
    const fan = currentFan(res);
    const answer = (posts: Post[]) =>
      res.json({ records: posts.map((post) => answerOf(post, fan)) });
    if (sameCode(req.query.resourceTypeID, POLL)) {
      if (faulted(world, 'polls', res)) return;
      answer(
        page(
          world.posts.filter((post) => sameCode(post.resourceTypeID, POLL)),
          req,
          5,
        ),
      );
      return;
    }
    if (sameCode(req.query.indexType, 2)) {
      if (faulted(world, 'stories', res)) return;
      answer(
        page(
          world.posts.filter((post) => sameCode(post.resourceTypeID, STORY)),
          req,
          10,
        ),
      );
      return;
    }
    if (faulted(world, 'feed', res)) return;
    const feed = world.posts.filter(
      (post) => !sameCode(post.resourceTypeID, STORY) && !sameCode(post.resourceTypeID, SCORE_CARD),
    );
    answer(page(feed, req, 10));
  });

  app.get('/terms/:termId', (req, res, next) => {
    if (!/^\d+$/.test(req.params.termId)) {
      next();
      return;
    }
    if (faulted(world, 'term', res)) return;
    const term = HASHTAGS[req.params.termId];
    if (!term) sendError(res, 404, 'Term not found');
    else res.json(fillOrigins(term, world.origins));
  });

  // The app's path has no leading slash; joined to the base URL it may arrive with two.
  app.get(['/search/hashtag', '//search/hashtag'], (req, res) => {
    if (faulted(world, 'hashtag', res)) return;
    const tagged = world.posts.filter((post) =>
      (post.keywords as { key?: unknown }[] | undefined)?.some((keyword) =>
        sameCode(keyword.key, req.query.keywords),
      ),
    );
    res.json({ records: page(tagged, req, 20).map((post) => answerOf(post, currentFan(res))) });
  });
}

/** `/__control/feed-fault` {step, mode: "fail" | "stall" | null, times?}. */
export function feedControlRoutes(app: Express, world: World): void {
  app.post('/__control/feed-fault', (req, res) => {
    const { step, mode, times } = (req.body ?? {}) as Record<string, unknown>;
    if (!FEED_STEPS.includes(step as FeedStep)) {
      sendError(res, 400, `"step" must be one of ${FEED_STEPS.join(', ')}`);
      return;
    }
    if (mode !== 'fail' && mode !== 'stall' && mode !== null) {
      sendError(res, 400, '"mode" must be "fail", "stall" or null');
      return;
    }
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
      sendError(res, 400, '"times" must be a positive whole number');
      return;
    }
    const all = faultsOf(world);
    if (mode === null) all.delete(step as FeedStep);
    else all.set(step as FeedStep, { mode, times: times as number | undefined });
    res.json({ step, mode });
  });
}
