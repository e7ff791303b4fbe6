/*
 * Runs the virtual transaction operations of a test server through GraphQL and checks both the
 * replies and the wallet holdings that follow from them. Every test starts on a fresh server with
 * one signed-in user, who has a watch-only and a full wallet, and a second user with a watch-only
 * wallet. The small helpers send a document with that user's bearer and hand back data and errors
 * together, so a refusal is read from the reply instead of caught. After a change, the tests read
 * the holdings back in a separate query, which shows what was stored and not merely what was
 * answered.
 */
import { demoBearer } from './ledger/testing';
import { DEFAULT_SETTINGS } from './settings';
import { type TestServer, graphqlCall, startTestServer } from './testing';
import { addVirtualTransaction } from './virtual';

// Hand-entered transactions: what they store is checked, and a watch-only wallet's holding always
// holds what its transactions add up to.

const SIDE = 'fragment s on TransactionDetail { wallet { id } coin { id symbol } quantity quantityNative value }';
const ADD = `mutation addVirtualTransaction($virtualWalletId: ID!, $type: TransactionType!, $coinId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {
  addVirtualTransaction(virtualWalletId: $virtualWalletId, type: $type, coinId: $coinId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {
    id timestamp unitPrice from { ...s } to { ...s } } } ${SIDE}`;
const EDIT = `mutation editVirtualTransaction($virtualTransactionId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {
  updateVirtualTransaction(virtualTransactionId: $virtualTransactionId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {
    id timestamp unitPrice from { ...s } to { ...s } } } ${SIDE}`;
const DELETE = 'mutation deleteVirtualTransaction($virtualTransactionId: ID!) { deleteVirtualTransaction(virtualTransactionId: $virtualTransactionId) { id } }';
const WALLET = 'query findWallet($id: ID!) { findWallet(id: $id) { holdings { coin { id } quantity quantityNative } } }';
const HISTORY = 'query h($walletId: ID!) { getTransactionsByWallet(walletId: $walletId) { __typename id timestamp ... on VirtualTransaction { unitPrice } } }';

interface Side {
  wallet: { id: string } | null;
  coin: { id: string; symbol: string };
  quantity: string;
  quantityNative: string;
  value: string;
}
/**
 * Within this module the name hides TypeScript's built-in Record type, which is why the variable
 * maps below are written as index signatures.
 */
interface Record {
  id: string;
  timestamp: number;
  unitPrice: string | null;
  from: Side[];
  to: Side[];
}

let server: TestServer;
let bearer: string;
/**
 * A ticker alone may match two coins, so the flag picks the one with a contract address or the one
 * without. A symbol with no match throws here, before any request is sent.
 */
const coinId = (symbol: string, contract = false) => server.store.listCoins([symbol]).find((coin) => (coin.contractAddress !== '') === contract)!.id;

/**
 * The operation name is cut out of the document's own text, so each document has to begin with
 * "query" or "mutation" and a name; the regular expression finds nothing in an anonymous one and
 * the call throws.
 */
async function gql<T>(document: string, variables: { [name: string]: unknown }) {
  const name = /^(?:query|mutation) (\w+)/.exec(document)![1];
  return (await graphqlCall(server, document, name, variables, bearer)).json<{ data: T | null; errors?: { message: string }[] }>();
}

/**
 * The defaults make a valid purchase of 1 BTC. The caller's variables are spread last, so a test
 * states just the field it is about.
 */
const add = (variables: { [name: string]: unknown }) =>
  gql<{ addVirtualTransaction: Record }>(ADD, { virtualWalletId: 'wv', type: 'RECEIVE', coinId: coinId('BTC'), quantity: '1', timestamp: null, unitPrice: null, ...variables });

/**
 * Each holding becomes a triple of coin id, quantity in whole coins and quantity in the coin's
 * smallest unit, which lets one toEqual check the values and that no further holding exists.
 */
const holdings = async (walletId = 'wv') =>
  (await gql<{ findWallet: { holdings: { coin: { id: string }; quantity: string; quantityNative: string }[] } }>(WALLET, { id: walletId })).data!.findWallet.holdings.map(
    (holding) => [holding.coin.id, holding.quantity, holding.quantityNative],
  );

// A new server for each test means 'wv' begins without holdings, which the tests expecting an
// exact list or an empty one depend on.
beforeEach(async () => {
  server = await startTestServer({ testMode: true });
  bearer = await demoBearer(server);
  const me = server.store.findUserByName(DEFAULT_SETTINGS.demoUserName)!.id;
  const other = server.store.createUser({ userName: 'someone', email: null, passwordHash: 'x', createdAt: 0, isDemo: false });
  server.store.saveWallet({ id: 'wv', userId: me, type: 'VIRTUAL', name: 'Watching', disabled: false }, 1);
  server.store.saveWallet({ id: 'wf', userId: me, type: 'FULL', name: 'Spending', disabled: false }, 2);
  server.store.saveWallet({ id: 'wo', userId: other.id, type: 'VIRTUAL', name: 'Theirs', disabled: false }, 3);
});
afterEach(() => server.close());

test('a buy makes the holding, a sell takes from it, an edit and a delete move it; the history lists them newest first', async () => {
  // 1.5 × 40000.10 is 60000.15, a value binary floating point could miss. The price comes back as
  // 40000.1 because trailing zeros are dropped before it is stored.
  const buy = (await add({ quantity: '1.5', timestamp: '1700000000', unitPrice: '40000.10' })).data!.addVirtualTransaction;
  expect(buy).toMatchObject({ timestamp: 1700000000, unitPrice: '40000.1', from: [], to: [{ wallet: { id: 'wv' }, quantity: '1.5', quantityNative: '150000000', value: '60000.15' }] });
  // One smallest unit of BTC, sold a day (86400 seconds) after the purchase: 150000000 − 1 leaves
  // 149999999, so any rounding on the way would show.
  const sell = (await add({ type: 'SEND', quantity: '0.00000001', timestamp: '1700086400' })).data!.addVirtualTransaction;
  expect(sell).toMatchObject({ unitPrice: null, to: [], from: [{ quantity: '0.00000001', quantityNative: '1' }] });
  expect(await holdings()).toEqual([[coinId('BTC'), '1.49999999', '149999999']]);

  const history = (await gql<{ getTransactionsByWallet: { id: string }[] }>(HISTORY, { walletId: 'wv' })).data!.getTransactionsByWallet;
  expect(history.map((record) => record.id)).toEqual([sell.id, buy.id]);

  // Null for time and price means "leave as it is", not "clear". The holding is then 2 −
  // 0.00000001 = 1.99999999, since the sale still counts.
  const edited = await gql<{ updateVirtualTransaction: Record }>(EDIT, { virtualTransactionId: buy.id, quantity: '2', timestamp: null, unitPrice: null });
  expect(edited.data!.updateVirtualTransaction).toMatchObject({ timestamp: 1700000000, unitPrice: '40000.1', to: [{ quantity: '2' }] });
  expect(await holdings()).toEqual([[coinId('BTC'), '1.99999999', '199999999']]);

  expect((await gql(DELETE, { virtualTransactionId: sell.id })).data).toEqual({ deleteVirtualTransaction: { id: sell.id } });
  expect(await holdings()).toEqual([[coinId('BTC'), '2', '200000000']]);
  // The row is gone after the first delete, so a repeated one is refused like an unknown id.
  expect((await gql(DELETE, { virtualTransactionId: sell.id })).errors?.[0].message).toMatch(/no hand-entered transaction of yours/);
});

// Holdings are matched by coin id, not by symbol. The native amounts also differ in scale: 3
// becomes 3 × 10^8 for one coin and 4 becomes 4 × 10^18 for the other.
test('two coins that share a ticker keep holdings of their own', async () => {
  await add({ coinId: coinId('DASH'), quantity: '3' });
  await add({ coinId: coinId('DASH', true), quantity: '4' });
  expect(await holdings()).toEqual([
    [coinId('DASH'), '3', '300000000'],
    [coinId('DASH', true), '4', '4000000000000000000'],
  ]);
});

// Each row spoils one field of an otherwise valid purchase, so the message shows which check
// refused it. The empty holdings afterwards prove that the checks run before anything is written.
test.each([
  ['an exponent form', { quantity: '1e-7' }, /quantity must be a decimal/],
  ['a negative quantity', { quantity: '-1' }, /quantity must be a decimal/],
  ['a decimal comma', { quantity: '1,5' }, /quantity must be a decimal/],
  ['more decimals than the coin has', { quantity: '0.000000001' }, /more than the 8 decimals/],
  ['an unknown coin', { coinId: 'no-such-coin' }, /no coin/],
  ['a full wallet', { virtualWalletId: 'wf' }, /no watch-only wallet of yours/],
  ["another user's wallet", { virtualWalletId: 'wo' }, /no watch-only wallet of yours/],
  ['a time that is no whole number', { timestamp: '1700000000.5' }, /timestamp/],
  ['a price in exponent form', { unitPrice: '4e4' }, /unitPrice/],
])('an add with %s is refused and stores nothing', async (_, variables, message) => {
  const reply = await add(variables);
  expect(reply.errors?.[0].message).toMatch(message);
  expect(await holdings()).toEqual([]);
});

test('an edit refuses a bad quantity and keeps the transaction as it was; a zero quantity is kept', async () => {
  const { id } = (await add({ quantity: '1' })).data!.addVirtualTransaction;
  expect((await gql(EDIT, { virtualTransactionId: id, quantity: '1e3' })).errors?.[0].message).toMatch(/quantity/);
  expect(await holdings()).toEqual([[coinId('BTC'), '1', '100000000']]);
  // Zero passes the quantity check, and the holding stays in the list with '0' instead of
  // disappearing.
  expect((await gql(EDIT, { virtualTransactionId: id, quantity: '0' })).errors).toBeUndefined();
  expect(await holdings()).toEqual([[coinId('BTC'), '0', '0']]);
});

test("removing the coin from the wallet takes its transactions with it; another user's transaction cannot be touched", async () => {
  const { id } = (await add({ quantity: '1' })).data!.addVirtualTransaction;
  const REMOVE = 'mutation deleteCoinFromVirtualWallet($virtualWalletId: ID!, $coinId: ID!) { deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId) }';
  expect((await gql(REMOVE, { virtualWalletId: 'wv', coinId: coinId('BTC') })).errors).toBeUndefined();
  expect((await gql<{ getTransactionsByWallet: unknown[] }>(HISTORY, { walletId: 'wv' })).data!.getTransactionsByWallet).toEqual([]);
  // The transaction was deleted along with the coin, so its old id no longer resolves even for its
  // owner.
  expect((await gql(EDIT, { virtualTransactionId: id, quantity: '2' })).errors?.[0].message).toMatch(/no hand-entered transaction of yours/);

  const theirs = server.store.findUserByName('someone')!.id;
  // Calls the function directly with the other user's id, because the bearer used by gql belongs
  // to the first user. The last argument is the current time, which the record takes as its
  // timestamp since none is given.
  const record = addVirtualTransaction(server.store, theirs, { virtualWalletId: 'wo', type: 'RECEIVE', coinId: coinId('BTC'), quantity: '1' }, 1_700_000_000);
  expect((await gql(DELETE, { virtualTransactionId: record.id })).errors?.[0].message).toMatch(/no hand-entered transaction of yours/);
  // Reading another user's wallet answers with an empty list and not with the record just made.
  expect((await gql<{ getTransactionsByWallet: unknown[] }>(HISTORY, { walletId: 'wo' })).data!.getTransactionsByWallet).toEqual([]);
});
