import type { TransactionHistoryForWalletQuery } from '../../Graphql/graphql';

// The records of a holding's history as the screen and its rows read them. The back end's lists
// arrive as the generated union of every kind; `readRecords` keeps the records a row can draw.

export interface TransactionEntry {
  wallet: { id: string; name: string } | null;
  coin: { id: string; symbol: string; blockchain: string; decimals: number; name?: string };
  quantity: string;
  quantityNative?: string;
  publicAddress?: string;
  isFee?: boolean;
  value?: string;
}

export interface TransactionRecord {
  __typename: string;
  id: string;
  timestamp: number | null;
  from: TransactionEntry[];
  to: TransactionEntry[];
  blockNumber?: number | null;
  blockchain?: string;
  transactionFeeNative?: string | null;
  unitPrice?: string | null;
}

/** A record as the screen lists it: with the screen's wallet and coin. */
export interface ListedTransaction extends TransactionRecord {
  currentWalletId: string;
  currentCoinId: string;
}

export const TRANSACTION_KINDS = [
  'VirtualTransaction',
  'FullTransaction',
  'PendingTransaction',
  'DroppedTransaction',
  'RejectedTransaction',
  'ConfirmedTransaction',
] as const;

type Listed =
  | TransactionHistoryForWalletQuery['getTransactionsByWallet'][number]
  | TransactionHistoryForWalletQuery['getInFlightTransactionsByWallet'][number];

function isEntry(value: unknown): value is TransactionEntry {
  const entry = value as Partial<TransactionEntry> | null;
  return typeof entry === 'object' && entry !== null && typeof entry.coin === 'object' && entry.coin !== null && typeof entry.coin.id === 'string';
}

/**
 * The records of a list a row can draw. A record of a kind the app does not know, or one that
 * lacks an id or either side (a kind the query selects nothing on arrives so), is left out.
 */
export function readRecords(list: readonly Listed[] | null | undefined): TransactionRecord[] {
  const records: TransactionRecord[] = [];
  for (const item of list ?? []) {
    const record = item as Partial<TransactionRecord> | null;
    if (!record || !(TRANSACTION_KINDS as readonly string[]).includes(record.__typename ?? '')) continue;
    if (typeof record.id !== 'string' || !Array.isArray(record.from) || !Array.isArray(record.to)) continue;
    if (!record.from.every(isEntry) || !record.to.every(isEntry)) continue;
    records.push({ ...record, timestamp: record.timestamp ?? null } as TransactionRecord);
  }
  return records;
}
