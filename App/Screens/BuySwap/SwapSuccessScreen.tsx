import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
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
      busy.current = false;
    });
  };

  const view = buttonStyleHelper(YELLOW_BTN);
  const done = buttonStyleHelper(MINT_BTN);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="SwapSuccessScreen">
      <PageHeader title={t('transactionSuccessTitle', { name: userName ?? '' })} />
      <View style={styles.body}>
        <Image source={Images.onboarding_4} resizeMode="contain" style={styles.picture} />
        <Text style={styles.text}>{t('swapSuccess')}</Text>
      </View>
      <View style={styles.row}>
        <Button title={t('transactionView').toUpperCase()} onPress={() => run('view')} style={[view.button, styles.wide]} textStyle={view.text} resource-id="swapSuccessView" />
      </View>
      <Button title={t('done').toUpperCase()} onPress={() => run('done')} style={[done.button, styles.done]} textStyle={done.text} resource-id="swapSuccessDone" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: scale(Metrics.baseMargin) },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { height: verticalScale(150) },
  text: { ...fontHelper({ size: scale(18), color: Colors.white }), textAlign: 'center' },
  row: { flexDirection: 'row', marginVertical: verticalScale(Metrics.baseMargin) },
  wide: { flex: 1, marginHorizontal: scale(Metrics.baseMargin / 2) },
  done: { marginHorizontal: scale(Metrics.baseMargin / 2), marginBottom: verticalScale(Metrics.baseMargin) },
});
