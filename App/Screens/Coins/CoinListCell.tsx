/*
 * Draws one row of the coin list and reports a press on it. The list passes in a lean coin; the
 * row looks up the same coin's record in the Apollo cache, lays the stored values over the listed
 * ones, and derives the price, change, rating and policy icons from the result. Because the row
 * watches its own record, a new price redraws it without the list having to pass a new coin.
 */
import { useFragment } from '@apollo/client/react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { coinCellHeight } from '../Home/WalletCarouselView';
import { changeText, policyIconsOf, priceText, type ListedCoin, type PolicyOs } from './CoinListRules';
import { coinRowFragment } from './CoinQueries';
import { ExchangeIcon, FiatPurchaseIcon, TransactIcon } from './PolicyIcons';

/** Every row's height: the coin cell and the gap under it, so the list lays out without measuring. */
export const coinRowHeight = () => coinCellHeight + verticalScale(10);

/**
 * Keyed by the kinds that `policyIconsOf` returns; a new kind needs an entry here or its icon
 * would be undefined when drawn.
 */
const ICONS = { exchange: ExchangeIcon, transact: TransactIcon, fiatPurchase: FiatPurchaseIcon };

export interface CoinListCellProps {
  coin: ListedCoin;
  os: PolicyOs;
  /**
   * Receives the coin as the list passed it in, not the copy merged with the cached record.
   */
  onPress: (coin: ListedCoin) => void;
}

/**
 * Gives one decimal, so 4.26 becomes "4.3" and 0 becomes "0.0". A missing value, a string, NaN or
 * an infinity gives null, and the row then leaves the star out.
 */
const rating = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1) : null);

/** One catalogue coin: icon, name and rating, symbol and what it may be used for, price and 24-hour change. */
function CoinListCell({ coin: listed, os, onPress }: CoinListCellProps) {
  // The row shows its coin as its own record holds it now (a later answer's price included), and
  // the policy, which a catalogue row comes without; what the cache does not hold shows as listed.
  const cached = useFragment({ fragment: coinRowFragment, from: { __typename: 'Coin', id: listed.id } });
  const stored = (cached.data ?? {}) as Partial<ListedCoin>;
  // Stored fields win one by one: a listed price of 3000 with 3100 in the record shows 3100. A
  // stored null also replaces the listed value.
  const coin: ListedCoin = { ...listed, ...stored };
  // Here the order is reversed: a policy that came with the listed coin wins, and the record only
  // fills in a missing one.
  const policy = listed.policy ?? stored.policy;
  // Null when there is no change to show, and the row then draws the price alone; otherwise
  // `rising` picks the colour.
  const change = changeText(coin.pctChange24h, coin.lastPrice);
  const stars = rating(coin.overallRating);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(listed)} activeOpacity={0.8} testID={`coinListCell-${coin.id}`}>
      <CoinIcon symbol={coin.symbol} size={scale(35)} />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="coinListName">
            {coin.name}
          </Text>
          {stars !== null ? (
            <Text style={styles.rating}>
              {`${stars} `}
              <MaterialCommunityIcons name="star" size={scale(11)} color={Colors.neonYellow} />
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.symbol} testID="coinListSymbol">{`${coin.symbol} `}</Text>
          {policyIconsOf({ ...coin, policy }, os).map((kind) => {
            // The capital letter matters: JSX takes a lower-case tag for a built-in element, not
            // for a variable holding a component.
            const Icon = ICONS[kind];
            return (
              <View key={kind} style={styles.policy}>
                <Icon size={scale(13)} colorFill={Colors.mint} />
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.price} testID="coinListPrice">
          {priceText(coin.lastPrice, (value) => localeCurrencyFormat(value, 2))}
        </Text>
        {change ? (
          <Text style={[styles.change, { color: change.rising ? Colors.mint : Colors.coralRed }]} testID="coinListChange">
            {change.text}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips redraws while the coin, platform and press handler stay the same objects, so the handler's
 * identity must be stable. Changes to the cached record still get through, since the fragment hook
 * subscribes to them inside the row.
 */
export default memo(CoinListCell);

/**
 * The row's height plus its bottom margin must equal `coinRowHeight`, from which the list computes
 * each row's offset; if they differ, scrolling lands on the wrong rows. The name may shrink, so a
 * long one is cut off before it pushes the rating out.
 */
const styles = StyleSheet.create({
  row: {
    height: coinCellHeight,
    marginBottom: verticalScale(10),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(13.3),
    backgroundColor: Colors.darkTransparent,
    paddingHorizontal: scale(10),
  },
  middle: { flex: 1, marginLeft: scale(10), justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { ...fontHelper({ size: scale(14), weight: '600', color: Colors.silver }), flexShrink: 1 },
  rating: { ...fontHelper({ size: scale(11), color: Colors.silver }), marginLeft: scale(6) },
  symbol: fontHelper({ size: scale(11), color: Colors.coolGrey }),
  policy: { marginRight: scale(3) },
  right: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: scale(8) },
  price: fontHelper({ size: scale(13), weight: '600', color: Colors.silver }),
  change: fontHelper({ size: scale(11), weight: '600' }),
});
