/*
 * Checks the money arithmetic of a swap's deposit, from the choice of a fee level to the action
 * that signs it. Rates and a deposit go through chooseSwapFee, its result feeds swapFigures, and
 * figures of that shape decide canConfirmSwap. buildSwapAction takes a chosen fee too, but passes
 * on its rate and not the whole fee. Amounts enter in whole coins while fees are in the smallest
 * unit, so the expected values depend on each coin's decimals.
 */
import { Decimal } from '../../Presentation/Formatting/Decimal';
import { buildSwapAction, canConfirmSwap, chooseSwapFee, depositQuantity, expiryMs, startErrorText, swapFigures, type ChosenFee } from './SwapFees';

const BTC_ADDR = 'n1M8ZVQtL7QoFvGMg24D6b2ojWvFXCGpoS';
const DEPOSIT = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
const ETH_ADDR = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Writes n in hex, padded to the 64 digits of a transaction id, so different numbers stand for
 * different outputs.
 */
const utxo = (satoshis: string, n: number) => ({ txid: n.toString(16).padStart(64, '0'), vout: 0, address: BTC_ADDR, satoshis });

const BTC = { id: 'btc', symbol: 'BTC', blockchain: 'BTC', decimals: 8, contractAddress: '' };
const ETH = { id: 'eth', symbol: 'ETH', blockchain: 'ETH', decimals: 18, contractAddress: '' };
/**
 * Two fields have to agree for a token: swapFigures compares symbol with blockchain, while
 * buildSwapAction looks at contractAddress.
 */
const OMG = { id: 'omg', symbol: 'OMG', blockchain: 'ETH', decimals: 18, contractAddress: '0x0000000000000000000000000000000000000abc' };

const btcDeposit = { coin: BTC, inputAmount: '0.5', fromAddress: BTC_ADDR, depositAddress: DEPOSIT, utxos: [utxo('100000000', 1)] };
const ethDeposit = { coin: ETH, inputAmount: '0.1', fromAddress: ETH_ADDR, depositAddress: ETH_ADDR, estimatedGas: '21000' };

describe('the fee level and its fee as the signer pays it', () => {
  test('Bitcoin: the per-byte rate times the deposit\'s size, not the bare rate', async () => {
    // one input, the deposit and change: 227 bytes at 20 per byte
    const chosen = await chooseSwapFee({ expressPerByte: '20', expressFeeRate: '20000' }, btcDeposit);
    expect(chosen).toEqual({ name: 'Express', nativeFee: '20', fee: new Decimal(4540) });
    // 4540 shifted by 8 decimals is 0.0000454. The fee is written without padding, the total with
    // exactly 8 decimals.
    expect(swapFigures(BTC, '0.5', chosen, { coin: '1' })).toEqual({ fee: '0.0000454', total: '0.50004540', covered: true });
  });

  // Each fee is rate times 21000 gas, shifted by 18 decimals: 3 gives 63000, or 0.000000000000063
  // Ether. The "null" row shows that the search stops at the first present level, even one without
  // a fee, and doesn't fall back to the standard rate.
  test.each<[string, object, string | null, string | null]>([
    ['express first', { expressFeeRate: '3', standardFeeRate: '2', economyFeeRate: '1' }, 'Express', '0.000000000000063'],
    ['no express: standard', { standardFeeRate: '20000000000', economyFeeRate: '1' }, 'Standard', '0.00042'],
    ['a zero express counts as absent', { expressFeeRate: 0, economyFeeRate: '1' }, 'Economy', '0.000000000000021'],
    ['an express rate of "null" is chosen but has no fee', { expressFeeRate: 'null', standardFeeRate: '2' }, 'Express', null],
    ['no level at all', {}, null, null],
  ])('Ether: %s', async (_name, rates, name, fee) => {
    const chosen = await chooseSwapFee(rates, ethDeposit);
    expect(chosen?.name ?? null).toBe(name);
    expect(swapFigures(ETH, '0.1', chosen, { coin: '1' }).fee).toBe(fee);
  });

  test('a gas estimate of zero counts as a multiplier of 1', async () => {
    // Multiplying by the zero itself would make the deposit look free; with 1 the fee stays at the
    // rate, 7.
    const chosen = await chooseSwapFee({ expressFeeRate: '7' }, { ...ethDeposit, estimatedGas: 0 });
    expect(chosen?.fee?.toFixed()).toBe('7');
  });

  test('a Bitcoin level the outputs cannot fund has no fee, so there is no total', async () => {
    // The single output holds exactly the 0.5 deposited, so nothing is left for the fee. The level
    // is still returned, with a null fee.
    const chosen = await chooseSwapFee({ expressPerByte: '20' }, { ...btcDeposit, utxos: [utxo('50000000', 1)] });
    expect(chosen?.fee).toBeNull();
    expect(swapFigures(BTC, '0.5', chosen, { coin: '0.5' })).toEqual({ fee: null, total: null, covered: false });
  });
});

describe('fee, total and whether they are covered', () => {
  // Builds a chosen fee directly, so these rows test swapFigures without any pricing; it reads
  // only the fee, not the name or rate.
  const fee = (smallest: string): ChosenFee => ({ name: 'Express', nativeFee: '1', fee: new Decimal(smallest) });

  // The first two rows sit on either side of the limit: 0.5 plus 0.0000002 equals the balance
  // 0.5000002 and is covered, while 0.5000001 falls short. For a token both holdings must suffice,
  // and a missing feeCoin counts as not covered even when the token balance is ample.
  test.each<[string, typeof BTC, string, ChosenFee, object, object]>([
    ['a coin: total = deposit + fee, covered', BTC, '0.5', fee('20'), { coin: '0.5000002' }, { fee: '0.0000002', total: '0.50000020', covered: true }],
    ['a coin: total above the balance', BTC, '0.5', fee('20'), { coin: '0.5000001' }, { fee: '0.0000002', total: '0.50000020', covered: false }],
    ['Ether: rate 2e10 times 21000 gas', ETH, '1', fee('420000000000000'), { coin: '2' }, { fee: '0.00042', total: '1.00042000', covered: true }],
    ['a token: the fee is in Ether (18 decimals), the total the token alone', OMG, '5', fee('420000000000000'), { coin: '5', feeCoin: '0.001' }, { fee: '0.00042', total: '5.00000000', covered: true }],
    ['a token: Ether below the fee', OMG, '5', fee('420000000000000'), { coin: '5', feeCoin: '0.0004' }, { fee: '0.00042', total: '5.00000000', covered: false }],
    ['a token from a wallet without Ether cannot pay the fee', OMG, '5', fee('420000000000000'), { coin: '9' }, { fee: '0.00042', total: '5.00000000', covered: false }],
    ['a token above its holding', OMG, '5', fee('1'), { coin: '4', feeCoin: '1' }, { fee: '0.000000000000000001', total: '5.00000000', covered: false }],
  ])('%s', (_name, coin, amount, chosen, balances, expected) => {
    expect(swapFigures(coin, amount, chosen, balances as never)).toEqual(expected);
  });
});

describe('CONFIRM SWAP', () => {
  const ok = { fee: '0.1', total: '1.10000000', covered: true };
  // Each row after the first breaks one condition of the good case. An expiry equal to the current
  // time already counts as expired.
  test.each<[string, typeof ok, boolean, number | null, number, boolean]>([
    ['everything in order', ok, true, 2000, 1000, true],
    ['the offer has expired', ok, true, 1000, 1000, false],
    ['no expiry known', ok, true, null, 1000, false],
    ['the fee is not ready', ok, false, 2000, 1000, false],
    ['no total', { ...ok, total: null as never }, true, 2000, 1000, false],
    ['not covered', { ...ok, covered: false }, true, 2000, 1000, false],
  ])('%s', (_name, figures, ready, expiry, now, expected) => {
    expect(canConfirmSwap(figures, ready, expiry, now)).toBe(expected);
  });

  // A text made only of digits is read as milliseconds, any other text as a date. An unreadable
  // one gives null, which canConfirmSwap refuses.
  test.each([
    [1767000000000, 1767000000000],
    ['1767000000000', 1767000000000],
    ['2026-12-28T15:00:00.000Z', Date.parse('2026-12-28T15:00:00.000Z')],
    ['soon', null],
    [undefined, null],
  ])('expiry %p reads as %p ms', (value, expected) => {
    expect(expiryMs(value)).toBe(expected);
  });
});

describe('the swap action', () => {
  const params = { inputCoinId: 'btc', outputCoinId: 'eth', amount: 0.5, walletId: 'w1', signedTxInHex: null };
  // The path's last step repeats addressIndex; the action carries the prefix without it and the
  // index separately.
  const account = { keyDerivationPath: "m/244'/0/0/3", addressIndex: 3 };
  const chosen: ChosenFee = { name: 'Express', nativeFee: '20', fee: new Decimal(4540) };

  // 0.123456785 at 8 decimals is 12345678.5, which rounds up to 12345679. The quantity comes from
  // the amount argument, while params pass through with their own 0.5.
  test.each([
    ['a coin signs the deposit in its smallest unit at the signing rate', BTC, '0.5', { type: 'SWAP_FUNDS_WITH_CUSTOM_FEES', coinSymbol: 'BTC', quantity: '50000000', to: DEPOSIT, fees: '20' }],
    ['a deposit with more decimals than the coin rounds half up', BTC, '0.123456785', { quantity: '12345679' }],
    ['a token goes through its contract', OMG, '1.5', { type: 'SWAP_TOKENS_WITH_CUSTOM_FEES', contractAddress: OMG.contractAddress, sendTokenTo: DEPOSIT, quantity: '1500000000000000000' }],
  ])('%s', (_name, coin, amount, expected) => {
    const action = buildSwapAction(coin, account, DEPOSIT, amount, chosen, params);
    expect(action).toMatchObject({ derivationPathPrefix: "m/244'/0/0", addressIndex: 3, startExchangeParams: params, ...expected });
  });

  test('depositQuantity writes every digit, never exponent form', () => {
    expect(depositQuantity('1e-8', 8)).toBe('1');
    // The result has 27 digits, more than a JavaScript number can hold exactly, so the quantity
    // has to stay a text.
    expect(depositQuantity('123456789.123456789', 18)).toBe('123456789123456789000000000');
  });
});

test('a start refused with GraphQL errors shows the part of each message after its first ":"', () => {
  expect(startErrorText(['GraphQL error: amount too small'])).toBe('Error: amount too small ');
  // Only the first colon cuts, so "one: more" keeps its own, and a message without a colon stays
  // whole. With several messages the last also gets a comma.
  expect(startErrorText(['A: one: more', 'two'])).toBe('Error: one: more, two, ');
});
