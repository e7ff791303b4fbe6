import { graphql } from '../Graphql';

// The wallet of a newly registered account, with its holdings.
export const CreateAccountWallet = graphql(`
  fragment registerAccountWallet on Wallet {
    ...baseWallet
    holdings {
      ...walletHolding
    }
    disabled
  }
`);
