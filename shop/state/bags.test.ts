/*
 * Plays actions through the real slice reducers and compares the state that comes out, with no
 * store involved. The two bags share their summing and removal but differ on a repeated add: the
 * merchandise bag raises the quantity of a matching plain line, while the pack bag puts the new
 * line in place of the old one.
 */
import { cartActions, cartSlice, type CartLinePayload, type CartState } from './cart';
import {
  productsActions,
  productsSlice,
  type PackCartLinePayload,
  type ProductsState,
} from './products';

/**
 * Plays the actions in order from a new empty bag, so no test sees lines left by another.
 */
function cart(actions: Parameters<typeof cartSlice.reducer>[1][]): CartState {
  return actions.reduce(cartSlice.reducer, cartSlice.getInitialState());
}

function packs(actions: Parameters<typeof productsSlice.reducer>[1][]): ProductsState {
  return actions.reduce(productsSlice.reducer, productsSlice.getInitialState());
}

/**
 * One unpersonalised piece; a test overrides only the fields its case turns on.
 */
function piece(overrides: Partial<CartLinePayload> = {}): CartLinePayload {
  return {
    id: 12,
    name: 'Home Jersey',
    image: 'a.jpg',
    categoryId: 3,
    categoryName: 'Blue',
    size: 'M',
    sizeName: 'Medium',
    price_org: 999,
    price: 799,
    quantity: 1,
    personalized: false,
    personalizationData: {},
    ...overrides,
  };
}

/**
 * Spread over `piece()`, the print brings the price of one piece to 799 + 200 = 999.
 */
const printed = { personalized: true, personalizationData: { name: 'ASHA', no: '7', price: 200 } };

describe('merchandise bag', () => {
  it('joins plain adds of the same item, variant and size, refreshing image and prices', () => {
    const state = cart([
      cartActions.cartProductUpdate(piece({ quantity: 2 })),
      cartActions.cartProductUpdate(
        piece({ quantity: 3, image: 'b.jpg', price: 699, price_org: 899, name: 'Renamed' }),
      ),
    ]);
    // The second add brings its image and prices but not its name, so 'Renamed' is absent. The new
    // price also covers the pieces already in the line: 5 × 699 = 3495, not 2 × 799 + 3 × 699.
    expect(state.products).toEqual([
      {
        ...piece({ image: 'b.jpg', price: 699, price_org: 899 }),
        quantity: 5,
        price_all: 699,
        total: 3495,
      },
    ]);
    expect(state.quantity).toBe(5);
    expect(state.total).toBe(3495);
  });

  it('matches ids by value: the number 12 joins the text 12', () => {
    const state = cart([
      cartActions.cartProductUpdate(piece({ id: '12', categoryId: '3' })),
      cartActions.cartProductUpdate(piece({ id: 12, categoryId: 3 })),
    ]);
    expect(state.products).toHaveLength(1);
    expect(state.products[0].quantity).toBe(2);
  });

  // The partner sends null where a piece has no variant or size.
  const none = null as unknown as string;

  // Two nulls count as equal in `sameField`, so adds of 2 and 3 end as one line of 5.
  it.each([
    ['size', { size: none }],
    ['variant', { categoryId: none }],
    ['size and variant', { size: none, categoryId: none }],
  ])('joins two plain adds whose %s is null', (_name, overrides) => {
    const state = cart([
      cartActions.cartProductUpdate(piece({ ...overrides, quantity: 2 })),
      cartActions.cartProductUpdate(piece({ ...overrides, quantity: 3 })),
    ]);
    expect(state.products).toHaveLength(1);
    expect(state.products[0]).toMatchObject({ ...overrides, quantity: 5 });
  });

  // Each row changes a single compared field, which is enough to keep the lines apart; 'M' against
  // null is a mismatch too.
  it.each([
    ['another size', { size: 'L' }],
    ['a size against none', { size: none }],
    ['another variant', { categoryId: 4 }],
    ['another item', { id: 13 }],
  ])('starts a new line for %s', (_name, overrides) => {
    const state = cart([
      cartActions.cartProductUpdate(piece()),
      cartActions.cartProductUpdate(piece(overrides)),
    ]);
    expect(state.products).toHaveLength(2);
  });

  it('gives every personalised add its own line, priced with the print', () => {
    const state = cart([
      cartActions.cartProductUpdate(piece()),
      cartActions.cartProductUpdate(piece({ ...printed, quantity: 2 })),
      cartActions.cartProductUpdate(piece({ ...printed, quantity: 1 })),
      cartActions.cartProductUpdate(piece()),
    ]);
    // The last plain add goes back to the first line, past the printed ones. The two printed adds
    // stay apart although their prints are identical.
    expect(state.products.map((line) => [line.personalized, line.quantity])).toEqual([
      [false, 2],
      [true, 2],
      [true, 1],
    ]);
    expect(state.products[1]).toMatchObject({ price_all: 999, total: 1998 });
    expect(state.quantity).toBe(5);
    expect(state.total).toBe(799 * 2 + 1998 + 999);
  });

  // `splice` alone would count -1 from the end and cut 0.5 down to 0, removing a line in both
  // cases; the check in `removeLineAt` prevents that.
  it.each([
    ['past the end', 5, 2],
    ['before the start', -1, 2],
    ['not a whole position', 0.5, 2],
    ['at the first line', 0, 1],
  ])('removes at a position %s only when a line stands there', (_name, index, left) => {
    const state = cart([
      cartActions.cartProductUpdate(piece()),
      cartActions.cartProductUpdate(piece({ size: 'L', price: 500 })),
      cartActions.cartProductRemoveIndex(index),
    ]);
    expect(state.products).toHaveLength(left);
    // Both lines hold one piece, so the quantity left equals the number of lines left.
    expect(state.quantity).toBe(left);
  });

  it('holds the empty text as total until the first change, and again after cartReset', () => {
    expect(cartSlice.getInitialState().total).toBe('');
    // Nothing stands at position 3 of an empty bag, yet the reducer still recomputes the sums,
    // which turns the total from the empty text into 0.
    const emptied = cart([cartActions.cartProductRemoveIndex(3)]);
    expect(emptied.total).toBe(0);
    const reset = cartSlice.reducer(
      cart([cartActions.cartProductUpdate(piece())]),
      cartActions.cartReset(),
    );
    expect(reset).toEqual({ products: [], total: '', quantity: 0 });
  });

  it('names its action types after the slice', () => {
    // Both slices use the same reducer names; the slice prefix is what keeps an action for one bag
    // from changing the other.
    expect(cartActions.cartProductUpdate.type).toBe('cart/cartProductUpdate');
    expect(productsActions.cartReset.type).toBe('products/cartReset');
  });
});

describe('pack-product bag', () => {
  function pack(overrides: Partial<PackCartLinePayload> = {}): PackCartLinePayload {
    return {
      id: 40,
      name: 'Brisko 6',
      mpq: '6',
      image: '',
      price: 120,
      quantity: 3,
      packs: [{ id: 41, name: 'Mango', price: '20', quantity: 18 }],
      ...overrides,
    };
  }

  it('replaces the line of the same pack whole', () => {
    const state = packs([
      productsActions.cartProductUpdate(pack()),
      productsActions.cartProductUpdate(
        pack({ id: '40', quantity: 2, packs: [{ id: 42, name: 'Lime', price: 20, quantity: 12 }] }),
      ),
    ]);
    // The saved line is the second payload whole, with its text id and its own flavours. The
    // quantity is 2, not 3 + 2, and the total is 120 × 2 = 240.
    expect(state.products).toEqual([
      {
        ...pack({
          id: '40',
          quantity: 2,
          packs: [{ id: 42, name: 'Lime', price: 20, quantity: 12 }],
        }),
        total: 240,
      },
    ]);
    expect(state.quantity).toBe(2);
    expect(state.total).toBe(240);
  });

  it('replaces a saved pack whose id is null by the next save of it', () => {
    // The cast gets a null past the declared id type; `sameField` matches it to the null of the
    // line already saved.
    const id = null as unknown as number;
    const state = packs([
      productsActions.cartProductUpdate(pack({ id })),
      productsActions.cartProductUpdate(pack({ id, quantity: 2 })),
    ]);
    expect(state.products).toHaveLength(1);
    expect(state.quantity).toBe(2);
  });

  it('appends another pack and sums both', () => {
    const state = packs([
      productsActions.cartProductUpdate(pack()),
      productsActions.cartProductUpdate(pack({ id: 50, price: 99.5, quantity: 2 })),
    ]);
    expect(state.quantity).toBe(5);
    // 3 packs at 120 and 2 at 99.5.
    expect(state.total).toBe(360 + 199);
    // Removing the first line moves the other up to position 0 and leaves only its 199 in the
    // total.
    const removed = productsSlice.reducer(state, productsActions.cartProductRemoveIndex(0));
    expect(removed.products.map((line) => line.id)).toEqual([50]);
    expect(removed.total).toBe(199);
  });
});
