import { useQuery } from '@apollo/client/react';
import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CoreState as RootState } from '../../Core/Redux/Slices';
import ToastActions from '../../Core/Redux/ToastRedux';
import type { Blockchain } from '../../Graphql/graphql';
import { buildConfig } from '../../Platform/BuildConfig';
import { clipboard } from '../../Platform/Clipboard';
import { links } from '../../Platform/Links';
import { t, upper } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Button from '../../Presentation/Widgets/Button';
import { MINT_BTN, buttonStyleHelper } from '../../Presentation/Widgets/ButtonStyles';
import Text from '../../Presentation/Widgets/Text';
import {
  HEIGHT_POLL_MS,
  amountText,
  confirmationProgress,
  confirmations,
  explorerUrl,
  isEtherFamily,
  rowFigures,
  rowParts,
  startsPolling,
  stopsPolling,
  type PriceAnswer,
} from './FullTransactionRules';
import { transactionTime } from './TransactionTime';
import { getCurrentBlockHeightQuery, getPriceQuery } from './TransactionQueries';
import type { ListedTransaction } from './TransactionRecords';

// One on-chain record of a holding's history: which way the coins went, how many and what they were
// worth, the parties, the state of an in-flight record, and on request its hash, confirmations,
// time, amount, fee and total. Prices and the block height are asked for only while it is visible.

export const CANNOT_DISPLAY = 'Cannot display transaction.';
export const VIEW_ON_EXPLORER = 'View on external explorer';

const STATE_TEXT: Record<string, string> = {
  PendingTransaction: 'pendingMine',
  DroppedTransaction: 'droppedTxn',
  RejectedTransaction: 'rejectedTxn',
};

const nowSeconds = () => Math.floor(Date.now() / 1000);
const ICON_SIZE = 20;
const explorerLook = buttonStyleHelper(MINT_BTN, true);

export interface FullTransactionProps {
  transaction: ListedTransaction;
  /** The holding's chain (ETH for a token holding). */
  blockchain: string;
  isVisible: boolean;
}

/** Opens the explorer page only when the platform says it can; a refusal is swallowed. */
async function openExplorer(url: string | null): Promise<void> {
  if (!url) return;
  try {
    if (await links().canOpenURL(url)) await links().openURL(url);
  } catch {
    // The platform refused: nothing to open.
  }
}

function FullTransaction({ transaction: tx, blockchain, isVisible }: FullTransactionProps) {
  const dispatch = useDispatch();
  const baseCurrency = useSelector((state: RootState) => state.user.baseCurrency);
  const [detailsVisible, setDetailsVisible] = useState(false);
  // A record without a time is priced at the moment the row was shown, taken once per mount and
  // per change of visibility: a time taken at every draw would make a new query at every draw. It
  // is taken in the very draw that turns the row visible; a time stored by that draw would reach
  // the query one draw late, after the query had already asked with the time of the mount.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- taken afresh when the visibility changes
  const shownAt = useMemo(() => nowSeconds(), [isVisible]);

  const chain = blockchain.toUpperCase();
  const etherFamily = isEtherFamily(chain);
  const parts = rowParts(tx, chain);
  const timestamp = tx.timestamp ?? shownAt;
  const priceQuery = useQuery(getPriceQuery, {
    variables: { fromCoinId: tx.currentCoinId, toCoinId: baseCurrency, timestamp },
    fetchPolicy: 'cache-and-network',
    skip: !isVisible,
  });
  const feeQuery = useQuery(getPriceQuery, {
    variables: { fromCoinId: parts.feeCoin?.id ?? '', toCoinId: baseCurrency, timestamp },
    skip: !isVisible || !etherFamily || !parts.feeCoin,
  });
  const block = useQuery(getCurrentBlockHeightQuery, { variables: { blockchain: chain as Blockchain }, skip: !isVisible });

  const answerOf = (result: typeof priceQuery, on: boolean): PriceAnswer =>
    on ? { loading: result.loading, error: result.error !== undefined, price: result.data?.getPrice?.price ?? null } : { loading: false, error: false, price: null };
  const price = answerOf(priceQuery, isVisible);
  const feePrice = answerOf(feeQuery, isVisible && etherFamily && !!parts.feeCoin);
  const height = isVisible && typeof block.data?.getCurrentBlockHeight === 'number' ? block.data.getCurrentBlockHeight : null;
  const count = confirmations(tx, height, isVisible);
  const progress = confirmationProgress(tx, height, isVisible, chain);

  // Every draw with the limit reached stops the polling; the first draw starts it (declared in this
  // order, so a row at exactly its limit polls once and stops at its next draw). A record that gets
  // its block (an in-flight send, confirmed) is drawn as if for the first time: a row first drawn in
  // flight while the height was already known would otherwise never count its confirmations.
  const { startPolling, stopPolling } = block;
  const blockNumber = tx.blockNumber ?? null;
  useEffect(() => {
    if (stopsPolling(isVisible, progress)) stopPolling();
  });
  useEffect(() => {
    if (startsPolling(isVisible, progress)) startPolling(HEIGHT_POLL_MS);
    return () => stopPolling();
    // Only the first draw of the row, and of its record once it has a block, decides to poll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blockNumber]);
  useEffect(() => {
    if (!isVisible) stopPolling();
  }, [isVisible, stopPolling]);

  const url = explorerUrl(buildConfig() as unknown as Record<string, string>, chain, tx.id);

  if (!parts.amount) {
    return (
      <View style={styles.fallback} testID={`transaction-${tx.id}`}>
        <Text style={styles.cannotDisplay}>{CANNOT_DISPLAY}</Text>
        <Button
          title={VIEW_ON_EXPLORER}
          style={[styles.explorerButton, explorerLook.button]}
          textStyle={explorerLook.text}
          onPress={() => void openExplorer(url)}
          resource-id="viewOnExplorer"
        />
      </View>
    );
  }

  const copy = (text: string | undefined, kind: string) => {
    if (!text) return;
    void clipboard()
      .setString(text)
      .catch(() => undefined);
    dispatch(ToastActions.showToast({ show: true, message: `${kind} Copied.`, color: 'mint', fadeOutDuration: 1500 }));
  };

  const toggleDetails = () => {
    if (!detailsVisible && isVisible) void block.refetch().catch(() => undefined);
    setDetailsVisible(!detailsVisible);
  };

  const { outbound, amount, sender, recipient } = parts;
  const figures = rowFigures(tx, chain, parts, isVisible, price, feePrice);
  const kind = tx.__typename;
  const stateKey = STATE_TEXT[kind];
  const stateText = stateKey ? upper(t(stateKey)) : '';
  const time = tx.timestamp !== null ? transactionTime(tx.timestamp) : '';
  const align = outbound ? styles.right : styles.left;
  const partyName = (entry: typeof sender) => entry?.wallet?.name ?? entry?.publicAddress ?? '';
  const showsFigures = kind === 'FullTransaction' || kind === 'PendingTransaction';

  const detail = (label: string, value: string, testID: string, extra?: React.ReactNode) => (
    <View style={styles.detailLine} testID={testID}>
      <Text style={styles.label}>{upper(t(label))}</Text>
      <Text style={styles.detailValue} testID={`${testID}-value`} numberOfLines={1} ellipsizeMode="middle">
        {value}
      </Text>
      {extra}
    </View>
  );

  return (
    <View style={styles.row} testID={`transaction-${tx.id}`}>
      <Text style={[styles.direction, align, { color: outbound ? Colors.neonPink : Colors.mint }]} testID="txDirection">
        {t(outbound ? 'fullTransactionOutbound' : 'fullTransactionInbound')}
      </Text>
      <Text style={[styles.amount, align]} testID="txAmount">{`${amountText(amount.quantity)} ${amount.coin.symbol}`}</Text>
      <Text style={[styles.value, align]} testID="txValue">{figures.value}</Text>

      <View style={styles.party}>
        <Text style={styles.label}>{upper(t('to'))}</Text>
        <Text style={styles.partyName} numberOfLines={1} ellipsizeMode="middle" testID="txTo">
          {tx.to.length > 0 ? partyName(recipient) : ''}
        </Text>
        {recipient ? (
          <TouchableOpacity onPress={() => copy(recipient.publicAddress, 'To Address')} testID="copyTo" accessibilityLabel="copy to address">
            <Feather name="copy" size={ICON_SIZE} color={Colors.mint} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.party}>
        <Text style={styles.label}>{upper(t('from'))}</Text>
        <Text style={styles.partyName} numberOfLines={1} ellipsizeMode="middle" testID="txFrom">
          {partyName(sender)}
        </Text>
        {sender ? (
          <TouchableOpacity onPress={() => copy(sender.publicAddress, 'From Address')} testID="copyFrom" accessibilityLabel="copy from address">
            <Feather name="copy" size={ICON_SIZE} color={Colors.mint} />
          </TouchableOpacity>
        ) : null}
      </View>

      {stateText ? (
        <Text style={[styles.state, styles.right]} testID="txState">
          {stateText}
        </Text>
      ) : null}

      <View style={styles.bottomLine}>
        <Text style={styles.time} testID="txTime">{time}</Text>
        <TouchableOpacity onPress={toggleDetails} testID="txDetailsToggle">
          <Text style={styles.toggle}>{t(detailsVisible ? 'hideTxDetails' : 'showTxDetails')}</Text>
        </TouchableOpacity>
      </View>

      {detailsVisible ? (
        <View style={styles.details} testID="txDetails">
          {kind !== 'DroppedTransaction'
            ? detail(
                'txHash',
                tx.id,
                'txHash',
                <View style={styles.icons}>
                  <TouchableOpacity onPress={() => copy(tx.id, 'Transaction Hash')} testID="copyHash" accessibilityLabel="copy hash">
                    <Feather name="copy" size={ICON_SIZE} color={Colors.mint} />
                  </TouchableOpacity>
                  <TouchableOpacity onPress={() => void openExplorer(url)} testID="explorerLink" accessibilityLabel="open in explorer">
                    <Feather name="link" size={ICON_SIZE} color={Colors.mint} />
                  </TouchableOpacity>
                </View>,
              )
            : null}
          {kind === 'FullTransaction' ? detail('confirmationsAbbv', count === null ? '' : String(count), 'txConfs') : null}
          {detail('time', time || stateText, 'txTimeDetail')}
          {showsFigures ? detail('value', amountText(amount.quantity), 'txValueDetail') : null}
          {showsFigures && outbound && tx.transactionFeeNative != null && figures.fee !== null ? detail('fee', figures.fee, 'txFee') : null}
          {showsFigures ? detail('total', figures.total, 'txTotal') : null}
        </View>
      ) : null}
    </View>
  );
}

// A row that is off screen keeps what it last drew.
export default memo(FullTransaction, (before, after) => !before.isVisible && !after.isVisible);

const styles = StyleSheet.create({
  row: { paddingVertical: verticalScale(12), paddingHorizontal: scale(20) },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  direction: { fontSize: Fonts.size.medium, ...fontHelper({ weight: '600' }) },
  amount: { color: Colors.silver, fontSize: scale(18), marginTop: verticalScale(4), ...fontHelper({ weight: '600' }) },
  value: { color: Colors.coolGrey, fontSize: Fonts.size.medium, marginTop: verticalScale(2) },
  party: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  label: { color: Colors.mint, fontSize: Fonts.size.tiny, width: scale(62), ...fontHelper({ weight: '600' }) },
  partyName: { color: Colors.silver, flex: 1, fontSize: Fonts.size.medium, marginRight: scale(8) },
  state: { color: Colors.coralRed, fontSize: Fonts.size.tiny, marginTop: verticalScale(8), ...fontHelper({ weight: '600' }) },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: verticalScale(10) },
  time: { color: Colors.coolGrey, fontSize: Fonts.size.tiny },
  toggle: { color: Colors.mint, fontSize: Fonts.size.tiny },
  details: { marginTop: verticalScale(8) },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(6) },
  detailValue: { color: Colors.silver, flex: 1, fontSize: Fonts.size.tiny },
  icons: { flexDirection: 'row', gap: scale(10) },
  fallback: { alignItems: 'center', paddingVertical: verticalScale(16) },
  cannotDisplay: { color: Colors.fire, fontSize: Fonts.size.medium },
  explorerButton: { marginTop: verticalScale(10), paddingHorizontal: scale(16), height: verticalScale(36) },
});
