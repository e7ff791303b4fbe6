import { render } from '@testing-library/react-native';

import { chartLayout, type AxisSettings } from '../../../Platform/Chart';
import { DATE_RANGE_OPTIONS } from '../../../Presentation/Widgets/DateRanges';
import CandleChart, { candleChartData } from '../Charts/CandleChart';
import { chartSize } from '../Charts/ChartTheme';
import { MOVING_AVERAGE_PERIODS, SMA, candleEntries, linePoints, readoutDecimals, tickFormat, yAxisDecimals, type ChartCandle } from '../Charts/ChartRules';
import LineGraph from '../Charts/LineGraph';
import { builds } from '../../testing/BenchRender';

// How long a year of hourly candles (8,760) takes to build into what the chart view draws, and to
// draw first, as a line and as candles with the three moving averages. Prints its figures; it
// times nothing against a limit.

const CANDLES = 8760;
const RUNS = 10;
const clock = () => performance.now();
const YEAR = DATE_RANGE_OPTIONS[4];

const start = 1_700_000_000;
let price = 30_000;
const candles: ChartCandle[] = Array.from({ length: CANDLES }, (_, i) => {
  const open = price;
  price = Math.max(1, price * (1 + Math.sin(i / 17) * 0.004 + Math.cos(i / 101) * 0.002));
  const close = price;
  return { open, close, high: Math.max(open, close) * 1.003, low: Math.min(open, close) * 0.997, timestamp: start + i * 3600 };
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => void): number[] {
  const out: number[] = [];
  for (let k = 0; k < RUNS; k += 1) {
    const started = clock();
    run();
    out.push(clock() - started);
  }
  return out;
}

test(`a year of hourly candles (${CANDLES})`, () => {
  const { width, height } = chartSize();
  const axis: AxisSettings = {
    xLabel: (index) => tickFormat(Number(candles[index].timestamp), YEAR.label),
    yPrefix: '$ ',
    yDecimals: 0,
    fontSize: 10,
    avoidFirstLastClipping: true,
    xLabelCount: 5,
  };
  let bodies = 0;
  const lineBuild = time(() => {
    const values = linePoints(candles);
    yAxisDecimals(candles);
    chartLayout({ lines: [{ label: 'BTC', color: '#75fbc0', width: 2, values, cubicIntensity: 0, selectable: true }] }, axis, { scaleX: 1, start: 0 }, width, height);
  });
  const candleBuild = time(() => {
    const { chartData } = candleChartData(candles, 'BTC');
    yAxisDecimals(candles);
    readoutDecimals(candles);
    bodies = chartLayout(chartData, axis, { scaleX: 1, start: -0.5 }, width, height).candles?.count ?? 0;
  });
  // Where the candle build goes.
  const entriesBuild = time(() => candleEntries(candles));
  const averagesBuild = time(() => MOVING_AVERAGE_PERIODS.map((period) => new SMA(period, candles).calculate('close')));
  const prepared = candleChartData(candles, 'BTC').chartData;
  const layoutBuild = time(() => chartLayout(prepared, axis, { scaleX: 1, start: -0.5 }, width, height));
  const lineDraw = time(() => render(<LineGraph data={[...candles]} selectedRangeItem={YEAR} symbol="BTC" />).unmount());
  const candleDraw = time(() => render(<CandleChart data={[...candles]} selectedRangeItem={YEAR} symbol="BTC" />).unmount());

  const row = (name: string, values: number[]) => `  ${name}: median ${median(values).toFixed(1)} ms (first run ${values[0].toFixed(1)} ms)`;
  console.info(
    [
      `charts, ${CANDLES} hourly candles, ${RUNS} runs each (${builds()}; goal: build <= 100 ms, first draw <= 200 ms)`,
      row('line build', lineBuild),
      row('line first draw (build included)', lineDraw),
      row('candles + SMA 5/20/50 build', candleBuild),
      row('candles + SMA 5/20/50 first draw (build included)', candleDraw),
      row('  of the candle build: entries', entriesBuild),
      row('  of the candle build: three moving averages', averagesBuild),
      row('  of the candle build: layout and paths', layoutBuild),
      `  candle bodies laid out: ${bodies}`,
    ].join('\n'),
  );
  expect(bodies).toBe(CANDLES);
});
