/**
 * Benchmark of the match view, printed rather than asserted:
 *   npx jest --testMatch '<rootDir>/bench/matchView.ts'
 * The seeded full match is served by a local HTTP server (made live, so that it refreshes);
 * after one warm-up match, the first figure is from opening the screen until its first load has been parsed, refined
 * and drawn, the second an average refresh whose files did not change. On the seeded live match,
 * the third is an average refresh that brings one new ball, beside that match's own first load.
 */
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { createScoreFiles, SCORE_SEED_DIR } from '@/devserver/score';
import { startScoreServer, useScoreServer } from '@/match/view/testServer';
import { advance, renderMatchView, until } from '@/match/view/matchViewTesting';
import { TIMING } from '@/core/services/timing';

const MATCH = 30101;
const LIVE_MATCH = 30104;
// Drawn once before measuring, so that the first figure is not the cost of loading modules.
const WARM_UP = 30102;
const REFRESHES = 10;

jest.setTimeout(120000);

it('prints the cost of the first load, of an unchanged refresh and of one new ball', async () => {
  const files = createScoreFiles({ seedDir: SCORE_SEED_DIR, msPerBall: 0, rebaseDates: false });
  const server = await startScoreServer((path) => {
    const answer = files.handle(path);
    // The seeded match is over; marked live it reloads, with the same files each time.
    return path === `/score/${MATCH}-matchsummary.js` && answer
      ? { ...answer, body: answer.body.replace('"IsMatchEnd":"1"', '"IsMatchEnd":"0"') }
      : answer;
  });
  useScoreServer(server.origin);
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });
  const timers = jest.spyOn(global, 'setTimeout');
  const scheduled = () => timers.mock.calls.filter(([, ms]) => ms === TIMING.liveRefreshMs).length;

  renderMatchView(WARM_UP);
  await until(() => screen.queryByTestId('tab-commentary') !== null, 'the warm-up');
  await until(() => server.paths().length >= 5, 'its files');
  screen.unmount();
  timers.mockClear();

  const opened = performance.now();
  renderMatchView(MATCH);
  await until(() => scheduled() === 1, 'the first load');
  const first = performance.now() - opened;
  const balls = screen.getAllByTestId('commentary-ball').length;

  let refreshing = 0;
  for (let n = 1; n <= REFRESHES; n += 1) {
    const start = performance.now();
    await advance(TIMING.liveRefreshMs);
    await until(() => scheduled() === n + 1, 'a refresh');
    refreshing += performance.now() - start;
  }
  const refresh = refreshing / REFRESHES;

  screen.unmount();

  // The live match: each refresh brings one more ball, and only its card should be drawn.
  timers.mockClear();
  const openedLive = performance.now();
  renderMatchView(LIVE_MATCH);
  await until(() => scheduled() === 1, 'the live match');
  const firstLive = performance.now() - openedLive;
  let newBall = 0;
  for (let n = 1; n <= REFRESHES; n += 1) {
    const balls = screen.getAllByTestId('commentary-ball').length;
    files.advance(1);
    const start = performance.now();
    await advance(TIMING.liveRefreshMs);
    await until(() => scheduled() === n + 1, 'a refresh with a new ball');
    newBall += performance.now() - start;
    if (screen.getAllByTestId('commentary-ball').length !== balls + 1) {
      throw new Error('the refresh did not bring the new ball');
    }
  }
  const oneBall = newBall / REFRESHES;

  console.log(
    [
      `match view, seeded match ${MATCH} (${balls} deliveries in the commentary)`,
      `  first load (download, parse, refine, draw): ${first.toFixed(1)} ms`,
      `  unchanged refresh (download, compare), mean of ${REFRESHES}: ${refresh.toFixed(1)} ms`,
      `  ratio refresh / first load: ${(refresh / first).toFixed(3)}`,
      `match view, seeded live match ${LIVE_MATCH}`,
      `  first load: ${firstLive.toFixed(1)} ms`,
      `  refresh with one new ball (download, refine, draw one card), mean of ${REFRESHES}: ${oneBall.toFixed(1)} ms`,
      `  ratio one-ball refresh / first load: ${(oneBall / firstLive).toFixed(3)}`,
    ].join('\n'),
  );
  screen.unmount();
  jest.useRealTimers();
  await server.close();
});
