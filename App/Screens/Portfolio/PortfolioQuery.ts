import type { DecimalAmount, WalletType } from '../Home/WalletRecords';
import { graphql } from '../../Graphql';

/** What all the user's wallets are worth at the end of a window and how that moved over it. */
export const getWalletPerformanceSummaryQuery = graphql(`
  query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {
    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {
      ...performanceSummary
    }
  }
`);

export interface PerformanceRollupRecord {
  walletType: WalletType;
  endValue: DecimalAmount | null;
  valueChange: DecimalAmount | null;
  percentChange: number | null;
}

export interface PerformanceWindow {
  timestampStart: number;
  timestampEnd: number;
  toSymbol?: string;
}
