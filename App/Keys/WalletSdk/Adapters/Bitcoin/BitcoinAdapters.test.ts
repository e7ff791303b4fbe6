/*
 * Runs the Bitcoin, Bitcoin Cash, Litecoin, Dash and Dogecoin adapters through sending, signing,
 * raw building and fee estimation, and checks what reaches the completion and the node. Each test
 * builds an account whose node holds outputs of chosen values, so a fee, a change or a refusal
 * follows from simple sums. Signed transactions go back through the kit's decoder and verifier,
 * which need the spent outputs looked up in the node's list. Tables repeat the same expectations
 * over the chains, and the later groups pin the limits and record formats that differ between
 * them. Amounts are whole numbers of the smallest unit throughout.
 */
import { getBCHAddress } from '../../Address/BitcoinCash';
import { bytesToHex, hexToBytes } from '../../Bytes';
import { wifFromPrivateKey } from '../../Address/Bitcoin';
import { setEnvironmentToDevelopment } from '../../NetworkMode';
import { bip44Coins } from '../../Types';
import { NO_SEED } from '../BlockchainAdapter';
import { BitcoinAdapter } from './BitcoinAdapter';
import type { BitcoinBaseAdapter } from './BitcoinBaseAdapter';
import { BitcoinCashAdapter } from './BitcoinCashAdapter';
import {
  libauthVerify,
  PATHS,
  recordingNode,
  SEED,
  theirDecode,
  theirFee,
  theirVerify,
  utxosOf,
  type NodeUtxo,
  type RecordingNode,
} from './BitcoinTestKit';
import { coinSelection, type UtxoChain } from './CoinSelection';
import { DashAdapter } from './DashAdapter';
import { DogecoinAdapter } from './DogecoinAdapter';
import { LitecoinAdapter } from './LitecoinAdapter';
import { p2pkhScript } from './Scripts';

// The expectations rest on the test network: an adapter's own address is compared with the static
// address made with the test-network flag set. Resetting the mode after each test keeps one test
// from changing the addresses of the next.
afterEach(() => setEnvironmentToDevelopment());

/**
 * Dogecoin is absent, so its test has to cast its class to fit this union.
 */
type AdapterClass = typeof BitcoinAdapter | typeof BitcoinCashAdapter | typeof LitecoinAdapter | typeof DashAdapter;

/**
 * The three selectors must agree: `chain` picks the selection function, `Adapter` does the
 * building and `coinType` indexes the derivation path that `account` uses.
 */
interface ChainCase {
  chain: UtxoChain;
  Adapter: AdapterClass;
  coinType: number;
  /** A rate in the chain's unit. */
  rate: string;
}

/**
 * Tests further down pick rows by position (0 Bitcoin, 1 Bitcoin Cash, 2 Litecoin, 3 Dash), so a
 * new row belongs at the end. Bitcoin's rate is per byte and the others' per 1,000 bytes, so '5'
 * means 5 per byte while '2000' means 2.
 */
const CHAINS: ChainCase[] = [
  { chain: 'BTC', Adapter: BitcoinAdapter, coinType: bip44Coins.Bitcoin, rate: '5' },
  { chain: 'BCH', Adapter: BitcoinCashAdapter, coinType: bip44Coins.BitcoinCash, rate: '2000' },
  { chain: 'LTC', Adapter: LitecoinAdapter, coinType: bip44Coins.Litecoin, rate: '2000' },
  { chain: 'DASH', Adapter: DashAdapter, coinType: bip44Coins.Dash, rate: '2000' },
];

/**
 * Gives a second key of the same seed by turning the path's final 0 into 1. A path that does not
 * end in 0 would come back unchanged and make the recipient the sender itself.
 */
const RECIPIENT_PATH = (coinType: number) => PATHS[coinType].replace(/0$/, '1');

/**
 * `script` locks the account's own outputs and so also its change; `recipientScript` is what a
 * payment's first output must carry.
 */
interface Account {
  adapter: BitcoinBaseAdapter;
  node: RecordingNode;
  utxos: NodeUtxo[];
  script: string;
  recipient: string;
  recipientScript: string;
}

/** A keyed adapter of the chain over a node holding outputs of the given values. */
function account({ Adapter, coinType }: ChainCase, values: (string | bigint)[], options: { balance?: string; fee?: string } = {}): Account {
  // The outputs need the account's address and script before a node can hold them, so a first
  // adapter without a node supplies both. The adapter returned is a second one with the same seed
  // and path, bound to the finished node.
  const keyed = new Adapter(SEED, PATHS[coinType]);
  const script = bytesToHex(p2pkhScript(hexToBytes(keyed.publicKey!)));
  const utxos = utxosOf(keyed.walletAddress, script, values, `${coinType}`);
  // `options` can set a balance that disagrees with the outputs, which lets a test get past the
  // balance check and fail in the selection instead.
  const node = recordingNode(utxos, options);
  const other = new Adapter(SEED, RECIPIENT_PATH(coinType));
  return {
    adapter: new Adapter(SEED, PATHS[coinType], node),
    node,
    utxos,
    script,
    recipient: other.walletAddress,
    recipientScript: bytesToHex(p2pkhScript(hexToBytes(other.publicKey!))),
  };
}

/** Runs an operation that reports through a completion; gives the completion's calls. */
async function completions(run: (done: jest.Mock) => Promise<void>): Promise<unknown[][]> {
  // The whole call list is returned rather than the first call, so comparing it with one expected
  // entry also fails when a completion is called twice or not at all.
  const done = jest.fn();
  await run(done);
  return done.mock.calls;
}

/**
 * Signs without broadcasting. A reported error is thrown again, so callers can expect a rejection
 * as they would from an ordinary promise.
 */
async function signed(acct: Account, amount: string, rate: string): Promise<string> {
  const calls = await completions((done) => acct.adapter.createSignedTxWithCustomFees(amount, acct.recipient, rate, done));
  expect(calls).toHaveLength(1);
  const [error, hex] = calls[0] as [Error | null, string];
  if (error) throw error;
  return hex;
}

/** The outputs each input of a transaction spends, from the node's list. */
function spentBy(hex: string, utxos: NodeUtxo[]) {
  // An input names only the transaction and index it spends; the value and script that fees and
  // signatures depend on come from the node's list. The result keeps the input order, because
  // verification pairs the entries with the inputs by position. An input that is not in the list
  // makes the lookup throw.
  return theirDecode(hex).inputs.map((input) => {
    const utxo = utxos.find((each) => each.txid === input.txid && each.vout === input.vout)!;
    return { script: utxo.scriptPubKey, satoshis: BigInt(utxo.satoshis) };
  });
}

describe.each(CHAINS)('a $chain send', (chainCase) => {
  test('spends the outputs in the node order, pays the recipient, returns the change and verifies independently', async () => {
    // The first output is too small for 40,000,000 and the first two hold 55,000,000, so the third
    // must stay unspent. As 90,000,000 would cover the payment alone, a selection that took the
    // largest first would fail here.
    const acct = account(chainCase, ['30000000', '25000000', '90000000']);
    const calls = await completions((done) =>
      acct.adapter.transferFundsWithCustomFees('40000000', acct.recipient, chainCase.rate, done),
    );
    expect(calls).toEqual([[null, 'f0'.repeat(32)]]);
    expect(acct.node.sendTransaction).toHaveBeenCalledTimes(1);
    expect(acct.node.getUTXO).toHaveBeenCalledWith(acct.adapter.walletAddress);
    const hex = acct.node.sendTransaction.mock.calls[0][0];

    const theirs = theirDecode(hex);
    expect(theirs.inputs.map((input) => input.txid)).toEqual([acct.utxos[0].txid, acct.utxos[1].txid]);
    // The highest sequence number marks an input as final, so no lock time applies and replacement
    // is not signalled.
    expect(theirs.inputs.every((input) => input.sequence === 0xffffffff)).toBe(true);
    const spent = spentBy(hex, acct.utxos);
    const fee = theirFee(hex, spent.map((each) => each.satoshis));
    expect(theirs.outputs).toEqual([
      { script: acct.recipientScript, satoshis: 40000000n },
      { script: acct.script, satoshis: 55000000n - 40000000n - fee },
    ]);
    // The last argument chooses the digest: the fork-id one for Bitcoin Cash, the legacy one for
    // the others. There is one result per input, hence two.
    expect(theirVerify(hex, spent, chainCase.chain === 'BCH')).toEqual([true, true]);
    // a signature under the other scheme does not verify
    expect(theirVerify(hex, spent, chainCase.chain !== 'BCH')).toEqual([false, false]);
    if (chainCase.chain === 'BCH') {
      expect(libauthVerify(hex, spent)).toBe(true);
      // the fork-id signature commits to the amount spent
      expect(libauthVerify(hex, [spent[0], { ...spent[1], satoshis: spent[1].satoshis + 1n }])).not.toBe(true);
    }
  });

  test('that the outputs cannot fund fails with its text and broadcasts nothing', async () => {
    // the balance covers the amount, the outputs do not cover its fee
    const acct = account(chainCase, ['20000000', '20000000']);
    // The balance check passes, since 40,000,000 exceeds 39,999,900, but only 100 is left for the
    // fee. The failure therefore comes from the selection, after the outputs were fetched.
    const calls = await completions((done) =>
      acct.adapter.transferFundsWithCustomFees('39999900', acct.recipient, chainCase.rate, done),
    );
    expect(calls).toEqual([[new Error('Insufficient Balance for Fee'), null]]);
    expect(acct.node.sendTransaction).not.toHaveBeenCalled();
  });

  // In the balance case the account holds exactly the amount: `paymentParameters` demands strictly
  // more, so equality is refused before the outputs are requested. The fraction fails earlier
  // still, when the amount is read.
  test.each([
    ['a recipient of another chain', (acct: Account) => [acct.adapter.walletAddress.replace(/^./, '1'), '1000000'], 'Invalid To address'],
    ['a balance not above the amount', (acct: Account) => [acct.recipient, '40000000'], 'Insufficient balance for fees!'],
    ['an amount with a fraction', (acct: Account) => [acct.recipient, '1000000.5'], 'Amount has more decimals than its smallest unit'],
  ])('with %s fails once and broadcasts nothing', async (_, args, text) => {
    const acct = account(chainCase, ['40000000']);
    const [to, amount] = args(acct);
    const calls = await completions((done) => acct.adapter.transferFundsWithCustomFees(amount, to, chainCase.rate, done));
    expect(calls).toEqual([[new Error(text), null]]);
    expect(acct.node.sendTransaction).not.toHaveBeenCalled();
  });

  test('a failed broadcast is reported once', async () => {
    const acct = account(chainCase, ['40000000']);
    acct.node.sendTransaction.mockRejectedValueOnce(new Error('node says no'));
    const calls = await completions((done) => acct.adapter.transferFundsWithCustomFees('1000000', acct.recipient, chainCase.rate, done));
    expect(calls).toEqual([[new Error('node says no'), null]]);
    // One call shows that a rejected broadcast is not tried again.
    expect(acct.node.sendTransaction).toHaveBeenCalledTimes(1);
  });

  test('at the node’s fee rate uses getTransactionFees', async () => {
    // `transferFunds` takes no rate, so the rate has to come from the node, which is set here to
    // answer with the chain's usual one.
    const acct = account(chainCase, ['40000000'], { fee: chainCase.rate });
    const calls = await completions((done) => acct.adapter.transferFunds('1000000', acct.recipient, done));
    expect(calls).toEqual([[null, 'f0'.repeat(32)]]);
    const hex = acct.node.sendTransaction.mock.calls[0][0];
    const quote = coinSelection[chainCase.chain](acct.utxos, { address: acct.recipient, value: '1000000' }, chainCase.rate);
    // For an unfunded quote the left side is `false`, which equals no fee, so that case fails as
    // well.
    expect(quote.funded && quote.fee).toBe(theirFee(hex, [40000000n]));
  });

  test('without a node object for unspent outputs fails with the node text', async () => {
    const acct = account(chainCase, ['40000000']);
    // This node can answer for the balance and nothing else, so the payment passes the balance
    // check and stops where the outputs are fetched.
    const bare = new chainCase.Adapter(SEED, PATHS[chainCase.coinType], { getBalance: acct.node.getBalance });
    const calls = await completions((done) => bare.transferFundsWithCustomFees('1000000', acct.recipient, chainCase.rate, done));
    expect(calls).toEqual([[new Error('Node Interface for GetUTXO not found!'), null]]);
  });

  test('a raw-transaction request with an invalid recipient is refused first, even with no balance', async () => {
    // With no outputs and a zero balance a later check would fail too, so the recipient text
    // proves the order. The balance must not even be requested.
    const acct = account(chainCase, [], { balance: '0' });
    await expect(acct.adapter.getRawTransaction({ to: 'not an address', quantity: '1000000', fee: chainCase.rate })).rejects.toThrow(
      new Error('Invalid To address'),
    );
    expect(acct.node.getBalance).not.toHaveBeenCalled();
  });

  test('a raw transaction is unsigned, and signing its envelope gives the send’s transaction', async () => {
    const acct = account(chainCase, ['40000000']);
    const envelope = await acct.adapter.getRawTransaction({ to: acct.recipient, quantity: '1000000', fee: chainCase.rate });
    // The envelope is the hex of a JSON text. Comparing the keys as a list pins their order, and
    // with it the encoded text.
    const record = JSON.parse(Buffer.from(envelope, 'hex').toString('utf8')) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['totalUTXOEntered', 'raw']);
    const hex = acct.adapter.signTransaction(envelope);
    // Comparing whole transactions works because signing is deterministic: the same inputs,
    // outputs and key give the same bytes.
    expect(hex).toBe(await signed(acct, '1000000', chainCase.rate));
    expect(theirVerify(hex, spentBy(hex, acct.utxos), chainCase.chain === 'BCH')).toEqual([true]);
  });
});

describe('the fee the picker’s function computes is the fee the signed transaction pays', () => {
  // Each list ends with a rate off the round steps. Bitcoin Cash's '499' lies below 1 per byte,
  // while '2500' and '1499' fall between whole rates per byte.
  const LEVELS: Record<UtxoChain, string[]> = {
    BTC: ['1', '5', '10', '37'],
    BCH: ['1000', '2000', '5000', '499'],
    LTC: ['1000', '2000', '5000', '2500'],
    DASH: ['1000', '2000', '5000', '1499'],
  };
  // Against the outputs used below, the first amount fits in the first output alone. The other two
  // need the second as well, and 54,000,000 leaves 1,000,000 of the 55,000,000 for fee and change.
  const AMOUNTS = ['1500000', '33333333', '54000000'];
  // Four chains, four rates and three amounts give 48 rows. A row still carries the chain's usual
  // `rate`, so the test has to read `level`.
  const table = CHAINS.flatMap((chainCase) =>
    LEVELS[chainCase.chain].flatMap((rate) => AMOUNTS.map((amount) => ({ ...chainCase, level: rate, amount }))),
  );

  test.each(table)('$chain at $level for $amount', async (row) => {
    const acct = account(row, ['30000000', '25000000', '500000', '90000000']);
    const quote = coinSelection[row.chain](acct.utxos, { address: acct.recipient, value: row.amount }, row.level);
    const hex = await signed(acct, row.amount, row.level);
    expect(quote.funded).toBe(true);
    // Narrows the type so that `inputs` and `fee` can be read; an unfunded quote has already
    // failed the expectation above.
    if (!quote.funded) return;
    const spent = spentBy(hex, acct.utxos);
    expect(spent.map((each) => each.satoshis)).toEqual(quote.inputs.map((input) => input.satoshis));
    expect(theirFee(hex, spent.map((each) => each.satoshis))).toBe(quote.fee);
  });

  test.each(CHAINS)('$chain: a level that cannot fund the payment is not priced and not signed', async (row) => {
    // The outputs hold 1,000,000, which leaves 1 for the fee of a 999,999 payment. The higher
    // balance keeps the balance check out of the way, so quote and signing must both refuse
    // because of the outputs.
    const acct = account(row, ['1000000'], { balance: '2000000' });
    const quote = coinSelection[row.chain](acct.utxos, { address: acct.recipient, value: '999999' }, row.rate);
    expect(quote).toEqual({ funded: false, reason: 'Insufficient Balance for Fee' });
    await expect(signed(acct, '999999', row.rate)).rejects.toThrow('Insufficient Balance for Fee');
  });
});

describe('Bitcoin Cash', () => {
  const bch = CHAINS[1];

  test('input selection: the fee at 1 per byte, the input records and the stop position', () => {
    const acct = account(bch, ['1000']);
    const adapter = acct.adapter as BitcoinCashAdapter;
    const sender = getBCHAddress(adapter.walletAddress, 'cashaddr');
    // At 1 per byte the fee is 259, and 700 + 259 = 959 fits in the 1,000 held. Selection stops at
    // position 0, the first output.
    const taken = adapter.initUTXO({ amountToSend: 700n, estimateFee: 1000n, utxos: acct.utxos });
    expect(taken).toEqual({
      bitcoinTransactionFee: 259n,
      utxoArr: [
        {
          senderAddress: sender,
          scriptPubKey: acct.script,
          txId: acct.utxos[0].txid,
          outputIndex: acct.utxos[0].vout,
          script: acct.script,
          satoshis: '1000',
        },
      ],
      totalUTXOEntered: 0,
    });
    // `toEqual` ignores key order, so the order of the record's fields is checked on its own.
    expect(Object.keys(taken.utxoArr[0])).toEqual(['senderAddress', 'scriptPubKey', 'txId', 'outputIndex', 'script', 'satoshis']);
    // 800 + 259 = 1,059 exceeds the single output, so the position runs past the end of the list
    // and equals its length, 1. That is how a shortfall shows in this result.
    expect(adapter.initUTXO({ amountToSend: 800n, estimateFee: 1000n, utxos: acct.utxos }).totalUTXOEntered).toBe(1);
    // A rate of 499 would be under 1 per byte; the fee stays at the 259 charged for 1,000.
    expect(adapter.initUTXO({ amountToSend: 700n, estimateFee: 499n, utxos: acct.utxos }).bitcoinTransactionFee).toBe(259n);
  });

  test('the build checks the balance against the amount, then the amount and the fee', () => {
    const acct = account(bch, ['1000']);
    const adapter = acct.adapter as BitcoinCashAdapter;
    // Returns a function because `toThrow` has to make the call itself in order to catch the
    // error.
    const build = (amount: bigint, balance: string) => () =>
      adapter.createRawTransaction({ currentBalance: balance, utxos: acct.utxos, to: acct.recipient, amountToSend: amount, estimateFee: 1000n });
    // The same 800 fails in two ways: a balance of 1,000 covers it but not the 259 on top, while a
    // balance of 700 is below the amount itself and gives the other text.
    expect(build(800n, '1000')).toThrow(new Error('Insufficient Balance for Fee'));
    expect(build(800n, '700')).toThrow(new Error('Insufficient Balance'));
    // a balance the node's outputs do not hold does not fund the payment
    expect(build(800n, '5000')).toThrow(new Error('Insufficient Balance for Fee'));
    // 700 + 259 leaves 41 of the 1,000, so the build goes through.
    expect(build(700n, '1000')).not.toThrow();
  });

  test('the envelope carries the object form with CashAddr addresses and the spent amounts', () => {
    const acct = account(bch, ['1000000']);
    const adapter = acct.adapter as BitcoinCashAdapter;
    const envelope = adapter.createRawTransaction({
      currentBalance: '1000000',
      utxos: acct.utxos,
      to: getBCHAddress(acct.recipient, 'cashaddr'),
      amountToSend: 500000n,
      estimateFee: 1000n,
    });
    // `raw` is itself a JSON text inside the JSON envelope, so it is parsed a second time.
    const { totalUTXOEntered, raw } = JSON.parse(Buffer.from(envelope, 'hex').toString('utf8')) as { totalUTXOEntered: number; raw: string };
    expect(totalUTXOEntered).toBe(0);
    // `toMatchObject` lets the objects hold further fields, but the arrays must match in length:
    // one input and two outputs. The change is 1,000,000 - 500,000 - 259 = 499,741.
    expect(JSON.parse(raw)).toMatchObject({
      inputs: [{ txId: acct.utxos[0].txid, satoshis: '1000000' }],
      outputs: [
        { address: getBCHAddress(acct.recipient, 'cashaddr'), satoshis: '500000' },
        { address: getBCHAddress(adapter.walletAddress, 'cashaddr'), satoshis: String(1000000 - 500000 - 259) },
      ],
      changeAddress: getBCHAddress(adapter.walletAddress, 'cashaddr'),
      fee: '259',
    });
  });

  test('a recipient in CashAddr or legacy form gets the same output', async () => {
    const acct = account(bch, ['40000000']);
    const cash = await completions((done) =>
      acct.adapter.createSignedTxWithCustomFees('1000000', getBCHAddress(acct.recipient, 'cashaddr'), '1000', done),
    );
    // Equal hex means that both address forms led to the same output script, since the script is
    // part of what is signed.
    expect(cash[0][1]).toBe(await signed(acct, '1000000', '1000'));
  });

  test('an output whose address is no Bitcoin Cash address fails the selection with "invalid address"', () => {
    const acct = account(bch, ['1000']);
    const adapter = acct.adapter as BitcoinCashAdapter;
    // Selection converts the address of each output it takes to CashAddr form, so a malformed one
    // surfaces here, before anything is built.
    expect(() => adapter.initUTXO({ amountToSend: 700n, estimateFee: 1000n, utxos: [{ ...acct.utxos[0], address: 'nope' }] })).toThrow(
      new Error('invalid address'),
    );
    expect(() => adapter.getSenderAddressInCashFormat('nope')).toThrow(new Error('invalid address'));
  });

  test('getTotalUTXOEntered stops at the first output that holds the amount and the fee', () => {
    const adapter = account(bch, []).adapter as BitcoinCashAdapter;
    const utxos = account(bch, ['1000', '2000']).utxos;
    // 741 + 259 is exactly 1,000, so an exact fit counts as enough. One more unit brings in the
    // second output and raises the fee by 181 to 440. For 9,000 both outputs fall short, and the
    // position is the list's length, 2.
    expect(adapter.getTotalUTXOEntered(utxos, 741n, 1000n)).toEqual({ fee: 259n, totalUTXOEntered: 0 });
    expect(adapter.getTotalUTXOEntered(utxos, 742n, 1000n)).toEqual({ fee: 440n, totalUTXOEntered: 1 });
    expect(adapter.getTotalUTXOEntered(utxos, 9000n, 1000n)).toEqual({ fee: 440n, totalUTXOEntered: 2 });
  });
});

describe('Litecoin', () => {
  const ltc = CHAINS[2];

  // The two amounts sit on either side of Litecoin's limit: 100,000 itself is accepted.
  test.each([
    ['99999', new Error('Dust transactions not supported!')],
    ['100000', null],
  ])('a send of %s', async (amount, error) => {
    const acct = account(ltc, ['5000000']);
    const calls = await completions((done) => acct.adapter.createSignedTxWithCustomFees(amount, acct.recipient, '1000', done));
    expect(calls[0][0]).toEqual(error);
  });

  test.each([
    [99_999n, 1],
    [100_000n, 2],
  ])('a change of %s gives %s outputs', async (change, count) => {
    // 227 is the fee at 1 per byte for one input and two outputs, so the output's value leaves
    // exactly `change` over. At 99,999 the change is below the limit and its output is dropped; at
    // 100,000 it is kept.
    const acct = account(ltc, [(100_000n + 227n + change).toString()]);
    const hex = await signed(acct, '100000', '1000');
    expect(theirDecode(hex).outputs).toHaveLength(count);
  });

  test('the fee estimate adds a change of 50,000 to the fee', async () => {
    const acct = account(ltc, [String(100_000 + 227 + 50_000)]);
    const calls = await completions((done) =>
      LitecoinAdapter.getFeeWithCustomFeeRate(acct.adapter.walletAddress, '100000', '1000', acct.node, done),
    );
    // No change output is made for 50,000, so the payer loses it to the fee: 227 + 50,000 =
    // 50,227.
    expect(calls).toEqual([[null, String(227 + 50_000)]]);
  });

  // The rows follow the order of the checks. Dust is refused although the balance is ample, a
  // balance equal to the amount is not enough, and 999,900 leaves 100 where the fee needs at least
  // 1 per byte.
  test.each([
    ['99999', '1000000', 'Dust transactions not supported!'],
    ['100000', '100000', 'Insufficient Balance'],
    ['999900', '1000000', 'Insufficient Balance for Fee'],
  ])('the fee estimate for %s with a balance of %s reports %s', async (amount, balance, text) => {
    const acct = account(ltc, [balance]);
    const calls = await completions((done) =>
      LitecoinAdapter.getFeeWithCustomFeeRate(acct.adapter.walletAddress, amount, '1000', acct.node, done),
    );
    expect(calls).toEqual([[new Error(text), null]]);
  });

  test('a raw transaction checks the recipient, then dust, then the balance', async () => {
    // Both requests use the same empty account. The first is refused for dust although the balance
    // is short as well; the second sits on the limit, passes that check and reaches the balance.
    const acct = account(ltc, [], { balance: '0' });
    await expect(acct.adapter.getRawTransaction({ to: acct.recipient, quantity: '99999', fee: '1000' })).rejects.toThrow(
      'Dust transactions not supported!',
    );
    await expect(acct.adapter.getRawTransaction({ to: acct.recipient, quantity: '100000', fee: '1000' })).rejects.toThrow(
      'Insufficient balance for fees!',
    );
  });

  test('a transaction estimated above 102400 bytes is refused', async () => {
    // The outputs total 700,000, which leaves 100,000 for fees. A transaction above 102,400 bytes
    // costs more than that at 1 per byte, so this payment could not be funded either; the size
    // error has to win.
    const acct = account(ltc, Array.from({ length: 700 }, () => '1000'));
    const calls = await completions((done) => acct.adapter.createSignedTxWithCustomFees('600000', acct.recipient, '1000', done));
    expect(calls).toEqual([[new Error('transaction size exceeded for litecoin'), null]]);
  });
});

describe('Dash and the fee estimates of the other chains', () => {
  // Dash's limit for change is 546. With 545 left over there is one output and the fee absorbs the
  // rest, 227 + 545 = 772; with 546 the change gets its own output.
  test.each([
    [0, [1_000_000n]],
    [545, [1_000_000n]],
    [546, [1_000_000n, 546n]],
  ])('a Dash raw transaction with a change of %s pays the outputs %p', async (change, values) => {
    const acct = account(CHAINS[3], [String(1_000_000 + 227 + change)]);
    const envelope = await acct.adapter.getRawTransaction({ to: acct.recipient, quantity: '1000000', fee: '1000' });
    const { raw } = JSON.parse(Buffer.from(envelope, 'hex').toString('utf8')) as { raw: string };
    expect(theirDecode(raw).outputs).toEqual(
      values.map((satoshis, i) => ({ script: i === 0 ? acct.recipientScript : acct.script, satoshis })),
    );
  });

  // Litecoin is filtered out because its limit is far higher and has its own tests. The account
  // holds plenty, so dust is the only ground for refusal, and sending, signing, raw building and
  // the estimate must all give the same text.
  test.each(CHAINS.filter((row) => row.chain !== 'LTC').flatMap((row) => ['0', '100', '545'].map((amount) => ({ ...row, amount }))))(
    'a $chain payment of $amount is refused as dust before anything is signed',
    async (row) => {
      const acct = account(row, ['40000000']);
      const dust = [[new Error('Dust transactions not supported!'), null]];
      expect(await completions((done) => acct.adapter.transferFundsWithCustomFees(row.amount, acct.recipient, row.rate, done))).toEqual(dust);
      expect(await completions((done) => acct.adapter.createSignedTxWithCustomFees(row.amount, acct.recipient, row.rate, done))).toEqual(dust);
      await expect(acct.adapter.getRawTransaction({ to: acct.recipient, quantity: row.amount, fee: row.rate })).rejects.toThrow(dust[0][0]!);
      const quote = await completions((done) =>
        (row.Adapter as typeof BitcoinAdapter).getFeeWithCustomFeeRate(acct.adapter.walletAddress, row.amount, row.rate, acct.node, done),
      );
      expect(quote).toEqual(dust);
      expect(acct.node.sendTransaction).not.toHaveBeenCalled();
    },
  );

  // These rates would come to less than 1 per byte, or to nothing at all, if taken literally.
  test.each([
    ['BTC', CHAINS[0], '0'],
    ['BCH', CHAINS[1], '499'],
    ['DASH', CHAINS[3], '1'],
  ])('a %s send at the rate %s pays at least 1 per byte', async (_chain, row, rate) => {
    const acct = account(row, ['40000000']);
    const hex = await signed(acct, '1000000', rate);
    const fee = theirFee(hex, spentBy(hex, acct.utxos).map((each) => each.satoshis));
    // Two hex digits make a byte, so half the length is the signed size, and the fee must be at
    // least that many units.
    expect(fee).toBeGreaterThanOrEqual(BigInt(hex.length / 2));
  });

  test.each(CHAINS.filter((row) => row.chain !== 'LTC'))('$chain fee estimate is the selection’s fee', async (row) => {
    const acct = account(row, ['30000000', '25000000']);
    const calls = await completions((done) =>
      (row.Adapter as typeof BitcoinAdapter).getFeeWithCustomFeeRate(acct.adapter.walletAddress, '40000000', row.rate, acct.node, done),
    );
    const quote = coinSelection[row.chain](acct.utxos, { address: acct.recipient, value: '40000000' }, row.rate);
    // 'unfunded' is a text the estimate never reports, so a quote that cannot fund the payment
    // fails the comparison instead of slipping through.
    expect(calls).toEqual([[null, quote.funded ? quote.fee.toString() : 'unfunded']]);
  });
});

describe('keys, addresses and signing statics', () => {
  test('each chain’s static address is the adapter’s own address', () => {
    for (const Adapter of [BitcoinAdapter, LitecoinAdapter, DogecoinAdapter, DashAdapter]) {
      const keyed = new Adapter(SEED, PATHS[Adapter.coinType]);
      // The coin type is left out of the call, so it defaults to that of the class the static
      // method is called on.
      expect(Adapter.getWalletAddress(keyed.publicKey!, true)).toBe(keyed.walletAddress);
    }
    const btc = new BitcoinAdapter(SEED, PATHS[0]);
    // Without the flag the main network applies, where these addresses start with 1; on the test
    // network they start with m or n.
    expect(BitcoinAdapter.getWalletAddress(btc.publicKey!)).toMatch(/^1/);
    expect(BitcoinAdapter.getWalletAddress(btc.publicKey!, true)).toMatch(/^[mn]/);
  });

  test('the static signer takes the key in hex or as WIF and signs the same transaction', async () => {
    const acct = account(CHAINS[2], ['40000000']);
    const envelope = await acct.adapter.getRawTransaction({ to: acct.recipient, quantity: '1000000', fee: '1000' });
    const key = acct.adapter.privateKey!;
    const wif = wifFromPrivateKey(key, acct.adapter.blockchainNetwork);
    // The flag is passed here and left out in the WIF call, yet both results must match: the
    // network has no part in the signature.
    const byHex = LitecoinAdapter.signTransaction(envelope, key, true);
    expect(LitecoinAdapter.signTransaction(envelope, wif)).toBe(byHex);
    expect(theirVerify(byHex, spentBy(byHex, acct.utxos), false)).toEqual([true]);
    expect(() => LitecoinAdapter.signTransaction(envelope, 'not a key')).toThrow('Invalid Private Key provided');
  });

  test('an adapter without keys builds raw transactions for its address', async () => {
    const acct = account(CHAINS[0], ['40000000']);
    // With no seed the address is handed in, which is enough to fetch the balance and outputs and
    // to send change back. Signing is left to the keyed adapter of the same address, and the
    // result must equal its own send.
    const watch = new BitcoinAdapter(NO_SEED, PATHS[0], acct.node, acct.adapter.walletAddress);
    const envelope = await watch.getRawTransaction({ to: acct.recipient, quantity: '1000000', fee: '5' });
    expect(acct.adapter.signTransaction(envelope)).toBe(await signed(acct, '1000000', '5'));
  });

  test('Dogecoin builds by Bitcoin’s rules on its own network', async () => {
    // `account` reads only the class and the coin type, so 'BTC' and the rate merely complete the
    // row. Coin type 3 selects Dogecoin's path.
    const acct = account({ chain: 'BTC', Adapter: DogecoinAdapter as unknown as typeof BitcoinAdapter, coinType: 3, rate: '1' }, ['40000000']);
    const hex = await signed(acct, '1000000', '1');
    expect(theirVerify(hex, spentBy(hex, acct.utxos), false)).toEqual([true]);
  });
});
