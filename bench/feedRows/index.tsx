// The floor for the feed: the home feed's pages from the same service, each post drawn as one
// plain text row in a FlatList, built with the same Expo stack as the app.
import { registerRootComponent } from 'expo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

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
    <FlatList
      testID="feed-rows"
      style={styles.list}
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});

registerRootComponent(FeedRows);
