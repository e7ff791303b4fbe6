import { useApolloClient, useQuery } from '@apollo/client/react';
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { findWalletQuery, getWalletsQuery } from '../../Core/Containers/QueryErrorOperations';
import type { CoreState as RootState } from '../../Core/Redux/Slices';
import ToastActions from '../../Core/Redux/ToastRedux';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import { footerNavigationHeight, height, scale, verticalScale, width } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, PINK_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import InformationalModal from '../../Presentation/Widgets/InformationalModal';
import PageHeader from '../../Presentation/Widgets/PageHeader';
import Separator from '../../Presentation/Widgets/Separator';
import Text from '../../Presentation/Widgets/Text';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import { openSendActions } from '../SendReceive/SendReceiveRedux';
import FullTransaction from './FullTransaction';
import { ONE_SCREENS_WORTH, VISIBLE_SETTLE_MS, mergeHistory, rowIsVisible, sendDisabled, type HistoryInput } from './HistoryRules';
import { deleteCoinFromVirtualWalletMutation, transactionHistoryForWalletQuery } from './TransactionQueries';
import type { ListedTransaction } from './TransactionRecords';
import VirtualTransaction from './VirtualTransaction';

// The history of one holding (a coin in a wallet): its confirmed and in-flight transactions, newest
// first, under the wallet's name and the coin, with RECEIVE and SEND for a full wallet and ADD
// TRANSACTION for a watch-only one, whose header also offers removing the coin from the wallet.

export const NO_MORE_TRANSACTIONS = ' No more transactions. ';

export interface TransactionsParams {
  walletId?: string;
  coinId?: string;
  quantity?: string;
  returnTo?: string;
  walletType?: string;
  openDeleteHoldingConfModal?: (open: boolean) => void;
}

export interface TransactionsNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: Partial<TransactionsParams>): void;
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

export interface TransactionsScreenProps {
  navigation: TransactionsNavigation;
  route: { params?: TransactionsParams };
}

const mintLook = buttonStyleHelper(MINT_BTN);
const cancelLook = buttonStyleHelper(PINK_BTN, true);

interface RowsProps {
  list: readonly ListedTransaction[];
  visibleIds: ReadonlySet<string>;
  blockchain: string;
  returnTo?: string;
  header: React.ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<ListedTransaction>[] }) => void;
  /** A covered screen does not redraw its rows; it catches up when it is on top again. */
  focused: boolean;
}

const Rows = memo(
  function Rows({ list, visibleIds, blockchain, returnTo, header, refreshing, onRefresh, onViewableItemsChanged }: RowsProps) {
    return (
      <FlatList
        data={list}
        keyExtractor={(tx) => tx.id}
        renderItem={({ item, index }) =>
          item.__typename === 'VirtualTransaction' ? (
            <VirtualTransaction transaction={item} returnTo={returnTo} />
          ) : (
            <FullTransaction transaction={item} blockchain={blockchain} isVisible={rowIsVisible(item.id, index, visibleIds)} />
          )
        }
        extraData={visibleIds}
        initialNumToRender={ONE_SCREENS_WORTH}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text style={styles.footerText}>{NO_MORE_TRANSACTIONS}</Text>
          </View>
        }
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.mint} />}
        testID="transactionsList"
      />
    );
  },
  (_, next) => !next.focused,
);

export default function TransactionsScreen({ navigation, route }: TransactionsScreenProps) {
  const params = route.params ?? {};
  const walletId = params.walletId ?? '';
  const coinId = params.coinId ?? '';
  const dispatch = useDispatch();
  const client = useApolloClient();
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  const from = useSelector((state: RootState) => state.chart.from);
  const hasMnemonic = useSelector(WalletAuthSelectors.getMnemonicPresence);

  const wallets = useQuery(getWalletsQuery);
  const found = useQuery(findWalletQuery, { variables: { id: walletId }, skip: !params.walletId });
  const history = useQuery(transactionHistoryForWalletQuery, { variables: { walletId } });

  const wallet = wallets.data?.getWallets.find((candidate) => candidate.id === walletId);
  const holding = wallet?.holdings.find((candidate) => candidate.coin.id === coinId);
  const blockchain = holding?.coin.blockchain ?? '';

  const [showDeleteHoldingConfModal, setShowDeleteHoldingConfModal] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [visibleTrnx, setVisibleTrnx] = useState<readonly string[]>([]);
  // Whether the screen is on top of its stack, read afresh at each focus change.
  const [subscribeFocus] = useState(() => (notify: () => void) => {
    const stops = [navigation.addListener('focus', notify), navigation.addListener('blur', notify)];
    return () => stops.forEach((stop) => stop());
  });
  const focused = useSyncExternalStore(subscribeFocus, () => navigation.isFocused());

  // The shown list follows the history query's answers; it stays while the history loads or fails.
  // A refetch that runs over a cached answer counts as loaded: the cached rows show meanwhile.
  const inputs: HistoryInput = {
    walletId,
    coinId,
    holdingChain: holding ? blockchain : null,
    loading: history.loading && history.data === undefined,
    failed: history.error !== undefined,
    data: history.data,
  };
  const [merged, setMerged] = useState(() => mergeHistory(inputs, []));
  const [lastInputs, setLastInputs] = useState(inputs);
  if (
    lastInputs.data !== inputs.data ||
    lastInputs.loading !== inputs.loading ||
    lastInputs.failed !== inputs.failed ||
    lastInputs.holdingChain !== inputs.holdingChain ||
    lastInputs.walletId !== inputs.walletId ||
    lastInputs.coinId !== inputs.coinId
  ) {
    setLastInputs(inputs);
    setMerged(mergeHistory(inputs, merged.list));
  }

  const { refetch: refetchHistory } = history;
  const { refetch: refetchWallet } = found;
  useEffect(() => {
    void refetchHistory().catch(() => undefined);
    if (params.walletId) void refetchWallet().catch(() => undefined);
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);


  // The header's delete button, once the wallet is known.
  const loadedWallet = found.data?.findWallet;
  useEffect(() => {
    if (loadedWallet && params.walletType === undefined) {
      navigation.setParams({ walletType: loadedWallet.type, openDeleteHoldingConfModal: setShowDeleteHoldingConfModal });
    }
  }, [loadedWallet, params.walletType, navigation]);

  // Rows count as on screen once the list's report has rested for a moment.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<ListedTransaction>[] }) => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setVisibleTrnx(viewableItems.map((token) => token.item.id));
    }, VISIBLE_SETTLE_MS);
  });
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  const visibleIds = useMemo(() => new Set(visibleTrnx), [visibleTrnx]);

  const refresh = () => {
    void refetchHistory().catch(() => undefined);
    if (params.walletId) void refetchWallet().catch(() => undefined);
  };

  const account = holding?.accounts[0];
  const full = wallet?.type === 'FULL';
  const disabled = sendDisabled({
    findWalletLoading: found.loading,
    hasMnemonic,
    hasPendingTx: loadedWallet?.hasPendingTx,
    blockchain,
    quantity: params.quantity,
  });

  const receive = () =>
    navigation.navigate('ReceiveScreen', {
      walletName: wallet?.name,
      symbol: holding?.coin.symbol,
      tokenName: holding?.coin.name,
      publicAddress: account?.publicAddress,
    });

  const send = () => {
    if (!holding) return;
    for (const action of openSendActions({ walletId, holding })) dispatch(action);
    navigation.navigate('SendScreen');
  };

  const addTransaction = () =>
    navigation.navigate('HoldingScreen', { coinSymbol: holding?.coin.symbol, coinId, walletId, walletName: wallet?.name });

  // The screen leaves only once the back end has removed the coin; a failure keeps it, with a toast.
  const deleteHolding = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      await client.mutate({
        mutation: deleteCoinFromVirtualWalletMutation,
        variables: { virtualWalletId: walletId, coinId },
        refetchQueries: [{ query: findWalletWithPerformanceQuery, variables: { id: walletId, timestampStart: from, toSymbol: baseCurrency } }],
      });
    } catch {
      setDeleting(false);
      setShowDeleteHoldingConfModal(false);
      dispatch(ToastActions.showToast({ show: true, message: t('errorMsg'), color: 'pink', fadeOutDuration: 3000 }));
      return;
    }
    setShowDeleteHoldingConfModal(false);
    navigation.goBack();
    navigation.navigate(params.returnTo ?? 'HomeScreen', { walletId });
  };

  const header = (
    <View style={styles.header}>
      <PageHeader title={wallet?.name ?? ''} subTitle={wallet ? `(${t(full ? 'fullWallet' : 'virtualWallet')})` : ''} />
      {holding ? (
        <View style={styles.coin}>
          <CoinIcon symbol={holding.coin.symbol} size={scale(37)} />
          <Text style={styles.coinName} testID="holdingName">
            {upper(holding.coin.name)}
          </Text>
        </View>
      ) : null}
      {wallet ? (
        <View style={styles.buttons}>
          {full ? (
            <>
              <Button
                title={upper(t('receiveScreenHeader'))}
                style={[styles.button, mintLook.button]}
                textStyle={mintLook.text}
                width={width(38)}
                onPress={receive}
                resource-id="transactionsReceive"
              />
              <Button
                title={upper(t('send'))}
                style={[styles.button, mintLook.button]}
                textStyle={mintLook.text}
                width={width(38)}
                disabled={disabled}
                onPress={send}
                resource-id="transactionsSend"
              />
            </>
          ) : (
            <Button
              title={upper(t('addTransaction'))}
              style={[styles.button, styles.wide, mintLook.button]}
              textStyle={mintLook.text}
              onPress={addTransaction}
              resource-id="transactionsAdd"
            />
          )}
        </View>
      ) : null}
      {merged.error ? (
        <View style={styles.notice} testID="pendingError">
          <Text style={styles.noticeText}>{t('pendingError')}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.screen} testID="TransactionsScreen">
      <Rows
        list={merged.list}
        visibleIds={visibleIds}
        blockchain={blockchain}
        returnTo={params.returnTo}
        header={header}
        refreshing={history.loading || found.loading}
        onRefresh={refresh}
        onViewableItemsChanged={onViewableItemsChanged}
        focused={focused}
      />
      <InformationalModal
        isOpen={showDeleteHoldingConfModal}
        title={t('deleteHoldingConfTitle')}
        body={t('deleteHoldingConfText')}
        onClose={() => setShowDeleteHoldingConfModal(false)}
        primaryBtnText={upper(t('cancel'))}
        primaryBtnStyle={[styles.modalButton, cancelLook.button]}
        primaryBtnTextStyle={cancelLook.text}
        onConfirm={() => void deleteHolding()}
        secondaryBtnText={upper(t('delete'))}
        secondaryBtnStyle={[styles.modalButton, mintLook.button, deleting ? styles.busy : null]}
        secondaryBtnTextStyle={mintLook.text}
        style={styles.modal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingTop: verticalScale(10) },
  coin: { alignItems: 'center', marginTop: verticalScale(10) },
  coinName: { color: Colors.silver, fontSize: Fonts.size.medium, marginTop: verticalScale(6) },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: verticalScale(16) },
  button: { height: verticalScale(40), borderRadius: scale(20), alignItems: 'center', justifyContent: 'center' },
  wide: { paddingHorizontal: scale(30) },
  notice: { height: verticalScale(50), justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.darkGreyBlueTwo },
  noticeText: { color: Colors.silver, fontSize: Fonts.size.tiny, textAlign: 'center' },
  footer: { alignItems: 'center', paddingTop: verticalScale(14), paddingBottom: footerNavigationHeight() },
  footerText: { color: Colors.coolGrey, fontSize: Fonts.size.tiny },
  modal: { width: width(90), height: height(33) },
  modalButton: { flex: 1, marginHorizontal: scale(5) },
  busy: { opacity: 0.5 },
});
