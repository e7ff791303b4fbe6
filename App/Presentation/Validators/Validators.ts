import { convertToFormattedAddress, isValidAddress } from '../../Keys/WalletSdk/Address/AddressUtils';
import { wordlist } from '../../Keys/WalletSdk/Mnemonic';
import { bip44Coins } from '../../Keys/WalletSdk/Types';
import { Decimal, toDecimal, type DecimalValue } from '../Formatting/Decimal';
import { localeCurrencyFormat } from '../Formatting/NumberFormat';
import { t } from '../Strings/StringLookup';

// The checks every form field runs. A validator takes the field's value and
// returns undefined when it is acceptable, else the message to show. None of
// them throws, whatever the user typed.

export type Validator = (value: unknown) => string | undefined;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A typed amount as plain decimal text: a lone "," is the decimal comma ("12,5" is
 * "12.5"), exponent forms are written out ("1e-7" is "0.0000001"), "" is "0".
 * A text that is no number comes back as a text that is no number: "1.234,5"
 * (points grouping thousands) gives "1,234.5", which `number` refuses.
 */
export function convertEUNumber(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const dot = text.indexOf('.');
  const comma = text.indexOf(',');
  let candidate = text;
  if (dot < 0 && comma >= 0) {
    candidate = `${text.slice(0, comma)}.${text.slice(comma + 1)}`;
  } else if (comma > dot && dot >= 0) {
    return `${text.slice(0, dot)},${text.slice(dot + 1, comma)}.${text.slice(comma + 1)}`;
  }
  if (candidate.trim() === '') return '0';
  const decimal = toDecimal(candidate);
  return decimal ? decimal.toFixed() : candidate;
}

/** The value as an exact decimal after normalising, or null when it is no number. */
function amountOf(value: unknown): DecimalValue | null {
  return toDecimal(convertEUNumber(value));
}

/** The number of characters after the text's first ".", 0 without one. */
export function getPrecision(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

export const required: Validator = (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'object' && value !== null) ? undefined : t('required');

export const number: Validator = (value) => (isEmpty(value) || amountOf(value) ? undefined : t('number'));

export const positive: Validator = (value) => {
  const amount = amountOf(value);
  return isEmpty(value) || !amount || (amount.isNegative() && !amount.isZero()) ? t('positiveNumber') : undefined;
};

export const greaterThanZero: Validator = (value) =>
  isEmpty(value) || amountOf(value)?.isZero() ? t('greaterThanZero') : undefined;

/** Refuses more than `n` decimals, counted on the normalised amount ("0,123" has three). */
export const maxPrecision =
  (n: number): Validator =>
  (value) => {
    if (isEmpty(value)) return undefined;
    const amount = amountOf(value);
    const places = amount ? (amount.decimalPlaces() ?? 0) : getPrecision(String(value));
    return places > n ? `${t('maxPrecision')}${n}` : undefined;
  };

/** Refuses a non-zero amount at or below `min` (below it when strict); 0 is left to `greaterThanZero`. */
export const minValue = (min: unknown, decimals?: number, strict = false): Validator => {
  const bound = amountOf(min) ?? new Decimal(0);
  const message = `${t('minValue')} ${decimals === undefined ? bound.toFixed() : bound.toFixed(decimals)}`;
  return (value) => {
    const amount = isEmpty(value) ? null : amountOf(value);
    if (!amount || amount.isZero()) return undefined;
    return (strict ? amount.lt(bound) : amount.lte(bound)) ? message : undefined;
  };
};

/** Refuses an amount at or above `max` (above it when strict); a max of 0 or none refuses nothing. */
export const maxValue = (max: unknown, asCurrency = false, strict = false, decimals = 2): Validator => {
  const bound = isEmpty(max) ? null : amountOf(max);
  if (!bound || bound.isZero()) return () => undefined;
  const message = `${t('maxValue')} ${asCurrency ? localeCurrencyFormat(bound, decimals) : bound.toFixed()}`;
  return (value) => {
    const amount = isEmpty(value) ? null : amountOf(value);
    if (!amount) return undefined;
    return (strict ? amount.gt(bound) : amount.gte(bound)) ? message : undefined;
  };
};

// Smallest amounts worth sending, by coin symbol; coins not listed have none.
const DUST_LIMITS: Readonly<Record<string, string>> = { LTC: '0.001' };

/** Refuses a non-zero amount at or below the coin's dust limit. */
export const minDustTx = (symbol?: string | null): Validator => {
  const limit = DUST_LIMITS[(symbol ?? '').toUpperCase()];
  if (limit === undefined) return () => undefined;
  const bound = new Decimal(limit);
  const message = `${t('minValue')} ${limit}`;
  return (value) => {
    const amount = amountOf(value);
    return amount && !amount.isZero() && amount.lte(bound) ? message : undefined;
  };
};

// Coin types by chain code, as the back end names chains.
const COIN_TYPES: Readonly<Record<string, number>> = {
  BTC: bip44Coins.Bitcoin,
  LTC: bip44Coins.Litecoin,
  DASH: bip44Coins.Dash,
  ETH: bip44Coins.Ether,
  ETC: bip44Coins.EtherClassic,
  BCH: bip44Coins.BitcoinCash,
  ADA: bip44Coins.Cardano,
};

const validFor = (coinType: number, address: unknown) => {
  try {
    return isValidAddress(coinType, address);
  } catch {
    return false;
  }
};

/** Refuses an empty value and any text that is no address of the chain (an unknown chain accepts none). */
export const walletAddressValidation = (chainCode: string): Validator => {
  const coinType = Object.prototype.hasOwnProperty.call(COIN_TYPES, chainCode) ? COIN_TYPES[chainCode] : undefined;
  return (value) => (isEmpty(value) || coinType === undefined || !validFor(coinType, value) ? t('invalidAddress') : undefined);
};

const isEtherFamily = (coinType: number) => coinType === bip44Coins.Ether || coinType === bip44Coins.EtherClassic;

function chainForm(coinType: number, address: string): string {
  try {
    return convertToFormattedAddress(coinType, address.trim()).trim();
  } catch {
    return address.trim();
  }
}

/**
 * Refuses the wallet's own address. Both sides are compared in the chain's form
 * (Ether-family addresses without regard to case); a text that is no address is
 * left to `walletAddressValidation`.
 */
export const isDifferentAddress = (ownAddress: string | null | undefined, coinType: number): Validator => {
  return (value) => {
    if (isEmpty(value) || !ownAddress || typeof value !== 'string' || !validFor(coinType, value.trim())) return undefined;
    let typed = chainForm(coinType, value);
    let own = chainForm(coinType, ownAddress);
    if (isEtherFamily(coinType)) {
      typed = typed.toLowerCase();
      own = own.toLowerCase();
    }
    return typed === own ? t('sameAddress') : undefined;
  };
};

// Profile addresses of the social networks, without any host in front of the
// domain: twitter.com, facebook.com, instagram.com, plus.google.com (under "u/")
// and linkedin.com (under "in/").
const profilePattern = (domain: string, prefix = '') =>
  new RegExp(`^(https?://)?${domain.replace(/\./g, '\\.')}/${prefix}[a-z0-9_.-]+/?$`);

const profileValidator =
  (pattern: RegExp, key: string): Validator =>
  (value) =>
    isEmpty(value) || pattern.test(String(value).toLowerCase()) ? undefined : t(key);

export const twitter = profileValidator(profilePattern('twitter.com'), 'invalidTwitter');
export const facebook = profileValidator(profilePattern('facebook.com'), 'invalidFacebook');
export const instagram = profileValidator(profilePattern('instagram.com'), 'invalidInstagram');
export const google = profileValidator(profilePattern('plus.google.com', 'u/'), 'invalidGoogle');
export const linkedIn = profileValidator(profilePattern('linkedin.com', 'in/'), 'invalidLinkedIn');

const charactersValidator =
  (allowed: RegExp, key: string): Validator =>
  (value) =>
    isEmpty(value) || allowed.test(String(value)) ? undefined : t(key);

export const phone = charactersValidator(/^[0-9\-+() ]*$/, 'invalidPhone');
export const tagLine = charactersValidator(/^[a-zA-Z0-9 .!?:;]*$/, 'invalidTagLine');

const WORDS = new Set(wordlist);

export const isValidMnemonicWord: Validator = (value) =>
  isEmpty(value) || WORDS.has(String(value).trim().toLowerCase()) ? undefined : t('invalidMnemonicWord');

export const pinValidator: Validator = (value) => {
  if (isEmpty(value)) return undefined;
  const text = String(value);
  if (!/^\d+$/.test(text)) return 'Please enter numeric values only!';
  return text.length <= 3 ? 'PIN too short!' : undefined;
};

/** Refuses blanks at either end, then a length outside 3 to 40; the form name picks the message keys. */
export function walletNameValidator(name: unknown, formName: string): string | undefined {
  if (isEmpty(name)) return undefined;
  const text = String(name);
  const edit = formName === 'MyWallet';
  if (text !== text.trim()) return t(edit ? 'invalidEditWalletSpaceMsg' : 'invalidCreateWalletSpaceMsg');
  if (text.length < 3 || text.length > 40) return t(edit ? 'invalidEditWalletlengthMsg' : 'invalidCreateWalletlengthMsg');
  return undefined;
}

const URL_PIECE = /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/g;

/** The web-address-like pieces of a text, in order, or null when there is none. */
export function isUrl(text: string): string[] | null {
  return String(text ?? '').match(URL_PIECE);
}
