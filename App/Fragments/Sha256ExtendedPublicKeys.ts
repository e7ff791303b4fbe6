import { graphql } from '../Graphql';

// The hash of a registered extended public key, with its key scheme.
export const Sha256ExtendedPublicKeys = graphql(`
  fragment extendedKey on Sha256ExtendedPublicKeys {
    keygenScheme
    sha256ExtendedPublicKeys
  }
`);
