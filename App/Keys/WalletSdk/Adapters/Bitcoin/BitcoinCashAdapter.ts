import type { NetworkParams } from '../../Keys/Networks';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

export class BitcoinCashAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'BitcoinCash';

  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork(145, isTestnet);
  }
}
