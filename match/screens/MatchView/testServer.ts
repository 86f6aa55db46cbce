import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { httpFixture } from '@/core/services/httpClients';
import { settingActions } from '@/core/state/setting';
import { store } from '@/core/state/store';

export interface ScoreAnswer {
  status: number;
  body: string;
}

export interface ScoreServer {
  origin: string;
  /** The paths requested, in order. */
  requests: string[];
  close(): Promise<void>;
}

/** A local HTTP score server for tests and the benchmark; unknown paths answer 404. */
export function startScoreServer(
  answer: (path: string) => ScoreAnswer | undefined,
): Promise<ScoreServer> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    requests.push(path);
    const reply = answer(path) ?? { status: 404, body: 'Not found' };
    res.writeHead(reply.status, { 'content-type': 'application/javascript; charset=utf-8' });
    res.end(reply.body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Carries a request over Node's own HTTP layer: the React Native build of the HTTP client
 * that tests load has no Node transport, and the test set-up stubs `fetch`.
 */
const nodeAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = new URL(config.url ?? '', config.baseURL);
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    const outgoing = request(url, { method: config.method?.toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const response: AxiosResponse<string> = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as AxiosResponse['headers'],
          config,
          request: outgoing,
        };
        if (config.validateStatus?.(response.status) ?? true) resolve(response);
        else {
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              AxiosError.ERR_BAD_RESPONSE,
              config,
              outgoing,
              response,
            ),
          );
        }
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });

/** Points the score-file client at a server. */
export function useScoreServer(origin: string): void {
  httpFixture.defaults.adapter = nodeAdapter;
  store.dispatch(settingActions.updateMenuConfig({ config: { fixtureURL: origin } }));
}

/** A score file as the score server writes it. */
export function scoreText(callback: string, value: unknown): string {
  return `${callback}(${JSON.stringify(value)});`;
}
