// The geometry of a combined chart (candles and lines on the same axes, one position per
// entry): the plot area, the window in view, the axis range and ticks, and the paths of every
// data set, for a chart of a given size zoomed and panned to a viewport. Pure, so that it is
// tested and timed without drawing.
import { scaleLinear } from 'd3-scale';
import { curveCardinal, line } from 'd3-shape';

export interface CandleValue {
  open: number;
  high: number;
  low: number;
  close: number;
}

export interface ValueLabelStyle {
  color: string;
  size: number;
}

export interface HighlightStyle {
  color: string;
  width: number;
  /** A horizontal line through the value as well as the vertical one. */
  horizontal: boolean;
}

export interface LineSeries {
  label: string;
  color: string;
  width: number;
  /** One value per position; a value that is not finite leaves a gap. */
  values: readonly number[];
  /** How far the curve's control points reach towards the neighbouring points (0 draws straight lines). */
  cubicIntensity: number;
  /** A touch highlights this set's values. */
  selectable: boolean;
  valueLabels?: ValueLabelStyle;
  highlight?: HighlightStyle;
}

export interface CandleSeries {
  label: string;
  values: readonly CandleValue[];
  /** Rising candles (close at or above open) are drawn hollow, falling ones filled. */
  risingColor: string;
  fallingColor: string;
  wickWidth: number;
  valueLabels?: ValueLabelStyle;
  highlight?: HighlightStyle;
}

export interface ChartData {
  candles?: CandleSeries | null;
  lines: readonly LineSeries[];
}

/** The horizontal zoom factor (1: everything in view) and the left edge of the view in positions. */
export interface Viewport {
  scaleX: number;
  start: number;
}

export interface AxisSettings {
  /** The label of the entry at a position. */
  xLabel: (index: number) => string;
  yPrefix: string;
  yDecimals: number;
  fontSize: number;
  /** Keep the first and last x labels inside the chart. */
  avoidFirstLastClipping: boolean;
  /** How many x labels at most. */
  xLabelCount: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Tick {
  position: number;
  text: string;
  anchor: 'start' | 'middle' | 'end';
  labelX: number;
}

export interface ValueLabel {
  x: number;
  y: number;
  text: string;
  color: string;
  size: number;
}

export interface ChartLayout {
  plot: Rect;
  /** The positions in view, first and last (inclusive); first > last when none. */
  first: number;
  last: number;
  inView: number;
  yMin: number;
  yMax: number;
  xTicks: Tick[];
  yTicks: Tick[];
  lines: { label: string; color: string; width: number; path: string }[];
  candles: {
    risingBodies: string;
    fallingBodies: string;
    risingWicks: string;
    fallingWicks: string;
    /** Candle bodies drawn. */
    count: number;
  } | null;
  /** The x of a position on the screen. */
  toX: (position: number) => number;
  toY: (value: number) => number;
}

export const LEGEND_HEIGHT = 18;
const TOP_SPACE = 10;
const AXIS_GAP = 4;

/** How many positions the data spans, and the x range: candles take half a position either side. */
export function entryCount(data: ChartData): number {
  return Math.max(data.candles?.values.length ?? 0, ...data.lines.map((set) => set.values.length), 0);
}

export function xExtent(data: ChartData): [number, number] {
  const count = entryCount(data);
  if (data.candles || count <= 1) return [-0.5, count - 0.5];
  return [0, count - 1];
}

/** The deepest zoom: a few positions across the chart. */
export function maxScaleX(data: ChartData): number {
  const [min, max] = xExtent(data);
  return Math.max(1, (max - min) / 3);
}

/** A viewport with its zoom within bounds and its window inside the data. */
export function clampViewport(data: ChartData, viewport: Viewport): Viewport {
  const [min, max] = xExtent(data);
  const scaleX = Math.min(Math.max(viewport.scaleX, 1), maxScaleX(data));
  const span = (max - min) / scaleX;
  const start = Math.min(Math.max(viewport.start, min), max - span);
  return { scaleX, start: Number.isFinite(start) ? start : min };
}

/** The viewport zoomed by `factor` about the position under `focusX` (pixels from the plot's left). */
export function zoomAbout(data: ChartData, viewport: Viewport, factor: number, focusX: number, plotWidth: number): Viewport {
  const [min, max] = xExtent(data);
  const span = (max - min) / viewport.scaleX;
  const focus = viewport.start + (plotWidth > 0 ? (focusX / plotWidth) * span : span / 2);
  const scaleX = Math.min(Math.max(viewport.scaleX * factor, 1), maxScaleX(data));
  const nextSpan = (max - min) / scaleX;
  const ratio = span > 0 ? (focus - viewport.start) / span : 0.5;
  return clampViewport(data, { scaleX, start: focus - ratio * nextSpan });
}

/** The viewport moved by `dx` pixels (to the right shows earlier positions). */
export function panBy(data: ChartData, viewport: Viewport, dx: number, plotWidth: number): Viewport {
  const [min, max] = xExtent(data);
  const span = (max - min) / viewport.scaleX;
  return clampViewport(data, { ...viewport, start: viewport.start - (plotWidth > 0 ? (dx / plotWidth) * span : 0) });
}

const textWidth = (text: string, size: number) => text.length * size * 0.6;

function curveOf(intensity: number) {
  // A cardinal spline with tension t reaches (1 - t) / 6 of the way between the neighbours.
  return curveCardinal.tension(1 - 6 * intensity);
}

/**
 * The y ticks whose values the label decimals write exactly, each text once; when none is exact
 * (a range narrower than the decimals can show), each distinct text at its first tick.
 */
function axisTicks(ticks: number[], axis: Pick<AxisSettings, 'yPrefix' | 'yDecimals'>): { values: number[]; texts: string[] } {
  const textOf = (value: number) => `${axis.yPrefix}${value.toFixed(axis.yDecimals)}`;
  const unit = 10 ** -axis.yDecimals;
  const exact = ticks.filter((value) => Math.abs(value / unit - Math.round(value / unit)) < 1e-6);
  const values: number[] = [];
  const texts: string[] = [];
  for (const value of exact.length > 0 ? exact : ticks) {
    const text = textOf(value);
    if (texts.includes(text)) continue;
    values.push(value);
    texts.push(text);
  }
  return { values, texts };
}

// A tenth of a pixel is finer than any screen draws.
const round = (v: number) => Math.round(v * 10) / 10;

/** The text of a number of tenths, as a template literal writes the tenths' value. */
function tenthsText(tenths: number): string {
  const digit = tenths % 10;
  if (digit === 0 || !(Math.abs(tenths) < 1e15)) return String(tenths / 10);
  const whole = (tenths - digit) / 10;
  // -0.5: the whole part of a small negative value is -0, which writes as "0".
  return `${tenths < 0 && whole === 0 ? '-' : ''}${whole}.${Math.abs(digit)}`;
}

// Screen coordinates repeat within a few thousand tenths, so their texts are kept once written:
// a chart of thousands of candles writes tens of thousands of coordinates, and turning a
// fraction into text costs far more than finding it again.
const COORDINATE_TEXTS = new Map<number, string>();
const KEPT_TENTHS = 100_000;

/** The text of `round(v)`, exactly as a template literal writes it. */
function roundText(v: number): string {
  const tenths = Math.round(v * 10);
  if (!(tenths >= 0 && tenths < KEPT_TENTHS)) return tenthsText(tenths);
  let text = COORDINATE_TEXTS.get(tenths);
  if (text === undefined) {
    text = tenthsText(tenths);
    COORDINATE_TEXTS.set(tenths, text);
  }
  return text;
}

/**
 * The path through points in screen coordinates (a point whose y is not finite leaves a gap).
 * Straight segments for an intensity of 0, or once the points stand closer than half a pixel,
 * where a curve could not be told from them; then each pixel column keeps only its first, lowest,
 * highest and last point, which draws the same line with far fewer segments.
 */
export function linePath(points: readonly [number, number][], intensity: number, plotWidth: number): string {
  const dense = points.length > plotWidth * 2;
  if (intensity !== 0 && !dense) {
    return (
      line<[number, number]>()
        .defined((p) => Number.isFinite(p[1]))
        .x((p) => p[0])
        .y((p) => p[1])
        .curve(curveOf(intensity))(points as [number, number][]) ?? ''
    );
  }
  if (dense) {
    const xs = points.map((p) => p[0]);
    const ys = Float64Array.from(points, (p) => p[1]);
    return densePath(xs, ys, points.length);
  }
  let path = '';
  let open = false;
  for (let k = 0; k < points.length; k += 1) {
    const p = points[k];
    if (!Number.isFinite(p[1])) {
      open = false;
      continue;
    }
    path += `${open ? 'L' : 'M'}${roundText(p[0])},${roundText(p[1])}`;
    open = true;
  }
  return path;
}

/**
 * The straight path of a line denser than its pixels, from the x and y of its points (a y that is
 * not finite leaves a gap): each pixel column keeps its first, lowest, highest and last point, in
 * their order. Read from two lists, so that a chart's lines need no point object per position.
 */
function densePath(xs: readonly number[], ys: Float64Array, n: number): string {
  let path = '';
  let open = false;
  const emit = (k: number) => {
    path += `${open ? 'L' : 'M'}${roundText(xs[k])},${roundText(ys[k])}`;
    open = true;
  };
  let column = Number.NaN;
  let start = 0;
  const flush = (end: number) => {
    if (end <= start) return;
    let low = start;
    let high = start;
    for (let k = start + 1; k < end; k += 1) {
      if (ys[k] < ys[low]) low = k;
      if (ys[k] > ys[high]) high = k;
    }
    for (let k = start; k < end; k += 1) if (k === start || k === low || k === high || k === end - 1) emit(k);
  };
  for (let k = 0; k < n; k += 1) {
    if (!Number.isFinite(ys[k])) {
      flush(k);
      open = false;
      column = Number.NaN;
      start = k + 1;
      continue;
    }
    const at = Math.floor(xs[k]);
    if (at !== column) {
      flush(k);
      column = at;
      start = k;
    }
  }
  flush(n);
  return path;
}

/** The layout of the chart at a viewport in a view of the given size. */
export function chartLayout(data: ChartData, axis: AxisSettings, viewport: Viewport, width: number, height: number): ChartLayout {
  const count = entryCount(data);
  const view = clampViewport(data, viewport);
  const [min, max] = xExtent(data);
  const span = (max - min) / view.scaleX;
  const end = view.start + span;
  const first = Math.max(0, Math.ceil(view.start - (data.candles ? 0.5 : 0)));
  const last = Math.min(count - 1, Math.floor(end + (data.candles ? 0.5 : 0)));

  // The value range of the positions in view, with a tenth of space above and below.
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  const candles = data.candles?.values;
  const lineValues = data.lines.map((set) => set.values);
  for (let i = first; i <= last; i += 1) {
    if (candles && candles[i]) {
      const c = candles[i];
      if (c.low < low) low = c.low;
      if (c.high > high) high = c.high;
    }
    for (let s = 0; s < lineValues.length; s += 1) {
      const v = lineValues[s][i];
      if (v < low) low = v;
      if (v > high) high = v;
    }
  }
  if (!Number.isFinite(low) || !Number.isFinite(high)) [low, high] = [0, 1];
  if (high === low) {
    const pad = Math.abs(high) * 0.01 || 1;
    low -= pad;
    high += pad;
  }
  const room = (high - low) * 0.1;
  const yMin = low - room;
  const yMax = high + room;

  const yScale = scaleLinear().domain([yMin, yMax]);
  const { values: yTickValues, texts: yTexts } = axisTicks(yScale.ticks(5), axis);
  const axisWidth = Math.max(0, ...yTexts.map((text) => textWidth(text, axis.fontSize))) + 2 * AXIS_GAP;
  const plot: Rect = {
    x: 0,
    y: TOP_SPACE,
    width: Math.max(1, width - axisWidth),
    height: Math.max(1, height - TOP_SPACE - axis.fontSize - 2 * AXIS_GAP - LEGEND_HEIGHT),
  };
  const toX = (position: number) => plot.x + ((position - view.start) / (span || 1)) * plot.width;
  const yBottom = plot.y + plot.height;
  const yPerUnit = plot.height / (yMax - yMin);
  const toY = (value: number) => yBottom - (value - yMin) * yPerUnit;

  const yTicks: Tick[] = yTickValues.map((value, k) => ({
    position: toY(value),
    text: yTexts[k],
    anchor: 'start',
    labelX: plot.x + plot.width + AXIS_GAP,
  }));

  const xTicks: Tick[] = [];
  if (last >= first) {
    const n = Math.min(axis.xLabelCount, last - first + 1);
    const seen = new Set<number>();
    for (let k = 0; k < n; k += 1) {
      const index = n === 1 ? first : Math.round(first + (k * (last - first)) / (n - 1));
      if (seen.has(index)) continue;
      seen.add(index);
      const text = axis.xLabel(index);
      const x = toX(index);
      const half = textWidth(text, axis.fontSize) / 2;
      let anchor: Tick['anchor'] = 'middle';
      let labelX = x;
      if (axis.avoidFirstLastClipping && x - half < plot.x) [anchor, labelX] = ['start', plot.x];
      else if (axis.avoidFirstLastClipping && x + half > plot.x + plot.width) [anchor, labelX] = ['end', plot.x + plot.width];
      xTicks.push({ position: x, text, anchor, labelX });
    }
  }

  // Lines: the positions in view and one beyond either side, so the line reaches the edges.
  const from = Math.max(0, first - 1);
  const to = Math.min(count - 1, last + 1);
  // The x of each position, worked out once for all the lines.
  const xs: number[] = [];
  for (let i = from; i <= to; i += 1) xs.push(toX(i));
  const lines = data.lines.map((set) => {
    const values = set.values;
    const n = Math.max(0, Math.min(to, values.length - 1) - from + 1);
    // As dense as linePath takes it to be.
    if (n > plot.width * 2) {
      const ys = new Float64Array(n);
      for (let k = 0; k < n; k += 1) {
        const v = values[from + k];
        ys[k] = Number.isFinite(v) ? toY(v) : Number.NaN;
      }
      return { label: set.label, color: set.color, width: set.width, path: densePath(xs, ys, n) };
    }
    const points: [number, number][] = [];
    for (let i = from; i <= to && i < values.length; i += 1) {
      const v = values[i];
      points.push([xs[i - from], Number.isFinite(v) ? toY(v) : Number.NaN]);
    }
    return { label: set.label, color: set.color, width: set.width, path: linePath(points, set.cubicIntensity, plot.width) };
  });

  let candleLayout: ChartLayout['candles'] = null;
  if (candles) {
    // One subpath per body and per wick pair, appended to one path per colour: thousands of
    // candles stay four drawn elements.
    const bodyWidth = round((plot.width / (span || 1)) * 0.8);
    const half = bodyWidth / 2;
    const across = `h${bodyWidth}v`;
    const back = `h${-bodyWidth}Z`;
    let risingBodies = '';
    let fallingBodies = '';
    let risingWicks = '';
    let fallingWicks = '';
    let count = 0;
    for (let i = first; i <= last; i += 1) {
      const c = candles[i];
      if (!c) continue;
      const x = toX(i);
      const rising = c.close >= c.open;
      const top = toY(rising ? c.close : c.open);
      const bottom = toY(rising ? c.open : c.close);
      const xText = roundText(x);
      const topText = roundText(top);
      const bottomText = roundText(bottom);
      const body = `M${roundText(x - half)},${topText}${across}${Math.max(round(bottom) - round(top), 0.5)}${back}`;
      const wick = `M${xText},${roundText(toY(c.high))}V${topText}M${xText},${bottomText}V${roundText(toY(c.low))}`;
      if (rising) {
        risingBodies += body;
        risingWicks += wick;
      } else {
        fallingBodies += body;
        fallingWicks += wick;
      }
      count += 1;
    }
    candleLayout = { risingBodies, fallingBodies, risingWicks, fallingWicks, count };
  }

  return {
    plot,
    first,
    last,
    inView: Math.max(0, last - first + 1),
    yMin,
    yMax,
    xTicks,
    yTicks,
    lines,
    candles: candleLayout,
    toX,
    toY,
  };
}

/** The value labels of the data sets that have them, drawn only while fewer than `limit` positions are in view. */
export function valueLabels(data: ChartData, layout: ChartLayout, decimals: number, limit: number): ValueLabel[] {
  if (layout.inView >= limit) return [];
  const out: ValueLabel[] = [];
  const candles = data.candles;
  for (let i = layout.first; i <= layout.last; i += 1) {
    if (candles?.valueLabels && candles.values[i]) {
      out.push({ x: layout.toX(i), y: layout.toY(candles.values[i].high) - 4, text: candles.values[i].high.toFixed(decimals), ...candles.valueLabels });
    }
    for (const set of data.lines) {
      const v = set.values[i];
      if (set.valueLabels && Number.isFinite(v)) out.push({ x: layout.toX(i), y: layout.toY(v) - 6, text: v.toFixed(decimals), ...set.valueLabels });
    }
  }
  return out;
}

/** The position nearest to an x on the screen, within the positions in view; null when none is in view. */
export function positionAt(layout: ChartLayout, x: number): number | null {
  if (layout.last < layout.first) return null;
  const span = layout.toX(1) - layout.toX(0);
  const raw = span === 0 ? layout.first : Math.round((x - layout.toX(0)) / span);
  return Math.min(Math.max(raw, layout.first), layout.last);
}
