import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The dashed hairline between rows of a list. */
export default function Separator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} testID="separator" />;
}

const styles = StyleSheet.create({
  line: { borderStyle: 'dashed', borderWidth: StyleSheet.hairlineWidth, borderColor: '#5B7D81', borderRadius: 8 },
});
