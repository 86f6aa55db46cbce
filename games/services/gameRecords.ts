import { numberToShort } from '@/core/services/utils';
import { isRecord } from '@/core/state/values';

/** The pictures the provider gives with a game; the tiles read `brick` and the banner `cover`. */
export interface GameAssets {
  brick?: string;
  cover?: string;
  [name: string]: unknown;
}

/** A game of the provider's catalogue, as the games screen keeps it. */
export interface GameItem {
  code: string;
  name: string;
  description: string;
  url: string;
  /** The play count as compact text ("1.2K"). */
  gamePlays: string;
  colorMuted: unknown;
  colorVibrant: unknown;
  /** The colour of the texts on the game's panel, readable over its muted colour. */
  colorText: 'black' | 'white';
  isPortrait?: unknown;
  assets: GameAssets;
  categories: string[];
  tags: string[];
}

/** The tags whose games the catalogue groups into cards of three, once each. */
export const NEW_GAMES_TAG = 'New Games';
const NEW_GAMES_CARD_SIZE = 3;

/**
 * "black" for a colour ("#rrggbb") bright enough to carry black text, "white" for any other,
 * a text that is not such a colour included.
 */
export function getContrastYIQ(color: unknown): 'black' | 'white' {
  if (typeof color !== 'string') return 'white';
  const hex = color.replace('#', '');
  const parts = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  if (!parts.every((part) => /^[0-9a-f]{2}$/i.test(part))) return 'white';
  const [r, g, b] = parts.map((part) => parseInt(part, 16));
  return (r * 299 + g * 587 + b * 114) / 1000 >= 128 ? 'black' : 'white';
}

/** A play count as compact text; a count that is no number shows as none. */
export function formatGamePlays(plays: unknown): string {
  return typeof plays === 'number' && Number.isFinite(plays) ? numberToShort(plays) : '0';
}

const englishText = (value: unknown): string =>
  isRecord(value) && typeof value.en === 'string' ? value.en : '';

const englishList = (value: unknown): string[] => {
  const list = isRecord(value) ? value.en : undefined;
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
};

/**
 * The game a provider's record describes, or undefined for one that names no game to open (no
 * code or no page). Missing texts are empty and missing lists empty, so one odd record keeps
 * the others on the page.
 */
export function toGameItem(record: unknown): GameItem | undefined {
  if (!isRecord(record)) return undefined;
  const { code, url } = record;
  if (typeof code !== 'string' || code === '' || typeof url !== 'string' || url === '') {
    return undefined;
  }
  return {
    code,
    name: englishText(record.name),
    description: englishText(record.description),
    url,
    gamePlays: formatGamePlays(record.gamePlays),
    colorMuted: record.colorMuted,
    colorVibrant: record.colorVibrant,
    colorText: getContrastYIQ(record.colorMuted),
    isPortrait: record.isPortrait,
    assets: isRecord(record.assets) ? (record.assets as GameAssets) : {},
    categories: englishList(record.categories),
    tags: englishList(record.tags),
  };
}

/** The catalogue grouped by tag; the new games come in cards of three. */
export interface GamesByTags {
  /** Each tag's games in catalogue order, a game once for each time its record names the tag. */
  byTag: ReadonlyMap<string, readonly GameItem[]>;
  /** The new games, each once, in consecutive cards of at most three. */
  newGames: readonly (readonly GameItem[])[];
}

export const NO_GAMES: GamesByTags = { byTag: new Map(), newGames: [] };

function inCards(games: readonly GameItem[]): GameItem[][] {
  const seen = new Set<string>();
  const once = games.filter((game) => !seen.has(game.code) && seen.add(game.code));
  const cards: GameItem[][] = [];
  for (let start = 0; start < once.length; start += NEW_GAMES_CARD_SIZE) {
    cards.push(once.slice(start, start + NEW_GAMES_CARD_SIZE));
  }
  return cards;
}

export function gamesByTags(games: readonly GameItem[]): GamesByTags {
  const byTag = new Map<string, GameItem[]>();
  for (const game of games) {
    for (const tag of game.tags) {
      const list = byTag.get(tag);
      if (list) list.push(game);
      else byTag.set(tag, [game]);
    }
  }
  const newGames = inCards(byTag.get(NEW_GAMES_TAG) ?? []);
  byTag.delete(NEW_GAMES_TAG);
  return { byTag, newGames };
}

/**
 * The game's page with the fan's id as its `sub` query value, before any fragment: the query
 * goes on with "&" where the address has one, else starts with "?".
 */
export function gameAddress(url: string, userId: string | number): string {
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : url.slice(hash);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}sub=${encodeURIComponent(String(userId))}${fragment}`;
}
