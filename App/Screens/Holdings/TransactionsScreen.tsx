import type { NormalizedCacheObject } from '@apollo/client';
import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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
import { Transaction } from '../../Fragments/Transaction';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import { openSendActions } from '../SendReceive/SendReceiveRedux';
import FullTransaction from './FullTransaction';
import {
  ONE_SCREENS_WORTH,
  VISIBLE_SETTLE_MS,
  historyFields,
  historyFromStore,
  mergeHistory,
  rowIsVisible,
  sendDisabled,
  type HistoryInput,
  type ListedRow,
} from './HistoryRules';
import { deleteCoinFromVirtualWalletMutation, transactionHistoryForWalletQuery } from './TransactionQueries';
import { readRecords, type ListedTransaction } from './TransactionRecords';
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

// A wallet's history enters the cache only through the screen's own fetch (no other document
// returns transaction records), so the screens open on that wallet hear of each new answer from
// here instead of watching the cache, whose watch reads the whole listing back at every write.
const historyListeners = new Set<{ walletId: string; heard: () => void }>();
function listenForHistory(walletId: string, heard: () => void): () => void {
  const listener = { walletId, heard };
  historyListeners.add(listener);
  return () => void historyListeners.delete(listener);
}
function historyWritten(walletId: string): void {
  for (const listener of [...historyListeners]) if (listener.walletId === walletId) listener.heard();
}
const cancelLook = buttonStyleHelper(PINK_BTN, true);

interface HistoryRowProps {
  row: ListedRow;
  blockchain: string;
  returnTo?: string;
  isVisible: boolean;
}

/**
 * One drawn row: it reads its own record from the cache (the list holds only kinds, ids and times),
 * so the full records are read only for the rows that are drawn.
 */
const HistoryRow = memo(function HistoryRow({ row, blockchain, returnTo, isVisible }: HistoryRowProps) {
  const { __typename, id, currentWalletId, currentCoinId } = row;
  const { data, complete } = useFragment({ fragment: Transaction, fragmentName: 'transaction', from: { __typename, id } });
  const transaction = useMemo((): ListedTransaction | null => {
    const [record] = complete ? readRecords([data] as never) : [];
    return record ? { ...record, currentWalletId, currentCoinId } : null;
  }, [data, complete, currentWalletId, currentCoinId]);
  if (!transaction) return null;
  return transaction.__typename === 'VirtualTransaction' ? (
    <VirtualTransaction transaction={transaction} returnTo={returnTo} />
  ) : (
    <FullTransaction transaction={transaction} blockchain={blockchain} isVisible={isVisible} />
  );
});

interface RowsProps {
  list: readonly ListedRow[];
  visibleIds: ReadonlySet<string>;
  blockchain: string;
  returnTo?: string;
  header: React.ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<ListedRow>[] }) => void;
  /** A covered screen does not redraw its rows; it catches up when it is on top again. */
  focused: boolean;
}

const Rows = memo(
  function Rows({ list, visibleIds, blockchain, returnTo, header, refreshing, onRefresh, onViewableItemsChanged }: RowsProps) {
    return (
      <FlatList
        data={list}
        keyExtractor={(tx) => tx.id}
        renderItem={({ item, index }) => (
          <HistoryRow row={item} blockchain={blockchain} returnTo={returnTo} isVisible={item.__typename !== 'VirtualTransaction' && rowIsVisible(item.id, index, visibleIds)} />
        )}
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
  // The history is fetched without the client's read-back of the whole answer and written to the
  // cache, where the list reads from the store what orders and keys its rows and each drawn row
  // reads its own record. Loading from the start: the screen asks for the history as it opens.
  const [historyFetch, setHistoryFetch] = useState({ loading: true, failed: false });
  const [answersHeard, setAnswersHeard] = useState(0);
  useEffect(() => listenForHistory(walletId, () => setAnswersHeard((heard) => heard + 1)), [walletId]);
  const fetches = useRef(0);
  const fetchHistory = useCallback(() => {
    fetches.current += 1;
    const fetch = fetches.current;
    const variables = { walletId };
    return client
      .query({ query: transactionHistoryForWalletQuery, variables, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        if (data) {
          client.writeQuery({ query: transactionHistoryForWalletQuery, variables, data });
          historyWritten(walletId);
        }
      })
      .then(
        () => {
          if (fetch === fetches.current) setHistoryFetch({ loading: false, failed: false });
        },
        // A failed request, or an answer the cache could not take, ends the loading as a failure.
        () => {
          if (fetch === fetches.current) setHistoryFetch((state) => ({ ...state, loading: false, failed: true }));
        },
      );
  }, [client, walletId]);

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
  // Read again after every answer written for the wallet.
  const { cache } = client;
  const fields = useMemo(() => historyFields(cache, walletId), [cache, walletId]);
  const data = useMemo(
    () => historyFromStore(cache.extract() as NormalizedCacheObject, fields),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store changes under the same cache
    [cache, fields, answersHeard],
  );
  const inputs: HistoryInput = {
    walletId,
    coinId,
    holdingChain: holding ? blockchain : null,
    loading: historyFetch.loading && data === undefined,
    failed: historyFetch.failed,
    data,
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

  const { refetch: refetchWallet } = found;
  useEffect(() => {
    void fetchHistory();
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
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<ListedRow>[] }) => {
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
    setHistoryFetch((state) => ({ ...state, loading: true }));
    void fetchHistory();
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
        refreshing={historyFetch.loading || found.loading}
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
