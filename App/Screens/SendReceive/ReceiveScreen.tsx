/*
 * Shows the address handed over in the route as a QR code and as selectable text, and copies it on
 * a press. Copying is blocked when the phone has a recovery phrase and the user's profile lists
 * key hashes that don't include the phone's keyprint. The phrase flag, the user id and the
 * keyprint come from the store, the hashes from the profile query, and `keyprintMismatch` joins
 * them into the button's disabled state. Without a phrase the query is skipped and the button
 * stays enabled.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useDispatch, useSelector } from 'react-redux';

import { LoginSelectors } from '../../Core/Redux/LoginRedux';
import ToastActions from '../../Core/Redux/ToastRedux';
import { getUserProfileQuery} from '../../Core/Sagas/GetUserProfile';
import { appServices } from '../../Core/Services/AppServices';
import { buildConfig } from '../../Platform/BuildConfig';
import { clipboard } from '../../Platform/Clipboard';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Testnet from '../../Presentation/Widgets/Testnet';
import Text from '../../Presentation/Widgets/Text';
import { KelnoCryptoSelectors } from '../../Workflows/KelnoCryptoRedux';
import Keyprint from '../../Workflows/Keyprint';
import KeyprintWarningModal from '../../Workflows/KeyprintWarningModal';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';

/**
 * Every field is optional, and so is the params object itself: the screen renders without them,
 * with an empty wallet name and a bare colon as the QR content.
 */
export interface ReceiveParams {
  walletName?: string;
  symbol?: string;
  tokenName?: string;
  publicAddress?: string;
}


/** What a QR scanner reads back: the coin's name, a colon and the address. */
export const qrContent = (tokenName: string | undefined, address: string | undefined) => `${tokenName ?? ''}:${address ?? ''}`;

/**
 * Whether the profile known so far lists key hashes of which none is the phone's keyprint.
 * A profile being refreshed still counts: the cached list is what is known.
 */
export function keyprintMismatch(hashes: readonly string[] | null | undefined, keyprint: string | null | undefined): boolean {
  // Covers both an answer not yet received (undefined) and a profile without a list (null): with
  // nothing to compare, there is no mismatch.
  if (!Array.isArray(hashes)) return false;
  // A null keyprint becomes the text "null", which matches no real hash. A phone without a
  // keyprint is therefore a mismatch against any list.
  const own = String(keyprint).toLowerCase();
  // Both sides are lower-cased, so "AB12" in the list matches "ab12" on the phone. `some` is false
  // for an empty array, so an empty list counts as a mismatch too.
  return !hashes.some((hash) => String(hash).toLowerCase() === own);
}

/** The address a holding receives at, as a QR code, as text and on the clipboard. */
export default function ReceiveScreen({ route }: { route: { params?: ReceiveParams } }) {
  const { walletName, symbol, tokenName, publicAddress } = route.params ?? {};
  const dispatch = useDispatch();
  const userId = useSelector(LoginSelectors.getUserId);
  // The comparison turns anything but true, undefined included, into false, so `disabled` below is
  // a plain boolean.
  const phrase = useSelector(WalletAuthSelectors.getMnemonicPresence) === true;
  const keyprint = useSelector(KelnoCryptoSelectors.getKeyprint);
  // With a phrase present, the cached profile is used at once while a fresh one is requested. That
  // keeps a known mismatch in force when the screen is opened again; a network-only policy would
  // enable the button until the new answer came.
  const profile = useQuery(getUserProfileQuery, {
    variables: { userId: userId as string },
    skip: !phrase,
    fetchPolicy: 'cache-and-network',
  });
  // While the first answer is outstanding `profile.data` is undefined and the button is enabled;
  // it turns disabled when an answer with foreign hashes arrives.
  const disabled = phrase && keyprintMismatch(profile.data?.getUserProfile?.sha256ExtendedPublicKeys, keyprint);

  // Runs in full on every press: one event, one clipboard write and one toast, with no guard
  // against repeated presses.
  const copy = () => {
    appServices.analyticsClient.analytics().logEvent('Receive_Address_Copied', { symbol });
    // The write is asynchronous and not awaited; the empty `catch` keeps a rejection from
    // surfacing as an unhandled one.
    void clipboard()
      .setString(publicAddress ?? '')
      .catch(() => undefined);
    dispatch(ToastActions.showToast({ show: true, message: 'Address copied.', color: 'mint', fadeOutDuration: 1500 }));
  };

  // The helper's button and text parts go to separate props. `styles.button` comes after
  // `look.button` in the array, so its 50% width wins over any width set there.
  const look = buttonStyleHelper(MINT_BTN);
  return (
    <View style={styles.screen}>
    <ScrollView contentContainerStyle={styles.content} testID="ReceiveScreen">
      <PageHeader title={t('sendReceiveChoiceHeader')} />
      {buildConfig().mainnet === 'FALSE' ? <Testnet /> : null}
      <CoinIcon symbol={symbol} />
      <Text style={styles.name}>{tokenName}</Text>
      <Text style={styles.wallet}>{`To: "${walletName ?? ''}"`}</Text>
      <View style={styles.qr} testID="receiveQr">
        <QRCode value={qrContent(tokenName, publicAddress)} size={scale(100)} />
      </View>
      <Text selectable style={styles.address} testID="receiveAddress">
        {publicAddress}
      </Text>
      <Keyprint />
      <View style={styles.buttonRow}>
        <Button
          title={t('copyAddressBtn').toUpperCase()}
          onPress={copy}
          disabled={disabled}
          style={[look.button, styles.button]}
          textStyle={look.text}
          resource-id="copyAddress"
        />
      </View>
    </ScrollView>
    <KeyprintWarningModal />
    </View>
  );
}

/**
 * `flexGrow` on the content lets a short page fill the scroll view, so that it is centred
 * vertically, while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...fontHelper({ size: scale(38), weight: '800', color: Colors.silver }) },
  wallet: { ...fontHelper({ size: scale(18), weight: '600', color: Colors.silver }) },
  qr: { backgroundColor: Colors.white, padding: scale(Metrics.baseMargin), marginVertical: verticalScale(Metrics.baseMargin) },
  address: { ...fontHelper({ size: scale(14), weight: '300', color: Colors.silver }), letterSpacing: 0.5, textAlign: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: verticalScale(Metrics.doubleBaseMargin), width: '100%' },
  button: { width: '50%' },
});
