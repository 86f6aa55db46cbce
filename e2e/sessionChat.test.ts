import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';
import { FITNESS_HOME as HOME, consoleOf, enterSession } from './sessionJourney';
import { until } from './waits';

const harness = harnessForFile();
const SESSION = screen('KinetraTraining');
const CONF = 'conf-11';

/**
 * The parts of a delivery record that the test reads. A message for the whole room may carry no
 * `to`, while `deliveredTo` lists the peers that got it.
 */
interface Delivery {
  message: string;
  from: string;
  to?: string;
  deliveredTo: string[];
}

const control = consoleOf(harness);

describe("the session's chat room", () => {
  it('mentions one trainee, hears a broadcast, lists the trainees, opens the device settings and leaves', async () => {
    const page = await enterSession(harness);
    await page.locator(SESSION).getByTestId('phase-normal').waitFor();

    // Adds a trainee to the room and returns the peer ID, which later serves as the expected
    // recipient and as a sender.
    const trainee = (name: string, userID: number) =>
      control<{ peerID: string }>('videoroom/trainee', { roomID: CONF, name, userID });
    const dev = await trainee('Dev Menon', 7002);
    const lata = await trainee('Lata Pillai', 7003);

    const panel = page.getByTestId('session-right-panel');
    // The arrow key goes to the focused element, so the group needs focus before it can be turned
    // to the page with the buttons.
    await panel.getByRole('group', { name: 'Session panel' }).focus();
    await page.keyboard.press('ArrowRight');
    await panel.getByRole('button', { name: 'Chats', exact: true }).click();
    const room = page.getByRole('dialog', { name: 'Chat Room' });
    await room.waitFor();

    // "@" offers the trainees; the pick goes to that trainee alone.
    const input = room.getByLabel('Type your message here...');
    await input.click();
    // Typed key by key so that the field sees "@" and the letters after it as they come.
    await input.pressSequentially('Hi @De');
    await room.getByLabel('Dev Menon', { exact: true }).click();
    // The field has the focus back, its caret after the mention.
    await page.keyboard.type('ready?');
    assert.equal(await input.inputValue(), 'Hi @Dev Menon ready?');
    await shot(page, 'session-chat-mention');
    await assertAxeClean(page);
    await room.getByLabel('Send', { exact: true }).click();
    await room.getByText('From You to Dev Menon').waitFor();
    let sent: Delivery | undefined;
    // The delivery is recorded on the server, apart from what the page shows, so it is polled for.
    await until(async () => {
      const { deliveries } = await control<{ deliveries: Delivery[] }>('videoroom/deliveries', {
        roomID: CONF,
      });
      sent = deliveries.find((item) => item.message.includes('ready?'));
      return sent !== undefined;
    }, 'the mention delivered');
    assert.equal(sent?.to, dev.peerID);
    // The exact list matters: Lata is in the room too, and her peer ID here would mean that the
    // mention leaked.
    assert.deepEqual(sent?.deliveredTo, [dev.peerID]);

    // A stand-in trainee speaks to the whole room.
    await control('videoroom/message', { roomID: CONF, message: 'Morning all', from: lata.peerID });
    await room.getByText('From Lata Pillai to Everyone').waitFor();
    await shot(page, 'session-chat-room');
    await room.getByLabel('Back', { exact: true }).click();
    // The dialog must be out of the page before the panel behind it is used again.
    await room.waitFor({ state: 'detached' });

    // "Trainees": the fan's friend and the other trainee, each in its group.
    await panel.getByRole('button', { name: 'Trainees', exact: true }).click();
    const people = page.getByRole('region', { name: 'Participants' });
    await people.getByTestId('participants-Friends').waitFor();
    await people.getByTestId('participants-Others').waitFor();
    await people.getByText('Dev Menon').waitFor();
    await people.getByText('Lata Pillai').waitFor();
    await shot(page, 'session-participants');
    await assertAxeClean(page);
    await people.getByRole('button', { name: 'Close' }).click();
    await people.waitFor({ state: 'detached' });

    // "Setting": the device settings, applied on "SUBMIT".
    await panel.getByRole('button', { name: 'Setting', exact: true }).click();
    const devices = page.getByRole('dialog', { name: 'Device Settings' });
    await devices.waitFor();
    await shot(page, 'session-device-settings');
    await assertAxeClean(page);
    await devices.getByText('SUBMIT', { exact: true }).click();
    await devices.waitFor({ state: 'detached' });

    // "Quit" asks first; "EXIT" leaves to the site's quit page.
    await panel.getByRole('button', { name: 'Quit', exact: true }).click();
    await page.getByRole('dialog', { name: 'Exit Session' }).waitFor();
    await shot(page, 'session-exit-dialog');
    await assertAxeClean(page);
    await page.getByText('EXIT', { exact: true }).click();
    await page.waitForSelector(HOME);
    const site = page.frameLocator(`${HOME} iframe`);
    // The site runs in an iframe, so its heading is looked up through the frame and not on the
    // page itself.
    await site.getByRole('heading', { name: 'Session left' }).waitFor();
    await site.getByText('sessionID: 11').waitFor();
    assert.equal(await page.locator(SESSION).count(), 0);
    await page.context().close();
  });
});
