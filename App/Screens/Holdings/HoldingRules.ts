import { toDecimal } from '../../Presentation/Formatting/Decimal';
import { maxValue, number, positive, required, type Validator } from '../../Presentation/Validators/Validators';
import type { TabValue } from './HandEnteredMutations';

// The holding screen's rules: its tabs, the checks of its fields, and the price hint.

export const HOLDING_FORM = 'holdingScreen';

export interface HoldingTab {
  label: string;
  value: TabValue;
}

/** BUY comes first and is selected when the screen opens to add. */
export const HOLDING_TABS: readonly HoldingTab[] = [
  { label: 'Buy', value: 'receive' },
  { label: 'Sell', value: 'send' },
];

export const tabOf = (value: string | null | undefined): HoldingTab => HOLDING_TABS.find((tab) => tab.value === value) ?? HOLDING_TABS[0];

/** Amounts of 9999999999 and more are refused. */
export const UPPER_BOUND = '9999999999';
const belowUpperBound = maxValue(UPPER_BOUND);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The quantity's checks, in the order they run: the first that fails gives the message. */
export const quantityChecks: readonly Validator[] = [required, number, positive, belowUpperBound];

/** The price's checks run only while it is not empty: an empty price is no price. */
export const priceChecks: readonly Validator[] = [number, positive, belowUpperBound].map(
  (check): Validator =>
    (value) =>
      isEmpty(value) ? undefined : check(value),
);

/** The message of the first failing check, as the form shows it; undefined when all pass. */
export function firstFailure(checks: readonly Validator[], value: unknown): string | undefined {
  for (const check of checks) {
    const message = check(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** A zero-quantity entry: "0", "0.00" and "" are, a missing quantity is not. */
export function isZeroQuantity(quantity: string | number | null | undefined): boolean {
  if (quantity === null || quantity === undefined) return false;
  const text = String(quantity).trim();
  if (text === '') return true;
  return toDecimal(text)?.isZero() === true;
}

/** A looked-up price as the placeholder shows it: exactly two decimals; null for an answer without one. */
export function priceHint(price: string | number | null | undefined): string | null {
  const decimal = toDecimal(price ?? null);
  return decimal ? decimal.toFixed(2) : null;
}
