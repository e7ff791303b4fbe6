import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { Address } from '@scure/btc-signer';

import { type Ledgers } from './ledger';
import { EthereumLedger } from './ledger/ethereum';
import { UTXO_NETWORKS, type UtxoChain } from './ledger/utxoScripts';
import type { AccountRecord, Blockchain, CoinRecord, HoldingRecord, Store, WalletRecord } from './store';

// What the home pager reads beyond the wallet records: price histories, wallet performance, the
// amounts a holding holds on its chain, the sends in flight (switched in test mode) and the demo
// user's wallets.

// --- amounts ------------------------------------------------------------------------------------

/**
 * A holding's amount in the smallest unit. A holding with addresses holds what its chain's ledger
 * holds at them (of the token, for a token); one without (a watch-only wallet's) keeps its stored
 * amount, and so does one whose addresses no ledger reads.
 */
export function holdingQuantityNative(store: Store, ledgers: Ledgers, holding: HoldingRecord, coin: CoinRecord): string {
  const accounts = store.accountsOfHolding(holding.id);
  const ledger = ledgers.get(coin.blockchain);
  if (accounts.length === 0 || !ledger) return holding.quantityNative;
  try {
    let total = 0n;
    for (const publicAddress of new Set(accounts.map((account) => account.publicAddress))) {
      if (coin.contractAddress) {
        if (!(ledger instanceof EthereumLedger)) return holding.quantityNative;
        total += BigInt(ledger.tokenBalance(publicAddress, coin.contractAddress));
      } else {
        total += BigInt(ledger.getBalance?.(publicAddress).balance ?? '0');
      }
    }
    return total.toString();
  } catch {
    return holding.quantityNative;
  }
}

// --- sends in flight ----------------------------------------------------------------------------

const PENDING_SCHEMA = `CREATE TABLE IF NOT EXISTS pending_sends (
  wallet_id TEXT NOT NULL,
  blockchain TEXT NOT NULL,
  PRIMARY KEY (wallet_id, blockchain)
)`;

export const PENDING_CHAINS = ['ETH', 'ETC', 'BTC', 'LTC', 'DASH'] as const;

// The databases whose pending-send table has been made; each is made once.
const withPendingTable = new WeakSet<object>();

function pendingTable(store: Store) {
  if (withPendingTable.has(store.database)) return;
  store.database.exec(PENDING_SCHEMA);
  withPendingTable.add(store.database);
}
export type PendingChain = (typeof PENDING_CHAINS)[number];

/** Marks a chain of a wallet as having a send in flight, or clears it. */
export function setPendingSend(store: Store, walletId: string, blockchain: PendingChain, pending: boolean): void {
  pendingTable(store);
  if (pending) store.database.prepare('INSERT OR IGNORE INTO pending_sends (wallet_id, blockchain) VALUES (?, ?)').run(walletId, blockchain);
  else store.database.prepare('DELETE FROM pending_sends WHERE wallet_id = ? AND blockchain = ?').run(walletId, blockchain);
}

export function pendingFlags(store: Store, walletId: string): Record<PendingChain, boolean> {
  pendingTable(store);
  const rows = store.database.prepare('SELECT blockchain FROM pending_sends WHERE wallet_id = ?').all(walletId) as { blockchain: string }[];
  const on = new Set(rows.map((row) => row.blockchain));
  return Object.fromEntries(PENDING_CHAINS.map((chain) => [chain, on.has(chain)])) as Record<PendingChain, boolean>;
}

// --- price histories ----------------------------------------------------------------------------

export const CANDLE_SECONDS = { Minute: 60, Hour: 3600, Day: 86_400, Week: 604_800, Month: 2_592_000 } as const;
export type CandleInterval = keyof typeof CANDLE_SECONDS;

/** The most candles one answer holds: the latest ones of the window. */
export const MAX_CANDLES = 200;

export interface CandleView {
  fromCoinId: string;
  toCoinId: string;
  open: number;
  high: number;
  low: number;
  close: number;
  volumeTo: number;
  volumeFrom: number;
  timestamp: number;
}

export interface PriceHistoryRequest {
  fromCoinId: string;
  toCoinId: string;
  timestampStart?: number | null;
  timestampEnd?: number | null;
  candleInterval?: CandleInterval | null;
}

function seedOf(text: string): number {
  return sha256(new TextEncoder().encode(text))[0] / 255;
}

/**
 * The made-up price of a coin at a time, as a candle of an interval sees it: a slow wave around the
 * coin's price, with a ripple that depends on the interval, so that two intervals give different
 * values at a timestamp they share. It ends at the coin's price now.
 */
function priceAt(coin: CoinRecord, interval: CandleInterval, timestamp: number, now: number): number {
  const base = Number(coin.lastPrice);
  const phase = seedOf(coin.id) * 2 * Math.PI;
  const wave = (t: number) => 0.08 * Math.sin(t / (86_400 * 3) + phase) + 0.01 * Math.sin(t / (CANDLE_SECONDS[interval] * 9) + phase);
  return base * (1 + wave(timestamp) - wave(now));
}

/** The coin's price in the other coin (dollars when it names no coin of the catalogue). */
function rateOf(store: Store, toCoinId: string): number {
  const to = store.findCoin(toCoinId);
  const price = to ? Number(to.lastPrice) : 1;
  return price > 0 ? price : 1;
}

export function priceHistory(store: Store, request: PriceHistoryRequest, now: number) {
  const coin = store.findCoin(request.fromCoinId);
  if (!coin) return null;
  const interval = request.candleInterval ?? 'Hour';
  const step = CANDLE_SECONDS[interval];
  const end = Math.min(request.timestampEnd ?? now, now);
  const start = Math.max(request.timestampStart ?? end - 86_400, end - step * MAX_CANDLES);
  const rate = rateOf(store, request.toCoinId);
  const candles: CandleView[] = [];
  if (Number(coin.lastPrice) > 0) {
    for (let timestamp = Math.ceil(start / step) * step; timestamp <= end; timestamp += step) {
      const open = priceAt(coin, interval, timestamp - step, now) / rate;
      const close = priceAt(coin, interval, timestamp, now) / rate;
      candles.push({
        fromCoinId: coin.id,
        toCoinId: request.toCoinId,
        open,
        high: Math.max(open, close) * 1.002,
        low: Math.min(open, close) * 0.998,
        close,
        volumeTo: Number(coin.volume24h) / (86_400 / step),
        volumeFrom: Number(coin.volume24h) / (86_400 / step) / Number(coin.lastPrice),
        timestamp,
      });
    }
  }
  const first = candles[0];
  const last = candles[candles.length - 1];
  return {
    fromCoinId: coin.id,
    toCoinId: request.toCoinId,
    candles,
    percentChange: first && last && first.open > 0 ? (last.close - first.open) / first.open : 0,
  };
}

// --- performance --------------------------------------------------------------------------------

/** A whole-coin amount of a smallest-unit amount, as a float for made-up money figures. */
function wholeCoins(native: string, decimals: number): number {
  return Number(native) / 10 ** decimals;
}

function decimalText(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** A wallet's value now and its change since `timestampStart`, over its visible holdings. */
export function walletPerformance(
  store: Store,
  ledgers: Ledgers,
  wallet: WalletRecord,
  timestampStart: number,
  toSymbol: string | null | undefined,
  now: number,
) {
  const rate = rateOf(store, toSymbol ?? '');
  let endValue = 0;
  let startValue = 0;
  for (const holding of store.holdingsOfWallet(wallet.id)) {
    const coin = store.findCoin(holding.coinId);
    if (!coin || holding.isHidden) continue;
    const amount = wholeCoins(holdingQuantityNative(store, ledgers, holding, coin), coin.decimals);
    endValue += (amount * Number(coin.lastPrice)) / rate;
    startValue += (amount * priceAt(coin, 'Hour', Math.min(timestampStart, now), now)) / rate;
  }
  return {
    walletType: wallet.type,
    walletId: wallet.id,
    walletName: wallet.name,
    endValue: decimalText(endValue),
    valueChange: decimalText(endValue - startValue),
    percentChange: startValue > 0 ? (endValue - startValue) / startValue : 0,
  };
}

// --- the demo user's wallets --------------------------------------------------------------------

const CARDANO_DEMO_ADDRESS = 'CYhGP86nCaiJ4aF8e8STuL3nJfcatXB5ft2PZ3aQExkgPygVP4UFru7deoAXSernpmnviWHU89SUPm89WVgJmR6nu';

/** A test-network address of the chain that no phone key derives: the demo's funds sit there. */
export function demoAddress(blockchain: Blockchain, label: string): string {
  const hash = ripemd160(sha256(new TextEncoder().encode(`kelno demo ${blockchain} ${label}`)));
  if (blockchain === 'ETH' || blockchain === 'ETC') return `0x${bytesToHex(hash)}`;
  if (blockchain === 'ADA') return CARDANO_DEMO_ADDRESS;
  return Address(UTXO_NETWORKS[blockchain as UtxoChain].testnet).encode({ type: 'pkh', hash });
}

interface DemoHolding {
  symbol: string;
  /** In the smallest unit. */
  quantityNative: string;
  isHidden?: boolean;
}

interface DemoWallet {
  name: string;
  type: 'FULL' | 'VIRTUAL';
  disabled?: boolean;
  holdings: DemoHolding[];
}

export const DEMO_WALLETS: readonly DemoWallet[] = [
  {
    name: 'Everyday',
    type: 'FULL',
    holdings: [
      { symbol: 'ETH', quantityNative: '1500000000000000000' },
      { symbol: 'USDT', quantityNative: '250000000' },
      { symbol: 'BTC', quantityNative: '0' },
      { symbol: 'KPT', quantityNative: '1000000000000000000000' },
      { symbol: 'LINK', quantityNative: '10000000000000000000', isHidden: true },
      { symbol: 'BCH', quantityNative: '75000000' },
      { symbol: 'ADA', quantityNative: '1200000000' },
    ],
  },
  { name: 'Savings', type: 'FULL', holdings: [] },
  {
    name: 'Watchlist',
    type: 'VIRTUAL',
    holdings: [
      { symbol: 'BTC', quantityNative: '25000000' },
      { symbol: 'DASH', quantityNative: '300000000' },
    ],
  },
  { name: 'Retired', type: 'FULL', disabled: true, holdings: [{ symbol: 'LTC', quantityNative: '100000000' }] },
];

/** Fixed ids, so that caches and bookmarks survive a restart. */
function demoId(kind: string, ...parts: string[]): string {
  const hex = bytesToHex(sha256(new TextEncoder().encode([kind, ...parts].join(':')))).slice(0, 32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Gives the demo user its wallets when it has none. A full wallet's coins sit at demo addresses
 * whose ledgers are credited once with exactly the amounts listed, so the wallets and the ledgers
 * agree; a watch-only wallet's amounts are stored with its holdings.
 */
export function seedDemoWallets(store: Store, ledgers: Ledgers, userId: string, now: number): void {
  if (store.listWallets(userId, true).length > 0) return;
  const bySymbol = new Map(store.listCoins().map((coin) => [coin.symbol, coin]));
  store.transaction(() => {
    DEMO_WALLETS.forEach((demo, position) => {
      const wallet: WalletRecord = { id: demoId('wallet', userId, demo.name), userId, type: demo.type, name: demo.name, disabled: demo.disabled === true };
      store.saveWallet(wallet, now + position);
      for (const entry of demo.holdings) {
        const coin = bySymbol.get(entry.symbol);
        if (!coin) throw new Error(`no demo coin ${entry.symbol}`);
        const full = demo.type === 'FULL';
        const holding: HoldingRecord = {
          id: demoId('holding', wallet.id, coin.id),
          walletId: wallet.id,
          coinId: coin.id,
          quantityNative: full ? '0' : entry.quantityNative,
          isHidden: entry.isHidden === true,
        };
        store.saveHolding(holding);
        if (!full) continue;
        const account: AccountRecord = {
          id: demoId('account', holding.id),
          holdingId: holding.id,
          publicAddress: demoAddress(coin.blockchain, demo.name),
          keyDerivationPath: `m/44'/${coin.bip44CoinType}'/0'/0/${position}`,
          blockchain: coin.blockchain,
          addressIndex: position,
        };
        store.saveAccount(account);
        const ledger = ledgers.of(coin.blockchain);
        const amount = BigInt(entry.quantityNative);
        if (amount > 0n && store.markDemoFundsGranted(coin.blockchain, `${ledger.addressKey(account.publicAddress)}:${coin.contractAddress}`)) {
          ledger.credit(account.publicAddress, { asset: coin.contractAddress, amount });
        }
      }
    });
  });
}
