import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { assertAxeClean, harnessForFile, openHome, shot, signedIn } from './harness';

const harness = harnessForFile();

const pageOf = (page: Page, index: number) => page.getByTestId(`story-page-${index}`);

/** The viewer's current page: the one that draws the progress bar. */
async function currentIs(page: Page, index: number): Promise<void> {
  await pageOf(page, index).getByTestId('story-progress').waitFor({ timeout: 15000 });
}

/** Swipes the pager to a page, as a finger does, and lets it settle. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await page.getByTestId('story-pager').evaluate((pager, to) => {
    const scroller =
      pager.scrollWidth > pager.clientWidth ? pager : (pager.firstElementChild as HTMLElement);
    scroller.scrollTo({ left: to * scroller.clientWidth });
  }, index);
}

/** The author's own connection to the chat server, to see the reply arrive. */
async function authorConnection(token: string): Promise<{ socket: Socket; received: unknown[] }> {
  const received: unknown[] = [];
  const socket = io(`${harness.devServer.origins.chat}/chat`, {
    path: '/io',
    query: { token },
    transports: ['websocket'],
  });
  socket.on('servermessage', (message: unknown) => received.push(message));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, received };
}

describe('story viewer', () => {
  it('plays the seeded run: a reply reaches its author, a picture moves on, a follow, a swipe', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    const vikram = await authorConnection('seed-session-vikram-1002');
    await page.getByTestId('story-list').getByRole('button').first().click();
    await page.getByTestId('screen-PublicStoryView').waitFor();
    await currentIs(page, 0);
    await pageOf(page, 0).getByText('Read more').click();
    await pageOf(page, 0).getByText('Show less').waitFor();
    await pageOf(page, 0).getByText('Following').waitFor();
    await assertAxeClean(page);
    await shot(page, 'story-image-expanded');

    // Typing pauses the story; the reply goes to the author as a chat message.
    const reply = pageOf(page, 0).getByLabel('Reply');
    await reply.click();
    await reply.fill('Great shot');
    await pageOf(page, 0).getByRole('button', { name: 'Send' }).click();
    await page.getByText('Message sent to user').waitFor({ timeout: 10000 });
    assert.equal(vikram.received.length, 1);
    assert.deepEqual((vikram.received[0] as { data: { payload: unknown } }).data.payload, {
      text: 'Great shot',
    });
    vikram.socket.close();

    // The picture runs out and the next story comes.
    await currentIs(page, 1);
    await pageOf(page, 1).getByRole('button', { name: 'Follow', exact: true }).click();
    await pageOf(page, 1).getByText('Following').waitFor();
    assert.ok(harness.devServer.world.follows.has('1001>1003'));
    await shot(page, 'story-image');

    await swipeTo(page, 2);
    await currentIs(page, 2);
    await assertAxeClean(page);
    await shot(page, 'story-video');

    await page.context().close();
  });

  it("shows the fan's own story without follow and reply", async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    // Each tile has its author's button beside its own: count the tiles alone.
    await page
      .getByTestId('story-list')
      .getByRole('button', { name: /^Story of / })
      .nth(5)
      .click();
    await currentIs(page, 0);
    await pageOf(page, 0).getByText('My own story').waitFor();
    assert.equal(await pageOf(page, 0).getByLabel('Reply').count(), 0);
    assert.equal(await pageOf(page, 0).getByText('Follow', { exact: true }).count(), 0);
    await assertAxeClean(page);
    await shot(page, 'story-own');
    await page.context().close();
  });
});
