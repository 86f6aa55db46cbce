/*
 * Renders the seat map alone for its empty and size cases, and under a small stateful parent for
 * the presses. That parent feeds one selection to both the map and the line of chosen seats, so a
 * press travels through the state and back into both. The drawing library's Rect is swapped for
 * one that counts its renders by test id, which lets the last test prove which seats were drawn
 * again. The counts are shared by the tests and cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { toggleChoice, type SeatChoice, type SeatChoices } from '@/tickets/services/seatRecords';

import { generateSeats } from './generateSeats';
import { SEAT_LOOK, SeatSelection } from './SeatSelection';
import { SelectedSeats } from './SelectedSeats';

/** How often each seat's square was mockDrawn, by its test id. */
const mockDrawn = new Map<string, number>();

// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". The map is read when a square renders, by which time it has been set
// up.
jest.mock('react-native-svg', () => {
  const svg = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  function CountedRect(props: { testID?: string }) {
    // Only open seats carry a test id, so empty cells and grey seats never enter the counts.
    if (props.testID) mockDrawn.set(props.testID, (mockDrawn.get(props.testID) ?? 0) + 1);
    return createElement(svg.Rect, props);
  }
  return { ...svg, __esModule: true, Rect: CountedRect };
});

/**
 * Seat 3 is open by its status but sits in bucket R, which makes it a grey seat. The id 'B-x' is
 * not a whole number, so it lists after the numeric ids whatever the order of the presses.
 */
const SEATS = [
  { Row: 'A', I_Id: 1, Seat_No: 1, Status: 'O', Bucket: 'O' },
  { Row: 'A', I_Id: 2, Seat_No: 2, Status: 'O', Bucket: 'O' },
  { Row: 'A', I_Id: 3, Seat_No: 3, Status: 'O', Bucket: 'R' },
  { Row: 'B', I_Id: 'B-x', Seat_No: 1, Status: 'O', Bucket: 'O' },
];
const LAYOUT = generateSeats(SEATS);

/** The map and the line over one selection, chosen by presses as the stand view does. */
function Stand({ onSelect }: { onSelect?: (choice: SeatChoice) => void }) {
  const [chosen, setChosen] = useState<SeatChoices>({});
  // Kept in state so that the handler stays the same function over every render. A new one each
  // time would defeat the memo of the open seats, and one press would draw them all again.
  const [selectSeat] = useState(() => (choice: SeatChoice) => {
    onSelect?.(choice);
    setChosen((current) => toggleChoice(current, choice));
  });
  return (
    <>
      <SelectedSeats selectedSeats={chosen} />
      <SeatSelection xmlConfig={LAYOUT} selectedSeats={chosen} selectSeat={selectSeat} />
    </>
  );
}

const seat = (id: number | string) => screen.getByTestId(`seat-${id}`);
/** The look a seat was drawn with, as handed to the drawing library. */
const look = (id: number | string) =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === `seat-${id}` && typeof node.type !== 'string',
  )[0].props as object;
const press = (id: number | string) => act(async () => fireEvent.press(seat(id)));

beforeEach(() => mockDrawn.clear());

describe('the seat map', () => {
  it.each([
    ['no layout', undefined],
    ['an empty seat list', generateSeats([])],
    ['seats without a row label', generateSeats([{ I_Id: 1, Status: 'O', Bucket: 'O' }])],
  ])('draws nothing for %s', (_case, layout) => {
    render(<SeatSelection xmlConfig={layout} selectedSeats={{}} selectSeat={jest.fn()} />);
    expect(screen.queryByTestId('seat-map')).toBeNull();
  });

  it('sizes the area and the surface from the layout', () => {
    render(<SeatSelection xmlConfig={LAYOUT} selectedSeats={{}} selectSeat={jest.fn()} />);
    const area = screen.getByTestId('seat-map');
    expect(area).toHaveStyle({ width: LAYOUT.width + 150, height: LAYOUT.height + 150 });
    // The area holds its height in its style, so the first node with a height prop of this value
    // is the drawing surface. The surface has the margin in its height but not in its width.
    const surface = area.findAll((node) => node.props.height === LAYOUT.height + 150)[0];
    expect(surface.props.width).toBe(LAYOUT.width);
  });

  it('draws open seats white, a seat of another bucket grey without a press, and a chosen seat green', async () => {
    const onSelect = jest.fn();
    render(<Stand onSelect={onSelect} />);
    expect(screen.queryByTestId('seat-3')).toBeNull();
    const grey = screen.UNSAFE_root.findAll(
      (node) => node.props.fill === SEAT_LOOK.booked.fill && typeof node.type !== 'string',
    );
    // The list must be shown to hold something first, as every() is true for an empty one.
    expect(grey.length).toBeGreaterThan(0);
    expect(grey.every((node) => node.props.onPress === undefined)).toBe(true);
    expect(look(1)).toMatchObject(SEAT_LOOK.open);
    await press(1);
    expect(look(1)).toMatchObject(SEAT_LOOK.chosen);
    expect(onSelect).toHaveBeenLastCalledWith({ id: 1, text: 'A-1' });
  });

  it('lists the chosen seats over the map, freed by a second press, and the line goes with the last', async () => {
    render(<Stand />);
    expect(screen.queryByTestId('selected-seats')).toBeNull();
    await press('B-x');
    await press(2);
    expect(screen.getByText('Selected Seats[2]')).toBeOnTheScreen();
    // Pressed as B-x and then 2, yet listed as A-2, B-1: an object lists whole-number keys before
    // the others.
    expect(screen.getByText('A-2, B-1')).toBeOnTheScreen();
    await press(2);
    expect(screen.getByText('Selected Seats[1]')).toBeOnTheScreen();
    expect(look(2)).toMatchObject(SEAT_LOOK.open);
    await press('B-x');
    expect(screen.queryByTestId('selected-seats')).toBeNull();
  });

  it('draws again only the seats whose chosen state changed', async () => {
    render(<Stand />);
    expect(Object.fromEntries(mockDrawn)).toEqual({ 'seat-1': 1, 'seat-2': 1, 'seat-B-x': 1 });
    await press(2);
    // Choosing seat 2 takes its count from 1 to 2. Below, B-x goes to 2 and freeing seat 2 makes
    // 3, while seat 1 stays at its first drawing.
    expect(Object.fromEntries(mockDrawn)).toEqual({ 'seat-1': 1, 'seat-2': 2, 'seat-B-x': 1 });
    await press('B-x');
    await press(2);
    expect(Object.fromEntries(mockDrawn)).toEqual({ 'seat-1': 1, 'seat-2': 3, 'seat-B-x': 2 });
  });
});
