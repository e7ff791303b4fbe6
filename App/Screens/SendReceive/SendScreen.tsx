/*
 * Collects the recipient and the amount of one send, then stores both in the send state and moves
 * on to the fee page. The typed values live in the redux-form slice, while the wallet, holding and
 * sending address come from the sendReceive slice. The wallet query turns the stored ids into a
 * holding, and that holding supplies the validators, the price and the unit conversion. Confirming
 * needs a valid form and a found holding, and both values must be dispatched before the
 * navigation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { change, Field, focus, getFormValues, isInvalid, reduxForm } from 'redux-form';

import { findWalletQuery } from '../../Core/Containers/QueryErrorOperations';
import { buildConfig } from '../../Platform/BuildConfig';
import { INPUT_HEIGHT, TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import { toDecimal } from '../../Presentation/Formatting/Decimal';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import Testnet from '../../Presentation/Widgets/Testnet';
import Text from '../../Presentation/Widgets/Text';
import CameraScreen from './CameraScreen';
import CurrencySwitch from './CurrencySwitch';
import { needsUnspentOutputs } from './FeeRules';
import { GET_UTXO } from './FeeQueries';
import SendReceiveActions, { type SendReceiveState } from './SendReceiveRedux';
import { amountChecks, formattedRecipient, legacyAddress, recipientChecks, SEND_FORM, toSmallestUnit, type AmountHolding } from './SendRules';
import WalletAccountHeader from './WalletAccountHeader';
import type { Blockchain } from '../../Graphql/graphql';

export { SEND_FORM } from './SendRules';

/**
 * Quantities and prices may arrive as numbers or as strings. The amount checks are given
 * quantityNative, not quantity.
 */
export interface SendHolding {
  id: string;
  quantity?: number | string | null;
  quantityNative?: number | string | null;
  coin: { symbol: string; blockchain: string; decimals: number; lastPrice?: number | string | null; contractAddress?: string | null };
  accounts?: readonly { id?: string; publicAddress: string }[] | null;
}

interface Navigation {
  navigate(route: string, params?: object): void;
}

/**
 * A toAddress in the route params prefills the recipient. The route and its params may both be
 * absent, and the field then starts without a prefill.
 */
export interface SendScreenProps {
  navigation: Navigation;
  route?: { params?: { toAddress?: string } };
}

/**
 * The form slice is not part of this type, which is why the form selectors below cast the state.
 */
interface AppState {
  sendReceive: SendReceiveState;
}

// One object for a form without values, so that the selector's answer stays the same between actions.
const NO_VALUES = {};

/**
 * Flattens a holding into the shape the send rules take. Validation and conversion both go through
 * it, so an amount is checked and converted with the same decimals and price.
 */
const amountHolding = (holding: SendHolding): AmountHolding => ({
  symbol: holding.coin.symbol,
  blockchain: holding.coin.blockchain,
  decimals: holding.coin.decimals,
  quantityNative: holding.quantityNative,
  lastPrice: holding.coin.lastPrice,
});

function SendFields({ navigation, route }: SendScreenProps) {
  const dispatch = useDispatch() as (action: object) => void;
  const { fromWalletId, holdingId, fromAddress, blockchain, cameraModalVisibility } = useSelector((state: AppState) => state.sendReceive);
  const values = (useSelector((state: AppState) => getFormValues(SEND_FORM)(state as never)) ?? NO_VALUES) as { recipient?: string; amount?: string };
  const invalid = useSelector((state: AppState) => isInvalid(SEND_FORM)(state as never));
  // False means the amount is typed in coins, true in dollars. CurrencySwitch sets it, and the
  // validators, the field label and the conversion in confirm all read it, so they must share this
  // one flag or the same number would be taken in two units.
  const [fiat, setFiat] = useState(false);
  // A ref rather than state, because setting it must not cause another render.
  const paramApplied = useRef(false);

  // Without a wallet id the query is skipped, so the empty fallback id is never sent.
  const wallet = useQuery(findWalletQuery, { variables: { id: fromWalletId ?? '' }, skip: !fromWalletId });
  const walletAddress = legacyAddress(blockchain, fromAddress);
  // The result is not read here; the call is made for its request, whose answer Apollo writes to
  // the cache. With network-only an earlier cached answer does not replace the request. It is
  // skipped when the chain needs no unspent outputs or the address is empty.
  useQuery(GET_UTXO, {
    variables: { blockchain: blockchain as Blockchain, walletAddress },
    skip: !needsUnspentOutputs(blockchain) || !walletAddress,
    fetchPolicy: 'network-only',
  });

  const record = wallet.data?.findWallet ?? null;
  // Null when the stored holding id is not in the wallet. The form still renders then, but it
  // cannot be confirmed.
  const holding = record?.holdings.find((candidate) => candidate.id === holdingId) ?? null;

  // The memo keeps the validators stable while their inputs are, since redux-form treats new
  // functions as changed validation. Until the holding is found, the blockchain from the send
  // state stands in for the coin's own.
  const recipientValidators = useMemo(() => recipientChecks(holding?.coin.blockchain ?? blockchain, fromAddress), [holding?.coin.blockchain, blockchain, fromAddress]);
  // Without a holding there is nothing to check the amount against, so the list is empty and the
  // form may count as valid. That is why the confirm paths test the holding separately.
  const amountValidators = useMemo(() => (holding ? amountChecks(amountHolding(holding), fiat) : []), [holding, fiat]);

  const toAddressParam = route?.params?.toAddress;
  const loaded = Boolean(record) && !wallet.loading;
  // Prefills the recipient once per mount, after the wallet has loaded and the form is on screen.
  // Without the ref, a reload that turned loaded off and on again would overwrite an address the
  // user had since edited or cleared.
  useEffect(() => {
    if (!loaded || !toAddressParam || paramApplied.current) return;
    paramApplied.current = true;
    dispatch(change(SEND_FORM, 'recipient', toAddressParam));
    dispatch(focus(SEND_FORM, 'recipient'));
  }, [loaded, toAddressParam, dispatch]);

  // This return has to stay below all the hooks, because React needs them in the same order on
  // each render. A missing wallet id shows the error at once: its query is skipped, so waiting
  // would never end.
  if (!record) {
    return (
      <View testID="SendScreen" style={styles.body}>
        {wallet.error || !fromWalletId ? <GeneralError /> : <Loading />}
      </View>
    );
  }

  const hasRecipient = Boolean(values.recipient);
  const price = holding?.coin.lastPrice;
  // A price of zero counts as no price: 7000 is passed on, while 0 or '0' becomes undefined, and
  // CurrencySwitch then stays in coin mode.
  const priced = price !== undefined && price !== null && !(toDecimal(price)?.isZero() ?? false) ? price : undefined;

  // Both dispatches run synchronously before the navigation, so the fee page finds the recipient
  // and amount already in the store.
  const confirm = () => {
    if (!holding) return;
    const amount = toSmallestUnit(values.amount, amountHolding(holding), fiat);
    dispatch(SendReceiveActions.setToAddress(formattedRecipient(holding.coin.blockchain, values.recipient ?? '')));
    dispatch(SendReceiveActions.setAmount(amount));
    navigation.navigate('FeeEstimationScreen');
  };

  const look = buttonStyleHelper(MINT_BTN);
  const symbol = holding?.coin.symbol ?? '';
  return (
    <View testID="SendScreen" style={styles.body}>
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={verticalScale(Platform.OS === 'ios' ? 75 : -500)} style={styles.grow}>
      <ScrollView contentContainerStyle={styles.content}>
        <WalletAccountHeader walletName={record.name} holding={holding} />
        {buildConfig().mainnet === 'FALSE' ? <Testnet /> : null}
        <View style={styles.row}>
          <View style={styles.grow}>
            <Field
              name="recipient"
              component={TextInputNue as never}
              label={t('recipientAddressField')}
              capitalizationMode="none"
              validate={recipientValidators}
              addInputProps={{ clearTextOnFocus: false, testID: 'recipientInput' }}
            />
          </View>
          <View style={styles.side}>
            <Text style={styles.smallLabel}>{(hasRecipient ? t('clear') : t('scan')).toUpperCase()}</Text>
            {hasRecipient ? (
              <TouchableOpacity style={styles.square} onPress={() => dispatch(change(SEND_FORM, 'recipient', ''))} testID="clearRecipient">
                <MaterialCommunityIcons name="trash-can-outline" size={INPUT_HEIGHT * 0.6} color={Colors.fire} />
              </TouchableOpacity>
            ) : (
              <TouchableOpacity style={styles.square} onPress={() => navigation.navigate('CameraScreen')} testID="scanRecipient">
                <Image source={Images.footerIcons.qr} style={styles.picture} resizeMode="contain" />
              </TouchableOpacity>
            )}
          </View>
        </View>
        <CurrencySwitch
          currentPrice={priced}
          amount={values.amount}
          symbol={symbol}
          tokenDecimals={holding?.coin.decimals}
          onSwitch={setFiat}
          field={
            <Field
              name="amount"
              component={TextInputNue as never}
              numeric="numeric"
              capitalizationMode="none"
              placeholder="Enter Amount"
              label={`${fiat ? 'USD' : symbol} ${t('amountField')}`}
              validate={amountValidators}
              addInputProps={{
                testID: 'amountInput',
                style: { textAlign: 'center' },
                // Submitting from the keyboard does not pass through the button, so its disabled
                // condition has to be repeated here.
                onSubmitEditing: () => {
                  if (!invalid && holding) confirm();
                },
              }}
            />
          }
        />
        <View style={styles.confirmRow}>
          <Button
            title={t('confirm').toUpperCase()}
            onPress={confirm}
            disabled={invalid || !holding}
            style={[look.button, styles.confirm]}
            textStyle={look.text}
            resource-id="sendConfirm"
          />
        </View>
        <KelnoModal isOpen={cameraModalVisibility}>
          <CameraScreen navigation={navigation} onBack={() => dispatch(SendReceiveActions.setCameraModalVisibility(false))} />
        </KelnoModal>
      </ScrollView>
    </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Built once at module level; wrapping during a render would create a new component type each time
 * and remount the fields. By default redux-form drops the values on unmount, so later steps should
 * read the send state, not this form.
 */
const SendForm = reduxForm({ form: SEND_FORM })(SendFields as never) as unknown as ComponentType<SendScreenProps>;

/** Where the coins go and how many: the recipient and the amount of one send. */
export default function SendScreen(props: SendScreenProps) {
  return <SendForm {...props} />;
}

/**
 * Used for both width and height, and shared by the scan and clear buttons, so swapping one for
 * the other does not move the row.
 */
const side = INPUT_HEIGHT - Metrics.baseMargin / 2;

/**
 * In a short page, content grows to the full height and confirmRow takes the spare room, which
 * keeps the button at the bottom; a taller page scrolls instead.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.darkTransparent },
  content: { flexGrow: 1, paddingHorizontal: scale(Metrics.doubleBaseMargin) },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  side: { alignItems: 'center', marginLeft: scale(Metrics.baseMargin), marginBottom: verticalScale(5) },
  smallLabel: { ...fontHelper({ size: scale(12), color: Colors.mint }) },
  square: { width: side, height: side, borderWidth: scale(2), borderColor: Colors.mint, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  picture: { width: INPUT_HEIGHT * 0.6, height: INPUT_HEIGHT * 0.6 },
  confirmRow: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginBottom: verticalScale(Metrics.doubleBaseMargin) },
  confirm: { width: width(75) },
});
