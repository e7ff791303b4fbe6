// The unspent-output chains (Bitcoin, Litecoin, Dogecoin, Dash, Bitcoin Cash): keys and the
// account's pay-to-public-key-hash address. Transaction work joins this class with the chains'
// own transactions.
import { getAddressFromPublicKey } from '../../Address/AddressUtils';
import { getKeys } from '../../Keys/KeyDerivation';
import { networks, type NetworkParams } from '../../Keys/Networks';
import { BlockchainAdapter } from '../BlockchainAdapter';

export abstract class BitcoinBaseAdapter extends BlockchainAdapter<NetworkParams> {
  /** The coin type's network record: the test network's when isTestnet holds, else the main one. */
  static getBlockchainNetwork(coinType: number, isTestnet: boolean): NetworkParams {
    const pair = networks[coinType];
    if (!pair) throw new Error('Not Supported Yet!');
    return isTestnet ? pair.testnet : pair.mainnet;
  }

  getKeyPair(): void {
    const keys = getKeys(this.seed, this.derivationPath!, this.getAdapterName());
    this.privateKey = keys.privateKey;
    this.publicKey = keys.publicKey;
  }

  getWalletAddress(): string {
    this.walletAddress = getAddressFromPublicKey(this.publicKey!, this.blockchainNetwork);
    return this.walletAddress;
  }
}
