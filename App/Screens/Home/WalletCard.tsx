/*
 * Draws the head of a wallet page on a gradient and fetches the total and change it displays. The
 * chart start and base currency come from the Redux store and form the query variables together
 * with the wallet id, so a new range or currency leads to a new request. Complete answers are
 * copied into local state, and the rendering reads that copy rather than the query result. That is
 * why figures once received stay visible while later requests run or fail.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, width } from '../../Presentation/Theme/Scale';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import Card from './Card';
import { changeLine, chartSelectionLabel, formatWalletTotal, isBelowShownTotal } from './WalletFigures';
import {
  findWalletWithPerformanceQuery,
  type WalletPerformance,
  type WalletType,
} from './WalletRecords';

export interface WalletCardProps {
  walletId: string;
  walletName: string;
  type: WalletType | string;
  /**
   * Controls just the range label; the total and the change line are shown with or without
   * holdings.
   */
  hasHoldings: boolean;
  /**
   * When false the query is skipped, and a card that has no figures yet shows neither spinner nor
   * failure text.
   */
  shouldUpdate: boolean;
}

/** Shown in place of the spinner when the card's figures could not be fetched. */
export const FIGURES_FAILED = 'Figures not available';

/**
 * The three values the card displays, and the ones compared to decide whether an answer is new.
 */
type Figures = Pick<WalletPerformance, 'endValue' | 'valueChange' | 'percentChange'>;

/**
 * The head of a wallet page: name, total and change over the chosen range, and the gear to the
 * wallet's management screen. It asks for its figures only while its page is the one shown and
 * keeps the last figures it had; an answer without the wallet or its figures changes nothing, and a
 * failed request without figures at hand says so in place of the spinner.
 */
export default function WalletCard({ walletId, walletName, type, hasHoldings, shouldUpdate }: WalletCardProps) {
  const from = useSelector((state: RootState) => state.chart.from);
  const range = useSelector((state: RootState) => state.chart.selectedRangeItem);
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  // With cache-and-network a cached answer can be displayed at once while the request still goes
  // out. The skip keeps cards on other pages from sending requests of their own.
  const { data, error } = useQuery(findWalletWithPerformanceQuery, {
    variables: { id: walletId, timestampStart: from, toSymbol: baseCurrency },
    fetchPolicy: 'cache-and-network',
    skip: !shouldUpdate,
  });
  // The last complete figures stay while a request runs, fails or answers without them.
  const [figures, setFigures] = useState<Figures | null>(null);
  const summary = data?.findWallet?.performanceSummary;
  // The test is for undefined and null rather than truthiness, because a change of 0 is a valid
  // figure and must be taken over. A missing wallet or summary ends up as null too.
  const complete = summary && summary.valueChange !== undefined && summary.valueChange !== null ? summary : null;
  // State is set during render, which React allows when a condition stops the repetition. Suppose
  // the state is null and an answer brings an end value of 100: they differ, the values are stored
  // and the component renders again; now the three fields match and no further update follows.
  // Without the comparison it would loop. Fields are compared one by one because a fresh summary
  // object may carry the same values.
  if (complete && (complete.endValue !== figures?.endValue || complete.valueChange !== figures?.valueChange || complete.percentChange !== figures?.percentChange)) {
    setFigures({ endValue: complete.endValue, valueChange: complete.valueChange, percentChange: complete.percentChange });
  }

  // The test is exact, so a type other than "VIRTUAL" in capitals gets the full wallet's gradient,
  // coil and test id.
  const virtual = type === 'VIRTUAL';
  const label = chartSelectionLabel(range);
  // Below the name, stored figures take precedence over an error. Without figures the order is:
  // nothing on a page that is not current, then the failure text, then the spinner. A total too
  // small to display gets "less than" above it.
  return (
    <Card>
      <LinearGradient
        colors={virtual ? [Colors.glancebookStart, Colors.glancebookEnd] : [Colors.zevivAdorizStart, Colors.zevivAdorizEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
        testID={`walletCard-${virtual ? 'VIRTUAL' : 'FULL'}`}
      >
        {virtual ? null : <Image source={Images.whiteCoilFull} resizeMode="contain" style={styles.coil} testID="walletCardCoil" />}
        <TouchableOpacity
          style={styles.gear}
          onPress={() => navigate('MyWallet', { walletId })}
          accessibilityLabel="manageWallet"
          testID="manageWallet"
        >
          <MaterialCommunityIcons name="cog" size={28} color={Colors.mint} />
        </TouchableOpacity>
        <Text style={styles.name}>{walletName}</Text>
        {figures && isBelowShownTotal(figures.endValue) ? <Text style={styles.small}>less than</Text> : null}
        <Text style={styles.total} testID="walletTotal">
          {figures ? formatWalletTotal(figures.endValue) : ''}
        </Text>
        {figures && label && hasHoldings ? <Text style={styles.small}>{label}</Text> : null}
        {figures ? (
          <Text style={styles.change} testID="walletChange">
            {changeLine(figures.valueChange, figures.percentChange)}
          </Text>
        ) : !shouldUpdate ? null : error ? (
          <Text style={styles.small} testID="walletFiguresFailed">
            {FIGURES_FAILED}
          </Text>
        ) : (
          <Loading color={Colors.white} />
        )}
      </LinearGradient>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coil: { position: 'absolute', height: scale(100), width: scale(100), opacity: 0.5, alignSelf: 'center' },
  gear: { position: 'absolute', top: scale(8), left: 0, width: width(8), alignItems: 'center' },
  name: fontHelper({ size: scale(20), weight: '600', color: Colors.white }),
  small: { ...fontHelper({ size: scale(10), weight: '600', color: Colors.neonYellow }), letterSpacing: 2.2 },
  total: fontHelper({ size: scale(38), weight: '700', color: Colors.silver }),
  change: fontHelper({ size: scale(18), weight: '600', color: Colors.silver }),
});
