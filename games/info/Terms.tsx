import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import type { ScreenProps } from '@/core/services/routeTypes';
import { MarkdownView } from '@/core/ui/dialogs/MarkdownView';
import { pageTypeOf } from '@/core/ui/dialogs/pageIds';
import { pageRules } from '@/core/ui/dialogs/pageRules';
import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container } from '@/core/ui/uiKit';
import { fetchPage, type InfoPage } from '@/games/services/infoPage';

// Links open only through the safe opener: https, mail and phone.
const rules = pageRules();

const logView = (page: InfoPage) => {
  if (page.title) void logClickEvent('ViewContent', { name: page.title });
};

/** One of the club's content pages; a page that fails to load stays empty, without a message. */
export default function Terms({ route }: ScreenProps<'PublicPageView'>) {
  // The page named at opening stays this screen's page. Params from a notification come as
  // they are: a missing id is an unknown page.
  const [pageType] = useState(() => {
    const id: unknown = (route.params as { id?: unknown } | undefined)?.id;
    return pageTypeOf(typeof id === 'string' ? id : '');
  });
  const load = useCallback(() => fetchPage(pageType), [pageType]);
  const page = useLoad(load, { onData: logView }).data ?? {};

  return (
    <Container testID="screen-PublicPageView">
      <DarkStatusBar />
      <Header leftType="back" title={page.title} titleColor="light" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
        testID="info-page"
      >
        {page.description ? <MarkdownView rules={rules}>{page.description}</MarkdownView> : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20, paddingBottom: 40 },
});
