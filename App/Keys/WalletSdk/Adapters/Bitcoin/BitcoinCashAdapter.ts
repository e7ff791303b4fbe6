// Bitcoin Cash: fee rates in satoshis per 1000 bytes, read as a whole rate per byte (halves up);
// a transaction is estimated at 78 bytes and 181 bytes for every input. The unsigned transaction
// travels in an object form that carries the amount of every output it spends, which the fork-id
// signature commits to. The account's address is held in legacy form; the transaction names
// addresses in CashAddr form.
import { base58check } from '../../Address/Bitcoin';
import { getBCHAddress } from '../../Address/BitcoinCash';
import { bytesToHex } from '../../Bytes';
import { bip44Coins } from '../../Types';
import { BitcoinBaseAdapter, type BitcoinBuildParameters } from './BitcoinBaseAdapter';
import {
  BCH_BASE_BYTES,
  BCH_INPUT_BYTES,
  ratePerByte,
  readAmount,
  readFeeRate,
  readUnspentOutputs,
  selectInputs,
  TEXTS,
  type Selection,
  type UtxoChain,
} from './CoinSelection';
import { outputScript, p2pkhScriptOfHash } from './Scripts';
import { cashOutputRecord, encodeEnvelope, TRANSACTION_VERSION, type CashInputRecord, type CashTransactionObject } from './Transactions';

export interface CashSelectionRequest {
  amountToSend: bigint | string;
  estimateFee: bigint | string;
  utxos: readonly unknown[];
}

export interface CashSelection {
  bitcoinTransactionFee: bigint;
  utxoArr: CashInputRecord[];
  totalUTXOEntered: number;
}

export class BitcoinCashAdapter extends BitcoinBaseAdapter {
  static readonly adapterName: string = 'BitcoinCash';
  static readonly coinType: number = bip44Coins.BitcoinCash;
  static readonly selectionChain: UtxoChain = 'BCH';

  /** The address in CashAddr form; a text that is no Bitcoin Cash address fails with "invalid address". */
  getSenderAddressInCashFormat(address: string): string {
    try {
      return getBCHAddress(address, 'cashaddr');
    } catch {
      throw new Error('invalid address');
    }
  }

  /** The input record of an unspent output: its owner's pay-to-public-key-hash script and its value. */
  private inputRecord(utxo: { txid: string; vout: number; address: string | null; satoshis: bigint }): CashInputRecord {
    const senderAddress = this.getSenderAddressInCashFormat(utxo.address ?? '');
    const hash = base58check.decode(getBCHAddress(senderAddress, 'legacy')).slice(1);
    const script = bytesToHex(p2pkhScriptOfHash(hash));
    return {
      senderAddress,
      scriptPubKey: script,
      txId: utxo.txid,
      outputIndex: utxo.vout,
      script,
      satoshis: utxo.satoshis.toString(),
    };
  }

  private select(request: CashSelectionRequest): { selection: Selection; records: CashSelection } {
    const utxos = readUnspentOutputs(request.utxos);
    const selection = selectInputs('BCH', utxos, readAmount(request.amountToSend), readFeeRate(request.estimateFee));
    return {
      selection,
      records: {
        bitcoinTransactionFee: selection.estimatedFee,
        utxoArr: selection.inputs.map((utxo) => this.inputRecord(utxo)),
        totalUTXOEntered: selection.totalUTXOEntered,
      },
    };
  }

  /**
   * Input selection: the fee starts at 78 bytes' worth at the rate per byte and grows by 181
   * bytes' worth with every output taken, in the node's order, until the outputs taken exceed
   * the amount and the fee.
   */
  initUTXO(request: CashSelectionRequest): CashSelection {
    return this.select(request).records;
  }

  /** The envelope of the unsigned payment, at once; throws on failure. */
  createRawTransaction(params: BitcoinBuildParameters): string {
    const amountToSend = readAmount(params.amountToSend);
    const { selection, records } = this.select({ amountToSend, estimateFee: params.estimateFee, utxos: params.utxos });
    const fee = records.bitcoinTransactionFee;
    const balance = readAmount(params.currentBalance);
    if (balance < amountToSend) throw new Error(TEXTS.insufficientBalance);
    if (balance < amountToSend + fee) throw new Error(TEXTS.insufficientForFee);
    // The balance may count outputs the node did not list: the chosen inputs themselves must pay.
    if (!selection.funded) throw new Error(selection.reason ?? TEXTS.insufficientForFee);
    const recipient = getBCHAddress(params.to, 'cashaddr');
    const own = getBCHAddress(this.walletAddress, 'cashaddr');
    const testnet = this.isTestnet();
    const outputs = [cashOutputRecord(recipient, outputScript(bip44Coins.BitcoinCash, recipient, testnet), amountToSend)];
    if (selection.paysChange) {
      outputs.push(cashOutputRecord(own, outputScript(bip44Coins.BitcoinCash, own, testnet), selection.change));
    }
    const object: CashTransactionObject = {
      version: TRANSACTION_VERSION,
      lockTime: 0,
      inputs: records.utxoArr,
      outputs,
      changeAddress: own,
      fee: selection.fee.toString(),
    };
    return encodeEnvelope(records.totalUTXOEntered, JSON.stringify(object));
  }

  /** Signs every input with the account key under Bitcoin Cash's signature scheme (ALL|FORKID, 0x41). */
  async createSignedTransaction(params: BitcoinBuildParameters): Promise<string> {
    return this.signTransaction(this.createRawTransaction(params));
  }

  /**
   * Walks the outputs in order, adding 181 bytes' worth of fee for each, and stops at the first
   * at which they hold at least the amount and the fee; the fee count starts at 78 bytes' worth.
   * Gives the fee count and the position of that output (the count of outputs when none is).
   */
  getTotalUTXOEntered(utxos: readonly unknown[], amount: bigint | string, feeRate: bigint | string): { fee: bigint; totalUTXOEntered: number } {
    const outputs = readUnspentOutputs(utxos);
    const quantity = readAmount(amount);
    const rate = ratePerByte('BCH', readFeeRate(feeRate));
    let fee = BigInt(BCH_BASE_BYTES) * rate;
    let total = 0n;
    for (let i = 0; i < outputs.length; i++) {
      total += outputs[i].satoshis;
      fee += BigInt(BCH_INPUT_BYTES) * rate;
      if (total >= quantity + fee) return { fee, totalUTXOEntered: i };
    }
    return { fee, totalUTXOEntered: outputs.length };
  }

  /** The envelope of an unsigned payment, in Bitcoin Cash's object form. */
  protected unsignedEnvelope(params: BitcoinBuildParameters): string {
    return this.createRawTransaction(params);
  }
}
