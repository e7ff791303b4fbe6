import { isValidAddress } from '../../Address/AddressUtils';
import { bip44Coins } from '../../Types';
import {
  BitcoinBaseAdapter,
  carryingMessage,
  INSUFFICIENT_FOR_FEES,
  type BitcoinBuildParameters,
  type RawTransactionRequest,
} from './BitcoinBaseAdapter';
import { LITECOIN_DUST_LIMIT, LITECOIN_SIZE_LIMIT, readAmount, readFeeRate, TEXTS, type UtxoChain } from './CoinSelection';

/**
 * Litecoin: fee rates in litoshis per 1000 bytes. A payment below 100000 litoshis is refused as
 * dust, a change below it is left to the fee, and a transaction estimated above 102400 bytes is
 * refused.
 */
export class LitecoinAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'Litecoin';
  static readonly coinType: number = bip44Coins.Litecoin;
  static readonly selectionChain: UtxoChain = 'LTC';

  async createSignedTransaction(params: BitcoinBuildParameters): Promise<string> {
    return this.signTransaction(this.litecoinEnvelope(params));
  }

  /** The unsigned payment: dust and size limits, then the base's build (change only from 100000 up). */
  private litecoinEnvelope(params: BitcoinBuildParameters): string {
    const amountToSend = readAmount(params.amountToSend);
    if (amountToSend < LITECOIN_DUST_LIMIT) throw new Error(TEXTS.dust);
    const { transactionBytes } = this.initAndaddInputs(params.utxos, amountToSend, params.estimateFee, params.to);
    if (transactionBytes > LITECOIN_SIZE_LIMIT) throw new Error(TEXTS.litecoinSize);
    return this.buildEnvelope(params);
  }

  /** The envelope of an unsigned payment; the first failure decides. */
  async getRawTransaction(request: RawTransactionRequest): Promise<string> {
    if (!isValidAddress(this.ownCoinType(), request.to)) throw new Error(TEXTS.invalidTo);
    return carryingMessage(async () => {
      const amountToSend = readAmount(request.quantity);
      const covered = await this.balanceCheckBeforeSendingFunds(amountToSend);
      if (amountToSend < LITECOIN_DUST_LIMIT) throw new Error(TEXTS.dust);
      if (!covered) throw new Error(INSUFFICIENT_FOR_FEES);
      const currentBalance = await this.getBalanceForAccount();
      const utxos = await this.getUTXOForAccount();
      return this.litecoinEnvelope({ currentBalance, utxos, to: request.to, amountToSend, estimateFee: readFeeRate(request.fee) });
    });
  }
}
