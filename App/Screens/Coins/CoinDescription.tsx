/*
 * Draws a translated heading with the coin's name above the text it is given, holding no state and
 * fetching nothing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

/** The "About" paragraph of a coin. */
export default function CoinDescription({ desc = '', name = '', style }: { desc?: string; name?: string; style?: StyleProp<ViewStyle> }) {
  // An empty description still draws the heading with an empty paragraph under it, so a caller
  // that wants no block must not render this. The caller's style comes after the block's own and
  // wins where both set the same key.
  return (
    <View style={[styles.block, style]} accessibilityLabel="coinDesc" testID="coinDesc">
      <Text style={styles.title}>{`${t('about')} ${name}`}</Text>
      <Text style={styles.paragraph} testID="coinDesc-text">
        {desc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: verticalScale(10) },
  title: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(16), marginBottom: verticalScale(8) },
  paragraph: { ...fontHelper(), color: Colors.silver, fontSize: scale(12), lineHeight: scale(18) },
});
