import { fireEvent, screen } from '@testing-library/react-native';

import { reducer as coin } from '../../Core/Redux/CoinRedux';
import { installFakes } from '../../Platform/testing';
import { homeStore, type HomeStore } from '../Home/testing/HomeHarness';
import ReportAbuseModal from './ReportAbuseModal';
import { renderReviews, reviewBackEnd, type Answer, type ReviewBackEnd } from './testing/ReviewHarness';
import { settle } from '../testing/settle';

let backEnd: ReviewBackEnd;
let store: HomeStore;

function open(request: { showReportAbuseModal: boolean; coinReviewId: string | null }, report: () => Answer | 'hold' = () => ({ data: { markReviewAsAbusive: { __typename: 'ReviewReport', id: 'x' } } })) {
  installFakes();
  backEnd = reviewBackEnd({ markReviewAsAbusive: report });
  store = homeStore({ coin: request });
  return renderReviews(<ReportAbuseModal />, store, backEnd);
}

const closings = () => store.actions.filter((action) => ['SHOW_REPORT_ABUSE_MODAL', 'SET_COIN_REVIEW_ID'].includes(action.type)).map((action) => action.payload);

test('a request stored before a restart opens the dialog and reports that review; success closes it', async () => {
  // What the stored coin slice brings back at the next start.
  const restored = coin(undefined, { type: '@@init' });
  open({ ...restored, showReportAbuseModal: true, coinReviewId: 'r1' });
  fireEvent.press(screen.getByText('REPORT'));
  expect(screen.queryByText('REPORT')).toBeNull();
  await settle();
  expect(backEnd.named('markReviewAsAbusive').map((entry) => entry.variables)).toEqual([{ reviewId: 'r1', isAbusive: true }]);
  expect(closings()).toEqual([{ show: false }, { coinReviewId: null }]);
  expect(store.store.getState().coin).toMatchObject({ showReportAbuseModal: false, coinReviewId: null });
});

test('leaving the screen keeps the request: the next dialog reports the same review', async () => {
  const first = open({ showReportAbuseModal: true, coinReviewId: 'r5' });
  first.unmount();
  renderReviews(<ReportAbuseModal />, store, backEnd);
  fireEvent.press(screen.getByText('REPORT'));
  await settle();
  expect(backEnd.named('markReviewAsAbusive').map((entry) => entry.variables.reviewId)).toEqual(['r5']);
});

test('CANCEL clears the flag and the review, in that order, and sends nothing', () => {
  open({ showReportAbuseModal: true, coinReviewId: 'r1' });
  fireEvent.press(screen.getByText('CANCEL'));
  expect(closings()).toEqual([{ show: false }, { coinReviewId: null }]);
  expect(backEnd.sent).toEqual([]);
});

test.each([
  ['no reply', { networkError: 'offline' }],
  ['a refusal', { refusal: 'No review r1' }],
] as const)('a failed report (%s) ends the spinner, says so and keeps both buttons and the request', async (_, failure) => {
  open({ showReportAbuseModal: true, coinReviewId: 'r1' }, () => failure);
  fireEvent.press(screen.getByText('REPORT'));
  await settle();
  expect(screen.getByTestId('report-abuse-failed').props.children).toBe('The report could not be sent. Please try again.');
  expect(screen.getByText('REPORT')).toBeTruthy();
  expect(screen.getByText('CANCEL')).toBeTruthy();
  expect(closings()).toEqual([]);
  expect(store.store.getState().coin).toMatchObject({ showReportAbuseModal: true, coinReviewId: 'r1' });
});
