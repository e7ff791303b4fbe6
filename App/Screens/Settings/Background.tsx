import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';

/** A plain view that takes all the room it is given, in the theme's background colour. */
export default function Background({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
