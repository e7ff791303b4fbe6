import { gql } from '@apollo/client';

export const BaseWallet = gql`
  fragment baseWallet on Wallet {
    id
    type
    name
  }
`;
