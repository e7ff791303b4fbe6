/*
 * Checks the pure rules behind a transaction row without drawing anything. Records are first split
 * into amount, parties and fee coin, and those parts together with price answers give the value,
 * fee and total texts. Separate tables cover the rounding of amounts, the confirmation limits that
 * start and stop polling, and the explorer links.
 */
import {
  LOADING_TEXT,
  NO_PRICE,
  amountText,
  confirmationProgress,
  confirmations,
  explorerUrl,
  rowFigures,
  rowParts,
  startsPolling,
  stopsPolling,
  type PriceAnswer,
} from './FullTransactionRules';
import { btcIn, btcOutWithChange, daiIn, daiOut, entry, ethOut, listed, MINE, record } from './testing/Records';

/**
 * A settled answer; the loading and failed cases are spelled out in their own rows.
 */
const priced = (price: string): PriceAnswer => ({ loading: false, error: false, price });

describe('the parts of a record', () => {
  test.each([
    ['BTC out with change back to the sender', listed(btcOutWithChange), 'BTC', true, '0.6', 'outside', 'alice', 'outside', 'BTC'],
    ['BTC in: the sender\'s change is no recipient', listed(btcIn), 'BTC', false, '0.25', 'alice', 'stranger', 'alice', 'BTC'],
    ['ERC-20 out, fee in ETH', listed(daiOut, 'DAI'), 'ETH', true, '2', '0xalice', '0xalice', '0xfriend', 'ETH'],
    ['ERC-20 in', listed(daiIn, 'DAI'), 'ETH', false, '5', '0xalice', '0xfriend', '0xalice', 'ETH'],
    ['ETH out to another own wallet', listed(ethOut, 'ETH'), 'ETH', true, '0.5', '0xalice', '0xalice', '0xbob', 'ETH'],
  ])('%s', (_, tx, chain, outbound, amount, amountAddress, sender, recipient, feeCoin) => {
    // The entry taken as the amount depends on the chain: a Bitcoin send takes an output (0.6 to
    // outside), while an Ether or token send takes the sender's own entry (2 DAI from 0xalice).
    const parts = rowParts(tx, chain);
    expect(parts.outbound).toBe(outbound);
    expect([parts.amount?.quantity, parts.amount?.publicAddress]).toEqual([amount, amountAddress]);
    expect(parts.sender?.publicAddress).toBe(sender);
    expect(parts.recipient?.publicAddress).toBe(recipient);
    expect(parts.feeCoin?.symbol).toBe(feeCoin);
  });

  test('an outbound BTC payment to a known wallet takes that wallet\'s output as the amount, not the change', () => {
    // The wanted output stands last, so taking the first would give 0.3, the sender's change, and
    // taking the first foreign one would give 0.2, which belongs to no known wallet.
    const tx = record('FullTransaction', 'x', [entry('BTC', '1', 'alice', MINE)], [
      entry('BTC', '0.3', 'alice', MINE),
      entry('BTC', '0.2', 'elsewhere', null),
      entry('BTC', '0.5', 'bob', { id: 'w9', name: 'Bob' }),
    ]);
    expect(rowParts(listed(tx), 'BTC').amount?.quantity).toBe('0.5');
  });

  test('a record with no entry to show has no amount entry', () => {
    // Fee entries don't count as amounts, so a record whose only entry is a fee has nothing to
    // show.
    const tx = record('FullTransaction', 'x', [entry('ETH', '0.1', '0xalice', MINE, { isFee: true })], []);
    expect(rowParts(listed(tx, 'ETH'), 'ETH').amount).toBeNull();
    // The sender's input of 1 BTC isn't used in place of a missing output.
    const onlyChange = record('FullTransaction', 'y', [entry('BTC', '1', 'alice', MINE)], [entry('BTC', '0.01', 'x', null, { isFee: true })]);
    expect(rowParts(listed(onlyChange), 'BTC').amount).toBeNull();
  });
});

describe('value, fee and total', () => {
  // Splits the record and passes the parts on just as the row does. The fee price can be left out
  // for Bitcoin, whose fee is priced with the coin itself.
  const figures = (tx: ReturnType<typeof listed>, chain: string, visible: boolean, price: PriceAnswer, fee: PriceAnswer = NO_PRICE) =>
    rowFigures(tx, chain, rowParts(tx, chain), visible, price, fee);

  test.each([
    // BTC out: 0.6 × 20000 = 12000, fee 0.01 × 20000 = 200
    ['BTC out', listed(btcOutWithChange), 'BTC', priced('20000'), NO_PRICE, { value: '$12,000.00', fee: '$200.00', total: '$ 12200.00' }],
    ['BTC in: no fee in the total', listed(btcIn), 'BTC', priced('20000'), NO_PRICE, { value: '$5,000.00', fee: '$20.00', total: '$ 5000.00' }],
    // DAI out: 2 × 1.005 = 2.01, fee 0.0013 ETH × 3000 = 3.90
    ['ERC-20 out: fee at the Ether price', listed(daiOut, 'DAI'), 'ETH', priced('1.005'), priced('3000'), { value: '$2.01', fee: '$3.90', total: '$ 5.91' }],
    ['ERC-20 in: the total is the value', listed(daiIn, 'DAI'), 'ETH', priced('1'), priced('3000'), { value: '$5.00', fee: '$3.90', total: '$ 5.00' }],
    ['ERC-20 out, Ether price missing', listed(daiOut, 'DAI'), 'ETH', priced('1'), NO_PRICE, { value: '$2.00', fee: LOADING_TEXT, total: '$ 2.00' }],
    ['no price record', listed(btcOutWithChange), 'BTC', NO_PRICE, NO_PRICE, { value: LOADING_TEXT, fee: LOADING_TEXT, total: LOADING_TEXT }],
    [
      'price failed, cached record kept',
      listed(btcOutWithChange),
      'BTC',
      { loading: false, error: true, price: '20000' },
      NO_PRICE,
      { value: LOADING_TEXT, fee: '$200.00', total: '$ 12200.00' },
    ],
    [
      'price loading with a cached record',
      listed(btcOutWithChange),
      'BTC',
      { loading: true, error: false, price: '20000' },
      NO_PRICE,
      { value: LOADING_TEXT, fee: '$200.00', total: '$ 12200.00' },
    ],
  ])('%s', (_, tx, chain, price, fee, expected) => {
    // While a price is loading or has failed, only the value turns into the loading text; fee and
    // total are still worked out from the cached price. Without any price all three show it.
    expect(figures(tx, chain, true, price, fee)).toEqual(expected);
  });

  test('a row off screen, whose queries are off, shows loading texts', () => {
    expect(figures(listed(btcOutWithChange), 'BTC', false, NO_PRICE)).toEqual({ value: LOADING_TEXT, fee: LOADING_TEXT, total: LOADING_TEXT });
  });

  test('a pending record adds no fee and has none to show; a rounded total is exact', () => {
    const pending = listed({ ...btcOutWithChange, __typename: 'PendingTransaction', transactionFeeNative: undefined, blockNumber: undefined });
    // 0.6 × 0.125 = 0.075, which rounds up to 0.08 in the total. In binary floating point 0.075
    // lies slightly below the half and would come out as 0.07.
    expect(figures(pending, 'BTC', true, priced('0.125'))).toEqual({ value: '$0.0750', fee: null, total: '$ 0.08' });
    // Keeps the fee on a pending record: the total stays 12000, where a confirmed send would give
    // 12200.
    const withFee = listed({ ...btcOutWithChange, __typename: 'PendingTransaction' });
    expect(figures(withFee, 'BTC', true, priced('20000')).total).toBe('$ 12000.00');
  });
});

describe('amounts', () => {
  test.each([
    ['0.123456789', '0.12345679'],
    ['1.50000000', '1.5'],
    ['0.00000005', '5e-8'],
    ['0.00000015', '1.5e-7'],
    ['0.000001', '0.000001'],
    ['123456789.1', '123456789.1'],
    ['0.000000004', '0'],
  ])('%s shows as %s', (quantity, shown) => {
    // Amounts are rounded to 8 decimals and lose trailing zeros, so 0.000000004 becomes 0. Below
    // 0.000001 the text switches to exponent form, as JavaScript prints numbers.
    expect(amountText(quantity)).toBe(shown);
  });
});

describe('confirmations and polling', () => {
  test.each([
    // chain, block, height, count, progress, polls at first draw, stops
    ['BTC', 100, 105, 5, 5 / 6, true, false],
    ['BTC', 100, 106, 6, 1, true, true],
    ['BTC', 100, 107, 7, 7 / 6, false, true],
    ['ETH', 100, 111, 11, 11 / 12, true, false],
    ['ETC', 100, 112, 12, 1, true, true],
    ['BTC', 100, 90, 0, 0, true, false],
  ])('%s block %d at height %d', (chain, blockNumber, height, count, progress, starts, stops) => {
    expect(confirmations({ blockNumber }, height, true)).toBe(count);
    // Progress is the count divided by the chain's limit, 6 for BTC and 12 for ETH and ETC, and
    // may pass 1.
    const p = confirmationProgress({ blockNumber }, height, true, chain);
    expect(p).toBeCloseTo(progress);
    // At exactly 1 both answers are true, so a row first drawn at its limit starts polling and is
    // stopped by a later draw; above 1 it doesn't start at all.
    expect([startsPolling(true, p), stopsPolling(true, p)]).toEqual([starts, stops]);
  });

  test('without a height a visible row polls; an in-flight record with the height neither starts nor stops', () => {
    expect(confirmationProgress({ blockNumber: 100 }, null, true, 'BTC')).toBe(0);
    expect(startsPolling(true, 0)).toBe(true);
    // With no block there is nothing to count, so the count is null rather than 0, and the known
    // height alone gives no reason to poll.
    const inFlight = confirmationProgress({ blockNumber: undefined }, 120, true, 'BTC');
    expect([confirmations({ blockNumber: undefined }, 120, true), startsPolling(true, inFlight), stopsPolling(true, inFlight)]).toEqual([null, false, false]);
    expect(startsPolling(false, 0)).toBe(false);
  });
});

test('the explorer link takes the chain\'s prefix and the percent-encoded hash', () => {
  const prefixes = { ETH_TX_URL: 'https://eth.example/tx/', BTC_TX_URL: 'https://btc.example/tx/' };
  // The chain is given in lower case here and still finds its prefix.
  expect(explorerUrl(prefixes, 'eth', '0xab')).toBe('https://eth.example/tx/0xab');
  // Encoding keeps a slash, question mark or hash sign inside the last path segment instead of
  // starting a new path part, query or fragment.
  expect(explorerUrl(prefixes, 'BTC', 'a/b?c#d')).toBe('https://btc.example/tx/a%2Fb%3Fc%23d');
  // A chain without a prefix gives null, on which the row opens nothing.
  expect(explorerUrl(prefixes, 'ADA', 'ab')).toBeNull();
});
