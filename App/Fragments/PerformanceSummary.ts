import { graphql } from '../Graphql';

// The portfolio over a window: each kind of wallet together, and every wallet alone.
export const PerformanceSummary = graphql(`
  fragment performanceSummary on PerformanceSummary {
    fullWalletSummary {
      ...performanceRollup
    }
    virtualWalletSummary {
      ...performanceRollup
    }
    walletSummary {
      ...walletPerformanceSummaryDetail
    }
  }
`);
