/*
 * Serves the premium video list in pages, built from the world's posts on every request, so a post
 * removed there is gone from the next answer. Registering the route also seeds the videos, once
 * per world and again after each reset. One post is repeated in the order before the page is cut
 * out.
 */
import type { Express, NextFunction, Request, Response } from 'express';

import { currentFan } from '../api/auth';
import { answerOf } from '../feed';
import { sendError } from '../http';
import { fillOrigins, type Post, type World } from '../world';
import { FIRST_PREMIUM_ID, PREMIUM_COUNT, premiumPosts, REPEATED_PREMIUM_ID } from './premiumSeed';

const PREMIUM = '8';
/**
 * With a `limit` of 10, post 8110 closes page 1 at index 9 and its copy opens page 2 at index 10.
 */
const PAGE_ROW_OF_REPEAT = 10;

const isPremium = (post: Post) =>
  post.resourceID >= FIRST_PREMIUM_ID && post.resourceID < FIRST_PREMIUM_ID + PREMIUM_COUNT;

const seeded = new WeakSet<World>();

function seedPremium(world: World) {
  world.posts.push(...fillOrigins(premiumPosts(), world.origins));
}

/** The premium list in the server's order, one post answered twice across pages 1 and 2. */
function premiumOrder(world: World): Post[] {
  // `filter` returns a new array, so the splice below leaves the world's posts as they are.
  const posts = world.posts.filter(isPremium);
  const repeat = posts.find((post) => post.resourceID === REPEATED_PREMIUM_ID);
  if (repeat && posts.length > PAGE_ROW_OF_REPEAT) posts.splice(PAGE_ROW_OF_REPEAT, 0, repeat);
  return posts;
}

/**
 * A missing value becomes NaN and an empty one 0; with a `min` of 1 both give undefined.
 */
const wholeIn = (value: unknown, min: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= min && number <= max ? number : undefined;
};

/**
 * GET `/search/byresource` for `resourceTypeID` 8: the premium videos, `limit` 1 to 50 a page.
 * Other searches go on to the feed's routes. Likes, deletes and single posts are the feed's.
 */
export function premiumRoutes(app: Express, world: World): void {
  if (!seeded.has(world)) {
    seeded.add(world);
    world.events.on('reset', () => seedPremium(world));
    seedPremium(world);
  }
  app.get('/search/byresource', (req: Request, res: Response, next: NextFunction) => {
    if (String(req.query.resourceTypeID) !== PREMIUM) {
      next();
      return;
    }
    const limit = wholeIn(req.query.limit, 1, 50);
    const pageNumber = wholeIn(req.query.pageNumber ?? 1, 1, Number.MAX_SAFE_INTEGER);
    if (limit === undefined || pageNumber === undefined) {
      sendError(res, 400, '"limit" must be 1 to 50 and "pageNumber" a whole number from 1');
      return;
    }
    // Page 2 of 10 starts at index 10; a page past the end is an empty list.
    const from = (pageNumber - 1) * limit;
    const records = premiumOrder(world).slice(from, from + limit);
    res.json({ records: records.map((post) => answerOf(world, post, currentFan(res))) });
  });
}
