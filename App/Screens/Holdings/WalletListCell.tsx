/*
 * Draws a holding as a tappable card and turns taps into navigation or a short-lived set of
 * actions. The card's own state is just whether the actions show, plus one timer that hides them
 * again. Send copies the holding's details into the send flow's store before opening its screen,
 * while Receive passes what it needs as route parameters. Both work from the holding's first
 * account.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate as navigateGlobally } from '../../Core/Navigation/GlobalNavigator';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Images from '../../Presentation/Theme/Images';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import { WalletAuthSelectors } from '../../Workflows/WalletAuthRedux';
import { isZeroQuantity } from '../Home/HoldingCellRules';
import PopActions, { type PopActionItem } from '../Home/PopActions';
import { coinCellHeight } from '../Home/WalletCarouselView';
import type { PendingTransactionFlags } from '../Home/WalletRecords';
import SendReceiveActions from '../SendReceive/SendReceiveRedux';
import WalletCoinCell from '../SendReceive/WalletCoinCell';

/** How long the pop actions stay after a tap on the card. */
export const POP_ACTIONS_MS = 2500;

/** Shown over the actions while the holding's chain has a transaction in flight. */
export const IN_PROGRESS_MESSAGE = 'Transaction In Progress';

/** A caller that gives no pending flags gets every chain counted as pending. */
const ALL_PENDING: Record<string, boolean> = { ETC: true, ETH: true, BTC: true, LTC: true, DASH: true, BCH: true };

/**
 * `quantity` here is the amount drawn on the card; the separate `quantity` prop decides whether
 * Send is enabled. Of `accounts`, only the first is used.
 */
export interface CellHolding {
  id: string;
  quantity?: number | string | null;
  coin: { id: string; name?: string; symbol: string; blockchain: string; lastPrice?: number | string | null };
  accounts?: readonly { id: string; publicAddress: string }[] | null;
}

export interface WalletListCellProps {
  holding: CellHolding;
  walletId: string;
  walletName?: string;
  symbol: string;
  blockchain?: string;
  coinId?: string;
  /**
   * Left undefined, this becomes 0.01, so a caller that gives no quantity does not have Send
   * disabled for a zero balance. A null is not replaced by the default.
   */
  quantity?: number | string | null;
  hasPendingTx?: PendingTransactionFlags | Record<string, boolean | null | undefined> | null;
  showTransactionHistory?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The screen's navigation; without it the app's navigation service is used. */
  navigation?: { navigate(route: string, params?: object): void };
}

/** Whether the pending record marks the coin's chain; a chain the record lacks is not pending. */
export function isHoldingPending(flags: WalletListCellProps['hasPendingTx'], blockchain: string | null | undefined): boolean {
  // Only null or undefined flags fall back to the all-pending record. An empty object counts as
  // given and marks nothing pending.
  const record = (flags ?? ALL_PENDING) as Record<string, boolean | null | undefined>;
  // The chain is upper-cased before the lookup, so `ltc` finds `LTC`. Comparing with `true` makes
  // a null or absent flag read as not pending, and an empty chain is never pending.
  return Boolean(blockchain) && record[String(blockchain).toUpperCase()] === true;
}

/**
 * One holding on a gradient card. In history mode a tap opens the holding's transactions;
 * otherwise a tap lays Send, Receive and Close over the card for 2.5 s.
 */
export default function WalletListCell({
  holding,
  walletId,
  walletName,
  symbol,
  blockchain,
  coinId,
  quantity = 0.01,
  hasPendingTx,
  showTransactionHistory = false,
  style,
  navigation,
}: WalletListCellProps) {
  const dispatch = useDispatch();
  const hasMnemonic = useSelector(WalletAuthSelectors.getMnemonicPresence);
  const [showActions, setShowActions] = useState(false);
  // Kept in a ref because a change of timer must not redraw the card, and because the unmount
  // cleanup has to see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const go = (route: string, params?: object) => {
    // `bind` keeps `this` when the method is called apart from its navigation object.
    const to = navigation ? navigation.navigate.bind(navigation) : navigateGlobally;
    if (params) to(route, params);
    else to(route);
  };

  // Runs on unmount only, so a card that leaves the screen within the 2.5 s does not set state
  // afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const account = holding.accounts?.[0];
  // Looked up by the coin's own chain, not the `blockchain` prop, which is used only to fill the
  // send flow.
  const pending = isHoldingPending(hasPendingTx, holding.coin.blockchain);
  // One reason is enough: a quantity of "0.00" disables Send even with a phrase, an account and no
  // pending transaction.
  const sendDisabled = !hasMnemonic || isZeroQuantity(quantity) || pending || !account;

  // The card ignores presses while the actions show, so a repeated tap can come only after they
  // are hidden. If Close hid them early, the old timer is still running and must be cleared, or it
  // would cut the new 2.5 s short.
  const onCard = () => {
    if (showTransactionHistory) {
      go('TransactionsScreen', { walletId, coinId, quantity, returnTo: 'TransactionScreen' });
      return;
    }
    setShowActions(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowActions(false);
    }, POP_ACTIONS_MS);
  };

  // The store is filled before navigating, so the send screen opens on this holding. The
  // `blockchain` and `coinId` props take precedence; the coin's own values stand in when they are
  // null or undefined.
  const send = () => {
    if (!account) return;
    dispatch(SendReceiveActions.setFromWallet(walletId));
    dispatch(SendReceiveActions.setHoldingId(holding.id));
    dispatch(SendReceiveActions.setBlockchain(blockchain ?? holding.coin.blockchain));
    dispatch(SendReceiveActions.setCoinId(coinId ?? holding.coin.id));
    dispatch(SendReceiveActions.setFromAddress(account.publicAddress));
    dispatch(SendReceiveActions.setFromAccount(account.id));
    go('SendScreen');
  };

  const receive = () => {
    go('ReceiveScreen', { walletName, symbol, tokenName: holding.coin.name, publicAddress: account?.publicAddress });
  };

  // Rebuilt at each render, so the handlers and disabled states follow the current props. Close
  // only hides the actions and leaves the timer running, which then sets a state that is already
  // false.
  const actions: PopActionItem[] = [
    { icon: Images.popActions.send, label: t('popActionSend'), onPress: send, disabled: sendDisabled, testID: `holdingSend-${symbol}` },
    { icon: Images.popActions.receive, label: t('popActionReceive'), onPress: receive, disabled: !account, testID: `holdingReceive-${symbol}` },
    { icon: Images.popActions.close, label: t('popActionClose'), onPress: () => setShowActions(false), testID: `holdingClose-${symbol}` },
  ];

  return (
    <View style={[styles.container, style]} testID={`walletListCell-${symbol}`}>
      <TouchableOpacity onPress={onCard} disabled={showActions} activeOpacity={0.8} testID={`holdingRow-${symbol}`}>
        <LinearGradient colors={[Colors.darkGreyBlueTwo, Colors.darkBlueGreyTwo]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
          <WalletCoinCell
            lastPrice={holding.coin.lastPrice}
            quantity={holding.quantity}
            publicAddress={account?.publicAddress ?? ''}
            symbol={holding.coin.symbol}
          />
        </LinearGradient>
      </TouchableOpacity>
      {showActions && !showTransactionHistory ? (
        <PopActions actions={actions} message={pending ? IN_PROGRESS_MESSAGE : undefined} messageColor={Colors.neonYellow} />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the actions laid over the card to the same rounded corners.
 */
const styles = StyleSheet.create({
  container: { borderRadius: scale(13.3), overflow: 'hidden' },
  card: {
    minHeight: coinCellHeight,
    borderRadius: scale(13.3),
    justifyContent: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(5),
  },
});
