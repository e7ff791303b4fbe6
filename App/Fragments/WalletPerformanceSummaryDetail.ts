import { graphql } from '../Graphql';

// One wallet's value at the end of a window and its change over it.
export const WalletPerformanceSummaryDetail = graphql(`
  fragment walletPerformanceSummaryDetail on WalletPerformanceSummaryDetail {
    walletType
    walletId
    walletName
    endValue
    valueChange
    percentChange
  }
`);
