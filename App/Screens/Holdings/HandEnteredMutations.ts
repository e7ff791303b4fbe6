import type { ApolloClient } from '@apollo/client';

import { defaultTimeZone } from '../../Core/Lib/TimeZone';
import { convertEUNumber } from '../../Presentation/Validators/Validators';
import { graphql } from '../../Graphql';
import type { TransactionType } from '../../Graphql/graphql';
import { findWalletWithPerformanceQuery } from '../Home/WalletRecords';
import { dayStartSeconds } from './DayText';

// Adding, changing and deleting the hand-entered transactions of a watch-only wallet, and the
// exact variables the holding screen sends with each.

export const addVirtualTransactionMutation = graphql(`
  mutation addVirtualTransaction(
    $virtualWalletId: ID!
    $type: TransactionType!
    $coinId: ID!
    $quantity: String!
    $timestamp: String
    $unitPrice: String
  ) {
    addVirtualTransaction(
      virtualWalletId: $virtualWalletId
      type: $type
      coinId: $coinId
      quantity: $quantity
      timestamp: $timestamp
      unitPrice: $unitPrice
    ) {
      ...baseTransaction
    }
  }
`);

// The operation keeps the app's name; the field it runs is the back end's.
export const editVirtualTransactionMutation = graphql(`
  mutation editVirtualTransaction($virtualTransactionId: ID!, $quantity: String!, $timestamp: String, $unitPrice: String) {
    updateVirtualTransaction(virtualTransactionId: $virtualTransactionId, quantity: $quantity, timestamp: $timestamp, unitPrice: $unitPrice) {
      ...baseTransaction
    }
  }
`);

export const deleteVirtualTransactionMutation = graphql(`
  mutation deleteVirtualTransaction($virtualTransactionId: ID!) {
    deleteVirtualTransaction(virtualTransactionId: $virtualTransactionId) {
      id
    }
  }
`);

/** The tab values of the holding screen; the value in capitals is the transaction's direction. */
export type TabValue = 'receive' | 'send';

export function transactionType(tab: TabValue): TransactionType {
  return tab === 'send' ? 'SEND' : 'RECEIVE';
}

/**
 * A typed amount as the exact decimal text sent: a lone decimal comma becomes a point, every digit
 * is kept and no exponent form is ever written ("0,0000001" and "1e-7" are both "0.0000001");
 * blanks are "0".
 */
export function normalisedAmount(text: string | null | undefined): string {
  return convertEUNumber(text ?? '');
}

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === '';

/** The values of the form `holdingScreen`: texts, `date` as MM/DD/YYYY once a day was picked. */
export interface HoldingForm {
  quantity?: string | null;
  date?: string | null;
  price?: string | null;
}

/** The Unix seconds, as text, of the start of the picked day in the phone's zone; null when none was picked. */
function pickedTimestamp(date: string | null | undefined, timeZone: string): string | null {
  if (isBlank(date)) return null;
  const seconds = dayStartSeconds(date as string, timeZone);
  return seconds === null ? null : String(seconds);
}

export interface AddInputs {
  form: HoldingForm;
  tab: TabValue;
  /** The route's wallet, else the `wallet` slice's current one. */
  walletId: string;
  /** The route's coin id; without one (the wallet-creation screen's opening), the coin loaded by symbol. */
  routeCoinId?: string | null;
  loadedCoinId: string;
  timeZone?: string;
}

export function addVariables({ form, tab, walletId, routeCoinId, loadedCoinId, timeZone = defaultTimeZone() }: AddInputs) {
  return {
    virtualWalletId: walletId,
    type: transactionType(tab),
    coinId: routeCoinId || loadedCoinId,
    quantity: normalisedAmount(form.quantity),
    timestamp: pickedTimestamp(form.date, timeZone),
    unitPrice: isBlank(form.price) ? null : normalisedAmount(form.price),
  };
}

export interface EditInputs {
  form: HoldingForm;
  transactionId: string;
  /** The transaction's time and unit price as the route carries them. */
  routeTimestamp?: number | string | null;
  routeUnitPrice?: number | string | null;
  timeZone?: string;
}

const asText = (value: number | string | null | undefined) => (value === null || value === undefined ? null : String(value));

export function editVariables({ form, transactionId, routeTimestamp, routeUnitPrice, timeZone = defaultTimeZone() }: EditInputs) {
  return {
    virtualTransactionId: transactionId,
    quantity: normalisedAmount(form.quantity),
    timestamp: pickedTimestamp(form.date, timeZone) ?? asText(routeTimestamp),
    unitPrice: isBlank(form.price) ? asText(routeUnitPrice) : normalisedAmount(form.price),
  };
}

/** The wallet page's own read of the wallet, fetched again with every change. */
export interface WalletWindow {
  walletId: string;
  /** `from` of the chart slice. */
  from: number;
  baseCurrency: string;
}

export function walletRefetch({ walletId, from, baseCurrency }: WalletWindow) {
  return [{ query: findWalletWithPerformanceQuery, variables: { id: walletId, timestampStart: from, toSymbol: baseCurrency } }];
}

export function addTransaction(client: ApolloClient, inputs: AddInputs, window: Omit<WalletWindow, 'walletId'>) {
  return client.mutate({
    mutation: addVirtualTransactionMutation,
    variables: addVariables(inputs),
    refetchQueries: walletRefetch({ ...window, walletId: inputs.walletId }),
  });
}

export function editTransaction(client: ApolloClient, inputs: EditInputs, window: WalletWindow) {
  return client.mutate({ mutation: editVirtualTransactionMutation, variables: editVariables(inputs), refetchQueries: walletRefetch(window) });
}

export function deleteTransaction(client: ApolloClient, transactionId: string, window: WalletWindow) {
  return client.mutate({ mutation: deleteVirtualTransactionMutation, variables: { virtualTransactionId: transactionId }, refetchQueries: walletRefetch(window) });
}
