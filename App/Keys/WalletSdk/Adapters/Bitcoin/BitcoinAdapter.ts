import type { NetworkParams } from '../../Keys/Networks';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

export class BitcoinAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Bitcoin';

  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork(0, isTestnet);
  }
}
