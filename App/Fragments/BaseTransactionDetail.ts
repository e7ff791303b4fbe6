import { graphql } from '../Graphql';

// One side of a transaction with its whole wallet, so that the wallet's holdings in the cache follow.
export const BaseTransactionDetail = graphql(`
  fragment baseTransactionDetail on TransactionDetail {
    wallet {
      ...wallet
    }
    coin {
      ...baseCoin
    }
    quantity
    quantityNative
    value
  }
`);
