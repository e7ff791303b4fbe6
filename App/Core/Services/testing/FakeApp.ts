// Test support: a stand-in for the app entry (App/Core/App.tsx) whose
// `analyticsClient` records into `fakeAnalytics`. jest.mock factories may not
// use imported names, so a test loads this module inside its factory:
//
//   jest.mock('../App', () => jest.requireActual<typeof import('../Services/testing/FakeApp')>('../Services/testing/FakeApp').fakeAppModule());
//
// and reads what was recorded from the `fakeAnalytics` it imports as usual.
import type { AnalyticsClient } from '../../../Platform/Analytics';
import { FakeAnalyticsPlatform } from '../../../Platform/Analytics/fake';

export const fakeAnalytics = new FakeAnalyticsPlatform();

/** The mocked module: one client of `fakeAnalytics`, made when first read. */
export function fakeAppModule(): { readonly analyticsClient: AnalyticsClient } {
  let client: AnalyticsClient | undefined;
  return {
    get analyticsClient() {
      client ??= fakeAnalytics.initializeApp({} as never, 'test');
      return client;
    },
  };
}
