import { StyleSheet, View } from 'react-native';

import Text from './Text';

/** The band that warns that the app runs on the test networks; its screens decide when to draw it. */
export default function Testnet() {
  return (
    <View style={styles.band} testID="testnetBanner">
      <Text>TESTNET - DO NOT USE REAL ASSETS</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: 'rgba(255,0,0,.85)',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 0,
    marginBottom: 10,
  },
});
