import type { ListedTransaction, TransactionEntry, TransactionRecord } from '../TransactionRecords';

// Small records of a holding's history for the screen's and the rows' tests.

export const COINS = {
  BTC: { id: 'coin-BTC', symbol: 'BTC', name: 'Bitcoin', blockchain: 'BTC', decimals: 8 },
  ETH: { id: 'coin-ETH', symbol: 'ETH', name: 'Ether', blockchain: 'ETH', decimals: 18 },
  DAI: { id: 'coin-DAI', symbol: 'DAI', name: 'Dai', blockchain: 'ETH', decimals: 18 },
} as const;

type CoinName = keyof typeof COINS;

export const MINE = { id: 'w1', name: 'Spending' };
export const SAVINGS = { id: 'w2', name: 'Savings' };

export function entry(
  coin: CoinName,
  quantity: string,
  publicAddress: string,
  wallet: { id: string; name: string } | null,
  extra: Partial<TransactionEntry> = {},
): TransactionEntry & { __typename: string } {
  return {
    __typename: 'FullTransactionDetail',
    wallet: wallet ? { __typename: 'Wallet', ...wallet } as never : null,
    coin: { __typename: 'Coin', ...COINS[coin] } as never,
    quantity,
    quantityNative: quantity,
    publicAddress,
    isFee: false,
    ...extra,
  };
}

export function record(kind: string, id: string, from: TransactionEntry[], to: TransactionEntry[], extra: Partial<TransactionRecord> = {}): TransactionRecord {
  const onChain = kind === 'FullTransaction' ? { blockNumber: 100, blockchain: 'BTC', transactionFeeNative: '1000' } : {};
  return { __typename: kind, id, timestamp: 1_700_000_000, from, to, ...onChain, ...extra };
}

export const listed = (tx: TransactionRecord, coin: CoinName = 'BTC', walletId = MINE.id): ListedTransaction => ({
  ...tx,
  currentWalletId: walletId,
  currentCoinId: COINS[coin].id,
});

/** Alice (w1) pays 0.6 to an outside address and takes 0.39 back as change; the fee is 0.01. */
export const btcOutWithChange = record(
  'FullTransaction',
  'btc-out',
  [entry('BTC', '1', 'alice', MINE), entry('BTC', '0.01', 'alice', MINE, { isFee: true })],
  [entry('BTC', '0.39', 'alice', MINE), entry('BTC', '0.6', 'outside', null)],
  { transactionFeeNative: '1000000' },
);

/** An outside sender pays w1 0.25, its change going back outside. */
export const btcIn = record(
  'FullTransaction',
  'btc-in',
  [entry('BTC', '1', 'stranger', null), entry('BTC', '0.001', 'stranger', null, { isFee: true })],
  [entry('BTC', '0.749', 'stranger', null), entry('BTC', '0.25', 'alice', MINE)],
  { transactionFeeNative: '100000' },
);

/** w1 sends 2 DAI to an outside address, paying 0.0013 ETH of fee. */
export const daiOut = record(
  'FullTransaction',
  'dai-out',
  [entry('DAI', '2', '0xalice', MINE), entry('ETH', '0.0013', '0xalice', MINE, { isFee: true })],
  [entry('DAI', '2', '0xfriend', null)],
  { blockchain: 'ETH', transactionFeeNative: '1300000000000000' },
);

/** An outside address sends w1 5 DAI. */
export const daiIn = record(
  'FullTransaction',
  'dai-in',
  [entry('DAI', '5', '0xfriend', null), entry('ETH', '0.0013', '0xfriend', null, { isFee: true })],
  [entry('DAI', '5', '0xalice', MINE)],
  { blockchain: 'ETH', transactionFeeNative: '1300000000000000' },
);

/** w1 sends 0.5 ETH to its own other wallet. */
export const ethOut = record(
  'FullTransaction',
  'eth-out',
  [entry('ETH', '0.5', '0xalice', MINE), entry('ETH', '0.00042', '0xalice', MINE, { isFee: true })],
  [entry('ETH', '0.5', '0xbob', SAVINGS)],
  { blockchain: 'ETH', transactionFeeNative: '420000000000000' },
);
