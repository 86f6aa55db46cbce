/*
 * Draws the add-on step with two seats at 500 and four offered items, presses its buttons by their
 * accessibility labels and reads back the cards and the booking summary. The real line arithmetic
 * runs underneath; only `onSubmit` is a mock, whose answer decides whether the choice is cleared.
 * The checks cover the totals, the removal of lines, the order of the lines handed on and what a
 * save leaves behind.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { AddonLine } from '@/tickets/services/addons';
import type { AddonItem } from '@/tickets/services/ticketRecords';

import { Addon } from './Addon';

const EVENT = {
  Event_Name: 'Tavikan vs Harbour Rovers',
  Venue_Name: 'Tavikan Ground',
  City_Name: 'Tavikan',
};
const STAND = { Stand_Code: 'ST-1', Price: 500 };
const SEATS = { 7: { id: 7, text: 'A-1' }, 8: { id: 8, text: 'A-2' } };
const ITEM_A: AddonItem = {
  ITEM_ID: 'A',
  ITEM_NAME: 'Masala Dosa',
  PRICE: 150,
  IMAGE: 'https://cdn.test/dosa.png',
};
/**
 * The empty address here and the absent one on the next item are both ways of having no picture.
 */
const ITEM_B: AddonItem = { ITEM_ID: 'B', ITEM_NAME: 'Filter Coffee', PRICE: 80, IMAGE: '' };
const ITEM_12: AddonItem = { ITEM_ID: 12, ITEM_NAME: 'Veg Sandwich', PRICE: 120 };
const ITEM_3: AddonItem = { ITEM_ID: 3, ITEM_NAME: 'Lassi', PRICE: 60 };

/**
 * The default `onSubmit` answers true, which counts as saved; it is returned so that a test can
 * read the lines it was given.
 */
function renderStep(onSubmit = jest.fn(async (_lines: AddonLine[]) => true)) {
  render(
    <Addon
      event={EVENT}
      stand={STAND}
      selectedSeats={SEATS}
      products={[ITEM_A, ITEM_B, ITEM_12, ITEM_3]}
      onSubmit={onSubmit}
    />,
  );
  return onSubmit;
}

/**
 * The presses of one call share one act, so the count must hold even with no redraw between them.
 * With `times` 0 nothing is pressed.
 */
const tap = (label: string, times = 1) =>
  act(async () => {
    for (let time = 0; time < times; time += 1) fireEvent.press(screen.getByLabelText(label));
  });
const quantity = (name: string) => screen.getByLabelText(`${name} quantity`);
/**
 * Searches stay inside the summary because the cards above it show the same names and prices.
 */
const summary = () => within(screen.getByTestId('booking-summary'));
const lines = () => screen.queryByTestId('addon-lines');

describe('the add-on step', () => {
  it('sums two seats at 500 with two items at 150 and one at 80', async () => {
    renderStep();
    await tap('One Masala Dosa more', 2);
    await tap('One Filter Coffee more');
    expect(quantity('Masala Dosa')).toHaveTextContent('2');
    for (const text of [
      'My Booking',
      'Tavikan vs Harbour Rovers',
      '₹1000',
      'Tavikan Ground, Tavikan',
      'Ticket[s] 2',
      'Selected Seat[s] No: A-1, A-2',
      'Food & Beverage',
      'Add-ons can be collected inside your designated stand at the TVK Bar and Cafe counter.',
      'QTY 2',
      '₹300',
      'QTY 1',
      'Delivery Charges Applicable',
    ]) {
      // `getByText` throws on no match and on several, so these texts must each stand there
      // exactly once: 2 × 500 gives ₹1000, 2 × 150 gives ₹300.
      expect(summary().getByText(text)).toBeOnTheScreen();
    }
    // Sub Total and Net Payable.
    expect(summary().getAllByText('₹ 1380')).toHaveLength(2);
    // A line of one shows the same figure as unit price and as total.
    expect(summary().getAllByText('₹80')).toHaveLength(2);
  });

  it.each<[string, (number | string)[], string[], boolean]>([
    ['minus at 1 takes the only line out, with its block', [1], [], false],
    ['minus at 0 changes nothing', [0], [], false],
    ['minus at 2 leaves one', [2], ['QTY 1'], true],
  ])('%s', async (_case, [start], left, block) => {
    renderStep();
    await tap('One Masala Dosa more', Number(start));
    await tap('One Masala Dosa fewer');
    // The count stops at 0: starts of 1, 0 and 2 end at 0, 0 and 1.
    expect(quantity('Masala Dosa')).toHaveTextContent(String(Math.max(0, Number(start) - 1)));
    expect(lines() !== null).toBe(block);
    for (const text of left) expect(summary().getByText(text)).toBeOnTheScreen();
  });

  it('the close button takes a line of three out at once and the cards show 0', async () => {
    renderStep();
    await tap('One Masala Dosa more', 3);
    await tap('One Filter Coffee more');
    await tap('Remove Masala Dosa');
    expect(quantity('Masala Dosa')).toHaveTextContent('0');
    expect(summary().queryByText('QTY 3')).toBeNull();
    expect(summary().getByText('Filter Coffee')).toBeOnTheScreen();
    // 1000 for the seats and 80 for the coffee are left once the 450 is gone.
    expect(summary().getAllByText('₹ 1080')).toHaveLength(2);
  });

  it('hands the lines on in map order: whole-number ids rising, then the others as first chosen', async () => {
    const onSubmit = renderStep();
    await tap('One Filter Coffee more');
    await tap('One Veg Sandwich more');
    await tap('One Masala Dosa more', 2);
    await tap('One Lassi more');
    await tap('One Lassi fewer');
    await tap('One Lassi more');
    await act(async () => fireEvent.press(screen.getByText('PROCEED TO PAYMENT')));
    // Lassi was taken out and chosen again last, yet its id 3 comes first; B precedes A because it
    // was chosen earlier.
    expect(onSubmit.mock.calls[0][0].map((line) => [line.id, line.quantity, line.total])).toEqual([
      [3, 1, 60],
      [12, 1, 120],
      ['B', 1, 80],
      ['A', 2, 300],
    ]);
  });

  it.each([
    ['a saved order starts afresh', true, '0', false],
    ['a failed save keeps the choice for another try', false, '2', true],
  ])('%s', async (_case, saved, left, block) => {
    renderStep(jest.fn(async (_lines: AddonLine[]) => saved));
    await tap('One Masala Dosa more', 2);
    await act(async () => fireEvent.press(screen.getByText('PROCEED TO PAYMENT')));
    expect(quantity('Masala Dosa')).toHaveTextContent(left);
    expect(lines() !== null).toBe(block);
  });

  it('draws a picture only for an item that has one', () => {
    renderStep();
    expect(within(screen.getByTestId('addon-A')).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(within(screen.getByTestId('addon-B')).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
