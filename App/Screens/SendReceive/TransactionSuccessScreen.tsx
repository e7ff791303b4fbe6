/*
 * Shows the success page after a send and turns its three buttons and the hardware back key into
 * one kind of call, run, which hands the chosen control to runSuccessControl. This component
 * supplies the effects that function works with: the wallet refresh, the stack reset, navigation,
 * dispatch and the current ids. The back key is held while the page has focus and released on blur
 * or unmount. A ref lets one control run at a time.
 */
import { useApolloClient } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { useLatest } from '../../Platform/useLatest';
import { t } from '../../Presentation/Strings/StringLookup';
import SuccessPage from '../../Presentation/Widgets/SuccessPage';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import SendReceiveActions, { type SendReceiveState } from './SendReceiveRedux';
import { runSuccessControl, type SuccessControl } from './SuccessSteps';

/**
 * The slices of the store read here; userName may be null, and it is passed on to the page as it
 * is.
 */
interface SuccessState {
  login: { userName: string | null };
  user: { baseCurrency: string };
  chart: { from: number };
  sendReceive: SendReceiveState;
}

export interface TransactionSuccessScreenProps {
  navigation: {
    dispatch(action: object): void;
    setParams(params: object): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
}

/** The page that closes a send: VIEW the history, a NEW send, or DONE back to the wallet. */
export default function TransactionSuccessScreen({ navigation }: TransactionSuccessScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<SuccessState>();
  const client = useApolloClient();
  const userName = useSelector((state: SuccessState) => state.login.userName);
  // One control at a time: a second press while the first still refreshes does nothing.
  const busy = useRef(false);

  const run = (control: SuccessControl) => {
    // A ref is used because it changes at once, while a state value would still look free to a
    // second press in the same render.
    if (busy.current) return;
    busy.current = true;
    // Reads the store at the moment of the call rather than at render, so the refresh uses the
    // wallet, chart start and currency held then.
    const read = () => store.getState();
    void runSuccessControl(control, {
      // The network-only policy skips the cached wallet, whose balances date from before the send,
      // and writes the new answer into the cache for other screens.
      refresh: () => {
        const { sendReceive, chart, user } = read();
        return client.query({
          query: findWalletWithPerformanceQuery,
          variables: { id: sendReceive.fromWalletId as string, timestampStart: chart.from, toSymbol: user.baseCurrency },
          fetchPolicy: 'network-only',
        });
      },
      reset: () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'WalletListScreen' }] })),
      navigate,
      dispatch,
      // Read on each call, so a call made after the send has been cleared would see the cleared
      // state.
      ids: () => ({ walletId: read().sendReceive.fromWalletId, coinId: read().sendReceive.coinId }),
    }).finally(() => {
      busy.current = false;
    });
  };
  // The effect below runs once, so its back handler goes through this ref to reach the latest run
  // instead of the one from the first render.
  const runRef = useLatest(run);

  useEffect(() => {
    // Puts the clearing into the route's parameters, where code that has the route but not this
    // component can call it.
    navigation.setParams({ clear: () => dispatch(SendReceiveActions.clearSendReceive()) });
    let back: NativeEventSubscription | null = null;
    // Can be called repeatedly: once back is null, nothing is left to remove.
    const release = () => {
      back?.remove();
      back = null;
    };
    // Releasing first keeps two focus events in a row from leaving two handlers registered, of
    // which just the last could be removed.
    const offFocus = navigation.addListener('focus', () => {
      release();
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        runRef.current('back');
        return true;
      });
    });
    const offBlur = navigation.addListener('blur', release);
    // Unmounting may come without a blur, so the key is released here too, after both listeners
    // are gone.
    return () => {
      offFocus();
      offBlur();
      release();
    };
    // Written once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SuccessPage
      testID="TransactionSuccessScreen"
      userName={userName}
      message={t('transactionSuccess')}
      onView={() => run('view')}
      onNew={() => run('new')}
      onDone={() => run('done')}
      ids="success"
    />
  );
}
