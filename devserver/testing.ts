import { request } from 'node:http';

import { serviceTokens } from './config/answer';

export interface Call {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

// Plain node:http, so it works where a test environment replaces the global fetch.
function send(
  url: string,
  { method = 'GET', body, headers = {} }: Call,
): Promise<Answer & { raw: Buffer }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method,
        headers: payload ? { 'Content-Type': 'application/json', ...headers } : headers,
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

/** A form part: a text field, or a file with its name and type. */
export type FormField = [string, string | { data: Buffer; filename: string; type: string }];

/** One multipart request, its parts in the given order, the answer read as JSON. */
export function callForm(
  url: string,
  {
    method = 'POST',
    headers = {},
    fields,
  }: { method?: string; headers?: Record<string, string>; fields: FormField[] },
): Promise<Answer> {
  const boundary = `----tvk${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`));
    chunks.push(typeof value === 'string' ? Buffer.from(value) : value.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const body = Buffer.concat(chunks);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method,
        headers: {
          ...headers,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': String(body.length),
        },
      },
      (incoming) => {
        const received: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => received.push(chunk));
        incoming.on('end', () => {
          const raw = Buffer.concat(received).toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: raw ? (JSON.parse(raw) as unknown) : undefined,
          });
        });
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
