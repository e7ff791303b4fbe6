// Usage analytics and push messaging in one client, made from the build
// configuration's keys under an app name.
import { webAnalyticsPlatform } from './web';

export interface AnalyticsOptions {
  clientId: string;
  appId: string;
  apiKey: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId: string;
  projectId: string;
  debug: boolean;
}

export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  setMinimumSessionDuration(milliseconds: number): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  setCurrentScreen(name: string): void;
  setUserId(id: string | null): void;
}

/** A push message as the platform delivers it. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A push message the user opened from the notification area (or that launched the app). */
export interface OpenedNotification {
  action: string;
  notification: PushNotification;
}

export type Unsubscribe = () => void;

export interface Messaging {
  /** Whether push permission is granted (some platforms answer 1 for yes). */
  hasPermission(): Promise<boolean | number>;
  /** Asks the user; rejects when the user refuses. */
  requestPermission(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string | null) => void): Unsubscribe;
}

export interface Notifications {
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe;
  /** The message that launched the app, if any. */
  getInitialNotification(): Promise<OpenedNotification | null>;
}

export interface AnalyticsClient {
  /** Resolves with the ready client (which may be another object than this one), or rejects. */
  onReady(): Promise<AnalyticsClient>;
  analytics(): Analytics;
  messaging(): Messaging;
  notifications(): Notifications;
}

export interface AnalyticsPlatform {
  initializeApp(options: AnalyticsOptions, appName: string): AnalyticsClient;
}

let current: AnalyticsPlatform | undefined;

export function analyticsPlatform(): AnalyticsPlatform {
  current ??= webAnalyticsPlatform();
  return current;
}

export function useAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}

/** Creates the client; it does not wait for it to become ready. */
export function initializeAnalyticsApp(options: AnalyticsOptions, appName: string): AnalyticsClient {
  return analyticsPlatform().initializeApp(options, appName);
}
