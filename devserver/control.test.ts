/*
 * Exercises the "/__test/" control endpoint over HTTP, from the outside, against a server started
 * for each of the two groups. In test mode a case plants state with a POST (a failure, changed
 * settings, a coin policy), sends ordinary requests, and then checks the replies or the request
 * log. That group shares one server, so a reset before each case is what keeps cases apart. The
 * second group starts the server without the flag and checks that the same paths answer 404 and
 * leave ordinary requests unaffected.
 */
import { decodeJwt } from 'jose';

import type { LogEntry } from './control';
import { DEMO_COINS } from './demo';
import { DEFAULT_SETTINGS } from './settings';
import { codeForm, PKCE_FIELDS, queryPath, refreshForm, signIn, startTestServer, type TestServer } from './testing';

/**
 * The operation name inside the query text has to stay `coins`, since the failure rules below are
 * planted for that name.
 */
const COINS = 'query coins($symbols: [String]) { coins(symbols: $symbols) { symbol } }';
const { demoUserName: DEMO, demoPassword: PASSWORD } = DEFAULT_SETTINGS;

/**
 * Takes any value, so malformed bodies can be sent as easily as good ones. It names no method,
 * though the control routes match on POST, so the request helper has to choose POST when there is
 * a body.
 */
function post(server: TestServer, path: string, value: unknown) {
  return server.request(path, { body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });
}

/**
 * Reads the entries oldest first. Control requests, this one included, leave no entry, which is
 * why the tests can compare complete lists.
 */
async function log(server: TestServer): Promise<LogEntry[]> {
  return (await server.request('/__test/log')).json<{ entries: LogEntry[] }>().entries;
}

/**
 * Signs in afresh on each call and trades the new code for tokens, so the result reflects the
 * settings in force at that moment. Each call also adds its own requests to the log.
 */
async function idToken(server: TestServer): Promise<string> {
  const code = await signIn(server, DEMO, PASSWORD);
  return (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ id_token: string }>().id_token;
}

describe('in test mode', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ testMode: true });
  });
  afterAll(() => server.close());
  // Puts back the settings and drops planted failures and log entries. It does not touch the
  // store, so a case that changes a coin has to restore it itself. Returning the promise makes the
  // runner wait for the reset.
  beforeEach(() => post(server, '/__test/reset', {}));

  test('an operation fails the next N times with a status, then answers; the log records it', async () => {
    // The rule starts with 2 left: the first request takes it to 1, the second to 0, which removes
    // it, and the third gets through.
    expect((await post(server, '/__test/failures', { operation: 'coins', times: 2, status: 503 })).status).toBe(200);
    const path = queryPath(COINS, 'coins', { symbols: ['BTC'] });
    const first = await server.request(path);
    // The log keeps a yes or no for the Bearer header, not the token's text, so one request
    // carries a token to show both values.
    const second = await server.request(path, { bearer: 'some-token' });
    const third = await server.request(path);
    expect([first.status, second.status, third.status]).toEqual([503, 503, 200]);
    expect(first.headers['uber-trace-id']).toEqual(expect.any(String));

    // The array must match in length too, so an entry for the control POST itself would break
    // this.
    expect(await log(server)).toEqual([
      expect.objectContaining({ method: 'GET', path: '/graphql', operationName: 'coins', variables: { symbols: ['BTC'] }, bearer: false, status: 503, failure: 'status' }),
      expect.objectContaining({ operationName: 'coins', bearer: true, status: 503, failure: 'status' }),
      expect.objectContaining({ operationName: 'coins', bearer: false, status: 200, failure: null }),
    ]);
  });

  test('an operation fails with a GraphQL error', async () => {
    // With `times` left out the rule covers a single request.
    await post(server, '/__test/failures', { operation: 'coins', graphqlError: 'Something broke' });
    const reply = await server.request(queryPath(COINS, 'coins'));
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ data: null, errors: [{ message: 'Something broke' }] });
    // The HTTP status is an ordinary 200 here, so `failure` is the field that shows the reply was
    // spoiled on purpose.
    expect((await log(server))[0]).toMatchObject({ status: 200, failure: 'graphqlError' });
  });

  test('an operation gets no reply', async () => {
    await post(server, '/__test/failures', { operation: 'coins', noReply: true });
    // Node's client may word a connection closed without a reply in either way, so both are
    // accepted.
    await expect(server.request(queryPath(COINS, 'coins'))).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The status is filled in by the response's `finish` event, which does not fire when nothing
    // is sent, so it stays null.
    expect((await log(server))[0]).toMatchObject({ operationName: 'coins', status: null, failure: 'noReply' });
    expect((await server.request(queryPath(COINS, 'coins'))).status).toBe(200);
  });

  test('a failure names the operation it is for: others pass', async () => {
    // This rule is still waiting when the case ends; the next reset clears it.
    await post(server, '/__test/failures', { operation: 'getWallets', status: 500 });
    expect((await server.request(queryPath(COINS, 'coins'))).status).toBe(200);
  });

  test('a path fails too: the token endpoint and the configuration file', async () => {
    await post(server, '/__test/failures', { path: '/oauth2/token', status: 500 });
    await post(server, '/__test/failures', { path: '/config.json', noReply: true });
    // Signing in goes through "/auth", which matches neither rule, so both are still waiting
    // afterwards.
    const code = await signIn(server, DEMO, PASSWORD);
    expect((await server.request('/oauth2/token', { form: codeForm(server, code) })).status).toBe(500);
    // The same code is sent again and accepted, so the failed first try must not have used it up.
    expect((await server.request('/oauth2/token', { form: codeForm(server, code) })).status).toBe(200);
    await expect(server.request('/config.json')).rejects.toThrow();
    expect((await log(server)).map((entry) => [entry.path, entry.failure])).toEqual([
      ['/auth', null],
      ['/oauth2/token', 'status'],
      ['/oauth2/token', null],
      ['/config.json', 'noReply'],
    ]);
  });

  test('token requests are logged with their grant type and nothing secret', async () => {
    const code = await signIn(server, DEMO, PASSWORD);
    const pair = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ refresh_token: string }>();
    expect((await server.request('/oauth2/token', { form: refreshForm(pair.refresh_token) })).status).toBe(200);
    // A form without `grant_type` is refused but still logged, with a null grant type.
    expect((await server.request('/oauth2/token', { form: [['client_id', 'kelno-app']] })).status).toBe(400);
    const entries = await log(server);
    expect(entries.map((entry) => [entry.path, entry.grantType, entry.status])).toEqual([
      ['/auth', null, 303],
      ['/oauth2/token', 'authorization_code', 200],
      ['/oauth2/token', 'refresh_token', 200],
      ['/oauth2/token', null, 400],
    ]);
    // Searching the serialised entries covers every field at once, whichever one a secret might
    // end up in.
    expect(JSON.stringify(entries)).not.toContain(code);
    expect(JSON.stringify(entries)).not.toContain(pair.refresh_token);
  });

  test('the settings change the configuration file, the token layout and the token lifetime', async () => {
    // The two client versions differ in type, text and number, and must come back as given. The
    // file is replaced as a whole, not merged with the default.
    const config = { feature_enabled: { coin_swap: false, fiat_purchase: true }, splash_note: 'Back soon', min_client_version: { android: '12', ios: 7 } };
    const changed = await post(server, '/__test/settings', { config, tokenLayout: 2, tokenLifetimeSeconds: 60 });
    expect(changed.status).toBe(200);
    expect((await server.request('/config.json')).json()).toEqual(config);
    const payload = decodeJwt(await idToken(server));
    expect(payload.ext).toBeDefined();
    // Both claims are in seconds, so the difference is the lifetime whatever the clock says:
    // issued at 1000, the token would expire at 1060.
    expect(payload.exp! - payload.iat!).toBe(60);

    // Resets in mid-case to show that the starting values return, including the default layout
    // with its `data` claim.
    await post(server, '/__test/reset', {});
    expect((await server.request('/config.json')).json()).toEqual(DEFAULT_SETTINGS.config);
    expect(decodeJwt(await idToken(server)).data).toBeDefined();
  });

  test.each([
    ['/__test/settings', { demoPassword: 'changed-at-run-time' }],
    ['/__test/settings', { tokenLayout: 3 }],
    ['/__test/settings', { config: [] }],
    ['/__test/failures', { operation: 'coins', path: '/graphql', status: 500 }],
    ['/__test/failures', { operation: 'coins' }],
    ['/__test/failures', { operation: 'coins', status: 200 }],
    ['/__test/failures', { operation: 'coins', status: 500, noReply: true }],
    ['/__test/failures', { path: '/oauth2/token', graphqlError: 'x' }],
    ['/__test/failures', { operation: 'coins', times: 0, status: 500 }],
  ])('refuses %s %j', async (path, body) => {
    // Each row breaks one rule, such as two targets, no kind of failure, two kinds, a status below
    // 400 or zero times. Parsing throws before anything is stored, so a refused body plants
    // nothing.
    expect((await post(server, path, body)).status).toBe(400);
  });

  test('the files of the web build are not logged, nor the fields of a form', async () => {
    await server.request('/auth', { form: [...PKCE_FIELDS, ['userName', DEMO], ['password', PASSWORD]] });
    await server.request('/index.html');
    const entries = await log(server);
    expect(entries.map((entry) => entry.path)).toEqual(['/auth']);
    expect(JSON.stringify(entries)).not.toContain(PASSWORD);
  });

  test("a coin's policy changes for later catalogue answers; a wrong coin or body is refused", async () => {
    const btc = DEMO_COINS.find((coin) => coin.symbol === 'BTC')!.id;
    const POLICY = 'query coins($symbols: [String]) { coins(symbols: $symbols) { policy { transact { ios android } exchange { ios android } } } }';
    const changed = await post(server, '/__test/coin-policy', { coinId: btc, transact: { ios: true, android: false } });
    expect(changed.status).toBe(200);
    const { data } = (await server.request(queryPath(POLICY, 'coins', { symbols: ['BTC'] }))).json<{ data: { coins: { policy: object }[] } }>();
    // Only `transact` was sent; `exchange` keeps its seeded value, because members left out of the
    // body are not changed.
    expect(data.coins[0].policy).toEqual({ transact: { ios: true, android: false }, exchange: { ios: true, android: true } });
    // The body is well formed, so it passes parsing and fails at the coin lookup: 404, not 400.
    expect((await post(server, '/__test/coin-policy', { coinId: 'nothing', transact: { ios: true, android: true } })).status).toBe(404);
    expect((await post(server, '/__test/coin-policy', { coinId: btc, transact: { ios: 'yes', android: true } })).status).toBe(400);
    expect((await post(server, '/__test/coin-policy', { coinId: btc, colour: { ios: true, android: true } })).status).toBe(400);
    // Restores the seeded value by hand, since the reset leaves coin policies alone and later
    // cases use the same server.
    await post(server, '/__test/coin-policy', { coinId: btc, transact: { ios: true, android: true } });
  });
});

describe('without the test flag', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ testMode: false });
  });
  afterAll(() => server.close());

  test.each([
    ['GET', '/__test/settings'],
    ['POST', '/__test/settings'],
    ['GET', '/__test/failures'],
    ['POST', '/__test/failures'],
    ['DELETE', '/__test/failures'],
    ['GET', '/__test/log'],
    ['DELETE', '/__test/log'],
    ['POST', '/__test/reset'],
  ])('%s %s answers 404 and changes nothing', async (method, path) => {
    const body = method === 'POST' ? JSON.stringify({ operation: 'coins', status: 500, config: {} }) : undefined;
    const reply = await server.request(path, { method, body, headers: { 'Content-Type': 'application/json' } });
    expect(reply.status).toBe(404);
    // This is plain text, whereas the control answers an unknown route with a JSON error, so the
    // request did not reach the control.
    expect(reply.text).toBe('not found');
    // No reset runs between these cases, so a planted failure or changed configuration would show
    // here or in the next line.
    expect((await server.request(queryPath(COINS, 'coins'))).status).toBe(200);
    expect((await server.request('/config.json')).json()).toEqual(DEFAULT_SETTINGS.config);
  });
});
