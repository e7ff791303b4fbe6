// Cardano (Byron era): the account's Ed25519 key, its Byron address and its transactions. The
// key that owns the address is the parent node's (the path without its last index); the last
// index travels only inside the address, encrypted. Addresses already holding funds depend on
// this construction.
//
// Every witness signs the transaction id under the protocol magic of the network in use, so a
// transaction made for the test network is never valid on the main one.
import { isGreaterDecimal, parseSmallestUnit } from '../../Amounts';
import { isValidAddress } from '../../Address/AddressUtils';
import { hexToBytes, toBytes } from '../../Bytes';
import { packBootstrapAddress, xpubToHdPassphraseSync } from '../../CardanoCrypto/ByronAddress';
import { signWithExtendedKey } from '../../CardanoCrypto/ExtendedSigning';
import { CardanoNode, deriveCardanoIndices, deriveChildHdNodeCardano, getBip32Path } from '../../Keys/CardanoKeys';
import { getKeys } from '../../Keys/KeyDerivation';
import { bip44Coins, type Completion } from '../../Types';
import { BlockchainAdapter, type DerivationPath } from '../BlockchainAdapter';
import { carryingMessage, nodeTransactionFees, nodeUtxoList, report, type UtxoNodeInterface } from '../UtxoNode';
import { CardanoConstants, type CardanoNetwork } from './CardanoConstants';
import {
  cardanoSignedTx,
  decodeUTXO,
  prepareTxAux,
  signMessage,
  signedSize,
  signedTransactionStructured,
  txWitness,
  type NodeUtxo,
} from './CardanoTransaction';

export interface CardanoBaseAdapter {
  normalPath: DerivationPath;
  xpub: Uint8Array;
  xpubMaster: Uint8Array;
}

/** What `createSignedTransaction` takes; `currentBalance` and `estimateFee` play no part. */
export interface CardanoTransactionRequest {
  currentBalance?: unknown;
  utxos: readonly NodeUtxo[];
  to: string;
  amountToSend: bigint | string;
  estimateFee?: unknown;
}

/** What `getRawTransaction` takes; `fee` plays no part. */
export interface CardanoRawTransactionRequest {
  to: string;
  quantity: bigint | string;
  fee?: unknown;
}

export interface CardanoFeeEstimate {
  transactionFee: string;
  totalInput: string;
  /** The size in bytes of the signed transaction. */
  transactionBytes: number;
}

interface UnsignedTransaction {
  txHash: string;
  txAux: {
    inputs: { coins: string; txHash: string; outputIndex: number; utxo: { txHash: string; outputIndex: number; coins: string; satoshis: unknown } }[];
    outputs: { address: string; coins: string; isChange: boolean }[];
    attributes: unknown;
  };
  unsignedWitnesses: string[];
}

const CARDANO = bip44Coins.Cardano;

/** Coin types by the `coin` name of a network record. */
const COIN_TYPES: Readonly<Record<string, number>> = { Cardano: CARDANO };

/** A whole lovelace quantity; a fraction is refused, never rounded. */
function readLovelace(value: unknown): bigint {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  const parsed = parseSmallestUnit(text);
  if (parsed !== undefined) return parsed;
  if (typeof text === 'string' && /^\d*\.\d+$/.test(text)) throw new Error('Amount has more decimals than its smallest unit');
  throw new Error('Invalid amount');
}

/** A fee rate read as a whole number (any fraction dropped). */
function readFeeRate(value: unknown): bigint {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\+?(\d+(\.\d*)?|\.\d+)$/.test(text)) throw new Error('Invalid fee rate');
  const whole = text.replace(/^\+/, '').split('.')[0];
  return whole === '' ? 0n : BigInt(whole);
}

async function nodeUtxos(node: UtxoNodeInterface | undefined, address: string): Promise<NodeUtxo[]> {
  return (await nodeUtxoList(node, address)) as NodeUtxo[];
}

export abstract class CardanoBaseAdapter extends BlockchainAdapter<CardanoNetwork> {
  getKeyPair(): void {
    const keys = getKeys(this.seed, this.derivationPath!, this.getAdapterName());
    this.privateKey = keys.privateKey;
    this.publicKey = keys.publicKey;
  }

  getBlockchainDerivationPath(path: DerivationPath): DerivationPath {
    this.normalPath = path;
    return path;
  }

  /** Sets `xpub`, `xpubMaster` and `walletAddress`; the work is done before the promise is returned. */
  getWalletAddress(): Promise<string> {
    const indices = getBip32Path(this.derivationPath!);
    if (indices.length === 0) throw new TypeError('Invalid derivationPath');
    const last = indices[indices.length - 1];
    this.xpub = deriveCardanoIndices(this.seed, indices.slice(0, -1)).xpub;
    this.xpubMaster = CardanoNode.fromBuffer(toBytes(this.seed)).xpub;
    this.walletAddress = packBootstrapAddress([last], this.xpub, xpubToHdPassphraseSync(this.xpub));
    return Promise.resolve(this.walletAddress);
  }

  getBlockchainNetwork(isTestnet: boolean): CardanoNetwork {
    return isTestnet ? CardanoConstants.NETWORKS.testnet : CardanoConstants.NETWORKS.mainnet;
  }

  /** Sends at the node's fee rate (which, like any rate, does not reach the transaction). */
  transferFunds(amount: string, to: string, completion: Completion): Promise<void> {
    return report(completion, async () => this.send(amount, to, await this.getTransactionFees()));
  }

  /** Builds, signs and broadcasts; the completion gets (null, transaction hash) or the failure. */
  transferFundsWithCustomFees(amount: string, to: string, fee: string, completion: Completion): Promise<void> {
    return report(completion, () => this.send(amount, to, fee));
  }

  private async send(amount: string, to: string, fee: string): Promise<string> {
    if (!isValidAddress(this.coinType(), to)) throw new Error('Invalid To address');
    const quantity = readLovelace(amount);
    if (!(await this.balanceCheckBeforeSendingFunds(quantity))) throw new Error('Insufficient Balance');
    const currentBalance = await this.getBalanceForAccount();
    const utxos = await this.getUTXOForAccount();
    const signed = await this.createSignedTransaction({ currentBalance, utxos, to, amountToSend: quantity, estimateFee: fee });
    const hash = await this.sendRawTransaction(signed).catch(() => undefined);
    if (typeof hash !== 'string' || hash === '') throw new Error('Error broadcasting to chain');
    return hash;
  }

  /** The coin type that `blockchainNetwork.coin` names, for address checks. */
  private coinType(): number {
    return COIN_TYPES[this.blockchainNetwork.coin] ?? CARDANO;
  }

  /** The signed-transaction text of a payment from the account's unspent outputs. */
  async createSignedTransaction(request: CardanoTransactionRequest): Promise<string> {
    const txAux = await prepareTxAux(decodeUTXO(request.utxos), request.to, readLovelace(request.amountToSend), this.walletAddress);
    const id = txAux.getId();
    const message = signMessage(id, this.blockchainNetwork.protocolMagic);
    const signatures = await Promise.all(txAux.inputs.map(() => this.signTx(message, this.derivationPath!)));
    const witnesses = signatures.map((signature) => txWitness(this.xpub, signature));
    return cardanoSignedTx(id, signedTransactionStructured(txAux, witnesses));
  }

  /**
   * Signs an unsigned-transaction text of this account. The transaction is built again from the
   * outputs it spends and pays; the text is signed only when its id and sign messages are that
   * transaction's, so nothing but the transaction described is ever signed.
   */
  async signTransaction(unsignedTransaction: string): Promise<string> {
    const unsigned = JSON.parse(unsignedTransaction) as UnsignedTransaction;
    const utxos = unsigned.txAux.inputs.map(({ utxo }) => ({
      txHash: utxo.txHash,
      outputIndex: utxo.outputIndex,
      coins: readLovelace(utxo.coins),
      satoshis: utxo.satoshis,
    }));
    const payment = unsigned.txAux.outputs.find((output) => !output.isChange);
    if (!payment) throw new Error('The unsigned transaction has no payment');
    const txAux = await prepareTxAux(utxos, payment.address, readLovelace(payment.coins), this.walletAddress);
    const id = txAux.getId();
    const message = signMessage(id, this.blockchainNetwork.protocolMagic);
    const messages = unsigned.unsignedWitnesses;
    if (
      unsigned.txHash !== id ||
      !Array.isArray(messages) ||
      messages.length !== txAux.inputs.length ||
      messages.some((each) => each !== message)
    ) {
      throw new Error('The unsigned transaction does not match the outputs it spends and pays');
    }
    const signatures = await Promise.all(messages.map((each) => this.signTx(each, this.derivationPath!)));
    const witnesses = signatures.map((signature) => txWitness(this.xpub, signature));
    return cardanoSignedTx(unsigned.txHash, signedTransactionStructured(txAux, witnesses));
  }

  /** The 64-byte signature of a sign message (hex) by the key of the path's parent node. */
  signTx(message: string, path: DerivationPath): Promise<Uint8Array> {
    return new Promise((resolve) => {
      const parent = String(path).split('/').slice(0, -1).join('/');
      const node = deriveChildHdNodeCardano(this.seed, parent);
      resolve(signWithExtendedKey(hexToBytes(message), node.privateKey, node.publicKey));
    });
  }

  /** The unsigned-transaction text of a payment: the transaction's data and one sign message per input. */
  async getRawTransaction(request: CardanoRawTransactionRequest): Promise<string> {
    if (!isValidAddress(this.coinType(), request.to)) throw new Error('Invalid To address');
    const txAux = await carryingMessage(async () => {
      const quantity = readLovelace(request.quantity);
      if (!isGreaterDecimal(await this.getBalanceForAccount(), quantity)) throw new Error('Insufficient balance for fees!');
      return prepareTxAux(decodeUTXO(await this.getUTXOForAccount()), request.to, quantity, this.walletAddress);
    });
    const id = txAux.getId();
    const message = signMessage(id, this.blockchainNetwork.protocolMagic);
    const unsigned: UnsignedTransaction = {
      txHash: id,
      txAux: {
        inputs: txAux.inputs.map((input) => ({
          coins: input.coins.toString(),
          txHash: input.txHash,
          outputIndex: input.outputIndex,
          utxo: { ...input.utxo, coins: input.utxo.coins.toString() },
        })),
        outputs: txAux.outputs.map((output) => ({ address: output.address, coins: output.coins.toString(), isChange: output.isChange })),
        attributes: {},
      },
      unsignedWitnesses: txAux.inputs.map(() => message),
    };
    return JSON.stringify(unsigned);
  }

  /** The node's unspent outputs of the account. */
  async getUTXOForAccount(): Promise<NodeUtxo[]> {
    return nodeUtxos(this.nodeInterface as UtxoNodeInterface | undefined, this.walletAddress);
  }

  /** The node's fee rate, when it is a number. */
  getTransactionFees(): Promise<string> {
    return nodeTransactionFees(this.nodeInterface as UtxoNodeInterface | undefined);
  }

  static getWalletAddress(_coinType?: number, ..._rest: unknown[]): never {
    throw new Error('Not implemented');
  }

  static signTransaction(..._args: unknown[]): never {
    throw new Error('Not Implemented');
  }

  /** The estimate for the fee screens: completion (null, fee) when the balance covers the amount. */
  static getFeeWithCustomFeeRate(
    address: string,
    amount: string,
    feeRate: string | number,
    nodeObject: UtxoNodeInterface | undefined,
    completion: Completion,
  ): Promise<void> {
    return report(completion, async () => {
      const quantity = readLovelace(amount);
      if (!nodeObject || typeof nodeObject.getBalance !== 'function') throw new Error('Node Interface for GetBalance not found!');
      const balance = readLovelace(await nodeObject.getBalance(address));
      if (!(balance > quantity)) throw new Error('Insufficient Balance');
      return (await CardanoBaseAdapter.getCommonFees(nodeObject, address, feeRate, quantity)).transactionFee;
    });
  }

  /**
   * The fee of the transaction a send of `amount` would sign: the same selection and the chain's
   * minimum fee for its signed size, with the change going back to `address`. The rate plays no
   * part, as in the transaction itself; it is still read, so a rate that is no number fails.
   */
  static async getCommonFees(
    nodeObject: UtxoNodeInterface | undefined,
    address: string,
    feeRate: string | number,
    amount: bigint | string,
  ): Promise<CardanoFeeEstimate> {
    readFeeRate(feeRate);
    const utxos = decodeUTXO(await nodeUtxos(nodeObject, address));
    const txAux = await prepareTxAux(utxos, address, readLovelace(amount), address);
    const totalInput = txAux.inputs.reduce((total, input) => total + input.coins, 0n);
    return {
      transactionFee: txAux.fee.toString(),
      totalInput: totalInput.toString(),
      transactionBytes: signedSize(txAux),
    };
  }
}
