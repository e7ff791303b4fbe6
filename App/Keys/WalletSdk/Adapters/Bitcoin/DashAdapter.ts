import { isGreaterDecimal } from '../../Amounts';
import { isValidAddress } from '../../Address/AddressUtils';
import type { NetworkParams } from '../../Keys/Networks';
import { bip44Coins } from '../../Types';
import { BitcoinBaseAdapter, carryingMessage, INSUFFICIENT_FOR_FEES, type RawTransactionRequest } from './BitcoinBaseAdapter';
import { readAmount, readFeeRate, TEXTS, type UtxoChain } from './CoinSelection';

/** Dash: fee rates in duffs per 1000 bytes; no dust or size limit of its own. */
export class DashAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Dash';
  static readonly coinType: number = bip44Coins.Dash;
  static readonly selectionChain: UtxoChain = 'DASH';

  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork(bip44Coins.Dash, isTestnet);
  }

  /** The envelope of an unsigned payment; it has a change output whatever the change, even 0. */
  async getRawTransaction(request: RawTransactionRequest): Promise<string> {
    if (!isValidAddress(this.ownCoinType(), request.to)) throw new Error(TEXTS.invalidTo);
    return carryingMessage(async () => {
      const amountToSend = readAmount(request.quantity);
      const estimateFee = readFeeRate(request.fee);
      const currentBalance = await this.getBalanceForAccount();
      if (!isGreaterDecimal(currentBalance, amountToSend)) throw new Error(INSUFFICIENT_FOR_FEES);
      const utxos = await this.getUTXOForAccount();
      return this.buildEnvelope({ currentBalance, utxos, to: request.to, amountToSend, estimateFee }, { changeAlways: true });
    });
  }
}
