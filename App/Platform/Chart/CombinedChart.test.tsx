import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler as fireGesture, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { chartLayout, clampViewport, linePath, panBy, positionAt, valueLabels, zoomAbout, type AxisSettings, type ChartData } from './ChartLayout';
import { CombinedChart } from './CombinedChart';
import { listenToWheel } from './wheel';

const axis: AxisSettings = { xLabel: (i) => `t${i}`, yPrefix: '$ ', yDecimals: 2, fontSize: 10, avoidFirstLastClipping: true, xLabelCount: 5 };
const COLORS = { axisText: '#F7F7F7', grid: '#333333', legendText: '#F7F7F7' };
const WIDTH = 300;
const HEIGHT = 200;

// Ten candles climbing from 10 to 19, with a spike in the last one.
const candles = Array.from({ length: 10 }, (_, i) => ({ open: 10 + i, close: i % 3 === 2 ? 9 + i : 11 + i, high: i === 9 ? 40 : 12 + i, low: 9 + i }));
const candleData: ChartData = {
  candles: { label: 'BTC', values: candles, risingColor: '#75fbc0', fallingColor: '#ed3e36', wickWidth: 1, valueLabels: { color: '#F7F7F7', size: 10 } },
  lines: [{ label: 'SMA 5', color: '#ff7f00', width: 1, values: candles.map((c) => c.close), cubicIntensity: 0.2, selectable: false }],
};
const lineData: ChartData = {
  lines: [{ label: 'BTC', color: '#75fbc0', width: 2, values: [5, 6, 7, 8, 9, 10, 11, 12], cubicIntensity: 0, selectable: true, valueLabels: { color: '#F7F7F7', size: 14 }, highlight: { color: '#ffffff', width: 2, horizontal: true } }],
};

/** The text drawn by an SVG text element. */
const svgTexts = (testID: string) =>
  screen.UNSAFE_root.findAll((node) => node.props.testID === testID && typeof node.props.children === 'string').map((node) => node.props.children as string);
const subpaths = (d: string) => (d.match(/M/g) ?? []).length;

describe('layout', () => {
  test('a line denser than the pixels keeps each column\'s first, lowest, highest and last point', () => {
    // 1,000 points over 100 pixels: a spike in column 42 must survive.
    const points = Array.from({ length: 1000 }, (_, i) => [i / 10, i === 423 ? 5 : i === 427 ? 95 : 50] as [number, number]);
    const path = linePath(points, 0.2, 100);
    const ys = [...path.matchAll(/[ML][\d.]+,([\d.]+)/g)].map((match) => Number(match[1]));
    expect(ys.length).toBeLessThanOrEqual(400);
    expect(Math.min(...ys)).toBe(5);
    expect(Math.max(...ys)).toBe(95);
    // Sparse points at intensity 0 are joined straight, gaps split the line.
    expect(linePath([[0, 1], [10, 2], [20, Number.NaN], [30, 4], [40, 5]], 0, 100)).toBe('M0,1L10,2M30,4L40,5');
  });

  test('path coordinates are written to a tenth, with their sign, also off the plot and far out', () => {
    const points: [number, number][] = [[-0.06, 0.96], [12.345, -3.96], [250000.25, 7], [-0.04, -0.51]];
    expect(linePath(points, 0, 100)).toBe('M-0.1,1L12.3,-4L250000.3,7L0,-0.5');
  });

  test('at zoom 1 every candle has one body, inside the plot; the y range takes in every high and low', () => {
    const layout = chartLayout(candleData, axis, { scaleX: 1, start: -0.5 }, WIDTH, HEIGHT);
    expect([layout.first, layout.last, layout.inView]).toEqual([0, 9, 10]);
    expect(layout.candles?.count).toBe(10);
    expect(subpaths(layout.candles?.risingBodies ?? '') + subpaths(layout.candles?.fallingBodies ?? '')).toBe(10);
    expect(layout.yMin).toBeLessThan(9);
    expect(layout.yMax).toBeGreaterThan(40);
    for (let i = 0; i < 10; i += 1) {
      expect(layout.toX(i)).toBeGreaterThan(layout.plot.x);
      expect(layout.toX(i)).toBeLessThan(layout.plot.x + layout.plot.width);
    }
    expect(layout.plot.x + layout.plot.width).toBeLessThan(WIDTH);
  });

  test('zoomed in on the first candles, only those are drawn and the axis follows their values', () => {
    const view = zoomAbout(candleData, { scaleX: 1, start: -0.5 }, 2.5, 0, 200);
    expect(view.scaleX).toBe(2.5);
    const layout = chartLayout(candleData, axis, view, WIDTH, HEIGHT);
    expect(layout.first).toBe(0);
    expect(layout.last).toBeLessThan(5);
    expect(layout.candles?.count).toBe(layout.inView);
    expect(layout.yMax).toBeLessThan(40);
    expect(layout.xTicks.map((tick) => tick.text)[0]).toBe('t0');
  });

  test('a zoom keeps the position under the fingers in place; zoom and pan stay within the data', () => {
    const start = { scaleX: 1, start: -0.5 };
    const zoomed = zoomAbout(candleData, start, 2, 150, 300);
    // The middle of the data (position 4.5) stays in the middle of the plot.
    expect(zoomed.start + 10 / 2 / 2).toBeCloseTo(4.5);
    expect(zoomAbout(candleData, start, 0.2, 0, 300)).toEqual(start);
    expect(clampViewport(candleData, { scaleX: 99, start: 0 }).scaleX).toBeCloseTo(10 / 3);
    expect(panBy(candleData, zoomed, 10_000, 300).start).toBe(-0.5);
    expect(panBy(candleData, zoomed, -10_000, 300).start).toBeCloseTo(9.5 - 5);
  });

  test('value labels show only while fewer positions than the limit are in view', () => {
    const full = chartLayout(lineData, axis, { scaleX: 1, start: 0 }, WIDTH, HEIGHT);
    expect(valueLabels(lineData, full, 2, 6)).toEqual([]);
    expect(valueLabels(lineData, full, 2, 9).map((label) => label.text)).toEqual(['5.00', '6.00', '7.00', '8.00', '9.00', '10.00', '11.00', '12.00']);
    const candlesIn = chartLayout(candleData, axis, { scaleX: 1, start: -0.5 }, WIDTH, HEIGHT);
    expect(valueLabels(candleData, candlesIn, 2, 16)[9].text).toBe('40.00');
  });

  test('the y labels carry the prefix and the decimals; the end x labels stay inside the plot', () => {
    const layout = chartLayout(candleData, axis, { scaleX: 1, start: -0.5 }, WIDTH, HEIGHT);
    expect(layout.yTicks.length).toBeGreaterThan(2);
    for (const tick of layout.yTicks) expect(tick.text).toMatch(/^\$ \d+\.\d\d$/);
    expect(layout.xTicks.map((tick) => tick.text)).toEqual(['t0', 't2', 't5', 't7', 't9']);
  });

  test('a touch picks the nearest position in view; a single point fills the middle', () => {
    const layout = chartLayout(lineData, axis, { scaleX: 1, start: 0 }, WIDTH, HEIGHT);
    expect(positionAt(layout, layout.toX(3) + 1)).toBe(3);
    expect(positionAt(layout, -50)).toBe(0);
    expect(positionAt(layout, 5000)).toBe(7);
    const one = chartLayout({ lines: [{ ...lineData.lines[0], values: [5] }] }, axis, { scaleX: 1, start: 0 }, WIDTH, HEIGHT);
    expect(one.toX(0)).toBeCloseTo(one.plot.width / 2);
    expect(one.lines[0].path).toMatch(/^M/);
  });
});

// Each gesture's updates are drawn before the test looks.
const fireGestureHandler: typeof fireGesture = (...args) => act(() => fireGesture(...args));
const tapAt = (x: number) => [{ state: State.BEGAN, x }, { state: State.ACTIVE, x }, { state: State.END, x }];

describe('touches', () => {
  const draw = (data: ChartData) => {
    const onChange = jest.fn();
    const onSelect = jest.fn();
    const view = render(
      <CombinedChart data={data} axis={axis} colors={COLORS} valueLabelLimit={6} width={WIDTH} height={HEIGHT} onChange={onChange} onSelect={onSelect} testID="chart" />,
    );
    return { onChange, onSelect, view };
  };

  test('a tap selects the nearest entry, a second tap on it deselects', () => {
    const { onSelect } = draw(lineData);
    const layout = chartLayout(lineData, axis, { scaleX: 1, start: 0 }, WIDTH, HEIGHT);
    fireGestureHandler(getByGestureTestId('chart-tap'), tapAt(layout.toX(2)));
    expect(screen.getByTestId('chart-highlight')).toBeTruthy();
    fireGestureHandler(getByGestureTestId('chart-tap'), tapAt(layout.toX(2)));
    expect(onSelect.mock.calls).toEqual([[2], [null]]);
    expect(screen.queryByTestId('chart-highlight')).toBeNull();
  });

  test('a pinch zooms and reports the zoom factor; a drag then pans and reports it again', () => {
    const { onChange } = draw(candleData);
    fireGestureHandler(getByGestureTestId('chart-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 0 },
      { state: State.ACTIVE, scale: 1.5, focalX: 0 },
      { state: State.ACTIVE, scale: 2.5, focalX: 0 },
      { state: State.END, scale: 2.5, focalX: 0 },
    ]);
    expect(onChange).toHaveBeenLastCalledWith(2.5);
    const before = svgTexts('chart-x-label');
    fireGestureHandler(getByGestureTestId('chart-pan'), [
      { state: State.BEGAN, x: 200, translationX: 0 },
      { state: State.ACTIVE, x: 195, translationX: -5 },
      { state: State.ACTIVE, x: 100, translationX: -100 },
      { state: State.END, x: 100, translationX: -100 },
    ]);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(svgTexts('chart-x-label')).not.toEqual(before);
  });

  test('a drag over a chart that is not zoomed moves the selection instead of panning', () => {
    const { onChange, onSelect } = draw(lineData);
    const layout = chartLayout(lineData, axis, { scaleX: 1, start: 0 }, WIDTH, HEIGHT);
    fireGestureHandler(getByGestureTestId('chart-pan'), [
      { state: State.BEGAN, x: layout.toX(1) },
      { state: State.ACTIVE, x: layout.toX(1) + 2 },
      { state: State.ACTIVE, x: layout.toX(4) },
      { state: State.END, x: layout.toX(4) },
    ]);
    expect(onSelect.mock.calls).toEqual([[1], [4]]);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the mouse wheel zooms about the pointer, on a node that takes wheel listeners', () => {
    const listeners: ((event: never) => void)[] = [];
    const node = {
      addEventListener: (_: string, listener: (event: never) => void) => listeners.push(listener),
      removeEventListener: jest.fn(),
      getBoundingClientRect: () => ({ left: 10 }),
    };
    const seen: number[][] = [];
    const stop = listenToWheel(node, (deltaY, offsetX) => seen.push([deltaY, offsetX]));
    const preventDefault = jest.fn();
    act(() => listeners[0]({ deltaY: -120, clientX: 60, preventDefault } as never));
    expect(seen).toEqual([[-120, 50]]);
    expect(preventDefault).toHaveBeenCalled();
    stop();
    expect(node.removeEventListener).toHaveBeenCalled();
    expect(listenToWheel({}, jest.fn())()).toBeUndefined();
  });

  test('a new data list shows it whole again, with nothing selected', () => {
    const { view } = draw(lineData);
    const layout = chartLayout(lineData, axis, { scaleX: 1, start: 0 }, WIDTH, HEIGHT);
    fireGestureHandler(getByGestureTestId('chart-tap'), tapAt(layout.toX(2)));
    view.rerender(
      <CombinedChart data={{ ...lineData }} axis={axis} colors={COLORS} valueLabelLimit={6} width={WIDTH} height={HEIGHT} testID="chart" />,
    );
    expect(screen.queryByTestId('chart-highlight')).toBeNull();
  });
});
