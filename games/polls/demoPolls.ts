import { DEMO_MEDIA_URL } from '@/core/services/settings';

/** A demo poll as the app carries it; the "_ar" fields are the texts for Arabic. */
export interface DemoPoll {
  profileImg: string;
  title: string;
  title_ar: string;
  image1: string;
  image2: string;
  image3: string;
  image4: string;
  text: string;
  text_ar: string;
  text2: string;
  text2_ar: string;
}

export const picture = (file: string) => `${DEMO_MEDIA_URL}/${file}`;

const question = {
  title: 'Who will be the player of the match?',
  title_ar: '',
  text: 'Batter',
  text_ar: '',
  text2: 'Bowler',
  text2_ar: '',
};

export const DEMO_POLLS: readonly DemoPoll[] = [
  {
    ...question,
    profileImg: picture('crest.png'),
    image1: picture('squad-2001.jpg'),
    image2: picture('squad-2002.jpg'),
    image3: picture('squad-2003.jpg'),
    image4: picture('squad-2004.jpg'),
  },
  {
    ...question,
    profileImg: picture('crest.png'),
    image1: picture('squad-2101.jpg'),
    image2: picture('squad-2102.jpg'),
    image3: picture('squad-2103.jpg'),
    image4: picture('squad-2104.jpg'),
  },
];

/** The fixed texts and pictures of the two sample cards under the list. */
export const SAMPLE = {
  profileImg: picture('crest.png'),
  title: 'Which kit should the club wear on home days?',
  optionOne: { image: picture('team-tvk.png'), label: 'Red' },
  optionTwo: { image: picture('team-rival.png'), label: 'White' },
  wide: picture('post-5001.jpg'),
};

export const SHARE_MESSAGE = 'Vote in the TVK polls on the TVK Official App!';

/** How long the demo list takes to arrive, as if it were fetched. */
export const DEMO_POLLS_MS = 1000;

/** Hands the demo list over later, as a request would. */
export function loadDemoPolls(): Promise<DemoPoll[]> {
  return new Promise((resolve) => setTimeout(() => resolve([...DEMO_POLLS]), DEMO_POLLS_MS));
}

type LocalisedKey = 'title' | 'text' | 'text2';

/** A field in the stored language when that text is there and not empty, else the plain one. */
export function localised(poll: DemoPoll, key: LocalisedKey, language: string | null): string {
  if (language) {
    const value: unknown = (poll as unknown as Record<string, unknown>)[`${key}_${language}`];
    if (typeof value === 'string' && value !== '') return value;
  }
  return poll[key];
}
