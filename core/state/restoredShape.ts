import type { PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { isRecord, ownValue } from './values';

/** Whether a restored field has the kind the app reads. */
export type FieldCheck = (value: unknown) => boolean;

/** What each field of a restored slice must be. */
export type SliceShape = Record<string, FieldCheck>;

const text: FieldCheck = (value) => typeof value === 'string';
const flag: FieldCheck = (value) => typeof value === 'boolean';
const number: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const orNull =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    value === null || check(value);
const anything: FieldCheck = () => true;

/**
 * What each restored slice's fields must be. A field that is missing keeps its initial value; a
 * field of another kind makes the whole slice start afresh, since its fields belong together.
 */
const SHAPES: Record<string, SliceShape> = {
  session: {
    token: text,
    isLoggedIn: flag,
    user: orNull(isRecord),
    settings: (value) => isRecord(value) && (value.video === undefined || isRecord(value.video)),
    kinetraToken: orNull(text),
    kinetraLoaded: flag,
  },
  setting: {
    server: text,
    config: isRecord,
    menuConfig: isRecord,
    notificationViewed: orNull(number),
    notificationReceived: orNull(number),
    fcmReceived: (value) => value === 0 || value === 1,
  },
  cdn: { cookie: text, expiryDate: anything },
};

/** The shape of a slice an area keeps on the device (see `keepOnDevice`). */
export function addStoredShape(name: string, shape: SliceShape): void {
  SHAPES[name] = shape;
}

function fits(name: string, slice: unknown): boolean {
  const shape = ownValue(SHAPES, name);
  if (!shape || !isRecord(slice)) return false;
  return Object.entries(shape).every(([field, check]) => !(field in slice) || check(slice[field]));
}

/** The stored slices that have the shape the app reads; the others are left out. */
export function fittingSlices(inbound: unknown): Record<string, unknown> | undefined {
  if (!isRecord(inbound)) return undefined;
  return Object.fromEntries(Object.entries(inbound).filter(([name, slice]) => fits(name, slice)));
}

/** Lays each stored slice that fits over the initial one; a slice that does not fit starts afresh. */
export function reconcileStored<S extends Record<string, unknown>>(
  inbound: unknown,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  return autoMergeLevel2((fittingSlices(inbound) ?? {}) as S, original, reduced, config);
}
