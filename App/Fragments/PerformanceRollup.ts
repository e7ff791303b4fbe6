import { gql } from '@apollo/client';

// The value and change of all wallets of one kind over a window.
export const PerformanceRollup = gql`
  fragment performanceRollup on PerformanceRollup {
    walletType
    endValue
    valueChange
    percentChange
  }
`;
