import { ownValue } from '@/core/state/values';

/** A code as the server sends it: the same code may come as a number or as a text. */
export type Code = string | number;

/** Label tables are looked up with the code as key; an unknown code has no label. */
type LabelTable = Readonly<Partial<Record<string, string>>>;

function isCode(value: unknown): value is Code {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Compares a server field with a code by value, so "5" and 5 are one code. Fields of any
 * other kind (missing, null, records) match nothing.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  return isCode(a) && isCode(b) && String(a) === String(b);
}

/** The label of a code, looked up by value; none for a code outside the table. */
export function labelOf(table: LabelTable, code: unknown): string | undefined {
  return isCode(code) ? ownValue(table, String(code)) : undefined;
}

export const authTypes = { REGISTER: 1, LOGIN: 2 } as const;

export const authSocialMediaTypes = { GMAIL: 3, FB: 4, APPLE: 5 } as const;

export const authFieldTypes = { EMAIL: 1, MOBILE: 2 } as const;

export const termSetIDs = {
  SKILLS: '1',
  SKILL_LEVELS: '2',
  COMPETENCY: '-3',
  ROLE: '4',
  DESIGNATION: '5',
  COMPANY: '6',
  DEPARTMENT: '7',
  COUNTRY: '8',
  CITY: '9',
  LOCATION: '10',
  GENDER: '11',
  ROLE_PERMISSION: '12',
  KEYWORDS: '13',
  POLICY_DEVIATION: '14',
  AGE_GROUP: '15',
  TENURES: '16',
  QUESTION_TYPE: '17',
  ISSUING_AUTHORITY: '18',
  PERMISSION_GROUP: '19',
  CATEGORY: '20',
  PROMOTION: '21',
  REPORT_CATEGORY: '22',
  CONTACT_CATEGORY: '23',
} as const;

export const resourceTypeIDs = {
  EDITORIAL_VIDEO: '1',
  EDITORIAL_ARTICLE: '2',
  MATCH_LIVE: '3',
  USER_LIVE: '4',
  USER_TEXT_POST: '5',
  EDITORIAL_PHOTOS: '6',
  STORIES: '7',
  EXCLUSIVE_VIDEOS: '8',
  INTERNAL_SHARING: '9',
  POLL: 10,
  GENERAL_CONTENT: 11,
  SCORE_CARD: 12,
} as const;

export const resourceFormatIDs = { IMAGE: '6', VIDEO: '2' } as const;

export const resourceIndexTypeIds = { NEWS_FEED: '1', STORIES: '2' } as const;

export const searchTypeIds = { ALL: 1, POST: 2, PEOPLE: 3, HASHTAG: 4, GROUP: 5 } as const;

export interface SearchTab {
  id: (typeof searchTypeIds)[keyof typeof searchTypeIds];
  title: string;
  /** The member of the search answer that holds the tab's results. */
  field?: 'posts' | 'people' | 'hashtags' | 'groups';
}

/** The tabs of the search screen: a tab's position is its index here. */
export const searchType: readonly Readonly<SearchTab>[] = [
  { id: searchTypeIds.ALL, title: 'All' },
  { id: searchTypeIds.POST, title: 'Posts', field: 'posts' },
  { id: searchTypeIds.PEOPLE, title: 'People', field: 'people' },
  { id: searchTypeIds.HASHTAG, title: 'Hashtags', field: 'hashtags' },
  { id: searchTypeIds.GROUP, title: 'Groups', field: 'groups' },
];

const playerCountries: LabelTable = { 1: 'India', 2: 'International' };
const playerStyles: LabelTable = { 1: 'Left', 2: 'Right' };
const playerTypes: LabelTable = {
  1: 'Batting',
  2: 'Bowling',
  3: 'Fielding',
  4: 'All Rounder',
  5: 'Wicket Keeper',
};

export const player = {
  /** The `playerFrom` code of an overseas player, who gets an extra mark. */
  NATION_INTERNATIONAL: 2,
  COUNTRY: playerCountries,
  STYLE: playerStyles,
  TYPE: playerTypes,
} as const;
