import { localeCurrencyFormat, localeNumberFormat, precisionRound, displayPrecision, getDeviceSupportedCurrency } from '../../Presentation/Formatting/NumberFormat';
import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { t } from '../../Presentation/Strings/StringLookup';
import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import type { SendReceiveState } from './SendReceiveRedux';

// What the confirmation shows and sends: the fee rows of each chain, the figures in the coin
// and in dollars, and the send action that the PIN modal runs once the keys are unlocked.

export interface ConfirmationCoin {
  id: string;
  symbol: string;
  blockchain: string;
  decimals: number;
  lastPrice?: number | string | null;
  contractAddress?: string | null;
}

export interface ConfirmationAccount {
  id: string;
  keyDerivationPath: string;
  addressIndex: number;
}

export type SendFields = Pick<SendReceiveState, 'toAddress' | 'amount' | 'fee' | 'feeUnitNeeded' | 'calculatedNativeFee' | 'blockchain'>;

const ETHER_FAMILY = new Set(['ETH', 'ETC']);
const UNIT_OF_FEE: Readonly<Record<string, string>> = {
  BTC: ' SATOSHIS',
  BCH: ' SATOSHIS',
  LTC: ' PHOTONS',
  DASH: ' DUFFS',
  ADA: ' LOVELACES',
};
const GWEI = new Decimal('1e9');

const decimalOf = (value: unknown): DecimalValue => toDecimal(value as string) ?? new Decimal(0);

/** A coin goes out as an ERC-20 token when it names a contract. */
export const isToken = (coin: Pick<ConfirmationCoin, 'contractAddress'>): boolean => Boolean(coin.contractAddress);

/** The account that signs: the one the send form chose, else the wallet's first on the chain. */
export function signingAccount<A extends { id: string }>(accounts: readonly A[] | null | undefined, fromAccountId: string | null | undefined): A | undefined {
  const list = accounts ?? [];
  return list.find((account) => account.id === fromAccountId) ?? list[0];
}

/** A key path without its last step ("m/44'/0'/0'/0/3" gives "m/44'/0'/0'/0"); "" without any "/". */
export function derivationPathPrefix(path: string): string {
  const last = path.lastIndexOf('/');
  return last < 0 ? '' : path.slice(0, last);
}

/** The action that signs and broadcasts the send, for the token or the chain's own coin. */
export function buildSendAction(coin: ConfirmationCoin, account: ConfirmationAccount, send: SendFields) {
  const prefix = derivationPathPrefix(account.keyDerivationPath);
  const quantity = decimalOf(send.amount);
  const fees = decimalOf(send.fee);
  const to = send.toAddress ?? '';
  return isToken(coin)
    ? KelnoCryptoActions.sendTokensWithCustomFees(prefix, account.addressIndex, coin.contractAddress, to, quantity, fees)
    : KelnoCryptoActions.sendFundsWithCustomFees(coin.symbol, prefix, account.addressIndex, to, quantity, fees);
}

/** The fee as the chain counts it: gas and its price on the Ether family, the whole fee elsewhere. */
export function feeRows(send: SendFields): string[] {
  const blockchain = send.blockchain ?? '';
  if (ETHER_FAMILY.has(blockchain)) {
    // The price is the one signed: every decimal of it is shown, never rounded for display.
    const gwei = decimalOf(send.fee).div(GWEI);
    const places = Math.max(gwei.decimalPlaces() ?? 0, gwei.gte(1) ? displayPrecision(gwei) : 0);
    return [`${t('gasNeeded')}: ${localeNumberFormat(decimalOf(send.feeUnitNeeded))}`, `${t('gasPrice')}: ${precisionRound(gwei, places)} GWEI`];
  }
  const unit = UNIT_OF_FEE[blockchain];
  return unit ? [`${localeNumberFormat(decimalOf(send.calculatedNativeFee))}${unit}`] : [];
}

/** The whole fee in the fee coin's smallest unit. */
export function wholeFee(send: SendFields): DecimalValue {
  const units = decimalOf(send.feeUnitNeeded ?? 1);
  return ETHER_FAMILY.has(send.blockchain ?? '') ? decimalOf(send.fee).times(units) : decimalOf(send.calculatedNativeFee).times(units);
}

export interface Figures {
  amountInCoin: string;
  amountInFiat: string;
  feeInFiat: string;
  totalInFiat: string;
}

const dashes = () => `${getDeviceSupportedCurrency()} --`;

/**
 * The amount in the coin and in dollars, the fee in dollars and the total. The fee is priced with
 * the fee coin (the chain's own coin, also for a token); without it or its price the dollar fee
 * and the total show dashes.
 */
export function fiatFigures(coin: ConfirmationCoin, feeCoin: Pick<ConfirmationCoin, 'decimals' | 'lastPrice'> | null | undefined, send: SendFields): Figures {
  const amount = decimalOf(send.amount).shiftedBy(-coin.decimals);
  const price = decimalOf(coin.lastPrice);
  const fiatFee = feeCoin ? wholeFee(send).shiftedBy(-feeCoin.decimals).times(decimalOf(feeCoin.lastPrice)) : new Decimal(0);
  const fiatAmount = amount.times(price);
  return {
    amountInCoin: precisionRound(amount, displayPrecision(amount) + 2),
    amountInFiat: price.isZero() ? dashes() : localeCurrencyFormat(fiatAmount, 2),
    feeInFiat: fiatFee.isZero() ? dashes() : localeCurrencyFormat(fiatFee, 2),
    totalInFiat: fiatFee.isZero() ? dashes() : localeCurrencyFormat(fiatAmount.plus(fiatFee), 2),
  };
}
