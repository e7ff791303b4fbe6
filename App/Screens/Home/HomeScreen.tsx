import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  InteractionManager,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ChartActions from '../../Core/Redux/ChartRedux';
import NotificationsActions, { NotificationsSelectors } from '../../Core/Redux/NotificationsRedux';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import { UserSelectors } from '../../Core/Redux/UserRedux';
import { sortWalletNamesAlphabetically } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import { scale, screenWidth, verticalScale } from '../../Presentation/Theme/Scale';
import { DATE_RANGE_OPTIONS } from '../../Presentation/Widgets/DateRanges';
import { useAfterFirstDrawing } from '../../Presentation/Widgets/AfterFirstDrawing';
import Loading from '../../Presentation/Widgets/Loading';
import { SORT_CHOICES, sortCompare, type Compare } from '../../Presentation/Widgets/SortAndSort';
import { clampIndex, EXTRA_FILTERS, indexFromOffset, nextSort, positionOfWallet } from './HomeRows';
import WalletCarouselView from './WalletCarouselView';
import { homeListPolicy } from './WalletListAhead';
import { getWalletsQuery, type WalletRecord } from './WalletRecords';
import ZeroWallets from './ZeroWallets';

/** What the home screen uses of its stack navigation. */
export interface HomeNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: { walletId?: string }): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface HomeScreenProps {
  navigation: HomeNavigation;
  route: { params?: { walletId?: string } | undefined };
}

interface SortState {
  sortFunction: Compare;
  sortType?: string;
}

const DAY_OPTION = DATE_RANGE_OPTIONS.find((option) => option.label.toUpperCase() === t('day').toUpperCase());
const MOVE_DRIVER = Platform.OS !== 'web';
/** How long a browser's scrolling must rest before the pager takes its page. */
export const WEB_REST_MS = 120;

/** The user's visible wallets as a horizontal pager of wallet pages under a bar of indicators. */
export default function HomeScreen({ navigation, route }: HomeScreenProps) {
  const dispatch = useDispatch();
  const userName = useSelector((state: RootState) => state.login.userName) ?? '';
  const animate = useSelector(UserSelectors.getShouldAnimateWalletChange);
  const permissionRequested = useSelector(NotificationsSelectors.permissionRequested);
  // A list read ahead just now is drawn from the cache, without asking for it again.
  const [fetchPolicy] = useState(() => homeListPolicy());
  const query = useQuery(getWalletsQuery, { fetchPolicy });
  const loading = query.loading ?? false;
  const error = query.error ?? false;
  const wallets: WalletRecord[] = useMemo(() => sortWalletNamesAlphabetically(query.data?.getWallets ?? [], 'name'), [query.data]);

  const [storedIndex, setIndex] = useState(0);
  // The sort control's default from the first drawing on, so that no page reorders when it reports.
  const [sort, setSortState] = useState<SortState>(() => ({ sortFunction: sortCompare(SORT_CHOICES[0].name, 'desc', EXTRA_FILTERS) }));
  const pager = useRef<ScrollView | null>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // On a phone the indicator follows the scroll on the native side, without this screen's code.
  const [nativeScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: MOVE_DRIVER }));
  const pageWidth = screenWidth();
  const walletId = route.params?.walletId;
  const showsPager = !loading && wallets.length > 0;
  // The pages beside the current one are drawn once the pager is on the screen.
  const allPages = useAfterFirstDrawing(showsPager);

  // The page index always names a page of the list as it is now (a wallet may have gone).
  const index = clampIndex(storedIndex, wallets.length);
  if (index !== storedIndex) setIndex(index);

  useEffect(() => {
    if (!permissionRequested) dispatch(NotificationsActions.hasNotificationsRequest());
    // Asked once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While focused and showing the pager, the hardware back button leaves the app.
  useEffect(() => {
    if (!showsPager) return undefined;
    let subscription: { remove(): void } | null = null;
    const start = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, showsPager]);

  const moveTo = useCallback(
    (position: number) => {
      pager.current?.scrollTo({ x: position * pageWidth, y: 0, animated: animate });
      if (position !== index) setIndex(position);
    },
    [animate, index, pageWidth],
  );

  // A wallet named by the route is brought into view once the list has it, then the name is cleared.
  const firstDrawing = useRef(true);
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    if (!walletId || loading || error) return;
    const known = wallets.some((wallet) => wallet.id === walletId);
    const position = positionOfWallet(wallets, walletId);
    if (known && position === index) return;
    // The pager scrolls here, after the drawing; the index follows the scroll.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    moveTo(position);
    void InteractionManager.runAfterInteractions(() => navigation.setParams({ walletId: undefined }));
  });

  const restAt = (x: number) => {
    const next = indexFromOffset(x, pageWidth);
    if (next === index) return;
    if (walletId) navigation.setParams({ walletId: undefined });
    setIndex(next);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => restAt(event.nativeEvent.contentOffset.x);

  // A browser reports no end of a fling: there the pager rests once scrolling has stopped for a moment.
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restAtLatest = useRef(restAt);
  useEffect(() => {
    restAtLatest.current = restAt;
  });
  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );
  const onScrollMoved = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    scrollX.setValue(x);
    if (resting.current) clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      resting.current = null;
      restAtLatest.current(x);
    }, WEB_REST_MS);
  };

  const setSort = useCallback(
    (sortFunction: Compare, sortType?: string) => {
      if (sortType?.includes(t('pctChange24hSortLabel')) && DAY_OPTION) dispatch(ChartActions.setDateRange(DAY_OPTION));
      setSortState((current) => nextSort(current, { sortFunction, sortType }));
    },
    [dispatch],
  );

  if (loading) {
    return (
      <View style={styles.screen} testID="HomeScreen">
        <Loading />
      </View>
    );
  }
  if (wallets.length === 0) {
    return (
      <View style={styles.screen} testID="HomeScreen">
        <ZeroWallets userName={userName} onPress={() => navigation.navigate('AddWalletScreen')} />
      </View>
    );
  }

  const several = wallets.length > 1;
  return (
    <View style={styles.screen} testID="HomeScreen">
      <View style={styles.indicators}>
        {wallets.map((wallet, position) => {
          const range = [(position - 1) * pageWidth, position * pageWidth, (position + 1) * pageWidth];
          const opacity = scrollX.interpolate({ inputRange: range, outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' });
          const line = scrollX.interpolate({ inputRange: range, outputRange: [0, 1, 0], extrapolate: 'clamp' });
          return (
            <TouchableOpacity
              key={wallet.id}
              style={styles.segmentTouch}
              hitSlop={{ bottom: verticalScale(10) }}
              onPress={() => moveTo(position)}
              testID={`walletIndicator-${position}`}
              aria-selected={position === index}
            >
              <Animated.View
                style={[
                  styles.segment,
                  { opacity, backgroundColor: wallet.type === 'FULL' ? Colors.zevivAdorizStart : Colors.virtualStart },
                ]}
              >
                {several ? <Animated.View style={[styles.line, { opacity: line }]} /> : null}
              </Animated.View>
            </TouchableOpacity>
          );
        })}
      </View>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: index * pageWidth, y: 0 }}
        onScroll={MOVE_DRIVER ? nativeScroll : onScrollMoved}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="homePager"
      >
        {wallets.map((wallet, position) =>
          allPages || position === index ? (
            <WalletCarouselView
              key={wallet.id}
              wallet={wallet}
              shouldUpdate={position === index}
              sortFunction={sort.sortFunction}
              sortType={sort.sortType}
              setSort={setSort}
            />
          ) : (
            <View key={wallet.id} style={{ width: pageWidth }} />
          ),
        )}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  indicators: { flexDirection: 'row', width: '100%', marginBottom: verticalScale(10) },
  segmentTouch: { flex: 1 },
  segment: {
    height: verticalScale(5) + verticalScale(3),
    borderLeftWidth: scale(0.5),
    borderRightWidth: scale(0.5),
    borderColor: Colors.backgroundStart,
    justifyContent: 'flex-end',
  },
  line: { height: verticalScale(3), backgroundColor: Colors.mint },
});
