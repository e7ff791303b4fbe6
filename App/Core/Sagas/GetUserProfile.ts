import { gql } from '@apollo/client';

import { UserProfile } from '../../Fragments/UserProfile';

/** The profile of a user; screens across the app read it through the cache. */
export const getUserProfileQuery = gql`
  query getUserProfile($userId: ID!) {
    getUserProfile(userId: $userId) {
      ...userProfile
    }
  }
  ${UserProfile}
`;

export interface UserProfileRecord {
  id: string;
  userId: string;
  userName: string;
  extendedPublicKeyExists: boolean;
  sha256ExtendedPublicKeys: string[] | null;
  keyprintKeys: { keygenScheme: 'ECDSA' | 'EDDSA'; sha256ExtendedPublicKeys: string }[];
  [field: string]: unknown;
}
