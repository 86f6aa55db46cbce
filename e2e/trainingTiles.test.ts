/*
 * Checks which trainees appear in the tiles beside Asha's own and what each tile shows. Three
 * trainees are added to the room through `control`, with no browser pages of their own; the first
 * two fill the slots, then the third is chosen from the sheet to replace one of them. The order of
 * adding them decides the slots.
 */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAxeClean, harnessForFile, shot } from './harness';
import { consoleOf, enterSession } from './sessionJourney';

const harness = harnessForFile();

const CONF = 'conf-11';

/** Signs Asha in and walks from the fitness site into the live session, past the pairing step. */
async function joinSession(): Promise<Page> {
  const page = await enterSession(harness);
  await page.getByRole('button', { name: 'Your tile' }).waitFor();
  return page;
}

const control = consoleOf(harness);

const tile = (page: Page, index: number) => page.locator(`[data-testid="tile-${index}"]`);

describe('the trainee tiles', () => {
  it('shows two other trainees by their privacy and pins a third to a tile', async () => {
    const page = await joinSession();
    // `extra` is spread last, so its fields join the common ones or override them.
    const trainee = (name: string, userID: number, extra: object = {}) =>
      control('videoroom/trainee', { roomID: CONF, name, userID, ...extra });
    // Anil and Bela both end up as initials, for different reasons: he shows his camera to the
    // trainer alone, she has no video.
    await trainee('Anil Kumar', 7002, { metadata: { videoPrivacy: 'TO_TRAINER', level: 8 } });
    await trainee('Bela Shah', 7004, { video: false, metadata: { level: 5 } });
    await trainee('Chitra Rao', 7005, { metadata: { videoPrivacy: 'TO_EVERYONE' } });

    // B, the later of the first two, in slot 1; A in slot 2; each by its initials.
    await tile(page, 1).getByRole('button', { name: 'Tile of Bela Shah' }).waitFor();
    await tile(page, 1).getByText('BS').waitFor();
    await tile(page, 2).getByRole('button', { name: 'Tile of Anil Kumar' }).waitFor();
    await tile(page, 2).getByText('AK').waitFor();
    await shot(page, 'training-tiles-row');
    await assertAxeClean(page);

    await tile(page, 2).getByRole('button', { name: 'Tile of Anil Kumar' }).click();
    await page.getByRole('button', { name: 'Show another trainee in place of Anil Kumar' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Trainee' });
    await sheet.waitFor();
    await shot(page, 'training-tiles-sheet');
    await assertAxeClean(page);
    await sheet.getByRole('button', { name: 'Chitra Rao' }).click();
    // The picture below should show the tiles without the sheet over them.
    await sheet.waitFor({ state: 'detached' });
    await tile(page, 2).getByRole('button', { name: 'Tile of Chitra Rao' }).waitFor();
    // C shares its camera with everyone: its tile holds its video.
    await tile(page, 2).getByTestId('tile-2-video').waitFor({ state: 'attached' });
    // Replacing the trainee in slot 2 must leave slot 1 as it was.
    await tile(page, 1).getByRole('button', { name: 'Tile of Bela Shah' }).waitFor();
    await shot(page, 'training-tiles-pinned');
  });
});
