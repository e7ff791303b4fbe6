import { gql } from '@apollo/client';

import { BaseAccount } from './BaseAccount';
import { BaseCoin } from './BaseCoin';

export const WalletHolding = gql`
  fragment walletHolding on WalletHolding {
    id
    coin {
      ...baseCoin
      lastPrice
    }
    quantity
    quantityNative
    balance
    pctChange24h
    isHidden
    accounts {
      ...baseAccount
    }
  }
  ${BaseCoin}
  ${BaseAccount}
`;
