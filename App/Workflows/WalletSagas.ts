// The workflows that create a full wallet on the back end and add coins to it, and the account
// workflows that nothing starts yet.
import type { ApolloCache, ApolloClient } from '@apollo/client';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getWalletsQuery } from '../Core/Containers/QueryErrorOperations';
import { navigate } from '../Core/Navigation/GlobalNavigator';
import HomeActions from '../Core/Redux/HomeRedux';
import ToastActions from '../Core/Redux/ToastRedux';
import { graphqlClient } from '../Core/Graphql/GraphqlAccess';
import * as WalletKeyService from '../Keys/KeyService';
import { crashReports } from '../Platform/CrashReports';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import {
  addFullWalletHoldingMutation,
  addressRegistrationMutation,
  createWalletMutation,
  hideFullWalletHoldingMutation,
  registerAccountMutation,
} from './KeyWalletOperations';
import { WalletAuthActions } from './WalletAuthRedux';
import type { CreateWalletMutation, WalletFragment } from '../Graphql/graphql';

/**
 * Queries fetched again once the wallet list or a wallet's holdings changed: the screens watching
 * them fetch again with their own variables (their chart range and base currency).
 */
export const WALLET_SUMMARY_QUERY = 'getWalletPerformanceSummary';
export const WALLET_DETAIL_QUERY = 'findWalletWithPerformance';

const TOAST_MS = 3000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Appends a created wallet to the cached wallet list, when the list is cached. */
export function appendToWalletList(cache: ApolloCache, wallet: WalletFragment | null | undefined): void {
  if (!wallet) return;
  cache.updateQuery({ query: getWalletsQuery }, (data) =>
    data ? { ...data, getWallets: [...data.getWallets, wallet] } : data,
  );
}

/** Creates the full wallet a key registration was started for and makes it the current one. */
export function* addNewWallet({ name }: { name: string }): SagaIterator {
  try {
    const graphql: ApolloClient = yield call(graphqlClient);
    const result: { data?: { createWallet?: WalletFragment | null } } = yield call([graphql, graphql.mutate], {
      mutation: createWalletMutation,
      variables: { walletName: name, type: 'FULL' },
      update: (cache, { data }) => appendToWalletList(cache, (data as CreateWalletMutation | null | undefined)?.createWallet),
      refetchQueries: [WALLET_SUMMARY_QUERY],
    });
    const wallet = result.data?.createWallet;
    if (!wallet) throw new Error('The back end created no wallet');
    yield put(HomeActions.setCurrentWalletId(wallet.id));
    yield put(KelnoCryptoActions.addNewFullWalletSuccess(wallet));
  } catch (error) {
    crashReports().captureMessage('Add Full Wallet Failure');
    yield put(KelnoCryptoActions.addNewFullWalletFailure(messageOf(error)));
  }
}

interface AddFullHoldingAction {
  walletId: string;
  coinId: string;
  blockchain: string;
  contractAddress?: string | null;
}

/**
 * Adds a coin or a token to a full wallet and shows it. The home pager is shown first; a failure
 * ends the busy state and is told in a toast.
 */
export function* addFullHolding({ walletId, coinId, blockchain, contractAddress }: AddFullHoldingAction): SagaIterator {
  yield call(navigate, 'HomeScreen', { walletId });
  try {
    const graphql: ApolloClient = yield call(graphqlClient);
    if (contractAddress) {
      yield call([graphql, graphql.mutate], { mutation: addFullWalletHoldingMutation, variables: { fullWalletId: walletId, coinId } });
    } else {
      // Every native coin is registered the same way, whatever its coin type.
      yield call([graphql, graphql.mutate], { mutation: registerAccountMutation, variables: { fullWalletId: walletId, blockchain } });
    }
    yield call([graphql, graphql.mutate], {
      mutation: hideFullWalletHoldingMutation,
      variables: { walletId, coinId, isHidden: false },
      refetchQueries: [WALLET_DETAIL_QUERY],
    });
  } catch (error) {
    crashReports().captureException(error, { logger: 'crypto-lib' });
    yield put(KelnoCryptoActions.addFullHoldingFailure(messageOf(error)));
    yield put(ToastActions.showToast({ show: true, message: messageOf(error), color: 'pink', fadeOutDuration: TOAST_MS }));
  }
}

interface AdhocAddressAction {
  walletId: string;
  blockchain: number;
  keyDerivationPath: string;
  addressIndex: number;
}

/** Registers the Cardano address of a path with the back end; other coin types are left alone. */
export function* registerAdhocAddress({ walletId, blockchain, keyDerivationPath, addressIndex }: AdhocAddressAction): SagaIterator {
  if (blockchain !== 1815) return;
  const account: { walletAddress: string; getWalletAddress?: () => Promise<string> } = yield call(
    WalletKeyService.getBlockchainAccount,
    blockchain,
    keyDerivationPath,
  );
  const publicAddress: string = account.getWalletAddress ? yield call([account, account.getWalletAddress]) : account.walletAddress;
  const graphql: ApolloClient = yield call(graphqlClient);
  yield call([graphql, graphql.mutate], {
    mutation: addressRegistrationMutation,
    variables: { fullWalletId: walletId, publicAddress, keyDerivationPath, blockchain: 'ADA', addressIndex },
  });
}

/** Adds a coin to a full wallet as a holding, through the holding's first account. */
export function* addNewWalletHolding({ fullWalletId, coinId }: { fullWalletId: string; coinId: string }): SagaIterator {
  try {
    const graphql: ApolloClient = yield call(graphqlClient);
    const result: { data?: { addFullWalletHolding?: { wallet?: WalletFragment } } } = yield call([graphql, graphql.mutate], {
      mutation: addFullWalletHoldingMutation,
      variables: { fullWalletId, coinId },
    });
    yield put(KelnoCryptoActions.addNewWalletHoldingSuccess(result.data?.addFullWalletHolding ?? null));
    yield put(WalletAuthActions.lockWallet());
  } catch {
    crashReports().captureMessage('Register Holding Failed');
    yield put(KelnoCryptoActions.addNewWalletHoldingFailure());
    yield put(WalletAuthActions.lockWallet());
  }
}

interface HoldingWithAccountAction {
  fullWalletId: string;
  coinSymbol: string;
  blockchain: string;
}

export function* addWalletHoldingWithFirstAccounts({ fullWalletId, coinSymbol, blockchain }: HoldingWithAccountAction): SagaIterator {
  try {
    yield put(KelnoCryptoActions.addNewWalletHoldingSuccess());
  } catch {
    yield put(KelnoCryptoActions.addNewWalletHoldingFailure());
    yield put(WalletAuthActions.lockWallet());
    return;
  }
  yield put(KelnoCryptoActions.addNewAccountInWalletHolding(fullWalletId, null, coinSymbol, blockchain));
}

export function* addNewAccountInWalletHolding({ fullWalletId, blockchain }: { fullWalletId: string; blockchain: string }): SagaIterator {
  try {
    const graphql: ApolloClient = yield call(graphqlClient);
    yield call([graphql, graphql.mutate], { mutation: registerAccountMutation, variables: { fullWalletId, blockchain } });
  } catch {
    crashReports().captureMessage('Register Account Failed');
    yield put(KelnoCryptoActions.addNewAccountInWalletHoldingFailure());
    yield put(WalletAuthActions.lockWallet());
  }
}
