// The base of every chain adapter: one account of one coin at one derivation path. The base
// fixes the construction order, the family name and the node-object paths for balance and
// broadcast; the families supply keys, addresses, networks and transactions.
import { isGreaterDecimal } from '../Amounts';
import { isStringANumber } from '../Address/Helpers';
import { isDevelopment } from '../NetworkMode';
import type { Completion, NodeInterface, Seed } from '../Types';

export type DerivationPath = string | number;

/** The seed that marks an adapter without keys (it serves only what needs no keys). */
export const NO_SEED = 'false';

const NOT_IMPLEMENTED = 'Not Implemented';

export abstract class BlockchainAdapter<TNetwork = unknown> {
  /** The family name: the concrete adapter's class name without "Adapter". Concrete classes set it. */
  static readonly adapterName: string = '';

  blockchainNetwork: TNetwork;
  nodeInterface?: NodeInterface;
  seed: Seed;
  derivationPath?: DerivationPath;
  walletAddress!: string;
  privateKey?: string;
  publicKey?: string;

  constructor(seed: Seed, derivationPath: DerivationPath, nodeObject?: NodeInterface | null, walletAddress?: string | null) {
    this.blockchainNetwork = this.getBlockchainNetwork(isDevelopment());
    if (nodeObject) this.nodeInterface = nodeObject;
    this.seed = seed;
    if (seed !== NO_SEED) {
      this.derivationPath = this.getBlockchainDerivationPath(derivationPath);
      this.getKeyPair();
      void this.getWalletAddress();
    } else {
      if (!walletAddress) throw new Error('Must provide either seed or wallet address (for unsigned txns)!');
      this.walletAddress = walletAddress;
    }
  }

  getBlockchainDerivationPath(path: DerivationPath): DerivationPath {
    return path;
  }

  getKeyPair(): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  getWalletAddress(): unknown {
    throw new Error(NOT_IMPLEMENTED);
  }

  transferFunds(_amount: string, _to: string, _completion: Completion): unknown {
    throw new Error(NOT_IMPLEMENTED);
  }

  getAdapterName(): string {
    return (this.constructor as typeof BlockchainAdapter).adapterName;
  }

  transferFundsWithCustomFees(_amount: string, _to: string, _fee: string, _completion: Completion): unknown {
    throw new Error(NOT_IMPLEMENTED);
  }

  createSignedTxWithCustomFees(_amount: string, _to: string, _fee: string, _completion: Completion): unknown {
    throw new Error(NOT_IMPLEMENTED);
  }

  createSignedTransaction(_transaction: unknown): unknown {
    throw new Error(NOT_IMPLEMENTED);
  }

  getBlockchainNetwork(_isTestnet: boolean): TNetwork {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** The account's balance in the smallest unit, as the node object gives it. */
  async getBalanceForAccount(): Promise<string> {
    const node = this.nodeInterface;
    if (!node || typeof node.getBalance !== 'function') throw new Error('Node Interface for GetBalance not found!');
    const balance = await node.getBalance(this.walletAddress);
    if (!isStringANumber(balance)) throw new Error('Got invalid response for Balance');
    return typeof balance === 'string' ? balance : String(balance);
  }

  /** Broadcasts a signed transaction; gives the node's transaction hash. */
  async sendRawTransaction(signedTransaction: string): Promise<string> {
    const node = this.nodeInterface;
    if (!node || typeof node.sendTransaction !== 'function') {
      throw new Error('Node Interface for SendTransaction not found!');
    }
    return node.sendTransaction(signedTransaction);
  }

  /** Whether the balance is strictly greater than the amount (fees not counted). */
  async balanceCheckBeforeSendingFunds(amount: string | bigint): Promise<boolean> {
    return isGreaterDecimal(await this.getBalanceForAccount(), amount);
  }
}

export type AdapterClass = (new (
  seed: Seed,
  derivationPath: DerivationPath,
  nodeObject?: NodeInterface | null,
  walletAddress?: string | null,
) => BlockchainAdapter) & { readonly adapterName: string };
