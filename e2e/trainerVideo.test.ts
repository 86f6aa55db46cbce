/*
 * Drives one trainee's live session and checks what its trainer area shows while the room changes
 * around it. Three browser pages take part: Asha's session, a trainer's page and a second
 * trainee's page, with `control` calls making the remaining changes. Peers are read back through
 * `control` too, and their peer and track ids are then sent as metadata or matched against the
 * video on screen. The steps build on one another: a peer has to be in the room before its ids can
 * be looked up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, screen, shot } from './harness';
import { consoleOf, enterSession } from './sessionJourney';

const harness = harnessForFile();

const SESSION = screen('KinetraTraining');
/**
 * Tokens, peer lookups and trainer messages all use this id, so it has to be the room that Asha's
 * session joins.
 */
const CONF = 'conf-11';
const AREA = '[data-testid="video-main"]';
const PROBE = '[data-testid="room-probe"]';

interface RoomPeer {
  peerID: string;
  name: string;
  tracks: { trackId: string; kind: string; source: string }[];
}

interface ProbeWindow {
  __TVK_VIDEO_ROOM_PROBE__: { join(asked: object): Promise<void> };
}

const control = consoleOf(harness);

const roomToken = async (userID: number | string, role: 'trainer' | 'trainee') =>
  (await control<{ token: string }>('fitness/room-token', { confID: CONF, userID, role })).token;

/**
 * Looks once, without retrying, so callers first wait until the page concerned reports that it is
 * in the room. A trainee's name here is first and last name joined: "Dev" and "Menon" are found as
 * "Dev Menon".
 */
const peerNamed = async (name: string) => {
  const { peers } = await control<{ peers: RoomPeer[] }>('videoroom/peers', { roomID: CONF });
  const peer = peers.find((item) => item.name === name);
  assert.ok(peer, `${name} is in the room`);
  return peer;
};

const trainerSays = (metadata: object) => control('videoroom/trainer', { roomID: CONF, metadata });

/** Waits until the area's video plays the track with that id (any track without one). */
async function playing(page: Page, trackId?: string) {
  // The function runs in the browser and cannot see this file's constants, so the selector and the
  // id go in as arguments.
  await page.waitForFunction(
    ([area, wanted]) => {
      // `videoWidth` stays 0 until the element knows its picture's size, so an attached but still
      // empty video does not pass.
      const video = document.querySelector<HTMLVideoElement>(`${area} video`);
      return (
        video !== null &&
        video.videoWidth > 0 &&
        (wanted === undefined || video.dataset.trackId === wanted)
      );
    },
    [AREA, trackId] as const,
    { timeout: 30000 },
  );
}

/** Asha signs in, opens the site's live session, skips the wearable and holds the phone sideways. */
async function inSession(): Promise<Page> {
  const page = await enterSession(harness);
  await page.locator(SESSION).getByTestId('phase-normal').waitFor();
  return page;
}

/** Dev joins the room from a page of his own, with the browser's fake camera. */
async function otherTrainee(): Promise<Page> {
  const dev = await harness.open({
    landscape: true,
    reseed: false,
    route: { routeName: 'KinetraRoomProbe' },
  });
  // `join` hangs on a global of the probe's page; calling it before the page has set it up would
  // throw.
  await dev.waitForSelector(PROBE);
  const token = await roomToken(7002, 'trainee');
  await dev.evaluate(
    (asked) => (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.join(asked),
    {
      roomToken: token,
      user: { userID: 7002, profile: { firstName: 'Dev', lastName: 'Menon' } },
      friends: [],
    },
  );
  // The caller looks Dev up by name straight after this, so he has to be in the room by then.
  await dev.getByText('In the room').waitFor();
  return dev;
}

describe("the trainer's area", () => {
  it('follows the trainer: video, queue, spotlight, second video, ladder workout, leaving', async () => {
    const page = await inSession();
    const area = page.locator(AREA);
    await area.getByText(/oops! trainer has left unexpectedly/i).waitFor();
    // `count()` does not wait, so the notice above must be on screen first for a zero to mean
    // anything.
    assert.equal(await area.getByRole('button', { name: 'Message Trainer' }).count(), 0);
    await shot(page, 'trainer-area-no-trainer');

    // The trainer's page joins with its camera: its picture, its name, the two buttons.
    const trainer = await harness.openTrainer(await roomToken('trainer-41', 'trainer'));
    await trainer.getByText('In the room').waitFor();
    const coach = await peerNamed('Trainer');
    // Taken while the camera is the trainer's one video; once the second video is added, the kind
    // alone no longer tells them apart. The id is used again at the end to see the camera come
    // back.
    const camera = coach.tracks.find((track) => track.kind === 'video')!.trackId;
    await playing(page, camera);
    await area.getByTestId('trainer-badge-trainee').waitFor();
    await area.getByText('Trainer', { exact: true }).waitFor();
    await area.getByRole('button', { name: 'Talk to Trainer' }).waitFor();
    // Without a queue note the buttons still sit at the bottom of the picture.
    const whole = (await area.boundingBox())!;
    const button = (await area.getByRole('button', { name: 'Message Trainer' }).boundingBox())!;
    // Compares the button's top edge with the area's middle: in an area at y 0 and 400 high, the
    // button must start below 200.
    assert.ok(button.y > whole.y + whole.height / 2, 'the buttons are in the lower half');
    await shot(page, 'trainer-area-video');
    await assertAxeClean(page);

    // Second in the trainer's queue: the full note, then the compact one.
    const asha = await peerNamed('Asha Rao');
    // The position shown counts from 1: Asha's id is at index 1, so the note reads 2.
    await trainerSays({ queList: [{ id: 'someone-else' }, { id: asha.peerID }] });
    await area.getByText('Your queue position: 2').waitFor();
    await shot(page, 'trainer-area-queue-full');
    // `exact` matters here: a plain text match ignores case and accepts parts, so it would already
    // match the full note, "Your queue position: 2".
    await area.getByText('Your Queue Position', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await area.getByText('Your queue position: 2').count(), 0);
    await shot(page, 'trainer-area-queue-compact');

    // Dev is spotlighted: his camera fills the area, the badge carries a star.
    const dev = await otherTrainee();
    const devPeer = await peerNamed('Dev Menon');
    const devCamera = devPeer.tracks.find((track) => track.kind === 'video')!.trackId;
    await trainerSays({ spotLightedPeer: devPeer.peerID });
    await playing(page, devCamera);
    await area.getByTestId('trainer-badge-star').waitFor();
    await shot(page, 'trainer-area-spotlight');

    // The trainer's second video goes before the spotlight; the star stays.
    await control('videoroom/trainer/video', { roomID: CONF, extra: true });
    // The peer is fetched again because `coach` was read before this track existed.
    const extra = (await peerNamed('Trainer')).tracks.find((track) => track.source === 'screen');
    assert.ok(extra, "the trainer's second video is in the room");
    await playing(page, extra.trackId);
    await area.getByTestId('trainer-badge-star').waitFor();
    await shot(page, 'trainer-area-second-video');
    await control('videoroom/trainer/video', { roomID: CONF, extra: false });
    // The second video and the spotlight both outrank the trainer's camera, so both must end
    // before the camera can return.
    await trainerSays({ spotLightedPeer: '' });
    await playing(page, camera);

    // An ongoing ladder workout: the exercises in turn, no buttons.
    await trainerSays({
      sessionState: 'MONITOR',
      workoutData: {
        type: 'ONGOING_WORKOUT',
        workout: {
          intervalType: 'LADDER',
          exercise: [{ title: 'Squats' }, { title: 'Push-ups' }, { title: 'Lunges' }],
        },
      },
    });
    await area.getByText('Squats', { exact: true }).waitFor();
    assert.equal(await area.getByRole('button', { name: 'Message Trainer' }).count(), 0);
    await shot(page, 'trainer-area-carousel');
    await assertAxeClean(page);
    // Nothing is clicked before this: the carousel moves from Squats to Push-ups by itself. The
    // click below then asks for the third exercise.
    await area.getByText('Push-ups', { exact: true }).waitFor({ timeout: 10000 });
    await area.getByRole('button', { name: 'Next exercise' }).click();
    await area.getByText('Lunges', { exact: true }).waitFor();

    // The trainer leaves.
    await control('videoroom/trainer/leave', { roomID: CONF });
    // Dev is still in the room here, so another trainee's presence does not hold back the notice.
    await area.getByText(/oops! trainer has left unexpectedly/i).waitFor();
    await shot(page, 'trainer-area-trainer-left');

    await dev.context().close();
    await trainer.context().close();
    await page.context().close();
  });
});
