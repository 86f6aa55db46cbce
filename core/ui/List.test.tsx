import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { List, type ListProps } from './List';

const rows = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`);

// The list lays itself out after the first frame: each render waits for that.
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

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
  await settle();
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
  await settle();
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
  await settle();
  const control = view.UNSAFE_getByType(RefreshControl);
  expect(control.props.refreshing).toBe(true);
  act(() => control.props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('asks for more near the end of the rows, not before', async () => {
  const onEndReached = jest.fn();
  await renderList({ onEndReached });
  expect(onEndReached).not.toHaveBeenCalled();
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2400 },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
  expect(onEndReached).toHaveBeenCalled();
});
