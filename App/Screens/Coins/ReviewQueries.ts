import { graphql } from '../../Graphql';

// The review operations the coin's review screens run.

/** A coin's reviews, a page at a time. */
export const getReviewsByCoinPaginatedQuery = graphql(`
  query getReviewsByCoinPaginated($coinId: ID!, $limit: Int, $offset: Int) {
    getReviewsByCoinPaginated(coinId: $coinId, limit: $limit, offset: $offset) {
      ...reviewsList
    }
  }
`);

/** A user's reviews; always run with the user's id alone. */
export const getReviewsByUserPaginatedQuery = graphql(`
  query getReviewsByUserPaginated($userId: ID!, $limit: Int, $offset: Int) {
    getReviewsByUserPaginated(userId: $userId, limit: $limit, offset: $offset) {
      ...reviewsList
    }
  }
`);

/** The reviews of a coin's holder spotlight. */
export const getSpotLightReviewsByCoinQuery = graphql(`
  query getSpotLightReviewsByCoin($coinId: ID!) {
    getSpotLightReviewsByCoin(coinId: $coinId) {
      ...review
    }
  }
`);

/** An up (0) or down (1) vote on another user's review. */
export const createReviewVoteMutation = graphql(`
  mutation createReviewVote($reviewId: ID!, $vote: Int!) {
    createReviewVote(reviewId: $reviewId, vote: $vote) {
      review {
        ...review
      }
    }
  }
`);

/** Reports a review as abusive. */
export const markReviewAsAbusiveMutation = graphql(`
  mutation markReviewAsAbusive($reviewId: ID!, $isAbusive: Boolean!) {
    markReviewAsAbusive(reviewId: $reviewId, isAbusive: $isAbusive) {
      id
    }
  }
`);

/** Writes (or replaces) the signed-in user's review of a coin. */
export const createReviewMutation = graphql(`
  mutation createReview(
    $coinId: String!
    $teamRating: Int!
    $techRating: Int!
    $communityRating: Int!
    $comment: String
    $spotlight: Boolean
  ) {
    createReview(
      coinId: $coinId
      teamRating: $teamRating
      techRating: $techRating
      communityRating: $communityRating
      comment: $comment
      spotlight: $spotlight
    ) {
      ...review
    }
  }
`);

/** The first page of a coin's reviews: the one list entry the coin screen draws. */
export const firstPageVariables = (coinId: string) => ({ coinId, offset: 0, limit: 3 });
export const PAGE_SIZE = 3;
