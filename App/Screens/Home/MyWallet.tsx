/*
 * Loads one wallet and lets the user edit it in a form, sending the changes when saved. `MyWallet`
 * fetches the wallet and the list of all wallets, keeps the first wallet it receives and mounts
 * the form with it. `EditWallet` holds the name and the hide switch in redux-form state and the
 * coin switches in its own state, and compares them with that first wallet to decide what to send.
 * Saving and deleting both replace the form with a loading view, then either go back or return to
 * editing with a toast.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import { change, Field, formValueSelector, isValid, reduxForm, touch, type InjectedFormProps } from 'redux-form';

import HomeActions from '../../Core/Redux/HomeRedux';
import { TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, PINK_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import InformationalModal from '../../Presentation/Widgets/InformationalModal';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import Toggle from '../../Presentation/Widgets/Toggle';
import HideCoinInfoModal from './HideCoinInfoModal';
import { findWalletWithHiddenCoinsQuery, getBothWalletsQuery, walletOperations, type CoinSwitch } from './WalletMutations';
import { duplicateNameToast, failedToast, nameIsTaken, walletNameChecks } from './WalletNames';
import type { WalletFragment } from '../../Graphql/graphql';

/**
 * The selector, the actions, the validity check and `reduxForm` all find the same form state by
 * this key, so they must share it.
 */
export const EDIT_WALLET_FORM = 'editWallet';
export const SAVE_FAILED = 'Could not save the wallet. Please try again.';
export const DELETE_FAILED = 'Could not delete the wallet. Please try again.';

/**
 * Built once, outside the component: redux-form registers a field again when its `validate` prop
 * changes identity, which a new array on each drawing would cause.
 */
const nameChecks = walletNameChecks('MyWallet');
const selector = formValueSelector(EDIT_WALLET_FORM);
/**
 * The hide switch is not a redux-form `Field`, so its value is written to the form by dispatching
 * this action.
 */
const setField = (field: string, value: unknown) => change(EDIT_WALLET_FORM, field, value) as unknown as UnknownAction;

interface Navigation {
  goBack: () => void;
}

interface EditProps {
  wallet: WalletFragment;
  navigation: Navigation;
}

/**
 * `oldValue` keeps the loaded state beside the current `isHidden`, so a coin has changed exactly
 * when the two differ.
 */
interface CoinEntry extends CoinSwitch {
  name: string;
  symbol: string;
}

/**
 * While `acting`, the form is not drawn, so neither SAVE nor DELETE can be pressed a second time
 * during a run.
 */
type Phase = 'editing' | 'acting';

/**
 * Stays mounted while a save or delete runs, so the coin switches and the open dialogs' flags
 * survive the loading view and are there again after a failure.
 */
function EditWallet({ wallet, navigation }: EditProps & InjectedFormProps<Record<string, unknown>, EditProps>) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const operations = useMemo(() => walletOperations(client), [client]);
  const walletName = (useSelector((state: object) => selector(state, 'walletName')) as string | undefined) ?? '';
  const disabled = (useSelector((state: object) => selector(state, 'disabled')) as boolean | undefined) ?? false;
  const valid = useSelector(isValid(EDIT_WALLET_FORM));
  const [phase, setPhase] = useState<Phase>('editing');
  const [infoOpen, setInfoOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Filled once, on mount. Pressing the switch of a hidden coin takes `isHidden`/`oldValue` from
  // true/true to false/true, and a second press brings back true/true, which counts as no change.
  const [coins, setCoins] = useState<CoinEntry[]>(() =>
    wallet.holdings.map((holding) => ({
      id: holding.coin.id,
      isHidden: holding.isHidden,
      oldValue: holding.isHidden,
      name: holding.coin.name,
      symbol: holding.coin.symbol,
    })),
  );
  const full = wallet.type === 'FULL';
  // The loaded name counts as entered: a name the checks refuse says so at once.
  useEffect(() => {
    dispatch(touch(EDIT_WALLET_FORM, 'walletName') as unknown as UnknownAction);
  }, [dispatch]);

  // Each step runs after the one before has succeeded; a failure ends the run with a toast and the
  // form as it was, ready for another try.
  const save = async () => {
    setPhase('acting');
    try {
      // `disabled` means hidden. Comparing with the loaded value means a switch moved and moved
      // back sends nothing.
      if (disabled !== wallet.disabled) {
        // Hiding yields the ID of the wallet to make current, which is dispatched once the
        // operation has succeeded.
        if (disabled) dispatch(HomeActions.setCurrentWalletId(await operations.hideWallet(wallet.id)));
        else {
          // Restoring may yield no ID; the current wallet is then left as it is.
          const next = await operations.restoreWallet(wallet.id);
          if (next !== undefined) dispatch(HomeActions.setCurrentWalletId(next));
        }
      }
      // The comparison is exact, so changing `Main` to `MAIN` counts as a rename. The wallet's own
      // ID goes into the duplicate check along with its type, since names are compared among
      // wallets of the same type.
      if (walletName !== wallet.name) {
        // A taken name raises a toast but does not throw, so the run carries on with the coins and
        // closes the screen.
        if (await nameIsTaken(client, walletName, wallet.type, wallet.id)) dispatch(duplicateNameToast);
        else await operations.renameWallet(wallet.id, walletName);
      }
      // Gets the whole coin list, changed or not; each entry carries both its old and its new
      // state, from which the changes can be told.
      await operations.hideWalletHoldings(wallet, coins);
      // Reached when no step has thrown. The phase stays `acting`, so the form does not flash up
      // again before the screen closes.
      navigation.goBack();
    } catch {
      dispatch(failedToast(SAVE_FAILED));
      setPhase('editing');
    }
  };

  // Runs from the dialog's confirm button. The next current wallet comes from the delete
  // operation, so it is set after the delete has succeeded.
  const remove = async () => {
    setPhase('acting');
    try {
      dispatch(HomeActions.setCurrentWalletId(await operations.deleteWallet(wallet.id)));
      navigation.goBack();
    } catch {
      dispatch(failedToast(DELETE_FAILED));
      // The flag outlives the loading view, so without this the dialog would open again together
      // with the form.
      setDeleteOpen(false);
      setPhase('editing');
    }
  };

  // This return must stay below the hooks: React needs the same hooks to run on each drawing, in
  // either phase.
  if (phase === 'acting') return <Loading />;

  // Works from the latest entries rather than those of this drawing, so quick presses in a row
  // each count. Only the matching entry is copied; `oldValue` stays untouched.
  const flip = (coinId: string) =>
    setCoins((entries) => entries.map((entry) => (entry.id === coinId ? { ...entry, isHidden: !entry.isHidden } : entry)));
  const mint = buttonStyleHelper(MINT_BTN);
  const pinkOutline = buttonStyleHelper(PINK_BTN, true);
  const saveButton = (
    <Button
      title={t('save').toUpperCase()}
      onPress={save}
      disabled={!valid}
      style={[mint.button, styles.button]}
      textStyle={mint.text}
      resource-id="saveWallet"
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? verticalScale(75) : verticalScale(-500)}
    >
      <Text style={styles.title} testID="walletTitle">
        {walletName}
      </Text>
      <ScrollView>
        <Field
          name="walletName"
          component={TextInputNue as never}
          validate={nameChecks}
          label={t(full ? 'zevivAdoriz' : 'virtualWallet')}
          addInputProps={{
            maxLength: 40,
            clearTextOnFocus: false,
            testID: 'walletNameInput',
            // The keyboard's submit key bypasses the disabled SAVE button, so validity is checked
            // again here. The promise can be dropped because `save` catches its own failures.
            onSubmitEditing: () => {
              if (valid) void save();
            },
          }}
        />
        {full ? (
          <View style={styles.row}>
            <Text style={styles.rowText}>{t('hideWallet').toUpperCase()}</Text>
            <View testID="hideWalletSwitch">
              <Toggle switchOn={disabled} onPress={() => dispatch(setField('disabled', !disabled))} />
            </View>
          </View>
        ) : null}
        {full && coins.length > 0 ? (
          <View style={styles.coins}>
            <Text style={styles.coinHeading}>{t('manageCoin')}</Text>
            <View style={styles.row}>
              <Text style={styles.coinLine}>{t('manageCoinSubtitle')}</Text>
              <MaterialCommunityIcons
                name="help-circle-outline"
                size={28}
                color={Colors.teal}
                onPress={() => setInfoOpen(true)}
                testID="hideCoinInfo"
              />
              <View style={styles.spacer} />
              <Text style={styles.rowText}>{t('hideCoinLabel')}</Text>
            </View>
            {coins.map((entry) => (
              <View key={entry.id} style={styles.row}>
                <CoinIcon symbol={entry.symbol} size={scale(35)} label={false} />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.coinName, { color: entry.isHidden ? Colors.coolGrey : Colors.mint }]}
                >
                  {`${entry.name.toUpperCase()} (${entry.symbol})`}
                </Text>
                <View testID={`coinSwitch-${entry.id}`}>
                  <Toggle switchOn={entry.isHidden} onPress={() => flip(entry.id)} />
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.buttons, { justifyContent: full ? 'center' : 'space-between' }]}>
        {full ? null : (
          <Button
            title={t('delete').toUpperCase()}
            onPress={() => setDeleteOpen(true)}
            style={[pinkOutline.button, styles.button]}
            textStyle={pinkOutline.text}
            resource-id="deleteWallet"
          />
        )}
        {saveButton}
      </View>
      <HideCoinInfoModal showModal={infoOpen} closeModal={() => setInfoOpen(false)} />
      <InformationalModal
        isOpen={deleteOpen}
        title={t('deleteHoldingConfTitle')}
        body={t('deleteHoldingConfText')}
        subBody=""
        onClose={() => setDeleteOpen(false)}
        onConfirm={remove}
        primaryBtnText={t('cancel').toUpperCase()}
        primaryBtnStyle={pinkOutline.button}
        primaryBtnTextStyle={pinkOutline.text}
        secondaryBtnText={t('delete').toUpperCase()}
        secondaryBtnStyle={mint.button}
        secondaryBtnTextStyle={mint.text}
        style={styles.dialog}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Takes its starting values from `initialValues` at mount. As `enableReinitialize` is not set,
 * later values do not overwrite what the user has typed.
 */
const EditWalletForm = reduxForm<Record<string, unknown>, EditProps>({ form: EDIT_WALLET_FORM })(EditWallet);

export interface MyWalletProps {
  route: { params: { walletId: string } };
  navigation: Navigation;
}

/** Renames a wallet, hides or restores a full one and its coins, deletes a watch-only one. */
export default function MyWallet({ route, navigation }: MyWalletProps) {
  const walletId = route.params.walletId;
  // Asks the network even if the wallet is cached, so editing starts from the server's state.
  // Hidden coins are included because their switches must be shown for them to be turned back on.
  const { data, loading, refetch } = useQuery(findWalletWithHiddenCoinsQuery, {
    variables: { id: walletId, showHiddenCoins: true },
    fetchPolicy: 'network-only',
  });
  // The same variables as the name check and every other reader, so that one cached list serves them all.
  const all = useQuery(getBothWalletsQuery, { variables: { showDisabled: true } });
  // The form is filled once, from the first answer; later answers leave edits in progress alone.
  const [loaded, setLoaded] = useState<WalletFragment | null>(null);
  // On the drawing where the first answer arrives, `loaded` is still null and the answer is used
  // directly; from then on `loaded` wins.
  const wallet = loaded ?? data?.findWallet ?? null;
  // Setting state while drawing makes React draw again at once with the new value; the `!loaded`
  // test keeps this from repeating.
  if (wallet && !loaded) setLoaded(wallet);

  // Without a wallet, an error is shown only after both queries have stopped loading; until then
  // this is still a wait.
  if (!wallet && (loading || all.loading)) return <Loading />;
  // A failed refresh is swallowed here to avoid an unhandled rejection; with no wallet to show,
  // the panel remains for another try.
  if (!wallet) return <GeneralError showRefresh refreshAction={() => refetch().catch(() => undefined)} testID="myWalletError" />;
  // The wallet may arrive before the list. The form waits for the list to stop loading, whether
  // that ends in data or an error.
  if (all.loading) return <Loading />;
  return (
    <EditWalletForm
      wallet={wallet}
      navigation={navigation}
      initialValues={{ walletName: wallet.name, disabled: wallet.disabled }}
    />
  );
}

/**
 * In a coin row the name takes the spare width (`flex: 1`) and is cut to one line, which keeps the
 * switches aligned at the right edge; `spacer` does the same for the label above them.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  title: {
    ...fontHelper({ size: Fonts.size.h4, color: Colors.white }),
    textAlign: 'center',
    letterSpacing: 2,
    marginVertical: verticalScale(30),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scale(10),
    marginVertical: verticalScale(5),
  },
  rowText: { ...fontHelper({ size: scale(14), weight: '600', color: Colors.mint }), letterSpacing: 1 },
  coins: { marginTop: verticalScale(30) },
  coinHeading: { ...fontHelper({ size: scale(18), color: Colors.white }), marginHorizontal: scale(10) },
  coinLine: fontHelper({ size: scale(12), color: Colors.white }),
  spacer: { flex: 1 },
  coinName: { flex: 1, marginHorizontal: scale(10), letterSpacing: 1 },
  buttons: { flexDirection: 'row', marginHorizontal: scale(10), marginVertical: verticalScale(10) },
  button: { width: width(46) },
  dialog: { height: height(33), width: width(90), backgroundColor: Colors.darkBlueGrey },
});
