import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { defaultTimeZone } from '../../Core/Lib/TimeZone';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import { DatePicker } from '../../Platform/DatePicker';
import { DAY_FORMAT, dayOf, dayStartSeconds, fromIsoDay, toIsoDay } from './DayText';

// Today is taken afresh at each drawing: a field left open past midnight offers the new day.
const nowSeconds = () => Math.floor(Date.now() / 1000);

export interface DatePickerInputProps {
  /** The form field a picked day is written into; its value is never read. */
  input?: { onChange: (value: string) => void };
  /** The day shown at first, in `dateFormat`; later changes are not read. */
  date?: string | null;
  dateFormat?: string;
  /** Unix seconds: its day on the phone's clock is the earliest day that can be picked. */
  minDate: number;
  /** Told of every pick, with the Unix seconds of the start of the picked day. */
  onDateChange?: (seconds: number) => void;
  testID?: string;
}

/**
 * A day field: shows a day, lets the user pick one between `minDate`'s day and today, writes the
 * picked day into its form field as text and reports the start of that day. Until a pick the
 * field's value stays empty, whatever day is shown.
 */
export default function DatePickerInput({ input, date, dateFormat = DAY_FORMAT, minDate, onDateChange, testID = 'datePicker' }: DatePickerInputProps) {
  const [shown, setShown] = useState<string | null>(() => date ?? null);
  const zone = defaultTimeZone();
  const today = dayOf(nowSeconds(), zone, dateFormat);
  const label = shown ?? today;

  const picked = (iso: string) => {
    const day = fromIsoDay(iso, dateFormat);
    const start = day === null ? null : dayStartSeconds(day, zone, dateFormat);
    if (day === null || start === null) return;
    input?.onChange(day);
    onDateChange?.(start);
    setShown(day);
  };

  return (
    <DatePicker
      date={toIsoDay(label, dateFormat) ?? toIsoDay(today, dateFormat) ?? ''}
      label={label}
      minDate={toIsoDay(dayOf(minDate, zone, dateFormat), dateFormat) ?? ''}
      maxDate={toIsoDay(today, dateFormat) ?? ''}
      onDateChange={picked}
      confirmBtnText="Confirm"
      cancelBtnText="Cancel"
      style={styles.box}
      testID={testID}
    >
      <Text style={[styles.day, shown === null && styles.placeholder]}>{label}</Text>
    </DatePicker>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: verticalScale(50),
    backgroundColor: Colors.backgroundEnd,
    borderRadius: scale(6),
    borderWidth: scale(2),
    borderColor: Colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(18) },
  placeholder: { color: Colors.coolGrey },
});
