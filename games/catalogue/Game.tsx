/*
 * Builds the games catalogue screen: one load feeds a list of mixed sections, and a tap in a
 * section reaches the single player mounted beside that list. The loaded games pass through
 * catalogueEntries to become typed entries, and renderEntry picks the component for each one. The
 * game sections share one openGame callback, which reads the player ref and the session at the
 * moment of the tap.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { logClickEvent } from '@/core/services/analytics';
import { showNoAuthenticated } from '@/core/services/session';
import { store } from '@/core/state/store';
import { Card } from '@/core/ui/ads/NativeAdCard';
import { Header } from '@/core/ui/Header';
import { List } from '@/core/ui/List';
import { useLoad } from '@/core/ui/load/useLoad';
import { DarkStatusBar } from '@/core/ui/statusBars';
import { Container, Content } from '@/core/ui/uiKit';
import { fetchGames } from '@/games/services/catalogue';
import { NO_GAMES, type GameItem } from '@/games/services/gameRecords';
import { GameView } from '@/games/player/GameView';

import { CategorySection } from './CategorySection';
import { catalogueEntries, entryKey, type CatalogueEntry } from './entries';
import { FeaturedStrip } from './FeaturedStrip';
import { Group } from './Group';
import type { OpenGame } from './sectionParts';
import { Weekly } from './Weekly';

/** A signed-in fan's tap plays the game; a guest's opens the login prompt. */
export function openGameWith(
  player: { open: GameView['open'] } | null,
  url: string,
  game: GameItem,
): void {
  // Read from the store on each tap and not through a hook, so a login made while the catalogue is
  // open counts for the next tap without a re-render.
  const { isLoggedIn, user } = store.getState().session;
  // A session marked as logged in but still lacking a user ID gets the prompt too, because the
  // player needs that ID.
  if (!isLoggedIn || user?.userID === undefined) {
    showNoAuthenticated('Please login to play');
    return;
  }
  // Neither call is awaited. The click is logged even when player is null, in which case the open
  // below does nothing.
  void logClickEvent('GamesClick', { GameID: game.code });
  void player?.open(url, game, user.userID);
}

/**
 * The kind narrows the union, so list is a flat array for 'featured' but an array of cards for
 * 'newGames'. A new kind in CatalogueEntry needs a case here to be drawn.
 */
function renderEntry(entry: CatalogueEntry, openGame: OpenGame) {
  switch (entry.kind) {
    case 'featured':
      return <FeaturedStrip list={entry.list} openGame={openGame} />;
    case 'ad':
      return <Card placement={entry.placement} />;
    case 'category':
      return <CategorySection title={entry.title} list={entry.list} openGame={openGame} />;
    case 'weekly':
      return <Weekly list={entry.list} openGame={openGame} />;
    case 'newGames':
      return <Group list={entry.list} openGame={openGame} />;
  }
}

/**
 * The games provider's catalogue, fetched afresh at every visit: nothing under the header
 * until the answer (or its failure) is in, then the sections with the three ad cards between
 * them. A failed load leaves the ad cards alone, with no message.
 */
export function Game() {
  const catalogue = useLoad(fetchGames);
  const player = useRef<GameView>(null);
  // The empty dependency list works because player is a ref, read only on tap. The stable callback
  // lets the memo on Group and Weekly skip renders.
  const openGame = useCallback<OpenGame>(
    (url, game) => openGameWith(player.current, url, game),
    [],
  );
  const loading = catalogue.status === 'loading';
  // catalogueEntries destructures its argument, so missing data has to become NO_GAMES before the
  // call.
  const entries = useMemo(
    () => (loading ? [] : catalogueEntries(catalogue.data ?? NO_GAMES)),
    [loading, catalogue.data],
  );
  return (
    <Container testID="screen-PublicGames">
      <DarkStatusBar />
      <Header leftType="back" title="Games" titleColor="light" />
      <Content>
        <List
          data={entries}
          keyOf={entryKey}
          renderItem={(entry) => renderEntry(entry, openGame)}
          contentContainerStyle={styles.page}
          testID="games-page"
        />
      </Content>
      <GameView ref={player} />
    </Container>
  );
}

export default Game;

const styles = StyleSheet.create({ page: { paddingBottom: 20 } });
