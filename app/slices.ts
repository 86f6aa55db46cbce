/**
 * Adds every area's slices to the store's reducer. An area with state adds a `state/slices.ts`
 * (see `shop/state/slices.ts`) and one entry below. Imported once, before the store is used.
 */
import { rootReducer, store } from '@/core/state/store';
import { shopSlices } from '@/shop/state/shopSlices';

for (const slice of [...shopSlices]) rootReducer.inject(slice);
// The app's store exists already: one action gives the added slices their initial state.
store.dispatch({ type: 'app/slicesAdded' });
