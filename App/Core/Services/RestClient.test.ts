/*
 * Sends the REST client's requests to a local recording server and compares what arrives, down to
 * the exact form body and headers. Each test loads the client afresh through `load`, so that it
 * picks up the fake settings of that test. The second group covers the replies: refusals, bodies
 * that are not JSON, no connection and no answer in time, which all resolve to a plain result
 * instead of throwing.
 */
import type { TokenClient } from './RestClient';
import { installFakePorts } from './testing/Ports';
import { nodeFetch, startRecordingServer, type RecordingServer } from './testing/RecordingServer';

const CALLBACK_HOST = 'wallet.example:8443';
const REDIRECT = 'https%3A%2F%2Fwallet.example%3A8443%2Fcallback';
/**
 * Basic credentials are the base64 of "name:password"; the password is empty here, but the colon
 * must stay.
 */
const BASIC = `Basic ${Buffer.from('kelno-app:').toString('base64')}`;
const realFetch = globalThis.fetch;

let server: RecordingServer;

/**
 * The order matters: the module cache is emptied first, then the fakes are installed, and only
 * then is the client required, so it and the fakes share the same new module instances. The
 * default address is worked out at each call, after `beforeEach` has started the server.
 */
function load(baseUrl = server.baseUrl) {
  jest.resetModules();
  installFakePorts({ BASE_URL: baseUrl, OAUTH_CALLBACK_URL: CALLBACK_HOST });
  return require('./RestClient') as typeof import('./RestClient');
}

beforeEach(async () => {
  server = await startRecordingServer(() => ({ status: 200, body: { access_token: 'a', id_token: 'i', refresh_token: 'r' } }));
  // The global fetch is replaced for each test and put back in `afterEach`, which also covers the
  // tests that install their own.
  globalThis.fetch = nodeFetch as typeof fetch;
});

afterEach(async () => {
  globalThis.fetch = realFetch;
  await server.close();
});

describe('token requests on the wire', () => {
  test.each<{ request: keyof TokenClient; body: string; legacy: boolean }>([
    {
      request: 'getLogin',
      body: `code=the-code&redirect_uri=${REDIRECT}&grant_type=authorization_code&code_verifier=the-verifier&client_id=kelno-app`,
      legacy: false,
    },
    {
      request: 'getLoginLegacy',
      body: `code=the-code&redirect_uri=${REDIRECT}&grant_type=authorization_code&code_verifier=the-verifier`,
      legacy: true,
    },
    { request: 'refreshToken', body: 'refresh_token=the-code&grant_type=refresh_token&client_id=kelno-app', legacy: false },
    { request: 'refreshTokenLegacy', body: 'refresh_token=the-code&grant_type=refresh_token', legacy: true },
  ])('$request: exact form body and headers', async ({ request, body, legacy }) => {
    const { default: RestClient } = load();
    // All four requests get the same two arguments. The refresh requests take the first as their
    // token, which is why "the-code" appears as `refresh_token`, and the verifier does not show up
    // in their bodies.
    const reply = await (RestClient.create()[request] as (value: string, verifier: string) => Promise<unknown>)('the-code', 'the-verifier');
    expect(reply).toEqual({ ok: true, status: 200, data: { access_token: 'a', id_token: 'i', refresh_token: 'r' } });
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/oauth2/token');
    expect(sent.body).toBe(body);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers['cache-control']).toBe('no-cache');
    // The client names itself in one place only: the legacy forms use this header and leave
    // `client_id` out of the body, the current forms do the reverse.
    expect(sent.headers.authorization).toBe(legacy ? BASIC : undefined);
  });

  test('the legacy forms are sent with stored credentials, the current ones are not', async () => {
    const { default: RestClient } = load();
    const seen: (RequestCredentials | undefined)[] = [];
    // Notes the `credentials` option and passes the call on, since that option is not visible in
    // the request the server receives.
    globalThis.fetch = ((url: string, init: RequestInit) => {
      seen.push(init.credentials);
      return nodeFetch(url, init);
    }) as typeof fetch;
    const client = RestClient.create();
    await client.getLogin('c', 'v');
    await client.getLoginLegacy('c', 'v');
    await client.refreshToken('r');
    await client.refreshTokenLegacy('r');
    expect(seen).toEqual([undefined, 'include', undefined, 'include']);
  });

  test('a code holding "&", "=", "+" and a space travels as one value', async () => {
    const { default: RestClient } = load();
    const code = 'a&grant_type=password+b c=d';
    await RestClient.create().getLogin(code, 'v');
    const fields = [...new URLSearchParams(server.requests[0].body)];
    // The pairs are compared as an ordered list, so a `grant_type` smuggled in through the code
    // would show as an extra field. Exactly five fields arrive, and the code is decoded to its
    // original text.
    expect(fields).toEqual([
      ['code', code],
      ['redirect_uri', 'https://wallet.example:8443/callback'],
      ['grant_type', 'authorization_code'],
      ['code_verifier', 'v'],
      ['client_id', 'kelno-app'],
    ]);
    // On the wire "&" becomes %26, "=" becomes %3D and "+" becomes %2B, while the space becomes a
    // bare "+". An unescaped plus would be read back as a space.
    expect(server.requests[0].body.startsWith('code=a%26grant_type%3Dpassword%2Bb+c%3Dd&')).toBe(true);
  });

  test('token requests go to BASE_URL whatever the base address; the configuration file to the base address', async () => {
    // A second server makes the two destinations distinguishable: the token request must reach
    // only the first, the configuration request only this one.
    const other = await startRecordingServer(() => ({ status: 200, body: { minimum: 1 } }));
    try {
      const { default: RestClient } = load();
      const client = RestClient.create(other.baseUrl);
      await client.refreshToken('r');
      expect(await client.getAppVersion()).toEqual({ ok: true, status: 200, data: { minimum: 1 } });
      expect(server.requests.map((r) => r.url)).toEqual(['/oauth2/token']);
      expect(other.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /config.json']);
    } finally {
      await other.close();
    }
  });
});

describe('replies', () => {
  test.each([
    { name: 'refused grant', answer: { status: 400, body: { error: 'invalid_grant' } }, reply: { ok: false, status: 400, data: { error: 'invalid_grant' } } },
    { name: 'no JSON body', answer: { status: 502, body: '<html>' }, reply: { ok: false, status: 502, data: undefined } },
    { name: 'empty success', answer: { status: 204 }, reply: { ok: true, status: 204, data: undefined } },
  ])('$name', async ({ answer, reply }) => {
    server.handle(() => answer);
    const { default: RestClient } = load();
    // `toEqual` treats a property that is undefined like one that is absent, so the rows with
    // `data: undefined` accept a reply with no `data` key at all.
    await expect(RestClient.create().getLogin('c', 'v')).resolves.toEqual(reply);
  });

  test('no connection: ok false and no status, nothing thrown', async () => {
    // Starting a server and closing it yields a well-formed local address where nothing listens
    // any more, so the connection is refused.
    const closed = await startRecordingServer();
    const address = closed.baseUrl;
    await closed.close();
    const { default: RestClient } = load(address);
    await expect(RestClient.create().getLogin('c', 'v')).resolves.toEqual({ ok: false });
  });

  test('no answer within 10000 ms: ok false and no status', async () => {
    jest.useFakeTimers();
    try {
      const { default: RestClient } = load();
      let aborted = false;
      // This fetch never answers by itself; it rejects only when the request's signal is aborted,
      // with the error name a real fetch uses. The reply can therefore come only from the client's
      // own time limit.
      globalThis.fetch = ((_: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
          });
        })) as typeof fetch;
      let settled: unknown;
      // Not awaited, because the promise can settle only after the fake clock is moved below.
      void RestClient.create()
        .refreshToken('r')
        .then((reply) => {
          settled = reply;
        });
      // Checks both sides of the limit: still pending at 9999 ms, aborted and settled at 10000 ms.
      await jest.advanceTimersByTimeAsync(9999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(aborted).toBe(true);
      expect(settled).toEqual({ ok: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
