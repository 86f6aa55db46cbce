/** @jest-environment jsdom */
import { act } from 'react';

import { generateSeats } from './generateSeats';
import { SeatSelection } from './SeatSelection';
import { createDomRoot, type DomRoot, removeDomRoot } from '@/test/domRoot';

/**
 * Seat 2 has status B and is drawn as a booked square, which leaves two buttons from three seats.
 */
const LAYOUT = generateSeats([
  { Row: 'A', I_Id: 1, Seat_No: 1, Status: 'O', Bucket: 'O' },
  { Row: 'A', I_Id: 2, Seat_No: 2, Status: 'B', Bucket: 'O' },
  { Row: 'A', I_Id: 3, Seat_No: 3, Status: 'O', Bucket: 'O' },
]);

let host: HTMLElement;
let root: DomRoot;

beforeEach(() => {
  ({ host, root } = createDomRoot());
});
afterEach(() => {
  removeDomRoot({ host, root });
});

describe('the seat map in the browser', () => {
  it('draws each open seat as a named button that a click or Enter presses once', () => {
    const selectSeat = jest.fn();
    act(() =>
      root.render(
        <SeatSelection
          xmlConfig={LAYOUT}
          selectedSeats={{ 3: { id: 3, text: 'A-3' } }}
          selectSeat={selectSeat}
        />,
      ),
    );
    const seats = [...host.querySelectorAll('svg rect[role="button"]')];
    expect(seats.map((seat) => seat.getAttribute('aria-label'))).toEqual(['Seat A-1', 'Seat A-3']);
    // The selection passed in holds only key 3, so seat 1 reads false and seat 3 true.
    expect(seats.map((seat) => seat.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(seats.map((seat) => seat.getAttribute('tabindex'))).toEqual(['0', '0']);
    expect(host.querySelector('button')).toBeNull();

    act(() => {
      // The event must bubble, because React listens at the root's container and not on the square
      // itself.
      seats[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    // Comparing the whole list of calls also proves that one click runs the press once, not twice.
    expect(selectSeat.mock.calls).toEqual([[{ id: 1, text: 'A-1' }]]);
    act(() => {
      seats[1].dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }));
    });
    expect(selectSeat).toHaveBeenLastCalledWith({ id: 3, text: 'A-3' });
    // One click and one Enter make two calls; the selection is fixed here, so no press changes
    // what is drawn.
    expect(selectSeat).toHaveBeenCalledTimes(2);
  });
});
