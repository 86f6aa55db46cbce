/** A comment or reply as the stand-in keeps it: the thread is rebuilt from these for each fan. */
export interface StoredComment {
  messageID: number;
  resourceID: number;
  /** The comment a reply answers; absent on a comment. */
  parentMessageID?: number;
  /** The writer's fan id; absent on a comment whose writer is gone. */
  authorID?: number;
  message: string;
  file?: string;
  createdAt: number;
  thumbsUpCount: number;
}

const HOUR = 60 * 60 * 1000;
// Comments are written after the seeded posts, a few minutes apart.
const START = Date.UTC(2026, 11, 27, 19, 0, 0);

const ASHA = 1001;
const VIKRAM = 1002;
const MEERA = 1003;

type Draft = Omit<StoredComment, 'createdAt' | 'thumbsUpCount'> & { thumbsUpCount?: number };

const at = (draft: Draft, minutes: number): StoredComment => ({
  thumbsUpCount: 0,
  ...draft,
  createdAt: START - minutes * 60 * 1000,
});

/**
 * The seeded threads, newest first, each reply after its comment: on the photo post 6011 three
 * comments with replies (the fan's own among them), on the video post 6015 four of every kind,
 * and one picture on the three-photo post 6012.
 */
export function seedComments(): StoredComment[] {
  return [
    at(
      {
        messageID: 7001,
        resourceID: 6011,
        authorID: VIKRAM,
        message: 'That last six cleared the stand!',
        thumbsUpCount: 1234,
      },
      5,
    ),
    at(
      {
        messageID: 7101,
        resourceID: 6011,
        parentMessageID: 7001,
        authorID: MEERA,
        message: 'Straight out of the ground',
        thumbsUpCount: 2,
      },
      4,
    ),
    at(
      {
        messageID: 7102,
        resourceID: 6011,
        parentMessageID: 7001,
        authorID: ASHA,
        message: 'I caught it on my phone',
      },
      3,
    ),
    at(
      {
        messageID: 7002,
        resourceID: 6011,
        authorID: ASHA,
        message: 'Best match of the season',
        thumbsUpCount: 1,
      },
      30,
    ),
    at(
      {
        messageID: 7003,
        resourceID: 6011,
        authorID: MEERA,
        message: 'आज का मैच शानदार था!',
        thumbsUpCount: 0,
      },
      60,
    ),
    at(
      {
        messageID: 7103,
        resourceID: 6011,
        parentMessageID: 7003,
        authorID: VIKRAM,
        message: 'Agreed, what a chase',
      },
      59,
    ),
    at(
      {
        messageID: 7104,
        resourceID: 6011,
        parentMessageID: 7003,
        authorID: ASHA,
        message: 'The crowd was loud',
        thumbsUpCount: 1,
      },
      58,
    ),
    at(
      {
        messageID: 7105,
        resourceID: 6011,
        parentMessageID: 7003,
        authorID: MEERA,
        message: 'See you at the next one',
      },
      57,
    ),
    at(
      {
        messageID: 7011,
        resourceID: 6015,
        authorID: ASHA,
        message: '',
        file: '{cdn}/media/feed/photo-6.jpg',
      },
      10,
    ),
    at({ messageID: 7012, resourceID: 6015, message: 'A fan who left us' }, 2 * 60),
    at(
      {
        messageID: 7013,
        resourceID: 6015,
        authorID: VIKRAM,
        message: 'அருமையான ஆட்டம்',
        thumbsUpCount: 1,
      },
      3 * 60,
    ),
    at({ messageID: 7014, resourceID: 6015, authorID: MEERA, message: 'Play it again!' }, 4 * 60),
    at(
      {
        messageID: 7021,
        resourceID: 6012,
        authorID: VIKRAM,
        message: '',
        file: '{cdn}/media/feed/photo-4.jpg',
        thumbsUpCount: 3,
      },
      HOUR / 60000,
    ),
  ];
}
