/*
 * Starts one development server with the demo wallets and sends it GraphQL documents, most of them
 * the app's own, checking the replies against the seeded data. The tests share that server and its
 * state, so their order matters: the amounts test expects 1.5 ETH and must run before the ledger
 * test, which credits another 0.5. Queries go through `query`, while the `/__test/` calls change
 * ledger balances and pending sends directly.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { type DocumentNode, print } from 'graphql';

import { findWalletWithPerformanceQuery, getWalletsQuery } from '../App/Screens/Home/WalletRecords';
import { getPriceHistoryQuery } from '../App/Screens/Home/PriceHistoryQuery';
import { DEMO_COINS } from './demo';
import { CANDLE_SECONDS } from './home';
import { demoBearer } from './ledger/testing';
import { type TestServer, queryPath, startTestServer } from './testing';

// The home pager's operations on the development back end, with the app's own documents.

// As the app's client sends them: with `__typename` in every selection.
const sent = (document: DocumentNode) => print(addTypenameToDocument(document));
const WALLETS = sent(getWalletsQuery);
const FIND = sent(findWalletWithPerformanceQuery);
const HISTORY = sent(getPriceHistoryQuery);
const BALANCE = 'query getBalance($blockchain: Blockchain!, $walletAddress: String!) { getWalletBalance(blockchain: $blockchain, walletAddress: $walletAddress) { balance } }';
/**
 * Not passed through `sent`, so replies carry no `__typename`; the exact match on `{ name,
 * disabled }` below depends on that.
 */
const ALL_WALLETS = 'query getBothWallets { getWallets(showDisabled: true) { name disabled } }';

const coinId = (symbol: string) => DEMO_COINS.find((coin) => coin.symbol === symbol)?.id as string;
/**
 * Used both as `toCoinId` and as `toSymbol`: `walletPerformance` hands its `toSymbol` to the same
 * lookup by coin id that `priceHistory` uses.
 */
const USD = '6856e55a-be49-408a-bd9b-465bd1da3895';

interface Holding {
  id: string;
  quantity: string;
  quantityNative: string;
  isHidden: boolean;
  coin: { symbol: string; lastPrice: string };
  accounts: { publicAddress: string; blockchain: string }[];
}
interface Wallet {
  id: string;
  name: string;
  type: string;
  holdings: Holding[];
  hasPendingTx: Record<string, boolean>;
}

/**
 * Null and plain values pass, and so does an empty array, such as the holdings of Savings. Any
 * other object needs its own string `__typename`, and so does every object nested in it.
 */
function everyObjectHasTypename(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(everyObjectHasTypename);
  if (value === null || typeof value !== 'object') return true;
  const record = value as Record<string, unknown>;
  return typeof record.__typename === 'string' && Object.values(record).every(everyObjectHasTypename);
}

let server: TestServer;
let bearer: string;

beforeAll(async () => {
  server = await startTestServer({ testMode: true, demoWallets: true });
  bearer = await demoBearer(server);
});
afterAll(() => server.close());

async function query<T>(document: string, name: string | null, variables: Record<string, unknown> = {}, token: string | undefined = bearer) {
  const reply = await server.request(queryPath(document, name, variables), { bearer: token });
  return { status: reply.status, body: reply.json<{ data: T; errors?: unknown[] }>() };
}

/**
 * Asks the server afresh on each call, so a test sees credits and pending flags it has just set.
 */
const wallets = async () => (await query<{ getWallets: Wallet[] }>(WALLETS, 'getWallets')).body.data.getWallets;

describe('the demo wallets', () => {
  test('three visible wallets; the disabled one only with showDisabled', async () => {
    const list = await wallets();
    // The order counts too: it is that of `DEMO_WALLETS`, whose seeding passes `now + position` as
    // each wallet's time.
    expect(list.map((wallet) => [wallet.name, wallet.type])).toEqual([
      ['Everyday', 'FULL'],
      ['Savings', 'FULL'],
      ['Watchlist', 'VIRTUAL'],
    ]);
    expect(list[1].holdings).toEqual([]);
    expect(everyObjectHasTypename(list)).toBe(true);
    const all = (await query<{ getWallets: { name: string; disabled: boolean }[] }>(ALL_WALLETS, 'getBothWallets')).body.data.getWallets;
    expect(all).toContainEqual({ name: 'Retired', disabled: true });
  });

  test('amounts are decimal texts; the hidden holding is listed; every full holding has its address', async () => {
    const [everyday] = await wallets();
    const bySymbol = Object.fromEntries(everyday.holdings.map((holding) => [holding.coin.symbol, holding]));
    // String keys keep insertion order, so this checks the order of the holdings as well as their
    // symbols.
    expect(Object.keys(bySymbol)).toEqual(['ETH', 'USDT', 'BTC', 'KPT', 'LINK', 'BCH', 'ADA']);
    expect(bySymbol.ETH).toMatchObject({ quantity: '1.5', quantityNative: '1500000000000000000', isHidden: false });
    // Six decimals: 250000000 / 10^6 = 250, written without trailing zeros.
    expect(bySymbol.USDT).toMatchObject({ quantity: '250', quantityNative: '250000000' });
    expect(bySymbol.BTC).toMatchObject({ quantity: '0', quantityNative: '0' });
    expect(bySymbol.KPT.coin.lastPrice).toBe('0');
    expect(bySymbol.LINK.isHidden).toBe(true);
    expect(everyday.holdings.every((holding) => holding.accounts.length === 1)).toBe(true);
  });

  test("each full holding's amount is what its chain's ledger holds at its address", async () => {
    const [everyday] = await wallets();
    // The balance query has no token argument, so only coins native to their chain can be
    // compared; `holdingQuantityNative` reads tokens through `tokenBalance` instead.
    for (const holding of everyday.holdings.filter((entry) => ['ETH', 'BTC', 'BCH', 'ADA'].includes(entry.coin.symbol))) {
      const [{ publicAddress, blockchain }] = holding.accounts;
      const reply = await query<{ getWalletBalance: { balance: string } }>(BALANCE, 'getBalance', { blockchain, walletAddress: publicAddress });
      // The symbol is compared along with the balance so that a failure names the coin.
      expect([holding.coin.symbol, reply.body.data.getWalletBalance.balance]).toEqual([holding.coin.symbol, holding.quantityNative]);
    }
    // Funds added on the chain show in the wallet.
    const eth = everyday.holdings.find((holding) => holding.coin.symbol === 'ETH') as Holding;
    // 0.5 ETH on top of the seeded 1.5 makes the 2 expected below. Nothing takes it back, so later
    // tests see 2 ETH.
    await server.request('/__test/credit', { body: JSON.stringify({ blockchain: 'ETH', address: eth.accounts[0].publicAddress, amount: '500000000000000000' }) });
    expect((await wallets())[0].holdings[0]).toMatchObject({ quantity: '2', quantityNative: '2000000000000000000' });
  });

  test('the test-mode switch marks a chain of a wallet as sending', async () => {
    const [everyday] = await wallets();
    const reply = await server.request('/__test/pending-send', { body: JSON.stringify({ walletId: everyday.id, blockchain: 'ETH', pending: true }) });
    expect(reply.status).toBe(200);
    // `pendingFlags` gives a value for each of `PENDING_CHAINS`, so an idle chain is false rather
    // than absent.
    expect((await wallets())[0].hasPendingTx).toMatchObject({ ETH: true, BTC: false });
    await server.request('/__test/pending-send', { body: JSON.stringify({ walletId: everyday.id, blockchain: 'ETH', pending: false }) });
    expect((await wallets())[0].hasPendingTx.ETH).toBe(false);
    // Everyday does hold BCH, but BCH is not in `PENDING_CHAINS`, so the switch refuses it.
    const refused = await server.request('/__test/pending-send', { body: JSON.stringify({ walletId: everyday.id, blockchain: 'BCH', pending: true }) });
    expect(refused.status).toBe(400);
  });

  test("findWallet gives the wallet's value and its change since a time", async () => {
    const [everyday] = await wallets();
    // Whole seconds, not milliseconds, one day back.
    const since = Math.floor(Date.now() / 1000) - 86_400;
    const { body } = await query<{ findWallet: { performanceSummary: Record<string, unknown> } }>(FIND, 'findWalletWithPerformance', {
      id: everyday.id,
      timestampStart: since,
      toSymbol: USD,
    });
    const summary = body.data.findWallet.performanceSummary;
    expect(summary).toMatchObject({ __typename: 'WalletPerformanceSummaryDetail', walletId: everyday.id, walletName: 'Everyday', walletType: 'FULL' });
    expect(summary.endValue).toMatch(/^\d+\.\d{2}$/);
    // Only the type is checked, since the start value follows a price wave that depends on the
    // time of the run. The number is a fraction: 0.05 means five percent.
    expect(typeof summary.percentChange).toBe('number');
  });
});

describe('price histories', () => {
  const history = (variables: Record<string, unknown>, token?: string) =>
    query<{ getPriceHistory: { candles: { timestamp: number; close: number }[]; percentChange: number } | null }>(HISTORY, 'getPriceHistory', variables, token);
  const now = Math.floor(Date.now() / 1000);

  test('answered without a bearer token, candles stepped by the interval, oldest first', async () => {
    for (const interval of ['Minute', 'Hour', 'Day'] as const) {
      const { status, body } = await history({ fromCoinId: coinId('ETH'), toCoinId: USD, timestampStart: now - 3 * 86_400, candleInterval: interval }, undefined);
      expect(status).toBe(200);
      const stamps = body.data.getPriceHistory?.candles.map((candle) => candle.timestamp) ?? [];
      // Days are the tight case: a window of three days holds at least three midnights. Hours give
      // about 72 candles, and minutes are cut to the latest 200 steps by `MAX_CANDLES`.
      expect(stamps.length).toBeGreaterThan(2);
      // `slice(1)` shifts the indexes by one, so `stamps[i]` is the stamp just before `stamp`.
      expect(stamps.slice(1).every((stamp, i) => stamp - stamps[i] === CANDLE_SECONDS[interval])).toBe(true);
    }
  });

  test('an hour list and a day list differ at a timestamp they share', async () => {
    // Ten days are 240 hours, more than `MAX_CANDLES`, so the hour list reaches back only 200
    // hours while the day list covers all ten days.
    const start = now - 10 * 86_400;
    const hours = (await history({ fromCoinId: coinId('BTC'), toCoinId: USD, timestampStart: start, candleInterval: 'Hour' })).body.data.getPriceHistory;
    const days = (await history({ fromCoinId: coinId('BTC'), toCoinId: USD, timestampStart: start, candleInterval: 'Day' })).body.data.getPriceHistory;
    // Candle times are multiples of their step and 86400 is a multiple of 3600, so midnights fall
    // on both grids. The earliest days have no hour candle, hence the search for the first shared
    // one.
    const day = days?.candles.find((candle) => hours?.candles.some((hour) => hour.timestamp === candle.timestamp));
    const hour = hours?.candles.find((candle) => candle.timestamp === day?.timestamp);
    expect(day).toBeDefined();
    // The ripple in `priceAt` has a period of nine candles' worth of seconds, so it stands at
    // another phase for each interval.
    expect(hour?.close).not.toBe(day?.close);
  });

  test('a coin without a price has no candles and no change; an unknown coin no history', async () => {
    // With a last price of 0 the candle loop is skipped, and without a first candle the change
    // falls back to 0.
    expect((await history({ fromCoinId: coinId('KPT'), toCoinId: USD, timestampStart: now - 3600, candleInterval: 'Minute' })).body.data.getPriceHistory).toMatchObject({
      candles: [],
      percentChange: 0,
    });
    // The coin lookup comes before the window is worked out, so the start and interval can be left
    // out here.
    expect((await history({ fromCoinId: 'no-such-coin', toCoinId: USD })).body.data.getPriceHistory).toBeNull();
  });
});
