import { graphql } from '../../Graphql';

// The documents of a holding's history: the wallet's records, the price of a coin at a time and a
// chain's block height, which the rows share, and removing a coin from a watch-only wallet.

/** The wallet's history (on-chain and hand-entered records) and its records in flight. */
export const transactionHistoryForWalletQuery = graphql(`
  query transactionHistoryForWallet($walletId: ID!) {
    getTransactionsByWallet(walletId: $walletId) {
      ... on FullTransaction {
        ...transaction
      }
      ... on VirtualTransaction {
        ...transaction
      }
    }
    getInFlightTransactionsByWallet(walletId: $walletId) {
      ... on Transaction {
        ...transaction
      }
      ... on DroppedTransaction {
        ...transaction
      }
      ... on RejectedTransaction {
        ...transaction
        transactionFeeNative
      }
    }
  }
`);

/**
 * What the transactions screen lists of that answer, read from the cache alone: the kind, id and
 * time of each record, under the same kinds as the history query, so that it reads back exactly
 * the records that query wrote. Each drawn row reads the rest of its own record.
 */
export const transactionHistoryListingQuery = graphql(`
  query transactionHistoryListing($walletId: ID!) {
    getTransactionsByWallet(walletId: $walletId) {
      ... on FullTransaction {
        id
        timestamp
      }
      ... on VirtualTransaction {
        id
        timestamp
      }
    }
    getInFlightTransactionsByWallet(walletId: $walletId) {
      ... on Transaction {
        id
        timestamp
      }
    }
  }
`);

export const getCurrentBlockHeightQuery = graphql(`
  query getCurrentBlockHeight($blockchain: Blockchain!) {
    getCurrentBlockHeight(blockchain: $blockchain)
  }
`);

export const getPriceQuery = graphql(`
  query getPrice($fromCoinId: ID!, $toCoinId: ID!, $timestamp: Date!) {
    getPrice(fromCoinId: $fromCoinId, toCoinId: $toCoinId, timestamp: $timestamp) {
      ...price
    }
  }
`);

export const deleteCoinFromVirtualWalletMutation = graphql(`
  mutation deleteCoinFromVirtualWallet($virtualWalletId: ID!, $coinId: ID!) {
    deleteCoinFromVirtualWallet(virtualWalletId: $virtualWalletId, coinId: $coinId)
  }
`);
