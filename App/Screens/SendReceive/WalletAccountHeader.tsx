/*
 * Draws an optional wallet name above an optional row for one holding. Each part is left out when
 * its value is missing, so the header can be rendered with neither.
 */
import { StyleSheet, View } from 'react-native';

import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import WalletCoinCell from './WalletCoinCell';

/**
 * The fields are optional and nullable so that query results can be passed in unchanged. Missing
 * prices and quantities are filled in by the cell, not here.
 */
export interface HeaderHolding {
  quantity?: number | string | null;
  coin?: { symbol?: string | null; lastPrice?: number | string | null } | null;
  accounts?: readonly { publicAddress?: string | null }[] | null;
}

export interface WalletAccountHeaderProps {
  walletName?: string | null;
  holding?: HeaderHolding | null;
}

/** The wallet's name over the holding that sends. */
export default function WalletAccountHeader({ walletName, holding }: WalletAccountHeaderProps) {
  // The address shown is that of the holding's first account. With no accounts the chain gives
  // undefined, and the cell falls back to its own default.
  return (
    <View testID="walletAccountHeader">
      {walletName ? <Text style={styles.name}>{walletName}</Text> : null}
      {holding ? (
        <WalletCoinCell
          style={styles.cell}
          symbol={holding.coin?.symbol}
          lastPrice={holding.coin?.lastPrice}
          quantity={holding.quantity}
          publicAddress={holding.accounts?.[0]?.publicAddress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { ...fontHelper({ size: 28, weight: '400', color: Colors.silver }), textAlign: 'center' },
  cell: { margin: scale(Metrics.doubleBaseMargin) },
});
