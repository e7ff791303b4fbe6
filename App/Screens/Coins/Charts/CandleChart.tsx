import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CombinedChart, type ChartData } from '../../../Platform/Chart';
import { t } from '../../../Presentation/Strings/StringLookup';
import Colors from '../../../Presentation/Theme/Colors';
import { scale, verticalScale } from '../../../Presentation/Theme/Scale';
import type { DateRangeOption } from '../../../Presentation/Widgets/DateRanges';
import Text from '../../../Presentation/Widgets/Text';
import { CHART_COLORS, CHART_FONT_FAMILY, MARKER_COLORS, axisFontSize, chartSize, valueLabelSize } from './ChartTheme';
import {
  MOVING_AVERAGE_PERIODS,
  SMA,
  candleEntries,
  candleMarker,
  convertCandleData,
  formatTime,
  labelPattern,
  readoutDecimals,
  yAxisDecimals,
  type CandleEntry,
  type ChartCandle,
  type LabelMode,
} from './ChartRules';

/** A candle the user selected: its position and its entry. */
export interface SelectedCandle {
  x: number;
  data: CandleEntry;
}

/** What the chart reports on a touch: the entry selected, or none. */
export interface CandleSelectionEvent {
  entry: SelectedCandle | null;
}

const AVERAGE_COLORS: Record<(typeof MOVING_AVERAGE_PERIODS)[number], string> = {
  5: Colors.neonOrange,
  20: '#9B6AD7',
  50: Colors.turquoiseBlue,
};
const VALUE_LABEL_LIMIT = 16;

export interface CandleChartProps {
  /** Candles oldest first, at least one. */
  data: readonly ChartCandle[];
  selectedRangeItem?: Partial<DateRangeOption> | null;
  symbol: string;
  selectedEntry?: SelectedCandle | null;
  handleSelect?: (event: CandleSelectionEvent) => void;
}

/** What is handed to the chart view: the candles and their three moving averages of the close. */
export function candleChartData(data: readonly ChartCandle[], symbol: string): { chartData: ChartData; entries: CandleEntry[] } {
  const entries = candleEntries(data);
  return {
    entries,
    chartData: {
      candles: {
        label: symbol,
        values: entries.map((entry) => ({ open: entry.open, high: entry.shadowH, low: entry.shadowL, close: entry.close })),
        risingColor: Colors.mint,
        fallingColor: Colors.fire,
        wickWidth: 1,
        valueLabels: { color: Colors.silver, size: valueLabelSize('tiny') },
        highlight: { color: Colors.white, width: scale(2), horizontal: false },
      },
      lines: MOVING_AVERAGE_PERIODS.map((period) => ({
        label: `SMA ${period}`,
        color: AVERAGE_COLORS[period],
        width: scale(1),
        values: new SMA(period, data).calculate('close') ?? [],
        cubicIntensity: 0.2,
        selectable: false,
      })),
    },
  };
}

/** The candles of the range with moving averages over 5, 20 and 50 candles, and the selected candle's read-out. */
export default function CandleChart({ data, selectedRangeItem, symbol, selectedEntry, handleSelect }: CandleChartProps) {
  const [shownData, setShownData] = useState(data);
  const [mode, setMode] = useState<LabelMode>({ kind: 'range' });
  if (data !== shownData) {
    setShownData(data);
    setMode({ kind: 'range' });
  }
  const { chartData, entries, decimals, readout } = useMemo(
    () => ({ ...candleChartData(data, symbol), decimals: yAxisDecimals(data), readout: readoutDecimals(data) }),
    [data, symbol],
  );
  const pattern = labelPattern(mode, selectedRangeItem);
  const convert = (value: number) => convertCandleData(value, readout);
  const { width, height } = chartSize();

  return (
    <View testID="candleChart">
      {selectedEntry ? (
        <View style={styles.readout} testID="candleReadout">
          {(
            [
              ['open', selectedEntry.data.open],
              ['high', selectedEntry.data.shadowH],
              ['low', selectedEntry.data.shadowL],
              ['close', selectedEntry.data.close],
            ] as const
          ).map(([key, value]) => (
            <View key={key} style={styles.column}>
              <Text style={styles.label}>{` ${t(key).toUpperCase()}`}</Text>
              <Text style={styles.value} testID={`candleReadout-${key}`}>{` ${convert(value)}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={{ width, height }}>
        <CombinedChart
          data={chartData}
          axis={{
            xLabel: (index) => formatTime(entries[index]?.timestamp ?? 0, pattern),
            yPrefix: '$ ',
            yDecimals: decimals,
            fontSize: axisFontSize(),
            avoidFirstLastClipping: true,
          }}
          colors={CHART_COLORS}
          fontFamily={CHART_FONT_FAMILY}
          valueLabelLimit={VALUE_LABEL_LIMIT}
          marker={{ ...MARKER_COLORS, text: (index) => (entries[index] ? candleMarker(entries[index]) : '') }}
          width={width}
          height={height}
          onChange={(factor) => setMode({ kind: 'zoom', factor })}
          onSelect={(index) => handleSelect?.({ entry: index === null || !entries[index] ? null : { x: index, data: entries[index] } })}
          testID="candleCombinedChart"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { flexDirection: 'row', backgroundColor: Colors.darkBlueGrey, paddingVertical: verticalScale(6) },
  column: { flex: 1, alignItems: 'center' },
  label: { color: Colors.coolGrey, textAlign: 'center', fontSize: scale(10.5) },
  value: { color: Colors.silver, textAlign: 'center', fontSize: scale(12) },
});
