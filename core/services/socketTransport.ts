import { io, type Socket } from 'socket.io-client';

/** The pauses and limits of one socket's connection handling, in milliseconds. */
export interface TransportTimings {
  /** First pause before a reconnection; it doubles per attempt up to `reconnectDelayMax`. */
  reconnectDelay: number;
  reconnectDelayMax: number;
  /** How long one connection attempt may take before it counts as failed and is retried. */
  connectTimeout: number;
  /** After this long connected, the pause after a server drop starts again from its first step. */
  healthyAfter: number;
}

export const TRANSPORT_TIMINGS: TransportTimings = {
  reconnectDelay: 1000,
  reconnectDelayMax: 30000,
  connectTimeout: 10000,
  healthyAfter: 60000,
};

export interface TransportOptions {
  /** The server's origin followed by the namespace. */
  url: string;
  path: string;
  /** The current session token; nothing while no attempt may be made (a guest, a signed-out fan). */
  token: () => string | undefined;
  /** More fields of the connection query, sent with the token on every attempt. */
  query?: Record<string, string>;
  timings?: Partial<TransportTimings>;
}

export const REQUEST_TIMED_OUT = 'Request timed out';
/** What the fan reads when a socket cannot be connected (refused, or no server reached). */
export const NOT_CONNECTED = 'Could not connect with server. Please try again later';

/** Why a request got no answer; every reason reads "Request timed out" to the fan. */
export type RequestFailure = 'timeout' | 'disconnected' | 'closed';

export class SocketRequestError extends Error {
  constructor(readonly reason: RequestFailure) {
    super(REQUEST_TIMED_OUT);
    this.name = 'SocketRequestError';
  }
}

export interface SocketTransport {
  readonly socket: Socket;
  /** Wants the link up, and connects now when a token is at hand. */
  open(): void;
  /** Closes the link on the app's own account: no retry, nothing waiting is sent later. */
  close(): void;
  /** Also detaches every handler; the transport is not opened again. */
  destroy(): void;
  /** True from `open` until `close`, also while the link is down and being retried. */
  isOpen(): boolean;
  isConnected(): boolean;
  /**
   * Emits with an acknowledgement and resolves with its first argument. Rejects when the time-out
   * (if given) passes, when the link drops before the answer, or when the transport is closed.
   */
  request(event: string, payload: object, timeout?: number): Promise<unknown>;
  /** Emits with an acknowledgement callback and no time-out; dropped while the transport is closed. */
  send(event: string, payload: object, ack?: (answer: unknown) => void): void;
}

/** Server drop: Socket.IO leaves these to the app; the transport drops it retries on its own. */
const SERVER_DROP = 'io server disconnect';
const noop = () => {};

/**
 * One Socket.IO connection over WebSocket with the app's rules: each attempt carries the token
 * current at that moment (none is made without one), a server drop is retried after a pause that
 * grows per drop, and closing empties Socket.IO's send buffer so nothing emitted before the close
 * goes out on a later connection (which may be another fan's).
 */
export function createTransport(options: TransportOptions): SocketTransport {
  const timings = { ...TRANSPORT_TIMINGS, ...options.timings };
  const socket = io(options.url, {
    forceNew: true,
    autoConnect: false,
    transports: ['websocket'],
    path: options.path,
    reconnectionDelay: timings.reconnectDelay,
    reconnectionDelayMax: timings.reconnectDelayMax,
    timeout: timings.connectTimeout,
  });
  let wanted = false;
  let serverDrops = 0;
  let connectedAt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<(reason: RequestFailure) => void>();

  const clearRetry = () => {
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
  };
  const failWaiting = (reason: RequestFailure) => {
    for (const fail of [...waiting]) fail(reason);
  };

  const connect = () => {
    const token = options.token();
    if (!wanted || socket.connected || !token) return;
    clearRetry();
    socket.io.opts.query = { ...options.query, token };
    socket.connect();
  };

  const onConnect = () => {
    connectedAt = Date.now();
  };

  const onDisconnect = (reason: string) => {
    failWaiting('disconnected');
    if (reason !== SERVER_DROP || !wanted) return;
    if (Date.now() - connectedAt >= timings.healthyAfter) serverDrops = 0;
    const pause = Math.min(timings.reconnectDelay * 2 ** serverDrops, timings.reconnectDelayMax);
    serverDrops += 1;
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      connect();
    }, pause);
  };

  // The manager's own retries after a transport drop take the token current at each attempt.
  const onReconnectAttempt = () => {
    const token = options.token();
    if (token) socket.io.opts.query = { ...options.query, token };
    else close();
  };

  function close(): void {
    wanted = false;
    serverDrops = 0;
    clearRetry();
    failWaiting('closed');
    socket.sendBuffer = [];
    socket.disconnect();
  }

  socket.on('connect', onConnect);
  socket.on('disconnect', onDisconnect);
  socket.io.on('reconnect_attempt', onReconnectAttempt);

  return {
    socket,
    open() {
      wanted = true;
      connect();
    },
    close,
    destroy() {
      socket.removeAllListeners();
      socket.io.off('reconnect_attempt', onReconnectAttempt);
      close();
    },
    isOpen: () => wanted,
    isConnected: () => socket.connected,
    request(event, payload, timeout) {
      return new Promise((resolve, reject) => {
        if (!wanted) {
          reject(new SocketRequestError('closed'));
          return;
        }
        let settled = false;
        const fail = (reason: RequestFailure) =>
          settle(() => reject(new SocketRequestError(reason)));
        const settle = (then: () => void) => {
          if (settled) return;
          settled = true;
          waiting.delete(fail);
          then();
        };
        waiting.add(fail);
        if (timeout === undefined) {
          socket.emit(event, payload, (answer: unknown) => settle(() => resolve(answer)));
          return;
        }
        // Socket.IO's own time-out also takes the request out of the send buffer, so a request
        // given up on is not sent later when the link comes back.
        socket.timeout(timeout).emit(event, payload, (error: Error | null, answer: unknown) => {
          if (error) fail('timeout');
          else settle(() => resolve(answer));
        });
      });
    },
    send(event, payload, ack = noop) {
      if (wanted) socket.emit(event, payload, ack);
    },
  };
}
