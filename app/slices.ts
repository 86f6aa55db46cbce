/**
 * Adds every area's slices to the store's reducer. An area with state adds a `state/slices.ts`
 * (see `shop/state/slices.ts`) and one entry below; one the device keeps also goes through
 * `keepOnDevice`, what a session of the fan owns in an area goes through `onSessionEnd`
 * (and a block the fan makes, through `onBlockChange`); large records it keeps frozen may skip
 * the store's development checks (`skipDevelopmentChecks`).
 * Imported once, before the store is used.
 */
import { blockInChat, endChatSession } from '@/chat/services/chatSession';
import { chatKept, chatSlices, chatUnchecked } from '@/chat/state/slices';
import { onBlockChange } from '@/core/services/session';
import { onSessionEnd } from '@/core/services/sessionEnd';
import { keepOnDevice, rootReducer, skipDevelopmentChecks, store } from '@/core/state/store';
import { shopSlices } from '@/shop/state/shopSlices';

for (const slice of [...shopSlices, ...chatSlices]) rootReducer.inject(slice);
keepOnDevice(chatKept);
for (const path of chatUnchecked) skipDevelopmentChecks(path);
onSessionEnd(endChatSession);
onBlockChange(blockInChat);
// The app's store exists already: one action gives the added slices their initial state.
store.dispatch({ type: 'app/slicesAdded' });
