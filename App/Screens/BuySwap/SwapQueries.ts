/*
 * Gathers the GraphQL documents a swap sends: one mutation passed on from the workflows, and
 * queries for accounts, a quote, the KYC status and an OAuth URL.
 */
import { graphql } from '../../Graphql';

// The documents of the swap screens. `startCoinExchange` is the workflows' own document.

export { startCoinExchangeMutation as START_COIN_EXCHANGE } from '../../Workflows/KeyWalletOperations';

export const GET_ACCOUNTS_BY_COIN = graphql(`
  query getAccountsByCoin($fullWalletId: ID!, $coinId: ID!) {
    getAccountsByCoin(fullWalletId: $fullWalletId, coinId: $coinId) {
      ...account
    }
  }
`);

/**
 * The pair is directional: exchanging the two ids asks for the opposite swap's quote.
 */
export const GET_COIN_EXCHANGE_QUOTE = graphql(`
  query getCoinExchangeQuote($inputCoinId: ID!, $outputCoinId: ID!) {
    getCoinExchangeQuote(inputCoinId: $inputCoinId, outputCoinId: $outputCoinId) {
      ...coinExchangeQuote
    }
  }
`);

export const GET_KYC_STATUS = graphql(`
  query getShapeShiftKycCurrentStatus {
    getShapeShiftKycCurrentStatus {
      id
      status
    }
  }
`);

export const GET_OAUTH_URL = graphql(`
  query getShapeshiftOAuthURL {
    shapeShiftOAuthURL {
      url
    }
  }
`);
