/*
 * Feeds the swap set-up's pure functions with tables of inputs and compares what they return: the
 * amount checks, the rate and dollar figures, the header's texts and the lists behind the pickers.
 * The coins built at the top are shared by the picker tests, the limits object by the amount
 * checks, where single rows override some of its fields. Nothing is rendered or faked. Messages
 * are compared as literal English text, so a change of wording fails here too.
 */
import type { Coin } from '../Home/WalletRecords';
import {
  amountToReceive,
  byCharCode,
  checkSwapAmount,
  coinRow,
  coinsToReceive,
  coinsToSwap,
  dollarValue,
  headerBalance,
  headerLimit,
  offeredWallets,
  rateLine,
  roundedLimit,
} from './SwapRules';

const flags = (ios: boolean, android: boolean) => ({ ios, android });
/**
 * The swappable argument sets the exchange flag for both systems while transact stays on, so a
 * coin made with false is refused for its exchange flag alone.
 */
const coin = (id: string, symbol: string, blockchain: string, swappable = true, name = id): Coin => ({
  id,
  symbol,
  name,
  blockchain,
  policy: { transact: flags(true, true), exchange: flags(swappable, swappable), fiatPurchase: flags(true, true) },
});
const BTC = coin('btc', 'BTC', 'BTC', true, 'Bitcoin');
const ETH = coin('eth', 'ETH', 'ETH', true, 'Ether');
/**
 * A token whose chain differs from its symbol, so a pending send on ETH must hold it back too.
 */
const OMG = coin('omg', 'OMG', 'ETH', true, 'OmiseGo');
const BCH = coin('bch', 'BCH', 'BCH', true, 'Bitcoin Cash');
/**
 * All its policy flags are on; isSwappable refuses the ADA chain before it reads them.
 */
const ADA = coin('ada', 'ADA', 'ADA', true, 'Cardano');
const LTC_IOS_ONLY: Coin = { ...coin('ltc', 'LTC', 'LTC'), policy: { transact: flags(true, true), exchange: flags(true, false), fiatPurchase: flags(true, true) } };

/**
 * The limits go through roundedLimit first, as checkSwapAmount expects: 0.00204 becomes 0.002 and
 * 12.34565 becomes 12.3457. Both holdings are 1.5, below the maximum, so the rows about the
 * maximum raise them to 20.
 */
const limits = { quantity: '1.5', minAmount: roundedLimit('0.00204'), maxAmount: roundedLimit('12.34565'), quantityWhenReceiving: '1.5' };

describe('the amount checks, in order', () => {
  // An amount has to pass the earlier checks to reach the one its row names: 1.2 passes the
  // holding of 1.5 and the minimum of 0.002 before quantityWhenReceiving, set to 1, stops it.
  test.each<[string, unknown, object, string | undefined, boolean]>([
    ['empty', '', limits, 'Required', false],
    ['zero', '0', limits, 'Must be greater than 0', false],
    ['zero with a comma', '0,0', limits, 'Must be greater than 0', false],
    ['not a number', 'abc', limits, 'Must be a number', false],
    ['negative', '-1', limits, 'Must be positive', false],
    ['a decimal comma', '0,5', limits, undefined, true],
    ['above the holding', '1.6', limits, 'Insufficient Funds', false],
    ['below the rounded minimum (0.00204 is 0.002)', '0.001', limits, 'Must be greater than 0.002', false],
    ['exactly the rounded minimum', '0.002', limits, undefined, true],
    ['above the holding as it was when the coin to receive was chosen', '1.2', { ...limits, quantityWhenReceiving: '1' }, 'Must be less than 1', false],
    ['exactly the rounded maximum (12.34565 is 12.3457)', '12.3457', { ...limits, quantity: '20', quantityWhenReceiving: '20' }, undefined, true],
    ['above the rounded maximum', '12.3458', { ...limits, quantity: '20', quantityWhenReceiving: '20' }, 'Must be less than 12.3457', false],
    ['a holding of 0 refuses every amount above 0', '0.1', { ...limits, quantity: '0' }, 'Insufficient Funds', false],
    ['no quote yet: fails without a message', '0.5', { quantity: '1.5' }, undefined, false],
    ['no maximum yet: fails without a message', '0.5', { ...limits, maxAmount: null }, undefined, false],
    ['many decimals are allowed', '0.123456789012345', limits, undefined, true],
  ])('%s', (_name, text, given, message, valid) => {
    // toEqual treats a missing key like an undefined one, which matters because a pass has no
    // message key while a failure without text has one set to undefined.
    expect(checkSwapAmount(text, given)).toEqual({ valid, message });
  });
});

describe('the amount to receive and the rate line', () => {
  // 0.00000000005 has its 5 in the eleventh decimal, so half up lifts it to 0.0000000001. A null
  // rate returns a bare 0 before any arithmetic, without the ten decimals.
  test.each([
    ['32.4', '0.5', '16.2000000000'],
    ['32.4', '0,5', '16.2000000000'],
    ['0.033333333333333', '1', '0.0333333333'],
    ['0.00000000005', '1', '0.0000000001'],
    ['32.4', 'abc', '0.0000000000'],
    [null, '0.5', '0'],
  ])('rate %p times %p gives %p', (rate, amount, expected) => {
    expect(amountToReceive(rate, amount)).toBe(expected);
  });

  test.each([
    ['BTC', '32.4', 'ETH', '1 BTC = 32.40 ETH'],
    ['ETH', '0.0306', 'BTC', '1 ETH = 0.0306 BTC'],
    ['BTC', '1234.5', 'OMG', '1 BTC = 1,234.50 OMG'],
  ])('%s at %s to %s', (from, rate, to, expected) => {
    expect(rateLine(from, rate, to)).toBe(expected);
  });

  test('the dollar value is the price times the amount, 0 while the amount is no number', () => {
    expect([dollarValue('40000', '0,5'), dollarValue('40000', 'x'), dollarValue(undefined, '1')]).toEqual(['$20,000.00', '$0.00', '$0.00']);
  });
});

describe('the header', () => {
  // The balance is rounded first and padded to 8 decimals afterwards: 1234.5678 becomes 1234.57,
  // then 1234.57000000.
  test.each([
    ['0.5', '0.50000000'],
    ['0.123456789', '0.12300000'],
    ['1234.5678', '1234.57000000'],
    ['0', '-'],
    [null, '-'],
  ])('balance %p reads %p', (quantity, expected) => {
    expect(headerBalance(quantity)).toBe(expected);
  });

  test('limits read in their shortest form with the symbol, "-" while none', () => {
    expect([headerLimit(roundedLimit('0.00204'), 'BTC'), headerLimit('12.3400', 'BTC'), headerLimit('-', 'BTC'), headerLimit(roundedLimit(undefined), 'BTC')]).toEqual([
      '0.002 BTC',
      '12.34 BTC',
      '-',
      '-',
    ]);
  });
});

describe('the pickers', () => {
  const pending = { ETH: true, ETC: false, BTC: false, LTC: false, DASH: false };
  // The default switches the ETH flag off, so no chain has a pending send unless a test passes
  // pending itself.
  const wallet = (id: string, name: string, holdings: [Coin, string][], type = 'FULL', hasPendingTx = { ...pending, ETH: false }) => ({
    id,
    name,
    type,
    hasPendingTx,
    holdings: holdings.map(([c, quantity]) => ({ coin: c, quantity })),
  });

  test('wallets offered: full, holding a swappable coin above 0 on the running system', () => {
    const wallets = [
      wallet('w1', 'main', [[BTC, '0.5']]),
      wallet('w2', 'watch', [[BTC, '0.5']], 'VIRTUAL'),
      wallet('w3', 'Empty', []),
      wallet('w4', 'zero', [[BTC, '0']]),
      wallet('w5', 'Ltc', [[LTC_IOS_ONLY, '3']]),
      wallet('w6', 'Cardano', [[ADA, '10']]),
      wallet('w7', 'main', [[ETH, '1']]),
    ];
    // w2 drops out for its type, w3 and w4 for holding nothing above 0, w5 for its Android flag
    // and w6 for its chain.
    expect(offeredWallets(wallets, 'android').map((w) => w.id)).toEqual(['w1', 'w7']);
    expect(offeredWallets(wallets, 'ios').map((w) => w.id)).toEqual(['w1', 'w5', 'w7']);
    expect(offeredWallets(null, 'ios')).toEqual([]);
    expect(byCharCode(['main', 'Zeta', 'alpha', 'Beta'])).toEqual(['Beta', 'Zeta', 'alpha', 'main']);
  });

  test('coins to swap: no chain with a pending send, swappable, not the coin to receive; a quantity of 0 counts', () => {
    const held = wallet('w1', 'main', [[BTC, '0'], [ETH, '1'], [OMG, '5'], [BCH, '2'], [ADA, '3']], 'FULL', pending);
    // ETH and OMG go because of the pending send on ETH, BCH because it is the coin to receive and
    // ADA for its chain, which leaves BTC.
    expect(coinsToSwap(held, BCH, 'android').map(coinRow)).toEqual(['Bitcoin (BTC)']);
    expect(coinsToSwap({ ...held, hasPendingTx: { ...pending, ETH: false } }, null, 'android').map((c) => c.id)).toEqual(['btc', 'eth', 'omg', 'bch']);
    expect(coinsToSwap(null, null, 'android')).toEqual([]);
  });

  test('coins to receive: the catalogue\'s swappable coins other than the coin to swap, none before one is chosen', () => {
    const catalogue = [BTC, ETH, OMG, ADA, LTC_IOS_ONLY, coin('xmr', 'XMR', 'XMR', false)];
    expect(coinsToReceive(catalogue, BTC, 'android').map((c) => c.id)).toEqual(['eth', 'omg']);
    expect(coinsToReceive(catalogue, BTC, 'ios').map((c) => c.id)).toEqual(['eth', 'omg', 'ltc']);
    expect(coinsToReceive(catalogue, null, 'ios')).toEqual([]);
  });
});
