/**
 * Articles with markdown bodies, a photo post of three pictures of different shapes, and shares
 * of one post of each kind an embedded card draws. Appended to the seeded feed, oldest last.
 */
import { ASHA, CLUB } from './authors';

const media = (name: string) => `{cdn}/media/feed/${name}`;

export const ARTICLE_BODY = [
  '# Season preview',
  '',
  'The new season starts at home. Read the [full fixture list](https://example.com/fixtures) and plan your trips.',
  '',
  '## The squad',
  '',
  'Twelve players return and four join, two of them from the academy.',
  '',
  `![The squad at the ground](${media('photo-wide.jpg')})`,
  '',
  '### Tickets',
  '',
  'Members get the first pick. **Book early**: the opening match sold out last year.',
].join('\n');

export const articleDrafts = [
  {
    resourceID: 6201,
    resourceTypeID: '2',
    resourceFormat: '6',
    createdUser: CLUB,
    title: 'A new season at the ground',
    description: ARTICLE_BODY,
    infoFields: { image: media('article-cover.jpg') },
    stats: { likesCount: 21, conversationCount: 2, forwardingCount: 4 },
  },
  {
    resourceID: 6202,
    resourceTypeID: 2,
    createdUser: undefined,
    title: 'Notice from the ground staff',
    description: '',
    stats: { likesCount: 0, conversationCount: 0, forwardingCount: 0 },
  },
  {
    resourceID: 6220,
    resourceTypeID: '5',
    resourceFormat: '6',
    createdUser: ASHA,
    description: 'Square, wide and tall: three from the stands #TVK',
    resource: {
      image: ['photo-1.jpg', 'photo-wide.jpg', 'photo-tall.jpg'].map((name) => ({
        file: media(name),
      })),
    },
    stats: { likesCount: 5, conversationCount: 0, forwardingCount: 1 },
  },
  // Shares of a story of each format, an article, user posts with pictures, a video and neither,
  // an editorial video and a user live.
  ...(
    [
      [6230, 6026, 'A story worth seeing'],
      [6231, 6027, 'Watch this story'],
      [6232, 6028, 'A story in words'],
      [6233, 6201, 'Read this before the season'],
      [6234, 6220, 'Three photos from Asha'],
      [6235, 6015, 'That last over'],
      [6236, 6018, 'Who is coming along?'],
      [6237, 6001, 'The highlights again'],
      [6238, 6024, 'Vikram is live'],
    ] as const
  ).map(([resourceID, original, description]) => ({
    resourceID,
    resourceTypeID: '9',
    createdUser: ASHA,
    description,
    infoFields: { resourceID: original },
    stats: { likesCount: 1, conversationCount: 0 },
  })),
];
