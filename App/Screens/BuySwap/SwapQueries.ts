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
