/*
 * Lets the user flip an amount field between the coin and US dollars and shows the typed amount in
 * the other unit below it. The mode lives in this component, and the parent learns it only through
 * onSwitch, once on first showing and again on each flip. The conversion is worked out anew on
 * each render from the amount and price passed in, so nothing converted is stored.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { INPUT_HEIGHT } from '../../Presentation/Forms/TextInputNue';
import { Decimal, toDecimal } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat, precisionRound } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import Colors from '../../Presentation/Theme/Colors';
import fontHelper from '../../Presentation/Theme/FontHelper';
import Metrics from '../../Presentation/Theme/Metrics';
import { scale } from '../../Presentation/Theme/Scale';
import CoinIcon from '../../Presentation/Widgets/CoinIcon';
import Text from '../../Presentation/Widgets/Text';
import { convertEUNumber } from '../../Presentation/Validators/Validators';

export interface CurrencySwitchProps {
  currentPrice?: string | number | null;
  amount?: string | null;
  symbol?: string;
  tokenDecimals?: number;
  /** Told the entry mode: false for the coin, true for US dollars. */
  onSwitch?: (fiat: boolean) => void;
  field?: ReactNode;
}

/**
 * Tells whether a price can be converted with. It compares exact values, so a string such as
 * '0.00' passes here and is left to the zero test in convertedTotal.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** The typed amount in the other unit: dollars in coin mode, the coin in dollar mode. */
export function convertedTotal(amount: unknown, price: string | number, fiat: boolean, tokenDecimals = 8): string {
  const typed = toDecimal(convertEUNumber(amount));
  const rate = toDecimal(price);
  // An unreadable or zero amount or price ends here, which also keeps the division below from
  // dividing by zero.
  if (!typed || typed.isZero() || !rate || rate.isZero()) return fiat ? '0' : localeCurrencyFormat(0, 2);
  if (!fiat) return localeCurrencyFormat(typed.times(rate), 2);
  // At a price of 7000, 100 dollars is 0.0142857..., cut to at most 8 places even for a coin with
  // 18 decimals.
  return precisionRound(typed.div(rate).decimalPlaces(20, Decimal.ROUND_HALF_UP), Math.min(tokenDecimals, 8));
}

/** Frames the amount field with a button that switches it between the coin and US dollars. */
export default function CurrencySwitch({ currentPrice = 0, amount, symbol, tokenDecimals = 8, onSwitch, field }: CurrencySwitchProps) {
  const [fiat, setFiat] = useState(false);
  const priced = hasValue(currentPrice);

  // Tells the parent the mode that fiat starts in, so both sides agree before the first tap.
  useEffect(() => {
    onSwitch?.(false);
    // Told once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flip = () => {
    // Without a price there is nothing to convert with, so a tap changes neither the mode nor the
    // parent.
    if (!priced) return;
    // Computed once so that the state and the parent get the same value; fiat itself still holds
    // the old mode until the next render.
    const next = !fiat;
    setFiat(next);
    onSwitch?.(next);
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.field}>{field}</View>
        <View style={styles.column}>
          <Text style={styles.label}>{t('switch').toUpperCase()}</Text>
          <TouchableOpacity style={styles.button} onPress={flip} testID="currencySwitch" accessibilityRole="button">
            {fiat ? <Text style={styles.sign}>{localeCurrencyFormat(0).charAt(0)}</Text> : <CoinIcon symbol={symbol} small />}
          </TouchableOpacity>
        </View>
      </View>
      {amount !== undefined && amount !== null && amount !== '' && priced ? (
        <Text style={styles.total} testID="convertedTotal">
          {convertedTotal(amount, currentPrice as string | number, fiat, tokenDecimals)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Used for both width and height, which keeps the button square and a little lower than the input
 * beside it.
 */
const side = INPUT_HEIGHT - Metrics.baseMargin / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1 },
  column: { alignItems: 'center', marginLeft: scale(Metrics.baseMargin) },
  label: { ...fontHelper({ size: scale(12), color: Colors.mint }) },
  button: { width: side, height: side, borderWidth: scale(2), borderColor: Colors.mint, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sign: { ...fontHelper({ size: scale(20), color: Colors.mint }) },
  total: { color: Colors.mint },
});
