import type { MerchandiseItem } from '@/shop/services/shopRecords';
import type { CartLinePayload } from '@/shop/state/cart';

/** A check that passed with its value, or failed with the message the fan sees. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** The name and number printed on a jersey, exactly as typed. */
export interface Print {
  name?: string;
  no?: string;
}

/** What the product page holds when the fan adds to the bag. */
export interface Choices {
  categorySelected: number;
  sizeSelected: number;
  /** The picker's value, "1" to "5". */
  quantity?: string;
  /** The personalisation form is open. */
  formOpen: boolean;
  /** The print last saved with "Save"; typed but unsaved text does not count. */
  saved: Print;
}

const fail = (message: string): Outcome<never> => ({ ok: false, message });

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** An amount the partner sent as a number or as its text; anything else is not a number. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const isPositive = (value: number) => Number.isFinite(value) && value > 0;

/** The jersey print to save: a name and a number, neither empty after trimming. */
export function checkPrint(typed: Print): Outcome<Required<Print>> {
  if (blank(typed.name)) return fail('Please enter a name');
  if (blank(typed.no)) return fail('Please enter a number');
  return { ok: true, value: { name: typed.name!, no: typed.no! } };
}

const first = (images: unknown): string => {
  const picture: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof picture === 'string' ? picture : '';
};

/**
 * The bag line for the fan's choices, checked in the order the fan is told about them. A print
 * counts only while the form is open; its price must be a usable amount, so that no line with
 * a print price that is not a number reaches the bag.
 */
export function buildCartLine(item: MerchandiseItem, choices: Choices): Outcome<CartLinePayload> {
  const variants = Array.isArray(item.Category) ? item.Category : [];
  const variant = variants[choices.categorySelected];
  if (!variant) return fail('Please select a category');
  const size = Array.isArray(variant.Sizes) ? variant.Sizes[choices.sizeSelected] : undefined;
  if (!size) return fail('Please select a size');
  if (blank(choices.quantity)) return fail('Please select a quantity');
  const price = readDecimal(variant.Price);
  if (!isPositive(price)) return fail('Product price should be a value');

  let print: CartLinePayload['personalizationData'] = {};
  const personalised = item.Personalization === 'Y' && choices.formOpen;
  if (personalised) {
    const checked = checkPrint(choices.saved);
    if (!checked.ok) return checked;
    const printPrice = readDecimal(variant.Personalization_Price);
    if (!Number.isFinite(printPrice) || printPrice < 0) {
      return fail('Product price should be a value');
    }
    print = { ...checked.value, price: printPrice };
  }

  return {
    ok: true,
    value: {
      id: item.Mer_Id,
      name: item.Mer_Name,
      image: first(variant.images),
      categoryId: variant.Cat_Id,
      categoryName: variant.Cat_Name,
      size: size.Size,
      sizeName: size.Size_Name,
      price_org: readDecimal(variant.Display_Price),
      price,
      quantity: Number.parseInt(choices.quantity!, 10),
      personalized: personalised,
      personalizationData: print,
    },
  };
}
