// The named units of each coin, as sizes in its smallest unit, and conversion between them in
// exact decimal arithmetic.
import { BigNumber } from 'bignumber.js';

import { bip44Coins } from './Types';

/**
 * Unit name to its size in the coin's smallest unit, as a whole number in decimal text.
 */
export type UnitMap = Readonly<Record<string, string>>;

/**
 * Builds text, so pow10(3) is "1000" and even 10^30 reaches BigNumber without passing through a
 * rounded Number.
 */
const pow10 = (exponent: number) => '1' + '0'.repeat(exponent);

/**
 * Sizes hold for this coin only: finney is 10 satoshi here but 10^15 wei in the Ether table.
 */
export const btcUnitMap: UnitMap = {
  satoshi: '1',
  finney: pow10(1),
  microBitcoin: pow10(2),
  milliBitcoin: pow10(5),
  centiBitcoin: pow10(6),
  deciBitcoin: pow10(7),
  bitcoin: pow10(8),
  decaBitcoin: pow10(9),
  kiloBitcoin: pow10(11),
  megaBitcoin: pow10(14),
};

export const bchUnitMap: UnitMap = {
  satoshi: '1',
  finney: pow10(1),
  microBitcoinCash: pow10(2),
  milliBitcoinCash: pow10(5),
  centiBitcoinCash: pow10(6),
  deciBitcoinCash: pow10(7),
  bitcoinCash: pow10(8),
  decaBitcoinCash: pow10(9),
  kiloBitcoinCash: pow10(11),
  megaBitcoinCash: pow10(14),
};

export const ltcUnitMap: UnitMap = {
  litoshi: '1',
  photon: pow10(2),
  lite: pow10(5),
  centiLitecoin: pow10(6),
  deciLitecoin: pow10(7),
  litecoin: pow10(8),
  decaLitecoin: pow10(9),
  kiloLitecoin: pow10(11),
  megaLitecoin: pow10(14),
};

export const dogeUnitMap: UnitMap = {
  koinu: '1',
  microDoge: pow10(2),
  milliDoge: pow10(5),
  centiDoge: pow10(6),
  deciDoge: pow10(7),
  doge: pow10(8),
  decaDoge: pow10(9),
  kiloDoge: pow10(11),
  megaDoge: pow10(14),
};

export const dshUnitMap: UnitMap = {
  duff: '1',
  mDash: pow10(5),
  dash: pow10(8),
};

export const adaUnitMap: UnitMap = {
  lovelace: '1',
  milliCardano: pow10(3),
  centiCardano: pow10(4),
  deciCardano: pow10(5),
  cardano: pow10(6),
  decaCardano: pow10(7),
  kiloCardano: pow10(9),
  megaCardano: pow10(12),
};

/** The Ether denominations in wei. */
export const ethUnitMap: UnitMap = {
  wei: '1',
  kwei: pow10(3),
  mwei: pow10(6),
  gwei: pow10(9),
  szabo: pow10(12),
  finney: pow10(15),
  ether: pow10(18),
  kether: pow10(21),
  mether: pow10(24),
  gether: pow10(27),
  tether: pow10(30),
};

/** The same denominations for Ether Classic. */
export const etcUnitMap: UnitMap = ethUnitMap;

/**
 * Keyed by coin type number. A coin missing here is reported as unsupported by unitConversion.
 */
export const unitMaps: Readonly<Record<number, UnitMap>> = {
  [bip44Coins.Bitcoin]: btcUnitMap,
  [bip44Coins.BitcoinCash]: bchUnitMap,
  [bip44Coins.Litecoin]: ltcUnitMap,
  [bip44Coins.Dogecoin]: dogeUnitMap,
  [bip44Coins.Dash]: dshUnitMap,
  [bip44Coins.Cardano]: adaUnitMap,
  [bip44Coins.Ether]: ethUnitMap,
  [bip44Coins.EtherClassic]: etcUnitMap,
};

/**
 * A clone has its own settings, so the shared BigNumber constructor keeps its own. The 20 places
 * limit division; multiplication stays exact.
 */
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 20, ROUNDING_MODE: BigNumber.ROUND_HALF_UP, EXPONENTIAL_AT: 1e9 });

/**
 * Takes "-1.5", "1." and ".5"; refuses an empty text, a plus sign, spaces and exponents such as
 * "1e3".
 */
const DECIMAL_TEXT = /^-?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Looks at own keys only; a plain index would find inherited members such as "toString" and take
 * them for units.
 */
function has(map: UnitMap, unit: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, unit);
}

/**
 * The value in `fromUnit` expressed in `toUnit`: value × size(from) ÷ size(to), kept to 20
 * decimal places (halves rounded up), as plain decimal text.
 */
export function unitConversion(coinType: number, fromUnit: string, toUnit: string, value: string | bigint): string {
  const map = Object.prototype.hasOwnProperty.call(unitMaps, coinType) ? unitMaps[coinType] : undefined;
  if (!map) throw new Error('Not Supported Yet!');
  // Both units must belong to the same coin's table, so satoshi to ether fails under either coin
  // type.
  if (!has(map, fromUnit) || !has(map, toUnit)) throw new Error('InValid from/to Unit');
  const text = typeof value === 'bigint' ? value.toString() : value;
  // The type test matters at run time: a caller that passes a Number gets this error instead of a
  // silently rounded amount.
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) throw new Error('Invalid amount');
  // Multiplying first leaves the division as the only step that rounds. For 3 photon in litecoin:
  // 3 × 100 = 300, ÷ 10^8 = 0.000003. toFixed without an argument writes no exponent and pads no
  // zeros.
  return new Decimal(text).times(map[fromUnit]).div(map[toUnit]).toFixed();
}
