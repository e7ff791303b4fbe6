import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { displayPrecision, localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import { convertEUNumber } from '../../Presentation/Validators/Validators';
import { isPendingOn, type Coin, type PendingTransactionFlags } from '../Home/WalletRecords';

// What the swap set-up works out from its inputs: the amount checks, the amount to receive,
// the rate line, the header's figures and what the pickers offer. Amounts are exact decimals.

export type PolicyOs = 'ios' | 'android';

/** The typed amount (a comma may stand for the point) as an exact decimal; null when it is no number. */
export function typedAmount(text: unknown): DecimalValue | null {
  if (text === undefined || text === null || String(text).trim() === '') return null;
  return toDecimal(convertEUNumber(text));
}

/** An exchange limit rounded half up to 4 decimals, in its shortest form; null when it is no number. */
export function roundedLimit(value: unknown): string | null {
  const decimal = toDecimal(value as string | number | null | undefined);
  return decimal ? decimal.decimalPlaces(4, Decimal.ROUND_HALF_UP).toFixed() : null;
}

/** What the amount checks compare with; a limit without a value makes its check fail without a message. */
export interface AmountLimits {
  /** The wallet's holding of the coin to swap, in whole coins (checks 5 and 6). */
  quantity?: string | null;
  /** The holding as it was when check 6 was last built with a coin to receive chosen. */
  quantityWhenReceiving?: string | null;
  /** The exchange's limits, already rounded to 4 decimals. */
  minAmount?: string | null;
  maxAmount?: string | null;
}

export interface AmountCheck {
  valid: boolean;
  /** The first failing check's message; none when every check passes or the failing one has none. */
  message?: string;
}

const pass: AmountCheck = { valid: true };
const fail = (message?: string): AmountCheck => ({ valid: false, message });

/** The seven checks of the amount to swap, in order; the first that fails gives the message. */
export function checkSwapAmount(text: unknown, limits: AmountLimits): AmountCheck {
  const empty = text === undefined || text === null || String(text) === '';
  if (empty) return fail(t('required'));
  const amount = typedAmount(text);
  if (amount?.isZero()) return fail(t('greaterThanZero'));
  if (!amount) return fail(t('number'));
  if (amount.isNegative()) return fail(t('positiveNumber'));
  const quantity = toDecimal(limits.quantity);
  const minimum = toDecimal(limits.minAmount);
  if (!quantity || !minimum) return fail();
  if (amount.gt(quantity)) return fail(t('insufficientFunds'));
  if (amount.lt(minimum)) return fail(`${t('minValue')} ${minimum.toFixed()}`);
  const atReceiving = toDecimal(limits.quantityWhenReceiving);
  if (atReceiving && amount.gt(atReceiving)) return fail(`${t('maxValue')} ${atReceiving.toFixed()}`);
  const maximum = toDecimal(limits.maxAmount);
  if (!maximum) return fail();
  if (amount.gt(maximum)) return fail(`${t('maxValue')} ${maximum.toFixed()}`);
  return pass;
}

/** Rate times amount with exactly 10 decimals, rounded half up; either counts as 0 when it is no number. */
export function amountToReceive(rate: unknown, amountText: unknown): string {
  const rateValue = toDecimal(rate as string | number | null | undefined);
  if (rate === undefined || rate === null) return '0';
  const amount = typedAmount(amountText) ?? new Decimal(0);
  return (rateValue ?? new Decimal(0)).times(amount).toFixed(10, Decimal.ROUND_HALF_UP);
}

/** "1 BTC = 32.40 ETH": the rate with two decimals at least, as a price without its "$". */
export function rateLine(fromSymbol: string, rate: unknown, toSymbol: string): string {
  const price = localeCurrencyFormat(rate as string | number, 2).replace('$', '');
  return `1 ${fromSymbol} = ${price} ${toSymbol}`;
}

/** The header's balance: "-" for none or 0, else the display precision (2 at least) written with 8 decimals. */
export function headerBalance(quantity: unknown): string {
  const decimal = toDecimal(quantity as string | number | null | undefined);
  if (!decimal || decimal.isZero()) return '-';
  const places = Math.max(2, displayPrecision(decimal));
  return decimal.decimalPlaces(places, Decimal.ROUND_HALF_UP).toFixed(8);
}

/** The header's limit: a number in its shortest form with the symbol, anything else as it is ("-"). */
export function headerLimit(limit: string | null | undefined, symbol: string): string {
  const decimal = toDecimal(limit);
  return decimal ? `${decimal.toFixed()} ${symbol}` : (limit ?? '-');
}

/** The dollar value line of an amount: the coin's price times the amount, 0 while either is missing. */
export function dollarValue(lastPrice: unknown, amountText: unknown): string {
  const price = toDecimal(lastPrice as string | number | null | undefined) ?? new Decimal(0);
  const amount = typedAmount(amountText) ?? new Decimal(0);
  return localeCurrencyFormat(price.times(amount), 2);
}

// ---------------------------------------------------------------------------------------------
// The pickers

// Cardano holdings are not offered: the key library cannot yet sign a Cardano transfer without
// broadcasting it, and a swap hands the signed deposit to the exchange.
const UNSWAPPABLE_CHAINS: readonly string[] = ['ADA'];

export interface SwapHolding {
  quantity?: string | number | null;
  coin: Coin;
}

export interface SwapWalletRecord {
  id: string;
  type: string;
  name: string;
  holdings?: readonly SwapHolding[] | null;
  hasPendingTx?: PendingTransactionFlags | null;
}

/** Both the coin's transact and exchange flags hold on the running system, and its chain can sign a deposit. */
export function isSwappable(coin: Coin | null | undefined, os: PolicyOs): boolean {
  if (!coin) return false;
  if (UNSWAPPABLE_CHAINS.includes(String(coin.blockchain).toUpperCase())) return false;
  return coin.policy?.transact?.[os] === true && coin.policy?.exchange?.[os] === true;
}

const above0 = (quantity: unknown) => (toDecimal(quantity as string | number | null | undefined) ?? new Decimal(0)).gt(0);

/** Full wallets that hold some swappable coin above 0, in the answer's order. */
export function offeredWallets<W extends SwapWalletRecord>(wallets: readonly W[] | null | undefined, os: PolicyOs): W[] {
  return (wallets ?? []).filter(
    (wallet) => wallet.type === 'FULL' && (wallet.holdings ?? []).some((holding) => above0(holding.quantity) && isSwappable(holding.coin, os)),
  );
}

/** Rows in ascending order of character codes (capitals before small letters). */
export function byCharCode(texts: readonly string[]): string[] {
  return [...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A coin's picker row: "Bitcoin (BTC)". */
export const coinRow = (coin: Pick<Coin, 'name' | 'symbol'>) => `${coin.name} (${coin.symbol})`;

/** Coins of the wallet's holdings to swap: swappable, of no chain with a pending send, not the coin to receive. */
export function coinsToSwap(wallet: SwapWalletRecord | null | undefined, swapTo: Coin | null | undefined, os: PolicyOs): Coin[] {
  if (!wallet) return [];
  return (wallet.holdings ?? [])
    .map((holding) => holding.coin)
    .filter((coin) => !isPendingOn(wallet.hasPendingTx, coin.blockchain) && isSwappable(coin, os) && coin.id !== swapTo?.id);
}

/** Catalogue coins to receive once a coin to swap is chosen: swappable and not that coin. */
export function coinsToReceive(catalogue: readonly Coin[] | null | undefined, swapFrom: Coin | null | undefined, os: PolicyOs): Coin[] {
  if (!swapFrom) return [];
  return (catalogue ?? []).filter((coin) => isSwappable(coin, os) && coin.id !== swapFrom.id);
}

/** The wallet's holding quantity of the coin, "0" without one. */
export function holdingQuantity(wallet: SwapWalletRecord | null | undefined, coinId: string | null | undefined): string {
  const holding = (wallet?.holdings ?? []).find((entry) => entry.coin.id === coinId);
  return holding ? String(holding.quantity ?? '0') : '0';
}
