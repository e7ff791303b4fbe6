/*
 * Checks the fee rules without any screen: which levels are offered, what each costs and whether
 * the balance can pay. Most cases follow the real path, with levelFees giving a fee for each level
 * and buildFeeOptions turning those into priced options. Bitcoin fees come from a coin selection
 * over unspent outputs and Ether fees from the gas price times the gas. The feeBalanceCheck cases
 * stand apart and use small hand-made holdings.
 */
import { Decimal } from '../../Presentation/Formatting/Decimal';
import { buildFeeOptions, feeBalanceCheck, levelFees, type FeeOption, type FeeRates } from './FeeRules';

const BTC_TO = 'n1M8ZVQtL7QoFvGMg24D6b2ojWvFXCGpoS';
const ETH_TO = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The number n becomes a 64-digit hex txid, so outputs with different n count as different ones.
 */
const utxo = (satoshis: string, n: number) => ({ txid: n.toString(16).padStart(64, '0'), vout: 0, address: BTC_TO, satoshis });

/**
 * The calculated Bitcoin fees are based on 226 and not on the 227 bytes of the real selection, so
 * a test expecting 227 proves that the selection's own fee is used.
 */
const rates = (over: Partial<FeeRates> = {}): FeeRates => ({
  economyFeeRate: '1000',
  standardFeeRate: '2000',
  expressFeeRate: '5000',
  calculatedEconomyFeeRate: '226',
  calculatedStandardFeeRate: '452',
  calculatedExpressFeeRate: '1130',
  economyPerByte: '1',
  standardPerByte: '5',
  expressPerByte: '10',
  unit: 'satoshi/byte',
  ...over,
});

/**
 * One output of 100000 pays 50000, which leaves ample room for the fee of each level.
 */
const btcSend = { blockchain: 'BTC', fromAddress: BTC_TO, toAddress: BTC_TO, amount: '50000', utxos: [utxo('100000', 1)] };
const types = (options: FeeOption[]) => options.map((option) => option.type);

describe('levels offered', () => {
  // The last column lists the level types left: 1 economy, 2 standard, 3 express. A missing rate
  // may come as the text "null" or as a real null, and both must remove only their own level.
  test.each<[string, Partial<FeeRates>, string, number[]]>([
    ['Bitcoin: all three', {}, 'BTC', [1, 2, 3]],
    ['Bitcoin: a per-byte "null" removes its level whatever its other fields hold', { standardPerByte: 'null' }, 'BTC', [1, 3]],
    ['Bitcoin: a real null removes it too', { expressPerByte: null }, 'BTC', [1, 2]],
    ['Bitcoin: a rate that is no whole number is not offered', { economyPerByte: '1.5' }, 'BTC', [2, 3]],
    ['Ether: a "null" rate', { economyFeeRate: 'null' }, 'ETH', [2, 3]],
    ['Ether: every rate "null"', { economyFeeRate: 'null', standardFeeRate: 'null', expressFeeRate: 'null' }, 'ETH', []],
  ])('%s', async (_name, over, blockchain, expected) => {
    // Ether needs no unspent outputs, so its send goes without them.
    const send = blockchain === 'BTC' ? btcSend : { blockchain, fromAddress: ETH_TO, toAddress: ETH_TO, amount: '1' };
    expect(types(buildFeeOptions(await levelFees(rates(over), send), 'u', blockchain === 'BTC' ? 1 : '21000', { decimals: 8, lastPrice: 1 }))).toEqual(expected);
  });

  test('Bitcoin signs with the per-byte rate and pays the selection\'s fee; a level it cannot fund is left out', async () => {
    // 1 input, a payment and change: 227 bytes; without change 193 bytes, 1930 at 10 per byte
    const levels = await levelFees(rates(), { ...btcSend, amount: '98200' });
    // An unfunded level stays in this list with a null fee, and buildFeeOptions is what drops it.
    expect(levels).toEqual([
      { type: 1, nativeFee: '1', fee: 227n },
      { type: 2, nativeFee: '5', fee: 1135n },
      { type: 3, nativeFee: '10', fee: null },
    ]);
  });
});

describe('the options', () => {
  test('Ether: the gas price times the gas limit, priced with 18 decimals; the gas is the multiplier', async () => {
    const levels = await levelFees(rates({ economyFeeRate: '10000000000', standardFeeRate: '20000000000', expressFeeRate: '40000000000' }), { blockchain: 'ETH', fromAddress: ETH_TO, toAddress: ETH_TO, amount: '1' });
    // Economy is 10000000000 x 65000 = 650000000000000 wei, or 0.00065 Ether, which is 0.65
    // dollars at 1000. Standard is twice that and passes 1 dollar, so it shows two decimals
    // instead of three significant digits.
    const [economy, standard] = buildFeeOptions(levels, 'wei', '65000', { decimals: 18, lastPrice: 1000 });
    expect(economy).toMatchObject({
      title: 'Economy',
      timeTillExpectedBlock: '3 Hours +',
      nativeFee: '10000000000',
      feeUnitNeeded: '65000',
      calculatedNativeFee: '650000000000000',
      feePrice: '$0.650',
      type: 1,
      unit: 'wei',
    });
    expect(standard).toMatchObject({ title: 'Standard', timeTillExpectedBlock: '10-15 Mins', calculatedNativeFee: '1300000000000000', feePrice: '$1.30' });
  });

  // Each row prices the same fee of 2270 satoshis, or 0.0000227 of the coin: 1.589 dollars at
  // 70000 and 0.1589 at 7000.
  test.each<[string, { decimals: number; lastPrice?: number | string | null } | null, string]>([
    ['a price of 1 or more has two decimals', { decimals: 8, lastPrice: 70000 }, '$1.59'],
    ['below 1, three significant digits', { decimals: 8, lastPrice: 7000 }, '$0.159'],
    ['a price of 0 gives a zero price', { decimals: 8, lastPrice: 0 }, '$0.00'],
    ['no fee coin: no price', null, '$ --'],
  ])('%s', async (_name, coin, price) => {
    const [, , express] = buildFeeOptions(await levelFees(rates(), { ...btcSend, amount: '1000' }), 'u', 1, coin);
    // The native total does not depend on the price, so it holds even in the row without a fee
    // coin.
    expect(express.calculatedNativeFee).toBe('2270');
    expect(express.feePrice).toBe(price);
  });

  // FeePicker passes an empty string when it has no estimate. The result must be no options, not
  // options with a fee of zero.
  test('no gas estimate yet prices nothing', async () => {
    const levels = await levelFees(rates(), { blockchain: 'ETH', fromAddress: ETH_TO, toAddress: ETH_TO, amount: '1' });
    expect(buildFeeOptions(levels, 'wei', '', { decimals: 18, lastPrice: 1 })).toEqual([]);
  });
});

describe('feeBalanceCheck', () => {
  // These cases need only the total fee from an option, here 1000, so the cast leaves out the
  // rest.
  const option = { feeWithMultiplier: new Decimal(1000) } as FeeOption;
  const btc = (quantityNative: string, id = 'h1') => ({ id, quantityNative, coin: { symbol: 'BTC', contractAddress: '' } });
  const eth = (quantityNative: string) => ({ id: 'h2', quantityNative, coin: { symbol: 'ETH', contractAddress: '' } });
  const dai = { id: 'h3', quantityNative: '5', coin: { symbol: 'DAI', contractAddress: '0x6B175474E89094C44Da98b954EedeAC495271d0F' } };

  // A base coin must hold amount and fee together: 5000 + 1000 = 6000 passes and 5999 does not.
  // For a token only the Ether holding counts, so 1000 passes and 999 fails. The flag needsEth is
  // set only when an Ether holding exists and is too small.
  test.each([
    ['a base coin covering amount and fee exactly', btc('6000'), btc('6000'), option, '5000', { valid: true, exceeds: false, needsEth: false }],
    ['a base coin one unit short', btc('5999'), btc('5999'), option, '5000', { valid: false, exceeds: true, needsEth: false }],
    ['a token whose Ether covers the fee, whatever the token amount', dai, eth('1000'), option, '999999999', { valid: true, exceeds: false, needsEth: false }],
    ['a token whose Ether is below the fee', dai, eth('999'), option, '1', { valid: false, exceeds: true, needsEth: true }],
    ['a token without an Ether holding', dai, null, option, '1', { valid: false, exceeds: true, needsEth: false }],
    ['no level chosen', btc('6000'), btc('6000'), null, '5000', { valid: false, exceeds: false, needsEth: false }],
  ])('%s', (_name, holding, feeHolding, chosen, amount, expected) => {
    expect(feeBalanceCheck(holding, feeHolding, chosen, amount)).toEqual(expected);
  });
});
