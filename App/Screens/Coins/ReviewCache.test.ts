import { InMemoryCache } from '@apollo/client';

import { possibleTypes, typePolicies } from '../../Core/Graphql/GraphqlClient';
import { appendPage, rewriteFirstPage, rewriteSpotlight, rewriteUserReviews, withOwnReview, withSavedReview } from './ReviewCache';
import { firstPageVariables, getReviewsByCoinPaginatedQuery, getReviewsByUserPaginatedQuery, getSpotLightReviewsByCoinQuery } from './ReviewQueries';
import { page, reviewRecord } from './testing/ReviewHarness';

const A = reviewRecord('a');
const B = reviewRecord('b');
const C = reviewRecord('c');
const R = reviewRecord('r', { author: 'me', comment: 'saved' });
const ids = (list: { reviews: readonly { id: string }[]; totalReviews: number }) => [list.reviews.map((review) => review.id), list.totalReviews];

describe("the coin's first page after a saved review", () => {
  test.each([
    ['empty: the review alone, one in all', page([], 0), R, true, [['r'], 1]],
    ['three of others: appended, one more in all', page([A, B, C], 7), R, true, [['a', 'b', 'c', 'r'], 8]],
    ['a changed review not held: appended, total kept', page([A, B, C], 7), R, false, [['a', 'b', 'c', 'r'], 7]],
    ['the review held: replaced in its place, total kept', page([A, reviewRecord('r', { comment: 'old' }), C], 5), R, false, [['a', 'r', 'c'], 5]],
  ])('%s', (_, before, saved, isNew, expected) => {
    const after = withSavedReview(before, saved, isNew);
    expect(ids(after)).toEqual(expected);
    expect(after.reviews.find((review) => review.id === 'r')?.comment).toBe('saved');
  });
});

describe("the user's own reviews after a saved review", () => {
  const otherCoin = (id: string) => reviewRecord(id, { coinId: 'coin-ETH', author: 'me' });
  const thisCoin = reviewRecord('old', { coinId: 'coin-BTC', author: 'me' });
  test.each([
    ['the earlier review of the coin goes, total kept', page([otherCoin('a'), thisCoin, otherCoin('c')], 3), [['r', 'a', 'c'], 3]],
    ['no earlier review: one more in all', page([otherCoin('a'), otherCoin('c')], 2), [['r', 'a', 'c'], 3]],
    ['an empty list', page([], 0), [['r'], 1]],
  ])('%s', (_, before, expected) => {
    expect(ids(withOwnReview(before, R, 'coin-BTC'))).toEqual(expected);
  });
});

test('READ MORE keeps the held reviews in order, adds the page, and takes its total (a review seen twice stays twice)', () => {
  expect(ids(appendPage(page([A, B, C], 5), page([C, reviewRecord('d')], 6)))).toEqual([['a', 'b', 'c', 'c', 'd'], 6]);
});

describe('rewrites in the cache', () => {
  const cache = () => new InMemoryCache({ possibleTypes, typePolicies });

  test('the first page is rewritten under its own variables; a later page stays as it was', () => {
    const store = cache();
    store.writeQuery({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables('coin-BTC'), data: { getReviewsByCoinPaginated: page([A], 4) } });
    const later = { coinId: 'coin-BTC', offset: 1, limit: 3 };
    store.writeQuery({ query: getReviewsByCoinPaginatedQuery, variables: later, data: { getReviewsByCoinPaginated: page([B], 4) } });

    expect(rewriteFirstPage(store, 'coin-BTC', (held) => appendPage(held, page([B, C], 4)))).toBe(true);
    const first = store.readQuery({ query: getReviewsByCoinPaginatedQuery, variables: firstPageVariables('coin-BTC') });
    expect(ids(first!.getReviewsByCoinPaginated)).toEqual([['a', 'b', 'c'], 4]);
    expect(first!.getReviewsByCoinPaginated.__typename).toBe('ReviewsList');
    expect(ids(store.readQuery({ query: getReviewsByCoinPaginatedQuery, variables: later })!.getReviewsByCoinPaginated)).toEqual([['b'], 4]);
  });

  test('an entry that is not cached is reported as missing and nothing is written', () => {
    const store = cache();
    expect(rewriteFirstPage(store, 'coin-BTC', () => page([R]))).toBe(false);
    expect(rewriteUserReviews(store, 'user-me', () => page([R]))).toBe(false);
    expect(store.extract()).toEqual({});
  });

  test("the user's list read with the id alone is the one rewritten", () => {
    const store = cache();
    store.writeQuery({ query: getReviewsByUserPaginatedQuery, variables: { userId: 'user-me' }, data: { getReviewsByUserPaginated: page([], 0) } });
    expect(rewriteUserReviews(store, 'user-me', (held) => withOwnReview(held, R, 'coin-BTC'))).toBe(true);
    expect(ids(store.readQuery({ query: getReviewsByUserPaginatedQuery, variables: { userId: 'user-me' } })!.getReviewsByUserPaginated)).toEqual([['r'], 1]);
  });

  test('a vote answer reaches the spotlight list; an empty or missing spotlight list is left alone', () => {
    const store = cache();
    rewriteSpotlight(store, 'coin-BTC', A);
    store.writeQuery({ query: getSpotLightReviewsByCoinQuery, variables: { coinId: 'coin-BTC' }, data: { getSpotLightReviewsByCoin: [A, B] } });
    rewriteSpotlight(store, 'coin-BTC', { ...A, upvoteCount: 9, isUpvoted: true });
    const list = store.readQuery({ query: getSpotLightReviewsByCoinQuery, variables: { coinId: 'coin-BTC' } })!.getSpotLightReviewsByCoin;
    expect(list.map((review) => [review.id, review.upvoteCount])).toEqual([['a', 9], ['b', 0]]);
  });
});
