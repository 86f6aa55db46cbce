// The floor for the feed: the home feed's pages from the same service, each post drawn as one
// plain text row in a FlashList, under a React Navigation stack, built with the same Expo stack
// as the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

interface Row {
  resourceID: number;
  text: string;
}

interface Source {
  api: string;
  headers: Record<string, string>;
}

const PAGE_SIZE = 10;
const source = (globalThis as { __FEED_ROWS__?: Source }).__FEED_ROWS__;

function rowOf(record: Record<string, unknown>): Row {
  const author = (record.createdUser as { displayName?: string } | undefined)?.displayName ?? '';
  const words = [author, record.title, record.description].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return { resourceID: Number(record.resourceID), text: words.join(' · ') };
}

async function fetchPage(pageNumber: number): Promise<Row[]> {
  if (!source) return [];
  const query = `indexType=1&reportType=HOMEPAGE&limit=${PAGE_SIZE}&pageNumber=${pageNumber}`;
  const response = await fetch(`${source.api}/search/byresource?${query}`, {
    headers: source.headers,
  });
  const body = (await response.json()) as { records?: Record<string, unknown>[] };
  return (body.records ?? []).map(rowOf);
}

function FeedRows() {
  const [rows, setRows] = useState<Row[]>([]);
  const next = useRef(1);
  const loading = useRef(false);
  const ended = useRef(false);

  const loadMore = useCallback(() => {
    if (loading.current || ended.current) return;
    loading.current = true;
    void fetchPage(next.current).then((page) => {
      loading.current = false;
      next.current += 1;
      if (page.length === 0) ended.current = true;
      else setRows((known) => [...known, ...page]);
    });
  }, []);

  useEffect(loadMore, [loadMore]);

  return (
    <FlashList
      testID="feed-rows"
      data={rows}
      keyExtractor={(row) => String(row.resourceID)}
      renderItem={({ item }) => (
        <Text testID={`row-${item.resourceID}`} style={styles.row}>
          {item.text}
        </Text>
      )}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
    />
  );
}

const Stack = createStackNavigator();
// As in the app: the card is held to the window's height, so the list scrolls in itself.
const cardStyle = { flex: 1, minHeight: 0, overflow: 'hidden' } as const;

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle }}>
        <Stack.Screen name="Feed" component={FeedRows} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});

registerRootComponent(Floor);
