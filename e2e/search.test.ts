/*
 * Follows a signed-in fan through the search screen in two journeys. One searches for a name,
 * follows a person from the results and opens that profile; the other asks to join a group and
 * checks that the request is stored in the dev server's chat world. Both start on the home screen
 * and reach search through openSearch, and the second changes the group's members on the server
 * before it does so.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_FAN_ID } from '../devserver';
import { chatWorldOf } from '../devserver/mounts';
import { assertAxeClean, harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { atRest } from './waits';

const harness = harnessForFile();

/**
 * Needs a page opened on the home screen, since it goes through the drawer there, and returns only
 * once the search screen is present.
 */
async function openSearch(page: Page): Promise<void> {
  await page.waitForSelector(screen('PublicHome'));
  await page.getByLabel('More', { exact: true }).click();
  await page.getByTestId('drawer-search').click();
  await page.waitForSelector(screen('PublicSearch'));
}

describe('search', () => {
  it('a fan searches a name, opens People with "View more", follows and opens a profile', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    await openSearch(page);
    const search = page.locator(screen('PublicSearch'));
    await search.getByText('Suggested People').waitFor();
    await search.getByText('Invite Friends').waitFor();
    await atRest(page);
    await shot(page, 'search-browsing');
    await assertAxeClean(page);

    // A label matches on any part of its text, so several elements may answer to "Search"; the
    // first one is filled.
    await search.getByLabel('Search').first().fill('ka');
    await search.getByRole('button', { name: 'Search' }).click();
    await search.getByRole('heading', { name: 'People', exact: true }).waitFor();
    await atRest(page);
    await shot(page, 'search-searching');
    await assertAxeClean(page);

    // Posts come first, then people: the second "View more" opens People.
    await search.getByText('View more').nth(1).click();
    await search.getByText('Suggested People').waitFor();
    // Reading text from a locator fails when it matches more than one element, so this also
    // demands that a single tab is selected.
    assert.equal(await search.getByRole('tab', { selected: true }).textContent(), 'People');
    await atRest(page);
    await shot(page, 'search-people');
    await assertAxeClean(page);

    // The space in the pattern keeps out buttons that already read "Following" and a name.
    const follow = search.getByRole('button', { name: /^Follow / }).first();
    // The name is taken before the click because a locator is looked up anew at each use: once
    // this button reads "Following", the same locator would point to another person's button.
    const name = ((await follow.getAttribute('aria-label')) ?? '').replace(/^Follow /, '');
    await follow.click();
    await search.getByRole('button', { name: `Following ${name}` }).waitFor();
    // Exact keeps this to the button that carries the name alone, not the "Following" button whose
    // label contains it.
    await search.getByRole('button', { name, exact: true }).click();
    const profile = page.locator(screen('PublicProfileView'));
    await profile.getByText(name, { exact: true }).first().waitFor();
    await page.context().close();
  });

  it('a fan asks to join a group on the Groups tab', async () => {
    const page = await harness.open({ ...openHome, persisted: signedIn });
    // The seeded fan leaves one group, which she may then ask to join.
    const standB = chatWorldOf(harness.devServer.world)!.groups.get('601')!;
    // Members carry their IDs as strings, so the numeric fan ID is converted before comparing.
    // This has to happen before the Groups tab is opened, or the group would not be offered for
    // joining.
    standB.members = standB.members.filter((member) => member.userID !== String(SEEDED_FAN_ID));
    await openSearch(page);
    const search = page.locator(screen('PublicSearch'));
    await search.getByRole('tab', { name: 'Groups' }).click();
    const join = search.getByRole('button', { name: 'Join Group Stand B Fans' });
    await join.waitFor();
    await search.getByText('2 Members').first().waitFor();
    await atRest(page);
    await shot(page, 'search-groups');
    await assertAxeClean(page);
    await join.click();
    await page.getByText('Join request sent').waitFor();
    await join.waitFor({ state: 'detached' });
    // The requests hold string IDs as well, and includes() compares without conversion, so the
    // bare number would never be found.
    assert.ok(standB.requests.includes(String(SEEDED_FAN_ID)), 'the request reached the server');
    await page.context().close();
  });
});
