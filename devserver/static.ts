import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { send } from './http';

// The app's web build, served as a single-page app: a file of the build when the path names one,
// index.html for every other page address. The build is read at each request, so that it can be
// made (or made again) while the server runs.
//
// Files whose names carry a content hash (the bundle, fonts, pictures) are cached by the browser
// for a year; every other file (index.html above all) is revalidated at each load by its ETag.
// Text-like files travel compressed (brotli, else gzip) when the browser accepts it. The build step
// writes each such file's brotli encoding at the highest quality beside it (`<name>.br`), which is
// sent as long as it is not older than the file; any other encoding is made at the first request
// and kept in memory. The `.br` files are no addresses of their own: asking for one gets 404.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Already compressed formats gain nothing.
export const COMPRESSIBLE: ReadonlySet<string> = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);

const PRECOMPRESSED = '.br';

const brotliCompress = promisify(zlib.brotliCompress);

/** A name with a content hash of 16 or more hex digits, as the web export writes them. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

interface Prepared {
  etag: string;
  bodies: Map<Encoding, Buffer>;
  /** The brotli sibling last read, by its size and time. */
  sibling?: { stamp: string; body: Buffer };
}

// The files read and compressed so far, by path, as long as their size and time stay the same.
const prepared = new Map<string, { stamp: string; entry: Prepared }>();

function fileAt(file: string): fs.Stats | null {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

function prepare(file: string, stats: fs.Stats): Prepared {
  const stamp = `${stats.size}:${stats.mtimeMs}`;
  const known = prepared.get(file);
  if (known?.stamp === stamp) return known.entry;
  const body = fs.readFileSync(file);
  const entry: Prepared = {
    etag: `"${crypto.createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`,
    bodies: new Map([['identity', body]]),
  };
  prepared.set(file, { stamp, entry });
  return entry;
}

function bodyFor(entry: Prepared, encoding: Encoding): Buffer {
  let body = entry.bodies.get(encoding);
  if (!body) {
    const plain = entry.bodies.get('identity') as Buffer;
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(plain, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length } })
        : zlib.gzipSync(plain, { level: 9 });
    entry.bodies.set(encoding, body);
  }
  return body;
}

/** The file's brotli sibling, when there is one written since the file was. */
function siblingBody(entry: Prepared, file: string, stats: fs.Stats): Buffer | null {
  const siblingFile = file + PRECOMPRESSED;
  const sibling = fileAt(siblingFile);
  if (!sibling || sibling.mtimeMs < stats.mtimeMs) return null;
  const stamp = `${sibling.size}:${sibling.mtimeMs}`;
  if (entry.sibling?.stamp !== stamp) entry.sibling = { stamp, body: fs.readFileSync(siblingFile) };
  return entry.sibling.body;
}

/** The encoding to answer with, from the request's Accept-Encoding (a q of 0 refuses one). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

// Each encoding of a file is its own representation, with its own tag.
const etagOf = (entry: Prepared, encoding: Encoding) => (encoding === 'identity' ? entry.etag : `${entry.etag.slice(0, -1)}-${encoding}"`);

function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

/**
 * The app's page is framed by no site, runs only scripts of its own origin and talks only to it;
 * the addresses it opens learn nothing of where it came from.
 */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "script-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
});

export function serveStatic(distDir: string | null, req: IncomingMessage, res: ServerResponse, pathname: string) {
  const plain = { 'Content-Type': 'text/plain; charset=utf-8' };
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed', { ...plain, Allow: 'GET, HEAD' });
  if (!distDir) return send(res, 404, 'not found', plain);
  const base = path.resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, 'bad address', plain);
  }
  let file = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return send(res, 404, 'not found', plain);
  if (path.extname(file) === PRECOMPRESSED) return send(res, 404, 'not found', plain);
  let stats = fileAt(file);
  if (!stats) {
    // A missing file of the build (a name with an extension) is an error; any other address is a page.
    if (path.extname(decoded) !== '') return send(res, 404, 'not found', plain);
    file = path.join(base, 'index.html');
    stats = fileAt(file);
    if (!stats) return send(res, 404, 'the web build is missing: run `npm run build:web`', plain);
  }
  const extension = path.extname(file).toLowerCase();
  const entry = prepare(file, stats);
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    ETag: etagOf(entry, encoding),
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (extension === '.html') Object.assign(headers, APP_PAGE_HEADERS);
  if (matchesEtag(req.headers['if-none-match'], headers.ETag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  send(res, 200, (encoding === 'br' && siblingBody(entry, file, stats)) || bodyFor(entry, encoding), headers);
}

/** Smaller files gain too little to be worth a file of their own. */
const PRECOMPRESS_FROM = 1024;

export interface PrecompressSummary {
  files: number;
  bytesBefore: number;
  bytesAfter: number;
}

/**
 * Writes the brotli encoding of every compressible file of the build in `dir` (of 1 KB or more)
 * beside it, at the highest quality and the largest usual window: slow to make (seconds for the
 * bundle), so made once when the app is built. The files are compressed on the thread pool at
 * once, the largest first. A file that brotli does not make smaller keeps no sibling.
 */
export async function precompressBuild(dir: string): Promise<PrecompressSummary> {
  const files = (fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }) as string[])
    .map((name) => path.join(dir, name))
    .filter((file) => COMPRESSIBLE.has(path.extname(file).toLowerCase()) && fileAt(file))
    .map((file) => ({ file, body: fs.readFileSync(file) }))
    .sort((a, b) => b.body.length - a.body.length);
  const summary: PrecompressSummary = { files: 0, bytesBefore: 0, bytesAfter: 0 };
  await Promise.all(
    files.map(async ({ file, body }) => {
      const siblingFile = file + PRECOMPRESSED;
      const packed =
        body.length < PRECOMPRESS_FROM
          ? null
          : await brotliCompress(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_LGWIN]: 24,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            });
      if (!packed || packed.length >= body.length) {
        fs.rmSync(siblingFile, { force: true });
        return;
      }
      // Written whole under another name first: a server reading the build meanwhile sees the old
      // sibling or the new one, never a part.
      await fs.promises.writeFile(`${siblingFile}.part`, packed);
      await fs.promises.rename(`${siblingFile}.part`, siblingFile);
      summary.files += 1;
      summary.bytesBefore += body.length;
      summary.bytesAfter += packed.length;
    }),
  );
  return summary;
}
