/*
 * Checks how a requested range option becomes the from, to and scale of a chart. Most cases run
 * one workflow against the chart reducer alone, with the clock, the time zone and the analytics
 * log under the test's control. The last part exercises the slices themselves and then mounts them
 * with the full workflow table, to show that the two charts keep separate ranges but share the
 * mode switch.
 */
import { configureStore } from '@reduxjs/toolkit';
import { combineReducers, type UnknownAction } from 'redux';
import createSagaMiddleware, { runSaga } from 'redux-saga';

import { installFakes } from '../../Platform/testing';
import type { RangeOption } from '../Lib/DateRange';
import { setDefaultTimeZone } from '../Lib/TimeZone';
import ChartActions, { ChartSelectors, INITIAL_STATE as CHART, reducer as chart } from '../Redux/ChartRedux';
import { initialChartState } from '../Redux/ChartState';
import { coreSlices as reducersConfig } from '../Redux/Slices';
import TechnicalChartActions, { INITIAL_STATE as TECHNICAL, reducer as technicalChart } from '../Redux/TechnicalChartRedux';
import root from '.';
import { DATE_RANGE_EVENT, getDateRange, setDateRangeWorkflowServices } from './ChartSagas';

/**
 * Label and value differ in case, HOUR against Hour, so a lookup by label instead of value would
 * fail the table.
 */
const option = (value: string): RangeOption => ({ label: value.toUpperCase(), value });
const at = (iso: string) => Date.parse(iso);
/**
 * The slices hold whole seconds while the clock gives milliseconds, hence the division.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

let events: { name: string; params: Record<string, unknown> }[];
let now: number;

beforeEach(() => {
  installFakes();
  events = [];
  // The replacement stays in the module between tests. Its now reads the variable when called, so
  // a test can set the clock after this point.
  setDateRangeWorkflowServices({ logEvent: (name, params) => events.push({ name, params }), now: () => now });
});

/**
 * Plays one range request from start to end and returns the resulting chart state. The zone and
 * clock must be set before the workflow runs, because the range is computed from both during the
 * run.
 */
async function request(data: RangeOption | null | undefined, timeZone: string, clock: string) {
  setDefaultTimeZone(timeZone);
  now = at(clock);
  // runSaga starts the worker without dispatching the action that asks for it, so the request is
  // reduced here. It sets fetching, which the success action must then clear.
  let state = chart(CHART, ChartActions.setDateRange(data));
  await runSaga(
    {
      dispatch: (action: UnknownAction) => {
        state = chart(state, action);
      },
      // An empty state is enough, since the workflow takes the option from its action and selects
      // nothing.
      getState: () => ({}),
    },
    getDateRange,
    ChartActions.setDateRange(data),
  ).toPromise();
  return state;
}

describe('the range table', () => {
  // Both ends are cut to the minute: 10:17:42 gives a to of 10:17:00, and Hour then starts at
  // 09:17:00. Month and Year fall back to the last day of a shorter month, so 31 March gives 29
  // February in 2024 and 28 February in 2023. All starts at second 1, not 0. Across the spring
  // change Day keeps the local minute, 23 real hours back, whereas Hour goes back one real hour,
  // from 03:30 to 01:30.
  test.each<[string, RangeOption | null | undefined, string, string, string, string, string]>([
    // name, option, zone, now, from, to, scale
    ['Hour in the middle of an hour', option('Hour'), 'Europe/Berlin', '2024-06-12T10:17:42+02:00', '2024-06-12T09:17:00+02:00', '2024-06-12T10:17:00+02:00', 'Minute'],
    ['Day: the same minute of the day before', option('Day'), 'Europe/Berlin', '2024-06-12T10:17:42+02:00', '2024-06-11T10:17:00+02:00', '2024-06-12T10:17:00+02:00', 'Hour'],
    ['Week', option('Week'), 'America/New_York', '2024-06-12T10:17:42-04:00', '2024-06-05T10:17:00-04:00', '2024-06-12T10:17:00-04:00', 'Hour'],
    ['Month on 31 March: the last day of February (leap year)', option('Month'), 'Europe/Berlin', '2024-03-31T10:17:42+02:00', '2024-02-29T10:17:00+01:00', '2024-03-31T10:17:00+02:00', 'Day'],
    ['Month on 31 March: the last day of February', option('Month'), 'UTC', '2023-03-31T23:59:59Z', '2023-02-28T23:59:00Z', '2023-03-31T23:59:00Z', 'Day'],
    ['Year on 29 February', option('Year'), 'Asia/Tokyo', '2024-02-29T08:00:30+09:00', '2023-02-28T08:00:00+09:00', '2024-02-29T08:00:00+09:00', 'Week'],
    ['All', option('All'), 'Europe/Berlin', '2024-06-12T10:17:42+02:00', '1970-01-01T00:00:01Z', '2024-06-12T10:17:00+02:00', 'Month'],
    ['an unknown option: the start of the day before', option('Decade'), 'Asia/Kolkata', '2024-06-12T00:10:00+05:30', '2024-06-11T00:00:00+05:30', '2024-06-12T00:10:00+05:30', 'Hour'],
    ['no option at all: as an unknown one', null, 'America/New_York', '2024-06-12T10:17:42-04:00', '2024-06-11T00:00:00-04:00', '2024-06-12T10:17:00-04:00', 'Hour'],
    // Berlin moved its clocks from 02:00 to 03:00 on 31 March 2024: that day had 23 hours.
    ['Day across the spring change keeps the local minute (23 hours back)', option('Day'), 'Europe/Berlin', '2024-03-31T12:17:42+02:00', '2024-03-30T12:17:00+01:00', '2024-03-31T12:17:00+02:00', 'Hour'],
    ['Hour across the spring change counts the clock hour', option('Hour'), 'Europe/Berlin', '2024-03-31T03:30:10+02:00', '2024-03-31T01:30:00+01:00', '2024-03-31T03:30:00+02:00', 'Minute'],
  ])('%s', async (_, data, zone, clock, from, to, scale) => {
    const state = await request(data, zone, clock);
    expect(state).toMatchObject({ from: seconds(from), to: seconds(to), scale, fetching: false, error: null, payload: null });
    // An option outside the table still yields a range, but it is not kept as the selected item.
    // Null data makes known null, which leads to the same expectation.
    const known = data && ['Hour', 'Day', 'Week', 'Month', 'Year', 'All'].includes(data.value);
    expect(state.selectedRangeItem).toEqual(known ? data : null);
    // The event carries the value as requested, even an unknown one, and null when no option was
    // given.
    expect(events).toEqual([{ name: DATE_RANGE_EVENT, params: { range: data?.value ?? null } }]);
  });

  test('the start of a day is taken in the zone start-up set', async () => {
    // At this instant it is 12 June in UTC but still 19:00 on 11 June in Los Angeles. The start of
    // the day before is therefore 11 June in one zone and 10 June in the other.
    const clock = '2024-06-12T02:00:00Z';
    const inUtc = await request(option('?'), 'UTC', clock);
    const inLosAngeles = await request(option('?'), 'America/Los_Angeles', clock);
    expect(inUtc.from).toBe(seconds('2024-06-11T00:00:00Z'));
    expect(inLosAngeles.from).toBe(seconds('2024-06-10T00:00:00-07:00'));
  });
});

describe('the chart slices', () => {
  test('a fresh chart covers the hour up to the current minute with the HOUR option; the coin chart starts hourly', () => {
    const created = at('2024-06-12T10:17:42Z');
    expect(initialChartState('Minute', created)).toEqual({
      data: null,
      fetching: null,
      payload: null,
      error: null,
      from: seconds('2024-06-12T09:17:00Z'),
      to: seconds('2024-06-12T10:17:00Z'),
      scale: 'Minute',
      selectedRangeItem: { label: 'HOUR', value: 'Hour' },
      advancedMode: false,
    });
    expect(TECHNICAL).toMatchObject({ scale: 'Hour', selectedRangeItem: { label: 'HOUR', value: 'Hour' } });
    expect(CHART.scale).toBe('Minute');
    // One hour in seconds, which holds whatever minute the module was loaded in.
    expect(CHART.to - CHART.from).toBe(3600);
  });

  test('a request sets fetching and keeps its option; a failure update clears fetching and marks the error', () => {
    const day = option('Day');
    const asked = technicalChart(TECHNICAL, TechnicalChartActions.setTechnicalDateRange(day));
    // The old from stays in place while the request is open, so the chart keeps a usable range
    // until the new one arrives.
    expect(asked).toMatchObject({ fetching: true, data: day, payload: null, from: TECHNICAL.from });
    expect(technicalChart(asked, TechnicalChartActions.setTechnicalDateRangeFailure())).toMatchObject({ fetching: false, error: true });
    expect(chart(CHART, ChartActions.setDateRangeFailure())).toMatchObject({ fetching: false, error: true, payload: null });
  });

  test('through the workflow table: each slice gets its own range, and one switchChartMode sets both', async () => {
    setDefaultTimeZone('UTC');
    now = at('2024-06-12T10:17:42Z');
    const sagaMiddleware = createSagaMiddleware();
    const store = configureStore({
      reducer: combineReducers(reducersConfig),
      middleware: (d) => d({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
    });
    // The middleware can run workflows only once the store has mounted it, and they must be
    // listening before the first dispatch or that action would be missed.
    const task = sagaMiddleware.run(root);
    store.dispatch(TechnicalChartActions.setTechnicalDateRange(option('Week')));
    store.dispatch(ChartActions.setDateRange(option('Month')));
    // Lets pending promise callbacks finish before the state is read.
    await new Promise((resolve) => setImmediate(resolve));
    const state = store.getState();
    // Both requests went out before either was checked, so a workflow that reported to the wrong
    // slice would show here as Month's start, 12 May, in place of Week's, 5 June.
    expect(state.technicalChart).toMatchObject({ scale: 'Hour', from: seconds('2024-06-05T10:17:00Z'), fetching: false });
    expect(state.chart).toMatchObject({ scale: 'Day', from: seconds('2024-05-12T10:17:00Z'), fetching: false });
    expect(ChartSelectors.getFrom(state)).toBe(seconds('2024-05-12T10:17:00Z'));
    expect(events.map((e) => e.params.range)).toEqual(['Week', 'Month']);

    store.dispatch(ChartActions.switchChartMode(true));
    expect(store.getState().chart.advancedMode).toBe(true);
    expect(store.getState().technicalChart.advancedMode).toBe(true);
    // Ends the watchers started above, so they do not outlive the test.
    task.cancel();
  });
});
