import { EthereumBaseAdapter } from './EthereumBaseAdapter';

export class EthereumClassicAdapter extends EthereumBaseAdapter {
  static readonly adapterName: string = 'EthereumClassic';
}
