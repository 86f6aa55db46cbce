/*
 * Opens the app in the forced-upgrade scenario, presses Update and checks that the notice that
 * follows stays up with no app screen beside it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForFile, shot } from './harness';

const harness = harnessForFile();

describe('forced update on the web', () => {
  it('leaves a still page that says the app must be updated, since a page cannot close itself', async () => {
    const page = await harness.open({ scenario: 'force-upgrade' });
    await page.getByText('Update', { exact: true }).waitFor();
    await page.getByText('Update', { exact: true }).click();
    await page.getByTestId('update-required').waitFor();
    await page.getByRole('heading', { name: 'Update Required!' }).waitFor();
    // Staying is the absence of any event: the page is watched for a second to show it holds.
    await page.waitForTimeout(1000);
    await shot(page, 'forced-update-still-page');
    // isVisible answers at once without waiting, so it reports the state after the pause.
    assert.equal(await page.getByTestId('update-required').isVisible(), true);
    // App screens carry test ids that begin with "screen-", so a count of 0 means that none is
    // mounted, even hidden behind the notice.
    assert.equal(await page.locator('[data-testid^="screen-"]').count(), 0);
    await page.context().close();
  });
});
