/*
 * Keeps the merchandise bag as a Redux Toolkit slice. An add joins a plain line of the same item,
 * variant and size or starts a new one, and then reprices that line; adds and removals both end by
 * recomputing the bag's sums from its lines. The reducers assign to `state` directly, which works
 * because Redux Toolkit hands them an Immer draft.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { calculateTotal, emptyBag, removeLineAt, sameField, type BagState } from './bag';

type PartnerId = string | number;

/** Name and number printed on a piece, with the personalisation price of one piece. */
export interface PersonalizationData {
  name?: string;
  no?: string;
  price?: number;
}

/** A line of the merchandise bag. */
export interface CartLine {
  id: PartnerId;
  name: string;
  image: string;
  categoryId: PartnerId;
  categoryName: string;
  size: PartnerId;
  sizeName: string;
  price_org: number;
  price: number;
  quantity: number;
  /**
   * Price of one piece including its print; `total` is this times `quantity`.
   */
  price_all: number;
  total: number;
  personalized: boolean;
  personalizationData: PersonalizationData;
}

/** A line to add: `quantity` is the number of pieces to add. */
export type CartLinePayload = Omit<CartLine, 'price_all' | 'total'>;

export type CartState = BagState<CartLine>;

/**
 * Skips personalised lines, so a plain add can't land on a printed piece.
 */
function findPlainLine(state: CartState, payload: CartLinePayload): CartLine | undefined {
  return state.products.find(
    (line) =>
      !line.personalized &&
      sameField(line.id, payload.id) &&
      sameField(line.categoryId, payload.categoryId) &&
      sameField(line.size, payload.size),
  );
}

/**
 * Starts at zero pieces and zero amounts, because the reducer then adds the quantity and sets the
 * prices by the same steps as for a joined line.
 */
function newLine(payload: CartLinePayload): CartLine {
  return {
    id: payload.id,
    name: payload.name,
    image: payload.image,
    categoryId: payload.categoryId,
    categoryName: payload.categoryName,
    size: payload.size,
    sizeName: payload.sizeName,
    price_org: payload.price_org,
    price: payload.price,
    quantity: 0,
    price_all: 0,
    total: 0,
    personalized: false,
    personalizationData: {},
  };
}

export const cartSlice = createSlice({
  name: 'cart',
  initialState: () => emptyBag<CartLine>(),
  reducers: {
    cartProductUpdate(state, action: PayloadAction<CartLinePayload>) {
      const payload = action.payload;
      // A personalised piece carries its own print, so it never joins another line.
      let line = payload.personalized ? undefined : findPlainLine(state, payload);
      if (line) {
        // The item, variant and size names stay as they were first added.
        line.image = payload.image;
        line.price_org = payload.price_org;
        line.price = payload.price;
      } else {
        state.products.push(newLine(payload));
        line = state.products[state.products.length - 1];
      }
      line.quantity += payload.quantity;
      // A 799 piece with a 200 print gives 999, and two of them total 1998; a missing print price
      // counts as 0.
      line.price_all =
        line.price + (payload.personalized ? (payload.personalizationData.price ?? 0) : 0);
      line.total = line.price_all * line.quantity;
      line.personalized = payload.personalized;
      line.personalizationData = payload.personalizationData;
      calculateTotal(state);
    },
    cartProductRemoveIndex(state, action: PayloadAction<number>) {
      removeLineAt(state, action.payload);
      calculateTotal(state);
    },
    cartReset: () => emptyBag<CartLine>(),
  },
});

export const cartActions = cartSlice.actions;
