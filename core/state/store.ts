import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineSlices, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Transform,
} from 'redux-persist';

import { setBeforeRestart } from '@/platform/appRestart';
import { secretStore } from '@/platform/secureStore';

import { cacheSlice } from './cache';
import { cdnSlice } from './cdn';
import { networkSlice } from './network';
import { giveUpAfter, splitSecrets, type PersistStorage } from './persistStorage';
import { addStoredShape, reconcileStored, type SliceShape } from './restoredShape';
import { sessionSlice } from './session';
import { settingSlice } from './setting';

/**
 * The slices of areas, added by `app/slices.ts` before the first render. An area declares its
 * own beside them, so that `RootState` knows them:
 *   declare module '@/core/state/store' {
 *     interface AreaSlices extends WithSlice<typeof cartSlice> {}
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaSlices {}

/** The core's slices; areas inject theirs into this one reducer. */
export const rootReducer = combineSlices(
  sessionSlice,
  settingSlice,
  networkSlice,
  cdnSlice,
  cacheSlice,
).withLazyLoadedSlices<AreaSlices>();

export type RootState = ReturnType<typeof rootReducer>;

/** An area's slice that the device keeps: what of it goes in and out, and the shape it must have. */
export interface KeptSlice {
  name: string;
  transform: Transform<any, any>;
  shape: SliceShape;
}

// Shared by every store, as the reducer is: areas add theirs with `keepOnDevice`.
const keptNames: string[] = ['session', 'setting', 'cdn'];
const keptTransforms: Transform<any, any>[] = [];

/**
 * Keeps an area's slice on the device (`app/slices.ts`, beside the slice's injection). The
 * stores read these lists when they write and when the stored record comes back, which is
 * always after the app's modules have loaded.
 */
export function keepOnDevice(kept: KeptSlice): void {
  if (keptNames.includes(kept.name)) return;
  keptNames.push(kept.name);
  keptTransforms.push(kept.transform);
  addStoredShape(kept.name, kept.shape);
}

// Where the development checks do not look: records an area keeps frozen and that grow large.
// The checks walk the whole state on every dispatch, and a conversation of 10,000 messages would
// cost more than the change itself.
const uncheckedPaths: string[] = [];

/** Leaves `path` ("slice.field") out of the store's development checks (`app/slices.ts`). */
export function skipDevelopmentChecks(path: string): void {
  if (!uncheckedPaths.includes(path)) uncheckedPaths.push(path);
}

/** How long the restore waits for the device storage. */
const RESTORE_TIMEOUT_MS = 5000;

/** Phones keep the secrets in the secure store; web has none and keeps the one plain item. */
function deviceStorage(): PersistStorage {
  return secretStore ? splitSecrets(AsyncStorage, secretStore) : AsyncStorage;
}

/** Builds a store that restores from, and saves to, `storage`; the app holds one (below). */
export function createAppStore(storage: PersistStorage = deviceStorage()) {
  const persistedReducer = persistReducer<RootState>(
    {
      key: 'root',
      version: 1,
      storage: giveUpAfter(storage, RESTORE_TIMEOUT_MS),
      // The storage above gives up by itself, without a timer left running once it has answered.
      timeout: 0,
      // The core's stored slices and those areas keep; an area's transform says what of it.
      whitelist: keptNames,
      transforms: keptTransforms,
      // Each stored slice's fields go over the initial slice; records inside come back whole.
      // A slice of the wrong shape (an older or damaged record) starts from its initial value.
      stateReconciler: reconcileStored,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // The development checks stay on; their note that a check was slow is left to a
        // second, which only a busy machine reaches and which says nothing about the app.
        immutableCheck: { warnAfter: 1000, ignoredPaths: uncheckedPaths },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: uncheckedPaths,
          warnAfter: 1000,
        },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = createAppStore();

// A restart starts the code afresh on what was written: the pending writes go first.
setBeforeRestart(() => persistor.flush());
