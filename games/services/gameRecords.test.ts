/*
 * Checks the pure functions that turn provider records into what the games screen shows: text
 * colour, play counts, the record itself, grouping by tag and the game's address. No server or
 * store is involved. The grouping tests build their input through toGameItem, so they work on
 * items with the shape that fetchGames passes on, and a fault in the record step can show up there
 * as well.
 */
import {
  formatGamePlays,
  gameAddress,
  gamesByTags,
  getContrastYIQ,
  toGameItem,
  type GameItem,
} from './gameRecords';

/**
 * The extra fields are spread last, so they replace the defaults. The tags are unknown so that a
 * test can pass entries that are not texts.
 */
const record = (code: string, tags: unknown, extra: Record<string, unknown> = {}) => ({
  code,
  name: { en: code.toUpperCase() },
  url: `https://games.example/play/${code}`,
  gamePlays: 10,
  colorMuted: '#FFFFFF',
  colorVibrant: '#000000',
  assets: { brick: `https://games.example/${code}.png` },
  categories: { en: ['Action'] },
  tags: { en: tags },
  ...extra,
});

/**
 * The "!" holds for a non-empty code: toGameItem gives undefined for a missing code or page, and
 * record fills in the url.
 */
const game = (code: string, tags: string[]): GameItem => toGameItem(record(code, tags))!;

const codes = (games: readonly GameItem[] | undefined) => games?.map((item) => item.code);

describe('the text colour over a muted colour', () => {
  // "#8" splits into "8", "" and "", which fail the two-digit check and give white. "808080"
  // passes because the "#" is optional.
  it.each([
    ['#808080', 'black'], // brightness exactly 128
    ['#7F7F7F', 'white'], // 127
    ['#FFFFFF', 'black'],
    ['#000000', 'white'],
    ['808080', 'black'],
    ['#GG0000', 'white'],
    ['#8', 'white'],
    ['', 'white'],
    [42, 'white'],
    [undefined, 'white'],
  ])('%p gives %s', (colour, expected) => {
    expect(getContrastYIQ(colour)).toBe(expected);
  });
});

describe('play counts', () => {
  // The text "1234" reads "0" although the number 1234 reads "1.2K": a count has to be a finite
  // number to be shortened.
  it.each([
    [950, '950'],
    [1000, '1K'],
    [1234, '1.2K'],
    [12345, '12K'],
    [2500000, '2.5M'],
    [undefined, '0'],
    ['1234', '0'],
    [Number.NaN, '0'],
  ])('%p reads %s', (plays, expected) => {
    expect(formatGamePlays(plays)).toBe(expected);
  });
});

describe('a provider record as the screen keeps it', () => {
  it('takes the English texts and the non-empty list entries, in the order of the record', () => {
    const item = toGameItem(
      record('ninja', ['Action', '', 'New Games', 7], {
        description: { en: 'Run.' },
        categories: { en: ['', 'Arcade'] },
        gamePlays: 1234,
        colorMuted: '#808080',
        isPortrait: true,
      }),
    );
    expect(item).toEqual({
      code: 'ninja',
      name: 'NINJA',
      description: 'Run.',
      url: 'https://games.example/play/ninja',
      gamePlays: '1.2K',
      colorMuted: '#808080',
      colorVibrant: '#000000',
      colorText: 'black',
      isPortrait: true,
      assets: { brick: 'https://games.example/ninja.png' },
      categories: ['Arcade'],
      tags: ['Action', 'New Games'],
    });
    // toEqual ignores the order of keys and skips undefined ones, so the exact key list is checked
    // separately.
    expect(Object.keys(item!)).toEqual([
      'code',
      'name',
      'description',
      'url',
      'gamePlays',
      'colorMuted',
      'colorVibrant',
      'colorText',
      'isPortrait',
      'assets',
      'categories',
      'tags',
    ]);
  });

  it('keeps a record without tags, categories, texts or a muted colour text, with empty lists and white text', () => {
    const bare = { code: 'bare', url: 'https://games.example/play/bare', colorMuted: 12 };
    expect(toGameItem(bare)).toMatchObject({
      name: '',
      description: '',
      tags: [],
      categories: [],
      colorText: 'white',
      assets: {},
    });
  });

  // The rows with a record start from a valid one and spoil a single field, so that field must be
  // the reason it is left out.
  it.each([
    ['no record', 'a game'],
    ['no code', { ...record('x', []), code: undefined }],
    ['an empty code', { ...record('x', []), code: '' }],
    ['no page', { ...record('x', []), url: 42 }],
  ])('leaves out a record with %s', (_case, value) => {
    expect(toGameItem(value)).toBeUndefined();
  });
});

describe('grouping by tag', () => {
  it('adds a game once for each time its record names a tag, in catalogue order', () => {
    const { byTag } = gamesByTags([
      game('a', ['Action', 'Featured']),
      game('b', ['Action', 'Action']),
      game('c', ['Weekly']),
      game('d', ['Weekly']),
    ]);
    expect(codes(byTag.get('Action'))).toEqual(['a', 'b', 'b']);
    expect(codes(byTag.get('Featured'))).toEqual(['a']);
    // The weekly card shows the first of these.
    expect(codes(byTag.get('Weekly'))).toEqual(['c', 'd']);
  });

  it('puts the new games in cards of three, three and one, each game once', () => {
    // "n2" names the tag twice, so the tag's list holds eight entries. Repeats go before the cards
    // are cut, which gives 3, 3 and 1; cutting first would give 3, 3 and 2.
    const games = ['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'].map((code) =>
      game(code, code === 'n2' ? ['New Games', 'New Games'] : ['New Games']),
    );
    const { newGames, byTag } = gamesByTags(games);
    expect(newGames.map(codes)).toEqual([['n1', 'n2', 'n3'], ['n4', 'n5', 'n6'], ['n7']]);
    expect(byTag.has('New Games')).toBe(false);
  });

  it('keeps tags like "constructor" apart from the map itself', () => {
    // On a plain object, looking up "constructor" would find an inherited function where a list is
    // expected; a Map finds nothing until the tag is added.
    const { byTag } = gamesByTags([game('a', ['constructor', '__proto__'])]);
    expect([...byTag.keys()]).toEqual(['constructor', '__proto__']);
  });

  it('has no cards without new games', () => {
    expect(gamesByTags([game('a', ['Action'])]).newGames).toEqual([]);
  });
});

describe('the game address', () => {
  // The "?" is looked for in the part before "#". For "p#top?x" that part is "p", so the id is
  // joined with "?" and the fragment follows unchanged. An unencoded "&" or "#" in the id would
  // end the value early.
  it.each([
    ['no query', 'https://g.example/p', 42, 'https://g.example/p?sub=42'],
    ['a query', 'https://g.example/p?level=2', 42, 'https://g.example/p?level=2&sub=42'],
    ['a fragment', 'https://g.example/p#top', 42, 'https://g.example/p?sub=42#top'],
    [
      'a query and a fragment',
      'https://g.example/p?a=1#top',
      42,
      'https://g.example/p?a=1&sub=42#top',
    ],
    [
      'a "?" in the fragment only',
      'https://g.example/p#top?x',
      42,
      'https://g.example/p?sub=42#top?x',
    ],
    [
      'an id that needs encoding',
      'https://g.example/p',
      'a&b=c#d',
      'https://g.example/p?sub=a%26b%3Dc%23d',
    ],
  ])('with %s', (_case, url, userId, expected) => {
    expect(gameAddress(url, userId)).toBe(expected);
  });
});
