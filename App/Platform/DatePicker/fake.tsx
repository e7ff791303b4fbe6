import { useEffect } from 'react';
import { View } from 'react-native';

import { Recorder } from '../Recorder';
import { useLatest } from '../useLatest';
import type { DatePickerProps, DatePickerService } from './index';

function fakeDatePickerField(onMount: (latest: { readonly current: DatePickerProps }) => () => void) {
  return function FakeDatePickerField(props: DatePickerProps) {
    const latest = useLatest(props);
    useEffect(() => onMount(latest), [latest]);
    return <View testID={props.testID}>{props.children}</View>;
  };
}

/** A date field a test drives with `pick`, as the user picking a day in the platform's picker. */
export class FakeDatePicker extends Recorder implements DatePickerService {
  private mounted: { readonly current: DatePickerProps } | null = null;

  /** The props of the field on screen, as last drawn; null when none is. */
  get props(): DatePickerProps | null {
    return this.mounted?.current ?? null;
  }

  readonly Component = fakeDatePickerField((latest) => {
    this.mounted = latest;
    return () => {
      if (this.mounted === latest) this.mounted = null;
    };
  });

  /** Picks a day (YYYY-MM-DD); like the platform's picker, it refuses a day outside the bounds. */
  pick(day: string): void {
    const props = this.props;
    if (!props) throw new Error('no date field on screen');
    this.record('pick', [day]);
    if (day < props.minDate || day > props.maxDate) return;
    props.onDateChange(day);
  }
}
