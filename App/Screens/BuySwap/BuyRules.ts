import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import { convertEUNumber, number, positive, required, type Validator } from '../../Presentation/Validators/Validators';

// The rules of buying coins for dollars: the purchase limits, when a quote is asked for and with
// what, when NEXT may be pressed, the charge of an order, and how the checkout reads the
// provider's page. Every amount is an exact decimal.

export const BUY_FORM = 'buyCoin';
export const MIN_PURCHASE = 50;
export const MAX_PURCHASE = 20000;
export const FIAT_CURRENCY = 'USD';
export const PROVIDER = 'Simplex';
export const FIAT_QUOTE_DELAY_MS = 250;
export const COIN_QUOTE_DELAY_MS = 300;
export const SUCCESS_PATH = '/simplex-success';

export type QuoteKind = 'price' | 'fiat' | 'coin';

export interface QuoteVariables {
  digitalCurrency: string;
  fiatCurrency: string;
  requestedCurrency: string;
  amount: number;
  provider: 'Simplex';
}

/** The typed amount as an exact decimal (a decimal comma taken as the point), or null when it is no number. */
export function typedAmount(text: unknown): DecimalValue | null {
  return toDecimal(convertEUNumber(text));
}

/** Whether the text, read as it stands (no decimal comma), is 0; the empty text counts as 0. */
export function isPlainZero(text: unknown): boolean {
  const value = text === undefined || text === null ? '' : String(text);
  if (value.trim() === '') return true;
  return toDecimal(value)?.isZero() ?? false;
}

/**
 * The variables of a quote. The amount travels as a JSON number, as the provider's API takes
 * it: 1 for the price of one coin, else the typed text with a decimal comma read as the point.
 */
export function quoteVariables(kind: QuoteKind, symbol: string, amountText?: string): QuoteVariables {
  const amount = kind === 'price' ? 1 : Number(convertEUNumber(amountText));
  return {
    digitalCurrency: symbol,
    fiatCurrency: FIAT_CURRENCY,
    requestedCurrency: kind === 'fiat' ? FIAT_CURRENCY : symbol,
    amount,
    provider: PROVIDER,
  };
}

/** The most dollars a purchase may come to: the monthly limit, but never above the provider's maximum. */
export function purchaseCeiling(monthlyLimit: unknown): DecimalValue {
  const limit = toDecimal(monthlyLimit as string) ?? new Decimal(0);
  const max = new Decimal(MAX_PURCHASE);
  return limit.lte(max) ? limit : max;
}

/** Whether typed dollars are quoted: from the minimum up to the ceiling. */
export function quotesDollars(text: unknown, monthlyLimit: unknown): boolean {
  const value = typedAmount(text);
  return value !== null && value.gte(MIN_PURCHASE) && value.lte(purchaseCeiling(monthlyLimit));
}

/** The purchase limits on the typed dollars, with the latest quote's fee on top. */
export function fiatRange(text: unknown, fee: unknown, monthlyLimit: unknown): string | undefined {
  const value = typedAmount(text);
  if (!value) return undefined;
  const charge = value.plus(toDecimal(fee as string) ?? 0);
  if (value.lt(MIN_PURCHASE)) return t('minAmountError');
  if (charge.gt(MAX_PURCHASE)) return t('maxAmountFeeError', { amount: localeCurrencyFormat(charge.minus(MAX_PURCHASE), 2) });
  const limit = toDecimal(monthlyLimit as string) ?? new Decimal(0);
  if (limit.lte(MAX_PURCHASE) && charge.gt(limit)) return t('maxAmountError', { amount: localeCurrencyFormat(MAX_PURCHASE, 2) });
  return undefined;
}

/** The dollar field's checks, in order; the range reads the fee and the limit as they are when it runs. */
export function fiatValidators(current: () => { fee: unknown; monthlyLimit: unknown }): Validator[] {
  const range: Validator = (value) => {
    const { fee, monthlyLimit } = current();
    return fiatRange(value, fee, monthlyLimit);
  };
  return [required, number, positive, range];
}

export interface NextInputs {
  wallet: unknown;
  coin: unknown;
  valid: boolean;
  quantity: unknown;
  fiatAmount: unknown;
  /** A quote waits to go out or to come back: what NEXT would pass is not the latest yet. */
  quotePending: boolean;
}

/** NEXT: a wallet and a coin chosen, the form valid, both amounts other than 0, and no quote in flight. */
export function nextEnabled({ wallet, coin, valid, quantity, fiatAmount, quotePending }: NextInputs): boolean {
  return Boolean(wallet) && Boolean(coin) && valid && !isPlainZero(quantity) && !isPlainZero(fiatAmount) && !quotePending;
}

export interface WalletChoice {
  id: string;
  name: string;
  type: string;
  holdings: readonly unknown[];
}

/** The wallets coins can be bought into: full wallets with at least one holding, in the list's order. */
export function buyableWallets<W extends WalletChoice>(wallets: readonly W[] | null | undefined): W[] {
  return (wallets ?? []).filter((wallet) => wallet.type === 'FULL' && wallet.holdings.length > 0);
}

/** The picker's rows: the "no wallet" row, then each wallet's name. */
export function walletRows(wallets: readonly WalletChoice[]): string[] {
  return [t('selectAWallet').toUpperCase(), ...wallets.map((wallet) => wallet.name)];
}

/** The wallet of a confirmed row: the first of that name; none for the first row or a name not listed. */
export function walletOfRow<W extends WalletChoice>(wallets: readonly W[], row: string | undefined, rowIndex?: number): W | null {
  if (rowIndex === 0) return null;
  return wallets.find((wallet) => wallet.name === row) ?? null;
}

/** The whole charge of an order: base amount and fee added exactly, to the cent; null when either is no number. */
export function totalCharge(base: unknown, fee: unknown): string | null {
  const a = toDecimal(base as string);
  const b = toDecimal(fee as string);
  if (!a || !b) return null;
  return a.plus(b).decimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
}

interface GraphqlErrorLike {
  message?: unknown;
}

/** "Error: " and, for each error, its message after the first ":" (the whole message without one), comma-separated when several. */
export function paymentErrorText(errors: readonly GraphqlErrorLike[]): string {
  const parts = errors.map((error) => {
    const message = typeof error.message === 'string' ? error.message : '';
    const colon = message.indexOf(':');
    return colon < 0 ? message : message.slice(colon + 1);
  });
  const separator = parts.length >= 2 ? ',' : '';
  return `Error: ${parts.map((part) => `${part}${separator} `).join('')}`;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The payment page's address as the web view may load it, or null: https only; plain http only to
 * the loopback, and only in a development or test build.
 */
export function paymentPageAddress(url: unknown, allowLoopbackHttp: boolean): string | null {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' && parsed.hostname !== '') return url;
  if (parsed.protocol === 'http:' && allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.hostname)) return url;
  return null;
}

/**
 * Whether the web view has reached the provider's success address: exactly the success path on
 * the back end's own origin. A marker anywhere else (in a query, on another site) is no payment.
 */
export function isPaymentSuccess(address: unknown, baseUrl: string): boolean {
  if (typeof address !== 'string') return false;
  let page: URL;
  let base: URL;
  try {
    page = new URL(address);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (base.origin === 'null' || page.origin !== base.origin) return false;
  return page.pathname === `${base.pathname.replace(/\/+$/, '')}${SUCCESS_PATH}`;
}

/** One pending quote for both amount fields: arming it again drops the one that waited. */
export class QuoteTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  get armed(): boolean {
    return this.handle !== null;
  }

  arm(delayMs: number, fire: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = null;
      fire();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
