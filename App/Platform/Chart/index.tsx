// A line chart view: one data set of points drawn as a smoothed line with the
// area under it filled, filling the whole view (no axes, labels, legend or
// description). The same vector drawing serves every platform.
import { area, curveCardinal, line } from 'd3-shape';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface ChartPoint {
  x: number;
  y: number;
}

export interface LineDataSet {
  values: readonly ChartPoint[];
  /** Colour of the line and of the filled area. */
  color: string;
  lineWidth: number;
  /** How far the curve's control points reach towards the neighbouring points (0 draws straight lines). */
  cubicIntensity: number;
  /** Opacity of the filled area on a scale of 0 to 255. */
  fillAlpha: number;
}

export interface ChartPaths {
  line: string;
  area: string;
}

/**
 * The line and the filled area of a data set in a view of the given size, in
 * view coordinates (y grows downwards). The points span the full width and
 * height, keeping half the line's width clear at the top and bottom; when every
 * point has the same value the line runs at mid-height.
 */
export function chartPaths(set: Pick<LineDataSet, 'values' | 'cubicIntensity' | 'lineWidth'>, width: number, height: number): ChartPaths {
  const { values } = set;
  if (values.length === 0 || width <= 0 || height <= 0) return { line: '', area: '' };
  const xs = values.map((p) => p.x);
  const ys = values.map((p) => p.y);
  const [xMin, xMax] = [Math.min(...xs), Math.max(...xs)];
  const [yMin, yMax] = [Math.min(...ys), Math.max(...ys)];
  const inset = Math.min(set.lineWidth / 2, height / 2);
  const toX = (x: number) => (xMax === xMin ? 0 : ((x - xMin) / (xMax - xMin)) * width);
  const toY = (y: number) => (yMax === yMin ? height / 2 : inset + (1 - (y - yMin) / (yMax - yMin)) * (height - 2 * inset));
  // A cardinal spline with tension t reaches (1 - t) / 6 of the way between the neighbours.
  const curve = curveCardinal.tension(1 - 6 * set.cubicIntensity);
  const linePath = line<ChartPoint>()
    .x((p) => toX(p.x))
    .y((p) => toY(p.y))
    .curve(curve);
  const areaPath = area<ChartPoint>()
    .x((p) => toX(p.x))
    .y0(height)
    .y1((p) => toY(p.y))
    .curve(curve);
  return { line: linePath(values as ChartPoint[]) ?? '', area: areaPath(values as ChartPoint[]) ?? '' };
}

export interface LineChartProps {
  dataSet: LineDataSet | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws the data set; takes no touches, so a press goes to what holds the chart. */
export function LineChart({ dataSet, width, height, style, testID }: LineChartProps) {
  const paths = dataSet ? chartPaths(dataSet, width, height) : null;
  return (
    <View style={[{ width, height }, style]} pointerEvents="none" testID={testID}>
      {dataSet && paths && paths.line ? (
        <Svg width={width} height={height}>
          <Path d={paths.area} fill={dataSet.color} fillOpacity={dataSet.fillAlpha / 255} testID={testID && `${testID}-area`} />
          <Path d={paths.line} fill="none" stroke={dataSet.color} strokeWidth={dataSet.lineWidth} testID={testID && `${testID}-line`} />
        </Svg>
      ) : null}
    </View>
  );
}

export * from './ChartLayout';
export { CombinedChart, type ChartMarker, type CombinedChartProps } from './CombinedChart';
