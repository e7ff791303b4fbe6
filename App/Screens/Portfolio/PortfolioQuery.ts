import { gql } from '@apollo/client';

import { PerformanceSummary } from '../../Fragments/PerformanceSummary';
import type { DecimalAmount, WalletPerformance, WalletType } from '../Home/WalletRecords';

/** What all the user's wallets are worth at the end of a window and how that moved over it. */
export const getWalletPerformanceSummaryQuery = gql`
  query getWalletPerformanceSummary($timestampStart: Date!, $timestampEnd: Date!, $toSymbol: String) {
    getWalletPerformanceSummary(timestampStart: $timestampStart, timestampEnd: $timestampEnd, toSymbol: $toSymbol) {
      ...performanceSummary
    }
  }
  ${PerformanceSummary}
`;

export interface PerformanceRollupRecord {
  walletType: WalletType;
  endValue: DecimalAmount | null;
  valueChange: DecimalAmount | null;
  percentChange: number | null;
}

export interface PerformanceSummaryData {
  getWalletPerformanceSummary: {
    fullWalletSummary: PerformanceRollupRecord | null;
    virtualWalletSummary: PerformanceRollupRecord | null;
    walletSummary: WalletPerformance[] | null;
  } | null;
}

export interface PerformanceWindow {
  timestampStart: number;
  timestampEnd: number;
  toSymbol?: string;
}
