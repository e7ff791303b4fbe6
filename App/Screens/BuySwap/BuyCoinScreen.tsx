/*
 * Shows a redux-form with a dollar field and a coin field, where an edit to one is quoted after a
 * pause and the answer fills in the other. Coin, wallet and both amounts live in the form, the
 * quote's figures and progress in component state, and the quote id in the store. Edits arm one
 * shared timer, the timer calls the quote request, and its numbered answer updates all three
 * places. Taking a coin asks for its unit price first. NEXT passes the quote's figures to the
 * confirmation route, and coming back from there asks for a new quote.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { change, Field, focus, getFormValues, isValid, reduxForm } from 'redux-form';

import { coinsQuery, getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { appState } from '../../Platform/AppState';
import { picker } from '../../Platform/Picker';
import { useLatest } from '../../Platform/useLatest';
import { NumericTextInputNue, showsMessage, type TextInputNueProps } from '../../Presentation/Forms/TextInputNue';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon/CoinIcon';
import KeyboardAvoidingCustomView, { type KeyboardAvoidingHandle } from '../../Presentation/Widgets/KeyboardAvoidingCustomView';
import Loading from '../../Presentation/Widgets/Loading';
import PickerStyle from '../../Presentation/Widgets/PickerStyle';
import Text from '../../Presentation/Widgets/Text';
import { greaterThanZero, number, positive } from '../../Presentation/Validators/Validators';
import BuyCoinMixMaxHeader from './BuyCoinMixMaxHeader';
import { getServiceProviderQuoteQuery } from './BuyQueries';
import {
  BUY_FORM,
  buyableWallets,
  COIN_QUOTE_DELAY_MS,
  FIAT_QUOTE_DELAY_MS,
  fiatValidators,
  isPlainZero,
  MAX_PURCHASE,
  MIN_PURCHASE,
  nextEnabled,
  QuoteTimer,
  quotesDollars,
  quoteVariables,
  typedAmount,
  walletOfRow,
  walletRows,
  type QuoteKind,
} from './BuyRules';
import { CoinBuyActions } from './CoinBuyRedux';

/**
 * Each param may be missing. The user id falls back to the signed-in user, the wallet id is read
 * once on opening, and the coin id is watched for as long as the screen lives.
 */
export interface BuyCoinParams {
  userId?: string;
  walletId?: string;
  coinId?: string;
}

interface Navigation {
  navigate(route: string, params?: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface BuyCoinScreenProps {
  navigation: Navigation;
  route: { params?: BuyCoinParams };
}

interface BuyWallet {
  id: string;
  name: string;
  type: string;
  holdings: readonly unknown[];
}

interface BuyCoin {
  id: string;
  symbol: string;
}

/**
 * Amounts are kept as text, so a quoted '0.0015625' is carried without a detour through a float.
 * Coin and wallet are whole records, which lets names and symbols be read without another lookup.
 */
interface BuyValues {
  fiatAmount?: string;
  quantity?: string;
  coin?: BuyCoin | null;
  wallet?: BuyWallet | null;
}

/**
 * Combines the figures of the last answered quote with the progress of the current request. The
 * quoted amounts are absent until a first answer comes. The price of one coin is set only by a
 * price request and survives the dollar and coin quotes that follow.
 */
interface QuoteState {
  txnFee: string;
  totalAmountForOneCoin: string;
  quoteFiat?: string;
  quoteAmount?: string;
  requestedCurrency: string | null;
  fiatCurrency: string | null;
  destinationWalletCurrency: string | null;
  showQuoteInfo: boolean;
  fetchingQuote: boolean;
  quoteError: string | null;
}

const NO_QUOTE: QuoteState = {
  txnFee: '0',
  totalAmountForOneCoin: '0',
  requestedCurrency: null,
  fiatCurrency: null,
  destinationWalletCurrency: null,
  showQuoteInfo: false,
  fetchingQuote: false,
  quoteError: null,
};

/**
 * The form has no values at first and its selector then gives undefined; this fallback lets fields
 * such as values.coin be read without a check.
 */
const NO_VALUES: BuyValues = {};
/**
 * redux-form runs the checks in this order and reports the first one that fails. The array sits
 * outside the component so that its identity stays the same between renders.
 */
const QUANTITY_CHECKS = [number, greaterThanZero, positive];

type ChangeHandler = (event: unknown, next: unknown, previous: unknown) => void;
type Dispatch = (action: object) => void;

/** The message a failed quote shows: the back end's first error, else the provider's failure text. */
function quoteFailure(error: unknown): string {
  // A failure without GraphQL errors, such as a lost connection, has no back end message and takes
  // the general text below.
  if (CombinedGraphQLErrors.is(error) && error.errors.length > 0) return error.errors[0].message;
  return t('simplexQuoteFailure');
}

/** An amount field with its message centred under the box, in capitals, once touched or changed. */
function AmountInput(props: TextInputNueProps) {
  // An input without meta is treated as untouched and free of errors.
  const meta: Partial<NonNullable<TextInputNueProps['meta']>> = props.meta ?? {};
  return (
    <View>
      <NumericTextInputNue {...props} />
      {showsMessage(meta) && typeof meta.error === 'string' ? (
        <Text style={styles.fieldMessage} testID={`${props.addInputProps?.testID ?? 'amount'}Message`}>
          {upper(meta.error)}
        </Text>
      ) : null}
    </View>
  );
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Holds the whole screen's logic. It has to be rendered inside the reduxForm wrapper below,
 * because Field finds its form through that wrapper's context.
 */
function BuyFields({ navigation, route }: BuyCoinScreenProps) {
  const dispatch = useDispatch() as Dispatch;
  const client = useApolloClient();
  const params = route.params ?? {};
  const signedInUser = useSelector((state: { login: { userId: string | null } }) => state.login.userId);
  const userId = params.userId ?? signedInUser ?? '';
  // Fetched from the network on each opening, so the monthly limit isn't taken from an old cache
  // entry. With no user id the query is skipped, no profile arrives, and the screen stays on the
  // loading view.
  const profile = useQuery(getUserProfileQuery, { variables: { userId }, fetchPolicy: 'network-only', skip: !userId });
  const wallets = useQuery(getWalletsQuery);
  const coins = useQuery(coinsQuery);
  const values = (useSelector((state) => getFormValues(BUY_FORM)(state as never)) ?? NO_VALUES) as BuyValues;
  const valid = useSelector((state) => isValid(BUY_FORM)(state as never));
  const [quote, setQuote] = useState<QuoteState>(NO_QUOTE);
  // Kept as state beside the timer because NEXT has to be disabled during the pause, and a change
  // inside the timer object alone would cause no render.
  const [timerArmed, setTimerArmed] = useState(false);
  const [show, setShow] = useState(false);
  // The initialiser function gives one timer per screen. Both amount fields share it, so an edit
  // in one replaces the quote still waiting from the other.
  const [timer] = useState(() => new QuoteTimer());
  const keyboardView = useRef<KeyboardAvoidingHandle>(null);
  // Each request is numbered: only the answer to the latest one counts.
  const requestSeq = useRef(0);
  // Lets an answer that comes in after the screen has closed be dropped, before it can store its
  // quote id.
  const mounted = useRef(true);
  const takenCoinId = useRef<string | null>(null);

  const monthlyLimit = profile.data?.getUserProfile?.simplexLimit ?? null;
  // Timers and navigation listeners run long after the render that created them. They read through
  // this ref to see the present form, limit and params, not the ones they were created with.
  const latest = useLatest({ values, monthlyLimit, quote, coinIdParam: params.coinId });

  // The checks depend on the fee and the limit, so they are rebuilt when either changes. Building
  // new functions on every render would make redux-form register the field again each time.
  const fiatChecks = useMemo(() => fiatValidators(() => ({ fee: quote.txnFee, monthlyLimit })), [quote.txnFee, monthlyLimit]);

  const requestQuote = (kind: QuoteKind, symbol: string, amountText?: string) => {
    // The three kinds of request share one counter, so a price request for a new coin also
    // outdates a dollar quote still under way for the former one.
    const seq = ++requestSeq.current;
    // A price request hides the unit price, which belongs to the coin before. Dollar and coin
    // quotes leave it on display while they load.
    setQuote((state) => ({ ...state, fetchingQuote: true, quoteError: null, showQuoteInfo: kind !== 'price' }));
    const variables = quoteVariables(kind, symbol, amountText);
    client.query({ query: getServiceProviderQuoteQuery, variables, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        // Checked before anything is stored. With requests 2 and 3 under way, the counter stands
        // at 3 and the answer to 2 changes neither the store, the form nor the state.
        if (!mounted.current || seq !== requestSeq.current) return;
        const answer = data?.getServiceProviderQuote;
        // A reply can succeed and still carry no quote; that counts as a failure and ends the
        // fetching.
        if (!answer) {
          setQuote((state) => ({ ...state, fetchingQuote: false, quoteError: t('simplexQuoteFailure') }));
          return;
        }
        dispatch(CoinBuyActions.setServiceProviderQuoteId(answer.quoteId));
        // A price request asks for exactly one coin, so its dollar amount is the unit price, 64000
        // for instance, and its fee is set to 0. The other kinds bring a fee and leave the unit
        // price alone.
        setQuote((state) => ({
          ...state,
          quoteFiat: answer.fiatMoney.baseAmount,
          quoteAmount: answer.digitalMoney.amount,
          requestedCurrency: variables.requestedCurrency,
          destinationWalletCurrency: variables.digitalCurrency,
          fiatCurrency: 'USD',
          ...(kind === 'price' ? { totalAmountForOneCoin: answer.fiatMoney.baseAmount, txnFee: '0' } : { txnFee: answer.totalFee }),
          showQuoteInfo: true,
          quoteError: null,
          fetchingQuote: false,
        }));
        // The answer goes into the field the user did not type in. A dispatched change doesn't
        // call the Field's onChange handler, so filling in the coin amount arms no timer;
        // otherwise the two fields would go on quoting each other.
        if (kind === 'fiat') {
          dispatch(change(BUY_FORM, 'quantity', answer.digitalMoney.amount));
          dispatch(focus(BUY_FORM, 'quantity'));
        } else if (kind === 'coin') {
          dispatch(change(BUY_FORM, 'fiatAmount', answer.fiatMoney.baseAmount));
          dispatch(focus(BUY_FORM, 'fiatAmount'));
        }
      },
      (error: unknown) => {
        // An outdated failure is dropped as well, or it would show an error and end the fetching
        // while a newer request is still running.
        if (!mounted.current || seq !== requestSeq.current) return;
        setQuote((state) => ({ ...state, fetchingQuote: false, quoteError: quoteFailure(error) }));
      },
    );
  };
  const requestLatest = useLatest(requestQuote);

  // Lowers the flag before firing. When the callback sends a request, fetchingQuote takes over the
  // task of keeping NEXT disabled; when it decides against one, nothing is left pending.
  const arm = (delay: number, fire: () => void) => {
    setTimerArmed(true);
    timer.arm(delay, () => {
      setTimerArmed(false);
      fire();
    });
  };

  // Opening: a clean slate, the wallet of the params when the list is at hand, the picker closed
  // when the app leaves the foreground.
  useEffect(() => {
    // The cleanup sets this to false, so it has to be raised again in case React runs the effect a
    // second time on the same refs, as strict mode does in development.
    mounted.current = true;
    // Clears what an earlier purchase left in the store, its quote id included, before this
    // screen's first answer can store a new one.
    dispatch(CoinBuyActions.resetCoinBuyState());
    const walletId = route.params?.walletId;
    if (walletId) {
      const cached = client.cache.readQuery({ query: getWalletsQuery });
      // An id that isn't in the cached list sets the wallet to null. A list that isn't cached yet
      // leaves the wallet unset, and its later arrival doesn't fill it in, because this effect
      // doesn't run again.
      if (cached) dispatch(change(BUY_FORM, 'wallet', cached.getWallets.find((wallet) => wallet.id === walletId) ?? null));
    }
    const offAppState = appState().onChange((state) => {
      if (state === 'active') return;
      setShow(false);
      picker().hide();
    });
    return () => {
      mounted.current = false;
      timer.cancel();
      offAppState();
    };
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taking the coin named by the params, once for each new coin, as soon as the list holds it.
  const coinList = coins.data?.coins;
  useEffect(() => {
    const coinId = params.coinId;
    // The ref remembers the coin already taken, so a reloaded coin list or another pass of this
    // effect doesn't empty the amount and ask for the price again.
    if (!coinId || !coinList || values.coin?.id === coinId || takenCoinId.current === coinId) return;
    const record = coinList.find((coin) => coin.id === coinId);
    if (!record) return;
    takenCoinId.current = coinId;
    dispatch(change(BUY_FORM, 'coin', record));
    // The old amount was counted in the former coin, so it can't stand for the new one. The
    // dollars stay as typed.
    dispatch(change(BUY_FORM, 'quantity', ''));
    requestLatest.current('price', record.symbol);
  }, [params.coinId, coinList, values.coin?.id, dispatch, requestLatest]);

  // Back from the checkout (or from the coin choice without a pick): the dollars are quoted again at once.
  useEffect(() => {
    let coinIdAtBlur: string | undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      coinIdAtBlur = latest.current.coinIdParam;
    });
    const offFocus = navigation.addListener('focus', () => {
      // The focus event of the first opening has no blur before it and must not ask for a quote.
      if (!left) return;
      left = false;
      const { values: now, coinIdParam } = latest.current;
      // A coin id that changed while the screen was away is left to the effect above, which asks
      // for the new price. With no coin or no dollars there is nothing to quote.
      if (coinIdParam !== coinIdAtBlur || !now.coin || !now.fiatAmount) return;
      // The cancelled callback is also the one that would lower the flag, so the flag is lowered
      // by hand; left up, it would keep NEXT disabled.
      timer.cancel();
      setTimerArmed(false);
      requestLatest.current('fiat', now.coin.symbol, now.fiatAmount);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest, requestLatest, timer]);

  // Runs on the user's edits. The text is captured here, while the coin and the limit are read
  // when the timer fires, so a profile or coin that changed during the pause is taken into
  // account.
  const onFiatChange: ChangeHandler = (_event, next, previous) => {
    const value = typedAmount(next);
    // The fee belongs to a quote for a larger amount. At 49.99 it is dropped at once, without
    // waiting for a request that will not come.
    if (value && value.lt(MIN_PURCHASE) && !isPlainZero(quote.txnFee)) setQuote((state) => ({ ...state, txnFee: '0' }));
    // Zero needs no provider: zero dollars buy zero coins, so the other field is set directly.
    if (value?.isZero()) {
      dispatch(change(BUY_FORM, 'quantity', '0'));
      return;
    }
    if (next === previous || !value) return;
    const typed = text(next);
    arm(FIAT_QUOTE_DELAY_MS, () => {
      const { coin } = latest.current.values;
      // Amounts outside the limits are stopped here, so 49.99, or 1001 against a monthly limit of
      // 1000, sends nothing and leaves the message to the field's checks.
      if (coin && quotesDollars(typed, latest.current.monthlyLimit)) requestLatest.current('fiat', coin.symbol, typed);
    });
  };

  const onQuantityChange: ChangeHandler = (_event, next, previous) => {
    const typed = text(next);
    // The mirror of the zero case in the dollar field, written straight to the form.
    if (isPlainZero(typed)) dispatch(change(BUY_FORM, 'fiatAmount', '0'));
    const value = typedAmount(typed);
    // Unchanged, empty, unreadable and zero entries arm nothing. Previous goes through the same
    // text conversion, so a missing former value and an empty text count as equal.
    if (typed === text(previous) || typed === '' || !value || value.isZero() || isPlainZero(typed)) return;
    arm(COIN_QUOTE_DELAY_MS, () => {
      const { coin } = latest.current.values;
      if (coin) requestLatest.current('coin', coin.symbol, typed);
    });
  };

  const walletRecords = wallets.data?.getWallets as readonly BuyWallet[] | undefined;
  const openWalletPicker = () => {
    if (wallets.loading || !walletRecords) return;
    // Rows and wallets come from the same filtered list, and the confirm handler looks the chosen
    // row up in those two, so a wallet list that reloads while the picker is open can't shift the
    // choice.
    const choices = buyableWallets(walletRecords);
    const rows = walletRows(choices);
    // Showing happens in two steps: this opens the modal backdrop, and the modal's onShow then
    // shows the picker, which has been given its rows by that time.
    setShow(true);
    picker().init({
      ...PickerStyle,
      pickerData: rows,
      selectedValue: [values.wallet?.name ?? rows[0]],
      pickerTitleText: '',
      onPickerConfirm: ([row]) => {
        setShow(false);
        dispatch(change(BUY_FORM, 'wallet', walletOfRow(choices, row, rows.indexOf(row))));
      },
      onPickerCancel: () => setShow(false),
    });
  };
  // The backdrop and the picker are separate layers, so both have to be closed; hiding one alone
  // would leave the other on screen.
  const closeBackdrop = () => {
    setShow(false);
    picker().hide();
  };

  // Sends the current wallet and coin along and changes nothing in the form. A new coin gets in
  // through params.coinId and the effect that watches it.
  const openCoinChoice = () =>
    navigation.navigate('CoinChoiceScreen', {
      walletId: values.wallet?.id ?? null,
      buyCoin: true,
      ...(values.coin ? { coinId: values.coin.id, walletType: values.wallet?.type ?? null } : {}),
    });

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order on each render. A failed profile request shows the loading view too.
  if (profile.loading || profile.error || !profile.data?.getUserProfile) {
    return (
      <View style={styles.body} testID="BuyCoinScreen">
        <Loading />
      </View>
    );
  }

  const coin = values.coin ?? null;
  // A quote counts as pending from the edit until its answer, through both the pause and the
  // request, so the user can't go on with figures that no longer match the fields.
  const canGoOn = nextEnabled({
    wallet: values.wallet,
    coin,
    valid,
    quantity: values.quantity,
    fiatAmount: values.fiatAmount,
    quotePending: timerArmed || quote.fetchingQuote,
  });
  const next = () => {
    // Repeats the button's condition and also narrows coin and wallet to non-null for the lines
    // below.
    if (!canGoOn || !coin || !values.wallet) return;
    // The amounts are taken from the quote rather than from the form, so the next screen gets what
    // the provider answered. The quote id isn't among the params; it waits in the store.
    navigation.navigate('BuyCoinConfirmationScreen', {
      walletName: values.wallet.name,
      walletId: values.wallet.id,
      coinSymbol: coin.symbol,
      txnFee: quote.txnFee,
      fiatAmount: quote.quoteFiat,
      quantity: quote.quoteAmount,
      requestedCurrency: quote.requestedCurrency,
      fiatCurrency: quote.fiatCurrency,
      destinationWalletCurrency: quote.destinationWalletCurrency,
      totalAmountForOneCoin: quote.totalAmountForOneCoin,
    });
  };
  const look = buttonStyleHelper(MINT_BTN);
  // The ref is empty until the view is mounted, hence the optional call.
  const lift = () => keyboardView.current?.handleKeyboardDidShow();

  return (
    <View style={styles.body} testID="BuyCoinScreen">
      <BuyCoinMixMaxHeader min={MIN_PURCHASE} max={MAX_PURCHASE} user={profile.data.getUserProfile} />
      <KeyboardAvoidingCustomView ref={keyboardView} style={styles.grow}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.section}>{upper(t('pay'))}</Text>
          <Field
            name="fiatAmount"
            component={AmountInput as never}
            placeholder="0.00"
            disabled={!coin}
            capitalizationMode="none"
            validate={fiatChecks}
            onChange={onFiatChange as never}
            leftChild={<MaterialIcons name="attach-money" size={scale(26)} color={coin ? Colors.mint : Colors.greyBlue} />}
            onFocus={lift as never}
            addInputProps={{ testID: 'buyFiatInput' }}
          />
          {!isPlainZero(quote.txnFee) ? (
            <Text style={[styles.fee, quote.quoteError ? styles.pink : null]} testID="buyFee">
              {upper(`+ ${t('txFeeShort')} ${localeCurrencyFormat(quote.txnFee, 2)}`)}
            </Text>
          ) : null}

          <View style={styles.titleLine}>
            <Text style={styles.section}>{upper(t('for'))}</Text>
            {quote.showQuoteInfo && coin ? (
              <View style={styles.priceLine}>
                <MaterialIcons name="shuffle" size={scale(14)} color={Colors.mint} />
                <Text style={styles.price} testID="buyUnitPrice">{` 1 ${coin.symbol} = ${localeCurrencyFormat(quote.totalAmountForOneCoin, 2)}`}</Text>
              </View>
            ) : (
              <MaterialIcons name="arrow-downward" size={scale(14)} color={Colors.silver} />
            )}
          </View>
          {coin ? (
            <>
              <TouchableOpacity style={styles.coinBox} onPress={openCoinChoice} testID="buyCoinBox">
                <CoinIcon symbol={coin.symbol} size={scale(30)} />
                <Text style={styles.coinSymbol}>{coin.symbol}</Text>
                <MaterialIcons name="arrow-drop-down" size={scale(24)} color={Colors.silver} />
              </TouchableOpacity>
              <Field
                name="quantity"
                component={AmountInput as never}
                placeholder="0.00"
                capitalizationMode="none"
                validate={QUANTITY_CHECKS}
                onChange={onQuantityChange as never}
                    onFocus={lift as never}
                addInputProps={{ testID: 'buyQuantityInput' }}
              />
              {quote.quoteError ? (
                <Text style={[styles.message, styles.pink]} testID="buyQuoteError">
                  {upper(quote.quoteError)}
                </Text>
              ) : null}
              {quote.fetchingQuote ? (
                <View style={styles.fetching} testID="buyFetchingQuote">
                  <ActivityIndicator color={Colors.mint} size="small" />
                  <Text style={styles.message}>{` ${upper(t('fetchingSimplexQuote'))}`}</Text>
                </View>
              ) : null}
            </>
          ) : (
            <TouchableOpacity style={styles.chooseCoin} onPress={openCoinChoice} testID="buyChooseCoin">
              <Text style={styles.chooseText}>{t('chooseCoinMsg')}</Text>
            </TouchableOpacity>
          )}

          <Text style={styles.section}>{upper(t('zevivAdorizDestination'))}</Text>
          <TouchableOpacity style={styles.walletBox} onPress={openWalletPicker} testID="buyWalletBox">
            <Text style={styles.walletName} testID="buyWalletName">
              {values.wallet ? values.wallet.name : upper(t('selectAWallet'))}
            </Text>
            {wallets.loading ? <ActivityIndicator color={Colors.mint} size="small" /> : <MaterialIcons name="arrow-drop-down" size={scale(24)} color={Colors.silver} />}
          </TouchableOpacity>

          <Button
            title={upper(t('next'))}
            onPress={next}
            disabled={!canGoOn}
            style={[look.button, styles.next]}
            textStyle={look.text}
            resource-id="buyNext"
          />
        </ScrollView>
      </KeyboardAvoidingCustomView>
      <Modal visible={show} transparent animationType="fade" onShow={() => picker().show()} onRequestClose={closeBackdrop}>
        <Pressable style={styles.grow} onPress={closeBackdrop} testID="buyPickerBackdrop" />
      </Modal>
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping inside a render would create a new component type each
 * time, and React would remount the form and lose its state. The wrapper passes navigation and
 * route through to the fields.
 */
const BuyForm = reduxForm({ form: BUY_FORM })(BuyFields as never) as unknown as ComponentType<BuyCoinScreenProps>;

/** Buying a coin for dollars: the amount in dollars or in the coin, the provider's quote, the wallet that receives it. */
export default function BuyCoinScreen(props: BuyCoinScreenProps) {
  return <BuyForm {...props} />;
}

/**
 * Font settings are spread first, so a colour or size named after them wins. Likewise, pink comes
 * last in the style arrays and replaces the silver of the fee and message texts.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.darkTransparent },
  grow: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: scale(20), paddingBottom: verticalScale(20) },
  section: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(12), letterSpacing: scale(1), marginTop: verticalScale(14) },
  fieldMessage: { ...fontHelper({ weight: '400' }), color: Colors.neonPink, fontSize: scale(11), textAlign: 'center' },
  fee: { ...fontHelper({ weight: '400' }), color: Colors.silver, fontSize: scale(12), textAlign: 'center' },
  pink: { color: Colors.neonPink },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { ...fontHelper({ weight: '400' }), color: Colors.mint, fontSize: scale(12) },
  coinBox: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  coinSymbol: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(16), marginLeft: scale(8) },
  message: { ...fontHelper({ weight: '400' }), color: Colors.silver, fontSize: scale(11), textAlign: 'center' },
  fetching: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: verticalScale(4) },
  chooseCoin: {
    height: verticalScale(110),
    marginTop: verticalScale(8),
    borderRadius: scale(5),
    backgroundColor: Colors.darkTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { ...fontHelper({ weight: '600' }), color: Colors.mint, fontSize: scale(16) },
  walletBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: verticalScale(50),
    marginTop: verticalScale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(5),
    backgroundColor: Colors.darkTransparent,
  },
  walletName: { ...fontHelper({ weight: '400' }), color: Colors.silver, fontSize: scale(16) },
  next: { marginTop: verticalScale(24), height: verticalScale(50), borderRadius: scale(5) },
});
