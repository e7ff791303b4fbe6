/*
 * Checks the exchange's quotes, account linking, amount parsing and deposit settling against one
 * server that the whole run shares. Quote arithmetic, amounts and settling are called directly
 * with the server's store and ledgers, while the GraphQL queries and the sign-in page go over
 * https. The first hook must finish before anything reads the server, the bearer or the user id.
 * Links and balances persist from test to test, so the settling tests compare balances before and
 * after rather than absolute values.
 */
import { BigNumber } from 'bignumber.js';

import { demoBearer } from './ledger/testing';
import { depositAddress } from './registration';
import { DEFAULT_SETTINGS } from './settings';
import type { CoinRecord } from './store';
import { type Offer, exchangeAmountOf, quoteAt, settleDeposit } from './swap';
import { START_TIME, type TestServer, queryPath, startTestServer } from './testing';

let server: TestServer;
let bearer: string;
let userId: string;
/**
 * A function, because the server exists only once the first hook has run; tables and describe
 * bodies are evaluated earlier.
 */
const coin = (symbol: string) => server.store.listCoins([symbol])[0];

beforeAll(async () => {
  server = await startTestServer({ testMode: true });
  bearer = await demoBearer(server);
  userId = server.store.findUserByName(DEFAULT_SETTINGS.demoUserName)!.id;
});
afterAll(() => server.close());

async function query<T>(text: string, variables: Record<string, unknown> = {}): Promise<{ data?: T; errors?: { message: string }[] }> {
  // An anonymous query such as `{ shapeShiftOAuthURL { url } }` has no name to match, so null is
  // passed and queryPath leaves operationName out.
  const name = /^query (\w+)/.exec(text)?.[1] ?? null;
  return (await server.request(queryPath(text, name, variables), { bearer })).json();
}

describe('quotes', () => {
  test('the rate is the price ratio nudged between polls; limits in the input coin, the fee in the output coin', () => {
    const [btc, eth] = [coin('BTC'), coin('ETH')];
    const ratio = new BigNumber(String(btc.lastPrice)).div(String(eth.lastPrice));
    // Quotes change every 5000 ms, so these instants fall in three consecutive ticks. The nudge
    // depends on the tick modulo 7, which differs for neighbours, hence three distinct rates.
    const rates = [0, 5000, 10000].map((ms) => quoteAt(btc, eth, START_TIME + ms).rate);
    expect(new Set(rates).size).toBe(3);
    // The nudge runs from -3 to +3 steps of 0.0005, so 0.0015 is the widest relative distance from
    // the plain ratio.
    for (const rate of rates) expect(new BigNumber(rate).div(ratio).minus(1).abs().lte('0.0015')).toBe(true);
    const quote = quoteAt(btc, eth, START_TIME);
    expect(new BigNumber(quote.minAmount).lt(quote.maxAmount)).toBe(true);
    expect(new BigNumber(quote.minerFee).gt(0)).toBe(true);
  });

  test('over GraphQL, with the identity status and the sign-in address', async () => {
    const reply = await query<Record<string, Record<string, unknown>>>(
      `query q($i: ID!, $o: ID!) { getCoinExchangeQuote(inputCoinId: $i, outputCoinId: $o) { rate minAmount maxAmount minerFee inputCoin { symbol } }
        getShapeShiftKycCurrentStatus { id status } shapeShiftOAuthURL { url } }`,
      { i: coin('BTC').id, o: coin('ETH').id },
    );
    expect(reply.errors).toBeUndefined();
    expect(reply.data!.getCoinExchangeQuote).toMatchObject({ inputCoin: { symbol: 'BTC' } });
    // COMPLETE is the column default of the link row, which the first lookup for a user inserts.
    expect(reply.data!.getShapeShiftKycCurrentStatus).toEqual({ id: userId, status: 'COMPLETE' });
    expect(String(reply.data!.shapeShiftOAuthURL.url)).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/exchange\/sign-in\?code=/);
  });

  test('a pair of one coin is refused', async () => {
    const reply = await query('query q($i: ID!) { getCoinExchangeQuote(inputCoinId: $i, outputCoinId: $i) { rate } }', { i: coin('BTC').id });
    expect(reply.errors?.[0].message).toMatch(/must differ/);
  });
});

test('the sign-in page links the exchange account, and the profile shows it afterwards', async () => {
  const profile = async () =>
    (await query<{ getUserProfile: { shapeShiftAuthorized: boolean } }>('query p($u: ID!) { getUserProfile(userId: $u) { shapeShiftAuthorized } }', { u: userId })).data!
      .getUserProfile.shapeShiftAuthorized;
  // Needs a user who is not yet linked, so no earlier test may submit a valid code.
  expect(await profile()).toBe(false);
  // An unspent code is reused by later queries, so this may be the same link an earlier test
  // received.
  const url = new URL((await query<{ shapeShiftOAuthURL: { url: string } }>('{ shapeShiftOAuthURL { url } }')).data!.shapeShiftOAuthURL.url);
  const page = await server.request(url.pathname + url.search);
  expect(page.status).toBe(200);
  expect(page.text).toContain('Link account');
  expect((await server.request('/exchange/sign-in', { form: [['code', 'forged']] })).status).toBe(400);
  // Neither opening the page nor posting an unknown code links anything; only a POST with the
  // stored code does.
  expect(await profile()).toBe(false);
  const linked = await server.request('/exchange/sign-in', { form: [['code', url.searchParams.get('code')!]] });
  expect(linked.text).toContain('linked');
  expect(await profile()).toBe(true);
  // The code is spent.
  expect((await server.request('/exchange/sign-in', { form: [['code', url.searchParams.get('code')!]] })).status).toBe(400);
});

describe('exchange amounts', () => {
  // A string is the expected exact result, a pattern the expected refusal. With 8 decimals,
  // 0.123456789 rounds half up to 0.12345679, while 1e-13 is refused before rounding could turn it
  // into zero. The text '1' fails because only the number type is accepted.
  test.each<[unknown, string | RegExp]>([
    [0.5, '0.5'],
    [1e-8, '0.00000001'],
    [0.123456789, '0.12345679'],
    [0, /positive/],
    [-1, /positive/],
    [Number.NaN, /positive/],
    [Infinity, /positive/],
    [1e300, /at most/],
    [1e-13, /smallest unit/],
    ['1', /positive/],
  ])('%p', (amount, expected) => {
    const btc = { symbol: 'BTC', decimals: 8 } as CoinRecord;
    if (typeof expected === 'string') expect(exchangeAmountOf(amount, btc).toFixed()).toBe(expected);
    else expect(() => exchangeAmountOf(amount, btc)).toThrow(expected);
  });
});

describe('settling a signed deposit', () => {
  const DEPOSIT = depositAddress('ETH');
  let walletId: string;
  let receiving: string;
  const btcBalance = () => BigInt(server.ledgers.of('BTC').getBalance!(receiving).balance);
  const ethAt = (address: string) => BigInt(server.ledgers.of('ETH').getBalance!(address).balance);

  beforeAll(() => {
    walletId = 'w-settle';
    server.store.saveWallet({ id: walletId, userId, type: 'FULL', name: 'Settle', disabled: false }, START_TIME / 1000);
    receiving = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
    // Settling finds the receiving account by going from wallet to holdings to accounts and
    // matching the blockchain, so all three records are needed.
    const holding = { id: 'h-btc', walletId, coinId: coin('BTC').id, quantityNative: '0', isHidden: false };
    server.store.saveHolding(holding);
    server.store.saveAccount({ id: 'a-btc', holdingId: holding.id, publicAddress: receiving, keyDerivationPath: "m/244'/0/0", blockchain: 'BTC', addressIndex: 0 } as never);
  });

  // The defaults agree with each other: 0.5 ETH at rate 0.03 gives 0.015 BTC.
  const offer = (over: Partial<Offer> = {}): Offer => ({
    id: `o-${Math.random()}`,
    inputAmount: '0.5',
    depositAddress: DEPOSIT,
    outputAmount: '0.015',
    rate: '0.03',
    expirationTs: START_TIME + 60_000,
    walletId,
    status: 'AWAITING_DEPOSIT',
    inputCoinId: coin('ETH').id,
    outputCoinId: coin('BTC').id,
    ...over,
  });
  // Stands in for the broadcast. Settling calls it between two readings of the deposit balance, so
  // the credited wei is exactly what counts as paid.
  const pays = (wei: bigint) => () => {
    server.ledgers.of('ETH').credit(DEPOSIT, { asset: '', amount: wei });
    return '0xhash';
  };

  test('a deposit of exactly the offered amount is taken and the quoted output credited', () => {
    const before = btcBalance();
    // 0.5 ETH shifted by 18 decimals is 500000000000000000 wei.
    const settled = settleDeposit(server.store, server.ledgers, offer(), coin('ETH'), coin('BTC'), START_TIME / 1000, pays(500000000000000000n));
    expect(settled).toMatchObject({ status: 'DEPOSIT_RECEIVED', depositTxHash: '0xhash' });
    // 0.015 BTC shifted by 8 decimals is 1500000 of the smallest unit.
    expect(btcBalance() - before).toBe(1500000n);
  });

  // Offers are built by functions because walletId is set in a hook, after this table is
  // evaluated. The first two rows fail after the broadcast has credited the address and so
  // exercise the rollback; the others are refused before it runs. Expiry is inclusive: 60 seconds
  // later is exactly expirationTs, which already counts as expired.
  test.each<[string, () => Offer | null, bigint, number, RegExp]>([
    ['a deposit that pays less is undone', () => offer(), 499999999999999999n, 0, /pays 499999999999999999 but the offer asks for 500000000000000000/],
    ['a deposit that pays more is undone', () => offer(), 500000000000000001n, 0, /offer asks for/],
    ['an expired offer', () => offer(), 500000000000000000n, 60, /expired/],
    ['no open offer', () => null, 500000000000000000n, 0, /No open offer/],
    ['no account to receive the output', () => offer({ walletId: 'nowhere' }), 500000000000000000n, 0, /no BTC account/],
  ])('%s: nothing moves', (_name, given, wei, later, message) => {
    const [deposit, credit] = [ethAt(DEPOSIT), btcBalance()];
    expect(() => settleDeposit(server.store, server.ledgers, given(), coin('ETH'), coin('BTC'), START_TIME / 1000 + later, pays(wei))).toThrow(message);
    expect([ethAt(DEPOSIT), btcBalance()]).toEqual([deposit, credit]);
  });
});
