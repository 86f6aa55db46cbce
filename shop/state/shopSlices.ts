import type { WithSlice } from '@reduxjs/toolkit';

import { cartSlice } from './cart';
import { productsSlice } from './products';

/** The shop's slices, which `app/slices.ts` adds to the store. */
export const shopSlices = [cartSlice, productsSlice] as const;

declare module '@/core/state/store' {
  interface AreaSlices extends WithSlice<typeof cartSlice>, WithSlice<typeof productsSlice> {}
}
