import { graphql } from '../Graphql';

// A wallet with its holdings: the one form every wallet query selects.
export const Wallet = graphql(`
  fragment wallet on Wallet {
    ...baseWallet
    holdings {
      ...walletHolding
    }
    disabled
    hasPendingTx {
      ETH
      ETC
      BTC
      LTC
      DASH
    }
  }
`);
