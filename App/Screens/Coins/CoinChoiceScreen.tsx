import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { findWalletQuery } from '../../Core/Containers/QueryErrorOperations';
import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import { pickOutcome, type PickedCoin } from './CoinChoiceRules';
import CoinList from './CoinList';
import type { ListedCoin } from './CoinListRules';
import { useKeySchemeCheck } from './KeySchemeCheck';

// Picks one coin: to add to a wallet (checking first that the user's key is registered for the
// coin's key scheme), to buy, or as the coin of a scanned address. The coin list is narrowed from
// the route: without the wallet's coins, sendable coins only for a full wallet, buyable ones only
// when buying, the scanned address's coins alone.

export interface CoinChoiceParams {
  walletId?: string | null;
  walletType?: 'FULL' | 'VIRTUAL' | string | null;
  buyCoin?: boolean;
  coinId?: string;
  walletCoins?: readonly ListedCoin[];
  address?: string;
}

export interface CoinChoiceNavigation {
  navigate(name: string, params?: object): void;
}

export interface CoinChoiceScreenProps {
  navigation: CoinChoiceNavigation;
  route: { params?: CoinChoiceParams };
}

export default function CoinChoiceModal({ navigation, route }: CoinChoiceScreenProps) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const wallet = useQuery(findWalletQuery, { variables: { id: params.walletId ?? '' }, skip: !params.walletId, fetchPolicy: 'cache-and-network' });
  const keyCheck = useKeySchemeCheck();

  const onActionPress = (symbol: string, id: string, blockchain: string, contractAddress: string, keyScheme: string, name: string) => {
    const coin: PickedCoin = { symbol, id, blockchain, contractAddress, keyScheme, name };
    const outcome = pickOutcome(coin, { route: params, wallet: wallet.data?.findWallet });
    switch (outcome.kind) {
      case 'selectWallet':
        navigation.navigate('SelectWalletScreen', { coinName: outcome.coinName, showOnlyZevivAdoriz: true, recipient: outcome.recipient });
        return;
      case 'buy':
        navigation.navigate('BuyCoinScreen', { coinId: outcome.coinId });
        return;
      case 'fullWallet': {
        const walletId = outcome.walletId;
        keyCheck.addToFullWallet(coin, walletId, () => dispatch(KelnoCryptoActions.addFullHolding(walletId, id, blockchain, contractAddress)));
        return;
      }
      case 'holding':
        navigation.navigate('HoldingScreen', { coinId: id, coinSymbol: symbol, walletName: outcome.walletName, walletId: outcome.walletId });
        return;
      case 'wait':
        return;
    }
  };

  return (
    <View style={styles.fill} testID="CoinChoiceScreen">
      <CoinList
        walletId={params.walletId}
        transactable={params.walletType === 'FULL'}
        scanCoins={params.walletCoins ?? null}
        buyable={Boolean(params.buyCoin)}
        coinId={params.coinId ?? false}
        onActionPress={onActionPress}
      />
      {keyCheck.modal}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
