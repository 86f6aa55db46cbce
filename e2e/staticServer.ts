import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { CONTENT_SECURITY_POLICY } from '../scripts/contentSecurityPolicy.mjs';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Pictures and WOFF2 faces are compressed already; text, scripts and TTF faces shrink to a fraction.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.map']);

// The export names scripts and assets by their content, so they never change under a name; the
// page itself is asked for again on every start.
const LONG_LIVED = /^\/(_expo\/static|assets)\//;
const CACHE_FOREVER = 'public, max-age=31536000, immutable';
const CACHE_NEVER_STALE = 'no-cache';

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

interface Encoded {
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

/** The encoding the browser takes: brotli, else gzip, else none. */
function accepted(request: IncomingMessage): 'br' | 'gzip' | undefined {
  const header = String(request.headers['accept-encoding'] ?? '');
  const offers = header.split(',').map((part) => part.trim().split(';')[0]);
  if (offers.includes('br')) return 'br';
  if (offers.includes('gzip')) return 'gzip';
  return undefined;
}

const VARIANTS = ['.br', '.gz'];

function compress(raw: Buffer, suffix: string): Promise<Buffer> {
  return suffix === '.br'
    ? brotli(raw, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
      })
    : gzipped(raw, { level: 9 });
}

/**
 * A file's compressed form. A content-named file keeps it beside itself (as hosts keep
 * precompressed files), so the next server on the same build reads it instead of compressing
 * again; a file whose name outlives its content (the page) is compressed afresh.
 */
async function variant(file: string, path: string, raw: Buffer, suffix: string): Promise<Buffer> {
  if (!LONG_LIVED.test(path)) return compress(raw, suffix);
  const kept = file + suffix;
  const existing = await readFile(kept).catch(() => undefined);
  if (existing) return existing;
  const made = await compress(raw, suffix);
  await writeFile(kept, made);
  return made;
}

/** Every file of the build, read and compressed ahead, as a host does when a build is deployed. */
async function loadBuild(root: string): Promise<Map<string, Encoded>> {
  const files = new Map<string, Encoded>();
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries
      // Dot files are the build's own notes (its stamp), not part of the site.
      .filter(
        (entry) =>
          entry.isFile() &&
          !entry.name.startsWith('.') &&
          !VARIANTS.some((suffix) => entry.name.endsWith(suffix)),
      )
      .map(async (entry) => {
        const file = join(entry.parentPath, entry.name);
        const path = `/${relative(root, file).split(sep).join('/')}`;
        const raw = await readFile(file);
        const encoded: Encoded = { raw };
        if (COMPRESSIBLE.has(extname(file))) {
          const [br, gzip] = await Promise.all(
            VARIANTS.map((suffix) => variant(file, path, raw, suffix)),
          );
          Object.assign(encoded, { br, gzip });
        }
        files.set(path, encoded);
      }),
  );
  return files;
}

/**
 * Serves an exported web build as a web host does: compressed when the browser accepts it, the
 * content-named files cached for good and the page revalidated. A path that is not a file falls
 * back to index.html.
 */
export async function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const files = await loadBuild(normalize(root));
  const page = files.get('/index.html');
  if (!page) throw new Error(`No index.html in ${root}`);

  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Only the build's own files are served: the map holds nothing else, so no path escapes it.
    const found = files.get(path);
    const entry = found ?? page;
    const encoding = accepted(req);
    const body = (encoding && entry[encoding]) || entry.raw;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(found ? path : '/index.html')] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': found && LONG_LIVED.test(path) ? CACHE_FOREVER : CACHE_NEVER_STALE,
      Vary: 'Accept-Encoding',
      'Content-Security-Policy': CONTENT_SECURITY_POLICY,
      ...(body === entry.raw ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://127.0.0.1:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
