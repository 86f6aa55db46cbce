import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, screen, shot } from './harness';

const harness = harnessForFile();

/** One element that is, or is named as, a dialog, as it stood right after one change of the page. */
interface Sighting {
  name: string | null;
  role: string | null;
  modal: string | null;
  /** Drawn unseen (no opacity, hidden or not displayed) in the frame that change lands in. */
  unseen: boolean;
  /** Focusable targets inside it. */
  focusable: number;
}

/**
 * A script for the page: a mutation observer that notes, at every change of the document, each
 * element carrying `aria-modal`, `role="dialog"`, or one of the names as its `aria-label` without
 * a role. The
 * observer runs once per batch of changes, before the next frame is drawn, so its attributes are
 * taken as they stood right after each change (a later change in the batch holds the earlier
 * value) and its look as that frame draws it.
 */
function watchScript(names: readonly string[]): string {
  return `(() => {
  const NAMES = ${JSON.stringify(names)};
  const ATTRIBUTES = ['role', 'aria-modal', 'aria-label'];
  const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
  const sightings = [];
  window.__TVK_DIALOG_SIGHTINGS__ = sightings;
  const last = new WeakMap();
  function unseen(element) {
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none') return true;
    }
    return false;
  }
  function note(element, values) {
    const [role, modal, name] = values;
    // Another control may share a dialog's name (a spinner called "Loading"); a box drawn before
    // its role is a plain element with that name.
    const named = role === null && NAMES.includes(name);
    if (modal === null && role !== 'dialog' && !named) return;
    const key = values.join('|');
    if (last.get(element) === key) return;
    last.set(element, key);
    const drawn = element.isConnected;
    sightings.push({
      name, role, modal,
      unseen: drawn && unseen(element),
      focusable: drawn ? element.querySelectorAll(FOCUSABLE).length : 0,
    });
  }
  new MutationObserver((records) => {
    const changes = new Map();
    records.forEach((record, index) => {
      if (record.type !== 'attributes') return;
      const list = changes.get(record.target) || [];
      list.push({ index, name: record.attributeName, oldValue: record.oldValue });
      changes.set(record.target, list);
    });
    const valuesAfter = (element, index) =>
      ATTRIBUTES.map((attribute) => {
        const later = (changes.get(element) || []).find(
          (change) => change.index > index && change.name === attribute,
        );
        return later ? later.oldValue : element.getAttribute(attribute);
      });
    records.forEach((record, index) => {
      if (record.type === 'attributes') {
        note(record.target, valuesAfter(record.target, index));
        return;
      }
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const element of [node, ...node.querySelectorAll('*')]) {
          note(element, valuesAfter(element, index));
        }
      }
    });
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeOldValue: true,
    attributeFilter: ATTRIBUTES,
  });
})();`;
}

const sightings = (page: Page): Promise<Sighting[]> =>
  page.evaluate(
    () => (window as { __TVK_DIALOG_SIGHTINGS__?: Sighting[] }).__TVK_DIALOG_SIGHTINGS__ ?? [],
  );

/** Every dialog was a named modal dialog at every change, and never unseen with targets in it. */
async function assertDialogsWhole(page: Page, names: readonly string[]): Promise<void> {
  const seen = await sightings(page);
  for (const name of names) {
    assert.ok(
      seen.some((sighting) => sighting.name === name),
      `"${name}" was drawn`,
    );
  }
  assert.deepEqual(
    seen.filter(({ role, modal, name }) => role !== 'dialog' || modal !== 'true' || !name),
    [],
    'drawn as less than a named modal dialog',
  );
  assert.deepEqual(
    seen.filter(({ unseen, focusable }) => unseen && focusable > 0),
    [],
    'drawn unseen while holding focusable targets',
  );
}

describe('dialogs from their first frame', () => {
  it('the pack builder\'s "Hold on!", when a fan bags a pack and presses back', async () => {
    const page = await harness.open({ notification: { notificationType: '6', landingType: '2' } });
    await page.waitForSelector(screen('PublicHome'));
    await page.getByLabel('More', { exact: true }).click();
    await page.getByLabel('Merchandise', { exact: true }).click();
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByTestId('pack-11').click();
    const builder = page.locator(screen('PublicProductView'));
    await builder.getByText('ADD TO BAG', { exact: true }).waitFor();
    await page.evaluate(watchScript(['Hold on!']));

    await builder.getByText('ADD TO BAG', { exact: true }).click();
    await page.getByTestId('bag-panel').waitFor();
    await builder.getByLabel('Back', { exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Hold on!' });
    await question.waitFor();
    await shot(page, 'dialog-hold-on');
    await question.getByText('CANCEL', { exact: true }).click();
    await question.waitFor({ state: 'detached' });
    await assertDialogsWhole(page, ['Hold on!']);
    await page.context().close();
  });

  it('the error panel of a forced update, drawn while the app starts', async () => {
    const page = await harness.open({ scenario: 'force-upgrade' });
    await page.addInitScript(watchScript(['Update Required!']));
    await page.reload();
    await page.getByRole('dialog', { name: 'Update Required!' }).waitFor();
    await shot(page, 'dialog-forced-update');
    await assertDialogsWhole(page, ['Update Required!']);
    await page.context().close();
  });

  it('the terms page a guest opens from the consent, and the loader before it', async () => {
    const page = await harness.open();
    await page.waitForSelector(screen('UserAuth'));
    await page.getByText('Guest User').click();
    const terms = page.getByRole('link', { name: 'T&C' });
    await terms.waitFor();
    await page.evaluate(watchScript(['Loading', 'Terms of Use']));

    await terms.click();
    const box = page.getByRole('dialog', { name: 'Terms of Use' });
    await box.getByText('These terms apply to every use of the TVK Official App.').waitFor();
    await shot(page, 'dialog-terms');
    await box.getByLabel('Close', { exact: true }).click();
    await box.waitFor({ state: 'detached' });
    await assertDialogsWhole(page, ['Loading', 'Terms of Use']);
    await page.context().close();
  });
});
