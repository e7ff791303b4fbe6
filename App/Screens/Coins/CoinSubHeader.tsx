/*
 * Draws the coin's long name as one centred line; only an undefined name falls back to the default
 * word.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

/** The coin's long name over its price. */
export default function CoinSubHeader({ longName = 'Loading', style }: { longName?: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the row's own, so where both set a property the caller's value
  // wins.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.name} testID="coin-long-name">
        {longName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  name: { ...fontHelper(), color: Colors.white, fontSize: scale(22) },
});
