import { graphql } from '../../Graphql';

// A coin's price history in another coin: the candles of a window and the change over it.

/** The width of one candle, sent by name. */
export type CandleInterval = 'Minute' | 'Hour' | 'Day' | 'Week' | 'Month';

export interface CandleRecord {
  fromCoinId: string;
  toCoinId: string;
  open: number;
  high: number;
  low: number;
  close: number;
  volumeTo: number;
  volumeFrom: number;
  /** Unix seconds. */
  timestamp: number;
}

export interface PriceHistoryRecord {
  fromCoinId: string;
  toCoinId: string;
  candles: CandleRecord[] | null;
  /** The change over the window as a fraction (0.05 is 5 %). */
  percentChange: number | null;
}

export const getPriceHistoryQuery = graphql(`
  query getPriceHistory(
    $fromCoinId: ID!
    $toCoinId: ID!
    $timestampStart: Date
    $timestampEnd: Date
    $candleInterval: CandleInterval
  ) {
    getPriceHistory(
      fromCoinId: $fromCoinId
      toCoinId: $toCoinId
      timestampStart: $timestampStart
      timestampEnd: $timestampEnd
      candleInterval: $candleInterval
    ) {
      ...priceHistory
    }
  }
`);

export interface PriceHistoryVariables {
  fromCoinId: string;
  toCoinId: string;
  timestampStart?: number;
  timestampEnd?: number;
  candleInterval?: CandleInterval;
}
