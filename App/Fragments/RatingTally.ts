import { gql } from '@apollo/client';

// How many reviews gave one star value.
export const RatingTally = gql`
  fragment ratingTally on RatingTally {
    count
    rating
  }
`;
