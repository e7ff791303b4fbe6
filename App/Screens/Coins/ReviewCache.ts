import type { ApolloCache } from '@apollo/client';

import type { ReviewFragment } from '../../Graphql/graphql';
import {
  firstPageVariables,
  getReviewsByCoinPaginatedQuery,
  getReviewsByUserPaginatedQuery,
  getSpotLightReviewsByCoinQuery,
} from './ReviewQueries';

// The hand-made rewrites of cached review lists. A list entry is always written back whole, under
// the operation and the variables of the entry it replaces, with the type name the client would
// have been given by the back end.

export interface ReviewPage {
  reviews: readonly ReviewFragment[];
  totalReviews: number;
}

const asEntry = (page: ReviewPage) => ({ __typename: 'ReviewsList' as const, reviews: [...page.reviews], totalReviews: page.totalReviews });

/** READ MORE: the held reviews, in their order, then the new page's; the page's total counts. */
export function appendPage(held: ReviewPage, page: ReviewPage): ReviewPage {
  return { reviews: [...held.reviews, ...page.reviews], totalReviews: page.totalReviews };
}

/** A vote's answer: every copy of the review takes its new state; nothing else changes. */
export function replaceReview<T extends { id: string }>(reviews: readonly T[], review: T): T[] {
  return reviews.map((held) => (held.id === review.id ? review : held));
}

/**
 * The coin's first page after the user's review was saved: the review replaces its copy in place,
 * or, when the page lacks it, joins at the end. A new review adds one to the total (an empty page
 * with it holds exactly one); a changed review leaves the total as it was.
 */
export function withSavedReview(page: ReviewPage, saved: ReviewFragment, isNew: boolean): ReviewPage {
  const held = page.reviews.some((review) => review.id === saved.id);
  const reviews = held ? replaceReview(page.reviews, saved) : [...page.reviews, saved];
  const total = isNew && !held ? page.totalReviews + 1 : page.totalReviews;
  return { reviews, totalReviews: Math.max(total, page.reviews.length === 0 ? 1 : 0) };
}

/**
 * The user's own reviews after a review of `coinId` was saved: the saved review comes first, the
 * user's earlier review of that coin goes, and the total grows only when there was none.
 */
export function withOwnReview(page: ReviewPage, saved: ReviewFragment, coinId: string): ReviewPage {
  const earlier = page.reviews.findIndex((review) => review.coinId === coinId);
  const rest = earlier < 0 ? page.reviews : page.reviews.filter((_, index) => index !== earlier);
  return { reviews: [saved, ...rest], totalReviews: earlier < 0 ? page.totalReviews + 1 : page.totalReviews };
}

type Cache = Pick<ApolloCache, 'readQuery' | 'writeQuery'>;

/** Rewrites the coin's first-page entry; false when the cache does not hold it. */
export function rewriteFirstPage(cache: Cache, coinId: string, rewrite: (page: ReviewPage) => ReviewPage | null): boolean {
  const variables = firstPageVariables(coinId);
  const cached = cache.readQuery({ query: getReviewsByCoinPaginatedQuery, variables });
  const page = cached?.getReviewsByCoinPaginated;
  if (!page) return false;
  const next = rewrite(page);
  if (next) cache.writeQuery({ query: getReviewsByCoinPaginatedQuery, variables, data: { getReviewsByCoinPaginated: asEntry(next) } });
  return true;
}

/** Rewrites the user's own review list (the entry read with the user's id alone); false when not cached. */
export function rewriteUserReviews(cache: Cache, userId: string, rewrite: (page: ReviewPage) => ReviewPage): boolean {
  const variables = { userId };
  const cached = cache.readQuery({ query: getReviewsByUserPaginatedQuery, variables });
  const page = cached?.getReviewsByUserPaginated;
  if (!page) return false;
  cache.writeQuery({ query: getReviewsByUserPaginatedQuery, variables, data: { getReviewsByUserPaginated: asEntry(rewrite(page)) } });
  return true;
}

/** Puts a review's new state into the coin's spotlight list, when that list is cached and not empty. */
export function rewriteSpotlight(cache: Cache, coinId: string, review: ReviewFragment): void {
  const cached = cache.readQuery({ query: getSpotLightReviewsByCoinQuery, variables: { coinId } });
  const list = cached?.getSpotLightReviewsByCoin;
  if (!list || list.length === 0) return;
  cache.writeQuery({ query: getSpotLightReviewsByCoinQuery, variables: { coinId }, data: { getSpotLightReviewsByCoin: replaceReview(list, review) } });
}
