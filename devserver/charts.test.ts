/*
 * Runs the app's own price history query against a test server and checks that the returned
 * candles fit together. The query is printed with `__typename` added, as Apollo Client sends it,
 * and one server, started before the tests and closed after them, answers them all. Each test goes
 * through `history`, which unwraps the reply down to the candles and the change over the window.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { print } from 'graphql';

import { dateRangeFor } from '../App/Core/Lib/DateRange';
import { getPriceHistoryQuery } from '../App/Screens/Home/PriceHistoryQuery';
import { DEMO_COINS } from './demo';
import { CANDLE_SECONDS, type CandleInterval } from './home';
import { type TestServer, queryPath, startTestServer } from './testing';

// The price histories behind the coin charts: every range of the range chips, as the app asks for it.

const HISTORY = print(addTypenameToDocument(getPriceHistoryQuery));
const BTC = DEMO_COINS.find((coin) => coin.symbol === 'BTC')?.id as string;
const USD = '6856e55a-be49-408a-bd9b-465bd1da3895';

interface Candle {
  open: number;
  high: number;
  low: number;
  close: number;
  timestamp: number;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ testMode: true });
});
afterAll(() => server.close());

async function history(variables: Record<string, unknown>) {
  const reply = await server.request(queryPath(HISTORY, 'getPriceHistory', variables));
  return reply.json<{ data: { getPriceHistory: { candles: Candle[]; percentChange: number } | null } }>().data.getPriceHistory;
}

describe('price histories for the chart ranges', () => {
  test.each(['Hour', 'Day', 'Week', 'Month', 'Year'])('the %s range is answered whole, with consistent candles', async (value) => {
    const range = dateRangeFor({ label: value.toUpperCase(), value }, Date.now());
    const step = CANDLE_SECONDS[range.scale as CandleInterval];
    const answer = await history({ fromCoinId: BTC, toCoinId: USD, candleInterval: range.scale, timestampStart: range.from });
    // A null answer becomes an empty list here, so the test then fails on reading the first
    // candle.
    const candles = answer?.candles ?? [];
    // Every candle of the window, from its first whole interval to now.
    expect(candles[0].timestamp).toBe(Math.ceil(range.from / step) * step);
    // Both ends count, hence the + 1. With a step of 300, a first candle at 1200 and a clock at
    // 2000, floor(800 / 300) + 1 gives 3 candles: 1200, 1500 and 1800.
    expect(candles.length).toBe(Math.floor((Math.floor(Date.now() / 1000) - candles[0].timestamp) / step) + 1);
    for (const candle of candles) {
      expect(candle.low).toBeLessThanOrEqual(Math.min(candle.open, candle.close));
      expect(candle.high).toBeGreaterThanOrEqual(Math.max(candle.open, candle.close));
    }
    const first = candles[0];
    const last = candles[candles.length - 1];
    // The change is a fraction, not a percentage: an open of 100 and a last close of 105 give
    // 0.05.
    expect(answer?.percentChange).toBeCloseTo((last.close - first.open) / first.open, 10);
  });

  test('the All range gives monthly candles ending now', async () => {
    const answer = await history({ fromCoinId: BTC, toCoinId: USD, candleInterval: 'Month', timestampStart: 1 });
    const stamps = answer?.candles.map((candle) => candle.timestamp) ?? [];
    expect(stamps.length).toBeGreaterThan(100);
    // Dropping the first stamp shifts the indexes by one, so `stamps[i]` is the predecessor of
    // `stamp`. Months are a fixed number of seconds here, not calendar months.
    expect(stamps.slice(1).every((stamp, i) => stamp - stamps[i] === CANDLE_SECONDS.Month)).toBe(true);
  });
});
