import type { ReactElement } from 'react';

import { CardTemplate } from '@/shop/cards/CardTemplate';
import { CardList } from '@/shop/cards/CardList';
import type { PackProduct } from '@/shop/services/shopRecords';

import { Item } from './PackProductCard';

/** The loading card of the pack-product list. */
export function Template() {
  return <CardTemplate />;
}

// The partner may repeat an id; the position keeps every card apart.
const keyOf = (item: PackProduct, index: number) => `${String(item.MER_ID)}-${index}`;
const renderItem = (item: PackProduct) => <Item item={item} />;
const template = () => <Template />;

/** One card per pack product in answer order, or two loading cards while the list loads. */
export function List(props: { list: PackProduct[]; fetching: boolean; header: ReactElement }) {
  return (
    <CardList
      {...props}
      keyOf={keyOf}
      renderItem={renderItem}
      template={template}
      testID="product-list-scroll"
    />
  );
}
