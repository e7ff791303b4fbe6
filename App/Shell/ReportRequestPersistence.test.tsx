import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Store } from 'redux';

import type { FakeKeyValueStore, FakeSensitiveStores } from '../Platform/KeyValueStore/fake';

// The report dialog's request lives in the stored coin slice: a request made before the app was
// closed opens the dialog again at the next start, on the same review.

interface Run {
  store: Store;
  stores: FakeSensitiveStores;
  plain: FakeKeyValueStore;
  updateReducers: (store: Store) => Promise<boolean>;
}

/** One run of the app's store and its persistence, over the given stored entries. */
function start(stored: Record<string, string>, plain: Record<string, string>): Run {
  const { installFakes } = require('../Platform/testing');
  const fakes = installFakes();
  fakes.sensitiveStores.store('kelno').seed(stored);
  fakes.plainStore.seed(plain);
  const { reducers } = require('./RootReducer');
  const { buildStore } = require('../Core/Redux/CreateStore');
  function* noWorkflows() {}
  const { store } = buildStore(reducers, noWorkflows);
  return { store, stores: fakes.sensitiveStores, plain: fakes.plainStore, updateReducers: require('../Core/Services/StatePersistence').default.updateReducers };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(3000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a report request made before a restart opens the dialog again and reports that review', async () => {
  // The first run: the review row asks for a report, and the app is closed.
  let written: Record<string, string> = {};
  let version: Record<string, string> = {};
  await jest.isolateModulesAsync(async () => {
    const first = start({}, {});
    await first.updateReducers(first.store);
    const CoinActions = require('../Core/Redux/CoinRedux').default;
    first.store.dispatch(CoinActions.showReportAbuseModal({ show: true }));
    first.store.dispatch(CoinActions.setCoinReviewId({ coinReviewId: 'review-7' }));
    await jest.advanceTimersByTimeAsync(3000);
    written = first.stores.entries('kelno');
    version = first.plain.snapshot();
  });
  expect(Object.keys(written)).toContain('persist:coin');

  // The next start, over what the first run stored.
  const next = start(written, version);
  await next.updateReducers(next.store);
  await settle();
  expect(next.store.getState().coin).toMatchObject({ showReportAbuseModal: true, coinReviewId: 'review-7' });

  const { reviewBackEnd, renderReviews } = require('../Screens/Coins/testing/ReviewHarness');
  const ReportAbuseModal = require('../Screens/Coins/ReportAbuseModal').default;
  const backEnd = reviewBackEnd({ markReviewAsAbusive: () => ({ data: { markReviewAsAbusive: { __typename: 'ReviewReport', id: 'x' } } }) });
  renderReviews(<ReportAbuseModal />, { store: next.store }, backEnd);
  fireEvent.press(screen.getByText('REPORT'));
  await settle();
  expect(backEnd.named('markReviewAsAbusive').map((entry: { variables: object }) => entry.variables)).toEqual([{ reviewId: 'review-7', isAbusive: true }]);
  expect(next.store.getState().coin).toMatchObject({ showReportAbuseModal: false, coinReviewId: null });
});
