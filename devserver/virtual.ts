/*
 * Stores buys and sells entered by hand in a table of their own and keeps the matching wallet
 * holding equal to their sum. A change first checks ownership and input, then writes the row and
 * recomputes the holding inside one store transaction; the resolvers at the end turn an added or
 * edited record into its GraphQL shape. Amounts stay decimal text or bigint throughout, so no
 * quantity or price passes through floating point. Bad input leaves as a GraphQLError before any
 * row is written. The table is created on first use, so code that queries it has to call tables()
 * beforehand.
 */
import crypto from 'node:crypto';

import { GraphQLError } from 'graphql';

import { priceAtTime } from './history';
import type { GraphqlContext } from './graphql';
import type { CoinRecord, Store, WalletRecord } from './store';

// Hand-entered transactions of watch-only wallets. A transaction buys (RECEIVE) or sells (SEND) a
// quantity of one coin at a time, with a unit price or none. A watch-only wallet's holding of a coin
// is made by its first transaction and always holds what its transactions add up to.

const TABLES = `
CREATE TABLE IF NOT EXISTS virtual_transactions (
  id TEXT PRIMARY KEY,
  wallet_id TEXT NOT NULL REFERENCES wallets(id) ON DELETE CASCADE,
  coin_id TEXT NOT NULL REFERENCES coins(id),
  type TEXT NOT NULL CHECK (type IN ('RECEIVE', 'SEND')),
  quantity TEXT NOT NULL,
  timestamp INTEGER NOT NULL,
  unit_price TEXT
);
`;

/**
 * The same two values are enforced by the CHECK on the type column; a new kind needs both places
 * changed, and the sign in settleHolding too.
 */
export type TransactionType = 'RECEIVE' | 'SEND';

export interface VirtualTransactionRecord {
  id: string;
  walletId: string;
  coinId: string;
  type: TransactionType;
  /** Whole coins, plain decimal text. */
  quantity: string;
  /**
   * Unix seconds.
   */
  timestamp: number;
  /**
   * Null when no price was entered; the view then values the transaction at a looked-up price but
   * still reports null here.
   */
  unitPrice: string | null;
}

type Row = Record<string, unknown>;

/**
 * Remembers by database object which ones already have the table, so two stores in one process
 * each get theirs. Weak references let a discarded database be collected.
 */
const made = new WeakSet<object>();

function tables(store: Store): void {
  if (made.has(store.database)) return;
  store.database.exec(TABLES);
  made.add(store.database);
}

/**
 * The never return type lets callers use this after ?? and tells the compiler that the code behind
 * a failed check is unreachable, so values are narrowed without casts.
 */
function refuse(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

// --- exact decimals -----------------------------------------------------------------------------

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** A plain decimal text as a whole number of 10^-scale units. */
function scaled(text: string, scale: number): bigint {
  // "1.5" at scale 8 gives "1" + "50000000", that is 150000000n. Digits beyond the scale are cut
  // off, not rounded, so callers check the number of places first or pass the text's own. The text
  // must already match PLAIN_DECIMAL, as BigInt throws on most other input.
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole + fraction.padEnd(scale, '0').slice(0, scale));
}

/**
 * Reverses scaled and drops trailing zeros: 200000000n at scale 8 is "2". Padding to scale + 1
 * digits guarantees a digit before the point, so 1n becomes "000000001" and then "0.00000001".
 */
function unscaled(value: bigint, scale: number): string {
  const negative = value < 0n;
  const digits = (negative ? -value : value).toString().padStart(scale + 1, '0');
  // Scale 0 needs its own case because slice(0, -0) is slice(0, 0) and would return an empty text.
  const whole = scale === 0 ? digits : digits.slice(0, -scale);
  const fraction = scale === 0 ? '' : digits.slice(-scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

const places = (text: string) => text.split('.')[1]?.length ?? 0;

/** The product of two plain decimal texts, exactly. */
function times(a: string, b: string): string {
  // Multiplies as whole numbers and adds the scales: "1.5" × "40000.1" is 15n × 400001n = 6000015n
  // at scale 2, which reads "60000.15".
  return unscaled(scaled(a, places(a)) * scaled(b, places(b)), places(a) + places(b));
}

// --- what is stored -----------------------------------------------------------------------------

/** A quantity the coin can hold: plain decimal text, zero or more, no more decimals than the coin has. */
function checkQuantity(quantity: unknown, coin: CoinRecord): string {
  if (typeof quantity !== 'string' || !PLAIN_DECIMAL.test(quantity)) {
    refuse('quantity must be a decimal number of whole coins, zero or more, such as "1.5"');
  }
  // Places are counted as typed, trailing zeros included, so "1.000000000" is refused for a coin
  // with 8 decimals.
  if (places(quantity) > coin.decimals) refuse(`quantity has more than the ${coin.decimals} decimals of ${coin.symbol}`);
  // The round trip yields one spelling per number: "01.50" is stored as "1.5" and "0.0" as "0".
  return unscaled(scaled(quantity, places(quantity)), places(quantity));
}

/**
 * Null stands for "no price", which differs from a price of "0". Given prices are normalised like
 * quantities, with no limit on their decimals.
 */
function checkUnitPrice(unitPrice: unknown): string | null {
  if (unitPrice === null || unitPrice === undefined) return null;
  if (typeof unitPrice !== 'string' || !PLAIN_DECIMAL.test(unitPrice)) refuse('unitPrice must be a decimal number, zero or more');
  return unscaled(scaled(unitPrice, places(unitPrice)), places(unitPrice));
}

/**
 * Returns null when no time was given, leaving the default to the caller: the current time for an
 * add, the stored time for an edit.
 */
function checkTimestamp(timestamp: unknown, now: number): number | null {
  if (timestamp === null || timestamp === undefined) return null;
  // Twelve digits at most, so the conversion to a number below is exact.
  if (typeof timestamp !== 'string' || !/^\d{1,12}$/.test(timestamp)) refuse('timestamp must be the Unix seconds as a whole number text');
  const seconds = Number(timestamp);
  // Up to one day (86400 seconds) ahead of now is still accepted.
  if (seconds > now + 86_400) refuse('timestamp lies in the future');
  return seconds;
}

/**
 * An unknown id, another user's wallet and a full wallet share one message, so the reply does not
 * tell them apart.
 */
function ownWatchOnlyWallet(store: Store, userId: string, walletId: string): WalletRecord {
  const wallet = store.findWallet(walletId);
  if (!wallet || wallet.userId !== userId || wallet.type !== 'VIRTUAL') refuse('virtualWalletId names no watch-only wallet of yours');
  return wallet;
}

function fromRow(row: Row): VirtualTransactionRecord {
  return {
    id: row.id as string,
    walletId: row.wallet_id as string,
    coinId: row.coin_id as string,
    type: row.type as TransactionType,
    quantity: row.quantity as string,
    timestamp: row.timestamp as number,
    unitPrice: (row.unit_price as string | null) ?? null,
  };
}

function findTransaction(store: Store, id: string): VirtualTransactionRecord | null {
  tables(store);
  const row = store.database.prepare('SELECT * FROM virtual_transactions WHERE id = ?').get(id) as Row | undefined;
  return row ? fromRow(row) : null;
}

/** One of the user's hand-entered transactions; refused for any other id. */
function ownTransaction(store: Store, userId: string, id: string): VirtualTransactionRecord {
  // Ownership is not stored on the transaction; it comes from the wallet the record belongs to.
  const record = typeof id === 'string' ? findTransaction(store, id) : null;
  const wallet = record ? store.findWallet(record.walletId) : null;
  if (!record || !wallet || wallet.userId !== userId) refuse('virtualTransactionId names no hand-entered transaction of yours');
  return record;
}

/** The wallet's hand-entered transactions, newest first. */
export function virtualTransactionsOf(store: Store, walletId: string): VirtualTransactionRecord[] {
  tables(store);
  // Transactions with the same timestamp are ordered by rowid, so the one inserted later comes
  // first.
  const rows = store.database.prepare('SELECT * FROM virtual_transactions WHERE wallet_id = ? ORDER BY timestamp DESC, rowid DESC').all(walletId) as Row[];
  return rows.map(fromRow);
}

/** Sets the wallet's holding of the coin to what its transactions add up to, making the holding when it has none. */
function settleHolding(store: Store, walletId: string, coin: CoinRecord): void {
  // Adds up all rows again instead of applying a difference, so add, edit and delete share this
  // one step and a previous total cannot carry an error forward. A buy of 1.5 and a sale of
  // 0.00000001 at 8 decimals give 150000000n − 1n = 149999999n.
  const total = virtualTransactionsOf(store, walletId)
    .filter((record) => record.coinId === coin.id)
    .reduce((sum, record) => sum + (record.type === 'RECEIVE' ? 1n : -1n) * scaled(record.quantity, coin.decimals), 0n);
  const holding = store.holdingsOfWallet(walletId).find((entry) => entry.coinId === coin.id);
  if (holding) {
    // Touches only the amount, so other settings of the holding, such as being hidden, survive.
    // With no transactions left the sum is 0 and the holding remains at "0".
    store.database.prepare('UPDATE holdings SET quantity_native = ? WHERE id = ?').run(total.toString(), holding.id);
  } else {
    store.saveHolding({ id: crypto.randomUUID(), walletId, coinId: coin.id, quantityNative: total.toString(), isHidden: false });
  }
}

/** Removes the coin's hand-entered transactions from a wallet (the coin itself is being removed). */
export function forgetVirtualTransactions(store: Store, walletId: string, coinId: string): void {
  // The holding is not settled here; dealing with it is left to the caller that removes the coin.
  tables(store);
  store.database.prepare('DELETE FROM virtual_transactions WHERE wallet_id = ? AND coin_id = ?').run(walletId, coinId);
}

// --- views --------------------------------------------------------------------------------------

const DOLLARS = 'USD';

/** What a record answers as: a `VirtualTransaction` whose one entry stands on the receiving (buy) or sending (sell) side. */
export function virtualTransactionView(store: Store, record: VirtualTransactionRecord, now: number) {
  const coin = store.findCoin(record.coinId);
  const wallet = store.findWallet(record.walletId);
  // A plain Error and not refuse(), because this means inconsistent stored data and not a mistake
  // in the user's input.
  if (!coin || !wallet) throw new Error(`hand-entered transaction ${record.id} lost its coin or wallet`);
  // The entered price wins, then the dollar price at the transaction's time. When neither exists,
  // "0" makes the value zero instead of failing the whole reply.
  const price = record.unitPrice ?? priceAtTime(store, coin.id, DOLLARS, record.timestamp, now)?.price ?? '0';
  const entry = {
    __typename: 'VirtualTransactionDetail',
    wallet,
    coin,
    quantity: record.quantity,
    quantityNative: scaled(record.quantity, coin.decimals).toString(),
    value: times(record.quantity, price),
  };
  return {
    __typename: 'VirtualTransaction',
    id: record.id,
    timestamp: record.timestamp,
    unitPrice: record.unitPrice,
    from: record.type === 'SEND' ? [entry] : [],
    to: record.type === 'RECEIVE' ? [entry] : [],
  };
}

// --- operations ---------------------------------------------------------------------------------

export interface AddArgs {
  virtualWalletId: string;
  type: TransactionType;
  coinId: string;
  quantity: string;
  timestamp?: string | null;
  unitPrice?: string | null;
}

export interface UpdateArgs {
  virtualTransactionId: string;
  quantity: string;
  timestamp?: string | null;
  unitPrice?: string | null;
}

/**
 * All checks finish while the record is being built, before the transaction opens, so refused
 * input leaves neither a row nor a holding.
 */
export function addVirtualTransaction(store: Store, userId: string, args: AddArgs, now: number): VirtualTransactionRecord {
  tables(store);
  const wallet = ownWatchOnlyWallet(store, userId, args.virtualWalletId);
  const coin = store.findCoin(args.coinId) ?? refuse('coinId names no coin of the catalogue');
  const record: VirtualTransactionRecord = {
    id: crypto.randomUUID(),
    walletId: wallet.id,
    coinId: coin.id,
    type: args.type,
    quantity: checkQuantity(args.quantity, coin),
    timestamp: checkTimestamp(args.timestamp, now) ?? now,
    unitPrice: checkUnitPrice(args.unitPrice),
  };
  // The insert has to come first, because settleHolding reads the table to compute the sum. One
  // transaction ties the row to the holding that depends on it.
  store.transaction(() => {
    store.database
      .prepare('INSERT INTO virtual_transactions (id, wallet_id, coin_id, type, quantity, timestamp, unit_price) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(record.id, record.walletId, record.coinId, record.type, record.quantity, record.timestamp, record.unitPrice);
    settleHolding(store, wallet.id, coin);
  });
  return record;
}

/** Changes the quantity, and the time and unit price when given; the direction, wallet and coin stay. */
export function updateVirtualTransaction(store: Store, userId: string, args: UpdateArgs, now: number): VirtualTransactionRecord {
  const record = ownTransaction(store, userId, args.virtualTransactionId);
  const coin = store.findCoin(record.coinId) ?? refuse('the transaction names a coin the catalogue no longer lists');
  // The spread carries over id, wallet, coin and direction. Null or a missing price keeps the
  // stored one, so an edit can replace a price but not clear it.
  const changed: VirtualTransactionRecord = {
    ...record,
    quantity: checkQuantity(args.quantity, coin),
    timestamp: checkTimestamp(args.timestamp, now) ?? record.timestamp,
    unitPrice: args.unitPrice === null || args.unitPrice === undefined ? record.unitPrice : checkUnitPrice(args.unitPrice),
  };
  store.transaction(() => {
    store.database
      .prepare('UPDATE virtual_transactions SET quantity = ?, timestamp = ?, unit_price = ? WHERE id = ?')
      .run(changed.quantity, changed.timestamp, changed.unitPrice, changed.id);
    settleHolding(store, record.walletId, coin);
  });
  return changed;
}

export function deleteVirtualTransaction(store: Store, userId: string, id: string): VirtualTransactionRecord {
  const record = ownTransaction(store, userId, id);
  // A missing coin is tolerated here, unlike in an update: the row can still be deleted, and only
  // the settling, which needs the coin's decimals, is skipped.
  const coin = store.findCoin(record.coinId);
  store.transaction(() => {
    store.database.prepare('DELETE FROM virtual_transactions WHERE id = ?').run(record.id);
    if (coin) settleHolding(store, record.walletId, coin);
  });
  return record;
}

// --- resolvers ----------------------------------------------------------------------------------

type UserOf = (ctx: GraphqlContext) => string;
/**
 * A context may supply its own clock, in Unix seconds; otherwise the system time is rounded down
 * to whole seconds.
 */
const clock = (ctx: GraphqlContext) => ctx.now?.() ?? Math.floor(Date.now() / 1000);

/**
 * The caller passes in how a context yields its user id, so these resolvers hold no sign-in logic.
 * The user comes from the context and not from the arguments, and the ownership checks rest on it.
 */
export function virtualMutations(userOf: UserOf) {
  return {
    addVirtualTransaction: (_: unknown, args: AddArgs, ctx: GraphqlContext) =>
      virtualTransactionView(ctx.store, addVirtualTransaction(ctx.store, userOf(ctx), args, clock(ctx)), clock(ctx)),
    updateVirtualTransaction: (_: unknown, args: UpdateArgs, ctx: GraphqlContext) =>
      virtualTransactionView(ctx.store, updateVirtualTransaction(ctx.store, userOf(ctx), args, clock(ctx)), clock(ctx)),
    // Answers with the id alone, as the row no longer exists once this returns.
    deleteVirtualTransaction: (_: unknown, { virtualTransactionId }: { virtualTransactionId: string }, ctx: GraphqlContext) => ({
      id: deleteVirtualTransaction(ctx.store, userOf(ctx), virtualTransactionId).id,
    }),
  };
}
