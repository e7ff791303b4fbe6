import { bip44Coins } from '../../Types';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

/** Bitcoin: fee rates in satoshis per byte. */
export class BitcoinAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Bitcoin';
  static readonly coinType: number = bip44Coins.Bitcoin;
}
