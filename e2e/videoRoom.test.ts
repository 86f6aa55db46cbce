/*
 * Checks the media that really flows through a video room: pictures, music, stills, camera
 * switching and camera privacy. Trainee pages are driven through the probe object on their window,
 * and the trainer's page through its own object, which counts the frames decoded from each
 * trainee. Tokens are minted first, then pages join, and after that the tests compare frame counts
 * or sound levels over time, since a listed track alone does not prove that anything arrives.
 */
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
    setPrivacy(privacy: string): Promise<void>;
    framesFrom(name: string): Promise<number>;
    switchCamera(): Promise<{ sides: unknown[]; trackIds: unknown[] }>;
  };
}

interface TrainerWindow {
  __trainer: { trainees(): { name: string; frames: number; width: number }[] };
}

/**
 * Runs in Node and asks the dev server's control route directly. `confID` falls back to the shared
 * room; the privacy test passes its own.
 */
async function roomToken(
  userID: number | string,
  role: 'trainer' | 'trainee',
  confID = CONF,
): Promise<string> {
  const answer = await fetch(`${harness.devServer.origins.config}/__control/fitness/room-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ confID, userID, role }),
  });
  assert.equal(answer.status, 200, 'a room token was minted');
  return ((await answer.json()) as { token: string }).token;
}

/** A trainee's page held sideways, on the room without a session screen. */
async function trainee(reseed: boolean): Promise<Page> {
  // In each test the first trainee page passes `reseed: true` and the later ones false.
  const page = await harness.open({ landscape: true, reseed });
  // An init script runs when a document loads, so it has no effect on the page already open; the
  // reload below makes it count.
  await page.context().addInitScript(`
    window.__TVK_OPEN__ = { routeName: 'KinetraRoomProbe', params: {} };
  `);
  await page.reload();
  await page.waitForSelector(PROBE);
  return page;
}

/**
 * The same `userID` goes into the token and the user object. `friends` holds user ids as strings
 * and is empty unless given.
 */
async function join(
  page: Page,
  userID: number,
  [firstName, lastName]: [string, string],
  { confID = CONF, friends = [] as string[] } = {},
) {
  const roomTokenText = await roomToken(userID, 'trainee', confID);
  await page.evaluate(
    (asked) => (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.join(asked),
    { roomToken: roomTokenText, user: { userID, profile: { firstName, lastName } }, friends },
  );
  // Returning earlier would let callers read room state before the join has finished.
  await page.getByText('In the room').waitFor();
}

describe('the video room', () => {
  it("carries two trainees' cameras to the trainer and the trainer's music to them", async () => {
    const asha = await trainee(true);
    const dev = await trainee(false);
    const trainer = await harness.openTrainer(await roomToken('trainer-1', 'trainer'));
    await trainer.getByText('In the room').waitFor();
    await join(asha, 7001, ['Asha', 'Rao']);
    await join(dev, 7002, ['Dev', 'Menon']);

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
    // Sorted, so the order in which the trainees were listed does not matter.
    assert.deepEqual(names.sort(), ['Asha Rao', 'Dev Menon']);
    await shot(trainer, 'video-room-trainer');

    // The trainer's tone plays, and goes silent at volume 0.
    await asha.waitForFunction(
      () =>
        (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.state().trainer === 'Trainer',
    );
    // `musicTrack()` is asked once, so the wait above first makes sure that this page knows the
    // trainer.
    const music = await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.musicTrack(),
    );
    assert.ok(music, 'the trainer publishes a music track');
    // Sound must be heard before it is muted; otherwise the silence check further down would also
    // pass for a track that never played.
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
    // The still is decoded in the page, where `Image` exists, so the width comes from the picture
    // itself, and a broken JPEG rejects.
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

  it('turns the camera to the other side under the same track, still seen by the trainer', async () => {
    const asha = await trainee(true);
    const trainer = await harness.openTrainer(await roomToken('trainer-1', 'trainer'));
    await trainer.getByText('In the room').waitFor();
    await join(asha, 7001, ['Asha', 'Rao']);
    // Gives 0 while Asha is not listed, so the count can be compared without a null check.
    const framesOnTrainer = () =>
      trainer.evaluate(
        () =>
          (window as unknown as TrainerWindow).__trainer
            .trainees()
            .find((item) => item.name === 'Asha Rao')?.frames ?? 0,
      );
    // The camera must already reach the trainer before it is turned; the later count then shows
    // that the stream survived the switch.
    await trainer.waitForFunction(
      () =>
        (window as unknown as TrainerWindow).__trainer.trainees().some((item) => item.frames > 0),
      undefined,
      { timeout: 30000 },
    );
    const switched = await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.switchCamera(),
    );
    assert.deepEqual(switched.sides, ['FRONT', 'BACK']);
    // Index 0 is before the switch and index 1 after it: the side changes while the track id
    // stays.
    assert.equal(switched.trackIds[0], switched.trackIds[1]);
    // The new camera's frames keep reaching the trainer, and a still still comes from it.
    const before = await framesOnTrainer();
    // The baseline is read after the switch, so first-side frames counted earlier do not help.
    // From 120, the count has to pass 130.
    await trainer.waitForFunction(
      (seen) =>
        ((window as unknown as TrainerWindow).__trainer
          .trainees()
          .find((item) => item.name === 'Asha Rao')?.frames ?? 0) >
        seen + 10,
      before,
      { timeout: 30000 },
    );
    const still = await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.capture(),
    );
    assert.match(still, /^data:image\/jpeg;base64,/);
    for (const page of [asha, trainer]) await page.context().close();
  });

  it('sends the camera only to the peers its privacy admits, the trainer always', async () => {
    // A room of its own, so peers from the other tests' room cannot appear in the counts.
    const confID = 'conf-journey-2';
    const asha = await trainee(true);
    const dev = await trainee(false);
    const ravi = await trainee(false);
    const trainer = await harness.openTrainer(await roomToken('trainer-2', 'trainer', confID));
    await trainer.getByText('In the room').waitFor();
    // Ravi, who joins as 7004, is Asha's one friend here; Dev is not. That difference is what the
    // last privacy step relies on.
    await join(asha, 7001, ['Asha', 'Rao'], { confID, friends: ['7004'] });
    await join(dev, 7002, ['Dev', 'Menon'], { confID });
    await join(ravi, 7004, ['Ravi', 'Kumar'], { confID });

    const framesFrom = (page: Page) =>
      page.evaluate(() =>
        (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.framesFrom('Asha Rao'),
      );
    const trainerFrames = () =>
      trainer.evaluate(
        () =>
          (window as unknown as TrainerWindow).__trainer
            .trainees()
            .find((item) => item.name === 'Asha Rao')?.frames ?? 0,
      );
    // The trainer's page decodes this many more of Asha's frames: a second or so of picture.
    const trainerSees = async (more: number) => {
      // The target is relative to the count at the call: from 200 with `more` at 15, it waits for
      // 215.
      const from = await trainerFrames();
      await trainer.waitForFunction(
        (least) =>
          ((window as unknown as TrainerWindow).__trainer
            .trainees()
            .find((item) => item.name === 'Asha Rao')?.frames ?? 0) >= least,
        from + more,
        { timeout: 30000 },
      );
    };
    /** Who still gets Asha's picture: frames decoded over a stretch the trainer sees 30 in. */
    const stillSeeing = async () => {
      // Lets frames already on their way when the privacy changed drain before the baseline is
      // taken.
      await trainerSees(15);
      const before = await Promise.all([framesFrom(dev), framesFrom(ravi)]);
      // The trainer's frames serve as the clock instead of a fixed pause. They also prove that
      // Asha's camera is still sending, so an unchanged count for Dev or Ravi means that the
      // picture was withheld from them.
      await trainerSees(30);
      const after = await Promise.all([framesFrom(dev), framesFrom(ravi)]);
      // Any growth counts as seeing: Dev going from 80 to 80 gives false, Ravi from 90 to 118
      // gives true.
      return { Dev: after[0] > before[0], Ravi: after[1] > before[1] };
    };

    // Both must have decoded a first frame, or a slow connection could look like a refusal in the
    // check below. `framesFrom` returns a promise, which the wait resolves on each poll.
    for (const page of [dev, ravi])
      await page.waitForFunction(
        () =>
          (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__
            .framesFrom('Asha Rao')
            .then((frames) => frames > 0),
        undefined,
        { timeout: 30000 },
      );
    // No privacy has been set yet, so this also shows what a trainee starts with.
    assert.deepEqual(await stillSeeing(), { Dev: true, Ravi: true }, 'to everyone');

    await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.setPrivacy('TO_TRAINER'),
    );
    assert.deepEqual(await stillSeeing(), { Dev: false, Ravi: false }, 'to the trainer alone');

    await asha.evaluate(() =>
      (window as unknown as ProbeWindow).__TVK_VIDEO_ROOM_PROBE__.setPrivacy('TO_FRIENDS'),
    );
    // Coming after the trainer-only step, this shows the picture returning to Ravi as well as
    // staying away from Dev.
    assert.deepEqual(await stillSeeing(), { Dev: false, Ravi: true }, 'to friends');
    for (const page of [asha, dev, ravi, trainer]) await page.context().close();
  });
});
