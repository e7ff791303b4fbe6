/*
 * Shows one price, leaving its formatting to priceLine so that this view holds only layout.
 */
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import { priceLine } from './CoinSummaryRules';

/** The coin's current price, centred. */
export default function CoinHeader({ currentPrice = 0 }: { currentPrice?: string | number }) {
  // The default of 0 applies only when the prop is undefined; a null would go on to priceLine as
  // it is.
  return (
    <View style={styles.row}>
      <Text style={styles.price} testID="coin-price">
        {priceLine(currentPrice)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  price: { ...fontHelper(), color: Colors.silver, fontSize: scale(30) },
});
