import { useState } from 'react';
import { View } from 'react-native';

import type { DateRangeOption } from '../../../Presentation/Widgets/DateRanges';
import CandleChart, { type CandleSelectionEvent, type SelectedCandle } from './CandleChart';
import type { ChartCandle } from './ChartRules';
import LineGraph from './LineGraph';

export interface ChartProps {
  data: readonly ChartCandle[] | null | undefined;
  advandedMode?: boolean;
  selectedRangeItem?: Partial<DateRangeOption> | null;
  symbol: string;
  onInteraction?: (active: boolean) => void;
  selectedEntry?: SelectedCandle | null;
  handleSelect?: (event: CandleSelectionEvent) => void;
}

/** The candle chart in advanced mode, the line graph otherwise; a null list keeps the chart of the last list. */
export default function Chart({ data, advandedMode = false, selectedRangeItem, symbol, onInteraction, selectedEntry, handleSelect }: ChartProps) {
  const [kept, setKept] = useState(data ?? null);
  if (data && data !== kept) setKept(data);
  const shown = data ?? kept;
  if (!shown) return null;
  return (
    <View style={{ flex: 1 }}>
      {advandedMode ? (
        <CandleChart data={shown} selectedRangeItem={selectedRangeItem} symbol={symbol} selectedEntry={selectedEntry} handleSelect={handleSelect} />
      ) : (
        <LineGraph data={shown} selectedRangeItem={selectedRangeItem} symbol={symbol} onInteraction={onInteraction} />
      )}
    </View>
  );
}
