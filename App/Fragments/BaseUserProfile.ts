import { graphql } from '../Graphql';

// A user as other users see them beside their reviews.
export const BaseUserProfile = graphql(`
  fragment baseUserProfile on UserProfile {
    id
    userId
    userName
    tagLine
    kelnoStatusEnabled
    kelnoStatus
    reviewPower
  }
`);
