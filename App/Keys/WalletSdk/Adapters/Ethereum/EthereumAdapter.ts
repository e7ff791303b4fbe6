/*
 * Binds the shared Ethereum behaviour to the Ether coin type, which the base class reads to pick
 * the chain id it signs.
 */
import { bip44Coins } from '../../Types';
import { EthereumBaseAdapter } from './EthereumBaseAdapter';

export class EthereumAdapter extends EthereumBaseAdapter {
  static readonly adapterName: string = 'Ethereum';
  static readonly coinType: number = bip44Coins.Ether;

  static getWalletAddress(publicKey: string, isTestnet: boolean = false): string {
    return EthereumBaseAdapter.getWalletAddress(publicKey, isTestnet, bip44Coins.Ether);
  }
}
