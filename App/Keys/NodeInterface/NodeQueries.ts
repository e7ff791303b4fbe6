// The node operations of the back end's GraphQL API: everything a chain adapter reads from a chain
// (balance, gas price or fee estimate, nonce, gas estimate, unspent outputs) and the broadcast of a
// signed transaction. The phone never talks to a chain node itself.
//
// Each query function hands back the GraphQL client's promise of the whole result. The client is
// given from outside: the app's client in the app, a client pointed at the development back end in
// tests.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { graphql } from '../../Graphql';
import type {
  GetBalanceQuery,
  GetEstimatedGasPriceQuery,
  GetGasPriceOrEstimateFeeQuery,
  GetNonceQuery,
  GetUtxoQuery,
  SendRawTransactionMutation,
} from '../../Graphql/graphql';

/** Blockchain codes of the back end. */
export type Blockchain = 'BTC' | 'BCH' | 'LTC' | 'DASH' | 'ADA' | 'ETH' | 'ETC';

export const GET_BALANCE = graphql(`
  query getBalance($blockchain: Blockchain!, $walletAddress: String!) {
    getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) {
      balance
      unit
    }
  }
`);

export const GET_GAS_PRICE_OR_ESTIMATE_FEE = graphql(`
  query getGasPriceOrEstimateFee($blockchain: Blockchain!) {
    getGasPriceOrEstimateFee(blockchain: $blockchain) {
      fee
      unit
    }
  }
`);

export const GET_NONCE = graphql(`
  query getNonce($blockchain: Blockchain!, $walletAddress: String!) {
    getNonce(blockchain: $blockchain, walletAddress: $walletAddress) {
      count
    }
  }
`);

export const SEND_RAW_TRANSACTION = graphql(`
  mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) {
    sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) {
      transactionHash
    }
  }
`);

// The send flow's fee levels use this document too.
export const GET_UTXO = graphql(`
  query getUTXO($blockchain: Blockchain!, $walletAddress: String!) {
    getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) {
      ... on UTXO {
        vout
        address
        txid
        scriptPubKey
        amount
        satoshis
        height
        confirmations
      }
    }
  }
`);

export const GET_ESTIMATED_GAS_PRICE = graphql(`
  query getEstimatedGasPrice($blockchain: Blockchain!, $toAddress: String!, $fromAddress: String!, $data: String) {
    getEstimatedGasPrice(blockchain: $blockchain, toAddress: $toAddress, fromAddress: $fromAddress, data: $data) {
      estimatedGas
      unit
    }
  }
`);

// --- results, as the back end sends them (numbers are decimal texts) ---------------------------

export type GetBalanceData = GetBalanceQuery;
export type GetGasPriceOrEstimateFeeData = GetGasPriceOrEstimateFeeQuery;
export type GetNonceData = GetNonceQuery;
export type Utxo = NonNullable<GetUtxoQuery['getUTXO']>[number];
export type GetUtxoData = GetUtxoQuery;
export type GetEstimatedGasPriceData = GetEstimatedGasPriceQuery;
export type SendRawTransactionData = SendRawTransactionMutation;

export type QueryResult<TData> = ApolloClient.QueryResult<TData>;
export type MutateResult<TData> = ApolloClient.MutateResult<TData>;

export interface NodeQueriesApi {
  getBalance(blockchain: Blockchain, walletAddress: string): Promise<QueryResult<GetBalanceData>>;
  getGasPriceOrEstimateFee(blockchain: Blockchain): Promise<QueryResult<GetGasPriceOrEstimateFeeData>>;
  getNonce(blockchain: Blockchain, walletAddress: string): Promise<QueryResult<GetNonceData>>;
  /** The sender comes first here; the operation's variables name the recipient first. */
  getEstimatedGasPrice(
    blockchain: Blockchain,
    fromAddress: string,
    toAddress: string,
    data?: string | null,
  ): Promise<QueryResult<GetEstimatedGasPriceData>>;
  getUTXO(blockchain: Blockchain, walletAddress: string): Promise<QueryResult<GetUtxoData>>;
  /** Sent once: the broadcast is never retried and its answer is not cached. */
  sendTransaction(blockchain: Blockchain, signedTransactionInHex: string): Promise<MutateResult<SendRawTransactionData>>;
}

type ClientSource = ApolloClient | (() => ApolloClient | Promise<ApolloClient>);

/** The query functions over a client (or over whatever client a function gives at each call). */
export function createNodeQueries(source: ClientSource): NodeQueriesApi {
  const client = async () => (typeof source === 'function' ? source() : source);
  // Network-only: always asks the back end and writes the answer into the normalised cache.
  const query = async <TData, TVariables extends OperationVariables>(document: TypedDocumentNode<TData, TVariables>, variables: TVariables) =>
    (await client()).query({ query: document, variables, fetchPolicy: 'network-only' });
  return {
    getBalance: (blockchain, walletAddress) => query(GET_BALANCE, { blockchain, walletAddress }),
    getGasPriceOrEstimateFee: (blockchain) =>
      query(GET_GAS_PRICE_OR_ESTIMATE_FEE, { blockchain }),
    getNonce: (blockchain, walletAddress) => query(GET_NONCE, { blockchain, walletAddress }),
    getEstimatedGasPrice: (blockchain, fromAddress, toAddress, data) =>
      query(GET_ESTIMATED_GAS_PRICE, { blockchain, toAddress, fromAddress, data }),
    getUTXO: (blockchain, walletAddress) => query(GET_UTXO, { blockchain, walletAddress }),
    sendTransaction: async (blockchain, signedTransactionInHex) =>
      (await client()).mutate({
        mutation: SEND_RAW_TRANSACTION,
        variables: { blockchain, signedTransactionInHex },
        fetchPolicy: 'no-cache',
      }),
  };
}

let installed: ClientSource | null = null;

/** Gives the node interface the GraphQL client (or the way to get it) to run its operations through. */
export function setNodeGraphqlClient(client: ClientSource | null): void {
  installed = client;
}

function installedClient(): ApolloClient | Promise<ApolloClient> {
  if (!installed) throw new Error('The node interface has no GraphQL client');
  return typeof installed === 'function' ? installed() : installed;
}

/** The query functions over the client given by `setNodeGraphqlClient`. */
export const NodeQueries: NodeQueriesApi = createNodeQueries(installedClient);
