/**
 * Benchmark of the chat core, printed rather than asserted (`npm run bench:chat`):
 * - the round trip of a message (sent until the server's acknowledgement is filed) through the
 *   app's socket layer, beside a bare Socket.IO client on the same server in the same run;
 * - the chat slice's cost of one new message in a conversation of 500, 2,000 and 10,000
 *   messages, beside a repeat (found and skipped) and an action the slice ignores (the floor).
 * The script runs it with NODE_ENV=production, as a release build runs: the store's development
 * checks walk the whole state on every dispatch and would be measured instead.
 * @jest-environment node
 */
import './releaseBuild';
// The app's slices (chat's among them) join the store as in the app.
import '@/app/slices';
import { performance } from 'node:perf_hooks';

import { sendMessage } from '@/chat/services/chatApi';
import {
  checkSocketConnected,
  connectSocket,
  createSocket,
  deleteSocket,
} from '@/chat/services/chatSocket';
import { chatActions, chatSlice, type ChatState, selectChat } from '@/chat/state/chat';
import type { ChatMessageData } from '@/chat/state/chatRecords';
import { sessionActions } from '@/core/state/session';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { fixtureSeed, startChatServer, tokenOf, waitFor } from '@/devserver/chat/testing';

import { median, ms, quantile } from './figures';

const ME = 1001;
const PARTNER = 1002;
const WARM_UP = 30;
const ROUND_TRIPS = 300;
const SIZES = [500, 2000, 10000];
// One new message at the largest size should cost at most this many times its cost at the smallest.
const GROWTH_GOAL = 1.2;
const SLICE_RUNS = 200;

jest.setTimeout(120000);

/** Resolves when the outbox is empty again, i.e. the server acknowledged what was sent. */
function acknowledged(): Promise<void> {
  expect(Object.keys(selectChat(store.getState()).outbox)).toHaveLength(1);
  return new Promise((resolve) => {
    const check = () => {
      if (Object.keys(selectChat(store.getState()).outbox).length > 0) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}

function message(id: number, timestamp: number): ChatMessageData {
  return {
    id,
    from: PARTNER,
    to: ME,
    timestamp,
    payload: { text: `Message ${id}` },
    context: 'PRIVATE',
  };
}

/** A slice holding one conversation of `size` messages, one second apart. */
function conversationOf(size: number): ChatState {
  let state = chatSlice.reducer(
    undefined,
    chatActions.updateUsers({ users: [{ userID: PARTNER, name: 'Vikram Shetty' }] }),
  );
  const messages = Array.from({ length: size }, (_, i) => message(i + 1, (i + 1) * 1000));
  state = chatSlice.reducer(state, chatActions.addMessages({ messages, userID: ME }));
  return state;
}

type ChatAction = Parameters<typeof chatSlice.reducer>[1];

/**
 * Median time of one reducer call over `SLICE_RUNS`, each on the state the one before left, as
 * the store does.
 */
function timeReducer(from: ChatState, actionAt: (n: number) => ChatAction): number {
  const times: number[] = [];
  let state = from;
  for (let n = 0; n < SLICE_RUNS; n += 1) {
    const action = actionAt(n);
    const start = performance.now();
    state = chatSlice.reducer(state, action);
    times.push(performance.now() - start);
  }
  return median(times);
}

const add = (id: number, timestamp: number) =>
  chatActions.addMessages({ messages: [message(id, timestamp)], userID: ME });

it('prints the round trip beside bare Socket.IO and the slice cost of one new message', async () => {
  const chat = await startChatServer(fixtureSeed());
  store.dispatch(settingActions.updateMenuConfig({ config: { msgURL: chat.url }, menuConfig: {} }));
  store.dispatch(sessionActions.login({ token: tokenOf(ME), user: { userID: ME } }));
  store.dispatch(chatActions.updateUsers({ users: [{ userID: PARTNER, name: 'Vikram Shetty' }] }));
  createSocket();
  connectSocket();
  await waitFor(() => checkSocketConnected());
  // Another fan with a plain client, writing to a fan the app does not hear from.
  const bare = await chat.peer(tokenOf(1004), 1004);

  const app: number[] = [];
  const plain: number[] = [];
  for (let n = 0; n < WARM_UP + ROUND_TRIPS; n += 1) {
    let start = performance.now();
    sendMessage(PARTNER, `Round trip ${n}`);
    await acknowledged();
    if (n >= WARM_UP) app.push(performance.now() - start);
    start = performance.now();
    await bare.send('clientmessage', {
      type: 'MESSAGE',
      data: { text: `Bare round trip ${n}` },
      senderID: 1004,
      receiverID: 1003,
    });
    if (n >= WARM_UP) plain.push(performance.now() - start);
  }

  const rows = SIZES.map((size) => {
    const state = conversationOf(size);
    const last = size * 1000;
    const fresh = (n: number) => size + 1 + n;
    return {
      size,
      newest: timeReducer(state, (n) => add(fresh(n), last + 1000 * (n + 1))),
      middle: timeReducer(state, (n) => add(fresh(n), last / 2 + 500 + n / SLICE_RUNS)),
      repeat: timeReducer(state, () => add(size, last)),
      floor: timeReducer(state, () => ({ type: 'chat/somethingElse' })),
    };
  });

  console.log(
    [
      `chat message round trip, ${ROUND_TRIPS} messages each after ${WARM_UP} to warm up`,
      `  app socket layer (outbox, acknowledgement, slice): median ${ms(median(app))}, p95 ${ms(quantile(app, 0.95))}`,
      `  bare Socket.IO client (emit with acknowledgement): median ${ms(median(plain))}, p95 ${ms(quantile(plain, 0.95))}`,
      `  ratio app / bare: median ${(median(app) / median(plain)).toFixed(2)}, p95 ${(quantile(app, 0.95) / quantile(plain, 0.95)).toFixed(2)}`,
      `chat slice, one message into a conversation (median of ${SLICE_RUNS})`,
      ...rows.map(
        (row) =>
          `  ${String(row.size).padStart(6)} messages: newest ${ms(row.newest)}, in the middle ${ms(row.middle)}, repeat ${ms(row.repeat)}; floor (action ignored) ${ms(row.floor)}`,
      ),
      `  newest at ${SIZES[SIZES.length - 1]} / at ${SIZES[0]}: ${(rows[rows.length - 1].newest / rows[0].newest).toFixed(2)} (goal: at most ${GROWTH_GOAL.toFixed(2)})`,
    ].join('\n'),
  );

  bare.close();
  deleteSocket();
  await chat.close();
});
