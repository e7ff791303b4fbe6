import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Text from '../../Presentation/Widgets/Text';

export default function RootContainer() {
  return (
    <View style={styles.container} testID="root-container">
      <Text style={styles.title}>Allvane Wallet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backgroundEnd },
  title: { color: Colors.white, fontSize: 20 },
});
