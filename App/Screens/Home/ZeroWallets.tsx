import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface ZeroWalletsProps {
  userName?: string | null;
  onPress?: () => void;
}

const OUTLINE = 'rgba(82,137,144, 1)';

/** The greeting of a user without any wallet, with the way to the first one. */
export default function ZeroWallets({ userName = '', onPress = () => undefined }: ZeroWalletsProps) {
  return (
    <View style={styles.container} testID="zeroWallets">
      <Image source={Images.walletGeneration.firstLoad} resizeMode="contain" style={styles.picture} />
      <Text style={styles.greeting}>{`Hi, ${userName ?? ''}`}</Text>
      <Text style={styles.line}>The first step is to create a place to hold your assets.</Text>
      <TouchableOpacity onPress={onPress} style={styles.button} testID="addNewWallet" accessibilityLabel="addNewWallet">
        <Text style={styles.buttonText}>{`+ ${t('addNewWallet')}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(20) },
  picture: { alignSelf: 'center', marginVertical: verticalScale(20), height: verticalScale(200) },
  greeting: { ...fontHelper({ size: scale(38), weight: '600', color: Colors.white }), textAlign: 'center' },
  line: { ...fontHelper({ size: scale(18), color: Colors.white }), textAlign: 'center', marginVertical: verticalScale(15) },
  button: {
    borderStyle: 'dashed',
    borderColor: OUTLINE,
    borderWidth: scale(2),
    borderRadius: scale(8),
    paddingVertical: verticalScale(15),
    paddingHorizontal: scale(40),
  },
  buttonText: { ...fontHelper({ size: scale(18), weight: '600', color: OUTLINE }), textAlign: 'center' },
});
