import type { ComponentType } from 'react';

import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { getDeviceSupportedCurrency } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import type { Compare } from '../../Presentation/Widgets/SortAndSort';
import type { BaseCoinFragment } from '../../Graphql/graphql';

// What the coin list shows, worked out from the catalogue and the list's inputs alone: the filter
// chips, the coins a wallet already holds, and the rows after search, chips and sort.

/** A catalogue entry as the list reads it. */
export type ListedCoin = Pick<BaseCoinFragment, 'id' | 'symbol' | 'name' | 'blockchain' | 'contractAddress' | 'keyScheme'> &
  Partial<Pick<BaseCoinFragment, '__typename' | 'policy' | 'overallRating' | 'pctChange24h' | 'lastPrice' | 'marketCap' | 'volume24h' | 'circulatingSupply'>>;

/** A coin's policy record. */
export type ListedPolicy = BaseCoinFragment['policy'];

/** The policy flags of one phone system. */
export type PolicyOs = 'ios' | 'android';

/** What a policy icon takes. */
export interface PolicyIconProps {
  size?: number;
  colorFill?: string;
  strokeFill?: string;
  iconColor?: string;
}

export interface FilterChip {
  label: string;
  icon?: ComponentType<PolicyIconProps>;
  /** Whether a coin passes this chip, on the running system. */
  filter: (coin: ListedCoin) => boolean;
  isActive: boolean;
  isLocked: boolean;
}

export interface ChipIcons {
  exchange?: ComponentType<PolicyIconProps>;
  transact?: ComponentType<PolicyIconProps>;
  fiatPurchase?: ComponentType<PolicyIconProps>;
}

const allowed = (coin: ListedCoin, os: PolicyOs, entry: 'transact' | 'exchange' | 'fiatPurchase') => coin.policy?.[entry]?.[os] === true;

/** The chip labels, by the key of their text. */
export const chipLabel = {
  swap: () => t('swappable'),
  sendReceive: () => t('sendScreenHeader'),
  buy: () => t('buyFilterLabel'),
};

/**
 * The chips, made once when a list is created: Swap and buy only when their switch is on then,
 * Send/Receive always; all inactive and unlocked.
 */
export function makeChips(
  { isCoinSwapEnable, isFiatPurchaseEnable }: { isCoinSwapEnable: boolean; isFiatPurchaseEnable: boolean },
  os: PolicyOs,
  icons: ChipIcons = {},
): FilterChip[] {
  const chips: FilterChip[] = [];
  if (isCoinSwapEnable) {
    chips.push({
      label: chipLabel.swap(),
      icon: icons.exchange,
      filter: (coin) => allowed(coin, os, 'exchange') && allowed(coin, os, 'transact'),
      isActive: false,
      isLocked: false,
    });
  }
  chips.push({ label: chipLabel.sendReceive(), icon: icons.transact, filter: (coin) => allowed(coin, os, 'transact'), isActive: false, isLocked: false });
  if (isFiatPurchaseEnable) {
    chips.push({
      label: chipLabel.buy(),
      icon: icons.fiatPurchase,
      filter: (coin) => allowed(coin, os, 'fiatPurchase') && allowed(coin, os, 'transact'),
      isActive: false,
      isLocked: false,
    });
  }
  return chips;
}

export interface LockInputs {
  buyable?: boolean;
  transactable?: boolean;
}

/**
 * The chips with the locks applied: with `buyable` the buy chip, with `transactable` the
 * Send/Receive chip becomes active and locked unless it is active already. The same list comes
 * back when nothing changes.
 */
export function applyLocks(chips: readonly FilterChip[], { buyable = false, transactable = false }: LockInputs): readonly FilterChip[] {
  const lockOn = (label: string) => (buyable && label === chipLabel.buy()) || (transactable && label === chipLabel.sendReceive());
  if (!chips.some((chip) => !chip.isActive && lockOn(chip.label))) return chips;
  return chips.map((chip) => (!chip.isActive && lockOn(chip.label) ? { ...chip, isActive: true, isLocked: true } : chip));
}

/** The chips the filter bar shows: only buy with `buyable`, only Send/Receive with `scanCoins`, else all. */
export function shownChips(chips: readonly FilterChip[], { buyable = false, scanning = false }: { buyable?: boolean; scanning?: boolean }): readonly FilterChip[] {
  if (buyable) return chips.filter((chip) => chip.label === chipLabel.buy());
  if (scanning) return chips.filter((chip) => chip.label === chipLabel.sendReceive());
  return chips;
}

/** Puts the chips the bar handed back in place of those with the same label. */
export function mergeChips(chips: readonly FilterChip[], handedBack: readonly FilterChip[]): FilterChip[] {
  return chips.map((chip) => handedBack.find((back) => back.label === chip.label) ?? chip);
}

interface WalletWithHoldings {
  id: string;
  holdings?: readonly { coin: { id: string } }[] | null;
}

/** The ids of the coins the wallet holds, hidden and empty holdings included; none without a wallet id or wallets. */
export function heldCoinIds(wallets: readonly WalletWithHoldings[] | null | undefined, walletId: string | null | undefined): ReadonlySet<string> {
  const wallet = walletId ? wallets?.find((candidate) => candidate.id === walletId) : undefined;
  return new Set((wallet?.holdings ?? []).map((holding) => holding.coin.id));
}

/** A coin's name and symbol in lower case, worked out once per catalogue for the search. */
export interface SearchKey {
  name: string;
  symbol: string;
}

const searchKeys = new WeakMap<object, SearchKey>();

function searchKeyOf(coin: ListedCoin): SearchKey {
  let key = searchKeys.get(coin);
  if (!key) {
    key = { name: String(coin.name ?? '').toLowerCase(), symbol: String(coin.symbol ?? '').toLowerCase() };
    searchKeys.set(coin, key);
  }
  return key;
}

/** The list in the compare function's order; coins that compare equal keep their order. */
export function sortStable<T>(list: readonly T[], compare: Compare | null | undefined): T[] {
  if (!compare) return [...list];
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item as Record<string, unknown>, b.item as Record<string, unknown>) || a.index - b.index)
    .map(({ item }) => item);
}

export interface RowInputs {
  /** The source list, already in sort order. */
  sorted: readonly ListedCoin[];
  search: string;
  heldIds: ReadonlySet<string>;
  chips: readonly FilterChip[];
  buyable?: boolean;
  walletId?: string | null;
  coinId?: string | null | false;
  /** The policy of a coin listed without one, for the chips' tests. */
  policyOf?: (coin: ListedCoin) => ListedPolicy | null | undefined;
}

/**
 * The rows: coins whose name or symbol contains the search text (lower case, as typed); without
 * `buyable`, not held in the wallet; passing every active chip; with `buyable`, not `coinId`.
 * Filtering keeps the order, so a list sorted once serves every search.
 */
export function filterCoins({ sorted, search, heldIds, chips, buyable = false, walletId, coinId, policyOf }: RowInputs): ListedCoin[] {
  const text = search.toLowerCase();
  const active = chips.filter((chip) => chip.isActive);
  const dropHeld = !buyable && Boolean(walletId) && heldIds.size > 0;
  const dropBought = buyable && coinId ? coinId : null;
  return sorted.filter((coin) => {
    if (text !== '') {
      const key = searchKeyOf(coin);
      if (!key.name.includes(text) && !key.symbol.includes(text)) return false;
    }
    if (dropHeld && heldIds.has(coin.id)) return false;
    if (active.length > 0) {
      const tested = coin.policy || !policyOf ? coin : { ...coin, policy: policyOf(coin) ?? undefined };
      for (const chip of active) if (!chip.filter(tested)) return false;
    }
    return dropBought === null || coin.id !== dropBought;
  });
}

/** The rows from an unsorted source: sort, then filter. */
export function coinRows(inputs: Omit<RowInputs, 'sorted'> & { source: readonly ListedCoin[]; compare?: Compare | null }): ListedCoin[] {
  return filterCoins({ ...inputs, sorted: sortStable(inputs.source, inputs.compare) });
}

/** The policy icons a row shows, in order. */
export function policyIconsOf(coin: ListedCoin, os: PolicyOs): ('exchange' | 'transact' | 'fiatPurchase')[] {
  const icons: ('exchange' | 'transact' | 'fiatPurchase')[] = [];
  if (allowed(coin, os, 'exchange')) icons.push('exchange');
  if (allowed(coin, os, 'transact')) icons.push('transact');
  if (allowed(coin, os, 'fiatPurchase') && allowed(coin, os, 'transact')) icons.push('fiatPurchase');
  return icons;
}

/** A coin without a price: its price's text form is exactly "0". */
export const isUnpriced = (lastPrice: unknown) => lastPrice !== null && lastPrice !== undefined && String(lastPrice) === '0';

/** The price text: "$ --" for an unpriced coin, else the price as currency. */
export function priceText(lastPrice: unknown, format: (value: string) => string): string {
  if (isUnpriced(lastPrice)) return `${getDeviceSupportedCurrency()} --`;
  if (lastPrice === null || lastPrice === undefined) return '';
  return format(String(lastPrice));
}

export interface ChangeText {
  text: string;
  rising: boolean;
}

/**
 * The 24-hour change: 100 × the fraction, rounded half up to two decimals and written without
 * thousands separators, after "+" when above zero; " +0.00 %" for no change of a priced coin;
 * nothing for a missing change or no change of an unpriced coin.
 */
export function changeText(pctChange24h: unknown, lastPrice: unknown): ChangeText | null {
  if (pctChange24h === null || pctChange24h === undefined) return null;
  const fraction = toDecimal(String(pctChange24h));
  if (!fraction) return null;
  const x = fraction.times(100);
  if (x.isZero()) return isUnpriced(lastPrice) ? null : { text: ' +0.00 %', rising: true };
  const fixed = x.toFixed(2, Decimal.ROUND_HALF_UP);
  return x.isGreaterThan(0) ? { text: `+${fixed} %`, rising: true } : { text: `${fixed} %`, rising: false };
}
