/*
 * Keeps the pack-product bag as a Redux Toolkit slice, where saving a pack again replaces its
 * earlier line. The line's total is worked out on each save, and the bag's sums are recomputed
 * from the lines after a save or a removal.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { calculateTotal, emptyBag, removeLineAt, sameField, type BagState } from './bag';

type PartnerId = string | number;

/** The units of one flavour in a pack order. */
export interface PackFlavour {
  id: PartnerId;
  name: string;
  price: number | string;
  quantity: number;
}

/** A line of the pack-product bag. */
export interface PackCartLine {
  id: PartnerId;
  name: string;
  mpq: number | string;
  image: string;
  price: number;
  quantity: number;
  packs: PackFlavour[];
  total: number;
}

export type PackCartLinePayload = Omit<PackCartLine, 'total'>;

export type ProductsState = BagState<PackCartLine>;

export const productsSlice = createSlice({
  name: 'products',
  initialState: () => emptyBag<PackCartLine>(),
  reducers: {
    cartProductUpdate(state, action: PayloadAction<PackCartLinePayload>) {
      const payload = action.payload;
      // The flavours' own prices don't enter: 2 packs at 120 make 240 whatever `packs` holds.
      const line: PackCartLine = { ...payload, total: payload.price * payload.quantity };
      const index = state.products.findIndex((existing) => sameField(existing.id, payload.id));
      // A replaced line keeps its position in the bag, and the new quantity stands instead of
      // being added to the old.
      if (index === -1) state.products.push(line);
      else state.products[index] = line;
      calculateTotal(state);
    },
    cartProductRemoveIndex(state, action: PayloadAction<number>) {
      removeLineAt(state, action.payload);
      calculateTotal(state);
    },
    cartReset: () => emptyBag<PackCartLine>(),
  },
});

export const productsActions = productsSlice.actions;
