/*
 * Follows one path through the fixtures: from a notification to the list, on to the completed
 * matches, and into one of them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessForFile, shot } from './harness';

const harness = harnessForFile();

describe('fixtures', () => {
  it('lists the seeded matches on the shared list and opens a completed one', async () => {
    // A notification without a match id opens the fixtures.
    const page = await harness.open({ notification: { notificationType: '6', landingType: '8' } });
    // Gathers uncaught exceptions from here on, so an error while switching lists or opening the
    // match fails the test even when the screen looks right.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.getByText('Upcoming', { exact: true }).waitFor();
    await page.getByText('Completed', { exact: true }).click();
    await page.getByText('Tavikan won by 14 runs').first().waitFor();
    await shot(page, 'fixtures-completed');
    await page.getByText('Tavikan won by 14 runs').first().click();
    await page.locator('[data-testid="summary-card"]').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
