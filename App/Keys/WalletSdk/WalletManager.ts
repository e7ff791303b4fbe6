// Ties a recovery phrase to its seed and to the node objects of the chains.
import { getAdapter } from './AdapterFactory';
import type { BlockchainAdapter, DerivationPath } from './Adapters/BlockchainAdapter';
import { bytesToHex } from './Bytes';
import { cardanoMemoryCombine } from './CardanoCrypto/MemoryCombine';
import { getCardanoRootKey } from './Keys/CardanoKeys';
import { DEFAULT_FAMILY, getExtendedKeys, getKeys, type ExtendedKeyRecord, type KeyRecord } from './Keys/KeyDerivation';
import { assertValidMnemonic, mnemonicFromEntropy, seedFromMnemonic } from './Mnemonic';
import { setEnvironmentToProduction } from './NetworkMode';
import { KeyGenerationScheme, type NodeInterface, type Seed } from './Types';

export type ExtendedAndNormalKeys = Pick<ExtendedKeyRecord, 'extendedChildNode' | 'extendedPrivateKey' | 'extendedPublicKey'> &
  Pick<KeyRecord, 'normalChildNode' | 'privateKey' | 'publicKey'>;

export class WalletManager {
  mnemonic: string;
  passphrase: string;
  /** The BIP-39 seed (64 bytes), or after an EDDSA conversion the Cardano root key as 256 hex digits. */
  seed: Seed;
  bip44CoinsNodeInterface: Partial<Record<number, NodeInterface>> = {};

  /**
   * A manager of a phrase and the BIP-39 seed computed from it. The seed is computed
   * asynchronously (the platform's PBKDF2 is), so managers are made by the static creators.
   */
  constructor(mnemonic: string, passphrase: string, seed: Seed) {
    assertValidMnemonic(mnemonic);
    this.seed = seed;
    this.mnemonic = mnemonic;
    this.passphrase = passphrase;
  }

  static async createNewWalletManagerFromEntropy(
    entropy: string,
    passphrase: string = '',
    keyScheme: KeyGenerationScheme = KeyGenerationScheme.ECDSA,
  ): Promise<WalletManager> {
    return WalletManager.restoreWallet(mnemonicFromEntropy(entropy), passphrase, keyScheme);
  }

  static async restoreWallet(
    mnemonic: string,
    passphrase: string = '',
    keyScheme: KeyGenerationScheme = KeyGenerationScheme.ECDSA,
  ): Promise<WalletManager> {
    return new WalletManager(mnemonic, passphrase, await seedFromMnemonic(mnemonic, passphrase, keyScheme));
  }

  /** Replaces the seed by the scheme's key material and gives it; the old seed stays until the new one is ready. */
  async convertWalletManagerSeedForKeyScheme(keyScheme: KeyGenerationScheme): Promise<Seed> {
    let seed: Seed;
    if (keyScheme === KeyGenerationScheme.ECDSA) {
      seed = await seedFromMnemonic(this.mnemonic, this.passphrase, keyScheme);
    } else if (keyScheme === KeyGenerationScheme.EDDSA) {
      const root = await getCardanoRootKey(this.mnemonic);
      seed = bytesToHex(await cardanoMemoryCombine(root, this.passphrase));
    } else {
      throw new Error('Unknown key scheme');
    }
    this.seed = seed;
    return seed;
  }

  addEndpoints(coinType: number, nodeObject: NodeInterface): void {
    this.bip44CoinsNodeInterface[coinType] = nodeObject;
  }

  setEnvironmentToProduction(): void {
    setEnvironmentToProduction();
  }

  /** A new adapter, keyed afresh on every call. */
  async getAccount(coinType: number, path: DerivationPath): Promise<BlockchainAdapter> {
    return getAdapter(coinType, this.seed, path, this.bip44CoinsNodeInterface[coinType], 'null', this.mnemonic);
  }

  getExtendedKeys(path: DerivationPath, family: string = DEFAULT_FAMILY): ExtendedKeyRecord {
    return getExtendedKeys(this.seed, path, family);
  }

  getNormalKeys(path: DerivationPath, family: string = DEFAULT_FAMILY): KeyRecord {
    return getKeys(this.seed, path, family);
  }

  getExtendedAndNormalKeys(path: DerivationPath, family: string = DEFAULT_FAMILY): ExtendedAndNormalKeys {
    const { extendedChildNode, extendedPrivateKey, extendedPublicKey } = this.getExtendedKeys(path, family);
    const { normalChildNode, privateKey, publicKey } = this.getNormalKeys(path, family);
    return { extendedChildNode, extendedPrivateKey, extendedPublicKey, normalChildNode, privateKey, publicKey };
  }
}
