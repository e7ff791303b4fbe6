/*
 * Keeps the state of push notifications: permission flags, the push service's device token and the
 * in-app banner on show. Queueing a message turns it into a banner entry, and clearing by id takes
 * that entry away. Several actions, such as the setup request and the handling of a message,
 * change nothing here and map to null in the reducer. Permission is tracked as two flags, asked
 * and granted, each with its own action and selector.
 */
import type { PushNotification } from '../../Platform/Push';
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  hasNotificationsRequest: null,
  hasNotificationsFailure: null,
  setupNotificationsRequest: null,
  setupNotificationsFailure: null,
  handleNotification: ['notification'],
  handleNotificationAction: ['notificationAction'],
  queueNotification: ['notification', 'delayTime', 'actionLabel'],
  clearNotification: ['id'],
  setNotificationPermissionRequested: ['hasRequested'],
  setNotificationPermissionGranted: ['hasGranted'],
  setMessengerId: ['id'],
});

export const NotificationsTypes = Types;
export default Creators;

export const NOTIFICATION_TYPES = Object.freeze({
  COIN_PROFILE: 'COIN_PROFILE',
  WEB_VIEW: 'WEB_VIEW',
  ANNOUNCEMENT: 'ANNOUNCEMENT',
} as const);

export const NOTIFICATION_DURATION = Object.freeze({
  SHORT: 'SHORT',
  MEDIUM: 'MEDIUM',
  LONG: 'LONG',
  STICKY: 'STICKY',
} as const);

/** The `data` of a push message; every field may be missing. */
export interface PushMessageData {
  /**
   * Typed as a plain string, so the compiler does not limit it to the values of
   * NOTIFICATION_TYPES; a reader must allow for others.
   */
  type?: string;
  duration?: string;
  title?: string;
  body?: string;
  /** COIN_PROFILE: the coin's back-end id. */
  id?: string;
  /** COIN_PROFILE: the coin's symbol. */
  symbol?: string;
  /** WEB_VIEW: the page's address. */
  url?: string;
  /** WEB_VIEW: open the page outside the app when true, 1, "1" or "true". */
  external?: unknown;
  /** True when the message was opened from the notification area or launched the app. */
  openedExternally?: boolean;
  [field: string]: unknown;
}

/** One queued in-app banner. */
export interface NotificationEntry {
  body: string | undefined;
  title: string | undefined;
  data: PushMessageData;
  /**
   * Copied from the message's `notificationId`; `clearNotification` matches on it.
   */
  id: string;
  /** Milliseconds the banner stays; null: until it is closed. */
  delayTime: number | null;
  actionLabel: string | null;
}

export interface NotificationsState {
  hasPermission: boolean | null;
  hasPermissionError: boolean | null;
  setupNotifications: boolean | null;
  setupNotificationsError: boolean | null;
  notificationTitle: string | null;
  notificationBody: string | null;
  /**
   * Asked and granted are separate, so a refusal (true, false) can be told from never having asked
   * (false, false).
   */
  notificationPermissionRequested: boolean;
  notificationPermissionGranted: boolean;
  /** At most one entry: a new message replaces the banner of the one before. */
  notificationList: readonly NotificationEntry[];
  /** The push service's device token; kept in memory only. */
  messengerId: string | null;
}

export const INITIAL_STATE: NotificationsState = immutable({
  hasPermission: null,
  hasPermissionError: null,
  setupNotifications: null,
  setupNotificationsError: null,
  notificationTitle: null,
  notificationBody: null,
  notificationPermissionRequested: false,
  notificationPermissionGranted: false,
  notificationList: [],
  messengerId: null,
});

export const hasNotificationsFailure: Handler<NotificationsState> = (state) => merge(state, { hasPermissionError: true });

export const setupNotificationsFailure: Handler<NotificationsState> = (state) =>
  merge(state, { setupNotificationsError: true });

export const queueNotification: Handler<NotificationsState> = (state, { notification, delayTime, actionLabel }) => {
  const message = notification as PushNotification & { data: PushMessageData };
  // `delayTime` and `actionLabel` may be left out of the action: `??` then gives null, while a
  // delay of 0 stays 0 and is not mistaken for a banner that waits to be closed.
  const entry: NotificationEntry = {
    body: message.body,
    title: message.title,
    data: message.data,
    id: message.notificationId,
    delayTime: (delayTime ?? null) as number | null,
    actionLabel: (actionLabel ?? null) as string | null,
  };
  // A fresh one-element array, not an append: with banner A up, queueing B leaves [B].
  return merge(state, { notificationList: [entry] });
};

export const clearNotification: Handler<NotificationsState> = (state, { id }) => {
  // Matching by id guards against a late close: if B has replaced A, clearing A removes nothing
  // and B stays up.
  const kept = state.notificationList.filter((entry) => entry.id !== id);
  // Equal lengths mean no entry matched; returning the same state object then avoids a needless
  // change for subscribers.
  return kept.length === state.notificationList.length ? state : merge(state, { notificationList: kept });
};

export const setNotificationPermissionRequested: Handler<NotificationsState> = (state, { hasRequested }) =>
  merge(state, { notificationPermissionRequested: hasRequested as boolean });

export const setNotificationPermissionGranted: Handler<NotificationsState> = (state, { hasGranted }) =>
  merge(state, { notificationPermissionGranted: hasGranted as boolean });

/**
 * An absent id is stored as null, which forgets the token held before.
 */
export const setMessengerId: Handler<NotificationsState> = (state, { id }) =>
  merge(state, { messengerId: (id ?? null) as string | null });

/**
 * A null entry marks an action the slice knows but does not store.
 */
export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.HAS_NOTIFICATIONS_REQUEST]: null,
  [Types.HAS_NOTIFICATIONS_FAILURE]: hasNotificationsFailure,
  [Types.SETUP_NOTIFICATIONS_REQUEST]: null,
  [Types.SETUP_NOTIFICATIONS_FAILURE]: setupNotificationsFailure,
  [Types.HANDLE_NOTIFICATION]: null,
  [Types.HANDLE_NOTIFICATION_ACTION]: null,
  [Types.QUEUE_NOTIFICATION]: queueNotification,
  [Types.CLEAR_NOTIFICATION]: clearNotification,
  [Types.SET_NOTIFICATION_PERMISSION_REQUESTED]: setNotificationPermissionRequested,
  [Types.SET_NOTIFICATION_PERMISSION_GRANTED]: setNotificationPermissionGranted,
  [Types.SET_MESSENGER_ID]: setMessengerId,
});

/**
 * The selectors expect the slice under the key `notifications`.
 */
interface WithNotifications {
  notifications: NotificationsState;
}

export const NotificationsSelectors = {
  permissionRequested: (state: WithNotifications) => state.notifications.notificationPermissionRequested,
  permissionGranted: (state: WithNotifications) => state.notifications.notificationPermissionGranted,
};
