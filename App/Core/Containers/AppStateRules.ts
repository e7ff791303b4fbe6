import type { UnknownAction } from 'redux';

import type { AppStateStatus } from '../../Platform/AppState';
import type { RangeOption } from '../Lib/DateRange';
import AppVersionActions from '../Redux/AppVersionRedux';
import ChartActions from '../Redux/ChartRedux';
import LockActions from '../Redux/LockRedux';
import NotificationsActions from '../Redux/NotificationsRedux';
import TechnicalChartActions from '../Redux/TechnicalChartRedux';
import ToastActions from '../Redux/ToastRedux';
import UserActions from '../Redux/UserRedux';

/** Seconds away after which a return to the app raises the lock screen (the lock-timing platforms only). */
export const LOCK_DELAY_SECONDS = 5;

/**
 * How the lock is timed: "ios" raises it as the app leaves, "android" when the
 * app comes back after more than the delay. The web build takes the Android
 * rule: a hidden page is not necessarily gone, as on iOS.
 */
export type LockPlatform = 'ios' | 'android';

export function lockPlatform(os: string): LockPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/** Closes the PIN modal and drops the action it would have run after the unlock. */
export const closePinModal = (): UnknownAction => ({ type: 'SET_APP_LOCK_MODAL_VISIBILITY', isVisible: false, successAction: null });

/** The store values an app-state change reads. */
export interface AppStateFlags {
  lockOn: boolean;
  tokenHeld: boolean;
  lockScreenShowing: boolean;
  pinModalOpen: boolean;
  userId: string | null;
  connected: boolean;
  toastShowing: boolean;
  selectedRangeItem: RangeOption | null;
}

export interface AppStateChange {
  previous: AppStateStatus;
  next: AppStateStatus;
  platform: LockPlatform;
  /** Now, in seconds since the epoch (with a fraction). */
  now: number;
  /** When the app left with the lock armed, in seconds; null while not armed. */
  time: number | null;
  flags: AppStateFlags;
}

export type AppStateStep = { dispatch: UnknownAction } | { refetchProfile: string };

export interface AppStateOutcome {
  steps: AppStateStep[];
  time: number | null;
  appState: AppStateStatus;
}

/** What an app-state change does, in order, and the lock time and app state it leaves. */
export function onAppStateChange({ previous, next, platform, now, time, flags }: AppStateChange): AppStateOutcome {
  const steps: AppStateStep[] = [];
  const send = (action: UnknownAction) => steps.push({ dispatch: action });
  let leftAt = time;

  // 1. Both charts move their window up to now, with the main chart's range.
  if (next === 'active' && previous === 'background') {
    send(TechnicalChartActions.setTechnicalDateRange(flags.selectedRangeItem));
    send(ChartActions.setDateRange(flags.selectedRangeItem));
  }
  // 2. Back after more than the delay with the lock armed.
  if (leftAt !== null && next === 'active' && platform === 'android' && !flags.lockScreenShowing && now - leftAt > LOCK_DELAY_SECONDS) {
    send(LockActions.setShowLockScreen(true));
    leftAt = null;
  }
  // 3. Back in the foreground.
  if ((previous === 'inactive' || previous === 'background') && next === 'active') {
    if (platform === 'ios') send(UserActions.setAppBackgroundState(false));
    send(NotificationsActions.hasNotificationsRequest());
    send(AppVersionActions.appVersionRequest());
    if (flags.userId) steps.push({ refetchProfile: flags.userId });
    if (flags.connected && flags.toastShowing) send(ToastActions.closeToast());
  }
  // 4. A system sheet over the app on iOS.
  if (next === 'inactive' && platform === 'ios' && !flags.lockScreenShowing) {
    send(UserActions.setAppBackgroundState(true));
  }
  // 5. Off to the background.
  if (next === 'background') {
    if (flags.pinModalOpen) send(closePinModal());
    send(UserActions.setAppBackgroundState(true));
    if (flags.lockOn && flags.tokenHeld) {
      if (platform === 'ios' && !flags.lockScreenShowing) send(LockActions.setShowLockScreen(true));
      else leftAt = now;
    }
  }
  return { steps, time: leftAt, appState: next };
}
