import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { LineChart, type ChartPoint, type LineDataSet } from '../../Platform/Chart';
import { scale } from '../Theme/Scale';

/** Width of the graph; the holding cell keeps an area of the same width for it. */
export const MINI_GRAPH_WIDTH = scale(80);

/** The fields of a price candle the graph reads. */
export interface GraphCandle {
  open?: number | null;
  close?: number | null;
  /** Unix seconds. */
  timestamp?: number | null;
}

export interface GraphPoint extends ChartPoint {
  timestamp: number | null | undefined;
}

/** Whether the list can be drawn: it has a first candle, and that one has a timestamp. */
export function drawable(candles: readonly GraphCandle[] | null | undefined): candles is readonly GraphCandle[] {
  return !!candles && candles.length > 0 && !!candles[0]?.timestamp;
}

/** One point per candle: the first at its opening price, every later one at its closing price. */
export function miniGraphPoints(candles: readonly GraphCandle[]): GraphPoint[] {
  return candles.map((candle, index) => ({
    x: index,
    y: Number((index === 0 ? candle.open : candle.close) ?? 0),
    timestamp: candle.timestamp,
  }));
}

/** The graph's one data set: the points with its fixed line and fill settings. */
export function miniGraphDataSet(points: readonly GraphPoint[], fillColor: string): LineDataSet {
  return { values: points, color: fillColor, lineWidth: scale(1), cubicIntensity: 0.3, fillAlpha: 60 };
}

export interface MiniLineGraphProps {
  data: readonly GraphCandle[];
  /** Colour of the line and of the area under it. */
  fillColor: string;
  /** Height of the graph; by default the height its container gives it. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  symbol?: string;
  interval?: string;
  testID?: string;
}

/**
 * A coin's recent price as a small filled line. A list that is empty, or whose
 * first candle has no timestamp, leaves the line that was drawn before.
 */
export default function MiniLineGraph({ data, fillColor, height, style, testID = 'mini-line-graph' }: MiniLineGraphProps) {
  const [points, setPoints] = useState<GraphPoint[] | null>(() => (drawable(data) ? miniGraphPoints(data) : null));
  const [shownData, setShownData] = useState(data);
  const [measured, setMeasured] = useState(0);

  if (data !== shownData) {
    setShownData(data);
    if (drawable(data)) setPoints(miniGraphPoints(data));
  }

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const graphHeight = height ?? measured;

  return (
    <View style={[{ width: MINI_GRAPH_WIDTH }, height === undefined ? { flex: 1 } : { height }, style]} onLayout={onLayout} pointerEvents="none">
      <LineChart
        dataSet={points ? miniGraphDataSet(points, fillColor) : null}
        width={MINI_GRAPH_WIDTH}
        height={graphHeight}
        testID={testID}
      />
    </View>
  );
}
