import { BigNumber } from 'bignumber.js';

import { Decimal, toDecimal, type DecimalValue } from '../../Presentation/Formatting/Decimal';
import { localeCurrencyFormat } from '../../Presentation/Formatting/NumberFormat';
import type { ListedTransaction, TransactionEntry } from './TransactionRecords';

// What an on-chain row shows, worked out from its record: direction, amount, parties, fee coin,
// fee and total, and the confirmations that decide whether the row polls the block height.
// The Bitcoin family (Cardano included) and the Ether family pick their entries differently.

export const LOADING_TEXT = 'loading...';
export const HEIGHT_POLL_MS = 5000;

const ETHER_FAMILY = ['ETH', 'ETC'];

export function isEtherFamily(blockchain: string): boolean {
  return ETHER_FAMILY.includes(blockchain.toUpperCase());
}

/** Confirmations after which a transaction counts as settled: 12 on the Ether family, 6 elsewhere. */
export function confirmationLimit(blockchain: string): number {
  return isEtherFamily(blockchain) ? 12 : 6;
}

/** A price query's state as a row reads it. `price` is null while the answer holds no price record. */
export interface PriceAnswer {
  loading: boolean;
  error: boolean;
  price: string | null;
}

export const NO_PRICE: PriceAnswer = { loading: false, error: false, price: null };

/** The parts of a record a row draws. */
export interface RowParts {
  outbound: boolean;
  amount: TransactionEntry | null;
  sender: TransactionEntry | undefined;
  recipient: TransactionEntry | undefined;
  feeCoin: TransactionEntry['coin'] | undefined;
}

export function rowParts(tx: ListedTransaction, blockchain: string): RowParts {
  const own = (entry: TransactionEntry) => entry.wallet?.id === tx.currentWalletId;
  const ofCoin = (entry: TransactionEntry) => entry.coin.id === tx.currentCoinId;
  const outbound = tx.from.some(own);
  let amount: TransactionEntry | undefined;
  let sender: TransactionEntry | undefined;
  if (isEtherFamily(blockchain)) {
    const paid = (entry: TransactionEntry) => ofCoin(entry) && !entry.isFee;
    amount =
      tx.from.find((entry) => own(entry) && paid(entry)) ??
      tx.to.find((entry) => own(entry) && paid(entry)) ??
      tx.from.find((entry) => !entry.wallet && paid(entry)) ??
      tx.from.find((entry) => entry.wallet !== null && !own(entry) && paid(entry));
    sender = tx.from.find(ofCoin);
  } else {
    amount =
      tx.to.find((entry) => entry.wallet !== null && (outbound ? !own(entry) : own(entry))) ??
      tx.to.find((entry) => !entry.wallet && !entry.isFee);
    sender = tx.from.find((entry) => entry.isFee) ?? tx.from.find((entry) => !entry.isFee);
  }
  const recipient = tx.to.find((entry) => ofCoin(entry) && entry.publicAddress !== sender?.publicAddress);
  return { outbound, amount: amount ?? null, sender, recipient, feeCoin: feeCoinOf(tx) };
}

/** The coin whose smallest unit the fee counts: the chain's own coin on the side that moves the screen's coin. */
function feeCoinOf(tx: ListedTransaction): TransactionEntry['coin'] | undefined {
  const ofCoin = (entry: TransactionEntry) => entry.coin.id === tx.currentCoinId;
  for (const side of [tx.from, tx.to]) {
    const moved = side.find(ofCoin);
    if (moved) {
      const chain = moved.coin.blockchain.toUpperCase();
      return side.find((entry) => entry.coin.symbol.toUpperCase() === chain)?.coin;
    }
  }
  return undefined;
}

/** An amount rounded half up to at most 8 decimals: plain, without trailing zeros, and below 10^-6 in exponent form. */
export function amountText(quantity: string | null | undefined): string {
  const value = toDecimal(quantity);
  if (!value) return '';
  const rounded = value.decimalPlaces(8, BigNumber.ROUND_HALF_UP);
  if (rounded.isZero()) return '0';
  if (rounded.abs().lt('0.000001')) return rounded.toExponential();
  return rounded.toFixed();
}

function times(quantity: string | null | undefined, price: string | null): DecimalValue | null {
  const amount = toDecimal(quantity);
  const rate = toDecimal(price);
  return amount && rate ? amount.times(rate) : null;
}

/** The record's fee in the base currency at a price; null without a fee or a fee coin. */
export function feeInBase(tx: ListedTransaction, feeCoin: RowParts['feeCoin'], price: string | null): DecimalValue | null {
  const native = toDecimal(tx.transactionFeeNative);
  const rate = toDecimal(price);
  if (!native || !feeCoin || !rate) return null;
  return native.shiftedBy(-feeCoin.decimals).times(rate);
}

/** The answer that prices the fee: the coin's own price on the Bitcoin family, the fee coin's on the Ether family. */
export function feeAnswer(blockchain: string, price: PriceAnswer, feePrice: PriceAnswer): PriceAnswer {
  return isEtherFamily(blockchain) ? feePrice : price;
}

const settled = (answer: PriceAnswer, visible: boolean) => answer.price !== null && (!answer.error || (visible && !answer.loading));

export interface Figures {
  value: string;
  fee: string | null;
  total: string;
}

/** The value, fee and total texts of a row. `fee` is null when the record carries no fee the row can price. */
export function rowFigures(
  tx: ListedTransaction,
  blockchain: string,
  parts: RowParts,
  visible: boolean,
  price: PriceAnswer,
  feePrice: PriceAnswer,
): Figures {
  const amountValue = parts.amount ? times(parts.amount.quantity, price.price) : null;
  const value = !visible || price.loading || price.error || !amountValue ? LOADING_TEXT : localeCurrencyFormat(amountValue, 2);

  const pricing = feeAnswer(blockchain, price, feePrice);
  const fee = feeInBase(tx, parts.feeCoin, pricing.price);
  const canPriceFee = tx.transactionFeeNative != null && parts.feeCoin !== undefined;
  const feeText = !canPriceFee ? null : fee && settled(pricing, visible) ? localeCurrencyFormat(fee, 2) : LOADING_TEXT;

  let feeInTotal = new Decimal(0);
  if (parts.outbound && tx.__typename !== 'PendingTransaction' && fee) {
    const counts = isEtherFamily(blockchain)
      ? visible && !(pricing.loading && pricing.error) && pricing.price !== null
      : settled(pricing, visible);
    if (counts) feeInTotal = fee;
  }
  const total =
    !visible || (price.loading && price.error) || !amountValue
      ? LOADING_TEXT
      : `$ ${amountValue.plus(feeInTotal).toFixed(2, BigNumber.ROUND_HALF_UP)}`;
  return { value, fee: feeText, total };
}

/** Confirmations of a visible record at the chain's height; null while they cannot be counted. */
export function confirmations(tx: Pick<ListedTransaction, 'blockNumber'>, height: number | null, visible: boolean): number | null {
  if (!visible || height === null || tx.blockNumber == null) return null;
  return Math.max(0, height - tx.blockNumber);
}

/**
 * How far a record has come towards its limit: 0 while the height is not in; null once the height
 * is in for a record without a block (an in-flight record), which then neither starts nor stops polling.
 */
export function confirmationProgress(tx: Pick<ListedTransaction, 'blockNumber'>, height: number | null, visible: boolean, blockchain: string): number | null {
  if (!visible || height === null) return 0;
  const count = confirmations(tx, height, visible);
  return count === null ? null : count / confirmationLimit(blockchain);
}

/** A row polls when it is visible at its first draw with progress at most 1, and stops at any draw with progress at least 1. */
export const startsPolling = (visible: boolean, progress: number | null) => visible && progress !== null && progress <= 1;
export const stopsPolling = (visible: boolean, progress: number | null) => visible && progress !== null && progress >= 1;

/** The block explorer's page of a transaction: the chain's prefix and the percent-encoded hash; null without a prefix. */
export function explorerUrl(prefixes: Readonly<Record<string, string | undefined>>, blockchain: string, hash: string): string | null {
  const prefix = prefixes[`${blockchain.toUpperCase()}_TX_URL`];
  return prefix ? `${prefix}${encodeURIComponent(hash)}` : null;
}
