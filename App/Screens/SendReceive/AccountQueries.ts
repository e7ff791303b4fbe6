/*
 * Defines the query for a wallet's accounts on one chain and the shapes its answer is read in,
 * nested from account to wallet to holding to coin.
 */
import { graphql } from '../../Graphql';

// The accounts (addresses) a full wallet holds on one chain, each with its wallet and holdings.
export const GET_WALLET_ACCOUNTS = graphql(`
  query getWalletAccounts($fullWalletId: ID!, $blockchain: Blockchain!) {
    getAccounts(fullWalletId: $fullWalletId, blockchain: $blockchain) {
      ...account
    }
  }
`);

export interface AccountCoin {
  id: string;
  symbol: string;
  name: string;
  blockchain: string;
  /**
   * Places between the smallest unit and one coin: with 6, a quantity of 2500000 means 2.5.
   */
  decimals: number;
  lastPrice?: number | string | null;
  contractAddress?: string | null;
}

export interface AccountHolding {
  id: string;
  quantity?: number | string | null;
  coin: AccountCoin;
  accounts?: readonly { id: string; publicAddress: string }[] | null;
}

export interface WalletAccount {
  id: string;
  publicAddress: string;
  keyDerivationPath: string;
  blockchain: string;
  addressIndex: number;
  /**
   * Can be null, so check it before reading holdings.
   */
  wallet: { id: string; name: string; holdings: AccountHolding[] } | null;
}

