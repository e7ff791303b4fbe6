import { toDecimal } from '../../Presentation/Formatting/Decimal';
import type { PendingTransactionFlags } from '../Home/WalletRecords';
import { readRecords, type ListedTransaction, type TransactionEntry, type TransactionRecord } from './TransactionRecords';
import type { TransactionHistoryForWalletQuery } from '../../Graphql/graphql';

// The transactions screen's rules: which records of the wallet's history belong to the holding and
// in which order, which rows count as on screen, and when SEND is refused.

/** How long the list's report of rows on screen must stay unchanged before it is taken. */
export const VISIBLE_SETTLE_MS = 200;
/** Rows the list draws at first. */
export const ONE_SCREENS_WORTH = 20;

export interface HistoryInput {
  walletId: string;
  coinId: string;
  /** The holding's chain; null when the holding is not in the cached wallet list. */
  holdingChain: string | null;
  loading: boolean;
  failed: boolean;
  data: TransactionHistoryForWalletQuery | undefined;
}

/**
 * An entry counts for the holding when it belongs to a known wallet and moves the coin. On an Ether
 * holding an Ether entry counts only on a side that moves nothing else, so a token transfer, whose
 * only Ether entry is its fee, is not listed as an Ether payment.
 */
function sideMatches(side: readonly TransactionEntry[], coinId: string, holdingChain: string): boolean {
  const etherHolding = holdingChain.toUpperCase() === 'ETH';
  const onlyEther = side.every((entry) => entry.coin.symbol.toUpperCase() === 'ETH');
  return side.some((entry) => {
    if (!entry.wallet || entry.coin.id !== coinId) return false;
    return !(etherHolding && entry.coin.symbol.toUpperCase() === 'ETH') || onlyEther;
  });
}

export function belongsToHolding(record: TransactionRecord, coinId: string, holdingChain: string): boolean {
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
export function mergeHistory(input: HistoryInput, previous: readonly ListedTransaction[]): { list: readonly ListedTransaction[]; error: boolean } {
  const { walletId, coinId, holdingChain, loading, failed, data } = input;
  if (holdingChain === null || loading || failed || !data) return { list: previous, error: failed };
  const listed = (records: TransactionRecord[]) =>
    records
      .filter((record) => belongsToHolding(record, coinId, holdingChain))
      .map((record): ListedTransaction => ({ ...record, currentWalletId: walletId, currentCoinId: coinId }));
  const merged = [...listed(readRecords(data.getTransactionsByWallet)), ...listed(readRecords(data.getInFlightTransactionsByWallet))];
  return { list: sortHistory(merged), error: false };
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
