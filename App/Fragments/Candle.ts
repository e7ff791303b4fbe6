import { gql } from '@apollo/client';

// One candle of a price history.
export const Candle = gql`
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
`;
