/*
 * Renders the price history block and the range metrics against a fake back end and a prepared
 * store, then drives the chart by calling the handlers it was given. Answers are built by
 * `history` from `candle` entries, and setUp returns the spies that record what the host is told.
 * Fake timers let the cases check the settle and release delays to the millisecond, so time passes
 * only where a case advances it or a find call waits.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CombinedChart } from '../../Platform/Chart';
import Colors from '../../Presentation/Theme/Colors';
import { DATE_RANGE_OPTIONS } from '../../Presentation/Widgets/DateRanges';
import { fakeBackEnd, homeStore, renderHome } from '../Home/testing/HomeHarness';
import { getPriceHistoryQuery } from '../Home/PriceHistoryQuery';
import CoinPriceHistory, { CANDLE_SETTLE_MS } from './CoinPriceHistory';
import CoinTechincalView from './CoinTechincalView';
import { LINE_RELEASE_MS } from './Charts/LineGraph';

const DAY = DATE_RANGE_OPTIONS[1];
/**
 * In seconds: the hourly candles below are 3600 apart.
 */
const FROM = 1_700_000_000;

/**
 * Without explicit values the high lies 1 above the larger of open and close, and the low 1 below
 * the smaller.
 */
const candle = (timestamp: number, open: number, close: number, high = Math.max(open, close) + 1, low = Math.min(open, close) - 1) => ({
  __typename: 'Candle' as const,
  fromCoinId: 'btc',
  toCoinId: 'usd',
  open,
  high,
  low,
  close,
  volumeTo: 1,
  volumeFrom: 1,
  timestamp,
});
/**
 * percentChange is the back end's own figure. The block's percentage is expected to come from the
 * candles instead, which is why the falling and flat cases can leave this default in place.
 */
const history = (candles: ReturnType<typeof candle>[], percentChange: number | null = 0.015) => ({
  data: { getPriceHistory: { __typename: 'PriceHistory' as const, fromCoinId: 'btc', toCoinId: 'usd', candles, percentChange } },
});
/**
 * Runs from an open of 100 to a close of 101.5, a rise of 1.5 %.
 */
const rising = [candle(FROM, 100, 100.5), candle(FROM + 3600, 100.5, 101), candle(FROM + 7200, 101, 101.5)];

/**
 * Extra props are spread last, so a case can override the defaults, for example to turn on
 * advancedMode.
 */
function setUp(answer: () => ReturnType<typeof history> | { error: string } | { data: { getPriceHistory: null } } | 'hold', props: Partial<Parameters<typeof CoinPriceHistory>[0]> = {}) {
  const backEnd = fakeBackEnd({ getPriceHistory: answer });
  // This window is what the query must carry: scale becomes candleInterval and from becomes
  // timestampStart.
  const store = homeStore({ technicalChart: { scale: 'Hour', from: FROM } as never });
  const onInteraction = jest.fn();
  const hasData = jest.fn();
  const onloading = jest.fn();
  const view = renderHome(
    <CoinPriceHistory fromCoinId="btc" baseCurrency="usd" selectedRangeItem={DAY} symbol="BTC" onInteraction={onInteraction} hasData={hasData} onloading={onloading} {...props} />,
    store,
    backEnd,
  );
  return { backEnd, store, onInteraction, hasData, onloading, view };
}

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Finds the chart by type, which works for the line graph and the candle chart alike. Call it
 * again after each change, since a rendered update brings new props and handlers.
 */
const chart = () => screen.UNSAFE_getByType(CombinedChart);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because they may still
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the price history block', () => {
  test('asks for the store window without an end, then shows the change and the line graph; each creation works the range out again', async () => {
    const { backEnd, store, onloading } = setUp(() => history(rising));
    expect(screen.getByTestId('priceHistoryLoading')).toBeTruthy();
    await screen.findByTestId('priceHistory');
    // toEqual treats an undefined key as absent, so this fails only if an end with a value is
    // sent.
    expect(backEnd.named('getPriceHistory').map((sent) => sent.variables)).toEqual([
      { fromCoinId: 'btc', toCoinId: 'usd', candleInterval: 'Hour', timestampStart: FROM },
    ]);
    expect(screen.getByTestId('priceHistoryPercent').props.children).toBe(' 1.50 %');
    expect(colorOf('priceHistoryPercent')).toBe(Colors.mint);
    expect(screen.getByTestId('lineGraph')).toBeTruthy();
    expect(store.ofType('SET_TECHNICAL_DATE_RANGE').map((action) => action.data)).toEqual([DAY]);
    expect(onloading.mock.calls[0]).toEqual([true]);
    expect(onloading).toHaveBeenLastCalledWith(false);
  });

  // The change runs from the first open to the last close: 100 to 105 to 100 is no change, and 200
  // to 100 is -50 %. An open of 0 cannot be divided by, so dashes appear. Zero takes the colour of
  // a fall, not of a rise.
  test.each([
    ['no change', [candle(FROM, 100, 105), candle(FROM + 60, 105, 100)], ' 0.00 %'],
    ['a fall', [candle(FROM, 200, 100)], ' -50.00 %'],
    ['an opening price of 0', [candle(FROM, 0, 3)], ' --'],
  ])('%s is written in coral red', async (_, candles, text) => {
    setUp(() => history(candles));
    await screen.findByTestId('priceHistory');
    expect(screen.getByTestId('priceHistoryPercent').props.children).toBe(text);
    expect(colorOf('priceHistoryPercent')).toBe(Colors.coralRed);
  });

  test.each([
    ['a failed query', () => ({ error: 'down' })],
    ['an answer without a price history', () => ({ data: { getPriceHistory: null } })],
  ] as const)('%s shows the error panel', async (_, answer) => {
    setUp(answer);
    expect(await screen.findByText("Whoops, looks like we've hit an issue. Try again in a few.")).toBeTruthy();
  });

  test('a range without candles shows the no-data panel and tells the host once, never true', async () => {
    const { hasData, view } = setUp(() => history([]));
    await screen.findByTestId('priceHistoryNoData');
    expect(screen.getByText('INSUFFICIENT MARKET DATA')).toBeTruthy();
    // The range is a fresh object with the same values, so a report repeated merely because the
    // object differs would show up as a second call.
    view.rerender(<CoinPriceHistory fromCoinId="btc" baseCurrency="usd" selectedRangeItem={{ ...DAY }} symbol="BTC" hasData={hasData} />);
    expect(hasData.mock.calls).toEqual([[false]]);
  });
});

describe('candle selection', () => {
  const select = (index: number | null) => act(() => chart().props.onSelect(index));

  // The second selection comes at 50 ms and restarts the wait, so the host is released at 150 ms.
  // The check at 149 ms lies past the 100 ms at which the first selection would have settled,
  // which proves that its timer was dropped.
  test('two selections 50 ms apart stop the host scrolling until 100 ms after the second; the read-out shows only the second', async () => {
    const { onInteraction } = setUp(() => history(rising), { advancedMode: true });
    await screen.findByTestId('candleChart');
    select(0);
    act(() => jest.advanceTimersByTime(50));
    select(2);
    act(() => jest.advanceTimersByTime(CANDLE_SETTLE_MS - 1));
    expect(onInteraction.mock.calls).toEqual([[true], [true]]);
    expect(screen.queryByTestId('candleReadout')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(onInteraction.mock.calls).toEqual([[true], [true], [false]]);
    // The values belong to the third candle: its open is 101, its close 101.5 and its default high
    // 102.5.
    expect(screen.getByTestId('candleReadout-open').props.children).toBe(' 101.00');
    expect(screen.getByTestId('candleReadout-high').props.children).toBe(' 102.50');
    expect(screen.getByTestId('candleReadout-close').props.children).toBe(' 101.50');
  });

  test('a deselection removes the read-out at once, and one still settling never shows', async () => {
    const { onInteraction } = setUp(() => history(rising), { advancedMode: true });
    await screen.findByTestId('candleChart');
    select(1);
    act(() => jest.advanceTimersByTime(CANDLE_SETTLE_MS));
    expect(screen.getByTestId('candleReadout')).toBeTruthy();
    select(null);
    // No time is advanced before this check, because a deselection does not wait for the settle
    // delay.
    expect(screen.queryByTestId('candleReadout')).toBeNull();
    select(2);
    select(null);
    // Twice the delay is enough for the cancelled selection to have appeared if its timer were
    // still alive.
    act(() => jest.advanceTimersByTime(CANDLE_SETTLE_MS * 2));
    expect(screen.queryByTestId('candleReadout')).toBeNull();
    // The host scrolls again after the cancelled settle.
    expect(onInteraction).toHaveBeenLastCalledWith(false);
  });

  test('a new result with another number of candles clears the selection; one with the same number keeps it', async () => {
    const { backEnd } = setUp(() => history(rising), { advancedMode: true });
    await screen.findByTestId('candleChart');
    select(1);
    act(() => jest.advanceTimersByTime(CANDLE_SETTLE_MS));
    // These must equal the variables the block sent, since the Apollo cache keeps results by their
    // arguments; under other variables the block would not see the write.
    const variables = { fromCoinId: 'btc', toCoinId: 'usd', candleInterval: 'Hour' as const, timestampStart: FROM };
    const write = (candles: ReturnType<typeof candle>[]) =>
      act(async () => {
        backEnd.client.writeQuery({ query: getPriceHistoryQuery, variables, data: history(candles).data });
        // Advancing by zero lets waiting promises and due timers run, so the cache update is
        // rendered before the checks.
        await jest.advanceTimersByTimeAsync(0);
      });
    // Still three candles, only the last close differs, so the selected index keeps its meaning
    // and the read-out stays.
    await write([...rising.slice(0, 2), candle(FROM + 7200, 101, 103)]);
    expect(chart().props.data.candles.values[2].close).toBe(103);
    expect(screen.getByTestId('candleReadout')).toBeTruthy();
    // The fourth candle clears the selection even though index 1 still exists: the count decides,
    // not whether the index is in range.
    await write([...rising, candle(FROM + 10_800, 103, 104)]);
    expect(chart().props.data.candles.values).toHaveLength(4);
    expect(screen.queryByTestId('candleReadout')).toBeNull();
  });

  test('the selection survives a switch to the line graph and back', async () => {
    const { view, onInteraction } = setUp(() => history(rising), { advancedMode: true });
    await screen.findByTestId('candleChart');
    select(1);
    act(() => jest.advanceTimersByTime(CANDLE_SETTLE_MS));
    const props = { fromCoinId: 'btc', baseCurrency: 'usd', selectedRangeItem: DAY, symbol: 'BTC', onInteraction };
    view.rerender(<CoinPriceHistory {...props} advancedMode={false} />);
    expect(screen.queryByTestId('candleReadout')).toBeNull();
    view.rerender(<CoinPriceHistory {...props} advancedMode />);
    // The read-out is back without a new selection or any further delay, so the selection has to
    // be kept where replacing the chart does not discard it.
    expect(screen.getByTestId('candleReadout-close').props.children).toBe(' 101.00');
  });
});

describe('the line graph', () => {
  // The second selection at 100 ms moves the release from 250 to 350 ms. The deselection right
  // after it neither calls the host nor stops that timer, so at 349 ms only the two stops are
  // recorded.
  test('two selections 100 ms apart stop the host scrolling until 250 ms after the second; a deselection tells nothing', async () => {
    const { onInteraction } = setUp(() => history(rising));
    await screen.findByTestId('lineGraph');
    act(() => chart().props.onSelect(0));
    act(() => jest.advanceTimersByTime(100));
    act(() => chart().props.onSelect(1));
    act(() => chart().props.onSelect(null));
    act(() => jest.advanceTimersByTime(LINE_RELEASE_MS - 1));
    expect(onInteraction.mock.calls).toEqual([[true], [true]]);
    act(() => jest.advanceTimersByTime(1));
    expect(onInteraction.mock.calls).toEqual([[true], [true], [false]]);
  });

  test('labels follow the range until a zoom, then the zoom table; a redraw with the same list keeps the zoom labels', async () => {
    const { view } = setUp(() => history(rising));
    await screen.findByTestId('lineGraph');
    // Reads the label function anew on each call, because a zoom may replace it.
    const labelOf = () => chart().props.axis.xLabel(0) as string;
    const dayLabel = labelOf();
    // The patterns accept any hour, so the checks do not depend on the time zone. They are
    // anchored at both ends, so a label with minutes fails here and one with AM or PM fails at the
    // deepest zoom.
    expect(dayLabel).toMatch(/^\d{1,2} (AM|PM)$/);
    act(() => chart().props.onChange(2.7));
    expect(labelOf()).toMatch(/^\d{1,2}:\d\d (AM|PM)$/);
    act(() => chart().props.onChange(3.2));
    expect(labelOf()).toMatch(/^\d{1,2}:\d\d$/);
    view.rerender(
      <CoinPriceHistory fromCoinId="btc" baseCurrency="usd" selectedRangeItem={DAY} symbol="BTC" />,
    );
    expect(labelOf()).toMatch(/^\d{1,2}:\d\d$/);
  });
});

describe('the candle chart', () => {
  test('draws one body per candle, the three averages and the legend; the y labels follow the highest close', async () => {
    // Even entries close 0.02 above their open and odd ones 0.02 below, giving six rising and six
    // falling candles. The highest close is 0.62, at index 10, and the expected three y decimals
    // follow from it.
    const many = Array.from({ length: 12 }, (_, i) => candle(FROM + i * 3600, 0.5 + i * 0.01, 0.5 + (i % 2 ? -1 : 1) * 0.02 + i * 0.01));
    setUp(() => history(many), { advancedMode: true });
    await screen.findByTestId('candleChart');
    // Bodies are drawn as one path per direction, and counting the "M" commands counts the bodies
    // in it.
    const bodies = ['candleCombinedChart-bodies-rising', 'candleCombinedChart-bodies-falling'].map(
      (id) => (String(screen.getByTestId(id).props.d ?? '').match(/M/g) ?? []).length,
    );
    expect(bodies[0] + bodies[1]).toBe(12);
    expect(bodies[0]).toBeGreaterThan(0);
    expect(bodies[1]).toBeGreaterThan(0);
    const { data, axis } = chart().props;
    expect(data.lines.map((set: { label: string }) => set.label)).toEqual(['SMA 5', 'SMA 20', 'SMA 50']);
    // The averages over 20 and 50 also have twelve values, one per candle, although there are
    // fewer candles than their period.
    expect(data.lines.map((set: { values: number[] }) => set.values.length)).toEqual([12, 12, 12]);
    expect(data.candles.label).toBe('BTC');
    expect(axis.yDecimals).toBe(3);
    const legend = screen.UNSAFE_root
      .findAll((node) => node.props.testID === 'candleCombinedChart-legend-label' && typeof node.props.children === 'string')
      .map((node) => node.props.children);
    expect(legend).toEqual(['BTC', 'SMA 5', 'SMA 20', 'SMA 50']);
  });
});

describe('the range metrics', () => {
  test('shows the range high, low, supply and the back end change, served from the block query', async () => {
    const backEnd = fakeBackEnd({
      // The highs 10, 14 and 12 and the lows 8, 9 and 7 give $14 and $7. Every open and close is
      // 9, so a change worked out from the candles would be zero; the expected -0.10% can only
      // come from the back end's -0.001.
      getPriceHistory: () => history([candle(FROM, 9, 9, 10, 8), candle(FROM + 60, 9, 9, 14, 9), candle(FROM + 120, 9, 9, 12, 7)], -0.001),
    });
    renderHome(
      <CoinTechincalView fromCoinId="btc" baseCurrency="usd" chartScale="Hour" chartFrom={FROM} selectedRangeItem={DATE_RANGE_OPTIONS[2]} circulatingSupply="1234.5678" />,
      homeStore(),
      backEnd,
    );
    expect(screen.getByTestId('rangeMetricsLoading')).toBeTruthy();
    await screen.findByTestId('rangeMetrics');
    expect(screen.getByTestId('rangeMetricsTitle').props.children).toBe('Weekly Metrics');
    expect(screen.getByTestId('rangeMetricsHigh').props.children).toBe('$14');
    expect(screen.getByTestId('rangeMetricsLow').props.children).toBe('$7');
    expect(screen.getByTestId('rangeMetricsSupply').props.children).toBe('1,235');
    expect(screen.getByTestId('rangeMetricsPercent').props.children).toBe(' -0.10%');
    expect(colorOf('rangeMetricsPercent')).toBe(Colors.fire);
  });

  // Unlike the block, which shows an error panel, this view stays on its spinner when the query
  // fails.
  test.each([
    ['a failure keeps the spinner', () => ({ error: 'down' }), 'rangeMetricsLoading'],
    ['an empty range is an empty view', () => history([]), 'rangeMetricsEmpty'],
  ] as const)('%s', async (_, answer, testID) => {
    renderHome(
      <CoinTechincalView fromCoinId="btc" baseCurrency="usd" chartScale="Hour" chartFrom={FROM} selectedRangeItem={DAY} circulatingSupply="1" />,
      homeStore(),
      fakeBackEnd({ getPriceHistory: answer }),
    );
    // The spinner is there from the first render, so time must pass before the check; otherwise
    // the failure case would succeed before any answer arrived.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
