import { s256 } from './pkce';
import https from 'node:https';

import { type DevServer, type DevServerOptions, startDevServer } from './server';

// Helpers for the server's tests: a server on a free port with a clock the test moves, and
// requests over https that check the server's own certificate.

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

export interface Call {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Sent as application/x-www-form-urlencoded text, fields in the given order. */
  form?: [string, string][];
  bearer?: string;
}

export interface TestServer extends DevServer {
  request(path: string, call?: Call): Promise<Reply>;
  /** Moves the server's clock on. */
  advance(seconds: number): void;
}

export const START_TIME = Date.UTC(2026, 11, 1, 12, 0, 0);

export function formBody(fields: [string, string][]): string {
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  let now = START_TIME;
  const server = await startDevServer({ port: 0, dataDir: null, distDir: null, clock: () => now, demoWallets: false, ...options });
  const agent = new https.Agent({ ca: server.certificate, keepAlive: false });

  function request(path: string, call: Call = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...call.headers };
    let body = call.body;
    if (call.form) {
      body = formBody(call.form);
      headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
    }
    if (call.bearer) headers.Authorization = `Bearer ${call.bearer}`;
    return new Promise((resolve, reject) => {
      const req = https.request(
        new URL(path, server.origin),
        { method: call.method ?? (body === undefined ? 'GET' : 'POST'), headers, agent },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              json: <T>() => JSON.parse(text) as T,
            });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  return {
    ...server,
    request,
    advance: (seconds) => {
      now += seconds * 1000;
    },
    close: async () => {
      agent.destroy();
      await server.close();
    },
  };
}

/** The PKCE verifier of the tests' sign-ins, and the fields of its S256 challenge that open the sign-in page. */
export const TEST_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
export const PKCE_FIELDS: [string, string][] = [
  ['code_challenge', s256(TEST_VERIFIER)],
  ['code_challenge_method', 'S256'],
];
/** The sign-in page's address as the app opens it (no state). */
export const SIGN_IN_PAGE = `/auth?${new URLSearchParams(PKCE_FIELDS).toString()}`;

/** Signs in on the sign-in page and returns the one-time code of the redirect. */
export async function signIn(server: TestServer, userName: string, password: string): Promise<string> {
  const reply = await server.request('/auth', { form: [...PKCE_FIELDS, ['userName', userName], ['password', password]] });
  if (reply.status !== 303) throw new Error(`sign-in failed: ${reply.status}`);
  const location = new URL(String(reply.headers.location));
  return location.searchParams.get('code') ?? '';
}

/** The app's current code request: code, redirect address, grant type, PKCE verifier, client id. */
export function codeForm(server: DevServer, code: string): [string, string][] {
  return [
    ['code', code],
    ['redirect_uri', server.redirectUri],
    ['grant_type', 'authorization_code'],
    ['code_verifier', TEST_VERIFIER],
    ['client_id', 'kelno-app'],
  ];
}

/** The app's current refresh request: refresh token, grant type, client id. */
export function refreshForm(refreshToken: string): [string, string][] {
  return [
    ['refresh_token', refreshToken],
    ['grant_type', 'refresh_token'],
    ['client_id', 'kelno-app'],
  ];
}

export const LEGACY_CLIENT = `Basic ${Buffer.from('kelno-app:').toString('base64')}`;

/** A GraphQL query sent the way the app sends queries: GET with URL parameters. */
export function queryPath(query: string, operationName: string | null, variables: Record<string, unknown> = {}): string {
  const params = new URLSearchParams({ query, variables: JSON.stringify(variables) });
  if (operationName) params.set('operationName', operationName);
  return `/graphql?${params}`;
}

/** A GraphQL operation sent the way the app sends it: a query by GET with URL parameters, a mutation by POST; plain JSON replies. */
export function graphqlCall(server: TestServer, document: string, operationName: string | null, variables: Record<string, unknown>, bearer?: string): Promise<Reply> {
  const accept = { accept: 'application/json' };
  return document.trimStart().startsWith('mutation')
    ? server.request('/graphql', {
        bearer,
        body: JSON.stringify({ query: document, operationName, variables }),
        headers: { 'Content-Type': 'application/json', ...accept },
      })
    : server.request(queryPath(document, operationName, variables), { bearer, headers: accept });
}

/** Every object in a GraphQL answer names its type. */
export function everyObjectHasTypename(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(everyObjectHasTypename);
  if (value === null || typeof value !== 'object') return true;
  const record = value as Record<string, unknown>;
  return typeof record.__typename === 'string' && Object.values(record).every(everyObjectHasTypename);
}
