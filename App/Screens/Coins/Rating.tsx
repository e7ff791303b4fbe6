import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface RatingProps {
  rating?: number;
  title?: string;
}

/** A titled row of five stars, the first `rating` of them lit. */
export default function Rating({ rating = 0, title = '' }: RatingProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.stars}>
        {[0, 1, 2, 3, 4].map((position) => (
          <FontAwesome
            key={position}
            name="star"
            size={scale(8)}
            color={position < rating ? Colors.neonYellow : Colors.teal}
            style={styles.star}
            testID={position < rating ? 'star-lit' : 'star-unlit'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  title: { ...fontHelper({ weight: '600' }), color: Colors.teal, fontSize: scale(10), letterSpacing: 2.22, textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: scale(10 / 3) },
});
