/*
 * Renders the swap set-up form and keeps it in step with five GraphQL queries and a polled quote.
 * Until the profile reports an exchange link, a loading view stands in for the form while an
 * effect re-asks for the profile. After that, picker choices and the typed amount live in local
 * state, and the rules module turns them into messages, a receive amount and the state of the Next
 * button. Gaining or losing focus clears the form, and focus also refetches the data and re-arms
 * the gate. Next passes the choices on as route params to the confirmation screen.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { coinsQuery, getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { LoginSelectors } from '../../Core/Redux/LoginRedux';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { isHttpsUrl, links } from '../../Platform/Links';
import { picker } from '../../Platform/Picker';
import { useLatest } from '../../Platform/useLatest';
import { NumericTextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import InformationalModal from '../../Presentation/Widgets/InformationalModal';
import Loading from '../../Presentation/Widgets/Loading';
import PickerStyle from '../../Presentation/Widgets/PickerStyle';
import Text from '../../Presentation/Widgets/Text';
import MissingMnemonicWarningModal from '../../Workflows/MissingMnemonicWarningModal';
import type { Coin } from '../Home/WalletRecords';
import { SwapActions } from './SwapRedux';
import { GET_COIN_EXCHANGE_QUOTE, GET_KYC_STATUS, GET_OAUTH_URL } from './SwapQueries';
import {
  amountToReceive,
  byCharCode,
  checkSwapAmount,
  coinRow,
  coinsToReceive,
  coinsToSwap,
  dollarValue,
  headerBalance,
  headerLimit,
  holdingQuantity,
  offeredWallets,
  rateLine,
  roundedLimit,
  typedAmount,
  type PolicyOs,
  type SwapWalletRecord,
} from './SwapRules';

/**
 * Time between two quote requests while both coins are chosen and the screen counts as focused.
 */
export const QUOTE_POLL_MS = 5000;
/** The account gate asks for the profile at most once in this time, and this many times in a row. */
export const GATE_RETRY_MS = 5000;
export const GATE_TRIES = 3;

/**
 * Platforms other than iOS get the Android set of coin and wallet rules.
 */
const OS: PolicyOs = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * walletId and coinId preselect the form, and only when both are given. Picking a wallet by hand
 * writes its id back into walletId, so the next focus starts from that wallet.
 */
export interface CreateSwapParams {
  walletId?: string | null;
  coinId?: string | null;
  userId?: string;
  quantity?: unknown;
}

export interface CreateSwapScreenProps {
  navigation: {
    navigate(route: string, params?: object): void;
    setParams(params: object): void;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    isFocused(): boolean;
  };
  route: { params?: CreateSwapParams };
}

/**
 * The last accepted quote, kept as strings. An undefined field means not known yet: the header
 * then shows a dash for a limit, and a missing rate keeps the receive amount empty.
 */
interface Limits {
  rate?: string;
  minAmount?: string;
  maxAmount?: string;
  minerFee?: string;
}

type SwapWallet = SwapWalletRecord & { holdings: { quantity: string; coin: Coin }[] };

/** The strip of the holding's balance and the exchange's limits. */
export function SwapHeader({ symbol = '', quantity, swapMin, swapMax, isLoading }: { symbol?: string; quantity?: unknown; swapMin: string; swapMax: string; isLoading: boolean }) {
  // The loading mark replaces the two limits but not the balance, which comes from the wallet
  // record and does not wait for a quote.
  const column = (title: string, value: string, id: string) => (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title.toUpperCase()}</Text>
      {isLoading && id !== 'swapHeaderBalance' ? <Loading /> : <Text style={styles.columnValue} testID={id}>{value.toUpperCase()}</Text>}
    </View>
  );
  return (
    <View style={styles.header}>
      {column(t('coinBalance', { symbol }), headerBalance(quantity), 'swapHeaderBalance')}
      {column(t('min'), headerLimit(swapMin, symbol), 'swapHeaderMin')}
      {column(t('max'), headerLimit(swapMax, symbol), 'swapHeaderMax')}
    </View>
  );
}

/** The first step of a swap: the exchange account gate, then the wallet, the coins, the amount and the polled quote. */
export default function CreateSwapScreen({ navigation, route }: CreateSwapScreenProps) {
  const dispatch = useDispatch();
  const userId = useSelector(LoginSelectors.getUserId) ?? '';
  const mnemonicPresent = useSelector((state: { walletAuth: { mnemonicPresent: boolean } }) => state.walletAuth.mnemonicPresent);
  // Read from the navigator at the first render, because the focus and blur listeners are added
  // later, in an effect.
  const [focused, setFocused] = useState(() => navigation.isFocused());
  // notifyOnNetworkStatusChange makes a refetch report loading. The gate effect relies on that: it
  // stands still while a try is running, and the change back to not loading renders again so that
  // the next try can be scheduled.
  const profile = useQuery(getUserProfileQuery, { variables: { userId }, skip: !userId, notifyOnNetworkStatusChange: true });
  const oauth = useQuery(GET_OAUTH_URL);
  const kyc = useQuery(GET_KYC_STATUS);
  const wallets = useQuery(getWalletsQuery);
  const coins = useQuery(coinsQuery, { variables: {} });

  // The form holds whole records rather than ids, since names, symbols, prices and holdings are
  // read from them directly.
  const [fromWallet, setFromWallet] = useState<SwapWallet | null>(null);
  const [swapFrom, setSwapFrom] = useState<Coin | null>(null);
  const [swapTo, setSwapTo] = useState<Coin | null>(null);
  const [amount, setAmount] = useState('');
  // Keeps the amount message hidden until the field has been edited or left, so an empty form does
  // not open with an error.
  const [touched, setTouched] = useState(false);
  const [limits, setLimits] = useState<Limits>({});
  const [walletError, setWalletError] = useState(false);
  const [aboutOpen, setAboutOpen] = useState(false);
  const [show, setShow] = useState(false);
  const [gateStuck, setGateStuck] = useState(false);

  // Polls while a pair is chosen and the screen is focused; clearing either coin or the focus flag
  // stops it through skip. The network-only policy makes a newly chosen pair ask the server
  // instead of showing a cached rate.
  const quote = useQuery(GET_COIN_EXCHANGE_QUOTE, {
    variables: { inputCoinId: swapFrom?.id ?? '', outputCoinId: swapTo?.id ?? '' },
    skip: !swapFrom || !swapTo || !focused,
    pollInterval: QUOTE_POLL_MS,
    fetchPolicy: 'network-only',
  });

  // Each answer that arrives without error is taken; a failure keeps the last one.
  const answer = quote.error ? undefined : quote.data?.getCoinExchangeQuote;
  const [takenAnswer, setTakenAnswer] = useState<unknown>(null);
  // State is set during render here, so the comparison with takenAnswer is essential: without it
  // each render would set state again and never settle. A missing answer, as during loading or
  // after an error, leaves the limits alone.
  if (answer && answer !== takenAnswer) {
    setTakenAnswer(answer);
    setLimits({ rate: String(answer.rate), minAmount: String(answer.minAmount), maxAmount: String(answer.maxAmount), minerFee: String(answer.minerFee) });
  }

  // A failed profile request counts as not authorized, so the form stays behind the gate even if
  // older data said otherwise.
  const authorized = !profile.error && profile.data?.getUserProfile?.shapeShiftAuthorized === true;
  const oauthUrl = oauth.data?.shapeShiftOAuthURL?.url ?? null;
  // An error or an absent answer counts as missing, which keeps Next disabled until the status is
  // known. The visible note also needs kycKnown, so the user is told about it only after a real
  // NONE answer.
  const kycMissing = kyc.error || !kyc.data ? true : kyc.data.getShapeShiftKycCurrentStatus?.status === 'NONE';
  const kycKnown = !kyc.loading && !kyc.error && Boolean(kyc.data);

  // The exchange-account gate: once per focus (and a few spaced tries when the profile fails),
  // a profile without a link sends the user home and opens the exchange's sign-in page.
  const gate = useRef({ tries: 0, last: 0, done: false, timer: null as ReturnType<typeof setTimeout> | null });
  // The timer callback fires later than the render that set it, so it reaches the profile query
  // through this ref.
  const profileRef = useLatest(profile);
  useEffect(() => {
    const state = gate.current;
    // Each condition prevents a wrong or double try: a link already exists, the status or profile
    // is still loading, there is no sign-in address to open, the screen is out of focus, the
    // redirect already happened, a timer is pending, or the tries ran out. The effect has no
    // dependency list and runs after each render, so without the timer check it would stack up
    // timers.
    if (authorized || kyc.loading || !oauthUrl || !focused || profile.loading || state.done || state.timer || gateStuck) return;
    const attempt = () => {
      // Cleared first, so that a later render may schedule the next try if this one fails.
      state.timer = null;
      state.last = Date.now();
      state.tries += 1;
      profileRef.current
        .refetch()
        .then(async (reply) => {
          // Any answered request ends the run of failures, even one that says the account is not
          // linked.
          state.tries = 0;
          // A linked account needs no further step: the refetched profile renders again and the
          // gate opens by itself.
          if (reply.data?.getUserProfile?.shapeShiftAuthorized) return;
          // Set before the awaits below, so renders that happen meanwhile cannot schedule a second
          // redirect.
          state.done = true;
          await links().canOpenURL(oauthUrl).catch(() => false);
          navigate('HomeScreen', { walletId: route.params?.walletId ?? undefined });
          // The user is taken home first and regardless of the address; the sign-in page opens
          // only if the address passes the https check.
          if (isHttpsUrl(oauthUrl)) await links().openURL(oauthUrl);
        })
        .catch(() => {
          // With steady failures the first try runs at once and the next two at least 5 seconds
          // apart; the third failure shows the retry button. Pressing it does not reset the count,
          // so one more failure brings the button back.
          if (state.tries >= GATE_TRIES) setGateStuck(true);
        });
    };
    // Spaces tries by their start time. If the last began at 10,000 ms and it is now 12,000 ms,
    // the wait is 10,000 + 5,000 - 12,000 = 3,000 ms. With last at 0 the result is negative and
    // becomes 0, so the first try does not wait.
    const wait = Math.max(0, state.last + GATE_RETRY_MS - Date.now());
    state.timer = setTimeout(attempt, wait);
  });
  // Kept apart from the effect above because that one runs after each render; a cleanup there
  // would cancel the pending try on the next render.
  useEffect(() => () => {
    if (gate.current.timer) clearTimeout(gate.current.timer);
  }, []);

  // A failed request gives an empty list, so the pickers treat it like having nothing to offer.
  const walletList = (wallets.error ? [] : (wallets.data?.getWallets ?? [])) as unknown as SwapWallet[];
  const catalogue = (coins.error ? [] : (coins.data?.coins ?? [])) as unknown as Coin[];

  // Clears choices, amount, limits and messages, but not the gate or the information dialog.
  // Callers that want a preselection must apply it afterwards.
  const resetForm = () => {
    setFromWallet(null);
    setSwapFrom(null);
    setSwapTo(null);
    setAmount('');
    setTouched(false);
    setLimits({});
    setWalletError(false);
    setShow(false);
  };

  // Fills the from side from the route params. The two lists are handled separately: an empty one
  // leaves its half untouched, while a loaded list without the id sets null and clears the value
  // in the store.
  const defaultSelection = (list: SwapWallet[], all: Coin[]) => {
    const { walletId, coinId } = route.params ?? {};
    if (!walletId || !coinId) return;
    if (list.length > 0) {
      const wallet = list.find((entry) => entry.id === walletId) ?? null;
      dispatch(SwapActions.setSwapFromWallet(wallet ?? undefined));
      setFromWallet(wallet);
    }
    if (all.length > 0) {
      const coin = all.find((entry) => entry.id === coinId) ?? null;
      dispatch(SwapActions.setSwapFromCoin(coin ?? undefined));
      setSwapFrom(coin);
    }
  };
  // The navigation listeners below are registered once, so they reach the current lists and
  // functions through this ref; captured directly, they would keep those of the first render.
  const latest = useLatest({
    defaultSelection,
    walletList,
    catalogue,
    resetForm,
    // Each refetch swallows its own rejection, so one failure neither stops the others nor
    // surfaces as an unhandled promise. The failure still shows through the query's error field.
    refetch: () => {
      void kyc.refetch().catch(() => undefined);
      void profile.refetch().catch(() => undefined);
      void coins.refetch().catch(() => undefined);
      void wallets.refetch().catch(() => undefined);
    },
  });

  useEffect(() => {
    latest.current.defaultSelection(latest.current.walletList, latest.current.catalogue);
    const onFocus = () => {
      setFocused(true);
      // A fresh gate record allows one redirect per focus and starts the count of tries again.
      gate.current = { tries: 0, last: 0, done: false, timer: null };
      setGateStuck(false);
      // The order matters: resetting after the default selection would wipe the preselected wallet
      // and coin.
      latest.current.resetForm();
      latest.current.defaultSelection(latest.current.walletList, latest.current.catalogue);
      latest.current.refetch();
    };
    // Dropping the focus flag stops the quote polling and the gate. The picker is hidden
    // explicitly because it is driven by calls, not by this component's render tree.
    const onBlur = () => {
      setFocused(false);
      latest.current.resetForm();
      picker().hide();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    const appState = AppState.addEventListener('change', (next) => {
      // Leaving the foreground closes the picker and its backdrop together, so neither is left
      // without the other.
      if (next !== 'active') {
        setShow(false);
        picker().hide();
      }
    });
    return () => {
      offFocus();
      offBlur();
      appState.remove();
    };
    // Set up once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!focused) return undefined;
    // Registered only while focused, so the back button keeps its usual effect on other screens.
    // Returning true tells the platform that the press was handled.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.resetForm();
      navigate('HomeScreen');
      return true;
    });
    return () => back.remove();
  }, [focused, latest]);

  // A change of the coin to swap forgets the limits until the next answer for the new pair.
  const [limitsOf, setLimitsOf] = useState(swapFrom?.id);
  // Another render-time update, guarded by the remembered id so it happens once per change. The
  // rate and miner fee stay until the next answer; only the two limits are dropped.
  if (limitsOf !== swapFrom?.id) {
    setLimitsOf(swapFrom?.id);
    setLimits((old) => ({ ...old, minAmount: undefined, maxAmount: undefined }));
  }

  // This return must stay below all the hooks above, because React needs the same hooks in the
  // same order on each render. A profile refetch passes through here too, and the form state
  // survives it since the component stays mounted.
  if (!authorized || profile.loading) {
    return (
      <View style={styles.fill} testID="CreateSwapScreenGate">
        <Loading />
        {gateStuck ? (
          <Button
            title={t('retry').toUpperCase()}
            onPress={() => setGateStuck(false)}
            style={buttonStyleHelper(MINT_BTN).button}
            textStyle={buttonStyleHelper(MINT_BTN).text}
            resource-id="swapGateRetry"
          />
        ) : null}
      </View>
    );
  }

  const quantity = holdingQuantity(fromWallet, swapFrom?.id);
  // Null means that a quantity cannot be judged yet, which differs from a holding of zero. Limits
  // go in rounded the same way as the header shows them, so message and header agree.
  const check = checkSwapAmount(amount, {
    quantity: fromWallet && swapFrom ? quantity : null,
    quantityWhenReceiving: swapTo ? quantity : null,
    minAmount: roundedLimit(limits.minAmount),
    maxAmount: roundedLimit(limits.maxAmount),
  });
  const typed = typedAmount(amount);
  // Empty for an unreadable or zero amount, a missing coin to receive or an unknown rate. An empty
  // result also keeps Next disabled.
  const receive = swapTo && typed && !typed.isZero() && limits.rate !== undefined ? amountToReceive(limits.rate, amount) : '';
  // Once limits are known, later polls keep the old figures on screen instead of flashing the
  // loading mark every five seconds.
  const isLoading = quote.loading && (limits.minAmount === undefined || profile.loading);
  // Requires a complete form, a valid amount, a computed receive amount, a known KYC status other
  // than NONE, and a mnemonic on this device.
  const nextEnabled = Boolean(fromWallet && swapFrom && swapTo && amount) && check.valid && Boolean(receive) && !kycMissing && mnemonicPresent;

  // Opens the native picker with one column of rows. The show flag mounts the backdrop that closes
  // the picker on an outside tap, so each way out must clear it: confirm, cancel, backdrop, blur
  // and leaving the foreground.
  const openPicker = (rows: string[], selected: string, apply: (row: string) => void) => {
    setShow(true);
    picker().init({
      ...PickerStyle,
      pickerData: rows,
      selectedValue: [selected],
      pickerTitleText: '',
      onPickerConfirm: ([row]) => {
        setShow(false);
        apply(row);
      },
      onPickerCancel: () => setShow(false),
    });
    picker().show();
  };

  const pickWallet = () => {
    if (wallets.loading) return;
    const offered = offeredWallets(walletList, OS);
    // Set on each press, so an earlier error goes away as soon as there is a wallet to offer.
    setWalletError(offered.length === 0);
    if (offered.length === 0) return;
    const placeholder = t('selectAWallet').toUpperCase();
    openPicker([placeholder, ...byCharCode(offered.map((wallet) => wallet.name))], fromWallet?.name ?? placeholder, (row) => {
      // The picker returns text, so the row is matched back by name. The placeholder row matches
      // no wallet and gives null, which clears the choice.
      const wallet = offered.find((entry) => entry.name === row) ?? null;
      // No coin to swap may stay chosen outside the chosen wallet.
      if (swapFrom && !(wallet?.holdings ?? []).some((holding) => holding.coin.id === swapFrom.id)) resetForm();
      // Must follow the possible resetForm above, which sets the wallet to null; the later update
      // wins.
      setFromWallet(wallet);
      if (wallet) {
        navigation.setParams({ walletId: wallet.id });
        dispatch(SwapActions.setSwapFromWallet(wallet));
      }
    });
  };

  // Shared by both coin boxes. Rows are labels from coinRow and are matched back the same way; the
  // placeholder gives null. Choosing the current coin again does nothing, so it causes no needless
  // update.
  const pickCoin = (list: Coin[], current: Coin | null, apply: (coin: Coin | null) => void) => {
    if (list.length === 0) return;
    const placeholder = t('selectACoin').toUpperCase();
    openPicker([placeholder, ...byCharCode(list.map(coinRow))], current ? coinRow(current) : placeholder, (row) => {
      const coin = list.find((entry) => coinRow(entry) === row) ?? null;
      if (coin?.id !== current?.id) apply(coin);
    });
  };
  // Each list takes the other side's choice into account, so both are rebuilt on each render.
  const toSwap = coinsToSwap(fromWallet, swapTo, OS);
  const toReceive = coinsToReceive(catalogue, swapFrom, OS);

  const onNext = () => {
    if (!nextEnabled || !fromWallet || !swapFrom || !swapTo) return;
    // Stops the polling at once rather than waiting for the blur event; the focus listener turns
    // it on again when the user returns.
    setFocused(false);
    navigation.navigate('SwapConfirmationScreen', {
      fromWallet: fromWallet.id,
      fromCoin: swapFrom.id,
      toCoin: swapTo.id,
      fromAmount: amount,
      toAmount: receive,
      blockchain: swapFrom.blockchain,
      toMinerFee: limits.minerFee,
    });
  };

  const next = buttonStyleHelper(MINT_BTN, !nextEnabled);
  // Draws either side's coin selector: the icon and symbol when chosen, the prompt when not.
  const coinBox = (coin: Coin | null, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} style={styles.box} testID={id} accessibilityLabel={id}>
      {coin ? <CoinIcon symbol={coin.symbol} size={scale(24)} /> : null}
      <Text style={styles.boxText}>{coin ? coin.symbol : t('selectACoin').toUpperCase()}</Text>
      <Text style={styles.boxText}>▾</Text>
    </Pressable>
  );
  return (
    <View style={styles.fill} testID="CreateSwapScreen">
      <Text style={styles.label}>{t('selectAWallet').toUpperCase()}</Text>
      <Pressable onPress={pickWallet} style={styles.box} testID="swapWalletBox" accessibilityLabel="swapWalletBox">
        <Text style={styles.boxText}>{fromWallet?.name ?? t('selectAWallet').toUpperCase()}</Text>
        {wallets.loading ? <Loading /> : <Text style={styles.boxText}>▾</Text>}
      </Pressable>
      {walletError ? <Text style={styles.error} testID="swapWalletError">{t('noHoldingQuantity')}</Text> : null}
      <SwapHeader
        symbol={swapFrom?.symbol ?? ''}
        quantity={fromWallet && swapFrom ? quantity : 0}
        swapMin={roundedLimit(limits.minAmount) ?? '-'}
        swapMax={roundedLimit(limits.maxAmount) ?? '-'}
        isLoading={isLoading}
      />
      {kycMissing && kycKnown ? (
        <Pressable onPress={() => setAboutOpen(true)} testID="swapKycNote">
          <Text style={styles.error}>{`${t('shapeShiftKycIncomplete')} ?`}</Text>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={fromWallet ? null : styles.faded}>
          <Text style={styles.label}>{t('swappableCoinInput').toUpperCase()}</Text>
          {!fromWallet ? (
            <Text style={styles.tile}>{t('swapFromEmpty')}</Text>
          ) : (
            <>
              {coinBox(swapFrom, () => pickCoin(toSwap, swapFrom, (coin) => {
                setSwapFrom(coin);
                // Clearing the coin changes the form only; the store is told about real choices.
                if (coin) dispatch(SwapActions.setSwapFromCoin(coin));
              }), 'swapFromBox')}
              <NumericTextInputNue
                placeholder="Amount"
                disabled={!swapFrom}
                input={{ name: 'swapFromAmount', value: amount, onChange: (value: unknown) => {
                  // The field may report null or undefined, which must become an empty text and
                  // not the word "null".
                  setAmount(String(value ?? ''));
                  setTouched(true);
                }, onBlur: () => setTouched(true), onFocus: () => undefined, onDragStart: () => undefined, onDrop: () => undefined } as never}
                meta={{ touched, dirty: touched, visited: true, invalid: !check.valid, error: check.message?.toUpperCase(), active: false } as never}
                addInputProps={{ testID: 'swapFromAmount' }}
              />
              {touched && check.message ? (
                <Text style={styles.error} testID="swapAmountMessage">
                  {check.message.toUpperCase()}
                </Text>
              ) : null}
              <Text style={styles.small}>{`(~${dollarValue(swapFrom?.lastPrice, amount)})`}</Text>
            </>
          )}
        </View>
        <View style={fromWallet && swapFrom ? null : styles.faded}>
          <View style={styles.titleRow}>
            <Text style={styles.label}>{t('for').toUpperCase()}</Text>
            <Text style={styles.small} testID="swapRateLine">
              {limits.rate !== undefined ? (swapFrom && swapTo ? `⇄ ${rateLine(swapFrom.symbol, limits.rate, swapTo.symbol)}` : '⇄') : '↓'}
            </Text>
          </View>
          {!fromWallet || !swapFrom ? (
            <Text style={styles.tile}>{t('chooseSwapCoin')}</Text>
          ) : (
            <>
              {coinBox(swapTo, () => pickCoin(toReceive, swapTo, (coin) => setSwapTo(coin)), 'swapToBox')}
              <View style={styles.box}>
                {isLoading ? <Loading /> : <Text style={styles.boxText} testID="swapToAmount">{receive || 'Amount'}</Text>}
              </View>
              <Text style={styles.small} testID="swapMinerFee">
                {`+ ${t('minerFee')} ${limits.minerFee ?? 0} ${swapTo?.symbol ?? ''} (~${dollarValue(swapTo?.lastPrice, limits.minerFee ?? '0')})`.toUpperCase()}
              </Text>
            </>
          )}
        </View>
        <Button title={t('next').toUpperCase()} onPress={onNext} disabled={!nextEnabled} style={[next.button, styles.next]} textStyle={next.text} resource-id="swapNext" />
      </ScrollView>
      <MissingMnemonicWarningModal />
      <InformationalModal isOpen={aboutOpen} title={t('shapeShiftAboutHeader')} body={t('shapeShiftExplanation')} onClose={() => setAboutOpen(false)} />
      {show ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            setShow(false);
            picker().hide();
          }}
          testID="swapPickerBackdrop"
        />
      ) : null}
    </View>
  );
}

/**
 * The faded style only dims a section. Input is held back separately, by rendering a hint in place
 * of the fields while an earlier choice is missing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: scale(Metrics.baseMargin) },
  content: { flexGrow: 1 },
  faded: { opacity: 0.5 },
  label: { ...fontHelper({ size: scale(12), weight: '600', color: Colors.teal }), letterSpacing: 1.5, marginTop: verticalScale(Metrics.baseMargin) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: scale(8),
    backgroundColor: Colors.darkTransparent,
    padding: scale(Metrics.baseMargin),
    marginVertical: verticalScale(Metrics.smallMargin),
  },
  boxText: { ...fontHelper({ size: scale(15), color: Colors.white }) },
  tile: { ...fontHelper({ size: scale(14), color: Colors.coolGrey }), padding: scale(Metrics.baseMargin), textAlign: 'center' },
  small: { ...fontHelper({ size: scale(12), color: Colors.white }) },
  error: { ...fontHelper({ size: scale(13), color: Colors.coralRed }), marginVertical: verticalScale(Metrics.smallMargin) },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: verticalScale(Metrics.baseMargin) },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { ...fontHelper({ size: scale(11), color: Colors.teal }) },
  columnValue: { ...fontHelper({ size: scale(13), color: Colors.white }) },
  next: { marginTop: verticalScale(Metrics.doubleBaseMargin) },
});
