/*
 * Checks the rules that turn choices on an item into a cart line, and the rules for accepting a
 * print. Most cases start from one valid jersey and one valid set of choices and change a single
 * thing, so a refusal can be traced to that change. The bag test goes further and runs the built
 * lines through the real cart reducer, to show which adds are merged.
 */
import type { MerchandiseItem, MerchandiseVariant } from '@/shop/services/shopRecords';
import { cartActions, cartSlice } from '@/shop/state/cart';

import { buildCartLine, checkPrint, type Choices } from './choices';

/**
 * Mixes a text Price with a numeric Display_Price, so both forms are exercised. Two sizes make
 * index 1 distinguishable from the default 0.
 */
const home: MerchandiseVariant = {
  Cat_Id: 1011,
  Cat_Name: 'Home',
  images: ['front.jpg', 'back.jpg'],
  Price: '1299',
  Display_Price: 1599,
  Personalization_Price: '250',
  Sizes: [
    { Size: 'S', Size_Name: 'Small' },
    { Size: 'M', Size_Name: 'Medium' },
  ],
};

/**
 * The overrides are spread last, so passing Price: undefined really removes the price instead of
 * falling back to 1299.
 */
function jersey(variant: Partial<MerchandiseVariant> = {}, personalization = 'Y'): MerchandiseItem {
  return {
    Mer_Id: 101,
    Mer_Name: 'TVK Home Jersey',
    Personalization: personalization,
    Category: [{ ...home, ...variant }],
  };
}

const plain: Choices = {
  categorySelected: 0,
  sizeSelected: 1,
  quantity: '2',
  formOpen: false,
  saved: {},
};
/**
 * The space after ASHA is deliberate: it shows whether a saved name gets trimmed on its way into
 * the line.
 */
const printed: Choices = { ...plain, formOpen: true, saved: { name: 'ASHA ', no: '7' } };

/**
 * Gives null for an accepted line, so a case that should be refused but passes fails the
 * comparison with its message.
 */
const messageOf = (item: MerchandiseItem, choices: Choices) => {
  const outcome = buildCartLine(item, choices);
  return outcome.ok ? null : outcome.message;
};

describe('adding to the bag', () => {
  // Besides the messages, the rows pin the order of the checks: with neither sizes nor a price,
  // the size is reported first. The row with '12abc' rules out a lenient parse that would read it
  // as 12.
  it.each([
    [
      'no variant at the selection',
      jersey(),
      { ...plain, categorySelected: -1 },
      'Please select a category',
    ],
    ['an item without variants', { ...jersey(), Category: [] }, plain, 'Please select a category'],
    ['a variant without sizes', jersey({ Sizes: [] }), plain, 'Please select a size'],
    ['no quantity', jersey(), { ...plain, quantity: '' }, 'Please select a quantity'],
    ['a price of 0', jersey({ Price: 0 }), plain, 'Product price should be a value'],
    ['no price', jersey({ Price: undefined as never }), plain, 'Product price should be a value'],
    ['a negative price', jersey({ Price: '-5' }), plain, 'Product price should be a value'],
    [
      'a price that is not a number',
      jersey({ Price: '12abc' }),
      plain,
      'Product price should be a value',
    ],
    ['a typed but unsaved print', jersey(), { ...printed, saved: {} }, 'Please enter a name'],
    [
      'a saved name without a number',
      jersey(),
      { ...printed, saved: { name: 'ASHA' } },
      'Please enter a number',
    ],
    [
      'a print without a usable price',
      jersey({ Personalization_Price: '' }),
      printed,
      'Product price should be a value',
    ],
    [
      'a size test before the price',
      jersey({ Sizes: [], Price: 0 }),
      plain,
      'Please select a size',
    ],
  ])('refuses %s', (_name, item, choices, message) => {
    expect(messageOf(item, choices)).toBe(message);
  });

  // Index 1 gives size M, and the texts '1299' and '2' become numbers. A missing Display_Price
  // becomes NaN, which toEqual treats as equal to NaN.
  it('builds the line from the selected variant and size, with the quantity of the picker', () => {
    const outcome = buildCartLine(jersey({ Display_Price: undefined }), plain);
    expect(outcome).toEqual({
      ok: true,
      value: {
        id: 101,
        name: 'TVK Home Jersey',
        image: 'front.jpg',
        categoryId: 1011,
        categoryName: 'Home',
        size: 'M',
        sizeName: 'Medium',
        price_org: Number.NaN,
        price: 1299,
        quantity: 2,
        personalized: false,
        personalizationData: {},
      },
    });
  });

  it('carries the saved print as typed while the form is open, and none once it is closed', () => {
    const open = buildCartLine(jersey(), printed);
    // If the line were refused, the expression would be false and the match would fail, so ok
    // needs no separate check.
    expect(open.ok && open.value).toMatchObject({
      personalized: true,
      personalizationData: { name: 'ASHA ', no: '7', price: 250 },
    });
    const closed = buildCartLine(jersey(), { ...printed, formOpen: false });
    expect(closed.ok && closed.value).toMatchObject({
      personalized: false,
      personalizationData: {},
    });
    // The form is open and a print is saved, yet an item marked 'N' still gives a line without
    // one.
    const notAJersey = buildCartLine(jersey({}, 'N'), printed);
    expect(notAJersey.ok && notAJersey.value.personalized).toBe(false);
  });

  it('joins two plain adds in one bag line and keeps two printed adds apart', () => {
    const add = (choices: Choices) => {
      const outcome = buildCartLine(jersey(), choices);
      // Stops the test with the refusal's own message and lets TypeScript see that value exists
      // below.
      if (!outcome.ok) throw new Error(outcome.message);
      return cartActions.cartProductUpdate(outcome.value);
    };
    // Adds the same choices twice, starting from the initial cart state.
    const bag = (choices: Choices) =>
      [add(choices), add(choices)].reduce(cartSlice.reducer, cartSlice.getInitialState());
    // Two plain adds of 2 end as one line of 4.
    expect(bag(plain).products.map((line) => line.quantity)).toEqual([4]);
    // Printed lines stay separate even with identical prints. Here price_all is 1299 + 250 = 1549,
    // the price of one piece, not multiplied by the quantity of 2.
    expect(bag(printed).products.map((line) => [line.quantity, line.price_all])).toEqual([
      [2, 1549],
      [2, 1549],
    ]);
  });
});

describe('saving a print', () => {
  it.each([
    ['an empty name', { name: '', no: '7' }, 'Please enter a name'],
    ['a name of spaces', { name: '   ', no: '7' }, 'Please enter a name'],
    ['no number', { name: 'ASHA' }, 'Please enter a number'],
    ['a number of spaces', { name: 'ASHA', no: ' ' }, 'Please enter a number'],
  ])('refuses %s', (_name, typed, message) => {
    expect(checkPrint(typed)).toEqual({ ok: false, message });
  });

  // Blank text is refused, but accepted text is not trimmed, and the number stays a string, since
  // converting '07' would lose its zero.
  it('keeps a good print exactly as typed', () => {
    expect(checkPrint({ name: ' ASHA', no: '07' })).toEqual({
      ok: true,
      value: { name: ' ASHA', no: '07' },
    });
  });
});
