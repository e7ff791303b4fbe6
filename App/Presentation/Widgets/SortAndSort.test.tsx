/*
 * Covers the sorting control from its compare functions up to its picker, then the tab rows. The
 * compare functions are tested on plain records. The control is rendered with a fake picker and a
 * fake app state, so a test can confirm, cancel or send the app to the background at a chosen
 * moment. The setSort mock collects the reports, and both their order and the comparators they
 * carry are checked. The last group contrasts a row whose highlight belongs to its owner with one
 * that keeps its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setAppState } from '../../Platform/AppState';
import { FakeAppState } from '../../Platform/AppState/fake';
import { setPicker } from '../../Platform/Picker';
import { FakePicker } from '../../Platform/Picker/fake';
import DateRanges, { DATE_RANGE_OPTIONS } from './DateRanges';
import PickerStyle from './PickerStyle';
import SortAndSort, { sortCompare, sortNumber, type Compare, type SortChoice } from './SortAndSort';
import Tabs from './Tabs';

/**
 * Extra choices pair a wheel label with the record field it sorts by. They follow the built-in
 * choices on the wheel.
 */
const WALLET_EXTRAS: SortChoice[] = [
  { name: 'Quantity', key: 'quantity' },
  { name: 'Total Value', key: 'totalValue' },
];

/**
 * Array sort works in place, so a copy is sorted and the shared records keep their order for the
 * next case.
 */
const sorted = (records: Record<string, unknown>[], compare: Compare) => [...records].sort(compare);

describe('sortCompare', () => {
  // Numbers and numeric strings are mixed on purpose: they have to be ordered by value, with
  // '12.5' between 10 and 20.
  const prices = [{ lastPrice: 20 }, { lastPrice: '12.5' }, { lastPrice: 10 }];
  test.each([
    ['Price', 'asc', prices, [10, '12.5', 20], 'lastPrice'],
    ['Price', 'desc', prices, [20, '12.5', 10], 'lastPrice'],
    // Missing, null, empty and unreadable values all count as 0, so the order stays total.
    ['Market Cap', 'asc', [{ marketCap: 5 }, {}, { marketCap: 10 }, { marketCap: 'n/a' }, { marketCap: -1 }], [-1, undefined, 'n/a', 5, 10], 'marketCap'],
    ['24hr Change', 'desc', [{ pctChange24h: null }, { pctChange24h: 0.2 }, { pctChange24h: '' }, { pctChange24h: -0.1 }], [0.2, null, '', -0.1], 'pctChange24h'],
    ['Total Value', 'desc', [{ totalValue: '3' }, { totalValue: 30 }, { totalValue: 4 }], [30, 4, '3'], 'totalValue'],
  ] as const)('%s %s', (label, direction, records, expected, field) => {
    // Records that compare as equal keep their input order because the sort is stable. In the
    // Market Cap case the values count as 5, 0, 10, 0 and -1, so the missing one stays ahead of
    // 'n/a'. In the Total Value case a text comparison would put 4 before 30; by value it is 30,
    // 4, '3'.
    const result = sorted(records as Record<string, unknown>[], sortCompare(label, direction, WALLET_EXTRAS));
    expect(result.map((r) => r[field])).toEqual(expected);
  });

  test('names compare lower-cased by character codes, digits before letters', () => {
    const names = [{ name: 'Dash' }, { name: 'bitcoin cash' }, { name: 'Bitcoin' }, { name: '0x' }];
    // '0' has a lower code than any letter, and 'bitcoin' comes before 'bitcoin cash' because it
    // is a prefix of it. Without lower-casing, 'Dash' would come before 'bitcoin cash'.
    expect(sorted(names, sortCompare('Name', 'asc')).map((r) => r.name)).toEqual(['0x', 'Bitcoin', 'bitcoin cash', 'Dash']);
    expect(sorted(names, sortCompare('Name', 'desc')).map((r) => r.name)).toEqual(['Dash', 'bitcoin cash', 'Bitcoin', '0x']);
    expect(sortCompare('Name', 'asc')({ name: 'ETH' }, { name: 'eth' })).toBe(0);
  });

  // The whole string must be a number: '12abc' gives 0, not 12. The boolean true also gives 0,
  // although plain conversion would make it 1.
  test.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['-3', -3],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [true, 0],
  ])('sortNumber(%p) is %p', (value, expected) => {
    expect(sortNumber(value)).toBe(expected);
  });

  test('an unknown label compares everything as equal', () => {
    // A result of 0 for each pair leaves a list in the order it came in.
    expect(sortCompare('Nope', 'asc')({ a: 1 }, { a: 2 })).toBe(0);
  });
});

describe('SortAndSort', () => {
  // The glyphs' font loads once, before any pill is drawn.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  let fakePicker: FakePicker;
  let fakeState: FakeAppState;
  // New fakes are installed before each render, so no open picker, chosen value or listener
  // carries over between tests.
  beforeEach(() => {
    fakePicker = new FakePicker();
    fakeState = new FakeAppState();
    setPicker(fakePicker);
    setAppState(fakeState);
  });

  const caps = [{ marketCap: 1, pctChange24h: 3 }, { marketCap: 3, pctChange24h: 1 }, { marketCap: 2, pctChange24h: 2 }];
  const backdropShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  // Opening takes two steps: the press makes the backdrop modal visible, and the wheel appears
  // only once the modal reports that it is shown. The test fires that event by hand, and the check
  // before it guards the order.
  function open() {
    fireEvent.press(screen.getByTestId('sort-by'));
    expect(backdropShown()).toBe(true);
    expect(fakePicker.shown).toBe(false);
    fireEvent(screen.UNSAFE_getByType(Modal), 'show');
    expect(fakePicker.shown).toBe(true);
  }

  test('reports: the default on mount, then each pick and each flip, in order', () => {
    const setSort = jest.fn();
    render(<SortAndSort setSort={setSort} extraFilters={WALLET_EXTRAS} />);
    // The report on mount carries the comparator alone, with no label, which is why the first
    // entry in the list of labels below is undefined.
    expect(setSort.mock.calls[0]).toHaveLength(1);
    expect(sorted(caps, setSort.mock.calls[0][0]).map((r) => r.marketCap)).toEqual([3, 2, 1]);

    open();
    expect(fakePicker.options).toMatchObject({
      ...PickerStyle,
      pickerData: ['Market Cap', 'Price', '24hr Volume', 'Supply', '24hr Change', 'Name', 'Quantity', 'Total Value'],
      selectedValue: ['Market Cap'],
      pickerTitleText: '',
    });
    act(() => fakePicker.confirm('24hr Change'));
    expect(backdropShown()).toBe(false);

    fireEvent.press(screen.getByTestId('sort-direction'));
    open();
    expect(fakePicker.options?.selectedValue).toEqual(['24hr Change']);
    act(() => fakePicker.confirm('24hr Change'));

    // After the mount report, the pick keeps the descending direction, the flip turns it to
    // ascending, and picking the same label again reports once more without changing the
    // direction.
    expect(setSort.mock.calls.map((call) => call[1])).toEqual([undefined, '24hr Change_desc', '24hr Change_asc', '24hr Change_asc']);
    // Call 2 is the flip, so its comparator has to put the changes in ascending order.
    expect(sorted(caps, setSort.mock.calls[2][0]).map((r) => r.pctChange24h)).toEqual([1, 2, 3]);
  });

  test.each([
    ['Cancel', () => act(() => fakePicker.cancel())],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sort-backdrop'))],
    ['the app going to the background', () => act(() => fakeState.set('background'))],
    ['the app becoming inactive', () => act(() => fakeState.set('inactive'))],
  ])('%s closes the picker without a report', (_, close) => {
    const setSort = jest.fn();
    render(<SortAndSort setSort={setSort} />);
    open();
    close();
    expect(backdropShown()).toBe(false);
    expect(fakePicker.shown).toBe(false);
    // The one call is the report from mounting.
    expect(setSort).toHaveBeenCalledTimes(1);
    // Flipping afterwards shows that closing left the choice alone: it is still Market Cap, going
    // from its default descending order to ascending.
    fireEvent.press(screen.getByTestId('sort-direction'));
    expect(setSort.mock.calls[1][1]).toBe('Market Cap_asc');
  });

  test('the app leaving the foreground hides the picker even when another screen opened it', () => {
    render(<SortAndSort setSort={jest.fn()} />);
    // The picker is opened directly, not through the control, so the control's own backdrop was
    // never visible.
    fakePicker.show();
    act(() => fakeState.set('background'));
    expect(fakePicker.shown).toBe(false);
    screen.unmount();
    // Unmounting must remove the app state listener, or it would go on hiding the picker after the
    // control is gone.
    expect(fakeState.listenerCount).toBe(0);
  });
});

describe('Tabs and DateRanges', () => {
  // Reads the selected mark from accessibilityState or, when that is absent, from aria-selected,
  // and returns the test IDs of the marked tabs.
  const selected = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']).map((tab) => tab.props.testID);

  test('DateRanges highlights the owner option; a press reports it with its index and leaves the highlight', () => {
    const setItem = jest.fn();
    render(<DateRanges activeItem={{ label: 'HOUR', value: 'Hour' }} setItem={setItem} />);
    expect(DATE_RANGE_OPTIONS.map((o) => `${o.label}:${o.value}`)).toEqual(['HOUR:Hour', 'DAY:Day', 'WEEK:Week', 'MONTH:Month', 'YEAR:Year', 'ALL:All']);
    expect(selected()).toEqual(['tab-HOUR']);
    fireEvent.press(screen.getByText('WEEK'));
    // The report is the option's own fields plus its position counted from 0, so WEEK, the third
    // option, has index 2.
    expect(setItem).toHaveBeenCalledWith({ label: 'WEEK', value: 'Week', index: 2 });
    // activeItem has not changed, so HOUR stays highlighted until the owner passes another option.
    expect(selected()).toEqual(['tab-HOUR']);
  });

  // No default is chosen here, unlike in Tabs, which falls back to its first entry.
  test('DateRanges without an option highlights no tab', () => {
    render(<DateRanges />);
    expect(selected()).toEqual([]);
  });

  test('Tabs without activeItem highlights the first, then the last pressed; pressing it again reports again', () => {
    const onChange = jest.fn();
    render(<Tabs data={[{ label: 'A', id: 7 }, { label: 'B' }]} onChange={onChange} />);
    expect(selected()).toEqual(['tab-A']);
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('B'));
    expect(selected()).toEqual(['tab-B']);
    fireEvent.press(screen.getByText('A'));
    // A repeated press is not swallowed, so B is reported twice. The id of A travels with its
    // report.
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([
      { label: 'B', index: 1 },
      { label: 'B', index: 1 },
      { label: 'A', id: 7, index: 0 },
    ]);
  });
});
