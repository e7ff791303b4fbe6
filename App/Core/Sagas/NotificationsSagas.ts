import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { crashReports } from '../../Platform/CrashReports';
import { isHttpsUrl, links } from '../../Platform/Links';
import { isPermissionGranted, pushMessaging, type OpenedNotification, type PushNotification } from '../../Platform/Push';
import { t } from '../../Presentation/Strings/StringLookup';
import { navigate as navigateTo } from '../Navigation/GlobalNavigator';
import NotificationsActions, {
  NOTIFICATION_DURATION,
  NOTIFICATION_TYPES,
  NotificationsSelectors,
  type NotificationEntry,
  type PushMessageData,
} from '../Redux/NotificationsRedux';

/** The wait between removing a banner and running its action. */
export const ACTION_DELAY_MS = 100;

const BANNER_MS = 5000;

/** How long a banner stays for a message's `duration`; null: until it is closed. */
export function bannerTime(duration: unknown): number | null {
  switch (duration) {
    case NOTIFICATION_DURATION.SHORT:
      return BANNER_MS;
    case NOTIFICATION_DURATION.MEDIUM:
      return BANNER_MS * 2;
    case NOTIFICATION_DURATION.LONG:
      return BANNER_MS * 3;
    case NOTIFICATION_DURATION.STICKY:
      return null;
    default:
      return BANNER_MS;
  }
}

/** Whether a WEB_VIEW message asks for the page to open outside the app. */
export function opensOutside(external: unknown): boolean {
  return external === true || external === 1 || external === '1' || external === 'true';
}

const present = (value: unknown) => value !== undefined && value !== null;

/** What the push workflows reach outside the store. */
export interface PushWorkflowServices {
  navigate(routeName: string, params?: object): void;
}

const services: PushWorkflowServices = { navigate: navigateTo };

export function setPushWorkflowServices(next: Partial<PushWorkflowServices>): void {
  Object.assign(services, next);
}

function* permissionGranted(): SagaIterator<boolean> {
  const push = pushMessaging();
  const answer: unknown = yield call([push, push.hasPermission]);
  return isPermissionGranted(answer);
}

/**
 * Records whether permission is granted now, and asks for it on the first
 * check of a run and whenever the answer has changed since the last check.
 */
export function* hasNotificationPermission(): SagaIterator {
  try {
    const requested: boolean = yield select(NotificationsSelectors.permissionRequested);
    const grantedBefore: boolean = yield select(NotificationsSelectors.permissionGranted);
    const grantedNow: boolean = yield call(permissionGranted);
    yield put(NotificationsActions.setNotificationPermissionGranted(grantedNow));
    if (!(requested && grantedNow === grantedBefore)) yield put(NotificationsActions.setupNotificationsRequest());
  } catch {
    yield put(NotificationsActions.hasNotificationsFailure());
  }
}

/** Asks the user for permission and, once granted, reads the device token. */
export function* requestNotificationPermission(): SagaIterator {
  const push = pushMessaging();
  yield put(NotificationsActions.setNotificationPermissionRequested(true));
  try {
    yield call([push, push.requestPermission]);
  } catch {
    yield put(NotificationsActions.setNotificationPermissionGranted(false));
    yield put(NotificationsActions.setupNotificationsFailure());
    return;
  }
  try {
    const token: string | null = yield call([push, push.getToken]);
    yield put(NotificationsActions.setMessengerId(token));
  } catch {
    crashReports().captureMessage('Push notification token could not be retrieved');
  }
  yield put(NotificationsActions.setNotificationPermissionGranted(true));
}

function isOpened(record: unknown): record is OpenedNotification {
  return typeof record === 'object' && record !== null && 'action' in record;
}

/**
 * Turns a message received while the app runs, or one the user opened, into
 * the one banner entry. Without permission, or for a type other than the
 * three (in upper case), nothing is queued.
 */
export function* handleNotification(action: { type: string; notification?: PushNotification | OpenedNotification | null }): SagaIterator {
  const given = action.notification;
  const openedExternally = isOpened(given);
  const notification = openedExternally ? given.notification : (given as PushNotification | null | undefined);

  let granted = false;
  try {
    granted = yield call(permissionGranted);
  } catch {
    crashReports().captureMessage('Error retrieving notification permission');
  }
  if (!granted || !notification) return;

  try {
    const source = notification.data as PushMessageData;
    const delayTime = bannerTime(source.duration);
    const data: PushMessageData = { ...source, openedExternally };
    const message = { ...notification, title: data.title, body: data.body, data };
    switch (data.type) {
      case NOTIFICATION_TYPES.COIN_PROFILE:
        yield put(
          NotificationsActions.queueNotification(message, delayTime, present(data.id) && present(data.symbol) ? t('viewCoin') : null),
        );
        break;
      case NOTIFICATION_TYPES.WEB_VIEW:
        yield put(
          NotificationsActions.queueNotification(message, delayTime, present(data.url) && present(data.external) ? t('viewWebView') : null),
        );
        break;
      case NOTIFICATION_TYPES.ANNOUNCEMENT:
        yield put(NotificationsActions.queueNotification(message, delayTime, null));
        break;
      default:
        break;
    }
  } catch {
    // A message without data, or with data of the wrong shape, gives no banner.
  }
}

/**
 * Runs a banner's action: removes the banner, then after a moment opens the
 * coin's screen or the page. Pages are opened only from https addresses.
 */
export function* handleNotificationAction(action: { type: string; notificationAction?: NotificationEntry | null }): SagaIterator {
  try {
    const { data, id } = action.notificationAction ?? ({} as Partial<NotificationEntry>);
    if (!data?.type) return;
    switch (String(data.type).toUpperCase()) {
      case NOTIFICATION_TYPES.COIN_PROFILE:
        yield put(NotificationsActions.clearNotification(id));
        yield delay(ACTION_DELAY_MS);
        yield call(services.navigate, 'CoinScreen', { symbol: data.symbol, coinId: data.id });
        break;
      case NOTIFICATION_TYPES.WEB_VIEW: {
        yield put(NotificationsActions.clearNotification(id));
        yield delay(ACTION_DELAY_MS);
        const url = data.url;
        if (!isHttpsUrl(url)) break;
        if (opensOutside(data.external)) {
          const opener = links();
          const openable: boolean = yield call([opener, opener.canOpenURL], url as string);
          if (openable) yield call([opener, opener.openURL], url as string);
        } else {
          yield call(services.navigate, 'FullScreenWebView', { webViewUrl: url });
        }
        break;
      }
      default:
        break;
    }
  } catch {
    // A banner's action that cannot run leaves the app where it is.
  }
}

/** Handles the message that launched the app, as an opened one (its action runs at once). */
export function* handleAppLaunchFromNotification(): SagaIterator {
  try {
    const granted: boolean = yield call(permissionGranted);
    if (!granted) return;
    const push = pushMessaging();
    const launch: OpenedNotification | null = yield call([push, push.getInitialNotification]);
    if (!launch) return;
    crashReports().leaveBreadcrumb({ message: 'Handling push notification from external process' });
    yield put(NotificationsActions.handleNotification(launch));
  } catch {
    // Nothing to show for a launch message that cannot be read.
  }
}
