/*
 * Fixed content for a demo fan page: texts, a cover, picture lists, counters and the delay before
 * a list is handed over. The picture addresses are built once, as the module loads, by putting a
 * file name after the media base address.
 */
import { DEMO_MEDIA_URL } from '@/core/services/settings';

export interface DemoTile {
  image: string;
}

const picture = (file: string) => `${DEMO_MEDIA_URL}/${file}`;

export const DEMO_FAN = {
  firstName: 'Riya',
  about: 'Mumbai · Fan since March 2021',
  slogan: 'Bleed red, play bold. #TVK',
  headline: 'Visitors stun the national side with a last-over win',
  shareMessage: 'Follow Riya on the TVK Official App!',
};

export const COVER = picture('post-5001.jpg');

export const GALLERY: DemoTile[] = [
  { image: picture('fan-1101.jpg') },
  { image: picture('article-5002.jpg') },
  { image: picture('fan-1102.jpg') },
];

// The first story comes round again at the end.
export const STORIES: DemoTile[] = [
  { image: picture('squad-2001.jpg') },
  { image: picture('squad-2002.jpg') },
  { image: picture('squad-2003.jpg') },
  { image: picture('squad-2201.jpg') },
  { image: picture('squad-2202.jpg') },
  { image: picture('squad-2001.jpg') },
];

/**
 * Alternates two pictures over six tiles: positions 0, 2 and 4 take the first file, 1, 3 and 5 the
 * second.
 */
export const GAMES: DemoTile[] = Array.from({ length: 6 }, (_, at) => ({
  image: picture(at % 2 === 0 ? 'team-tvk.png' : 'team-rival.png'),
}));

/** How long each demo list takes to arrive, as if it were fetched. */
export const DEMO_LOAD_MS = 300;

export const COUNTERS = [
  { key: 'post', count: '3', label: 'Posts' },
  { key: 'followers', count: '3000', label: 'Followers' },
  { key: 'following', count: '100', label: 'Following' },
] as const;

/**
 * Works out to 'post' | 'followers' | 'following'; without "as const" above it would widen to
 * string.
 */
export type CounterKey = (typeof COUNTERS)[number]['key'];
