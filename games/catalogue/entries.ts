import type { CardPlacement } from '@/core/ui/ads/adHost';
import type { GameItem, GamesByTags } from '@/games/services/gameRecords';

/** One entry of the catalogue page, top to bottom. */
export type CatalogueEntry =
  | { kind: 'featured'; list: readonly GameItem[] }
  | { kind: 'ad'; placement: CardPlacement }
  | { kind: 'category'; title: string; list: readonly GameItem[] }
  | { kind: 'weekly'; list: readonly GameItem[] }
  | { kind: 'newGames'; list: readonly (readonly GameItem[])[] };

type Slot =
  | { kind: 'featured' | 'weekly' | 'newGames' }
  | { kind: 'ad'; placement: CardPlacement }
  | { kind: 'category'; title: string };

const PAGE: readonly Slot[] = [
  { kind: 'featured' },
  { kind: 'ad', placement: 'gameFeatured' },
  { kind: 'category', title: 'Action' },
  { kind: 'category', title: 'Adventure' },
  { kind: 'ad', placement: 'gameAdventure' },
  { kind: 'weekly' },
  { kind: 'newGames' },
  { kind: 'category', title: 'Arcade' },
  { kind: 'category', title: 'Puzzle' },
  { kind: 'ad', placement: 'gameCategory' },
  { kind: 'category', title: 'Logic' },
  { kind: 'category', title: 'Sports' },
  { kind: 'category', title: 'Racing' },
  { kind: 'category', title: 'Strategy' },
];

const NONE: readonly GameItem[] = [];

/**
 * The page's entries in their fixed order: a section of a tag without games is left out, the
 * three ad cards always stay, and tags the page does not name are never shown.
 */
export function catalogueEntries({ byTag, newGames }: GamesByTags): CatalogueEntry[] {
  const entries: CatalogueEntry[] = [];
  for (const slot of PAGE) {
    if (slot.kind === 'ad') entries.push(slot);
    else if (slot.kind === 'newGames') {
      if (newGames.length > 0) entries.push({ kind: 'newGames', list: newGames });
    } else {
      const tag =
        slot.kind === 'category' ? slot.title : slot.kind === 'featured' ? 'Featured' : 'Weekly';
      const list = byTag.get(tag) ?? NONE;
      if (list.length > 0) entries.push({ ...slot, list } as CatalogueEntry);
    }
  }
  return entries;
}

export const entryKey = (entry: CatalogueEntry): string =>
  entry.kind === 'ad'
    ? entry.placement
    : entry.kind === 'category'
      ? `category-${entry.title}`
      : entry.kind;
