/*
 * Runs GraphQL operations through the client's whole link chain and checks what is sent,
 * dispatched and reported. The first group talks to a recording server over real HTTP, to follow
 * the bearer token and its refresh; the second replaces `fetch` and the clock, to count and time
 * attempts; the last checks what breadcrumbs may hold. `testStore` runs the real login reducer and
 * keeps the actions, so a test can look at both the state and what led to it. Clients are built
 * over the client module's one cache, hence `network-only` queries and a cleared store after
 * tests.
 */
import { gql, type ApolloClient } from '@apollo/client';
import type { UnknownAction } from 'redux';

import type { FakeCrashReports } from '../../Platform/CrashReports/fake';
import { INITIAL_STATE, reducer as loginReducer, type LoginState, type TokenPair } from '../Redux/LoginRedux';
import { installFakePorts } from '../Services/testing/Ports';
import { nodeFetch, startRecordingServer, type RecordedRequest, type RecordingServer } from '../Services/testing/RecordingServer';
import { graphqlCachePersistor } from './GraphqlClient';
import { REDACTED, breadcrumbVariables, retryDelay } from './Links';

const GET_WALLETS = gql`
  query getWallets {
    getWallets {
      id
      name
    }
  }
`;
const GET_PROFILE = gql`
  query getUserProfile {
    getUserProfile {
      id
    }
  }
`;
const COINS = gql`
  query coins($symbols: [String]) {
    coins(symbols: $symbols) {
      id
    }
  }
`;
const PRICE_HISTORY = gql`
  query getPriceHistory($fromCoinId: ID!) {
    getPriceHistory(fromCoinId: $fromCoinId) {
      percentChange
    }
  }
`;
/**
 * The name is both the operation and its field, so an operation can be made from its name alone,
 * and its answer found in `ANSWERS` by that same name.
 */
const mutation = (name: string) => gql`
  mutation ${name}($id: ID!) {
    ${name}(id: $id)
  }
`;

/**
 * Keyed by operation name. The objects carry `__typename` because the cache adds that field to
 * each query it sends.
 */
const ANSWERS: Record<string, unknown> = {
  getWallets: { getWallets: [{ __typename: 'Wallet', id: 'w1', name: 'Main' }] },
  getUserProfile: { getUserProfile: { __typename: 'UserProfile', id: 'u1' } },
  coins: { coins: [{ __typename: 'Coin', id: 'c1' }] },
  getPriceHistory: { getPriceHistory: { __typename: 'PriceHistory', percentChange: '1.5' } },
  renameWallet: { renameWallet: true },
};

/**
 * `backEnd` answers 401 to this pair's id token.
 */
const OLD = { id_token: 'old-id', refresh_token: 'old-refresh' } satisfies TokenPair;
/**
 * Serves as the token endpoint's reply as well as a held pair: the store ends up holding the reply
 * as it came.
 */
const NEW = { id_token: 'new-id', refresh_token: 'new-refresh', access_token: 'new-access' };
const realFetch = globalThis.fetch;

/**
 * A signed-in or signed-out store, depending on the pair given.
 */
function testStore(jwt: TokenPair | null) {
  let login: LoginState = { ...INITIAL_STATE, jwt, isLoggedIn: jwt !== null };
  const actions: UnknownAction[] = [];
  return {
    actions,
    // Reads the variable at each call, so after a refresh the authorisation step gets the new pair
    // for its second attempt.
    getState: () => ({ login }),
    // The action is recorded before the reducer runs, so one that changes no state is still
    // counted.
    dispatch: (action: UnknownAction) => {
      actions.push(action);
      login = loginReducer(login, action);
      return action;
    },
    sent: (type: string) => actions.filter((a) => a.type === type),
  };
}

type TestStore = ReturnType<typeof testStore>;

/**
 * The ports are installed first, so the base URL is set by the time the client's links are built.
 */
function clientFor(store: TestStore, baseUrl: string): { client: ApolloClient; crash: FakeCrashReports } {
  const { crash } = installFakePorts({ BASE_URL: baseUrl });
  const { createGraphqlClient } = require('./GraphqlClient') as typeof import('./GraphqlClient');
  return { client: createGraphqlClient(store), crash };
}

/**
 * Reads an operation back from either form of request: the query string of a GET or the JSON body
 * of a POST. Variables missing from a GET count as an empty record.
 */
function operationOf(request: RecordedRequest): { name: string; variables: unknown; query: string } {
  if (request.method === 'GET') {
    // The recorded URL is only a path, and `URL` needs a host to parse it; the host given here is
    // never used.
    const params = new URL(request.url, 'http://x').searchParams;
    return { name: params.get('operationName') ?? '', variables: JSON.parse(params.get('variables') ?? '{}'), query: params.get('query') ?? '' };
  }
  const body = JSON.parse(request.body);
  return { name: body.operationName, variables: body.variables, query: body.query };
}

/**
 * Matched by prefix, since a GET carries its operation in the query string. A token request has
 * none and is matched whole.
 */
const graphqlRequests = (server: RecordingServer) => server.requests.filter((r) => r.url.startsWith('/graphql'));
const tokenRequests = (server: RecordingServer) => server.requests.filter((r) => r.url === '/oauth2/token');

// Each answer written to the cache would otherwise start a delayed write to storage, which could
// fall into a later test.
beforeAll(() => graphqlCachePersistor.pause());

describe('GraphQL client against a recording server', () => {
  let server: RecordingServer;
  let client: ApolloClient;

  beforeEach(async () => {
    server = await startRecordingServer();
    globalThis.fetch = nodeFetch as typeof fetch;
  });

  afterEach(async () => {
    // A test that failed before making its client has nothing to clear. The cache outlives a
    // client, so it must be emptied for the next test.
    await client?.clearStore();
    globalThis.fetch = realFetch;
    await server.close();
  });

  /**
   * /graphql answers with data for the new token and for no token, 401 for the old one;
   * /oauth2/token answers by `token` once `holdRefreshUntil` operations have met a 401.
   */
  function backEnd({ token = { status: 200, body: NEW as unknown }, holdRefreshUntil = 0 } = {}) {
    let unauthorised = 0;
    let release: () => void = () => undefined;
    // Settled by the 401 that brings the count to `holdRefreshUntil`. With 3, the token reply
    // waits until the server has turned down three operations, so none of them can meet a token
    // that was renewed early.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.handle(async (request) => {
      if (request.url === '/oauth2/token') {
        // With the default of 0 this is never true, and the token endpoint answers at once.
        if (unauthorised < holdRefreshUntil) await held;
        return token;
      }
      const { name } = operationOf(request);
      if (request.headers.authorization === `Bearer ${OLD.id_token}`) {
        unauthorised += 1;
        // Later 401s call `release` again, which has no effect on a settled promise.
        if (unauthorised >= holdRefreshUntil) release();
        return { status: 401, body: { errors: [{ message: 'expired' }] } };
      }
      return { status: 200, body: { data: ANSWERS[name] } };
    });
  }

  test('queries go by GET and mutations by POST to BASE_URL/graphql, with the bearer token and a breadcrumb', async () => {
    backEnd();
    const store = testStore(NEW);
    const built = clientFor(store, server.baseUrl);
    client = built.client;
    await client.query({ query: COINS, variables: { symbols: ['BTC'] }, fetchPolicy: 'network-only' });
    await client.mutate({ mutation: mutation('renameWallet'), variables: { id: 'w1' } });

    // The query was awaited before the mutation was sent, so the order of the requests is certain.
    const [query, change] = graphqlRequests(server);
    expect(query.method).toBe('GET');
    expect(query.url.startsWith('/graphql?')).toBe(true);
    // The full set of parameters is compared, so an extra one such as `extensions` would fail the
    // test.
    expect([...new URL(query.url, 'http://x').searchParams.keys()].sort()).toEqual(['operationName', 'query', 'variables']);
    expect(operationOf(query)).toMatchObject({ name: 'coins', variables: { symbols: ['BTC'] } });
    expect(operationOf(query).query).toMatch(/__typename/);
    expect(query.headers.authorization).toBe('Bearer new-id');
    expect(query.headers.accept).toBe('application/json');
    expect(change.method).toBe('POST');
    expect(change.url).toBe('/graphql');
    expect(Object.keys(JSON.parse(change.body)).sort()).toEqual(['operationName', 'query', 'variables']);
    expect(operationOf(change)).toMatchObject({ name: 'renameWallet', variables: { id: 'w1' } });

    const [crumb] = built.crash.breadcrumbs;
    // The variables lie directly in the breadcrumb's data, beside the query text.
    expect(crumb).toMatchObject({ message: 'Request: coins', category: 'graphql', data: { symbols: ['BTC'] } });
    expect(crumb.data?.query).toMatch(/query coins\(\$symbols: \[String\]\)/);
  });

  // Two different reasons for the missing header: the first has no token to send, while the second
  // has one but is an operation that `applyBearer` leaves without it.
  test.each([
    { name: 'signed out', jwt: null, query: GET_PROFILE },
    { name: 'getPriceHistory while signed in', jwt: NEW, query: PRICE_HISTORY },
  ])('no Authorization header: $name', async ({ jwt, query }) => {
    backEnd();
    client = clientFor(testStore(jwt), server.baseUrl).client;
    await client.query({ query, variables: { fromCoinId: 'c1' }, fetchPolicy: 'network-only' });
    expect(graphqlRequests(server)[0].headers.authorization).toBeUndefined();
  });

  // Three operations sent together while the stored token is out of date.
  function sendThreeAtOnce() {
    const store = testStore(OLD);
    client = clientFor(store, server.baseUrl).client;
    // None is awaited before the next starts, so all three set out with the old token.
    const queries = [GET_WALLETS, GET_PROFILE, COINS].map((query) => client.query({ query, fetchPolicy: 'network-only' }));
    return { store, queries };
  }

  test('three operations meeting a 401 at once share one refresh and are each sent once more with the new token', async () => {
    backEnd({ holdRefreshUntil: 3 });
    const { store, queries } = sendThreeAtOnce();
    const results = await Promise.all(queries);
    // Each caller gets the answer to its own operation, though all three waited for the same
    // refresh.
    expect(results.map((r) => Object.keys(r.data ?? {})[0])).toEqual(['getWallets', 'getUserProfile', 'coins']);
    expect(tokenRequests(server)).toHaveLength(1);
    expect(tokenRequests(server)[0].body).toBe('refresh_token=old-refresh&grant_type=refresh_token&client_id=kelno-app');
    // Six requests in all: three turned down with the old token, then one more for each with the
    // new.
    const auth = graphqlRequests(server).map((r) => r.headers.authorization);
    expect(auth.filter((a) => a === 'Bearer old-id')).toHaveLength(3);
    expect(auth.filter((a) => a === 'Bearer new-id')).toHaveLength(3);
    expect(store.sent('REFRESH_SUCCESS')).toEqual([{ type: 'REFRESH_SUCCESS', refreshToken: NEW }]);
    expect(store.getState().login.jwt).toEqual(NEW);
    // A failure the refresh repaired is no failure for the caller: no query-error screen.
    expect(store.sent('SHOW_GRAPHQL_ERROR')).toEqual([]);
  });

  test('a refused refresh signs out once, and every waiting operation fails with the sign-out message', async () => {
    // Status 400 lies within the 200 to 499 that `isRefusal` takes as a verdict on the refresh
    // token, so the user is signed out.
    backEnd({ holdRefreshUntil: 3, token: { status: 400, body: { error: 'invalid_grant' } } });
    const { store, queries } = sendThreeAtOnce();
    const outcomes = await Promise.allSettled(queries);
    expect(outcomes.map((o) => o.status === 'rejected' && (o.reason as Error).message)).toEqual(
      Array(3).fill('Token refresh failed and the user has been logged out.'),
    );
    expect(tokenRequests(server)).toHaveLength(1);
    // Just the three first attempts: after a refused refresh nothing is sent again.
    expect(graphqlRequests(server)).toHaveLength(3);
    expect(store.sent('LOGOUT')).toHaveLength(1);
    expect(store.sent('SHOW_GRAPHQL_ERROR')).toEqual([]);
  });

  test.each([
    { name: 'no answer', answer: 'none' as const },
    { name: 'a failing server (503)', answer: { status: 503, body: { error: 'unavailable' } } },
  ])('a refresh that meets $name keeps the pair: the operation fails and the error screen offers REFRESH', async ({ answer }) => {
    // GraphQL requests always get a 401 here. In the case without an answer the token request
    // never reaches this handler, because the `fetch` below rejects it first.
    server.handle((request) => (request.url === '/oauth2/token' && answer !== 'none' ? answer : { status: 401 }));
    const store = testStore(OLD);
    client = clientFor(store, server.baseUrl).client;
    // Rejects only the token request, as a lost connection would; the GraphQL request still goes
    // to the server and meets its 401.
    globalThis.fetch = ((url: string, init: RequestInit) =>
      answer === 'none' && url.endsWith('/oauth2/token') ? Promise.reject(new TypeError('Network request failed')) : nodeFetch(url, init)) as typeof fetch;
    // No 401 reaches the caller: nothing may sign the user out for it.
    await expect(client.query({ query: GET_WALLETS, fetchPolicy: 'network-only' })).rejects.toThrow(
      'The sign-in could not be renewed: the back end did not answer.',
    );
    expect(store.sent('LOGOUT')).toEqual([]);
    // Neither silence nor a 503 says that the refresh token is dead, so the same pair must still
    // be held for a later try.
    expect(store.getState().login).toMatchObject({ isLoggedIn: true, jwt: OLD });
    expect(store.sent('SHOW_GRAPHQL_ERROR')).toHaveLength(1);
    expect(graphqlRequests(server)).toHaveLength(1);
  });

  test('a pair that expires twice in one run is refreshed twice', async () => {
    const NEWER = { id_token: 'newer-id', refresh_token: 'newer-refresh' };
    const pairs = [NEW, NEWER];
    let valid = NEW.id_token;
    server.handle((request) => {
      // The request being answered is already in the list, so the first refresh finds a length of
      // 1 and takes `pairs[0]`, and the second takes `pairs[1]`.
      if (request.url === '/oauth2/token') return { status: 200, body: pairs[tokenRequests(server).length - 1] };
      return request.headers.authorization === `Bearer ${valid}` ? { status: 200, body: { data: ANSWERS.getUserProfile } } : { status: 401 };
    });
    const store = testStore(OLD);
    client = clientFor(store, server.baseUrl).client;
    await client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' });
    // From here the pair just obtained is out of date. The second query can only succeed if the
    // finished refresh no longer stands in the way of a new one.
    valid = NEWER.id_token;
    await client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' });
    // The second refresh uses the token that came with the first reply, not the one the test began
    // with.
    expect(tokenRequests(server).map((r) => new URLSearchParams(r.body).get('refresh_token'))).toEqual(['old-refresh', 'new-refresh']);
    expect(store.getState().login.jwt).toEqual(NEWER);
  });

  test('a 401 on the second attempt goes to the caller: no second refresh, and a watched query raises the error screen', async () => {
    // The refresh succeeds but hands back the old id token, so the second attempt is certain to
    // meet a 401 as well.
    backEnd({ token: { status: 200, body: { ...NEW, id_token: OLD.id_token } } });
    const store = testStore(OLD);
    client = clientFor(store, server.baseUrl).client;
    await expect(client.query({ query: GET_WALLETS, fetchPolicy: 'network-only' })).rejects.toMatchObject({ statusCode: 401 });
    expect(tokenRequests(server)).toHaveLength(1);
    // The second attempt passes its failure straight to the caller instead of going through
    // `recover` again; otherwise this server would keep the two in an endless loop.
    expect(graphqlRequests(server)).toHaveLength(2);
    expect(store.sent('SHOW_GRAPHQL_ERROR')).toEqual([
      { type: 'SHOW_GRAPHQL_ERROR', payload: { show: true, operation: { operationName: 'getWallets', variables: {} } } },
    ]);
  });

  test('getPriceHistory meeting a 401 is refreshed for, and sent again still without the header', async () => {
    server.handle((request) => {
      if (request.url === '/oauth2/token') return { status: 200, body: NEW };
      // No header tells the two attempts apart here, so the handler goes by the number of
      // requests: the first gets a 401, the next an answer.
      return graphqlRequests(server).length === 1 ? { status: 401 } : { status: 200, body: { data: ANSWERS.getPriceHistory } };
    });
    client = clientFor(testStore(OLD), server.baseUrl).client;
    await client.query({ query: PRICE_HISTORY, variables: { fromCoinId: 'c1' }, fetchPolicy: 'network-only' });
    // The operation's context holds the token although its header does not. It equals the held
    // one, so `recover` asks for a refresh instead of just sending again.
    expect(tokenRequests(server)).toHaveLength(1);
    expect(graphqlRequests(server).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  test('a sign-out while the refresh is under way stays a sign-out: the renewed pair is not taken', async () => {
    const store = testStore(OLD);
    server.handle((request) => {
      if (request.url !== '/oauth2/token') return { status: 401 };
      // Signs out after the refresh was asked for but before its reply. When the reply comes, the
      // held refresh token is no longer the one it was sent with, and the new pair is left aside.
      store.dispatch({ type: 'CLEAR_TOKEN' });
      return { status: 200, body: NEW };
    });
    client = clientFor(store, server.baseUrl).client;
    await expect(client.query({ query: GET_WALLETS, fetchPolicy: 'network-only' })).rejects.toThrow(
      'Token refresh failed and the user has been logged out.',
    );
    expect(store.sent('REFRESH_SUCCESS')).toEqual([]);
    // The operation fails as after a refused refresh, but the user is already signed out, so no
    // second sign-out is dispatched.
    expect(store.sent('LOGOUT')).toEqual([]);
    expect(store.getState().login).toMatchObject({ isLoggedIn: false, jwt: null });
    expect(graphqlRequests(server)).toHaveLength(1);
    expect(store.sent('SHOW_GRAPHQL_ERROR')).toEqual([]);
  });

  test('a 401 while signed out fails unchanged: no refresh and no sign-out', async () => {
    server.handle(() => ({ status: 401 }));
    const store = testStore(null);
    client = clientFor(store, server.baseUrl).client;
    // With no pair held, `recover` leaves the failure unchanged, so the caller gets the server's
    // own 401.
    await expect(client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' })).rejects.toMatchObject({ statusCode: 401 });
    expect(tokenRequests(server)).toHaveLength(0);
    expect(store.sent('LOGOUT')).toHaveLength(0);
  });

  test('an operation sent with a pair that has since been renewed is sent again with the held one, without a refresh', async () => {
    const store = testStore(OLD);
    server.handle((request) => {
      // By the time the 401 arrives the store holds 'new-id' while the operation was sent with
      // 'old-id'. That difference tells `recover` to send again without asking for a refresh.
      if (request.headers.authorization === 'Bearer old-id') {
        // Another operation's refresh completes while this one is on its way.
        store.dispatch({ type: 'REFRESH_SUCCESS', refreshToken: NEW });
        return { status: 401 };
      }
      return { status: 200, body: { data: ANSWERS.getUserProfile } };
    });
    client = clientFor(store, server.baseUrl).client;
    await client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' });
    expect(tokenRequests(server)).toHaveLength(0);
    expect(graphqlRequests(server).map((r) => r.headers.authorization)).toEqual(['Bearer old-id', 'Bearer new-id']);
  });

  test('a caller that stops listening during the refresh cancels the second attempt', async () => {
    // Two signals fix the order of events: `asked` settles once the token request has reached the
    // server, and `answered` keeps its reply back until the test has unsubscribed.
    let refreshAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      refreshAsked = resolve;
    });
    let answerRefresh: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answerRefresh = resolve;
    });
    server.handle(async (request) => {
      if (request.url !== '/oauth2/token') return { status: 401 };
      refreshAsked();
      await answered;
      return { status: 200, body: NEW };
    });
    const sent: string[] = [];
    // Notes a request as it leaves the client, so a second attempt is seen even if it has not
    // reached the server by the end of the test.
    globalThis.fetch = ((url: string, init: RequestInit) => {
      sent.push(url);
      return nodeFetch(url, init);
    }) as typeof fetch;
    const store = testStore(OLD);
    client = clientFor(store, server.baseUrl).client;
    const subscription = client.watchQuery({ query: GET_PROFILE, fetchPolicy: 'network-only' }).subscribe(() => undefined);
    await asked;
    subscription.unsubscribe();
    answerRefresh();
    // Wait for the token reply to come back over the socket, then for everything it sets off.
    await new Promise<void>((resolve) => {
      // The refresh doesn't depend on its listener, so `REFRESH_SUCCESS` comes even after the
      // unsubscribe. The last `setImmediate` lets the pending promise callbacks run, which is when
      // a second attempt would be sent.
      const check = () => (store.sent('REFRESH_SUCCESS').length > 0 ? setImmediate(resolve) : setImmediate(check));
      check();
    });
    expect(sent.filter((url) => url.includes('/graphql'))).toHaveLength(1);
  });
});

describe('retry rule and error reporting', () => {
  let client: ApolloClient;
  let crash: FakeCrashReports;
  let store: TestStore;
  let sentAt: number[];

  type Reply = 'none' | { status: number; body?: unknown; headers?: Record<string, string> };

  // Starts a new list of send times at each call, so a test can use it several times and count
  // each run alone.
  function answerWith(reply: Reply) {
    sentAt = [];
    globalThis.fetch = (() => {
      // The clock is fake, so the differences between these times are exactly the waits between
      // attempts.
      sentAt.push(Date.now());
      if (reply === 'none') return Promise.reject(new TypeError('Network request failed'));
      const text = JSON.stringify(reply.body ?? { message: 'nope' });
      // Only lookups are put into lower case, so a test must give its header names in lower case.
      const headers = new Map(Object.entries({ 'content-type': 'application/json', ...reply.headers }));
      return Promise.resolve({
        ok: reply.status >= 200 && reply.status < 300,
        status: reply.status,
        headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
        text: () => Promise.resolve(text),
      } as unknown as Response);
    }) as typeof fetch;
  }

  async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
    // The outcome is watched before time moves on, so a rejection during the advance is already
    // handled. The 5000 ms leave ample room for two waits of at most 500 ms each.
    const outcome = Promise.allSettled([promise]);
    await jest.advanceTimersByTimeAsync(5000);
    return (await outcome)[0];
  }

  beforeEach(() => {
    // The fake clock is set before the client is built and used, so the retry waits run on it.
    jest.useFakeTimers();
    store = testStore(NEW);
    ({ client, crash } = clientFor(store, 'https://backend.example'));
  });

  afterEach(async () => {
    await client.clearStore();
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  });

  // A query is tried up to three times when there is no reply or the status is outside 500 to 599,
  // so 499 is tried again and 500 is not. A mutation goes out once: without a reply it may still
  // have been carried out, and sending it again could do it twice.
  test.each([
    { name: 'a query without a reply', reply: 'none' as const, op: 'query', attempts: 3 },
    { name: 'a query answered 404', reply: { status: 404 }, op: 'query', attempts: 3 },
    { name: 'a query answered 503', reply: { status: 503 }, op: 'query', attempts: 1 },
    { name: 'a query answered 500', reply: { status: 500 }, op: 'query', attempts: 1 },
    { name: 'a query answered 502', reply: { status: 502 }, op: 'query', attempts: 1 },
    { name: 'a query answered 504', reply: { status: 504 }, op: 'query', attempts: 1 },
    { name: 'a query answered 499', reply: { status: 499 }, op: 'query', attempts: 3 },
    ...[
      'sendRawTransaction',
      'addVirtualTransaction',
      'editVirtualTransaction',
      'deleteVirtualTransaction',
      'startCoinExchange',
      'registerAccount',
      'createWallet',
      'addFullWalletHolding',
      'hideFullWalletHolding',
      'renameWallet',
      'createReview',
      'createReviewVote',
      'markReviewAsAbusive',
      'simplexPayment',
    ].map((op) => ({ name: `${op} without a reply`, reply: 'none' as const, op, attempts: 1 })),
  ])('$name: $attempts attempt(s)', async ({ reply, op, attempts }) => {
    answerWith(reply);
    const run =
      op === 'query'
        ? client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' })
        : client.mutate({ mutation: mutation(op), variables: { id: '1' } });
    expect((await settle(run)).status).toBe('rejected');
    // Counts the calls of `fetch`, the first attempt included.
    expect(sentAt).toHaveLength(attempts);
  });

  test('the waits before retries are random, from 250 ms, never above 500 ms', async () => {
    const random = jest.spyOn(Math, 'random');
    try {
      // The two ends and the middle of what `Math.random` can return, so both limits of the wait
      // are tested.
      for (const value of [0, 0.5, 0.999999]) {
        random.mockReturnValue(value);
        answerWith('none');
        await settle(client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' }));
        // Three attempts leave two gaps: each time after the first, less the one before it.
        const waits = sentAt.slice(1).map((at, i) => at - sentAt[i]);
        expect(waits).toHaveLength(2);
        waits.forEach((wait) => {
          expect(wait).toBeGreaterThanOrEqual(250);
          expect(wait).toBeLessThanOrEqual(500);
        });
        // For the same random value the second wait is the longer one, even at the top of the
        // range, where both must stay within 500 ms.
        expect(waits[1]).toBeGreaterThan(waits[0]);
      }
    } finally {
      // Must come before the check below: with the fixed value still in place, all fifty delays
      // would be equal.
      random.mockRestore();
    }
    const spread = new Set(Array.from({ length: 50 }, () => retryDelay(1)));
    expect(spread.size).toBeGreaterThan(1);
  });

  test('after the last 404 attempt: one trace breadcrumb and one "Query" failure message', async () => {
    answerWith({ status: 404, body: { message: 'no such thing' }, headers: { 'uber-trace-id': 'trace-7' } });
    await settle(client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' }));
    // Three attempts but one message: the reporting step stands before the retry step in the
    // chain, so it sees only the final failure.
    expect(crash.messages).toEqual(['getUserProfile Query Failure']);
    const traces = crash.breadcrumbs.filter((b) => b.message?.endsWith('Error Trace ID]:'));
    expect(traces).toEqual([
      {
        message: '[Query Error Trace ID]:',
        category: 'graphql',
        data: { 'uber-trace': 'trace-7', code: 404, bodyText: '{"message":"no such thing"}' },
      },
    ]);
  });

  // The status decides the wording: the 5xx replies are reported as "Network", the 400 as "Query".
  // A request without a reply leaves no message.
  test.each([
    { name: '503', reply: { status: 503 }, messages: ['getUserProfile Network Failure'] },
    { name: '500', reply: { status: 500 }, messages: ['getUserProfile Network Failure'] },
    { name: '400', reply: { status: 400 }, messages: ['getUserProfile Query Failure'] },
    { name: 'no reply', reply: 'none' as const, messages: [] },
  ])('failure message for $name', async ({ reply, messages }) => {
    answerWith(reply);
    await settle(client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' }));
    expect(crash.messages).toEqual(messages);
  });

  test('GraphQL errors only: a breadcrumb per error and the "Operational Failure" message, with no retry', async () => {
    const errors = [
      { message: 'first', locations: [{ line: 2, column: 3 }], path: ['getUserProfile'] },
      { message: 'second', path: ['getUserProfile', 'id'] },
    ];
    answerWith({ status: 200, body: { data: null, errors } });
    await settle(client.query({ query: GET_PROFILE, fetchPolicy: 'network-only' }));
    // The reply has status 200, so for the retry step the request succeeded, whatever errors its
    // body holds.
    expect(sentAt).toHaveLength(1);
    expect(crash.messages).toEqual(['getUserProfile Operational Failure']);
    // The first breadcrumb is the one for the request itself. The rest must be just these two, in
    // the order of the reply, with `source` undefined where an error has no locations.
    expect(crash.breadcrumbs.slice(1)).toEqual([
      { message: 'first', category: 'graphql', data: { source: errors[0].locations, path: errors[0].path } },
      { message: 'second', category: 'graphql', data: { source: undefined, path: errors[1].path } },
    ]);
  });

  // The screen is raised for some operations only: `coins` and `getWallets` are among them,
  // `getUserProfile` is not.
  test.each([
    { name: 'coins after its last attempt', query: COINS, reply: 'none' as const, raised: 1 },
    { name: 'getWallets with GraphQL errors', query: GET_WALLETS, reply: { status: 200, body: { errors: [{ message: 'x' }] } }, raised: 1 },
    { name: 'getUserProfile never', query: GET_PROFILE, reply: 'none' as const, raised: 0 },
  ])('the query-error screen: $name', async ({ query, reply, raised }) => {
    answerWith(reply);
    await settle(client.query({ query, fetchPolicy: 'network-only' }));
    // `coins` fails three times on the network yet raises the screen once, because that step also
    // stands before the retries.
    expect(store.sent('SHOW_GRAPHQL_ERROR')).toHaveLength(raised);
  });
});

describe('request breadcrumbs', () => {
  test('secret and key values never reach a breadcrumb; their names do', () => {
    // Covers a sensitive word alone, at the start or end of a camel-case name, and after an
    // underscore.
    const names = ['pin', 'pinCode', 'newPin', 'user_pin', 'password', 'oldPassword', 'mnemonic', 'encryptedMnemonic', 'recoveryPhrase', 'seed', 'seedHex', 'entropy', 'privateKey', 'xprv', 'wif', 'clientSecret'];
    const variables = Object.fromEntries(names.map((name) => [name, `value of ${name}`]));
    expect(breadcrumbVariables(variables)).toEqual(Object.fromEntries(names.map((name) => [name, REDACTED])));
  });

  test('other values are kept, at any depth, in lists and input records', () => {
    // 'shipping' and 'pinned' contain the letters of 'pin' but not as a word of their own, so
    // their values stay. Inside `keys` only the `privateKey` is replaced; the list and the index
    // beside it are kept.
    const variables = { walletId: 'w1', shipping: 'x', pinned: true, input: { address: 'a1', keys: [{ privateKey: 'k', index: 0 }] }, amounts: ['1', '2'] };
    expect(breadcrumbVariables(variables)).toEqual({
      walletId: 'w1',
      shipping: 'x',
      pinned: true,
      input: { address: 'a1', keys: [{ privateKey: REDACTED, index: 0 }] },
      amounts: ['1', '2'],
    });
  });

  test('the client leaves the redacted variables in its request breadcrumb', async () => {
    const { client, crash } = clientFor(testStore(NEW), 'https://backend.example');
    // No reply is needed: the request breadcrumb is left whether or not the operation succeeds,
    // and the failure is caught below.
    globalThis.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    const LOCK = gql`
      mutation unlockAccount($userName: String!, $password: String!) {
        unlockAccount(userName: $userName, password: $password)
      }
    `;
    await client.mutate({ mutation: LOCK, variables: { userName: 'zoe', password: 'hunter2' } }).catch(() => undefined);
    // The hooks that put `fetch` back belong to the other groups, so this test does it itself.
    globalThis.fetch = realFetch;
    expect(crash.breadcrumbs[0].data).toMatchObject({ userName: 'zoe', password: REDACTED });
    // Searches all the breadcrumbs as text, so the password would be found in the query or in an
    // error's data too.
    expect(JSON.stringify(crash.breadcrumbs)).not.toContain('hunter2');
  });
});
