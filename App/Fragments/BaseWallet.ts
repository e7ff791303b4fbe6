import { graphql } from '../Graphql';

export const BaseWallet = graphql(`
  fragment baseWallet on Wallet {
    id
    type
    name
  }
`);
