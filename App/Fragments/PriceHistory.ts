import { gql } from '@apollo/client';

import { Candle } from './Candle';

// A coin's price in another coin over a window: its candles, oldest first, and the change over it.
export const PriceHistory = gql`
  fragment priceHistory on PriceHistory {
    fromCoinId
    toCoinId
    candles {
      ...candle
    }
    percentChange
  }
  ${Candle}
`;
