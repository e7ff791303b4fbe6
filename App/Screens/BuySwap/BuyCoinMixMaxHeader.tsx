/*
 * Renders one row of three titled amounts with two decimals each. The minimum and maximum arrive
 * as plain numbers and sit together on the left, while the monthly figure is read from the user
 * record and is pushed to the right edge. Nothing is kept between renders, so the row follows its
 * props.
 */
import { StyleSheet, View } from 'react-native';

import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';

export interface BuyCoinMixMaxHeaderProps {
  min: number;
  max: number;
  /**
   * The user may be missing altogether, and a present user may still have no limit; both cases end
   * in the same dash.
   */
  user: { simplexLimit?: string | number | null } | null | undefined;
}

function Figure({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The purchase limits above the buy form: the least and the most per purchase, and the user's monthly limit. */
export default function BuyCoinMixMaxHeader({ min, max, user }: BuyCoinMixMaxHeaderProps) {
  // Only null and undefined give '-'. A limit of 0 is a real figure and goes through the
  // formatter, which a plain truthiness check would prevent.
  const limit = user?.simplexLimit;
  return (
    <View style={styles.row} testID="buyLimits">
      <View style={styles.start}>
        <Figure title={t('min')} value={localeCurrencyFormat(min, 2)} testID="buyMin" />
        <Figure title={t('max')} value={localeCurrencyFormat(max, 2)} testID="buyMax" />
      </View>
      <Figure title={t('monthlyLimit')} value={limit === null || limit === undefined ? '-' : localeCurrencyFormat(limit, 2)} testID="buyMonthlyLimit" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scale(20), paddingVertical: verticalScale(10) },
  start: { flexDirection: 'row' },
  column: { marginRight: scale(16) },
  title: { ...fontHelper({ weight: '600' }), color: Colors.silver, fontSize: scale(10), letterSpacing: scale(1) },
  value: { ...fontHelper({ weight: '400' }), color: Colors.mint, fontSize: scale(14), marginTop: verticalScale(4) },
});
