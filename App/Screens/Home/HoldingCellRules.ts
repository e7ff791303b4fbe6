import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { getDeviceSupportedCurrency, localeCurrencyFormat, localeNumberFormat } from '../../Presentation/Formatting/NumberFormat';
import type { CandleRecord, PriceHistoryRecord } from './PriceHistoryQuery';
import { isPendingOn, type CoinPolicy, type PendingTransactionFlags, type WalletHolding, type WalletType } from './WalletRecords';

// What a holding row shows and offers, worked out from its inputs alone.

const decimalOf = (value: unknown) => toDecimal(value === null || value === undefined ? null : String(value));

/** A coin without a price: none given, or the price "0". */
export function hasNoPrice(lastPrice: unknown): boolean {
  return lastPrice === null || lastPrice === undefined || String(lastPrice) === '0';
}

export interface HoldingTexts {
  value: string;
  quantity: string;
  price: string;
  change: string;
  /** The change is above zero. */
  rising: boolean;
}

/** The row's four texts; `pctChange` is the change over the chart range in percent, as decimal text. */
export function holdingTexts(quantity: unknown, lastPrice: unknown, pctChange: string): HoldingTexts {
  const noPrice = `${getDeviceSupportedCurrency()} --`;
  const amount = decimalOf(quantity) ?? new Decimal(0);
  const price = decimalOf(lastPrice);
  const change = toDecimal(pctChange) ?? new Decimal(0);
  const unpriced = hasNoPrice(lastPrice) || price === null;
  return {
    value: unpriced ? noPrice : localeCurrencyFormat(amount.times(price), 2),
    quantity: localeNumberFormat(amount, 2),
    price: unpriced ? noPrice : localeCurrencyFormat(price, 2),
    change: pctChange === '0' ? '-- %' : `${change.toFixed(2, Decimal.ROUND_HALF_UP)}%`,
    rising: change.isGreaterThan(0),
  };
}

export interface PriceState {
  candles: readonly CandleRecord[];
  pctChange: string;
}

/** The price-history answer as the row binds it: absent while the query is skipped. */
export interface PriceAnswer {
  loading: boolean;
  error?: unknown;
  data?: { getPriceHistory?: PriceHistoryRecord | null } | null;
}

/**
 * The candles and change after a new answer: a loaded one replaces both; while loading or after a
 * failure the graph is emptied and the change kept; without an answer both stay.
 */
export function nextPriceState(previous: PriceState, answer: PriceAnswer | null): PriceState {
  if (!answer) return previous;
  if (answer.loading || answer.error) return previous.candles.length === 0 ? previous : { ...previous, candles: [] };
  const history = answer.data?.getPriceHistory;
  const percent = decimalOf(history?.percentChange) ?? new Decimal(0);
  return { candles: history?.candles ?? [], pctChange: percent.times(100).toFixed() };
}

/** Two flat candles the graph draws for a priced coin while it has none. */
export const PLACEHOLDER_CANDLES: readonly CandleRecord[] = Object.freeze(
  [1546736400, 1546737400].map((timestamp) =>
    Object.freeze({ fromCoinId: '', toCoinId: '', open: 1, high: 1, low: 1, close: 1, volumeTo: 1, volumeFrom: 1, timestamp }),
  ),
);

export type HoldingActionKey = 'INFO' | 'RECEIVE' | 'SEND' | 'MORE' | 'TRANSACT' | 'CLOSE';

export interface HoldingActionRule {
  key: HoldingActionKey;
  disabled: boolean;
}

export interface ActionInputs {
  walletType: WalletType | string;
  hasMnemonic: boolean;
  holding: Pick<WalletHolding, 'quantity' | 'coin' | 'accounts'>;
  hasPendingTx: PendingTransactionFlags | null | undefined;
}

/** Whether the holding's quantity is zero as a decimal number (an unreadable one counts as zero). */
export function isZeroQuantity(quantity: unknown): boolean {
  return (decimalOf(quantity) ?? new Decimal(0)).isZero();
}

/**
 * The overlay's actions for a holding. A full wallet's holding without an account has nothing to
 * send from or receive at, so SEND and RECEIVE are disabled for it.
 */
export function holdingActions({ walletType, hasMnemonic, holding, hasPendingTx }: ActionInputs): HoldingActionRule[] {
  if (walletType !== 'FULL') {
    return [
      { key: 'INFO', disabled: false },
      { key: 'TRANSACT', disabled: false },
      { key: 'CLOSE', disabled: false },
    ];
  }
  const noAccount = !holding.accounts?.[0];
  const sendBlocked =
    !hasMnemonic || isZeroQuantity(holding.quantity) || isPendingOn(hasPendingTx, holding.coin?.blockchain) || noAccount;
  return [
    { key: 'INFO', disabled: false },
    { key: 'RECEIVE', disabled: noAccount },
    { key: 'SEND', disabled: sendBlocked },
    { key: 'MORE', disabled: false },
  ];
}

export type PickerEntry = 'Buy' | 'Swap' | 'History' | 'Hide Coin';

export interface PickerInputs {
  policy: CoinPolicy | null | undefined;
  /** The phone's system: a coin's policy has one flag for each. */
  os: 'ios' | 'android';
  isFiatPurchaseEnable: boolean;
  isCoinSwapEnable: boolean;
  blockchain: string | null | undefined;
  hasPendingTx: PendingTransactionFlags | null | undefined;
}

/** The MORE picker's entries, in order. */
export function pickerEntries({ policy, os, isFiatPurchaseEnable, isCoinSwapEnable, blockchain, hasPendingTx }: PickerInputs): PickerEntry[] {
  const allowed = (entry: 'transact' | 'exchange' | 'fiatPurchase') => policy?.[entry]?.[os] === true;
  const entries: PickerEntry[] = [];
  if (allowed('transact') && allowed('fiatPurchase') && isFiatPurchaseEnable) entries.push('Buy');
  if (allowed('transact') && allowed('exchange') && isCoinSwapEnable && !isPendingOn(hasPendingTx, blockchain)) entries.push('Swap');
  entries.push('History', 'Hide Coin');
  return entries;
}

