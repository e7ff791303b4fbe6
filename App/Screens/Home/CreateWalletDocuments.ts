import { gql } from '@apollo/client';

import { Wallet } from '../../Fragments/Wallet';
import { WalletHolding } from '../../Fragments/WalletHolding';

// The mutations that create a wallet and give it its first holding.

export const createWalletMutation = gql`
  mutation createWallet($walletName: String!, $type: WalletType!) {
    createWallet(name: $walletName, type: $type) {
      ...wallet
    }
  }
  ${Wallet}
`;

export const registerAccountMutation = gql`
  mutation registerAccount($fullWalletId: ID!, $blockchain: Blockchain!) {
    registerAccount(fullWalletId: $fullWalletId, blockchain: $blockchain) {
      id
      wallet {
        id
        holdings {
          ...walletHolding
        }
      }
    }
  }
  ${WalletHolding}
`;

export const addFullWalletHoldingMutation = gql`
  mutation addFullWalletHolding($fullWalletId: ID!, $coinId: ID!) {
    addFullWalletHolding(fullWalletId: $fullWalletId, coinId: $coinId) {
      id
      wallet {
        id
        holdings {
          ...walletHolding
        }
      }
    }
  }
  ${WalletHolding}
`;
