import { Recorder } from '../Recorder';
import { subscribe } from '../Subscriptions';
import type { OpenedNotification, PushMessaging, PushNotification, Unsubscribe } from './index';

/**
 * A scriptable push service. Calls are recorded under the method's name; an
 * ended subscription is recorded as "unsubscribe" with the method's name.
 * `deliver`, `open` and `refreshToken` play the service's events.
 */
export class FakePushMessaging extends Recorder implements PushMessaging {
  /** Whether permission is granted now; `hasPermission` answers `permissionAnswer` instead when set (e.g. 1). */
  permissionGranted = false;
  permissionAnswer: boolean | number | undefined;
  /** Whether a permission request is accepted. */
  grantOnRequest = true;
  token: string | null = 'fake-device-token';
  initialNotification: OpenedNotification | null = null;

  private readonly tokenListeners = new Set<(token: string | null) => void>();
  private readonly received = new Set<(n: PushNotification) => void>();
  private readonly opened = new Set<(o: OpenedNotification) => void>();

  get listenerCounts(): { tokenRefresh: number; notification: number; notificationOpened: number } {
    return { tokenRefresh: this.tokenListeners.size, notification: this.received.size, notificationOpened: this.opened.size };
  }

  hasPermission(): Promise<boolean | number> {
    return this.async('hasPermission', [], () => this.permissionAnswer ?? this.permissionGranted);
  }

  requestPermission(): Promise<void> {
    return this.async('requestPermission', [], () => {
      if (!this.grantOnRequest) throw new Error('permission refused');
      this.permissionGranted = true;
    });
  }

  getToken(): Promise<string | null> {
    return this.async('getToken', [], () => this.token);
  }

  getInitialNotification(): Promise<OpenedNotification | null> {
    return this.async('getInitialNotification', [], () => this.initialNotification);
  }

  onTokenRefresh(listener: (token: string | null) => void): Unsubscribe {
    return this.listen('onTokenRefresh', this.tokenListeners, listener);
  }

  onNotification(listener: (notification: PushNotification) => void): Unsubscribe {
    return this.listen('onNotification', this.received, listener);
  }

  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe {
    return this.listen('onNotificationOpened', this.opened, listener);
  }

  /** A message received while the app runs. */
  deliver(notification: PushNotification): void {
    for (const listener of [...this.received]) listener(notification);
  }

  /** A message the user opened from the notification area. */
  open(notification: PushNotification, action = 'default'): void {
    for (const listener of [...this.opened]) listener({ action, notification });
  }

  refreshToken(token: string | null): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  private listen<A extends unknown[]>(method: string, listeners: Set<(...args: A) => void>, listener: (...args: A) => void): Unsubscribe {
    return this.sync(method, [listener], () => {
      const end = subscribe(listeners, listener);
      return () => {
        this.record('unsubscribe', [method]);
        end();
      };
    });
  }
}
