import { graphql } from '../Graphql';

// The price of one whole coin in another at a time.
export const Price = graphql(`
  fragment price on Price {
    timestamp
    fromCoinId
    toCoinId
    price
  }
`);
