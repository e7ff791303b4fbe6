import { useApolloClient } from '@apollo/client/react';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { useLatest } from '../../Platform/useLatest';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Text from '../../Presentation/Widgets/Text';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import SendReceiveActions, { type SendReceiveState } from './SendReceiveRedux';
import { runSuccessControl, type SuccessControl } from './SuccessSteps';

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
    if (busy.current) return;
    busy.current = true;
    const read = () => store.getState();
    void runSuccessControl(control, {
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
      ids: () => ({ walletId: read().sendReceive.fromWalletId, coinId: read().sendReceive.coinId }),
    }).finally(() => {
      busy.current = false;
    });
  };
  const runRef = useLatest(run);

  useEffect(() => {
    navigation.setParams({ clear: () => dispatch(SendReceiveActions.clearSendReceive()) });
    let back: NativeEventSubscription | null = null;
    const release = () => {
      back?.remove();
      back = null;
    };
    const offFocus = navigation.addListener('focus', () => {
      release();
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        runRef.current('back');
        return true;
      });
    });
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
    // Written once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = buttonStyleHelper(YELLOW_BTN);
  const fresh = buttonStyleHelper(MINT_BTN, true);
  const done = buttonStyleHelper(MINT_BTN);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="TransactionSuccessScreen">
      <PageHeader title={t('transactionSuccessTitle', { name: userName ?? '' })} />
      <View style={styles.body}>
        <Image source={Images.onboarding_4} resizeMode="contain" style={styles.picture} />
        <Text style={styles.text}>{t('transactionSuccess')}</Text>
      </View>
      <View style={styles.row}>
        <Button title={t('transactionView').toUpperCase()} onPress={() => run('view')} style={[view.button, styles.half]} textStyle={view.text} resource-id="successView" />
        <Button
          title={t('transactionNewTransaction').toUpperCase()}
          onPress={() => run('new')}
          style={[fresh.button, styles.half]}
          textStyle={fresh.text}
          resource-id="successNew"
        />
      </View>
      <Button title={t('done').toUpperCase()} onPress={() => run('done')} style={[done.button, styles.done]} textStyle={done.text} resource-id="successDone" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: scale(Metrics.baseMargin) },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { height: verticalScale(150) },
  text: { ...fontHelper({ size: scale(18), color: Colors.white }), textAlign: 'center' },
  row: { flexDirection: 'row', marginVertical: verticalScale(Metrics.baseMargin) },
  half: { flex: 1, marginHorizontal: scale(Metrics.baseMargin / 2) },
  done: { marginHorizontal: scale(Metrics.baseMargin / 2), marginBottom: verticalScale(Metrics.baseMargin) },
});
