import type { CartLine } from '@/shop/state/cart';
import type { MerchandiseReservationLine } from '@/shop/services/shopRecords';

/** The reservation of one bag line; only a printed line carries `personalized`, priced per print. */
export function reservationLine(line: CartLine): MerchandiseReservationLine {
  const fields = {
    mer_id: line.id,
    name: line.name,
    cat_Id: line.categoryId,
    variant: line.categoryName,
    size: line.size,
    size_name: line.sizeName,
    price: line.price,
    quantity: line.quantity,
  };
  if (!line.personalized) return fields;
  const print = line.personalizationData;
  return {
    ...fields,
    personalized: {
      ...fields,
      price: print.price ?? 0,
      text: print.name ?? '',
      number: String(print.no ?? ''),
    },
  };
}
