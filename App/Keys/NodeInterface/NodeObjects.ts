// The seven node objects, one per chain, each bound to its blockchain code. They keep no state:
// every call asks the back end afresh and resolves with one field of the answer, or rejects with
// whatever the GraphQL client rejected with.
import { NodeQueries, type Blockchain, type NodeQueriesApi, type Utxo } from './NodeQueries';

/** Node object of an account-model chain (Ether, Ether Classic). */
export interface AccountNodeInterface {
  readonly blockchain: Blockchain;
  getBalance(address: string): Promise<string>;
  getGasPrice(): Promise<string>;
  getNonce(address: string): Promise<number>;
  getEstimatedGasPrice(fromAddress: string, toAddress: string, data?: string | null): Promise<string>;
  sendTransaction(signedTransaction: string): Promise<string>;
}

/** Node object of an unspent-output chain (the Bitcoin family, Cardano). */
export interface UtxoNodeInterface {
  readonly blockchain: Blockchain;
  getUTXO(address: string): Promise<Utxo[] | null>;
  getBalance(address: string): Promise<string>;
  getTransactionFees(): Promise<string>;
  sendTransaction(signedTransaction: string): Promise<string>;
}

export type ChainNodeInterface = AccountNodeInterface | UtxoNodeInterface;

// A null root field gives the TypeError of reading a field of null; no message of our own is added.

export function createAccountNodeInterface(blockchain: Blockchain, queries: NodeQueriesApi = NodeQueries): AccountNodeInterface {
  return {
    blockchain,
    async getBalance(address) {
      return (await queries.getBalance(blockchain, address)).data!.getWalletBalance!.balance;
    },
    async getGasPrice() {
      return (await queries.getGasPriceOrEstimateFee(blockchain)).data!.getGasPriceOrEstimateFee!.fee;
    },
    async getNonce(address) {
      return (await queries.getNonce(blockchain, address)).data!.getNonce!.count;
    },
    async getEstimatedGasPrice(fromAddress, toAddress, data) {
      return (await queries.getEstimatedGasPrice(blockchain, fromAddress, toAddress, data)).data!.getEstimatedGasPrice!
        .estimatedGas;
    },
    async sendTransaction(signedTransaction) {
      return (await queries.sendTransaction(blockchain, signedTransaction)).data!.sendRawTransaction!.transactionHash;
    },
  };
}

export function createUtxoNodeInterface(blockchain: Blockchain, queries: NodeQueriesApi = NodeQueries): UtxoNodeInterface {
  return {
    blockchain,
    async getUTXO(address) {
      return (await queries.getUTXO(blockchain, address)).data!.getUTXO;
    },
    async getBalance(address) {
      return (await queries.getBalance(blockchain, address)).data!.getWalletBalance!.balance;
    },
    async getTransactionFees() {
      return (await queries.getGasPriceOrEstimateFee(blockchain)).data!.getGasPriceOrEstimateFee!.fee;
    },
    async sendTransaction(signedTransaction) {
      return (await queries.sendTransaction(blockchain, signedTransaction)).data!.sendRawTransaction!.transactionHash;
    },
  };
}

export interface NodeInterfaces {
  ethNodeInterface: AccountNodeInterface;
  etcNodeInterface: AccountNodeInterface;
  btcNodeInterface: UtxoNodeInterface;
  bchNodeInterface: UtxoNodeInterface;
  ltcNodeInterface: UtxoNodeInterface;
  dashNodeInterface: UtxoNodeInterface;
  adaNodeInterface: UtxoNodeInterface;
}

/** The seven node objects over one set of query functions. */
export function createNodeInterfaces(queries: NodeQueriesApi = NodeQueries): NodeInterfaces {
  return {
    ethNodeInterface: createAccountNodeInterface('ETH', queries),
    etcNodeInterface: createAccountNodeInterface('ETC', queries),
    btcNodeInterface: createUtxoNodeInterface('BTC', queries),
    bchNodeInterface: createUtxoNodeInterface('BCH', queries),
    ltcNodeInterface: createUtxoNodeInterface('LTC', queries),
    dashNodeInterface: createUtxoNodeInterface('DASH', queries),
    adaNodeInterface: createUtxoNodeInterface('ADA', queries),
  };
}

/** The app's node objects: they run through the client given to `setNodeGraphqlClient`. */
export const nodeInterfaces: NodeInterfaces = createNodeInterfaces();
export const {
  ethNodeInterface,
  etcNodeInterface,
  btcNodeInterface,
  bchNodeInterface,
  ltcNodeInterface,
  dashNodeInterface,
  adaNodeInterface,
} = nodeInterfaces;
