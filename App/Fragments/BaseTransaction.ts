import { graphql } from '../Graphql';

// A transaction with its two sides, as a change of a hand-entered transaction answers it.
export const BaseTransaction = graphql(`
  fragment baseTransaction on Transaction {
    id
    from {
      ...baseTransactionDetail
    }
    to {
      ...baseTransactionDetail
    }
  }
`);
