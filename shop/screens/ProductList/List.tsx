import { View } from 'react-native';

import { CardTemplate } from '@/shop/components/CardTemplate';
import type { PackProduct } from '@/shop/services/records';

import { Item } from './Item';

/** The loading card of the pack-product list. */
export const Template = CardTemplate;

/** One card per pack product in answer order, or two loading cards while the list loads. */
export function List({ list, fetching }: { list: PackProduct[]; fetching: boolean }) {
  if (fetching) {
    return (
      <View>
        <Template />
        <Template />
      </View>
    );
  }
  return (
    <View>
      {list.map((item, index) => (
        // The partner may repeat an id; the position keeps every card apart.
        <Item key={`${String(item.MER_ID)}-${index}`} item={item} />
      ))}
    </View>
  );
}
