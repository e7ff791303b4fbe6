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
