import { FakePushMessaging } from '../Push/fake';
import { Recorder } from '../Recorder';
import type { Analytics, AnalyticsClient, AnalyticsOptions, AnalyticsPlatform } from './index';

/**
 * How a fake client's `onReady` settles: at once, only when the test calls
 * `becomeReady` or `failReady`, or never.
 */
export type ReadyMode = 'immediate' | 'manual' | 'never';

/**
 * A recording analytics platform. Every call of every client it made lands in
 * one `calls` list, named "initializeApp", "onReady", "analytics.logEvent",
 * "analytics.setCurrentScreen" and so on; `failNext` takes the same names. By
 * default the ready client is a new object, as real clients hand back. The push
 * half of every client is `push`, a recording push service of its own.
 */
export class FakeAnalyticsPlatform extends Recorder implements AnalyticsPlatform {
  readyMode: ReadyMode = 'immediate';
  readySameInstance = false;

  readonly clients: AnalyticsClient[] = [];
  private readonly pending: { client: AnalyticsClient; resolve: (c: AnalyticsClient) => void; reject: (e: unknown) => void }[] = [];

  constructor(readonly push: FakePushMessaging = new FakePushMessaging()) {
    super();
  }

  get events(): { name: string; params?: Record<string, unknown> }[] {
    return this.callsTo('analytics.logEvent').map(([name, params]) =>
      params === undefined ? { name: name as string } : { name: name as string, params: params as Record<string, unknown> },
    );
  }

  get screens(): string[] {
    return this.callsTo('analytics.setCurrentScreen').map(([name]) => name as string);
  }

  /** The latest user id set, undefined when none was. */
  get userId(): string | null | undefined {
    return this.callsTo('analytics.setUserId').at(-1)?.[0] as string | null | undefined;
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
      messaging: () => this.push,
      notifications: () => this.push,
    };
    this.clients.push(client);
    return client;
  }
}
