/*
 * Runs the rules behind a holding row on plain values: which actions are offered or disabled, what
 * the MORE picker lists, how figures become texts, and how a price-history answer changes the
 * row's state. Each case calls one rule directly, without drawing anything or using a store. Small
 * builders at the top of a group fill in what a case does not vary, so a table row shows only the
 * inputs that matter. The expected texts contain "$" and comma grouping, so they rely on the
 * formatting helpers giving those in the test run.
 */
import { holdingActions, holdingTexts, nextPriceState, pickerEntries, type PriceState } from './HoldingCellRules';
import type { CoinPolicy, WalletHolding } from './WalletRecords';

const ACCOUNT = { id: 'acc-1', publicAddress: '0xabc', keyDerivationPath: "m/244'/0/0", blockchain: 'ETH', addressIndex: 0 };

/**
 * By default the holding has one account, so a missing account never explains a disabled action
 * unless a case asks for it.
 */
function holding(quantity: string | number, blockchain: string, accounts = [ACCOUNT]): Pick<WalletHolding, 'quantity' | 'coin' | 'accounts'> {
  return { quantity, coin: { id: 'c', symbol: 'X', name: 'X', blockchain }, accounts };
}

/**
 * The map drops the order of the actions, which is why the keys are compared separately as a list.
 */
const disabledOf = (rules: { key: string; disabled: boolean }[]) =>
  Object.fromEntries(rules.map((rule) => [rule.key, rule.disabled]));

describe('the actions of a holding', () => {
  const ethPending = { ETH: true, ETC: false, BTC: false, LTC: false, DASH: false };
  // The first row has nothing that blocks sending. Each later row expecting true adds a single
  // blocker: no phrase, a zero quantity or a pending send. Zero is given as '0', '0.000' and the
  // number 0 because the rule compares decimals, not text.
  test.each([
    // walletType, phrase stored, quantity, pending record, chain: SEND disabled?
    ['FULL', true, '1.5', null, 'ETH', false],
    ['FULL', false, '1.5', null, 'ETH', true],
    ['FULL', true, '0', null, 'ETH', true],
    ['FULL', true, '0.000', null, 'ETH', true],
    ['FULL', true, 0, null, 'ETH', true],
    ['FULL', true, '1.5', ethPending, 'ETH', true],
    // a token on the Ether chain is held back too; the chain code is upper-cased first
    ['FULL', true, '20', ethPending, 'eth', true],
    ['FULL', true, '1.5', ethPending, 'ETC', false],
    // chains without a flag never count as pending
    ['FULL', true, '2', { ...ethPending, BCH: true }, 'BCH', false],
    ['FULL', true, '2', ethPending, 'ADA', false],
  ] as const)('%s wallet, phrase %s, quantity %j, pending %j on %s: SEND disabled %s', (walletType, hasMnemonic, quantity, pending, chain, sendDisabled) => {
    const rules = holdingActions({ walletType, hasMnemonic, holding: holding(quantity, chain), hasPendingTx: pending });
    expect(rules.map((rule) => rule.key)).toEqual(['INFO', 'RECEIVE', 'SEND', 'MORE']);
    // Only SEND may vary here: RECEIVE depends on the account alone, and INFO and MORE are enabled
    // in every full wallet.
    expect(disabledOf(rules)).toEqual({ INFO: false, RECEIVE: false, SEND: sendDisabled, MORE: false });
  });

  test('a full holding without an account can neither send nor receive', () => {
    // An empty list and null both leave `accounts?.[0]` undefined, so both count as having no
    // account.
    for (const accounts of [[], null]) {
      // With a phrase, a quantity of 3 and nothing pending, the missing account is the only thing
      // left that can disable SEND.
      const rules = holdingActions({ walletType: 'FULL', hasMnemonic: true, holding: { ...holding('3', 'BTC'), accounts }, hasPendingTx: null });
      expect(disabledOf(rules)).toEqual({ INFO: false, RECEIVE: true, SEND: true, MORE: false });
    }
  });

  test('a watch-only holding offers INFO, Transact and CLOSE whatever its figures', () => {
    // Each of these inputs would disable SEND in a full wallet. The rule returns for any type
    // other than FULL before it reads them.
    const rules = holdingActions({ walletType: 'VIRTUAL', hasMnemonic: false, holding: holding('0', 'ETH', []), hasPendingTx: { ETH: true } });
    expect(rules).toEqual([
      { key: 'INFO', disabled: false },
      { key: 'TRANSACT', disabled: false },
      { key: 'CLOSE', disabled: false },
    ]);
  });
});

describe('the MORE picker', () => {
  const flags = (ios: boolean, android: boolean) => ({ ios, android });
  const ALL: CoinPolicy = { transact: flags(true, true), exchange: flags(true, true), fiatPurchase: flags(true, true) };
  // Everything is permitted on Android here; each case lays its change over this, so one missing
  // entry has one cause.
  const base = { policy: ALL, os: 'android' as const, isFiatPurchaseEnable: true, isCoinSwapEnable: true, blockchain: 'ETH', hasPendingTx: null };

  // Buy and Swap both need `transact`, so losing it removes both. A pending send removes only
  // Swap, and only on the coin's own chain: with BTC pending, an ETH coin keeps it. A missing
  // policy allows neither.
  test.each([
    ['everything allowed', {}, ['Buy', 'Swap', 'History', 'Hide Coin']],
    ['buying switched off', { isFiatPurchaseEnable: false }, ['Swap', 'History', 'Hide Coin']],
    ['swapping switched off', { isCoinSwapEnable: false }, ['Buy', 'History', 'Hide Coin']],
    ['a send pending on the chain', { hasPendingTx: { ETH: true } }, ['Buy', 'History', 'Hide Coin']],
    ['a send pending on another chain', { hasPendingTx: { BTC: true } }, ['Buy', 'Swap', 'History', 'Hide Coin']],
    ['exchange on Android only, on iOS', { os: 'ios', policy: { ...ALL, exchange: flags(false, true) } }, ['Buy', 'History', 'Hide Coin']],
    ['exchange on Android only, on Android', { policy: { ...ALL, exchange: flags(false, true) } }, ['Buy', 'Swap', 'History', 'Hide Coin']],
    ['a coin that cannot be sent', { policy: { ...ALL, transact: flags(false, false) } }, ['History', 'Hide Coin']],
    ['no policy', { policy: null }, ['History', 'Hide Coin']],
  ] as const)('%s', (_, change, expected) => {
    expect(pickerEntries({ ...base, ...change } as Parameters<typeof pickerEntries>[0])).toEqual(expected);
  });
});

describe('the texts of a row', () => {
  // Rounding is half up, away from zero: 1.5 × 3120.55 = 4680.825 gives $4,680.83, and -1.005
  // gives -1.01%. Expected amounts below one carry three significant digits instead of two
  // decimals. Only the text '0' becomes "-- %"; '0.004' prints as 0.00% yet still rises, because
  // `rising` looks at the unrounded change.
  test.each([
    ['1.5', '3120.55', '2.5', { value: '$4,680.83', quantity: '1.50', price: '$3,120.55', change: '2.50%', rising: true }],
    // the product is exact: 0.1 × 3 would be 0.30000000000000004 in floats
    ['0.1', '3', '-1.005', { value: '$0.300', quantity: '0.100', price: '$3.00', change: '-1.01%', rising: false }],
    ['1234567.891', 1, '0', { value: '$1,234,567.89', quantity: '1,234,567.89', price: '$1.00', change: '-- %', rising: false }],
    // a coin without a price
    ['2', '0', '0', { value: '$ --', quantity: '2.00', price: '$ --', change: '-- %', rising: false }],
    ['2', null, '4', { value: '$ --', quantity: '2.00', price: '$ --', change: '4.00%', rising: true }],
    ['0.00012345', '2', '0.004', { quantity: '0.000123', change: '0.00%', rising: true }],
  ] as const)('quantity %j at %j, change %j', (quantity, price, change, expected) => {
    // A partial match, since the last row leaves out the value and price.
    expect(holdingTexts(quantity, price, change)).toMatchObject(expected);
  });
});

describe('price history as the row takes it', () => {
  const candle = { fromCoinId: 'c', toCoinId: 'usd', open: 1, high: 2, low: 1, close: 2, volumeTo: 5, volumeFrom: 1, timestamp: 100 };
  // Both fields are filled, so a case can tell an emptied graph from a kept one and a kept change
  // from a reset one.
  const shown: PriceState = { candles: [candle], pctChange: '3' };
  const loaded = (history: unknown) => ({ loading: false, data: { getPriceHistory: history as never } });

  // `percentChange` arrives as a fraction and is stored as percent text: 0.0525 becomes '5.25' and
  // '-0.1' becomes '-10'. A missing change becomes '0', the text that `holdingTexts` shows as "--
  // %".
  test.each([
    ['no answer (skipped) keeps both', null, shown],
    ['loading empties the graph and keeps the change', { loading: true }, { candles: [], pctChange: '3' }],
    ['a failure empties the graph and keeps the change', { loading: false, error: new Error('down') }, { candles: [], pctChange: '3' }],
    ['an answer replaces both', loaded({ candles: [candle, candle], percentChange: 0.0525 }), { candles: [candle, candle], pctChange: '5.25' }],
    ['an answer without candles or change', loaded({ candles: null, percentChange: null }), { candles: [], pctChange: '0' }],
    ['an answer without a history', loaded(null), { candles: [], pctChange: '0' }],
    ['a change sent as text', loaded({ candles: [], percentChange: '-0.1' }), { candles: [], pctChange: '-10' }],
  ] as const)('%s', (_, answer, expected) => {
    expect(nextPriceState(shown, answer as never)).toEqual(expected);
  });
});
