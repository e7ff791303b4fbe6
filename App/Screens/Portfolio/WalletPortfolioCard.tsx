/*
 * Draws one wallet of the portfolio list from two sources. The summary entry passed in gives the
 * value and the 24-hour change, while the card's own query by wallet id gives the name and the
 * holdings. Asset count, stars and the highest and lowest movers are derived from those holdings.
 * A wallet in which no movers are found gets an invitation to add assets in their place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { findWalletQuery } from '../../Core/Containers/QueryErrorOperations';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { localeStringWithAbberivation } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import Loading from '../../Presentation/Widgets/Loading';
import Text from '../../Presentation/Widgets/Text';
import { communityStars, movers, percentNumber } from '../Home/WalletFigures';
import type { WalletHolding, WalletPerformance} from '../Home/WalletRecords';

/**
 * The same strings are the walletType of a summary entry, which is how the screen filters wallets
 * by tab.
 */
export type PortfolioTab = 'FULL' | 'VIRTUAL';

/**
 * The screen passes entries whose walletType equals the tab, so the two props agree. The prop
 * picks the colours; the entry's own type goes along to the coin choice.
 */
export interface WalletPortfolioCardProps {
  wallet: WalletPerformance;
  walletType: PortfolioTab;
}

/**
 * The number of star icons drawn, filled or not; the rating only decides how many of them are
 * white.
 */
const STARS = 5;

/**
 * A change that is undefined is turned into null before formatting, as the formatter's callers
 * here do throughout. A holding at -0.05 reads " -5.00%". The caption is also part of the test id,
 * which therefore follows the displayed language string.
 */
function Mover({ caption, holding }: { caption: string; holding: WalletHolding }) {
  return (
    <View style={styles.mover} testID={`mover-${caption}`}>
      <Text style={styles.caption}>{caption.toUpperCase()}</Text>
      <Text style={styles.text}>{holding.coin.symbol.toUpperCase()}</Text>
      <CoinIcon symbol={holding.coin.symbol} small label={false} />
      <Text style={styles.text}>{` ${percentNumber(holding.pctChange24h ?? null)}%`}</Text>
    </View>
  );
}

/** One wallet of the portfolio: value, 24-hour change, assets, community stars and movers. */
export default function WalletPortfolioCard({ wallet, walletType }: WalletPortfolioCardProps) {
  // Keyed by the wallet's id, so every card has a query of its own, started when the list mounts
  // it.
  const { data } = useQuery(findWalletQuery, { variables: { id: wallet.walletId } });
  const record = data?.findWallet;
  if (!record) return <Loading />;
  // Missing holdings are treated as an empty list, so the helpers below are given an array in
  // either case.
  const holdings = record.holdings ?? [];
  const stars = communityStars(holdings);
  // This result chooses between the two lower halves of the card: the figures when there are
  // movers, the invitation when there are none.
  const found = movers(holdings);
  // The helper returns the button's frame and its text style separately; both are used only by the
  // button of the invitation.
  const look = buttonStyleHelper(MINT_BTN, true);
  // The tuple type fixes the pair at exactly two colours; without it the conditional would be
  // inferred as a plain string array.
  const colors: [string, string] =
    walletType === 'VIRTUAL' ? [Colors.glancebookStart, Colors.glancebookEnd] : [Colors.zevivAdorizStart, Colors.zevivAdorizEnd];
  // Equal y values at both ends make the gradient run straight from left to right. In the star
  // row, index i is white while i < stars: a rating of 4 fills indexes 0 to 3 and leaves the fifth
  // grey.
  return (
    <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.card} testID={`portfolioCard-${wallet.walletId}`}>
      <View style={styles.row}>
        <View>
          <Text style={styles.name}>{record.name}</Text>
          <Text style={styles.text}>{`$${localeStringWithAbberivation(String(wallet.endValue ?? 0))}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.caption}>24HR</Text>
          <Text style={styles.change}>{` ${percentNumber(wallet.percentChange ?? null)} %`}</Text>
        </View>
      </View>
      {found ? (
        <View style={styles.row}>
          <View>
            <Text style={styles.caption}>{t('totalAssets').toUpperCase()}</Text>
            <Text style={styles.text} testID="assetCount">
              {String(holdings.length)}
            </Text>
            <Text style={styles.caption}>{t('communityRating').toUpperCase()}</Text>
            <View style={styles.stars} testID={`stars-${stars}`}>
              {Array.from({ length: STARS }, (_, i) => (
                <MaterialCommunityIcons key={i} name="star" size={scale(15)} color={i < stars ? Colors.white : Colors.coolGrey} />
              ))}
            </View>
          </View>
          <View style={styles.movers}>
            <Mover caption={t('highest')} holding={found.highest} />
            <Mover caption={t('lowest')} holding={found.lowest} />
          </View>
        </View>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.noAssets}>You have no assets in your wallet!</Text>
          <Button
            title={'Add Assets now'.toUpperCase()}
            style={[look.button, styles.addButton]}
            textStyle={look.text}
            onPress={() => navigate('CoinChoiceScreen', { walletId: wallet.walletId, walletType: wallet.walletType })}
            resource-id="addAssets"
          />
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The weight may be left out, in which case undefined is handed on and fontHelper decides what to
 * use.
 */
const white = (size: number, weight?: '600') => fontHelper({ size: scale(size), weight, color: Colors.white });

/**
 * The button's width is applied after the shared button style and so takes precedence over any
 * width set there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: scale(9.9), paddingHorizontal: scale(20), paddingVertical: scale(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: verticalScale(5) },
  right: { alignItems: 'flex-end' },
  name: white(15, '600'),
  text: white(13),
  caption: white(10),
  change: white(13),
  stars: { flexDirection: 'row' },
  movers: { flexDirection: 'row' },
  mover: { alignItems: 'center', marginLeft: scale(10) },
  empty: { alignItems: 'center' },
  noAssets: { ...fontHelper({ size: scale(18), color: Colors.neonYellow }), textAlign: 'center', marginVertical: verticalScale(10) },
  addButton: { width: width(85) },
});
