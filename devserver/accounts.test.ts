/*
 * Asks a running test server which accounts a wallet holds on a chain and checks the answer by
 * wallet, chain and owner. The setup signs in the demo user, then writes wallets, holdings and
 * accounts straight into the store. The tests only read these records, so their order does not
 * matter.
 */
import { DEFAULT_SETTINGS } from './settings';
import { type TestServer, codeForm, queryPath, signIn, startTestServer } from './testing';

const ACCOUNTS = `query getWalletAccounts($fullWalletId: ID!, $blockchain: Blockchain!) {
  getAccounts(fullWalletId: $fullWalletId, blockchain: $blockchain) { id publicAddress addressIndex wallet { id __typename } __typename }
}`;

let server: TestServer;
let bearer: string;

beforeAll(async () => {
  server = await startTestServer();
  const { demoUserName, demoPassword } = DEFAULT_SETTINGS;
  const code = await signIn(server, demoUserName, demoPassword);
  bearer = (await server.request('/oauth2/token', { form: codeForm(server, code) })).json<{ id_token: string }>().id_token;
  const me = server.store.findUserByName(demoUserName)!.id;
  const other = server.store.createUser({ userName: 'another', email: null, passwordHash: 'x', createdAt: 0, isDemo: false });
  const [btc, eth] = server.store.listCoins(['BTC', 'ETH']);
  // A coin with a contract address is a token. Its holding below gets no account of its own, so it
  // must add nothing to the lists.
  const token = server.store.listCoins().find((coin) => coin.contractAddress !== '')!;
  server.store.saveWallet({ id: 'wf', userId: me, type: 'FULL', name: 'Main', disabled: false }, 1);
  server.store.saveWallet({ id: 'wo', userId: other.id, type: 'FULL', name: 'Theirs', disabled: false }, 2);
  const holdings: [string, string, string][] = [['hb', 'wf', btc.id], ['he', 'wf', eth.id], ['ht', 'wf', token.id], ['ho', 'wo', btc.id]];
  for (const [id, walletId, coinId] of holdings) server.store.saveHolding({ id, walletId, coinId, quantityNative: '0', isHidden: false });
  const account = (id: string, holdingId: string, blockchain: 'BTC' | 'ETH', addressIndex: number) =>
    server.store.saveAccount({ id, holdingId, publicAddress: `addr-${id}`, keyDerivationPath: `m/244'/0/${addressIndex}`, blockchain, addressIndex });
  account('b0', 'hb', 'BTC', 0);
  account('b1', 'hb', 'BTC', 1);
  account('e0', 'he', 'ETH', 0);
  // The other user's wallet does hold a BTC account, so the empty list expected for it comes from
  // the owner check and not from missing data.
  account('o0', 'ho', 'BTC', 0);
});
afterAll(() => server.close());

const accounts = async (fullWalletId: string, blockchain: string) =>
  (await server.request(queryPath(ACCOUNTS, 'getWalletAccounts', { fullWalletId, blockchain }), { bearer })).json<{
    data: { getAccounts: { id: string; wallet: { id: string } }[] };
  }>().data.getAccounts;

describe('getAccounts', () => {
  it.each([
    ['wf', 'BTC', ['b0', 'b1']],
    ['wf', 'ETH', ['e0']],
    ['wf', 'ADA', []],
    ['wo', 'BTC', []],
    ['none', 'BTC', []],
  ])('wallet %s on %s lists %j', async (wallet, chain, ids) => {
    const list = await accounts(wallet, chain);
    // Order counts here: b0 must come before b1.
    expect(list.map((entry) => entry.id)).toEqual(ids);
    // This holds trivially for an empty list, so it tells something just for the rows that expect
    // accounts.
    expect(list.every((entry) => entry.wallet.id === wallet)).toBe(true);
  });

  it('asks for a signed-in user', async () => {
    // No bearer token is sent, and the refusal shows in the HTTP status rather than as an empty
    // list.
    expect((await server.request(queryPath(ACCOUNTS, 'getWalletAccounts', { fullWalletId: 'wf', blockchain: 'BTC' }))).status).toBe(401);
  });
});
