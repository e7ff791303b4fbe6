// The unspent-output chains (Bitcoin, Litecoin, Dogecoin, Dash, Bitcoin Cash): the account's key
// and pay-to-public-key-hash address, and its transactions. A payment spends the address's
// unspent outputs in the node's order, chosen and priced by the chain's coin selection (the same
// function the fee screens use), pays the recipient, returns the change to the account's own
// address and is signed input by input with the account key.
import type { Transaction } from 'bitcoinjs-lib';

import { isGreaterDecimal } from '../../Amounts';
import { getAddressFromPublicKey, isValidAddress } from '../../Address/AddressUtils';
import { isStringANumber } from '../../Address/Helpers';
import { getKeys } from '../../Keys/KeyDerivation';
import { networks, type NetworkParams } from '../../Keys/Networks';
import { bip44Coins, type Completion } from '../../Types';
import { BlockchainAdapter } from '../BlockchainAdapter';
import { carryingMessage, nodeTransactionFees, nodeUtxoList, report, type UtxoNodeInterface } from '../UtxoNode';
import {
  readAmount,
  readFeeRate,
  readUnspentOutputs,
  selectInputs,
  TEXTS,
  dustLimit,
  type Selection,
  type SelectionOptions,
  type UtxoChain,
} from './CoinSelection';
import { isTestNetwork, outputScript } from './Scripts';
import { encodeEnvelope, signEnvelope, unsignedTransaction } from './Transactions';

export { carryingMessage, report, type UtxoNodeInterface } from '../UtxoNode';

/** What the builds take. Amounts and the rate are whole numbers of the smallest unit (decimal text or BigInt). */
export interface BitcoinBuildParameters {
  /** The address's balance as the node gave it. */
  currentBalance: string | bigint;
  /** The node's unspent outputs of the address, in the node's order. */
  utxos: readonly unknown[];
  to: string;
  amountToSend: bigint | string;
  /** The fee rate in the chain's unit (see `FEE_RATE_UNITS`). */
  estimateFee: bigint | string;
}

export interface RawTransactionRequest {
  to: string;
  quantity: bigint | string;
  fee: bigint | string;
}

export interface InputsAndFee {
  /** The unsigned transaction under construction, holding the chosen inputs. */
  tx: Transaction;
  /** The rate's fee for the estimated size with a change output. */
  transactionFee: bigint;
  totalUTXOEntered: number;
  totalInput: bigint;
  transactionBytes: number;
  selection: Selection;
}

export interface CommonFees {
  transactionFee: bigint;
  totalInput: bigint;
  transactionBytes: number;
  selection: Selection;
}

export const INSUFFICIENT_FOR_FEES = 'Insufficient balance for fees!';

async function nodeUtxos(node: UtxoNodeInterface | undefined, address: string): Promise<unknown[]> {
  const list = await nodeUtxoList(node, address);
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(TEXTS.invalidUtxo);
  return list;
}

export abstract class BitcoinBaseAdapter extends BlockchainAdapter<NetworkParams> {
  /** The chain's coin type; each chain class sets it. */
  static readonly coinType: number = -1;
  /** Whose selection and fee rules the chain's payments follow. */
  static readonly selectionChain: UtxoChain = 'BTC';

  /** The coin type's network record: the test network's when isTestnet holds, else the main one. */
  static getBlockchainNetwork(coinType: number, isTestnet: boolean): NetworkParams {
    const pair = networks[coinType];
    if (!pair) throw new Error('Not Supported Yet!');
    return isTestnet ? pair.testnet : pair.mainnet;
  }

  /** The pay-to-public-key-hash address of a public key (hex) on the coin type's network. */
  static getWalletAddress(publicKey: string, isTestnet: boolean = false, coinType: number = this.coinType): string {
    return getAddressFromPublicKey(publicKey, BitcoinBaseAdapter.getBlockchainNetwork(coinType, isTestnet));
  }

  /**
   * The signed transaction hex of an envelope: every input signed with the private key (32-byte
   * hex or WIF), with Bitcoin Cash's fork-id digest for an envelope in its object form and the
   * legacy digest otherwise. The network (a record, or whether the test network is meant) names
   * no part of the signature.
   */
  static signTransaction(envelope: string, privateKey: string, _network?: NetworkParams | boolean): string {
    return signEnvelope(envelope, privateKey);
  }

  /**
   * The selection of a payment of `amount` from `address` at `feeRate`, priced for a recipient
   * with a pay-to-public-key-hash address.
   */
  static async getCommonFees(
    nodeObject: UtxoNodeInterface | undefined,
    address: string,
    feeRate: string | bigint,
    amount: string | bigint,
  ): Promise<CommonFees> {
    const utxos = readUnspentOutputs(await nodeUtxos(nodeObject, address));
    const selection = selectInputs(this.selectionChain, utxos, readAmount(amount), readFeeRate(feeRate));
    return {
      transactionFee: selection.estimatedFee,
      totalInput: selection.totalInput,
      transactionBytes: selection.bytes,
      selection,
    };
  }

  /**
   * The fee a payment of `amount` from `address` would pay at `feeRate`: completion (null, fee as
   * decimal text), or the reason the address's outputs cannot fund it. A payment below the chain's
   * dust limit is refused and a change below it is counted into the fee.
   */
  static getFeeWithCustomFeeRate(
    address: string,
    amount: string | bigint,
    feeRate: string | bigint,
    nodeObject: UtxoNodeInterface | undefined,
    completion: Completion,
  ): Promise<void> {
    return report(completion, async () => {
      const quantity = readAmount(amount);
      if (quantity < dustLimit(this.selectionChain)) throw new Error(TEXTS.dust);
      if (!nodeObject || typeof nodeObject.getBalance !== 'function') throw new Error('Node Interface for GetBalance not found!');
      const balance = await nodeObject.getBalance(address);
      if (!isStringANumber(balance)) throw new Error('Got invalid response for Balance');
      if (!isGreaterDecimal(String(balance), quantity)) throw new Error(TEXTS.insufficientBalance);
      const { selection } = await this.getCommonFees(nodeObject, address, feeRate, quantity);
      if (!selection.funded) throw new Error(selection.reason ?? TEXTS.insufficientForFee);
      return selection.fee.toString();
    });
  }

  /** The network record of the class's coin type: the test network's when isTestnet holds. */
  getBlockchainNetwork(isTestnet: boolean): NetworkParams {
    return BitcoinBaseAdapter.getBlockchainNetwork((this.constructor as typeof BitcoinBaseAdapter).coinType, isTestnet);
  }

  getKeyPair(): void {
    const keys = getKeys(this.seed, this.derivationPath!, this.getAdapterName());
    this.privateKey = keys.privateKey;
    this.publicKey = keys.publicKey;
  }

  getWalletAddress(): string {
    this.walletAddress = getAddressFromPublicKey(this.publicKey!, this.blockchainNetwork);
    return this.walletAddress;
  }

  /** The coin type that the network record's `coin` names, for address checks. */
  protected ownCoinType(): number {
    const coin = this.blockchainNetwork.coin as keyof typeof bip44Coins;
    return Object.prototype.hasOwnProperty.call(bip44Coins, coin)
      ? bip44Coins[coin]
      : (this.constructor as typeof BitcoinBaseAdapter).coinType;
  }

  protected selectionChain(): UtxoChain {
    return (this.constructor as typeof BitcoinBaseAdapter).selectionChain;
  }

  /** Whether the adapter works on its chain's test network. */
  protected isTestnet(): boolean {
    return isTestNetwork(this.ownCoinType(), this.blockchainNetwork);
  }

  // --- transfers --------------------------------------------------------------------------------

  /** Sends at the node's current fee rate; the completion gets (null, transaction hash) or the failure. */
  transferFunds(amount: string | bigint, to: string, completion: Completion): Promise<void> {
    return report(completion, async () => this.sendRawTransaction(await this.signedPayment(amount, to, await this.getTransactionFees())));
  }

  /** Builds, signs and broadcasts; the completion gets (null, transaction hash) or the failure. */
  transferFundsWithCustomFees(amount: string | bigint, to: string, feeRate: string | bigint, completion: Completion): Promise<void> {
    return report(completion, async () => this.sendRawTransaction(await this.signedPayment(amount, to, feeRate)));
  }

  /** Builds and signs without broadcasting; the completion gets (null, signed transaction hex) or the failure. */
  createSignedTxWithCustomFees(amount: string | bigint, to: string, feeRate: string | bigint, completion: Completion): Promise<void> {
    return report(completion, () => this.signedPayment(amount, to, feeRate));
  }

  private async signedPayment(amount: string | bigint, to: string, feeRate: unknown): Promise<string> {
    return this.createSignedTransaction(await this.paymentParameters(amount, to, feeRate));
  }

  /** Checks the recipient and that the balance exceeds the amount; gathers what a build of the payment takes. */
  protected async paymentParameters(amount: string | bigint, to: string, feeRate: unknown): Promise<BitcoinBuildParameters> {
    if (!isValidAddress(this.ownCoinType(), to)) throw new Error(TEXTS.invalidTo);
    const amountToSend = readAmount(amount);
    if (amountToSend < dustLimit(this.selectionChain())) throw new Error(TEXTS.dust);
    const estimateFee = readFeeRate(feeRate);
    const currentBalance = await this.getBalanceForAccount();
    if (!isGreaterDecimal(currentBalance, amountToSend)) throw new Error(INSUFFICIENT_FOR_FEES);
    const utxos = await this.getUTXOForAccount();
    return { currentBalance, utxos, to, amountToSend, estimateFee };
  }

  // --- builds -----------------------------------------------------------------------------------

  /** The signed transaction hex of a payment (Bitcoin, Dogecoin and Dash). */
  async createSignedTransaction(params: BitcoinBuildParameters): Promise<string> {
    return this.signTransaction(this.buildEnvelope(params));
  }

  /** The envelope of the unsigned payment: inputs by the chain's selection, the recipient, then the change. */
  protected buildEnvelope(params: BitcoinBuildParameters, options: SelectionOptions = {}): string {
    const amountToSend = readAmount(params.amountToSend);
    const built = this.initAndaddInputs(params.utxos, amountToSend, params.estimateFee, params.to, options);
    const { tx, selection } = built;
    if (!selection.funded) throw new Error(selection.reason ?? TEXTS.insufficientForFee);
    const change = this.calculateChange(params.currentBalance, built.transactionFee, built.totalInput, amountToSend);
    this.addOut(tx, params.to, amountToSend);
    if (selection.paysChange) this.addOut(tx, this.walletAddress, change);
    return encodeEnvelope(built.totalUTXOEntered, tx.toHex());
  }

  /** The node's unspent outputs of the account's address. */
  getUTXOForAccount(): Promise<unknown[]> {
    return nodeUtxos(this.nodeInterface as UtxoNodeInterface | undefined, this.walletAddress);
  }

  /** The node's current fee rate, in the chain's unit. */
  getTransactionFees(): Promise<string> {
    return nodeTransactionFees(this.nodeInterface as UtxoNodeInterface | undefined);
  }

  /**
   * Chooses the inputs of a payment by the chain's selection and starts the unsigned transaction
   * with them. `to` prices the recipient's output (a pay-to-public-key-hash one when not given).
   */
  initAndaddInputs(
    utxos: readonly unknown[],
    amountToSend: bigint | string,
    feeRate: bigint | string,
    to?: string,
    options: SelectionOptions = {},
  ): InputsAndFee {
    const recipientScriptLength = to === undefined ? undefined : outputScript(this.ownCoinType(), to, this.isTestnet()).length;
    const selection = selectInputs(this.selectionChain(), readUnspentOutputs(utxos), readAmount(amountToSend), readFeeRate(feeRate), {
      ...options,
      recipientScriptLength,
    });
    return {
      tx: unsignedTransaction(selection.inputs),
      transactionFee: selection.estimatedFee,
      totalUTXOEntered: selection.totalUTXOEntered,
      totalInput: selection.totalInput,
      transactionBytes: selection.bytes,
      selection,
    };
  }

  /**
   * The change of a payment: what the chosen inputs hold beyond the amount and the fee. The
   * balance plays no part: outputs not chosen stay unspent.
   */
  calculateChange(_currentBalance: unknown, transactionFee: bigint, totalInput: bigint, amountToSend: bigint): bigint {
    return totalInput - amountToSend - transactionFee;
  }

  /** Adds an output paying `amount` to `address`. */
  addOut(tx: Transaction, address: string, amount: bigint): void {
    tx.addOutput(outputScript(this.ownCoinType(), address, this.isTestnet()), amount);
  }

  /** The signed transaction hex of an envelope: every input signed with the account key. */
  signTransaction(envelope: string): string {
    return BitcoinBaseAdapter.signTransaction(envelope, this.privateKey ?? '', this.blockchainNetwork);
  }

  /** The envelope of an unsigned payment; a failure after the recipient check carries its message. */
  async getRawTransaction(request: RawTransactionRequest): Promise<string> {
    if (!isValidAddress(this.ownCoinType(), request.to)) throw new Error(TEXTS.invalidTo);
    return carryingMessage(async () => this.unsignedEnvelope(await this.paymentParameters(request.quantity, request.to, request.fee)));
  }

  /** The envelope `getRawTransaction` gives (Bitcoin and Dogecoin: the payment's own). */
  protected unsignedEnvelope(params: BitcoinBuildParameters): string {
    return this.buildEnvelope(params);
  }
}
