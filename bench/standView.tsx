/**
 * Benchmark of the seat map, printed rather than asserted:
 *   npm run bench:standView
 * The stand-in's large stand (about 2,000 seats) is laid out, drawn and then one seat is chosen.
 * The floor draws the same squares as plain rectangles in one drawing, with no presses and no
 * memoised cells, and redraws them all for the same change, which is what the map avoids. The
 * ratio of one choice to the first drawing must stay small: a choice redraws only the seat
 * whose state changed. Figures are medians of repeated runs after a warm-up.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import Svg, { G, Rect } from 'react-native-svg';

import { largeLayout } from '@/devserver/ticket/seats';
import { toggleChoice, type SeatChoice, type SeatChoices } from '@/tickets/services/seatRecords';
import { generateSeats, type SeatMapLayout } from '@/tickets/stand/generateSeats';
import { SeatSelection } from '@/tickets/stand/SeatSelection';

import { median, ms } from './figures';

jest.setTimeout(300000);

const RUNS = 9;

function PlainSeats({ layout, chosen }: { layout: SeatMapLayout; chosen: SeatChoices }) {
  const { nodes, width, height } = layout;
  return (
    <Svg width={width} height={height + 150}>
      <G>
        {nodes.available.map((node, index) => (
          <Rect
            key={index}
            x={node.x}
            y={node.y}
            width={16}
            height={16}
            fill={Object.hasOwn(chosen, String(node.id)) ? 'green' : 'white'}
          />
        ))}
        {nodes.booked.map((node, index) => (
          <Rect key={`b${index}`} x={node.x} y={node.y} width={16} height={16} fill="#ccc" />
        ))}
      </G>
    </Svg>
  );
}

interface Figures {
  first: number;
  choice: number;
}

/** The first drawing and one choice, each timed through its commit. */
function timedDrawing(
  draw: (chosen: SeatChoices) => React.ReactElement,
  seat: SeatChoice,
): Figures {
  const firsts: number[] = [];
  const choices: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    let start = performance.now();
    const view = render(draw({}));
    const first = performance.now() - start;
    start = performance.now();
    act(() => view.rerender(draw(toggleChoice({}, seat))));
    const choice = performance.now() - start;
    view.unmount();
    // The first run warms up.
    if (run > 0) {
      firsts.push(first);
      choices.push(choice);
    }
  }
  return { first: median(firsts), choice: median(choices) };
}

it('prints the layout, the first drawing and one choice on the 2,000-seat stand beside plain rectangles', () => {
  const seats = largeLayout();
  generateSeats(seats);
  const layouts: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    generateSeats(seats);
    layouts.push(performance.now() - start);
  }
  const layout = generateSeats(seats);
  const seat = layout.nodes.available[Math.floor(layout.nodes.available.length / 2)]
    .params as SeatChoice;
  const selectSeat = () => undefined;

  const map = timedDrawing(
    (chosen) => <SeatSelection xmlConfig={layout} selectedSeats={chosen} selectSeat={selectSeat} />,
    seat,
  );
  const floor = timedDrawing((chosen) => <PlainSeats layout={layout} chosen={chosen} />, seat);

  const lines = [
    `${seats.length} seats (${layout.nodes.available.length} open), medians of ${RUNS} runs`,
    `generateSeats                      ${ms(median(layouts))}`,
    `first drawing of the map           ${ms(map.first)}   floor (plain rectangles) ${ms(floor.first)}`,
    `one seat chosen                    ${ms(map.choice)}   floor (all redrawn)      ${ms(floor.choice)}`,
    `one choice / first drawing         ${(map.choice / map.first).toFixed(3)}   floor ${(floor.choice / floor.first).toFixed(3)}`,
  ];
  console.log(lines.join('\n'));
});
