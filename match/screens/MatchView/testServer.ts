import { httpFixture } from '@/core/services/httpClients';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';
import {
  startLocalServer,
  useNodeTransport,
  type Answer,
  type LocalServer,
} from '@/match/testing/localServer';

export type ScoreAnswer = Answer;

export type ScoreServer = LocalServer;

/** A local HTTP score server for tests and the benchmark; unknown paths answer 404. */
export const startScoreServer = startLocalServer;

/** Points the score-file client at a server. */
export function useScoreServer(origin: string): void {
  useNodeTransport(httpFixture);
  store.dispatch(settingActions.updateMenuConfig({ config: { fixtureURL: origin } }));
}

/** A score file as the score server writes it. */
export function scoreText(callback: string, value: unknown): string {
  return `${callback}(${JSON.stringify(value)});`;
}
