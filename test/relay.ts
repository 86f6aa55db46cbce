import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';

/**
 * A TCP relay between a Socket.IO client and its server for fault tests. It reads the WebSocket
 * frames passing through, so it can swallow whole frames (a link that dies without closing) or
 * hold the server's acknowledgements, and it can cut every connection or refuse new ones.
 */
export interface Relay {
  /** The address the client is given instead of the server's. */
  url: string;
  /** Closes every connection through the relay: the client sees its transport close. */
  cut(): void;
  /**
   * Swallows every frame both ways, on open and new connections alike, for `ms`; then the
   * connections that lived through it are closed, as a dead link leaves nothing behind.
   */
  blackHole(ms: number): Promise<void>;
  /** Holds the server's acknowledgements until `releaseAcks`; a cut or black hole loses them. */
  holdAcks(): void;
  releaseAcks(): void;
  /** Sends new connections to another port of 127.0.0.1 (a restarted server). */
  retarget(port: number): void;
  close(): Promise<void>;
}

type Direction = 'up' | 'down';

interface Pair {
  client: Socket;
  server: Socket;
  /** Frames of the server held back while acknowledgements are held. */
  held: Buffer[];
}

const HEADER_END = Buffer.from('\r\n\r\n');

/** The length of the first whole frame in `data` and its payload, or nothing while incomplete. */
function readFrame(data: Buffer): { length: number; text: string } | undefined {
  if (data.length < 2) return undefined;
  const masked = (data[1] & 0x80) !== 0;
  let size = data[1] & 0x7f;
  let offset = 2;
  if (size === 126) {
    if (data.length < 4) return undefined;
    size = data.readUInt16BE(2);
    offset = 4;
  } else if (size === 127) {
    if (data.length < 10) return undefined;
    size = Number(data.readBigUInt64BE(2));
    offset = 10;
  }
  const maskAt = offset;
  if (masked) offset += 4;
  if (data.length < offset + size) return undefined;
  const payload = Buffer.from(data.subarray(offset, offset + size));
  if (masked) for (let i = 0; i < size; i += 1) payload[i] ^= data[maskAt + (i % 4)];
  return { length: offset + size, text: payload.toString('utf8') };
}

/** An acknowledgement of the Socket.IO server: a message packet (4) of type ACK (3). */
const isAck = (text: string) => text.startsWith('43');

export async function startRelay(targetPort: number): Promise<Relay> {
  let target = targetPort;
  let holeUntil = 0;
  let holding = false;
  const pairs = new Set<Pair>();
  const inHole = () => Date.now() < holeUntil;

  const forward = (pair: Pair, direction: Direction, frame: Buffer, text: string) => {
    if (inHole()) return;
    if (direction === 'down' && holding && isAck(text)) {
      pair.held.push(frame);
      return;
    }
    (direction === 'up' ? pair.server : pair.client).write(frame);
  };

  /** Passes the HTTP upgrade, then whole frames one by one. */
  const filter = (pair: Pair, direction: Direction) => {
    let buffer = Buffer.alloc(0);
    let upgraded = false;
    const out = direction === 'up' ? pair.server : pair.client;
    return (chunk: Buffer) => {
      buffer = Buffer.concat([buffer, chunk]);
      if (!upgraded) {
        const end = buffer.indexOf(HEADER_END);
        if (end < 0) return;
        const head = buffer.subarray(0, end + HEADER_END.length);
        buffer = buffer.subarray(head.length);
        upgraded = true;
        if (!inHole()) out.write(head);
      }
      for (let frame = readFrame(buffer); frame; frame = readFrame(buffer)) {
        forward(pair, direction, buffer.subarray(0, frame.length), frame.text);
        buffer = buffer.subarray(frame.length);
      }
    };
  };

  const server: Server = createServer((client) => {
    const upstream = connect(target, '127.0.0.1');
    const pair: Pair = { client, server: upstream, held: [] };
    pairs.add(pair);
    const end = () => {
      pairs.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('data', filter(pair, 'up'));
    upstream.on('data', filter(pair, 'down'));
    for (const socket of [client, upstream]) {
      socket.on('error', end);
      socket.on('close', end);
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const cut = () => {
    for (const pair of [...pairs]) {
      pair.client.destroy();
      pair.server.destroy();
    }
    pairs.clear();
  };

  return {
    url: `http://127.0.0.1:${port}`,
    cut,
    blackHole(ms) {
      holeUntil = Date.now() + ms;
      for (const pair of pairs) pair.held = [];
      // The connections that lived through it lost frames: they are as dead as the link was.
      return new Promise((resolve) =>
        setTimeout(() => {
          cut();
          resolve();
        }, ms),
      );
    },
    holdAcks() {
      holding = true;
    },
    releaseAcks() {
      holding = false;
      for (const pair of pairs) {
        for (const frame of pair.held) pair.client.write(frame);
        pair.held = [];
      }
    },
    retarget(next) {
      target = next;
    },
    close: () =>
      new Promise((resolve) => {
        cut();
        server.close(() => resolve());
      }),
  };
}
