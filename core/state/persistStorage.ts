import type { SecretStore } from '@/platform/secureStore/types';
import { isRecord } from './values';

/** The storage contract that the persistence layer writes through. */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Fields of the persisted slices that must never sit in the plain item. */
export type SecretFields = Record<string, readonly string[]>;

export const SECRET_FIELDS: SecretFields = {
  session: ['token', 'kinetraToken'],
  cdn: ['cookie'],
};

type PlainRecord = Record<string, unknown>;

/** The persisted item is a JSON record whose members are the slices, each as JSON text. */
function parseItem(text: string): Record<string, string> {
  const item: unknown = JSON.parse(text);
  if (!isRecord(item)) throw new Error('The persisted item is not a record');
  return item as Record<string, string>;
}

function parseSlice(item: Record<string, string>, slice: string): PlainRecord | undefined {
  if (typeof item[slice] !== 'string') return undefined;
  const value: unknown = JSON.parse(item[slice]);
  return isRecord(value) ? value : undefined;
}

/**
 * Keeps the secret fields of the persisted item in a secret store and the rest in the plain
 * storage, so the persistence layer still sees one whole item. Secrets are kept as JSON text,
 * so an empty text and null come back as they went in.
 */
export function splitSecrets(
  plain: PersistStorage,
  secrets: SecretStore,
  fields: SecretFields = SECRET_FIELDS,
): PersistStorage {
  // Secure-store names allow only letters, digits, ".", "-" and "_".
  const secretKey = (key: string, slice: string, field: string) =>
    `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.${slice}.${field}`;
  // What was last handed to the secret store, so unchanged secrets are not written on every save.
  const written = new Map<string, string | null>();

  async function keepSecret(name: string, value: unknown): Promise<void> {
    const text = value === undefined ? null : JSON.stringify(value);
    if (written.has(name) && written.get(name) === text) return;
    try {
      if (text === null) await secrets.removeItem(name);
      else await secrets.setItem(name, text);
      written.set(name, text);
    } catch {
      // A refused write must not leave an older secret to come back on the next start, nor stop
      // the rest of this save: the secret is dropped, and the next save tries it again.
      written.delete(name);
      await secrets.removeItem(name).catch(() => undefined);
    }
  }

  // Saves may overlap; one at a time keeps a slow secret write from landing an older item last.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    async getItem(key) {
      const text = await plain.getItem(key);
      if (!text) return text;
      const item = parseItem(text);
      for (const [slice, names] of Object.entries(fields)) {
        const state = parseSlice(item, slice);
        if (!state) continue;
        for (const field of names) {
          const secret = await secrets.getItem(secretKey(key, slice, field));
          written.set(secretKey(key, slice, field), secret);
          // A secret still in the plain item (an older install) stays until the next save moves it.
          if (secret !== null) state[field] = JSON.parse(secret);
        }
        item[slice] = JSON.stringify(state);
      }
      return JSON.stringify(item);
    },

    setItem: (key, value) =>
      inTurn(async () => {
        const item = parseItem(value);
        for (const [slice, names] of Object.entries(fields)) {
          const state = parseSlice(item, slice);
          if (!state) continue;
          for (const field of names) {
            await keepSecret(secretKey(key, slice, field), state[field]);
            delete state[field];
          }
          item[slice] = JSON.stringify(state);
        }
        // Secrets first, so the plain item is never newer than the secrets that go with it.
        await plain.setItem(key, JSON.stringify(item));
      }),

    removeItem: (key) =>
      inTurn(async () => {
        await plain.removeItem(key);
        for (const [slice, names] of Object.entries(fields)) {
          for (const field of names) await keepSecret(secretKey(key, slice, field), undefined);
        }
      }),
  };
}

/**
 * Lets the restore give up on a storage that does not answer: after `ms` the item reads as
 * missing and the app starts as on a first install. The timer ends as soon as storage answers.
 * Once it has given up, nothing is written over the stored item for the rest of the run (unless
 * the late answer shows there was none), so a slow disk never loses the fan's stored state.
 */
export function giveUpAfter(storage: PersistStorage, ms: number): PersistStorage {
  let holdWrites = false;
  const unlessHeld = (write: () => Promise<void>) => (holdWrites ? Promise.resolve() : write());
  return {
    setItem: (key, value) => unlessHeld(() => storage.setItem(key, value)),
    removeItem: (key) => unlessHeld(() => storage.removeItem(key)),
    getItem(key) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let gaveUp = false;
      const read = storage.getItem(key);
      const giveUp = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          gaveUp = true;
          holdWrites = true;
          resolve(null);
        }, ms);
      });
      read.then(
        (text) => {
          if (gaveUp && text === null) holdWrites = false;
        },
        () => undefined,
      );
      return Promise.race([read, giveUp]).finally(() => clearTimeout(timer));
    },
  };
}
