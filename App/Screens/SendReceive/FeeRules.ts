import { coinSelection, type UtxoChain } from '../../Keys/WalletSdk/Adapters/Bitcoin/CoinSelection';
import { CardanoBaseAdapter } from '../../Keys/WalletSdk/Adapters/Cardano/CardanoBaseAdapter';
import type { UtxoNodeInterface } from '../../Keys/WalletSdk/Adapters/UtxoNode';
import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import { t } from '../../Presentation/Strings/StringLookup';
import type { StringKey } from '../../Presentation/Strings/StringTable';
import { FEE_LEVELS, type FeeLevel } from './FeeEnum';

// The fee levels of a send, priced with the functions the signer uses: the unspent-output
// chains with the library's coin selection at the level's rate, Cardano with the transaction
// the library would sign, the Ether family as the gas price times the gas limit signed. So
// the fee a level shows is the fee the signed transaction pays.

/** The fee rates as the back end answers them; values are numbers or numeric texts. */
export interface FeeRates {
  economyFeeRate?: unknown;
  standardFeeRate?: unknown;
  expressFeeRate?: unknown;
  calculatedEconomyFeeRate?: unknown;
  calculatedStandardFeeRate?: unknown;
  calculatedExpressFeeRate?: unknown;
  economyPerByte?: unknown;
  standardPerByte?: unknown;
  expressPerByte?: unknown;
  unit?: string | null;
}

/** One offered level, as the fee screens show and store it. */
export interface FeeOption {
  title: string;
  timeTillExpectedBlock: string;
  feePrice: string;
  /** The whole fee in the fee coin's smallest unit. */
  feeWithMultiplier: DecimalValue;
  /** The rate the send is signed with, as the fee rates gave it. */
  nativeFee: unknown;
  /** The gas limit on the Ether family, else 1. */
  feeUnitNeeded: string | number;
  calculatedNativeFee: string;
  type: FeeLevel;
  unit: string | null | undefined;
}

export type FeeFamily = 'utxo' | 'cardano' | 'ether';

const UTXO_CHAINS: readonly string[] = ['BTC', 'BCH', 'LTC', 'DASH'];

export function feeFamily(blockchain: string | null | undefined): FeeFamily | undefined {
  if (UTXO_CHAINS.includes(blockchain ?? '')) return 'utxo';
  if (blockchain === 'ADA') return 'cardano';
  if (blockchain === 'ETH' || blockchain === 'ETC') return 'ether';
  return undefined;
}

/** Whether the chain's levels are priced from the sending address's unspent outputs. */
export const needsUnspentOutputs = (blockchain: string | null | undefined) => {
  const family = feeFamily(blockchain);
  return family === 'utxo' || family === 'cardano';
};

/** A whole, non-negative number (or its text): a rate or fee that can be signed and priced. */
function wholeNumber(value: unknown): DecimalValue | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const decimal = toDecimal(value);
  return decimal && decimal.isInteger() && !decimal.isNegative() ? decimal : null;
}

/** The send being priced. */
export interface PricedSend {
  blockchain: string;
  fromAddress: string;
  toAddress: string;
  /** In the coin's smallest unit. */
  amount: string;
  /** The sending address's unspent outputs (unspent-output chains and Cardano). */
  utxos?: readonly unknown[] | null;
}

/** A level's signing rate and its fee before the multiplier; `fee` null when it cannot be paid or priced. */
export interface LevelFee {
  type: FeeLevel;
  nativeFee: unknown;
  fee: bigint | null;
}

function signingRate(blockchain: string, rates: FeeRates, level: (typeof FEE_LEVELS)[number]): unknown {
  return blockchain === 'BTC' ? rates[level.perByte] : rates[level.rate];
}

async function levelFee(send: PricedSend, rate: unknown): Promise<bigint | null> {
  const whole = wholeNumber(rate);
  if (!whole) return null;
  const family = feeFamily(send.blockchain);
  if (family === 'ether') return BigInt(whole.toFixed());
  if (family === 'utxo') {
    const quote = coinSelection[send.blockchain as UtxoChain](send.utxos ?? [], { address: send.toAddress, value: send.amount }, whole.toFixed());
    return quote.funded ? quote.fee : null;
  }
  if (family === 'cardano') {
    const node = { getUTXO: async () => send.utxos ?? [] } as unknown as UtxoNodeInterface;
    try {
      const { transactionFee } = await CardanoBaseAdapter.getCommonFees(node, send.fromAddress, whole.toFixed(), send.amount);
      return BigInt(transactionFee);
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Each level's signing rate and fee. Bitcoin signs with the per-byte rate, the other
 * unspent-output chains with their rate per 1000 bytes; a level whose selection cannot fund
 * the payment, or whose rate is no whole number, gets no fee.
 */
export async function levelFees(rates: FeeRates, send: PricedSend): Promise<LevelFee[]> {
  return Promise.all(
    FEE_LEVELS.map(async (level) => {
      const nativeFee = signingRate(send.blockchain, rates, level);
      return { type: level.type, nativeFee, fee: await levelFee(send, nativeFee) };
    }),
  );
}

/** The coin a fee is priced in: its decimals and its US-dollar price; none when unknown. */
export interface FeeCoin {
  decimals: number;
  lastPrice?: string | number | null;
}

export const NO_PRICE = '$ --';

/**
 * The options of the levels that can be paid, in level order: the fee times the multiplier
 * (the Ether family's gas limit), priced in the fee coin. Without a fee coin the price reads
 * "$ --".
 */
export function buildFeeOptions(levels: readonly LevelFee[], unit: string | null | undefined, multiplier: string | number, feeCoin: FeeCoin | null): FeeOption[] {
  const gas = wholeNumber(multiplier);
  if (!gas) return [];
  const options: FeeOption[] = [];
  for (const level of levels) {
    if (level.fee === null) continue;
    const meta = FEE_LEVELS.find((entry) => entry.type === level.type)!;
    const total = new Decimal(level.fee.toString()).times(gas);
    const price = toDecimal(feeCoin?.lastPrice ?? 0) ?? new Decimal(0);
    const feePrice = feeCoin ? localeCurrencyFormat(total.shiftedBy(-feeCoin.decimals).times(price), 2) || 'Error' : NO_PRICE;
    options.push({
      title: t(meta.labelKey as StringKey),
      timeTillExpectedBlock: meta.time,
      feePrice,
      feeWithMultiplier: total,
      nativeFee: level.nativeFee,
      feeUnitNeeded: multiplier,
      calculatedNativeFee: total.toFixed(),
      type: level.type,
      unit,
    });
  }
  return options;
}

/** What the fee screen tells of a chosen level against the balance that pays its fee. */
export interface BalanceCheck {
  valid: boolean;
  /** Whether the level is chosen and not covered: the error text shows. */
  exceeds: boolean;
  /** Whether the gas note goes with the error text. */
  needsEth: boolean;
}

export interface CheckedHolding {
  id: string;
  quantityNative?: string | number | null;
  coin: { symbol: string; contractAddress?: string | null };
}

/**
 * A base coin must cover amount and fee together; a token's fee is checked against the
 * holding that pays it (the wallet's Ether), whose absence covers nothing.
 */
export function feeBalanceCheck(holding: CheckedHolding | null, feeHolding: CheckedHolding | null, option: FeeOption | null, amount: string | null): BalanceCheck {
  if (!option || !holding) return { valid: false, exceeds: false, needsEth: false };
  const fee = option.feeWithMultiplier;
  const balance = toDecimal(feeHolding?.quantityNative ?? null);
  const need = feeHolding?.id === holding.id ? fee.plus(toDecimal(amount ?? '0') ?? 0) : fee;
  const valid = feeHolding !== null && balance !== null && balance.minus(need).gte(0);
  const token = holding.coin.symbol !== 'ETH' && (holding.coin.contractAddress ?? '') !== '';
  return { valid, exceeds: !valid, needsEth: !valid && token && balance !== null && balance.lte(fee) };
}
