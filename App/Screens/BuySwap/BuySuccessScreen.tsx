/*
 * Shows the closing screen of a purchase, greeting the user by the name held in the login token.
 * Its button leaves the buying flow first and clears the stored buy state shortly afterwards. The
 * screen reads nothing from that buy state, so the reset does not affect what it shows.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getUser } from '../../Core/Services/Tokens';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { buttonStyleHelper, MINT_BTN } from '../../Presentation/Widgets/ButtonStyles';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Text from '../../Presentation/Widgets/Text';
import { CoinBuyActions } from './CoinBuyRedux';

/** How long after I'M DONE the buy state is cleared. */
export const RESET_DELAY_MS = 500;

interface Navigation {
  popToTop(): void;
  navigate(route: string, params?: object): void;
}

interface SuccessState {
  login: { jwt?: { id_token?: string | null } | null };
}

/**
 * Yields an empty name when the token is missing, cannot be read or carries no text name, so a bad
 * token costs the greeting its name but does not stop the screen from rendering.
 */
function userNameOf(token: string | null | undefined): string {
  try {
    const name = getUser(token)?.userName;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

/** The end of a purchase: the order is with the provider; I'M DONE returns to the wallets. */
export default function BuySuccessScreen({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  // The selector returns a plain string, so a store change that leaves the name the same causes no
  // new render.
  const name = useSelector((state: SuccessState) => userNameOf(state.login.jwt?.id_token));

  const done = () => {
    navigation.popToTop();
    navigation.navigate('HomeScreen');
    // The timer is not tied to the component, so the reset still runs after popToTop has removed
    // this screen.
    setTimeout(() => dispatch(CoinBuyActions.resetCoinBuyState()), RESET_DELAY_MS);
  };

  const look = buttonStyleHelper(MINT_BTN);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="BuySuccessScreen">
      <PageHeader title={t('buySuccessTitle', { name })} titleStyle={styles.title} />
      <View style={styles.body}>
        <Image source={Images.onboarding_4} resizeMode="contain" style={styles.picture} />
        <Text style={styles.text}>{t('buySuccess')}</Text>
      </View>
      <Button title={upper(t('imDone'))} onPress={done} style={[look.button, styles.done]} textStyle={look.text} resource-id="buyDone" />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, where the body takes the free height and pushes
 * the button to the bottom; on a short screen the content scrolls instead.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: scale(Metrics.baseMargin) },
  title: { ...fontHelper({ weight: '600' }), fontSize: scale(38), lineHeight: 49 },
  body: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { height: verticalScale(150) },
  text: { ...fontHelper({ size: scale(18), color: Colors.white }), textAlign: 'center' },
  done: { marginHorizontal: scale(Metrics.baseMargin / 2), marginBottom: verticalScale(Metrics.baseMargin) },
});
