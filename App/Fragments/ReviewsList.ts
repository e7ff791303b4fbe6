import { graphql } from '../Graphql';

// A page of reviews with the number of reviews that match in all.
export const ReviewsList = graphql(`
  fragment reviewsList on ReviewsList {
    reviews {
      ...review
    }
    totalReviews
  }
`);
