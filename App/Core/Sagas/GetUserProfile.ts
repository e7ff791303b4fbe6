import { graphql } from '../../Graphql';

/** The profile of a user; screens across the app read it through the cache. */
export const getUserProfileQuery = graphql(`
  query getUserProfile($userId: ID!) {
    getUserProfile(userId: $userId) {
      ...userProfile
    }
  }
`);

export interface UserProfileRecord {
  id: string;
  userId: string;
  userName: string;
  extendedPublicKeyExists: boolean;
  sha256ExtendedPublicKeys: string[] | null;
  keyprintKeys: { keygenScheme: 'ECDSA' | 'EDDSA'; sha256ExtendedPublicKeys: string }[];
  [field: string]: unknown;
}
