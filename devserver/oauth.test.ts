/*
 * Runs the sign-in page and the token endpoint through real requests, from a password to a code,
 * from the code to tokens, and from a refresh token to the next pair. The helpers at the top chain
 * these steps, so a test can start at the stage it is about. Each of the two groups has its own
 * server: the first opens the control endpoint and resets after each test, the second has a
 * foreign callback host and no reset, so failed sign-ins and clock moves carry over between its
 * tests. Expiry is reached by moving the server's clock, not by waiting.
 */
import { decodeJwt } from 'jose';

import { DEFAULT_SETTINGS } from './settings';
import { secretHash } from './store';
import { codeForm, LEGACY_CLIENT, PKCE_FIELDS, queryPath, refreshForm, SIGN_IN_PAGE, signIn, startTestServer, type TestServer } from './testing';

const PROFILE = 'query getUserProfile($userId: ID!) { getUserProfile(userId: $userId) { userId userName } }';
const { demoUserName: DEMO, demoPassword: PASSWORD } = DEFAULT_SETTINGS;

interface TokenReply {
  access_token: string;
  id_token: string;
  refresh_token: string;
}

/**
 * How the client names itself: `current` sends the whole form, `legacy` sends fewer fields and
 * names the client in an Authorization header.
 */
type Form = 'current' | 'legacy';

async function exchangeCode(server: TestServer, code: string, form: Form) {
  const fields = codeForm(server, code);
  // The slice depends on the field order in codeForm. It has to leave out client_id, because a
  // client named both in the form and in the header is refused with 400, but must keep the
  // verifier, without which no code is exchanged. A field added near the front would shift the
  // cut.
  return form === 'current'
    ? server.request('/oauth2/token', { form: fields })
    : server.request('/oauth2/token', { form: fields.slice(0, 4), headers: { Authorization: LEGACY_CLIENT } });
}

async function refresh(server: TestServer, refreshToken: string, form: Form) {
  const fields = refreshForm(refreshToken);
  // The same cut by position as for codes: the first two fields carry the grant and the token, and
  // the header stands in for the client.
  return form === 'current'
    ? server.request('/oauth2/token', { form: fields })
    : server.request('/oauth2/token', { form: fields.slice(0, 2), headers: { Authorization: LEGACY_CLIENT } });
}

/**
 * Gives a fresh token pair through the current form. The status is checked here, so a broken
 * sign-in fails at this step and not later on undefined tokens. Each call is a sign-in of its own,
 * which the withdrawal tests rely on.
 */
async function login(server: TestServer): Promise<TokenReply> {
  const reply = await exchangeCode(server, await signIn(server, DEMO, PASSWORD), 'current');
  expect(reply.status).toBe(200);
  return reply.json<TokenReply>();
}

/**
 * Shows whether the API accepts a token as bearer, by the HTTP status alone.
 */
async function profileStatus(server: TestServer, bearer: string, userId: string) {
  return (await server.request(queryPath(PROFILE, 'getUserProfile', { userId }), { bearer })).status;
}

describe('the token endpoint', () => {
  let server: TestServer;
  let demoId: string;

  beforeAll(async () => {
    server = await startTestServer({ testMode: true });
    // Read once for the whole group, although the server is reset after each test. The comparisons
    // with demoId therefore need the demo user to keep its id across a reset.
    demoId = server.store.findUserByName(DEMO)!.id;
  });
  afterAll(() => server.close());
  afterEach(() => server.request('/__test/reset', { method: 'POST', body: '{}' }));

  // Each request form of the app, in each token layout: the reply's tokens carry the user where the
  // app reads it, and the token the app then sends as its bearer is accepted.
  const forms: { request: string; grant: 'code' | 'refresh'; form: Form }[] = [
    { request: 'getLogin', grant: 'code', form: 'current' },
    { request: 'getLoginLegacy', grant: 'code', form: 'legacy' },
    { request: 'refreshToken', grant: 'refresh', form: 'current' },
    { request: 'refreshTokenLegacy', grant: 'refresh', form: 'legacy' },
  ];
  // Four request forms times two layouts make eight cases. The cast is needed because map widens 1
  // and 2 to number.
  const cases = forms.flatMap((form) => [1, 2].map((layout) => ({ ...form, layout: layout as 1 | 2 })));

  test.each(cases)('$request in layout $layout gives a token pair of the user', async ({ grant, form, layout }) => {
    // The layout is set before the sign-in, since the tokens are made during the requests that
    // follow. In the refresh cases the first pair comes from the current form, and only the
    // refresh itself uses the form under test.
    await server.request('/__test/settings', { body: JSON.stringify({ tokenLayout: layout }) });
    const reply =
      grant === 'code'
        ? await exchangeCode(server, await signIn(server, DEMO, PASSWORD), form)
        : await refresh(server, (await login(server)).refresh_token, form);
    expect(reply.status).toBe(200);
    const tokens = reply.json<TokenReply>();
    expect(tokens.refresh_token).toEqual(expect.any(String));

    const user = { id: demoId, userName: DEMO };
    // decodeJwt only reads the payload and checks no signature. That the server accepts the token
    // is shown by the profile request at the end of the test.
    const id = decodeJwt(tokens.id_token);
    const access = decodeJwt(tokens.access_token);
    if (layout === 1) {
      expect(id.data).toEqual({ user });
      expect(id.ext).toBeUndefined();
    } else {
      expect(id.ext).toEqual({ user });
      expect(access.ext).toEqual({ user });
      expect(id.data).toBeUndefined();
    }
    // After a sign-in the app's bearer is the id token in layout 1 and the access token in layout
    // 2; after a refresh it is the id token.
    const bearer = grant === 'code' && layout === 2 ? tokens.access_token : tokens.id_token;
    expect(await profileStatus(server, bearer, demoId)).toBe(200);
  });

  test('a code given out for one redirect address is refused with another, and stays usable', async () => {
    const code = await signIn(server, DEMO, PASSWORD);
    // Only redirect_uri differs from a good request, so the refusal can have no other cause. The
    // exchange after it shows that a refused attempt does not use up the code.
    const wrong = codeForm(server, code).map(([name, value]): [string, string] =>
      name === 'redirect_uri' ? [name, 'https://elsewhere.example/callback'] : [name, value],
    );
    const refused = await server.request('/oauth2/token', { form: wrong });
    expect(refused.status).toBe(400);
    expect(refused.json().error).toBe('invalid_grant');
    expect((await exchangeCode(server, code, 'current')).status).toBe(200);
  });

  test('a code is good once: a second use is refused and withdraws the tokens of the first', async () => {
    const code = await signIn(server, DEMO, PASSWORD);
    const first = (await exchangeCode(server, code, 'current')).json<TokenReply>();
    // The second use goes through the other request form, so being good once holds for the code
    // itself, whichever way it is sent.
    const again = await exchangeCode(server, code, 'legacy');
    expect(again.status).toBe(400);
    expect(again.json().error).toBe('invalid_grant');
    // This refresh token was never used before, so it is refused because the code was presented
    // again.
    expect((await refresh(server, first.refresh_token, 'current')).status).toBe(400);
  });

  test('a code expires after five minutes', async () => {
    const code = await signIn(server, DEMO, PASSWORD);
    // One second past the 300 a code lives.
    server.advance(301);
    expect((await exchangeCode(server, code, 'current')).json().error).toBe('invalid_grant');
  });

  test('a refresh token is good once and until it expires', async () => {
    const { refresh_token } = await login(server);
    const next = (await refresh(server, refresh_token, 'current')).json<TokenReply>();
    expect((await refresh(server, refresh_token, 'current')).json().error).toBe('invalid_grant');

    server.advance(DEFAULT_SETTINGS.refreshTokenLifetimeSeconds + 1);
    expect((await refresh(server, next.refresh_token, 'legacy')).json().error).toBe('invalid_grant');
  });

  test('a refresh token used twice withdraws every token of its sign-in, and no other', async () => {
    // Two sign-ins of the same user. In the second, `first` is exchanged for `second`; presenting
    // `first` again then makes `second` invalid too, though it was never used. The token of the
    // other sign-in still works, so withdrawal goes by sign-in and not by user.
    const other = await login(server);
    const { refresh_token: first } = await login(server);
    const second = (await refresh(server, first, 'current')).json<TokenReply>();
    expect((await refresh(server, first, 'legacy')).json().error).toBe('invalid_grant');
    expect((await refresh(server, second.refresh_token, 'current')).json().error).toBe('invalid_grant');
    expect((await refresh(server, other.refresh_token, 'current')).status).toBe(200);
  });

  test('expired refresh tokens go at the next token request; codes once no token they gave can live', async () => {
    const { refresh_token } = await login(server);
    const unused = await signIn(server, DEMO, PASSWORD);
    const { store } = server;
    const lifetime = DEFAULT_SETTINGS.refreshTokenLifetimeSeconds;
    server.advance(lifetime + 1);
    // An unknown token is enough: the request is refused, yet it still clears out what has
    // expired. The store is then searched by hash, because it does not look secrets up in plain
    // form.
    await refresh(server, 'nothing', 'current');
    expect(store.findRefreshToken(secretHash(refresh_token))).toBeNull();
    // the code expired (after 300 s) less than a refresh token's lifetime ago: it is kept
    expect(store.findCode(secretHash(unused))).not.toBeNull();
    // A code redeemed at its last moment, 300 s, gives a refresh token that lives until 300 s plus
    // the lifetime. The code is now lifetime + 301 s old, one second past that point. Until then
    // it has to be kept, or a second use could not be traced to the tokens it gave.
    server.advance(300);
    await refresh(server, 'nothing', 'current');
    expect(store.findCode(secretHash(unused))).toBeNull();
  });

  interface Refused {
    name: string;
    fields: [string, string][];
    headers: Record<string, string>;
    status: number;
    error: string;
  }
  // A missing or wrong client gives 401, the other refusals 400. The first rows send a refresh
  // token the server never gave out, so `invalid_client` there also shows that the client is
  // checked before the token.
  test.each<Refused>([
    {
      name: 'no client named',
      fields: [['grant_type', 'refresh_token'], ['refresh_token', 'x']],
      headers: {},
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'another client',
      fields: [['grant_type', 'refresh_token'], ['refresh_token', 'x'], ['client_id', 'other-app']],
      headers: {},
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'a password in basic authentication',
      fields: [['grant_type', 'refresh_token'], ['refresh_token', 'x']],
      headers: { Authorization: `Basic ${Buffer.from('kelno-app:secret').toString('base64')}` },
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'the client named twice',
      fields: [['grant_type', 'refresh_token'], ['refresh_token', 'x'], ['client_id', 'kelno-app']],
      headers: { Authorization: LEGACY_CLIENT },
      status: 400,
      error: 'invalid_request',
    },
    {
      name: 'an unknown grant',
      fields: [['grant_type', 'password'], ['client_id', 'kelno-app']],
      headers: {},
      status: 400,
      error: 'unsupported_grant_type',
    },
    {
      name: 'an unknown code',
      fields: [['code', 'abc&x=1'], ['redirect_uri', 'r'], ['grant_type', 'authorization_code'], ['client_id', 'kelno-app']],
      headers: {},
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'an unknown refresh token',
      fields: [['refresh_token', 'nope'], ['grant_type', 'refresh_token'], ['client_id', 'kelno-app']],
      headers: {},
      status: 400,
      error: 'invalid_grant',
    },
  ])('refuses a request with $name', async ({ fields, headers, status, error }) => {
    const reply = await server.request('/oauth2/token', { form: fields, headers });
    expect(reply.status).toBe(status);
    expect(reply.json().error).toBe(error);
  });

  test.each([
    { name: 'a JSON body', body: '{"grant_type":"refresh_token"}', type: 'application/json' },
    {
      name: 'a field given twice',
      body: 'grant_type=refresh_token&refresh_token=a&refresh_token=b&client_id=kelno-app',
      type: 'application/x-www-form-urlencoded',
    },
  ])('refuses $name as an invalid request', async ({ body, type }) => {
    // The body is sent as written, so that the doubled field reaches the server twice. That row
    // names the right client, which leaves the repetition as the reason for the refusal.
    const reply = await server.request('/oauth2/token', { body, headers: { 'Content-Type': type } });
    expect(reply.status).toBe(400);
    expect(reply.json().error).toBe('invalid_request');
  });
});

describe('the sign-in page', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The callback host differs from the server's own address, so a test can tell the configured
    // redirect address from one derived from the server's origin.
    server = await startTestServer({ settings: { oauthCallbackHost: 'wallet.example:9443' } });
  });
  afterAll(() => server.close());

  test('shows a form with the user name and password fields', async () => {
    const reply = await server.request(SIGN_IN_PAGE);
    expect(reply.status).toBe(200);
    expect(reply.text).toMatch(/<form method="post" action="\/auth">/);
    expect(reply.text).toMatch(/name="userName"/);
    expect(reply.text).toMatch(/name="password" type="password"/);
  });

  // Both rows expect the same status and the same text, so the answer does not reveal whether the
  // user name exists.
  test.each([
    ['a wrong password', DEMO, 'wrong-password'],
    ['an unknown user', 'nobody', PASSWORD],
  ])('answers %s with the form again and no code', async (_, userName, password) => {
    const reply = await server.request('/auth', { form: [...PKCE_FIELDS, ['userName', userName], ['password', password]] });
    expect(reply.status).toBe(200);
    expect(reply.headers.location).toBeUndefined();
    expect(reply.text).toContain('The user name or the password is wrong.');
  });

  // The last column is the status once the lock has ended: 303 for a sign-in, 200 for the form
  // shown again. The second row fails under one spelling and is locked under another, so letter
  // case is ignored. The third shows that a name without a user is locked as well, so a lock does
  // not tell which names exist.
  test.each([
    ['the same name', DEMO, DEMO, 303],
    ['the name in other letter case', DEMO, DEMO.toUpperCase(), 303],
    ['a name no user has', 'nobody-at-all', 'nobody-at-all', 200],
  ])('five wrong passwords for %s lock the name for 15 minutes, the right one included', async (_name, wrongAs, rightAs, after) => {
    const post = (userName: string, password: string) => server.request('/auth', { form: [...PKCE_FIELDS, ['userName', userName], ['password', password]] });
    // a right password clears what earlier tests left
    await post(DEMO, PASSWORD);
    // The fifth failure is still answered with the form; the lock shows from the sixth attempt on,
    // even with the right password.
    for (let i = 0; i < 5; i++) expect((await post(wrongAs, `wrong-${i}`)).status).toBe(200);
    const locked = await post(rightAs, PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.headers.location).toBeUndefined();
    expect(locked.text).toContain('Too many wrong passwords. Try again in 15 minutes.');
    // another user is not held up
    expect((await post('nobody-else', 'x')).status).toBe(200);
    // Exactly 900 seconds later, not one more, the name must be free again.
    server.advance(15 * 60);
    expect((await post(rightAs, PASSWORD)).status).toBe(after);
  });

  test('a right password clears the failures before it', async () => {
    const post = (password: string) => server.request('/auth', { form: [...PKCE_FIELDS, ['userName', DEMO], ['password', password]] });
    // Twelve failures in all, but never five without a success between them. If a right password
    // did not clear the count, the first failure of the second round would be the fifth, and the
    // next attempt would get 429 instead of 200.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) expect((await post('wrong')).status).toBe(200);
      expect((await post(PASSWORD)).status).toBe(303);
    }
  });

  test('leads to the configured callback host with a code that only that address can use', async () => {
    const reply = await server.request('/auth', { form: [...PKCE_FIELDS, ['userName', DEMO], ['password', PASSWORD]] });
    expect(reply.status).toBe(303);
    const location = new URL(String(reply.headers.location));
    expect(`${location.origin}${location.pathname}`).toBe('https://wallet.example:9443/callback');
    const code = location.searchParams.get('code')!;
    // These characters need no escaping, so the code can stand in the redirect address as it is.
    expect(code).toMatch(/^[A-Za-z0-9_-]{43}$/);

    // The server's own callback address would be a natural default, yet the code is bound to the
    // configured host. The refusal leaves the code usable for the right address.
    const own = `${server.origin}/callback`;
    const withOwn = await server.request('/oauth2/token', {
      form: codeForm(server, code).map(([n, v]): [string, string] => [n, n === 'redirect_uri' ? own : v]),
    });
    expect(withOwn.status).toBe(400);
    expect((await server.request('/oauth2/token', { form: codeForm(server, code) })).status).toBe(200);
  });

  // Only a well-formed challenge with the method S256 is accepted. Leaving the method out is no
  // way around that, since PKCE reads a missing method as plain.
  test.each([
    ['no challenge', [] as [string, string][]],
    ['the plain method', [['code_challenge', PKCE_FIELDS[0][1]], ['code_challenge_method', 'plain']] as [string, string][]],
    ['no method', [['code_challenge', PKCE_FIELDS[0][1]]] as [string, string][]],
    ['a challenge too short', [['code_challenge', 'abc'], ['code_challenge_method', 'S256']] as [string, string][]],
  ])('a sign-in with %s gets no form and no code', async (_name, fields) => {
    const page = await server.request(`/auth?${new URLSearchParams(fields).toString()}`);
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('name="password"');
    // The form is also posted without the page, with the right name and password, so the refusal
    // rests on the challenge alone. Neither a redirect nor a cookie may come back.
    const posted = await server.request('/auth', { form: [...fields, ['userName', DEMO], ['password', PASSWORD]] });
    expect(posted.status).toBe(400);
    expect(posted.headers.location).toBeUndefined();
    expect(posted.headers['set-cookie']).toBeUndefined();
  });

  test("the page carries the app's state and challenge through to the redirect, unchanged", async () => {
    // The characters & and = would split a query string if they went out unescaped, and & also has
    // to be escaped in the HTML. A missing or doubled escape at any step changes the value.
    const state = 'q7&x=1/y~Z';
    const page = await server.request(`${SIGN_IN_PAGE}&state=${encodeURIComponent(state)}`);
    // Reads the hidden fields as a browser would and undoes `&amp;`, the one entity this state
    // needs. The fields are then posted back as found, so the test covers the whole way from
    // address to page to form to redirect.
    const hiddenFields = [...page.text.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2].replace(/&amp;/g, '&')]);
    expect(hiddenFields).toEqual([...PKCE_FIELDS, ['state', state]]);
    const reply = await server.request('/auth', { form: [...(hiddenFields as [string, string][]), ['userName', DEMO], ['password', PASSWORD]] });
    expect(reply.status).toBe(303);
    expect(new URL(String(reply.headers.location)).searchParams.get('state')).toBe(state);
  });

  // Null leaves the field out altogether. The challenge itself must fail because S256 hashes the
  // verifier before comparing; it would pass only if the two were compared directly.
  test.each([
    ['no verifier', null],
    ['another verifier', 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM'],
    ['the challenge itself', PKCE_FIELDS[0][1]],
  ])('the token endpoint refuses a code with %s; its own verifier then gets the tokens', async (_name, verifier) => {
    const code = (await signIn(server, DEMO, PASSWORD));
    const fields = codeForm(server, code).filter(([name]) => name !== 'code_verifier');
    const refused = await server.request('/oauth2/token', { form: verifier === null ? fields : [...fields, ['code_verifier', verifier]] });
    expect(refused.status).toBe(400);
    expect(refused.json()).toMatchObject({ error: 'invalid_grant', error_description: expect.stringMatching(/code_verifier/) });
    // The same code still works after the refusal, so a wrong verifier does not spend it.
    expect((await server.request('/oauth2/token', { form: codeForm(server, code) })).status).toBe(200);
  });

  test('"/callback" with a code is titled as a finished sign-in', async () => {
    // The value `abc` is no code the server gave out: the page goes by the presence of the
    // parameter, and without it answers 400.
    const done = await server.request('/callback?code=abc');
    expect(done.status).toBe(200);
    expect(done.text).toContain('<title>Kelno | Login Successful!</title>');
    const none = await server.request('/callback');
    expect(none.status).toBe(400);
    expect(none.text).not.toContain('Login Successful');
  });
});
