/*
 * Draws one fee level from ready-made texts and holds no state, so the caller decides which card
 * is active. That one flag sets the border, the title and bar colours and the selected state told
 * to accessibility tools.
 */
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface FeeEstimateProps {
  active?: boolean;
  title: string;
  /**
   * Shown as given, for example '10-15 Mins'.
   */
  timeTillExpectedBlock: string;
  /**
   * Already formatted with its currency sign; it reads '$ --' when the fee has no price.
   */
  feePrice: string;
}

/** One fee level's card: its name, the time it takes and what it costs. */
export default function FeeEstimate({ active = false, title, timeTillExpectedBlock, feePrice }: FeeEstimateProps) {
  return (
    <View style={[styles.box, active && styles.active]} testID={`feeEstimate-${title}`} accessibilityState={{ selected: active }}>
      <Text style={[styles.title, { color: active ? Colors.silver : Colors.coolGrey }]}>{title}</Text>
      <View style={[styles.bar, { backgroundColor: active ? Colors.mint : Colors.coolGrey }]} />
      <Text style={styles.time}>{timeTillExpectedBlock}</Text>
      <Text style={styles.price}>{feePrice}</Text>
    </View>
  );
}

/**
 * The box has a transparent border as wide as the active one, so choosing a card changes only a
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    padding: scale(Metrics.baseMargin),
    margin: scale(Metrics.baseMargin / 2),
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.transparent,
  },
  active: { borderColor: Colors.mint },
  title: { ...fontHelper({ size: scale(16), weight: '600' }) },
  bar: { width: '80%', height: verticalScale(2), marginVertical: verticalScale(5) },
  time: { ...fontHelper({ size: scale(16), weight: '600', color: Colors.coolGrey }), textAlign: 'center' },
  price: { ...fontHelper({ size: scale(12), weight: '500', color: Colors.neonYellow }) },
});
