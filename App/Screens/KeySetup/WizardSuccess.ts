import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import CoinActions from '../../Core/Redux/CoinRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import ToastActions from '../../Core/Redux/ToastRedux';
import { addFullWalletHoldingMutation, hideFullWalletHoldingMutation, registerAccountMutation } from '../../Workflows/KeyWalletOperations';
import type { Blockchain } from '../../Graphql/graphql';
import { keyRegistrationRequest, keySchemeState, type KeyCheckedCoin } from '../Coins/KeySchemeCheck';

export const CONTINUE_FAILED = 'The coin could not be added. Please try again.';

interface StoreShape {
  coin: { coin: Record<string, unknown> | null };
  wallet: { currentWalletId: string | null };
  login: { userId: string | null };
}

export interface WizardSuccess {
  /** Notes the wallet that is current when the registration is asked for. */
  registrationRequested(): void;
  /** CONTINUE may act: the wallet the registration created is current (or no wallet is made). */
  ready: boolean;
  continue(): void;
}

/**
 * The success slide's CONTINUE. With a wallet name the registration creates that wallet afterwards;
 * CONTINUE waits until a wallet other than the one current at the request has become current, then
 * puts the coin chosen before (if any) into it. The coin goes in only under a key registered for its
 * scheme, as everywhere else: the wizard registered the ECDSA key alone, so CONTINUE reads the
 * registered schemes afresh. Registered: the coin is added and shown here, and a failed request is
 * told in a toast and is the only one sent again. Not registered (Cardano): the PIN is asked and the
 * registration workflow registers the key and adds the coin.
 */
export function useWizardSuccess({
  walletName,
  navigation,
}: {
  walletName?: string;
  navigation: { popToTop(): void };
}): WizardSuccess {
  const dispatch = useDispatch();
  const store = useStore<StoreShape>();
  const client = useApolloClient();
  const walletId = useSelector((state: StoreShape) => state.wallet.currentWalletId);
  const [before, setBefore] = useState<string | null | undefined>(undefined);
  const sent = useRef({ holding: false, shown: false, walletId: null as string | null });
  const [busy, setBusy] = useState(false);

  const registrationRequested = useCallback(() => setBefore(store.getState().wallet.currentWalletId), [store]);

  const ready = !busy && (!walletName || (before !== undefined && walletId !== null && walletId !== before));

  const failed = useCallback(
    () => dispatch(ToastActions.showToast({ show: true, message: CONTINUE_FAILED, color: 'pink', fadeOutDuration: 1500 })),
    [dispatch],
  );

  /** Adds the coin to the wallet and shows it; the scheme of its key is registered. */
  const addRegistered = useCallback(
    (coin: KeyCheckedCoin, wallet: string) => {
      if (sent.current.walletId !== wallet) sent.current = { holding: false, shown: false, walletId: wallet };
      const done = sent.current;
      const requests: Promise<unknown>[] = [];
      if (!done.holding) {
        const request = coin.contractAddress
          ? client.mutate({ mutation: addFullWalletHoldingMutation, variables: { fullWalletId: wallet, coinId: coin.id } })
          : client.mutate({ mutation: registerAccountMutation, variables: { fullWalletId: wallet, blockchain: coin.blockchain as Blockchain } });
        requests.push(request.then(() => void (done.holding = true)));
      }
      if (!done.shown) {
        requests.push(
          client
            .mutate({
              mutation: hideFullWalletHoldingMutation,
              variables: { walletId: wallet, coinId: coin.id, isHidden: false },
              // The wallet page's summary query refetches with its own variables (this wallet, range, currency).
              refetchQueries: ['findWalletWithPerformance'],
            })
            .then(() => void (done.shown = true)),
        );
      }
      return Promise.allSettled(requests).then(() => {
        if (done.holding && done.shown) {
          dispatch(CoinActions.removeCoin());
          navigation.popToTop();
        } else {
          failed();
        }
      });
    },
    [client, dispatch, failed, navigation],
  );

  /** The schemes the back end holds the user's key for, read afresh: the registration just added one. */
  const registeredSchemes = useCallback(async () => {
    const userId = store.getState().login.userId ?? '';
    const result = await client.query({ query: getUserProfileQuery, variables: { userId }, fetchPolicy: 'network-only' });
    const keys = result.data?.getUserProfile?.keyprintKeys;
    if (!keys) throw new Error('no profile');
    return keys;
  }, [client, store]);

  const finish = useCallback(() => {
    const state = store.getState();
    const coin = state.coin.coin as KeyCheckedCoin | null;
    const wallet = state.wallet.currentWalletId;
    if (!coin || !wallet) {
      navigation.popToTop();
      return;
    }
    setBusy(true);
    void registeredSchemes()
      .then(
        (keys) => {
          // The registration that brought the wizard here has just stored the phrase on the phone,
          // so a scheme not registered yet can be registered now.
          if (keySchemeState(coin.keyScheme, keys, true) === 'registered') return addRegistered(coin, wallet);
          dispatch(CoinActions.removeCoin());
          dispatch(keyRegistrationRequest(coin, wallet));
          navigation.popToTop();
          return undefined;
        },
        failed,
      )
      .finally(() => setBusy(false));
  }, [addRegistered, dispatch, failed, navigation, registeredSchemes, store]);

  return { registrationRequested, ready, continue: finish };
}
