import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/core/ui/List';
import { LoadState } from '@/core/ui/LoadState';

import { CardTemplate } from './CardTemplate';

export interface CardListProps<T> {
  list: readonly T[];
  fetching: boolean;
  /** What scrolls above the cards: the shop's tab row. */
  header: ReactElement;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The loading card; two of them show while the list loads. */
  template?: () => ReactElement;
  testID?: string;
}

const defaultTemplate = () => <CardTemplate />;

/**
 * One scrolling page of the tab row and a card per item. While the list loads it shows two
 * loading cards; an empty or failed list shows nothing under the tab row.
 */
export function CardList<T>({
  list,
  fetching,
  template = defaultTemplate,
  ...rest
}: CardListProps<T>) {
  const loading = (
    <LoadState
      status="loading"
      placeholder={
        <View>
          {template()}
          {template()}
        </View>
      }
    />
  );
  return (
    <List
      data={fetching ? [] : list}
      header={rest.header}
      empty={fetching ? loading : null}
      renderItem={rest.renderItem}
      keyOf={rest.keyOf}
      contentContainerStyle={styles.body}
      testID={rest.testID}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
