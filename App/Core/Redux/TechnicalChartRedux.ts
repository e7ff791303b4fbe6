import { sliceActions, sliceReducer } from '../Lib/Slice';
import { initialChartState, rangeFailure, rangeRequest, rangeSuccess, switchChartMode, type ChartRangeState } from './ChartState';

// The range of the coin screen's price chart, and its simple or advanced form.
// `switchChartMode` has the same type as the main chart's, so one action sets both.
const { Types, Creators } = sliceActions({
  setTechnicalDateRange: ['data'],
  setTechnicalDateRangeSuccess: ['payload'],
  setTechnicalDateRangeFailure: null,
  switchChartMode: ['advancedMode'],
});

export const TechnicalChartTypes = Types;
export default Creators;

export type TechnicalChartState = ChartRangeState;

// Hourly candles at first, although a request for its HOUR option gives minutes.
export const INITIAL_STATE: TechnicalChartState = initialChartState('Hour');

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_TECHNICAL_DATE_RANGE]: rangeRequest,
  [Types.SET_TECHNICAL_DATE_RANGE_SUCCESS]: rangeSuccess,
  [Types.SET_TECHNICAL_DATE_RANGE_FAILURE]: rangeFailure,
  [Types.SWITCH_CHART_MODE]: switchChartMode,
});
