import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

/** Stands in for a screen that is not built yet: names its route, so every route can be reached and seen. */
export default function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container} testID={route.name}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  name: { fontFamily: Fonts.type.base, fontSize: scale(Fonts.size.h6), color: Colors.silver },
});
