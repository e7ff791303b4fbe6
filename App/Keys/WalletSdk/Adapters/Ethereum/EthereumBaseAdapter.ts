// Ether and Ether Classic: the account's secp256k1 key, its EIP-55 address, and its transactions:
// transfers of the chain's own coin and ERC-20 token transfers, at the node's gas price or a chosen
// one, broadcast or only signed. Both chains behave alike; the chain id signed into every
// transaction is the one of the concrete class's coin type on the network in use.
//
// Amounts (value, token amount, gas price) are whole numbers of the smallest unit, as decimal text,
// "0x" hex text or BigInt; a fraction is refused, never rounded.
import { BigNumber } from 'bignumber.js';

import { convertToFormattedAddress, deriveData, isValidAddress } from '../../Address/AddressUtils';
import { ethereumAddressFromPublicKey } from '../../Address/Eip55';
import { isStringANumber } from '../../Address/Helpers';
import { parseSmallestUnit } from '../../Amounts';
import { bytesToHex, hexToBytes, utf8ToBytes } from '../../Bytes';
import { getKeys } from '../../Keys/KeyDerivation';
import { bip44Coins, type Completion, type NodeInterface } from '../../Types';
import { BlockchainAdapter } from '../BlockchainAdapter';
import {
  chainIdOf,
  signLegacyTransaction,
  toHex,
  type EthereumNetwork,
  type EthereumTransactionRecord,
} from './EthereumTransaction';

export type { EthereumNetwork, EthereumTransactionRecord } from './EthereumTransaction';

/** What this family asks of its node object besides balance and broadcast. */
export interface EthereumNodeInterface extends NodeInterface {
  getNonce?(address: string): Promise<unknown>;
  getGasPrice?(): Promise<unknown>;
  getEstimatedGasPrice?(fromAddress: string, toAddress: string, data?: string | null): Promise<unknown>;
}

/** A whole quantity of the smallest unit: decimal text, "0x" hex text or BigInt. */
export type Amount = string | bigint;

/** The record `getRawTransaction` encodes. */
export type RawTransactionRecord = EthereumTransactionRecord;

export interface RawTransactionRequest {
  to: string;
  quantity: Amount;
  /** Gas price in wei. */
  fee: Amount;
  gasLimit?: string | number | bigint;
  contractAddress?: string;
}

const TEXT = {
  invalidTo: 'Invalid To address',
  invalidAmount: 'Invalid amount',
  insufficient: 'Insufficient Balance',
  insufficientForFee: 'Insufficient Balance for Fee',
  nonce: 'Error while creating transaction',
  gasEstimate: 'Error while building transaction',
  balance: 'Transaction creation failed',
  broadcast: 'Failed to broadcast transaction',
} as const;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Runs a step; its failure, whatever it was, becomes the step's own text. */
async function step<T>(text: string, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (cause) {
    throw new Error(text, { cause });
  }
}

/** The EIP-55 form of an address that passes the family's address check; "Invalid To address" otherwise. */
function checkedAddress(address: unknown): string {
  if (typeof address !== 'string' || !isValidAddress(bip44Coins.Ether, address)) throw new Error(TEXT.invalidTo);
  return convertToFormattedAddress(bip44Coins.Ether, address);
}

function wholeAmount(amount: unknown): bigint {
  const value = parseSmallestUnit(amount);
  if (value === undefined) throw new Error(TEXT.invalidAmount);
  return value;
}

/** A node number rounded to a whole one, halves away from zero. */
function rounded(value: unknown): bigint {
  const number = new BigNumber(String(value)).integerValue(BigNumber.ROUND_HALF_UP);
  if (!number.isFinite()) throw new Error('Not a number');
  return BigInt(number.toFixed(0));
}

function isBelow(balance: unknown, needed: bigint): boolean {
  return new BigNumber(String(balance)).isLessThan(needed.toString());
}

function stripKeyPrefix(privateKey: string): string {
  return privateKey.startsWith('0x') ? privateKey.slice(2) : privateKey;
}

function rawTransactionToRecord(rawTransaction: string): unknown {
  const text = new TextDecoder().decode(hexToBytes(rawTransaction.startsWith('0x') ? rawTransaction.slice(2) : rawTransaction));
  return JSON.parse(text);
}

export abstract class EthereumBaseAdapter extends BlockchainAdapter<EthereumNetwork> {
  /** The coin type of the chain; concrete classes set it. */
  static readonly coinType: number = bip44Coins.Ether;

  /** "0x" and the EIP-55 address of a public key, compressed or not; the network and coin type change nothing. */
  static getWalletAddress(publicKey: string, _isTestnet?: boolean, _coinType?: number): string {
    return ethereumAddressFromPublicKey(hexToBytes(publicKey.startsWith('0x') ? publicKey.slice(2) : publicKey));
  }

  /** Signs a transaction record with a private key (with or without "0x"). */
  static createSignedTransaction(transaction: unknown, privateKey: string): string {
    return signLegacyTransaction(transaction, stripKeyPrefix(privateKey));
  }

  /** Signs the record inside a raw transaction text (hex of its JSON). */
  static signTransaction(rawTransaction: string, privateKey: string): string {
    return EthereumBaseAdapter.createSignedTransaction(rawTransactionToRecord(rawTransaction), privateKey);
  }

  getKeyPair(): void {
    const keys = getKeys(this.seed, this.derivationPath!, this.getAdapterName());
    this.privateKey = `0x${keys.privateKey.padStart(64, '0')}`;
    this.publicKey = `0x${keys.publicKey}`;
  }

  getBlockchainNetwork(isTestnet: boolean): EthereumNetwork {
    return isTestnet ? 'testnet' : 'mainnet';
  }

  getWalletAddress(): string {
    this.walletAddress = ethereumAddressFromPublicKey(hexToBytes(this.publicKey!.slice(2)));
    return this.walletAddress;
  }

  /** The chain id signed into this adapter's transactions. */
  getChainId(): number {
    return chainIdOf((this.constructor as typeof EthereumBaseAdapter).coinType, this.blockchainNetwork);
  }

  // --- coin transfers ------------------------------------------------------------------------

  /** Sends at the node's gas price, once the balance is above the value. */
  transferFunds(value: Amount, to: string, completion: Completion): Promise<void> {
    return this.settle(completion, async () => {
      wholeAmount(value);
      if (!(await this.balanceCheckBeforeSendingFunds(value))) throw new Error(TEXT.insufficient);
      const gasPrice = await this.getGasPrice();
      return this.broadcast(value, to, String(gasPrice), '');
    });
  }

  transferFundsWithCustomFees(value: Amount, to: string, gasPrice: Amount, completion: Completion): Promise<void> {
    return this.settle(completion, () => this.broadcast(value, to, gasPrice, ''));
  }

  /** Signs for a swap: the signed transaction goes to the exchange, not to the chain. */
  createSignedTxWithCustomFees(value: Amount, to: string, gasPrice: Amount, completion: Completion): Promise<void> {
    return this.settle(completion, () => this.signOnly(value, to, gasPrice, ''));
  }

  // --- token transfers ------------------------------------------------------------------------

  transferERC20Tokens(contractAddress: string, to: string, tokenAmount: Amount, completion: Completion): Promise<void> {
    // A missing node operation throws at once; it is reported like a failed read.
    return Promise.resolve()
      .then(() => this.getGasPrice())
      .then(
        (gasPrice) => this.transferERC20TokensWithCutomFees(contractAddress, to, tokenAmount, String(gasPrice), completion),
      (error: unknown) => completion(asError(error), null),
    );
  }

  transferERC20TokensWithCutomFees(
    contractAddress: string,
    to: string,
    tokenAmount: Amount,
    gasPrice: Amount,
    completion: Completion,
  ): Promise<void> {
    return this.tokenTransfer('broadcast', contractAddress, to, tokenAmount, gasPrice, completion);
  }

  createSignedERC20TxWithCustomFees(
    contractAddress: string,
    to: string,
    tokenAmount: Amount,
    gasPrice: Amount,
    completion: Completion,
  ): Promise<void> {
    return this.tokenTransfer('signOnly', contractAddress, to, tokenAmount, gasPrice, completion);
  }

  // --- the general forms -----------------------------------------------------------------------

  transferFundsWithDifferentCustomization(
    value: Amount,
    to: string,
    gasPrice: Amount,
    data: string,
    completion: Completion,
  ): Promise<void> {
    return this.settle(completion, () => this.broadcast(value, to, gasPrice, data));
  }

  createSignedTxWithDifferentCustomization(
    value: Amount,
    to: string,
    gasPrice: Amount,
    data: string,
    completion: Completion,
  ): Promise<void> {
    return this.settle(completion, () => this.signOnly(value, to, gasPrice, data));
  }

  // --- offline signing -------------------------------------------------------------------------

  createSignedTransaction(transaction: unknown): string {
    return EthereumBaseAdapter.createSignedTransaction(transaction, this.privateKey!);
  }

  signTransaction(rawTransaction: string): string {
    return EthereumBaseAdapter.signTransaction(rawTransaction, this.privateKey!);
  }

  /** The hex of the JSON text of an unsigned transaction, checked against the balance. */
  async getRawTransaction(request: RawTransactionRequest): Promise<string> {
    const { to, quantity, fee, gasLimit: givenGasLimit, contractAddress } = request;
    const recipient = checkedAddress(to);
    const gasPrice = wholeAmount(fee);
    let data = '';
    let target = recipient;
    let value: bigint;
    if (contractAddress) {
      data = this.tokenTransferData(recipient, quantity);
      target = contractAddress;
      value = 0n;
    } else {
      value = wholeAmount(quantity);
    }
    const record = await this.unsignedRecord(target, value, gasPrice, data, givenGasLimit);
    return step(TEXT.broadcast, () => bytesToHex(utf8ToBytes(JSON.stringify(record))));
  }

  // --- node reads ------------------------------------------------------------------------------

  /** The node's next nonce for this account; throws at once when the node object has no such operation. */
  getNonceForAccount(): Promise<unknown> {
    const node = this.nodeInterface as EthereumNodeInterface | undefined;
    if (!node || typeof node.getNonce !== 'function') throw new Error('Node Interface for GetNonce not found!');
    return node.getNonce(this.walletAddress).then((nonce) => {
      if (!isStringANumber(nonce)) throw new Error('Got invalid response for Nonce');
      return nonce;
    });
  }

  /** The node's gas price in wei; throws at once when the node object has no such operation. */
  getGasPrice(): Promise<unknown> {
    const node = this.nodeInterface as EthereumNodeInterface | undefined;
    if (!node || typeof node.getGasPrice !== 'function') throw new Error('Node Interface for GetGasPrice not found!');
    return node.getGasPrice().then((gasPrice) => {
      if (!isStringANumber(gasPrice)) throw new Error('Got invalid response for Gas Price');
      return gasPrice;
    });
  }

  /** The node's gas estimate (the gas limit) for a call from this account; throws at once without the operation. */
  getEstimatedGasPrice(to: string, data?: string | null): Promise<unknown> {
    const node = this.nodeInterface as EthereumNodeInterface | undefined;
    if (!node || typeof node.getEstimatedGasPrice !== 'function') {
      throw new Error('Node Interface for GetEstimatedGasPrice not found!');
    }
    return node.getEstimatedGasPrice(this.walletAddress, to, data).then((gas) => {
      if (!isStringANumber(gas)) throw new Error('Got invalid response for Estimated Gas Price');
      return gas;
    });
  }

  // --- the steps behind the transfers ----------------------------------------------------------

  /** Reports the outcome once: the result, or the first failure. */
  private settle(completion: Completion, work: () => Promise<string>): Promise<void> {
    let outcome: Promise<string>;
    try {
      outcome = work();
    } catch (error) {
      outcome = Promise.reject(error);
    }
    // The completion is called outside the work's error path, so a completion that throws is
    // never called a second time with its own error.
    return outcome.then(
      (result) => completion(null, result),
      (error: unknown) => completion(asError(error), null),
    );
  }

  /** ERC-20 `transfer` call data for a checked recipient. */
  private tokenTransferData(to: string, tokenAmount: Amount): string {
    const recipient = checkedAddress(to);
    wholeAmount(tokenAmount);
    return deriveData(recipient, tokenAmount);
  }

  /** Checks, reads nonce, gas estimate and balance, checks the fee, and gives the record to sign. */
  private async prepare(valueIn: Amount, to: string, gasPriceIn: Amount, data: string): Promise<EthereumTransactionRecord> {
    const recipient = checkedAddress(to);
    const value = wholeAmount(valueIn);
    const gasPrice = wholeAmount(gasPriceIn);
    return this.unsignedRecord(recipient, value, gasPrice, data);
  }

  /**
   * Reads nonce, gas estimate (unless a gas limit is given) and balance, checks that the balance
   * covers value and fee, and gives the record to sign, fields in the order `getRawTransaction` encodes.
   */
  private async unsignedRecord(
    to: string,
    value: bigint,
    gasPrice: bigint,
    data: string,
    givenGasLimit?: RawTransactionRequest['gasLimit'],
  ): Promise<EthereumTransactionRecord> {
    const nonce = await step(TEXT.nonce, () => this.getNonceForAccount());
    const gasLimit =
      givenGasLimit !== undefined && givenGasLimit !== null && givenGasLimit !== ''
        ? givenGasLimit
        : await step(TEXT.gasEstimate, () => this.getEstimatedGasPrice(to, data));
    const balance = await step(TEXT.balance, () => this.getBalanceForAccount());
    const limit = await step(TEXT.broadcast, () => rounded(gasLimit));
    if (isBelow(balance, value + gasPrice * limit)) throw new Error(TEXT.insufficientForFee);
    return step(TEXT.broadcast, () => ({
      data,
      to,
      from: this.walletAddress,
      nonce: toHex(rounded(nonce)),
      gasPrice: toHex(gasPrice),
      gasLimit: toHex(limit),
      value: toHex(value),
      chainId: this.getChainId(),
    }));
  }

  /** An ERC-20 transfer to a checked recipient, broadcast or only signed. */
  private tokenTransfer(
    finish: 'broadcast' | 'signOnly',
    contractAddress: string,
    to: string,
    tokenAmount: Amount,
    gasPrice: Amount,
    completion: Completion,
  ): Promise<void> {
    return this.settle(completion, async () => {
      const data = this.tokenTransferData(to, tokenAmount);
      return this[finish](0n, contractAddress, gasPrice, data);
    });
  }

  private async signOnly(value: Amount, to: string, gasPrice: Amount, data: string): Promise<string> {
    const record = await this.prepare(value, to, gasPrice, data);
    // Nothing is broadcast here, but a failure to sign keeps the broadcast text.
    return step(TEXT.broadcast, () => this.createSignedTransaction(record));
  }

  private async broadcast(value: Amount, to: string, gasPrice: Amount, data: string): Promise<string> {
    const record = await this.prepare(value, to, gasPrice, data);
    return step(TEXT.broadcast, () => this.sendRawTransaction(this.createSignedTransaction(record)));
  }
}
