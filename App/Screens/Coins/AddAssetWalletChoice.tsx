import { useApolloClient, useQuery } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import type { CoreState } from '../../Core/Redux/Slices';
import ToastActions from '../../Core/Redux/ToastRedux';
import type { Blockchain, WalletFragment } from '../../Graphql/graphql';
import { localeStringWithAbberivation } from '../../Presentation/Formatting/NumberFormat';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import GeneralError from '../../Presentation/Widgets/GeneralError';
import Loading from '../../Presentation/Widgets/Loading';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Tabs from '../../Presentation/Widgets/Tabs';
import Text from '../../Presentation/Widgets/Text';
import { addFullWalletHoldingMutation, hideFullWalletHoldingMutation, registerAccountMutation } from '../../Workflows/KeyWalletOperations';
import NoWallet from '../Home/NoWallet';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import { hasWalletOfType, tabWalletType, walletTotalValue, walletsForCoin, type AssetTab } from './AddAssetRules';
import { useKeySchemeCheck, type KeyCheckedCoin } from './KeySchemeCheck';

// Which wallet receives a coin chosen on its coin screen: a full wallet gets it on the back end
// (once the user's key is registered for the coin's key scheme), a watch-only one through its
// first hand-entered transaction.

export interface AddAssetCoin extends KeyCheckedCoin {
  [field: string]: unknown;
}

export interface AddAssetParams {
  coin?: AddAssetCoin;
  isCoinTransactable?: boolean;
}

export interface AddAssetNavigation {
  navigate(name: string, params?: object): void;
}

export interface AddAssetWalletChoiceProps {
  navigation: AddAssetNavigation;
  route: { params?: AddAssetParams };
}

export const FULL_TAB: AssetTab = { label: t('fullWallet'), value: 'full' };
export const VIRTUAL_TAB: AssetTab = { label: t('virtualWallet'), value: 'virtual' };
const BOTH_TABS = [FULL_TAB, VIRTUAL_TAB];
export const glancebookTab = [VIRTUAL_TAB];

const TOAST_MS = 3000;

export default function AddAssetWalletChoice({ navigation, route }: AddAssetWalletChoiceProps) {
  const coin = route.params?.coin;
  const isCoinTransactable = route.params?.isCoinTransactable === true;
  const dispatch = useDispatch();
  const client = useApolloClient();
  const baseCurrency = useSelector((state: CoreState) => state.user.baseCurrency);
  const from = useSelector((state: CoreState) => state.chart.from);
  const [currentTab, setCurrentTab] = useState<AssetTab>(isCoinTransactable ? FULL_TAB : VIRTUAL_TAB);
  const [adding, setAdding] = useState(false);
  const busy = useRef(false);
  const wallets = useQuery(getWalletsQuery, { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true });
  const keyCheck = useKeySchemeCheck();

  if (!coin) return null;
  const type = tabWalletType(currentTab, isCoinTransactable);
  const all = wallets.data?.getWallets ?? [];
  const rows = walletsForCoin(all, type, coin.symbol);

  const addToFullWallet = async (wallet: WalletFragment) => {
    // One choice at a time: the add, then the unhide with its refetch, then home.
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    try {
      if (coin.contractAddress) {
        await client.mutate({ mutation: addFullWalletHoldingMutation, variables: { fullWalletId: wallet.id, coinId: coin.id } });
      } else {
        await client.mutate({ mutation: registerAccountMutation, variables: { fullWalletId: wallet.id, blockchain: coin.blockchain as Blockchain } });
      }
      await client.mutate({
        mutation: hideFullWalletHoldingMutation,
        variables: { walletId: wallet.id, coinId: coin.id, isHidden: false },
        refetchQueries: [{ query: findWalletWithPerformanceQuery, variables: { id: wallet.id, timestampStart: from, toSymbol: baseCurrency } }],
        awaitRefetchQueries: true,
      });
    } catch {
      busy.current = false;
      setAdding(false);
      dispatch(ToastActions.showToast({ show: true, message: t('errorMsg'), color: 'pink', fadeOutDuration: TOAST_MS }));
      return;
    }
    busy.current = false;
    setAdding(false);
    navigation.navigate('HomeScreen', { walletId: wallet.id });
  };

  const choose = (wallet: WalletFragment) => {
    if (!isCoinTransactable || currentTab.value === 'virtual') {
      navigation.navigate('HoldingScreen', { coinSymbol: coin.symbol, walletName: wallet.name, walletId: wallet.id, coinId: coin.id });
      return;
    }
    keyCheck.addToFullWallet(coin, wallet.id, () => void addToFullWallet(wallet));
  };

  if (wallets.loading && !wallets.data) {
    return (
      <View style={styles.loading} testID="addAssetLoading">
        <Loading />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="AddAssetWalletChoice">
      <PageHeader title={t('assetDestination')} />
      <Tabs data={isCoinTransactable ? BOTH_TABS : glancebookTab} activeItem={currentTab} onChange={(tab) => setCurrentTab(tab)} />
      {wallets.error ? (
        <GeneralError testID="addAssetError" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={1}
          refreshControl={<RefreshControl refreshing={wallets.loading} onRefresh={() => void wallets.refetch()} tintColor={Colors.mint} />}
          renderItem={({ item }) => <WalletRow wallet={item} coinId={coin.id} disabled={adding} onPress={() => choose(item)} />}
          ListEmptyComponent={
            <NoWallet
              msg={hasWalletOfType(all, type) ? t('addNewWalletMsg') : t('emptyPortfolioMsg')}
              coin={coin}
              walletType={currentTab.value}
            />
          }
        />
      )}
      {keyCheck.modal}
    </View>
  );
}

function WalletRow({ wallet, coinId, disabled, onPress }: { wallet: WalletFragment; coinId: string; disabled: boolean; onPress: () => void }) {
  const holdsCoin = wallet.holdings.some((holding) => holding.coin.id === coinId);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={disabled} testID={`addAsset-wallet-${wallet.id}`} accessibilityLabel={`addAsset-${wallet.name}`}>
      <Text style={styles.name}>{`"${upper(wallet.name)}"`}</Text>
      <View style={styles.figures}>
        <Text style={styles.figure}>{`${upper('Coin Slots')} : ${wallet.holdings.length}`}</Text>
        <Text style={styles.figure}>{`${upper('Total Value')} : $ ${localeStringWithAbberivation(walletTotalValue(wallet))}`}</Text>
      </View>
      {holdsCoin ? null : (
        <View style={styles.dashed}>
          <Image source={Images.coins} style={styles.coins} resizeMode="contain" />
          <Text style={styles.add}>{upper(t('addAsset'))}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: scale(15) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { borderRadius: scale(8), backgroundColor: Colors.darkBlueGrey, padding: scale(12), marginVertical: verticalScale(6) },
  name: { ...fontHelper({ weight: '600' }), color: Colors.white, fontSize: scale(14) },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: verticalScale(6) },
  figure: { ...fontHelper(), color: Colors.silver, fontSize: scale(10) },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.teal,
    borderRadius: scale(6),
    paddingVertical: verticalScale(8),
  },
  coins: { width: scale(22), height: scale(22), marginRight: scale(8) },
  add: { ...fontHelper({ weight: '600' }), color: Colors.teal, fontSize: scale(11), letterSpacing: 1.5 },
});
