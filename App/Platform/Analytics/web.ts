// Browser analytics and push messaging. The client is ready at once; events
// stay in memory (read by browser tests through `window.__kelnoAnalytics`).
// There is no push service in the browser: messages come from the test hook
// `window.__kelnoPush` (deliver, open, refreshToken, setPermission). A test may
// set `window.__kelnoPush = { permission, launch }` before the app loads to
// choose the starting permission and the message that launched the app.
import { testHook } from '../browser';
import { subscribe } from '../Recorder';
import type {
  AnalyticsClient,
  AnalyticsOptions,
  AnalyticsPlatform,
  Messaging,
  Notifications,
  OpenedNotification,
  PushNotification,
} from './index';

export type PushPermission = 'default' | 'granted' | 'denied';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

export const EVENT_LIMIT = 500;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function isPermission(value: unknown): value is PushPermission {
  return value === 'default' || value === 'granted' || value === 'denied';
}

export function webAnalyticsPlatform(): AnalyticsPlatform {
  const events: AnalyticsEvent[] = [];
  const screens: string[] = [];
  let userId: string | null = null;
  let collection = true;

  let permission: PushPermission = 'default';
  let token: string | null = null;
  let launch: OpenedNotification | null = null;
  const tokenListeners = new Set<(token: string | null) => void>();
  const received = new Set<(n: PushNotification) => void>();
  const opened = new Set<(o: OpenedNotification) => void>();

  const installPushHook = () =>
    testHook('Push', (preset) => {
      if (isPermission(preset.permission)) permission = preset.permission;
      const presetLaunch = preset.launch as PushNotification | undefined;
      if (presetLaunch) launch = { action: 'default', notification: presetLaunch };
      return {
        deliver(notification: PushNotification) {
          for (const listener of [...received]) listener(notification);
        },
        open(notification: PushNotification, action = 'default') {
          for (const listener of [...opened]) listener({ action, notification });
        },
        refreshToken(next: string | null) {
          token = next;
          for (const listener of [...tokenListeners]) listener(next);
        },
        setPermission(next: PushPermission) {
          permission = next;
        },
      };
    });

  const messaging: Messaging = {
    async hasPermission() {
      installPushHook();
      return permission === 'granted';
    },
    async requestPermission() {
      installPushHook();
      if (permission === 'denied') throw new Error('Push permission refused');
      permission = 'granted';
    },
    async getToken() {
      installPushHook();
      token ??= randomToken();
      return token;
    },
    onTokenRefresh(listener) {
      installPushHook();
      return subscribe(tokenListeners, listener);
    },
  };

  const notifications: Notifications = {
    onNotification(listener) {
      installPushHook();
      return subscribe(received, listener);
    },
    onNotificationOpened(listener) {
      installPushHook();
      return subscribe(opened, listener);
    },
    async getInitialNotification() {
      installPushHook();
      return launch;
    },
  };

  const record = (event: AnalyticsEvent) => {
    if (!collection) return;
    events.push(event);
    if (events.length > EVENT_LIMIT) events.splice(0, events.length - EVENT_LIMIT);
  };

  const client: AnalyticsClient = {
    onReady: () => Promise.resolve(client),
    analytics: () => ({
      setAnalyticsCollectionEnabled(enabled) {
        collection = enabled;
      },
      setMinimumSessionDuration() {},
      logEvent(name, params) {
        record(params === undefined ? { name } : { name, params: { ...params } });
      },
      setCurrentScreen(name) {
        if (collection) screens.push(name);
      },
      setUserId(id) {
        userId = id;
      },
    }),
    messaging: () => messaging,
    notifications: () => notifications,
  };

  return {
    initializeApp(_options: AnalyticsOptions, _appName: string) {
      testHook('Analytics', () => ({
        events: () => events.slice(),
        screens: () => screens.slice(),
        userId: () => userId,
      }));
      return client;
    },
  };
}
