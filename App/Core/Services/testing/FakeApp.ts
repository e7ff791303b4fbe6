// Test support: puts an analytics client that records into `fakeAnalytics` into
// the app's service objects, as the entry does with the real one. Import this
// module in a test before it renders or runs anything that logs events.
import { FakeAnalyticsPlatform } from '../../../Platform/Analytics/fake';
import { setAppServices } from '../AppServices';

export const fakeAnalytics = new FakeAnalyticsPlatform();

setAppServices({ analyticsClient: fakeAnalytics.initializeApp({} as never, 'test') });
