/**
 * Benchmark of the games catalogue, printed rather than asserted:
 *   npm run bench:games
 * Several hundred provider records go from the answer to the drawn page (records refined and
 * grouped, then the sections between the ad cards); the floor draws the same tiles (picture,
 * name, play count), refined from the same records, as plain rows of three in the same list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { StyleSheet, Text, View } from 'react-native';

import { List } from '@/core/ui/List';
import { Image } from '@/core/ui/uiKit';
import { seededGames } from '@/devserver/games/seed';
import { Game } from '@/games/catalogue/Game';
import { gamesByTags, toGameItem, type GameItem } from '@/games/services/gameRecords';
import { listHeight } from '@/test/list';
import { appWrapper } from '@/test/render';

import { median, ms } from './figures';

jest.setTimeout(300000);

const GAMES = 600;
const RUNS = 7;
const TAGS = ['Action', 'Adventure', 'Arcade', 'Puzzle', 'Logic', 'Sports', 'Racing', 'Strategy'];

// The provider's answer: the seeded records again and again, each game its own, with every
// tenth featured, every twentieth new and every fiftieth weekly.
function answer(): Record<string, unknown>[] {
  const seed = seededGames('https://games.example');
  return Array.from({ length: GAMES }, (_, at) => {
    const record = seed[at % seed.length];
    const tags = [TAGS[at % TAGS.length]];
    if (at % 10 === 0) tags.push('Featured');
    if (at % 20 === 0) tags.push('New Games');
    if (at % 50 === 0) tags.push('Weekly');
    return { ...record, code: `game-${at}`, tags: { en: tags } };
  });
}

const mockAnswer: { records: Record<string, unknown>[] } = { records: [] };

// The answer arrives at once: what is measured is the app's work on it.
jest.mock('@/games/services/catalogue', () => {
  const records = jest.requireActual<typeof import('@/games/services/gameRecords')>(
    '@/games/services/gameRecords',
  );
  return {
    fetchGames: () =>
      Promise.resolve(
        records.gamesByTags(
          mockAnswer.records.map(records.toGameItem).filter((game) => game !== undefined),
        ),
      ),
  };
});

// The tiles the page draws: the featured strip's, six of each category, the weekly one and
// every new game.
function shownTiles(records: Record<string, unknown>[]): GameItem[] {
  const { byTag, newGames } = gamesByTags(records.map(toGameItem).filter((game) => !!game));
  return [
    ...(byTag.get('Featured') ?? []),
    ...TAGS.flatMap((tag) => (byTag.get(tag) ?? []).slice(0, 6)),
    ...(byTag.get('Weekly') ?? []).slice(0, 1),
    ...newGames.flat(),
  ];
}

function PlainTile({ game }: { game: GameItem }) {
  return (
    <View style={styles.tile}>
      <Image source={{ uri: game.assets.brick ?? '' }} style={styles.picture} />
      <Text>{game.name}</Text>
      <Text>{`${game.gamePlays} plays`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '33%' },
  picture: { width: 100, height: 100 },
  row: { flexDirection: 'row' },
});

async function drawCatalogue(): Promise<number> {
  mockAnswer.records = answer();
  const start = performance.now();
  const view = render(<Game />, { wrapper: appWrapper() });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!screen.queryByTestId('games-featured')) throw new Error('The catalogue was not drawn');
  const took = performance.now() - start;
  view.unmount();
  return took;
}

async function drawPlain(): Promise<number> {
  const start = performance.now();
  const tiles = shownTiles(answer());
  const rows = Array.from({ length: Math.ceil(tiles.length / 3) }, (_, at) =>
    tiles.slice(at * 3, at * 3 + 3),
  );
  const view = render(
    <List
      data={rows}
      keyOf={(row) => row[0].code}
      renderItem={(row) => (
        <View style={styles.row}>
          {row.map((game) => (
            <PlainTile key={game.code} game={game} />
          ))}
        </View>
      )}
    />,
    { wrapper: appWrapper() },
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const took = performance.now() - start;
  view.unmount();
  return took;
}

it('prints the time from the answer to the drawn catalogue', async () => {
  listHeight(640);
  // One warm-up each, so that module loading is not measured.
  await drawCatalogue();
  await drawPlain();
  const page: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    page.push(await drawCatalogue());
    floor.push(await drawPlain());
  }
  const tiles = shownTiles(answer()).length;
  console.log(
    [
      `games catalogue, ${GAMES} games, ${tiles} tiles drawn, window 390 × 640 (Jest renderer), median of ${RUNS}`,
      `answer to drawn page: ${ms(median(page))}`,
      `the same tiles as plain rows of three in a list: ${ms(median(floor))}`,
      `ratio ${(median(page) / median(floor)).toFixed(2)}`,
    ].join('\n'),
  );
});
