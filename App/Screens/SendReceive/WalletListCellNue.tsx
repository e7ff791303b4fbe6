/*
 * Draws a wallet as a coloured card with its name and a line for each of its holdings, and reports
 * a tap by passing the whole wallet to the send callback. The card keeps no state and does no
 * navigation of its own, so the caller decides what picking a wallet means. Its colour tells
 * watch-only wallets from the rest. The value in each line comes from one helper, which the card's
 * total line uses too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { toDecimal } from '../../Presentation/Formatting/Decimal';
import { getDeviceSupportedCurrency, localeCurrencyFormat, localeNumberFormat } from '../../Presentation/Formatting/NumberFormat';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { getWalletAbbr, type ChoiceHolding, type ChoiceWallet } from './SelectWalletRules';

/** The card's colours, left to right: a full wallet's teal to green, a watch-only wallet's purple. */
const gradientOf = (type: string): [string, string] =>
  type === 'VIRTUAL' ? [Colors.glancebookStart, Colors.glancebookEnd] : [Colors.zevivAdorizStart, Colors.zevivAdorizEnd];

/** A holding's value in dollars, or the dash form when its coin has no price. */
function valueOf(holding: ChoiceHolding): string {
  const price = toDecimal(holding.coin.lastPrice);
  // Covers a price that is missing or unreadable as well as one of zero, so an unpriced coin isn't
  // shown as worthless.
  if (!price || price.isZero()) return `${getDeviceSupportedCurrency()} --`;
  // The product is taken in Decimals, which avoids binary rounding errors. A price of 4 and a
  // quantity of 2.5 are formatted from 10, and an unreadable quantity counts as 0.
  return localeCurrencyFormat(price.times(toDecimal(holding.quantity) ?? 0), 2);
}

/** One holding inside a wallet card: icon, symbol and quantity, and its value. */
export function WalletListHoldingCell({ holding }: { holding: ChoiceHolding }) {
  // The quantity is formatted with 2 as its digits argument, while the value is computed from the
  // full quantity, so multiplying the displayed numbers may give a slightly different result. The
  // value fills the rest of the line and is aligned right.
  return (
    <View style={styles.holding} testID={`choiceHolding-${holding.coin.symbol}`}>
      <CoinIcon symbol={holding.coin.symbol} size={verticalScale(20)} small />
      <Text style={styles.holdingText}>{`${holding.coin.symbol} ${localeNumberFormat(holding.quantity, 2)} `}</Text>
      <Text style={[styles.holdingText, styles.right]}>{valueOf(holding)}</Text>
    </View>
  );
}

/**
 * The callback receives the wallet object itself, not its id, so the caller can use its holdings
 * without another lookup. The total line is off unless asked for.
 */
export interface WalletListCellNueProps {
  wallet: ChoiceWallet;
  send: (wallet: ChoiceWallet) => void;
  showTotal?: boolean;
}

/** A wallet card of the wallet choice; a tap picks the wallet. */
export default function WalletListCellNue({ wallet, send, showTotal = false }: WalletListCellNueProps) {
  // Set when the wallet has exactly one holding, because one address can then stand for the whole
  // card. With none or several it is null and the address beside the name is left out.
  const only = wallet.holdings.length === 1 ? wallet.holdings[0] : null;
  // The gradient runs from x 0 to x 1 at the same height, so the colours change from left to
  // right. A wallet without holdings keeps its card, shows a notice in place of the lines and can
  // still be tapped. The holding's id is the key of each line, so ids must be unique within a
  // wallet.
  return (
    <TouchableOpacity onPress={() => send(wallet)} testID={`choiceWallet-${wallet.id}`}>
      <LinearGradient colors={gradientOf(wallet.type)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <View style={styles.top}>
          <Text style={styles.name}>{`"${upper(wallet.name)}"`}</Text>
          {only ? <Text style={styles.address}>{getWalletAbbr(only.accounts?.[0]?.publicAddress)}</Text> : null}
        </View>
        {showTotal ? <Text style={styles.address}>{`${t('totalValue').toUpperCase()}: ${only ? valueOf(only) : ''}`}</Text> : null}
        {wallet.holdings.length === 0 ? (
          <Text style={styles.none}>{t('noMatchingAssets')}</Text>
        ) : (
          wallet.holdings.map((holding) => <WalletListHoldingCell key={holding.id} holding={holding} />)
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The top row pushes the name and the address to opposite edges, and a lone name stays at the
 * left.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, padding: scale(Metrics.baseMargin) },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: verticalScale(6) },
  name: { ...fontHelper({ size: scale(14), weight: '600', color: Colors.white }), letterSpacing: 1.5 },
  address: { ...fontHelper({ size: scale(12), color: Colors.coolGrey }) },
  none: { ...fontHelper({ size: scale(12), color: Colors.neonYellow }) },
  holding: { flexDirection: 'row', alignItems: 'center' },
  holdingText: { ...fontHelper({ size: scale(13), color: Colors.white }), marginLeft: scale(6) },
  right: { flex: 1, textAlign: 'right' },
});
