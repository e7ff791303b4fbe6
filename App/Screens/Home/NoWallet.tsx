/*
 * Tells the user that a wallet is missing and offers one dashed button that leads to creating one.
 * The caller supplies the wording and, optionally, what the new wallet is for: a coin, a wallet
 * type and a place to return to. Nothing happens until the press; then the coin goes to the Redux
 * store and the wallet type decides which screen opens.
 */
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import CoinActions from '../../Core/Redux/CoinRedux';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { height, scale, screenWidth, verticalScale, width } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface NoWalletProps {
  msg: string;
  showTitle?: boolean;
  /**
   * Drawn when showTitle is true. That flag also adds the top margin to the container and to the
   * "Oops!" line, so a title given without it has no effect on the layout.
   */
  pageTitle?: string;
  /**
   * Comes after the built-in message style in the style array, so its properties win where both
   * set the same one.
   */
  msgStyle?: StyleProp<TextStyle>;
  /** A coin record the new wallet is to receive. */
  coin?: Record<string, unknown> | null;
  /** "full", "virtual", "FULL" or "VIRTUAL". */
  walletType?: string | null;
  /**
   * Handed on untouched to the creation screen; it travels just on the route that has a wallet
   * type.
   */
  returnTo?: string;
}

export const sliderWidth = screenWidth;
export const itemWidth = width(104);

/** "Oops!" over a message and the way to a new wallet (of the given type, else the choice of type). */
export default function NoWallet({ msg, showTitle = false, pageTitle, msgStyle, coin, walletType, returnTo }: NoWalletProps) {
  const dispatch = useDispatch();
  const onPress = () => {
    // The coin must be in the store before the screen changes, since it is not among the
    // navigation parameters. Null or undefined dispatches nothing.
    if (coin) dispatch(CoinActions.setCoin(coin));
    // The creation screen gets the type in capitals, so "virtual" and "VIRTUAL" both arrive as
    // "VIRTUAL". Null, undefined or an empty type leads to the choice of type instead.
    if (walletType) navigate('CreateWalletScreen', { type: walletType.toUpperCase(), returnTo });
    else navigate('AddWalletScreen');
  };
  return (
    <View style={[styles.container, showTitle && styles.spaced]} testID="noWallet">
      {showTitle ? <Text style={styles.title}>{pageTitle}</Text> : null}
      <Text style={[styles.oops, showTitle && styles.spaced]}>Oops!</Text>
      <Text style={[styles.message, msgStyle]}>{msg}</Text>
      <TouchableOpacity style={styles.button} onPress={onPress} testID="addNewWallet" accessibilityLabel="addNewWallet">
        <Image source={Images.noWallet} resizeMode="contain" style={styles.picture} />
        <Text style={styles.buttonText}>{t('addNewWalletNew').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  spaced: { marginTop: verticalScale(20) },
  title: fontHelper({ size: scale(28), weight: '500', color: Colors.white }),
  oops: fontHelper({ size: scale(38), weight: '600', color: Colors.white }),
  message: {
    ...fontHelper({ size: scale(18), color: Colors.coolGrey }),
    textAlign: 'center',
    marginHorizontal: scale(30),
    marginVertical: verticalScale(10),
  },
  button: {
    height: height(30),
    width: width(85),
    borderStyle: 'dashed',
    borderColor: Colors.sea,
    borderWidth: scale(2),
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: height(15), marginBottom: verticalScale(10) },
  buttonText: { ...fontHelper({ size: scale(14), color: Colors.mint }), letterSpacing: 2.3 },
});
