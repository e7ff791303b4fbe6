// Usage analytics and push messaging in one client, made from the build
// configuration's keys under an app name. The push half is the push port
// (../Push): `messaging()` and `notifications()` hand out the same service.
import type { PushMessaging } from '../Push';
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

export type { OpenedNotification, PushNotification, Unsubscribe } from '../Push';

/** The permission and token half of push messaging. */
export type Messaging = Pick<PushMessaging, 'hasPermission' | 'requestPermission' | 'getToken' | 'onTokenRefresh'>;

/** The message half of push messaging. */
export type Notifications = Pick<PushMessaging, 'onNotification' | 'onNotificationOpened' | 'getInitialNotification'>;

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

export function setAnalyticsPlatform(platform: AnalyticsPlatform): void {
  current = platform;
}

/** Creates the client; it does not wait for it to become ready. */
export function initializeAnalyticsApp(options: AnalyticsOptions, appName: string): AnalyticsClient {
  return analyticsPlatform().initializeApp(options, appName);
}
