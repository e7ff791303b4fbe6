import { gql } from '@apollo/client';

import { CreateAccountWallet } from './CreateAccountWallet';

// One registered address of a full wallet, with the wallet it belongs to.
export const Account = gql`
  fragment account on Account {
    id
    publicAddress
    keyDerivationPath
    blockchain
    addressIndex
    wallet {
      ...registerAccountWallet
    }
  }
  ${CreateAccountWallet}
`;
