// Network parameters of the unspent-output chains, by coin type, for the test networks
// (development mode) and the main networks (production mode).
import { isDevelopment } from '../NetworkMode';

/**
 * bech32 is left out where a network has no such prefix, so callers must allow for undefined. The
 * bip32 numbers are four-byte versions; pubKeyHash, scriptHash and wif are single version bytes.
 */
export interface NetworkParams {
  coin: string;
  messagePrefix: string;
  bech32?: string;
  bip32: { public: number; private: number };
  pubKeyHash: number;
  scriptHash: number;
  wif: number;
}

export interface NetworkPair {
  testnet: NetworkParams;
  mainnet: NetworkParams;
}

/**
 * The leading character is handed in, not computed from the name. For Bitcoin, \x18 is 24, the
 * length of the text after it.
 */
const prefix = (first: string, coin: string) => `${first}${coin} Signed Message:\n`;
/**
 * In Base58 these versions show as tpub and tprv; the main ones below show as xpub and xprv.
 */
const BITCOIN_TEST_BIP32 = { public: 0x043587cf, private: 0x04358394 };
const BITCOIN_MAIN_BIP32 = { public: 0x0488b21e, private: 0x0488ade4 };

/**
 * The rows refer to the shared version objects without copying them, so changing one row's bip32
 * in place would change it for the others too.
 */
function bitcoinLike(coin: string, first: string): NetworkPair {
  return {
    testnet: {
      coin,
      messagePrefix: prefix(first, coin),
      bech32: 'tb',
      bip32: BITCOIN_TEST_BIP32,
      pubKeyHash: 0x6f,
      scriptHash: 0xc4,
      wif: 0xef,
    },
    mainnet: {
      coin,
      messagePrefix: prefix(first, coin),
      bech32: 'bc',
      bip32: BITCOIN_MAIN_BIP32,
      pubKeyHash: 0x00,
      scriptHash: 0x05,
      wif: 0x80,
    },
  };
}

const litecoinTest = bitcoinLike('Litecoin', '\x19').testnet;

/**
 * A row added here is picked up by networkCoinTypes, hasNetworkRow and networkFor without further
 * changes.
 */
export const networks: Readonly<Record<number, NetworkPair>> = {
  0: bitcoinLike('Bitcoin', '\x18'),
  2: {
    testnet: litecoinTest,
    mainnet: {
      coin: 'Litecoin',
      messagePrefix: prefix('\x19', 'Litecoin'),
      bip32: { public: 0x019da462, private: 0x019d9cfe },
      pubKeyHash: 0x30,
      scriptHash: 0x32,
      wif: 0xb0,
    },
  },
  3: {
    testnet: {
      coin: 'Dogecoin',
      messagePrefix: prefix('\x19', 'Dogecoin'),
      bip32: { public: 0x0432a9a8, private: 0x0432a243 },
      pubKeyHash: 0x71,
      scriptHash: 0xc4,
      wif: 0x9e,
    },
    mainnet: {
      coin: 'Dogecoin',
      messagePrefix: prefix('\x19', 'Dogecoin'),
      bip32: { public: 0x02facafd, private: 0x02fac398 },
      pubKeyHash: 0x1e,
      scriptHash: 0x16,
      wif: 0x9e,
    },
  },
  5: {
    testnet: {
      coin: 'Dash',
      messagePrefix: prefix('\x19', 'Dash'),
      bip32: BITCOIN_TEST_BIP32,
      pubKeyHash: 0x8c,
      scriptHash: 0x13,
      wif: 0xef,
    },
    mainnet: {
      coin: 'Dash',
      messagePrefix: prefix('\x19', 'Dash'),
      bip32: BITCOIN_MAIN_BIP32,
      pubKeyHash: 0x4c,
      scriptHash: 0x10,
      wif: 0xcc,
    },
  },
  145: bitcoinLike('BitcoinCash', '\x18'),
};

/** The coin types that have network parameters, in ascending order. */
export const networkCoinTypes: readonly number[] = Object.keys(networks)
  .map(Number)
  .sort((a, b) => a - b);

/**
 * Only own properties count, so an inherited name such as "toString" does not pass for a coin
 * type.
 */
export function hasNetworkRow(coinType: number): boolean {
  return Object.prototype.hasOwnProperty.call(networks, coinType);
}

/** The coin type's row for the current network mode, or undefined when it has none. */
export function networkFor(coinType: number, development: boolean = isDevelopment()): NetworkParams | undefined {
  // The row is checked first because reading a network of a missing row would throw. Coin type 2
  // gives pubKeyHash 0x6f in development and 0x30 in production; coin type 7 gives undefined.
  return hasNetworkRow(coinType) ? networks[coinType][development ? 'testnet' : 'mainnet'] : undefined;
}

/** Bitcoin's extended-key version bytes for the network mode (row 0). */
export function bitcoinVersions(development: boolean = isDevelopment()): { public: number; private: number } {
  // Returns the shared object itself, not a copy. Litecoin's and Dogecoin's own versions play no
  // part here.
  return networks[0][development ? 'testnet' : 'mainnet'].bip32;
}
