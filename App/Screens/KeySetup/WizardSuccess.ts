import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import CoinActions from '../../Core/Redux/CoinRedux';
import ToastActions from '../../Core/Redux/ToastRedux';
import { addFullWalletHoldingMutation, hideFullWalletHoldingMutation, registerAccountMutation } from '../../Workflows/KeyWalletOperations';
import type { Blockchain } from '../../Graphql/graphql';

export const CONTINUE_FAILED = 'The coin could not be added. Please try again.';

interface PreselectedCoin {
  id: string;
  blockchain: string;
  contractAddress?: string | null;
}

interface StoreShape {
  coin: { coin: Record<string, unknown> | null };
  wallet: { currentWalletId: string | null };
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
 * adds the coin chosen before (if any) to it and shows it. A failed request is told in a toast and
 * is the only one sent again.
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

  const finish = useCallback(() => {
    const state = store.getState();
    const coin = state.coin.coin as PreselectedCoin | null;
    const wallet = state.wallet.currentWalletId;
    if (!coin || !wallet) {
      navigation.popToTop();
      return;
    }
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
    setBusy(true);
    void Promise.allSettled(requests).then(() => {
      setBusy(false);
      if (done.holding && done.shown) {
        dispatch(CoinActions.removeCoin());
        navigation.popToTop();
      } else {
        dispatch(ToastActions.showToast({ show: true, message: CONTINUE_FAILED, color: 'pink', fadeOutDuration: 1500 }));
      }
    });
  }, [client, dispatch, navigation, store]);

  return { registrationRequested, ready, continue: finish };
}
