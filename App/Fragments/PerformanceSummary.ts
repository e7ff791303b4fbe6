import { gql } from '@apollo/client';

import { PerformanceRollup } from './PerformanceRollup';
import { WalletPerformanceSummaryDetail } from './WalletPerformanceSummaryDetail';

// The portfolio over a window: each kind of wallet together, and every wallet alone.
export const PerformanceSummary = gql`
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
  ${PerformanceRollup}
  ${WalletPerformanceSummaryDetail}
`;
