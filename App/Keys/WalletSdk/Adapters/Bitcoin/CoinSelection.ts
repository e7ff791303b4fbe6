// Coin selection and fees of the unspent-output chains. One function per chain chooses the inputs
// of a payment from the address's unspent outputs, in the node's order, and prices it. The fee
// screens and the adapters call the same function with rates in the units of one table, so the
// fee a user is shown is the fee the signed transaction pays.
//
// Amounts are BigInt in the smallest unit; no amount passes through a JavaScript number.
import { parseSmallestUnit } from '../../Amounts';
import { bip44Coins } from '../../Types';
import { outputScriptLength } from './Scripts';

export type UtxoChain = 'BTC' | 'BCH' | 'LTC' | 'DASH';

export interface FeeRateUnit {
  /** The unit's name, as the back end's fee rates carry it. */
  unit: string;
  /** How many bytes one rate is for: 1 (a rate per byte) or 1000 (a rate per 1000 bytes). */
  bytes: 1 | 1000;
}

/**
 * What a fee rate means on each chain. Rates are whole numbers of the chain's smallest unit; a
 * rate per 1000 bytes is turned into a whole rate per byte, halves up.
 */
export const FEE_RATE_UNITS: Readonly<Record<UtxoChain, FeeRateUnit>> = Object.freeze({
  BTC: { unit: 'satoshi/byte', bytes: 1 },
  BCH: { unit: 'satoshi/kB', bytes: 1000 },
  LTC: { unit: 'litoshi/kB', bytes: 1000 },
  DASH: { unit: 'duff/kB', bytes: 1000 },
});

export const COIN_TYPE_OF_CHAIN: Readonly<Record<UtxoChain, number>> = Object.freeze({
  BTC: bip44Coins.Bitcoin,
  BCH: bip44Coins.BitcoinCash,
  LTC: bip44Coins.Litecoin,
  DASH: bip44Coins.Dash,
});

/** Litecoin refuses smaller payments and pays out no smaller change. */
export const LITECOIN_DUST_LIMIT = 100000n;
/** The largest Litecoin transaction, by estimated size, that is built. */
export const LITECOIN_SIZE_LIMIT = 102400;
/** The other chains refuse smaller payments; a smaller change is not paid out but left to the fee. */
export const CHANGE_DUST_LIMIT = 546n;

/** The smallest output a chain's nodes relay: smaller payments are refused, smaller change goes to the fee. */
export function dustLimit(chain: UtxoChain): bigint {
  return chain === 'LTC' ? LITECOIN_DUST_LIMIT : CHANGE_DUST_LIMIT;
}

/** Bitcoin Cash's size estimate: 78 bytes, and 181 bytes for every input. */
export const BCH_BASE_BYTES = 78;
export const BCH_INPUT_BYTES = 181;

/** Size estimates of the other chains: a pay-to-public-key-hash input with a signature of at most 72 bytes. */
export const P2PKH_INPUT_BYTES = 149;
export const P2PKH_SCRIPT_BYTES = 25;

export const TEXTS = Object.freeze({
  insufficientBalance: 'Insufficient Balance',
  insufficientForFee: 'Insufficient Balance for Fee',
  dust: 'Dust transactions not supported!',
  litecoinSize: 'transaction size exceeded for litecoin',
  invalidTo: 'Invalid To address',
  invalidUtxo: 'Got invalid response for UTXO',
  invalidAmount: 'Invalid amount',
  amountFraction: 'Amount has more decimals than its smallest unit',
  invalidFeeRate: 'Invalid fee rate',
});

/** An unspent output as the selection reads it. */
export interface SpendableOutput {
  txid: string;
  vout: number;
  /** The output's address as the node gave it; null when it gave none. */
  address: string | null;
  satoshis: bigint;
}

/** What a selection found, whether or not it can fund the payment. */
export interface Selection {
  chain: UtxoChain;
  /** Whether the inputs cover the payment and its fee. */
  funded: boolean;
  /** Why not, when not: one of the failure texts. */
  reason: string | null;
  inputs: SpendableOutput[];
  totalInput: bigint;
  /** The rate's fee for the estimated size with a change output (Bitcoin Cash: the chain's estimate). */
  estimatedFee: bigint;
  /** What the transaction pays when funded: inputs less payment less the change paid out. */
  fee: bigint;
  /** The change paid out; 0 when none is. */
  change: bigint;
  /** Whether the transaction has a change output. */
  paysChange: boolean;
  /** The estimated size in bytes of the transaction as it is built. */
  bytes: number;
  /** Bitcoin Cash: the position of the last input taken when the stop test held, else the count of outputs. Others: the count of inputs taken. */
  totalUTXOEntered: number;
}

export interface SelectionOptions {
  /** Length of the recipient's output script; a pay-to-public-key-hash script when not given. */
  recipientScriptLength?: number;
  /** Price a change output in whatever the change; it is still paid out only from the dust limit up. */
  changeAlways?: boolean;
}

/** The fee of a selection that funds the payment, or why it cannot. */
export type FeeQuote =
  | {
      funded: true;
      fee: bigint;
      inputs: SpendableOutput[];
      totalInput: bigint;
      change: bigint;
      bytes: number;
    }
  | { funded: false; reason: string };

export interface Payment {
  address: string;
  /** In the smallest unit: decimal text or BigInt. */
  value: string | bigint;
}

/** The per-chain selection function that the fee screens and the adapters share. */
export type CoinSelectionFunction = (
  utxos: readonly unknown[],
  payment: Payment,
  feeRate: string | bigint,
  development?: boolean,
) => FeeQuote;

// --- reading ------------------------------------------------------------------------------------

/** A whole smallest-unit quantity; a fraction is refused, never rounded. */
export function readAmount(value: unknown): bigint {
  const parsed = parseSmallestUnit(value);
  if (parsed !== undefined) return parsed;
  if (typeof value === 'string' && /^\d*\.\d+$/.test(value)) throw new Error(TEXTS.amountFraction);
  throw new Error(TEXTS.invalidAmount);
}

/** A fee rate: a whole number in the chain's fee-rate unit. */
export function readFeeRate(value: unknown): bigint {
  if (typeof value === 'bigint' && value >= 0n) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return BigInt(value);
  throw new Error(TEXTS.invalidFeeRate);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The node's unspent outputs as the selection reads them; anything malformed is refused. */
export function readUnspentOutputs(list: unknown): SpendableOutput[] {
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(TEXTS.invalidUtxo);
  return list.map((utxo: unknown) => {
    if (!isRecord(utxo)) throw new Error(TEXTS.invalidUtxo);
    const { txid, vout, address, satoshis } = utxo;
    const index = typeof vout === 'string' && /^\d+$/.test(vout) ? Number(vout) : vout;
    const value = parseSmallestUnit(satoshis);
    if (
      typeof txid !== 'string' ||
      !/^[0-9a-fA-F]{64}$/.test(txid) ||
      typeof index !== 'number' ||
      !Number.isInteger(index) ||
      index < 0 ||
      index > 0xffffffff ||
      value === undefined ||
      (address !== undefined && address !== null && typeof address !== 'string')
    ) {
      throw new Error(TEXTS.invalidUtxo);
    }
    return { txid: txid.toLowerCase(), vout: index, address: typeof address === 'string' ? address : null, satoshis: value };
  });
}

/**
 * A rate in the chain's unit as a whole rate per byte, at least 1: nodes relay no transaction
 * that pays less, so a lower rate is raised to 1 rather than signed as a zero fee.
 */
export function ratePerByte(chain: UtxoChain, feeRate: bigint): bigint {
  const per = BigInt(FEE_RATE_UNITS[chain].bytes);
  const rate = per === 1n ? feeRate : (feeRate * 2n + per) / (2n * per);
  return rate < 1n ? 1n : rate;
}

// --- sizes --------------------------------------------------------------------------------------

function compactSizeLength(n: number): number {
  if (n < 0xfd) return 1;
  if (n <= 0xffff) return 3;
  return 5;
}

/** Estimated size of a transaction of pay-to-public-key-hash inputs and outputs of the given script lengths. */
export function p2pkhTransactionBytes(inputs: number, outputScriptLengths: readonly number[]): number {
  const outputs = outputScriptLengths.reduce((sum, length) => sum + 8 + compactSizeLength(length) + length, 0);
  return 4 + compactSizeLength(inputs) + inputs * P2PKH_INPUT_BYTES + compactSizeLength(outputScriptLengths.length) + outputs + 4;
}

export function bitcoinCashTransactionBytes(inputs: number): number {
  return BCH_BASE_BYTES + BCH_INPUT_BYTES * inputs;
}

// --- selection ----------------------------------------------------------------------------------

function unfunded(total: bigint, amount: bigint): string {
  return total < amount ? TEXTS.insufficientBalance : TEXTS.insufficientForFee;
}

/**
 * Bitcoin Cash: the fee starts at 78 bytes' worth and grows by 181 bytes' worth with every input
 * taken; outputs are taken until they exceed the payment and the fee so far. A change below the
 * dust limit is left to the fee.
 */
function selectBitcoinCash(utxos: readonly SpendableOutput[], amount: bigint, feeRate: bigint): Selection {
  const rate = ratePerByte('BCH', feeRate);
  let fee = BigInt(BCH_BASE_BYTES) * rate;
  let total = 0n;
  let totalUTXOEntered = utxos.length;
  const inputs: SpendableOutput[] = [];
  for (let i = 0; i < utxos.length; i++) {
    inputs.push(utxos[i]);
    total += utxos[i].satoshis;
    fee += BigInt(BCH_INPUT_BYTES) * rate;
    if (total > amount + fee) {
      totalUTXOEntered = i;
      break;
    }
  }
  const funded = inputs.length > 0 && total >= amount + fee;
  const change = total - amount - fee;
  const paidChange = funded && change >= CHANGE_DUST_LIMIT ? change : 0n;
  return {
    chain: 'BCH',
    funded,
    reason: funded ? null : unfunded(total, amount),
    inputs,
    totalInput: total,
    estimatedFee: fee,
    fee: funded ? total - amount - paidChange : 0n,
    change: paidChange,
    paysChange: paidChange > 0n,
    bytes: bitcoinCashTransactionBytes(inputs.length),
    totalUTXOEntered,
  };
}

/**
 * Bitcoin, Litecoin and Dash: outputs are taken in the node's order until they cover the payment
 * and the rate's fee for the transaction's estimated size. The change is paid out when it reaches
 * the chain's dust limit; otherwise it is left to the fee (and no change output is paid for).
 */
function selectP2pkh(chain: UtxoChain, utxos: readonly SpendableOutput[], amount: bigint, feeRate: bigint, options: SelectionOptions): Selection {
  const rate = ratePerByte(chain, feeRate);
  const recipient = options.recipientScriptLength ?? P2PKH_SCRIPT_BYTES;
  const dust = dustLimit(chain);
  const feeFor = (inputs: number, withChange: boolean) =>
    rate * BigInt(p2pkhTransactionBytes(inputs, withChange ? [recipient, P2PKH_SCRIPT_BYTES] : [recipient]));
  let total = 0n;
  const inputs: SpendableOutput[] = [];
  for (const utxo of utxos) {
    inputs.push(utxo);
    total += utxo.satoshis;
    if (total >= amount + feeFor(inputs.length, options.changeAlways === true)) break;
  }
  const estimatedFee = feeFor(inputs.length, true);
  const change = total - amount - estimatedFee;
  const funded = inputs.length > 0 && total >= amount + feeFor(inputs.length, options.changeAlways === true);
  // A change output is priced in when asked for, but never paid below the dust limit (nor at 0).
  const paysChange = funded && change >= dust;
  const bytes = p2pkhTransactionBytes(inputs.length, paysChange ? [recipient, P2PKH_SCRIPT_BYTES] : [recipient]);
  let reason: string | null = funded ? null : unfunded(total, amount);
  if (chain === 'LTC' && bytes > LITECOIN_SIZE_LIMIT) reason = TEXTS.litecoinSize;
  const ok = reason === null;
  return {
    chain,
    funded: ok,
    reason,
    inputs,
    totalInput: total,
    estimatedFee,
    fee: ok ? (paysChange ? estimatedFee : total - amount) : 0n,
    change: ok && paysChange ? change : 0n,
    paysChange: ok && paysChange,
    bytes,
    totalUTXOEntered: inputs.length,
  };
}

/**
 * The inputs and fee of a payment of `amount` at `feeRate` (in the chain's unit of
 * `FEE_RATE_UNITS`) from the given unspent outputs. A payment below the chain's dust limit is
 * refused, and on Litecoin a transaction above its size limit.
 */
export function selectInputs(
  chain: UtxoChain,
  utxos: readonly SpendableOutput[],
  amount: bigint,
  feeRate: bigint,
  options: SelectionOptions = {},
): Selection {
  const selection = chain === 'BCH' ? selectBitcoinCash(utxos, amount, feeRate) : selectP2pkh(chain, utxos, amount, feeRate, options);
  if (amount < dustLimit(chain)) return { ...selection, funded: false, reason: TEXTS.dust, fee: 0n, change: 0n, paysChange: false };
  return selection;
}

function quote(chain: UtxoChain): CoinSelectionFunction {
  return (utxos, payment, feeRate, development) => {
    let selection: Selection;
    try {
      const amount = readAmount(payment.value);
      const rate = readFeeRate(feeRate);
      const recipientScriptLength = outputScriptLength(COIN_TYPE_OF_CHAIN[chain], payment.address, development);
      selection = selectInputs(chain, readUnspentOutputs(utxos), amount, rate, { recipientScriptLength });
    } catch (error) {
      return { funded: false, reason: error instanceof Error ? error.message : String(error) };
    }
    if (!selection.funded) return { funded: false, reason: selection.reason ?? TEXTS.insufficientForFee };
    const { fee, inputs, totalInput, change, bytes } = selection;
    return { funded: true, fee, inputs, totalInput, change, bytes };
  };
}

/**
 * The fee of a Bitcoin payment at a rate in satoshis per byte, or why the outputs cannot fund it.
 * The same function chooses the inputs when the payment is signed.
 */
export const selectBitcoinInputs: CoinSelectionFunction = quote('BTC');
/** The same for Bitcoin Cash, at a rate in satoshis per 1000 bytes. */
export const selectBitcoinCashInputs: CoinSelectionFunction = quote('BCH');
/** The same for Litecoin, at a rate in litoshis per 1000 bytes. */
export const selectLitecoinInputs: CoinSelectionFunction = quote('LTC');
/** The same for Dash, at a rate in duffs per 1000 bytes. */
export const selectDashInputs: CoinSelectionFunction = quote('DASH');

/** The selection function of each chain, by its blockchain code. */
export const coinSelection: Readonly<Record<UtxoChain, CoinSelectionFunction>> = Object.freeze({
  BTC: selectBitcoinInputs,
  BCH: selectBitcoinCashInputs,
  LTC: selectLitecoinInputs,
  DASH: selectDashInputs,
});
