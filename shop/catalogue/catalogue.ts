import { isRecord } from '@/core/state/values';
import type { MerchandiseItem, MerchandiseVariant } from '@/shop/services/shopRecords';

/**
 * The items the catalogue shows: a card is drawn from an item's first variant, so an item
 * without one (an empty or broken `Category`) is left out.
 */
export function catalogueItems(items: MerchandiseItem[]): MerchandiseItem[] {
  return items.filter((item) => Array.isArray(item.Category) && isRecord(item.Category[0]));
}

/** The first picture of a variant, when it has one. */
export function firstPicture(images: unknown): string | undefined {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export function firstVariant(item: MerchandiseItem): MerchandiseVariant {
  return item.Category[0];
}
