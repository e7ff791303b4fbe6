import { Recorder, subscribe } from '../Recorder';
import type {
  Analytics,
  AnalyticsClient,
  AnalyticsOptions,
  AnalyticsPlatform,
  Messaging,
  Notifications,
  OpenedNotification,
  PushNotification,
} from './index';

/**
 * How a fake client's `onReady` settles: at once, only when the test calls
 * `becomeReady` or `failReady`, or never.
 */
export type ReadyMode = 'immediate' | 'manual' | 'never';

/**
 * A recording analytics and push platform. Every call of every client it made
 * lands in one `calls` list, named "initializeApp", "onReady",
 * "analytics.logEvent", "messaging.getToken", "notifications.onNotification"
 * and so on; `failNext` takes the same names. By default the ready client is
 * a new object, as real clients hand back.
 */
export class FakeAnalyticsPlatform extends Recorder implements AnalyticsPlatform {
  readyMode: ReadyMode = 'immediate';
  readySameInstance = false;

  /** Whether permission is granted now; `hasPermission` answers `permissionAnswer` when set (e.g. 1). */
  permissionGranted = false;
  permissionAnswer: boolean | number | undefined;
  /** Whether a permission request is accepted. */
  grantOnRequest = true;
  token: string | null = 'fake-device-token';
  initialNotification: OpenedNotification | null = null;

  readonly clients: AnalyticsClient[] = [];
  private readonly pending: Array<{ client: AnalyticsClient; resolve: (c: AnalyticsClient) => void; reject: (e: unknown) => void }> = [];
  private readonly tokenListeners = new Set<(token: string | null) => void>();
  private readonly received = new Set<(n: PushNotification) => void>();
  private readonly opened = new Set<(o: OpenedNotification) => void>();

  get events(): Array<{ name: string; params?: Record<string, unknown> }> {
    return this.callsTo('analytics.logEvent').map(([name, params]) =>
      params === undefined ? { name: name as string } : { name: name as string, params: params as Record<string, unknown> },
    );
  }

  get screens(): string[] {
    return this.callsTo('analytics.setCurrentScreen').map(([name]) => name as string);
  }

  get listenerCounts(): { tokenRefresh: number; notification: number; notificationOpened: number } {
    return { tokenRefresh: this.tokenListeners.size, notification: this.received.size, notificationOpened: this.opened.size };
  }

  initializeApp(options: AnalyticsOptions, appName: string): AnalyticsClient {
    return this.sync('initializeApp', [options, appName], () => this.makeClient());
  }

  /** Settles every waiting `onReady` with a ready client. */
  becomeReady(): void {
    for (const waiting of this.pending.splice(0)) waiting.resolve(this.readyClientFor(waiting.client));
  }

  /** Rejects every waiting `onReady`. */
  failReady(error: unknown = new Error('analytics not ready')): void {
    for (const waiting of this.pending.splice(0)) waiting.reject(error);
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

  private readyClientFor(client: AnalyticsClient): AnalyticsClient {
    return this.readySameInstance ? client : this.makeClient();
  }

  private makeClient(): AnalyticsClient {
    const analytics: Analytics = {
      setAnalyticsCollectionEnabled: (enabled) => this.sync('analytics.setAnalyticsCollectionEnabled', [enabled], () => undefined),
      setMinimumSessionDuration: (ms) => this.sync('analytics.setMinimumSessionDuration', [ms], () => undefined),
      logEvent: (name, params) => this.sync('analytics.logEvent', params === undefined ? [name] : [name, params], () => undefined),
      setCurrentScreen: (name) => this.sync('analytics.setCurrentScreen', [name], () => undefined),
      setUserId: (id) => this.sync('analytics.setUserId', [id], () => undefined),
    };
    const messaging: Messaging = {
      hasPermission: () => this.async('messaging.hasPermission', [], () => this.permissionAnswer ?? this.permissionGranted),
      requestPermission: () =>
        this.async('messaging.requestPermission', [], () => {
          if (!this.grantOnRequest) throw new Error('permission refused');
          this.permissionGranted = true;
        }),
      getToken: () => this.async('messaging.getToken', [], () => this.token),
      onTokenRefresh: (listener) => this.sync('messaging.onTokenRefresh', [listener], () => subscribe(this.tokenListeners, listener)),
    };
    const notifications: Notifications = {
      onNotification: (listener) => this.sync('notifications.onNotification', [listener], () => subscribe(this.received, listener)),
      onNotificationOpened: (listener) =>
        this.sync('notifications.onNotificationOpened', [listener], () => subscribe(this.opened, listener)),
      getInitialNotification: () => this.async('notifications.getInitialNotification', [], () => this.initialNotification),
    };
    const client: AnalyticsClient = {
      onReady: () => {
        const outcome = this.record('onReady', []);
        if (outcome.failed) return Promise.reject(outcome.error);
        if (this.readyMode === 'immediate') return Promise.resolve(this.readyClientFor(client));
        return new Promise<AnalyticsClient>((resolve, reject) => {
          if (this.readyMode === 'manual') this.pending.push({ client, resolve, reject });
        });
      },
      analytics: () => analytics,
      messaging: () => messaging,
      notifications: () => notifications,
    };
    this.clients.push(client);
    return client;
  }
}
