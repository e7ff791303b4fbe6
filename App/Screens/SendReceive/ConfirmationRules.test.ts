/*
 * Checks the pure rules behind the send confirmation: the fee rows, the coin and dollar figures,
 * the send action and the choice of signing account. Most cases are tables that override a few
 * fields of a common send and compare the exact strings or the exact action. One test takes its
 * fee rates from the development server's Ethereum ledger and reads the displayed price back, so
 * that display and signed value are held to the same number.
 */
import { BigNumber } from 'bignumber.js';

import { EthereumLedger } from '../../../devserver/ledger/ethereum';
import { Store } from '../../../devserver/store';
import { KelnoCryptoTypes } from '../../Workflows/KelnoCryptoRedux';
import { buildSendAction, derivationPathPrefix, feeRows, fiatFigures, signingAccount, type SendFields } from './ConfirmationRules';

const ETH = { id: 'eth', symbol: 'ETH', blockchain: 'ETH', decimals: 18, lastPrice: 2000, contractAddress: '' };
/**
 * The contract address makes this a token, and the zero price makes its dollar amount unknown.
 * With 6 decimals, 2500000 units are 2.5 tokens.
 */
const TOKEN = { id: 'kel', symbol: 'KEL', blockchain: 'ETH', decimals: 6, lastPrice: 0, contractAddress: '0xabc' };
const BTC = { id: 'btc', symbol: 'BTC', blockchain: 'BTC', decimals: 8, lastPrice: 7000, contractAddress: '' };
const BCH = { id: 'bch', symbol: 'BCH', blockchain: 'BCH', decimals: 8, lastPrice: 300, contractAddress: '' };

/**
 * A fee unit count of 1 leaves a fee unchanged when it is multiplied, so the cases for coins
 * without gas need not set it.
 */
const send = (fields: Partial<SendFields>): SendFields => ({
  toAddress: '0xto',
  amount: '0',
  fee: '0',
  feeUnitNeeded: 1,
  calculatedNativeFee: '0',
  blockchain: 'ETH',
  ...fields,
});

/**
 * The fields agree with each other: 20000000000 wei a unit times 21000 units is 420000000000000
 * wei.
 */
const etherSend = send({ amount: '1500000000000000000', fee: '20000000000', feeUnitNeeded: 21000, calculatedNativeFee: '420000000000000' });

describe('feeRows', () => {
  // On the Ether family the price is fee / 1e9 with all its decimals, so a fee of 1 shows nine
  // places. 1500000000 gives 1.5, padded to 1.50. The other chains show the whole fee with the
  // unit's name: the first BTC case prints 2,712 and not its rate of 12.
  it.each([
    [etherSend, ['Gas Required: 21,000', 'Price: 20 GWEI']],
    [send({ blockchain: 'ETC', fee: '1500000000', feeUnitNeeded: '65000' }), ['Gas Required: 65,000', 'Price: 1.50 GWEI']],
    [send({ fee: '1234567891' }), ['Gas Required: 1', 'Price: 1.234567891 GWEI']],
    [send({ fee: '123456789012' }), ['Gas Required: 1', 'Price: 123.456789012 GWEI']],
    [send({ fee: '1' }), ['Gas Required: 1', 'Price: 0.000000001 GWEI']],
    [send({ blockchain: 'BTC', fee: '12', calculatedNativeFee: '2712' }), ['2,712 SATOSHIS']],
    [send({ blockchain: 'BCH', calculatedNativeFee: '226' }), ['226 SATOSHIS']],
    [send({ blockchain: 'LTC', calculatedNativeFee: '45200' }), ['45,200 PHOTONS']],
    [send({ blockchain: 'DASH', calculatedNativeFee: '2260' }), ['2,260 DUFFS']],
    [send({ blockchain: 'ADA', calculatedNativeFee: '168537' }), ['168,537 LOVELACES']],
  ])('%#: %j', (fields, rows) => {
    expect(feeRows(fields)).toEqual(rows);
  });
});

// Half of 1234567891 is 617283945.5, and the expected economy rate has the fraction cut off:
// 617283945, shown as 0.617283945 GWEI. The express rate is double the standard one.
test("every fee rate of the back end's Ether Classic ledger at a fractional GWEI price is shown as the price signed", () => {
  const store = Store.open(null);
  try {
    const rates = new EthereumLedger(store, { blockchain: 'ETC', gasPrice: 1_234_567_891n }).getFeeRates({});
    const shown = [rates.economyFeeRate, rates.standardFeeRate, rates.expressFeeRate].map((fee) => feeRows(send({ blockchain: 'ETC', fee }))[1]);
    expect(shown).toEqual(['Price: 0.617283945 GWEI', 'Price: 1.234567891 GWEI', 'Price: 2.469135782 GWEI']);
    // Turns the text back into the smallest unit: the number is cut out, its grouping commas
    // removed and the point moved nine places. toFixed gives plain digits without an exponent,
    // which can be compared with the rate strings. A rounded display would fail here.
    const signed = shown.map((row) => new BigNumber(/: ([\d.,]+) GWEI/.exec(row)![1].replace(/,/g, '')).shiftedBy(9).toFixed());
    expect(signed).toEqual([rates.economyFeeRate, rates.standardFeeRate, rates.expressFeeRate]);
  } finally {
    // In a finally block, so the store is closed even when an expectation above throws.
    store.close();
  }
});

describe('fiatFigures', () => {
  // For bitcoin, 10000000 units are 0.1 coin or $700, and the fee is 0.00002712 × 7000 = 0.18984,
  // shown as $0.190; the total is added before rounding and gives $700.19. When the fee has no
  // dollar value, because its coin is absent, it is zero or its coin is unpriced, the total shows
  // dashes too, although the amount alone is known.
  it.each([
    // 1.5 ETH at 2000; gas 21000 × 20 gwei = 0.00042 ETH = $0.84.
    ['ether', ETH, ETH, etherSend, { amountInCoin: '1.5000', amountInFiat: '$3,000.00', feeInFiat: '$0.840', totalInFiat: '$3,000.84' }],
    // A token without a price whose fee coin has one: the fee alone is the total.
    ['unpriced token', TOKEN, ETH, { ...etherSend, amount: '2500000' }, { amountInCoin: '2.5000', amountInFiat: '$ --', feeInFiat: '$0.840', totalInFiat: '$0.840' }],
    // Bitcoin prices the whole fee, not the per-byte rate it signs with.
    ['bitcoin', BTC, BTC, send({ blockchain: 'BTC', amount: '10000000', fee: '12', calculatedNativeFee: '2712' }), { amountInCoin: '0.10000', amountInFiat: '$700.00', feeInFiat: '$0.190', totalInFiat: '$700.19' }],
    ['bitcoin cash', BCH, BCH, send({ blockchain: 'BCH', amount: '100000000', fee: '1', calculatedNativeFee: '1000000' }), { amountInCoin: '1.00', amountInFiat: '$300.00', feeInFiat: '$3.00', totalInFiat: '$303.00' }],
    ['before the wallet answers', ETH, null, etherSend, { amountInCoin: '1.5000', amountInFiat: '$3,000.00', feeInFiat: '$ --', totalInFiat: '$ --' }],
    ['a zero fee', BTC, BTC, send({ blockchain: 'BTC', amount: '10000000' }), { amountInCoin: '0.10000', amountInFiat: '$700.00', feeInFiat: '$ --', totalInFiat: '$ --' }],
    ['an unpriced fee coin', BTC, { ...BTC, lastPrice: 0 }, send({ blockchain: 'BTC', amount: '10000000', calculatedNativeFee: '2712' }), { amountInCoin: '0.10000', amountInFiat: '$700.00', feeInFiat: '$ --', totalInFiat: '$ --' }],
  ])('%s', (_, coin, feeCoin, fields, figures) => {
    expect(fiatFigures(coin, feeCoin, fields)).toEqual(figures);
  });
});

describe('buildSendAction', () => {
  // The index repeats the last step of the path. The action carries the two separately, as the
  // prefix "m/244'/0" and the index 7.
  const account = { id: 'a2', keyDerivationPath: "m/244'/0/7", addressIndex: 7 };

  // The amount stays in the smallest unit and is not divided by the coin's decimals. The fee
  // handed on is the rate of 12, not the whole fee of 2712 that the figures use.
  it('sends a chain coin with the per-unit rate and the amount in the smallest unit', () => {
    const action = buildSendAction(BTC, account, send({ blockchain: 'BTC', toAddress: 'mTo', amount: '10000000', fee: '12', calculatedNativeFee: '2712' }));
    expect(action).toEqual({
      type: KelnoCryptoTypes.SEND_FUNDS_WITH_CUSTOM_FEES,
      coinSymbol: 'BTC',
      derivationPathPrefix: "m/244'/0",
      addressIndex: 7,
      to: 'mTo',
      quantity: new BigNumber('10000000'),
      fees: new BigNumber('12'),
    });
  });

  // The contract takes the place of the coin symbol. The gas price is passed on, while the 21000
  // units of gas are not part of the action.
  it('sends a token by its contract with the gas price', () => {
    const action = buildSendAction(TOKEN, account, { ...etherSend, amount: '2500000' });
    expect(action).toEqual({
      type: KelnoCryptoTypes.SEND_TOKENS_WITH_CUSTOM_FEES,
      derivationPathPrefix: "m/244'/0",
      addressIndex: 7,
      contractAddress: '0xabc',
      sendTokenTo: '0xto',
      quantity: new BigNumber('2500000'),
      fees: new BigNumber('20000000000'),
    });
  });

  // Only the last step is dropped, and the quote marks of the earlier steps are kept. A path
  // without a slash has no prefix.
  it.each([
    ["m/44'/60'/0'/0/3", "m/44'/60'/0'/0"],
    ['m', ''],
    ['', ''],
  ])('path %s has the prefix %s', (path, prefix) => {
    expect(derivationPathPrefix(path)).toBe(prefix);
  });
});

describe('signingAccount', () => {
  const accounts = [{ id: 'a1' }, { id: 'a2' }];
  // An id that is no longer in the list is handled like no choice at all: the first account signs.
  it.each([
    ['a2', 'a2'],
    ['gone', 'a1'],
    [null, 'a1'],
  ])('chosen %s signs with %s', (chosen, id) => {
    expect(signingAccount(accounts, chosen)?.id).toBe(id);
  });
  // The fallback to the first entry finds nothing in an empty list, so a caller has to deal with
  // undefined.
  it('has none without accounts', () => {
    expect(signingAccount([], 'a1')).toBeUndefined();
  });
});
