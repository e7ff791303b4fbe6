/*
 * Sends real HTTPS requests to a test server and checks what "/graphql" turns away: wrong content
 * types, malformed bodies and variables, oversized documents and foreign origins. One server,
 * started before the first test and closed after the last, serves all the groups. Small builders
 * turn a count from QUERY_LIMITS into a document, so the sizes follow the limits. The first two
 * groups read error messages out of the reply; the cross-origin group uses Node's https client
 * directly, to count header lines.
 */
import https from 'node:https';

import { QUERY_LIMITS } from './limits';
import { type Reply, type TestServer, queryPath, startTestServer } from './testing';

// What "/graphql" takes: JSON bodies only, variables that are JSON objects, documents inside the
// limits, and calls with credentials only from the app's own origin.

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

const COINS = 'query coins { coins { symbol } }';
const aliased = (count: number) => `query coins { coins { ${Array.from({ length: count }, (_, i) => `s${i}: symbol`).join(' ')} } }`;
/**
 * Starts with four nested fields and adds rounds of three: deep(19) has (19 - 4) / 3 = 5 rounds,
 * so 19 nested fields around `id`, and deep(22) has 6. repeat() drops a fraction, so deep(20)
 * gives the same document as deep(19).
 */
const deep = (depth: number) => `query getWallets { ${'getWallets { holdings { accounts { wallet { '.repeat(1)}${'holdings { accounts { wallet { '.repeat(Math.max(0, (depth - 4) / 3))}id${' } } }'.repeat(Math.max(0, (depth - 4) / 3))} } } } } }`;
const rootFields = (count: number) => `query coins { ${Array.from({ length: count }, () => '__typename').join(' ')} }`;
const errorsOf = (reply: Reply) => reply.json<{ errors?: { message: string }[] }>().errors?.map((error) => error.message) ?? [];

function post(body: string, contentType?: string): Promise<Reply> {
  return server.request('/graphql', { method: 'POST', body, headers: contentType ? { 'Content-Type': contentType } : {} });
}

describe('the transport', () => {
  const mutation = JSON.stringify({ query: 'mutation { sendRawTransaction(blockchain: BTC, signedTransactionInHex: "00") { hash } }' });

  test.each([
    ['application/graphql', 'mutation { sendRawTransaction(blockchain: BTC, signedTransactionInHex: "00") { hash } }'],
    ['text/plain', mutation],
    ['application/x-www-form-urlencoded', mutation],
    [undefined, mutation],
  ])('a POST body sent as %s is refused with 415', async (type, body) => {
    const reply = await post(body, type);
    expect(reply.status).toBe(415);
    expect(errorsOf(reply)).toEqual(['POST bodies are sent as application/json']);
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before beforeAll has set `server`. The encoded variables decode to `{nope`, which does not
  // parse, and `[1]`, which parses but is a list, hence the two messages.
  test.each([
    ['a body that is not JSON', () => post('{"query": ', 'application/json'), 'The request body is not JSON'],
    ['a body that is a JSON array', () => post('[{"query": "{ coins { symbol } }"}]', 'application/json'), 'The request body is not a JSON object'],
    ['variables in a body that are a text', () => post(JSON.stringify({ query: COINS, variables: '{}' }), 'application/json; charset=utf-8'), 'variables is not a JSON object'],
    ['variables in the address that are not JSON', () => server.request(queryPath(COINS, 'coins').replace(/variables=[^&]*/, 'variables=%7Bnope')), 'variables is not JSON'],
    ['variables in the address that are a list', () => server.request(queryPath(COINS, 'coins').replace(/variables=[^&]*/, 'variables=%5B1%5D')), 'variables is not a JSON object'],
  ])('%s is answered with 400', async (_name, send, message) => {
    const reply = await send();
    expect(reply.status).toBe(400);
    expect(errorsOf(reply)).toEqual([message]);
  });
});

describe('the limits', () => {
  // Aliases and root fields are tried on the edge itself, 20 against 21 and 10 against 11; depth
  // compares 19 with 22. The long token document has 4000 `symbol` and 7 tokens around them; the
  // short one has 10 `__typename`, to stay inside the root field limit too.
  test.each([
    ['aliases', aliased(QUERY_LIMITS.aliases), aliased(QUERY_LIMITS.aliases + 1), /Aliases limit/],
    ['root fields', rootFields(QUERY_LIMITS.rootFields), rootFields(QUERY_LIMITS.rootFields + 1), /Root field limit/],
    ['depth', deep(QUERY_LIMITS.depth - 1), deep(QUERY_LIMITS.depth + 2), /Query depth limit/],
    ['tokens', `query coins { ${'__typename '.repeat(QUERY_LIMITS.rootFields)}}`, `query coins { coins { ${'symbol '.repeat(QUERY_LIMITS.tokens)}} }`, /Token limit/],
  ])('%s: a document at the limit runs, one past it is refused unrun', async (_name, within, beyond, refusal) => {
    const ok = await server.request(queryPath(within, null));
    expect(errorsOf(ok).filter((message) => /limit/i.test(message))).toEqual([]);
    const refused = await server.request(queryPath(beyond, null));
    expect(refused.json<{ data?: unknown }>().data ?? null).toBeNull();
    expect(errorsOf(refused).join('\n')).toMatch(refusal);
  });

  test('40,000 aliased fields in one JSON body are refused at once', async () => {
    const started = Date.now();
    const fields = Array.from({ length: 40_000 }, (_, i) => `c${i}: coins { symbol }`).join(' ');
    const reply = await post(JSON.stringify({ query: `mutation { ${fields} }` }), 'application/json');
    expect(Date.now() - started).toBeLessThan(1500);
    expect(reply.json<{ data?: unknown }>().data ?? null).toBeNull();
    // The document holds 240,000 tokens, six a field, and breaks the alias and root field limits
    // as well. The token message shows that parsing stopped it before those validation rules ran.
    expect(errorsOf(reply).join('\n')).toMatch(/Token limit/);
  });
});

describe('cross-origin calls', () => {
  /** A request with its raw header lines, to see each header as many times as it was sent. */
  function raw(method: string, headers: Record<string, string>): Promise<{ status: number; rawHeaders: string[] }> {
    return new Promise((resolve, reject) => {
      // Node keeps a repeated header in rawHeaders, which is a flat list: names at even places,
      // each value right after its name. The two helpers below rely on that layout.
      const req = https.request(new URL(queryPath(COINS, 'coins'), server.origin), { method, headers, ca: server.certificate }, (res) => {
        // Unless the body is drained, 'end' does not fire and the promise stays pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, rawHeaders: res.rawHeaders }));
      });
      req.on('error', reject);
      req.end();
    });
  }
  const header = (rawHeaders: string[], name: string) =>
    rawHeaders.filter((_, i) => i % 2 === 0 && rawHeaders[i].toLowerCase() === name).length;
  const value = (rawHeaders: string[], name: string) => {
    const at = rawHeaders.findIndex((h, i) => i % 2 === 0 && h.toLowerCase() === name);
    return at < 0 ? undefined : rawHeaders[at + 1];
  };

  test.each([
    ['the app\'s own origin', () => server.origin, true],
    ['another site', () => 'https://evil.example', false],
    ['another port of the same host', () => server.origin.replace(/:\d+$/, ':1'), false],
  ])('from %s: allowed %s, one Content-Length on the preflight', async (_name, origin, allowed) => {
    for (const method of ['OPTIONS', 'GET']) {
      const reply = await raw(method, { Origin: origin(), 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' });
      expect(header(reply.rawHeaders, 'content-length')).toBe(1);
      // The allowed origin must come back by name, since browsers refuse `*` on calls with
      // credentials.
      expect(value(reply.rawHeaders, 'access-control-allow-origin')).toBe(allowed ? origin() : undefined);
      expect(value(reply.rawHeaders, 'access-control-allow-credentials')).toBe(allowed ? 'true' : undefined);
    }
  });
});
