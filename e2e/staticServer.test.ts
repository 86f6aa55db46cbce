/*
 * Builds a tiny fake web export in a temporary folder, serves it with serveStatic and checks the
 * raw HTTP answers: encoding, caching, fallback to the page and refusal of a malformed path. One
 * server is shared by the tests, started before them and closed before its folder is removed.
 * Requests go through get, which leaves the body as it came over the wire, and decode undoes the
 * compression where a test needs the text.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './staticServer';

/**
 * 4016 characters, nearly all the same letter, so either encoding gets it far below the tenth
 * (about 401 bytes) that the test demands.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let root: string;
let server: StaticServer;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>TVK</title>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'index-abc.js'), SCRIPT);
  // Not a real picture: the server picks the type and the decision to compress by extension. These
  // equal bytes would shrink well, so an unencoded answer shows that .png is left out on purpose.
  writeFileSync(join(root, 'logo.png'), Buffer.alloc(2000, 7));
  writeFileSync(join(root, '.config-url'), 'http://127.0.0.1:1/version');
  // The server reads the whole build into memory as it starts, so the files must be written before
  // this call.
  server = await serveStatic(root);
});

after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because it neither decompresses the body nor tidies the path, so
 * "/../../etc/passwd" reaches the server as written. The default origin is evaluated at each call,
 * after the before hook has set the server.
 */
function get(path: string, encoding?: string, origin = server.origin): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const url = new URL(origin);
    const call = request(
      {
        host: url.hostname,
        port: url.port,
        path,
        headers: encoding ? { 'Accept-Encoding': encoding } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    call.on('error', reject);
    call.end();
  });
}

const decode = (answer: Answer) =>
  answer.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(answer.body)
    : answer.headers['content-encoding'] === 'gzip'
      ? gunzipSync(answer.body)
      : answer.body;

describe('static server', () => {
  const encodings = [
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0', 'gzip'],
    [undefined, undefined],
  ] as const;
  for (const [offered, used] of encodings) {
    it(`sends a script ${used ?? 'unencoded'} when the browser offers ${offered ?? 'nothing'}`, async () => {
      const answer = await get('/_expo/static/js/index-abc.js', offered);
      assert.equal(answer.headers['content-encoding'], used);
      assert.equal(decode(answer).toString(), SCRIPT);
      // The length must be that of the bytes sent, not of the script before compression.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      if (used) assert.ok(answer.body.length < SCRIPT.length / 10, 'compressed');
    });
  }

  const caching = [
    [
      'a content-named script',
      '/_expo/static/js/index-abc.js',
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/index.html', 'no-cache'],
    ['a route of the app (the page)', '/fixtures', 'no-cache'],
    ['a path out of the build (the page)', '/../../etc/passwd', 'no-cache'],
    ['a missing script (the page, never cached for good)', '/_expo/static/js/gone.js', 'no-cache'],
  ] as const;
  for (const [what, path, cache] of caching) {
    it(`caches ${what} as "${cache}"`, async () => {
      const answer = await get(path, 'br');
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cache);
      // Only the first row names the script itself; the other rows must all come back as the page.
      if (!path.startsWith('/_expo/static/js/index')) {
        assert.match(decode(answer).toString(), /<title>TVK<\/title>/);
      }
    });
  }

  it('sends pictures as they are and keeps its own notes to itself', async () => {
    const picture = await get('/logo.png', 'br');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.headers['content-type'], 'image/png');
    const stamp = await get('/.config-url');
    assert.match(decode(stamp).toString(), /<title>TVK<\/title>/);
  });

  it('compresses the page afresh for a new build under the same name', async () => {
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>New build</title>');
    // The first server still holds the old page in memory, so a second one is started on the same
    // folder. It would send the old title if a compressed page had been kept on disk.
    const next = await serveStatic(root);
    try {
      assert.match(decode(await get('/', 'br', next.origin)).toString(), /New build/);
    } finally {
      await next.close();
    }
  });

  it('answers a malformed path with 400', async () => {
    // The last escape is cut short ("%A" lacks a digit), so decodeURIComponent throws and the
    // server answers 400 instead of the page.
    assert.equal((await get('/%E0%A4%A')).status, 400);
  });
});
