import { CardanoBaseAdapter } from './CardanoBaseAdapter';

export class CardanoAdapter extends CardanoBaseAdapter {
  static readonly adapterName: string = 'Cardano';
}
