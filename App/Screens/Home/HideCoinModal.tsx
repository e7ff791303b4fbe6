/*
 * Draws the dialog that confirms hiding a coin and starts the hide. The wallet and coin come from
 * the store's coin slice, where the opener puts them, while the checkbox tick and the running flag
 * live in the component. Confirming hands the pair to runHide, which sends the mutation and then
 * clears the pair or shows a toast; the dialog closes without waiting for it. Cancelling clears
 * the pair and the open flag and sends nothing.
 */
import { useApolloClient } from '@apollo/client/react';
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import CoinActions from '../../Core/Redux/CoinRedux';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { PINK_BTN, YELLOW_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import KelnoModal from '../../Presentation/Widgets/KelnoModal';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { runHide, type HidePair } from './HideHolding';

/**
 * Looked up once when the module loads, so both labels keep the wording that t gives at that
 * moment.
 */
const CANCEL = t('cancel').toUpperCase();
const CONFIRM = t('confirm').toUpperCase();

/**
 * Asks before a coin of a full wallet is hidden, and offers never to ask again. Mounted once for
 * the whole run of the app; it shows while the coin slice's open flag is set.
 */
export default function HideCoinModal() {
  const showModal = useSelector((state: RootState) => state.coin.showCoinHideModal);
  const walletId = useSelector((state: RootState) => state.coin.walletId);
  const coinId = useSelector((state: RootState) => state.coin.coinId);
  const dispatch = useDispatch();
  // Confirm reads the chart range and currency from the store at press time, so the dialog does
  // not redraw when they change.
  const store = useStore<RootState>();
  const client = useApolloClient();
  const [data, setData] = useState(false);
  // True from the confirm until runHide settles. Confirm closes the dialog at once, so the loader
  // matters when the dialog opens again during an earlier hide: the buttons are then absent and a
  // second hide cannot start from here.
  const [isActionHappening, setIsActionHappening] = useState(false);

  // Does not store the never-ask choice, even with the box ticked; confirm is the one that passes
  // it on.
  const cancel = () => {
    dispatch(CoinActions.setCoinHiddenAttribute({ walletId: null, coinId: null }));
    dispatch(CoinActions.showCoinHideModal({ show: false }));
  };

  const confirm = () => {
    // The button is already disabled without a pair; this check also narrows both ids from null to
    // string, as HidePair requires.
    if (!walletId || !coinId) return;
    // The pair is taken now: a later opening may set another one before this hide completes.
    const pair: HidePair = { walletId, coinId };
    const { chart, user } = store.getState();
    setIsActionHappening(true);
    // A failed mutation resolves to false instead of rejecting, and finally lowers the flag on
    // either outcome. Clearing the pair is left to runHide, so after a failure it stays in the
    // slice.
    void runHide(client, store, pair, { from: chart.from, baseCurrency: user.baseCurrency }).finally(() => setIsActionHappening(false));
    dispatch(CoinActions.showCoinHideModal({ show: false }));
    // Sent on each confirm, so an unticked box stores false. It does not wait for the hide to
    // succeed.
    dispatch(CoinActions.dontShowCoinHideModal({ checked: data }));
  };

  const cancelLook = buttonStyleHelper(PINK_BTN, true);
  const confirmLook = buttonStyleHelper(YELLOW_BTN);
  return (
    <KelnoModal isOpen={showModal} coverScreen={false} style={styles.frame} testID="hideCoinModal">
      <View style={styles.box}>
        {isActionHappening ? (
          <Loading />
        ) : (
          <>
            <Text style={styles.title}>{t('hideCoinSlot')}</Text>
            <Text style={styles.message}>{t('hideCoinSlotMsg')}</Text>
            <Pressable
              style={styles.checkRow}
              onPress={() => setData(!data)}
              testID="hideCoinDontShowAgain"
              accessibilityLabel="hideCoinDontShowAgain"
              role="checkbox"
              aria-checked={data}
            >
              <Feather name={data ? 'check-square' : 'square'} size={40} color={Colors.mint} />
              <Text style={styles.checkLabel}>{t('dontShowMeAgain')}</Text>
            </Pressable>
            <View style={styles.buttons}>
              <Button
                title={CANCEL}
                onPress={cancel}
                style={[styles.button, cancelLook.button]}
                textStyle={cancelLook.text}
                resource-id="hideCoinCancel"
              />
              <Button
                title={CONFIRM}
                onPress={confirm}
                disabled={!walletId || !coinId}
                style={[styles.button, confirmLook.button]}
                textStyle={confirmLook.text}
                resource-id="hideCoinConfirm"
              />
            </View>
          </>
        )}
      </View>
    </KelnoModal>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: {
    width: width(90),
    height: height(70),
    backgroundColor: Colors.darkBlueGrey,
    borderRadius: scale(13.3),
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  title: { ...fontHelper({ size: scale(28), weight: '400', color: Colors.mint }), textAlign: 'center' },
  message: {
    ...fontHelper({ size: scale(18), weight: '600', color: Colors.silver }),
    textAlign: 'center',
    marginVertical: scale(20),
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(20) },
  checkLabel: {
    ...fontHelper({ size: scale(18), color: Colors.silver }),
    textAlign: 'center',
    lineHeight: 21,
    marginLeft: scale(10),
    flexShrink: 1,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { width: width(36), height: scale(44) },
});
