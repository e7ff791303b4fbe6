/*
 * Draws the page dots from count and activeIndex and keeps no state: the owner must pass a new
 * activeIndex after a tap for the highlight to move.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../Theme/Colors';
import { scale } from '../Theme/Scale';

export interface PaginationProps {
  /**
   * A count of 0 draws an empty row.
   */
  count: number;
  /**
   * Counted from 0. An index outside 0 to count - 1 leaves all dots in the inactive colour.
   */
  activeIndex: number;
  activeColor?: string;
  inactiveColor?: string;
  /** When given, the dots are tappable and report the tapped index. */
  onDotPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The dot's number is added counting from 1, so index 0 becomes paginationDot1, while onDotPress
   * reports 0.
   */
  testIDPrefix?: string;
}

/** A row of dots, one per page, the active one in its own colour. */
export default function Pagination({
  count,
  activeIndex,
  activeColor = Colors.neonPink,
  inactiveColor = Colors.coolGrey,
  onDotPress,
  style,
  testIDPrefix = 'paginationDot',
}: PaginationProps) {
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) => (
        <TouchableOpacity
          key={index}
          testID={`${testIDPrefix}${index + 1}`}
          aria-selected={index === activeIndex}
          disabled={!onDotPress}
          onPress={() => onDotPress?.(index)}
          style={[styles.dot, { backgroundColor: index === activeIndex ? activeColor : inactiveColor }]}
        />
      ))}
    </View>
  );
}

/**
 * The radius is half the side, which makes each square a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(10) },
  dot: { width: scale(8), height: scale(8), borderRadius: scale(4), marginHorizontal: scale(4) },
});
