import { gql } from '@apollo/client';

// One wallet's value at the end of a window and its change over it.
export const WalletPerformanceSummaryDetail = gql`
  fragment walletPerformanceSummaryDetail on WalletPerformanceSummaryDetail {
    walletType
    walletId
    walletName
    endValue
    valueChange
    percentChange
  }
`;
