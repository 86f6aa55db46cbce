/*
 * Renders List and checks what it draws and which callbacks it fires, then drives scrollFrame
 * alone with fake timers. The List cases start from renderList, whose thirty plain text rows and
 * other defaults a case can override. Scrolling is simulated by firing scroll events with
 * hand-written offsets and sizes, so the expected rows follow from those figures.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { List, type ListProps } from './List';
import { scrollFrame } from './listWindow';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);

/**
 * The given props are spread last, so they win over the defaults: `data: []` replaces the thirty
 * rows. The function is async, so a caller must await it before using the view.
 */
async function renderList(props: Partial<ListProps<string>> = {}) {
  const view = render(
    <List
      data={rows(30)}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      testID="list"
      {...props}
    />,
  );
  return view;
}

it('draws the header, the rows on screen and the footer, not every row', async () => {
  await renderList({ header: <Text>filters</Text>, footer: <Text>more below</Text> });
  expect(screen.getByText('filters')).toBeOnTheScreen();
  expect(screen.getByText('row 2')).toBeOnTheScreen();
  expect(screen.getByText('more below')).toBeOnTheScreen();
  expect(screen.queryByText('row 29')).toBeNull();
});

it('shows the empty view only while there are no rows', async () => {
  const empty = <Text>nothing yet</Text>;
  const view = await renderList({ data: [], empty });
  expect(screen.getByText('nothing yet')).toBeOnTheScreen();
  view.rerender(
    <List
      data={['a']}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      empty={empty}
    />,
  );
  expect(screen.queryByText('nothing yet')).toBeNull();
});

it('pulls to refresh only when given a handler', async () => {
  const onRefresh = jest.fn();
  const view = await renderList();
  expect(view.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  view.rerender(
    <List
      data={rows(3)}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      refreshing
      onRefresh={onRefresh}
    />,
  );
  const control = view.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  act(() => control.props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('asks for more near the end of the rows, not before', async () => {
  const onEndReached = jest.fn();
  await renderList({ onEndReached });
  expect(onEndReached).not.toHaveBeenCalled();
  // By these figures the bottom edge is at 2400 + 900 = 3300, past the content's 3000, which is
  // well within the default threshold of half a screen.
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2400 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  expect(onEndReached).toHaveBeenCalled();
});

describe('rows below a top strip', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });

  it('leaves out a row seen only in the strip, and reports each change once', async () => {
    const onVisibleIndices = jest.fn();
    await renderList({ visibleInsetTop: 50, onVisibleIndices });
    // The list reports what it shows once the rows have stood for a moment.
    await waitFor(() =>
      expect(onVisibleIndices.mock.calls.at(-1)?.[0]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]),
    );
    // Drops the calls made while the list settled, so the checks below count only what scrolling
    // causes. The list still remembers rows 0 to 8 as its last report.
    onVisibleIndices.mockClear();
    // Row 0 ends at 100: at 40 it still reaches below the strip, at 60 it does not.
    scrollTo(40);
    expect(onVisibleIndices).not.toHaveBeenCalled();
    // The strip's lower edge moves from 40 + 50 = 90 to 60 + 50 = 110, past row 0. The bottom edge
    // moves from 884 to 904, so row 9, starting at 900, comes in.
    scrollTo(60);
    expect(onVisibleIndices.mock.calls).toEqual([[[1, 2, 3, 4, 5, 6, 7, 8, 9]]]);
  });
});

it('frames browser scrolling by its first event and its rest', () => {
  jest.useFakeTimers();
  const begin = jest.fn();
  const end = jest.fn();
  const frame = scrollFrame(begin, end, 150);
  frame.scrolled();
  jest.advanceTimersByTime(140);
  // Restarts the 150 ms wait: 280 ms after the first event only 140 have passed since this one, so
  // the scrolling has not ended.
  frame.scrolled();
  jest.advanceTimersByTime(140);
  expect([begin.mock.calls.length, end.mock.calls.length]).toEqual([1, 0]);
  jest.advanceTimersByTime(10);
  expect(end).toHaveBeenCalledTimes(1);
  frame.scrolled();
  expect(begin).toHaveBeenCalledTimes(2);
  // Cancels the wait begun by the third event; otherwise the 500 ms below would bring a second
  // end.
  frame.stop();
  jest.advanceTimersByTime(500);
  expect(end).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
