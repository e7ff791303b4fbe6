// Ether and Ether Classic: the account's secp256k1 key and its EIP-55 address. Transaction work
// joins this class.
import { hexToBytes } from '../../Bytes';
import { ethereumAddressFromPublicKey } from '../../Address/Eip55';
import { getKeys } from '../../Keys/KeyDerivation';
import { BlockchainAdapter } from '../BlockchainAdapter';

export type EthereumNetwork = 'testnet' | 'mainnet';

export abstract class EthereumBaseAdapter extends BlockchainAdapter<EthereumNetwork> {
  getKeyPair(): void {
    const keys = getKeys(this.seed, this.derivationPath!, this.getAdapterName());
    this.privateKey = `0x${keys.privateKey.padStart(64, '0')}`;
    this.publicKey = `0x${keys.publicKey}`;
  }

  getBlockchainNetwork(isTestnet: boolean): EthereumNetwork {
    return isTestnet ? 'testnet' : 'mainnet';
  }

  getWalletAddress(): string {
    this.walletAddress = ethereumAddressFromPublicKey(hexToBytes(this.publicKey!.slice(2)));
    return this.walletAddress;
  }
}
