import { gql } from '@apollo/client';

import { BaseWallet } from './BaseWallet';
import { WalletHolding } from './WalletHolding';

// A wallet with its holdings: the one form every wallet query selects.
export const Wallet = gql`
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
  ${BaseWallet}
  ${WalletHolding}
`;
