/*
 * Loads the wallets with one query and draws those of the chosen tab as sections of holdings.
 * `TransactionScreen` owns the tab, the query and the focus state and passes them to `Body`, which
 * builds its sections with `recentSections` and draws either the list or the no-wallet panel.
 * Changing the tab filters the loaded wallets again without a request, while pulling down
 * refetches them. Focus events decide whether `Body` redraws, so a covered screen keeps its last
 * drawing.
 */
import { useQuery } from '@apollo/client/react';
import { memo, useMemo, useState, useSyncExternalStore } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import type { GetWalletsQuery } from '../../Graphql/graphql';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import ErrorBoundary from '../../Presentation/Widgets/ErrorBoundary';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Tabs from '../../Presentation/Widgets/Tabs';
import Text from '../../Presentation/Widgets/Text';
import NoWallet from '../Home/NoWallet';
import { recentSections, recentTabs, type RecentTab } from './RecentTransactionsRules';
import WalletListCell from './WalletListCell';

// The way into any holding's history from the side menu: the wallets of one kind, each with its
// holdings; a tap on a holding opens its transactions.

/** The rows drawn at first. */
export const FIRST_ROWS = 20;

export interface TransactionScreenNavigation {
  navigate(route: string, params?: object): void;
  /**
   * Returns the function that removes the listener; the focus subscription depends on it to clean
   * up.
   */
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface TransactionScreenProps {
  navigation: TransactionScreenNavigation;
}

interface BodyProps {
  /**
   * Undefined until the query has data; `recentSections` treats that as an empty list.
   */
  wallets: readonly ListedWallet[] | undefined;
  tab: RecentTab;
  refreshing: boolean;
  onRefresh: () => void;
  navigation: TransactionScreenNavigation;
  /** A covered screen does not redraw; it catches up when it is on top again. */
  focused: boolean;
}

/**
 * Both types are derived from the generated query result, so a changed selection in the query
 * shows up here as a type error.
 */
type ListedWallet = GetWalletsQuery['getWallets'][number];
type ListedHolding = ListedWallet['holdings'][number];

const Body = memo(
  function Body({ wallets, tab, refreshing, onRefresh, navigation }: BodyProps) {
    // Keeps the same sections while only `refreshing` or `focused` changes, so the wallets are not
    // sorted again for those redraws.
    const sections = useMemo(() => recentSections<ListedHolding, ListedWallet>(wallets, tab.value), [wallets, tab.value]);
    // This is about wallets, not holdings: a wallet with no holdings still yields a section, and
    // its name is drawn with no rows below it.
    if (sections.length === 0) {
      return (
        <View style={styles.empty} testID="recentNoWallet">
          <NoWallet msg={t('emptyPortfolioMsg')} walletType={tab.value} />
        </View>
      );
    }
    // The separator falls between rows of one section, while the footer adds the larger gap after
    // a whole section. Each row takes its wallet from the section, since a holding is passed on
    // without one, and a missing quantity becomes 0.
    return (
      <SectionList
        testID="recentTransactionsList"
        sections={sections}
        stickySectionHeadersEnabled={false}
        initialNumToRender={FIRST_ROWS}
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.walletName} testID="recentWalletName">
            {section.title}
          </Text>
        )}
        renderItem={({ item, section }) => (
          <WalletListCell
            holding={item}
            showTransactionHistory
            symbol={item.coin.symbol}
            blockchain={item.coin.blockchain}
            coinId={item.coin.id}
            walletId={section.wallet.id}
            walletName={section.wallet.name}
            quantity={item.quantity ?? 0}
            navigation={navigation}
          />
        )}
        ItemSeparatorComponent={RowGap}
        renderSectionFooter={SectionGap}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.mint} />}
      />
    );
  },
  (_, next) => !next.focused,
);

/**
 * Defined outside `Body` so that its identity is stable; a component created during a render would
 * be a new type each time and its rows would remount.
 */
const RowGap = () => <View style={styles.rowGap} />;
const SectionGap = () => <View style={styles.sectionGap} />;

/** The recent-transactions screen: Recent Transactions, the two wallet tabs and the holdings by wallet. */
export default function TransactionScreen({ navigation }: TransactionScreenProps) {
  // Passing the function itself makes React call it once, on mount, so the tab array and its
  // labels stay the same across renders.
  const [tabs] = useState(recentTabs);
  const [tab, setTab] = useState<RecentTab>(tabs[0]);
  // Cached wallets show at once while a request still goes out. The status option makes `loading`
  // turn true during a refetch too, which is what drives the refresh spinner.
  const wallets = useQuery(getWalletsQuery, { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true });
  // Held in state so that the subscribe function keeps its identity; a new one on each render
  // would make `useSyncExternalStore` unsubscribe and subscribe again every time.
  const [subscribeFocus] = useState(() => (notify: () => void) => {
    const stops = [navigation.addListener('focus', notify), navigation.addListener('blur', notify)];
    return () => stops.forEach((stop) => stop());
  });
  // The events only say that something changed; the value is read from `isFocused()`, and an
  // unchanged boolean causes no redraw.
  const focused = useSyncExternalStore(subscribeFocus, () => navigation.isFocused());
  // A failed refetch rejects its promise. The rejection is swallowed here because the failure
  // reaches the user through `wallets.error` and the error boundary.
  const onRefresh = () => {
    void wallets.refetch().catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="TransactionScreen">
      <PageHeader title={t('recentTransactionsHeader')} />
      <Tabs
        data={tabs}
        onChange={({ label, value }) => setTab({ label, value })}
        textStyle={styles.tabText}
        tabStyle={styles.tab}
        containerStyle={styles.tabs}
      />
      <View style={styles.list}>
        <ErrorBoundary operation={{ loading: wallets.loading ?? false, error: wallets.error ?? false }}>
          <Body
            wallets={wallets.data?.getWallets}
            tab={tab}
            refreshing={wallets.loading ?? false}
            onRefresh={onRefresh}
            navigation={navigation}
            focused={focused}
          />
        </ErrorBoundary>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: scale(10) },
  tabs: { marginBottom: verticalScale(10) },
  tab: { paddingHorizontal: scale(20) },
  tabText: { fontSize: scale(18), letterSpacing: 0 },
  list: { flex: 1 },
  walletName: { ...fontHelper({ size: scale(18), color: Colors.silver }), marginBottom: verticalScale(5) },
  rowGap: { height: verticalScale(5) },
  sectionGap: { height: verticalScale(20) },
  empty: { flex: 1, justifyContent: 'center' },
});
