/*
 * Fixes the coin type of the shared Ether-family address derivation to Ether Classic, so callers
 * pass just a public key and the network choice.
 */
import { bip44Coins } from '../../Types';
import { EthereumBaseAdapter } from './EthereumBaseAdapter';

export class EthereumClassicAdapter extends EthereumBaseAdapter {
  static readonly adapterName: string = 'EthereumClassic';
  static readonly coinType: number = bip44Coins.EtherClassic;

  static getWalletAddress(publicKey: string, isTestnet: boolean = false): string {
    return EthereumBaseAdapter.getWalletAddress(publicKey, isTestnet, bip44Coins.EtherClassic);
  }
}
