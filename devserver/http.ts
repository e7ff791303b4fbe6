/*
 * Reads request bodies, forms and headers, and writes replies, on Node's plain HTTP objects.
 * `sendJson` and `redirect` both end in `send`, which sets the length and ends the response.
 * Refused input surfaces as an `HttpError` whose status the caller has to turn into a reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Small helpers for the plain HTTP handlers.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Reads the whole request body; more than `limit` bytes is refused with 413. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After a refusal the remaining chunks are still consumed but dropped, and the request is
      // not destroyed, so a reply can still be written.
      if (failed) return;
      size += chunk.length;
      // Counted in bytes; a body of exactly `limit` passes.
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) {
        failed = true;
        reject(error);
      }
    });
  });
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string | number>,
): void {
  // `Content-Length` comes after the spread so that callers cannot override it. It counts UTF-8
  // bytes, not characters: "é" is 2.
  res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...headers, 'Content-Length': Buffer.byteLength(body) });
  // A HEAD reply keeps the length of the body it leaves out.
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string | number> = {},
): void {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}

export function redirect(res: ServerResponse, location: string): void {
  // 303 makes the browser fetch the target with GET, even after a POST.
  send(res, 303, '', { Location: location, 'Cache-Control': 'no-store' });
}

export function escapeHtml(text: string): string {
  // The ampersand goes first; otherwise the "&" of "&lt;" would be escaped again.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  // Node stores header names in lower case, so `name` must be lower case too.
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Parses an application/x-www-form-urlencoded body. A field that appears twice is refused, so a
 * value with an unencoded "&" or "=" cannot smuggle in a second value of a field.
 */
export function parseForm(body: Buffer): Map<string, string> {
  const fields = new Map<string, string>();
  for (const [name, value] of new URLSearchParams(body.toString('utf8'))) {
    if (fields.has(name)) throw new HttpError(400, `the field ${name} appears more than once`);
    fields.set(name, value);
  }
  return fields;
}

export function isFormRequest(req: IncomingMessage): boolean {
  const type = headerValue(req, 'content-type') ?? '';
  // Drops parameters such as "; charset=utf-8" before comparing.
  return type.split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

export function isLoopback(address: string | undefined): boolean {
  // The last form is how an IPv4 client appears on a dual-stack IPv6 socket.
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
