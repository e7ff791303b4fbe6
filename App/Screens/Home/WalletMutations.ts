import { type ApolloCache, type ApolloClient } from '@apollo/client';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { hideFullWalletHoldingMutation } from '../../Workflows/KeyWalletOperations';
import type { WalletRecord } from './WalletRecords';
import { graphql } from '../../Graphql';
import type { WalletFragment } from '../../Graphql/graphql';

// The changes the wallet management screen makes to a wallet, and the hand rewrites of the cached
// wallet lists that let the home pager and the wallets list show them without asking again.

/** Every wallet of the user; hidden ones too with `showDisabled` true. */
export const getBothWalletsQuery = graphql(`
  query getBothWallets($showDisabled: Boolean) {
    getWallets(showDisabled: $showDisabled) {
      ...wallet
    }
  }
`);

/** One wallet with every holding, hidden ones included. */
export const findWalletWithHiddenCoinsQuery = graphql(`
  query findWalletWithHiddenCoins($id: ID!, $showHiddenCoins: Boolean) {
    findWallet(id: $id, showHiddenCoins: $showHiddenCoins) {
      ...wallet
    }
  }
`);

export const deleteWalletMutation = graphql(`
  mutation deleteWallet($walletId: ID!) {
    deleteVirtualWallet(id: $walletId)
  }
`);

export const hideWalletMutation = graphql(`
  mutation hideWallet($walletId: ID!) {
    hideFullWallet(id: $walletId)
  }
`);

export const renameWalletMutation = graphql(`
  mutation renameWallet($id: ID!, $newName: String!) {
    renameWallet(id: $id, newName: $newName) {
      ...wallet
    }
  }
`);

export const restoreWalletMutation = graphql(`
  mutation restoreWallet($walletId: ID!) {
    restoreFullWallet(id: $walletId) {
      ...wallet
    }
  }
`);

export interface WalletList {
  getWallets: WalletRecord[] | null;
}

/** The visible list (home pager) and the list of all wallets (wallets list, name checks). */
const VISIBLE = { query: getWalletsQuery } as const;
const ALL = { query: getBothWalletsQuery, variables: { showDisabled: true } } as const;

/**
 * Reads one cached list, hands its wallets to `change` and writes the result back in one step.
 * A list that is not cached is left alone and `change` is not called.
 */
function rewriteList(
  cache: ApolloCache,
  list: typeof VISIBLE | typeof ALL,
  change: (wallets: WalletFragment[]) => WalletFragment[],
): boolean {
  let found = false;
  cache.updateQuery(list, (data) => {
    if (!data?.getWallets) return undefined;
    found = true;
    return { ...data, getWallets: change(data.getWallets) };
  });
  return found;
}

/** The id of the wallet that becomes current: the first wallet left visible, or none. */
export type NextWallet = string | null;

/** A hidden wallet leaves the visible list; the first one left becomes current. */
export function hidePatch(cache: ApolloCache, hiddenId: string): NextWallet {
  let next: NextWallet = null;
  rewriteList(cache, VISIBLE, (wallets) => {
    const left = wallets.filter((wallet) => wallet.id !== hiddenId);
    next = left[0]?.id ?? null;
    return left;
  });
  return next;
}

/** A restored wallet goes in front of the visible list; it becomes current unless the list held it. */
export function restorePatch(cache: ApolloCache, restored: WalletFragment): NextWallet | undefined {
  let next: NextWallet | undefined;
  rewriteList(cache, VISIBLE, (wallets) => {
    if (wallets.some((wallet) => wallet.id === restored.id)) return wallets;
    next = restored.id;
    return [restored, ...wallets];
  });
  return next;
}

/** A deleted wallet leaves both lists; the first one left visible becomes current, or none. */
export function deletePatch(cache: ApolloCache, deletedId: string): NextWallet {
  let next: NextWallet = null;
  rewriteList(cache, VISIBLE, (wallets) => {
    const left = wallets.filter((wallet) => wallet.id !== deletedId);
    next = left[0]?.id ?? null;
    return left;
  });
  rewriteList(cache, ALL, (wallets) => wallets.filter((wallet) => wallet.id !== deletedId));
  return next;
}

export interface CoinSwitch {
  id: string;
  isHidden: boolean;
  oldValue: boolean;
}

/**
 * The visible list after a wallet's coin flags were saved: the wallet's entry keeps its place and
 * lists only the holdings of shown coins, in the order of `holdings`. A hidden wallet has no entry.
 */
export function coinFlagsPatch(cache: ApolloCache, wallet: WalletFragment, coins: readonly CoinSwitch[]): void {
  const shown = new Set(coins.filter((coin) => !coin.isHidden).map((coin) => coin.id));
  rewriteList(cache, VISIBLE, (wallets) =>
    wallets.map((entry) =>
      entry.id === wallet.id ? { ...entry, holdings: wallet.holdings.filter((holding) => shown.has(holding.coin.id)) } : entry,
    ),
  );
}

/** The switches that differ from how they were loaded. */
export function changedCoins(coins: readonly CoinSwitch[]): CoinSwitch[] {
  return coins.filter((coin) => coin.isHidden !== coin.oldValue);
}

/** What the operations report to the screen: the wallet to make current, when that changes. */
export interface WalletOperations {
  hideWallet(walletId: string): Promise<NextWallet>;
  restoreWallet(walletId: string): Promise<NextWallet | undefined>;
  renameWallet(walletId: string, newName: string): Promise<void>;
  deleteWallet(walletId: string): Promise<NextWallet>;
  hideWalletHoldings(wallet: WalletFragment, coins: readonly CoinSwitch[]): Promise<void>;
}

/** The wallet operations over a client; each rejects when its mutation (or its fetch) fails. */
export function walletOperations(client: ApolloClient): WalletOperations {
  return {
    async hideWallet(walletId) {
      let next: NextWallet = null;
      await client.mutate({
        mutation: hideWalletMutation,
        variables: { walletId },
        update: (cache, { data }) => {
          next = hidePatch(cache, data?.hideFullWallet ?? walletId);
        },
      });
      return next;
    },
    async restoreWallet(walletId) {
      let next: NextWallet | undefined;
      await client.mutate({
        mutation: restoreWalletMutation,
        variables: { walletId },
        update: (cache, { data }) => {
          if (data?.restoreFullWallet) next = restorePatch(cache, data.restoreFullWallet);
        },
      });
      return next;
    },
    async renameWallet(id, newName) {
      await client.mutate({ mutation: renameWalletMutation, variables: { id, newName } });
    },
    async deleteWallet(walletId) {
      let next: NextWallet = null;
      await client.mutate({
        mutation: deleteWalletMutation,
        variables: { walletId },
        update: (cache) => {
          next = deletePatch(cache, walletId);
        },
      });
      return next;
    },
    async hideWalletHoldings(wallet, coins) {
      const changed = changedCoins(coins);
      if (wallet.type !== 'FULL' || changed.length === 0) return;
      await Promise.all(
        changed.map((coin) =>
          client.mutate({
            mutation: hideFullWalletHoldingMutation,
            variables: { walletId: wallet.id, coinId: coin.id, isHidden: coin.isHidden },
          }),
        ),
      );
      coinFlagsPatch(client.cache, wallet, coins);
      await client.query({
        query: findWalletWithHiddenCoinsQuery,
        variables: { id: wallet.id, showHiddenCoins: true },
        fetchPolicy: 'network-only',
      });
    },
  };
}
