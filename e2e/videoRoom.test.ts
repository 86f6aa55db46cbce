import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, shot } from './harness';

const harness = harnessForFile();

const CONF = 'conf-journey-1';
const PROBE = '[data-testid="room-probe"]';

interface ProbeWindow {
  __TVK_VIDEO_ROOM_PROBE__: {
    join(asked: object): Promise<void>;
    state(): { fetching: boolean; trainer?: string; trainees: string[] };
    capture(): Promise<string>;
    musicTrack(): Promise<string | undefined>;
    musicLevel(trackId: string): number;
    setVolume(trackId: string, volume: number): void;
  };
}

interface TrainerWindow {
  __trainer: { trainees(): { name: string; frames: number; width: number }[] };
}

async function roomToken(userID: number | string, role: 'trainer' | 'trainee'): Promise<string> {
  const answer = await fetch(`${harness.devServer.origins.config}/__control/fitness/room-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ confID: CONF, userID, role }),
  });
  assert.equal(answer.status, 200, 'a room token was minted');
  return ((await answer.json()) as { token: string }).token;
}

/** A trainee's page held sideways, on the room without a session screen. */
async function trainee(reseed: boolean): Promise<Page> {
  const page = await harness.open({ landscape: true, reseed });
  await page.context().addInitScript(`
    window.__TVK_OPEN__ = { routeName: 'KinetraRoomProbe', params: {} };
  `);
  await page.reload();
  await page.waitForSelector(PROBE);
  return page;
}

async function join(page: Page, userID: number, firstName: string, lastName: string) {
  const roomTokenText = await roomToken(userID, 'trainee');
  await page.evaluate(
    (asked) => (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.join(asked),
    { roomToken: roomTokenText, user: { userID, profile: { firstName, lastName } }, friends: [] },
  );
  await page.getByText('In the room').waitFor();
}

describe('the video room', () => {
  it("carries two trainees' cameras to the trainer and the trainer's music to them", async () => {
    const asha = await trainee(true);
    const dev = await trainee(false);
    const trainer = await harness.openTrainer(await roomToken('trainer-1', 'trainer'));
    await trainer.getByText('In the room').waitFor();
    await join(asha, 7001, 'Asha', 'Rao');
    await join(dev, 7002, 'Dev', 'Menon');

    // Frames of both cameras decode on the trainer's page.
    await trainer.waitForFunction(
      () =>
        (window as unknown as TrainerWindow).__trainer
          .trainees()
          .filter((item) => item.frames > 0 && item.width > 0).length === 2,
      undefined,
      { timeout: 30000 },
    );
    const names = await trainer.evaluate(() =>
      (window as unknown as TrainerWindow).__trainer.trainees().map((item) => item.name),
    );
    assert.deepEqual(names.sort(), ['Asha Rao', 'Dev Menon']);
    await shot(trainer, 'video-room-trainer');

    // The trainer's tone plays, and goes silent at volume 0.
    await asha.waitForFunction(
      () =>
        (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.state().trainer === 'Trainer',
    );
    const music = await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.musicTrack(),
    );
    assert.ok(music, 'the trainer publishes a music track');
    await asha.waitForFunction(
      (trackId) =>
        (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.musicLevel(trackId) > 0.01,
      music,
      { timeout: 30000 },
    );
    await asha.evaluate(
      (trackId) =>
        (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.setVolume(trackId, 0),
      music,
    );
    await asha.waitForFunction(
      (trackId) =>
        (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.musicLevel(trackId) < 0.0005,
      music,
    );

    // A still of the own camera: a JPEG no wider than 320 pixels.
    const still = await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.capture(),
    );
    assert.match(still, /^data:image\/jpeg;base64,/);
    const width = await asha.evaluate(
      (address) =>
        new Promise<number>((resolve, reject) => {
          const picture = new Image();
          picture.onload = () => resolve(picture.naturalWidth);
          picture.onerror = () => reject(new Error('The still does not decode'));
          picture.src = address;
        }),
      still,
    );
    assert.ok(width > 0 && width <= 320, `the still is ${width} pixels wide`);
    await shot(asha, 'video-room-trainee');
    for (const page of [asha, dev, trainer]) await page.context().close();
  });
});
