import type { NetworkParams } from '../../Keys/Networks';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

export class DashAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Dash';

  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork(5, isTestnet);
  }
}
