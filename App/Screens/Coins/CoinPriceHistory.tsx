import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import TechnicalChartActions from '../../Core/Redux/TechnicalChartRedux';
import type { CoreState } from '../../Core/Redux/Slices';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import type { DateRangeOption } from '../../Presentation/Widgets/DateRanges';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { getPriceHistoryQuery } from '../Home/PriceHistoryQuery';
import type { CandleSelectionEvent, SelectedCandle } from './Charts/CandleChart';
import Chart from './Charts/Chart';
import { NO_FIGURE, getPercentChange, isRise } from './Charts/ChartRules';

/** How long a candle selection must rest before the read-out follows it. */
export const CANDLE_SETTLE_MS = 100;

/** A price-history query result as the block reads it. */
export interface PriceHistoryResult {
  loading: boolean;
  error?: unknown;
  data?: { getPriceHistory?: { candles: readonly CandleOf[]; percentChange?: number | null } | null } | undefined;
}
type CandleOf = { open: number; high: number; low: number; close: number; timestamp: number };

interface WithLoading {
  onloading?: (loading: boolean) => void;
}

/**
 * Wraps a view: each time it is drawn the loading flag of the query result under `name` is told
 * to the view's `onloading`, and while it is set `Spinner` is drawn with the same inputs instead.
 */
export function renderWhileLoading<P extends WithLoading>(Spinner: ComponentType<P>, name = 'data') {
  return (Content: ComponentType<P>) =>
    function WhileLoading(props: P) {
      const result = (props as Record<string, unknown>)[name] as { loading?: boolean } | undefined;
      const loading = result?.loading === true;
      const { onloading } = props;
      useEffect(() => {
        onloading?.(loading);
      });
      return loading ? <Spinner {...props} /> : <Content {...props} />;
    };
}

export interface CoinPriceHistoryProps {
  fromCoinId: string;
  baseCurrency: string;
  selectedRangeItem?: DateRangeOption | null;
  symbol: string;
  advancedMode?: boolean;
  hasData?: (hasData: boolean) => void;
  onloading?: (loading: boolean) => void;
  onInteraction?: (active: boolean) => void;
}

interface ContentProps extends CoinPriceHistoryProps {
  priceHistory: PriceHistoryResult;
  setTechnicalDateRange: (option: DateRangeOption | null | undefined) => void;
}

function ChartSpinner() {
  return (
    <View style={styles.panel} testID="priceHistoryLoading">
      <Loading />
    </View>
  );
}

/** The percent change over the candles above the chart, or the error and no-data panels. */
function PriceHistoryContent(props: ContentProps) {
  const { priceHistory, selectedRangeItem, symbol, advancedMode, onInteraction, hasData, setTechnicalDateRange } = props;
  const history = priceHistory.data?.getPriceHistory ?? null;
  const candles = history?.candles ?? null;

  const reportedEmpty = useRef(false);
  const [selectedEntry, setSelectedEntry] = useState<SelectedCandle | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A result with another number of candles ends the selection.
  const [shownCount, setShownCount] = useState(candles?.length ?? null);
  if ((candles?.length ?? null) !== shownCount) {
    if (shownCount !== null && candles) setSelectedEntry(null);
    setShownCount(candles?.length ?? null);
  }

  // Every creation of the content works the range out afresh from the current minute.
  useEffect(() => {
    setTechnicalDateRange(selectedRangeItem);
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per creation
  }, []);

  // An empty range is told to the host once.
  const loading = priceHistory.loading;
  useEffect(() => {
    if (!reportedEmpty.current && !loading && candles && candles.length === 0) {
      reportedEmpty.current = true;
      hasData?.(false);
    }
  }, [loading, candles, hasData]);

  const handleSelect = (event: CandleSelectionEvent) => {
    const entry = event.entry;
    if (!entry || !Number.isFinite(entry.data.close)) {
      // A deselection also drops a selection still settling, and lets the host scroll again.
      if (settle.current) {
        clearTimeout(settle.current);
        settle.current = null;
        onInteraction?.(false);
      }
      setSelectedEntry(null);
      return;
    }
    if (settle.current) clearTimeout(settle.current);
    onInteraction?.(true);
    settle.current = setTimeout(() => {
      settle.current = null;
      setSelectedEntry(entry);
      onInteraction?.(false);
    }, CANDLE_SETTLE_MS);
  };

  if (priceHistory.error || !history) {
    return (
      <View style={styles.panel} testID="priceHistoryError">
        <Text style={styles.errorText}>{t('graphPriceErrors')}</Text>
      </View>
    );
  }
  if (!candles || candles.length === 0) {
    return (
      <LinearGradient colors={[Colors.emptyChartStart, Colors.emptyChartEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.panel}>
        <View style={styles.noDataRow} testID="priceHistoryNoData">
          <MaterialCommunityIcons name="alert-circle" size={scale(20)} color={Colors.important} />
          <Text style={styles.noDataText}>{t('noData').toUpperCase()}</Text>
        </View>
      </LinearGradient>
    );
  }
  const percent = getPercentChange(candles);
  return (
    <View testID="priceHistory">
      <Text style={[styles.percent, { color: isRise(percent) ? Colors.mint : Colors.coralRed }]} testID="priceHistoryPercent">
        {percent === NO_FIGURE ? ` ${NO_FIGURE}` : ` ${percent} %`}
      </Text>
      <Chart
        data={candles}
        advandedMode={advancedMode}
        selectedRangeItem={selectedRangeItem}
        symbol={symbol}
        onInteraction={onInteraction}
        handleSelect={handleSelect}
        selectedEntry={selectedEntry}
      />
    </View>
  );
}

const PriceHistoryWhileLoading = renderWhileLoading<ContentProps>(ChartSpinner, 'priceHistory')(PriceHistoryContent);

/** A coin's price history for the chart range of the store: its change, and the line or candle chart. */
export default function CoinPriceHistory(props: CoinPriceHistoryProps) {
  const chartScale = useSelector((state: CoreState) => state.technicalChart.scale);
  const chartFrom = useSelector((state: CoreState) => state.technicalChart.from);
  const dispatch = useDispatch();
  const query = useQuery(getPriceHistoryQuery, {
    variables: { fromCoinId: props.fromCoinId, toCoinId: props.baseCurrency, candleInterval: chartScale, timestampStart: chartFrom },
  });
  const priceHistory: PriceHistoryResult = { loading: query.loading, error: query.error, data: query.data };
  return (
    <PriceHistoryWhileLoading
      {...props}
      priceHistory={priceHistory}
      setTechnicalDateRange={(option) => dispatch(TechnicalChartActions.setTechnicalDateRange(option ?? null))}
    />
  );
}

const styles = StyleSheet.create({
  panel: { height: verticalScale(250), alignItems: 'center', justifyContent: 'center' },
  errorText: { color: Colors.white, textAlign: 'center', paddingHorizontal: scale(20) },
  noDataRow: { flexDirection: 'row', alignItems: 'center' },
  noDataText: { color: Colors.white, marginLeft: scale(6) },
  percent: { textAlign: 'center', fontSize: scale(16), marginBottom: verticalScale(6) },
});
