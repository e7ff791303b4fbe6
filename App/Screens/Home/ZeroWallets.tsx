/*
 * Draws a picture, a greeting, one line of advice and a button for adding a wallet. It keeps no
 * state and does not navigate itself: the press goes straight to the caller's `onPress`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';

export interface ZeroWalletsProps {
  /**
   * When left out it becomes an empty string, so the greeting reads "Hi, " with nothing after the
   * comma.
   */
  userName?: string;
  /**
   * Defaults to a function that does nothing, so the button can be drawn and pressed without a
   * handler.
   */
  onPress?: () => void;
}

/** The prompt of a user without a visible wallet. */
export default function ZeroWallets({ userName = '', onPress = () => undefined }: ZeroWalletsProps) {
  // `look.button` follows `styles.button` in the style array, so wherever both set a property the
  // mint look wins.
  const look = buttonStyleHelper(MINT_BTN);
  return (
    <View style={styles.container} testID="zeroWallets">
      <Image source={Images.walletGeneration.firstLoad} resizeMode="contain" style={styles.picture} />
      <Text style={styles.greeting}>{`Hi, ${userName}`}</Text>
      <Text style={styles.line}>The first step is to create a place to hold your assets.</Text>
      <Button
        title={`+ ${t('addNewWallet')}`}
        onPress={onPress}
        style={[styles.button, look.button]}
        textStyle={look.text}
        resource-id="addNewWallet"
        accessibilityLabel="addNewWallet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  picture: { width: width(60), height: verticalScale(200) },
  greeting: { ...fontHelper({ size: scale(24), weight: '600', color: Colors.mint }), marginTop: verticalScale(20) },
  line: { ...fontHelper({ size: scale(16), color: Colors.silver }), textAlign: 'center', marginVertical: verticalScale(15) },
  button: { width: width(60) },
});
