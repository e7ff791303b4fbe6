import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { dateRangeFor, type DateRange, type RangeOption } from '../Lib/DateRange';
import ChartActions from '../Redux/ChartRedux';
import TechnicalChartActions from '../Redux/TechnicalChartRedux';
import { appServices } from '../Services/AppServices';

export const DATE_RANGE_EVENT = 'Date_Range_Selected';

/** What the range workflows reach outside the store. */
export interface DateRangeWorkflowServices {
  logEvent(name: string, params: Record<string, unknown>): void;
  now(): number;
}

const services: DateRangeWorkflowServices = {
  // Read when used: the entry replaces the client once analytics is ready.
  logEvent: (name, params) => appServices.analyticsClient.analytics().logEvent(name, params),
  now: () => Date.now(),
};

export function setDateRangeWorkflowServices(next: Partial<DateRangeWorkflowServices>): void {
  Object.assign(services, next);
}

function* rangeOf(option: RangeOption | null | undefined): SagaIterator<DateRange> {
  try {
    services.logEvent(DATE_RANGE_EVENT, { range: option?.value ?? null });
  } catch {
    // Analytics never stands in the way of the chart.
  }
  const now: number = yield call(services.now);
  return dateRangeFor(option, now);
}

/** Works out the wallet pages' range for the requested option (none: the table's default). */
export function* getDateRange(action: { type: string; data?: RangeOption | null }): SagaIterator {
  const range: DateRange = yield call(rangeOf, action.data);
  yield put(ChartActions.setDateRangeSuccess(range));
}

/** Works out the coin chart's range for the requested option (none: the table's default). */
export function* setTechnicalDateRange(action: { type: string; data?: RangeOption | null }): SagaIterator {
  const range: DateRange = yield call(rangeOf, action.data);
  yield put(TechnicalChartActions.setTechnicalDateRangeSuccess(range));
}
