// Browser date field: the owner's drawing of the day, with the browser's date input laid over it, invisible, so
// that a press opens the browser's own picker. The input's bounds keep the pick between them.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DatePickerProps, DatePickerService } from './index';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

function WebDatePicker({ date, label, children, minDate, maxDate, onDateChange, style, testID }: DatePickerProps) {
  const input = createElement('input', {
    type: 'date',
    value: date,
    min: minDate,
    max: maxDate,
    'data-testid': testID ? `${testID}-input` : undefined,
    'aria-label': label,
    onChange: (event: { target: { value: string } }) => {
      const day = event.target.value;
      // A cleared input, or a day outside the bounds typed by hand, is no pick.
      if (ISO_DAY.test(day) && day >= minDate && day <= maxDate) onDateChange(day);
    },
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, padding: 0, margin: 0 },
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {children}
      {input}
    </View>
  );
}

export function webDatePicker(): DatePickerService {
  return { Component: WebDatePicker };
}

const styles = StyleSheet.create({ box: { position: 'relative', justifyContent: 'center' } });
