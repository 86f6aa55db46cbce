/*
 * Drives the app in a browser through its new-post form, post editor and story form, then checks
 * both the page and what the dev server stored. Each test opens its own page from the one harness
 * and closes its context at the end. Those that submit wait for the form's screen to leave the
 * page before reading the stored post from `harness.devServer.world`, which they reach directly as
 * an object in their own process. Newly uploaded files are told from seeded ones by `upload-` in
 * their path.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * Seeded feed media doubles as the files to upload. The path starts from this file's directory, so
 * the tests run from any working directory.
 */
const MEDIA = join(__dirname, '..', 'devserver', 'seed', 'media', 'feed');
/**
 * The spread keeps the rest of the signed-in session, but `user` is replaced whole, so it holds
 * nothing except `userID`. Token and ID must change together to stand for one account.
 */
const vikram = {
  session: { ...signedIn.session, token: 'seed-session-vikram-1002', user: { userID: 1002 } },
};

/** Chooses a file in the browser's file chooser that the press opens. */
async function choose(page: Page, label: string, file: string): Promise<void> {
  // The wait starts before the click and is not awaited yet: a listener added after the click
  // could miss the event, and awaiting it here would block before the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label, exact: true }).click();
  await (await chooser).setFiles(join(MEDIA, file));
}

async function openForm(page: Page): Promise<void> {
  await page.waitForSelector(screen('PublicHome'));
  await page.getByRole('button', { name: 'Post +', exact: true }).click();
  await page.waitForSelector(screen('UserPostCreate'));
}

/** The form gives way to the home feed. */
async function landedHome(page: Page): Promise<void> {
  // The form must be gone first, because a home screen may stay in the document beneath it and
  // would satisfy the second wait too early. With several home screens mounted, `last()` takes the
  // one latest in document order.
  await page.waitForSelector(screen('UserPostCreate'), { state: 'detached' });
  await page.locator(screen('PublicHome')).last().waitFor();
}

/**
 * Reads the list at the moment of the call and relies on the server putting a new post first.
 * Called before the submit has finished, it would return an older post.
 */
const newest = () => harness.devServer.world.posts[0] as Record<string, unknown>;

describe('new post', () => {
  it('posts a tagged description with two photos and shows them from the CDN', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openForm(page);
    await assertAxeClean(page);
    const input = page.getByTestId('description-input');
    await input.click();
    // Typed key by key, so the form sees the unfinished tag `#fa` as a fan would enter it and can
    // offer `#fans`.
    await input.pressSequentially('Up the #fa');
    await page.getByRole('button', { name: '#fans', exact: true }).waitFor();
    await shot(page, 'compose-suggestions');
    await page.getByRole('button', { name: '#fans', exact: true }).click();
    // The suggestion replaces the typed `#fa` and adds a space. A textarea's current value is a
    // property rather than page text, so it is polled in the page.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="description-input"]') as HTMLTextAreaElement)
          .value === 'Up the #fans ',
    );

    await choose(page, 'Add photos', 'photo-1.jpg');
    // The remove button shows that the first photo has reached the form. The add button's label
    // also changes from "Add photos" to "Add more +" for the next choice.
    await page.getByRole('button', { name: 'Remove photo 1' }).waitFor();
    // A press within a second of the last is held to the second's end: the chooser opens then.
    await choose(page, 'Add more +', 'photo-2.jpg');
    await page.getByRole('button', { name: 'Remove photo 2' }).waitFor();
    await assertAxeClean(page);
    await shot(page, 'compose-photos');

    // The form scrolls to its last control.
    await page.mouse.move(195, 600);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the form
    // before this.
    await wheelAndRest(page, 1200);
    const add = await page.getByRole('button', { name: 'Add more +' }).boundingBox();
    // The box is null for a button that is not visible. Otherwise its bottom edge must lie within
    // 844 px: y 780 with height 48 gives 828 and passes.
    assert.ok(add && add.y + add.height <= 844, 'the last button in view');

    await page.getByRole('button', { name: 'Submit' }).click();
    await landedHome(page);
    const post = newest();
    // The space added by the suggestion is stored too, not trimmed.
    assert.equal(post.description, 'Up the #fans ');
    assert.deepEqual(post.keywords, [{ key: 57, value: 'fans' }]);
    const images = (post.resource as { image: { file: string }[] }).image;
    assert.equal(images.length, 2);
    assert.ok(
      images.every(({ file }) => file.startsWith(`${harness.devServer.origins.cdn}/media/`)),
    );

    // The new post opens with its photos from the CDN.
    await page.getByText('Up the #fans').first().click();
    await page.waitForSelector('[data-testid="post-view"]');
    // The callback runs in the page and cannot see the test's variables, so the CDN origin is
    // passed in as an argument. One uploaded image is enough to end the wait.
    await page.waitForFunction(
      (cdn) =>
        [...document.querySelectorAll('[data-testid="post-view"] img')].some((image) =>
          (image as HTMLImageElement).src.startsWith(`${cdn}/media/upload-`),
        ),
      harness.devServer.origins.cdn,
    );
    await page.context().close();
  });

  it('sends an exclusive video with its thumbnail for a fan who may', async () => {
    const page = await harness.open({ ...openHome, persisted: vikram });
    await openForm(page);
    await page.getByLabel('Exclusive Video').click();
    // `count()` does not wait, so this checks the form as it stands straight after the switch to
    // video.
    assert.equal(await page.getByRole('button', { name: 'Add photos' }).count(), 0);
    await choose(page, 'Add a video', 'clip.mp4');
    await page.getByTestId('video-preview').waitFor();
    await choose(page, 'Add Thumbnail', 'clip-poster.jpg');
    await page.getByRole('button', { name: 'Remove thumbnail' }).waitFor();
    await assertAxeClean(page);
    await shot(page, 'compose-video');
    await page.getByRole('button', { name: 'Submit' }).click();
    await landedHome(page);
    const post = newest();
    assert.equal(post.resourceTypeID, '8');
    const resource = post.resource as { file: string; thumbnail: string; dimension: object };
    // The patterns end in the file extension, so a video and thumbnail stored in each other's
    // place would fail.
    assert.match(resource.file, /\/media\/upload-.*\.mp4$/);
    assert.match(resource.thumbnail, /\/media\/upload-.*\.jpg$/);
    assert.deepEqual(resource.dimension, { height: 180, width: 320 });
    await page.context().close();
  });
});

/** The seeded fan's own photo post, opened from a tapped notification, then its editor. */
async function openEditor(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="post-view"]');
  await page.getByTestId('card-menu-trigger').first().click();
  await page.getByText('Edit', { exact: true }).click();
  await page.waitForSelector(screen('UserPostEdit'));
}

/**
 * The notification carries its IDs as strings, while the server's world holds the same post under
 * the number 9401, which the lookups below compare with.
 */
const ownPhotoPost = {
  persisted: signedIn,
  notification: {
    notificationType: '6',
    landingType: '1',
    resourceID: '9401',
    resourceTypeID: '5',
  },
};

describe('post editor and new story', () => {
  it('removes a photo, adds a hashtag and saves the post with the new picture uploaded', async () => {
    const page = await harness.open(ownPhotoPost);
    // The post answers late once, so the editor's placeholder shows.
    await page.waitForSelector('[data-testid="post-view"]');
    // Set once the post view is up and before the editor opens, so the one delayed answer goes to
    // the editor's request and not to the view's.
    const hold = await fetch(`${harness.devServer.origins.config}/__control/hold`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/resource/9401', ms: 2000 }),
    });
    assert.equal(hold.status, 200);
    await openEditor(page);
    await page.getByTestId('post-edit-placeholder').waitFor();
    await shot(page, 'edit-placeholder');
    await page.getByRole('button', { name: 'Remove photo 3' }).waitFor();
    // The post's existing photos offer no edit button; the newly chosen one does, as "Edit photo
    // 3" below.
    assert.equal(await page.getByRole('button', { name: 'Edit photo 1' }).count(), 0);
    await assertAxeClean(page);

    // The photos left are numbered anew: photo-1 and photo-3 become 1 and 2, so the added file
    // becomes photo 3.
    await page.getByRole('button', { name: 'Remove photo 2' }).click();
    await choose(page, 'Add more +', 'photo-4.jpg');
    await page.getByRole('button', { name: 'Edit photo 3' }).waitFor();
    const input = page.getByTestId('description-input');
    await input.click();
    // A click can put the caret anywhere in the text, so End moves it behind the last word before
    // the tag is typed.
    await page.keyboard.press('End');
    await input.pressSequentially(' #derby');
    await shot(page, 'edit-photos');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.waitForSelector(screen('UserPostEdit'), { state: 'detached' });

    // Looked up by ID, since an edited post need not be first in the list as a new one is.
    const post = harness.devServer.world.posts.find((item) => item.resourceID === 9401)!;
    assert.equal(post.description, 'Three from the stands #fans #derby');
    const files = (post.resource as { image: { file: string }[] }).image.map(({ file }) => file);
    assert.equal(files.length, 3);
    // The two kept photos still point at their seeded files in their old order; only the added one
    // has an upload path.
    assert.ok(files[0].endsWith('photo-1.jpg') && files[1].endsWith('photo-3.jpg'));
    assert.match(files[2], /\/media\/upload-/);

    await page.context().close();
  });

  it('shows "Not Found" for a post that is not the fan\'s', async () => {
    const page = await harness.open(ownPhotoPost);
    await page.waitForSelector('[data-testid="post-view"]');
    // Ownership moves to user 1002 after the view has loaded, so its menu still offers "Edit" and
    // the editor is what meets the foreign post.
    harness.devServer.world.posts.find((item) => item.resourceID === 9401)!.createdBy = 1002;
    await openEditor(page);
    await page.getByText('Not Found', { exact: true }).waitFor();
    await assertAxeClean(page);
    await shot(page, 'edit-not-found');
    await page.context().close();
  });

  it('creates a story from a photo chosen in the file chooser', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByRole('button', { name: 'Story +', exact: true }).click();
    await page.waitForSelector(screen('UserStoryCreate'));
    // Submit is absent until a photo has been chosen.
    assert.equal(await page.getByRole('button', { name: 'Submit' }).count(), 0);
    await choose(page, 'Add photos', 'photo-5.jpg');
    await page.getByRole('button', { name: 'Remove photo' }).waitFor();
    await page.getByTestId('description-input').fill('Match day');
    await assertAxeClean(page);
    await shot(page, 'story-form');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.waitForSelector(screen('UserStoryCreate'), { state: 'detached' });
    // Stories land in the same list as posts, so `newest` finds them too; type '7' tells this one
    // apart.
    const story = newest();
    assert.equal(story.resourceTypeID, '7');
    assert.equal(story.description, 'Match day');
    assert.match(
      (story.resource as { image: { file: string }[] }).image[0].file,
      /\/media\/upload-/,
    );
    await page.context().close();
  });
});
