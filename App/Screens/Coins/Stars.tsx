import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import { scale } from '../../Presentation/Theme/Scale';

/** Five stars: the first `lit` in yellow for what was earned, the rest in teal. */
export default function Stars({ lit, size }: { lit: number; size: number }) {
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3, 4].map((position) => (
        <FontAwesome
          key={position}
          name="star"
          size={scale(size)}
          color={position < lit ? Colors.neonYellow : Colors.teal}
          style={styles.star}
          testID={position < lit ? 'star-lit' : 'star-unlit'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: scale(1) },
});
