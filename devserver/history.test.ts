/*
 * Drives one shared test server end to end: signed transactions go in through the GraphQL API,
 * test-mode controls mine or reject them, and the history queries are checked against what the
 * ledger should have applied. The setup writes wallets, holdings and accounts straight into the
 * store, and a transaction reaches a wallet's history only because an account address matches one
 * of its sides. Inside the Bitcoin and ERC-20 groups the tests depend on their order, since each
 * picks up the transaction in the state the previous one left it. The last group covers ownership,
 * input checks and prices.
 */
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { Address, OutScript } from '@scure/btc-signer';
import { Interface, Wallet } from 'ethers';

import { signLegacy, signingKey, unsignedTransaction } from '../App/Keys/WalletSdk/Adapters/Bitcoin/Transactions';
import { creditFunds, demoBearer } from './ledger/testing';
import { UTXO_NETWORKS } from './ledger/utxoScripts';
import { DEFAULT_SETTINGS } from './settings';
import { START_TIME, type TestServer, graphqlCall, startTestServer } from './testing';

// Histories are read back from what the ledgers applied: a send shows in the sender's and the
// recipient's wallets, in flight until a block is mined, with the change and the fee the ledger
// charged.

const DETAIL = `fragment d on TransactionDetail { wallet { id name } coin { id symbol decimals } quantity quantityNative
  ... on FullTransactionDetail { publicAddress isFee } }`;
const HISTORY = `query h($walletId: ID!) {
  getTransactionsByWallet(walletId: $walletId) { __typename id timestamp from { ...d } to { ...d }
    ... on FullTransaction { blockNumber blockchain transactionFeeNative } }
  getInFlightTransactionsByWallet(walletId: $walletId) { __typename id timestamp from { ...d } to { ...d }
    ... on RejectedTransaction { transactionFeeNative } }
} ${DETAIL}`;
const HEIGHT = 'query b($blockchain: Blockchain!) { getCurrentBlockHeight(blockchain: $blockchain) }';
const PRICE = 'query p($fromCoinId: ID!, $toCoinId: ID!, $timestamp: Date!) { getPrice(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestamp: $timestamp) { timestamp fromCoinId toCoinId price } }';
const DELETE = 'mutation x($virtualWalletId: ID!, $coinId: ID!) { deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId) }';
const SEND = 'mutation s($blockchain: Blockchain!, $hex: String!) { sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $hex) { transactionHash } }';

const DAI = '0x6b175474e89094c44da98b954eedeac495271d0f';
const ERC20 = new Interface(['function transfer(address to, uint256 amount)']);
const GWEI = 1_000_000_000n;

/**
 * One side entry of a transaction. `wallet` is null when the address belongs to none of the
 * caller's own wallets. `quantity` is in whole coins and `quantityNative` in smallest units, both
 * as decimal strings so that large amounts lose no precision.
 */
interface Entry {
  wallet: { id: string; name: string } | null;
  coin: { symbol: string };
  quantity: string;
  quantityNative: string;
  publicAddress: string;
  isFee: boolean;
}
/**
 * The optional fields depend on the state: a block number comes only with a confirmed record, a
 * fee with a confirmed or a rejected one. `timestamp` is in seconds and stays null until a block
 * takes the transaction.
 */
interface HistoryRecord {
  __typename: string;
  id: string;
  timestamp: number | null;
  from: Entry[];
  to: Entry[];
  blockNumber?: number;
  transactionFeeNative?: string;
}

let server: TestServer;
let bearer: string;
let me: string;

/**
 * Derives a repeatable key from a one-byte seed: the SHA-256 of that byte serves as the private
 * key, so seeds must differ within 0 to 255. The address is what an account stores, while the
 * script hex is the form in which the history matches sides to wallets.
 */
const btcKey = (seed: number) => {
  const key = signingKey(bytesToHex(sha256(Uint8Array.of(seed))));
  const hash = ripemd160(sha256(key.publicKey));
  return { key, address: Address(UTXO_NETWORKS.BTC.testnet).encode({ type: 'pkh', hash }), script: bytesToHex(OutScript.encode({ type: 'pkh', hash })) };
};
const alice = btcKey(11);
const bob = btcKey(12);
const ether = Wallet.createRandom();
const etherFriend = Wallet.createRandom();

/**
 * The operation name is read from the document, so each document must start with a named query or
 * mutation. Leaving `token` out uses the demo user's bearer, read at call time and so after the
 * setup has filled it; passing null sends no token, because a default replaces only undefined.
 */
async function gql<T>(document: string, variables: Record<string, unknown>, token: string | null = bearer) {
  const name = /^(?:query|mutation) (\w+)/.exec(document)![1];
  const reply = await graphqlCall(server, document, name, variables, token ?? undefined);
  return { status: reply.status, ...reply.json<{ data: T | null; errors?: { message: string }[] }>() };
}

const control = (name: string, body: unknown) =>
  server.request(`/__test/${name}`, { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

const history = async (walletId: string) =>
  (await gql<{ getTransactionsByWallet: HistoryRecord[]; getInFlightTransactionsByWallet: HistoryRecord[] }>(HISTORY, { walletId })).data!;

/**
 * Errors are checked before the data is read, so a refused transaction fails with the server's
 * message and not on a null reply.
 */
const broadcast = async (blockchain: string, hex: string) => {
  const reply = await gql<{ sendRawTransaction: { transactionHash: string } }>(SEND, { blockchain, hex });
  expect(reply.errors).toBeUndefined();
  return reply.data!.sendRawTransaction.transactionHash;
};

beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  bearer = await demoBearer(server);
  me = server.store.findUserByName(DEFAULT_SETTINGS.demoUserName)!.id;
  const other = server.store.createUser({ userName: 'someone', email: null, passwordHash: 'x', createdAt: 0, isDemo: false });
  const [btc, eth] = server.store.listCoins(['BTC', 'ETH']);
  const dai = server.store.listCoins(['DAI'])[0];
  const wallets: [string, string, 'FULL' | 'VIRTUAL', string][] = [
    ['wa', me, 'FULL', 'Spending'],
    ['wb', me, 'FULL', 'Savings'],
    ['wo', other.id, 'FULL', 'Theirs'],
    ['wv', me, 'VIRTUAL', 'Watching'],
  ];
  wallets.forEach(([id, userId, type, name], i) => server.store.saveWallet({ id, userId, type, name, disabled: false }, i));
  // The zero quantity does no harm here: histories are built from the ledger's transactions and
  // never read a holding's quantity.
  const holding = (id: string, walletId: string, coinId: string) => server.store.saveHolding({ id, walletId, coinId, quantityNative: '0', isHidden: false });
  const account = (id: string, holdingId: string, blockchain: 'BTC' | 'ETH', publicAddress: string) =>
    server.store.saveAccount({ id, holdingId, publicAddress, keyDerivationPath: "m/244'/0/0", blockchain, addressIndex: 0 });
  holding('ha', 'wa', btc.id);
  account('aa', 'ha', 'BTC', alice.address);
  holding('hb', 'wb', btc.id);
  account('ab', 'hb', 'BTC', bob.address);
  holding('he', 'wa', eth.id);
  account('ae', 'he', 'ETH', ether.address);
  // The token holding shares the Ether address. Address keys are gathered in a set, so a
  // transaction touching both accounts is still listed once.
  holding('ht', 'wa', dai.id);
  account('at', 'ht', 'ETH', ether.address);
  // The recipient's address is registered to the other user on purpose: the server could name this
  // wallet, which gives the null `wallet` expected later its meaning.
  holding('ho', 'wo', eth.id);
  account('ao', 'ho', 'ETH', etherFriend.address);
  holding('hv', 'wv', btc.id);
});
afterAll(() => server.close());

describe('a Bitcoin send with change', () => {
  let hash: string;

  beforeAll(async () => {
    // The credit must not show up as a broadcast of its own, as the next test expects exactly one
    // in-flight record.
    await creditFunds(server, 'BTC', alice.address, 100_000n);
    const [input] = server.ledgers.of('BTC').getUTXO!(alice.address);
    // 60000 to Bob, 39000 change back to Alice, 1000 fee
    const tx = unsignedTransaction([{ txid: input.txid, vout: input.vout }], [
      { script: hexToBytes(bob.script), value: 60_000n },
      { script: hexToBytes(alice.script), value: 39_000n },
    ]);
    hash = await broadcast('BTC', signLegacy(tx, alice.key).toHex());
  });

  test('is in flight for both wallets, without a time, until a block is mined', async () => {
    for (const walletId of ['wa', 'wb']) {
      const { getTransactionsByWallet, getInFlightTransactionsByWallet } = await history(walletId);
      expect(getTransactionsByWallet).toEqual([]);
      expect(getInFlightTransactionsByWallet).toEqual([expect.objectContaining({ __typename: 'PendingTransaction', id: hash, timestamp: null })]);
    }
    expect((await gql(HEIGHT, { blockchain: 'BTC' })).data).toEqual({ getCurrentBlockHeight: 0 });
  });

  test('a mined block confirms it, with its sides and fee as the ledger applied them; further blocks raise the height', async () => {
    expect((await control('mine', { blockchain: 'BTC' })).json()).toEqual({ height: 1 });
    // Only the first block finds something pending. These five just raise the height from 1 to 6,
    // and the record keeps block number 1.
    expect((await control('mine', { blockchain: 'BTC', blocks: 5 })).json()).toEqual({ height: 6 });
    expect((await gql(HEIGHT, { blockchain: 'BTC' })).data).toEqual({ getCurrentBlockHeight: 6 });
    const sent = await history('wa');
    expect(sent.getInFlightTransactionsByWallet).toEqual([]);
    const [record] = sent.getTransactionsByWallet;
    const spending = { id: 'wa', name: 'Spending' };
    // The fee is inputs less outputs: 100000 - (60000 + 39000) = 1000. It is listed as a copy of
    // the first input with its amount replaced, while the input keeps its full 100000, so adding
    // up `from` would count the fee twice. With 8 decimals, 100000 is padded to 000100000, split
    // into 0 and 00100000, and stripped of trailing zeros to give 0.001.
    expect(record).toEqual({
      __typename: 'FullTransaction',
      id: hash,
      timestamp: START_TIME / 1000,
      blockNumber: 1,
      blockchain: 'BTC',
      transactionFeeNative: '1000',
      from: [
        expect.objectContaining({ wallet: spending, quantity: '0.001', quantityNative: '100000', publicAddress: alice.address, isFee: false }),
        expect.objectContaining({ wallet: spending, quantity: '0.00001', quantityNative: '1000', publicAddress: alice.address, isFee: true }),
      ],
      to: [
        expect.objectContaining({ wallet: { id: 'wb', name: 'Savings' }, quantity: '0.0006', publicAddress: bob.address, isFee: false }),
        expect.objectContaining({ wallet: spending, quantity: '0.00039', publicAddress: alice.address }),
      ],
    });
    expect((await history('wb')).getTransactionsByWallet.map((entry) => entry.id)).toEqual([hash]);
  });
});

describe('an ERC-20 transfer to another user', () => {
  let hash: string;

  beforeAll(async () => {
    await creditFunds(server, 'ETH', ether.address, 10n ** 18n);
    await creditFunds(server, 'ETH', ether.address, 5n * 10n ** 18n, DAI);
    // The transaction goes to the token contract with no Ether value; the real recipient and
    // amount sit in the call data, from which the history decodes them.
    hash = await broadcast(
      'ETH',
      await ether.signTransaction({
        type: 0,
        chainId: 11155111,
        nonce: 0,
        to: DAI,
        gasPrice: 20n * GWEI,
        gasLimit: 65_000n,
        value: 0n,
        data: ERC20.encodeFunctionData('transfer', [etherFriend.address, 2n * 10n ** 18n]),
      }),
    );
  });

  test('lists the token entries and the Ether fee entry; the other user\'s wallet is not named', async () => {
    const [pending] = (await history('wa')).getInFlightTransactionsByWallet;
    expect(pending).toMatchObject({ __typename: 'PendingTransaction', id: hash });
    // The fee is 20 gwei × 65000 = 1.3 × 10^15 wei, or 0.0013 Ether. The history multiplies the
    // gas price by the ledger's fixed token-transfer gas, not by the transaction's own limit, so
    // this figure depends on that constant being 65000.
    expect(pending.from.map((entry) => [entry.coin.symbol, entry.quantity, entry.isFee, entry.wallet?.id])).toEqual([
      ['DAI', '2', false, 'wa'],
      ['ETH', '0.0013', true, 'wa'],
    ]);
    // The history lower-cases Ether addresses, whereas the ethers wallet gives the mixed-case
    // checksum form.
    expect(pending.to).toEqual([expect.objectContaining({ wallet: null, publicAddress: etherFriend.address.toLowerCase(), quantity: '2' })]);
    expect(pending).not.toHaveProperty('transactionFeeNative');
  });

  test('a rejected transaction carries its fee and leaves the in-flight list at the next block, never confirmed', async () => {
    expect((await control('in-flight', { blockchain: 'ETH', hash, state: 'REJECTED' })).status).toBe(200);
    expect((await history('wa')).getInFlightTransactionsByWallet).toEqual([
      expect.objectContaining({ __typename: 'RejectedTransaction', id: hash, transactionFeeNative: String(20n * GWEI * 65_000n) }),
    ]);
    // only a pending transaction can be dropped or rejected
    expect((await control('in-flight', { blockchain: 'ETH', hash, state: 'DROPPED' })).status).toBe(404);
    // The block turns the rejected state into one that neither history query selects, so the
    // record vanishes from both lists.
    await control('mine', { blockchain: 'ETH' });
    const after = await history('wa');
    expect(after.getInFlightTransactionsByWallet).toEqual([]);
    // The confirmed list is not empty, because this wallet still holds the Bitcoin send from the
    // group above.
    expect(after.getTransactionsByWallet.map((entry) => entry.id)).not.toContain(hash);
  });
});

describe('access and inputs', () => {
  // Each case answers with empty lists and no error, so a caller cannot tell another user's wallet
  // from one that does not exist.
  test.each([
    ['another user\'s wallet', 'wo'],
    ['a watch-only wallet', 'wv'],
    ['no wallet', 'nothing'],
  ])('%s has no on-chain history', async (_, walletId) => {
    expect(await history(walletId)).toEqual({ getTransactionsByWallet: [], getInFlightTransactionsByWallet: [] });
  });

  test('the history asks for a signed-in user', async () => {
    expect((await gql(HISTORY, { walletId: 'wa' }, null)).status).toBe(401);
  });

  // The cases fail on an unlisted chain, a count below 1 and a fraction, all before any block is
  // mined.
  test.each([
    [{ blockchain: 'XRP' }, 400],
    [{ blockchain: 'BTC', blocks: 0 }, 400],
    [{ blockchain: 'BTC', blocks: 1.5 }, 400],
  ])('mine %j: status %d', async (body, status) => {
    expect((await control('mine', body)).status).toBe(status);
  });

  test('a coin is deleted only from the caller\'s own watch-only wallet', async () => {
    const btc = server.store.listCoins(['BTC'])[0];
    // The first wallet is the caller's own but a full one, the second belongs to someone else;
    // both get the same message.
    for (const walletId of ['wa', 'wo']) {
      const reply = await gql(DELETE, { virtualWalletId: walletId, coinId: btc.id });
      expect(reply.errors?.[0].message).toBe('The coin is in no watch-only wallet of yours');
    }
    expect(server.store.holdingsOfWallet('wa')).not.toHaveLength(0);
    expect((await gql(DELETE, { virtualWalletId: 'wv', coinId: btc.id })).data).toEqual({ deleteCoinFromVirtualWallet: true });
    expect(server.store.holdingsOfWallet('wv')).toEqual([]);
  });

  test('prices come from the price histories, one per time, the same each time asked', async () => {
    const [btc, usd] = server.store.listCoins(['BTC', 'USD']);
    // If the catalogue has no USD coin, the plain code is passed as the id instead.
    const at = (timestamp: number) => gql<{ getPrice: { price: string; timestamp: number } | null }>(PRICE, { fromCoinId: btc.id, toCoinId: usd?.id ?? 'USD', timestamp });
    const now = START_TIME / 1000;
    const [earlier, later] = [(await at(now - 86_400)).data!.getPrice!, (await at(now)).data!.getPrice!];
    expect(earlier.timestamp).toBe(now - 86_400);
    expect(earlier.price).toMatch(/^\d+(\.\d+)?$/);
    expect(earlier.price).not.toBe(later.price);
    // The price is worked out up to the end of the requested time's own day, not up to the
    // present, so a later clock must leave it unchanged.
    server.advance(120);
    expect((await at(now - 86_400)).data!.getPrice!.price).toBe(earlier.price);
  });
});
