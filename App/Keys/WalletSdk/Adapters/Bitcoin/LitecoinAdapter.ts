import type { NetworkParams } from '../../Keys/Networks';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

export class LitecoinAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Litecoin';

  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork(2, isTestnet);
  }
}
