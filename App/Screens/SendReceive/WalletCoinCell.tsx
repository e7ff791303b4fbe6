/*
 * Draws one holding as an icon beside two lines of text, value and price above quantity and
 * address. Prices and quantities may come as numbers, strings or nothing, so they are turned into
 * Decimals first and the value is worked out from those.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { getDeviceSupportedCurrency, localeCurrencyFormat, localeNumberFormat } from '../../Presentation/Formatting/NumberFormat';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { getWalletAbbr } from './SelectWalletRules';

export interface WalletCoinCellProps {
  symbol?: string | null;
  lastPrice?: number | string | null;
  quantity?: number | string | null;
  publicAddress?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The address's first and last four characters around " ... ". */
export const shortAddress = getWalletAbbr;

/** One holding in a row: value and price, quantity and the shortened address. */
export default function WalletCoinCell({ symbol = null, lastPrice = 0, quantity = 0, publicAddress = null, style }: WalletCoinCellProps) {
  // The parameter default covers undefined, the inner fallback covers null, and the outer one
  // covers input for which toDecimal gives no number. Price and amount are therefore real Decimals
  // from here on.
  const price = toDecimal(lastPrice ?? 0) ?? new Decimal(0);
  const amount = toDecimal(quantity ?? 0) ?? new Decimal(0);
  const noPrice = `${getDeviceSupportedCurrency()} --`;
  // A zero price is taken as unknown and shows the currency with dashes, whatever the quantity.
  // With a price of 2 and a quantity of 3, the value is formatted from 6 and the price from 2.
  const value = price.isZero() ? noPrice : localeCurrencyFormat(price.times(amount), 2);
  const priceText = price.isZero() ? noPrice : localeCurrencyFormat(price, 2);
  // The quantity is rounded half up to eight places before formatting: 0.123456785 becomes
  // 0.12345679.
  return (
    <View style={[styles.row, style]} testID="walletCoinCell">
      <CoinIcon symbol={symbol ?? undefined} label />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.bold}>{value}</Text>
          <Text style={styles.text}>{priceText}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.bold}>{localeNumberFormat(amount.decimalPlaces(8, Decimal.ROUND_HALF_UP))}</Text>
          <Text style={styles.text}>{shortAddress(publicAddress)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: scale(Metrics.baseMargin) },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { ...fontHelper({ size: scale(12), weight: '400', color: Colors.silver }) },
  bold: { ...fontHelper({ size: scale(12), weight: '800', color: Colors.silver }) },
});
