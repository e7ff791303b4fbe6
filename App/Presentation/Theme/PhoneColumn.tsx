import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import Colors from './Colors';
import { columnWidthOf } from './Scale';

/**
 * On the web, the app in a phone-sized column centred in the window, with the
 * theme's background on either side; the scale functions size everything from
 * the same column width. On a phone the app fills the screen as it is.
 */
export default function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.window} testID="phone-column-window">
      <View style={[styles.column, { width: columnWidthOf(width) }]} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.backgroundEnd },
  column: { flex: 1, overflow: 'hidden' },
});
