import { InMemoryCache, isReference, type ApolloCache, type NormalizedCacheObject } from '@apollo/client';

import { toDecimal } from '../../Presentation/Formatting/Decimal';
import type { PendingTransactionFlags } from '../Home/WalletRecords';
import { readRecords } from './TransactionRecords';

// The transactions screen's rules: which records of the wallet's history belong to the holding and
// in which order, which rows count as on screen, and when SEND is refused.

/** How long the list's report of rows on screen must stay unchanged before it is taken. */
export const VISIBLE_SETTLE_MS = 200;
/** Rows the list draws at first. */
export const ONE_SCREENS_WORTH = 20;

/** What the holding's rule reads of an entry: whether it belongs to a known wallet, and its coin. */
export interface SideEntry {
  wallet: object | null;
  coin: { id: string; symbol: string };
}

/** A record as the list orders, filters and keys it; each row reads the rest of its record itself. */
export interface HistoryRecord {
  __typename: string;
  id: string;
  timestamp: number | null;
  from: readonly SideEntry[];
  to: readonly SideEntry[];
}

/** The two lists of the history answer, each record with at least what the list reads of it. */
export interface HistoryLists {
  getTransactionsByWallet: readonly unknown[];
  getInFlightTransactionsByWallet: readonly unknown[];
}

/** A row of the shown list: the record's kind, id and time, with the screen's wallet and coin. */
export interface ListedRow {
  __typename: string;
  id: string;
  timestamp: number | null;
  currentWalletId: string;
  currentCoinId: string;
}

export interface HistoryInput {
  walletId: string;
  coinId: string;
  /** The holding's chain; null when the holding is not in the cached wallet list. */
  holdingChain: string | null;
  loading: boolean;
  failed: boolean;
  data: HistoryLists | undefined;
}

/**
 * An entry counts for the holding when it belongs to a known wallet and moves the coin. On an Ether
 * holding an Ether entry counts only on a side that moves nothing else, so a token transfer, whose
 * only Ether entry is its fee, is not listed as an Ether payment.
 */
function sideMatches(side: readonly SideEntry[], coinId: string, holdingChain: string): boolean {
  const etherHolding = holdingChain.toUpperCase() === 'ETH';
  const onlyEther = side.every((entry) => entry.coin.symbol.toUpperCase() === 'ETH');
  return side.some((entry) => {
    if (!entry.wallet || entry.coin.id !== coinId) return false;
    return !(etherHolding && entry.coin.symbol.toUpperCase() === 'ETH') || onlyEther;
  });
}

export function belongsToHolding(record: Pick<HistoryRecord, 'from' | 'to'>, coinId: string, holdingChain: string): boolean {
  return sideMatches(record.from, coinId, holdingChain) || sideMatches(record.to, coinId, holdingChain);
}

/** Records without a time first, then newest first; equal times keep the order they came in. */
export function sortHistory<T extends { timestamp: number | null }>(records: readonly T[]): T[] {
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => {
      const [ta, tb] = [a.record.timestamp, b.record.timestamp];
      if (ta === null || tb === null) return ta === tb ? a.index - b.index : ta === null ? -1 : 1;
      return tb - ta || a.index - b.index;
    })
    .map(({ record }) => record);
}

/**
 * The list the screen shows. While the holding is unknown, or the history loads or has failed,
 * the list stays as it was; `error` tells whether the history query failed.
 */
export function mergeHistory(input: HistoryInput, previous: readonly ListedRow[]): { list: readonly ListedRow[]; error: boolean } {
  const { walletId, coinId, holdingChain, loading, failed, data } = input;
  if (holdingChain === null || loading || failed || !data) return { list: previous, error: failed };
  const listed = (records: readonly unknown[]) =>
    (readRecords(records as never) as HistoryRecord[])
      .filter((record) => belongsToHolding(record, coinId, holdingChain))
      .map(({ __typename, id, timestamp }): ListedRow => ({ __typename, id, timestamp, currentWalletId: walletId, currentCoinId: coinId }));
  const merged = [...listed(data.getTransactionsByWallet), ...listed(data.getInFlightTransactionsByWallet)];
  return { list: sortHistory(merged), error: false };
}

/** Where the cache's root record keeps the two lists of the wallet's history answer. */
export interface HistoryFields {
  history: string;
  inFlight: string;
}

/** Where the cache keeps the wallet's two history lists. */
export function historyFields(cache: ApolloCache, walletId: string): HistoryFields {
  const named = (fieldName: string) =>
    cache instanceof InMemoryCache ? cache.policies.getStoreFieldName({ typename: 'Query', fieldName, args: { walletId } }) : `${fieldName}(${JSON.stringify({ walletId })})`;
  return { history: named('getTransactionsByWallet'), inFlight: named('getInFlightTransactionsByWallet') };
}

/** The kinds the history query reads in the wallet's history; the in-flight list reads every kind. */
const HISTORY_KINDS: readonly string[] = ['FullTransaction', 'VirtualTransaction'];

/**
 * The history as the list needs it, straight from the cache's store: each listed record's kind, id
 * and time, and of its entries whether they have a wallet and their coin. Reading the records
 * through the cache's query reader costs, with 1,000 records, more than drawing the first rows;
 * the stored records hold these fields as they were written (the wallet and the coin as
 * references). A record of a kind the history query does not read in its list is passed on by kind
 * alone, and a record whose sides are not stored without them, so both are left out. Undefined
 * while the store holds no answer.
 */
export function historyFromStore(store: NormalizedCacheObject, fields: HistoryFields): HistoryLists | undefined {
  const resolve = (value: unknown) => (isReference(value) ? store[value.__ref] : value) as Record<string, unknown> | null | undefined;
  const side = (value: unknown): SideEntry[] | undefined => {
    if (!Array.isArray(value)) return undefined;
    const entries: SideEntry[] = [];
    for (const stored of value as unknown[]) {
      const entry = resolve(stored);
      const coin = resolve(entry?.coin);
      if (!entry || !coin || typeof coin.id !== 'string') return undefined;
      entries.push({ wallet: resolve(entry.wallet) ?? null, coin: { id: coin.id, symbol: typeof coin.symbol === 'string' ? coin.symbol : '' } });
    }
    return entries;
  };
  const records = (value: unknown, kinds?: readonly string[]) => {
    if (!Array.isArray(value)) return undefined;
    return (value as unknown[]).map((item) => {
      const stored = resolve(item);
      if (!stored || typeof stored.__typename !== 'string') return null;
      const { __typename, id, timestamp } = stored;
      if (kinds && !kinds.includes(__typename)) return { __typename };
      return { __typename, id, timestamp: timestamp ?? null, from: side(stored.from), to: side(stored.to) };
    });
  };
  const root = store.ROOT_QUERY as Record<string, unknown> | undefined;
  const history = records(root?.[fields.history], HISTORY_KINDS);
  const inFlight = records(root?.[fields.inFlight]);
  if (!history || !inFlight) return undefined;
  return { getTransactionsByWallet: history, getInFlightTransactionsByWallet: inFlight };
}

/** An on-chain row counts as on screen when the last settled report holds it, or, before any report, when it is the first row. */
export function rowIsVisible(id: string, index: number, visibleIds: ReadonlySet<string>): boolean {
  return visibleIds.size === 0 ? index === 0 : visibleIds.has(id);
}

export interface SendRuleInput {
  findWalletLoading: boolean;
  hasMnemonic: boolean;
  hasPendingTx: PendingTransactionFlags | null | undefined;
  blockchain: string | undefined;
  /** The route's quantity; undefined when the screen was opened without one. */
  quantity: string | undefined;
}

/**
 * SEND is refused while the wallet loads, without a stored phrase, while a send of the coin's chain
 * is pending (the chains with a flag only), and for a holding opened with a quantity of zero.
 */
export function sendDisabled({ findWalletLoading, hasMnemonic, hasPendingTx, blockchain, quantity }: SendRuleInput): boolean {
  if (findWalletLoading || !hasMnemonic) return true;
  const chain = (blockchain ?? '').toUpperCase() as keyof PendingTransactionFlags;
  if (hasPendingTx && chain in hasPendingTx && hasPendingTx[chain] === true) return true;
  if (quantity !== undefined && toDecimal(quantity)?.isZero() === true) return true;
  return false;
}
