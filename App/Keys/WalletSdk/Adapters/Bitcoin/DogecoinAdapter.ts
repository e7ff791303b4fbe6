import { bip44Coins } from '../../Types';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

/** Dogecoin: in the library's coin set only (no node object serves it); its builds follow Bitcoin's rules. */
export class DogecoinAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Dogecoin';
  static readonly coinType: number = bip44Coins.Dogecoin;
}
