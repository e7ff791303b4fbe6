import { bip44Coins } from '../../Types';
import { BitcoinBaseAdapter, type BitcoinBuildParameters } from './BitcoinBaseAdapter';
import type { UtxoChain } from './CoinSelection';

/** Dash: fee rates in duffs per 1000 bytes; no size limit of its own. */
export class DashAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Dash';
  static readonly coinType: number = bip44Coins.Dash;
  static readonly selectionChain: UtxoChain = 'DASH';

  /** The envelope of an unsigned payment, priced with a change output whatever the change. */
  protected unsignedEnvelope(params: BitcoinBuildParameters): string {
    return this.buildEnvelope(params, { changeAlways: true });
  }
}
