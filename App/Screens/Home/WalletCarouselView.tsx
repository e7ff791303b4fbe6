/*
 * Builds one wallet's page as a virtualized list, with the card and controls as header and an
 * add-coin button as footer. Two things decide which rows may load: whether the page is current,
 * and which rows the list last reported as viewable once scrolling settled. Chart range and base
 * currency come from the Redux store, while the wallet and the sort order come from the parent.
 * The exported component is memoized with its own comparison, so props left out of that comparison
 * do not cause a redraw by themselves.
 */
import { useApolloClient } from '@apollo/client/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, InteractionManager, RefreshControl, StyleSheet, TouchableOpacity, View, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import ChartActions from '../../Core/Redux/ChartRedux';
import TechnicalChartActions from '../../Core/Redux/TechnicalChartRedux';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import DateRanges, { type DateRangeOption } from '../../Presentation/Widgets/DateRanges';
import SortAndSort, { type Compare } from '../../Presentation/Widgets/SortAndSort';
import Text from '../../Presentation/Widgets/Text';
import AddCoin from './AddCoin';
import WalletCard from './WalletCard';
import HoldingCell from './HoldingCell';
import { EXTRA_FILTERS, buildRows, isRowVisible, keepOrder, sameValue, type HoldingRow } from './HomeRows';
import { findWalletWithPerformanceQuery, type WalletRecord } from './WalletRecords';

/** Height of a coin catalogue row and of every dashed add-coin cell. */
export const coinCellHeight = verticalScale(60);

/** How long the list's viewable rows must stay unchanged before rows load for them. */
export const VIEWABLE_SETTLE_MS = 200;

export interface WalletCarouselViewProps {
  wallet: WalletRecord;
  /** True while this page is the pager's current page. */
  shouldUpdate: boolean;
  sortFunction?: Compare;
  sortType?: string;
  /**
   * Not part of the memo comparison: the page goes on using the callback from its last redraw, so
   * it should not depend on values that change in between.
   */
  setSort?: (compare: Compare, sortType?: string) => void;
}

const ADD_COIN = t('addCoin').toUpperCase();
const ignoreSort = () => undefined;

/** One page of the home pager: everything the home screen shows about one wallet. */
function WalletCarouselView({ wallet, shouldUpdate, sortFunction = keepOrder, sortType, setSort = ignoreSort }: WalletCarouselViewProps) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const selectedRangeItem = useSelector((state: RootState) => state.chart.selectedRangeItem);
  const from = useSelector((state: RootState) => state.chart.from);
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  const [visibleHoldings, setVisibleHoldings] = useState<readonly HoldingRow[]>([]);
  // Holds the running timer in a ref, because changing it must not redraw the page and the handler
  // and the cleanup need the same one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this a report made just before unmounting would still set state 200 ms later.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // Only the last report of a burst counts, once scrolling has settled.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<HoldingRow>[] }) => {
    // FlatList does not accept a different onViewableItemsChanged after mounting, so the handler
    // is created once by the state initializer and kept. It uses nothing but the ref and the state
    // setter, which stay the same across renders, so the first closure does not go stale.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      // Replaces the earlier set rather than adding to it: after reports of rows 5 and then 6
      // within the delay, just row 6 is stored.
      setVisibleHoldings(viewableItems.map((token) => token.item));
    }, VIEWABLE_SETTLE_MS);
  });

  // Rebuilt when the wallet object or the compare function changes. The default keepOrder is a
  // module-level function, so leaving sortFunction out does not defeat the memo.
  const rows = useMemo(() => buildRows(wallet, sortFunction), [wallet, sortFunction]);
  // A set gives each row a quick lookup by id, and its members also go into the list's extraData.
  const visibleIds = useMemo(() => new Set(visibleHoldings.map((row) => row.id)), [visibleHoldings]);

  // The advanced chart's range is set before the home chart's, an order the tests check. The
  // second one can change the start time that the card's query uses.
  const pickRange = (option: DateRangeOption) => {
    dispatch(TechnicalChartActions.setTechnicalDateRange(option));
    dispatch(ChartActions.setDateRange(option));
  };

  // The query runs after interactions so that it does not compete with the pull gesture's
  // animation. It uses the same query and variables as the wallet card, and network-only skips
  // reading the cache but still writes the answer there, where the card's own query picks it up. A
  // failure is swallowed, so the page keeps what it shows.
  const refresh = useCallback(() => {
    void InteractionManager.runAfterInteractions(() => {
      client
        .query({
          query: findWalletWithPerformanceQuery,
          variables: { id: wallet.id, timestampStart: from, toSymbol: baseCurrency },
          fetchPolicy: 'network-only',
        })
        .catch(() => undefined);
    });
  }, [client, wallet.id, from, baseCurrency]);

  // The range row, add-coin button and sort control depend on the raw number of holdings, hidden
  // ones included. A wallet whose holdings are all hidden therefore keeps its controls, although
  // the list has no rows.
  const header = (
    <View style={styles.header}>
      <View testID={wallet.id} accessibilityLabel={wallet.id}>
        <WalletCard walletId={wallet.id} walletName={wallet.name} type={wallet.type} hasHoldings={wallet.holdings.length > 0} shouldUpdate={shouldUpdate} />
      </View>
      {wallet.holdings.length > 0 ? (
        <>
          <DateRanges activeItem={selectedRangeItem ?? {}} setItem={pickRange} containerStyle={styles.ranges} />
          <View style={styles.actionRow}>
            <AddCoin walletId={wallet.id} walletType={wallet.type} />
            <SortAndSort extraFilters={EXTRA_FILTERS} setSort={setSort} />
          </View>
        </>
      ) : null}
    </View>
  );

  // Stands outside the holdings condition, so a wallet with nothing in it still offers a way to
  // add a coin.
  const footer = (
    <TouchableOpacity
      style={styles.addCoinCell}
      onPress={() => navigate('CoinChoiceScreen', { walletId: wallet.id, walletType: wallet.type })}
      testID="addFirstAssetButton"
      accessibilityLabel="addFirstAssetButton"
    >
      <Text style={styles.addCoinText}>{ADD_COIN}</Text>
      <Image source={Images.coins} resizeMode="contain" style={styles.coins} />
    </TouchableOpacity>
  );

  // The extraData string tells the list to redraw rows when something outside its data changes. On
  // the current page with visible ids a and b and the sort type Quantity_desc it is
  // "true:a,b:Quantity_desc". The refresh control is held at refreshing={false}, so the spinner
  // does not wait for the request.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => (
        <HoldingCell
          holding={item}
          walletId={wallet.id}
          walletName={wallet.name}
          walletType={wallet.type}
          hasPendingTx={wallet.hasPendingTx}
          isVisible={isRowVisible(shouldUpdate, index, item.id, visibleIds)}
        />
      )}
      extraData={`${shouldUpdate}:${[...visibleIds].join(',')}:${sortType ?? ''}`}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={Colors.mint} />}
      testID={`walletPage-${wallet.id}`}
    />
  );
}

/**
 * A page redraws for a change of what it shows: the wallet's holdings, name, kind or pending
 * transactions (by value), the sort type, or whether it is the current page. A new compare
 * function without a new sort type is taken up at the next redraw.
 */
export function samePageProps(prev: WalletCarouselViewProps, next: WalletCarouselViewProps): boolean {
  // Cheap comparisons come first, and && stops at the first difference before the comparisons by
  // value. A new prop that affects the display must be added here, or its changes will not redraw
  // the page.
  return (
    prev.shouldUpdate === next.shouldUpdate &&
    prev.sortType === next.sortType &&
    prev.wallet.id === next.wallet.id &&
    prev.wallet.name === next.wallet.name &&
    prev.wallet.type === next.wallet.type &&
    sameValue(prev.wallet.holdings, next.wallet.holdings) &&
    sameValue(prev.wallet.hasPendingTx, next.wallet.hasPendingTx)
  );
}

/**
 * The comparison covers props alone; changes in the selected store values or in local state redraw
 * the page regardless.
 */
export default memo(WalletCarouselView, samePageProps);

const styles = StyleSheet.create({
  page: { width: screenWidth() },
  content: { paddingHorizontal: scale(10), paddingBottom: verticalScale(20) },
  header: { alignItems: 'stretch' },
  ranges: { alignSelf: 'stretch' },
  actionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: verticalScale(10) },
  addCoinCell: {
    height: coinCellHeight,
    borderWidth: scale(2),
    borderColor: Colors.addCoin,
    borderStyle: 'dashed',
    borderRadius: scale(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: verticalScale(10),
  },
  addCoinText: { ...fontHelper({ size: scale(14), weight: '400', color: Colors.blueGrey }), letterSpacing: scale(1.87) },
  coins: { height: verticalScale(12), width: verticalScale(24), marginLeft: scale(6) },
});
