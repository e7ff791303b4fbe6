/*
 * Queries the price history for one coin against the base currency and turns its candles into a
 * small panel of figures. The query's variables all come from props, so a range chosen in the
 * parent leads to a new query here. Rendering ends in one of three views: loading, empty, or the
 * panel.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import type { CandleScale } from '../../Core/Lib/DateRange';
import Colors from '../../Presentation/Theme/Colors';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import type { DateRangeOption } from '../../Presentation/Widgets/DateRanges';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { getPriceHistoryQuery } from '../Home/PriceHistoryQuery';
import { metricsTitle, rangeMetrics } from './Charts/ChartRules';

/**
 * The scale and start time decide what is fetched, while the selected range only supplies the
 * title, so the parent has to pass values that belong together.
 */
export interface CoinTechincalViewProps {
  fromCoinId: string;
  baseCurrency: string;
  chartScale: CandleScale;
  /**
   * Sent as the query's timestampStart, the beginning of the range.
   */
  chartFrom: number;
  selectedRangeItem?: Partial<DateRangeOption> | null;
  /**
   * Not part of the price history: it comes from the coin record and is only formatted with the
   * other metrics.
   */
  circulatingSupply?: string | number | null;
}

/** The chosen range's highest and lowest price, the coin's circulating supply and the back end's change over the range. */
export default function CoinTechincalView({ fromCoinId, baseCurrency, chartScale, chartFrom, selectedRangeItem, circulatingSupply }: CoinTechincalViewProps) {
  // The same variables as the price history block's, so both are answered by one cached result.
  const priceHistory = useQuery(getPriceHistoryQuery, {
    variables: { fromCoinId, toCoinId: baseCurrency, candleInterval: chartScale, timestampStart: chartFrom },
  });
  const history = priceHistory.data?.getPriceHistory;
  // Past this check history is present and settled, so its candles can be read without further
  // tests.
  if (priceHistory.loading || priceHistory.error || !history) {
    return (
      <View style={styles.loading} testID="rangeMetricsLoading">
        <Loading />
      </View>
    );
  }
  // With no candles there is no highest or lowest price to show, so rangeMetrics is only called
  // with at least one.
  if (history.candles.length === 0) return <View testID="rangeMetricsEmpty" />;
  // The percent text and the rising flag that picks its colour come from the same call, so both
  // rest on the same change.
  const metrics = rangeMetrics(history.candles, history.percentChange, circulatingSupply);
  return (
    <View style={styles.panel} testID="rangeMetrics">
      <Text style={styles.title} testID="rangeMetricsTitle">
        {metricsTitle(selectedRangeItem?.value)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>HIGH</Text>
        <Text style={styles.label}>Circulating Supply</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.value} testID="rangeMetricsHigh">
          {metrics.high}
        </Text>
        <Text style={styles.value} testID="rangeMetricsSupply">
          {metrics.supply}
        </Text>
      </View>
      <View style={[styles.row, styles.secondPair]}>
        <Text style={styles.label}>LOW</Text>
        <Text style={styles.label}>PERCENT CHANGE</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.value} testID="rangeMetricsLow">
          {metrics.low}
        </Text>
        <Text style={[styles.value, { color: metrics.percentRising ? Colors.mint : Colors.fire }]} testID="rangeMetricsPercent">
          {metrics.percent}
        </Text>
      </View>
    </View>
  );
}

/**
 * Labels and values sit in separate rows and are matched only by their order, so swapping two
 * labels means swapping the values below them too.
 */
const styles = StyleSheet.create({
  loading: { height: verticalScale(80), alignItems: 'center', justifyContent: 'center' },
  panel: { paddingHorizontal: scale(20), paddingVertical: verticalScale(10) },
  title: { color: Colors.white, fontSize: scale(16), marginBottom: verticalScale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  secondPair: { marginTop: verticalScale(10) },
  label: { color: Colors.coolGrey, fontSize: scale(11) },
  value: { color: Colors.white, fontSize: scale(14) },
});
