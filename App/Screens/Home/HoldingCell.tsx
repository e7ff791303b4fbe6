/*
 * Draws one holding of a wallet with its value, price, change and small graph, and offers actions
 * on it. The props give the holding and wallet, the store gives currency, chart range and
 * switches, and a query skipped for invisible rows gives the price history. A tap covers the row
 * with actions for a short time; most of them close that overlay, hide the picker and navigate,
 * while MORE opens a picker whose choice goes through redirectUser. Hiding a coin either sets up
 * the shared dialog through the store or calls runHide directly. The exported component is
 * memoised with sameCellProps, which decides when new props redraw it.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { openSendActions } from '../SendReceive/SendReceiveRedux';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import CoinActions from '../../Core/Redux/CoinRedux';
import HomeActions from '../../Core/Redux/HomeRedux';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import { UserSelectors } from '../../Core/Redux/UserRedux';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { appState } from '../../Platform/AppState';
import { picker } from '../../Platform/Picker';
import { getTextSize } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon/CoinIcon';
import MiniLineGraph, { MINI_GRAPH_WIDTH } from '../../Presentation/Widgets/MiniLineGraph';
import PickerStyle from '../../Presentation/Widgets/PickerStyle';
import Text from '../../Presentation/Widgets/Text';
import { MoreActionIcon, ReceiveActionIcon, SendActionIcon } from './ActionIcons';
import { logHomeEvent, runHide } from './HideHolding';
import {
  PLACEHOLDER_CANDLES,
  hasNoPrice,
  holdingActions,
  holdingTexts,
  nextPriceState,
  pickerEntries,
  type HoldingActionKey,
  type PickerEntry,
  type PriceAnswer,
  type PriceState,
} from './HoldingCellRules';
import { sameValue, type HoldingRow } from './HomeRows';
import PopActions, { type PopActionItem } from './PopActions';
import { getPriceHistoryQuery, type PriceHistoryVariables } from './PriceHistoryQuery';
import type { PendingTransactionFlags, WalletType } from './WalletRecords';

/** How long the actions cover the row after a tap. */
export const ACTIONS_SHOWN_MS = 2000;

/**
 * Given only to the icons that are components; the entries taken from Images carry no config.
 */
const ICON_SIZE = { width: scale(30), height: scale(30) };

// The policy flags of the phone's system; the web build takes the Android ones.
const POLICY_OS: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * A prop added here must also be compared in sameCellProps, or a change to it alone will not
 * redraw the row.
 */
export interface HoldingCellProps {
  holding: HoldingRow;
  walletId: string;
  walletName: string;
  walletType: WalletType;
  hasPendingTx?: PendingTransactionFlags | null;
  isVisible: boolean;
}

/**
 * Null stands for a skipped query and equals only another null. The data is compared by reference,
 * which is enough to notice a new result without walking through the candles.
 */
function sameAnswer(a: PriceAnswer | null, b: PriceAnswer | null): boolean {
  if (a === null || b === null) return a === b;
  return a.loading === b.loading && a.error === b.error && a.data === b.data;
}

function HoldingCell({ holding, walletId, walletName, walletType, hasPendingTx, isVisible }: HoldingCellProps) {
  const dispatch = useDispatch();
  // Handlers read the store through this at the moment they run, without subscribing the row to
  // those values.
  const store = useStore<RootState>();
  const client = useApolloClient();
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  const from = useSelector((state: RootState) => state.chart.from);
  const interval = useSelector((state: RootState) => state.chart.scale);
  const userId = useSelector((state: RootState) => state.login.userId);
  const hasMnemonic = useSelector(WalletAuthSelectors.getMnemonicPresence);
  const isCoinSwapEnable = useSelector((state: RootState) => state.appVersion.isCoinSwapEnable);
  const isFiatPurchaseEnable = useSelector((state: RootState) => state.appVersion.isFiatPurchaseEnable);
  const showGraphs = useSelector(UserSelectors.getShowGraphOnHoldingCell);

  // Two separate layers: showActions is the overlay on the row, show is the modal backdrop behind
  // the picker.
  const [showActions, setShowActions] = useState(false);
  const [show, setShow] = useState(false);
  // Kept in a ref so that setting it causes no redraw and the unmount cleanup, created on the
  // first render, still finds the latest timer.
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { coin } = holding;

  // A new base currency, range start or interval changes these variables and so makes the query
  // ask for another history.
  const variables: PriceHistoryVariables = { fromCoinId: coin.id, toCoinId: baseCurrency, timestampStart: from, candleInterval: interval };
  const history = useQuery(getPriceHistoryQuery, { variables, skip: !isVisible });

  // The graph and change follow each new answer; a skipped query leaves what the row last showed.
  const answer: PriceAnswer | null = isVisible ? { loading: history.loading, error: history.error, data: history.data } : null;
  // Starts with no candles and a change of 0, then takes in whatever the first render already has,
  // such as a cached history.
  const [price, setPrice] = useState<PriceState>(() => nextPriceState({ candles: [], pctChange: '0' }, answer));
  const [lastAnswer, setLastAnswer] = useState(answer);
  // State is set during render, so React redraws the row at once with the new price instead of
  // painting the old one first. The answer object is new on each render; without this comparison
  // and the stored lastAnswer the updates would never stop. The previous price is passed along so
  // that nextPriceState can keep parts of it.
  if (!sameAnswer(lastAnswer, answer)) {
    setLastAnswer(answer);
    setPrice(nextPriceState(price, answer));
  }

  // Subscribes once per mounted row. The picker is hidden separately because it is not part of the
  // modal, and closing the backdrop alone would leave it open.
  useEffect(() => {
    const stop = appState().onChange((state) => {
      if (state === 'background' || state === 'inactive') {
        setShow(false);
        picker().hide();
      }
    });
    return () => {
      stop();
      // A row unmounted within the 2000 ms would otherwise leave its timer running.
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    };
  }, []);

  // The timer has to go too. If the overlay closed at 1500 ms and was opened again at 1600, the
  // old timer would close the new one at 2000, after only 400 ms.
  const closeOverlay = () => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = null;
    setShowActions(false);
  };

  // Only ever opens the overlay; closing is left to the timer or closeOverlay. The row is disabled
  // while the actions show, so further taps do not restart the time.
  const toggleActions = () => {
    setShowActions(true);
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => {
      overlayTimer.current = null;
      setShowActions(false);
    }, ACTIONS_SHOWN_MS);
  };

  const eventParams = () => ({
    walletId,
    walletName,
    coinId: coin.id,
    blockchain: coin.blockchain,
    walletType,
    holdingId: holding.id,
    quantity: holding.quantity,
  });

  // Shared by the History and Swap entries and by TRANSACT, which uses the history kind. The
  // screens get the same parameters; only the event and the route differ.
  const holdingInfoAction = (kind: 'history' | 'swap') => {
    dispatch(HomeActions.setCurrentWalletId(walletId));
    logHomeEvent(kind === 'history' ? 'Holding_Transactions_Clicked' : 'Holding_Swap_Clicked', eventParams());
    navigate(kind === 'history' ? 'TransactionsScreen' : 'CreateSwapScreen', {
      walletId,
      coinId: coin.id,
      quantity: holding.quantity,
      userId,
    });
  };

  // Nothing waits for the result, because runHide itself shows the toast on failure.
  const hideAtOnce = () => {
    const { chart, user } = store.getState();
    void runHide(client, store, { walletId, coinId: coin.id }, { from: chart.from, baseCurrency: user.baseCurrency });
  };

  // The strings must match those pickerEntries produces; an entry not listed here does nothing.
  const redirectUser = (entry: string) => {
    if (entry === 'Swap') holdingInfoAction('swap');
    else if (entry === 'Buy') navigate('BuyCoinScreen', { coinId: coin.id, walletId, userId });
    else if (entry === 'History') holdingInfoAction('history');
    else if (entry === 'Hide Coin') {
      dispatch(HomeActions.setCurrentWalletId(walletId));
      // Read from the store at this moment, since the picker keeps the callbacks of the render
      // that opened it and the choice may have changed since.
      if (store.getState().coin.dontShowCoinHideModal) hideAtOnce();
      else {
        // The pair is set before the dialog opens, because its confirm button is disabled while
        // either id is missing.
        dispatch(CoinActions.setCoinHiddenAttribute({ walletId, coinId: coin.id }));
        dispatch(CoinActions.showCoinHideModal({ show: true }));
      }
    }
  };

  const openPicker = () => {
    const entries: PickerEntry[] = pickerEntries({
      policy: coin.policy,
      os: POLICY_OS,
      isFiatPurchaseEnable,
      isCoinSwapEnable,
      blockchain: coin.blockchain,
      hasPendingTx,
    });
    // Opening the modal leads to onShow, which shows the picker. The state change takes effect
    // only after this handler, so init has already run by then.
    setShow(true);
    picker().init({
      ...PickerStyle,
      pickerData: entries,
      selectedValue: [entries[0]],
      pickerTitleText: '',
      // The picker hands over an array of selected values; with a single column only the first one
      // counts.
      onPickerConfirm: ([entry]) => {
        redirectUser(entry);
        setShow(false);
      },
      onPickerCancel: () => setShow(false),
    });
    closeOverlay();
  };

  const offAndHidePicker = () => {
    closeOverlay();
    picker().hide();
  };

  const sendHandOver = () => {
    // The first account is the sending one. Without any account neither the send slice nor the
    // screen is touched.
    const account = holding.accounts?.[0];
    if (!account) return;
    // Dispatched one by one in the order given, so that the send slice is filled before the form
    // opens.
    for (const action of openSendActions({ walletId, holding })) dispatch(action);
    navigate('SendScreen');
  };

  // Being a Record over HoldingActionKey, this and looks fail to compile if an action key is added
  // without its handler or look.
  const onPress: Record<HoldingActionKey, () => void> = {
    INFO: () => {
      offAndHidePicker();
      logHomeEvent('Holding_Profile_Clicked', { blockchain: coin.blockchain, coinId: coin.id, symbol: coin.symbol });
      dispatch(HomeActions.setCurrentWalletId(walletId));
      navigate('CoinScreen', { symbol: coin.symbol, id: coin.id, userId });
    },
    // The address is undefined for a holding without accounts; the screen is opened all the same.
    RECEIVE: () => {
      offAndHidePicker();
      navigate('ReceiveScreen', {
        walletName,
        symbol: coin.symbol,
        tokenName: coin.name,
        publicAddress: holding.accounts?.[0]?.publicAddress,
      });
    },
    SEND: () => {
      offAndHidePicker();
      sendHandOver();
    },
    MORE: openPicker,
    TRANSACT: () => {
      offAndHidePicker();
      holdingInfoAction('history');
    },
    CLOSE: () => {
      picker().hide();
      closeOverlay();
    },
  };

  // Transact is the one label left in its own case.
  const looks: Record<HoldingActionKey, Pick<PopActionItem, 'icon' | 'label' | 'config'>> = {
    INFO: { icon: Images.popActions.profile, label: t('popActionProfile').toUpperCase() },
    RECEIVE: { icon: ReceiveActionIcon, config: ICON_SIZE, label: t('receiveScreenHeader').toUpperCase() },
    SEND: { icon: SendActionIcon, config: ICON_SIZE, label: t('send').toUpperCase() },
    MORE: { icon: MoreActionIcon, config: ICON_SIZE, label: t('more').toUpperCase() },
    TRANSACT: { icon: Images.popActions.transact, label: t('popActionTransact') },
    CLOSE: { icon: Images.popActions.close, label: t('popActionClose').toUpperCase() },
  };

  // holdingActions decides which actions appear, their order and whether they are disabled; only
  // the look, handler and test id are added here.
  const actions: PopActionItem[] = holdingActions({ walletType, hasMnemonic, holding, hasPendingTx }).map((rule) => ({
    ...looks[rule.key],
    disabled: rule.disabled,
    onPress: onPress[rule.key],
    testID: `holdingAction-${rule.key}`,
  }));

  const texts = holdingTexts(holding.quantity, coin.lastPrice, price.pctChange);
  const noPrice = hasNoPrice(coin.lastPrice);
  // An invisible row shows no marker, and during a new request an earlier error is not shown
  // either.
  const failed = isVisible && !history.loading && history.error !== undefined;
  // Used for a tap on the backdrop and for the modal's close request, such as the Android back
  // button. Both layers must close together.
  const closeBackdrop = () => {
    setShow(false);
    picker().hide();
  };

  return (
    <View style={styles.container} testID={`holding-${coin.symbol}`}>
      <TouchableOpacity onPress={toggleActions} disabled={showActions} activeOpacity={0.8} testID={`holdingCell-${coin.symbol}`}>
        <LinearGradient colors={[Colors.backgroundStart, Colors.darkBlueGreyTwo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
          <View style={styles.icon}>
            <CoinIcon symbol={coin.symbol} size={scale(36)} label />
          </View>
          <View style={styles.left}>
            <Text style={styles.text} testID="holdingValue">
              {texts.value}
            </Text>
            <Text style={[styles.text, { fontSize: getTextSize(texts.quantity, scale(12)) }]} testID="holdingQuantity">
              {texts.quantity}
            </Text>
          </View>
          <View style={[styles.right, !showGraphs && { paddingRight: scale(Metrics.baseMargin) }]}>
            <Text style={[styles.text, styles.bold]} testID="holdingPrice">
              {texts.price}
            </Text>
            <Text style={[styles.text, styles.bold, { color: texts.rising ? Colors.mint : Colors.coralRed }]} testID="holdingChange">
              {texts.change}
            </Text>
          </View>
          {showGraphs ? (
            <View style={styles.chart} testID="holdingChart">
              {failed ? (
                <View style={styles.alert} testID="holdingChartFailed">
                  <Feather name="alert-circle" size={scale(30)} color={Colors.important} />
                </View>
              ) : null}
              {noPrice && price.candles.length === 0 ? (
                <LinearGradient
                  colors={[Colors.emptyChartStart, Colors.emptyChartEnd]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.fill}
                  testID="holdingChartEmpty"
                />
              ) : null}
              {!noPrice ? (
                <MiniLineGraph
                  data={price.candles.length > 0 ? price.candles : PLACEHOLDER_CANDLES}
                  fillColor={texts.rising ? Colors.mint : Colors.fire}
                  style={styles.fill}
                />
              ) : null}
            </View>
          ) : null}
        </LinearGradient>
      </TouchableOpacity>
      {showActions ? <PopActions actions={actions} /> : null}
      <Modal visible={show} transparent animationType="slide" onShow={() => picker().show()} onRequestClose={closeBackdrop}>
        <Pressable style={styles.backdrop} onPress={closeBackdrop} testID="holdingPickerBackdrop" />
      </Modal>
    </View>
  );
}

/**
 * The container clips its children, so the action overlay follows the rounded corners. The alert
 * fills the chart area and is raised by zIndex, so it lies over the graph drawn after it.
 */
const styles = StyleSheet.create({
  container: { marginVertical: verticalScale(5), borderRadius: scale(13.3), overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(13.3),
    minHeight: verticalScale(60),
    paddingVertical: verticalScale(5),
  },
  icon: { marginHorizontal: scale(10) },
  left: { flex: 1, justifyContent: 'space-around' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-around' },
  text: { ...fontHelper({ size: scale(12), color: Colors.silver, weight: '500' }) },
  bold: { ...fontHelper({ size: scale(12), color: Colors.silver, weight: '700' }) },
  chart: { width: MINI_GRAPH_WIDTH, height: verticalScale(50), marginHorizontal: scale(5), justifyContent: 'center' },
  alert: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.importantFade,
    zIndex: 1,
  },
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
});

/**
 * A row redraws for a change of what it shows: a new holding or pending record (by value), its
 * visibility or its wallet. Store values it reads (the phrase, the switches) redraw it themselves.
 */
export function sameCellProps(prev: HoldingCellProps, next: HoldingCellProps): boolean {
  // The plain comparisons come first, so the deeper ones by value run only when visibility and
  // wallet are unchanged.
  return (
    prev.isVisible === next.isVisible &&
    prev.walletId === next.walletId &&
    prev.walletName === next.walletName &&
    prev.walletType === next.walletType &&
    sameValue(prev.holding, next.holding) &&
    sameValue(prev.hasPendingTx, next.hasPendingTx)
  );
}

/**
 * Handlers are not props, so a parent redraw with equal values skips the row completely.
 */
export default memo(HoldingCell, sameCellProps);
