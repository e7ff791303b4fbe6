
import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { graphql } from '../../Graphql';

// The wallet records every screen shares, and the queries of the home pager.

export type WalletType = 'FULL' | 'VIRTUAL';
export type Blockchain = 'BTC' | 'BCH' | 'LTC' | 'DASH' | 'ADA' | 'ETH' | 'ETC';

/** A decimal amount as the back end sends it: decimal text or a number. Read it with `String()`. */
export type DecimalAmount = string | number;

export interface PlatformFlags {
  __typename?: string;
  ios: boolean;
  android: boolean;
}

export interface CoinPolicy {
  __typename?: string;
  transact: PlatformFlags;
  exchange: PlatformFlags;
  fiatPurchase: PlatformFlags;
}

export interface Coin {
  __typename?: 'Coin';
  id: string;
  symbol: string;
  name: string;
  blockchain: Blockchain | string;
  contractAddress?: string | null;
  bip44CoinType?: number;
  decimals?: number;
  pctChange24h?: number | null;
  lastPrice?: DecimalAmount | null;
  marketCap?: DecimalAmount | null;
  volume24h?: DecimalAmount | null;
  circulatingSupply?: DecimalAmount | null;
  policy?: CoinPolicy | null;
  [field: string]: unknown;
}

export interface Account {
  __typename?: 'Account';
  id: string;
  publicAddress: string;
  keyDerivationPath: string;
  blockchain: Blockchain | string;
  addressIndex: number;
}

export interface WalletHolding {
  __typename?: 'WalletHolding';
  id: string;
  coin: Coin;
  quantity: DecimalAmount;
  quantityNative: DecimalAmount;
  balance?: unknown;
  pctChange24h?: number | null;
  isHidden: boolean;
  accounts?: Account[] | null;
}

/** The chains whose sends the back end tracks while in flight. */
export const PENDING_CHAINS = ['ETH', 'ETC', 'BTC', 'LTC', 'DASH'] as const;

/** Per chain code, true while a transaction of that chain sent from the wallet is in flight. */
export interface PendingTransactionFlags {
  __typename?: string;
  ETH?: boolean | null;
  ETC?: boolean | null;
  BTC?: boolean | null;
  LTC?: boolean | null;
  DASH?: boolean | null;
}

export interface WalletRecord {
  __typename?: 'Wallet';
  id: string;
  type: WalletType;
  name: string;
  holdings: WalletHolding[];
  disabled: boolean;
  hasPendingTx?: PendingTransactionFlags | null;
}

export interface WalletPerformance {
  walletType: WalletType;
  walletId: string;
  walletName: string;
  endValue: DecimalAmount;
  valueChange: DecimalAmount;
  percentChange: number;
}

/** The user's visible wallets, in the back end's order: the one document every wallet list binds. */
export { getWalletsQuery };

/** One wallet with its holdings and its value and change since `timestampStart`. */
export const findWalletWithPerformanceQuery = graphql(`
  query findWalletWithPerformance($id: ID!, $timestampStart: Date!, $toSymbol: String) {
    findWallet(id: $id) {
      performanceSummary(timestampStart: $timestampStart, toSymbol: $toSymbol) {
        ...walletPerformanceSummaryDetail
      }
      ...wallet
    }
  }
`);

/**
 * Whether a transaction of the coin's chain is in flight. Chains without a flag (BCH, ADA) and
 * a wallet without the record count as not pending.
 */
export function isPendingOn(flags: PendingTransactionFlags | null | undefined, blockchain: string | null | undefined): boolean {
  if (!flags || !blockchain) return false;
  const key = blockchain.toUpperCase();
  return (PENDING_CHAINS as readonly string[]).includes(key) && flags[key as keyof PendingTransactionFlags] === true;
}

