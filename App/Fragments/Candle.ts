import { graphql } from '../Graphql';

// One candle of a price history.
export const Candle = graphql(`
  fragment candle on Candle {
    fromCoinId
    toCoinId
    open
    high
    low
    close
    volumeTo
    volumeFrom
    timestamp
  }
`);
