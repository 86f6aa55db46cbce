/*
 * Covers chat groups from creation to deletion, as an admin, as a plain member and with a chat
 * socket that does not answer. Most journeys start from the seeded fan's stored session and reach
 * a group's info by a notification tapped over the conversations list, so that leaving or deleting
 * has a list to return to. Results are checked on the page, and where the page cannot show them,
 * on a second fan's own socket or in the dev server's upload store. For the silent socket, the
 * frames pass through a filter that the journey supplies.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { assertAxeClean, harnessForFile, screen, shot, signedIn } from './harness';
import { atRest, until } from './waits';

const harness = harnessForFile();

const VIKRAM_TOKEN = 'seed-session-vikram-1002';

/** Vikram's own chat connection, recording the "system" events it receives. */
async function vikram(): Promise<{ events: { type?: string }[]; socket: Socket }> {
  // `forceNew` gives a connection of its own, and without reconnection a refused one fails at once
  // instead of being tried again.
  const socket = io(`${harness.devServer.origins.chat}/chat`, {
    path: '/io',
    transports: ['websocket'],
    query: { token: VIKRAM_TOKEN },
    forceNew: true,
    reconnection: false,
  });
  const events: { type?: string }[] = [];
  // Registered before the wait for the connection, so an event that follows right behind it is not
  // lost.
  socket.on('system', (event: { type?: string }) => events.push(event));
  await new Promise<void>((resolve, reject) => {
    // Whichever comes first settles the promise, so a refusal rejects instead of leaving the
    // journey hanging.
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return { events, socket };
}

/** A tapped notification opens the group's info over the home screen of a running app. */
async function tapGroupNotification(page: Page, id: number): Promise<void> {
  // Push data holds text only, so 621 goes in as "621". The promise is not awaited; the wait for
  // the info screen below shows that the tap was handled.
  await page.evaluate((resourceID) => {
    type Messaging = { openNotification(message: unknown): Promise<void> };
    const driver = (window as { __TVK_PUSH__?: { messaging?: Messaging } }).__TVK_PUSH__;
    void driver?.messaging?.openNotification({
      data: { notificationType: '6', landingType: '10', resourceID },
    });
  }, String(id));
  await page.waitForSelector(screen('ChatGroupView'));
}

/** The group's info over the conversations list, where a fan who leaves it comes back to. */
async function openGroup(id: number): Promise<Page> {
  const page = await harness.open({ persisted: signedIn });
  await page.waitForSelector(screen('PublicHome'));
  await page.getByLabel('Chat', { exact: true }).click();
  await page.waitForSelector(screen('ChatList'));
  await tapGroupNotification(page, id);
  return page;
}

/**
 * Gives the whole info screen, not just its member rows. The locator is resolved at each use, so
 * it can be kept while the screen redraws.
 */
const members = (page: Page) => page.locator(screen('ChatGroupView'));

async function confirmYes(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText('YES', { exact: true }).click();
}

describe('creating a group', () => {
  it('creates a group, invites two fans and lands on its info screen; back leads to the list', async () => {
    // Vikram listens from before the group exists, so the invitation cannot slip past him.
    const peer = await vikram();
    const page = await harness.open({ persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('Chat', { exact: true }).click();
    await page.waitForSelector(screen('ChatList'));
    await page.getByLabel('Create a group').click();
    await page.waitForSelector(screen('ChatGroupCreate'));

    // The name takes 25 characters and no more.
    const name = page.getByLabel('Group name', { exact: true });
    // Typed key by key, so the limit is met as a fan meets it: the text has 26 characters, and the
    // final X is refused.
    await name.pressSequentially('Saturday Away Day Travel!X');
    assert.equal(await name.inputValue(), 'Saturday Away Day Travel!');
    await page.getByText('25', { exact: true }).waitFor();
    await page.getByLabel('Group Description').fill('Lifts and tickets for the away match.');
    // The description is 37 characters long, and its counter must say so.
    await page.getByText('37', { exact: true }).waitFor();
    await assertAxeClean(page);
    await shot(page, 'group-create');

    await page.getByLabel('Save').click();
    await page.waitForSelector(screen('ChatGroupMemberInvite'));
    await page.getByRole('checkbox', { name: 'Vikram Shetty' }).click();
    await page.getByRole('checkbox', { name: 'Aarav Kulkarni' }).click();
    // Waits until both ticks are counted; the pattern leaves the number after the slash open.
    await page
      .getByTestId('selected-count')
      .filter({ hasText: /^2\/\d+$/ })
      .waitFor();
    await atRest(page);
    await assertAxeClean(page);
    await shot(page, 'group-add-members');

    await page.getByLabel('Add the chosen members').click();
    await page.waitForSelector(screen('ChatGroupView'));
    await members(page).getByText('Saturday Away Day Travel!').waitFor();
    await members(page)
      .getByText(/^Created by Asha Rao, /)
      .waitFor();
    const invited = () => peer.events.some((event) => event.type === 'GROUP_INVITE_RECEIVED');
    // The invitation travels over a different connection than the page's, so the info screen may
    // be up before it arrives.
    await until(invited, 'the invitation to reach Vikram');
    assert.ok(invited(), 'Vikram was invited');

    await page.locator(screen('ChatGroupView')).getByLabel('Back').click();
    await page.waitForSelector(screen('ChatList'));
    // The creation screen must not stay in the stack beneath the list.
    assert.equal(await page.locator(screen('ChatGroupCreate')).count(), 0);
    // This socket belongs to the test process and not to the page, so closing the context would
    // not end it.
    peer.socket.disconnect();
    await page.context().close();
  });

  it('lets an admin change the description; back then leads beneath the old info screen', async () => {
    const page = await openGroup(621);
    await members(page).getByText('Gate 4 Regulars').waitFor();
    await page.getByLabel('Edit group').click();
    await page.waitForSelector(screen('ChatGroupEdit'));
    const description = page.getByLabel('Group Description');
    await description.fill('New meeting point: gate 5.');
    await assertAxeClean(page);
    await page.getByLabel('Save').click();
    await page.locator(screen('ChatGroupView')).getByText('New meeting point: gate 5.').waitFor();
    assert.equal(await page.locator(screen('ChatGroupEdit')).count(), 0);
    // Saving must leave a single info screen; an old copy kept beneath the new one would make this
    // 2.
    assert.equal(await page.locator(screen('ChatGroupView')).count(), 1);
    await page.context().close();
  });
});

describe('group info', () => {
  it('lets an admin accept a request, make an admin, change the cover and delete a group', async () => {
    const page = await openGroup(621);
    const view = members(page);
    await view.getByText('Join Request [2]').waitFor();
    await view.getByText('Media').waitFor();
    await atRest(page);
    await assertAxeClean(page);
    await shot(page, 'group-info-admin');

    await view.getByLabel('Accept Kabir Bose').click();
    // Accepting one of the two requests takes the count from 2 to 1, and the fan moves to the
    // member rows.
    await view.getByText('Join Request [1]').waitFor();
    await view.getByTestId('member-1103').waitFor();

    await view.getByLabel('Options for Vikram Shetty').click();
    await page.getByText('Make Group Admin', { exact: true }).click();
    // Looked for within Vikram's own row, since other admins may carry the same label.
    await view.getByTestId('member-1002').getByText('Group Admin').waitFor({ timeout: 8000 });

    // The cover through the browser's file chooser, then served from the CDN.
    const picture = join(__dirname, '..', 'devserver', 'seed', 'media', 'squad-2001.jpg');
    // The wait is set up before the click and not awaited yet: awaited here it would block the
    // click that causes the event, and set up afterwards it could miss it.
    const chooser = page.waitForEvent('filechooser');
    await view.getByLabel('Change the cover picture').click();
    await (await chooser).setFiles(picture);
    const uploads = harness.devServer.world.uploads;
    // This wait and the first key taken below point to the new cover only as long as the store is
    // empty when the journey begins.
    await until(() => uploads.size > 0, 'the cover to reach the upload store');
    const [stored] = [...uploads.keys()];
    assert.ok(stored, 'the cover reached the upload store');
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="group-cover"]')?.outerHTML.includes(name),
      stored,
      { timeout: 10000 },
    );
    await atRest(page);
    await shot(page, 'group-info-new-cover');
    await page.context().close();

    // Opening the second group reseeds the world, so the changes made to group 621 do not carry
    // over.
    const full = await openGroup(624);
    await members(full).getByText('Full House').waitFor();
    await full.getByLabel('Group options').click();
    await full.getByText('Delete', { exact: true }).click();
    // `exact` keeps the menu's "Delete" and the question's "Delete Group" apart.
    await full.getByText('Delete Group', { exact: true }).waitFor();
    // The menu folds away as the question comes; checked once it has gone.
    await full.getByText('Delete', { exact: true }).waitFor({ state: 'detached' });
    await assertAxeClean(full);
    await confirmYes(full);
    await full.waitForSelector(screen('ChatList'));
    await full.locator(screen('ChatGroupView')).waitFor({ state: 'detached' });
    await full.context().close();
  });

  it('lets a member leave a group, ending on the conversations list', async () => {
    const page = await openGroup(623);
    const view = members(page);
    await view.getByText('Night Match Crew').waitFor();
    await view.getByTestId('member-1001').waitFor();
    await atRest(page);
    await assertAxeClean(page);
    await shot(page, 'group-info-member');
    // Read only once the screen is drawn and at rest: `count()` does not wait, and on an empty
    // screen 0 would prove nothing.
    assert.equal(await view.getByLabel('Change the cover picture').count(), 0);
    await page.getByLabel('Group options').click();
    assert.equal(await page.getByText('Delete', { exact: true }).count(), 0);
    await page.getByText('Leave', { exact: true }).click();
    await confirmYes(page);
    await page.waitForSelector(screen('ChatList'));
    await page.context().close();
  });

  it('shows the skeleton while the socket is silent and "Group unavailable" when the group info never comes', async () => {
    // Drops every frame in both directions, so the socket opens but the chat never gets a word
    // through.
    const silent = await openGroupThrough(() => false);
    await silent.getByTestId('group-view-placeholder').waitFor();
    await assertAxeClean(silent);
    await shot(silent, 'group-info-skeleton');
    await silent.context().close();

    // Everything passes but the answers to GROUP_INFO: after its 5 s wait the screen gives up.
    const asked = new Set<string>();
    const unanswered = await openGroupThrough((frame, fromServer) => {
      // In a Socket.IO frame such as `42/chat,7["query",…` the 42 marks an event and the 7 is the
      // id its answer will carry. The pattern needs `type` to be the first key.
      const query = /^42\/chat,(\d+)\["query",\{"type":"GROUP_INFO"/.exec(frame);
      if (!fromServer && query) asked.add(query[1]);
      const ack = /^43\/chat,(\d+)\[/.exec(frame);
      // The answer to that query begins `43/chat,7[`. Only a server frame with a remembered id is
      // dropped, so the rest of the chat works as usual.
      return !(fromServer && ack && asked.has(ack[1]));
    });
    await unanswered.getByText('Group unavailable').waitFor({ timeout: 20000 });
    assert.equal(await unanswered.getByLabel('Group options').count(), 0);
    await assertAxeClean(unanswered);
    await shot(unanswered, 'group-info-unavailable');
    await unanswered.context().close();
  });
});

/**
 * The group info of 621 opened by a tapped notification while the chat socket's frames pass
 * through `passes` (false drops a frame).
 */
async function openGroupThrough(
  passes: (frame: string, fromServer: boolean) => boolean,
): Promise<Page> {
  const page = await harness.open({ persisted: signedIn });
  await page.waitForSelector(screen('PublicHome'));
  await page.context().routeWebSocket(/\/io\//, (ws) => {
    const server = ws.connectToServer();
    // Once a handler is set, Playwright no longer forwards that side's messages itself, so each
    // direction has to send on what it lets through.
    ws.onMessage((frame) => {
      // A frame can be text or binary: the filter sees it as text, while the frame itself is
      // passed on unchanged.
      if (passes(String(frame), false)) server.send(frame);
    });
    server.onMessage((frame) => {
      if (passes(String(frame), true)) ws.send(frame);
    });
  });
  // From a fresh start, so that every chat connection goes through the route.
  await page.reload();
  await page.waitForSelector(screen('PublicHome'));
  await tapGroupNotification(page, 621);
  return page;
}
