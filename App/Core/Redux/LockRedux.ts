/*
 * Holds one flag, whether the lock screen covers the app, and starts with it off. The action's
 * `show` value is stored as given, so the same action raises the lock screen with true and takes
 * it down with false.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  setShowLockScreen: ['show'],
});

export const LockTypes = Types;
export default Creators;

export interface LockState {
  /** The lock screen is shown over the app. */
  showLockScreen: boolean;
}

export const INITIAL_STATE: LockState = immutable({ showLockScreen: false });

export const setShowLockScreen: Handler<LockState> = (state, { show }) => merge(state, { showLockScreen: show as boolean });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_SHOW_LOCK_SCREEN]: setShowLockScreen,
});
