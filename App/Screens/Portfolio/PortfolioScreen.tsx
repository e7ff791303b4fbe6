/*
 * Fetches the performance summary of the user's wallets and lays it out as a single scrolling
 * list. The sorted wallets are filtered by the chosen tab; the totals, the tabs and the figures of
 * that kind form the list's header, and the cards follow. Until there is a summary with wallets in
 * it, early returns show a loading, error or empty state instead, and their order decides which
 * one wins. Each card gets its summary entry from here and fetches the wallet's holdings itself.
 * Tapping a card sets the current wallet in the store and then moves to the home screen.
 */
import { useQuery } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import HomeActions from '../../Core/Redux/HomeRedux';
import { localeStringWithAbberivation, sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import NoWallet from '../Home/NoWallet';
import { percentColor, percentText, portfolioWindow, totalValue, weightedChange } from '../Home/WalletFigures';
import type { WalletPerformance } from '../Home/WalletRecords';
import { getWalletPerformanceSummaryQuery, type PerformanceWindow } from './PortfolioQuery';
import WalletPortfolioCard, { type PortfolioTab } from './WalletPortfolioCard';

/**
 * Null and undefined count as 0, so a missing rollup still gives a figure.
 */
const money = (value: unknown) => `$${localeStringWithAbberivation(value === null || value === undefined ? 0 : String(value))}`;

/**
 * The colour comes after styles.value in the array and so overrides the white set there.
 */
function Figure({ caption, value, color = Colors.white, testID }: { caption: string; value: string; color?: string; testID?: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.caption}>{caption.toUpperCase()}</Text>
      <Text style={[styles.value, { color }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * What all the user's wallets are worth and how that moved over the last 24 hours, with one card
 * per wallet of the chosen kind. It asks again, for the window ending this minute, on a pull and
 * each time it comes back to the front.
 */
export default function PortfolioScreen() {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const [tab, setTab] = useState<PortfolioTab>('FULL');
  // The window is computed once, at mount. Computed on each render, it would change with the
  // minute, and the new variables would make useQuery fetch again by itself.
  const [initialWindow] = useState<PerformanceWindow>(() => portfolioWindow(Date.now()));
  // With notifyOnNetworkStatusChange, loading also turns true during a refetch. The checks below
  // rely on this to replace the error panel while a new attempt runs.
  const { data, previousData, error, loading, refetch } = useQuery(getWalletPerformanceSummaryQuery, {
    variables: initialWindow,
    notifyOnNetworkStatusChange: true,
  });
  // The window is taken afresh, so a refetch ends at the current minute and not at mount time. A
  // failure reaches the screen through the query's error; the empty catch only keeps the promise
  // from being reported as unhandled.
  const fetchAgain = useCallback(() => {
    refetch(portfolioWindow(Date.now())).catch(() => undefined);
  }, [refetch]);

  // A return to the front fetches once; the first showing is no return.
  const wasFocused = useRef(focused);
  // The ref holds the focus of the previous run, and is written after the test so that the two can
  // differ. Going from false to true fetches; a run caused by a new fetchAgain while focused finds
  // true on both sides and does nothing.
  useEffect(() => {
    if (focused && !wasFocused.current) fetchAgain();
    wasFocused.current = focused;
  }, [focused, fetchAgain]);

  // A failed later fetch keeps the answer at hand, under the error panel.
  const summary = (data ?? previousData)?.getWalletPerformanceSummary ?? null;
  // Sorted once per answer, so switching tabs only filters the list and the order stays.
  const wallets = useMemo(() => sortWalletNamesAlphabetically(summary?.walletSummary ?? [], 'walletName'), [summary]);

  if (!summary) {
    // Loading is tested before error, so pressing refresh on the panel shows the loading state
    // while the new attempt is under way.
    if (loading) return <Loading />;
    if (error) return <GeneralError showRefresh refreshAction={fetchAgain} testID="portfolioError" />;
    return null;
  }
  // This comes before the later error check: if the answer at hand has no wallets, the prompt
  // stays even when a newer fetch has failed.
  if (wallets.length === 0) {
    return <NoWallet msg={t('emptyPortfolioMsg')} showTitle pageTitle={t('myPortfolio')} />;
  }
  // Reached only with an earlier answer at hand. While another fetch runs, the old figures are
  // drawn instead of the panel.
  if (error && !loading) return <GeneralError testID="portfolioError" />;

  const full = summary.fullWalletSummary;
  const virtual = summary.virtualWalletSummary;
  const chosen = tab === 'FULL' ? full : virtual;
  const shown = wallets.filter((wallet) => wallet.walletType === tab);
  // Both kinds go in whatever the tab. With gains of 20 and -0.5 on starting values of 1000 and
  // 100, the result is 19.5 / 1100, shown as 1.77 %.
  const totalChange = weightedChange([full, virtual]);

  // A tap changes local state alone; the summary already holds both kinds, so it is not fetched
  // again.
  const tabLabel = (kind: PortfolioTab, key: string) => (
    <TouchableOpacity onPress={() => setTab(kind)} testID={`portfolioTab-${kind}`} style={[styles.tab, tab === kind && styles.chosenTab]}>
      <Text style={[styles.tabText, { color: tab === kind ? Colors.white : Colors.coolGrey }]}>{t(key)}</Text>
    </TouchableOpacity>
  );

  // The prompt for a kind without wallets sits in the header, not in place of the list, so the
  // totals stay visible and the user can still switch to the other tab.
  const head = (
    <View>
      <View style={[styles.row, styles.totals]}>
        <Figure caption={t('totalPortfolio')} value={money(totalValue([full, virtual]))} testID="totalPortfolio" />
        <Figure caption={t('totalChange')} value={percentText(totalChange)} color={percentColor(totalChange)} testID="totalChange" />
      </View>
      <View style={[styles.row, styles.tabs]}>
        {tabLabel('FULL', 'zevivAdorizText')}
        {tabLabel('VIRTUAL', 'glancebook')}
      </View>
      {shown.length > 0 ? (
        <View style={styles.row}>
          <Figure caption={t(tab === 'FULL' ? 'myNorloTotal' : 'glancebookTotal')} value={money(chosen?.endValue)} testID="kindTotal" />
          <Figure
            caption={t('percentChange')}
            value={percentText(chosen?.percentChange ?? null)}
            color={percentColor(chosen?.percentChange ?? null)}
            testID="kindChange"
          />
        </View>
      ) : (
        <NoWallet msg={t('emptyPortfolioMsg')} walletType={tab} />
      )}
    </View>
  );

  const open = (wallet: WalletPerformance) => {
    // The store is updated before navigating, so the home screen finds this wallet current when it
    // first reads the store.
    dispatch(HomeActions.setCurrentWalletId(wallet.walletId));
    navigate('HomeScreen', { walletId: wallet.walletId });
  };

  // One card in the first pass means one wallet query at the start; the other cards mount, and
  // ask, in later passes. The pull control is held at not refreshing, so its spinner does not
  // follow the fetch.
  return (
    <FlatList
      data={shown}
      keyExtractor={(wallet) => wallet.walletId}
      ListHeaderComponent={head}
      initialNumToRender={1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={fetchAgain} tintColor={Colors.mint} />}
      renderItem={({ item }) => (
        <TouchableOpacity style={styles.card} onPress={() => open(item)} testID={`openWallet-${item.walletId}`}>
          <WalletPortfolioCard wallet={item} walletType={tab} />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Where two styles are combined, the later one wins: tabs sets the vertical padding of row back to
 * 0, which leaves the tab's own padding to set the strip's height and puts the chosen tab's
 * underline at its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(20), paddingVertical: verticalScale(10) },
  totals: { backgroundColor: Colors.backgroundStart },
  tabs: { backgroundColor: Colors.darkBlueGreyTwo, paddingVertical: 0 },
  tab: { paddingVertical: verticalScale(10) },
  chosenTab: { borderBottomWidth: 2, borderBottomColor: Colors.mint },
  tabText: fontHelper({ size: scale(14), weight: '600' }),
  figure: { alignItems: 'flex-start' },
  caption: { ...fontHelper({ size: scale(10), weight: '600', color: Colors.silver }), letterSpacing: 1.5 },
  value: fontHelper({ size: scale(20), weight: '600', color: Colors.white }),
  card: { marginHorizontal: scale(10), marginVertical: verticalScale(10) },
});
