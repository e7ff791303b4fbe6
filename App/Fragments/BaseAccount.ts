import { graphql } from '../Graphql';

// One address of a holding.
export const BaseAccount = graphql(`
  fragment baseAccount on Account {
    id
    publicAddress
    keyDerivationPath
    blockchain
    addressIndex
  }
`);
