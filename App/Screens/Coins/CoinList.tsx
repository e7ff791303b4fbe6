import type { NormalizedCacheObject } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { appServices } from '../../Core/Services/AppServices';
import Colors from '../../Presentation/Theme/Colors';
import Images from '../../Presentation/Theme/Images';
import { scale, screenHeight, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import SortAndSort, { SORT_CHOICES, sortCompare, type Compare } from '../../Presentation/Widgets/SortAndSort';
import TextInputField from '../../Presentation/Widgets/TextInputField';
import { useLatest } from '../../Platform/useLatest';
import CoinListCell, { coinRowHeight } from './CoinListCell';
import {
  applyLocks,
  filterCoins,
  heldCoinIds,
  makeChips,
  mergeChips,
  shownChips,
  sortStable,
  type FilterChip,
  type ListedCoin,
  type ListedPolicy,
  type PolicyOs,
} from './CoinListRules';
import { catalogueFieldName, coinCatalogueQuery, coinIdsQuery, coinPoliciesQuery, listFromStore, policyPlatform } from './CoinQueries';
import FiltersBar from './Filters';
import { ExchangeIcon, FiatPurchaseIcon, TransactIcon } from './PolicyIcons';

// The one searchable, sortable and filterable list of coins: the catalogue (or the coins of a
// scanned address), less a wallet's coins, narrowed by the search text and the filter chips and
// sorted by the sort control. Search, filters and sort are pure functions of the catalogue and
// these inputs, worked out again only when one of them changes.

/**
 * Coins drawn at first, and per batch while scrolling: as many rows as the whole window holds,
 * which fills the list's part of it. Rows grow with the window's height, so this is about ten.
 */
export const rowsPerBatch = () => Math.ceil(screenHeight() / coinRowHeight());

const OS: PolicyOs = policyPlatform(Platform.OS);
// Neither redraws for a keystroke: their inputs stay the same objects.
const Filters = memo(FiltersBar);
const SortControl = memo(SortAndSort);
const ICONS = { exchange: ExchangeIcon, transact: TransactIcon, fiatPurchase: FiatPurchaseIcon };
const NO_COINS: readonly ListedCoin[] = Object.freeze([]);
// The sort control's first report, made when it is first shown, is always market cap, largest
// first (and comes without a sort type): the list starts in that order, so that its first draw
// already shows the rows in order and the report changes nothing.
const FIRST_COMPARE = sortCompare(SORT_CHOICES[0].name, 'desc');

export type CoinPressHandler = (symbol: string, id: string, blockchain: string, contractAddress: string, keyScheme: string, name: string) => void;

export interface CoinListProps {
  onActionPress?: CoinPressHandler;
  /** The Send/Receive chip is on and locked. */
  transactable?: boolean;
  /** Only the buy chip shows, on and locked; held coins stay listed; `coinId` is left out. */
  buyable?: boolean;
  coinId?: string | false | null;
  /** A wallet whose coins are left out, unless `buyable`. */
  walletId?: string | null;
  /** Coins that take the place of the catalogue; only the Send/Receive chip shows. */
  scanCoins?: readonly ListedCoin[] | null;
  addCoinMode?: unknown;
}

interface SwitchesState {
  appVersion: { isCoinSwapEnable: boolean; isFiatPurchaseEnable: boolean };
}

function logCoinClicked(coin: ListedCoin) {
  try {
    appServices.analyticsClient.analytics().logEvent('Coin_Clicked', { blockchain: coin.blockchain, coinId: coin.id, symbol: coin.symbol });
  } catch {
    // Analytics reports nothing to its callers.
  }
}

// A watch of the coins' ids hears when the catalogue lists other coins, but not when a new answer
// changes the values of the same coins; the lists hear of their own fetches of the catalogue from
// here, and a list read again when its screen comes back on top catches up with any other's.
const catalogueListeners = new Set<() => void>();
function listenForCatalogue(heard: () => void): () => void {
  catalogueListeners.add(heard);
  return () => void catalogueListeners.delete(heard);
}
function catalogueWritten(): void {
  for (const heard of [...catalogueListeners]) heard();
}

/** Whether the list's screen is the focused one; a list outside a navigator always counts as focused. */
function useFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [subscribe] = useState(() => (notify: () => void) => {
    if (!navigation) return () => undefined;
    const stops = [navigation.addListener('focus', notify), navigation.addListener('blur', notify)];
    return () => stops.forEach((stop) => stop());
  });
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

export default function CoinList({ onActionPress = () => undefined, transactable = false, buyable = false, coinId, walletId, scanCoins, addCoinMode }: CoinListProps) {
  const switches = useSelector((state: SwitchesState) => state.appVersion);
  const [chips, setChips] = useState<readonly FilterChip[]>(() => makeChips(switches, OS, ICONS));
  const [search, setSearch] = useState('');
  const [compare, setCompare] = useState<Compare>(() => FIRST_COMPARE);
  const focused = useFocused();

  // The list reads its own lean selection of the catalogue straight from the cache's store; when
  // the cache does not hold the catalogue yet, the catalogue form fetches it. The store is read again
  // whenever the catalogue's list of coins changes, whoever fetched it (a watch of the coins' ids
  // alone hears of that cheaply), after every list's own fetch of the catalogue, and when the
  // screen comes back on top. Each drawn row reads what it shows of its own coin's record.
  const client = useApolloClient();
  const { cache } = client;
  const fieldName = useMemo(() => catalogueFieldName(cache), [cache]);
  const [changes, setChanges] = useState(0);
  const read = useMemo(() => {
    const store = cache.extract() as NormalizedCacheObject;
    return { from: store.ROOT_QUERY?.[fieldName], coins: listFromStore(store, fieldName) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store changes under the same cache
  }, [cache, fieldName, changes, focused]);
  const inCache = read.coins;
  const readFrom = useLatest(read.from);
  useEffect(() => {
    const heard = () => setChanges((count) => count + 1);
    // The watch's first report after any write stands for no change; the stored list is read again
    // only when the root field holds another list than the one read.
    const ifListChanged = () => {
      if ((cache.extract() as NormalizedCacheObject).ROOT_QUERY?.[fieldName] !== readFrom.current) heard();
    };
    const stops = [cache.watch({ query: coinIdsQuery, optimistic: false, callback: ifListChanged }), listenForCatalogue(heard)];
    // A catalogue written between the read and the watch is read now.
    ifListChanged();
    return () => stops.forEach((stop) => stop());
  }, [cache, fieldName, readFrom]);
  const data = useQuery(coinCatalogueQuery, { skip: inCache !== undefined });
  const getUserWallets = useQuery(getWalletsQuery);

  // The locks hold from the first draw on; a chip that is on already keeps its state.
  const locked = applyLocks(chips, { buyable, transactable });
  if (locked !== chips) setChips(locked);

  // The policies of every coin are read only while a chip tests them.
  const filtering = locked.some((chip) => chip.isActive);
  const policies = useQuery(coinPoliciesQuery, { fetchPolicy: 'cache-only', skip: !filtering });
  const policyCoins = policies.dataState === 'complete' ? policies.data?.coins : undefined;
  const policyOf = useMemo(() => {
    const byId = new Map<string, ListedPolicy>((policyCoins ?? []).map((coin) => [coin.id, coin.policy]));
    return (coin: ListedCoin) => byId.get(coin.id);
  }, [policyCoins]);

  const catalogue = inCache ?? (data.error ? undefined : data.data?.coins);
  const source = catalogue ? (scanCoins ?? catalogue) : NO_COINS;
  const sorted = useMemo(() => sortStable(source, compare), [source, compare]);
  const wallets = getUserWallets.error ? undefined : getUserWallets.data?.getWallets;
  const heldIds = useMemo(() => heldCoinIds(wallets, walletId), [wallets, walletId]);
  const rows = useMemo(
    () => filterCoins({ sorted, search, heldIds, chips: locked, buyable, walletId, coinId, policyOf }),
    [sorted, search, heldIds, locked, buyable, walletId, coinId, policyOf],
  );
  const barChips = useMemo(() => shownChips(locked, { buyable, scanning: Boolean(scanCoins) }), [locked, buyable, scanCoins]);

  const latest = useLatest(onActionPress);
  // Handlers made once, so that rows and the bar redraw only for what they show.
  const [handlers] = useState(() => ({
    onPress: (coin: ListedCoin) => {
      logCoinClicked(coin);
      latest.current(coin.symbol, coin.id, coin.blockchain, coin.contractAddress, coin.keyScheme, coin.name);
    },
    onChips: (handedBack: FilterChip[]) => setChips((current) => mergeChips(current, handedBack)),
    onSort: (next: Compare, sortType?: string) => {
      if (sortType !== undefined) setCompare(() => next);
    },
  }));
  // A pull to refresh fetches the catalogue form again from the network; the lean read follows.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    client
      .query({ query: coinCatalogueQuery, fetchPolicy: 'network-only' })
      .then(catalogueWritten, () => undefined)
      .finally(() => setRefreshing(false));
  }, [client]);

  return (
    <Drawn
      rows={rows}
      chips={barChips}
      search={search}
      onSearch={setSearch}
      onSort={handlers.onSort}
      onChips={handlers.onChips}
      onPress={handlers.onPress}
      refreshing={refreshing}
      onRefresh={onRefresh}
      loading={inCache === undefined && data.loading}
      transactable={transactable}
      addCoinMode={addCoinMode}
      focused={focused}
    />
  );
}

interface DrawnProps {
  rows: readonly ListedCoin[];
  chips: readonly FilterChip[];
  search: string;
  onSearch: (text: string) => void;
  onSort: (compare: Compare, sortType?: string) => void;
  onChips: (chips: FilterChip[]) => void;
  onPress: (coin: ListedCoin) => void;
  refreshing: boolean;
  onRefresh: () => void;
  loading: boolean;
  transactable: boolean;
  addCoinMode: unknown;
  focused: boolean;
}

const sameChipStates = (a: readonly FilterChip[], b: readonly FilterChip[]) =>
  a.length === b.length && a.every((chip, i) => chip.label === b[i].label && chip.isActive === b[i].isActive && chip.isLocked === b[i].isLocked);

/**
 * While its screen is covered the list redraws only for a change of `transactable` or
 * `addCoinMode`, of the catalogue's loading flag, or of the chips' states.
 */
function sameWhileCovered(prev: DrawnProps, next: DrawnProps): boolean {
  if (next.focused) return (Object.keys(next) as (keyof DrawnProps)[]).every((key) => prev[key] === next[key]);
  return prev.transactable === next.transactable && prev.addCoinMode === next.addCoinMode && prev.loading === next.loading && sameChipStates(prev.chips, next.chips);
}

const keyOf = (coin: ListedCoin) => coin.id;

const Drawn = memo(function Drawn({ rows, chips, search, onSearch, onSort, onChips, onPress, refreshing, onRefresh }: DrawnProps) {
  const rowHeight = coinRowHeight();
  const batch = rowsPerBatch();
  const getItemLayout = useCallback((_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }), [rowHeight]);
  const renderItem = useCallback(({ item }: { item: ListedCoin }) => <CoinListCell coin={item} os={OS} onPress={onPress} />, [onPress]);
  return (
    <View style={styles.list} testID="coinList">
      <View style={styles.top}>
        <View style={styles.searchPill}>
          <TextInputField
            value={search}
            onChangeText={onSearch}
            placeholder="Search"
            placeholderTextColor={Colors.coolGrey}
            image={Images.search}
            imageHeight={scale(16)}
            returnKeyType="done"
            lined={false}
            showLabel={false}
            autoCapitalize="none"
            testID="coinSearch"
          />
          <Pressable onPress={() => onSearch('')} hitSlop={8} testID="coinSearchClear" accessibilityRole="button">
            <MaterialCommunityIcons name="close" size={scale(18)} color={Colors.white} />
          </Pressable>
        </View>
        <SortControl setSort={onSort} />
      </View>
      <Filters filters={chips} onChange={onChips} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={batch}
        maxToRenderPerBatch={batch}
        windowSize={5}
        style={styles.rows}
        contentContainerStyle={{ width: screenWidth() - scale(20) }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.mint} />}
        keyboardShouldPersistTaps="handled"
        testID="coinListRows"
      />
    </View>
  );
}, sameWhileCovered);

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: scale(10) },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10) },
  searchPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(36),
    borderColor: Colors.mint,
    borderWidth: scale(2),
    borderRadius: scale(50),
    paddingHorizontal: scale(10),
    marginRight: scale(8),
  },
  rows: { flex: 1 },
});
