import { graphql } from '../../Graphql';

// The profile editor's and the privacy screen's operations. Each profile mutation answers the whole
// profile, so the cached profile (and every screen showing it) takes the new values.

export const setUserContactInfoMutation = graphql(`
  mutation setUserContactInfo($userId: ID!, $contactType: ContactCode!, $contactValue: String!) {
    setUserContactInfo(userId: $userId, contactType: $contactType, contactValue: $contactValue) {
      ...userProfile
    }
  }
`);

export const updateKelnoStatusMutation = graphql(`
  mutation updateKelnoStatus($kelnoStatusEnabled: Boolean!) {
    updateKelnoStatus(kelnoStatusEnabled: $kelnoStatusEnabled) {
      ...userProfile
    }
  }
`);

export const setUserProfileMutation = graphql(`
  mutation setUserProfile($userId: ID!, $tagline: String!) {
    setUserProfile(userId: $userId, userLevel: UL_BASIC, tagLine: $tagline) {
      ...userProfile
    }
  }
`);

export const unlinkOAuthTokenMutation = graphql(`
  mutation unlinkOAuthToken($type: OAuthTokenType!) {
    unlinkOAuthToken(type: $type)
  }
`);
