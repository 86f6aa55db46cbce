/*
 * Builds the posts and poll votes that a development feed is seeded with. Drafts sit in one
 * module-level list, the first part written out by hand and the rest appended by two loops as the
 * module loads. On each call, `feedPosts` joins them with the article drafts and passes the whole
 * list through `post`, which fills in defaults and turns a draft's place in the list into its
 * time. The result is deep-cloned, so changes to one returned list do not reach the next. Polls,
 * votes and shares are tied together only by numeric post ids, which have to be kept in step by
 * hand.
 */
import type { Post } from '../world';
import { articleDrafts } from './articleSeed';
import { ASHA, CLUB } from './authors';

/** Votes already cast in the seeded polls, by poll id and option key. */
export type SeedVotes = Record<number, Record<string, number>>;

/**
 * The ID is text here but a number in the other authors of this file, and `post` copies it
 * unchanged into `createdBy`. Posts by this author therefore carry '1002' and those by
 * `EMOJI_NAME` carry 1002, so code that matches authors must compare the two forms as text; `===`
 * would treat them as different fans.
 */
const VIKRAM = {
  ID: '1002',
  displayName: 'Vikram Shetty',
  profilePicURL: '{cdn}/media/avatar-1002.png',
  permissionGroup: { attributes: { verifiedUser: 1 } },
};
/**
 * There is no `permissionGroup` on this author, unlike `VIKRAM`, so a reader of the verified flag
 * has to cope with the whole group being absent and not just with a zero.
 */
const MEERA = { ID: 1003, displayName: 'Meera Nair', profilePicURL: '' };
// Emoji sit where a short form of the name would cut: the ninth and tenth code units.
const EMOJI_NAME = { ID: 1002, displayName: 'Vikram 🏏🏏 Fan', profilePicURL: '' };

/**
 * Only `name` is interpolated. `{cdn}` has no dollar sign and stays in the string as literal text,
 * so `media('clip.mp4')` gives '{cdn}/media/feed/clip.mp4', which is not a loadable address until
 * the marker is replaced.
 */
const media = (name: string) => `{cdn}/media/feed/${name}`;
/**
 * Takes any number of names and keeps their order, wrapping each one: `images('photo-4.jpg')`
 * gives a list with one `{ file }` object. Each call builds a new list, so two posts that show the
 * same photo do not share an object.
 */
const images = (...names: string[]) => names.map((name) => ({ file: media(name) }));

/**
 * Drafts spread this into their own `resource`, which copies only the top level. The `dimension`
 * object stays shared between them until `feedPosts` clones the list, so it must not be changed in
 * place. The size is landscape, 320 / 180 or 16:9.
 */
const VIDEO = {
  file: media('clip.mp4'),
  thumbnail: media('clip-poster.jpg'),
  dimension: { width: 320, height: 180 },
};
/**
 * The same shape with the sides swapped, 180 / 320 or 9:16, so that a layout which works from
 * width over height also meets a ratio below one.
 */
const PORTRAIT_VIDEO = {
  file: media('clip-portrait.mp4'),
  thumbnail: media('clip-portrait-poster.jpg'),
  dimension: { width: 180, height: 320 },
};

/**
 * `i` runs from 0 to 11, so the sentences are numbered Over 1 to Over 12 and joined by spaces into
 * one paragraph of more than 1,500 characters without a line break. `#TVK` comes back twelve times
 * while `#Over1` to `#Over12` each differ, which gives both repeated and distinct hashtags in one
 * text.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, i) =>
    `Over ${i + 1}: the bowler runs in, the batter leans into a cover drive and the crowd rises as the ball races away to the rope. #TVK #Over${i + 1}`,
).join(' ');

/**
 * Devanagari text that ends in a Latin hashtag, so one string mixes two scripts. It serves as a
 * title above an English description in post 6006 and as a description in 6019 and 6044.
 */
const HINDI = 'आज के मैच में शानदार जीत! टीम को बधाई #TVK';
/**
 * Tamil text without a hashtag, used under an English title in post 6005 and as the caption of
 * share 6052.
 */
const TAMIL = 'இன்றைய ஆட்டம் அருமை, ரசிகர்களுக்கு நன்றி';

// Seeded times count back from a fixed moment, one hour apart, newest first.
const NEWEST = Date.UTC(2026, 11, 27, 18, 0, 0);

/**
 * The index signature accepts any further key with a value of any type, so a misspelt field name
 * still compiles and simply ends up on the post. It is also why `post` has to cast `createdUser`
 * before it can read the ID.
 */
interface Draft extends Record<string, unknown> {
  /**
   * Must be unique over all the drafts, because lookups by id take the first match. The
   * hand-written entries use 6001 to 6058, with gaps, and the two loops use 6100 to 6115 and 7000
   * to 7299. The vote tables and the shares' `infoFields` refer to these numbers.
   */
  resourceID: number;
  /**
   * The seed gives the same code both as text and as a number, such as '5' and 5, so readers have
   * to normalise it before comparing. A strict comparison with one form would miss part of the
   * posts.
   */
  resourceTypeID: string | number;
}

/**
 * The draft is spread last, so its fields win over the defaults, even when their value is
 * undefined: post 6023 sets `createdUser: undefined`, which removes `CLUB` as author, and
 * `createdBy` falls back to 1. The merge is shallow. Share 6051 gives only `likesCount`, so its
 * stats have no `forwardingCount` at all, not a zero. `position` is the index in the full list,
 * and position 3 lies three hours before `NEWEST`.
 */
function post(draft: Draft, position: number): Post {
  return {
    createdAt: NEWEST - position * 60 * 60 * 1000,
    createdBy: (draft.createdUser as { ID?: unknown } | undefined)?.ID ?? 1,
    createdUser: CLUB,
    title: '',
    description: '',
    keywords: [{ key: 301, value: 'TVK' }],
    stats: { likesCount: 0, conversationCount: 0, forwardingCount: 0 },
    liked: false,
    ...draft,
  };
}

/**
 * The order here is the order of the feed. The 49 entries written out take positions 0 to 48, so
 * an entry inserted near the top makes each one after it an hour older. Some entries lean on
 * others: shares name originals such as 6011 or 6040, while 6056 and 6057 name an unknown id and
 * null. In poll 6044 the options are written 2, 10, 1, x, but JavaScript lists whole-number keys
 * first in rising order, so they are read as 1, 2, 10, x.
 */
const drafts: Draft[] = [
  // Editorial videos, articles, photo sets and match-live posts.
  {
    resourceID: 6001,
    resourceTypeID: '1',
    title: 'Highlights: TVK chase down 182',
    resource: { ...VIDEO },
    stats: { likesCount: 1234, conversationCount: 87, forwardingCount: 15000 },
  },
  {
    resourceID: 6002,
    resourceTypeID: 1,
    title: 'Nets session before the final',
    resource: { ...VIDEO },
    stats: { likesCount: 999, conversationCount: 0, forwardingCount: 3 },
  },
  {
    resourceID: 6003,
    resourceTypeID: '2',
    resourceFormat: '6',
    title: 'Squad announced for the new season',
    description: '<p>The club has named its squad.</p>',
    infoFields: { image: media('article-cover.jpg') },
    resource: { image: images('photo-1.jpg', 'photo-2.jpg') },
    stats: { likesCount: 40, conversationCount: 8, forwardingCount: 5 },
  },
  {
    resourceID: 6004,
    resourceTypeID: 2,
    title: 'Inside the dressing room',
    description: 'A day with the players.',
    resource: { image: images('photo-3.jpg', 'photo-4.jpg', 'photo-5.jpg') },
    stats: { likesCount: 15000, conversationCount: 1200, forwardingCount: 45 },
  },
  {
    resourceID: 6005,
    resourceTypeID: '2',
    title: 'Captain’s column',
    description: TAMIL,
    resource: {},
  },
  {
    resourceID: 6006,
    resourceTypeID: '2',
    title: HINDI,
    description: 'An English summary of the match report.',
    resource: { thumbnail: media('photo-6.jpg') },
  },
  {
    resourceID: 6007,
    resourceTypeID: '6',
    title: 'Match day in pictures',
    resource: { image: images('photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg') },
  },
  {
    resourceID: 6008,
    resourceTypeID: 6,
    title: 'Fans at the ground',
    description: 'Thank you for coming! #TVK',
    resource: { image: images('photo-4.jpg') },
  },
  {
    resourceID: 6009,
    resourceTypeID: '3',
    title: 'Live: TVK v Rivals',
    description: 'Ball by ball from the ground.',
  },
  { resourceID: 6010, resourceTypeID: 3, title: 'Live: second innings' },
  // Fans' text, photo and video posts.
  {
    resourceID: 6011,
    resourceTypeID: '5',
    resourceFormat: '6',
    createdUser: VIKRAM,
    description: 'What a finish at the ground today! #TVK',
    resource: { image: images('photo-5.jpg') },
    stats: {
      likesCount: 12,
      conversationCount: 3,
      forwardingCount: 1,
      likedUserPreview: [
        '{cdn}/media/avatar-1002.png',
        '',
        '{cdn}/media/crest.png',
        '{cdn}/media/avatar-1002.png',
        '',
      ],
    },
  },
  {
    resourceID: 6012,
    resourceTypeID: 5,
    resourceFormat: 6,
    createdUser: ASHA,
    description: 'Three from the stands #MatchDay #tvk',
    keywords: [
      { key: 301, value: 'TVK' },
      { key: 302, value: 'MatchDay' },
    ],
    resource: { image: images('photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg') },
    stats: {
      likesCount: 7,
      conversationCount: 1,
      forwardingCount: 0,
      likedUserPreview: ['{cdn}/media/avatar-1002.png', ''],
    },
  },
  {
    resourceID: 6013,
    resourceTypeID: '5',
    resourceFormat: '6',
    createdUser: MEERA,
    description: 'Only the poster survived',
    resource: { thumbnail: media('photo-6.jpg') },
  },
  {
    resourceID: 6014,
    resourceTypeID: '5',
    resourceFormat: '6',
    createdUser: MEERA,
    description: 'My photo did not upload',
    resource: {},
  },
  {
    resourceID: 6015,
    resourceTypeID: '5',
    resourceFormat: '2',
    createdUser: VIKRAM,
    description: 'Last over from the stands #TVK',
    resource: { ...VIDEO },
    stats: { likesCount: 54, conversationCount: 4, forwardingCount: 2 },
  },
  {
    resourceID: 6016,
    resourceTypeID: 5,
    resourceFormat: 2,
    createdUser: ASHA,
    description: 'Portrait clip of the lap of honour',
    resource: { ...PORTRAIT_VIDEO },
  },
  {
    resourceID: 6017,
    resourceTypeID: '5',
    resourceFormat: '2',
    createdUser: MEERA,
    description: 'A clip without its size',
    resource: { file: media('clip.mp4') },
  },
  {
    resourceID: 6018,
    resourceTypeID: '5',
    createdUser: ASHA,
    description: 'Who else is travelling to the away game? #TVK!',
  },
  {
    resourceID: 6019,
    resourceTypeID: '5',
    resourceFormat: '1',
    createdUser: VIKRAM,
    description: HINDI,
    keywords: [{ key: 301, value: 'TVK' }],
  },
  { resourceID: 6020, resourceTypeID: '5', createdUser: EMOJI_NAME, description: LONG_TEXT },
  { resourceID: 6021, resourceTypeID: '5', createdUser: ASHA, description: '🏏🏏🏏 🎉' },
  {
    resourceID: 6022,
    resourceTypeID: '5',
    createdUser: MEERA,
    description: 'Café by the ground serves the best chai',
  },
  {
    resourceID: 6023,
    resourceTypeID: 5,
    description: 'A post whose author left',
    createdUser: undefined,
  },
  // User live streams.
  {
    resourceID: 6024,
    resourceTypeID: '4',
    createdUser: VIKRAM,
    title: 'Live from the stands',
    resource: {
      liveStatus: '0',
      streamingURL: 'rtmp://127.0.0.1/live/6024',
      roomID: 'live-6024',
      streamStartTime: NEWEST,
    },
  },
  {
    resourceID: 6025,
    resourceTypeID: 4,
    createdUser: ASHA,
    title: 'Ended stream',
    resource: {
      liveStatus: 1,
      streamingURL: '',
      recordedURL: [{ CDNRecordedURL: media('clip.mp4') }],
      roomID: 'live-6025',
      image: images('photo-2.jpg', 'photo-3.jpg'),
    },
  },
  // Stories.
  {
    resourceID: 6026,
    resourceTypeID: '7',
    resourceFormat: '6',
    createdUser: ASHA,
    resource: { image: images('photo-4.jpg') },
  },
  {
    resourceID: 6027,
    resourceTypeID: 7,
    resourceFormat: 2,
    createdUser: VIKRAM,
    resource: { ...VIDEO },
  },
  {
    resourceID: 6028,
    resourceTypeID: '7',
    resourceFormat: '5',
    createdUser: EMOJI_NAME,
    description: 'Text story',
  },
  // Exclusive videos, general content, score cards.
  {
    resourceID: 6029,
    resourceTypeID: '8',
    title: 'Exclusive: the captain’s interview',
    resource: { ...VIDEO },
  },
  {
    resourceID: 6030,
    resourceTypeID: 8,
    title: 'Exclusive: behind the scenes',
    resource: { ...PORTRAIT_VIDEO },
  },
  {
    resourceID: 6031,
    resourceTypeID: '11',
    title: 'Ground rules',
    description: 'Plain content page.',
  },
  { resourceID: 6032, resourceTypeID: 11, title: 'Season ticket news' },
  { resourceID: 6033, resourceTypeID: '12', title: 'Scorecard', infoFields: { type: 'LIVE' } },
  { resourceID: 6034, resourceTypeID: 12, title: 'Results', infoFields: { type: 'COMPLETED' } },
  // Polls.
  {
    resourceID: 6040,
    resourceTypeID: 10,
    description: 'Who was the player of the match?',
    infoFields: {
      options: {
        1: { option: 'Arjun', file: '' },
        2: { option: 'Dev', file: '' },
        3: { option: 'Kiran', file: '' },
      },
    },
  },
  {
    resourceID: 6041,
    resourceTypeID: '10',
    resourceFormat: '6',
    title: 'Pick the new away kit',
    resource: { image: images('photo-6.jpg') },
    infoFields: {
      options: {
        a: { option: 'Red', file: media('option-red.jpg') },
        b: { option: 'Gold', file: media('option-gold.jpg') },
        c: { option: 'Blue', file: media('option-blue.jpg') },
        d: { option: '', file: media('option-green.jpg') },
        e: { option: 'White', file: media('option-white.jpg') },
      },
    },
  },
  {
    resourceID: 6042,
    resourceTypeID: 10,
    description: 'Best innings of the season?',
    infoFields: {
      options: {
        1: { option: '182 chase', file: '' },
        2: { option: 'Final century', file: media('option-gold.jpg') },
      },
    },
  },
  {
    resourceID: 6043,
    resourceTypeID: '10',
    title: 'Will TVK win the toss?',
    infoFields: { options: { yes: { option: 'Yes', file: '' }, no: { option: 'No', file: '' } } },
  },
  {
    resourceID: 6044,
    resourceTypeID: 10,
    title: 'Rate the stadium food',
    description: HINDI,
    infoFields: {
      options: {
        2: { option: 'Good' },
        10: { option: 'Great' },
        1: { option: 'Poor' },
        x: { option: 'Skip' },
      },
    },
  },
  { resourceID: 6045, resourceTypeID: 10, title: 'A poll without options' },
  // In-app shares (their originals are filled in below).
  {
    resourceID: 6050,
    resourceTypeID: '9',
    createdUser: ASHA,
    description: 'Look at this one #TVK',
    infoFields: { resourceID: 6011 },
    stats: { likesCount: 3, conversationCount: 0 },
  },
  {
    resourceID: 6051,
    resourceTypeID: 9,
    createdUser: VIKRAM,
    description: 'Great read',
    infoFields: { resourceID: 6003 },
    stats: { likesCount: 1234 },
  },
  {
    resourceID: 6052,
    resourceTypeID: '9',
    createdUser: MEERA,
    description: TAMIL,
    infoFields: { resourceID: 6015 },
  },
  {
    resourceID: 6053,
    resourceTypeID: '9',
    createdUser: ASHA,
    description: '',
    infoFields: { resourceID: 6040 },
  },
  {
    resourceID: 6054,
    resourceTypeID: '9',
    createdUser: VIKRAM,
    description: 'Sharing the share',
    infoFields: { resourceID: 6050 },
  },
  {
    resourceID: 6055,
    resourceTypeID: '9',
    createdUser: ASHA,
    description: 'Exclusive!',
    infoFields: { resourceID: 6029 },
  },
  {
    resourceID: 6056,
    resourceTypeID: '9',
    createdUser: MEERA,
    description: 'The original was deleted',
    infoFields: { resourceID: 999999 },
  },
  {
    resourceID: 6057,
    resourceTypeID: 9,
    createdUser: VIKRAM,
    description: 'Nothing attached',
    infoFields: { resourceID: null },
  },
  {
    resourceID: 6058,
    resourceTypeID: '9',
    createdUser: ASHA,
    description: 'Live now',
    infoFields: { resourceID: 6024 },
  },
];

// More fans' posts, so the feed has several pages.
for (let i = 0; i < 16; i += 1) {
  // The three authors take turns: 0 is `ASHA`, 1 is `VIKRAM`, 2 is `MEERA`, and 3 starts again
  // with `ASHA`.
  const author = [ASHA, VIKRAM, MEERA][i % 3];
  // Runs through photo-1 to photo-6 and then repeats, since `i % 6` is 0 to 5. The name goes
  // unused when `i` is a multiple of four, because those posts get no image.
  const photo = `photo-${(i % 6) + 1}.jpg`;
  // Format and resource must follow the same test, `i % 4 === 0`, or a post would announce a photo
  // it does not have. For `i` = 5 the result is post 6105 by `MEERA`, type 5 as a number, format
  // '6' with photo-6.jpg, from the south stand, with 185 likes, 5 comments and 2 forwards.
  drafts.push({
    resourceID: 6100 + i,
    resourceTypeID: i % 2 === 0 ? '5' : 5,
    resourceFormat: i % 4 === 0 ? '5' : '6',
    createdUser: author,
    description: `Match day ${i + 1} from the ${['north', 'south', 'east', 'west'][i % 4]} stand #TVK`,
    resource: i % 4 === 0 ? undefined : { image: images(photo) },
    stats: { likesCount: i * 37, conversationCount: i, forwardingCount: i % 3 },
  });
}

// A long tail of short fans' posts, so the feed scrolls a few hundred posts before it ends.
for (let i = 0; i < 300; i += 1) {
  // Authors repeat every three posts and photos appear every five, so the pairing of author and
  // photo post changes and each author gets some of both kinds.
  const author = [ASHA, VIKRAM, MEERA][i % 3];
  // Every fifth post has a photo, 60 of the 300, and the same test again sets both format and
  // resource. For `i` = 10 that is post 7010 with photo-5.jpg and 10 likes. Ids rise while times
  // fall along the list, so sorting by id would not give the newest first.
  drafts.push({
    resourceID: 7000 + i,
    resourceTypeID: '5',
    resourceFormat: i % 5 === 0 ? '6' : '5',
    createdUser: author,
    description: `Fan wall ${i + 1}: what a season for the club #TVK`,
    resource: i % 5 === 0 ? { image: images(`photo-${(i % 6) + 1}.jpg`) } : undefined,
    stats: { likesCount: i, conversationCount: 0, forwardingCount: 0 },
  });
}

/** Votes cast before the seeded fans came: poll 6043 has been voted by the signed-in fan. */
export const seedVotes: SeedVotes = {
  6040: { 1: 12, 2: 29, 3: 159 },
  6041: { a: 3, b: 8, c: 1, d: 0, e: 4 },
  6042: { 1: 1, 2: 7 },
  6043: { yes: 5, no: 2 },
  6044: {},
};

/** Fans who voted in a seeded poll, and their choice. */
export const seedBallots: Record<number, Record<number, string>> = { 6043: { 1001: 'yes' } };

/** The seeded feed, newest first; a share names its original by id, expanded when answered. */
export function feedPosts(): Post[] {
  // `map` hands `post` the index as its second argument, so the joined order decides the times and
  // the article drafts come out older than all the drafts above. The clone cuts the ties to the
  // module's constants, which hold the authors and nested fields. It keeps sharing within one
  // result, though: two posts by the same constant author still point to one cloned object. Drafts
  // must stay plain data, as `structuredClone` throws on a function.
  return structuredClone([...drafts, ...articleDrafts].map(post));
}
