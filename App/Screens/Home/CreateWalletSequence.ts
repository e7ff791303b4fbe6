import type { ApolloCache, ApolloClient } from '@apollo/client';
import type { UnknownAction } from 'redux';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import CoinActions from '../../Core/Redux/CoinRedux';
import HomeActions from '../../Core/Redux/HomeRedux';
import {
  addFullWalletHoldingMutation,
  createWalletMutation,
  hideFullWalletHoldingMutation,
  registerAccountMutation,
} from '../../Workflows/KeyWalletOperations';
import type { KeyCheckedCoin } from '../Coins/KeySchemeCheck';
import { getWalletPerformanceSummaryQuery } from '../Portfolio/PortfolioQuery';
import { creationWindow } from './WalletFigures';
import { getBothWalletsQuery} from './WalletMutations';
import { findWalletWithPerformanceQuery, type WalletType } from './WalletRecords';
import type { Blockchain, WalletFragment } from '../../Graphql/graphql';

// Creating a wallet: the wallet itself, its place in the cached lists, and the coin the user chose
// before, if any. Every step waits for the one before it; a failure ends the sequence.

/** The coin chosen before the wallet was named, as the coin screen or the wallet choice stored it. */
export type ChosenCoin = KeyCheckedCoin;

export interface CreationInputs {
  client: ApolloClient;
  dispatch: (action: UnknownAction) => void;
  logEvent: (name: string) => void;
  name: string;
  type: WalletType;
  coin: ChosenCoin | null;
  /** Start of the chosen chart range, Unix seconds. */
  from: number;
  baseCurrency: string | null | undefined;
  nowMs: number;
}

/** Where the user goes once the wallet is made. */
export type CreationEnd = { to: 'home'; walletId: string } | { to: 'holding'; params: Record<string, string> };

/** Puts a new wallet in front of both cached lists; the current wallet follows when the visible list is cached. */
export function addCreatedWallet(cache: ApolloCache, created: WalletFragment, dispatch: (action: UnknownAction) => void): void {
  cache.updateQuery({ query: getWalletsQuery }, (data) => {
    if (!data?.getWallets) return undefined;
    dispatch(HomeActions.setCurrentWalletId(created.id));
    return { ...data, getWallets: [created, ...data.getWallets.filter((wallet) => wallet.id !== created.id)] };
  });
  cache.updateQuery({ query: getBothWalletsQuery, variables: { showDisabled: true } }, (data) =>
    data?.getWallets ? { ...data, getWallets: [created, ...data.getWallets.filter((wallet) => wallet.id !== created.id)] } : undefined,
  );
}

export async function createWalletSequence(inputs: CreationInputs): Promise<CreationEnd> {
  const { client, dispatch, name, type, coin } = inputs;
  inputs.logEvent(`${type}_Wallet_Created`);
  const result = await client.mutate({
    mutation: createWalletMutation,
    variables: { walletName: name, type },
    update: (cache, { data }) => {
      if (data?.createWallet) addCreatedWallet(cache, data.createWallet, dispatch);
    },
    refetchQueries: [{ query: getWalletPerformanceSummaryQuery, variables: creationWindow(inputs.nowMs) }],
  });
  const created = result.data?.createWallet;
  if (!created) throw new Error('The back end created no wallet');
  if (!coin) return { to: 'home', walletId: created.id };

  if (created.type !== 'FULL') {
    dispatch(CoinActions.removeCoin());
    return {
      to: 'holding',
      params: { coinSymbol: coin.symbol, coinId: coin.id, walletName: created.name, walletId: created.id },
    };
  }
  const holding = coin.contractAddress
    ? client.mutate({ mutation: addFullWalletHoldingMutation, variables: { fullWalletId: created.id, coinId: coin.id } })
    : client.mutate({ mutation: registerAccountMutation, variables: { fullWalletId: created.id, blockchain: coin.blockchain as Blockchain } });
  const shown = client
    .mutate({ mutation: hideFullWalletHoldingMutation, variables: { walletId: created.id, coinId: coin.id, isHidden: false } })
    .then(() => {
      client
        .query({
          query: findWalletWithPerformanceQuery,
          variables: { id: created.id, timestampStart: inputs.from, toSymbol: inputs.baseCurrency },
          fetchPolicy: 'network-only',
        })
        .catch(() => undefined);
    });
  await Promise.all([holding, shown]);
  // The coin stays chosen until the wallet holds it, so that a failed step can be tried again.
  dispatch(CoinActions.removeCoin());
  return { to: 'home', walletId: created.id };
}
