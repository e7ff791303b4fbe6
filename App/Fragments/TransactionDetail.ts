import { graphql } from '../Graphql';

// One entry of a transaction's sending or receiving side, as the history lists it.
export const TransactionDetail = graphql(`
  fragment transactionDetail on TransactionDetail {
    wallet {
      id
      name
    }
    coin {
      id
      name
      symbol
      blockchain
      decimals
    }
    ... on VirtualTransactionDetail {
      value
    }
    quantity
    quantityNative
    ... on FullTransactionDetail {
      publicAddress
      isFee
    }
  }
`);
