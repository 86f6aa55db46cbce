/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { waitFor } from '@/devserver/chat/testing';

import { createTransport, SocketRequestError, type SocketTransport } from './socketTransport';

/**
 * Short pauses keep the reconnection tests quick. healthyAfter is left out, so its 60000 ms
 * default holds unless a test passes its own.
 */
const TIMINGS = { reconnectDelay: 100, reconnectDelayMax: 1000, connectTimeout: 500 };

let httpServer: HttpServer;
let io: Server;
let url: string;
/** Handshake token and time of every connection the server took. */
let connections: { token: unknown; at: number; socket: ServerSocket }[];
/** Events the server received: [event, payload]. */
let received: [string, unknown][];
let token: string | undefined;
let transport: SocketTransport | undefined;

/**
 * Keeps the transport in the shared variable so that afterEach can destroy it; a second call in
 * one test would lose hold of the first.
 */
const open = (timings: object = {}) => {
  transport = createTransport({
    url: `${url}/t`,
    path: '/io',
    // Passed as a function so that a test can change the token while the link is up and have the
    // next attempt read the new one.
    token: () => token,
    timings: { ...TIMINGS, ...timings },
  });
  transport.open();
  return transport;
};
/** The server has the unanswered request: a fault now cuts it off on its way back. */
const sentSilent = () => waitFor(() => received.some(([event]) => event === 'silent'));
/**
 * Both sides are checked because the server can record a connection before the client has learned
 * of it. The count is the exact total since the test began, so an extra connection fails the wait.
 */
const connectedAgain = (count: number) =>
  waitFor(() => connections.length === count && transport?.isConnected() === true, 5000);

beforeAll(async () => {
  httpServer = createServer();
  io = new Server(httpServer, { path: '/io', serveClient: false });
  io.of('/t').on('connection', (socket) => {
    connections.push({ token: socket.handshake.query.token, at: Date.now(), socket });
    socket.onAny((event: string, payload: unknown, ack?: (answer: unknown) => void) => {
      // Recorded before any answer goes out, which lets sentSilent see a request that will get
      // none.
      received.push([event, payload]);
      if (event === 'echo') ack?.({ data: payload });
      // "silent" is never answered; "slow" after 300 ms.
      if (event === 'slow') setTimeout(() => ack?.({ data: 'late' }), 300);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

beforeEach(() => {
  connections = [];
  received = [];
  token = 'first-token';
});

// Destroying the transport also cancels its pending retry, which could otherwise connect during
// the next test and upset its counts.
afterEach(() => {
  transport?.destroy();
  transport = undefined;
});

afterAll(async () => {
  io.close();
  // The callback resolves even when it is handed an error, so a server that io.close has already
  // shut does not fail the suite.
  await new Promise((resolve) => httpServer.close(resolve));
});

describe('connecting', () => {
  it('makes no attempt without a token, and connects once one is at hand', async () => {
    token = undefined;
    const link = open();
    // Not active: Socket.IO was never asked to connect, so no attempt is on its way.
    expect(link.socket.active).toBe(false);
    expect(connections).toEqual([]);
    // open records that the link is wanted before it looks for a token, so the link counts as open
    // although connect returned early.
    expect(link.isOpen()).toBe(true);
    token = 'first-token';
    link.open();
    await connectedAgain(1);
  });

  it('takes the token current at each attempt after a transport drop', async () => {
    open();
    await connectedAgain(1);
    token = 'second-token';
    // Closing the underlying connection looks like a transport drop to the client, so Socket.IO's
    // manager retries and the token is refreshed in its reconnect_attempt handler.
    connections[0].socket.conn.close();
    await connectedAgain(2);
    expect(connections.map((entry) => entry.token)).toEqual(['first-token', 'second-token']);
  });

  it('stops retrying once no token is at hand, and is closed then', async () => {
    const link = open();
    await connectedAgain(1);
    token = undefined;
    connections[0].socket.conn.close();
    // The first attempt finds no token and closes the link, which makes no more attempts.
    await waitFor(() => !link.isOpen(), 5000);
    expect(link.socket.active).toBe(false);
    expect(connections).toHaveLength(1);
  });

  // With a first step of 100 ms the planned pauses are 100, 200, 100 and 200 ms. The third drop
  // would wait 400 ms if the healthy spell did not reset the count, hence the upper bound of 200
  // on it.
  it('pauses longer after each server drop, and from the first step again once healthy', async () => {
    open({ healthyAfter: 700 });
    const pauses: number[] = [];
    for (let drop = 1; drop <= 4; drop += 1) {
      await connectedAgain(drop);
      // The third drop comes after a healthy spell, counted from its connection; the others at once.
      if (drop === 3) await waitFor(() => Date.now() - connections[drop - 1].at > 700);
      const droppedAt = Date.now();
      // This reaches the client as a server drop, which Socket.IO does not retry, so the
      // transport's own timer makes the next connection.
      connections[drop - 1].socket.disconnect(true);
      await connectedAgain(drop + 1);
      // Measured from the drop to the server's next connection, so it includes the connecting time
      // on top of the pause.
      pauses.push(connections[drop].at - droppedAt);
    }
    const [first, second, afterHealthy, next] = pauses;
    expect(first).toBeGreaterThanOrEqual(100);
    expect(second).toBeGreaterThanOrEqual(200);
    expect(afterHealthy).toBeLessThan(200);
    expect(next).toBeGreaterThanOrEqual(200);
  });
});

describe('requests', () => {
  // Turns a rejection into a plain value to compare; a request that was wrongly answered shows up
  // as "answered".
  const failure = (promise: Promise<unknown>) =>
    promise.then(
      () => 'answered',
      (error: SocketRequestError) => [error.reason, error.message],
    );

  it('resolves with the acknowledgement', async () => {
    const link = open();
    await connectedAgain(1);
    // The two calls take different paths: with a time-out the acknowledgement gets an error
    // argument first, without one it gets only the answer.
    await expect(link.request('echo', { a: 1 }, 1000)).resolves.toEqual({ data: { a: 1 } });
    await expect(link.request('echo', { b: 2 })).resolves.toEqual({ data: { b: 2 } });
  });

  it.each([
    ['the time-out passes', 'timeout', (link: SocketTransport) => link.request('slow', {}, 100)],
    [
      'the link drops first',
      'disconnected',
      (link: SocketTransport) => {
        // No time-out is given, so only the drop can settle this request.
        const request = link.request('silent', {});
        void sentSilent().then(() => connections[0].socket.conn.close());
        return request;
      },
    ],
    [
      'the transport is closed first',
      'closed',
      (link: SocketTransport) => {
        // close fails the waiting requests before it disconnects the socket, so the reason is
        // "closed" and the disconnect that follows finds nothing left to reject.
        const request = link.request('silent', {}, 1000);
        void sentSilent().then(() => link.close());
        return request;
      },
    ],
  ])('fails when %s, as "Request timed out"', async (_name, reason, start) => {
    const link = open();
    await connectedAgain(1);
    await expect(failure(start(link))).resolves.toEqual([reason, 'Request timed out']);
  });

  it('fails at once while closed, and sends nothing', async () => {
    const link = open();
    await connectedAgain(1);
    link.close();
    await expect(failure(link.request('echo', {}))).resolves.toEqual([
      'closed',
      'Request timed out',
    ]);
    link.send('echo', {});
    // Dropped, not kept for a later connection.
    expect(link.socket.sendBuffer).toEqual([]);
    expect(received).toEqual([]);
  });

  it('sends nothing emitted before a close on a later connection', async () => {
    const link = open();
    await connectedAgain(1);
    // Emitted while the link is down: Socket.IO would hold them for the next connection.
    connections[0].socket.conn.close();
    await waitFor(() => !link.isConnected());
    link.send('echo', { queued: 'send' });
    // The close below rejects this request; failure handles the rejection so that it does not
    // surface as an unhandled one.
    void failure(link.request('echo', { queued: 'request' }));
    link.close();
    token = 'next-fan';
    link.open();
    await connectedAgain(2);
    // Events on one connection arrive in order, so once this is answered, anything left over from
    // before the close would already be in received.
    await link.request('echo', { after: true });
    expect(received).toEqual([['echo', { after: true }]]);
  });

  it('keeps what was emitted during a drop for the reconnection of the same link', async () => {
    const link = open();
    await connectedAgain(1);
    connections[0].socket.conn.close();
    // The request must start after the disconnect has been handled, or it would be rejected as
    // "disconnected" instead of waiting in the send buffer.
    await waitFor(() => !link.isConnected());
    const answer = link.request('echo', { during: 'drop' }, 3000);
    await connectedAgain(2);
    await expect(answer).resolves.toEqual({ data: { during: 'drop' } });
  });
});
