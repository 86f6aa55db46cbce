import type { Express, Request, Response } from 'express';

import { currentFan } from '../api/auth';
import { groupView } from '../chat/groups';
import { sendError } from '../http';
import { chatWorldOf } from '../mounts';
import { summaryOf } from '../people/summary';
import { fillOrigins, KEYWORD_SET, type Fan, type Post, type World } from '../world';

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

/** The tags, as the compose form names and creates them. */
const hashtags = (world: World) => world.terms[KEYWORD_SET] ?? [];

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
    const term = hashtags(world).find((tag) => String(tag.termID) === req.params.termId);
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

/** The page size of a single search tab; the All tab names its own `limit`. */
export const SEARCH_PAGE_SIZE = 10;
const SEARCH_TYPES = { ALL: 1, POST: 2, PEOPLE: 3, HASHTAG: 4, GROUP: 5 };
// Suggestions carry a record the app must leave out: a person without an id.
const NAMELESS_PERSON = { displayName: 'Former member', profilePicURL: '', isFollowing: 0 };

const matches = (text: string, ...fields: unknown[]) =>
  text === '' ||
  fields.some((field) => typeof field === 'string' && field.toLowerCase().includes(text));

/** Every match of each type for a text (suggestions without one), as the fan sees them. */
function searchMatches(world: World, text: string, fan: Fan | undefined, answerOf: AnswerOf) {
  const posts = world.posts
    .filter(
      (post) =>
        !sameCode(post.resourceTypeID, STORY) &&
        !sameCode(post.resourceTypeID, SCORE_CARD) &&
        matches(text, post.title, post.description),
    )
    .map((post) => answerOf(post, fan));
  const fans = [...world.fans.values()].filter((person) => matches(text, person.displayName));
  const people: Record<string, unknown>[] = fans.map((person) => summaryOf(world, fan, person));
  if (text === '') people.splice(1, 0, NAMELESS_PERSON);
  const tags = hashtags(world)
    .filter((tag) => matches(text, tag.term))
    .map((tag) => fillOrigins(tag, world.origins));
  const chat = chatWorldOf(world);
  const viewer = fan ? String(fan.userID) : '';
  const groups = chat
    ? [...chat.groups.values()]
        .filter((group) => matches(text, group.name, group.description))
        .map((group) => groupView(chat, group, viewer))
    : [];
  return { posts, people, hashtags: tags, groups };
}

/** GET /search: the All tab (`searchType` 1, `limit` per type) or one type's pages. */
export function siteSearchRoute(app: Express, world: World, answerOf: AnswerOf): void {
  app.get('/search', (req, res) => {
    const type = Number(req.query.searchType);
    if (!Object.values(SEARCH_TYPES).includes(type)) {
      sendError(res, 400, '"searchType" must be 1 to 5');
      return;
    }
    const text = typeof req.query.searchString === 'string' ? req.query.searchString : '';
    const all = searchMatches(world, text.trim().toLowerCase(), currentFan(res), answerOf);
    const pageNumber = positive(req.query.pageNumber, 1);
    const limit =
      type === SEARCH_TYPES.ALL ? Math.min(positive(req.query.limit, 5), 100) : SEARCH_PAGE_SIZE;
    // Single tabs carry the other types' matches too; the app shows the tab's own.
    const answer: Record<string, unknown> = {};
    for (const key of ['posts', 'people', 'hashtags', 'groups'] as const) {
      const records = all[key].slice((pageNumber - 1) * limit, pageNumber * limit);
      // A page past the type's end leaves the type out.
      if (records.length === 0 && pageNumber > 1) continue;
      answer[key] = pageNumber === 1 ? { records, totalRecordCount: all[key].length } : { records };
    }
    res.json(answer);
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
