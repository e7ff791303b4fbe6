/*
 * Runs serveStatic behind a real HTTP server over a small build in a temporary directory, and
 * precompressBuild over a second one. The serving tests share one server and one directory, filled
 * once before them and removed after. They fetch raw bytes, so that the encoding sent can be told
 * from the content it decodes to. One test rewrites index.html for good, so the tests after it see
 * the rebuilt page and look only for text common to both.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, REVALIDATE, chooseEncoding, precompressBuild, serveStatic } from './static';

const BUNDLE = '_expo/static/js/web/index-1b295d0e035f1aa170e0b3eeb8b27560.js';
const FONT = 'assets/fonts/Regular.2e544d6119b4e635f6cc5a47800523bb.ttf';
/**
 * The scale suffix stands between the hash and the extension, which the pattern for hashed names
 * has to allow for the picture to count as immutable.
 */
const PICTURE = 'assets/App/Images/coil.7663b54f9ac200df8a26d49dd31499be@2x.png';
/**
 * 24 ASCII characters repeated 2000 times: 48000 bytes, and so repetitive that either encoding
 * falls far below a tenth of that.
 */
const SCRIPT = 'console.log("the app");\n'.repeat(2000);
// Two more scripts, each with a brotli sibling of its own (made at a low quality, so that it differs
// from what the server would make): one written after the script, one before it.
const FRESH = '_expo/static/js/web/Fresh-5d1c1a0e6f3f8e7b9a2c4d6e8f0a1b2c.js';
const STALE = '_expo/static/js/web/Stale-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js';
const quick = (text: string) => zlib.brotliCompressSync(text, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } });

let dist: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  // The order matters: files are written in the order listed, so each script exists before its
  // sibling. `page.br` has no `page` beside it, which lets a later test show that the sibling is
  // not taken for a page.
  const files: Record<string, string | Buffer> = {
    'index.html': '<!DOCTYPE html><title>app</title>',
    'favicon.ico': Buffer.alloc(600, 7),
    [BUNDLE]: SCRIPT,
    [FONT]: Buffer.alloc(4000, 1),
    [PICTURE]: Buffer.alloc(300, 2),
    [FRESH]: SCRIPT,
    [STALE]: SCRIPT,
    [`${FRESH}.br`]: quick(SCRIPT),
    [`${STALE}.br`]: quick(SCRIPT),
    'page.br': quick('not the app'),
  };
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), body);
  }
  // A sibling counts as stale only when its time is strictly before the file's. One minute back
  // puts it clearly there, whatever the file system's time resolution.
  const earlier = new Date(Date.now() - 60_000);
  fs.utimesSync(path.join(dist, `${STALE}.br`), earlier, earlier);
  server = http.createServer((req, res) => serveStatic(dist, req, res, new URL(req.url ?? '/', 'http://x').pathname));
  // Port 0 picks a free port, so the origin can be built only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server stops first, so that no request reads the directory while it is being removed.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * Node's plain client neither adds an Accept-Encoding of its own nor decodes the reply, so a test
 * controls the header fully and sees the body as it travelled.
 */
function get(address: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(new URL(address, origin), { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('serving the web build', () => {
  // `/some/page` names no file and has no extension, so it is answered with index.html and that
  // file's headers.
  test.each([
    ['/', REVALIDATE, 'text/html; charset=utf-8'],
    ['/some/page', REVALIDATE, 'text/html; charset=utf-8'],
    ['/favicon.ico', REVALIDATE, 'image/x-icon'],
    [`/${BUNDLE}`, IMMUTABLE, 'text/javascript; charset=utf-8'],
    [`/${FONT}`, IMMUTABLE, 'font/ttf'],
    [`/${PICTURE}`, IMMUTABLE, 'image/png'],
  ])('%s: Cache-Control %s, with an ETag', async (address, cacheControl, type) => {
    const reply = await get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers.etag).toMatch(/^"[\w-]+"$/);
  });

  // Brotli wins wherever it stands in the list. For `br;q=0, gzip` the weights are br 0 and gzip
  // 1, so gzip is chosen; `*` gives its weight to every encoding not named, so br is chosen.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %p: the script travels as %p and reads back unchanged', async (accept, encoding) => {
    const reply = await get(`/${BUNDLE}`, { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed reply too: a cache must not hand one client's encoding
    // to another that asked differently.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(encoding, reply.body).toString('utf8')).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  test.each(['/', '/some/page'])('the app page %s may be framed by no site, and runs and talks to its own origin only', async (address) => {
    const reply = await get(address);
    // Splits the policy into directive name and values, so `script-src 'self'` becomes the key
    // `script-src` with the value `'self'`. The order of directives and any further ones do not
    // matter to the check.
    const policy = Object.fromEntries(
      String(reply.headers['content-security-policy'])
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    expect(policy).toMatchObject({ 'frame-ancestors': "'none'", 'script-src': "'self'", 'connect-src': "'self'" });
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    const script = await get(`/${BUNDLE}`);
    expect(script.headers['content-security-policy']).toBeUndefined();
  });

  test('pictures are sent as they are, whatever the browser accepts', async () => {
    const reply = await get(`/${PICTURE}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.alloc(300, 2));
  });

  test('a matching ETag gets 304 with no body; a changed file gets its new content and tag', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    // The tag carries the encoding, so the second request has to accept the same one for its tag
    // to match.
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    // Another encoding is another representation: its tag differs.
    expect((await get('/', { 'Accept-Encoding': 'br' })).headers.etag).not.toBe(first.headers.etag);

    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app, built again</title>');
    // A file already read is kept in memory while its size and modification time stay the same.
    // Moving the time ahead makes the change visible without relying on the clock's resolution.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(dist, 'index.html'), later, later);
    const rebuilt = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(rebuilt.status).toBe(200);
    expect(rebuilt.body.toString()).toContain('built again');
  });

  // Names are compared in lower case, a missing header counts as an empty one, and `*;q=0` refuses
  // both br and gzip, which leaves identity.
  test.each([
    [undefined, 'identity'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['*;q=0', 'identity'],
  ])('chooseEncoding(%p) is %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });

  // Only brotli has siblings, so gzip is made by the server even for the script with a fresh one.
  test.each([
    [FRESH, 'br', 'the sibling'],
    [STALE, 'br', 'made afresh'],
    [FRESH, 'gzip', 'made afresh'],
    [FRESH, 'identity', 'the file'],
  ])('%s asked for as %p: the body is %s, and reads back as the script', async (name, accept, source) => {
    const reply = await get(`/${name}`, { 'Accept-Encoding': accept });
    const encoding = reply.headers['content-encoding'];
    expect(encoding).toBe(accept === 'identity' ? undefined : accept);
    expect(decode(encoding, reply.body).toString('utf8')).toBe(SCRIPT);
    // Checked both ways: the body equals the sibling's bytes exactly when the sibling should be
    // the source, and differs from them in the other cases.
    expect(reply.body.equals(fs.readFileSync(path.join(dist, `${name}.br`)))).toBe(source === 'the sibling');
    // The same tags as without a sibling: the file's, with the encoding beside it.
    const identity = await get(`/${name}`);
    // The tag comes from the file's own content, not from the bytes sent. A tag `"abc"` loses its
    // closing quote and becomes `"abc-br"`, whether the body is the sibling or made afresh.
    expect(reply.headers.etag).toBe(encoding ? `${String(identity.headers.etag).slice(0, -1)}-${encoding}"` : identity.headers.etag);
  });

  // The first address names a file that exists and still gets 404. `/page` falls back to
  // index.html, although `page.br` lies in the directory.
  test.each([
    [`/${FRESH}.br`, 404],
    ['/page.br', 404],
    ['/page', 200],
  ])('%s answers %p, never with a sibling file', async (address, status) => {
    const reply = await get(address, { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(status);
    if (status === 200) expect(decode(reply.headers['content-encoding'], reply.body).toString()).toContain('<title>app');
  });
});

describe('precompressing the build', () => {
  test('only text-like files of 1 KB or more that brotli makes smaller get a sibling, which reads back as the file', async () => {
    const build = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
    // Each file meets one rule: the page (1433 bytes) and the script qualify, the JSON (371 bytes)
    // is under 1024, the picture would shrink but its type is left out, and random bytes do not
    // shrink under brotli.
    const files: Record<string, string | Buffer> = {
      'index.html': `<!DOCTYPE html><title>app</title>${'<p>the app</p>'.repeat(100)}`,
      [BUNDLE]: SCRIPT,
      // Small enough to gain too little, though brotli would make it smaller.
      'metadata.json': JSON.stringify({ coins: Array(60).fill('ETH') }),
      [PICTURE]: Buffer.alloc(4000, 2),
      [FONT]: crypto.randomBytes(4000),
    };
    for (const [name, body] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(build, name)), { recursive: true });
      fs.writeFileSync(path.join(build, name), body);
    }
    // A sibling left from an earlier run beside a file that no longer earns one goes.
    fs.writeFileSync(path.join(build, 'metadata.json.br'), quick('{"version":-1}'));
    try {
      const summary = await precompressBuild(build);
      const compressed = ['index.html', BUNDLE];
      // Only files that got a sibling are counted: 1433 + 48000 bytes before. The font is
      // compressed too, but its result is dropped and adds nothing.
      expect(summary).toMatchObject({ files: 2, bytesBefore: Buffer.byteLength(files['index.html']) + SCRIPT.length });
      expect(summary.bytesAfter).toBeLessThan(summary.bytesBefore / 10);
      for (const name of Object.keys(files)) {
        const sibling = path.join(build, `${name}.br`);
        // The name is compared along with the result, so that a failure tells which file it was.
        expect([name, fs.existsSync(sibling)]).toEqual([name, compressed.includes(name)]);
        if (compressed.includes(name)) expect(zlib.brotliDecompressSync(fs.readFileSync(sibling)).equals(Buffer.from(files[name]))).toBe(true);
      }
      // Siblings are written under a `.part` name and then renamed, so none of those names may
      // remain once the call has resolved.
      expect(fs.readdirSync(build, { recursive: true }).filter((name) => String(name).endsWith('.part'))).toEqual([]);
    } finally {
      fs.rmSync(build, { recursive: true, force: true });
    }
  });
});
