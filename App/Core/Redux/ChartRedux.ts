import { sliceActions, sliceReducer } from '../Lib/Slice';
import { initialChartState, rangeFailure, rangeRequest, rangeSuccess, switchChartMode, type ChartRangeState } from './ChartState';

// The range of the wallet pages and holdings. A range is only ever set by its
// workflow, which `setDateRange` starts.
const { Types, Creators } = sliceActions({
  setDateRange: ['data'],
  setDateRangeSuccess: ['payload'],
  setDateRangeFailure: null,
  switchChartMode: ['advancedMode'],
});

export const ChartTypes = Types;
export default Creators;

export type ChartState = ChartRangeState;

export const INITIAL_STATE: ChartState = initialChartState('Minute');

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_DATE_RANGE]: rangeRequest,
  [Types.SET_DATE_RANGE_SUCCESS]: rangeSuccess,
  [Types.SET_DATE_RANGE_FAILURE]: rangeFailure,
  [Types.SWITCH_CHART_MODE]: switchChartMode,
});

interface WithChart {
  chart: ChartState;
}

export const ChartSelectors = {
  getFrom: (state: WithChart) => state.chart.from,
};
