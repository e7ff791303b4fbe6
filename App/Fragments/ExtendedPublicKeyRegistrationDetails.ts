import { graphql } from '../Graphql';

// What the back end hands out to open a key registration.
export const ExtendedPublicKeyRegistrationDetails = graphql(`
  fragment extendedPublicKeyRegistrationDetails on StartExtendedPublicKeyRegistration {
    derivationPath
    stringToBeSigned
    deriveIndex
  }
`);
