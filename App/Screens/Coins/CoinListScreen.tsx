import { StyleSheet, View } from 'react-native';

import CoinList from './CoinList';

export interface CoinListScreenProps {
  navigation: { navigate(route: string, params?: object): void };
}

/** The coins tab: the whole catalogue to browse; a coin opens its own screen. */
export default function CoinListScreen({ navigation }: CoinListScreenProps) {
  return (
    <View style={styles.screen} testID="CoinListScreen">
      <CoinList onActionPress={(symbol, id) => navigation.navigate('CoinScreen', { symbol, id })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
