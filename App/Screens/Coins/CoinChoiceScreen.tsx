import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { findWalletQuery } from '../../Core/Containers/QueryErrorOperations';
import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { LoginSelectors } from '../../Core/Redux/LoginRedux';
import type { CoreState } from '../../Core/Redux/Slices';
import { getUserProfileQuery } from '../../Core/Sagas/GetUserProfile';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Metrics from '../../Presentation/Theme/Metrics';
import { buttonStyleHelper, MINT_BTN, YELLOW_BTN } from '../../Presentation/Widgets/ButtonStyles';
import InformationalModal from '../../Presentation/Widgets/InformationalModal';
import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthActions, WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { pickOutcome, type PickedCoin } from './CoinChoiceRules';
import CoinList from './CoinList';
import type { ListedCoin } from './CoinListRules';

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

const closeLook = buttonStyleHelper(MINT_BTN);
const restoreLook = buttonStyleHelper(YELLOW_BTN, true);

export default function CoinChoiceModal({ navigation, route }: CoinChoiceScreenProps) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const userId = useSelector((state: CoreState) => LoginSelectors.getUserId(state)) ?? '';
  const mnemonicPresent = useSelector(WalletAuthSelectors.getMnemonicPresence);
  const [missingKey, setMissingKey] = useState<{ coinSymbol: string; coinName: string } | null>(null);

  const wallet = useQuery(findWalletQuery, { variables: { id: params.walletId ?? '' }, skip: !params.walletId, fetchPolicy: 'cache-and-network' });
  const profile = useQuery(getUserProfileQuery, { variables: { userId }, fetchPolicy: 'cache-and-network' });
  const keyprintKeys = profile.data?.getUserProfile?.keyprintKeys;

  const onActionPress = (symbol: string, id: string, blockchain: string, contractAddress: string, keyScheme: string, name: string) => {
    const coin: PickedCoin = { symbol, id, blockchain, contractAddress, keyScheme, name };
    const outcome = pickOutcome(coin, { route: params, wallet: wallet.data?.findWallet, keyprintKeys, mnemonicPresent });
    switch (outcome.kind) {
      case 'selectWallet':
        navigation.navigate('SelectWalletScreen', { coinName: outcome.coinName, showOnlyZevivAdoriz: true, recipient: outcome.recipient });
        return;
      case 'buy':
        navigation.navigate('BuyCoinScreen', { coinId: outcome.coinId });
        return;
      case 'addHolding':
        dispatch(KelnoCryptoActions.addFullHolding(outcome.walletId, id, blockchain, contractAddress));
        return;
      case 'registerKey': {
        const walletId = outcome.walletId;
        // The PIN goes straight into the workflow's action; nothing keeps it.
        const successAction = (pin: string) => KelnoCryptoActions.extendedKeyRegistrationAndAddHolding(keyScheme, walletId, blockchain, id, pin, contractAddress);
        dispatch(WalletAuthActions.setHandshakeModalVisibility(true, successAction, symbol, name, keyScheme));
        return;
      }
      case 'missingKey':
        setMissingKey({ coinSymbol: symbol, coinName: name });
        return;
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
      <InformationalModal
        isOpen={missingKey !== null}
        title={t('missingMnemonicHandshakeModal')}
        body={missingKey ? t('missingMnemonicHandshakeModalSubtitle', { name: missingKey.coinName, symbol: missingKey.coinSymbol }) : ''}
        style={styles.modal}
        primaryBtnText={upper(t('close'))}
        primaryBtnStyle={closeLook.button}
        primaryBtnTextStyle={closeLook.text}
        onClose={() => setMissingKey(null)}
        secondaryBtnText={upper(t('restore'))}
        secondaryBtnStyle={restoreLook.button}
        secondaryBtnTextStyle={restoreLook.text}
        onConfirm={() => {
          setMissingKey(null);
          navigate('WalletRecoveryScreen');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modal: { height: Metrics.screenHeight * 0.4, width: Metrics.screenWidth * 0.9 },
});
