// The wallet library: phrases, keys, addresses and chain adapters. Nothing here keeps state but
// the network-mode flag; nothing here touches storage.
export { WalletManager } from './WalletManager';
export { bip44Coins, BCHUnit, BTCUnit, DOGEUnit, DSHUnit, ETCUnit, ETHUnit, LTCUnit } from './Types';
export { generateMnemonic, isValidMnemonic, mnemonicFromEntropy, seedFromMnemonic } from './Mnemonic';
export { getAdapter, getAdapterUninitialized } from './AdapterFactory';
export { setEnvironmentToProduction } from './NetworkMode';
export {
  areSameBlockchainAddress,
  convertToFormattedAddress,
  deriveData,
  getAddressFromPublicKey,
  getBlockchainForWalletAddress,
  getCardanoAddressFromPublicKey,
  getWalletDisplayAddress,
  getWalletLegacyAddress,
  isValidAddress,
} from './Address/AddressUtils';
export { getKeys } from './Keys/KeyDerivation';
export {
  derivePrivateKeyFromExtendedKey,
  derivePublicKeyFromExtendedKey,
  getPublicKeyFromExtendedKey,
  getWalletAddressFromExtendedKey,
} from './Keys/ExtendedKeys';
export { signData, verifySign } from './Signing';
export { decodeTx } from './Decoding/TxDecoding';
export { unitConversion } from './Units';
export { BitcoinAdapter } from './Adapters/Bitcoin/BitcoinAdapter';
export { BitcoinCashAdapter } from './Adapters/Bitcoin/BitcoinCashAdapter';
export { DashAdapter } from './Adapters/Bitcoin/DashAdapter';
export { DogecoinAdapter } from './Adapters/Bitcoin/DogecoinAdapter';
export { LitecoinAdapter } from './Adapters/Bitcoin/LitecoinAdapter';
export { CardanoAdapter } from './Adapters/Cardano/CardanoAdapter';
export { CardanoConstants } from './Adapters/Cardano/CardanoConstants';
export { EthereumAdapter } from './Adapters/Ethereum/EthereumAdapter';

export type { BlockchainAdapter, DerivationPath } from './Adapters/BlockchainAdapter';
export type { CoinType, Completion, NodeInterface, Seed } from './Types';
export { KeyGenerationScheme } from './Types';
