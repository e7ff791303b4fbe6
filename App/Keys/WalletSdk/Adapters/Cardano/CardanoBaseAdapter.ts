// Cardano (Byron era): the account's Ed25519 key and its Byron address. The key that owns the
// address is the parent node's (the path without its last index); the last index travels only
// inside the address, encrypted. Addresses already holding funds depend on this construction.
// Transaction work joins this class.
import { packBootstrapAddress, xpubToHdPassphraseSync } from '../../CardanoCrypto/ByronAddress';
import { CardanoNode, deriveCardanoIndices, getBip32Path } from '../../Keys/CardanoKeys';
import { getKeys } from '../../Keys/KeyDerivation';
import { toBytes } from '../../Bytes';
import { BlockchainAdapter, type DerivationPath } from '../BlockchainAdapter';
import { CardanoConstants, type CardanoNetwork } from './CardanoConstants';

export interface CardanoBaseAdapter {
  normalPath: DerivationPath;
  xpub: Uint8Array;
  xpubMaster: Uint8Array;
}

export abstract class CardanoBaseAdapter extends BlockchainAdapter<CardanoNetwork> {
  getKeyPair(): void {
    const keys = getKeys(this.seed, this.derivationPath!, this.getAdapterName());
    this.privateKey = keys.privateKey;
    this.publicKey = keys.publicKey;
  }

  getBlockchainDerivationPath(path: DerivationPath): DerivationPath {
    this.normalPath = path;
    return path;
  }

  /** Sets `xpub`, `xpubMaster` and `walletAddress`; the work is done before the promise is returned. */
  getWalletAddress(): Promise<string> {
    const indices = getBip32Path(this.derivationPath!);
    if (indices.length === 0) throw new TypeError('Invalid derivationPath');
    const last = indices[indices.length - 1];
    this.xpub = deriveCardanoIndices(this.seed, indices.slice(0, -1)).xpub;
    this.xpubMaster = CardanoNode.fromBuffer(toBytes(this.seed)).xpub;
    this.walletAddress = packBootstrapAddress([last], this.xpub, xpubToHdPassphraseSync(this.xpub));
    return Promise.resolve(this.walletAddress);
  }

  getBlockchainNetwork(isTestnet: boolean): CardanoNetwork {
    return isTestnet ? CardanoConstants.NETWORKS.testnet : CardanoConstants.NETWORKS.mainnet;
  }
}
