import { StyleSheet, View } from 'react-native';

// The signed-in part of the app. Until the drawer and its tabs are built here,
// this route shows an empty screen over the app's background.
export default function DrawerNavigation() {
  return <View testID="drawer-navigation" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
