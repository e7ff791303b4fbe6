/*
 * Lets the user pick which wallet pays a scanned address. The wallets query feeds a sorted list
 * into buildSelectSections, the result is kept in state, and viewFor decides from it and the route
 * params whether a list, one of two failure messages or an empty body is drawn. A tap on a card
 * writes the send fields to the store and then opens the send form with the recipient.
 */
import { useQuery } from '@apollo/client/react';
import { useState, type ReactNode } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';
import { buildSelectSections, viewFor, type ChoiceParams, type ChoiceSection, type ChoiceWallet } from './SelectWalletRules';
import SendReceiveActions, { openSendActions } from './SendReceiveRedux';
import WalletListCellNue from './WalletListCellNue';
import { ONE_SCREENS_WORTH } from './WalletListScreen';

export interface SelectWalletScreenProps {
  navigation: { navigate(route: string, params?: object): void };
  /**
   * Both levels may be absent. Without params nothing is ever built, and the screen stays on its
   * empty body.
   */
  route?: { params?: ChoiceParams };
}

/** The wallet that pays a scanned address: the full wallets holding the coin with funds. */
export default function SelectWalletScreen({ navigation, route }: SelectWalletScreenProps) {
  const dispatch = useDispatch();
  const params = route?.params;
  // With cache-and-network the query still counts as loading while cached wallets are at hand, so
  // the first list waits for the network. notifyOnNetworkStatusChange makes a refetch turn loading
  // on again, which drives the pull-to-refresh spinner.
  const wallets = useQuery(getWalletsQuery, { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true });
  const [sections, setSections] = useState<ChoiceSection[] | null>(null);
  const list = wallets.data?.getWallets;
  // A failed refresh isn't settled either, so the sections built before it stay on screen.
  const settled = !wallets.loading && !wallets.error;

  // Rebuilt only from a settled answer, so a refresh never shows a half-built list.
  const [builtFrom, setBuiltFrom] = useState<{ list: unknown; params: unknown } | null>(null);
  // Needs a coin name or a recipient; with neither, the sections stay null.
  const buildable = Boolean(params?.coinName || params?.recipient) && settled;
  // State is set during render, so React draws again at once with the new sections. Remembering
  // the list and params that were used is what ends this: on the next pass both are the same
  // objects and the branch is skipped. Without that record it would loop.
  if (buildable && (builtFrom?.list !== list || builtFrom?.params !== params)) {
    setBuiltFrom({ list, params });
    // Sorting has to come first, because buildSelectSections keeps the order it is given.
    setSections(buildSelectSections(sortWalletNamesAlphabetically(list ?? [], 'name'), params ?? {}));
  }

  // A named coin leaves exactly one holding per entry, and that one pays. Without a coin name an
  // entry carries all its holdings; unless there is exactly one, the tap stores the wallet id and
  // stays on this screen.
  const send = (wallet: ChoiceWallet) => {
    if (wallet.holdings.length !== 1) {
      dispatch(SendReceiveActions.setFromWallet(wallet.id));
      return;
    }
    // Dispatched before navigating, so the send form finds wallet, holding and account in the
    // store when it opens.
    for (const action of openSendActions({ walletId: wallet.id, holding: wallet.holdings[0] })) dispatch(action);
    navigation.navigate('SendScreen', { toAddress: params?.recipient });
  };

  // cannotDetect depends on the params alone and can show before the wallets answer; the other
  // messages need the built sections.
  const view = viewFor(params, sections);
  if (view === 'cannotDetect') {
    return (
      <Oops navigation={navigation}>
        <Text style={styles.paragraph}>{t('cannotDetect')}</Text>
        <Text style={styles.paragraph}>
          {t('tryAgainPart1')}
          <Text style={styles.highlight}>{` ${t('fullWallet')} `}</Text>
          {t('tryAgainPart2')}
        </Text>
      </Oops>
    );
  }
  // Judged by the full wallets alone: a watch-only wallet with funds doesn't prevent this message.
  // The coin name is printed as it was passed, without changing its case.
  if (view === 'noFunds') {
    return (
      <Oops navigation={navigation}>
        <Text style={styles.paragraph} testID="noFundsText">
          {t('scanErrorPart1')}
          <Text style={styles.highlight}>{` ${params?.coinName ?? ''} `}</Text>
          {t('scanErrorPart2')}
        </Text>
        <Text style={styles.paragraph}>{t('scanErrorPart3')}</Text>
      </Oops>
    );
  }
  // viewFor gives 'list' only when there are sections; the second test tells TypeScript so.
  if (view === 'nothing' || !sections) return <View style={styles.body} testID="selectWalletEmpty" />;

  // onRefresh swallows a rejected refetch to avoid an unhandled rejection; the error still reaches
  // wallets.error, and the old list remains.
  return (
    <View style={styles.body}>
      <SectionList
        testID="selectWalletList"
        sections={sections}
        stickySectionHeadersEnabled={false}
        initialNumToRender={ONE_SCREENS_WORTH}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={<Text style={styles.title}>{t('selectWallet')}</Text>}
        ListEmptyComponent={<Text style={styles.footer}>{` ${t('noWallets')} `}</Text>}
        renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{upper(section.title)}</Text>}
        renderSectionFooter={() => <Text style={styles.footer}>{` ${t('noMoreWallets')} `}</Text>}
        renderItem={({ item }) => <WalletListCellNue wallet={item} send={send} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        refreshControl={<RefreshControl refreshing={wallets.loading} onRefresh={() => void wallets.refetch().catch(() => undefined)} />}
      />
    </View>
  );
}

/**
 * Shared frame for both failure messages: the caller supplies the text, and the button leads to
 * HomeScreen.
 */
function Oops({ navigation, children }: { navigation: SelectWalletScreenProps['navigation']; children: ReactNode }) {
  const look = buttonStyleHelper(YELLOW_BTN);
  return (
    <View style={[styles.body, styles.oops]} testID="selectWalletOops">
      <Text style={styles.oopsTitle}>{t('oops')}</Text>
      {children}
      <Button title={upper(t('walletBtnMsg'))} onPress={() => navigation.navigate('HomeScreen')} style={look.button} textStyle={look.text} resource-id="goToWallets" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: scale(Metrics.baseMargin) },
  title: { ...fontHelper({ size: scale(24), weight: '600', color: Colors.white }), textAlign: 'center', marginVertical: verticalScale(Metrics.baseMargin) },
  sectionTitle: { ...fontHelper({ size: scale(12), weight: '600', color: Colors.silver }), letterSpacing: 1.5, marginVertical: verticalScale(6) },
  footer: { ...fontHelper({ size: scale(12), color: Colors.coolGrey }), textAlign: 'center', marginVertical: verticalScale(Metrics.baseMargin) },
  gap: { height: verticalScale(Metrics.baseMargin) },
  oops: { justifyContent: 'center', alignItems: 'center', padding: scale(Metrics.doubleBaseMargin) },
  oopsTitle: { ...fontHelper({ size: scale(40), weight: '800', color: Colors.white }), marginBottom: verticalScale(Metrics.baseMargin) },
  paragraph: { ...fontHelper({ size: scale(16), color: Colors.silver }), textAlign: 'center', marginBottom: verticalScale(Metrics.baseMargin) },
  highlight: { color: Colors.neonYellow },
});
