/*
 * Exercises the GraphQL endpoint over HTTP on a started test server, and the amount formatter by
 * direct calls. Tests write users, wallets, holdings and keys straight into the server's store and
 * then read them back through queries sent by GET with an id token as bearer. One server serves
 * the whole run, so stored records stay for later tests, and the tests that expect an empty key
 * list or no wallets must come before those that save some. Only the introspection cases start
 * further servers, in test mode, and close them themselves.
 */
import { SignJWT, generateKeyPair } from 'jose';

import { fromSmallestUnit } from './graphql';
import { hashPassword } from './passwords';
import { DEFAULT_SETTINGS } from './settings';
import { START_TIME, type TestServer, codeForm, everyObjectHasTypename, queryPath, refreshForm, signIn, startTestServer } from './testing';
import { CLIENT_ID, ISSUER } from './tokens';

// The document the app sends for the profile, fragments included.
const PROFILE = `
query getUserProfile($userId: ID!) { getUserProfile(userId: $userId) { ...userProfile __typename } }
fragment userProfile on UserProfile {
  id userId userName userLevel tagLine email createdAt
  contactInfo { ...contactItem __typename }
  sha256ExtendedPublicKeys extendedPublicKeyExists kelnoStatusEnabled kelnoStatus reviewPower
  simplexLimit shapeShiftAuthorized
  keyprintKeys { ...extendedKey __typename }
  __typename
}
fragment contactItem on ContactItem { contactType contactValue __typename }
fragment extendedKey on Sha256ExtendedPublicKeys { keygenScheme sha256ExtendedPublicKeys __typename }
`;
/**
 * showDisabled is fixed to false in the document, so a disabled wallet in the store must not turn
 * up in any reply to it.
 */
const WALLETS = `query getWallets { getWallets(showDisabled: false) {
  id type name disabled __typename
  hasPendingTx { ETH ETC BTC LTC DASH __typename }
  holdings { id quantity quantityNative balance pctChange24h isHidden __typename
    coin { id symbol decimals lastPrice __typename }
    accounts { id publicAddress keyDerivationPath blockchain addressIndex __typename } }
} }`;
/**
 * Both variables are nullable, so the same document sent without variables asks for the whole
 * catalogue.
 */
const COINS = 'query coins($symbols: [String], $locale: String) { coins(symbols: $symbols, locale: $locale) { symbol blockchain contractAddress bip44CoinType decimals keyScheme __typename } }';

const { demoUserName: DEMO, demoPassword: PASSWORD } = DEFAULT_SETTINGS;

/**
 * The two members of the token endpoint's JSON that the tests use. The id token serves as bearer,
 * the refresh token feeds the refresh grant.
 */
interface Tokens {
  id_token: string;
  refresh_token: string;
}

/**
 * Goes through the whole sign-in: the password yields a code, and the code is traded for tokens.
 * The reply's status is not checked here, so a refused exchange shows up later as undefined
 * tokens.
 */
async function tokensOf(server: TestServer, userName: string, password: string): Promise<Tokens> {
  const code = await signIn(server, userName, password);
  return (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<Tokens>();
}

/**
 * Leaving out the bearer sends the request unsigned, which the 401 cases rely on.
 */
function profile(server: TestServer, userId: string, bearer?: string) {
  return server.request(queryPath(PROFILE, 'getUserProfile', { userId }), { bearer });
}

/**
 * Assigned in beforeAll, so code that runs while the tests are being collected, such as a
 * test.each table, must not read it directly.
 */
let server: TestServer;
let demoId: string;
let demo: Tokens;

beforeAll(async () => {
  server = await startTestServer();
  // The demo user must already exist once the server has started. Its id is looked up here because
  // the tests compare against it and hang records on it.
  demoId = server.store.findUserByName(DEMO)!.id;
});
afterAll(() => server.close());
// Fresh tokens for each test, since some tests move the server's clock on.
beforeEach(async () => {
  demo = await tokensOf(server, DEMO, PASSWORD);
});

describe('getUserProfile', () => {
  test('answers the signed-in user with every field of the fragments', async () => {
    const reply = await profile(server, demoId, demo.id_token);
    expect(reply.status).toBe(200);
    // A GraphQL reply can have status 200 and still carry errors, so the errors member is checked
    // apart from the status.
    const { data, errors } = reply.json<{ data: { getUserProfile: Record<string, unknown> }; errors?: unknown }>();
    expect(errors).toBeUndefined();
    // The empty key lists hold only while no key is registered for the demo user; a later test in
    // this group saves one in the same store.
    expect(data.getUserProfile).toMatchObject({
      __typename: 'UserProfile',
      userId: demoId,
      userName: DEMO,
      email: DEFAULT_SETTINGS.demoEmail,
      contactInfo: [],
      sha256ExtendedPublicKeys: [],
      extendedPublicKeyExists: false,
      keyprintKeys: [],
    });
    // START_TIME counts milliseconds, while the Date scalar gives whole seconds, hence the
    // division.
    expect(data.getUserProfile.createdAt).toBe(START_TIME / 1000);
    expect(everyObjectHasTypename(data.getUserProfile)).toBe(true);
  });

  test("refuses another user's profile", async () => {
    // The hash is made from a real password because this user has to pass the normal sign-in
    // below.
    const other = server.store.createUser({
      userName: 'second',
      email: null,
      passwordHash: await hashPassword('second-password'),
      createdAt: 0,
      isDemo: false,
    });
    // The demo profile supplies the remaining fields. The id and userId come after the spread so
    // that they replace the copied ones.
    server.store.saveProfile({
      ...server.store.findProfile(demoId)!,
      id: 'profile-of-second',
      userId: other.id,
    });
    const secondTokens = await tokensOf(server, 'second', 'second-password');
    // Reading the own profile first shows that the token works, so the refusal that follows comes
    // from whose profile is asked for.
    const mine = await profile(server, other.id, secondTokens.id_token);
    expect(mine.json<{ data: { getUserProfile: { userName: string } } }>().data.getUserProfile.userName).toBe('second');

    const theirs = (await profile(server, demoId, secondTokens.id_token)).json<{ data: unknown; errors: unknown[] }>();
    // Unlike a missing sign-in, this refusal concerns one field: the field becomes null and the
    // error stands beside the data.
    expect(theirs.data).toEqual({ getUserProfile: null });
    expect(theirs.errors).toEqual([expect.objectContaining({ extensions: { code: 'FORBIDDEN' } })]);
  });

  test('lists the keys registered for the user by key scheme', async () => {
    // 'ab' repeated 32 times is 64 hexadecimal digits, the length of a SHA-256 digest in hex.
    server.store.saveExtendedKey(demoId, 'ECDSA', 'ab'.repeat(32));
    const { data } = (await profile(server, demoId, demo.id_token)).json<{ data: { getUserProfile: Record<string, unknown> } }>();
    expect(data.getUserProfile).toMatchObject({
      sha256ExtendedPublicKeys: ['ab'.repeat(32)],
      extendedPublicKeyExists: true,
      keyprintKeys: [{ keygenScheme: 'ECDSA', sha256ExtendedPublicKeys: 'ab'.repeat(32), __typename: 'Sha256ExtendedPublicKeys' }],
    });
  });
});

describe('the bearer token', () => {
  // Each bearer is a function run inside the test, because the table is built before beforeAll has
  // set the server and the demo user's id.
  test.each([
    { name: 'no token', bearer: async () => undefined },
    { name: 'a token that is no JWT', bearer: async () => 'not-a-token' },
    {
      name: "a token signed with another server's key",
      // The key pair is generated on the spot, so the server does not hold its public half, while
      // issuer, audience, subject and expiry are filled in as for the demo user.
      bearer: async () => {
        const { privateKey } = await generateKeyPair('ES256');
        return new SignJWT({ token_use: 'id', data: { user: { id: demoId, userName: DEMO } } })
          .setProtectedHeader({ alg: 'ES256' })
          .setIssuer(ISSUER)
          .setAudience(CLIENT_ID)
          .setSubject(demoId)
          .setIssuedAt()
          .setExpirationTime('1h')
          .sign(privateKey);
      },
    },
    {
      name: 'the token of a removed user',
      // The tokens are fetched while the user exists and the user is deleted afterwards. The
      // signature and lifetime are still good, so the refusal has to come from the user being
      // gone.
      bearer: async () => {
        const gone = server.store.createUser({
          userName: 'gone',
          email: null,
          passwordHash: await hashPassword('gone-password'),
          createdAt: 0,
          isDemo: false,
        });
        const tokens = await tokensOf(server, 'gone', 'gone-password');
        server.store.deleteUser(gone.id);
        return tokens.id_token;
      },
    },
  ])('gets HTTP 401 for $name where the operation needs a user', async ({ bearer }) => {
    const token = await bearer();
    // One operation comes from the profile resolvers and one from the wallet resolvers, so the
    // check is seen to work in both places.
    for (const path of [queryPath(PROFILE, 'getUserProfile', { userId: demoId }), queryPath(WALLETS, 'getWallets')]) {
      // sent as the app sends it, asking for plain JSON
      const reply = await server.request(path, { bearer: token, headers: { accept: 'application/json' } });
      expect(reply.status).toBe(401);
      expect(reply.headers['www-authenticate']).toMatch(/^Bearer/);
      // The resolver's error also carries an http extension with status and headers. The exact
      // match shows that only the code reaches the client.
      expect(reply.json<{ errors: { extensions: unknown }[] }>().errors[0].extensions).toEqual({ code: 'UNAUTHENTICATED' });
    }
  });

  test('an expired bearer gets HTTP 401, and the refresh grant gives a pair that is accepted', async () => {
    const tokens = await tokensOf(server, DEMO, PASSWORD);
    // One second past the lifetime puts the id token beyond its expiry whichever way the boundary
    // itself is treated.
    server.advance(DEFAULT_SETTINGS.tokenLifetimeSeconds + 1);
    const expired = await profile(server, demoId, tokens.id_token);
    expect(expired.status).toBe(401);
    expect(expired.json<{ errors: { message: string }[] }>().errors[0].message).toBe('The bearer token has expired');

    // The refresh token is used after the clock has moved, so it must outlive the id token issued
    // with it.
    const refreshed = await server.request('/oauth2/token', { form: refreshForm(tokens.refresh_token) });
    expect(refreshed.status).toBe(200);
    expect((await profile(server, demoId, refreshed.json<Tokens>().id_token)).status).toBe(200);
  });

  test('the coin catalogue needs no user', async () => {
    const reply = await server.request(queryPath(COINS, 'coins'));
    expect(reply.status).toBe(200);
    expect(reply.headers['uber-trace-id']).toBeUndefined();
  });
});

describe('getWallets and coins', () => {
  test('a new user has no wallets; a wallet shows with its holdings in whole coins', async () => {
    // This needs to run before any test saves a wallet for the demo user.
    const none = (await server.request(queryPath(WALLETS, 'getWallets'), { bearer: demo.id_token })).json();
    expect(none).toEqual({ data: { getWallets: [] } });

    const btc = server.store.listCoins(['BTC'])[0];
    server.store.saveWallet({ id: 'w1', userId: demoId, type: 'FULL', name: 'Main', disabled: false }, 1);
    server.store.saveWallet({ id: 'w2', userId: demoId, type: 'VIRTUAL', name: 'Old', disabled: true }, 2);
    // BTC has 8 decimals, so 150000000 smallest units make the 1.5 coins expected below.
    server.store.saveHolding({ id: 'h1', walletId: 'w1', coinId: btc.id, quantityNative: '150000000', isHidden: false });
    server.store.saveAccount({
      id: 'a1',
      holdingId: 'h1',
      publicAddress: 'tb1qexample',
      keyDerivationPath: "m/44'/0'/0'/0/0",
      blockchain: 'BTC',
      addressIndex: 0,
    });
    const { data } = (await server.request(queryPath(WALLETS, 'getWallets'), { bearer: demo.id_token })).json<{
      data: { getWallets: Record<string, unknown>[] };
    }>();
    // Two wallets were saved, but w2 is disabled and the query asks for enabled ones only.
    expect(data.getWallets).toHaveLength(1);
    // Prices and the 24-hour change are compared with the stored coin instead of fixed numbers, so
    // a change in the catalogue's figures does not break the test.
    expect(data.getWallets[0]).toMatchObject({
      id: 'w1',
      type: 'FULL',
      hasPendingTx: { ETH: false, BTC: false },
      holdings: [
        {
          quantity: '1.5',
          quantityNative: '150000000',
          balance: '1.5',
          pctChange24h: btc.pctChange24h,
          coin: { symbol: 'BTC', lastPrice: btc.lastPrice },
          accounts: [{ publicAddress: 'tb1qexample', addressIndex: 0 }],
        },
      ],
    });
    expect(everyObjectHasTypename(data.getWallets)).toBe(true);
  });

  test("findWallet answers one of the user's own wallets, and null for any other id", async () => {
    const FIND = 'query findWallet($id: ID!) { findWallet(id: $id) { id name holdings { id __typename } __typename } }';
    // Nobody signs in as this user, so the password hash can be any text.
    const other = server.store.createUser({ userName: 'finder', email: null, passwordHash: 'x', createdAt: 0, isDemo: false });
    server.store.saveWallet({ id: 'w-own', userId: demoId, type: 'VIRTUAL', name: 'Watch', disabled: false }, 3);
    server.store.saveWallet({ id: 'w-other', userId: other.id, type: 'VIRTUAL', name: 'Theirs', disabled: false }, 4);
    const find = async (id: string) =>
      (await server.request(queryPath(FIND, 'findWallet', { id }), { bearer: demo.id_token })).json<{ data: { findWallet: unknown } }>().data
        .findWallet;
    expect(await find('w-own')).toEqual({ id: 'w-own', name: 'Watch', holdings: [], __typename: 'Wallet' });
    // Another user's wallet and an unknown id give the same null, so the reply does not tell
    // whether the id exists.
    expect(await find('w-other')).toBeNull();
    expect(await find('no-such-wallet')).toBeNull();
    expect((await server.request(queryPath(FIND, 'findWallet', { id: 'w-own' }))).status).toBe(401);
  });

  test('the catalogue holds the seven chains and ERC-20 tokens; symbols choose coins in any case', async () => {
    const all = (await server.request(queryPath(COINS, 'coins'))).json<{ data: { coins: Record<string, unknown>[] } }>();
    const natives = all.data.coins.filter((coin) => coin.contractAddress === '');
    // Comparing arrays checks the order of the native coins as well as their coin types.
    expect(natives.map((coin) => [coin.symbol, coin.bip44CoinType])).toEqual([
      ['BTC', 0],
      ['ETH', 60],
      ['LTC', 2],
      ['BCH', 145],
      ['DASH', 5],
      ['ADA', 1815],
      ['ETC', 61],
    ]);
    expect(natives.find((coin) => coin.symbol === 'ADA')?.keyScheme).toBe('EDDSA');
    const tokens = all.data.coins.filter((coin) => coin.contractAddress !== '');
    expect(tokens.length).toBeGreaterThan(0);
    // Tokens live on the Ethereum chain and so share its coin type, 60.
    expect(tokens.every((coin) => coin.blockchain === 'ETH' && coin.bip44CoinType === 60)).toBe(true);

    // The lower-case symbol has to find BTC, and the reply carries the catalogue's own spelling.
    const some = (await server.request(queryPath(COINS, 'coins', { symbols: ['btc', 'LINK'] }))).json<{
      data: { coins: { symbol: string }[] };
    }>();
    expect(some.data.coins.map((coin) => coin.symbol)).toEqual(['BTC', 'LINK']);
  });

  test('the catalogue has the awkward cases: a shared ticker, no price, one platform, no release date, empty links', async () => {
    const DETAIL =
      'query coins($symbols: [String]) { coins(symbols: $symbols) { id symbol contractAddress lastPrice releaseDate policy { transact { ios android } } links { website github blog } } }';
    type Detail = { id: string; symbol: string; contractAddress: string; lastPrice: string; releaseDate: number | null; policy: { transact: { ios: boolean; android: boolean } }; links: Record<string, string> };
    const coins = (await server.request(queryPath(DETAIL, 'coins'))).json<{ data: { coins: Detail[] } }>().data.coins;
    const dashes = coins.filter((coin) => coin.symbol === 'DASH');
    // Two coins share the ticker: the native one comes first, the token second. Their ids differ,
    // so code that needs one particular coin must go by id.
    expect(dashes.map((coin) => coin.contractAddress === '')).toEqual([true, false]);
    expect(new Set(dashes.map((coin) => coin.id)).size).toBe(2);
    // The variable is a single string where a list is declared. GraphQL's input coercion turns it
    // into a list of one, and both coins of that ticker must come back.
    const asked = (await server.request(queryPath(DETAIL, 'coins', { symbols: 'dash' }))).json<{ data: { coins: Detail[] } }>().data.coins;
    expect(asked.map((coin) => coin.id)).toEqual(dashes.map((coin) => coin.id));
    expect(coins.some((coin) => coin.lastPrice === '0')).toBe(true);
    // The filter keeps coins whose two platform flags differ, and the comparison demands exactly
    // one such coin, allowed on Android alone.
    expect(coins.filter((coin) => coin.policy.transact.ios !== coin.policy.transact.android).map((coin) => coin.policy.transact)).toEqual([
      { ios: false, android: true },
    ]);
    expect(coins.filter((coin) => coin.releaseDate === null)).toHaveLength(1);
    expect(coins.some((coin) => coin.links.website !== '' && (coin.links.github === '' || coin.links.blog === ''))).toBe(true);
  });
});

describe('the transport', () => {
  test('a query sent by POST is refused: queries travel by GET', async () => {
    const reply = await server.request('/graphql', {
      body: JSON.stringify({ operationName: 'coins', query: COINS, variables: {} }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(405);
    // The Allow header accompanies the 405 and names the method to use instead.
    expect(reply.headers.allow).toBe('GET');
  });

  test('a document that does not fit the schema is answered with its errors', async () => {
    const reply = await server.request(queryPath('query coins { coins { noSuchField } }', 'coins'));
    expect(reply.json<{ errors: { message: string }[] }>().errors[0].message).toMatch(/noSuchField/);
  });
});

// Covers padding for amounts below one coin, zero, leading zeros, a negative amount and a unit
// without decimals. For '000120' with 2 decimals, the zeros in front go, 120 splits into 1 and 20,
// and the trailing zero goes, leaving 1.2.
test.each([
  ['150000000', 8, '1.5'],
  ['1', 18, '0.000000000000000001'],
  ['0', 6, '0'],
  ['000120', 2, '1.2'],
  ['-2500', 3, '-2.5'],
  ['42', 0, '42'],
])('%s smallest units with %d decimals are %s', (native, decimals, whole) => {
  expect(fromSmallestUnit(native, decimals)).toBe(whole);
});

describe('introspection', () => {
  // The operation names in these documents are also passed as operationName, so both must change
  // together.
  const SCHEMA = 'query schema { __schema { types { name } } }';
  const TYPE = 'query type { __type(name: "Query") { fields { name } } }';

  test.each([
    ['__schema', SCHEMA, 'schema'],
    ['__type', TYPE, 'type'],
  ])('%s is refused outside test mode, and answered in test mode', async (_name, document, operation) => {
    const refused = (await server.request(queryPath(document, operation))).json<{ data?: unknown; errors?: { message: string }[] }>();
    // The refusal comes from validation, before anything is executed, so the reply has no data
    // member at all.
    expect(refused.data).toBeUndefined();
    expect(refused.errors?.[0].message).toMatch(/introspection/i);
    const testServer = await startTestServer({ testMode: true });
    // The finally block closes the extra server even when an expectation fails.
    try {
      const answered = (await testServer.request(queryPath(document, operation))).json<{ data?: Record<string, unknown>; errors?: unknown }>();
      expect(answered.errors).toBeUndefined();
      expect(answered.data?.[operation === 'schema' ? '__schema' : '__type']).toBeTruthy();
    } finally {
      await testServer.close();
    }
  });

  // The rule that blocks introspection covers the schema's own types. __typename is a plain string
  // on an object, and the app's documents ask for it throughout.
  test('__typename is still answered outside test mode', async () => {
    const reply = (await server.request(queryPath('query coins { coins(symbols: ["BTC"]) { __typename } }', 'coins'))).json<{ data: { coins: unknown[] } }>();
    expect(reply.data.coins).toEqual([{ __typename: 'Coin' }]);
  });
});
