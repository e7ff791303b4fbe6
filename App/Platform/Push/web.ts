// Browser push messaging. There is no push service in the browser: messages
// come from the test hook `window.__kelnoPush` (deliver, open, refreshToken,
// setPermission, permission). A test may set `window.__kelnoPush = {
// permission, token, launch }` before the app loads, to choose the starting
// permission ("default", "granted" or "denied"), the device token and the
// message that launched the app. A request for permission is granted unless
// the permission is "denied".
import { e2eHooks, testHook } from '../browser';
import { subscribe } from '../Subscriptions';
import type { OpenedNotification, PushMessaging, PushNotification } from './index';

export type PushPermission = 'default' | 'granted' | 'denied';

function isPermission(value: unknown): value is PushPermission {
  return value === 'default' || value === 'granted' || value === 'denied';
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function webPushMessaging(): PushMessaging {
  let permission: PushPermission = 'default';
  let token: string | null = null;
  let launch: OpenedNotification | null = null;
  const tokenListeners = new Set<(token: string | null) => void>();
  const received = new Set<(n: PushNotification) => void>();
  const opened = new Set<(o: OpenedNotification) => void>();

  const hook = (): void => {
    if (!e2eHooks) return;
    testHook('Push', (preset) => {
      if (isPermission(preset.permission)) permission = preset.permission;
      if (typeof preset.token === 'string') token = preset.token;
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
          if (isPermission(next)) permission = next;
        },
        permission: () => permission,
        /** How many listeners of each kind are registered. */
        listeners: () => ({ tokenRefresh: tokenListeners.size, notification: received.size, notificationOpened: opened.size }),
      };
    });
  };

  return {
    async hasPermission() {
      hook();
      return permission === 'granted';
    },
    async requestPermission() {
      hook();
      if (permission === 'denied') throw new Error('Push permission refused');
      permission = 'granted';
    },
    async getToken() {
      hook();
      token ??= randomToken();
      return token;
    },
    onTokenRefresh(listener) {
      hook();
      return subscribe(tokenListeners, listener);
    },
    onNotification(listener) {
      hook();
      return subscribe(received, listener);
    },
    onNotificationOpened(listener) {
      hook();
      return subscribe(opened, listener);
    },
    async getInitialNotification() {
      hook();
      return launch;
    },
  };
}
