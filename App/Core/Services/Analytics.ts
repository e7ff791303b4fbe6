/*
 * Creates the analytics client from the build settings of the running platform and then waits a
 * limited time for it to become ready. Collection is switched on only for the ready instance; a
 * failure or a late answer is reported and gives undefined, so start-up can go on.
 */
import { Platform } from 'react-native';

import { initializeAnalyticsApp, type AnalyticsClient } from '../../Platform/Analytics';
import { buildConfig } from '../../Platform/BuildConfig';
import { crashReports } from '../../Platform/CrashReports';
import AppConstants from '../Config/AppConstants';

/** How long start-up waits for analytics before it goes on without it. */
export const ANALYTICS_READY_TIMEOUT_MS = 3000;

const OPTION_NAMES = [
  'clientId',
  'appId',
  'apiKey',
  'databaseURL',
  'storageBucket',
  'messagingSenderId',
  'projectId',
] as const;

/**
 * Each option is read under its platform prefix: `appId` comes from `ios_appId` on iOS and from
 * `android_appId` on any other platform. A missing setting becomes an empty string instead of
 * undefined.
 */
export function initAnalyticsApp(): AnalyticsClient {
  const config = buildConfig() as unknown as Record<string, string>;
  const prefix = Platform.OS === 'ios' ? 'ios_' : 'android_';
  const options = Object.fromEntries(OPTION_NAMES.map((name) => [name, config[prefix + name] ?? '']));
  return initializeAnalyticsApp(
    { ...(options as Record<(typeof OPTION_NAMES)[number], string>), debug: false },
    AppConstants.analyticsAppName,
  );
}

/**
 * Whichever promise settles first decides the result. The timer is cleared in both cases, so none
 * is left running after a quick answer; a promise that loses is not cancelled, its result is just
 * ignored.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The ready client, or nothing when it does not become ready in time. */
export async function setupAnalytics(
  client: AnalyticsClient,
  timeoutMs = ANALYTICS_READY_TIMEOUT_MS,
): Promise<AnalyticsClient | undefined> {
  try {
    const ready = await within(client.onReady(), timeoutMs);
    ready.analytics().setAnalyticsCollectionEnabled(true);
    ready.analytics().setMinimumSessionDuration(10000);
    return ready;
  } catch {
    crashReports().captureMessage('Analytics client failed to become ready');
    return undefined;
  }
}
