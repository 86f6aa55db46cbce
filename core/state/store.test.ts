/*
 * Checks what the app's store saves to device storage and what a later store makes of it. A case
 * either seeds a record by hand or runs one store, flushes it and starts a second on the same
 * storage, then compares the restored state. State belongs to each store, so the storage object is
 * what carries data from one to the next. The reducer and the lists of kept slices are shared by
 * all stores. The bare slices import is needed for its side effects: it adds the areas' slices,
 * such as cart and chat, before a store is built.
 */
import '@/app/slices';
import { createMemorySecretStore } from '@/platform/secureStore/testing';
import { cartActions } from '@/shop/state/cart';

import { cdnActions } from './cdn';
import { chatActions, type OutgoingMessage, selectChat } from '@/chat/state/chat';
import { networkActions } from './network';
import { splitSecrets, type PersistStorage } from './persistStorage';
import { sessionActions } from './session';
import { settingActions } from './setting';
import { createAppStore } from './store';
import { createMemoryStorage, PERSIST_KEY, whenRestored } from './testing';

/**
 * The restore is asynchronous even on in-memory storage, so a state read straight after creation
 * would still show the initial slices.
 */
async function startStore(storage: PersistStorage) {
  const app = createAppStore(storage);
  await whenRestored(app.persistor);
  return app;
}

/** A store that saves, then a fresh one started on what it left behind. */
async function restart(storage: PersistStorage, actions: { type: string }[]) {
  const first = await startStore(storage);
  actions.forEach((action) => first.store.dispatch(action));
  // redux-persist writes with a delay after a dispatch. Without the flush the second store could
  // read the storage before the changes are in it.
  await first.persistor.flush();
  return startStore(storage);
}

/**
 * Writes a record in the form redux-persist reads: each slice is JSON text inside an outer JSON
 * object. `{ cdn: { cookie: 'a' } }` becomes `{"cdn":"{\"cookie\":\"a\"}"}` beside `_persist`. The
 * slices are not checked, so a case can seed damaged ones.
 */
function seed(storage: ReturnType<typeof createMemoryStorage>, slices: Record<string, unknown>) {
  const item: Record<string, string> = {
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  // A slice of null is stored as the text "null", so it comes back as null and is not taken for a
  // missing slice.
  for (const [name, value] of Object.entries(slices)) item[name] = JSON.stringify(value);
  storage.items.set(PERSIST_KEY, JSON.stringify(item));
}

/**
 * The id 7 matters beyond the session: it is the default `senderID` of the outbox messages below,
 * which are kept only for the stored user.
 */
const user = { userID: 7, profile: { displayName: 'Asha' } };

describe('store restore', () => {
  it('starts from the initial slices when nothing is stored', async () => {
    const { store } = await startStore(createMemoryStorage());
    expect(store.getState().session).toEqual({
      token: '',
      isLoggedIn: false,
      user: null,
      settings: {},
      kinetraToken: null,
      kinetraLoaded: false,
    });
    expect(store.getState().cart).toEqual({ products: [], total: '', quantity: 0 });
  });

  // The two texts fail at different depths: the first when the outer item is parsed, the second
  // when one slice inside it is. After a failed read redux-persist still finishes the restore,
  // with no record, so `whenRestored` resolves.
  it.each([
    ['an item that is not JSON', '{not json'],
    ['an item whose slice is not JSON', JSON.stringify({ session: '{oops' })],
  ])('falls back to the initial slices for %s', async (_name, text) => {
    const storage = createMemoryStorage();
    storage.items.set(PERSIST_KEY, text);
    const { store } = await startStore(storage);
    expect(store.getState().session.isLoggedIn).toBe(false);
    expect(store.getState().setting.config.appURL).toBe('');
  });

  // These two slices fit their shapes. Each row damages one place and names in its last column the
  // slices that must start afresh.
  const goodSession = { token: 't1', isLoggedIn: true, user, settings: {} };
  const goodSetting = { server: 'live', config: { appURL: 'https://api.example' }, menuConfig: {} };
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a slice that is a text', { session: 'signed in', setting: goodSetting }, ['session']],
    ['a slice that is a list', { session: goodSession, setting: [goodSetting] }, ['setting']],
    ['a slice that is null', { session: null, setting: goodSetting }, ['session']],
    [
      'config of null',
      { session: goodSession, setting: { ...goodSetting, config: null } },
      ['setting'],
    ],
    [
      'menuConfig as a list',
      { session: goodSession, setting: { ...goodSetting, menuConfig: [1] } },
      ['setting'],
    ],
    [
      'settings of null',
      { session: { ...goodSession, settings: null }, setting: goodSetting },
      ['session'],
    ],
    [
      'a video setting that is a text',
      { session: { ...goodSession, settings: { video: 'x' } }, setting: goodSetting },
      ['session'],
    ],
    [
      'a token that is a number',
      { session: { ...goodSession, token: 5 }, setting: goodSetting },
      ['session'],
    ],
    [
      'a cookie that is a record',
      { session: goodSession, setting: goodSetting, cdn: { cookie: {} } },
      ['cdn'],
    ],
  ])('starts %s afresh and keeps the slices that fit', async (_name, slices, afresh) => {
    const storage = createMemoryStorage();
    seed(storage, slices);
    const { store } = await startStore(storage);
    const state = store.getState();
    // Read at once, without waiting: this storage is empty, so there is nothing to restore.
    const initial = createAppStore(createMemoryStorage()).store.getState();
    for (const name of ['session', 'setting', 'cdn'] as const) {
      // One bad field costs the whole slice. With `token: 5` the stored `isLoggedIn: true` and
      // `user` are dropped too, while `setting` keeps its stored fields.
      if (afresh.includes(name)) expect(state[name]).toEqual(initial[name]);
      else if (name in slices) expect(state[name]).toMatchObject(slices[name] as object);
    }
  });

  it('merges one level deep: stored fields win, missing fields keep their initial value, records come back whole', async () => {
    const storage = createMemoryStorage();
    const config = { appURL: 'https://api.example', msgURL: 'https://chat.example', appToken: 'x' };
    seed(storage, {
      setting: { server: 'uat', config, menuConfig: { chat: 0 } },
      session: { token: 't1', isLoggedIn: true, user },
    });
    const { store } = await startStore(storage);
    const { setting, session } = store.getState();
    expect(setting.config).toEqual(config);
    // The merge stops at the slice's fields: `config` replaces the initial one whole, so a key it
    // lacks is not filled in.
    expect(setting.config).not.toHaveProperty('msgAppToken');
    expect(setting.menuConfig).toEqual({ chat: 0 });
    expect(setting.server).toBe('uat');
    expect(setting.fcmReceived).toBe(0);
    expect(setting.notificationViewed).toBeNull();
    expect(session).toMatchObject({ token: 't1', isLoggedIn: true, user, kinetraToken: null });
    // The seeded session has no `settings`. A missing field takes its initial value, whereas
    // `settings: null` above makes the whole slice start afresh.
    expect(session.settings).toEqual({});
  });

  it('restores the cookie but neither network state nor bags, and writes only the persisted slices', async () => {
    const storage = createMemoryStorage();
    const { store } = await restart(storage, [
      networkActions.updateConnectionState({
        connectionType: 'wifi',
        isConnected: true,
        isInternetReachable: true,
      }),
      cdnActions.updateCDNCookie({ cookie: 'CloudFront-Policy=abc', expiryDate: '2027-01-01' }),
      cartActions.cartProductRemoveIndex(0),
    ]);
    // Area slices are injected later and so are optional in `RootState`, hence the `?.`.
    expect(store.getState().cart?.total).toBe('');
    // The first store had set this to true, so false shows that the network slice was not carried
    // over.
    expect(store.getState().network.isConnected).toBe(false);
    expect(store.getState().cdn).toEqual({
      cookie: 'CloudFront-Policy=abc',
      expiryDate: '2027-01-01',
    });
    const written = JSON.parse(storage.items.get(PERSIST_KEY) ?? '{}');
    // `session`, `setting` and `chat` are written although none of the actions was meant for them;
    // `network`, `cart` and `cache` stay out.
    expect(Object.keys(written).sort()).toEqual(['_persist', 'cdn', 'chat', 'session', 'setting']);
  });

  it('lays stored fields over changes made before the restore and keeps the fields it lacks', async () => {
    const storage = createMemoryStorage();
    const config = { appURL: 'https://stored.example' };
    seed(storage, { setting: { config } });
    // Built without `startStore`, because the two dispatches must reach the store before the
    // restore does.
    const { store, persistor } = createAppStore(storage);
    store.dispatch(settingActions.changeServer('live'));
    store.dispatch(
      settingActions.updateMenuConfig({ config: { appURL: 'https://early.example' } }),
    );
    await whenRestored(persistor);
    // The record holds only `config`. So the early 'live' survives, while the early address gives
    // way to the stored one.
    expect(store.getState().setting.server).toBe('live');
    expect(store.getState().setting.config).toEqual(config);
    expect(store.getState().setting.menuConfig).toEqual({});
  });

  it('keeps a fitness token across logout and login as the session rules say', async () => {
    const { store } = await restart(createMemoryStorage(), [
      sessionActions.login({ token: 't1', user }),
      sessionActions.updateKinetraToken({ token: 'k1' }),
      sessionActions.updateKinetraLoaded(true),
    ]);
    expect(store.getState().session).toMatchObject({
      token: 't1',
      kinetraToken: 'k1',
      kinetraLoaded: true,
    });
  });
});

describe('store with the secrets in a secure store (phones)', () => {
  // Hands out both halves beside the joined storage, so that a case can look at what landed in
  // each.
  function nativeStorage() {
    const plain = createMemoryStorage();
    const secrets = createMemorySecretStore();
    return { plain, secrets, storage: splitSecrets(plain, secrets) };
  }

  it('restores token, fitness token and cookie without them ever reaching the plain item', async () => {
    const { plain, secrets, storage } = nativeStorage();
    const { store } = await restart(storage, [
      sessionActions.login({ token: 'secret-token', user }),
      sessionActions.updateKinetraToken({ token: 'secret-kinetra' }),
      cdnActions.updateCDNCookie({ cookie: 'secret-cookie', expiryDate: 1767225600 }),
    ]);
    expect(store.getState().session).toMatchObject({
      token: 'secret-token',
      kinetraToken: 'secret-kinetra',
      isLoggedIn: true,
      user,
    });
    expect(store.getState().cdn).toEqual({ cookie: 'secret-cookie', expiryDate: 1767225600 });
    const plainText = plain.items.get(PERSIST_KEY) ?? '';
    // The slice is JSON within JSON, so its quotes are escaped. Finding this field also proves
    // that the plain item was written; on an empty text the check below would pass for nothing.
    expect(plainText).toContain('"isLoggedIn\\":true');
    // The three secret values share the prefix `secret-`, so one pattern finds them all. The field
    // names must be absent as well.
    expect(plainText).not.toMatch(/secret-|\\"token\\"|kinetraToken|cookie/);
    expect(secrets.items.size).toBe(3);
  });

  it('brings logout back after a restart: empty token and no fitness token', async () => {
    const { storage } = nativeStorage();
    const { store } = await restart(storage, [
      sessionActions.login({ token: 't1', user }),
      sessionActions.updateKinetraToken({ token: 'k1' }),
      sessionActions.logout(),
    ]);
    expect(store.getState().session.token).toBe('');
    expect(store.getState().session.kinetraToken).toBeNull();
    expect(store.getState().session.isLoggedIn).toBe(false);
  });

  it('waits for the secure store before the restore completes', async () => {
    const { plain, secrets, storage } = nativeStorage();
    await restart(storage, [sessionActions.login({ token: 't1', user })]);

    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver by the next
    // statement; the empty function above only satisfies the type check.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked: () => void = () => undefined;
    const reading = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const slowSecrets = {
      ...secrets,
      // Only reads are held back. They all wait on the one gate, so a single `release` frees them,
      // and it comes well before the store's five-second limit on the restore.
      getItem: async (key: string) => {
        asked();
        return gate.then(() => secrets.getItem(key));
      },
    };
    const { store, persistor } = createAppStore(splitSecrets(plain, slowSecrets));
    // The restore has come as far as the secrets, and waits for them.
    await reading;
    expect(persistor.getState().bootstrapped).toBe(false);
    // The plain half is already readable here, yet the token is still the initial one.
    expect(store.getState().session.token).toBe('');
    release();
    await whenRestored(persistor);
    expect(store.getState().session.token).toBe('t1');
  });
});

describe('the outbox across a restart', () => {
  // By default a sound pending message from user 7 to user 8. `fields` is spread last, so an
  // explicit `receiverID: undefined` removes the default target and leaves room for a `groupID`.
  const message = (clientID: string, fields: Partial<OutgoingMessage> = {}): OutgoingMessage => ({
    clientID,
    senderID: 7,
    receiverID: 8,
    data: { text: clientID },
    status: 'pending',
    createdAt: 1,
    ...fields,
  });

  it("keeps the signed-in fan's pending messages by conversation, and nothing else of the chat", async () => {
    const { store } = await restart(createMemoryStorage(), [
      sessionActions.login({ token: 't1', user }),
      chatActions.updateUsers({ users: [{ userID: 8, name: 'Ravi' }] }),
      chatActions.queueMessage(message('a')),
      chatActions.queueMessage(message('b', { receiverID: undefined, groupID: 501 })),
      chatActions.queueMessage(message('c')),
      chatActions.messageFailed({ conversation: 'user:8', clientID: 'c', error: 'Blocked' }),
      chatActions.onConnect(),
    ]);
    // Message 'c' is gone because it failed; 'a' and 'b' remain under their target's key. JSON
    // drops the undefined `receiverID` of 'b', which `toEqual` treats the same as a missing field.
    expect(selectChat(store.getState())).toEqual({
      connected: false,
      userIds: {},
      messages: {},
      groupIds: {},
      groupMessages: {},
      connection: 0,
      outbox: {
        'user:8': [message('a')],
        'group:501': [message('b', { receiverID: undefined, groupID: 501 })],
      },
    });
  });

  it('keeps nothing once the session has ended', async () => {
    const { store } = await restart(createMemoryStorage(), [
      sessionActions.login({ token: 't1', user }),
      chatActions.queueMessage(message('a')),
      chatActions.reset(),
      sessionActions.logout(),
    ]);
    expect(selectChat(store.getState()).outbox).toEqual({});
  });

  it.each<[string, unknown]>([
    ["another fan's", message('x', { senderID: 9 })],
    ['a refused one', message('x', { status: 'failed' })],
    ['one without a target', message('x', { receiverID: undefined })],
    ['one whose id the server would refuse', message('x y')],
    ['one without content', message('x', { data: {} as never })],
    ['one without a time', message('x', { createdAt: 'now' as never })],
    ['a text', 'pending'],
  ])('brings back only sound pending messages of the stored fan, not %s', async (_case, bad) => {
    const storage = createMemoryStorage();
    // The stored session supplies the user id that senders are compared with. 'user:1' holds a
    // text instead of a list and must vanish, key included.
    seed(storage, {
      session: { token: 't1', isLoggedIn: true, user },
      chat: { outbox: { 'user:8': [message('a'), bad], 'user:1': 'x' }, userIds: { 8: {} } },
    });
    const { store } = await startStore(storage);
    // Messages are judged one by one: the bad entry goes, and its neighbour 'a' in the same
    // conversation stays.
    expect(selectChat(store.getState()).outbox).toEqual({ 'user:8': [message('a')] });
    expect(selectChat(store.getState()).userIds).toEqual({});
  });
});
