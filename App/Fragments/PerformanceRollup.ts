import { graphql } from '../Graphql';

// The value and change of all wallets of one kind over a window.
export const PerformanceRollup = graphql(`
  fragment performanceRollup on PerformanceRollup {
    walletType
    endValue
    valueChange
    percentChange
  }
`);
