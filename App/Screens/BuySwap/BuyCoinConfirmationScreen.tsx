/*
 * Takes a quoted purchase from summary to payment on one screen, switching between four views:
 * error, waiting, payment page and summary. The figures come from the route, while the quote id,
 * base currency and chart start come from the store. checkout places the order and, when the
 * answer holds an acceptable address, opens it in the web view; onNavigationStateChange then
 * watches that page's addresses for the success path. On success the quote is marked as paid
 * before the success page opens, so returning to the summary does not allow a second order for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { e2eHooks } from '../../Platform/browser';
import { buildConfig } from '../../Platform/BuildConfig';
import { WebView, type WebViewNavigation } from '../../Platform/WebView';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon/CoinIcon';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import { simplexPaymentMutation } from './BuyQueries';
import { isPaymentSuccess, paymentErrorText, paymentPageAddress, totalCharge } from './BuyRules';
import type { CoinBuyState } from './CoinBuyRedux';
import type { WalletStackParamList } from '../../Core/Navigation/Routes';

/** The figures the buy screen hands over: the route's own parameters. */
export type BuyConfirmationParams = NonNullable<WalletStackParamList['BuyCoinConfirmationScreen']>;

/**
 * Just the two calls the screen makes, so a test can pass a plain object with two mocks.
 */
interface Navigation {
  navigate(route: string, params?: object): void;
  setParams(params: object): void;
}

export interface BuyCoinConfirmationScreenProps {
  navigation: Navigation;
  route: { params?: BuyConfirmationParams };
}

/**
 * The parts of the store this screen reads; it dispatches nothing itself.
 */
interface ConfirmationState {
  coinBuy: CoinBuyState;
  user: { baseCurrency?: string | null };
  chart: { from: number };
}

// Plain http pages load only from the loopback, and only in builds for development and tests.
const LOOPBACK_HTTP = __DEV__ || e2eHooks;

/** The text the error view shows for a failed order. */
export function orderFailureText(error: unknown): string {
  // Only an answer that carries GraphQL errors has messages worth showing. A network failure or an
  // empty error list falls through to the general text.
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) return paymentErrorText(error.errors);
  return t('buyOrderFailure');
}

/**
 * The testID sits on the value, so a test reads the figure without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{`${upper(label)}:`}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The quoted purchase, GO TO CHECKOUT, and the provider's payment page in the web view. */
export default function BuyCoinConfirmationScreen({ navigation, route }: BuyCoinConfirmationScreenProps) {
  const client = useApolloClient();
  // A route without parameters still renders, with empty texts; checkout then ends on the error
  // text instead of sending an order.
  const params = route.params ?? {};
  const quoteId = useSelector((state: ConfirmationState) => state.coinBuy.serviceProviderQuoteId);
  const baseCurrency = useSelector((state: ConfirmationState) => state.user.baseCurrency ?? null);
  const from = useSelector((state: ConfirmationState) => state.chart.from);
  // The payment page shows only while this is true and paymentUrl is set; the two are set and
  // cleared together.
  const [openWebview, setOpenWebview] = useState(false);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [isActionHappening, setActionHappening] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The quote this screen has seen paid: it is never ordered again.
  const [paidQuoteId, setPaidQuoteId] = useState<string | null>(null);
  // An order can be answered after the user has left. The handlers check this before they touch
  // state, so a late answer does not open a page or an error on a screen that is gone.
  const mounted = useRef(true);
  // A ref and not state, because the web view may report the success address twice before the next
  // render, and the second report must already see the change.
  const succeeded = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect again on mount in development.
    mounted.current = true;
    navigation.setParams({ symbol: `BUY ${params.coinSymbol ?? ''}` });
    return () => {
      mounted.current = false;
    };
    // Written once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Base amount plus fee, for example '50' and '5.27' give 55.27. The same value is shown as the
  // total and sent as fiatAmount, so the user is charged what the summary says; null blocks the
  // order.
  const charge = totalCharge(params.fiatAmount, params.txnFee);
  // False without a quote and for the quote already paid. A new quote id in the store differs from
  // paidQuoteId and enables the button again.
  const canCheckOut = Boolean(quoteId) && quoteId !== paidQuoteId;

  const checkout = () => {
    // Repeats the button's own condition, so a press that still reaches the handler sends nothing.
    if (!canCheckOut || isActionHappening) return;
    // The quote alone enables the button, so the other data an order needs is checked here, before
    // anything is sent.
    if (!quoteId || charge === null || !params.walletId || !params.coinSymbol) {
      setError(t('buyOrderFailure'));
      return;
    }
    const orderedQuote = quoteId;
    setActionHappening(true);
    // fiatAmount includes the fee, while requestedAmount is the coin quantity alone. The
    // destination currency falls back to the coin being bought, and the fiat currency to USD.
    client
      .mutate({
        mutation: simplexPaymentMutation,
        variables: {
          quoteId: orderedQuote,
          destinationWalletId: params.walletId,
          destinationWalletCurrency: params.destinationWalletCurrency ?? params.coinSymbol,
          fiatCurrency: params.fiatCurrency ?? 'USD',
          fiatAmount: Number(charge),
          requestedCurrency: params.coinSymbol,
          requestedAmount: Number(params.quantity),
        },
      })
      .then(
        ({ data }) => {
          // Stands before the mounted check on purpose of order: the wallet is fetched again even
          // if the user has left. network-only skips the cached copy but still writes the reply to
          // the cache, and a failure is swallowed because it says nothing about the order.
          if (params.walletId) {
            client
              .query({ query: findWalletWithPerformanceQuery, variables: { id: params.walletId, timestampStart: from, toSymbol: baseCurrency }, fetchPolicy: 'network-only' })
              .catch(() => undefined);
          }
          if (!mounted.current) return;
          // Yields nothing usable for a missing address or for plain http outside the permitted
          // loopback case; the order then ends on the error view and no page is loaded.
          const address = paymentPageAddress(data?.simplexPayment?.paymentFormUrl, LOOPBACK_HTTP);
          setActionHappening(false);
          if (!address) {
            setError(t('buyNoPaymentPage'));
            return;
          }
          // Cleared before each new page. Left true from an earlier purchase on this same screen,
          // it would make the handler ignore the success report of the next one.
          succeeded.current = false;
          setPaymentUrl(address);
          setOpenWebview(true);
        },
        (failure: unknown) => {
          // Being the second argument of then, this handles a failed mutation only, not an
          // exception thrown by the success handler above.
          if (!mounted.current) return;
          setActionHappening(false);
          setError(orderFailureText(failure));
        },
      );
  };

  // Called for each address the page reports. Only the success path on the back end's own origin
  // counts, so /simplex-success?order=o1 there passes, while the same path on another host is
  // ignored.
  const onNavigationStateChange = ({ url }: WebViewNavigation) => {
    if (succeeded.current || !isPaymentSuccess(url, buildConfig().BASE_URL)) return;
    // Must come before the state updates and the navigation, since it is what turns away a
    // repeated report.
    succeeded.current = true;
    // Closing the page first means that coming back shows the summary, with its button disabled by
    // the paid quote, and not the provider's page.
    setOpenWebview(false);
    setPaymentUrl(null);
    setPaidQuoteId(quoteId);
    navigation.navigate('BuySuccessScreen');
  };

  // The order of these checks sets the priority: an error hides everything else, then the waiting
  // view, then the payment page, and the summary is what remains.
  if (error) {
    return (
      <View style={styles.centre} testID="buyErrorView">
        <MaterialCommunityIcons name="alert-circle" size={width(33)} color={Colors.coralRed} />
        <Text style={styles.error} testID="buyErrorText">
          {error}
        </Text>
      </View>
    );
  }
  // Replaces the whole summary while the order is under way, so there is no button to press twice.
  if (isActionHappening) {
    return (
      <View style={styles.centre} testID="buyOrdering">
        <Loading />
      </View>
    );
  }
  if (openWebview && paymentUrl) {
    return (
      <View style={styles.fill} testID="buyPaymentPage">
        <WebView
          source={{ uri: paymentUrl }}
          startInLoadingState
          scalesPageToFit
          scrollEnabled
          onNavigationStateChange={onNavigationStateChange}
          style={styles.fill}
          testID="buyWebView"
        />
      </View>
    );
  }

  const symbol = params.coinSymbol ?? '';
  const look = buttonStyleHelper(MINT_BTN);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="BuyCoinConfirmationScreen">
      <View>
        <Text style={styles.section}>{upper(t('pay'))}</Text>
        <View style={styles.box}>
          <MaterialIcons name="attach-money" size={scale(26)} color={Colors.mint} />
          <Text style={styles.amount} testID="buyConfirmPay">
            {localeCurrencyFormat(params.fiatAmount, 2)}
          </Text>
        </View>
      </View>
      <View>
        <View style={styles.titleLine}>
          <Text style={styles.section}>{upper(t('for'))}</Text>
          <View style={styles.priceLine}>
            <Ionicons name="shuffle" size={scale(14)} color={Colors.mint} />
            <Text style={styles.price}>{` 1 ${symbol} = ${localeCurrencyFormat(params.totalAmountForOneCoin, 2)}`}</Text>
          </View>
        </View>
        <View style={styles.box}>
          <CoinIcon symbol={symbol} size={scale(30)} />
          <Text style={styles.amount} testID="buyConfirmQuantity">
            {params.quantity ?? ''}
          </Text>
          <Text style={styles.small}>{symbol}</Text>
        </View>
      </View>
      <View>
        <Row label={t('fullWallet')} value={params.walletName ?? ''} testID="buyConfirmWallet" />
        <Row label={t('transactionFee')} value={localeCurrencyFormat(params.txnFee, 2)} testID="buyConfirmFee" />
        <Row label={t('totalCharge')} value={localeCurrencyFormat(charge, 2)} testID="buyConfirmTotal" />
      </View>
      <Button
        title={upper(t('goToCheckout'))}
        onPress={checkout}
        disabled={!canCheckOut}
        style={[look.button, styles.button]}
        textStyle={look.text}
        resource-id="buyGoToCheckout"
      />
    </ScrollView>
  );
}

/**
 * In content, flexGrow with space-between spreads the blocks over a tall screen, yet lets them
 * scroll when they do not fit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  error: { ...fontHelper({ weight: '400' }), color: Colors.coralRed, fontSize: scale(16), textAlign: 'center', marginTop: verticalScale(10) },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: scale(20) },
  section: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(12), letterSpacing: scale(1) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(50),
    marginTop: verticalScale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(5),
    backgroundColor: Colors.darkTransparent,
  },
  amount: { ...fontHelper({ weight: '400' }), color: Colors.silver, fontSize: scale(18), marginLeft: scale(8) },
  small: { ...fontHelper({ weight: '400' }), color: Colors.silver, fontSize: scale(12), marginLeft: scale(6) },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { ...fontHelper({ weight: '400' }), color: Colors.mint, fontSize: scale(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: verticalScale(6) },
  rowLabel: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(13) },
  rowValue: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(13) },
  button: { height: verticalScale(50), borderRadius: scale(5) },
});
