import { gql } from '@apollo/client';

// One address of a holding.
export const BaseAccount = gql`
  fragment baseAccount on Account {
    id
    publicAddress
    keyDerivationPath
    blockchain
    addressIndex
  }
`;
