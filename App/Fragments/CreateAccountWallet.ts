import { gql } from '@apollo/client';

import { BaseWallet } from './BaseWallet';
import { WalletHolding } from './WalletHolding';

// The wallet of a newly registered account, with its holdings.
export const CreateAccountWallet = gql`
  fragment registerAccountWallet on Wallet {
    ...baseWallet
    holdings {
      ...walletHolding
    }
    disabled
  }
  ${BaseWallet}
  ${WalletHolding}
`;
