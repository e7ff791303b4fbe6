import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';

/** The size of every wallet-shaped card. */
export const cardWidth = width(85);
export const cardHeight = verticalScale(150);

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A fixed-size card, centred in its parent, with a soft shadow, its content clipped to the rounded corners. */
function Card({ style, children = null }: CardProps) {
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

export default memo(Card);

const styles = StyleSheet.create({
  outer: {
    alignSelf: 'center',
    width: cardWidth,
    height: cardHeight,
    backgroundColor: Colors.backgroundEnd,
    borderRadius: scale(9.9),
    shadowColor: 'rgba(28, 45, 55, 0.6)',
    shadowOffset: { width: 0, height: scale(20) },
    shadowRadius: scale(32),
    shadowOpacity: 1,
    elevation: scale(5),
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
  },
  inner: { width: cardWidth, height: cardHeight, borderRadius: scale(9.9), overflow: 'hidden' },
});
