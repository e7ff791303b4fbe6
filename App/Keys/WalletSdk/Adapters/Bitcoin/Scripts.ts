// Output scripts of the unspent-output chains: the script that pays an address, for the
// addresses the address utilities accept on the chain's network.
import { address as addressCodec, type networks as bitcoinNetworks } from 'bitcoinjs-lib';

import { isValidBitcoinFamilyAddress, hash160 } from '../../Address/Bitcoin';
import { getBCHAddress, isValidBchAddress } from '../../Address/BitcoinCash';
import { concatBytes } from '../../Bytes';
import { networks, type NetworkParams } from '../../Keys/Networks';
import { isDevelopment } from '../../NetworkMode';
import { bip44Coins } from '../../Types';

const INVALID_TO = 'Invalid To address';

type LibraryNetwork = bitcoinNetworks.Network;

function libraryNetwork(network: NetworkParams): LibraryNetwork {
  return {
    messagePrefix: network.messagePrefix,
    // A row without a Bech32 prefix matches no Bech32 address.
    bech32: network.bech32 ?? '',
    bip32: network.bip32,
    pubKeyHash: network.pubKeyHash,
    scriptHash: network.scriptHash,
    wif: network.wif,
  };
}

/** The coin type's network row for the mode. */
export function networkOf(coinType: number, development: boolean): NetworkParams {
  const pair = networks[coinType];
  if (!pair) throw new Error('Not Supported Yet!');
  return development ? pair.testnet : pair.mainnet;
}

/** Whether a network row is the coin type's test-network row. */
export function isTestNetwork(coinType: number, network: NetworkParams): boolean {
  return networks[coinType]?.testnet === network;
}

/**
 * The output script that pays an address on the coin type's network (for Bitcoin Cash any of its
 * three address forms). An address the chain does not accept fails with "Invalid To address".
 */
export function outputScript(coinType: number, address: unknown, development: boolean = isDevelopment()): Uint8Array {
  const network = networkOf(coinType, development);
  let text: string;
  if (coinType === bip44Coins.BitcoinCash) {
    if (!isValidBchAddress(address, development)) throw new Error(INVALID_TO);
    text = getBCHAddress(address as string, 'legacy');
  } else {
    if (!isValidBitcoinFamilyAddress(address, network)) throw new Error(INVALID_TO);
    text = address as string;
  }
  try {
    return addressCodec.toOutputScript(text, libraryNetwork(network));
  } catch {
    throw new Error(INVALID_TO);
  }
}

export function outputScriptLength(coinType: number, address: unknown, development: boolean = isDevelopment()): number {
  return outputScript(coinType, address, development).length;
}

/** The pay-to-public-key-hash script of a public key: OP_DUP OP_HASH160 <hash> OP_EQUALVERIFY OP_CHECKSIG. */
export function p2pkhScript(publicKey: Uint8Array): Uint8Array {
  return p2pkhScriptOfHash(hash160(publicKey));
}

export function p2pkhScriptOfHash(hash: Uint8Array): Uint8Array {
  return concatBytes(Uint8Array.of(0x76, 0xa9, 0x14), hash, Uint8Array.of(0x88, 0xac));
}
