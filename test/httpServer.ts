/**
 * One local HTTP server for tests and benchmarks. It records every request (method, path,
 * query, headers, body) and answers each by the test's `answer` function; a request it has
 * no answer for gets 404.
 *
 *   const server = await startTestServer(({ method, path }) =>
 *     method === 'GET' && path === '/score/1-matchsummary.js' ? { body: text } : undefined);
 *   useNodeTransport(httpFixture);            // lets the client reach it from Jest
 *   …
 *   server.answer(() => ({ status: 500 }));   // another answer for one case
 *   expect(server.paths()).toEqual(['/score/1-matchsummary.js']);
 *   server.clear();                           // in beforeEach
 *   await server.close();                     // in afterAll
 *
 * `hold(path)` keeps the next request of that path waiting until `release(path)`, so a test
 * can make answers arrive out of order.
 */
import { createServer, request as nodeRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, {
  AxiosError,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';

import { signatureOf } from '@/devserver/testing';

export interface RecordedRequest {
  method: string;
  /** The path and query as the client wrote them. */
  url: string;
  /** Without the query. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  /** 200 unless given. */
  status?: number;
  /** Text is sent as it stands (text/plain); anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Holds the reply back this many ms. */
  delayMs?: number;
}

export type Answer = (request: RecordedRequest) => Reply | undefined;

export interface TestServer {
  origin: string;
  /** Every request, in order of arrival. */
  requests: RecordedRequest[];
  /** The paths of the requests, in order of arrival. */
  paths(): string[];
  /** Answers from now on with this function. */
  answer(answer: Answer): void;
  clear(): void;
  hold(path: string): void;
  release(path: string): void;
  close(): Promise<void>;
}

const NOT_FOUND: Reply = { status: 404, body: 'Not found' };

function send(res: import('node:http').ServerResponse, reply: Reply): void {
  const text = typeof reply.body === 'string';
  res.writeHead(reply.status ?? 200, {
    'content-type': text ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(text ? (reply.body as string) : JSON.stringify(reply.body ?? {}));
}

export function startTestServer(initial: Answer = () => undefined): Promise<TestServer> {
  let answer = initial;
  const requests: RecordedRequest[] = [];
  const held = new Set<string>();
  const waiting = new Map<string, () => void>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://test');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '/',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = () => {
        const found = answer(recorded) ?? NOT_FOUND;
        if (found.delayMs) setTimeout(() => send(res, found), found.delayMs);
        else send(res, found);
      };
      if (held.delete(recorded.path)) waiting.set(recorded.path, reply);
      else reply();
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${port}`,
        requests,
        paths: () => requests.map((request) => request.path),
        answer: (next) => {
          answer = next;
        },
        clear: () => {
          requests.length = 0;
        },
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
 * (base address, query, headers, body, parsing, time-outs) still run. The time-out runs on the
 * timers, as the client's own transports count it, so fake timers can bring it on.
 */
interface NativeFormPart {
  headers: Record<string, string>;
  string?: string;
  uri?: string;
}

const typeOf = (part: NativeFormPart) =>
  Object.entries(part.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';

const isNativeForm = (data: unknown): data is { getParts(): NativeFormPart[] } =>
  typeof (data as { getParts?: unknown } | null)?.getParts === 'function';

/**
 * A React Native form as its networking writes it. A file part's bytes are those of a file of
 * its declared type (its signature), then the text "file:" and its address, so a test can tell
 * which file went up.
 */
function multipartBody(form: { getParts(): NativeFormPart[] }): { body: Buffer; type: string } {
  const boundary = `----tvk-test-${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    const content =
      part.uri === undefined
        ? Buffer.from(part.string ?? '')
        : Buffer.concat([signatureOf(typeOf(part)), Buffer.from(`file:${part.uri}`)]);
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`), content, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/** Requests on their way through `nodeAdapter`, and who waits for there to be none. */
let inFlight = 0;
let whenIdle: (() => void)[] = [];

/**
 * Resolves once no request of the clients on `nodeAdapter` (or counted by `countRequests`) is on
 * its way and the code its answers set off has run (a screen's chain of loads, each asked on the
 * answer before). Await it inside act, so that what the answers change lands there:
 *   await act(() => httpAtRest());
 */
export async function httpAtRest(): Promise<void> {
  for (;;) {
    if (inFlight > 0) await new Promise<void>((resolve) => whenIdle.push(resolve));
    // The answers' handlers run on promise turns after the transport's own.
    await new Promise((resolve) => setImmediate(resolve));
    if (inFlight === 0) return;
  }
}

const tracked =
  (adapter: AxiosAdapter): AxiosAdapter =>
  async (config) => {
    inFlight += 1;
    try {
      return await adapter(config);
    } finally {
      inFlight -= 1;
      if (inFlight === 0) {
        const waiting = whenIdle;
        whenIdle = [];
        waiting.forEach((wake) => wake());
      }
    }
  };

const nodeRequestAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = axios.getUri(config);
    const form = isNativeForm(config.data) ? multipartBody(config.data) : undefined;
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name, String(value)]),
    );
    // The form's type carries its boundary, as the phones' networking writes it.
    if (form) {
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      headers['Content-Type'] = form.type;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outgoing = nodeRequest(url, { method: config.method?.toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        clearTimeout(timer);
        // The client parses the text itself, as it does with its own transports.
        const data = Buffer.concat(chunks).toString('utf8');
        const response: AxiosResponse = {
          data,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as AxiosResponse['headers'],
          config,
          request: outgoing,
        };
        if (config.validateStatus?.(response.status) ?? true) resolve(response);
        else {
          const message = `Request failed with status code ${response.status}`;
          const code =
            response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
          reject(new AxiosError(message, code, config, outgoing, response));
        }
      });
    });
    if (config.timeout) {
      timer = setTimeout(() => {
        reject(
          new AxiosError(
            `timeout of ${config.timeout}ms exceeded`,
            AxiosError.ECONNABORTED,
            config,
            outgoing,
          ),
        );
        outgoing.destroy();
      }, config.timeout);
    }
    outgoing.on('error', (error) => {
      clearTimeout(timer);
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, outgoing));
    });
    // A cancel handle ends the request as the client's own transports do.
    const signal = config.signal as AbortSignal | undefined;
    const cancel = () => {
      clearTimeout(timer);
      const reason: unknown = signal?.reason;
      reject(new CanceledError(typeof reason === 'string' ? reason : undefined, undefined, config));
      outgoing.destroy();
    };
    if (signal?.aborted) {
      cancel();
      return;
    }
    signal?.addEventListener('abort', cancel, { once: true });
    outgoing.on('close', () => signal?.removeEventListener('abort', cancel));
    if (form) outgoing.write(form.body);
    else if (config.data !== undefined)
      outgoing.write(typeof config.data === 'string' ? config.data : JSON.stringify(config.data));
    outgoing.end();
  });

/** Node's transport for the app's HTTP clients, counted for `httpAtRest`. */
export const nodeAdapter = tracked(nodeRequestAdapter);

/** Lets these clients reach local servers from Jest. */
export function useNodeTransport(...clients: AxiosInstance[]): void {
  for (const client of clients) client.defaults.adapter = nodeAdapter;
}

/** Keeps these clients' own transport (a browser-like form, say) and counts it for `httpAtRest`. */
export function countRequests(...clients: AxiosInstance[]): void {
  for (const client of clients) {
    client.defaults.adapter = tracked(getAdapter(client.defaults.adapter));
  }
}
