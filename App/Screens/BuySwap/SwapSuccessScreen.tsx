/*
 * Shows the success page of a swap and ties its two buttons to runSwapSuccessControl. The
 * component supplies the ports, namely a wallet query, navigation, dispatch and the ids from the
 * swap slice, while the steps and their order live in that function.
 */
import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { t } from '../../Presentation/Strings/StringLookup';
import SuccessPage from '../../Presentation/Widgets/SuccessPage';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import { SwapSelectors, type SwapState } from './SwapRedux';
import { runSwapSuccessControl, type SwapSuccessControl } from './SwapSuccessSteps';

interface SwapSuccessStore {
  login: { userName: string | null };
  user: { baseCurrency: string };
  chart: { from: number };
  swap: SwapState;
}

/** The page that closes a started swap: VIEW the swapped coin's history, or DONE back home. */
export default function SwapSuccessScreen() {
  const dispatch = useDispatch();
  // The store is read inside run, so each press gets the state of that moment without a render for
  // every change.
  const store = useStore<SwapSuccessStore>();
  const client = useApolloClient();
  const userName = useSelector((state: SwapSuccessStore) => state.login.userName);
  // One press at a time: a second press while the first still refreshes does nothing.
  const busy = useRef(false);

  const run = (control: SwapSuccessControl) => {
    if (busy.current) return;
    busy.current = true;
    void runSwapSuccessControl(control, {
      refresh: (walletId) => {
        const { chart, user } = store.getState();
        // network-only asks the server even when the wallet is cached, and the answer still
        // updates the cache.
        return client.query({
          query: findWalletWithPerformanceQuery,
          variables: { id: walletId ?? '', timestampStart: chart.from, toSymbol: user.baseCurrency },
          fetchPolicy: 'network-only',
        });
      },
      navigate,
      dispatch,
      ids: () => ({ walletId: SwapSelectors.getWalletId(store.getState()), coinId: SwapSelectors.getCoinId(store.getState()) }),
    }).finally(() => {
      // finally frees the guard even when a step throws; otherwise both buttons would stay dead.
      busy.current = false;
    });
  };

  return (
    <SuccessPage testID="SwapSuccessScreen" userName={userName} message={t('swapSuccess')} onView={() => run('view')} onDone={() => run('done')} ids="swapSuccess" />
  );
}
