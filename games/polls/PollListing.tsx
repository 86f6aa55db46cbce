/*
 * Shows the poll screen: a list that starts as placeholders and turns into demo polls, with two
 * sample cards under it that need no loading. One load brings the polls and the stored language
 * together, and `PollList` chooses what to draw from whether that result is there yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/core/ui/Header';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container } from '@/core/ui/uiKit';

import { loadDemoPolls, type DemoPoll } from './demoPolls';
import { PollCard, PollCardPlaceholder } from './PollCard';
import { PictureSampleCard, TextSampleCard } from './SampleCards';

/**
 * The values serve only as keys; the length sets how many empty cards show.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

interface Polls {
  list: DemoPoll[];
  /**
   * Null when no language is stored or the store could not be read.
   */
  language: string | null;
}

// A store that cannot be read only means the plain texts show.
const readLanguage = () => AsyncStorage.getItem('language').catch(() => null);

/** The polls, or four empty cards while they are on their way. */
export function PollList({
  list,
  fetching,
  language,
}: {
  list: readonly DemoPoll[];
  fetching: boolean;
  language: string | null;
}) {
  // This comes before the list is looked at, since an empty list also stands for "not loaded yet".
  // The position serves as key because the polls have no id and their order is fixed.
  if (fetching) return PLACEHOLDERS.map((at) => <PollCardPlaceholder key={at} />);
  return list.map((item, at) => <PollCard key={at} item={item} language={language} />);
}

/** Demo poll cards the app carries, then two fixed sample cards. */
export default function PollListing() {
  // Waiting for both keeps the cards from appearing in the plain texts and then changing language.
  // `readLanguage` turns its own failure into null, so a broken store cannot hold back the polls.
  const load = useCallback(async (): Promise<Polls> => {
    const [language, list] = await Promise.all([readLanguage(), loadDemoPolls()]);
    return { language, list };
  }, []);
  // Undefined until the load has delivered, which is what `fetching` tests below.
  const polls = useLoad(load).data;

  return (
    <Container testID="screen-PublicPoll">
      <DarkStatusBar />
      <Header leftType="back" screenTitle="Polls" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.body}
        showsVerticalScrollIndicator={false}
      >
        <PollList
          list={polls?.list ?? []}
          fetching={polls === undefined}
          language={polls?.language ?? null}
        />
        <PictureSampleCard />
        <TextSampleCard />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingBottom: 20 },
});
