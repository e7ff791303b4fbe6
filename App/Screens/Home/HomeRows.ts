import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import type { SortChoice } from '../../Presentation/Widgets/SortAndSort';
import type { WalletHolding, WalletRecord } from './WalletRecords';

// What a wallet page lists and in which order; which rows load their price history; which page the
// pager shows.

/** One row of a wallet page: the holding with the coin's market figures beside it. */
export interface HoldingRow extends WalletHolding {
  lastPrice: WalletHolding['coin']['lastPrice'];
  marketCap: WalletHolding['coin']['marketCap'];
  volume24h: WalletHolding['coin']['volume24h'];
  circulatingSupply: WalletHolding['coin']['circulatingSupply'];
  /** The coin's own 24-hour change, in place of the holding's. */
  pctChange24h: number | null | undefined;
  /** Quantity times the coin's price; for sorting only. */
  totalValue: number;
  name: string;
}

export type RowCompare = (a: Record<string, unknown>, b: Record<string, unknown>) => number;

/** Keeps the back end's order. */
export const keepOrder: RowCompare = () => 0;

/** The page's two sort choices beside the built-in ones. */
export const EXTRA_FILTERS: readonly SortChoice[] = Object.freeze([
  Object.freeze({ key: 'quantity', name: 'Quantity' }),
  Object.freeze({ key: 'totalValue', name: 'Total Value' }),
]);

/** Rows counting as visible at once on the current page, whatever the list reports. */
export const ALWAYS_VISIBLE_ROWS = 4;

/** A row record of a holding. */
export function holdingRow(holding: WalletHolding): HoldingRow {
  const { coin } = holding;
  const value = (toDecimal(String(holding.quantity ?? '')) ?? new Decimal(0)).times(toDecimal(String(coin.lastPrice ?? '')) ?? 0);
  return {
    ...holding,
    lastPrice: coin.lastPrice,
    marketCap: coin.marketCap,
    volume24h: coin.volume24h,
    pctChange24h: coin.pctChange24h,
    circulatingSupply: coin.circulatingSupply,
    quantity: holding.quantity,
    totalValue: value.toNumber(),
    name: coin.name,
  };
}

/** The wallet's holdings that are not hidden, as rows, sorted stably by `compare`. */
export function buildRows(wallet: Pick<WalletRecord, 'holdings'> | null | undefined, compare: RowCompare = keepOrder): HoldingRow[] {
  const rows = (wallet?.holdings ?? []).filter((holding) => holding && !holding.isHidden).map(holdingRow);
  // Array.prototype.sort is stable: rows that compare equal keep the back end's order.
  return rows.sort((a, b) => compare(a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>) || 0);
}

/** Whether a row loads its price history: only on the current page, the first rows or those in view. */
export function isRowVisible(
  shouldUpdate: boolean,
  position: number,
  holdingId: string,
  visibleIds: ReadonlySet<string>,
): boolean {
  return shouldUpdate && (position < ALWAYS_VISIBLE_ROWS || visibleIds.has(holdingId));
}

/** The page the pager rests on after a fling ends at offset `x`. */
export function indexFromOffset(x: number, pageWidth: number): number {
  if (x === 0) return 0;
  const width = Math.round(pageWidth);
  return width > 0 ? Math.max(0, Math.floor(Math.round(x) / width)) : 0;
}

/** A page index kept inside a list of `count` pages (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** The position of the wallet named by a route's `walletId`, or the first page when none has it. */
export function positionOfWallet(wallets: readonly Pick<WalletRecord, 'id'>[], walletId: string): number {
  const position = wallets.findIndex((wallet) => wallet.id === walletId);
  return position < 0 ? 0 : position;
}

/**
 * The sort after a page's sort control reports. A report without a sort type is a control's
 * default at its first drawing: once the user has chosen a sort, it leaves that sort in place.
 */
export function nextSort<C>(
  current: { sortFunction: C; sortType?: string },
  reported: { sortFunction: C; sortType?: string },
): { sortFunction: C; sortType?: string } {
  if (reported.sortType === undefined && current.sortType !== undefined) return current;
  return { sortFunction: reported.sortFunction, sortType: reported.sortType };
}

/** Whether two records hold the same values, compared field by field. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
