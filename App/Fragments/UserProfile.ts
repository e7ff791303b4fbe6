/*
 * Selects the full user profile, taking its contact entries and registered key hashes from two
 * smaller fragments.
 */
import { graphql } from '../Graphql';

/**
 * The profile's own sha256ExtendedPublicKeys and the field of the same name that extendedKey
 * selects under keyprintKeys sit at different levels of the response, so neither replaces the
 * other.
 */
export const UserProfile = graphql(`
  fragment userProfile on UserProfile {
    id
    userId
    userName
    userLevel
    tagLine
    email
    createdAt
    contactInfo {
      ...contactItem
    }
    sha256ExtendedPublicKeys
    extendedPublicKeyExists
    kelnoStatusEnabled
    kelnoStatus
    reviewPower
    simplexLimit
    shapeShiftAuthorized
    keyprintKeys {
      ...extendedKey
    }
  }
`);
