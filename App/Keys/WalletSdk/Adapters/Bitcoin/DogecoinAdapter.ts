import type { NetworkParams } from '../../Keys/Networks';
import { BitcoinBaseAdapter } from './BitcoinBaseAdapter';

export class DogecoinAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Dogecoin';

  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork(3, isTestnet);
  }
}
