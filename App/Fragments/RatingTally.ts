import { graphql } from '../Graphql';

// How many reviews gave one star value.
export const RatingTally = graphql(`
  fragment ratingTally on RatingTally {
    count
    rating
  }
`);
