import { graphql } from '../Graphql';

// One registered address of a full wallet, with the wallet it belongs to.
export const Account = graphql(`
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
`);
