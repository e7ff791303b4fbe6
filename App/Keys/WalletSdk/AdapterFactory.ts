// Makes the chain adapter of a coin type.
import { BitcoinAdapter } from './Adapters/Bitcoin/BitcoinAdapter';
import { BitcoinCashAdapter } from './Adapters/Bitcoin/BitcoinCashAdapter';
import { DashAdapter } from './Adapters/Bitcoin/DashAdapter';
import { DogecoinAdapter } from './Adapters/Bitcoin/DogecoinAdapter';
import { LitecoinAdapter } from './Adapters/Bitcoin/LitecoinAdapter';
import { NO_SEED, type AdapterClass, type BlockchainAdapter, type DerivationPath } from './Adapters/BlockchainAdapter';
import { CardanoAdapter } from './Adapters/Cardano/CardanoAdapter';
import { EthereumAdapter } from './Adapters/Ethereum/EthereumAdapter';
import { EthereumClassicAdapter } from './Adapters/Ethereum/EthereumClassicAdapter';
import { bytesToHex } from './Bytes';
import { getCardanoRootKey } from './Keys/CardanoKeys';
import { bip44Coins, type NodeInterface, type Seed } from './Types';

const ADAPTERS: Readonly<Record<number, AdapterClass>> = {
  [bip44Coins.Bitcoin]: BitcoinAdapter,
  [bip44Coins.BitcoinCash]: BitcoinCashAdapter,
  [bip44Coins.Ether]: EthereumAdapter,
  [bip44Coins.EtherClassic]: EthereumClassicAdapter,
  [bip44Coins.Litecoin]: LitecoinAdapter,
  [bip44Coins.Dogecoin]: DogecoinAdapter,
  [bip44Coins.Dash]: DashAdapter,
  [bip44Coins.Cardano]: CardanoAdapter,
};

/** The adapter class of a coin type, for its static functions. */
export function getAdapterUninitialized(coinType: number): AdapterClass {
  if (!Object.prototype.hasOwnProperty.call(ADAPTERS, coinType)) throw new Error('Not Supported Yet!');
  return ADAPTERS[coinType];
}

/**
 * A keyed adapter of a coin type (or one without keys when the seed is "false"). Cardano's key
 * material is always the root key computed from the phrase, whatever seed is given.
 */
export async function getAdapter(
  coinType: number,
  seed: Seed,
  path: DerivationPath,
  nodeObject?: NodeInterface | null,
  walletAddress?: string | null,
  mnemonic?: string,
): Promise<BlockchainAdapter> {
  const Adapter = getAdapterUninitialized(coinType);
  let keyMaterial = seed;
  if (coinType === bip44Coins.Cardano && seed !== NO_SEED) {
    keyMaterial = bytesToHex(await getCardanoRootKey(mnemonic as string));
  }
  return new Adapter(keyMaterial, path, nodeObject, walletAddress);
}
