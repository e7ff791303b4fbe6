/*
 * Names the Cardano adapter and puts its coin type first in the inherited static address call,
 * which throws.
 */
import { bip44Coins } from '../../Types';
import { CardanoBaseAdapter } from './CardanoBaseAdapter';

export class CardanoAdapter extends CardanoBaseAdapter {
  static readonly adapterName: string = 'Cardano';

  static getWalletAddress(...args: unknown[]): never {
    return super.getWalletAddress(bip44Coins.Cardano, ...args);
  }
}
