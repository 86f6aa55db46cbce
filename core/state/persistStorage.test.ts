/*
 * Tests the two wrappers around the persistence storage, using in-memory stores whose contents can
 * be read directly. The `splitSecrets` cases save a whole item, then look both at what reached
 * each store and at what a read puts back together. The `giveUpAfter` cases drive a storage that
 * answers late or not at all, mostly under fake timers, and check which writes still reach it.
 */
import { createMemorySecretStore } from '@/platform/secureStore/testing';

import { giveUpAfter, splitSecrets } from './persistStorage';
import { createMemoryStorage } from './testing';

const KEY = 'persist:root';

/**
 * Builds the text the persistence layer would save: each slice is turned into JSON first, then the
 * record of those texts is turned into JSON again. `slicesOf` undoes both steps.
 */
function item(slices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(slices).map(([name, value]) => [name, JSON.stringify(value)]),
    ),
  );
}

/**
 * Missing text reads as a record without slices, so an absent item fails an assertion on its
 * contents instead of breaking the parse.
 */
function slicesOf(text: string | null | undefined): Record<string, unknown> {
  const raw = JSON.parse(text ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(raw).map(([name, value]) => [name, JSON.parse(value)]));
}

function setup() {
  const plain = createMemoryStorage();
  const secrets = createMemorySecretStore();
  return { plain, secrets, storage: splitSecrets(plain, secrets) };
}

describe('splitSecrets', () => {
  // The second case guards the empty values: a secret is kept as JSON text, so "" is stored as two
  // quote characters and null as the word null. Both therefore differ from a secret that was never
  // stored and come back unchanged.
  it.each([
    ['texts', { token: 'abc', kinetraToken: 'k' }, 'c=1'],
    ['an empty token and no fitness token', { token: '', kinetraToken: null }, ''],
  ])('gives back %s exactly as saved', async (_name, secretsOfSession, cookie) => {
    const { plain, storage } = setup();
    const saved = {
      session: { ...secretsOfSession, isLoggedIn: true, user: { userID: 1 } },
      setting: { server: 'live' },
      cdn: { cookie, expiryDate: null },
      _persist: { version: 1, rehydrated: true },
    };
    await storage.setItem(KEY, item(saved));
    // Only the listed secret fields leave the plain item; `expiryDate` stays although it shares a
    // slice with the cookie, and `_persist` passes through untouched.
    expect(slicesOf(plain.items.get(KEY))).toEqual({
      session: { isLoggedIn: true, user: { userID: 1 } },
      setting: { server: 'live' },
      cdn: { expiryDate: null },
      _persist: { version: 1, rehydrated: true },
    });
    expect(slicesOf(await storage.getItem(KEY))).toEqual(saved);
  });

  it('names secrets with the characters a secure store accepts', async () => {
    const { secrets, storage } = setup();
    await storage.setItem(
      KEY,
      item({ session: { token: 't', kinetraToken: null }, cdn: { cookie: 'c' } }),
    );
    // The colon in the key is the character at stake: `persist:root` has to become `persist_root`
    // before it can begin a name such as `persist_root.session.token`.
    for (const name of secrets.items.keys()) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('writes a secret again only when it changed', async () => {
    const { secrets, storage } = setup();
    const setItem = jest.spyOn(secrets, 'setItem');
    const save = (token: string, server: string) =>
      storage.setItem(KEY, item({ session: { token }, setting: { server } }));
    await save('t1', 'live');
    // The server changed but the token did not, so the plain item is written again while the
    // secret store is left alone and the count stays at 1.
    await save('t1', 'uat');
    expect(setItem).toHaveBeenCalledTimes(1);
    await save('t2', 'uat');
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('lands overlapping saves in the order they were made', async () => {
    const { plain, secrets, storage } = setup();
    const slowFirst = secrets.setItem;
    let calls = 0;
    // Replacing the method after `setup` works because `splitSecrets` looks up `setItem` on the
    // store at each call. Only the first write is delayed by 20 ms; without the queue, t2 would
    // land during that wait and t1 would then overwrite it.
    secrets.setItem = async (name, value) => {
      calls += 1;
      if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 20));
      return slowFirst(name, value);
    };
    // Both saves start before either is awaited, which is what makes them overlap.
    await Promise.all([
      storage.setItem(KEY, item({ session: { token: 't1' }, setting: { server: 'first' } })),
      storage.setItem(KEY, item({ session: { token: 't2' }, setting: { server: 'second' } })),
    ]);
    expect(slicesOf(await storage.getItem(KEY))).toEqual({
      session: { token: 't2' },
      setting: { server: 'second' },
    });
    expect(slicesOf(plain.items.get(KEY)).setting).toEqual({ server: 'second' });
  });

  it('keeps a secret still held in the plain item until a save moves it', async () => {
    const { plain, secrets, storage } = setup();
    // Puts the token straight into the plain item, as if it had been saved without the split. The
    // secret store has no entry for it, so the read must leave the plain value in place.
    plain.items.set(KEY, item({ session: { token: 'old-plain', isLoggedIn: true } }));
    const restored = slicesOf(await storage.getItem(KEY));
    expect(restored.session).toEqual({ token: 'old-plain', isLoggedIn: true });
    await storage.setItem(KEY, item(restored));
    expect(plain.items.get(KEY)).not.toContain('old-plain');
    // The inner quotes belong to the stored value, since secrets are kept as JSON text.
    expect([...secrets.items.values()]).toContain('"old-plain"');
  });

  it('keeps saving after a refused secret write, and a logout still reaches storage', async () => {
    const { plain, secrets, storage } = setup();
    await storage.setItem(
      KEY,
      item({ session: { token: 'old', isLoggedIn: true }, cdn: { cookie: 'c1' } }),
    );
    const setItem = secrets.setItem;
    // Refuses the token alone, so the cookie write in the same save shows that one failure does
    // not stop the others. Removal still works, and that is how the old token gets dropped.
    secrets.setItem = async (name, value) => {
      if (name.endsWith('.session.token')) throw new Error('refused');
      return setItem(name, value);
    };
    await storage.setItem(
      KEY,
      item({ session: { token: '', isLoggedIn: false }, cdn: { cookie: 'c2' } }),
    );
    // The rest of the save landed, and the refused secret did not stay at its old value.
    expect(slicesOf(plain.items.get(KEY)).session).toEqual({ isLoggedIn: false });
    // The token is absent rather than "": its new value was refused and its old one removed, so
    // the read finds nothing to put back.
    expect(slicesOf(await storage.getItem(KEY))).toEqual({
      session: { isLoggedIn: false },
      cdn: { cookie: 'c2' },
    });
    // With writes accepted again, the next save must store the token, which shows the earlier
    // refusal was not remembered as a finished write.
    secrets.setItem = setItem;
    await storage.setItem(KEY, item({ session: { token: 'new', isLoggedIn: true } }));
    expect(slicesOf(await storage.getItem(KEY)).session).toEqual({
      token: 'new',
      isLoggedIn: true,
    });
  });

  it('gives nothing when the plain item is missing, and removing clears the secrets too', async () => {
    const { plain, secrets, storage } = setup();
    expect(await storage.getItem(KEY)).toBeNull();
    await storage.setItem(KEY, item({ session: { token: 't' }, cdn: { cookie: 'c' } }));
    await storage.removeItem(KEY);
    expect(plain.items.size).toBe(0);
    expect(secrets.items.size).toBe(0);
  });
});

describe('giveUpAfter', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the item as missing when storage does not answer in time', async () => {
    jest.useFakeTimers();
    const silent = {
      ...createMemoryStorage(),
      // A promise that never settles, so only the timer can end the read.
      getItem: () => new Promise<string | null>(() => {}),
    };
    // The read is started but not awaited before the clock moves: its timer is set during the
    // call, and awaiting first would hang on the fake clock.
    const read = giveUpAfter(silent, 5000).getItem(KEY);
    jest.advanceTimersByTime(5000);
    await expect(read).resolves.toBeNull();
  });

  it('writes nothing over the stored item once it has given up', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    storage.items.set(KEY, 'signed in');
    // Takes the resolver of the pending read once `getItem` runs, so the test decides when the
    // late answer arrives and what it holds.
    let answer: (text: string | null) => void = () => undefined;
    const slow = {
      ...storage,
      getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
    };
    const guarded = giveUpAfter(slow, 5000);
    const read = guarded.getItem(KEY);
    jest.advanceTimersByTime(5000);
    await expect(read).resolves.toBeNull();
    await guarded.setItem(KEY, 'guest');
    await guarded.removeItem(KEY);
    // The late answer shows that an item does exist, so writes must stay held. Awaiting a resolved
    // promise lets the handler of that answer run before the next save is tried.
    answer('signed in');
    await Promise.resolve();
    await guarded.setItem(KEY, 'guest');
    expect(storage.items.get(KEY)).toBe('signed in');
  });

  it('writes again when the late answer shows nothing was stored', async () => {
    jest.useFakeTimers();
    const storage = createMemoryStorage();
    let answer: (text: string | null) => void = () => undefined;
    const slow = {
      ...storage,
      getItem: () => new Promise<string | null>((resolve) => (answer = resolve)),
    };
    const guarded = giveUpAfter(slow, 5000);
    const read = guarded.getItem(KEY);
    jest.advanceTimersByTime(5000);
    await read;
    // A late null proves there was nothing to overwrite, which lifts the hold, so the save below
    // goes through.
    answer(null);
    await Promise.resolve();
    await guarded.setItem(KEY, 'first');
    expect(storage.items.get(KEY)).toBe('first');
  });

  it('gives the stored item when storage answers in time', async () => {
    const storage = createMemoryStorage();
    storage.items.set(KEY, 'stored');
    await expect(giveUpAfter(storage, 5000).getItem(KEY)).resolves.toBe('stored');
  });
});
