import { act, render, screen } from '@testing-library/react-native';

import { setDefaultTimeZone } from '../../Core/Lib/TimeZone';
import { setDatePicker } from '../../Platform/DatePicker';
import { FakeDatePicker } from '../../Platform/DatePicker/fake';
import DatePickerInput from './DatePickerInput';

const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
let picker: FakeDatePicker;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  picker = new FakeDatePicker();
  setDatePicker(picker);
  setDefaultTimeZone('UTC');
});
afterEach(() => jest.useRealTimers());

function draw(props: Partial<Parameters<typeof DatePickerInput>[0]> = {}) {
  const input = { onChange: jest.fn() };
  const onDateChange = jest.fn();
  const view = render(<DatePickerInput input={input} minDate={0} onDateChange={onDateChange} {...props} />);
  return { input, onDateChange, view };
}

test('without a day, today shows as the placeholder and the field stays empty', () => {
  const { input } = draw();
  expect(screen.getByText('12/28/2026')).toBeTruthy();
  expect(picker.props).toMatchObject({ date: '2026-12-28', minDate: '1970-01-01', maxDate: '2026-12-28' });
  expect(input.onChange).not.toHaveBeenCalled();
});

test('a given day shows until a pick; a later change of it changes nothing', () => {
  const { input, view } = draw({ date: '03/15/2019' });
  expect(screen.getByText('03/15/2019')).toBeTruthy();
  view.rerender(<DatePickerInput input={input} minDate={0} date="01/01/2020" />);
  expect(screen.getByText('03/15/2019')).toBeTruthy();
  expect(input.onChange).not.toHaveBeenCalled();
});

test.each([
  ['UTC', 1552608000],
  ['Etc/GMT-1', 1552608000 - 3600],
])('a pick in %s writes the day and reports the start of that day', (zone, seconds) => {
  setDefaultTimeZone(zone);
  const { input, onDateChange } = draw();
  act(() => picker.pick('2019-03-15'));
  expect(input.onChange).toHaveBeenCalledWith('03/15/2019');
  expect(onDateChange).toHaveBeenCalledWith(seconds);
  expect(screen.getByText('03/15/2019')).toBeTruthy();
});

test('days before the earliest day and after today cannot be picked', () => {
  const release = Date.UTC(2017, 7, 1, 15, 0, 0) / 1000;
  const { input, onDateChange } = draw({ minDate: release });
  expect(picker.props).toMatchObject({ minDate: '2017-08-01', maxDate: '2026-12-28' });
  act(() => picker.pick('2017-07-31'));
  act(() => picker.pick('2026-12-29'));
  expect(input.onChange).not.toHaveBeenCalled();
  expect(onDateChange).not.toHaveBeenCalled();
  act(() => picker.pick('2017-08-01'));
  expect(onDateChange).toHaveBeenCalledWith(Date.UTC(2017, 7, 1) / 1000);
});

test("the earliest day is that of the instant in the phone's zone", () => {
  setDefaultTimeZone('Etc/GMT+5');
  draw({ minDate: 0 });
  expect(picker.props?.minDate).toBe('1969-12-31');
});
