/*
 * Tracks whether the device is online, taking just `isConnected` from the reported payload.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  setInternetStatus: ['payload'],
});

export const InternetTypes = Types;
export default Creators;

export interface InternetState {
  isConnected: boolean;
}

/**
 * Starts as connected, so the state reads as online until the first status arrives.
 */
export const INITIAL_STATE: InternetState = immutable({ isConnected: true });

export const setInternetStatus: Handler<InternetState> = (state, action) =>
  merge(state, { isConnected: (action.payload as InternetState).isConnected });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_INTERNET_STATUS]: setInternetStatus,
});
