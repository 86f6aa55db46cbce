/*
 * Exercises the conversations list, one-to-one chats and group chats as one signed-in fan in the
 * browser. Other fans are played by plain socket connections to the same chat server, which send
 * messages into the page and record what the page sends out. Most journeys go through home and the
 * drawer to the list and then into a row. Checks therefore run in both directions: text on the
 * screen for what arrives, and received events for what leaves.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { assertAxeClean, harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { atRest, until, wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * Holds the sockets opened by the running test, so that they are closed even when it fails
 * halfway.
 */
const peers: Socket[] = [];

afterEach(() => {
  // Splicing from 0 empties the list while handing back its contents, so the next test starts with
  // none and no socket is disconnected twice.
  peers.splice(0).forEach((socket) => socket.disconnect());
});

const VIKRAM = { id: 1002, token: 'seed-session-vikram-1002' };
const RAHUL = { id: 1201, token: 'seed-chat-rahul-1201' };
const PICTURE = readFileSync(join(__dirname, '..', 'devserver', 'seed', 'media', 'crest.png'));

/**
 * The inner fields are optional because every kind of event is recorded here, and not all of them
 * need carry a message.
 */
interface PeerEvent {
  event: string;
  payload: { type?: string; data?: { payload?: { text?: string; CDNFile?: string } } };
}

/** Another fan's own connection to the chat server, with every event it receives. */
async function peer(fan: { id: number; token: string }) {
  // A connection of its own is forced, as the client library may otherwise share one between
  // sockets to the same server, and each fan here has a separate token. With reconnection off, a
  // refused connection is reported once and not retried.
  const socket = io(`${harness.devServer.origins.chat}/chat`, {
    path: '/io',
    transports: ['websocket'],
    query: { token: fan.token },
    forceNew: true,
    reconnection: false,
  });
  // Registered before the connection is confirmed, so a socket that fails to connect is cleaned up
  // too.
  peers.push(socket);
  const received: PeerEvent[] = [];
  socket.onAny((event: string, payload: PeerEvent['payload']) => received.push({ event, payload }));
  // Recording has already started by this point, so events that arrive right after the connection
  // are kept. A refusal rejects and fails the test that asked for the peer.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  // Resolves with the server's acknowledgement and rejects if none comes within three seconds. The
  // target is merged into the message, so { groupID: 613 } addresses that group.
  const send = (data: Record<string, unknown>, target: Record<string, unknown>) =>
    socket
      .timeout(3000)
      .emitWithAck('clientmessage', { type: 'MESSAGE', data, senderID: fan.id, ...target });
  // The received list is live: it goes on growing after this returns, which is what lets tests
  // poll it.
  return { received, send };
}

/**
 * Starts from home, so callers open the page with settings that lead there.
 */
async function openConversations(page: Page): Promise<void> {
  await page.waitForSelector(screen('PublicHome'));
  await page.getByLabel('More', { exact: true }).click();
  await page.getByText('Conversations', { exact: true }).click();
  await page.waitForSelector(screen('ChatList'));
}

/**
 * Keys begin with u- for a conversation with one fan and g- for a group, followed by the ID, as in
 * u-1002 or g-613.
 */
const row = (page: Page, key: string) => page.locator(`[data-testid="chat-row-${key}"]`);

/**
 * The caller names the expected screen, because fan and group rows lead to different ones.
 */
async function openRow(page: Page, key: string, route: string): Promise<void> {
  await row(page, key).click();
  await page.waitForSelector(screen(route));
}

/** The rows' keys from the top of the list down. */
async function rowOrder(page: Page): Promise<string[]> {
  // The order in the document need not be the order on screen, so each row is placed by its
  // vertical position. Rows at 300 and 120 come back with the one at 120 first. A row without a
  // box counts as 0 and would sort to the top.
  const rows = await page.locator('[data-testid^="chat-row-"]').all();
  const placed = await Promise.all(
    rows.map(async (item) => ({
      key: (await item.getAttribute('data-testid')) ?? '',
      y: (await item.boundingBox())?.y ?? 0,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((item) => item.key.replace('chat-row-', ''));
}

const conversation = (page: Page) => page.locator('[data-testid="chat-messages"]');

async function scrollToTop(page: Page): Promise<void> {
  const box = await conversation(page).boundingBox();
  assert.ok(box, 'the message list is drawn');
  // The wheel turns whatever is under the pointer, so the pointer goes to the middle of the list
  // before the upward turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await wheelAndRest(page, -4000);
}

describe('conversations list', () => {
  it('shows the seeded conversations newest first with badges, and a new message moves its row up', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(page);
    await row(page, 'u-1002').waitFor();
    const order = await rowOrder(page);
    assert.deepEqual(order.slice(0, 2), ['u-1002', 'g-621']);
    // Compares positions only, so other rows may lie between the two groups.
    assert.ok(order.indexOf('g-613') > order.indexOf('g-612'), 'older groups lower');
    // The pattern takes text made of digits alone, which fits an unread badge but not a message
    // that happens to contain a number.
    await row(page, 'u-1002').getByText(/^\d+$/).waitFor();
    await atRest(page);
    await shot(page, 'chat-list');
    await assertAxeClean(page);

    const rahul = await peer(RAHUL);
    // The acknowledgement only says that the server has the message. The row's new text is waited
    // for separately before the order is read.
    await rahul.send({ text: 'Twelve tickets sorted' }, { groupID: 613 });
    await row(page, 'g-613').getByText('Twelve tickets sorted').waitFor();
    await atRest(page);
    // This group was not among the first two rows before, so its place at the top comes from the
    // new message.
    assert.equal((await rowOrder(page))[0], 'g-613');
    await page.context().close();
  });
});

describe('one-to-one conversation', () => {
  it('opens at the newest message, loads older ones, and sends a text and a picture', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(page);
    await openRow(page, 'u-1002', 'ChatUserMessage');
    await conversation(page)
      .getByText(/^Heading to the ground at noon/)
      .waitFor();
    await page.getByText('Today', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'chat-user-conversation');
    await assertAxeClean(page);

    // The first page holds the newest ten; the top of the list asks for the ten before them.
    // The list keeps its place as they come in above, so the fan scrolls up again to see them.
    const older = 'Did you see the toss?';
    // The older message must be absent at first, or finding it later would not prove that another
    // page was loaded.
    assert.equal(await page.getByText(older).count(), 0);
    // One turn may not be enough, so it tries up to six times and stops as soon as the text is in
    // the document. If it never appears, the wait after the loop fails the test.
    for (let turn = 0; turn < 6 && (await page.getByText(older).count()) === 0; turn += 1) {
      // Measured before scrolling, so that a page added in between still counts as a change.
      const height = await conversation(page).evaluate((list) => list.scrollHeight);
      await scrollToTop(page);
      // Any sign of progress ends the wait: a different height, a position pushed away from the
      // top, or the wanted text. A list that has gone from the document ends it as well, so that
      // the next turn can look afresh.
      await page.waitForFunction(
        ([height, text]) => {
          const list = document.querySelector('[data-testid="chat-messages"]');
          return (
            !list ||
            list.scrollHeight !== height ||
            list.scrollTop > 0 ||
            (list.textContent ?? '').includes(text)
          );
        },
        [height, older] as const,
      );
    }
    await page.getByText(older).waitFor();
    await atRest(page);
    await shot(page, 'chat-user-older');

    // Back at the bottom, the list follows what arrives.
    await wheelAndRest(page, 8000);
    // The partner connects before anything is sent, so its record is sure to cover the message
    // below.
    const vikram = await peer(VIKRAM);
    await page.getByLabel('Message', { exact: true }).fill('On my way to gate 4');
    await page.getByLabel('Send', { exact: true }).click();
    await until(
      () => vikram.received.some((e) => e.payload.data?.payload?.text === 'On my way to gate 4'),
      'the partner to receive the text',
    );
    // While a message is pending its text can stand in the list twice, once as the pending row and
    // once as the server's copy. The lookup below accepts a single match, so the pending row has
    // to go first.
    await page.getByTestId('outgoing-pending').waitFor({ state: 'detached' });
    await conversation(page).getByText('On my way to gate 4').waitFor();
    assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');

    // The wait for the file chooser begins before the click that opens it; started afterwards it
    // could miss the event. It is awaited only once the click has been made.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Send a picture', { exact: true }).click();
    await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: PICTURE });
    // Only a picture message fills this field, so the text received earlier in this test does not
    // satisfy the check.
    await until(
      () => vikram.received.some((e) => Boolean(e.payload.data?.payload?.CDNFile)),
      'the partner to receive the picture',
    );
    await page.getByLabel('Your picture').last().waitFor();
    await atRest(page);
    await shot(page, 'chat-user-sent');
    await page.context().close();
  });

  it('shows each banner, and accepting a request takes the veil away', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(page);
    const banners: [string, string, string][] = [
      ['u-1201', 'Your Chat request is waiting.', 'chat-banner-pending'],
      ['u-1202', 'Sara Thomas blocked you', 'chat-banner-blocked'],
      ['u-1203', 'You blocked Imran Qureshi', 'chat-banner-blocking'],
    ];
    // One page serves all three banners, so each turn has to end back on the list for the next row
    // to be found.
    for (const [key, text, name] of banners) {
      await openRow(page, key, 'ChatUserMessage');
      await page.getByText(text, { exact: true }).waitFor();
      await atRest(page);
      await shot(page, name);
      await assertAxeClean(page);
      // The label can match more than once, and the last match in document order is the one
      // pressed.
      await page.getByLabel('Back', { exact: true }).last().click();
      await page.waitForSelector(screen('ChatList'));
    }

    await openRow(page, 'u-1003', 'ChatUserMessage');
    await page.getByText('Message Request from Meera Nair', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'chat-banner-request');
    await assertAxeClean(page);
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    // The veil leaves the document after the request is accepted, and the message box is used only
    // after that.
    await page.locator('[data-testid="chat-veil"]').waitFor({ state: 'detached' });
    await page.getByLabel('Message', { exact: true }).fill('Sure, happy to chat');
    await page.getByLabel('Send', { exact: true }).click();
    // The server's copy can arrive a moment before its acknowledgement takes the pending row away.
    await page.getByTestId('outgoing-pending').waitFor({ state: 'detached' });
    await conversation(page).getByText('Sure, happy to chat').waitFor();
    await page.context().close();
  });
});

describe('group conversation', () => {
  it('a member talks with another member, text and picture, under a header with the members', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(page);
    await openRow(page, 'g-601', 'ChatGroupMessage');
    // The header carries the member count, and the line under it names all three members in full.
    await page.getByText('Stand B Fans [3 Members]').waitFor();
    await page.getByText('Vikram Shetty, Asha Rao, Meera Nair', { exact: true }).waitFor();
    await conversation(page).getByText('Welcome to Stand B').waitFor();

    // This fan is both sender and witness: the same connection posts into the group and then
    // records what the page answers.
    const vikram = await peer(VIKRAM);
    await vikram.send({ text: 'Gates open at two' }, { groupID: 601 });
    await conversation(page).getByText('Gates open at two').waitFor();
    await page.getByLabel('Message', { exact: true }).fill('See you there');
    await page.getByLabel('Send', { exact: true }).click();
    // Polls the recorded events in the test process, as the partner has no page to look at.
    await until(
      () => vikram.received.some((e) => e.payload.data?.payload?.text === 'See you there'),
      'the member to receive the text',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Send a picture', { exact: true }).click();
    await (await chooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: PICTURE });
    await until(
      () => vikram.received.some((e) => Boolean(e.payload.data?.payload?.CDNFile)),
      'the member to receive the picture',
    );
    await page.getByLabel('Your picture').last().waitFor();
    await atRest(page);
    await shot(page, 'chat-group-conversation');
    await assertAxeClean(page);
    await page.context().close();
  });

  it('an invited fan accepts and the messages appear', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(page);
    await openRow(page, 'g-611', 'ChatGroupMessage');
    // Before accepting, the invited fan sees this notice. The message looked for after Accept is
    // what shows that the conversation has opened.
    await page.getByText('You need to accept to send message', { exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'chat-group-invited');
    await assertAxeClean(page);
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await conversation(page).getByText('Pack for the away trip').waitFor();
    // Read once, without waiting, so the veil must already be gone when the first message is
    // visible.
    assert.equal(await page.locator('[data-testid="chat-veil"]').count(), 0);
    await page.context().close();
  });

  it('a fan outside the group sees the no-access line', async () => {
    // This conversation is entered straight from a notification and not through the list; the
    // group ID travels as a string.
    const page = await harness.open({
      notification: { notificationType: '2', groupID: '614' },
      persisted: signedIn,
    });
    await page.waitForSelector(screen('ChatGroupMessage'));
    await page.getByText('You dont have access to send message', { exact: true }).waitFor();
    // A fan outside the group gets no options menu, the place from which a member leaves in the
    // next test.
    assert.equal(await page.getByLabel('Conversation options').count(), 0);
    await atRest(page);
    await shot(page, 'chat-group-no-access');
    await assertAxeClean(page);
    await page.context().close();
  });

  it('a member leaves and lands on the conversations list', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(page);
    await openRow(page, 'g-612', 'ChatGroupMessage');
    await page.getByText('North Stand Club [4 Members]').waitFor();
    // Four members are shortened to two names and an ellipsis here, while the group of three above
    // is listed in full.
    await page.getByText('Rahul Menon, Asha Rao...', { exact: true }).waitFor();
    await page.getByLabel('Conversation options', { exact: true }).click();
    await page.getByText('Leave', { exact: true }).click();
    await page.getByText('Are you sure you want to leave the Group?').waitFor();
    // Matches the whole label in either case, so a button styled as YES or Yes is found, but not a
    // longer label containing the word.
    await page.getByRole('button', { name: /^yes$/i }).click();
    await page.waitForSelector(screen('ChatList'));
    // Another row is waited for first, because a list that has not loaded yet would also count
    // zero rows for the group just left.
    await row(page, 'u-1002').waitFor();
    assert.equal(await row(page, 'g-612').count(), 0);
    // The group's screen must be out of the document altogether, not left standing beneath the
    // list.
    assert.equal(await page.locator(screen('ChatGroupMessage')).count(), 0);
    await page.context().close();
  });
});
