import { View } from 'react-native';

import { CardTemplate } from '@/shop/components/CardTemplate';
import type { MerchandiseItem } from '@/shop/services/records';

import { Item } from './Item';

/** The catalogue's cards, or two loading cards while the list loads. */
export function List({ list, fetching }: { list: MerchandiseItem[]; fetching: boolean }) {
  if (fetching) {
    return (
      <View>
        <CardTemplate />
        <CardTemplate />
      </View>
    );
  }
  return (
    <View>
      {list.map((item, index) => (
        // The partner may repeat an id; the position keeps every card apart.
        <Item key={`${String(item.Mer_Id)}-${index}`} item={item} />
      ))}
    </View>
  );
}
