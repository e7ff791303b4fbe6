import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { send } from './http';

// The app's web build, served as a single-page app: a file of the build when the path names one,
// index.html for every other page address. The build is read at each request, so that it can be
// made (or made again) while the server runs.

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

function fileAt(file: string): fs.Stats | null {
  try {
    const stats = fs.statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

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
  if (!fileAt(file)) {
    // A missing file of the build (a name with an extension) is an error; any other address is a page.
    if (path.extname(decoded) !== '') return send(res, 404, 'not found', plain);
    file = path.join(base, 'index.html');
    if (!fileAt(file)) return send(res, 404, 'the web build is missing: run `npm run build:web`', plain);
  }
  send(res, 200, fs.readFileSync(file), {
    'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
}
