// Push messaging: the permission to receive messages, the device token and its
// refresh, messages received while the app runs, messages the user opened from
// the notification area, and the one that launched the app. It is the push half
// of the analytics client (`messaging()` and `notifications()` hand it out).
import { webPushMessaging } from './web';

/** A push message as the platform delivers it. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A push message the user opened from the notification area (or that launched the app). */
export interface OpenedNotification {
  /** The platform's action identifier; never empty. */
  action: string;
  notification: PushNotification;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Whether permission is granted: true, or 1 on some platforms, means yes. */
  hasPermission(): Promise<boolean | number>;
  /** Asks the user; rejects when the user refuses. */
  requestPermission(): Promise<void>;
  /** The device token, or null when the platform has none yet. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string | null) => void): Unsubscribe;
  /** Messages received while the app runs. */
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  /** Messages the user opened from the notification area while the app ran. */
  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe;
  /** The message that launched the app, if any. */
  getInitialNotification(): Promise<OpenedNotification | null>;
}

/** Whether an answer of `hasPermission` means granted (true, or 1). */
export function isPermissionGranted(answer: unknown): boolean {
  return answer === true || answer === 1;
}

let current: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  current ??= webPushMessaging();
  return current;
}

export function setPushMessaging(impl: PushMessaging): void {
  current = impl;
}
