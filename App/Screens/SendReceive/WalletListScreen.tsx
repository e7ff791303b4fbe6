/*
 * Reads the wallets through Apollo, sorts them by name, turns them into sections and draws these
 * as one SectionList. The query's state decides what is seen: a spinner before the first list, an
 * empty state when no section results, otherwise the list with pull to refresh. Sorting has to
 * come before the sections are built, since buildSendSections keeps the order it is given.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import NoCoin from '../Home/NoCoin';
import NoWallet from '../Home/NoWallet';
import WalletContentSummary from './WalletContentSummary';
import WalletListCell, { type CellHolding } from '../Holdings/WalletListCell';
import { buildSendSections, type ListedWallet } from './WalletListRules';

/** The rows drawn at once. */
export const ONE_SCREENS_WORTH = 20;

/**
 * The cell's own holding type plus the flag by which buildSendSections leaves a row out.
 */
type Holding = CellHolding & { isHidden?: boolean | null };
type Wallet = ListedWallet<Holding>;

export interface WalletListScreenProps {
  navigation: { navigate(route: string, params?: object): void };
}

/** The send tab's first screen: each full wallet with its visible holdings, ready to send or receive. */
export default function WalletListScreen({ navigation }: WalletListScreenProps) {
  // With cache-and-network a cached list is drawn at once while the server is asked again.
  // notifyOnNetworkStatusChange makes a refetch render the screen again, which the pull-to-refresh
  // spinner below depends on.
  const wallets = useQuery(getWalletsQuery, { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true });
  const list = wallets.data?.getWallets;
  // The empty fallback is made inside the memo, so `sorted` keeps its identity while `list` does,
  // and the sections aren't rebuilt on unrelated renders.
  const sorted = useMemo(() => sortWalletNamesAlphabetically(list ?? [], 'name'), [list]);
  const sections = useMemo(() => buildSendSections(sorted), [sorted]);

  // The spinner shows only until the first list is at hand.
  if (wallets.loading && !list) return <Loading />;

  // A full wallet whose holdings are all hidden still yields a section, so it gets a header with
  // no rows and not the empty state.
  if (sections.length === 0) return <EmptyWallets wallets={sorted} />;

  // The header's summary and the rows both come from section.data, so the count and total agree
  // with the rows under them. A holding without a quantity reaches its cell as 0.
  return (
    <View style={styles.body}>
      <SectionList
        testID="WalletListScreen"
        sections={sections}
        stickySectionHeadersEnabled={false}
        initialNumToRender={ONE_SCREENS_WORTH}
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.name}>{section.title}</Text>
            <WalletContentSummary holdings={section.data} />
          </View>
        )}
        renderItem={({ item, section }) => (
          <WalletListCell
            holding={item}
            walletId={section.wallet.id}
            walletName={section.wallet.name}
            hasPendingTx={section.hasPendingTx}
            blockchain={item.coin.blockchain}
            symbol={item.coin.symbol}
            coinId={item.coin.id}
            quantity={item.quantity ?? 0}
            navigation={navigation}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.rowGap} />}
        renderSectionFooter={() => <View style={styles.sectionGap} />}
        refreshControl={
          <RefreshControl
            refreshing={wallets.networkStatus === NetworkStatus.refetch}
            onRefresh={() => {
              // A failed refetch rejects this promise, and the catch keeps that from becoming an
              // unhandled rejection. The spinner follows networkStatus, not the promise.
              void wallets.refetch().catch(() => undefined);
            }}
          />
        }
      />
    </View>
  );
}

/** No full wallet with a holding: add a coin to a full wallet, or make the first wallet. */
function EmptyWallets({ wallets }: { wallets: readonly Wallet[] }) {
  // The screen gets here only when no full wallet has a holding, so each wallet kept by this
  // filter is an empty one that can take a first coin.
  const full = wallets.filter((wallet) => wallet.type === 'FULL');
  if (full.length > 0) {
    return (
      <View style={styles.empty} testID="sendNoCoin">
        <NoCoin wallets={full} />
      </View>
    );
  }
  // Reached with no wallets at all and also with wallets of other types only: a single 'VIRTUAL'
  // wallet leaves `full` empty and leads here.
  return (
    <View style={styles.empty} testID="sendNoWallet">
      <NoWallet msg={t('emptyPortfolioMsg')} walletType="full" />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.darkTransparent, paddingHorizontal: scale(Metrics.baseMargin) },
  header: { paddingVertical: verticalScale(Metrics.baseMargin / 2) },
  name: { ...fontHelper({ size: scale(14), weight: '600', color: Colors.silver }), letterSpacing: 1.5 },
  rowGap: { height: verticalScale(5) },
  sectionGap: { height: verticalScale(20) },
  empty: { flex: 1, justifyContent: 'center' },
});
