import { BigNumber } from 'bignumber.js';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { navigate } from '../../Core/Navigation/GlobalNavigator';
import { toDecimal } from '../../Presentation/Formatting/Decimal';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import Fonts from '../../Presentation/Theme/Fonts';
import fontHelper from '../../Presentation/Theme/FontHelper';
import { scale, verticalScale } from '../../Presentation/Theme/Scale';
import Text from '../../Presentation/Widgets/Text';
import { transactionTime } from './TransactionTime';
import type { TransactionRecord } from './TransactionRecords';

// One hand-entered record of a watch-only wallet: a purchase (its coins arrive on the `to` side)
// or a sale, with the quantity, the value the back end gives it and the date. A tap opens the
// holding screen on the record, to change or delete it.

export interface VirtualTransactionProps {
  transaction: TransactionRecord;
  returnTo?: string;
}

/** The route parameters of the holding screen for a hand-entered record; null for a record without entries. */
export function holdingScreenParams(tx: TransactionRecord, returnTo?: string) {
  const buy = tx.to.length > 0;
  const entry = buy ? tx.to[0] : tx.from[0];
  if (!entry) return null;
  return {
    coinSymbol: entry.coin.symbol,
    coinId: entry.coin.id,
    walletName: entry.wallet?.name,
    walletId: entry.wallet?.id,
    quantity: entry.quantity,
    unitPrice: tx.unitPrice ?? null,
    timestamp: tx.timestamp,
    transactionId: tx.id,
    tabValue: buy ? 'receive' : 'send',
    returnTo,
  };
}

function VirtualTransaction({ transaction: tx, returnTo }: VirtualTransactionProps) {
  const params = holdingScreenParams(tx, returnTo);
  if (!params) return null;
  const buy = params.tabValue === 'receive';
  const entry = buy ? tx.to[0] : tx.from[0];
  const align = buy ? styles.right : styles.left;
  const value = toDecimal(entry.value);
  return (
    <TouchableOpacity style={styles.row} onPress={() => navigate('HoldingScreen', params)} testID={`transaction-${tx.id}`}>
      <Text style={[styles.label, align, { color: buy ? Colors.mint : Colors.neonPink }]} testID="vtxLabel">
        {t(buy ? 'virtualTransactionOutbound' : 'virtualTransactionInbound')}
      </Text>
      <Text style={[styles.quantity, align]} testID="vtxQuantity">{`${entry.quantity} ${entry.coin.symbol}`}</Text>
      <Text style={[styles.value, align]} testID="vtxValue">{value ? `$ ${value.toFixed(2, BigNumber.ROUND_HALF_UP)}` : ''}</Text>
      <Text style={styles.date} testID="vtxDate">{tx.timestamp !== null ? transactionTime(tx.timestamp) : ''}</Text>
    </TouchableOpacity>
  );
}

export default memo(VirtualTransaction);

const styles = StyleSheet.create({
  row: { paddingVertical: verticalScale(12), paddingHorizontal: scale(20) },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  label: { fontSize: Fonts.size.medium, ...fontHelper({ weight: '600' }) },
  quantity: { color: Colors.silver, fontSize: scale(18), marginTop: verticalScale(4), ...fontHelper({ weight: '600' }) },
  value: { color: Colors.coolGrey, fontSize: Fonts.size.medium, marginTop: verticalScale(2) },
  date: { color: Colors.coolGrey, fontSize: Fonts.size.tiny, textAlign: 'center', marginTop: verticalScale(6) },
});
