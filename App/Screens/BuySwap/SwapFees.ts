import { KelnoCryptoActions } from '../../Workflows/KelnoCryptoRedux';
import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { t } from '../../Presentation/Strings/StringLookup';
import { derivationPathPrefix } from '../SendReceive/ConfirmationRules';
import { FEE_LEVELS } from '../SendReceive/FeeEnum';
import { buildFeeOptions, feeFamily, levelFees, type FeeRates } from '../SendReceive/FeeRules';

// The network fee, total and swap action of a swap's deposit. The fee is priced by the send
// flow's own functions (the coin selection and gas the signer uses), so the fee shown is the
// fee the signed deposit pays.

/** The levels in the order a swap prefers them: the fastest present one is taken. */
const SWAP_ORDER = [...FEE_LEVELS].reverse();

/** A rate counts as present unless it is missing, empty or the number zero ("null" counts). */
function present(rate: unknown): boolean {
  if (rate === undefined || rate === null || rate === '') return false;
  const decimal = toDecimal(rate as string | number);
  return !(decimal && decimal.isZero());
}

export interface SwapCoin {
  id: string;
  symbol: string;
  blockchain: string;
  decimals: number;
  contractAddress?: string | null;
}

export interface DepositToPrice {
  coin: SwapCoin;
  /** In whole coins, as the exchange's offer gives it. */
  inputAmount: string;
  fromAddress: string;
  depositAddress: string;
  /** The sending address's unspent outputs, on the chains that spend them. */
  utxos?: readonly unknown[] | null;
  /** The deposit's gas estimate, on the Ether family. */
  estimatedGas?: unknown;
}

export interface ChosenFee {
  /** The level's name: "Express", "Standard" or "Economy". */
  name: string;
  /** The rate the deposit is signed with, as the back end gave it. */
  nativeFee: unknown;
  /** The whole fee in the fee coin's smallest unit; null when the level cannot pay or be priced. */
  fee: DecimalValue | null;
}

export const isTokenCoin = (coin: Pick<SwapCoin, 'symbol' | 'blockchain'>) => coin.symbol.toUpperCase() !== coin.blockchain.toUpperCase();

/** The deposit in the coin's smallest unit, rounded half up to a whole number. */
export function depositQuantity(inputAmount: unknown, decimals: number): string {
  const amount = toDecimal(inputAmount as string | number) ?? new Decimal(0);
  return amount.shiftedBy(decimals).integerValue(Decimal.ROUND_HALF_UP).toFixed();
}

/** The gas multiplier: the estimate, 1 when there is none or it is zero. */
export function gasMultiplier(estimatedGas: unknown): string {
  const gas = toDecimal(estimatedGas as string | number | null | undefined);
  return gas && !gas.isZero() ? gas.toFixed() : '1';
}

/**
 * The level a swap takes and its fee as the signer would pay it; null when no level is present
 * ("Insufficient funds for fee").
 */
export async function chooseSwapFee(rates: FeeRates | null | undefined, deposit: DepositToPrice): Promise<ChosenFee | null> {
  if (!rates) return null;
  const blockchain = deposit.coin.blockchain;
  const send = {
    blockchain,
    fromAddress: deposit.fromAddress,
    toAddress: deposit.depositAddress,
    amount: depositQuantity(deposit.inputAmount, deposit.coin.decimals),
    utxos: deposit.utxos,
  };
  const levels = await levelFees(rates, send);
  for (const meta of SWAP_ORDER) {
    // The rate the signer takes (Bitcoin's per-byte rate) decides whether the level is present.
    const level = levels.find((entry) => entry.type === meta.type)!;
    if (!present(level.nativeFee)) continue;
    const multiplier = feeFamily(blockchain) === 'ether' ? gasMultiplier(deposit.estimatedGas) : '1';
    const [option] = buildFeeOptions([level], null, multiplier, null);
    return { name: t(meta.labelKey), nativeFee: level.nativeFee, fee: option ? option.feeWithMultiplier : null };
  }
  return null;
}

export interface SwapFigures {
  /** The fee in whole units of the coin that pays it; null when it cannot be worked out. */
  fee: string | null;
  /** Deposit plus fee (the deposit alone for a token) with 8 decimals; null without a fee. */
  total: string | null;
  /** Whether the wallet's balances cover the total (for a token: the token and the fee coin's fee). */
  covered: boolean;
}

export interface Balances {
  /** The holding of the coin swapped, in whole coins. */
  coin: string | number | null | undefined;
  /** The holding of the chain's own coin that pays a token's fee; undefined when the wallet has none. */
  feeCoin?: string | number | null;
}

/**
 * The fee and total of the deposit. A token's fee is paid in the chain's own coin (Ether, 18
 * decimals); a wallet without that coin has nothing to pay it with, so the deposit is not covered.
 */
export function swapFigures(coin: SwapCoin, inputAmount: unknown, chosen: ChosenFee | null, balances: Balances, feeCoinDecimals?: number): SwapFigures {
  const amount = toDecimal(inputAmount as string | number);
  if (!chosen?.fee || !amount) return { fee: null, total: null, covered: false };
  const token = isTokenCoin(coin);
  const decimals = token ? (feeCoinDecimals ?? 18) : coin.decimals;
  const fee = chosen.fee.shiftedBy(-decimals);
  const total = token ? amount : amount.plus(fee);
  const coinBalance = toDecimal(balances.coin ?? null);
  const feeBalance = toDecimal(balances.feeCoin ?? null);
  const covered = token
    ? coinBalance !== null && feeBalance !== null && amount.lte(coinBalance) && fee.lte(feeBalance)
    : coinBalance !== null && total.lte(coinBalance);
  return { fee: fee.toFixed(), total: total.toFixed(8, Decimal.ROUND_HALF_UP), covered };
}

/** CONFIRM SWAP: the total is known and covered, the fee ready, and the offer not expired. */
export function canConfirmSwap(figures: SwapFigures, feeReady: boolean, expiresAtMs: number | null, nowMs: number): boolean {
  return figures.total !== null && figures.covered && feeReady && expiresAtMs !== null && nowMs < expiresAtMs;
}

/** The offer's expiry as milliseconds since the epoch: a number is milliseconds, a text an ISO date. */
export function expiryMs(expirationTs: unknown): number | null {
  if (typeof expirationTs === 'number') return Number.isFinite(expirationTs) ? expirationTs : null;
  if (typeof expirationTs !== 'string' || expirationTs === '') return null;
  if (/^\d+$/.test(expirationTs)) return Number(expirationTs);
  const parsed = Date.parse(expirationTs);
  return Number.isNaN(parsed) ? null : parsed;
}

export interface SwapAccount {
  keyDerivationPath: string;
  addressIndex: number;
}

export interface ExchangeParams {
  inputCoinId: string;
  outputCoinId: string;
  amount: number;
  walletId: string;
  signedTxInHex: null;
}

/** The action the PIN modal runs: sign the deposit, then hand it to the exchange. */
export function buildSwapAction(coin: SwapCoin, account: SwapAccount, depositAddress: string, inputAmount: unknown, chosen: ChosenFee, params: ExchangeParams) {
  const quantity = depositQuantity(inputAmount, coin.decimals);
  const fees = toDecimal(chosen.nativeFee as string | number)?.toFixed() ?? '0';
  const prefix = derivationPathPrefix(account.keyDerivationPath);
  return coin.contractAddress
    ? KelnoCryptoActions.swapTokensWithCustomFees(prefix, account.addressIndex, coin.contractAddress, depositAddress, quantity, fees, params)
    : KelnoCryptoActions.swapFundsWithCustomFees(coin.symbol, prefix, account.addressIndex, depositAddress, quantity, fees, params);
}

/** "Error: " and the part after the first ":" of each message, each followed by "," when there are several. */
export function startErrorText(messages: readonly string[]): string {
  const parts = messages.map((message) => {
    const colon = message.indexOf(':');
    return (colon < 0 ? message : message.slice(colon + 1)).trim();
  });
  return `Error: ${parts.map((part) => `${part}${parts.length > 1 ? ',' : ''} `).join('')}`;
}
