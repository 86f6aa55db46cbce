import type { Express, Response } from 'express';

import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import { fillOrigins, type Fan, type Post, type World } from '../world';
import { searchRoutes } from './search';
import { feedPosts, seedBallots, seedVotes } from './seed';

export { feedControlRoutes } from './search';

const SHARE = '9';
const POLL = '10';
/** A post id whose answer is an error page's text instead of a record. */
export const TEXT_BODY_POST_ID = 6999;
// A share of a share of a share is expanded no deeper than this.
const SHARE_DEPTH = 3;

interface FeedState {
  /** Pairs "fan>post". */
  likes: Set<string>;
  /** Votes per poll and option key, the seeded ones included. */
  votes: Map<number, Record<string, number>>;
  /** The choice of each fan who voted, per poll. */
  ballots: Map<number, Map<number, string>>;
}

const states = new WeakMap<World, FeedState>();

const sameCode = (a: unknown, b: unknown): boolean => String(a) === String(b);

function seedFeed(world: World): FeedState {
  world.posts.push(...fillOrigins(feedPosts(), world.origins));
  const state: FeedState = {
    likes: new Set(),
    votes: new Map(Object.entries(seedVotes).map(([id, votes]) => [Number(id), { ...votes }])),
    ballots: new Map(
      Object.entries(seedBallots).map(([id, ballots]) => [
        Number(id),
        new Map(Object.entries(ballots).map(([fan, key]) => [Number(fan), key])),
      ]),
    ),
  };
  states.set(world, state);
  return state;
}

function stateOf(world: World): FeedState {
  const known = states.get(world);
  if (known) return known;
  // The world's reseed replaces its posts; the feed is seeded into them again.
  world.events.on('reset', () => seedFeed(world));
  return seedFeed(world);
}

/** The fans who liked a post through the app, in the order of their likes. */
export function feedLikers(world: World, postID: number): number[] {
  const suffix = `>${postID}`;
  return [...stateOf(world).likes].flatMap((pair) =>
    pair.endsWith(suffix) ? [Number(pair.slice(0, -suffix.length))] : [],
  );
}

const findPost = (world: World, id: unknown) =>
  world.posts.find((item) => sameCode(item.resourceID, id));

function optionsOf(post: Post): Record<string, unknown> {
  const info = post.infoFields as { options?: unknown } | undefined;
  const options = info?.options;
  return typeof options === 'object' && options !== null
    ? (options as Record<string, unknown>)
    : {};
}

function tallyOf(state: FeedState, post: Post): Record<string, number> {
  const votes = state.votes.get(post.resourceID) ?? {};
  const tally: Record<string, number> = { totalCount: 0 };
  for (const key of Object.keys(optionsOf(post))) {
    tally[key] = votes[key] ?? 0;
    tally.totalCount += tally[key];
  }
  return tally;
}

/** A post as one fan sees it: own like and vote, a share's original expanded. */
export function answerOf(world: World, post: Post, fan: Fan | undefined, depth = 0): Post {
  const state = stateOf(world);
  const answer = structuredClone(post);
  answer.liked = fan ? state.likes.has(`${fan.userID}>${post.resourceID}`) : false;
  if (sameCode(post.resourceTypeID, POLL)) {
    const voted = fan ? state.ballots.get(post.resourceID)?.has(fan.userID) : false;
    answer.voting = voted ? 1 : 0;
    if (voted) answer.stats = { ...(answer.stats as object), pollVoting: tallyOf(state, post) };
  }
  const info = answer.infoFields as { resourceID?: unknown } | undefined;
  if (sameCode(post.resourceTypeID, SHARE) && info && typeof info.resourceID === 'number') {
    const original = findPost(world, info.resourceID);
    if (original && depth < SHARE_DEPTH)
      info.resourceID = answerOf(world, original, fan, depth + 1);
  }
  return answer;
}

function postOr404(world: World, id: unknown, res: Response): Post | undefined {
  const post = findPost(world, id);
  if (!post) sendError(res, 404, 'Post not found');
  return post;
}

/** Single posts, likes, deletes and poll votes of the main API, over the seeded feed. */
export function feedRoutes(app: Express, world: World): void {
  stateOf(world);
  searchRoutes(app, world, (post, fan) => answerOf(world, post, fan));

  app.get('/resource/:id', (req, res) => {
    if (sameCode(req.params.id, TEXT_BODY_POST_ID)) {
      res.type('text/html').send('<html><body>Service unavailable</body></html>');
      return;
    }
    const post = postOr404(world, req.params.id, res);
    if (post) res.json(answerOf(world, post, currentFan(res)));
  });

  app.delete('/resource/:id', requireSession, (req, res) => {
    const post = postOr404(world, req.params.id, res);
    if (!post) return;
    const author = (post.createdUser as { ID?: unknown } | undefined)?.ID;
    if (!sameCode(author, currentFan(res)!.userID)) {
      sendError(res, 403, 'Only the author may delete this post');
      return;
    }
    world.posts.splice(world.posts.indexOf(post), 1);
    res.json({ message: 'Post deleted.' });
  });

  // A like stays once given; a second one changes nothing.
  app.put('/resource/like/:id', requireSession, (req, res) => {
    const post = postOr404(world, req.params.id, res);
    if (!post) return;
    const likes = stateOf(world).likes;
    const key = `${currentFan(res)!.userID}>${post.resourceID}`;
    const stats = (post.stats ?? {}) as { likesCount?: number; likedUserPreview?: string[] };
    if (!likes.has(key)) {
      likes.add(key);
      stats.likesCount = (stats.likesCount ?? 0) + 1;
      // The newest fans who liked come first.
      stats.likedUserPreview = [
        currentFan(res)!.profilePicURL ?? '',
        ...(stats.likedUserPreview ?? []),
      ].slice(0, 10);
      post.stats = stats;
    }
    res.json({ liked: true, likesCount: stats.likesCount });
  });

  app.post('/polls/:id/:option', requireSession, (req, res) => {
    const post = postOr404(world, req.params.id, res);
    if (!post) return;
    const option = String(req.params.option);
    if (!sameCode(post.resourceTypeID, POLL) || !Object.hasOwn(optionsOf(post), option)) {
      sendError(res, 400, 'This option is not part of the poll.');
      return;
    }
    const state = stateOf(world);
    const fanID = currentFan(res)!.userID;
    const ballots = state.ballots.get(post.resourceID) ?? new Map<number, string>();
    if (ballots.has(fanID)) {
      sendError(res, 400, 'You have already voted in this poll.');
      return;
    }
    ballots.set(fanID, option);
    state.ballots.set(post.resourceID, ballots);
    const votes = state.votes.get(post.resourceID) ?? {};
    votes[option] = (votes[option] ?? 0) + 1;
    state.votes.set(post.resourceID, votes);
    res.json(tallyOf(state, post));
  });
}
