import { request } from 'node:http';

import { serviceTokens } from './config/answer';

export interface Call {
  method?: string;
  /** JSON, or a `FormData` sent as a multipart form. */
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

// A form is encoded as a browser would, boundary and all; anything else is sent as JSON.
async function encode(body: unknown): Promise<{ payload?: Buffer | string; type?: string }> {
  if (body === undefined) return {};
  if (body instanceof FormData) {
    const encoded = new Request('http://localhost/', { method: 'POST', body });
    return {
      payload: Buffer.from(await encoded.arrayBuffer()),
      type: encoded.headers.get('content-type') ?? undefined,
    };
  }
  return { payload: JSON.stringify(body), type: 'application/json' };
}

// Plain node:http, so it works where a test environment replaces the global fetch.
async function send(
  url: string,
  { method = 'GET', body, headers = {} }: Call,
): Promise<Answer & { raw: Buffer }> {
  const { payload, type } = await encode(body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method,
        headers: type ? { 'Content-Type': type, ...headers } : headers,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const raw = Buffer.concat(chunks);
          const isJson = /json/.test(incoming.headers['content-type'] ?? '');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: isJson && raw.length ? (JSON.parse(raw.toString('utf8')) as unknown) : undefined,
            raw,
          });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** One JSON request to a stand-in service, for tests and scripts. */
export async function callJson(url: string, call: Call = {}): Promise<Answer> {
  const { status, body, headers } = await send(url, call);
  return { status, body, headers };
}

/** One request whose answer is kept as bytes (media). */
export async function callRaw(url: string, call: Call = {}): Promise<Answer & { raw: Buffer }> {
  return send(url, call);
}

/** The headers the app's main API client sends, for a guest or with a session token. */
export function apiHeaders(token?: string): Record<string, string> {
  return { 'app-token': serviceTokens.appToken, lanCode: 'en', ...(token ? { token } : {}) };
}

// How a file of each type the upload store takes begins.
const SIGNATURES = new Map<string, Buffer>([
  ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0])],
  ['image/png', Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')],
  ['image/gif', Buffer.from('GIF89a', 'latin1')],
  ['image/webp', Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1')],
  ['image/heic', Buffer.from('\x00\x00\x00\x18ftypheic', 'latin1')],
  ['video/mp4', Buffer.from('\x00\x00\x00\x18ftypisom', 'latin1')],
  ['video/quicktime', Buffer.from('\x00\x00\x00\x14ftypqt  ', 'latin1')],
  ['video/webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3])],
]);

/** The leading bytes of a file of `type`; none for a type the upload store does not take. */
export function signatureOf(type: string): Buffer {
  return SIGNATURES.get(type.toLowerCase()) ?? Buffer.alloc(0);
}

/** `size` bytes of a file of `type`: its signature, then filler. */
export function mediaBytes(type: string, size = 64): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set(signatureOf(type).subarray(0, size));
  return bytes;
}
