import type { Post } from '../world';

const CLUB = {
  ID: 1,
  displayName: 'TVK',
  profilePicURL: '{cdn}/media/crest.png',
  permissionGroup: { attributes: { verifiedUser: true } },
};
const ASHA = { ID: 1001, displayName: 'Asha Rao', profilePicURL: '{cdn}/media/avatar-1001.png' };
const VIKRAM = {
  ID: '1002',
  displayName: 'Vikram Shetty',
  profilePicURL: '{cdn}/media/avatar-1002.png',
  permissionGroup: { attributes: { verifiedUser: 1 } },
};

const LANDSCAPE = {
  file: '{cdn}/media/feed/clip.mp4',
  thumbnail: '{cdn}/media/feed/clip-poster.jpg',
};
const PORTRAIT = {
  file: '{cdn}/media/feed/clip-portrait.mp4',
  thumbnail: '{cdn}/media/feed/clip-portrait-poster.jpg',
};

/** The first premium video's id; the seeded ones follow it. */
export const FIRST_PREMIUM_ID = 8101;
export const PREMIUM_COUNT = 23;
/** Also answered at the top of page 2, as a server whose pages move does. */
export const REPEATED_PREMIUM_ID = 8110;
export const NO_THUMBNAIL_PREMIUM_ID = 8103;
export const NO_AUTHOR_PREMIUM_ID = 8104;
/** Videos of the seeded fan (1001), who may delete them. */
export const OWN_PREMIUM_IDS = [8105, 8112];

// Texts outside English, for the translation control.
const FOREIGN: Record<number, { title?: string; description?: string }> = {
  8102: { title: 'कप्तान का साक्षात्कार', description: 'मैच से पहले कप्तान की बातें #TVK' },
  8106: { description: 'ಪಂದ್ಯದ ಮುನ್ನ ತಂಡದ ಅಭ್ಯಾಸ #MatchDay' },
  8108: { title: 'Entraînement du matin' },
};

const HOUR = 3600_000;

/** The club's premium videos, newest first, fresh at every seed. */
export function premiumPosts(now = Date.now()): Post[] {
  return Array.from({ length: PREMIUM_COUNT }, (_, at) => {
    const id = FIRST_PREMIUM_ID + at;
    const own = OWN_PREMIUM_IDS.includes(id);
    const author =
      id === NO_AUTHOR_PREMIUM_ID ? undefined : own ? ASHA : at % 3 === 1 ? VIKRAM : CLUB;
    const clip = at % 4 === 3 ? PORTRAIT : LANDSCAPE;
    const resource = id === NO_THUMBNAIL_PREMIUM_ID ? { file: clip.file } : { ...clip };
    return {
      resourceID: id,
      resourceTypeID: '8',
      title: `Premium ${at + 1}: ${own ? 'my nets session' : 'inside the dressing room'}`,
      description: `Exclusive footage number ${at + 1} from the club. #TVK`,
      keywords: [{ key: 301, value: 'TVK' }],
      ...FOREIGN[id],
      createdAt: now - (at + 1) * HOUR,
      ...(author ? { createdUser: author } : {}),
      resource,
      stats: { likesCount: 10 + at, conversationCount: at % 5 },
    };
  });
}
