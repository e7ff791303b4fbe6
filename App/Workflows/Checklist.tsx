// The steps of a long workflow: a check mark or a cross in the step's colour, its label, and a
// failure message under it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../Presentation/Theme/Colors';
import { scale, verticalScale } from '../Presentation/Theme/Scale';
import Text from '../Presentation/Widgets/Text';

export interface StepRecord {
  label?: string;
  /** null pending, true done, false failed. */
  success?: boolean | null;
  /** A failure marker (true) or the message to print under the step. */
  error?: boolean | string | null;
}

export type StepState = 'pending' | 'done' | 'failed';

export function stepState({ success, error }: StepRecord): StepState {
  if (error === true || success === false) return 'failed';
  if (success === true) return 'done';
  return 'pending';
}

const LOOK: Record<StepState, { icon: 'check' | 'remove'; color: string }> = {
  pending: { icon: 'check', color: Colors.coolGrey },
  done: { icon: 'check', color: Colors.mint },
  failed: { icon: 'remove', color: Colors.fire },
};

export function CheckListItem({ label = '', success = null, error = null }: StepRecord) {
  const state = stepState({ success, error });
  const { icon, color } = LOOK[state];
  return (
    <View testID={`step-${state}`}>
      <View style={styles.line}>
        <FontAwesome name={icon} size={scale(18)} color={color} testID={`glyph-${icon}`} />
        <Text style={[styles.label, { color }]}>{label}</Text>
      </View>
      {typeof error === 'string' && error !== '' ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export default function Checklist({ list = [], style }: { list?: StepRecord[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.column, style]}>
      {list.map((step, index) => (
        <CheckListItem key={index} {...step} />
      ))}
    </View>
  );
}

/** True when at least one step has failed. */
export function anyFailed(list: StepRecord[]): boolean {
  return list.some((step) => stepState(step) === 'failed');
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(8) },
  label: { fontSize: scale(16), marginLeft: scale(12) },
  error: { color: Colors.fire, fontSize: scale(13), marginLeft: scale(30) },
});
