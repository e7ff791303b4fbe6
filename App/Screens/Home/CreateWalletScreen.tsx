import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Field, formValueSelector, isValid, reduxForm, type InjectedFormProps } from 'redux-form';

import type { CoreState as RootState } from '../../Core/Redux/Slices';
import CoinActions from '../../Core/Redux/CoinRedux';
import { getUserProfileQuery, type UserProfileRecord } from '../../Core/Sagas/GetUserProfile';
import { logHomeEvent } from './HideHolding';
import { TextInputNue } from '../../Presentation/Forms/TextInputNue';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import RoundedIconButton from '../../Presentation/Widgets/RoundedIconButton';
import Text from '../../Presentation/Widgets/Text';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { useKeySchemeCheck } from '../Coins/KeySchemeCheck';
import Card, { cardHeight } from './Card';
import { createWalletSequence, type ChosenCoin } from './CreateWalletSequence';
import { isDuplicateName } from './WalletFigures';
import { getBothWalletsQuery, type WalletList } from './WalletMutations';
import { duplicateNameToast, failedToast, walletNameChecks } from './WalletNames';
import type { WalletType } from './WalletRecords';

export const CREATE_WALLET_FORM = 'createWallet';
export const CREATE_FAILED = 'Could not create the wallet. Please try again.';
export const NAME_MAX = 40;

const nameChecks = walletNameChecks('CreateWalletScreen');
const selector = formValueSelector(CREATE_WALLET_FORM);

interface Navigation {
  navigate: (route: string, params?: object) => void;
  reset: (state: { index: number; routes: { key?: string; name: string; params?: object }[] }) => void;
  getState?: () => { routes: readonly { key: string; name: string }[] } | undefined;
}

/**
 * Leaves the stack with its home screen alone, turned to `walletId`. The home screen already under
 * this one keeps its route key, so it stays mounted and shows the patched cached list at once
 * instead of being drawn anew behind a spinner and asking the back end for the list again.
 */
export function resetToHome(navigation: Navigation, walletId: string): void {
  const home = navigation.getState?.()?.routes.find((route) => route.name === 'HomeScreen');
  navigation.reset({ index: 0, routes: [{ ...(home ? { key: home.key } : {}), name: 'HomeScreen', params: { walletId } }] });
}

interface FormProps {
  type: WalletType;
  navigation: Navigation;
  wallets: WalletList['getWallets'];
  profile: { loading: boolean; record: UserProfileRecord | null | undefined; failed: boolean };
}

function CreateWalletForm({ type, navigation, wallets, profile }: FormProps & InjectedFormProps<Record<string, unknown>, FormProps>) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const name = (useSelector((state: object) => selector(state, 'walletName')) as string | undefined) ?? '';
  const valid = useSelector(isValid(CREATE_WALLET_FORM));
  const handshakeDone = useSelector(WalletAuthSelectors.getHasUserCompletedHandshake);
  const coin = useSelector((state: RootState) => state.coin.coin) as ChosenCoin | null;
  const from = useSelector((state: RootState) => state.chart.from);
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  // Set from the press until the sequence ends, so that a second press creates nothing.
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const keyCheck = useKeySchemeCheck();
  const full = type === 'FULL';

  /**
   * Creates the wallet and gives it the chosen coin. With `registerFirst` the coin's key scheme is
   * not registered yet: the wallet is made without it, and the PIN request then lets the
   * registration workflow register the key and add the coin, as on the wallet choice.
   */
  const create = async (registerFirst = false) => {
    busy.current = true;
    setWorking(true);
    try {
      const end = await createWalletSequence({
        client,
        dispatch,
        logEvent: (event) => logHomeEvent(event, {}),
        name,
        type,
        coin: registerFirst ? null : coin,
        from,
        baseCurrency,
        nowMs: Date.now(),
      });
      if (end.to === 'holding') {
        navigation.navigate('HoldingScreen', end.params);
        return;
      }
      if (registerFirst && coin) {
        dispatch(CoinActions.removeCoin());
        keyCheck.requestRegistration(coin, end.walletId);
      }
      resetToHome(navigation, end.walletId);
    } catch {
      dispatch(failedToast(CREATE_FAILED));
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };

  const onPress = () => {
    if (busy.current) return;
    if (isDuplicateName(wallets, name, type)) {
      dispatch(duplicateNameToast);
      return;
    }
    if (!full) {
      create().catch(() => undefined);
      return;
    }
    if (profile.loading || profile.failed) return;
    const keySetUp = handshakeDone || profile.record?.extendedPublicKeyExists === true;
    if (!keySetUp) {
      navigation.navigate('WalletGenerationScreen', { walletName: name });
      return;
    }
    // A chosen coin goes into the new wallet only under a key registered for its scheme, as on
    // every other way a coin reaches a full wallet. Without the phrase on the phone that key
    // cannot be registered here, so no wallet is made.
    const scheme = coin ? keyCheck.stateFor(coin) : 'registered';
    if (scheme === 'wait') return;
    if (scheme === 'missingKey' && coin) keyCheck.showMissingKey(coin);
    else create(scheme === 'register').catch(() => undefined);
  };

  const enabled = name !== '' && valid && !working;
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={verticalScale(Platform.OS === 'ios' ? -50 : -30)}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PageHeader title={t(full ? 'nameZevivAdorizHeader' : 'nameGlancebookHeader')} />
        <Card style={styles.card}>
          <LinearGradient
            colors={full ? [Colors.zevivAdorizStart, Colors.zevivAdorizEnd] : [Colors.glancebookStart, Colors.glancebookEnd]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          >
            {name === '' ? <Image source={full ? Images.whiteCoilFull : Images.binoculars} style={styles.picture} /> : null}
            <Text style={styles.cardTitle} testID="cardTitle">
              {name === '' ? t(full ? 'fullWallet' : 'virtualWallet') : name.slice(0, NAME_MAX)}
            </Text>
          </LinearGradient>
        </Card>
        <Field
          name="walletName"
          component={TextInputNue as never}
          validate={nameChecks}
          label={`${t('nameYour')} ${t(full ? 'fullWallet' : 'virtualWallet')}`}
          placeholder={t('nameWalletPlaceHolder')}
          addInputProps={{
            testID: 'walletNameInput',
            onSubmitEditing: () => {
              if (enabled) onPress();
            },
          }}
        />
        <View style={styles.arrow}>
          {working ? (
            <Loading />
          ) : (
            <RoundedIconButton
              onPress={onPress}
              disabled={!enabled}
              color={enabled ? Colors.mint : Colors.coolGrey}
              icon={<MaterialCommunityIcons name="arrow-right" size={scale(30)} color={enabled ? Colors.mint : Colors.coolGrey} />}
              testID="createWallet"
              accessibilityLabel="createWallet"
            />
          )}
        </View>
      </ScrollView>
      {keyCheck.modal}
    </KeyboardAvoidingView>
  );
}

const NamedForm = reduxForm<Record<string, unknown>, FormProps>({ form: CREATE_WALLET_FORM })(CreateWalletForm);

export interface CreateWalletScreenProps {
  route: { params: { type: WalletType } };
  navigation: Navigation;
}

/** Names a new wallet of the route's type and creates it (through the key wizard when no key is set up). */
export default function CreateWalletScreen({ route, navigation }: CreateWalletScreenProps) {
  const userId = useSelector((state: RootState) => state.login.userId);
  const profile = useQuery(getUserProfileQuery, {
    variables: { userId: userId ?? '' },
    fetchPolicy: 'cache-and-network',
    skip: !userId,
  });
  const list = useQuery(getBothWalletsQuery, { variables: { showDisabled: true }, fetchPolicy: 'cache-and-network' });
  if (list.error && !list.data) {
    return <GeneralError showRefresh refreshAction={() => list.refetch().catch(() => undefined)} testID="createWalletError" />;
  }
  if (list.loading) return <Loading />;
  return (
    <NamedForm
      type={route.params.type}
      navigation={navigation}
      wallets={list.data?.getWallets ?? null}
      profile={{ loading: profile.loading, record: profile.data?.getUserProfile, failed: Boolean(profile.error) }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: verticalScale(20) },
  card: { marginVertical: verticalScale(15) },
  fill: { flex: 1, height: cardHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(10) },
  picture: { width: scale(37), height: scale(37), resizeMode: 'contain' },
  cardTitle: { ...fontHelper({ size: scale(34.7), weight: '800', color: Colors.silver }), textAlign: 'center' },
  arrow: { marginTop: verticalScale(20), alignItems: 'center' },
});
