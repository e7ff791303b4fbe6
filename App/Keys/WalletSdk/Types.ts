// Shared types of the wallet library: coin types, key schemes and unit names.

/** SLIP-0044 coin types of the chains the library knows. */
export const bip44Coins = {
  Bitcoin: 0,
  Litecoin: 2,
  Dogecoin: 3,
  Dash: 5,
  Ether: 60,
  EtherClassic: 61,
  BitcoinCash: 145,
  Cardano: 1815,
} as const;
export type CoinType = (typeof bip44Coins)[keyof typeof bip44Coins];

export enum KeyGenerationScheme {
  ECDSA = 'ECDSA',
  EDDSA = 'EDDSA',
}

/** Key family (adapter family name) to key scheme. Families not listed use ECDSA. */
export const encryptionType: Readonly<Record<string, KeyGenerationScheme>> = {
  Bitcoin: KeyGenerationScheme.ECDSA,
  BitcoinCash: KeyGenerationScheme.ECDSA,
  Litecoin: KeyGenerationScheme.ECDSA,
  Dogecoin: KeyGenerationScheme.ECDSA,
  Dash: KeyGenerationScheme.ECDSA,
  Ethereum: KeyGenerationScheme.ECDSA,
  EthereumClassic: KeyGenerationScheme.ECDSA,
  Cardano: KeyGenerationScheme.EDDSA,
};

export function keySchemeOf(family: string): KeyGenerationScheme {
  return Object.prototype.hasOwnProperty.call(encryptionType, family)
    ? encryptionType[family]
    : KeyGenerationScheme.ECDSA;
}

/** Key material an adapter is made from: bytes, their hex text, or "false" for an adapter without keys. */
export type Seed = Uint8Array | string;

/**
 * What the library asks of a chain's node object. Every operation is optional: an adapter checks
 * for the one it needs before calling it.
 */
export interface NodeInterface {
  getBalance?(address: string): Promise<unknown>;
  sendTransaction?(signedTransaction: string): Promise<string>;
}

/** Called once, with an error or with the result. */
export type Completion<T = string> = (error: Error | null, result?: T | null) => void;

const ETHER_UNITS = {
  wei: 'wei',
  kwei: 'kwei',
  mwei: 'mwei',
  gwei: 'gwei',
  szabo: 'szabo',
  finney: 'finney',
  ether: 'ether',
  kether: 'kether',
  mether: 'mether',
  gether: 'gether',
  tether: 'tether',
} as const;

export const ETHUnit = ETHER_UNITS;
export const ETCUnit = ETHER_UNITS;

export const BTCUnit = {
  satoshi: 'satoshi',
  finney: 'finney',
  microBitcoin: 'microBitcoin',
  milliBitcoin: 'milliBitcoin',
  centiBitcoin: 'centiBitcoin',
  deciBitcoin: 'deciBitcoin',
  bitcoin: 'bitcoin',
  decaBitcoin: 'decaBitcoin',
  kiloBitcoin: 'kiloBitcoin',
  megaBitcoin: 'megaBitcoin',
} as const;

export const BCHUnit = {
  satoshi: 'satoshi',
  finney: 'finney',
  microBitcoinCash: 'microBitcoinCash',
  milliBitcoinCash: 'milliBitcoinCash',
  centiBitcoinCash: 'centiBitcoinCash',
  deciBitcoinCash: 'deciBitcoinCash',
  bitcoinCash: 'bitcoinCash',
  decaBitcoinCash: 'decaBitcoinCash',
  kiloBitcoinCash: 'kiloBitcoinCash',
  megaBitcoinCash: 'megaBitcoinCash',
} as const;

export const LTCUnit = {
  litoshi: 'litoshi',
  photon: 'photon',
  lite: 'lite',
  centiLitecoin: 'centiLitecoin',
  deciLitecoin: 'deciLitecoin',
  litecoin: 'litecoin',
  decaLitecoin: 'decaLitecoin',
  kiloLitecoin: 'kiloLitecoin',
  megaLitecoin: 'megaLitecoin',
} as const;

export const DOGEUnit = {
  koinu: 'koinu',
  microDoge: 'microDoge',
  milliDoge: 'milliDoge',
  centiDoge: 'centiDoge',
  deciDoge: 'deciDoge',
  doge: 'doge',
  decaDoge: 'decaDoge',
  kiloDoge: 'kiloDoge',
  megaDoge: 'megaDoge',
} as const;

export const DSHUnit = {
  duff: 'duff',
  mDash: 'mDash',
  dash: 'dash',
} as const;
