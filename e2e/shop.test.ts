/*
 * Tests the shop from the drawer to the payment sheet: the catalogue, a product page with size
 * chart and jersey print, the bag, and the pack builder with its flavours. Small helpers bring a
 * page to the starting point of a test, which then acts as a fan and checks texts, badges and the
 * requests sent to the shop's server. Payment takes place in an iframe inside a dialog, so the
 * checkout steps go through a frame locator. Toasts, pictures and sliding sheets are waited out
 * before screenshots, as they would otherwise be caught midway.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { assertAxeClean, harnessForFile, openHome, screen, shot, signedIn } from './harness';
import { toastGone, untilStill, wheelAndRest } from './waits';

const harness = harnessForFile();

/**
 * Opens the shop by the drawer tile with the given label. The wait for "Terms & Conditions" shows
 * that the drawer's content is there before the tile is pressed.
 */
async function openFromDrawer(page: Page, tile: string): Promise<void> {
  await page.waitForSelector(screen('PublicHome'));
  await page.getByLabel('More', { exact: true }).click();
  await page.getByText('Terms & Conditions').waitFor();
  await page.getByLabel(tile, { exact: true }).click();
}

// Pictures arrive after the cards: wait until every one that the page shows has loaded.
async function picturesLoaded(page: Page, selector: string): Promise<void> {
  // The callback runs in the browser, so the selector is handed over as an argument and not
  // captured.
  await page.waitForFunction((root) => {
    const images = [...document.querySelectorAll(`${root} img`)] as HTMLImageElement[];
    // An empty list would satisfy `every`, hence the length check. `complete` is also true for a
    // picture that failed to load, but its natural width is 0, so a broken one keeps the wait
    // going.
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, selector);
}

describe('shop', () => {
  it('a fan opens the catalogue from the drawer, switches to the pack products and back, and back leads home', async () => {
    const page = await harness.open(openHome);
    // Collected from before the first tap in the drawer, so that the catalogue's first request is
    // included.
    const partnerCalls: Request[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(harness.devServer.origins.shop)) partnerCalls.push(request);
    });

    await openFromDrawer(page, 'Merchandise');
    const catalogue = screen('PublicShop');
    await page.waitForSelector(catalogue);
    await page.getByText('TVK Home Jersey 2026').waitFor();
    assert.equal(await page.getByTestId('bag-badge').textContent(), '0');
    await picturesLoaded(page, catalogue);
    await shot(page, 'shop-catalogue');

    // The tab row scrolls away with the cards, down to the last one.
    const last = page.getByText('TVK Sticker Sheet', { exact: true });
    // True when the whole card lies within the window's height of 844. A card at y 700 with a
    // height of 160 ends at 860 and does not count yet; a card that is not rendered has no box and
    // does not count either.
    const inView = async () => {
      const box = await last.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= 844;
    };
    // The wheel acts where the pointer is, so it has to rest over the cards.
    await page.mouse.move(195, 500);
    // Checks before each turn and gives up after 30 turns of 600 px, leaving the assertion below
    // to report the failure.
    for (let step = 0; step < 30 && !(await inView()); step += 1) {
      await wheelAndRest(page, 600);
    }
    assert.ok(await inView(), 'the last card is in view');
    const tabs = await page.getByRole('tab', { name: 'Merchandise' }).boundingBox();
    // The row's lower edge must be at or above 64, so that nothing of it shows below the header.
    assert.ok(tabs && tabs.y + tabs.height <= 64, 'the tab row scrolled away under the header');
    await shot(page, 'shop-catalogue-end');

    await page.getByRole('tab', { name: 'Products' }).click();
    const packs = screen('PublicProductList');
    await page.waitForSelector(packs);
    await page.getByText('Brisko Lemon Pack').waitFor();
    await picturesLoaded(page, packs);
    await shot(page, 'shop-pack-list');

    await page.getByRole('tab', { name: 'Merchandise' }).click();
    await page.getByText('TVK Home Jersey 2026').waitFor();
    await page.waitForSelector(packs, { state: 'detached' });
    // Exactly one catalogue: switching tabs back and forth must not pile up copies of the screen.
    assert.equal(await page.locator(catalogue).count(), 1);

    await page.locator(catalogue).getByLabel('Back', { exact: true }).click();
    await page.waitForSelector(catalogue, { state: 'detached' });
    await page.waitForSelector(screen('PublicHome'));

    // Other methods are left out, so a browser's preflight request would not upset the expected
    // list.
    const gets = partnerCalls.filter((request) => request.method() === 'GET');
    // Order and number both count: catalogue, packs, then the catalogue again, because coming back
    // to the tab loads it anew.
    assert.deepEqual(
      gets.map((request) => new URL(request.url()).pathname),
      ['/merchandise/list', '/briskooff/list', '/merchandise/list'],
    );
    // `allHeaders` is used because it gives the headers as actually sent, which `headers()` may
    // not show in full.
    for (const request of gets) {
      const headers = await request.allHeaders();
      assert.match(headers.authorization ?? '', /^Basic /);
      assert.equal(headers['cache-control'], 'no-cache, no-store, must-revalidate');
    }
    await page.context().close();
  });
});

describe('product page', () => {
  it('a fan looks at the size chart, personalises a jersey and adds two to the bag', async () => {
    // Touch is switched on for the swipe further down.
    const page = await harness.open({ ...openHome, persisted: signedIn, touch: true });
    await openFromDrawer(page, 'Merchandise');
    await page.getByText('TVK Home Jersey 2026').click();
    const product = screen('PublicShopView');
    await page.waitForSelector(product);
    await picturesLoaded(page, product);
    await shot(page, 'shop-product');
    await assertAxeClean(page);

    // The chart slides up; a tap beside it closes it, and so does a finger's swipe down on it.
    const chart = page.getByRole('dialog', { name: 'Size Chart' });
    await page.getByRole('button', { name: 'Size Chart' }).click();
    await page.getByTestId('size-chart-picture').waitFor();
    // The chart slides, so the picture waits until it has come to rest inside the window.
    await untilStill(chart, { inWindow: true });
    await shot(page, 'shop-size-chart');
    await assertAxeClean(page);
    // Near the top edge of the window, above the chart, so the tap lands beside it.
    await page.mouse.click(195, 40);
    await chart.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Size Chart' }).click();
    // The swipe is computed from the chart's position, which is worth measuring only once it
    // stands still.
    await untilStill(chart, { inWindow: true });
    const box = await chart.boundingBox();
    assert.ok(box, 'the chart is on screen');
    // Playwright's touchscreen offers taps but no drag, so the finger is sent as raw input events
    // over the DevTools protocol, which needs Chromium.
    const touch = await page.context().newCDPSession(page);
    // Sends one touch event at the chart's horizontal centre. An ending touch has an empty point
    // list, as the protocol demands, so its `y` is not used.
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }],
      });
    await finger('touchStart', box.y + 40);
    // Ten moves of 25 px carry the finger from 40 to 290 px below the chart's first top edge. The
    // steps make it a drag; a single jump could be read differently.
    for (let step = 1; step <= 10; step += 1) await finger('touchMove', box.y + 40 + step * 25);
    await finger('touchEnd', box.y + 290);
    await chart.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Away' }).click();
    await page.getByRole('radio', { name: 'Large' }).click();
    await page.getByRole('button', { name: 'Personalise My Jersey' }).click();
    await page.getByLabel('Enter Jersey Name').fill('ASHA');
    await page.getByLabel('Enter Jersey Number').fill('7');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Personalization data has been saved successfully').waitFor();
    // The preview must show the saved name before the jersey goes into the bag.
    assert.equal(await page.getByTestId('jersey-preview-name').textContent(), 'ASHA');
    await shot(page, 'shop-product-personalised');

    // The quantity shown is the control that opens the picker; the exact match keeps other texts
    // containing a 1 out.
    await page.locator(product).getByText('1', { exact: true }).click();
    const quantities = page.getByRole('dialog', { name: 'Select Quantity' });
    await quantities.waitFor();
    await quantities.getByText('2', { exact: true }).click();
    await quantities.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Add to Bag' }).click();
    const bag = page.locator(screen('PublicCart'));
    await bag.waitFor();
    await bag.getByLabel('Back', { exact: true }).click();
    await page.locator(screen('PublicCart')).waitFor({ state: 'detached' });
    // The badge counts units, not lines: one jersey in a quantity of two gives 2.
    assert.equal(await page.locator(product).getByTestId('bag-badge').textContent(), '2');
    await page.context().close();
  });
});

/** The catalogue's home jersey bagged once plain and once printed, then the bag opened. */
async function bagTwoJerseys(page: Page): Promise<void> {
  await openFromDrawer(page, 'Merchandise');
  await page.getByText('TVK Home Jersey 2026').first().click();
  const product = page.locator(screen('PublicShopView'));
  // Each add opens the bag; back on the product page the printed one follows.
  await product.getByText('Add to Bag', { exact: true }).click();
  const bag = page.locator(screen('PublicCart'));
  // Adding leads to the bag by itself, so its count confirms the first jersey before the helper
  // goes back.
  await bag.getByText('1 Item', { exact: true }).waitFor();
  await bag.getByLabel('Back', { exact: true }).click();
  await product.getByText('Personalise My Jersey', { exact: true }).click();
  await product.getByLabel('Enter Jersey Name').fill('ASHA');
  await product.getByLabel('Enter Jersey Number').fill('7');
  await product.getByText('Save', { exact: true }).click();
  await product.getByText('Add to Bag', { exact: true }).click();
  // The printed jersey is the same product but joins as a second item and is not merged with the
  // plain one.
  await bag.getByText('2 Item', { exact: true }).waitFor();
}

describe('bag and checkout', () => {
  const EMPTY = 'There is no Item in your Cart. Please shop for more items.';

  // Both answers on the checkout page lead to the same end, so one body serves the two tests. The
  // screenshots and accessibility checks run for "Pay" alone, since the screens would be the same.
  for (const choice of ['Pay', 'Cancel'] as const) {
    it(`a fan bags a printed and a plain jersey, presses "${choice}" on the checkout page and finds an empty bag`, async () => {
      const page = await harness.open(openHome);
      await bagTwoJerseys(page);
      const bag = page.locator(screen('PublicCart'));
      await bag.getByText('2 Item', { exact: true }).waitFor();
      // The print is shown as number, then name, in brackets, which tells the two jerseys apart.
      await bag.getByText('[7 - ASHA]').waitFor();
      if (choice === 'Pay') {
        // The product page's "added" toast goes after 1.5 s.
        await toastGone(page, 'TVK Home Jersey 2026 added into cart');
        await shot(page, 'shop-bag');
        await assertAxeClean(page);
      }

      await bag.getByText('Proceed to Payment', { exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Checkout' });
      await sheet.waitFor();
      const checkout = page.frameLocator('iframe[title="Checkout"]');
      // Waits for the button inside the frame, so the frame's page has loaded before its address
      // is read.
      await checkout.getByText(choice, { exact: true }).waitFor();
      if (choice === 'Pay') {
        await untilStill(sheet, { inWindow: true });
        await shot(page, 'shop-checkout');
      }
      const frame = await page.locator('iframe[title="Checkout"]').getAttribute('src');
      // The address must end in an order number, "M" followed by digits, and the `fromApp`
      // parameter; "/checkout/M12?fromApp=DADUVUROD" would match.
      assert.match(frame ?? '', /\/checkout\/M\d+\?fromApp=DADUVUROD$/);
      await checkout.getByText(choice, { exact: true }).click();

      // The sheet closes by itself after either answer; the test presses nothing to dismiss it.
      await sheet.waitFor({ state: 'detached' });
      await bag.getByText(EMPTY).waitFor();
      assert.equal(await bag.getByTestId('bag-badge').textContent(), '0');
      if (choice === 'Pay') {
        await shot(page, 'shop-bag-empty');
        await assertAxeClean(page);
      }
      await page.context().close();
    });
  }
});

describe('pack builder', () => {
  // Leaves the page on the builder of pack 11, with its add button ready to press.
  async function openMangoPack(page: Page): Promise<void> {
    await openFromDrawer(page, 'Merchandise');
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByTestId('pack-11').click();
    await page.waitForSelector(screen('PublicProductView'));
    await page.getByText('ADD TO BAG', { exact: true }).waitFor();
  }

  it('a fan adds 3 packs, swaps a unit to another flavour until the order is full, pays and returns', async () => {
    const page = await harness.open(openHome);
    await openMangoPack(page);
    await shot(page, 'pack-builder');
    await assertAxeClean(page);

    // Two presses raise the count from one pack to three.
    await page.getByLabel('More packs', { exact: true }).click();
    await page.getByLabel('More packs', { exact: true }).click();
    await page.getByText('ADD TO BAG', { exact: true }).click();
    await page.getByText('Brisko Mango Pack added into cart').first().waitFor();
    // Three packs hold 18 units, six in each, and the order starts out full.
    await page.getByTestId('flavour-units').getByText('18/18').waitFor();

    // Taking one unit away leaves 17 of 18, so the page reports the order short by one.
    await page.getByLabel('Fewer Mango', { exact: true }).click();
    await page.getByText('You Pack is short of 1 Qty').waitFor();
    assert.equal(await page.getByTestId('flavour-units').textContent(), '17/18');
    // The old toast has to go first; otherwise the wait for the same text after the next change
    // could be met by this one.
    await toastGone(page, 'Brisko Mango Pack added into cart');
    await page.getByTestId('flavour-panel').scrollIntoViewIfNeeded();
    await shot(page, 'pack-builder-short');
    await assertAxeClean(page);

    // The freed place goes to another flavour: 17 plus 1 is 18 again. The full order is put in the
    // bag without another press of the add button, as the new toast shows.
    await page.getByLabel('More Lemon', { exact: true }).click();
    await page.getByText('Brisko Mango Pack added into cart').first().waitFor();
    await page.getByText('You Pack is short of 1 Qty').waitFor({ state: 'detached' });
    const bag = page.getByTestId('bag-panel');
    // Changing flavours must update the pack in the bag, not add a second one.
    await bag.getByText('My Shopping Bag [1 Items]').waitFor();
    await toastGone(page, 'Brisko Mango Pack added into cart');
    await bag.scrollIntoViewIfNeeded();
    await shot(page, 'pack-builder-bag');
    await assertAxeClean(page);

    await bag.getByText('Proceed to Payment', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Checkout' });
    await sheet.waitFor();
    const checkout = page.frameLocator('iframe[title="Checkout"]');
    await checkout.getByText('Pay', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The panel vanishes once the order is paid, while the builder itself stays open.
    await bag.waitFor({ state: 'detached' });
    assert.equal(await page.locator(screen('PublicProductView')).count(), 1);
    await page.context().close();
  });

  it('a fan presses back with a filled bag, answers CANCEL, then YES, and lands on the list', async () => {
    const page = await harness.open(openHome);
    await openMangoPack(page);
    await page.getByText('ADD TO BAG', { exact: true }).click();
    await page.getByTestId('bag-panel').waitFor();
    const builder = page.locator(screen('PublicProductView'));
    // The dialog's title stands for the whole question, both when it appears and when it goes.
    const question = page.getByText('Hold on!', { exact: true });

    // With something in the bag, back asks first and does not leave at once.
    await builder.getByLabel('Back', { exact: true }).click();
    await question.waitFor();
    await assertAxeClean(page);
    await page.getByText('CANCEL', { exact: true }).click();
    await question.waitFor({ state: 'detached' });
    // CANCEL must keep the bag as well as the screen, otherwise the second press of back would
    // have nothing to ask about.
    await page.getByTestId('bag-panel').waitFor();

    await builder.getByLabel('Back', { exact: true }).click();
    await question.waitFor();
    await page.getByText('YES', { exact: true }).click();
    // The builder has to be gone, not just covered, before the list counts as the place the fan
    // landed on.
    await page.waitForSelector(screen('PublicProductView'), { state: 'detached' });
    await page.waitForSelector(screen('PublicProductList'));
    await page.context().close();
  });
});
