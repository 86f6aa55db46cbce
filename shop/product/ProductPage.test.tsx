import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigate } from '@/core/services/navigation';
import { store } from '@/core/state/store';
import Support from '@/core/ui/Support';
import { sentAnalytics } from '@/platform/analytics/testing';
import { cartActions } from '@/shop/state/cart';
import { holdPath, oddPartnerForFile, standInForFile } from '@/shop/testing/shopStandIn';
import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import { waitForIo } from '@/test/waitForIo';

import { ShopView } from './ProductPage';

// Both factories `require` their modules inside, because Jest lifts these calls above the imports.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);
jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

const opened = jest.mocked(navigate);
const standIn = standInForFile();
const oddPartner = oddPartnerForFile();

beforeEach(() => {
  // Emptied in place, because the recorder and the tests have to go on sharing this one array.
  shown.length = 0;
  // Lines left by one test would otherwise be counted in the next.
  store.dispatch(cartActions.cartReset());
});

/**
 * Accepts both ends of a load, the page and the error text, so `openItem` also serves the tests
 * that expect an error. The query form returns null instead of throwing, which lets it be asked
 * again and again.
 */
const settled = () =>
  screen.queryByTestId('product-page') !== null || screen.queryByText('Product is not available');

/**
 * Does not fail when the product is unavailable; the test has to check which end it reached.
 */
async function openItem(id: string | number) {
  renderWithApp(<ShopView id={id} />);
  await waitForIo(() => Boolean(settled()), 'the product page');
}

/**
 * Throws when the text is missing or occurs more than once, so a press cannot miss its target
 * unnoticed.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Sizes are found as radios and variants as tabs, so a test names the kind of choice it makes.
 */
const pressSize = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the store at each call, because a result kept from before an add would not show the new
 * line.
 */
const lines = () => store.getState().cart?.products ?? [];
/**
 * Leaves the toasts out. The list grows during a test, so a second refusal is expected after the
 * first one, not in its place.
 */
const errors = () => shown.filter((entry) => entry.kind === 'error').map((entry) => entry.text);

/**
 * Works only while the page still shows quantity 1, since that text is what opens the list. The
 * wanted number is then looked up inside the list, so the same digits elsewhere on the page do not
 * matter.
 */
async function chooseQuantity(quantity: string) {
  press('1');
  const list = await screen.findByLabelText('Select Quantity');
  fireEvent.press(within(list).getByText(quantity));
}

describe('loading the product', () => {
  it('logs the opening with the route id and shows the first variant and size', async () => {
    await openItem('101');
    // The id is logged as the text the page was opened with; the add event further down carries
    // the number 101.
    expect(sentAnalytics()).toEqual([
      { type: 'event', name: 'MerchandizeShopView', params: { id: '101' } },
    ]);
    expect(screen.getByText('TVK Home Jersey 2026')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('radio', { name: 'Small' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByText('Add to Bag')).toBeTruthy();
  });

  it.each([
    ['an id the partner does not know', '999'],
    ['an item without any variant', '105'],
  ])('shows "Product is not available" without the footer for %s', async (_name, id) => {
    await openItem(id);
    expect(screen.getByText('Product is not available')).toBeTruthy();
    expect(screen.queryByText('Add to Bag')).toBeNull();
    expect(screen.queryByText('Proceed to checkout')).toBeNull();
  });

  it('shows the skeleton until the 5000 ms time-out, then the error view', async () => {
    // Must come before the render, which starts the request. With the answer held back, only the
    // time-out can end the load.
    await holdPath(standIn.dev, '/merchandise/list/101');
    renderWithApp(<ShopView id="101" />);
    // 4900 ms and then 100 ms meet the limit of 5000 exactly: the skeleton has to stand just
    // before it.
    await act(() => jest.advanceTimersByTimeAsync(4900));
    expect(screen.getByTestId('product-skeleton')).toBeTruthy();
    expect(screen.queryByText('Add to Bag')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // After the timer fires, the failure still has to pass through promises before the page shows
    // it.
    await waitForIo(() => screen.queryByText('Product is not available') !== null, 'the error');
    expect(screen.queryByText('Add to Bag')).toBeNull();
  });
});

describe('adding to the bag', () => {
  it('adds the choice as shown, logs it, shows the toast for 1500 ms and opens the bag at once', async () => {
    await openItem('101');
    pressTab('Away');
    pressSize('Large');
    await chooseQuantity('2');
    // Runs at the moment the page opens the bag, so the event and the new line both have to be
    // there before the navigation.
    opened.mockImplementation(() => {
      expect(sentAnalytics().at(-1)).toEqual({
        type: 'event',
        name: 'MerchandizeAddToCart',
        params: { id: 101 },
      });
      expect(lines()).toHaveLength(1);
    });
    press('Add to Bag');
    // No time has passed: the bag opens while the toast is still up.
    expect(opened.mock.calls).toEqual([['PublicCart']]);
    // Takes the first argument of the latest call; any further arguments are left unchecked.
    expect(jest.mocked(Support.showSuccess).mock.calls.at(-1)?.[0]).toEqual({
      layout: 'toast',
      message: 'TVK Home Jersey 2026 added into cart',
      hideDelay: 1500,
    });
    // Compares the listed fields only. The variant and the size are each kept as a code and a
    // name: 1012 with "Away", "L" with "Large".
    expect(lines()[0]).toMatchObject({
      id: 101,
      name: 'TVK Home Jersey 2026',
      categoryId: 1012,
      categoryName: 'Away',
      size: 'L',
      sizeName: 'Large',
      price: 1299,
      price_org: 1299,
      quantity: 2,
      personalized: false,
      personalizationData: {},
    });
    // Only the end of the address is matched, so the host in front of it may vary.
    expect(lines()[0]?.image).toMatch(/jersey-away-front\.jpg$/);
  });

  it('gives a line without a list price a list price that is not a number', async () => {
    await openItem('102');
    press('Add to Bag');
    // A missing list price is stored as NaN, not as 0 or undefined. NaN is not equal even to
    // itself under `===`, so a reader of `price_org` has to test for it with `Number.isNaN`.
    expect(lines()[0]?.price_org).toBeNaN();
    expect(lines()[0]?.price).toBe(999.5);
  });

  it.each([
    ['a variant without sizes', '104', () => undefined, 'Please select a size'],
    [
      'a print typed into the open form but not saved',
      '101',
      () => {
        // Both fields are filled here, yet the add is refused: while the form is open it is the
        // saved print that counts, not the typed one.
        press('Personalise My Jersey');
        type('jersey-name', 'ASHA');
        type('jersey-number', '7');
      },
      'Please enter a name',
    ],
  ])('refuses %s and adds nothing', async (_name, id, prepare, message) => {
    await openItem(id);
    // Runs only after the item is open, because the buttons and fields it uses do not exist
    // before.
    prepare();
    press('Add to Bag');
    // The message alone is not enough: the bag must stay empty and its page unopened as well.
    expect(errors()).toEqual([message]);
    expect(lines()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('joins two plain adds in one line and keeps two printed adds apart', async () => {
    await openItem('101');
    press('Add to Bag');
    press('Add to Bag');
    expect(lines().map((line) => line.quantity)).toEqual([2]);
    press('Personalise My Jersey');
    type('jersey-name', 'ASHA');
    type('jersey-number', '7');
    press('Save');
    // An add does not use up the saved print, so the second press sends the same print again.
    press('Add to Bag');
    press('Add to Bag');
    expect(lines().map((line) => [line.personalized, line.personalizationData])).toEqual([
      [false, {}],
      [true, { name: 'ASHA', no: '7', price: 250 }],
      [true, { name: 'ASHA', no: '7', price: 250 }],
    ]);
    // Counts units, not lines: 2 plain and 1 + 1 printed make 4, spread over three lines.
    expect(store.getState().cart?.quantity).toBe(4);
  });

  it('adds no print once the form is closed, although one was saved', async () => {
    await openItem('101');
    press('Personalise My Jersey');
    type('jersey-name', 'ASHA');
    type('jersey-number', '7');
    press('Save');
    // The button that opened the form also closes it.
    press('Personalise My Jersey');
    press('Add to Bag');
    expect(lines()[0]).toMatchObject({ personalized: false, personalizationData: {} });
  });

  it('opens the bag from "Proceed to checkout" with nothing in it', async () => {
    await openItem('103');
    press('Proceed to checkout');
    expect(opened.mock.calls).toEqual([['PublicCart']]);
    expect(lines()).toEqual([]);
  });
});

describe('the jersey print', () => {
  // Name first, then number, as raw children, so a trailing blank or a leading zero stays visible
  // to the comparison.
  const preview = () => [
    screen.getByTestId('jersey-preview-name').props.children,
    screen.getByTestId('jersey-preview-no').props.children,
  ];

  it.each([
    ['an empty name', '', '7', 'Please enter a name'],
    ['a name of spaces', '   ', '7', 'Please enter a name'],
    ['no number', 'ASHA', '', 'Please enter a number'],
  ])('refuses %s, keeps the fields and saves nothing', async (_name, name, no, message) => {
    await openItem('101');
    press('Personalise My Jersey');
    type('jersey-name', name);
    type('jersey-number', no);
    press('Save');
    expect(errors()).toEqual([message]);
    // A refused save leaves the typed text as it was, blanks included, so it can be corrected.
    expect(screen.getByTestId('jersey-name').props.value).toBe(name);
    expect(screen.getByTestId('jersey-number').props.value).toBe(no);
    press('Add to Bag');
    // Nothing was saved, so the add asks for the name first, even in the row where only the number
    // was missing.
    expect(errors()).toEqual([message, 'Please enter a name']);
  });

  it('saves the print exactly as typed, empties the fields and keeps it on the preview', async () => {
    await openItem('101');
    expect(screen.queryByTestId('personalise-form')).toBeNull();
    press('Personalise My Jersey');
    // The trailing blank and the leading zero would show any trimming or conversion to a number:
    // "07" must not turn into "7".
    type('jersey-name', 'Asha ');
    type('jersey-number', '07');
    expect(preview()).toEqual(['Asha ', '07']);
    press('Save');
    expect(shown.at(-1)).toEqual({
      kind: 'toast',
      text: 'Personalization data has been saved successfully',
    });
    // The fields are empty after the save while the preview goes on showing the print, so the two
    // have separate sources.
    expect(screen.getByTestId('jersey-name').props.value).toBe('');
    expect(screen.getByTestId('jersey-number').props.value).toBe('');
    type('jersey-name', 'RAVI');
    expect(preview()).toEqual(['Asha ', '07']);
  });

  // The native field enforces the length, so the test reads the props instead of typing a text
  // that is too long.
  it('limits the name to 6 characters and the number to 2 on the numeric keyboard', async () => {
    await openItem('101');
    press('Personalise My Jersey');
    expect(screen.getByTestId('jersey-name').props).toMatchObject({ maxLength: 6 });
    expect(screen.getByTestId('jersey-number').props).toMatchObject({
      maxLength: 2,
      keyboardType: 'numeric',
      placeholder: '22',
    });
  });

  it.each([
    ['an item that is not a jersey', '103'],
    ['an item without the flag', '104'],
  ])('offers no print on %s but still shows the notice', async (_name, id) => {
    await openItem(id);
    expect(screen.queryByText('Personalise My Jersey')).toBeNull();
    expect(screen.getByText(/^\*Order for personalised jerseys/)).toBeTruthy();
  });
});

describe('changing the variant', () => {
  // Builds one variant as the partner sends it. `variant('Home', 250, 2)` gets the pictures
  // Home0.jpg and Home1.jpg and a print price of 250. The sizes are the same for every variant, so
  // "Large" still exists after a change and a return to "Medium" is a real reset.
  const variant = (name: string, printPrice: number, pictures: number) => ({
    Cat_Id: name,
    Cat_Name: name,
    images: Array.from(
      { length: pictures },
      (_, index) => `http://pictures.test/${name}${index}.jpg`,
    ),
    Price: 1000,
    Personalization_Price: printPrice,
    Sizes: [
      { Size: 'M', Size_Name: 'Medium' },
      { Size: 'L', Size_Name: 'Large' },
    ],
  });

  it('goes back to the first size, follows with pictures and print price, keeps quantity and print', async () => {
    // Set before the item is opened, because opening it sends the request.
    oddPartner.answerWith({
      status: 200,
      body: {
        result: {
          Mer_Id: 9,
          Mer_Name: 'Jersey',
          Personalization: 'Y',
          Category: [variant('Home', 250, 2), variant('Away', 300, 1)],
        },
      },
    });
    await openItem(9);
    // "Large" and 3 both differ from the starting choice. That way the size going back and the
    // quantity staying can each be seen.
    pressSize('Large');
    await chooseQuantity('3');
    press('Personalise My Jersey');
    type('jersey-name', 'ASHA');
    type('jersey-number', '7');
    press('Save');
    expect(screen.getByText('₹ 250')).toBeTruthy();
    pressTab('Away');
    expect(screen.getByRole('radio', { name: 'Medium' }).props.accessibilityState.checked).toBe(
      true,
    );
    // "Home" has two pictures and "Away" one, so the count shows that the pictures changed with
    // the variant.
    expect(screen.getAllByTestId('product-picture')).toHaveLength(1);
    expect(screen.getByText('₹ 300')).toBeTruthy();
    expect(screen.getByTestId('jersey-preview-name').props.children).toBe('ASHA');
    press('Add to Bag');
    // The print was saved while "Home" asked 250, yet the line carries 300: the price comes from
    // the variant shown at the add, not from the one shown at the save.
    expect(lines()[0]).toMatchObject({
      categoryName: 'Away',
      size: 'M',
      quantity: 3,
      personalizationData: { name: 'ASHA', no: '7', price: 300 },
    });
  });
});

describe('the size chart', () => {
  it('shows the spinner until the picture loads, not on the next opening, and closes beside it', async () => {
    await openItem('101');
    press('Size Chart');
    expect(screen.getByTestId('size-chart-spinner')).toBeTruthy();
    // The load event is sent by hand. Its 600 by 900 gives the factor 900 / 600 = 1.5 that the
    // height is checked against below.
    fireEvent(screen.getByTestId('size-chart-picture'), 'load', {
      nativeEvent: { source: { width: 600, height: 900 } },
    });
    expect(screen.queryByTestId('size-chart-spinner')).toBeNull();
    expect(screen.getByTestId('size-chart-picture').props.style).toMatchObject({
      // The chart takes the window's width at the picture's 2:3 shape.
      height: Dimensions.get('window').width * 1.5,
    });
    // The backdrop sits beside the modal card, out of the readers' reach.
    fireEvent.press(screen.getByTestId('box-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('size-chart')).toBeNull();
    // No second load event is sent, so the missing spinner shows that the page remembers the first
    // load after the chart was closed.
    press('Size Chart');
    expect(screen.getByTestId('size-chart')).toBeTruthy();
    expect(screen.queryByTestId('size-chart-spinner')).toBeNull();
  });

  // The responder events a finger sends while it moves from the top of the chart down by `dy`.
  function drag(target: ReturnType<typeof screen.getByTestId>, dy: number, scrolled = false) {
    // Builds one responder event for a single finger that went down at height 0 and time 0. `y` is
    // where it is now and `previousY` where it was 100 ms earlier, or at time 0 for the first
    // event. The horizontal place stays at 100, so the movement is purely vertical.
    const touch = (y: number, time: number, previousY = 0) => ({
      nativeEvent: { touches: [{}], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: 100,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 100,
            previousPageY: previousY,
            previousTimeStamp: time === 0 ? 0 : time - 100,
          },
        ],
      },
    });
    // Has to happen before the finger moves, because the sheet's answer to the first move depends
    // on how far the chart is scrolled.
    if (scrolled) {
      fireEvent.scroll(screen.getByTestId('size-chart'), {
        nativeEvent: { contentOffset: { x: 0, y: 200 } },
      });
    }
    // Asks the sheet whether it wants this touch, as React Native does when a finger moves. After
    // a refusal the sheet gets no further events and the touch is left to the chart.
    const taken = target.props.onMoveShouldSetResponderCapture(touch(dy, 100));
    if (!taken) return;
    // Called directly: the testing library sends responder events only to views that ask
    // for touches at their start, and the sheet takes them only once they move.
    act(() => {
      // Grant, move and release follow the order of a real touch. The release has its present and
      // previous place both at `dy`, so the finger lifts without a last movement.
      target.props.onResponderGrant(touch(0, 0));
      target.props.onResponderMove(touch(dy, 1000, 0));
      target.props.onResponderRelease(touch(dy, 1000, dy));
    });
  }

  // The columns after the name are the distance, whether the chart is scrolled and whether it
  // stays open. The first and third rows both use 150, so only the scrolling can explain their
  // different ends.
  it.each([
    ['a long swipe down closes it', 150, false, false],
    ['a short slow one leaves it', 40, false, true],
    ['a swipe down while the chart is scrolled scrolls it instead', 150, true, true],
  ])('%s', async (_, dy, scrolled, stays) => {
    await openItem('101');
    press('Size Chart');
    const sheet = screen.getByTestId('box-swipe');

    drag(sheet, dy, scrolled);

    expect(screen.queryByTestId('size-chart') !== null).toBe(stays);
  });
});
