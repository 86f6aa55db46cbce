import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_FAN_TOKEN } from '../devserver';
import { connectPeer, waitFor, type Peer } from '../devserver/chat/testing';
import { serviceTokens } from '../devserver/config/answer';
import { callJson, mediaBytes } from '../devserver/testing';
import {
  assertAxeClean,
  harnessForFile,
  issuedCode,
  openHome,
  screen,
  shot,
  signedIn,
} from './harness';

const harness = harnessForFile();

const peers: Peer[] = [];

afterEach(() => {
  peers.splice(0).forEach((connected) => connected.close());
});

const VIKRAM = {
  id: 1002,
  token: 'seed-session-vikram-1002',
  email: 'vikram.shetty@tavikan.example',
};
const ASHA_MOBILE = '9800000001';
const HOME = screen('PublicHome');
const PICTURE = readFileSync(join(__dirname, '..', 'devserver', 'seed', 'media', 'crest.png'));

/** Another fan's connection to the chat server; closed after each journey. */
async function peer(fan: { id: number; token: string }): Promise<Peer> {
  const connected = await connectPeer(harness.devServer.origins.chat, fan.token, fan.id);
  peers.push(connected);
  return connected;
}

/** The payloads of the messages a peer received. */
const payloads = (from: Peer) =>
  from.received.flatMap(({ event, payload }) =>
    event === 'servermessage'
      ? [((payload.data as { payload?: { text?: string; CDNFile?: string } }) ?? {}).payload ?? {}]
      : [],
  );
const textsOf = (from: Peer, text: string) => payloads(from).filter((item) => item.text === text);

/**
 * The page's chat socket, routed through the test: it can keep the server's frames from the page
 * (no answer ever comes), drop the page's frames that hold a text, or hold them until `release`.
 * Every frame the page sent is kept in `sent`.
 */
async function routeChat(page: Page) {
  const held: (() => void)[] = [];
  const link = {
    answers: true,
    withhold: '',
    hold: '',
    sent: [] as string[],
    release() {
      link.hold = '';
      held.splice(0).forEach((send) => send());
    },
  };
  await page.routeWebSocket(
    (url) => url.pathname === '/io/' && !url.searchParams.has('roomID'),
    (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((message) => {
        const text = String(message);
        link.sent.push(text);
        if (link.withhold && text.includes(link.withhold)) return;
        if (link.hold && text.includes(link.hold)) held.push(() => server.send(message));
        else server.send(message);
      });
      server.onMessage((message) => {
        if (link.answers) ws.send(message);
      });
    },
  );
  // The route takes the sockets of documents loaded after it.
  await page.reload();
  return link;
}

const until = (check: () => boolean, what: string) =>
  waitFor(check, 15000).catch(() => assert.fail(`timed out waiting for ${what}`));

const stored = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');

/** The persisted slices as the store wrote them: each is JSON text inside the one record. */
async function storedSlices(page: Page): Promise<Record<string, Record<string, unknown>>> {
  const record = JSON.parse((await stored(page)) || '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([name, text]) => [name, JSON.parse(text)]));
}

/** Two frames of the page drawn: what a scroll asked for is on screen. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** Taps a notification in the running app: the screen it names opens. */
const tapNotification = (page: Page, data: Record<string, string>) =>
  page.evaluate((message) => {
    type Messaging = { openNotification(message: unknown): Promise<void> };
    const driver = (window as { __TVK_PUSH__?: { messaging?: Messaging } }).__TVK_PUSH__;
    void driver?.messaging?.openNotification({ data: message });
  }, data);

const conversation = (page: Page) => page.locator('[data-testid="chat-messages"]');

async function openConversations(page: Page): Promise<void> {
  await page.waitForSelector(HOME);
  await page.getByLabel('More', { exact: true }).click();
  await page.getByText('Conversations', { exact: true }).click();
  await page.waitForSelector(screen('ChatList'));
}

async function openChatWith(page: Page, key: string): Promise<void> {
  await page.locator(`[data-testid="chat-row-${key}"]`).click();
  await page.waitForSelector(screen('ChatUserMessage'));
}

async function write(page: Page, text: string): Promise<void> {
  await page.getByLabel('Message', { exact: true }).fill(text);
  await page.getByLabel('Send', { exact: true }).click();
}

/** Signs in from the sign-in screen by mobile number or e-mail address and its one-time code. */
async function signIn(page: Page, by: { mobile: string } | { email: string }): Promise<void> {
  await page.waitForSelector(screen('UserAuth'));
  await page.getByText('Sign Up / Login').click();
  if ('mobile' in by) {
    await page.getByText('Continue with Phone Number').click();
    await page.getByLabel('Phone Number', { exact: true }).fill(by.mobile);
  } else {
    await page.getByText('Continue with Email').click();
    await page.getByLabel('Email ID', { exact: true }).fill(by.email);
  }
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('otp-box-0').waitFor();
  const loginID = 'mobile' in by ? `+91${by.mobile}` : by.email;
  await page.getByTestId('otp-box-0').fill(await issuedCode(harness, loginID));
  await page.getByText('Submit', { exact: true }).click();
  await page.waitForSelector(screen('UserWelcome'));
  // The welcome screen hands over to the home screen by itself.
  await page.waitForSelector(`${HOME} [data-testid^="post-card-"]`, { timeout: 30000 });
}

async function openSettings(page: Page): Promise<void> {
  await page.waitForSelector(HOME);
  await page.getByRole('button', { name: 'My profile' }).click();
  await page.locator(screen('PublicProfileView')).getByLabel('Profile options').click();
  await page.getByText('Settings', { exact: true }).click();
  await page.waitForSelector(screen('UserSetting'));
}

/** Scrolls the home feed until its recycling list draws the card. */
async function homeCard(page: Page, testID: string) {
  const selector = `${HOME} [data-testid="${testID}"]`;
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 40 && (await page.locator(selector).count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 600);
    await drawn(page);
  }
  const card = page.locator(selector).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

describe('a message written just before the app reloads', () => {
  it('is shown as pending after the reload and arrives once when the socket is up', async () => {
    const TEXT = 'Kept across the reload';
    const page = await harness.open({ ...openHome, persisted: signedIn });
    const link = await routeChat(page);
    await openConversations(page);
    await openChatWith(page, 'u-1002');
    const vikram = await peer(VIKRAM);

    // The server takes the message, but its answer never reaches the page.
    link.answers = false;
    await write(page, TEXT);
    await page.getByTestId('outgoing-pending').getByText(TEXT).waitFor();
    await until(() => textsOf(vikram, TEXT).length === 1, 'the partner to get the message');
    await page.waitForFunction(
      (text) => (window.localStorage.getItem('persist:root') ?? '').includes(text),
      TEXT,
    );

    // After the reload the message waits in its conversation until the server has it again.
    link.answers = true;
    link.hold = TEXT;
    await page.reload();
    // The reload lands where the page's address leads: the conversation itself, or the start.
    const chat = screen('ChatUserMessage');
    await page
      .locator([chat, screen('UserWelcome'), HOME].join(', '))
      .first()
      .waitFor();
    if ((await page.locator(chat).count()) === 0) {
      await tapNotification(page, { notificationType: '1', userID: '1002' });
      await page.waitForSelector(chat);
    }
    await page.getByTestId('outgoing-pending').getByText(TEXT).waitFor();
    await until(() => link.sent.filter((frame) => frame.includes(TEXT)).length === 2, 'the resend');
    await shot(page, 'fan-safety-pending-after-reload');
    await assertAxeClean(page);

    // The server gets it again with its own id, answers as for the first, and keeps one.
    link.release();
    await page.getByTestId('outgoing-pending').waitFor({ state: 'detached' });
    await page.waitForFunction(
      (text) => !(window.localStorage.getItem('persist:root') ?? '').includes(text),
      TEXT,
    );
    await conversation(page).getByText(TEXT, { exact: true }).waitFor();
    assert.equal(await conversation(page).getByText(TEXT, { exact: true }).count(), 1);
    const resent = link.sent.filter((frame) => frame.includes(TEXT));
    assert.equal(resent.length, 2, 'sent before the reload and once after it');
    const ids = resent.map((frame) => /"clientID":"([^"]+)"/.exec(frame)?.[1]);
    assert.ok(ids[0] && ids[0] === ids[1], 'both times with the same clientID');
    assert.equal(textsOf(vikram, TEXT).length, 1, 'the partner got it once');
    await shot(page, 'fan-safety-sent-after-reload');
    await page.context().close();
  });
});

describe('uploads', () => {
  it('the stand-in refuses a mislabelled file; the app sends a real picture under a wrong name', async () => {
    const refused = async (bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = new FormData();
      form.append('chatupload', '1');
      form.append('file', new File([bytes], 'photo.jpg', { type }));
      const answer = await callJson(`${harness.devServer.origins.chat}/chat/media`, {
        method: 'POST',
        headers: { 'app-token': serviceTokens.msgAppToken, token: SEEDED_FAN_TOKEN },
        body: form,
      });
      return answer.status;
    };
    const page = new TextEncoder().encode('<!doctype html><script>alert(1)</script>');
    assert.equal(await refused(new Uint8Array(page), 'image/jpeg'), 400);
    assert.equal(await refused(mediaBytes('video/mp4'), 'image/png'), 400);
    assert.equal(await refused(new Uint8Array(PICTURE), 'image/png'), 200);

    const app = await harness.open({ ...openHome, persisted: signedIn });
    await openConversations(app);
    await openChatWith(app, 'u-1002');
    const vikram = await peer(VIKRAM);
    // A real picture under the wrong name and type goes up as what its bytes are, and passes.
    const chooser = app.waitForEvent('filechooser');
    await app.getByLabel('Send a picture', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    await until(() => payloads(vikram).some((item) => Boolean(item.CDNFile)), 'the picture');
    await app.getByLabel('Your picture').last().waitFor();
    await app.context().close();
  });
});

describe('two fans on one phone', () => {
  it('the second fan finds nothing of the first: not in the store, the storage, the sockets or the screens', async () => {
    const WITHHELD = 'Still on its way at logout';
    const page = await harness.open();
    const link = await routeChat(page);
    const sockets: { url: string; closed: () => boolean }[] = [];
    page.on('websocket', (ws) => {
      let closed = false;
      ws.on('close', () => (closed = true));
      sockets.push({ url: ws.url(), closed: () => closed });
    });

    // Fan 1 signs in and uses every area that keeps something of a fan.
    await signIn(page, { mobile: ASHA_MOBILE });
    const token = (await storedSlices(page)).session.token as string;
    assert.ok(token, 'fan 1 holds a session token');

    // Chat: one message sent, and one the server never gets, left in the outbox.
    await openConversations(page);
    await openChatWith(page, 'u-1002');
    await write(page, 'Sent before logout');
    await page.getByTestId('outgoing-pending').waitFor({ state: 'detached' });
    await conversation(page).getByText('Sent before logout', { exact: true }).waitFor();
    link.withhold = WITHHELD;
    await write(page, WITHHELD);
    await page.getByTestId('outgoing-pending').getByText(WITHHELD).waitFor();
    await page.getByLabel('Back', { exact: true }).last().click();
    await page.getByLabel('Back', { exact: true }).last().click();

    // The notification list marks what the fan has seen.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await page.locator(screen('UserNotification')).getByRole('button').nth(2).waitFor();
    await page.locator(screen('UserNotification')).getByLabel('Back', { exact: true }).click();

    // The bag, which stays with the phone.
    await page.getByLabel('More', { exact: true }).click();
    await page.getByLabel('Merchandise', { exact: true }).click();
    await page.getByText('TVK Home Jersey 2026').first().click();
    await page.locator(screen('PublicShopView')).getByText('Add to Bag', { exact: true }).click();
    await page.locator(screen('PublicCart')).getByText('1 Item', { exact: true }).waitFor();
    await page.locator(screen('PublicCart')).getByLabel('Back', { exact: true }).click();
    await page.locator(screen('PublicShopView')).getByLabel('Back', { exact: true }).click();
    await page.locator(screen('PublicShop')).getByLabel('Back', { exact: true }).click();

    // Settings, and from there a live stream and a post liked in its view: the like leaves a
    // change note for the home screen, which the fan does not see again before logging out.
    await openSettings(page);
    await page.getByText('Video Settings', { exact: true }).click();
    await page.locator(screen('UserVideoSetting')).getByRole('radio').first().waitFor();
    await page.locator(screen('UserVideoSetting')).getByLabel('Back', { exact: true }).click();
    await tapNotification(page, { notificationType: '3', resourceID: '8601', resourceTypeID: '4' });
    await page.locator(screen('LiveView')).getByTestId('room-comment-input').waitFor();
    await page.locator(screen('LiveView')).getByRole('button', { name: 'Back' }).click();
    await tapNotification(page, { notificationType: '3', resourceID: '6011', resourceTypeID: '5' });
    const toolbar = page.locator('[data-testid="post-toolbar"]');
    await toolbar.locator('[data-testid="like"]').click();
    await toolbar.getByLabel('Liked').waitFor();
    assert.equal(await toolbar.locator('[data-testid="like-count"]').innerText(), '13');
    await page.getByLabel('Back', { exact: true }).last().click();

    // Logout.
    await page.waitForSelector(screen('UserSetting'));
    await page.getByText('Log out', { exact: true }).click();
    await page.getByText('Confirm', { exact: true }).click();
    await page.waitForSelector(screen('UserAuth'));
    const afterLogout = await storedSlices(page);
    assert.deepEqual(
      [afterLogout.session.isLoggedIn, afterLogout.session.user, afterLogout.chat.outbox],
      [false, null, {}],
    );
    assert.deepEqual(
      [afterLogout.setting.notificationViewed, afterLogout.setting.notificationReceived],
      [null, null],
    );
    for (const trace of [token, WITHHELD]) {
      assert.ok(
        !(await stored(page)).includes(trace),
        `the storage keeps nothing of fan 1: ${trace}`,
      );
    }
    const fanSockets = sockets.filter((ws) => ws.url.includes(encodeURIComponent(token)));
    assert.ok(fanSockets.length >= 2, "fan 1's chat and live sockets were seen");
    await until(() => fanSockets.every((ws) => ws.closed()), "fan 1's sockets to close");

    // Fan 2 signs in on the same page.
    await signIn(page, { email: VIKRAM.email });
    await openConversations(page);
    await page.locator('[data-testid^="chat-row-"]').first().waitFor();
    await page.getByLabel('Back', { exact: true }).last().click();
    // Back on the home screen, which applies the change notes left for it.
    const card = await homeCard(page, 'post-card-6011');
    await card.locator('[data-testid="like-count"]').first().waitFor();
    assert.equal(await card.locator('[data-testid="like-count"]').first().innerText(), '13');
    assert.equal(await card.getByLabel('Liked').count(), 0, "fan 1's like is not fan 2's");
    await shot(page, 'fan-safety-second-fan-home');

    const afterSignIn = await stored(page);
    assert.ok(!afterSignIn.includes(token) && !afterSignIn.includes(WITHHELD));
    assert.equal(
      link.sent.filter((frame) => frame.includes(WITHHELD)).length,
      1,
      "fan 1's withheld message never went out again",
    );
    // The bag is the phone's, not the fan's.
    await page.getByLabel('More', { exact: true }).click();
    await page.getByLabel('Merchandise', { exact: true }).click();
    assert.equal(
      await page.locator(screen('PublicShop')).getByTestId('bag-badge').textContent(),
      '1',
    );
    await page.context().close();
  });
});
