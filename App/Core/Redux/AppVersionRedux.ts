/*
 * Keeps app-wide startup state: the kind of blocking error, two feature switches, whether startup
 * has finished and a pending next action. Action creators and type constants come from one
 * declaration, the reducer maps each type to its update function, and the selectors read the slice
 * under the key `appVersion`.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

/**
 * Each array names the fields that the handlers below read from the action; startupComplete sits
 * directly on it, the others inside `payload`.
 */
const { Types, Creators } = sliceActions({
  setErrorType: ['payload'],
  setFeatureEnable: ['payload'],
  setStartupComplete: ['startupComplete'],
  appVersionRequest: null,
  setNextAction: ['payload'],
});

export const AppVersionTypes = Types;
export default Creators;

export type ErrorType = 'maintenance' | 'newBuild';

export interface AppVersionState {
  errorType: ErrorType | null;
  isCoinSwapEnable: boolean;
  isFiatPurchaseEnable: boolean;
  startupComplete: boolean;
  nextAction: string | null;
}

/**
 * Both features count as enabled until a setFeatureEnable action says otherwise.
 */
export const INITIAL_STATE: AppVersionState = immutable({
  errorType: null,
  isCoinSwapEnable: true,
  isFiatPurchaseEnable: true,
  startupComplete: false,
  nextAction: null,
});

/**
 * Used in casts that check nothing at run time: an action without a payload makes the handlers
 * throw.
 */
type Payload<T> = { payload: T };

export const setErrorType: Handler<AppVersionState> = (state, action) =>
  merge(state, { errorType: (action as unknown as Payload<{ errorType: ErrorType | null }>).payload.errorType });

/**
 * Both flags are replaced together, so `{ coin_swap: false, fiat_purchase: true }` turns swaps off
 * and leaves purchases on. A payload has to carry both, or undefined is passed on for the missing
 * one.
 */
export const setFeatureEnable: Handler<AppVersionState> = (state, action) => {
  const { payload } = action as unknown as Payload<{ coin_swap: boolean; fiat_purchase: boolean }>;
  return merge(state, { isCoinSwapEnable: payload.coin_swap, isFiatPurchaseEnable: payload.fiat_purchase });
};

export const setStartupComplete: Handler<AppVersionState> = (state, action) =>
  merge(state, { startupComplete: action.startupComplete as boolean });

export const setNextAction: Handler<AppVersionState> = (state, action) =>
  merge(state, { nextAction: (action as unknown as Payload<{ nextAction: string | null }>).payload.nextAction });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_ERROR_TYPE]: setErrorType,
  [Types.SET_FEATURE_ENABLE]: setFeatureEnable,
  [Types.SET_STARTUP_COMPLETE]: setStartupComplete,
  [Types.APP_VERSION_REQUEST]: null,
  [Types.SET_NEXT_ACTION]: setNextAction,
});

interface WithAppVersion {
  appVersion: AppVersionState;
}

export const AppVersionSelectors = {
  isStartupCompelete: (state: WithAppVersion) => state.appVersion.startupComplete,
  getNextAction: (state: WithAppVersion) => state.appVersion.nextAction,
};
