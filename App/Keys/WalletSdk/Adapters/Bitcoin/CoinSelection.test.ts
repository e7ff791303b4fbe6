/*
 * Pins the arithmetic of coin selection with small hand-checkable numbers, without a server or a
 * signature. The first groups call the size, rate and selection functions directly on made-up
 * outputs; the last goes through the per-chain quote functions, which take node-style records and
 * decimal texts and report a refusal as a reason. Most fees follow from one sum: 10 bytes, 149 for
 * an input and 34 for an output, times the rate per byte. Bitcoin Cash instead counts 78 bytes and
 * 181 for an input.
 */
import { bip44Coins } from '../../Types';
import { BitcoinAdapter } from './BitcoinAdapter';
import {
  coinSelection,
  FEE_RATE_UNITS,
  p2pkhTransactionBytes,
  ratePerByte,
  readUnspentOutputs,
  selectInputs,
  type SpendableOutput,
  type UtxoChain,
} from './CoinSelection';
import { PATHS, SEED, txidOf } from './BitcoinTestKit';
import { DashAdapter } from './DashAdapter';
import { LitecoinAdapter } from './LitecoinAdapter';

/**
 * Position gives each output its own id and index, so the order in which a selection takes them
 * can be checked. The owner is null because selection works from the values.
 */
const outputs = (...values: bigint[]): SpendableOutput[] =>
  values.map((satoshis, i) => ({ txid: txidOf(`o-${i}`), vout: i, address: null, satoshis }));

/** Size of a transaction of n inputs paying a pay-to-public-key-hash recipient, with and without change. */
const withChange = (n: number) => p2pkhTransactionBytes(n, [25, 25]);
/**
 * The 25 is the length of a pay-to-public-key-hash script; with 8 bytes of value and 1 of length
 * it makes an output of 34 bytes.
 */
const withoutChange = (n: number) => p2pkhTransactionBytes(n, [25]);

describe('fee-rate units', () => {
  test('one table: Bitcoin per byte, the others per 1000 bytes, read per byte halves up', () => {
    expect(FEE_RATE_UNITS).toEqual({
      BTC: { unit: 'satoshi/byte', bytes: 1 },
      BCH: { unit: 'satoshi/kB', bytes: 1000 },
      LTC: { unit: 'litoshi/kB', bytes: 1000 },
      DASH: { unit: 'duff/kB', bytes: 1000 },
    });
    // Halves round up, so 1499 reads as 1 and 1500 as 2. The 499 would round to 0 and is lifted to
    // the minimum of 1.
    expect([499n, 500n, 1000n, 1499n, 1500n].map((rate) => ratePerByte('BCH', rate))).toEqual([1n, 1n, 1n, 1n, 2n]);
    expect(ratePerByte('LTC', 2500n)).toBe(3n);
    expect(ratePerByte('BTC', 7n)).toBe(7n);
  });

  test.each<[UtxoChain, bigint]>([
    ['BTC', 0n],
    ['BCH', 0n],
    ['BCH', 499n],
    ['LTC', 1n],
    ['DASH', 499n],
  ])('a %s rate of %s is raised to 1 per byte, never a zero fee', (chain, rate) => {
    expect(ratePerByte(chain, rate)).toBe(1n);
    // The amount of 200,000 lies above Litecoin's minimum payment of 100,000, so one figure serves
    // each chain in the table.
    const selection = selectInputs(chain, outputs(1_000_000n), 200_000n, rate);
    expect(selection.funded).toBe(true);
    // At 1 per byte the fee equals the size: 78 + 181 = 259 for Bitcoin Cash, 10 + 149 + 2 × 34 =
    // 227 for the others.
    expect(selection.fee).toBe(BigInt(chain === 'BCH' ? 259 : withChange(1)));
  });

  test('a pay-to-public-key-hash input is estimated at 149 bytes, an output at 34, 10 bytes besides', () => {
    expect([withoutChange(1), withChange(1), withChange(2)]).toEqual([193, 227, 376]);
    // more than 252 inputs take a three-byte count
    expect(p2pkhTransactionBytes(253, [25]) - p2pkhTransactionBytes(252, [25])).toBe(149 + 2);
  });
});

describe('Bitcoin Cash selection', () => {
  test('1 per byte, one output of 1000: 700 takes it at 78 + 181 and stops; 800 never meets the stop test', () => {
    // 1000 exceeds 700 + 259 = 959, so the walk stops at position 0, which is what
    // totalUTXOEntered holds.
    const stop = selectInputs('BCH', outputs(1000n), 700n, 1000n);
    expect([stop.estimatedFee, stop.totalUTXOEntered, stop.funded]).toEqual([259n, 0, true]);
    // 1000 falls short of 800 + 259 = 1059. The walk runs out, and totalUTXOEntered is then the
    // number of outputs, 1, not a position.
    const all = selectInputs('BCH', outputs(1000n), 800n, 1000n);
    expect([all.estimatedFee, all.totalUTXOEntered, all.inputs.length, all.funded, all.reason]).toEqual([
      259n,
      1,
      1,
      false,
      'Insufficient Balance for Fee',
    ]);
  });

  test('a rate of 499 or less per 1000 bytes is priced at 1 per byte', () => {
    for (const rate of [0n, 1n, 499n]) expect(selectInputs('BCH', outputs(5000n), 700n, rate).estimatedFee).toBe(259n);
    expect(selectInputs('BCH', outputs(5000n), 700n, 500n).estimatedFee).toBe(259n);
  });

  test('inputs are taken in the node order until they exceed the amount and the fee', () => {
    const selection = selectInputs('BCH', outputs(400n, 300n, 9000n, 50n), 900n, 1000n);
    // fees 259, 440, 621: 400 ≤ 1159, 700 ≤ 1340, 9700 > 1521
    expect(selection.inputs.map((input) => input.satoshis)).toEqual([400n, 300n, 9000n]);
    // Three inputs are taken, yet the count reads 2, the position of the last one. The change is
    // 9700 − 900 − 621 = 8179.
    expect([selection.estimatedFee, selection.totalUTXOEntered, selection.change, selection.fee]).toEqual([621n, 2, 9700n - 900n - 621n, 621n]);
  });

  test('a change below 546 is left to the fee', () => {
    const selection = selectInputs('BCH', outputs(1000n), 700n, 1000n);
    // 1000 − 700 − 259 leaves 41, too little for an output, so the fee actually paid becomes 259 +
    // 41 = 300.
    expect([selection.paysChange, selection.change, selection.fee]).toEqual([false, 0n, 300n]);
  });
});

describe('Litecoin selection', () => {
  test('an amount of 99,999 is refused as dust; 100,000 is accepted', () => {
    expect(selectInputs('LTC', outputs(10_000_000n), 99_999n, 1000n)).toMatchObject({
      funded: false,
      reason: 'Dust transactions not supported!',
    });
    expect(selectInputs('LTC', outputs(10_000_000n), 100_000n, 1000n).funded).toBe(true);
  });

  test.each([
    [99_999n, false, 227n + 99_999n],
    [100_000n, true, 227n],
  ])('a change of %s is paid out: %s (fee %s)', (change, paid, fee) => {
    // The input is built to leave exactly the given change after a fee of 227. One unit under
    // 100,000 the whole remainder joins the fee: 227 + 99,999 = 100,226.
    const selection = selectInputs('LTC', outputs(100_000n + 227n + change), 100_000n, 1000n);
    expect([selection.paysChange, selection.change, selection.fee]).toEqual([paid, paid ? change : 0n, fee]);
  });

  test('a transaction estimated above 102400 bytes is refused', () => {
    const many = outputs(...Array.from({ length: 700 }, () => 1000n));
    // Each output of 1000 nets 851 after its 149 bytes, so even 700 cannot pay 600,000 and the
    // fee. The size, 700 × 149 = 104,300 and more, is the reason given, not the missing funds.
    expect(selectInputs('LTC', many, 600_000n, 1000n).reason).toBe('transaction size exceeded for litecoin');
    // Here 118 inputs suffice, as 118 × 851 = 100,418, and even 600 inputs would stay below the
    // limit at 89,400 bytes plus the rest.
    expect(selectInputs('LTC', many.slice(0, 600), 100_000n, 1000n).funded).toBe(true);
  });
});

describe('Bitcoin and Dash selection', () => {
  test('outputs are taken in the node order until they cover the amount and the fee', () => {
    const selection = selectInputs('BTC', outputs(30_000n, 20_000n, 70_000n), 45_000n, 10n);
    // The third output could pay alone, but order decides, not value. Two inputs with change cost
    // 376 × 10 = 3760.
    expect(selection.inputs.map((input) => input.satoshis)).toEqual([30_000n, 20_000n]);
    expect([selection.fee, selection.change]).toEqual([3760n, 50_000n - 45_000n - 3760n]);
    expect(selection.bytes).toBe(withChange(2));
  });

  test('a payment that needs no change output is funded without one', () => {
    // 1000 + 193 (no change) fits in 1200; 1000 + 227 would not
    const selection = selectInputs('BTC', outputs(1200n), 1000n, 1n);
    // The fee is 193 plus the remaining 7, while the size stays that of a transaction without
    // change.
    expect([selection.funded, selection.paysChange, selection.fee, selection.bytes]).toEqual([true, false, 200n, withoutChange(1)]);
  });

  test.each<[UtxoChain, bigint, bigint]>([
    ['BTC', 1000n, 1n],
    ['DASH', 1000n, 1000n],
    ['LTC', 100_000n, 1000n],
  ])('%s stops at the first input that pays the amount and the fee without change, though a change output would not fit', (chain, amount, rate) => {
    // the first output covers amount + 193 bytes' fee (no change), not amount + 227 (with change)
    const first = amount + BigInt(withoutChange(1)) + 10n;
    // The large second output could fund a change output, but must stay unspent. The 10 left over
    // joins the fee, giving 193 + 10 = 203.
    const selection = selectInputs(chain, outputs(first, 50_000_000n), amount, rate);
    expect(selection.inputs.map((input) => input.satoshis)).toEqual([first]);
    expect([selection.funded, selection.paysChange, selection.fee, selection.bytes]).toEqual([true, false, first - amount, withoutChange(1)]);
  });

  test('Dash pays out a change from 546 up; a change output priced in is still not paid below that', () => {
    expect(selectInputs('DASH', outputs(1000n + 227n + 545n), 1000n, 1000n).paysChange).toBe(false);
    expect(selectInputs('DASH', outputs(1000n + 227n + 546n), 1000n, 1000n).paysChange).toBe(true);
    for (const change of [0n, 545n]) {
      // With changeAlways the change output is priced even when it is not paid, so the fee is 227
      // plus the remainder: 227 or 772.
      const always = selectInputs('DASH', outputs(1000n + 227n + change), 1000n, 1000n, { changeAlways: true });
      expect([always.funded, always.paysChange, always.change, always.fee]).toEqual([true, false, 0n, 227n + change]);
    }
    // priced with a change output, 1000 + 193 is not enough
    expect(selectInputs('DASH', outputs(1000n + 200n), 1000n, 1000n, { changeAlways: true }).funded).toBe(false);
  });

  test.each<[UtxoChain, bigint, boolean]>([
    ['BTC', 0n, false],
    ['BTC', 100n, false],
    ['BTC', 545n, false],
    ['BTC', 546n, true],
    ['BCH', 100n, false],
    ['BCH', 546n, true],
    ['DASH', 0n, false],
    ['DASH', 546n, true],
    ['LTC', 99_999n, false],
    ['LTC', 100_000n, true],
  ])('a %s payment of %s is refused below the dust limit: funded %s', (chain, amount, funded) => {
    // For Bitcoin this rate means 1000 per byte, a fee of 227,000 with change, which the
    // 10,000,000 input still covers. Only the amount can therefore cause a refusal.
    const selection = selectInputs(chain, outputs(10_000_000n), amount, 1000n);
    expect([selection.funded, selection.reason]).toEqual([funded, funded ? null : 'Dust transactions not supported!']);
  });

  test.each<[UtxoChain, bigint[], bigint, string]>([
    ['BTC', [], 1000n, 'Insufficient Balance'],
    ['BTC', [900n], 1000n, 'Insufficient Balance'],
    ['BTC', [1100n], 1000n, 'Insufficient Balance for Fee'],
    ['DASH', [1000n, 100n], 1000n, 'Insufficient Balance for Fee'],
    ['BCH', [500n], 1000n, 'Insufficient Balance'],
  ])('%s outputs %p cannot fund %s: %s', (chain, values, amount, reason) => {
    // The shorter text means that the outputs miss the amount itself, the longer one that they
    // miss only the fee. For Dash, two inputs without change need 1000 + 342 against 1100.
    expect(selectInputs(chain, outputs(...values), amount, 1000n)).toMatchObject({ funded: false, reason, fee: 0n });
  });
});

describe('the fee screens’ functions', () => {
  const address = new BitcoinAdapter(SEED, PATHS[bip44Coins.Bitcoin]).walletAddress;
  // A record as a node gives it, with the value as decimal text. The same address owns the output
  // and receives the payments.
  const node = [{ txid: txidOf('a'), vout: 1, address, satoshis: '50000', scriptPubKey: '', amount: '0.0005', height: 1, confirmations: 1 }];

  test('a level the outputs can fund is priced; one they cannot is reported as such, without a fee', () => {
    expect(coinSelection.BTC(node, { address, value: '40000' }, '10')).toEqual({
      funded: true,
      fee: 2270n,
      inputs: [{ txid: txidOf('a'), vout: 1, address, satoshis: 50000n }],
      totalInput: 50000n,
      change: 50000n - 40000n - 2270n,
      bytes: 227,
    });
    // Even without change the payment needs 49,000 + 1,930 = 50,930, more than the 50,000 held.
    expect(coinSelection.BTC(node, { address, value: '49000' }, '10')).toEqual({ funded: false, reason: 'Insufficient Balance for Fee' });
  });

  test('the recipient’s output is priced by its script: a Bech32 recipient costs 3 bytes less than a legacy one', () => {
    const bech32 = 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx';
    const legacy = coinSelection.BTC(node, { address, value: '1000' }, '1');
    const segwit = coinSelection.BTC(node, { address: bech32, value: '1000' }, '1');
    // The witness script has 22 bytes against 25, and the rate is 1 per byte. If either quote were
    // refused, the expression would give false and the comparison would fail.
    expect(legacy.funded && segwit.funded && legacy.fee - segwit.fee).toBe(3n);
  });

  test.each([
    ['an invalid recipient', { address: 'nope', value: '1000' }, '1', 'Invalid To address'],
    ['an amount with a fraction', { address, value: '1000.5' }, '1', 'Amount has more decimals than its smallest unit'],
    ['a rate that is no whole number', { address, value: '1000' }, '1.5', 'Invalid fee rate'],
  ])('%s is reported, not priced', (_, payment, rate, reason) => {
    expect(coinSelection.BTC(node, payment, rate)).toEqual({ funded: false, reason });
  });

  test('a malformed unspent output is refused', () => {
    // In turn: a value given as a number instead of text, an id that is too short, a negative
    // index, and an entry that is no object. Unlike the quote functions, this reader throws.
    for (const bad of [{ ...node[0], satoshis: 50000 }, { ...node[0], txid: 'ab' }, { ...node[0], vout: -1 }, 'x']) {
      expect(() => readUnspentOutputs([bad])).toThrow('Got invalid response for UTXO');
    }
    expect(readUnspentOutputs(null)).toEqual([]);
  });

  test('each chain’s function checks the recipient on its own network', () => {
    const ltc = new LitecoinAdapter(SEED, PATHS[bip44Coins.Litecoin]).walletAddress;
    const dash = new DashAdapter(SEED, PATHS[bip44Coins.Dash]).walletAddress;
    // The value is raised so that Litecoin's minimum payment of 100,000 fits.
    const utxo = [{ ...node[0], satoshis: '10000000' }];
    expect(coinSelection.DASH(utxo, { address: dash, value: '1000' }, '1000').funded).toBe(true);
    expect(coinSelection.DASH(utxo, { address: ltc, value: '1000' }, '1000')).toEqual({ funded: false, reason: 'Invalid To address' });
    expect(coinSelection.LTC(utxo, { address: ltc, value: '100000' }, '1000').funded).toBe(true);
  });
});
