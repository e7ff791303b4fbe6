/*
 * Puts the count of the given holdings and their total side by side. The count is the plain length
 * of the list, so callers decide beforehand which holdings belong in it, and holdingsTotal adds up
 * that same list.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import { holdingsTotal, type ListedHolding } from './WalletListRules';

/** The number of a wallet's listed holdings and their dollar total, on one line. */
export default function WalletContentSummary({ holdings }: { holdings: readonly ListedHolding[] }) {
  return (
    <View style={styles.row} testID="walletContentSummary">
      <Text style={styles.half}>{`${t('assets').toUpperCase()}: ${holdings.length}`}</Text>
      <Text style={[styles.half, styles.right]}>{`${t('total').toUpperCase()}: ${holdingsTotal(holdings)}`}</Text>
    </View>
  );
}

/**
 * Both texts take half the row's width; the second is aligned right, so the count starts at one
 * edge and the total ends at the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, ...fontHelper({ size: scale(10), weight: '600', color: Colors.coolGrey }), letterSpacing: 2.22 },
  right: { textAlign: 'right' },
});
