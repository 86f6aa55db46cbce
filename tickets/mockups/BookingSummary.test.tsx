/*
 * Checks the booking summary as a screen of fixed content: what it shows, what the tabs and the
 * checkbox change, and that its other controls do nothing. Helpers reduce the drawn tree to
 * ordered lists of texts, input labels and products, so whole states can be compared before and
 * after a press. Fake timers control the delay after which the similar products replace their
 * placeholders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, isValidElement, type ReactNode } from 'react';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack, navigate } from '@/core/services/navigation';
import { renderWithApp } from '@/test/render';

import { BookingSummary } from './BookingSummary';
import { DEMO_DELAY_MS } from './demoSimilarList';

jest.mock('@/core/services/navigation', () => require('@/test/navigationMock').navigationModule());

beforeEach(() => {
  // These three stay real so that queued asynchronous work, which act waits for, can finish while
  // the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * With 0 it flushes updates and timers that are already due without moving the clock.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// A text with the texts nested in it, as it reads.
const childText = (children: ReactNode): string => {
  // Strings and numbers are taken as they are, arrays are joined without a separator, and an
  // element adds the text of its children. Null and booleans add nothing.
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(childText).join('');
  return isValidElement<{ children?: ReactNode }>(children)
    ? childText(children.props.children)
    : '';
};
const textOf = (node: ReactTestInstance) => childText(node.props.children as ReactNode);

// Every text on the screen, outermost first, in the order drawn.
const texts = () => screen.getAllByText(/\S/).map(textOf);
/**
 * Lists the inputs by accessibility label in tree order, so a moved field shows up as well as a
 * missing one.
 */
const inputs = () =>
  screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.accessibilityLabel as string);
const placeholders = () => screen.queryAllByTestId('similar-item-placeholder').length;
/**
 * Joins the price and the name of each card, so "₹1299" and "TVK Fan jersey" become "₹1299 TVK Fan
 * jersey".
 */
const products = () =>
  screen.queryAllByTestId('similar-item').map((card) =>
    within(card)
      .getAllByText(/^(₹|TVK)/)
      .map(textOf)
      .join(' '),
  );
const tabSelected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected;
const ticked = () => screen.getByRole('checkbox').props.accessibilityState?.checked;

/**
 * The ref gives tests the component instance, whose state they read directly.
 */
async function renderSummary() {
  const summary = createRef<BookingSummary>();
  renderWithApp(<BookingSummary ref={summary} />);
  return summary;
}

/**
 * Two products repeated three times make the six, in the order the strip shows them.
 */
const SIX_PRODUCTS = Array.from({ length: 3 }, () => [
  '₹1299 TVK Fan jersey',
  '₹799 TVK Fanwear Cap Blue',
]).flat();

it('starts on Pickup with the box unticked and two placeholder cards, then shows the six products in order', async () => {
  await renderSummary();
  expect(tabSelected('Pickup')).toBe(true);
  expect(tabSelected('Courier')).toBe(false);
  expect(ticked()).toBe(false);
  expect(placeholders()).toBe(2);
  expect(products()).toEqual([]);

  // One millisecond short of the delay both placeholders remain; the next one swaps them for
  // products.
  await advance(DEMO_DELAY_MS - 1);
  expect(placeholders()).toBe(2);
  await advance(1);
  expect(placeholders()).toBe(0);
  expect(products()).toEqual(SIX_PRODUCTS);
});

it('shows the fixed amounts and texts', async () => {
  await renderSummary();
  await advance(DEMO_DELAY_MS);
  // The amounts agree with each other: 3 x 2002 is 6006, and adding 168 gives 6174. toContain
  // compares whole texts here, so a partial match is not enough.
  const shown = texts();
  for (const text of [
    'Delivery',
    'Personal Details',
    'Payment Details',
    'Sept 15 - 2021',
    '₹ 6006',
    'Sunline A Stand',
    'I24, I25, I26,',
    '( 3 X ₹ 2002 )',
    'Sub Total',
    'Booking Chargers',
    '₹ 168',
    'Net Payable',
    '₹ 6174',
    'Cancel',
    'Pay Now',
    'You might like',
  ]) {
    expect(shown).toContain(text);
  }
  // The links are nested inside the sentence, so its pieces are joined before comparing.
  expect(textOf(screen.getByText(/^I accept/))).toBe(
    'I accept to the Terms & Conditions and Privacy Policy',
  );
  expect(screen.getByPlaceholderText('Enter Pincode')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Enter Coupon Code')).toBeOnTheScreen();
});

it('adds the address on Courier and leaves everything else as on Pickup, the strip keeping its list', async () => {
  await renderSummary();
  await advance(DEMO_DELAY_MS);
  // Records the whole Pickup state as the baseline for both tab changes.
  const pickup = { texts: texts(), inputs: inputs() };
  expect(pickup.inputs).toEqual([
    'Pincode',
    'Full Name',
    'Mobile Number',
    'Email id',
    'Coupon Code',
  ]);

  fireEvent.press(screen.getByRole('tab', { name: 'Courier' }));
  await advance(0);
  expect(tabSelected('Courier')).toBe(true);
  expect(tabSelected('Pickup')).toBe(false);
  // The expected Courier texts are the Pickup ones with two lines inserted right after this note;
  // the + 1 keeps the note itself in the first part.
  const emailNote = pickup.texts.indexOf('This email address will receive the e-tickets.');
  expect(texts()).toEqual([
    ...pickup.texts.slice(0, emailNote + 1),
    'Address',
    'The tickets will be deivered to this address.',
    ...pickup.texts.slice(emailNote + 1),
  ]);
  expect(inputs()).toEqual([
    'Pincode',
    'Full Name',
    'Mobile Number',
    'Email id',
    'Address',
    'Address, continued',
    'Coupon Code',
  ]);
  // Read without letting the delay pass again, so a strip that reloaded on a tab change would show
  // placeholders and fail.
  expect(placeholders()).toBe(0);
  expect(products()).toEqual(SIX_PRODUCTS);

  fireEvent.press(screen.getByRole('tab', { name: 'Pickup' }));
  await advance(0);
  expect({ texts: texts(), inputs: inputs() }).toEqual(pickup);
  expect(products()).toEqual(SIX_PRODUCTS);
});

it('ticks the box on a press of the box or its text, and two presses leave agree at 0', async () => {
  const summary = await renderSummary();
  // The value is absent until the first press and then switches between 1 and 0, so the box must
  // look unticked for both undefined and 0.
  expect(summary.current?.state.values.agree).toBeUndefined();

  fireEvent.press(screen.getByRole('checkbox'));
  await advance(0);
  expect(ticked()).toBe(true);
  expect(summary.current?.state.values).toEqual({ agree: 1 });

  fireEvent.press(screen.getByRole('checkbox'));
  await advance(0);
  expect(ticked()).toBe(false);
  expect(summary.current?.state.values).toEqual({ agree: 0 });

  fireEvent.press(screen.getByText('I accept to the Terms & Conditions and Privacy Policy'));
  await advance(0);
  expect(summary.current?.state.values).toEqual({ agree: 1 });
  // Lets the product delay run out inside act, so no timer is left pending when the test ends.
  await advance(DEMO_DELAY_MS);
});

describe('controls that lead nowhere', () => {
  // A function, like the entries of the table, because nothing is rendered yet when the table is
  // built.
  const card = () => screen.getAllByTestId('similar-item')[0];
  it.each<[string, () => ReactTestInstance]>([
    ['Check', () => screen.getByText('Check')],
    ['Apply', () => screen.getByText('Apply')],
    ['Terms & Conditions', () => screen.getByRole('link', { name: 'Terms & Conditions' })],
    ['Privacy Policy', () => screen.getByRole('link', { name: 'Privacy Policy' })],
    ['Cancel', () => screen.getByText('Cancel')],
    ['Pay Now', () => screen.getByText('Pay Now')],
    ['a product card', card],
    ['its heart', () => card().findAll((node) => node.props.name === 'hearto')[0]],
    ['its share icon', () => card().findAll((node) => node.props.name === 'sharealt')[0]],
  ])('a press on %s changes nothing', async (_, control) => {
    const summary = await renderSummary();
    await advance(DEMO_DELAY_MS);
    const before = { tree: screen.toJSON(), state: summary.current?.state };

    fireEvent.press(control());
    await advance(0);
    expect(screen.toJSON()).toEqual(before.tree);
    // Compared by identity, because setState on a class component makes a new state object even
    // when the values stay equal. The tree is compared by content, as toJSON builds it afresh.
    expect(summary.current?.state).toBe(before.state);
    expect(navigate).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
