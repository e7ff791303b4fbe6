/*
 * Checks the small price graph in three stages: candles to points, points to SVG paths, and the
 * mounted component. The first two call plain functions with hand-made candles, so their expected
 * numbers can be worked out by hand. The component tests then compare the path drawn before and
 * after a new list arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { chartPaths } from '../../Platform/Chart';
import Colors from '../Theme/Colors';
import MiniLineGraph, { drawable, miniGraphDataSet, miniGraphPoints, type GraphCandle } from './MiniLineGraph';

/**
 * The default timestamp stands in only for an omitted argument; an explicit null or 0 is kept,
 * which the undrawable cases rely on.
 */
const candle = (open: number, close: number, timestamp: number | null = 1546736400): GraphCandle => ({ open, close, timestamp });

describe('miniGraphPoints', () => {
  test.each([
    ['two flat placeholder candles', [candle(1, 1, 1546736400), candle(1, 1, 1546737400)], [1, 1]],
    ['the first point is the first open, later ones the closes', [candle(5, 6), candle(6, 7), candle(7, 4)], [5, 7, 4]],
    ['a single candle gives its open', [candle(3, 9)], [3]],
  ])('%s', (_, candles, ys) => {
    const points = miniGraphPoints(candles);
    expect(points.map((p) => p.y)).toEqual(ys);
    // The x values are plain positions 0, 1, 2 and do not depend on the timestamps, so candles
    // that share one timestamp still spread out.
    expect(points.map((p) => p.x)).toEqual(ys.map((__, i) => i));
    expect(points.map((p) => p.timestamp)).toEqual(candles.map((c) => c.timestamp));
  });

  // Only the first candle's timestamp counts, and 0 is treated like a missing one. The third row
  // stays undrawable although its second candle has a valid time.
  test.each([
    [[], false],
    [[candle(1, 1, 0)], false],
    [[candle(1, 1, null), candle(1, 2, 1546737400)], false],
    [[candle(1, 1)], true],
  ])('drawable(%j) is %p', (candles, expected) => {
    expect(drawable(candles)).toBe(expected);
  });
});

// The y values of the line's end points, read from the path's numbers.
function endYs(path: string): [number, number] {
  // A path starting M0,39 yields 0 and 39 first, so index 1 is the starting y. The final number is
  // the y of the end point, whatever curve commands lie between.
  const numbers = path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
  return [numbers[1], numbers[numbers.length - 1]];
}

describe('chartPaths', () => {
  const settings = { cubicIntensity: 0.3, lineWidth: 2 };

  test('a flat line runs at mid-height across the whole width', () => {
    // Equal values leave no range to scale by, a case where a division by zero could put NaN in
    // the path. The expected line sits at 20, half of the height of 40.
    const { line, area } = chartPaths({ ...settings, values: miniGraphPoints([candle(1, 1), candle(1, 1)]) }, 80, 40);
    expect(line).not.toMatch(/NaN|Infinity/);
    expect(line).toBe('M0,20L80,20');
    expect(area).not.toMatch(/NaN/);
  });

  test('a rising line starts at the bottom and ends at the top, inside the line width', () => {
    const { line } = chartPaths({ ...settings, values: miniGraphPoints([candle(1, 2), candle(2, 3), candle(3, 5)]) }, 80, 40);
    expect(line.startsWith('M0,39')).toBe(true);
    // The points are 1, 3 and 5. With a line width of 2, half the stroke is kept free at each
    // edge, so the lowest value lands at 40 - 1 = 39 and the highest at 1.
    expect(endYs(line)).toEqual([39, 1]);
    expect(line).toContain('C'); // smoothed
  });

  test('nothing to draw without points or size', () => {
    expect(chartPaths({ ...settings, values: [] }, 80, 40)).toEqual({ line: '', area: '' });
    expect(chartPaths({ ...settings, values: [{ x: 0, y: 1 }] }, 80, 0)).toEqual({ line: '', area: '' });
  });
});

describe('MiniLineGraph', () => {
  const lineOf = () => screen.getByTestId('mini-line-graph-line').props;

  test('a list without a first timestamp keeps the line drawn before; a new colour redraws the same line', () => {
    const first = [candle(5, 6), candle(6, 7), candle(7, 4)];
    // An explicit height is passed because no layout event is fired in this test, and a measured
    // height would stay 0 and draw nothing.
    const view = render(<MiniLineGraph data={first} fillColor={Colors.mint} height={40} />);
    const drawn = lineOf().d;
    expect(drawn).toBeTruthy();

    // The leading 0 timestamp makes the whole list unusable, so the valid second candle does not
    // alter the path.
    view.rerender(<MiniLineGraph data={[candle(1, 1, 0), candle(9, 9, 1546737400)]} fillColor={Colors.mint} height={40} />);
    expect(lineOf().d).toBe(drawn);
    view.rerender(<MiniLineGraph data={[]} fillColor={Colors.fire} height={40} />);
    expect(lineOf().d).toBe(drawn);
    // The colour is read from the current props while the points come from state, so the stroke
    // changes although the empty list left the path alone. The SVG library hands the colour on in
    // processed form, hence processColor.
    expect(lineOf().stroke).toEqual({ type: 0, payload: processColor(Colors.fire) });
  });

  test('no line before the first usable list', () => {
    render(<MiniLineGraph data={[]} fillColor={Colors.mint} height={40} />);
    expect(screen.queryByTestId('mini-line-graph-line')).toBeNull();
  });

  test('the data set has the fixed settings', () => {
    expect(miniGraphDataSet([], Colors.mint)).toMatchObject({ color: Colors.mint, cubicIntensity: 0.3, fillAlpha: 60 });
  });
});
