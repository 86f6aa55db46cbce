/** A game as the seed names it; the records add the origin's addresses. */
interface SeedGame {
  code: string;
  name: string;
  tags: string[];
  plays: number;
  muted: string;
  vibrant: string;
  isPortrait?: boolean;
  /** What follows "/play/<code>" in the game's address: a query or a fragment. */
  suffix?: string;
}

// Seven action games, exactly six adventure ones (one also featured), two weekly ones, and
// eight "New Games" entries that name one game twice. Cricket Blitz and Word Hunt are portrait,
// Ninja Dash says nothing of its orientation, the others are landscape.
const GAMES: SeedGame[] = [
  {
    code: 'blaze-runner',
    name: 'Blaze Runner',
    tags: ['Action', 'Featured'],
    plays: 2500000,
    muted: '#808080',
    vibrant: '#4A4A4A',
    isPortrait: false,
  },
  {
    code: 'sky-striker',
    name: 'Sky Striker',
    tags: ['Action', 'Weekly'],
    plays: 12345,
    muted: '#7F7F7F',
    vibrant: '#1F3A93',
    isPortrait: false,
  },
  {
    code: 'ninja-dash',
    name: 'Ninja Dash',
    tags: ['Action', 'New Games', 'New Games'],
    plays: 950,
    muted: '#F2F2F2',
    vibrant: '#F5D76E',
  },
  {
    code: 'tank-rumble',
    name: 'Tank Rumble',
    tags: ['Action'],
    plays: 1234,
    muted: '#2C3E50',
    vibrant: '#2C3E50',
    isPortrait: false,
  },
  {
    code: 'street-brawl',
    name: 'Street Brawl',
    tags: ['Action'],
    plays: 1000,
    muted: '#C0392B',
    vibrant: '#C0392B',
    isPortrait: false,
  },
  {
    code: 'laser-duel',
    name: 'Laser Duel',
    tags: ['Action'],
    plays: 45678,
    muted: '#8E44AD',
    vibrant: '#8E44AD',
    isPortrait: false,
  },
  {
    code: 'metro-rush',
    name: 'Metro Rush',
    tags: ['Action'],
    plays: 300,
    muted: '#16A085',
    vibrant: '#16A085',
    isPortrait: false,
  },
  {
    code: 'jungle-quest',
    name: 'Jungle Quest',
    tags: ['Adventure', 'Featured'],
    plays: 78000,
    muted: '#27AE60',
    vibrant: '#27AE60',
    isPortrait: false,
  },
  {
    code: 'pirate-cove',
    name: 'Pirate Cove',
    tags: ['Adventure', 'New Games'],
    plays: 5600,
    muted: '#E8E8E8',
    vibrant: '#D2B48C',
    isPortrait: false,
  },
  {
    code: 'lost-temple',
    name: 'Lost Temple',
    tags: ['Adventure'],
    plays: 890,
    muted: '#7E5109',
    vibrant: '#7E5109',
    isPortrait: false,
  },
  {
    code: 'dragon-trail',
    name: 'Dragon Trail',
    tags: ['Adventure'],
    plays: 2100000,
    muted: '#922B21',
    vibrant: '#922B21',
    isPortrait: false,
  },
  {
    code: 'cave-explorer',
    name: 'Cave Explorer',
    tags: ['Adventure'],
    plays: 15000,
    muted: '#34495E',
    vibrant: '#34495E',
    isPortrait: false,
  },
  {
    code: 'island-escape',
    name: 'Island Escape',
    tags: ['Adventure'],
    plays: 6400,
    muted: '#F9E79F',
    vibrant: '#48C9B0',
    isPortrait: false,
  },
  {
    code: 'cricket-blitz',
    name: 'Cricket Blitz',
    tags: ['Sports', 'Weekly', 'Featured', 'New Games'],
    plays: 1500000,
    muted: '#FFFFFF',
    vibrant: '#F4F6F7',
    isPortrait: true,
  },
  {
    code: 'word-hunt',
    name: 'Word Hunt',
    tags: ['Puzzle', 'New Games'],
    plays: 3300,
    muted: '#000000',
    vibrant: '#212F3D',
    isPortrait: true,
  },
  {
    code: 'block-puzzle',
    name: 'Block Puzzle',
    tags: ['Puzzle', 'New Games'],
    plays: 720,
    muted: '#5DADE2',
    vibrant: '#5DADE2',
    isPortrait: true,
  },
  {
    code: 'turbo-kart',
    name: 'Turbo Kart',
    tags: ['Racing', 'New Games'],
    plays: 99999,
    muted: '#E67E22',
    vibrant: '#E67E22',
    isPortrait: false,
    suffix: '?level=1',
  },
  {
    code: 'chess-master',
    name: 'Chess Master',
    tags: ['Logic', 'New Games'],
    plays: 41000,
    muted: '#D5D8DC',
    vibrant: '#D5D8DC',
    isPortrait: true,
    suffix: '#board',
  },
  {
    code: 'bubble-pop',
    name: 'Bubble Pop',
    tags: ['Arcade', 'Casual'],
    plays: 8800,
    muted: '#F1948A',
    vibrant: '#F1948A',
    isPortrait: true,
  },
];

/** The colours each game's pictures are drawn in: the tile in one, the banner in the other. */
export const pictureColours = new Map(
  GAMES.map((game) => [game.code, { brick: game.vibrant, cover: game.muted }]),
);

/** The catalogue's records, in the provider's order, with addresses on its origin. */
export function seededGames(origin: string): Record<string, unknown>[] {
  return GAMES.map((game) => ({
    code: game.code,
    name: { en: game.name },
    description: { en: `${game.name}: play it in your browser.` },
    url: `${origin}/play/${game.code}${game.suffix ?? ''}`,
    gamePlays: game.plays,
    colorMuted: game.muted,
    colorVibrant: game.vibrant,
    ...(game.isPortrait === undefined ? {} : { isPortrait: game.isPortrait }),
    assets: {
      brick: `${origin}/pictures/${game.code}-brick.png`,
      cover: `${origin}/pictures/${game.code}-cover.png`,
    },
    categories: { en: game.tags.filter((tag) => tag !== 'New Games' && tag !== 'Featured') },
    tags: { en: game.tags },
  }));
}

/** A record without tags or categories, as the provider sometimes sends. */
export function untaggedGame(origin: string): Record<string, unknown> {
  return {
    code: 'untagged-one',
    name: { en: 'Untagged One' },
    url: `${origin}/play/untagged-one`,
    gamePlays: 10,
    colorMuted: 42,
    colorVibrant: '#000000',
    assets: {},
  };
}
