import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RangeOption } from '../../Core/Lib/DateRange';
import { t } from '../Strings/StringLookup';
import { verticalScale } from '../Theme/Scale';
import Tabs from './Tabs';

/** One chart range choice; `index` is its tab's position when it came from a tab press. */
export interface DateRangeOption extends RangeOption {
  index?: number;
}

const option = (key: string, value: string): DateRangeOption => Object.freeze({ label: t(key).toUpperCase(), value });

/** The six chart ranges in display order. */
export const DATE_RANGE_OPTIONS: readonly DateRangeOption[] = Object.freeze([
  option('hour', 'Hour'),
  option('day', 'Day'),
  option('week', 'Week'),
  option('month', 'Month'),
  option('year', 'Year'),
  option('all', 'All'),
]);

export interface DateRangesProps {
  /** The current option; an empty record highlights no tab. */
  activeItem?: Partial<DateRangeOption>;
  setItem?: (option: DateRangeOption & { index: number }) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted and not applied. */
  style?: StyleProp<ViewStyle>;
}

/** The row of the six chart ranges. */
export default function DateRanges({ activeItem = {}, setItem = () => undefined, containerStyle }: DateRangesProps) {
  return (
    <View style={styles.row}>
      <Tabs data={DATE_RANGE_OPTIONS} activeItem={activeItem} onChange={setItem} containerStyle={containerStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'stretch', justifyContent: 'center', marginVertical: verticalScale(10) },
});
