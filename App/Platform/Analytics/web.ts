// Browser analytics. The client is ready at once; events, screens and the user
// id stay in memory, read by browser tests through `window.__kelnoAnalytics`.
// The push half is the current push port (see ../Push/web for its test hook).
import { e2eHooks, testHook } from '../browser';
import { pushMessaging } from '../Push';
import type { Analytics, AnalyticsClient, AnalyticsOptions, AnalyticsPlatform } from './index';

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, unknown>;
}

/** The most events (and screens) kept; older ones are dropped first. */
export const EVENT_LIMIT = 500;

function keepLatest<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > EVENT_LIMIT) list.splice(0, list.length - EVENT_LIMIT);
}

export function webAnalyticsPlatform(): AnalyticsPlatform {
  const events: AnalyticsEvent[] = [];
  const screens: string[] = [];
  let userId: string | null = null;
  let collection = true;

  const analytics: Analytics = {
    setAnalyticsCollectionEnabled(enabled) {
      collection = enabled;
    },
    setMinimumSessionDuration() {},
    logEvent(name, params) {
      if (collection) keepLatest(events, params === undefined ? { name } : { name, params: { ...params } });
    },
    setCurrentScreen(name) {
      if (collection) keepLatest(screens, name);
    },
    setUserId(id) {
      userId = id;
    },
  };

  const client: AnalyticsClient = {
    onReady: () => Promise.resolve(client),
    analytics: () => analytics,
    messaging: () => pushMessaging(),
    notifications: () => pushMessaging(),
  };

  return {
    initializeApp(_options: AnalyticsOptions, _appName: string) {
      if (e2eHooks)
        testHook('Analytics', () => ({
          events: () => events.slice(),
          screens: () => screens.slice(),
          userId: () => userId,
        }));
      return client;
    },
  };
}
