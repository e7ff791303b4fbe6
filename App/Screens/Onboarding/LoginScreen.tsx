import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';

// The sign-in route of the not-signed-in stack. Until the back end's sign-in
// page is shown here, it is an empty screen in the sign-in colours.
export default function LoginScreen() {
  return <View testID="LoginScreen" style={styles.container} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.sea },
});
