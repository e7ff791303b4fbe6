/*
 * Stores the user's settings: locale, price currency, consents given, display choices and app
 * locks, plus two passing flags for a running restore and the app being in the background.
 * Handlers merge a single field each into the state; the welcome and consent actions take no
 * argument and can only set true. The exception is `setLockScreenLock`, which changes nothing.
 * Selectors read fields back, and `getShouldLock` combines the two locks into one answer.
 */
import AppConstants from '../Config/AppConstants';
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

/**
 * The strings name the fields a creator puts on the action, in argument order:
 * `setLocale('de-DE')` gives type 'SET_LOCALE' and `locale` 'de-DE'. Handlers destructure the same
 * names, so a rename must be made in both places.
 */
const { Types, Creators } = sliceActions({
  setLocale: ['locale'],
  setBaseCurrency: ['baseCurrency'],
  setWelcomeComplete: null,
  setTosAgreement: null,
  setGdprAgreement: null,
  setLockScreenLock: ['shouldLock'],
  setRestoreInProgress: ['isInProgress'],
  setAnimateWalletChange: ['shouldAnimate'],
  setShowGraphOnHoldingCell: ['shouldShow'],
  setTouchIdLock: ['shouldTouchIdLock'],
  setPasswordLock: ['shouldPasswordLock'],
  setAppBackgroundState: ['appBackgroundState'],
});

export const UserTypes = Types;
export default Creators;

/** The user's preferences and consents on this phone. */
export interface UserState {
  locale: string;
  /** Back-end coin id of the currency prices are quoted in. */
  baseCurrency: string;
  welcomeComplete: boolean;
  tosAgreement: boolean;
  gdprAgreement: boolean;
  restoreInProgress: boolean;
  animateWalletChange: boolean;
  /**
   * Plural `Graphs` here, singular in the action and the selector that go with it.
   */
  showGraphsOnHoldingCell: boolean;
  /**
   * Independent of `passwordLock`: either one alone makes `getShouldLock` true, and turning one
   * off leaves the other in force.
   */
  touchIdLock: boolean;
  passwordLock: boolean;
  appBackgroundState: boolean;
}

/**
 * Both locks start off, so `getShouldLock` is false until one is set.
 */
export const INITIAL_STATE: UserState = immutable({
  locale: 'en-US',
  baseCurrency: AppConstants.USDCoinID,
  welcomeComplete: false,
  tosAgreement: false,
  gdprAgreement: false,
  restoreInProgress: false,
  animateWalletChange: true,
  showGraphsOnHoldingCell: true,
  touchIdLock: false,
  passwordLock: false,
  appBackgroundState: false,
});

export const setLocale: Handler<UserState> = (state, { locale }) => merge(state, { locale: locale as string });
export const setBaseCurrency: Handler<UserState> = (state, { baseCurrency }) =>
  merge(state, { baseCurrency: baseCurrency as string });
// The consents can only be given: nothing sets them back to false.
export const setWelcomeComplete: Handler<UserState> = (state) => merge(state, { welcomeComplete: true });
export const setTosAgreement: Handler<UserState> = (state) => merge(state, { tosAgreement: true });
export const setGdprAgreement: Handler<UserState> = (state) => merge(state, { gdprAgreement: true });
/**
 * Set both ways by the caller: the slice does not end a restore by itself, so true lasts until an
 * action with false.
 */
export const setRestoreInProgress: Handler<UserState> = (state, { isInProgress }) =>
  merge(state, { restoreInProgress: isInProgress as boolean });
export const setAnimateWalletChange: Handler<UserState> = (state, { shouldAnimate }) =>
  merge(state, { animateWalletChange: shouldAnimate as boolean });
export const setShowGraphOnHoldingCell: Handler<UserState> = (state, { shouldShow }) =>
  merge(state, { showGraphsOnHoldingCell: shouldShow as boolean });
export const setTouchIdLock: Handler<UserState> = (state, { shouldTouchIdLock }) =>
  merge(state, { touchIdLock: shouldTouchIdLock as boolean });
export const setPasswordLock: Handler<UserState> = (state, { shouldPasswordLock }) =>
  merge(state, { passwordLock: shouldPasswordLock as boolean });
export const setAppBackgroundState: Handler<UserState> = (state, { appBackgroundState }) =>
  merge(state, { appBackgroundState: appBackgroundState as boolean });

/**
 * Handlers are looked up by type, so a new action that should change state needs an entry here as
 * well as a creator.
 */
export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.SET_LOCALE]: setLocale,
  [Types.SET_BASE_CURRENCY]: setBaseCurrency,
  [Types.SET_WELCOME_COMPLETE]: setWelcomeComplete,
  [Types.SET_TOS_AGREEMENT]: setTosAgreement,
  [Types.SET_GDPR_AGREEMENT]: setGdprAgreement,
  // Sent when the key is deleted from the phone; nothing acts on it.
  [Types.SET_LOCK_SCREEN_LOCK]: null,
  [Types.SET_RESTORE_IN_PROGRESS]: setRestoreInProgress,
  [Types.SET_ANIMATE_WALLET_CHANGE]: setAnimateWalletChange,
  [Types.SET_SHOW_GRAPH_ON_HOLDING_CELL]: setShowGraphOnHoldingCell,
  [Types.SET_TOUCH_ID_LOCK]: setTouchIdLock,
  [Types.SET_PASSWORD_LOCK]: setPasswordLock,
  [Types.SET_APP_BACKGROUND_STATE]: setAppBackgroundState,
});

/**
 * Ties the selectors to the key `user`, under which the slice must be mounted.
 */
interface WithUser {
  user: UserState;
}

export const getBaseCurrency = (state: WithUser) => state.user.baseCurrency;

export const UserSelectors = {
  getRestoreState: (state: WithUser) => state.user.restoreInProgress,
  getBaseCurrency,
  /** Whether an app lock (fingerprint or password page) is on. */
  getShouldLock: (state: WithUser) => state.user.touchIdLock || state.user.passwordLock,
  getShouldAnimateWalletChange: (state: WithUser) => state.user.animateWalletChange,
  getShowGraphOnHoldingCell: (state: WithUser) => state.user.showGraphsOnHoldingCell,
};
