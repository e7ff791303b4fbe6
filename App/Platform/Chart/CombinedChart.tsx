// A combined chart view: candles and lines on the same axes, one position per entry, with an
// x-axis label per entry (a few of them drawn), a right-hand y-axis, value labels while few
// positions are in view, a legend, and a marker over the touched entry. Zoom and pan are
// horizontal: a pinch (on the web the mouse wheel) zooms about its centre, a drag pans once
// zoomed in and otherwise moves the selection; a tap selects the nearest entry, a second tap
// on it deselects. The same vector drawing serves every platform.
import { useEffect, useId, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  LEGEND_HEIGHT,
  chartLayout,
  valueLabels,
  xExtent,
  type AxisSettings,
  type ChartData,
  type HighlightStyle,
  type Viewport,
} from './ChartLayout';
import { ChartGestures } from './ChartGestures';
import { listenToWheel } from './wheel';

export interface ChartMarker {
  background: string;
  textColor: string;
  /** The marker's text for the entry at a position; lines are separated by "\n". */
  text: (index: number) => string;
}

export interface CombinedChartProps {
  data: ChartData;
  axis: Omit<AxisSettings, 'xLabelCount'> & { xLabelCount?: number };
  colors: { axisText: string; grid: string; legendText: string };
  /** The face of every text the chart draws (labels, legend, marker); the platform's default if not given. */
  fontFamily?: string;
  /** Value labels are drawn only while fewer positions than this are in view. */
  valueLabelLimit: number;
  marker?: ChartMarker;
  width: number;
  height: number;
  /** After every zoom or pan, with the horizontal zoom factor. */
  onChange?: (scaleX: number) => void;
  /** A touch selected the entry at a position, or (null) took the selection away. */
  onSelect?: (index: number | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Test ids for drawn parts: `testID` for the unit tests, `data-testid` for the browser's page. */
const tid = (id: string) => ({ testID: id, 'data-testid': id }) as { testID: string };

export function CombinedChart({
  data,
  axis,
  colors,
  fontFamily,
  valueLabelLimit,
  marker,
  width,
  height,
  onChange,
  onSelect,
  style,
  testID = 'combined-chart',
}: CombinedChartProps) {
  const clipId = `plot${useId().replace(/[^\w-]/g, '')}`;
  const home = (): Viewport => ({ scaleX: 1, start: xExtent(data)[0] });
  const [viewport, setViewport] = useState<Viewport>(home);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [shownData, setShownData] = useState(data);
  // A new data list starts afresh: nothing zoomed, nothing selected.
  if (data !== shownData) {
    setShownData(data);
    setViewport(home());
    setHighlighted(null);
  }

  const settings: AxisSettings = { xLabelCount: 5, ...axis };
  const layout = chartLayout(data, settings, viewport, width, height);
  const labels = valueLabels(data, layout, axis.yDecimals, valueLabelLimit);

  const [gestures] = useState(() => new ChartGestures(testID));
  gestures.update({ data, layout, viewport, highlighted, onChange, onSelect, setViewport, setHighlighted });

  // The mouse wheel zooms about the pointer (web only; elsewhere there is no wheel).
  const surface = useRef<View>(null);
  useEffect(() => listenToWheel(surface.current, (deltaY, offsetX) => gestures.wheel(deltaY, offsetX)), [gestures]);

  const { plot } = layout;
  const shown = highlighted !== null && highlighted >= layout.first && highlighted <= layout.last ? highlighted : null;
  const highlightStyle: HighlightStyle | undefined = data.candles?.highlight ?? data.lines.find((set) => set.selectable)?.highlight;
  const highlightValue =
    shown === null ? null : data.candles ? data.candles.values[shown]?.close : data.lines.find((set) => set.selectable)?.values[shown];
  const fontSize = axis.fontSize;

  const legend: { label: string; color: string }[] = [
    ...(data.candles ? [{ label: data.candles.label, color: data.candles.risingColor }] : []),
    ...data.lines.map((set) => ({ label: set.label, color: set.color })),
  ];
  let legendX = 0;
  const legendY = height - LEGEND_HEIGHT / 2;

  let markerBox: { x: number; y: number; w: number; h: number; lines: string[] } | null = null;
  if (marker && shown !== null && highlightValue !== undefined && highlightValue !== null) {
    const lines = marker.text(shown).split('\n');
    const w = Math.max(...lines.map((text) => text.length * fontSize * 0.6)) + 12;
    const h = lines.length * (fontSize + 4) + 8;
    const px = layout.toX(shown);
    const py = layout.toY(highlightValue);
    const x = Math.min(Math.max(px - w / 2, 0), Math.max(0, width - w));
    const above = py - h - 8;
    markerBox = { x, y: above >= 0 ? above : Math.min(py + 8, height - h), w, h, lines };
  }

  return (
    <GestureHandlerRootView style={[{ width, height }, style]}>
      <GestureDetector gesture={gestures.gesture}>
        <View ref={surface} style={{ width, height }} collapsable={false} {...tid(testID)}>
          <Svg width={width} height={height}>
            <Defs>
              <ClipPath id={clipId}>
                <Rect x={plot.x} y={plot.y} width={plot.width} height={plot.height} />
              </ClipPath>
            </Defs>
            <Rect x={plot.x} y={plot.y} width={plot.width} height={plot.height} fill="none" {...tid(`${testID}-plot`)} />
            {layout.yTicks.map((tick) => (
              <Line key={`gy${tick.text}`} x1={plot.x} x2={plot.x + plot.width} y1={tick.position} y2={tick.position} stroke={colors.grid} strokeWidth={0.5} />
            ))}
            {layout.xTicks.map((tick) => (
              <Line key={`gx${tick.position}`} x1={tick.position} x2={tick.position} y1={plot.y} y2={plot.y + plot.height} stroke={colors.grid} strokeWidth={0.5} />
            ))}
            <G clipPath={`url(#${clipId})`}>
              {layout.candles ? (
                <>
                  <Path d={layout.candles.risingWicks} stroke={data.candles?.risingColor} strokeWidth={data.candles?.wickWidth} fill="none" {...tid(`${testID}-wicks-rising`)} />
                  <Path d={layout.candles.fallingWicks} stroke={data.candles?.fallingColor} strokeWidth={data.candles?.wickWidth} fill="none" {...tid(`${testID}-wicks-falling`)} />
                  <Path d={layout.candles.risingBodies} stroke={data.candles?.risingColor} strokeWidth={1} fill="none" {...tid(`${testID}-bodies-rising`)} />
                  <Path d={layout.candles.fallingBodies} fill={data.candles?.fallingColor} {...tid(`${testID}-bodies-falling`)} />
                </>
              ) : null}
              {layout.lines.map((set, k) => (
                <Path key={set.label} d={set.path} stroke={set.color} strokeWidth={set.width} fill="none" {...tid(`${testID}-line-${k}`)} />
              ))}
              {shown !== null && highlightStyle ? (
                <G {...tid(`${testID}-highlight`)}>
                  <Line x1={layout.toX(shown)} x2={layout.toX(shown)} y1={plot.y} y2={plot.y + plot.height} stroke={highlightStyle.color} strokeWidth={highlightStyle.width} />
                  {highlightStyle.horizontal && highlightValue !== null && highlightValue !== undefined ? (
                    <Line x1={plot.x} x2={plot.x + plot.width} y1={layout.toY(highlightValue)} y2={layout.toY(highlightValue)} stroke={highlightStyle.color} strokeWidth={highlightStyle.width} />
                  ) : null}
                </G>
              ) : null}
            </G>
            {labels.map((label, k) => (
              <SvgText fontFamily={fontFamily} key={`v${k}`} x={label.x} y={label.y} fill={label.color} fontSize={label.size} textAnchor="middle" {...tid(`${testID}-value-label`)}>
                {label.text}
              </SvgText>
            ))}
            {layout.yTicks.map((tick) => (
              <SvgText fontFamily={fontFamily} key={`y${tick.text}`} x={tick.labelX} y={tick.position + fontSize / 3} fill={colors.axisText} fontSize={fontSize} textAnchor={tick.anchor} {...tid(`${testID}-y-label`)}>
                {tick.text}
              </SvgText>
            ))}
            {layout.xTicks.map((tick) => (
              <SvgText fontFamily={fontFamily} key={`x${tick.position}`} x={tick.labelX} y={plot.y + plot.height + fontSize + 2} fill={colors.axisText} fontSize={fontSize} textAnchor={tick.anchor} {...tid(`${testID}-x-label`)}>
                {tick.text}
              </SvgText>
            ))}
            {legend.map((entry) => {
              const x = legendX;
              legendX += 8 + 4 + entry.label.length * fontSize * 0.6 + 12;
              return (
                <G key={`l${entry.label}`} {...tid(`${testID}-legend`)}>
                  <Rect x={x} y={legendY - 4} width={8} height={8} fill={entry.color} />
                  <SvgText fontFamily={fontFamily} x={x + 12} y={legendY + fontSize / 3} fill={colors.legendText} fontSize={fontSize} {...tid(`${testID}-legend-label`)}>
                    {entry.label}
                  </SvgText>
                </G>
              );
            })}
            {markerBox ? (
              <G {...tid(`${testID}-marker`)}>
                <Rect x={markerBox.x} y={markerBox.y} width={markerBox.w} height={markerBox.h} rx={4} fill={marker?.background} />
                {markerBox.lines.map((text, k) => (
                  <SvgText fontFamily={fontFamily} key={`m${k}`} x={markerBox.x + markerBox.w / 2} y={markerBox.y + 4 + (k + 1) * (fontSize + 4) - 3} fill={marker?.textColor} fontSize={fontSize} textAnchor="middle">
                    {text}
                  </SvgText>
                ))}
              </G>
            ) : null}
          </Svg>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
