/*
 * Exercises the price list and the ticket count through the screen: each box is mounted with
 * renderWithApp, opened through its ref and then driven by presses on what it shows. The helpers
 * that split stands into sections and turn a limit into counts are also called directly, without
 * rendering. Messages land in the recorder's shared `shown` array, which is emptied before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithApp } from '@/test/render';
import { shown } from '@/test/supportRecorder';
import type { StandInfo, TicketEventInfo } from '@/tickets/services/ticketRecords';

import { PriceList, priceSections } from './PriceList';
import { SeatCount, ticketCounts } from './SeatCount';

// The factory requires its module itself, because Jest hoists this call above the imports, where
// their bindings cannot be used yet.
jest.mock('@/core/ui/Support', () => require('@/test/supportRecorder').supportModule);

beforeEach(() => {
  // Cleared in place, so that the recorder goes on writing to the same array the tests read.
  shown.length = 0;
});

/**
 * `extra` is spread last, so a case can override any default; without it a stand has no
 * Hospitality mark, status or description.
 */
const stand = (code: string, extra: Partial<StandInfo> = {}): StandInfo => ({
  Stand_Code: code,
  Stand_Name: `stand ${code}`,
  Price: 500,
  ...extra,
});

const isOpen = () => screen.queryByTestId('box-card') !== null;

describe('the price list', () => {
  // Each row gives the Hospitality marks in partner order, then the expected sections as a title
  // followed by its stand codes. Just the exact "Y" counts as hospitality, and a section without
  // stands is left out.
  it.each([
    [
      'general and hospitality stands',
      ['N', 'Y', undefined, 'Y'],
      [
        ['General', 'A', 'C'],
        ['Hospitality', 'B', 'D'],
      ],
    ],
    ['only hospitality stands', ['Y', 'Y'], [['Hospitality', 'A', 'B']]],
    [
      'a lower-case "y", which is general',
      ['y', 'Y'],
      [
        ['General', 'A'],
        ['Hospitality', 'B'],
      ],
    ],
    ['no stands', [], []],
  ])('splits %s into sections in the partner order', (_case, marks, expected) => {
    // The code follows from the position, 65 being the character code of "A": the marks N, Y,
    // undefined, Y become stands A to D, so B and D belong under Hospitality.
    const stands = marks.map((mark, index) =>
      stand(String.fromCharCode(65 + index), { Hospitality: mark }),
    );
    const sections = priceSections(stands).map((section) => [
      section.title,
      ...section.stands.map((each) => each.Stand_Code),
    ]);
    expect(sections).toEqual(expected);
  });

  it('lists every stand with its price, a sold-out one too, and a tap closes it and hands the stand on', async () => {
    const onSelectStand = jest.fn();
    const list = createRef<PriceList>();
    renderWithApp(<PriceList ref={list} onSelectStand={onSelectStand} />);
    const soldOut = stand('B', { Stand_Status: 'SOLD OUT', Hospitality: 'Y', Price: 2500 });
    await act(async () => {
      void list.current?.open([stand('A', { image: 'https://cdn.example/a.png' }), soldOut]);
    });
    // Titles and names are expected in capitals although the data holds "General" and "stand A",
    // so the list must change the text itself; a style that only looks upper-case would not match.
    for (const text of [
      'Price Category',
      'GENERAL',
      'HOSPITALITY',
      '₹ 500',
      'STAND A',
      '₹ 2500',
      'STAND B',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await act(async () => fireEvent.press(screen.getByText('STAND B')));
    expect(isOpen()).toBe(false);
    expect(onSelectStand).toHaveBeenCalledWith(soldOut);
  });
});

describe('the ticket count', () => {
  // Opens the box for one stand and hands back the submit spy and the ref, so a test can close and
  // reopen the same instance.
  async function openCount(event: TicketEventInfo, picked = stand('A')) {
    const submit = jest.fn();
    const count = createRef<SeatCount>();
    const view = renderWithApp(<SeatCount ref={count} event={event} submit={submit} />);
    await act(async () => {
      void count.current?.open(picked);
    });
    return { submit, count, view };
  }

  const choices = () =>
    screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel);

  // A fraction counts down to whole tickets, 2.5 giving 1 and 2, while the text "3" gives none
  // although it reads as a number.
  it.each([
    ['4', 4, [1, 2, 3, 4]],
    ['0', 0, []],
    ['missing', undefined, []],
    ['a fraction', 2.5, [1, 2]],
    ['text', '3', []],
  ])('offers the counts up to a limit of %s', (_case, limit, counts) => {
    expect(ticketCounts(limit)).toEqual(counts);
  });

  it.each([
    [4, '4', ['1', '2', '3', '4']],
    [0, '0', []],
    [undefined, '', []],
  ])(
    'with a limit of %s, shows its circles and the limit as received',
    async (limit, text, labels) => {
      await openCount({ Tickets_Per_Trans: limit });
      expect(choices()).toEqual(labels);
      expect(
        screen.getByText(
          `* You are allowed to book a maximum of ${text} ticket(s). However, the quantity you selected may or may not be available at the time of checkout.`,
        ),
      ).toBeOnTheScreen();
    },
  );

  it('asks for a count before it goes on, and goes on with the chosen one', async () => {
    const picked = stand('A', { Stand_Desc: 'Covered seats' });
    const { submit } = await openCount({ Tickets_Per_Trans: 4 }, picked);
    expect(screen.getByText('Information: Covered seats')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Select Seats')));
    expect(shown).toEqual([{ kind: 'error', text: 'Please select ticket count' }]);
    expect(isOpen()).toBe(true);
    expect(submit).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('seat-count-4')));
    // The second press on the same circle must leave it checked: pressing selects and does not
    // toggle.
    await act(async () => fireEvent.press(screen.getByTestId('seat-count-4')));
    expect(screen.getByTestId('seat-count-4').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await act(async () => fireEvent.press(screen.getByText('Select Seats')));
    expect(isOpen()).toBe(false);
    expect(submit).toHaveBeenCalledWith(picked, 4);
  });

  it('forgets the choice when it is opened again', async () => {
    const { count } = await openCount({ Tickets_Per_Trans: 4 });
    await act(async () => fireEvent.press(screen.getByTestId('seat-count-2')));
    await act(async () => {
      void count.current?.close();
    });
    await act(async () => {
      void count.current?.open(stand('A'));
    });
    // getAllByRole throws when there are no radios, so an empty result here means that the circles
    // are drawn and none is checked.
    const checked = screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState?.checked);
    expect(checked).toHaveLength(0);
    // This stand has no description, and the prefix must not appear on its own.
    expect(screen.queryByText('Information: ')).toBeNull();
  });
});
