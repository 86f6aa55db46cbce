import { httpFixture } from '@/core/services/httpClients';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import { startTestServer, useNodeTransport, type Reply, type TestServer } from '@/test/httpServer';

export type ScoreAnswer = Reply & { body: string };

export type ScoreServer = TestServer;

/** The test server answering score files by path; unknown paths answer 404. */
export const startScoreServer = (answer: (path: string) => ScoreAnswer | undefined) =>
  startTestServer(({ path }) => answer(path));

/** Points the score-file client at a server. */
export function useScoreServer(origin: string): void {
  useNodeTransport(httpFixture);
  store.dispatch(settingActions.updateMenuConfig({ config: { fixtureURL: origin } }));
}

/** A score file as the score server writes it. */
export function scoreText(callback: string, value: unknown): string {
  return `${callback}(${JSON.stringify(value)});`;
}
