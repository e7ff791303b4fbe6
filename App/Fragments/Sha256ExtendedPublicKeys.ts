import { gql } from '@apollo/client';

// The hash of a registered extended public key, with its key scheme.
export const Sha256ExtendedPublicKeys = gql`
  fragment extendedKey on Sha256ExtendedPublicKeys {
    keygenScheme
    sha256ExtendedPublicKeys
  }
`;
