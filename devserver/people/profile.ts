/*
 * Answers read requests for a user's profile, pictures, stories and posts, and takes uploads of a
 * new profile picture. Fans, follows and blocks come from the world, while EXTRAS adds per-user
 * cases keyed by user ID. Galleries, stories and posts are built anew on each request from the
 * counts in EXTRAS, so nothing about them is stored. The picture upload is the one route here that
 * writes: it changes the signed-in fan's record, and later profiles built from that record show
 * the new URL.
 */
import type { Express, Response } from 'express';

import { encryptAes, type AesKey } from '../aes';
import { currentFan, requireSession } from '../api/auth';
import { sendError } from '../http';
import { isMultipart, readMultipart, UploadError } from '../uploads';
import { pairKey, type Fan, type Post, type World } from '../world';
import { peopleOf, type SeedPlayer } from './seed';

const GROUP_NAMES: Record<string, string> = {
  FAN: 'Fan',
  OFFICIAL: 'Official',
  SUPPORT_STAFF: 'Support Staff',
  PLAYER: 'Player',
};

/**
 * An absent field means the default chosen where it is read, such as status '1', an empty about
 * text or a count of 0.
 */
interface Extras {
  status?: string;
  role?: string;
  about?: string;
  gender?: string;
  /** A text that is no AES cipher text at all. */
  brokenBirth?: boolean;
  /**
   * Leaves dateOfBirth out of the answer altogether, and wins over brokenBirth when both are set.
   */
  noBirth?: boolean;
  /**
   * Drops professionalDetails while the permission group still says PLAYER.
   */
  noDetails?: boolean;
  playerFrom?: number;
  didYouKnow?: string;
  gallery?: number;
  feedImages?: number;
  stories?: number;
  posts?: number;
}

// What the profile screens need beyond the people seed: one user per case worth showing.
const EXTRAS: Record<number, Extras> = {
  1001: { gender: 'Female', gallery: 3, feedImages: 4, stories: 3, posts: 45 },
  1002: { gender: 'Male', gallery: 10, stories: 0, posts: 0 },
  1101: { gender: 'Male', gallery: 4 },
  1105: { status: '3' },
  2001: { about: 'Leads from the front.', didYouKnow: 'Scored a century on debut.', gallery: 4 },
  2004: { brokenBirth: true },
  2005: { noBirth: true },
  2009: { noDetails: true },
  2201: {
    playerFrom: 2,
    didYouKnow: 'Bowls with both arms in the nets.',
    gallery: 10,
    feedImages: 2,
    stories: 2,
  },
  2102: { role: 'SUPPORT_STAFF', gender: 'Male' },
};

/**
 * Only places the special posts below; the posts route pages by the limit in the query, so they
 * fall on pages 1 and 2 when a client asks for 20.
 */
const PAGE_SIZE = 20;
const STORY_COLOURS = ['blue', 'gold', 'green'];

/**
 * Going through peopleOf seeds the squads if this world has none yet. A userID in neither squad
 * gives undefined.
 */
function squadPlayer(world: World, userID: number): SeedPlayer | undefined {
  const { men, women } = peopleOf(world).team;
  return [...men.squad, ...women.squad].find((player) => player.userID === userID);
}

const picture = (world: World, name: string) => `${world.origins.cdn}/media/${name}`;

// The posts a user has made; the first fan's span more than two pages, with an ended
// live post on pages 1 and 2 and a post that page 2 repeats from page 1.
function postsOf(fan: Fan): Post[] {
  const count = EXTRAS[fan.userID]?.posts ?? 0;
  const author = { ID: fan.userID, displayName: fan.displayName, profilePicURL: fan.profilePicURL };
  // IDs leave room for 100 posts per user: fan 1001 starts at 700000 + 100100 = 800100, and fan
  // 1002 at 800200. Each post is an hour older than the one before, so the list is already newest
  // first.
  const posts: Post[] = Array.from({ length: count }, (_, i) => ({
    resourceID: 700000 + fan.userID * 100 + i,
    resourceTypeID: '2',
    createdAt: Date.UTC(2026, 11, 27) - i * 3600_000,
    createdBy: fan.userID,
    createdUser: author,
    title: `Post ${i + 1}`,
    description: `Match day note ${i + 1} #TVK`,
    stats: { likesCount: i, conversationCount: 0, forwardingCount: 0 },
    liked: false,
  }));
  // Indexes 3 and 23 are the fourth rows of pages 1 and 2 at 20 per page. The check inside skips
  // them for users with fewer posts.
  for (const index of [3, PAGE_SIZE + 3]) {
    if (posts[index]) {
      posts[index] = {
        ...posts[index],
        resourceTypeID: '4',
        title: `Ended live ${index}`,
        resource: { liveStatus: '1', streamingURL: '' },
      };
    }
  }
  // Index 21 takes over the whole of post 5, resourceID included, so for fan 1001 the ID 800105
  // comes twice and 800121 is missing. The list length stays 45.
  if (posts[PAGE_SIZE + 1]) posts[PAGE_SIZE + 1] = { ...posts[5], title: 'Repeated' };
  return posts;
}

function storiesOf(world: World, fan: Fan): Post[] {
  // Story IDs leave room for ten per user. Fan 1001 gets 810010 to 810012 in blue, gold and green;
  // a fourth story would be blue again.
  return Array.from({ length: EXTRAS[fan.userID]?.stories ?? 0 }, (_, i) => ({
    resourceID: 800000 + fan.userID * 10 + i,
    resourceTypeID: '7',
    createdBy: fan.userID,
    resource: {
      image: [{ file: picture(world, `feed/option-${STORY_COLOURS[i % 3]}.jpg`) }],
      thumbnail: picture(world, `feed/option-${STORY_COLOURS[i % 3]}.jpg`),
    },
  }));
}

/**
 * Walks the whole follow set on each call, and a profile calls it twice: once matching the
 * followed side, once the following side.
 */
const countOf = (world: World, match: (from: number, to: number) => boolean) =>
  [...world.follows].filter((pair) => {
    // Follows are stored as "from>to" text, so both ends must become numbers before they can equal
    // a userID.
    const [from, to] = pair.split('>').map(Number);
    return match(from, to);
  }).length;

function profileOf(world: World, aes: AesKey, fan: Fan, viewer: Fan | undefined) {
  const extras = EXTRAS[fan.userID] ?? {};
  // The override affects this answer alone, not the fan's record. It also decides whether squad
  // data is looked up on the next line.
  const key = extras.role ?? fan.permissionGroupKey;
  const player = key === 'PLAYER' ? squadPlayer(world, fan.userID) : undefined;
  const id = fan.userID;
  // A guest sees isFollowing false and isBlocked 0. Note the two types: isFollowing is a boolean
  // here, though the user lists send 1 or 0. isBlocked covers blocks made by the viewer, not
  // blocks against them.
  return {
    userID: id,
    status: extras.status ?? '1',
    displayName: fan.displayName,
    firstName: fan.firstName,
    lastName: fan.lastName,
    profilePicURL: fan.profilePicURL,
    about: extras.about ?? '',
    gender: extras.gender ? { name: extras.gender } : undefined,
    posts: extras.posts ?? 0,
    followers: countOf(world, (_from, to) => to === id),
    following: countOf(world, (from) => from === id),
    isFollowing: viewer ? world.follows.has(pairKey(viewer.userID, id)) : false,
    isBlocked: viewer && world.blocks.has(pairKey(viewer.userID, id)) ? 1 : 0,
    ...(extras.noBirth
      ? {}
      : { dateOfBirth: extras.brokenBirth ? 'not-a-cipher' : encryptAes(fan.dateOfBirth, aes) }),
    permissionGroup: {
      name: GROUP_NAMES[key] ?? 'Fan',
      attributes: { key, verifiedUser: fan.verifiedUser },
    },
    ...(player && !extras.noDetails
      ? {
          professionalDetails: {
            playerStyle: (id % 2) + 1,
            playerType: player.playerType,
            playerFrom: extras.playerFrom ?? player.playerFrom,
            isCaptain: player.isCaptain,
            didYouKnow: extras.didYouKnow ?? '',
          },
        }
      : {}),
  };
}

/**
 * An unknown or non-numeric ID ends the response with an empty 204, so callers must return at once
 * on undefined.
 */
function fanOr404(world: World, raw: unknown, res: Response): Fan | undefined {
  const fan = world.fans.get(Number(raw));
  if (!fan) res.status(204).end();
  return fan;
}

/**
 * Accepts plain digits only, so "-1", "1.5", a missing value and a repeated parameter become NaN.
 * It serves limit and pageNumber too.
 */
const createdByOf = (raw: unknown) =>
  typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;

/** Public profiles, their pictures, stories and posts. */
export function profileRoutes(app: Express, world: World, aes: AesKey): void {
  app.get('/user/basicprofile/:id', (req, res) => {
    const fan = fanOr404(world, req.params.id, res);
    if (fan) res.json(profileOf(world, aes, fan, currentFan(res)));
  });

  app.get('/user/galleries/:id', (req, res) => {
    const fan = fanOr404(world, req.params.id, res);
    if (!fan) return;
    // A count of 3 gives fan-1101.jpg to fan-1103.jpg; a user without a count gets an empty list,
    // not an error.
    const count = EXTRAS[fan.userID]?.gallery ?? 0;
    res.json({
      records: Array.from({ length: count }, (_, i) => ({
        profilePicURL: picture(world, `fan-${1101 + i}.jpg`),
      })),
    });
  });

  app.get('/resource/feedimage/:id', (req, res) => {
    const fan = fanOr404(world, req.params.id, res);
    if (!fan) return;
    const count = EXTRAS[fan.userID]?.feedImages ?? 0;
    res.json({
      records: Array.from({ length: count }, (_, i) => ({
        file: picture(world, `fan-${1111 + i}.jpg`),
      })),
    });
  });

  app.get('/search/stories', (req, res) => {
    // NaN finds no fan, so a malformed ID and an unknown one both get 400, unlike the 204 of the
    // path routes.
    const fan = world.fans.get(createdByOf(req.query.createdBy));
    if (!fan) {
      sendError(res, 400, '"createdBy" must name a user');
      return;
    }
    res.json({ records: storiesOf(world, fan) });
  });

  app.get('/search/posts', (req, res) => {
    const fan = world.fans.get(createdByOf(req.query.createdBy));
    const limit = createdByOf(req.query.limit);
    const pageNumber = createdByOf(req.query.pageNumber);
    // The comparisons are negated rather than reversed because NaN fails each of them: !(NaN >= 1)
    // is true, while NaN < 1 would let it pass.
    if (!fan || !(limit >= 1 && limit <= 100) || !(pageNumber >= 1)) {
      sendError(res, 400, '"createdBy", "limit" (1 to 100) and "pageNumber" (from 1) are required');
      return;
    }
    const all = postsOf(fan);
    // With limit 20, page 3 starts at 40 and returns the last 5 of 45 posts. A page past the end
    // is an empty list with the full count.
    const start = (pageNumber - 1) * limit;
    res.json({ records: all.slice(start, start + limit), totalRecordCount: all.length });
  });

  // The form names the user, but only the token's own fan may change a picture.
  app.put('/user/profile/picture', requireSession, async (req, res) => {
    if (!isMultipart(req)) {
      sendError(res, 400, 'A multipart form is required');
      return;
    }
    const fan = currentFan(res)!;
    try {
      // The upload is already in world.uploads once the form is read, so the refusals below must
      // delete it again.
      const form = await readMultipart(req, world);
      const picture = form.files.profilePic;
      // Form fields are text, hence the String call. A form without userID is refused here as
      // well.
      if (form.fields.userID !== String(fan.userID)) {
        if (picture) world.uploads.delete(picture.name);
        sendError(res, 403, 'You can only change your own picture');
        return;
      }
      if (!picture || !picture.type.startsWith('image/')) {
        if (picture) world.uploads.delete(picture.name);
        sendError(res, 400, '"profilePic" must be a picture');
        return;
      }
      fan.profilePicURL = picture.url;
      res.json({ message: 'Profile picture updated', profilePicURL: picture.url });
    } catch (error) {
      // An UploadError carries its own status for the client; other errors are passed on.
      if (error instanceof UploadError) sendError(res, error.status, error.message);
      else throw error;
    }
  });
}
