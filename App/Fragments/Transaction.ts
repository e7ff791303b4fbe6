import { graphql } from '../Graphql';

// A transaction of a wallet's history: on-chain, in flight or hand-entered, told apart by its kind.
export const Transaction = graphql(`
  fragment transaction on Transaction {
    timestamp
    id
    to {
      ...transactionDetail
    }
    from {
      ...transactionDetail
    }
    ... on VirtualTransaction {
      unitPrice
    }
    ... on FullTransaction {
      blockNumber
      blockchain
      transactionFeeNative
    }
  }
`);
