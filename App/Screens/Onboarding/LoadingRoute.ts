import AppConstants from '../../Core/Config/AppConstants';
import type { ErrorType } from '../../Core/Redux/AppVersionRedux';
import { LoginSelectors, type LoginState } from '../../Core/Redux/LoginRedux';
import { UserSelectors, type UserState } from '../../Core/Redux/UserRedux';
import type { LockState } from '../../Core/Redux/LockRedux';

/** What the loading screen reads from the store when its wait ends. */
export interface LoadingInputs {
  appVersion: { errorType: ErrorType | null | '' };
  login: LoginState;
  user: UserState;
  lock: LockState;
  chart: { selectedRangeItem?: unknown };
}

// A token issued up to this long "in the future" (a phone clock running
// behind) does not count for the lock.
const CLOCK_SKEW_MS = 10_000;

/**
 * The lock screen is raised when it was up at the last run (and locking on load
 * is on) or the app was in the background with an app lock on, and a token is
 * held that was issued less than 10 seconds ahead of the phone's clock.
 */
export function shouldRaiseLockScreen(state: LoadingInputs, nowMs: number): boolean {
  const wanted =
    (state.lock.showLockScreen && AppConstants.lockScreenOnLoad) ||
    (state.user.appBackgroundState && UserSelectors.getShouldLock(state));
  const issuedAt = LoginSelectors.getTokenIssuedAt(state);
  return wanted && issuedAt !== null && nowMs > issuedAt.getTime() - CLOCK_SKEW_MS;
}

export type FirstRoute =
  | { name: 'ErrorScreen'; params: { forCalledType: ErrorType } }
  | { name: 'DrawerNavigation'; params?: undefined }
  | { name: 'NotLoggedInStack'; params: { screen: 'LoginScreen' | 'TosScreen' | 'GdprConsentScreen' | 'WelcomeScreen' } };

/** Where the user goes: the error screen, the drawer, or the first onboarding step not yet passed. */
export function firstRoute(state: LoadingInputs): FirstRoute {
  const { errorType } = state.appVersion;
  const { welcomeComplete, tosAgreement, gdprAgreement } = state.user;
  if (errorType) return { name: 'ErrorScreen', params: { forCalledType: errorType } };
  if (state.login.isLoggedIn) return { name: 'DrawerNavigation' };
  if (gdprAgreement) return { name: 'NotLoggedInStack', params: { screen: 'LoginScreen' } };
  if (welcomeComplete && !tosAgreement) return { name: 'NotLoggedInStack', params: { screen: 'TosScreen' } };
  if (tosAgreement && !gdprAgreement) return { name: 'NotLoggedInStack', params: { screen: 'GdprConsentScreen' } };
  return { name: 'NotLoggedInStack', params: { screen: 'WelcomeScreen' } };
}
