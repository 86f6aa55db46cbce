/*
 * Plays personal-training sessions from both sides: the page is the fan's, while control calls
 * send what comes from the trainer and the room, and the first test adds a real trainer page with
 * a camera. That test runs from the countdown to the site's quit page; the second covers the
 * trainer's absence, a set of reps, the folded tiles and the exit question. Both use the same
 * room. Steps build on the state left by earlier ones, so their order within a test matters, and
 * some results are checked in the room or the dev server as well as on the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { receivedReports } from '../devserver/fitness/reports';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';
import { FITNESS_HOME, consoleOf, enterSession } from './sessionJourney';
import { until, wheelAndRest } from './waits';

const harness = harnessForFile();
const control = consoleOf(harness);

const SESSION = screen('KinetraPersonalTraining');
/**
 * The number after "pt-" comes back later without its prefix: the report must carry "55" as its
 * registration number, and the quit page must show it as the session's ID. A change here has to
 * reach those checks too.
 */
const ROOM = 'pt-55';
const PERSONAL = { button: 'Personal training', route: 'KinetraPersonalTraining' };

interface WirePeer {
  name: string;
  role: { name: string };
  tracks: { kind: string; source: string; isMute: boolean }[];
}
/**
 * Asks the room, not the page, whether the fan's audio track is muted. A muted video track does
 * not count. The answer is also false when the fan is not among the peers, so false alone does not
 * prove an open microphone; the test waits for true first and for false afterwards.
 */
const ownMicMuted = async () => {
  const { peers } = await control<{ peers: WirePeer[] }>('videoroom/peers', { roomID: ROOM });
  const own = peers.find((peer) => peer.name === 'Asha Rao');
  return own?.tracks.some((track) => track.kind === 'audio' && track.isMute) ?? false;
};

/** The video in a box plays a picture. */
const playing = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) =>
      (document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`)?.videoWidth ?? 0) >
      0,
    testID,
    { timeout: 30000 },
  );

/** Whether what a press at the middle of `box` reaches lies inside `within`. */
async function pressLandsIn(page: Page, box: Locator, within: string): Promise<boolean> {
  // The box has to be visible, as an undrawn element has no bounds and the reading of x would
  // throw. Being covered by another layer is fine, which is what lets callers ask what lies on
  // top.
  const bounds = (await box.boundingBox())!;
  // elementFromPoint gives the topmost element at a point of the window, and closest accepts that
  // element or one of its ancestors. A box at (100, 200), 80 wide and 40 high, is tested at (140,
  // 220). A point outside the window finds nothing and yields false.
  return page.evaluate(
    ({ x, y, within }) => Boolean(document.elementFromPoint(x, y)?.closest(within)),
    { x: bounds.x + bounds.width / 2, y: bounds.y + bounds.height / 2, within },
  );
}

describe('a personal-training session', () => {
  it('trains with the trainer: countdown, exercises, menu, chat, report, end and exit', async () => {
    const page = await enterSession(harness, PERSONAL);
    const session = page.locator(SESSION);
    await session.getByTestId('personal-phase-running').waitFor();
    await playing(page, 'pt-local-video');

    // The trainer comes in from the room service's trainer page, with its camera.
    const { token } = await control<{ token: string }>('fitness/room-token', {
      confID: ROOM,
      userID: 'trainer-41',
      role: 'trainer',
    });
    // The trainer's page has a context of its own, closed separately at the end. Its "In the room"
    // comes first; then the fan's page must show a moving picture, since playing asks for a video
    // width above 0 and not just for the element.
    const trainer = await harness.openTrainer(token);
    await trainer.getByText('In the room').waitFor();
    await playing(page, 'pt-main-video');
    // The main layer lies below the others, yet above the screen's black.
    const middle = page.locator(`${SESSION} [data-testid="personal-phase-running"]`);
    assert.ok(await pressLandsIn(page, middle, '[data-testid="pt-main-video"]'));
    await shot(page, 'personal-session-trainer');
    await assertAxeClean(page);

    // A timed exercise: the work countdown starts at its time and counts down.
    const strip = session.getByTestId('personal-information');
    // The work time is in seconds: 65 shows as 1:05. The ladder message further down spreads this
    // object, keeping its round and times and replacing exercise 7 with 8.
    const workout = { exerciseID: 7, currentRound: 1, WorkoutTime: 65, RestTime: 30 };
    await control('fitness/notify', {
      confID: ROOM,
      type: 'STARTED_WORKOUT',
      data: { type: 'ONGOING_WORKOUT', workout },
    });
    // The starting value is on the screen only briefly before 1:04 replaces it. A slow step such
    // as a shot between the message and this wait could miss it.
    await strip.getByText('1:05').waitFor();
    await strip.getByText('1:04').waitFor();
    await shot(page, 'personal-session-countdown');
    await assertAxeClean(page);

    // A ladder: the exercises take the screen and the trainer moves to a tile.
    await control('fitness/notify', {
      confID: ROOM,
      type: 'CHANGE_WORKOUT',
      data: {
        type: 'ONGOING_WORKOUT',
        workout: {
          ...workout,
          exerciseID: 8,
          intervalType: 'LADDER',
          exercise: [{ title: 'Squats' }, { title: 'Lunges' }],
        },
      },
    });
    await session.getByTestId('exercise-carousel').getByText('Squats').waitFor();
    await playing(page, 'pt-trainer-tile');
    await shot(page, 'personal-session-exercises');
    await assertAxeClean(page);

    // The menu mutes the microphone; the banner beside the tiles unmutes it.
    const menuButton = session.getByRole('button', { name: 'Session menu' });
    await menuButton.click();
    const menu = session.getByRole('dialog', { name: 'Session actions' });
    await shot(page, 'personal-session-menu');
    await assertAxeClean(page);
    await menu.getByRole('button', { name: 'Mic', exact: true }).click();
    await session.getByText('You are on mute').waitFor();
    // The banner shows what the screen believes; this shows that the mute reached the room. It is
    // polled because the two need not change at the same moment.
    await until(ownMicMuted, 'the microphone muted in the room');
    await shot(page, 'personal-session-muted');
    await session.getByRole('button', { name: 'You are on mute. Tap here to unmute' }).click();
    await session.getByText('You are on mute').waitFor({ state: 'detached' });
    await until(async () => !(await ownMicMuted()), 'the microphone back on in the room');

    // The chat room covers every layer; a message goes to the trainer and one comes back.
    await menuButton.click();
    await menu.getByRole('button', { name: 'Chats', exact: true }).click();
    const room = page.getByRole('dialog', { name: 'Chat Room' });
    await room.waitFor();
    // The menu button and the own tile keep their places under the chat. A press at the middle of
    // either must land in the chat room, which a check of visibility alone would not prove.
    assert.ok(await pressLandsIn(page, menuButton, '[data-testid="chat-room"]'));
    assert.ok(
      await pressLandsIn(page, session.getByTestId('pt-local-tile'), '[data-testid="chat-room"]'),
    );
    await room.getByLabel('Type your message here...').fill('Ready when you are');
    await room.getByLabel('Send', { exact: true }).click();
    await room.getByText('From You to Trainer').waitFor();
    await control('videoroom/message', { roomID: ROOM, message: 'Two more sets' });
    await room.getByText('Two more sets').waitFor();
    await shot(page, 'personal-session-chat');
    await assertAxeClean(page);
    // A longer talk scrolls: the wheel over the list brings the first message back.
    for (let n = 1; n <= 12; n += 1)
      await control('videoroom/message', { roomID: ROOM, message: `Keep going ${n}` });
    // The messages go out one after another, each awaited, so the twelfth is the newest. Its text
    // is also unambiguous, whereas "Keep going 1" would match the messages 1, 10, 11 and 12 by
    // substring.
    await room.getByText('Keep going 12').waitFor();
    // Returns a function so that each call measures the place afresh. A message scrolled away
    // still has a box, but a press at its middle no longer lands in the list, and the result is
    // false.
    const inList = (text: string) => () =>
      pressLandsIn(page, room.getByText(text), '[data-testid="chat-messages"]');
    const first = inList('Ready when you are');
    await until(inList('Keep going 12'), 'the newest message in view');
    // Shows that the talk is longer than the list. If everything fitted, finding the first message
    // after the wheel would prove nothing about scrolling.
    assert.equal(await first(), false, 'the first message out of view');
    // Puts the pointer over the list so that the wheel acts on it; the negative distance that
    // follows scrolls upwards.
    await room.getByTestId('chat-messages').hover();
    assert.ok(await wheelAndRest(page, -4000), 'the chat list scrolls');
    assert.ok(await first(), 'the first message back in view');
    await room.getByLabel('Back', { exact: true }).click();
    await room.waitFor({ state: 'detached' });

    // A report about the trainer goes with the booking's number and no group fields.
    await menuButton.click();
    await menu.getByRole('button', { name: 'Report', exact: true }).click();
    await page
      .getByText("Trainer's behaviour was not acceptable during the PT session", { exact: true })
      .click();
    await page.getByText('YOUR CONCERN HAS BEEN RAISED').waitFor();
    await assertAxeClean(page);
    const [sent] = receivedReports(harness.devServer.world);
    // The whole list of part names is compared, in order, so an extra group field would fail as
    // surely as a missing one.
    assert.deepEqual(
      sent.map((part) => part.name),
      ['ptRegistrationNo', 'trainerID', 'userID', 'reportType'],
    );
    assert.deepEqual(sent[0], { name: 'ptRegistrationNo', value: '55' });
    await page.getByText('DONE', { exact: true }).click();

    // The trainer ends the session; the end view leads to the site's quit page.
    await control('fitness/notify', { confID: ROOM, type: 'END_SESSION' });
    await session.getByTestId('personal-phase-ended').waitFor();
    await shot(page, 'personal-session-ended');
    await assertAxeClean(page);
    await session.getByText('EXIT SESSION', { exact: true }).click();
    await page.waitForSelector(FITNESS_HOME);
    // The site runs in an iframe inside the fitness screen, so its texts are reached through a
    // frame locator and not from the page itself.
    const site = page.frameLocator(`${FITNESS_HOME} iframe`);
    await site.getByRole('heading', { name: 'Session left' }).waitFor();
    await site.getByText('sessionID: 55').waitFor();
    assert.equal(await page.locator(SESSION).count(), 0);
    await trainer.context().close();
    await page.context().close();
  });

  it("draws the trainer's absence, the reps of a set, the tiles folded and the exit question", async () => {
    const page = await enterSession(harness, PERSONAL);
    const session = page.locator(SESSION);
    // This text needs a room without a trainer. Both tests use the same room, and the one above
    // closes its trainer's page before it ends.
    await session.getByText('Oops! Trainer Has Left Unexpectedly').waitFor();
    await playing(page, 'pt-local-video');
    await shot(page, 'personal-layers-no-trainer');
    await assertAxeClean(page);

    // Puts a trainer in the room with empty metadata, which changes the message from a trainer who
    // left to one without a picture.
    await control('videoroom/trainer', { roomID: ROOM, metadata: {} });
    await session.getByText('Trainer video is unavailable').waitFor();

    // A set of reps, from the trainer's metadata.
    await control('videoroom/trainer', {
      roomID: ROOM,
      metadata: {
        sessionState: 'MONITOR',
        workoutData: {
          type: 'ONGOING_WORKOUT',
          workout: { exerciseID: 8, sets: 3, reps: [12, 10, 8], currentSet: 2 },
        },
      },
    });
    // Sets count from 1: with reps 12, 10 and 8 and the current set 2, the second entry is drawn,
    // "10 Reps".
    await session
      .getByTestId('personal-information')
      .getByRole('img', { name: '10 Reps' })
      .waitFor();

    // The menu takes the focus on its first action and gives it back when the veil closes it.
    await session.getByRole('button', { name: 'Session menu' }).click();
    await session.getByRole('dialog', { name: 'Session actions' }).waitFor();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Camera',
    );
    await session.getByRole('button', { name: 'Close menu' }).click();
    await session.getByRole('dialog', { name: 'Session actions' }).waitFor({ state: 'detached' });

    // The own tile's overlay, then the row folded to its handle.
    await session.getByRole('button', { name: 'Your camera' }).click();
    await session.getByRole('button', { name: 'Turn camera off' }).waitFor();
    await shot(page, 'personal-layers-overlay');
    await assertAxeClean(page);
    await session.getByRole('button', { name: 'Hide the video tiles' }).click();
    await session.getByRole('button', { name: 'Show the video tiles' }).waitFor();
    await shot(page, 'personal-layers-folded');
    await assertAxeClean(page);

    // "Quit" asks; "Cancel" keeps the session, and the back key then leaves without a question.
    await session.getByRole('button', { name: 'Session menu' }).click();
    await session.getByRole('button', { name: 'Quit', exact: true }).click();
    const exit = page.getByRole('dialog', { name: 'Exit Session' });
    await exit.waitFor();
    await assertAxeClean(page);
    await exit.getByText('CANCEL', { exact: true }).click();
    // The dialog must be gone before the step back, so that the step meets the session itself and
    // not an open question.
    await exit.waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForSelector(FITNESS_HOME);
    assert.equal(await page.locator(SESSION).count(), 0);
    await page.context().close();
  });
});
