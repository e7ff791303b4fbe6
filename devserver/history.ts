import { hexToBytes } from '@noble/hashes/utils.js';
import { Address, OutScript } from '@scure/btc-signer';
import bchaddr from 'bchaddrjs';
import { Interface, Transaction } from 'ethers';
import { GraphQLError } from 'graphql';

import { HttpError } from './http';
import { type Ledgers, TOKEN_TRANSFER_GAS, TRANSFER_GAS } from './ledger';
import { EthereumLedger } from './ledger/ethereum';
import { UtxoLedger } from './ledger/utxo';
import { UTXO_NETWORKS, type UtxoChain, readAddress } from './ledger/utxoScripts';
import { priceHistory } from './home';
import type { GraphqlContext } from './graphql';
import type { Blockchain, CoinRecord, Store, WalletRecord } from './store';
import { forgetVirtualTransactions, virtualTransactionView, virtualTransactionsOf } from './virtual';

// Transaction histories, read from what the chain ledgers applied. Every broadcast a ledger
// accepted is in flight (a `PendingTransaction`) until the chain's next block; mining a block
// (a test-mode control) puts every pending transaction of the chain into that block, where it
// becomes a `FullTransaction` whose confirmations count the blocks mined since. A pending
// transaction may be dropped or rejected (test mode); it is then listed as such until the
// chain's next block and never confirmed. The balances the ledger moved at the broadcast stay.
//
// The sides of a record are read back from the ledger: the outputs a transaction spent and made
// (the unspent-output chains, with the change and a fee entry), or the decoded transfer (the Ether
// family, with the Ether fee entry of a token transfer). An entry names its wallet only when the
// wallet is the caller's own; another user's wallet is never revealed.

const TABLES = `
CREATE TABLE IF NOT EXISTS history_states (
  blockchain TEXT NOT NULL,
  hash TEXT NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('PENDING', 'CONFIRMED', 'DROPPED', 'REJECTED', 'GONE')),
  block INTEGER,
  timestamp INTEGER,
  PRIMARY KEY (blockchain, hash)
);
CREATE TABLE IF NOT EXISTS history_heights (
  blockchain TEXT PRIMARY KEY,
  height INTEGER NOT NULL
);
`;

export type InFlightState = 'DROPPED' | 'REJECTED';
type State = 'PENDING' | 'CONFIRMED' | InFlightState | 'GONE';

export const HISTORY_CHAINS: readonly Blockchain[] = ['BTC', 'BCH', 'LTC', 'DASH', 'ADA', 'ETH', 'ETC'];

const ERC20 = new Interface(['function transfer(address to, uint256 amount) returns (bool)']);

interface Side {
  /** The address as the ledger keys it (script hex, lower-case Ether address, Cardano text). */
  key: string;
  publicAddress: string;
  coin: CoinRecord;
  native: bigint;
  isFee: boolean;
}

interface ChainRecord {
  blockchain: Blockchain;
  hash: string;
  from: Side[];
  to: Side[];
  fee: bigint;
}

interface OwnAddress {
  wallet: WalletRecord;
}

type Row = Record<string, unknown>;

const made = new WeakSet<object>();

function tables(store: Store): void {
  if (made.has(store.database)) return;
  store.database.exec(TABLES);
  made.add(store.database);
}

function wholeCoins(native: bigint, decimals: number): string {
  const negative = native < 0n;
  const digits = (negative ? -native : native).toString().padStart(decimals + 1, '0');
  const whole = decimals === 0 ? digits : digits.slice(0, -decimals);
  const fraction = decimals === 0 ? '' : digits.slice(-decimals).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** The chain's own coin in the catalogue. */
function nativeCoin(store: Store, blockchain: Blockchain): CoinRecord | undefined {
  return store.listCoins().find((coin) => coin.blockchain === blockchain && coin.contractAddress === '');
}

// --- heights and states ---------------------------------------------------------------------------

export function currentHeight(store: Store, blockchain: Blockchain): number {
  tables(store);
  const row = store.database.prepare('SELECT height FROM history_heights WHERE blockchain = ?').get(blockchain) as Row | undefined;
  return row ? (row.height as number) : 0;
}

/** Every broadcast the ledger applied that has no state yet is pending. */
function takeNewBroadcasts(store: Store, blockchain: Blockchain): void {
  tables(store);
  store.database
    .prepare(
      `INSERT INTO history_states (blockchain, hash, state)
       SELECT blockchain, hash, 'PENDING' FROM chain_transactions WHERE blockchain = ?
       AND hash NOT IN (SELECT hash FROM history_states WHERE blockchain = ?) ORDER BY rowid`,
    )
    .run(blockchain, blockchain);
}

/** Mines `blocks` blocks on a chain: the first takes every pending transaction. Gives the new height. */
export function mineBlocks(store: Store, blockchain: Blockchain, blocks: number, now: number): number {
  takeNewBroadcasts(store, blockchain);
  return store.transaction(() => {
    let height = currentHeight(store, blockchain);
    for (let i = 0; i < blocks; i += 1) {
      height += 1;
      store.database
        .prepare("UPDATE history_states SET state = 'CONFIRMED', block = ?, timestamp = ? WHERE blockchain = ? AND state = 'PENDING'")
        .run(height, now, blockchain);
      store.database
        .prepare("UPDATE history_states SET state = 'GONE' WHERE blockchain = ? AND state IN ('DROPPED', 'REJECTED')")
        .run(blockchain);
    }
    store.database
      .prepare('INSERT INTO history_heights (blockchain, height) VALUES (?, ?) ON CONFLICT (blockchain) DO UPDATE SET height = excluded.height')
      .run(blockchain, height);
    return height;
  });
}

/** Marks a pending transaction dropped or rejected; false when the chain has no such pending one. */
export function endInFlight(store: Store, blockchain: Blockchain, hash: string, state: InFlightState): boolean {
  takeNewBroadcasts(store, blockchain);
  return (
    store.database
      .prepare("UPDATE history_states SET state = ? WHERE blockchain = ? AND hash = ? AND state = 'PENDING'")
      .run(state, blockchain, hash).changes === 1
  );
}

// --- reading a transaction back from its ledger ------------------------------------------------

function utxoAddress(chain: UtxoChain, network: 'testnet' | 'mainnet', script: string): string {
  try {
    const legacy = Address(UTXO_NETWORKS[chain][network]).encode(OutScript.decode(hexToBytes(script)));
    return chain === 'BCH' ? bchaddr.toCashAddress(legacy) : legacy;
  } catch {
    return script;
  }
}

function utxoRecord(store: Store, ledger: UtxoLedger, hash: string, coin: CoinRecord): ChainRecord {
  const db = store.database;
  const chain = ledger.blockchain;
  const side = (rows: Row[]): Side[] =>
    rows.map((row) => ({
      key: row.script as string,
      publicAddress: utxoAddress(chain, ledger.network, row.script as string),
      coin,
      native: BigInt(row.satoshis as string),
      isFee: false,
    }));
  const inputs = side(db.prepare('SELECT script, satoshis FROM utxo_outputs WHERE blockchain = ? AND spent_by = ? ORDER BY rowid').all(chain, hash) as Row[]);
  const outputs = side(db.prepare('SELECT script, satoshis FROM utxo_outputs WHERE blockchain = ? AND txid = ? ORDER BY vout').all(chain, hash) as Row[]);
  return withFee(chain, hash, inputs, outputs);
}

function cardanoRecord(store: Store, hash: string, coin: CoinRecord): ChainRecord {
  const db = store.database;
  const side = (rows: Row[]): Side[] =>
    rows.map((row) => ({ key: row.address as string, publicAddress: row.address as string, coin, native: BigInt(row.lovelace as string), isFee: false }));
  const inputs = side(db.prepare('SELECT address, lovelace FROM cardano_outputs WHERE spent_by = ? ORDER BY rowid').all(hash) as Row[]);
  const outputs = side(db.prepare('SELECT address, lovelace FROM cardano_outputs WHERE txid = ? ORDER BY vout').all(hash) as Row[]);
  return withFee('ADA', hash, inputs, outputs);
}

/** Unspent-output chains: the fee is what the inputs hold beyond the outputs, charged to the first input's address. */
function withFee(blockchain: Blockchain, hash: string, inputs: Side[], outputs: Side[]): ChainRecord {
  const fee = inputs.reduce((sum, input) => sum + input.native, 0n) - outputs.reduce((sum, output) => sum + output.native, 0n);
  const from = inputs.length > 0 ? [...inputs, { ...inputs[0], native: fee, isFee: true }] : inputs;
  return { blockchain, hash, from, to: outputs, fee };
}

function etherRecord(store: Store, ledger: EthereumLedger, hash: string, raw: string, coin: CoinRecord): ChainRecord | null {
  let tx: Transaction;
  try {
    tx = Transaction.from(raw);
  } catch {
    return null;
  }
  if (!tx.from || !tx.to) return null;
  const from = tx.from.toLowerCase();
  const to = tx.to.toLowerCase();
  const gasPrice = tx.gasPrice ?? 0n;
  const entry = (address: string, entryCoin: CoinRecord, native: bigint, isFee = false): Side => ({ key: address, publicAddress: address, coin: entryCoin, native, isFee });
  if (tx.data === '0x') {
    const fee = gasPrice * TRANSFER_GAS;
    return { blockchain: ledger.blockchain, hash, from: [entry(from, coin, tx.value), entry(from, coin, fee, true)], to: [entry(to, coin, tx.value)], fee };
  }
  const token = store.listCoins().find((candidate) => candidate.blockchain === ledger.blockchain && candidate.contractAddress.toLowerCase() === to);
  if (!token) return null;
  let recipient: string;
  let amount: bigint;
  try {
    [recipient, amount] = ERC20.decodeFunctionData('transfer', tx.data) as unknown as [string, bigint];
  } catch {
    return null;
  }
  const fee = gasPrice * TOKEN_TRANSFER_GAS;
  return {
    blockchain: ledger.blockchain,
    hash,
    from: [entry(from, token, amount), entry(from, coin, fee, true)],
    to: [entry(recipient.toLowerCase(), token, amount)],
    fee,
  };
}

function chainRecord(store: Store, ledgers: Ledgers, blockchain: Blockchain, hash: string, raw: string): ChainRecord | null {
  const ledger = ledgers.get(blockchain);
  const coin = nativeCoin(store, blockchain);
  if (!ledger || !coin) return null;
  if (ledger instanceof UtxoLedger) return utxoRecord(store, ledger, hash, coin);
  if (ledger instanceof EthereumLedger) return etherRecord(store, ledger, hash, raw, coin);
  if (blockchain === 'ADA') return cardanoRecord(store, hash, coin);
  return null;
}

// --- the caller's addresses ---------------------------------------------------------------------

/** The address keys of the user's wallets on each chain, with their wallet. */
function ownAddresses(store: Store, ledgers: Ledgers, userId: string): Map<Blockchain, Map<string, OwnAddress>> {
  const byChain = new Map<Blockchain, Map<string, OwnAddress>>();
  for (const wallet of store.listWallets(userId, true)) {
    for (const holding of store.holdingsOfWallet(wallet.id)) {
      for (const account of store.accountsOfHolding(holding.id)) {
        const key = addressKey(ledgers, account.blockchain, account.publicAddress);
        if (key === null) continue;
        const chain = byChain.get(account.blockchain) ?? new Map<string, OwnAddress>();
        if (!chain.has(key)) chain.set(key, { wallet });
        byChain.set(account.blockchain, chain);
      }
    }
  }
  return byChain;
}

function addressKey(ledgers: Ledgers, blockchain: Blockchain, address: string): string | null {
  const ledger = ledgers.get(blockchain);
  try {
    if (ledger instanceof UtxoLedger) return readAddress(ledger.blockchain, ledger.network, address).script;
    if (ledger instanceof EthereumLedger) return ledger.addressKey(address);
    return address;
  } catch {
    return null;
  }
}

// --- the GraphQL records --------------------------------------------------------------------------

const TYPENAMES: Record<Exclude<State, 'GONE'>, string> = {
  PENDING: 'PendingTransaction',
  CONFIRMED: 'FullTransaction',
  DROPPED: 'DroppedTransaction',
  REJECTED: 'RejectedTransaction',
};

function detailView(side: Side, own: Map<string, OwnAddress> | undefined) {
  return {
    __typename: 'FullTransactionDetail',
    wallet: own?.get(side.key)?.wallet ?? null,
    coin: side.coin,
    quantity: wholeCoins(side.native, side.coin.decimals),
    quantityNative: side.native.toString(),
    publicAddress: side.publicAddress,
    isFee: side.isFee,
  };
}

function walletRecords(store: Store, ledgers: Ledgers, userId: string, walletId: string, states: readonly State[]) {
  const wallet = store.findWallet(walletId);
  if (!wallet || wallet.userId !== userId || wallet.type !== 'FULL') return [];
  const own = ownAddresses(store, ledgers, userId);
  const mine = new Set<string>();
  for (const holding of store.holdingsOfWallet(wallet.id)) {
    for (const account of store.accountsOfHolding(holding.id)) {
      const key = addressKey(ledgers, account.blockchain, account.publicAddress);
      if (key !== null) mine.add(`${account.blockchain}:${key}`);
    }
  }
  const chains = HISTORY_CHAINS.filter((chain) => [...mine].some((key) => key.startsWith(`${chain}:`)));
  const records: Record<string, unknown>[] = [];
  for (const blockchain of chains) {
    takeNewBroadcasts(store, blockchain);
    const rows = store.database
      .prepare(
        `SELECT t.hash, t.raw, s.state, s.block, s.timestamp FROM chain_transactions t
         JOIN history_states s ON s.blockchain = t.blockchain AND s.hash = t.hash
         WHERE t.blockchain = ? AND s.state IN (${states.map(() => '?').join(', ')}) ORDER BY t.rowid`,
      )
      .all(blockchain, ...states) as Row[];
    for (const row of rows) {
      const record = chainRecord(store, ledgers, blockchain, row.hash as string, row.raw as string);
      if (!record) continue;
      if (![...record.from, ...record.to].some((side) => mine.has(`${blockchain}:${side.key}`))) continue;
      const state = row.state as Exclude<State, 'GONE'>;
      const chainOwn = own.get(blockchain);
      records.push({
        __typename: TYPENAMES[state],
        id: record.hash,
        timestamp: (row.timestamp as number | null) ?? null,
        from: record.from.map((side) => detailView(side, chainOwn)),
        to: record.to.map((side) => detailView(side, chainOwn)),
        ...(state === 'CONFIRMED' ? { blockNumber: row.block as number, blockchain } : {}),
        ...(state === 'CONFIRMED' || state === 'REJECTED' ? { transactionFeeNative: record.fee.toString() } : {}),
      });
    }
  }
  // Newest first, as a history reads.
  return records.sort((a, b) => ((b.timestamp as number | null) ?? 0) - ((a.timestamp as number | null) ?? 0));
}

/**
 * The history of one of the user's wallets: the confirmed on-chain records of a full wallet, the
 * hand-entered ones of a watch-only wallet; empty for any other wallet.
 */
export function transactionsByWallet(store: Store, ledgers: Ledgers, userId: string, walletId: string, now = Math.floor(Date.now() / 1000)) {
  const wallet = store.findWallet(walletId);
  if (wallet && wallet.userId === userId && wallet.type === 'VIRTUAL') {
    return virtualTransactionsOf(store, walletId).map((record) => virtualTransactionView(store, record, now));
  }
  return walletRecords(store, ledgers, userId, walletId, ['CONFIRMED']);
}

/** The wallet's transactions not in a block: pending, or dropped or rejected since the last block. */
export function inFlightTransactionsByWallet(store: Store, ledgers: Ledgers, userId: string, walletId: string) {
  return walletRecords(store, ledgers, userId, walletId, ['PENDING', 'DROPPED', 'REJECTED']);
}

/**
 * The price of one whole coin in another at a time (not after `now`), from the price histories;
 * null without one. The made-up history is drawn towards the price at the end of the time's day, so
 * the price at a time stays the same however often it is asked.
 */
export function priceAtTime(store: Store, fromCoinId: string, toCoinId: string, timestamp: number, now: number) {
  const at = Math.min(timestamp, now);
  const dayEnd = (Math.floor(at / 86_400) + 1) * 86_400;
  const history = priceHistory(store, { fromCoinId, toCoinId, timestampStart: at - 60, timestampEnd: at, candleInterval: 'Minute' }, dayEnd);
  const candle = history?.candles[history.candles.length - 1];
  if (!candle) return null;
  return { timestamp, fromCoinId, toCoinId, price: decimalText(candle.close) };
}

function decimalText(value: number): string {
  const text = value.toFixed(8).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/**
 * Removes a coin, with its hand-entered transactions, from one of the user's watch-only wallets;
 * false when the wallet is not the user's, is no watch-only wallet, or lacks the coin.
 */
export function deleteCoinFromVirtualWallet(store: Store, userId: string, walletId: string, coinId: string): boolean {
  const wallet = store.findWallet(walletId);
  if (!wallet || wallet.userId !== userId || wallet.type !== 'VIRTUAL') return false;
  return store.transaction(() => {
    forgetVirtualTransactions(store, walletId, coinId);
    return store.database.prepare('DELETE FROM holdings WHERE wallet_id = ? AND coin_id = ?').run(walletId, coinId).changes === 1;
  });
}

// --- resolvers --------------------------------------------------------------------------------------

type UserOf = (ctx: GraphqlContext) => string;
const clock = (ctx: GraphqlContext) => ctx.now?.() ?? Math.floor(Date.now() / 1000);

export function historyQueries(userOf: UserOf) {
  return {
    getTransactionsByWallet: (_: unknown, { walletId }: { walletId: string }, ctx: GraphqlContext) =>
      transactionsByWallet(ctx.store, ctx.ledgers, userOf(ctx), walletId, clock(ctx)),
    getInFlightTransactionsByWallet: (_: unknown, { walletId }: { walletId: string }, ctx: GraphqlContext) =>
      inFlightTransactionsByWallet(ctx.store, ctx.ledgers, userOf(ctx), walletId),
    getCurrentBlockHeight: (_: unknown, { blockchain }: { blockchain: Blockchain }, ctx: GraphqlContext) => {
      userOf(ctx);
      return currentHeight(ctx.store, blockchain);
    },
    getPrice: (_: unknown, args: { fromCoinId: string; toCoinId: string; timestamp: number }, ctx: GraphqlContext) => {
      userOf(ctx);
      return priceAtTime(ctx.store, args.fromCoinId, args.toCoinId, args.timestamp, clock(ctx));
    },
  };
}

export function historyMutations(userOf: UserOf) {
  return {
    deleteCoinFromVirtualWallet: (_: unknown, { virtualWalletId, coinId }: { virtualWalletId: string; coinId: string }, ctx: GraphqlContext) => {
      if (!deleteCoinFromVirtualWallet(ctx.store, userOf(ctx), virtualWalletId, coinId)) {
        throw new GraphQLError('The coin is in no watch-only wallet of yours', { extensions: { code: 'BAD_USER_INPUT' } });
      }
      return true;
    },
  };
}

// --- test-mode controls -----------------------------------------------------------------------------

function chainOf(input: Record<string, unknown>): Blockchain {
  const { blockchain } = input;
  if (typeof blockchain !== 'string' || !HISTORY_CHAINS.includes(blockchain as Blockchain)) throw new HttpError(400, 'blockchain is a chain code');
  return blockchain as Blockchain;
}

/**
 * `POST /__test/mine` {blockchain, blocks?}: mines blocks (1 unless told, at most 100); answers {height}.
 * `POST /__test/in-flight` {blockchain, hash, state}: drops (DROPPED) or rejects (REJECTED) a pending transaction.
 * `POST /__test/watch-coin` {walletId, symbol, quantityNative}: gives a watch-only wallet a holding of a coin.
 */
export function historyControl(store: Store, control: 'mine' | 'in-flight' | 'watch-coin', input: unknown, now: number): Record<string, unknown> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new HttpError(400, 'the body is a JSON object');
  const fields = input as Record<string, unknown>;
  if (control === 'watch-coin') return watchCoin(store, fields);
  const blockchain = chainOf(fields);
  if (control === 'mine') {
    const blocks = fields.blocks ?? 1;
    if (typeof blocks !== 'number' || !Number.isInteger(blocks) || blocks < 1 || blocks > 100) {
      throw new HttpError(400, 'blocks is a whole number from 1 to 100');
    }
    return { height: mineBlocks(store, blockchain, blocks, now) };
  }
  const { hash, state } = fields;
  if (typeof hash !== 'string') throw new HttpError(400, 'hash is the transaction hash');
  if (state !== 'DROPPED' && state !== 'REJECTED') throw new HttpError(400, 'state is DROPPED or REJECTED');
  if (!endInFlight(store, blockchain, hash, state)) throw new HttpError(404, `no pending ${blockchain} transaction ${hash}`);
  return { hash, state };
}

function watchCoin(store: Store, { walletId, symbol, quantityNative = '0' }: Record<string, unknown>): Record<string, unknown> {
  const wallet = typeof walletId === 'string' ? store.findWallet(walletId) : null;
  if (!wallet || wallet.type !== 'VIRTUAL') throw new HttpError(400, 'walletId names no watch-only wallet');
  const coin = typeof symbol === 'string' ? store.listCoins([symbol])[0] : undefined;
  if (!coin) throw new HttpError(400, 'symbol names no coin of the catalogue');
  if (typeof quantityNative !== 'string' || !/^\d+$/.test(quantityNative)) throw new HttpError(400, 'quantityNative is a whole number of smallest units');
  const id = `watch-${wallet.id}-${coin.id}`;
  store.saveHolding({ id, walletId: wallet.id, coinId: coin.id, quantityNative, isHidden: false });
  return { holdingId: id, coinId: coin.id };
}
