import { gql } from '@apollo/client';

// What the back end hands out to open a key registration.
export const ExtendedPublicKeyRegistrationDetails = gql`
  fragment extendedPublicKeyRegistrationDetails on StartExtendedPublicKeyRegistration {
    derivationPath
    stringToBeSigned
    deriveIndex
  }
`;
