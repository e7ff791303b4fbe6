/*
 * Looks a coin up by the route's symbol and holds the page back until the coin, the wallets and,
 * for a known user, that user's reviews have arrived. The chosen range lives in the Redux store:
 * the chips dispatch it, and the scale and start time read from the same slice feed the range
 * metrics. The chart reports back through two callbacks, one that can hide the chips and one that
 * locks the page's scrolling. The mode is kept in the route's params rather than in local state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { coinsQuery, getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import CoinActions from '../../Core/Redux/CoinRedux';
import { LoginSelectors } from '../../Core/Redux/LoginRedux';
import type { CoreState } from '../../Core/Redux/Slices';
import TechnicalChartActions from '../../Core/Redux/TechnicalChartRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { getUser } from '../../Core/Services/Tokens';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import DateRanges, { type DateRangeOption } from '../../Presentation/Widgets/DateRanges';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import CoinDescription from './CoinDescription';
import CoinHeader from './CoinHeader';
import CoinLinks from './CoinLinks';
import CoinOverview from './CoinOverview';
import CoinPriceHistory from './CoinPriceHistory';
import CoinReviews from './CoinReviews';
import CoinReviewSpotlight from './CoinReviewSpotlight';
import { isTransactable, ownReview, plainLinks } from './CoinScreenRules';
import CoinSubHeader from './CoinSubHeader';
import CoinTechincalView from './CoinTechincalView';
import { getReviewsByUserPaginatedQuery } from './ReviewQueries';
import ReportAbuseModal from './ReportAbuseModal';
import TransactionalModal from './TransactionalModal';

// One coin in detail: name and price, the price chart with its range chips, and either the range
// metrics (advanced mode) or the transactable mark, ADD THIS ASSET, the description, the links,
// the holder spotlight, the rating summary and the reviews.

export interface CoinScreenParams {
  /**
   * The coin is looked up by this symbol alone; without it the coin query is skipped and the
   * loading view stays.
   */
  symbol?: string;
  id?: string;
  coinId?: string;
  userId?: string;
  /** Advanced mode: the range metrics in place of the summary. The header's mode button sets it. */
  showAdvancedMode?: boolean;
}

/**
 * Holds just the two navigation calls made here; moving on to another screen goes through the
 * global navigate instead.
 */
export interface CoinScreenNavigation {
  /**
   * Takes a partial set, so the mode can be turned without naming the symbol again.
   */
  setParams(params: Partial<CoinScreenParams>): void;
  popToTop(): void;
}

/**
 * The params may be absent altogether, which is why they are read with optional chaining.
 */
export interface CoinScreenProps {
  navigation: CoinScreenNavigation;
  route: { params?: CoinScreenParams };
}

/**
 * Runs during render, so an error thrown by getUser is turned into undefined here; otherwise a
 * missing or unreadable token would take the whole screen down. The user then simply has no
 * userName.
 */
function tokenUser(token: string | undefined) {
  try {
    return getUser(token);
  } catch {
    return undefined;
  }
}

/**
 * Worked out once when the module loads and shared by every render, as it depends on no props.
 */
const addLook = buttonStyleHelper(MINT_BTN);

export default function CoinScreen({ navigation, route }: CoinScreenProps) {
  const dispatch = useDispatch();
  const symbol = route.params?.symbol ?? '';
  const baseCurrency = useSelector((state: CoreState) => state.user.baseCurrency);
  const { selectedRangeItem, scale: chartScale, from } = useSelector((state: CoreState) => state.technicalChart);
  // An empty id stands for nobody logged in: it skips the profile and review queries and also
  // lifts the wait for reviews further down.
  const userId = useSelector((state: CoreState) => LoginSelectors.getUserId(state)) ?? '';
  const token = useSelector((state: CoreState) => state.login.jwt?.id_token);

  const showAdvancedMode = route.params?.showAdvancedMode === true;
  // Starts true so that the range chips show before the chart has reported. Nothing here sets it
  // back to true, so one report of no data hides the chips for as long as the screen stays
  // mounted.
  const [hasData, setHasData] = useState(true);
  // Off while the chart is being touched, so that a drag across the chart does not scroll the page
  // as well.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [showTransactionModal, setShowTransactionModal] = useState(false);

  // notifyOnNetworkStatusChange makes loading turn true during a refetch too, which is what the
  // pull-to-refresh spinner reads.
  const getCoin = useQuery(coinsQuery, { variables: { symbols: symbol }, skip: !symbol, notifyOnNetworkStatusChange: true });
  const userProfile = useQuery(getUserProfileQuery, { variables: { userId }, skip: !userId });
  const ownReviews = useQuery(getReviewsByUserPaginatedQuery, { variables: { userId }, skip: !userId });
  // Has neither variables nor a skip, so it runs even when there is no user id.
  const getUserWallets = useQuery(getWalletsQuery);

  // Every opening starts in normal mode; from then on the mode is the route's param, which the
  // header's mode button turns, so the header and the screen cannot disagree.
  useLayoutEffect(() => {
    navigation.setParams({ showAdvancedMode: false });
  }, [navigation]);

  // One symbol is asked for, so the first record is taken; an empty list gives undefined and
  // counts as not loaded.
  const coin = getCoin.data?.coins[0];
  const reviews = ownReviews.data?.getReviewsByUserPaginated.reviews;
  const wallets = getUserWallets.data?.getWallets;
  // An empty wallet list or review list passes, since only a missing one counts as loading. The
  // profile is not waited for and goes down as null until it arrives. Every hook has to stay above
  // this return, because React needs the same hooks in the same order on each render.
  if (!coin || (userId && !reviews) || !wallets) {
    return (
      <View style={styles.loading} testID="coinScreenLoading">
        <Loading />
      </View>
    );
  }

  // One verdict drives the mark, the param for the wallet choice and the type of a new wallet, so
  // the three agree.
  const transactable = isTransactable(coin);
  const user = { id: userId, userName: tokenUser(token)?.userName };
  const profile = userProfile.data?.getUserProfile ?? null;

  // The stack is popped to its root first, so this coin's screen is no longer on it when the next
  // one opens. With two wallets the user goes on to choose one; with none, to create one.
  const addThisAsset = () => {
    navigation.popToTop();
    if (wallets.length > 0) {
      navigate('AddAssetWalletChoice', { coin, isCoinTransactable: transactable });
    } else {
      // This route carries only the wallet type, so the coin is put in the store, and before
      // navigating so that it is there when the next screen opens.
      dispatch(CoinActions.setCoin(coin));
      navigate('CreateWalletScreen', { type: transactable ? 'FULL' : 'VIRTUAL' });
    }
  };

  return (
    <View style={styles.fill} testID="CoinScreen">
      <ScrollView
        directionalLockEnabled
        scrollEnabled={scrollEnabled}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={getCoin.loading} onRefresh={() => void getCoin.refetch()} tintColor={Colors.mint} />}
      >
        <CoinSubHeader longName={coin.name} />
        <CoinHeader currentPrice={coin.lastPrice} />
        {/* The chart is drawn as wide as the screen: it reaches past the page's side padding. */}
        <View style={styles.fullBleed}>
          <CoinPriceHistory
            selectedRangeItem={selectedRangeItem as DateRangeOption | null}
            symbol={coin.symbol}
            baseCurrency={baseCurrency}
            fromCoinId={coin.id}
            advancedMode={showAdvancedMode}
            hasData={(flag) => {
              if (!flag) setHasData(false);
            }}
            onInteraction={(active) => setScrollEnabled(!active)}
          />
        </View>
        {hasData ? (
          <DateRanges
            activeItem={selectedRangeItem ?? {}}
            setItem={(option) => dispatch(TechnicalChartActions.setTechnicalDateRange(option))}
            containerStyle={styles.fullWidth}
          />
        ) : null}
        {showAdvancedMode ? (
          <CoinTechincalView
            baseCurrency={baseCurrency}
            fromCoinId={coin.id}
            chartScale={chartScale}
            chartFrom={from}
            selectedRangeItem={selectedRangeItem}
            circulatingSupply={coin.circulatingSupply}
          />
        ) : (
          <>
            {transactable ? (
              <View style={styles.transactable} testID="transactable">
                <Text style={styles.transactableText}>{upper(t('transactional'))}</Text>
                <TouchableOpacity onPress={() => setShowTransactionModal(true)} testID="transactable-help" accessibilityLabel="transactable-help">
                  <MaterialCommunityIcons name="help-circle-outline" size={25} color={Colors.teal} />
                </TouchableOpacity>
              </View>
            ) : null}
            <Button
              title={upper(t('addAsset'))}
              onPress={addThisAsset}
              width="100%"
              height={verticalScale(40)}
              style={[addLook.button, styles.addAsset]}
              textStyle={addLook.text}
              resource-id="addThisAsset"
            />
            <CoinDescription desc={coin.description} name={coin.name} />
            <CoinLinks links={plainLinks(coin.links)} />
            <CoinReviewSpotlight coin={coin} user={user} userProfile={profile} />
            <CoinOverview coin={coin} />
            <CoinReviews coinId={coin.id} coin={coin} user={user} userProfile={profile} reviewRating={ownReview(reviews, coin.id)} />
          </>
        )}
      </ScrollView>
      <TransactionalModal showTransactionModal={showTransactionModal} closeModal={() => setShowTransactionModal(false)} />
      <ReportAbuseModal />
    </View>
  );
}

/**
 * Used twice with opposite signs: the content is padded by it and the chart takes it back as a
 * negative margin. On a screen of width W with padding p, the content is W - 2p wide and the chart
 * W - 2p + 2p = W.
 */
const PAGE_PADDING = scale(15);

/**
 * Evaluated as the module loads, so PAGE_PADDING has to be declared above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: PAGE_PADDING, paddingBottom: verticalScale(40) },
  fullBleed: { marginHorizontal: -PAGE_PADDING },
  fullWidth: { width: '100%' },
  transactable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: verticalScale(8) },
  transactableText: { ...fontHelper({ weight: '700' }), color: Colors.white, fontSize: scale(11), letterSpacing: 2.5, marginRight: scale(6) },
  addAsset: { marginVertical: verticalScale(10) },
});
