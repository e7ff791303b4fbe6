import { setDefaultTimeZone } from '../../../Core/Lib/TimeZone';
import {
  SMA,
  candleEntries,
  convertCandleData,
  getPercentChange,
  isRise,
  labelPattern,
  linePoints,
  markerText,
  metricsTitle,
  rangeMetrics,
  readoutDecimals,
  tickFormat,
  yAxisDecimals,
  yAxisLabel,
  yAxisPattern,
  zoomPattern,
  type ChartCandle,
} from './ChartRules';

// 15:05 on 7 March 2019 in the zone set below.
const MARCH_7_1505 = Date.UTC(2019, 2, 7, 15, 5) / 1000;
const candle = (open: number, close: number, extra: Partial<ChartCandle> = {}): ChartCandle => ({
  open,
  close,
  high: Math.max(open, close),
  low: Math.min(open, close),
  timestamp: MARCH_7_1505,
  ...extra,
});

beforeAll(() => setDefaultTimeZone('UTC'));

describe('x-axis labels', () => {
  test.each([
    ['HOUR', '3:05 PM'],
    ['hour', '3:05 PM'],
    ['DAY', '3 PM'],
    ['WEEK', '3/7'],
    ['MONTH', '3/7'],
    ['YEAR', '3/2019'],
    ['ALL', '3/2019'],
    ['DECADE', '3 PM'],
    [undefined, '3 PM'],
  ])('tickFormat for %p is %p', (label, text) => {
    expect(tickFormat(MARCH_7_1505, label)).toBe(text);
  });

  test('labels are written on the device clock', () => {
    setDefaultTimeZone('America/New_York');
    try {
      expect(tickFormat(MARCH_7_1505, 'HOUR')).toBe('10:05 AM');
    } finally {
      setDefaultTimeZone('UTC');
    }
  });

  test.each([
    ['Hour', [1, 2, 3, 7.9], ['h:mm A', 'h:mm A', 'h:mm', 'h:mm']],
    ['Day', [1, 2.7, 3.2], ['h A', 'h:mm A', 'h:mm']],
    ['Week', [1, 3.9, 4], ['M/D', 'h:mm A', 'h:mm']],
    ['Month', [1, 3.99, 4, 6.5, 7], ['M/D', 'M/D', 'h:mm A', 'h:mm A', 'h:mm']],
    ['Year', [1, 2, 3, 5], ['M/YYYY', 'M/D/YY', 'M/D', 'h:mm']],
    ['ALL', [1, 2, 4.9, 5], ['M/YYYY', 'M/D/YY', 'M/D', 'h:mm']],
    ['Decade', [1, 9], ['h A', 'h A']],
  ])('the zoom table for %p at factors %p', (value, factors, patterns) => {
    expect(factors.map((factor) => zoomPattern(value, factor))).toEqual(patterns);
  });

  test('at a zoom factor of 1 every range keeps the pattern of its label', () => {
    for (const [label, value] of [['HOUR', 'Hour'], ['DAY', 'Day'], ['WEEK', 'Week'], ['MONTH', 'Month'], ['YEAR', 'Year'], ['ALL', 'All']]) {
      expect(labelPattern({ kind: 'zoom', factor: 1.4 }, { label, value })).toBe(labelPattern({ kind: 'range' }, { label, value }));
    }
  });

  test('a Day candle at 15:00 reads 3 PM, 3:00 PM zoomed to 2.7, 3:00 zoomed to 3.2', () => {
    const at1500 = MARCH_7_1505 - 300;
    const day = { label: 'DAY', value: 'Day' };
    const labels = ([{ kind: 'range' }, { kind: 'zoom', factor: 2.7 }, { kind: 'zoom', factor: 3.2 }] as const).map((mode) =>
      dayjsFormat(at1500, labelPattern(mode, day)),
    );
    expect(labels).toEqual(['3 PM', '3:00 PM', '3:00']);
  });
});

function dayjsFormat(timestamp: number, pattern: string) {
  // The same formatting the chart uses for its labels.
  return require('./ChartRules').formatTime(timestamp, pattern) as string;
}

describe('y-axis pattern', () => {
  test.each([
    [[1234.5], 0, '$ 0'],
    [[0.5], 3, '$ 0.000'],
    [[12.34], 2, '$ 0.00'],
    [[0.95, 1.2, 3.5], 2, '$ 0.00'],
    [[10, 1234.5, 2], 0, '$ 0'],
    [[0.000123], 6, '$ 0.000000'],
  ])('highest close among %p gives %p decimals (%p)', (closes, decimals, pattern) => {
    const candles = closes.map((close) => candle(close, close));
    expect(yAxisDecimals(candles)).toBe(decimals);
    expect(yAxisPattern(decimals)).toBe(pattern);
  });

  test('axis values carry "$ " and exactly the decimals, without grouping', () => {
    expect([yAxisLabel(1234567.891, 2), yAxisLabel(0.5, 3), yAxisLabel(99.6, 0)]).toEqual(['$ 1234567.89', '$ 0.500', '$ 100']);
  });
});

describe('markers', () => {
  test.each([
    [0.000123, '$0.000123\nMar 7 3:05 pm'],
    [6512, '$6512\nMar 7 3:05 pm'],
    [6512.345, '$6512\nMar 7 3:05 pm'], [12.345, '$12.35\nMar 7 3:05 pm'],
    [12345.678, '$12346\nMar 7 3:05 pm'],
  ])('a point at %p reads %p', (value, text) => {
    expect(markerText(value, MARCH_7_1505)).toBe(text);
  });

  test('the line runs from the first open to the later closes; a single candle gives its open', () => {
    expect(linePoints([candle(100, 101), candle(101, 103), candle(103, 99)])).toEqual([100, 103, 99]);
    expect(linePoints([candle(7, 9)])).toEqual([7]);
  });
});

describe('getPercentChange', () => {
  test.each([
    ['100 to 101.5', [candle(100, 100.7), candle(100.7, 101.5)], '1.50', true],
    ['back to the open', [candle(100, 120), candle(120, 100)], '0.00', false],
    ['200 to 100', [candle(200, 150), candle(150, 100)], '-50.00', false],
    ['100 to 99.996 keeps its minus', [candle(100, 99.996)], '-0.00', false],
    ['one candle compares its own close with its open', [candle(50, 55)], '10.00', true],
    ['0.01 is a rise', [candle(100, 100.01)], '0.01', true],
    ['from an opening price of 0', [candle(0, 5)], '--', false],
    ['from 0 to 0', [candle(0, 0)], '0.00', false],
    ['a missing close', [{ open: 10, timestamp: 1 }], '--', false],
  ])('%s', (_, candles, text, rising) => {
    expect(getPercentChange(candles)).toBe(text);
    expect(isRise(getPercentChange(candles))).toBe(rising);
  });
});

describe('moving averages', () => {
  const closes = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  const candles = closes.map((close) => candle(close, close));

  test('each value is the mean of the candles ending at it, fewer near the oldest', () => {
    expect(new SMA(5, candles).calculate('close')).toEqual([1, 1.5, 2, 2.5, 3, 4, 5, 6, 7, 8]);
    expect(new SMA(3, [candle(4, 4), candle(8, 8), candle(0, 0), candle(10, 10)]).calculate('close')).toEqual([4, 6, 4, 6]);
  });

  test('ten candles give ten values for every period, also periods longer than the list', () => {
    for (const period of [5, 20, 50]) {
      const values = new SMA(period, candles).calculate('close');
      expect(values).toHaveLength(10);
    }
    expect(new SMA(20, candles).calculate('close')?.at(-1)).toBe(5.5);
  });

  test('a missing or empty list gives null; the list handed in is not changed', () => {
    expect(new SMA(5, null).calculate('close')).toBeNull();
    expect(new SMA(5, []).calculate('close')).toBeNull();
    const kept = [candle(1, 1), candle(3, 3)];
    new SMA(5, kept).calculate('close');
    expect(kept.map((c) => c.close)).toEqual([1, 3]);
  });

  test('the running sum matches a direct mean over a long noisy list', () => {
    const noisy = Array.from({ length: 500 }, (_, i) => candle(0, 1000 + Math.sin(i) * 37.3 + i * 0.01));
    const values = new SMA(50, noisy).calculate('close') ?? [];
    for (const k of [0, 49, 50, 250, 499]) {
      const window = noisy.slice(Math.max(0, k - 49), k + 1).map((c) => Number(c.close));
      expect(values[k]).toBeCloseTo(window.reduce((a, b) => a + b, 0) / window.length, 8);
    }
  });
});

describe('candle entries and the read-out', () => {
  test('entries carry the candle prices as doubles, from numbers or decimal texts', () => {
    expect(candleEntries([{ open: '1.5', high: 2, low: '0.5', close: 1.25, timestamp: 60 }])).toEqual([
      { timestamp: 60, open: 1.5, shadowH: 2, shadowL: 0.5, close: 1.25 },
    ]);
  });

  test.each([
    ['closes of 0.95 and 1.2', [0.95, 1.2], 4],
    ['a close of exactly 1', [1, 5], 4],
    ['closes all above 1', [1.0001, 6512.345], 2],
  ])('%s give %p decimals, as numbers or as decimal texts', (_, closes, decimals) => {
    expect(readoutDecimals(closes.map((close) => candle(close, close)))).toBe(decimals);
    expect(readoutDecimals(closes.map((close) => ({ close: String(close) })))).toBe(decimals);
  });

  test('a text just above 1 that a double would round to 1 still counts as above 1', () => {
    expect(readoutDecimals([{ close: '1.00000000000000000001' }, { close: '5' }])).toBe(2);
  });

  test.each([
    [1.25, 4, '1.2500'],
    [6512.345, 2, '6512.35'],
    [-2.345, 2, '-2.35'],
    [1234567.5, 2, '1234567.50'],
    [null, 2, '--'],
  ])('convertCandleData(%p, %p) is %p', (value, decimals, text) => {
    expect(convertCandleData(value, decimals)).toBe(text);
  });
});

describe('range metrics', () => {
  const candles = [
    { open: 9, close: 9, high: 10, low: 8, timestamp: 1 },
    { open: 9, close: 9, high: 14, low: 9, timestamp: 2 },
    { open: 9, close: 9, high: 12, low: 7, timestamp: 3 },
  ];

  test('the high and low are taken over every candle of the range', () => {
    expect(rangeMetrics(candles, 0, 0)).toMatchObject({ high: '$14', low: '$7' });
  });

  test.each([
    [0.0523, ' 5.23%', true],
    [-0.001, ' -0.10%', false],
    [0, ' 0.00%', true],
    ['0.00005', ' 0.01%', true],
    [null, ' --%', false],
  ])('a percentChange of %p shows %p', (fraction, text, rising) => {
    expect(rangeMetrics(candles, fraction, 1)).toMatchObject({ percent: text, percentRising: rising });
  });

  test.each([
    [21000000, '21,000,000'],
    ['1234.5678', '1,235'],
    [12.5, '12.50'],
    [null, '0'],
  ])('a circulating supply of %p shows %p', (supply, text) => {
    expect(rangeMetrics(candles, 0, supply).supply).toBe(text);
  });

  test('prices take the decimals they need; a missing high or low reads as 0', () => {
    expect(rangeMetrics([{ high: 0.012345, low: 0.01, close: 0.01 }], 0, 0)).toMatchObject({ high: '$0.0123', low: '$0.0100' });
    expect(rangeMetrics([{ close: 1 }], 0, 0)).toMatchObject({ high: '$0', low: '$0' });
  });

  test.each([
    ['Hour', 'Hourly Metrics'],
    ['Day', 'Daily Metrics'],
    ['Week', 'Weekly Metrics'],
    ['Month', 'Monthly Metrics'],
    ['Year', 'Yearly Metrics'],
    ['All', 'All Metrics'],
    ['Decade', ' Metrics'],
    [null, ' Metrics'],
  ])('the title for %p is %p', (value, title) => {
    expect(metricsTitle(value)).toBe(title);
  });
});
