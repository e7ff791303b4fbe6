import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, REVALIDATE, chooseEncoding, serveStatic } from './static';

const BUNDLE = '_expo/static/js/web/index-1b295d0e035f1aa170e0b3eeb8b27560.js';
const FONT = 'assets/fonts/Regular.2e544d6119b4e635f6cc5a47800523bb.ttf';
const PICTURE = 'assets/App/Images/coil.7663b54f9ac200df8a26d49dd31499be@2x.png';
const SCRIPT = 'console.log("the app");\n'.repeat(2000);

let dist: string;
let server: http.Server;
let origin: string;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  const files: Record<string, string | Buffer> = {
    'index.html': '<!DOCTYPE html><title>app</title>',
    'favicon.ico': Buffer.alloc(600, 7),
    [BUNDLE]: SCRIPT,
    [FONT]: Buffer.alloc(4000, 1),
    [PICTURE]: Buffer.alloc(300, 2),
  };
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), body);
  }
  server = http.createServer((req, res) => serveStatic(dist, req, res, new URL(req.url ?? '/', 'http://x').pathname));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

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
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(encoding, reply.body).toString('utf8')).toBe(SCRIPT);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
  });

  test.each(['/', '/some/page'])('the app page %s may be framed by no site, and runs and talks to its own origin only', async (address) => {
    const reply = await get(address);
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
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    // Another encoding is another representation: its tag differs.
    expect((await get('/', { 'Accept-Encoding': 'br' })).headers.etag).not.toBe(first.headers.etag);

    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app, built again</title>');
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(dist, 'index.html'), later, later);
    const rebuilt = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(rebuilt.status).toBe(200);
    expect(rebuilt.body.toString()).toContain('built again');
  });

  test.each([
    [undefined, 'identity'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
    ['*;q=0', 'identity'],
  ])('chooseEncoding(%p) is %p', (accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
