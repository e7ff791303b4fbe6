/*
 * Checks the review list of a coin end to end: paging with READ MORE, the order of the rows,
 * recovery from failed requests and the label of the editor button. The scripted back end cuts
 * pages out of one array by offset and limit, so the tests can compare the rows on screen with the
 * offsets that were asked for. Tests swap an entry of backEnd.table to change later answers
 * without rendering again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installFakes } from '../../Platform/testing';
import { homeStore } from '../Home/testing/HomeHarness';
import CoinReviews from './CoinReviews';
import { page, renderReviews, reviewBackEnd, reviewRecord, type ReviewBackEnd } from './testing/ReviewHarness';
import type { ReviewFragment } from '../../Graphql/graphql';
import { settle } from '../testing/settle';

const ME = { id: 'user-me', userName: 'me' };
let backEnd: ReviewBackEnd;

/** The back end's reviews of the coin, newest first, answered a page at a time. */
function open(all: ReviewFragment[]) {
  installFakes();
  backEnd = reviewBackEnd({
    // With seven reviews, offset 3 and limit 3 give r4 to r6. The total sent along stays 7, and
    // READ MORE is disabled by comparing with it.
    getReviewsByCoinPaginated: ({ offset = 0, limit = 3 }) => ({
      data: { getReviewsByCoinPaginated: page(all.slice(offset as number, (offset as number) + (limit as number)), all.length) },
    }),
  });
  renderReviews(<CoinReviews coinId="coin-BTC" coin={{ id: 'coin-BTC' }} user={ME} />, homeStore(), backEnd);
}

/**
 * Requiring digits after the r leaves out other ids of a row, such as review-report.
 */
const rows = () => screen.queryAllByTestId(/^review-r\d+$/).map((row) => row.props.testID.replace('review-', ''));
const readMore = () => screen.queryByTestId('reviews-read-more');
/**
 * Also false when there is no button at all, so the tests that need one press it or check the rows
 * too.
 */
const disabled = () => Boolean(readMore()?.props.accessibilityState?.disabled);
/**
 * Each review is 60 seconds older than the one before: r1 is at 1,700,000,000 and r2 at
 * 1,699,999,940, so the numbering is already newest first.
 */
const reviews = (n: number) => Array.from({ length: n }, (_, i) => reviewRecord(`r${i + 1}`, { createdAt: 1_700_000_000 - i * 60 }));

describe('READ MORE', () => {
  test('no reviews: the invitation and no button', async () => {
    open([]);
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('reviews-be-first')).toBeTruthy();
    expect(readMore()).toBeNull();
  });

  test('exactly three: three rows and READ MORE disabled at once', async () => {
    open(reviews(3));
    await settle();
    expect(rows()).toEqual(['r1', 'r2', 'r3']);
    expect(disabled()).toBe(true);
  });

  test('seven: enabled at 3 and 6 held, disabled at 7; each page is asked from the number held', async () => {
    open(reviews(7));
    await settle();
    const held: [number, boolean][] = [];
    for (let press = 0; press < 3; press++) {
      // Noted before the press, so each entry is the state the press starts from. The third round
      // finds the button disabled and only records it.
      held.push([rows().length, disabled()]);
      if (!disabled()) fireEvent.press(readMore()!);
      await settle();
    }
    expect(held).toEqual([[3, false], [6, false], [7, true]]);
    // The offsets equal the row counts before each request, which shows that no review is skipped
    // or asked for twice.
    expect(backEnd.named('getReviewsByCoinPaginated').map((entry) => entry.variables.offset)).toEqual([0, 3, 6]);
    expect(rows()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7']);
  });

  test('a later page with newer reviews is sorted in among those held, newest first', async () => {
    // The back end holds r9 in fourth place, so it arrives only with the second page although it
    // has the latest time.
    const all = [...reviews(3), reviewRecord('r9', { createdAt: 1_800_000_000 })];
    open(all);
    await settle();
    fireEvent.press(readMore()!);
    await settle();
    expect(rows()).toEqual(['r9', 'r1', 'r2', 'r3']);
  });

  test('a failed READ MORE keeps what was held and offers the button again', async () => {
    open(reviews(5));
    await settle();
    // Swapped after the first page has arrived, so only the READ MORE request fails.
    backEnd.table.getReviewsByCoinPaginated = () => ({ networkError: 'offline' });
    fireEvent.press(readMore()!);
    await settle();
    expect(rows()).toEqual(['r1', 'r2', 'r3']);
    expect(disabled()).toBe(false);
  });
});

test('a failed first page shows the error panel; its refresh asks again', async () => {
  installFakes();
  backEnd = reviewBackEnd({ getReviewsByCoinPaginated: () => ({ networkError: 'offline' }) });
  renderReviews(<CoinReviews coinId="coin-BTC" coin={{ id: 'coin-BTC' }} user={ME} />, homeStore(), backEnd);
  await settle();
  expect(screen.getByTestId('reviews-error')).toBeTruthy();
  // The back end must answer again before REFRESH is pressed, since the press sends the request.
  backEnd.table.getReviewsByCoinPaginated = () => ({ data: { getReviewsByCoinPaginated: page(reviews(1)) } });
  fireEvent.press(screen.getByText('REFRESH'));
  await settle();
  expect(rows()).toEqual(['r1']);
});

test.each([
  ['without a review of the user', 'SUBMIT A REVIEW', null],
  ["with the user's review", 'EDIT REVIEW', reviewRecord('mine', { author: 'me' })],
])('the editor button %s reads %s', async (_, title, own) => {
  installFakes();
  backEnd = reviewBackEnd({ getReviewsByCoinPaginated: () => ({ data: { getReviewsByCoinPaginated: page([]) } }) });
  // The user's review comes in as a prop and the list is empty, so the label cannot depend on the
  // loaded reviews.
  renderReviews(<CoinReviews coinId="coin-BTC" coin={{ id: 'coin-BTC' }} user={ME} reviewRating={own} />, homeStore(), backEnd);
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
});
