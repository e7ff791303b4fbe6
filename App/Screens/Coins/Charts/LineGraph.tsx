import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { CombinedChart, type ChartData } from '../../../Platform/Chart';
import type { DateRangeOption } from '../../../Presentation/Widgets/DateRanges';
import Colors from '../../../Presentation/Theme/Colors';
import { scale } from '../../../Presentation/Theme/Scale';
import { CHART_COLORS, CHART_FONT_FAMILY, MARKER_COLORS, axisFontSize, chartSize, valueLabelSize } from './ChartTheme';
import { formatTime, labelPattern, linePoints, markerText, yAxisDecimals, type ChartCandle, type LabelMode } from './ChartRules';

/** How long after the last selection the host may scroll again. */
export const LINE_RELEASE_MS = 250;
const VALUE_LABEL_LIMIT = 6;

export interface LineGraphProps {
  /** Candles oldest first, at least one. */
  data: readonly ChartCandle[];
  selectedRangeItem?: Partial<DateRangeOption> | null;
  symbol: string;
  /** Told true when a touch begins and false once it has settled. */
  onInteraction?: (active: boolean) => void;
}

/** A coin's price over the range as one line, from the first open to the latest close. */
export default function LineGraph({ data, selectedRangeItem, symbol, onInteraction }: LineGraphProps) {
  const [shownData, setShownData] = useState(data);
  const [mode, setMode] = useState<LabelMode>({ kind: 'range' });
  if (data !== shownData) {
    setShownData(data);
    setMode({ kind: 'range' });
  }

  const { chartData, decimals, values } = useMemo(() => {
    const points = linePoints(data);
    const set: ChartData = {
      lines: [
        {
          label: symbol,
          color: Colors.mint,
          width: scale(2),
          values: points,
          cubicIntensity: 0,
          selectable: true,
          valueLabels: { color: Colors.silver, size: valueLabelSize('medium') },
          highlight: { color: Colors.white, width: scale(2), horizontal: true },
        },
      ],
    };
    return { chartData: set, decimals: yAxisDecimals(data), values: points };
  }, [data, symbol]);

  const pattern = labelPattern(mode, selectedRangeItem);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  const onSelect = (index: number | null) => {
    if (index === null) return;
    if (release.current) clearTimeout(release.current);
    onInteraction?.(true);
    release.current = setTimeout(() => {
      release.current = null;
      onInteraction?.(false);
    }, LINE_RELEASE_MS);
  };

  const { width, height } = chartSize();
  return (
    <View style={{ width, height }} testID="lineGraph">
      <CombinedChart
        data={chartData}
        axis={{
          xLabel: (index) => formatTime(Number(data[index]?.timestamp ?? 0), pattern),
          yPrefix: '$ ',
          yDecimals: decimals,
          fontSize: axisFontSize(),
          // The chart reaches the screen's edges: a label centred on the first or last point
          // would be cut in half there, so those two are drawn inward from their point.
          avoidFirstLastClipping: true,
        }}
        colors={CHART_COLORS}
        fontFamily={CHART_FONT_FAMILY}
        valueLabelLimit={VALUE_LABEL_LIMIT}
        marker={{ ...MARKER_COLORS, text: (index) => markerText(values[index], Number(data[index]?.timestamp ?? 0)) }}
        width={width}
        height={height}
        onChange={(factor) => setMode({ kind: 'zoom', factor })}
        onSelect={onSelect}
        testID="lineChart"
      />
    </View>
  );
}
