import { gql } from '@apollo/client';

import { ContactItem } from './ContactItem';
import { Sha256ExtendedPublicKeys } from './Sha256ExtendedPublicKeys';

export const UserProfile = gql`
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
  ${ContactItem}
  ${Sha256ExtendedPublicKeys}
`;
