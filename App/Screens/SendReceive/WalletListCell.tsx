/*
 * Draws one holding as a row that opens and closes a line of choices beneath it. Whether Send and
 * Receive can be pressed is decided by holdingActions from the holding, the presence of a mnemonic
 * and the pending transactions. Send stores the chosen wallet and holding through Redux before it
 * navigates, while Receive passes what its screen needs as route parameters. The open state
 * belongs to each cell, so opening one row doesn't close another.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { localeCurrencyFormat, localeNumberFormat, getDeviceSupportedCurrency } from '../../Presentation/Formatting/NumberFormat';
import { toDecimal } from '../../Presentation/Formatting/Decimal';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { holdingActions } from '../Home/HoldingCellRules';
import { openSendActions } from './SendReceiveRedux';
import type { PendingTransactionFlags } from '../Home/WalletRecords';

/**
 * Quantity and price may be numbers, strings or missing; the cell deals with each of these when it
 * works out the value.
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
  walletName: string;
  hasPendingTx?: PendingTransactionFlags | null;
  navigation: { navigate(route: string, params?: object): void };
}

/** One holding of the send tab's list; a tap offers Send, Receive and Close. */
export default function WalletListCell({ holding, walletId, walletName, hasPendingTx, navigation }: WalletListCellProps) {
  const dispatch = useDispatch();
  const hasMnemonic = useSelector((state: { walletAuth: { mnemonicPresent: boolean } }) => state.walletAuth.mnemonicPresent);
  const [open, setOpen] = useState(false);
  const { coin } = holding;
  // A missing quantity counts as zero for the actions, the value and the displayed text alike.
  const quantity = holding.quantity ?? 0;
  // The wallet type is fixed to FULL, so this cell suits lists without watch-only wallets. The
  // casts to never switch off type checking for these two arguments, so a change in what
  // holdingActions expects won't show up here as a type error.
  const actions = holdingActions({ walletType: 'FULL', hasMnemonic, holding: { ...holding, quantity } as never, hasPendingTx: hasPendingTx as never });
  // A choice is disabled when holdingActions returns no entry for its key, so an unknown or
  // dropped action can't be pressed.
  const disabled = (key: string) => actions.find((action) => action.key === key)?.disabled ?? true;
  const price = toDecimal(coin.lastPrice);
  // A missing or zero price gives the dashes instead of a value of nothing. A price of 2 and a
  // quantity of 1.5 are formatted from 3; a quantity that can't be read counts as 0.
  const value = !price || price.isZero() ? `${getDeviceSupportedCurrency()} --` : localeCurrencyFormat(price.times(toDecimal(quantity) ?? 0), 2);

  const send = () => {
    // Closes the choices first, so the row is folded when the user comes back to the list.
    setOpen(false);
    // The actions are dispatched in the order given and before navigating, so the send screen
    // finds the wallet and holding in the store when it first renders.
    for (const action of openSendActions({ walletId, holding })) dispatch(action);
    navigation.navigate('SendScreen');
  };
  const receive = () => {
    setOpen(false);
    // The first account's address is the one offered for receiving; it is undefined when the
    // holding has no accounts.
    navigation.navigate('ReceiveScreen', { walletName, symbol: coin.symbol, tokenName: coin.name, publicAddress: holding.accounts?.[0]?.publicAddress });
  };

  // Tapping the row toggles the choices, so a second tap closes them just as the Close choice
  // does. The test ids end in the coin's symbol, such as holdingRow-ETH.
  return (
    <View style={styles.cell} testID={`walletListCell-${coin.symbol}`}>
      <TouchableOpacity style={styles.row} onPress={() => setOpen(!open)} testID={`holdingRow-${coin.symbol}`}>
        <CoinIcon symbol={coin.symbol} size={scale(30)} />
        <Text style={styles.symbol}>{`${coin.symbol} ${localeNumberFormat(quantity, 2)}`}</Text>
        <Text style={styles.value}>{value}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.row}>
          <Choice label={t('sendButton')} onPress={send} disabled={disabled('SEND')} testID={`holdingSend-${coin.symbol}`} />
          <Choice label={t('receiveButton')} onPress={receive} disabled={disabled('RECEIVE')} testID={`holdingReceive-${coin.symbol}`} />
          <Choice label={t('close')} onPress={() => setOpen(false)} testID={`holdingClose-${coin.symbol}`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disabled flag blocks the press, dims the text and is reported to screen readers, so the
 * three can't disagree. Close leaves it out and stays enabled.
 */
function Choice({ label, onPress, disabled = false, testID }: { label: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} disabled={disabled} style={[styles.choice, disabled && styles.dim]} testID={testID} accessibilityState={{ disabled }}>
      <Text style={styles.choiceText}>{label.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/**
 * The symbol takes the free width with flex 1, which pushes the value to the right edge, and the
 * choices share their row equally in the same way.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: Colors.darkTransparent, borderRadius: 5, paddingHorizontal: scale(Metrics.baseMargin) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(Metrics.baseMargin / 2) },
  symbol: { flex: 1, marginLeft: scale(Metrics.baseMargin), ...fontHelper({ size: scale(14), color: Colors.white }) },
  value: { ...fontHelper({ size: scale(14), color: Colors.white }) },
  choice: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(6) },
  choiceText: { ...fontHelper({ size: scale(12), weight: '600', color: Colors.mint }), letterSpacing: 1.5 },
  dim: { opacity: 0.4 },
});
