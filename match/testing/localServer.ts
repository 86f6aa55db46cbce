import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

export interface Answer {
  status: number;
  body: string;
}

/** A local HTTP server for tests and benchmarks; a path it has no answer for gets 404. */
export interface LocalServer {
  origin: string;
  /** The paths requested, without the query, in order of arrival. */
  requests: string[];
  /** The next request of this path waits (once) until `release` is called with it. */
  hold(path: string): void;
  release(path: string): void;
  close(): Promise<void>;
}

export function startLocalServer(
  answer: (path: string) => Answer | undefined,
): Promise<LocalServer> {
  const requests: string[] = [];
  const held = new Set<string>();
  const waiting = new Map<string, () => void>();
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?')[0];
    requests.push(path);
    const reply = () => {
      const found = answer(path) ?? { status: 404, body: 'Not found' };
      res.writeHead(found.status, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(found.body);
    };
    if (held.delete(path)) waiting.set(path, reply);
    else reply();
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        requests,
        hold: (path) => held.add(path),
        release(path) {
          waiting.get(path)?.();
          waiting.delete(path);
        },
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
 * Sends a request over Node's own HTTP layer: the React Native build of the HTTP client that
 * tests load has no Node transport, and the test set-up stubs `fetch`. The client's own steps
 * (base address, query, headers, parsing) still run.
 */
export const nodeAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = axios.getUri(config);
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
          const message = `Request failed with status code ${response.status}`;
          reject(new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, outgoing, response));
        }
      });
    });
    outgoing.on('error', reject);
    outgoing.end();
  });

/** Lets these clients reach local servers from Jest. */
export function useNodeTransport(...clients: AxiosInstance[]): void {
  for (const client of clients) client.defaults.adapter = nodeAdapter;
}
