import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';

import { httpShop } from '@/core/services/httpClients';
import { navigationRef } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import type { ConfirmOptions } from '@/core/ui/Support/types';
import { sentAnalytics } from '@/platform/analytics/testing';
import type { PackProduct } from '@/shop/services/shopRecords';
import { productsActions } from '@/shop/state/products';
import shopSeed from '@/devserver/seed/shop.json';
import { holdPath, oddPartnerForFile, standInForFile } from '@/shop/testing/shopStandIn';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';

import ProductViewScreen from './PackBuilder';
import { addUnit, listEntries, packLimit, packLine, planIncrease, resetPack } from './pack';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name. What the screen shows is then recorded in the shown list.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

const standIn = standInForFile();
const oddPartner = oddPartnerForFile();
const Stack = createStackNavigator();

function ListStandIn() {
  return <Text testID="screen-PublicProductList">Packs</Text>;
}

// The hardware back reaches the newest listener first; unanswered, the navigator goes back.
const backListeners: (() => boolean | null | undefined)[] = [];
function pressHardwareBack() {
  // Reverses a copy, since reverse works in place and would upset the registration order. The
  // search stops at the first listener that returns true, as the platform does.
  const handled = [...backListeners].reverse().some((listener) => listener());
  if (!handled && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Questions asked, and the answers they get: "yes" or "no", in order. */
const asked: string[] = [];
let answers: ('yes' | 'no' | 'none')[] = [];

// The store and the recorder outlive a single test, so a line or toast left behind would count in
// the next one. The mocks are installed again here because afterEach restores them.
beforeEach(() => {
  shown.length = 0;
  asked.length = 0;
  answers = [];
  store.dispatch(productsActions.cartReset());
  jest.mocked(Support.showConfirm).mockImplementation((options?: ConfirmOptions) => {
    asked.push(options?.message ?? '');
    // With nothing queued the question stays open: neither callback runs, as if the fan had not
    // answered yet.
    const answer = answers.shift() ?? 'none';
    if (answer === 'yes') options?.onYes?.();
    if (answer === 'no') options?.onNo?.();
    return Promise.resolve();
  });
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => void backListeners.splice(backListeners.indexOf(listener), 1),
    };
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The page and the failure notice are the two ends of loading. The skeleton matches neither, so
 * waiting on this lasts until the reads are over.
 */
const settled = () =>
  screen.queryByTestId('product-page') !== null ||
  screen.queryByText('Product is not available') !== null;

/** The pack builder on a stack above the pack list, as a card of the list opens it. */
async function openBuilder(id: string | number = 11, { wait = true } = {}) {
  // A real stack of its own, outside the kit's stand-in navigation.
  renderWithApp(
    <NavigationContext.Provider value={undefined}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'PublicProductList' }, { name: 'PublicProductView', params: { id } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PublicProductList" component={ListStandIn} />
          <Stack.Screen name="PublicProductView" component={ProductViewScreen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationContext.Provider>,
  );
  // Tests that hold back the partner's answer pass wait: false, because the page would not settle
  // while they look at the skeleton.
  if (wait) await waitForIo(settled, 'the pack builder');
}

const bag = () => store.getState().products?.products ?? [];
/**
 * Reduces a line to what the steps compare. Ids keep their type, so 11 and '12' must come back as
 * the number and the text they were.
 */
const bagSummary = () =>
  bag().map((line) => ({
    quantity: line.quantity,
    total: line.total,
    packs: line.packs.map((entry) => [entry.id, entry.quantity]),
  }));

/**
 * Letters used in the press codes, standing for the flavours with the ids 11, 12, 13 and 14 in
 * that order.
 */
const NAMES: Record<string, string> = { A: 'Mango', B: 'Lemon', C: 'Berry', D: 'Original' };

/** Runs presses: "count+", "count-", "add", "+B", "-A", "+B:yes" (answering the question). */
async function run(presses: readonly string[]) {
  for (const press of presses) {
    const [what, answer] = press.split(':') as [string, 'yes' | 'no' | undefined];
    // Queued before the press, because the mocked dialog calls onYes or onNo during the press
    // itself. "+B:yes" splits into the press "+B" and the answer "yes".
    if (answer) answers.push(answer);
    if (what === 'add') fireEvent.press(screen.getByText('ADD TO BAG'));
    else if (what === 'count+') fireEvent.press(screen.getByLabelText('More packs'));
    else if (what === 'count-') fireEvent.press(screen.getByLabelText('Fewer packs'));
    else {
      const verb = what.startsWith('+') ? 'More' : 'Fewer';
      // "+B" becomes the label "More Lemon" and "-A" becomes "Fewer Mango".
      fireEvent.press(screen.getByLabelText(`${verb} ${NAMES[what.slice(1)]}`));
    }
    // Lets due timers and promises finish inside act, so the next press meets the redrawn page.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
}

const text = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;
/**
 * Null means the whole panel is hidden, which differs from a visible panel with every flavour at
 * 0.
 */
const flavourUnits = () =>
  screen.queryByTestId('flavour-panel')
    ? { A: text('units-11'), B: text('units-12'), C: text('units-13') }
    : null;
const shortNote = () => screen.queryByText(/^You Pack is short of/)?.props.children ?? null;
const toasts = () => shown.filter((entry) => entry.kind === 'toast').length;

/**
 * The count starts at 1, so two steps up and "add" give 3 packs of 6, or 18 Mango. S5 swaps one
 * Mango for a Lemon and is full again at 18; S6 and S8 accept a fourth pack for a nineteenth unit,
 * Lemon or Berry.
 */
const S3 = ['count+', 'count+', 'add'];
const S5 = [...S3, '-A', '+B'];
const S6 = [...S5, '+B:yes'];
const S8 = [...S5, '+C:yes'];
/**
 * Three packs at 300 make 900, and 17 + 1 units fill them. Later steps still expect this line
 * while their order is short, because the bag is written when an order is full.
 */
const LINE_5 = [
  {
    quantity: 3,
    total: 900,
    packs: [
      [11, 17],
      ['12', 1],
    ],
  },
];

// Columns: step, presses, questions raised by the last press, units by flavour, units taken out of
// the total, the shortage notice, and the bag. Steps 6a and 7a show that "no" means different
// things: declining a larger pack adds nothing, while declining a smaller one still takes the unit
// out and leaves 18/24. In step 10 another Berry is refused without a question.
describe('the worked example, on the screen against the stand-in', () => {
  it.each([
    ['1', [], [], null, '0/0', null, []],
    [
      '3',
      S3,
      [],
      { A: 18, B: 0, C: 0 },
      '18/18',
      null,
      [{ quantity: 3, total: 900, packs: [[11, 18]] }],
    ],
    [
      '4',
      [...S3, '-A'],
      [],
      { A: 17, B: 0, C: 0 },
      '17/18',
      'You Pack is short of 1 Qty',
      [{ quantity: 3, total: 900, packs: [[11, 18]] }],
    ],
    ['5', S5, [], { A: 17, B: 1, C: 0 }, '18/18', null, LINE_5],
    [
      '6',
      S6,
      ['Would you like to go for pack of 24?'],
      { A: 17, B: 2, C: 0 },
      '19/24',
      'You Pack is short of 5 Qty',
      LINE_5,
    ],
    [
      '6a',
      [...S5, '+B:no'],
      ['Would you like to go for pack of 24?'],
      { A: 17, B: 1, C: 0 },
      '18/18',
      null,
      LINE_5,
    ],
    [
      '7',
      [...S6, '-B:yes'],
      ['Would you like to go for pack of 18?'],
      { A: 17, B: 1, C: 0 },
      '18/18',
      null,
      LINE_5,
    ],
    [
      '7a',
      [...S6, '-B:no'],
      ['Would you like to go for pack of 18?'],
      { A: 17, B: 1, C: 0 },
      '18/24',
      'You Pack is short of 6 Qty',
      LINE_5,
    ],
    [
      '8',
      S8,
      ['Would you like to go for pack of 24?'],
      { A: 17, B: 1, C: 1 },
      '19/24',
      'You Pack is short of 5 Qty',
      LINE_5,
    ],
    ['9', [...S8, '+C'], [], { A: 17, B: 1, C: 2 }, '20/24', 'You Pack is short of 4 Qty', LINE_5],
    [
      '10',
      [...S8, '+C', '+C'],
      [],
      { A: 17, B: 1, C: 2 },
      '20/24',
      'You Pack is short of 4 Qty',
      LINE_5,
    ],
  ] as const)('step %s', async (_step, presses, questions, units, total, short, line) => {
    await openBuilder();
    await run(presses.slice(0, -1));
    // Forgets the questions of the earlier presses, so the comparison covers the last press alone.
    asked.length = 0;
    await run(presses.slice(-1));
    expect(asked).toEqual(questions);
    expect(flavourUnits()).toEqual(units);
    // A hidden panel draws no total, so the '0/0' of step 1 is not looked up.
    if (units) expect(text('flavour-units')).toBe(total);
    expect(shortNote()).toBe(short);
    expect(bagSummary()).toEqual(line);
  });

  it('opens hidden at 0 packs, and saves with a log and a toast each time the order fills', async () => {
    await openBuilder();
    expect(screen.queryByTestId('flavour-panel')).toBeNull();
    expect(screen.queryByTestId('bag-panel')).toBeNull();
    await run([...S6, '-B:yes']);
    const saves = sentAnalytics().filter(
      (entry) => 'name' in entry && entry.name === 'MerchandizeProductAddToCart',
    );
    // Three of the six presses fill the order: "add" at 18/18, "+B" after "-A" at 18/18, and
    // "-B:yes", which goes from 19/24 back to 18/18. The other order changes leave it short and
    // save nothing.
    expect(saves).toEqual(Array(3).fill(expect.objectContaining({ params: { id: 11 } })));
    expect(toasts()).toBe(3);
    expect(shown.find((entry) => entry.kind === 'toast')?.text).toBe(
      'Brisko Mango Pack added into cart',
    );
  });

  it('sends the order of step 5 to the partner, empties the bag on a checkout address', async () => {
    const post = jest.spyOn(httpShop, 'post');
    await openBuilder();
    await run(S5);
    fireEvent.press(screen.getByText('Proceed to Payment'));
    await waitForIo(() => bag().length === 0, 'the reservation');
    expect(post.mock.calls[0][1]).toEqual([
      { mid: 11, cid: null, qty: 17 },
      { mid: '12', cid: null, qty: 1 },
    ]);
    // toEqual ignores the order of keys; the text comparison also fixes the exact body that is
    // sent.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(
      '[{"mid":11,"cid":null,"qty":17},{"mid":"12","cid":null,"qty":1}]',
    );
    expect(screen.queryByTestId('bag-panel')).toBeNull();
    expect(screen.queryByTestId('flavour-panel')).toBeNull();
    await waitForIo(() => screen.queryByTestId('box-sheet') !== null, 'the checkout');
    expect(shown.map((entry) => entry.kind)).toEqual(expect.arrayContaining(['loader off']));
  });

  it('empties the order and the bag when the last unit of a page opened with its line goes', async () => {
    const mango = shopSeed.packs[0] as PackProduct;
    // The line is in the bag before the page mounts, so the panel is open at once, yet the order
    // on the page starts at 0/0 and is not rebuilt from the bag.
    store.dispatch(productsActions.cartProductUpdate(packLine(mango, resetPack(mango, 3))));
    await openBuilder();
    expect(text('flavour-units')).toBe('0/0');
    expect(flavourUnits()).toEqual({ A: 0, B: 0, C: 0 });
    expect(screen.getByTestId('bag-panel')).toBeTruthy();
    // Mango is already at 0, so the press changes nothing and asks nothing.
    await run(['-A']);
    expect(asked).toEqual([]);
    await run(['+B:yes']);
    expect(asked).toEqual(['Would you like to go for pack of 6?']);
    expect(text('flavour-units')).toBe('1/6');
    expect(shortNote()).toBe('You Pack is short of 5 Qty');
    // Takes 1/6 down to no units. The order is then empty rather than short, so its line leaves
    // the bag without a question, and the panel closes with it.
    await run(['-B']);
    expect(asked).toHaveLength(1);
    expect(bag()).toEqual([]);
    expect(screen.queryByTestId('flavour-panel')).toBeNull();
  });
});

describe('the pack count and the flavours', () => {
  // The limit is the quota divided by the pack size, rounded down: 24 / 6 = 4, 10 / "6" gives 1
  // even with a text size, and 5 / 1 = 5. The presses go beyond the limit on purpose.
  it.each([
    ['24 of 6 stops at 4', 11, 5, 4],
    ['10 of "6" stops at 1', '12', 3, 1],
    ['5 of 1 stops at 5', 14, 7, 5],
  ])('%s', async (_name, id, presses, limit) => {
    await openBuilder(id);
    await run(Array(presses).fill('count+'));
    expect(text('pack-count')).toBe(limit);
    // More presses than needed, to show that the count rests at 1.
    await run(Array(presses + 2).fill('count-'));
    expect(text('pack-count')).toBe(1);
  });

  it('opens a text route id against a number id, and "ADD TO BAG" puts back the own flavour alone', async () => {
    await openBuilder('11');
    // The second "add" builds a fresh order of 3 packs, so the Lemon goes and all 18 units are
    // Mango again.
    await run([...S5, 'add']);
    expect(bagSummary()).toEqual([{ quantity: 3, total: 900, packs: [[11, 18]] }]);
    expect(flavourUnits()).toEqual({ A: 18, B: 0, C: 0 });
  });

  it('asks with one pack more or less when a pack holds one unit; "Cancel" leaves it short', async () => {
    await openBuilder(14);
    // One unit fills a pack here, so the first extra unit already needs a second pack. Accepting
    // gives 2/2, which is full and saved at once; flavour 11 is listed before 14 although it was
    // added later.
    await run(['add', '+A:yes']);
    expect(asked).toEqual(['Would you like to go for pack of 2?']);
    expect(bagSummary()).toEqual([
      {
        quantity: 2,
        total: 110,
        packs: [
          [11, 1],
          [14, 1],
        ],
      },
    ]);
    // Declining the smaller pack still removes the unit, so 2/2 becomes 1/2.
    await run(['-A:no']);
    expect(asked[1]).toBe('Would you like to go for pack of 1?');
    expect(text('flavour-units')).toBe('1/2');
    expect(shortNote()).toBe('You Pack is short of 1 Qty');
    // The own flavour keeps its one unit, even where one unit less would fill one pack less.
    asked.length = 0;
    await run(['-D']);
    expect(asked).toEqual([]);
    expect(text('units-14')).toBe(1);
  });

  it('shows "Product is not available" for an unknown id and when the product times out', async () => {
    await openBuilder(99);
    expect(screen.getByText('Product is not available')).toBeTruthy();
    expect(screen.queryByText('ADD TO BAG')).toBeNull();
    screen.unmount();
    await holdPath(standIn.dev, '/briskooff/list/11');
    await openBuilder(11, { wait: false });
    // 4900 ms still shows the skeleton and 100 ms more reaches the 5 second limit. The list is
    // read even after the product has failed, hence the wait for the notice that follows.
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.getByTestId('product-skeleton')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await waitForIo(settled, 'the error view');
    expect(screen.getByText('Product is not available')).toBeTruthy();
  });
});

describe('the pack arithmetic', () => {
  const [mango, lemon] = shopSeed.packs as PackProduct[];

  it("counts a flavour held by another product's bag line against its cap", () => {
    const lemonLine = { ...packLine(lemon, resetPack(lemon, 1)), total: 240 };
    const otherLine = { ...lemonLine, packs: [{ ...lemonLine.packs[0], quantity: 8 }] };
    // Two Lemon units in one pack of 6, so there is room left and a refusal can come from the cap
    // alone. Lemon's quota is 10: 8 in the other line + 2 here reach it, while 8 + 1 leave room
    // for one.
    const order = addUnit(addUnit(resetPack(mango, 0), lemon, true, 6), lemon, false, 6);
    expect(planIncrease(order, mango, [otherLine], lemon)).toEqual({ kind: 'none' });
    expect(
      planIncrease(addUnit(resetPack(mango, 0), lemon, true, 6), mango, [otherLine], lemon),
    ).toEqual({ kind: 'add' });
    // This page's own line is the order itself, so it does not count twice.
    const ownLine = { ...otherLine, id: mango.MER_ID };
    expect(planIncrease(order, mango, [ownLine], lemon)).toEqual({ kind: 'add' });
  });

  it.each([
    ['a missing quota', { ONLINE_QUOTA: undefined }],
    ['a quota that is no number', { ONLINE_QUOTA: 'many' }],
  ])('lets no unit in and offers one pack for %s', (_name, change) => {
    const odd = { ...mango, ...change } as unknown as PackProduct;
    expect(packLimit(odd)).toBe(0);
    // The order is full at 6/6, where another unit would normally raise the question of a larger
    // pack. The limit of 0 has to win before that.
    expect(planIncrease(resetPack(mango, 1), mango, [], odd)).toEqual({ kind: 'none' });
  });

  it('lists whole-number ids ascending and the others after in the order they came', () => {
    let order = resetPack({ ...mango, MER_ID: 20 }, 0);
    // Mixes numbers and text, added out of order. The expected list follows the order JavaScript
    // gives object keys: whole numbers ascending, then the rest as inserted. Each id keeps its
    // type, so '3' stays text.
    for (const id of ['x', 13, '3', 'a']) order = addUnit(order, { ...lemon, MER_ID: id }, true, 6);
    expect(listEntries(order.packs).map((entry) => entry.id)).toEqual(['3', 13, 20, 'x', 'a']);
  });

  it('saves a product without pictures with an empty image', () => {
    const bare = { ...mango, IMAGES: undefined } as PackProduct;
    expect(packLine(bare, resetPack(bare, 1))).toMatchObject({
      image: '',
      price: 300,
      quantity: 1,
    });
  });
});

describe('the reservation', () => {
  // The loader goes off after success and failure alike, which makes it the one sign that suits
  // each of these cases.
  async function payAfterStep5() {
    await openBuilder();
    await run(S5);
    fireEvent.press(screen.getByText('Proceed to Payment'));
    await waitForIo(() => shown.some((entry) => entry.kind === 'loader off'), 'the answer');
  }
  const errors = () => shown.filter((entry) => entry.kind === 'error').map((entry) => entry.text);

  it('keeps the bag silently on an answer without a checkout address', async () => {
    // Without an address there is nothing to open, but the request did not fail either, so the bag
    // stays and no error is shown.
    standIn.dev.reset('pack-without-checkout');
    await payAfterStep5();
    expect(bagSummary()).toEqual(LINE_5);
    expect(errors()).toEqual([]);
  });

  // A refused request throws and its message reaches the fan. An address the checkout will not
  // open throws nothing, so that case expects an unchanged bag and an empty error list.
  it.each([
    [
      'a quota refusal',
      { status: 422, body: { message: 'At most 2 of Berry' } },
      'At most 2 of Berry',
    ],
    [
      'a checkout address that is not https',
      { status: 200, body: { SESSION_URL: 'http://pay.example/x' } },
      undefined,
    ],
  ])('keeps the bag on %s', async (_name, reply, message) => {
    await openBuilder();
    await run(S5);
    // Set after the page has loaded and the order is filled, so that the odd reply meets the
    // reservation.
    oddPartner.answerWith(reply);
    fireEvent.press(screen.getByText('Proceed to Payment'));
    await waitForIo(() => shown.some((entry) => entry.kind === 'loader off'), 'the answer');
    expect(bagSummary()).toEqual(LINE_5);
    expect(errors()).toEqual(message ? [expect.stringContaining(message)] : []);
  });
});

describe('the leave guard', () => {
  // True while the builder is still mounted on the stack.
  const held = () => screen.queryByTestId('screen-PublicProductView') !== null;
  const pressArrow = () => fireEvent.press(screen.getByLabelText('Back'));

  it.each([
    ['the header arrow', pressArrow],
    ['the hardware back', pressHardwareBack],
  ])(
    'asks once on %s with a filled bag; CANCEL keeps all, YES empties and goes back',
    async (_name, leave) => {
      await openBuilder();
      await run(['add']);
      answers.push('no');
      await act(async () => leave());
      expect(asked).toEqual([
        'Leaving the page will reset your shopping bag, do you wish to continue?',
      ]);
      expect(held()).toBe(true);
      expect(bag()).toHaveLength(1);
      // Past the header arrow's guard against double presses.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      answers.push('yes');
      await act(async () => leave());
      expect(asked).toHaveLength(2);
      expect(bag()).toEqual([]);
      // "YES" empties the bag at once but goes back 100 ms later: at 99 ms the builder is still
      // the current route, and the last millisecond starts the step.
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(navigationRef.getCurrentRoute()?.name).toBe('PublicProductView');
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitForIo(
        () => navigationRef.getCurrentRoute()?.name === 'PublicProductList',
        'the list',
      );
      // The back step also passes the guard's beforeRemove listener, which must let it through
      // without a third question.
      expect(asked).toHaveLength(2);
    },
  );

  // The guard is mounted with the loaded page. The error view and the skeleton have none, and with
  // an empty bag it lets the step pass.
  it.each([
    ['with an empty bag', 11, true],
    ['on the error view', 99, true],
    ['on the skeleton', 11, false],
  ])('lets the fan leave at once %s', async (_name, id, wait) => {
    if (!wait) await holdPath(standIn.dev, '/briskooff/list/11');
    await openBuilder(id, { wait });
    await act(async () => pressHardwareBack());
    await waitForIo(
      () => navigationRef.getCurrentRoute()?.name === 'PublicProductList',
      'the list',
    );
    expect(asked).toEqual([]);
  });
});
