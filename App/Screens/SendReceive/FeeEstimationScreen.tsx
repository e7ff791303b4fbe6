/*
 * Loads the sending wallet, lets the user pick a fee level and allows the send to go on only if
 * the balance covers it. The send itself comes from the sendReceive slice; the wallet and the
 * tapped level are local state. The holding, the fee payer and the balance check are derived from
 * these on each render, so a new choice is judged at once. GOT IT writes the level to the slice
 * and then opens the confirmation.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN, PINK_BTN } from '../../Presentation/Widgets/ButtonStyles';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Text from '../../Presentation/Widgets/Text';
import FeePicker from './FeePicker';
import { FIND_WALLET_WITH_HIDDEN_COINS } from './FeeQueries';
import { feeBalanceCheck, type FeeOption } from './FeeRules';
import SendReceiveActions, { type SendReceiveState } from './SendReceiveRedux';
import type { SendHolding } from './SendScreen';

interface WalletRecord {
  id: string;
  /**
   * Includes the hidden holdings, since one of them may have to pay the fee.
   */
  holdings: SendHolding[];
}

export interface FeeEstimationScreenProps {
  navigation: { navigate(route: string, params?: object): void; popToTop(): void };
}

/** The wallet's holding that pays a holding's fee: itself for a chain's own coin, else the chain's coin. */
export function feePayingHolding(wallet: WalletRecord | null, holding: SendHolding | null): SendHolding | null {
  if (!wallet || !holding) return null;
  // Bitcoin on BTC pays for itself. DAI on ETH does not match, so the search below looks for the
  // holding whose symbol is ETH.
  if (holding.coin.blockchain === holding.coin.symbol) return holding;
  // Null when the wallet holds none of the chain's coin; the fee then has no price and the balance
  // check fails.
  return wallet.holdings.find((candidate) => candidate.coin.symbol === holding.coin.blockchain) ?? null;
}

/** The second step of a send: choose a fee level that the balance can pay. */
export default function FeeEstimationScreen({ navigation }: FeeEstimationScreenProps) {
  const client = useApolloClient();
  const dispatch = useDispatch();
  const { fromWalletId, holdingId, amount } = useSelector((state: { sendReceive: SendReceiveState }) => state.sendReceive);
  const [wallet, setWallet] = useState<WalletRecord | null>(null);
  // Filled by FeePicker when a card is tapped; null until then.
  const [feeEstimate, setFeeEstimate] = useState<FeeOption | null>(null);

  // The current flag drops an answer that arrives after the screen has gone.
  useEffect(() => {
    let current = true;
    // The no-cache policy takes the balances from the server and keeps this answer, with its
    // hidden holdings, out of the shared cache.
    client
      .query({ query: FIND_WALLET_WITH_HIDDEN_COINS, variables: { id: fromWalletId as string, showHiddenCoins: true }, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        // Turns an empty answer into a failure, so it reaches the same warning as a network error.
        // The wallet stays null, no picker is shown and GOT IT stays disabled.
        if (!data?.findWallet) throw new Error(`No wallet ${fromWalletId}`);
        if (current) setWallet(data.findWallet);
      })
      .catch((error: unknown) => console.warn('Fee estimation: the wallet could not be loaded', error));
    return () => {
      current = false;
    };
    // Loaded once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Finds the object inside the wallet state rather than building a new one. FeePicker's effect
  // depends on the identity of the coins it is given, and a fresh copy on each render would make
  // it rebuild the fees each time.
  const holding = wallet?.holdings.find((candidate) => candidate.id === holdingId) ?? null;
  const payer = feePayingHolding(wallet, holding);
  // Accepts null for the holding, the payer and the level. With no level chosen it is neither
  // valid nor exceeded, so the button is disabled without an error text.
  const check = feeBalanceCheck(holding, payer, feeEstimate, amount);

  // Stores the whole level before navigating, so that the confirmation finds it in the slice.
  const gotIt = () => {
    if (!feeEstimate) return;
    // This is the rate, such as 10 satoshis per byte; the total, such as 2270, goes into
    // calculatedNativeFee below.
    dispatch(SendReceiveActions.setFee(feeEstimate.nativeFee));
    dispatch(SendReceiveActions.setFeeType(feeEstimate.type));
    dispatch(SendReceiveActions.setFeeUnit(feeEstimate.unit));
    dispatch(SendReceiveActions.setFeeUnitNeeded(feeEstimate.feeUnitNeeded));
    dispatch(SendReceiveActions.setCalculatedNativeFee(feeEstimate.calculatedNativeFee));
    navigation.navigate('TransactionConfirmationScreen');
  };

  const cancelLook = buttonStyleHelper(PINK_BTN, true);
  const gotItLook = buttonStyleHelper(MINT_BTN);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="FeeEstimationScreen">
      <PageHeader title={t('feeEstimationHeader')} />
      <View style={styles.block}>
        <Text style={styles.explanation}>{t('feeEstimationExplanation')}</Text>
        {holding ? <FeePicker coin={holding.coin} feeCoin={payer?.coin ?? null} onSelect={setFeeEstimate} /> : null}
        {check.exceeds ? (
          <Text style={styles.error} testID="feeError">
            {`${t('feeExceedsAmount')}\n${check.needsEth ? t('needsEth') : ''}`}
          </Text>
        ) : null}
        <Text style={styles.disclaimer}>{t('feeEstimationDisclaimer')}</Text>
      </View>
      <View style={styles.buttons}>
        <Button
          title={t('cancel').toUpperCase()}
          onPress={() => navigation.popToTop()}
          style={[cancelLook.button, styles.button]}
          textStyle={[cancelLook.text, { color: Colors.silver }]}
          resource-id="feeCancel"
        />
        <Button
          title={t('gotIt').toUpperCase()}
          onPress={gotIt}
          disabled={!check.valid}
          style={[gotItLook.button, styles.button]}
          textStyle={gotItLook.text}
          resource-id="feeGotIt"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale(Metrics.doubleBaseMargin) },
  block: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  explanation: { ...fontHelper({ size: scale(12), weight: '400', color: Colors.silver }), lineHeight: verticalScale(21), textAlign: 'center' },
  error: { ...fontHelper({ size: scale(12), weight: '600', color: Colors.fire }), textAlign: 'center' },
  disclaimer: { ...fontHelper({ size: scale(12), weight: '300', color: Colors.coolGrey }), lineHeight: verticalScale(21), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginBottom: verticalScale(Metrics.doubleBaseMargin) },
  button: { flex: 1, marginHorizontal: scale(Metrics.baseMargin / 2) },
});
