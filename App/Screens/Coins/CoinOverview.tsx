/*
 * Draws a coin's rating block from its props alone, without state or queries. The composite
 * number, the parameter stars and the tally bars all pass through the helpers of CoinSummaryRules
 * first, so this component decides only layout and order. Each row returned by tallyRows supplies
 * the stars, the count and the share that fills its progress bar.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import ProgressBar from '../../Presentation/Widgets/ProgressBar';
import Text from '../../Presentation/Widgets/Text';
import { compositeText, litStars, tallyRows, type Tally } from './CoinSummaryRules';
import Stars from './Stars';

export interface CoinOverviewCoin {
  /**
   * Shown as a number through compositeText, while the three ratings below become lit stars.
   */
  overallRating: number;
  techRating: number;
  teamRating: number;
  communityRating: number;
  /**
   * Passed through tallyRows before drawing, which settles how many bars appear and in what order.
   */
  overallRatingTallies: readonly Tally[];
}

/**
 * Pairs a text key with the rating field it labels, in drawing order; the key also ends up in the
 * row's testID. `as const` keeps the field names as literal types, so coin[field] is known to be a
 * number. A new pair needs a matching field in CoinOverviewCoin.
 */
const PARAMETERS = [
  ['technology', 'techRating'],
  ['team', 'teamRating'],
  ['community', 'communityRating'],
] as const;

/** The rating summary: the composite rating, a star row per rating parameter and a bar per star value. */
export default function CoinOverview({ coin, style }: { coin: CoinOverviewCoin; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it overrides the block's own margins.
  return (
    <View style={[styles.block, style]} testID="coin-overview">
      <Text style={styles.title}>{t('rating')}</Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.composite} testID="composite-rating">
            {compositeText(coin.overallRating)}
          </Text>
          <Text style={styles.label}>{upper(t('compositeRating'))}</Text>
        </View>
        <View style={styles.half}>
          {PARAMETERS.map(([key, field]) => (
            <View key={key} style={styles.parameter} testID={`parameter-${key}`}>
              <Text style={[styles.label, styles.parameterName]}>{upper(t(key))}</Text>
              <View style={styles.parameterStars}>
                <Stars lit={litStars(coin[field])} size={10} />
              </View>
            </View>
          ))}
        </View>
      </View>
      {tallyRows(coin.overallRatingTallies).map((row, position) => (
        <View key={position} style={styles.tally} testID={`tally-${row.rating}`}>
          <View style={styles.tallyLeft}>
            <Stars lit={litStars(row.rating)} size={11} />
            <Text style={styles.count}>{String(row.count)}</Text>
          </View>
          <View style={styles.tallyRight}>
            <ProgressBar progress={row.share} style={styles.bar} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex values set the columns: a parameter's name takes two thirds of its row and the stars
 * one third, while a tally row is split evenly between stars with count and the bar. parameterName
 * is applied after label, so its left alignment replaces the centred one.
 */
const styles = StyleSheet.create({
  block: { marginVertical: verticalScale(10) },
  title: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(16), marginBottom: verticalScale(8) },
  halves: { flexDirection: 'row', marginBottom: verticalScale(10) },
  half: { flex: 1, justifyContent: 'center' },
  composite: { ...fontHelper({ weight: '600' }), color: Colors.darkTeal, fontSize: scale(48), textAlign: 'center' },
  label: { ...fontHelper({ weight: '600' }), color: Colors.teal, fontSize: scale(9), letterSpacing: 1.5, textAlign: 'center' },
  parameter: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(3) },
  parameterName: { flex: 2, textAlign: 'left' },
  parameterStars: { flex: 1 },
  tally: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(2) },
  tallyLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tallyRight: { flex: 1 },
  count: { ...fontHelper(), color: Colors.silver, fontSize: scale(10), marginLeft: scale(6) },
  bar: { height: verticalScale(4) },
});
