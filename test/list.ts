/**
 * Rows of a `<List>` in the order the fan sees them. The list recycles its cells, so the
 * tree's order is not the screen's: sort found rows by the position of their cell.
 *   const cards = inListOrder(screen.queryAllByTestId(/^upcoming-\d+$/));
 */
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
