/**
 * Rows of a `<List>` in the order the fan sees them. The list recycles its cells, so the
 * tree's order is not the screen's: sort found rows by the position of their cell.
 *   const cards = inListOrder(screen.queryAllByTestId(/^upcoming-\d+$/));
 */
import {
  measureFirstChildLayout,
  measureParentSize,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function cellTop(element: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const top = StyleSheet.flatten(node.props.style)?.top;
    if (typeof top === 'number') return top;
  }
  return 0;
}

export function inListOrder(elements: ReactTestInstance[]): ReactTestInstance[] {
  return elements
    .map((element, index) => ({ element, index, top: cellTop(element) }))
    .sort((a, b) => a.top - b.top || a.index - b.index)
    .map(({ element }) => element);
}

/**
 * The height every list of the file measures for its window (the set-up gives a phone's 844):
 * tall enough that every row is drawn, or short enough that only the test reaches the end.
 */
export function listHeight(height: number): void {
  const area = () => ({ x: 0, y: 0, width: 390, height });
  jest.mocked(measureParentSize).mockImplementation(area);
  jest.mocked(measureFirstChildLayout).mockImplementation(area);
}
