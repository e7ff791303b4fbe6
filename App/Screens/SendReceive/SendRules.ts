import { BigNumber } from 'bignumber.js';

import { convertToFormattedAddress, getWalletLegacyAddress } from '../../Keys/WalletSdk/Address/AddressUtils';
import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import { getBIP44EnumForCoin } from '../../Workflows/WalletManagerSagas';
import {
  convertEUNumber,
  isDifferentAddress,
  required,
  walletAddressValidation,
  type Validator,
} from '../../Presentation/Validators/Validators';

/** The send form's name in the form state. */
export const SEND_FORM = 'sendScreen';

// The rules of the send form: the checks of its two fields and the conversion of
// the typed amount into the coin's smallest unit. Amounts stay exact decimals from
// the typed text to the stored digits; nothing here throws, whatever is typed.

/** The coin type of a chain code (a token travels on `ETH`), in any case. */
export function coinTypeOfChain(blockchain: string | null | undefined): number | undefined {
  return getBIP44EnumForCoin((blockchain ?? '').toUpperCase());
}

/** The recipient in the display form of the chain (Ether family: the checksum form); otherwise as typed. */
export function formattedRecipient(blockchain: string | null | undefined, address: string): string {
  const coinType = coinTypeOfChain(blockchain);
  if (coinType === undefined) return address;
  try {
    return convertToFormattedAddress(coinType, address);
  } catch {
    return address;
  }
}

/** The address as the back end keeps it: Bitcoin Cash in its legacy form, others unchanged. */
export function legacyAddress(blockchain: string | null | undefined, address: string | null | undefined): string {
  const coinType = coinTypeOfChain(blockchain);
  if (coinType === undefined || !address) return address ?? '';
  try {
    return getWalletLegacyAddress(coinType, address);
  } catch {
    return address;
  }
}

/** The checks of the recipient field, in order: required, not the sending address, an address of the chain. */
export function recipientChecks(blockchain: string | null | undefined, fromAddress: string | null | undefined): Validator[] {
  const coinType = coinTypeOfChain(blockchain);
  const notSelf: Validator = coinType === undefined ? () => undefined : isDifferentAddress(fromAddress, coinType);
  return [required, notSelf, walletAddressValidation((blockchain ?? '').toUpperCase())];
}

/** What the amount checks and the conversion need of the sending holding. */
export interface AmountHolding {
  symbol: string;
  blockchain: string;
  decimals: number;
  /** The balance in the smallest unit. */
  quantityNative: string | number | null | undefined;
  /** US dollars for one whole coin; 0 or none when there is no price. */
  lastPrice?: string | number | null;
}

/** Whether the amount is typed in US dollars (true) or in the coin. */
export type FiatMode = boolean;

/** Digits shown after the point: the coin's decimals, at most 8. */
export function precisionOf(holding: Pick<AmountHolding, 'decimals'> | null | undefined): number {
  return Math.min(holding?.decimals ?? 8, 8);
}

const isToken = (holding: AmountHolding) => holding.symbol !== holding.blockchain;

function priceOf(holding: AmountHolding): DecimalValue | null {
  const price = toDecimal(holding.lastPrice ?? null);
  return price && price.gt(0) ? price : null;
}

/** The typed text as an exact decimal (decimal comma allowed, blanks read as 0), or null. */
function typedAmount(value: unknown): DecimalValue | null {
  if (value === undefined || value === null) return null;
  return toDecimal(convertEUNumber(value));
}

/**
 * The typed amount in the coin's smallest unit, as decimal digits: in the coin, or in US
 * dollars divided by the coin's price. A fraction of the smallest unit is dropped, so the
 * amount never exceeds what was typed. Null for a text that is no non-negative number, or
 * for dollars without a price.
 */
export function toSmallestUnit(text: unknown, holding: Pick<AmountHolding, 'decimals' | 'lastPrice'>, fiat: FiatMode = false): string | null {
  const amount = typedAmount(text);
  if (!amount || amount.isNegative()) return null;
  const scaled = amount.shiftedBy(holding.decimals);
  if (!fiat) return scaled.integerValue(BigNumber.ROUND_DOWN).toFixed();
  const price = toDecimal(holding.lastPrice ?? null);
  if (!price || !price.gt(0)) return null;
  return scaled.dividedToIntegerBy(price).toFixed();
}

/** The balance in whole coins, from the smallest unit. */
function wholeCoins(holding: AmountHolding): DecimalValue {
  return (toDecimal(holding.quantityNative ?? 0) ?? new Decimal(0)).shiftedBy(-holding.decimals);
}

/** Digits after the first point, or after the first comma when there is no point. */
function typedDecimals(text: string): number {
  const separator = text.includes('.') ? text.indexOf('.') : text.indexOf(',');
  return separator < 0 ? 0 : text.trimEnd().length - separator - 1;
}

const LITECOIN_DUST = new Decimal('0.001');

/**
 * The checks of the amount field, in order: required, a number, not negative, the maximum,
 * the minimum, the dust limit, the precision. The maximum compares smallest units with the
 * balance (a coin must keep something for its fee; a token may be sent whole). In dollars the
 * maximum, minimum and dust limit judge the coin amount the dollars convert to.
 */
export function amountChecks(holding: AmountHolding, fiat: FiatMode): Validator[] {
  const precision = precisionOf(holding);
  const price = fiat ? priceOf(holding) : null;
  const balance = toDecimal(holding.quantityNative ?? 0) ?? new Decimal(0);
  const units = (value: unknown) => {
    const digits = toSmallestUnit(value, holding, price !== null);
    return digits === null ? null : new Decimal(digits);
  };

  const isNumber: Validator = (value) => (typedAmount(value) ? undefined : t('number'));
  const notNegative: Validator = (value) => (typedAmount(value)?.isNegative() ? t('positiveNumber') : undefined);

  const maxText = price
    ? localeCurrencyFormat(wholeCoins(holding).times(price), 2)
    : wholeCoins(holding).toFixed();
  const maximum: Validator = (value) => {
    const amount = units(value);
    if (!amount) return undefined;
    const over = isToken(holding) ? amount.gt(balance) : amount.gte(balance);
    return over ? `${t('maxValue')} ${maxText}` : undefined;
  };

  const smallest = new Decimal(1).shiftedBy(-precision);
  const minText = price ? localeCurrencyFormat(new Decimal(1).shiftedBy(-holding.decimals).times(price), 2) : smallest.toFixed(precision);
  const minimum: Validator = (value) => {
    if (price) {
      const amount = units(value);
      return amount && amount.lt(1) ? `${t('minValue')} ${minText}` : undefined;
    }
    const amount = typedAmount(value);
    return amount && amount.lte(smallest) ? `${t('minValue')} ${minText}` : undefined;
  };

  const dust: Validator = (value) => {
    if (holding.symbol.toUpperCase() !== 'LTC') return undefined;
    const amount = price ? units(value)?.shiftedBy(-holding.decimals) : typedAmount(value);
    return amount && amount.lte(LITECOIN_DUST) ? `${t('minValue')} ${LITECOIN_DUST.toFixed()}` : undefined;
  };

  const withinPrecision: Validator = (value) =>
    typeof value === 'string' && typedDecimals(value) > precision ? `${t('maxPrecision')} ${precision}` : undefined;

  return [required, isNumber, notNegative, maximum, minimum, dust, withinPrecision];
}

/** The first failing check's message, as the form shows it. */
export function firstFailure(checks: readonly Validator[], value: unknown): string | undefined {
  for (const check of checks) {
    const message = check(value);
    if (message) return message;
  }
  return undefined;
}
