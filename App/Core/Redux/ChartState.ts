// What the two chart slices share: the state of a chart's time range and the
// update functions of its range requests.
import { HOUR_OPTION, dateRangeFor, type CandleScale, type DateRange, type RangeOption } from '../Lib/DateRange';
import { immutable, merge } from '../Lib/Immutable';
import type { Handler } from '../Lib/Slice';

export interface ChartRangeState {
  /** The option of the last request. */
  data: RangeOption | null;
  /** A request is being worked out. */
  fetching: boolean | null;
  /** Cleared by every request; never filled. */
  payload: null;
  /** True after a failure update. */
  error: boolean | null;
  /** Unix seconds. */
  from: number;
  to: number;
  scale: CandleScale;
  /** The option in force, or null after an option the table does not know. */
  selectedRangeItem: RangeOption | null;
  /** The advanced (candle) chart is shown. */
  advancedMode: boolean;
}

/** A fresh chart: the hour up to the start of the current minute, with the HOUR option. */
export function initialChartState(scale: CandleScale, nowMs: number = Date.now()): ChartRangeState {
  const { from, to } = dateRangeFor(HOUR_OPTION, nowMs);
  return immutable({
    data: null,
    fetching: null,
    payload: null,
    error: null,
    from,
    to,
    scale,
    selectedRangeItem: HOUR_OPTION,
    advancedMode: false,
  });
}

export const rangeRequest: Handler<ChartRangeState> = (state, { data }) =>
  merge(state, { fetching: true, data: (data ?? null) as RangeOption | null, payload: null });

export const rangeSuccess: Handler<ChartRangeState> = (state, { payload }) => {
  const { selectedRangeItem, from, to, scale } = payload as DateRange;
  return merge(state, { fetching: false, error: null, selectedRangeItem, from, to, scale });
};

export const rangeFailure: Handler<ChartRangeState> = (state) => merge(state, { fetching: false, error: true, payload: null });

export const switchChartMode: Handler<ChartRangeState> = (state, { advancedMode }) =>
  merge(state, { advancedMode: advancedMode as boolean });
