import { graphql } from '../Graphql';

// A coin's price in another coin over a window: its candles, oldest first, and the change over it.
export const PriceHistory = graphql(`
  fragment priceHistory on PriceHistory {
    fromCoinId
    toCoinId
    candles {
      ...candle
    }
    percentChange
  }
`);
