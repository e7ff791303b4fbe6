import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../Theme/Colors';

export interface ProgressBarProps {
  /** The filled share: 0 for none, 1 for all; above 1 the bar runs past the track. */
  progress?: number;
  /** The colour at the right end of the filled part. */
  startColor?: string;
  /** The colour at the left end of the filled part. */
  endColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The filled share as a width; a progress that is not a number draws as none. */
export function barWidth(progress: number): `${number}%` {
  return `${Number.isFinite(progress) ? progress * 100 : 0}%`;
}

/** A thin bar showing a share of something done. */
export default function ProgressBar({
  progress = 0,
  startColor = Colors.butterscotch,
  endColor = Colors.neonPink,
  style,
}: ProgressBarProps) {
  return (
    <View style={[ProgressBarStyles.track, style]} testID="progressTrack">
      <View style={[ProgressBarStyles.bar, { width: barWidth(progress) }]} testID="progressBar">
        <LinearGradient
          colors={[endColor, startColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={ProgressBarStyles.fill}
        />
      </View>
    </View>
  );
}

export const ProgressBarStyles = StyleSheet.create({
  track: { flexGrow: 1, height: 5, borderRadius: 4.5, backgroundColor: '#385156' },
  bar: { height: 5, backgroundColor: 'transparent' },
  fill: { flex: 1, borderRadius: 4.5 },
});
