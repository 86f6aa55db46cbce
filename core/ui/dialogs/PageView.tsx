import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchInfoPage } from '@/core/services/dialogRequests';
import { openSafeUrl } from '@/core/services/openUrl';

import { Box, CloseButton, type BoxState } from '../Provider/Box';
import Support from '../Support';
import { COLOR, FAMILY, SIZE } from '../theme';
import { LoadState } from '../LoadState';
import { MarkdownView } from './MarkdownView';
import { pageRules } from './pageRules';
import { pageTypeOf } from './pageIds';
import { isRecord } from '@/core/state/values';

/** The body is shown this long after the page record has arrived. */
export const BODY_DELAY_MS = 500;

export interface Page {
  title?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

interface PageState extends BoxState {
  loading: boolean;
  pageId: string;
  pageType: string;
  page: Page;
  /** The answer held no page record: nothing will arrive to replace the spinner. */
  unavailable: boolean;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One of the club's information pages, loaded from the server, with a Markdown body. */
export class PageView extends Box<object, PageState> {
  state: PageState = {
    isOpened: false,
    visible: false,
    loading: true,
    pageId: '',
    pageType: '-',
    page: {},
    unavailable: false,
  };
  private bodyTimer: ReturnType<typeof setTimeout> | undefined;
  // Counts the openings, so that the answer of an earlier one never replaces the latest page.
  private opening = 0;
  private rules = pageRules((url) => this.onLinkPress(url));

  componentWillUnmount() {
    clearTimeout(this.bodyTimer);
  }

  open = async (pageId: string): Promise<void> => {
    this.opening += 1;
    clearTimeout(this.bodyTimer);
    await this.setStateAsync({
      loading: true,
      pageId,
      pageType: pageTypeOf(pageId),
      page: {},
      unavailable: false,
    });
    if (await this.fetchPage()) await this.show();
  };

  /** Loads the page; answers whether the box should open. */
  fetchPage = async (): Promise<boolean> => {
    const opening = this.opening;
    Support.showLoading();
    try {
      const data = await fetchInfoPage(this.state.pageType);
      if (opening !== this.opening) return false;
      const records = isRecord(data) ? data.records : undefined;
      if (!Array.isArray(records)) {
        await this.setStateAsync({ unavailable: true });
        return true;
      }
      if (records.length === 0) return false;
      const page: Page = isRecord(records[0]) ? records[0] : {};
      const { description, ...head } = page;
      await this.setStateAsync({ page: head, loading: false, unavailable: !hasText(description) });
      this.bodyTimer = setTimeout(() => this.setState({ page }), BODY_DELAY_MS);
      return true;
    } catch {
      return false;
    } finally {
      Support.hideLoading();
    }
  };

  onLinkPress = (url: string): void => {
    openSafeUrl(url);
  };

  protected boxTitle() {
    const { title } = this.state.page;
    return hasText(title) ? title : 'Page';
  }

  protected boxStyle() {
    return { width: '90%', height: '90%' } as const;
  }

  private renderBody() {
    const { loading, page, unavailable } = this.state;
    if (unavailable) return <LoadState status="failed" failedMessage="Page is not available" />;
    if (loading || !hasText(page.description)) return <LoadState status="loading" />;
    return <MarkdownView rules={this.rules}>{page.description}</MarkdownView>;
  }

  protected renderContent() {
    const { page } = this.state;
    return (
      <View style={styles.body}>
        <CloseButton onPress={() => void this.close()} />
        <Text style={styles.title}>{hasText(page.title) ? page.title : ''}</Text>
        <ScrollView contentContainerStyle={styles.scroll}>{this.renderBody()}</ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 25 },
  title: {
    fontFamily: FAMILY.GEO_BOLD,
    fontSize: SIZE.SIZE_24,
    color: COLOR.BLACK,
    textAlign: 'center',
    marginBottom: 10,
    // Clear of the close control on both sides, so that the title stays centred.
    paddingHorizontal: 36,
  },
  scroll: { flexGrow: 1, paddingBottom: 30 },
});
