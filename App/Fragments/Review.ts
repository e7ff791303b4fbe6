import { graphql } from '../Graphql';

// One user's review of a coin, with the signed-in user's vote on it.
export const Review = graphql(`
  fragment review on Review {
    id
    coinId
    techRating
    teamRating
    communityRating
    createdAt
    userProfile {
      ...baseUserProfile
    }
    comment
    upvoteCount
    downvoteCount
    isUpvoted
    isDownvoted
    spotlight
  }
`);
