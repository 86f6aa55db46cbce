/*
 * Answers the people lists of the main API: who liked or shared a post, whom a user follows or is
 * followed by, and who is in the team. peopleRoutes seeds the world, seeds it again on reset and
 * registers the routes, those for profiles included. The list routes look up the post or user
 * first (404), then check the paging (400), and only then collect IDs, turn them into fans and cut
 * out one page. The world's fans, follows and posts are read anew at each request, so changes made
 * through other routes show up at once.
 */
import type { Express, Request, Response } from 'express';

import { currentFan } from '../api/auth';
import { feedLikers } from '../feed';
import type { AesKey } from '../aes';
import { sendError } from '../http';
import type { World } from '../world';
import { profileRoutes } from './profile';
import { permissionGroupOf, summaryOf } from './summary';
import { peopleOf, seedPeople, type SeedPlayer } from './seed';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

/**
 * Both are whole numbers of at least 1 once pagingOf has passed them, and the arithmetic in
 * sendPage relies on that.
 */
interface Paging {
  limit: number;
  pageNumber: number;
}

// `limit` and `pageNumber` (from 1); missing ones take their defaults, bad ones are refused.
export function pagingOf(req: Request, res: Response): Paging | undefined {
  // Gives the fallback for a missing parameter and undefined for a bad one. Only a string of
  // digits is converted; "-1", "ten", an empty value or a repeated parameter becomes NaN, which
  // fails both comparisons.
  const read = (name: string, fallback: number, max: number) => {
    const raw = req.query[name];
    if (raw === undefined) return fallback;
    const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
    return value >= 1 && value <= max ? value : undefined;
  };
  const limit = read('limit', DEFAULT_LIMIT, MAX_LIMIT);
  const pageNumber = read('pageNumber', 1, Number.MAX_SAFE_INTEGER);
  // The 400 is sent here, so a caller that gets undefined must return without answering again.
  if (limit === undefined || pageNumber === undefined) {
    sendError(
      res,
      400,
      `"limit" (1 to ${MAX_LIMIT}) and "pageNumber" (from 1) must be whole numbers`,
    );
    return undefined;
  }
  return { limit, pageNumber };
}

/**
 * With 12 entries and a limit of 10, page 2 starts at index 10 and holds two rows, while page 3
 * starts at 20 and is empty. The total stays 12 on each page.
 */
export function sendPage<T>(res: Response, all: T[], { limit, pageNumber }: Paging): void {
  const start = (pageNumber - 1) * limit;
  res.json({ records: all.slice(start, start + limit), totalRecordCount: all.length });
}

/**
 * An ID without a fan in the world is dropped, not answered as a gap, so totals count known fans
 * only. The order of the IDs is kept.
 */
const knownFans = (world: World, ids: number[]) => ids.flatMap((id) => world.fans.get(id) ?? []);

// The users behind a post's likes or shares, as the signed-in fan (or a guest) sees them.
function postUserRoute(app: Express, world: World, path: string, kind: 'likes' | 'shares'): void {
  app.get(path, (req, res) => {
    // An ID that is no number becomes NaN, which equals no resourceID, and so ends in the 404
    // below.
    const postID = Number(req.params.id);
    if (!world.posts.some((post) => post.resourceID === postID)) {
      sendError(res, 404, 'Post not found');
      return;
    }
    const paging = pagingOf(req, res);
    if (!paging) return;
    const viewer = currentFan(res);
    const seeded = peopleOf(world)[kind].get(postID) ?? [];
    // Likes given in the app join the seeded ones.
    const added =
      kind === 'likes' ? feedLikers(world, postID).filter((id) => !seeded.includes(id)) : [];
    // Seeded users come first and likes from the app follow. The filter above keeps a seeded liker
    // who also likes in the app from appearing twice.
    const users = knownFans(world, [...seeded, ...added]);
    sendPage(
      res,
      users.map((fan) => summaryOf(world, viewer, fan)),
      paging,
    );
  });
}

// Followees or followers of a user from the world's follow pairs, oldest first.
function followRoute(
  app: Express,
  world: World,
  path: string,
  side: 'followee' | 'follower',
): void {
  app.get(path, (req, res) => {
    const userID = Number(req.params.id);
    if (!Number.isInteger(userID) || !world.fans.has(userID)) {
      sendError(res, 404, 'User not found');
      return;
    }
    const paging = pagingOf(req, res);
    if (!paging) return;
    // A pair reads "follower>followed": "1001>1103" puts 1103 among the followees of 1001, and
    // 1001 among the followers of 1103.
    const ids = [...world.follows].flatMap((pair) => {
      const [from, to] = pair.split('>').map(Number);
      if (side === 'followee') return from === userID ? [to] : [];
      return to === userID ? [from] : [];
    });
    const idField = side === 'followee' ? 'followeeID' : 'followerID';
    const records = knownFans(world, ids).map((fan) => ({
      [idField]: fan.userID,
      displayName: fan.displayName,
      profilePicURL: fan.profilePicURL,
      ...permissionGroupOf(fan),
    }));
    sendPage(res, records, paging);
  });
}

const TEAM_TYPES = { '1': 'squad', '2': 'staff' } as const;
const TEAM_CATEGORIES = { '1': 'men', '2': 'women' } as const;

/**
 * Unlike knownFans, this keeps a member who has no fan record and answers with empty strings, so
 * the squad or staff list never gets shorter.
 */
function personOf(world: World, userID: number) {
  const fan = world.fans.get(userID);
  return {
    userID,
    firstName: fan?.firstName ?? '',
    lastName: fan?.lastName ?? '',
    profilePicURL: fan?.profilePicURL ?? '',
  };
}

function teamRoute(app: Express, world: World): void {
  app.get('/user/team', (req, res) => {
    // A missing parameter turns into the text "undefined", which is no key of the table, so it is
    // refused below like a wrong number.
    const type = TEAM_TYPES[String(req.query.teamType) as keyof typeof TEAM_TYPES];
    const category =
      TEAM_CATEGORIES[String(req.query.teamCategory) as keyof typeof TEAM_CATEGORIES];
    if (!type || !category) {
      sendError(res, 400, '"teamType" and "teamCategory" must each be 1 or 2');
      return;
    }
    const side = peopleOf(world).team[category];
    if (type === 'staff') {
      // A side without a staff list answers 204 with no body, which a client can tell from an
      // empty list.
      if (!side.staff) {
        res.status(204).end();
        return;
      }
      res.json({ records: side.staff.map((member) => personOf(world, member.userID)) });
      return;
    }
    res.json({
      records: side.squad.map((player: SeedPlayer) => ({
        user: personOf(world, player.userID),
        isCaptain: player.isCaptain,
        playerFrom: player.playerFrom,
        playerType: player.playerType,
      })),
    });
  });
}

/** Profiles, like, share and follow lists and the team, over the world's fans and follows. */
export function peopleRoutes(app: Express, world: World, aes: AesKey): void {
  seedPeople(world);
  // First, so the chat stand-in's own reseed already finds these fans.
  world.events.prependListener('reset', () => seedPeople(world));
  postUserRoute(app, world, '/resource/like/:id', 'likes');
  postUserRoute(app, world, '/resource/:id/internalsharing/list', 'shares');
  followRoute(app, world, '/following/:id/followeeslist', 'followee');
  followRoute(app, world, '/following/:id/followerslist', 'follower');
  teamRoute(app, world);
  profileRoutes(app, world, aes);
}
