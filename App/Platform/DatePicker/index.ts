// A date field with the platform's own day picker: it shows a day and lets the user pick another
// between two bounds. Days travel as YYYY-MM-DD texts on the phone's calendar; the field draws
// what its owner gives it (the day in the owner's format). On the web the picker is the browser's
// date input.
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webDatePicker } from './web';

export interface DatePickerProps {
  /** The day the picker opens on, YYYY-MM-DD. */
  date: string;
  /** What the field shows: the owner's drawing of the day. */
  children?: ReactNode;
  /** The field's accessible name. */
  label: string;
  /** The earliest and latest days that can be picked, YYYY-MM-DD. */
  minDate: string;
  maxDate: string;
  /** Told of every pick, with the day as YYYY-MM-DD. */
  onDateChange: (day: string) => void;
  confirmBtnText?: string;
  cancelBtnText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DatePickerService {
  Component: ComponentType<DatePickerProps>;
}

let current: DatePickerService | undefined;

export function datePicker(): DatePickerService {
  current ??= webDatePicker();
  return current;
}

export function setDatePicker(impl: DatePickerService): void {
  current = impl;
}

/** The date field of the current implementation. */
export function DatePicker(props: DatePickerProps) {
  return createElement(datePicker().Component, props);
}
