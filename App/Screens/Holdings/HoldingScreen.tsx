import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { change, Field, focus, formValueSelector, isInvalid, reduxForm, reset } from 'redux-form';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import HomeActions, { getCurrentWalletId } from '../../Core/Redux/HomeRedux';
import ToastActions from '../../Core/Redux/ToastRedux';
import { NumericTextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import KeyboardAvoidingCustomView, { type KeyboardAvoidingHandle } from '../../Presentation/Widgets/KeyboardAvoidingCustomView';
import Loading from '../../Presentation/Widgets/Loading';
import Separator from '../../Presentation/Widgets/Separator';
import Tabs from '../../Presentation/Widgets/Tabs';
import Text from '../../Presentation/Widgets/Text';
import { coinDetailQuery, firstCoin } from '../Coins/CoinQueries';
import DatePickerInput from './DatePickerInput';
import { dayOf } from './DayText';
import DeleteGlancebookTransaction from './DeleteGlancebookTransaction';
import { addTransaction, deleteTransaction, editTransaction, type HoldingForm, type TabValue } from './HandEnteredMutations';
import { HOLDING_FORM, HOLDING_TABS, isZeroQuantity, priceChecks, priceHint, quantityChecks, tabOf, type HoldingTab } from './HoldingRules';
import { getPriceQuery } from './TransactionQueries';

// The form on which the user enters a hand-entered transaction of one coin into a watch-only
// wallet, changes one (the route carries its `transactionId`) or deletes one.

export interface HoldingScreenParams {
  coinSymbol?: string;
  coinId?: string;
  walletId?: string;
  walletName?: string;
  transactionId?: string;
  quantity?: string | null;
  unitPrice?: string | number | null;
  timestamp?: number | null;
  tabValue?: TabValue;
  returnTo?: string;
  openDeleteGlancebookModal?: () => void;
}

interface Navigation {
  setParams: (params: Partial<HoldingScreenParams>) => void;
}

export interface HoldingScreenProps {
  route: { params?: HoldingScreenParams };
  navigation: Navigation;
}

const selector = formValueSelector(HOLDING_FORM);
const invalid = isInvalid(HOLDING_FORM);
const setField = (field: string, value: unknown) => change(HOLDING_FORM, field, value) as unknown as UnknownAction;
const focusField = (field: string) => focus(HOLDING_FORM, field) as unknown as UnknownAction;
const nowSeconds = () => Math.floor(Date.now() / 1000);
const saveLook = buttonStyleHelper(MINT_BTN);

// Every label stands in one column of this width, so that every field starts at the same left
// edge whatever the length of its label.
const LABEL_WIDTH = scale(100);

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Holding({ route, navigation }: HoldingScreenProps) {
  const params = route.params ?? {};
  const { coinSymbol, coinId: routeCoinId, walletId: routeWalletId, walletName, transactionId, returnTo } = params;
  const editing = Boolean(transactionId);
  const client = useApolloClient();
  const dispatch = useDispatch();
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  const from = useSelector((state: RootState) => state.chart.from);
  const currentWalletId = useSelector(getCurrentWalletId);
  // The selector builds a fresh object of the four values on every call; compared field by field,
  // the screen renders again only when one of them changes.
  const form = useSelector(
    (state: object) => selector(state, 'quantity', 'date', 'price', 'watchlist') as HoldingForm & { watchlist?: boolean },
    shallowEqual,
  );
  const formInvalid = useSelector((state: object) => invalid(state));

  const coins = useQuery(coinDetailQuery, { variables: { symbols: coinSymbol ?? '' }, skip: !coinSymbol });
  const coin = firstCoin(coins.data);

  const [currentTab, setCurrentTab] = useState<HoldingTab>(HOLDING_TABS[0]);
  const [isSaved, setIsSaved] = useState(false);
  const [queriedPrice, setQueriedPrice] = useState<string | null>(null);
  const [showModal, setShowModal] = useState(false);
  const fillPending = useRef(true);
  // Guards against a second press before the spinner has replaced the button.
  const inFlight = useRef(false);
  const deleting = useRef(false);
  const lookups = useRef(0);
  const keyboardView = useRef<KeyboardAvoidingHandle>(null);

  useLayoutEffect(() => {
    navigation.setParams({ openDeleteGlancebookModal: () => setShowModal(true) });
    // Once, as the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the answer of the latest lookup counts: a day picked later is never overtaken by an older answer.
  const getNewPrice = (timestamp: number) => {
    if (!routeCoinId) return;
    const lookup = ++lookups.current;
    client
      .query({ query: getPriceQuery, variables: { fromCoinId: routeCoinId, toCoinId: baseCurrency, timestamp }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (lookup !== lookups.current) return;
        const hint = priceHint(data?.getPrice?.price);
        if (hint === null) return;
        setQueriedPrice(hint);
        dispatch(focusField('price'));
      })
      .catch(() => undefined);
  };

  useEffect(() => {
    if (params.unitPrice === null || params.unitPrice === undefined) {
      getNewPrice(params.timestamp ?? nowSeconds());
    } else {
      dispatch(focusField('price'));
      dispatch(setField('price', String(params.unitPrice)));
    }
    // Once, right after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The edit fill runs once per opening, after the form has set itself up.
  useEffect(() => {
    if (!editing || !fillPending.current) return;
    fillPending.current = false;
    dispatch(setField('quantity', params.quantity ?? ''));
    dispatch(focusField('quantity'));
    dispatch(setField('watchlist', isZeroQuantity(params.quantity)));
    dispatch(focusField('watchlist'));
    setCurrentTab(tabOf(params.tabValue));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const watchlist = form.watchlist === true;

  const navigateHome = (walletId: string) => {
    dispatch(reset(HOLDING_FORM) as unknown as UnknownAction);
    // The navigation service goes back to a route already in the stack instead of stacking another.
    navigate(returnTo ?? 'HomeScreen', { walletId });
  };

  const failed = () => {
    inFlight.current = false;
    setIsSaved(false);
    dispatch(ToastActions.showToast({ show: true, message: t('errorMsg'), color: 'pink', fadeOutDuration: 3000 }));
  };

  const makeTransaction = async () => {
    const walletId = routeWalletId ?? currentWalletId;
    if (inFlight.current || !coin || !walletId) return;
    inFlight.current = true;
    setIsSaved(true);
    try {
      await addTransaction(
        client,
        { form, tab: currentTab.value, walletId, routeCoinId, loadedCoinId: coin.id },
        { from, baseCurrency },
      );
    } catch {
      failed();
      return;
    }
    dispatch(HomeActions.setCurrentWalletId(walletId));
    navigateHome(walletId);
  };

  const updateTransaction = async () => {
    if (inFlight.current || !transactionId || !routeWalletId) return;
    inFlight.current = true;
    setIsSaved(true);
    try {
      await editTransaction(
        client,
        { form, transactionId, routeTimestamp: params.timestamp, routeUnitPrice: params.unitPrice },
        { walletId: routeWalletId, from, baseCurrency },
      );
    } catch {
      failed();
      return;
    }
    dispatch(HomeActions.setCurrentWalletId(routeWalletId));
    navigateHome(routeWalletId);
  };

  const deleteGlancebook = async () => {
    if (deleting.current || !transactionId || !routeWalletId) return;
    deleting.current = true;
    try {
      await deleteTransaction(client, transactionId, { walletId: routeWalletId, from, baseCurrency });
    } catch {
      deleting.current = false;
      dispatch(ToastActions.showToast({ show: true, message: t('errorMsg'), color: 'pink', fadeOutDuration: 3000 }));
      return;
    }
    deleting.current = false;
    dispatch(HomeActions.setCurrentWalletId(routeWalletId));
    navigateHome(routeWalletId);
  };

  const disabled = isSaved || !coin || (formInvalid && !watchlist);

  return (
    <KeyboardAvoidingCustomView ref={keyboardView}>
      {isSaved ? (
        <Loading />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {coin ? (
            <View style={styles.coin}>
              <CoinIcon symbol={coin.symbol} size={scale(37)} />
              <Text style={styles.coinName} testID="holdingCoinName">
                {coin.name}
              </Text>
            </View>
          ) : null}
          {watchlist ? null : (
            <Tabs
              data={HOLDING_TABS.map((tab) => ({ ...tab, label: tab.label.toUpperCase() }))}
              activeItem={{ label: currentTab.label.toUpperCase() }}
              onChange={(item) => setCurrentTab(tabOf(item.value))}
            />
          )}
          <Row label="MY WALLET">
            <Text style={styles.walletName} testID="holdingWalletName">
              {walletName ?? ''}
            </Text>
          </Row>
          <Separator />
          <Field
            name="quantity"
            component={NumericTextInputNue as never}
            validate={quantityChecks as never}
            label="QUANTITY"
            labelStyle={styles.fieldLabel}
            horizontal
            placeholder="0"
            disabled={watchlist}
            addInputProps={{ testID: 'holdingQuantity' }}
          />
          <Separator />
          <Row label="DATE">
            {coin ? (
              <Field
                name="date"
                component={DatePickerField as never}
                date={editing && params.timestamp !== null && params.timestamp !== undefined ? dayOf(params.timestamp) : null}
                minDate={coin.releaseDate === null || coin.releaseDate === undefined ? 0 : Math.floor(coin.releaseDate / 1000)}
                onDateChange={getNewPrice}
              />
            ) : null}
          </Row>
          {coin ? (
            <>
              <Separator />
              <Field
                name="price"
                component={NumericTextInputNue as never}
                validate={priceChecks as never}
                label="PRICE/COIN"
                labelStyle={styles.fieldLabel}
                horizontal
                placeholder={queriedPrice ?? '0.00'}
                disabled={watchlist}
                addInputProps={{ testID: 'holdingPrice', clearTextOnFocus: false }}
              />
              <Separator />
            </>
          ) : null}
          <Button
            title={(editing ? 'update transaction' : 'Add to glancebook').toUpperCase()}
            disabled={disabled}
            onPress={() => void (editing ? updateTransaction() : makeTransaction())}
            style={[styles.save, saveLook.button]}
            textStyle={saveLook.text}
            testID="holdingSave"
          />
        </ScrollView>
      )}
      <DeleteGlancebookTransaction showModal={showModal} closeModal={() => setShowModal(false)} deleteGlancebook={() => void deleteGlancebook()} />
    </KeyboardAvoidingCustomView>
  );
}

/** The day field bound to the form field `date`: it writes the picked day, never reads the value. */
function DatePickerField({ input, date, minDate, onDateChange }: { input: { onChange: (value: string) => void } } & Omit<Parameters<typeof DatePickerInput>[0], 'input'>) {
  return <DatePickerInput input={input} date={date} minDate={minDate} onDateChange={onDateChange} testID="holdingDate" />;
}

const HoldingScreen = reduxForm<Record<string, unknown>, HoldingScreenProps>({ form: HOLDING_FORM })(Holding as never);

export default HoldingScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: scale(15) },
  coin: { alignItems: 'center', marginBottom: verticalScale(10) },
  coinName: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(22), textAlign: 'center', marginTop: verticalScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: verticalScale(50), marginVertical: verticalScale(5) },
  label: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(12), letterSpacing: scale(1), width: LABEL_WIDTH, marginRight: scale(10) },
  // The text field puts its own gap after the label.
  fieldLabel: { width: LABEL_WIDTH },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  walletName: { ...fontHelper({ weight: '400' }), color: Colors.white, fontSize: scale(16) },
  save: { width: '100%', height: verticalScale(45), borderRadius: verticalScale(45) / 2, marginTop: verticalScale(20) },
});
