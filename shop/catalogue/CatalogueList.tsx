import type { ReactElement } from 'react';

import { CardList } from '@/shop/cards/CardList';
import type { MerchandiseItem } from '@/shop/services/shopRecords';

import { Item } from './CatalogueCard';

// The partner may repeat an id; the position keeps every card apart.
const keyOf = (item: MerchandiseItem, index: number) => `${String(item.Mer_Id)}-${index}`;
const renderItem = (item: MerchandiseItem) => <Item item={item} />;

/** The catalogue's cards under the tab row, or two loading cards while the list loads. */
export function List(props: { list: MerchandiseItem[]; fetching: boolean; header: ReactElement }) {
  return <CardList {...props} keyOf={keyOf} renderItem={renderItem} testID="shop-scroll" />;
}
