import { EthereumBaseAdapter } from './EthereumBaseAdapter';

export class EthereumAdapter extends EthereumBaseAdapter {
  static readonly adapterName: string = 'Ethereum';
}
