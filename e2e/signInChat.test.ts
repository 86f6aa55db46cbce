/*
 * Drives the web app from an empty session through phone sign-in to a sent chat message, then
 * checks the message at both ends. The page does the sending while a second chat peer, connected
 * straight to the chat server, listens for it, so the test shows that the text was delivered and
 * not just drawn locally. The steps depend on each other: a wait for a screen or a text confirms
 * one step before the next click relies on it.
 */
import { describe, it } from 'node:test';

import { connectPeer, waitFor } from '../devserver/chat/testing';
import { assertAxeClean, harnessForFile, issuedCode, screen, shot } from './harness';

const harness = harnessForFile();

const VIKRAM = { id: 1002, token: 'seed-session-vikram-1002' };
const TEXT = 'Signed in and on my way to the ground';

describe('a fan who signs in chats', () => {
  it('signs in with a one-time code, opens the conversations and sends a message', async () => {
    // No stored session: the fan enters through the sign-in, as on a fresh install.
    const page = await harness.open();
    await page.waitForSelector(screen('UserAuth'));
    await page.getByText('Sign Up / Login').click();
    await page.getByText('Continue with Phone Number').click();
    await page.getByLabel('Phone Number', { exact: true }).fill('9800000001');
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('This OTP password is sent to your registered mobile').waitFor();
    // The form takes the bare ten digits, but the code is looked up under the same number with +91
    // in front.
    await page.getByTestId('otp-box-0').fill(await issuedCode(harness, '+919800000001'));
    await page.getByText('Submit', { exact: true }).click();
    await page.waitForSelector(screen('UserWelcome'));
    await page.waitForSelector(screen('PublicHome'));

    await page.getByLabel('Chat', { exact: true }).click();
    await page.waitForSelector(screen('ChatList'));
    const partnerRow = page.getByTestId('chat-row-u-1002');
    await partnerRow.waitFor();
    await shot(page, 'sign-in-chat-list');
    await assertAxeClean(page);

    await partnerRow.click();
    await page.waitForSelector(screen('ChatUserMessage'));
    await page
      .getByTestId('chat-messages')
      .getByText(/^Heading to the ground at noon/)
      .waitFor();

    // The peer has to be connected before Send is pressed, so that its list covers the moment of
    // delivery.
    const vikram = await connectPeer(harness.devServer.origins.chat, VIKRAM.token, VIKRAM.id);
    try {
      await page.getByLabel('Message', { exact: true }).fill(TEXT);
      await page.getByLabel('Send', { exact: true }).click();
      // The event name alone does not identify the message, so the text is compared too. The
      // optional chaining makes a message without data or text count as no match instead of
      // throwing inside the poll.
      await waitFor(() =>
        vikram.received.some(
          ({ event, payload }) =>
            event === 'servermessage' &&
            (payload.data as { payload?: { text?: string } } | undefined)?.payload?.text === TEXT,
        ),
      );
      await page.getByTestId('chat-messages').getByText(TEXT).waitFor();
      await shot(page, 'sign-in-chat-sent');
    } finally {
      vikram.close();
    }
    await page.context().close();
  });
});
