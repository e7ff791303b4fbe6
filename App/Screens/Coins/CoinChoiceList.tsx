import { useQuery } from '@apollo/client/react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { coinCatalogueQuery } from './CoinQueries';
import { POLICY_OS } from './CoinScreenRules';
import { priceLine } from './CoinSummaryRules';

// The coins a pick may choose from, narrowed as the coin choice screen asks: without the coins the
// wallet holds, sendable ones only for a full wallet, buyable ones only when buying (without the
// coin already chosen), or just a scanned address's coins.

export interface ChoiceCoin {
  id: string;
  symbol: string;
  name: string;
  blockchain: string;
  contractAddress: string;
  keyScheme: string;
  lastPrice?: string | null;
  policy?: { transact?: { ios: boolean; android: boolean } | null; fiatPurchase?: { ios: boolean; android: boolean } | null } | null;
}

export interface CoinChoiceListProps {
  onActionPress: (symbol: string, id: string, blockchain: string, contractAddress: string, keyScheme: string, name: string) => void;
  transactable?: boolean;
  buyable?: boolean;
  coinId?: string | false;
  walletId?: string | null;
  scanCoins?: readonly ChoiceCoin[] | null;
}

interface WalletHoldings {
  id: string;
  holdings: readonly { coin: { id: string } }[];
}

/** The coins offered, in the source's order. */
export function offeredCoins(
  source: readonly ChoiceCoin[],
  wallets: readonly WalletHoldings[] | null | undefined,
  { transactable = false, buyable = false, coinId, walletId }: Omit<CoinChoiceListProps, 'onActionPress' | 'scanCoins'>,
): ChoiceCoin[] {
  const held = new Set(
    !buyable && walletId ? (wallets ?? []).filter((wallet) => wallet.id === walletId).flatMap((wallet) => wallet.holdings.map((holding) => holding.coin.id)) : [],
  );
  const sendable = (coin: ChoiceCoin) => coin.policy?.transact?.[POLICY_OS] === true;
  return source.filter(
    (coin) =>
      !held.has(coin.id) &&
      (!transactable || sendable(coin)) &&
      (!buyable || (sendable(coin) && coin.policy?.fiatPurchase?.[POLICY_OS] === true)) &&
      !(buyable && coinId && coin.id === coinId),
  );
}

export default function CoinChoiceList({ onActionPress, scanCoins, ...narrowing }: CoinChoiceListProps) {
  const catalogue = useQuery(coinCatalogueQuery, { skip: Boolean(scanCoins) });
  const wallets = useQuery(getWalletsQuery);
  const source: readonly ChoiceCoin[] = scanCoins ?? catalogue.data?.coins ?? [];
  const rows = offeredCoins(source, wallets.data?.getWallets, narrowing);
  return (
    <FlatList
      data={rows}
      keyExtractor={(coin) => coin.id}
      renderItem={({ item }) => (
        <TouchableOpacity
          style={styles.row}
          testID={`coinChoice-${item.symbol}`}
          accessibilityLabel={`coinChoice-${item.symbol}`}
          onPress={() => onActionPress(item.symbol, item.id, item.blockchain, item.contractAddress, item.keyScheme, item.name)}
        >
          <CoinIcon symbol={item.symbol} size={scale(35)} />
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.symbol}>{item.symbol}</Text>
          </View>
          <Text style={styles.price}>{priceLine(item.lastPrice ?? '0')}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(10), paddingHorizontal: scale(15) },
  names: { flex: 1, marginLeft: scale(10) },
  name: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(14) },
  symbol: { ...fontHelper(), color: Colors.teal, fontSize: scale(11) },
  price: { ...fontHelper(), color: Colors.silver, fontSize: scale(13) },
});
