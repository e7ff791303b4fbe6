/*
 * Exercises the Ethereum adapters end to end against a mocked node: a test builds an adapter from
 * a fixed seed, runs a transfer, a signing or a node read, and checks what the completion or
 * promise reports. Signed output is decoded again with ethers, so the expectations rest on an
 * independent parser and on the sender recovered from the signature, not on the adapter's own
 * record. Mock call counts show where a refused request stopped. The network mode is shared by the
 * tests and is put back to development after each one, because the expected chain id depends on
 * it.
 */
import { RLP } from '@ethereumjs/rlp';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { Transaction } from 'ethers';

import { deriveData } from '../../Address/AddressUtils';
import { bytesToHex, hexToBytes } from '../../Bytes';
import { seedOf } from '../../SeedTestKit';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../../NetworkMode';
import { completionOf } from '../AdapterTestKit';
import { EthereumAdapter } from './EthereumAdapter';
import { EthereumBaseAdapter, type EthereumNodeInterface } from './EthereumBaseAdapter';
import { EthereumClassicAdapter } from './EthereumClassicAdapter';

/**
 * A well-known BIP-39 test phrase, so the derived key and address are fixed. SENDER below is the
 * address this seed gives at ETH_PATH; changing the phrase or that path means changing SENDER too.
 */
const SEED = seedOf('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
const ETH_PATH = "m/44'/60'/0'/0/0";
const ETC_PATH = "m/44'/61'/0'/0/0";
/**
 * Addresses are kept in their EIP-55 mixed case because both the adapter and ethers return that
 * form, and the tests compare them as plain text.
 */
const SENDER = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
const CONTRACT = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
const GWEI = 1_000_000_000n;
/**
 * 32 bytes as hex, returned by the mocked broadcast. It is not the hash of the signed transaction,
 * so seeing it in a result proves the node's answer was passed through.
 */
const HASH = `0x${'ab'.repeat(32)}`;

/**
 * Required makes the optional operations present, so a test can read their mock calls without a
 * check for undefined.
 */
type Node = { [K in keyof Required<EthereumNodeInterface>]: jest.Mock };

/** A node that has 1 ether, nonce 7 and a gas estimate of 21000, and accepts every broadcast. */
function fakeNode(overrides: Partial<Record<keyof EthereumNodeInterface, jest.Mock | undefined>> = {}): Node {
  // The overrides are spread last, so they replace the defaults, and an explicit undefined removes
  // an operation, which the adapter then treats as one the node lacks. New mocks are made on each
  // call, so call counts start at zero.
  return {
    getBalance: jest.fn(async () => '1000000000000000000'),
    getNonce: jest.fn(async () => 7),
    getGasPrice: jest.fn(async () => '20000000000'),
    getEstimatedGasPrice: jest.fn(async () => '21000'),
    sendTransaction: jest.fn(async () => HASH),
    ...overrides,
  } as Node;
}

/**
 * The default node applies only when the argument is undefined; passing null really builds an
 * adapter without a node. A test for the other chain has to pass both its class and its path,
 * since neither is derived from the other.
 */
function adapter(node: EthereumNodeInterface | null = fakeNode(), Adapter: typeof EthereumAdapter = EthereumAdapter, path = ETH_PATH) {
  return new Adapter(SEED, path, node);
}

/**
 * Also asserts that exactly one broadcast took place. The adapter hands over hex without "0x",
 * which ethers needs to parse it, and the parsed transaction's from is recovered from the
 * signature.
 */
function broadcastOf(node: Node): Transaction {
  expect(node.sendTransaction).toHaveBeenCalledTimes(1);
  return Transaction.from(`0x${node.sendTransaction.mock.calls[0][0]}`);
}

// The mode is module-wide state. Without this reset, the production test would leave later tests
// signing with main network ids instead of 11155111.
afterEach(() => setEnvironmentToDevelopment());

describe('keys and addresses', () => {
  test('the account key and its EIP-55 address', () => {
    const eth = adapter();
    expect(eth.walletAddress).toBe(SENDER);
    // The key is padded to 64 digits, so a key with leading zeros still has its full length. The
    // public key is in compressed form: 02 or 03, then 32 bytes.
    expect(eth.privateKey).toMatch(/^0x[0-9a-f]{64}$/);
    expect(eth.publicKey).toMatch(/^0x0[23][0-9a-f]{64}$/);
    expect(eth.getAdapterName()).toBe('Ethereum');
    expect(adapter(null, EthereumClassicAdapter, ETC_PATH).getAdapterName()).toBe('EthereumClassic');
  });

  test('the static address of a public key, compressed or not, on either chain', () => {
    const { publicKey } = adapter();
    // The uncompressed form of the same point: 65 bytes, so 130 hex digits instead of 66.
    const uncompressed = bytesToHex(secp256k1.Point.fromBytes(hexToBytes(publicKey!.slice(2))).toBytes(false));
    for (const key of [publicKey!, publicKey!.slice(2), uncompressed]) {
      expect(EthereumAdapter.getWalletAddress(key)).toBe(SENDER);
      // The testnet flag here and the coin type 61 in the next check must leave the address
      // unchanged, because it is computed from the public key alone.
      expect(EthereumClassicAdapter.getWalletAddress(key, true)).toBe(SENDER);
      expect(EthereumBaseAdapter.getWalletAddress(key, false, 61)).toBe(SENDER);
    }
  });
});

describe('coin transfers at a chosen gas price', () => {
  // The fee is 21000 * 20 gwei = 420000 gwei, far below the 1 ether balance. The recipient goes in
  // as lower case but must reach the gas estimate in checksummed form, since the address is
  // converted before the first node read. Empty call data is '' for the node and '0x' once ethers
  // has parsed it.
  test('reads nonce, gas estimate and balance, then signs for the test network and broadcasts', async () => {
    const node = fakeNode();
    const { error, result } = await completionOf((done) =>
      adapter(node).transferFundsWithCustomFees('1000', RECIPIENT.toLowerCase(), '20000000000', done),
    );
    expect([error, result]).toEqual([null, HASH]);
    expect(node.getNonce).toHaveBeenCalledWith(SENDER);
    expect(node.getEstimatedGasPrice).toHaveBeenCalledWith(SENDER, RECIPIENT, '');
    const tx = broadcastOf(node);
    expect([tx.to, tx.from, tx.nonce, tx.gasPrice, tx.gasLimit, tx.value, tx.data, tx.chainId]).toEqual([
      RECIPIENT,
      SENDER,
      7,
      20n * GWEI,
      21000n,
      1000n,
      '0x',
      11155111n,
    ]);
  });

  // The chain id follows from the class's static coin type and the network mode together, so the
  // mode must be switched before the adapter is built and signs.
  test.each([
    [EthereumAdapter, ETH_PATH, 1n],
    [EthereumClassicAdapter, ETC_PATH, 61n],
  ])('on the main networks %p signs with its chain id', async (Adapter, path, chainId) => {
    setEnvironmentToProduction();
    const node = fakeNode();
    await completionOf((done) => adapter(node, Adapter, path).transferFundsWithCustomFees(1n, RECIPIENT, 1n, done));
    expect(broadcastOf(node).chainId).toBe(chainId);
  });

  // Case matters only when it is mixed: text in a single case carries no checksum and is accepted,
  // while mixed case must match EIP-55. Replacing the first "a" turns 0x5aAe into 0x5AAe, which
  // breaks the checksum without changing the address bytes. The short sample has 38 digits instead
  // of 40.
  test.each([
    ['without "0x"', RECIPIENT.slice(2), null],
    ['in lower case', RECIPIENT.toLowerCase(), null],
    ['in upper case', `0x${RECIPIENT.slice(2).toUpperCase()}`, null],
    ['in mixed case against its checksum', RECIPIENT.replace('a', 'A'), 'Invalid To address'],
    ['too short', RECIPIENT.slice(0, 40), 'Invalid To address'],
    ['not hexadecimal', `0x${'g'.repeat(40)}`, 'Invalid To address'],
  ])('a recipient %s', async (_name, to, expected) => {
    const node = fakeNode();
    const { error } = await completionOf((done) => adapter(node).transferFundsWithCustomFees('1', to, '1', done));
    expect(error).toBe(expected);
    if (expected) {
      // The address check comes before the node reads, and the nonce is the first of those, so an
      // unused nonce mock shows that the node was not asked at all.
      expect(node.getNonce).not.toHaveBeenCalled();
    } else {
      expect(broadcastOf(node).to).toBe(RECIPIENT);
    }
  });

  test('a balance of exactly value + gas cost passes; one wei less is too little and nothing is broadcast', async () => {
    const value = 10n ** 15n;
    // 10^15 + 21000 * 20 * 10^9 = 1.42 * 10^15 wei. The adapter refuses only a balance below this
    // sum, so equality passes.
    const cost = value + 21000n * 20n * GWEI;
    for (const [balance, expected] of [
      [cost, null],
      [cost - 1n, 'Insufficient Balance for Fee'],
    ] as const) {
      const node = fakeNode({ getBalance: jest.fn(async () => balance.toString()) });
      const { error } = await completionOf((done) => adapter(node).transferFundsWithCustomFees(value, RECIPIENT, 20n * GWEI, done));
      expect(error).toBe(expected);
      expect(node.sendTransaction).toHaveBeenCalledTimes(expected ? 0 : 1);
    }
  });

  test('a gas estimate of 21000.5 gives the gas limit 21001, in the fee check and in the transaction', async () => {
    // The estimate is rounded with halves going up, so 21000.5 becomes 21001 and the fee at price
    // 3 is 63003. A balance of 63002 must fail; rounding down would need only 63000 and let it
    // through.
    const gas = 21001n * 3n;
    const estimate = jest.fn(async () => '21000.5');
    const short = fakeNode({ getEstimatedGasPrice: estimate, getBalance: jest.fn(async () => (gas - 1n).toString()) });
    expect((await completionOf((done) => adapter(short).transferFundsWithCustomFees('0', RECIPIENT, '3', done))).error).toBe(
      'Insufficient Balance for Fee',
    );
    const enough = fakeNode({ getEstimatedGasPrice: estimate, getBalance: jest.fn(async () => gas.toString()) });
    await completionOf((done) => adapter(enough).transferFundsWithCustomFees('0', RECIPIENT, '3', done));
    expect(broadcastOf(enough).gasLimit).toBe(21001n);
  });

  // Each stage of preparing and sending replaces the underlying failure with a fixed text, so
  // "down" never reaches the completion. A missing operation and an unusable answer get the same
  // text as a failed read. The last row succeeds: the nonce 1.25 passes the number check and is
  // rounded to 1 when the record is built.
  test.each([
    ['the nonce read fails', { getNonce: jest.fn(async () => Promise.reject(new Error('down'))) }, 'Error while creating transaction'],
    ['the node has no nonce', { getNonce: undefined }, 'Error while creating transaction'],
    ['the nonce is no number', { getNonce: jest.fn(async () => 'seven') }, 'Error while creating transaction'],
    ['the gas estimate fails', { getEstimatedGasPrice: jest.fn(async () => Promise.reject(new Error('down'))) }, 'Error while building transaction'],
    ['the node has no gas estimate', { getEstimatedGasPrice: undefined }, 'Error while building transaction'],
    ['the balance read fails', { getBalance: jest.fn(async () => Promise.reject(new Error('down'))) }, 'Transaction creation failed'],
    ['the balance is no number', { getBalance: jest.fn(async () => 'lots') }, 'Transaction creation failed'],
    ['the broadcast fails', { sendTransaction: jest.fn(async () => Promise.reject(new Error('down'))) }, 'Failed to broadcast transaction'],
    ['the node cannot broadcast', { sendTransaction: undefined }, 'Failed to broadcast transaction'],
    ['the nonce is a fraction', { getNonce: jest.fn(async () => '1.25') }, null],
  ])('%s: the step reports its own text', async (_name, overrides, expected) => {
    const node = fakeNode(overrides);
    const { error } = await completionOf((done) => adapter(node).transferFundsWithCustomFees('1', RECIPIENT, '1', done));
    expect(error).toBe(expected);
  });

  // Requested amounts are stricter than node answers: a fractional gas estimate is rounded, a
  // fractional value is refused. A JavaScript number is refused even when whole, which the cast
  // lets the test pass in.
  test.each([
    ['a value with a fraction', '1.5', '1'],
    ['a gas price with a fraction', '1', '2.5'],
    ['a value given as a JavaScript number', 1 as unknown as string, '1'],
    ['a negative value', '-1', '1'],
  ])('%s is refused, never rounded, before the node is asked', async (_name, value, gasPrice) => {
    const node = fakeNode();
    const { error } = await completionOf((done) => adapter(node).transferFundsWithCustomFees(value, RECIPIENT, gasPrice, done));
    expect(error).toBe('Invalid amount');
    expect(node.getNonce).not.toHaveBeenCalled();
  });

  test('value and nonce of "0" encode as the empty integer', async () => {
    const node = fakeNode({ getNonce: jest.fn(async () => '0') });
    await completionOf((done) => adapter(node).transferFundsWithCustomFees('0', RECIPIENT, '1', done));
    // A legacy transaction is a list that starts nonce, gas price, gas limit, recipient, value,
    // hence positions 0 and 4. RLP writes the integer zero as an empty byte string, not as a
    // single zero byte.
    const [nonce, , , , value] = RLP.decode(`0x${node.sendTransaction.mock.calls[0][0]}`) as Uint8Array[];
    expect([nonce.length, value.length]).toEqual([0, 0]);
  });

  test('sign only gives the signed transaction and broadcasts nothing', async () => {
    const node = fakeNode();
    const { result } = await completionOf((done) => adapter(node).createSignedTxWithCustomFees('5', RECIPIENT, '1', done));
    expect(node.sendTransaction).not.toHaveBeenCalled();
    const tx = Transaction.from(`0x${result}`);
    expect([tx.from, tx.to, tx.value]).toEqual([SENDER, RECIPIENT, 5n]);
  });

  // The completion's own exception rejects the returned promise. If it ran inside the work's error
  // path, it would be called again with an error after success had already been reported.
  test('a completion that throws is not called a second time', async () => {
    const done = jest.fn(() => {
      throw new Error('screen gone');
    });
    await expect(adapter().transferFundsWithCustomFees('1', RECIPIENT, '1', done)).rejects.toThrow('screen gone');
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(null, HASH);
  });
});

describe('coin transfers at the node gas price', () => {
  // This first check compares balance and value without the fee, so 1000 against 1000 already
  // fails, and it stops before the gas price is read. The later fee check would report a different
  // text.
  test('the balance must be strictly above the value', async () => {
    const node = fakeNode({ getBalance: jest.fn(async () => '1000') });
    expect((await completionOf((done) => adapter(node).transferFunds('1000', RECIPIENT, done))).error).toBe('Insufficient Balance');
    expect(node.getGasPrice).not.toHaveBeenCalled();
  });

  test("sends at the node's gas price", async () => {
    const node = fakeNode({ getGasPrice: jest.fn(async () => '3') });
    expect((await completionOf((done) => adapter(node).transferFunds('1', RECIPIENT, done))).result).toBe(HASH);
    expect(broadcastOf(node).gasPrice).toBe(3n);
  });

  // The balance check and the gas price read run before the stages that substitute fixed texts, so
  // here the original message reaches the completion.
  test.each([
    ['the balance read fails', { getBalance: jest.fn(async () => Promise.reject(new Error('balance down'))) }, 'balance down'],
    ['the node has no balance', { getBalance: undefined }, 'Node Interface for GetBalance not found!'],
    ['the gas price read fails', { getGasPrice: jest.fn(async () => Promise.reject(new Error('price down'))) }, 'price down'],
    ['the node has no gas price', { getGasPrice: undefined }, 'Node Interface for GetGasPrice not found!'],
    ['the gas price is no number', { getGasPrice: jest.fn(async () => 'cheap') }, 'Got invalid response for Gas Price'],
  ])('%s: its own error is reported', async (_name, overrides, expected) => {
    const node = fakeNode(overrides);
    expect((await completionOf((done) => adapter(node).transferFunds('1', RECIPIENT, done))).error).toBe(expected);
    expect(node.sendTransaction).not.toHaveBeenCalled();
  });
});

describe('token transfers', () => {
  // The contract becomes the transaction's recipient, and the real recipient and amount travel in
  // the call data. The amount 10^20 is beyond what a JavaScript number or 64 bits can hold
  // exactly, so it has to stay a BigInt or text.
  test('call the contract with the transfer data and no value; the estimate is asked for the call', async () => {
    const node = fakeNode({ getEstimatedGasPrice: jest.fn(async () => '52000') });
    const { result } = await completionOf((done) =>
      adapter(node).transferERC20TokensWithCutomFees(CONTRACT.toLowerCase(), RECIPIENT.slice(2), 10n ** 20n, '2', done),
    );
    expect(result).toBe(HASH);
    const data = deriveData(RECIPIENT, 10n ** 20n);
    expect(node.getEstimatedGasPrice).toHaveBeenCalledWith(SENDER, CONTRACT, data);
    const tx = broadcastOf(node);
    expect([tx.to, tx.value, tx.data, tx.gasLimit]).toEqual([CONTRACT, 0n, data, 52000n]);
  });

  test('the coin balance must cover the gas whatever the token balance', async () => {
    // Gas costs 21000 * 2 = 42000 wei and the value is 0, so this balance is one wei short. The
    // token balance is not consulted.
    const node = fakeNode({ getBalance: jest.fn(async () => '41999') });
    const { error } = await completionOf((done) => adapter(node).transferERC20TokensWithCutomFees(CONTRACT, RECIPIENT, '1', '2', done));
    expect(error).toBe('Insufficient Balance for Fee');
    expect(node.sendTransaction).not.toHaveBeenCalled();
  });

  // The recipient is checked while the call data is built, the contract later as the transaction's
  // target. Both give the same text, and both come before the nonce read.
  test.each([
    ['an invalid recipient', CONTRACT, 'not-an-address', '1', 'Invalid To address', false],
    ['an invalid contract, after the recipient has passed', '0x1234', RECIPIENT, '1', 'Invalid To address', false],
    ['a token amount with a fraction', CONTRACT, RECIPIENT, '1.5', 'Invalid amount', false],
  ])('%s is refused', async (_name, contract, to, amount, expected) => {
    const node = fakeNode();
    const { error } = await completionOf((done) => adapter(node).transferERC20TokensWithCutomFees(contract, to, amount, '2', done));
    expect(error).toBe(expected);
    expect(node.getNonce).not.toHaveBeenCalled();
  });

  test('sign only gives the signed token transfer', async () => {
    const node = fakeNode();
    const { result } = await completionOf((done) => adapter(node).createSignedERC20TxWithCustomFees(CONTRACT, RECIPIENT, '9', '2', done));
    expect(node.sendTransaction).not.toHaveBeenCalled();
    expect(Transaction.from(`0x${result}`).data).toBe(deriveData(RECIPIENT, '9'));
  });

  // The gas price is read before the completion is handed on, and a missing operation throws at
  // once instead of rejecting; the call is started inside a promise chain so that this too arrives
  // as a reported error.
  test("at the node's gas price, or its failure", async () => {
    const node = fakeNode({ getGasPrice: jest.fn(async () => '4') });
    await completionOf((done) => adapter(node).transferERC20Tokens(CONTRACT, RECIPIENT, '9', done));
    expect(broadcastOf(node).gasPrice).toBe(4n);
    const none = fakeNode({ getGasPrice: undefined });
    expect((await completionOf((done) => adapter(none).transferERC20Tokens(CONTRACT, RECIPIENT, '9', done))).error).toBe(
      'Node Interface for GetGasPrice not found!',
    );
  });
});

describe('node reads', () => {
  test.each([
    ['getNonceForAccount', 'getNonce', 'Node Interface for GetNonce not found!', 'Got invalid response for Nonce'],
    ['getGasPrice', 'getGasPrice', 'Node Interface for GetGasPrice not found!', 'Got invalid response for Gas Price'],
    [
      'getEstimatedGasPrice',
      'getEstimatedGasPrice',
      'Node Interface for GetEstimatedGasPrice not found!',
      'Got invalid response for Estimated Gas Price',
    ],
  ] as const)('%s: missing, invalid, failing and good answers', async (read, operation, missing, invalid) => {
    // The two arguments matter only to the gas estimate; the other reads ignore them. The cast
    // gives the three methods one call signature.
    const call = (node: EthereumNodeInterface | null) => (adapter(node)[read] as (to?: string, data?: string) => Promise<unknown>)(RECIPIENT, '');
    // A missing node or operation throws synchronously, so it is caught around the call, whereas a
    // bad or failed answer rejects the promise. A good answer is returned unchanged, still as
    // text.
    expect(() => call(null)).toThrow(missing);
    expect(() => call(fakeNode({ [operation]: undefined }))).toThrow(missing);
    await expect(call(fakeNode({ [operation]: jest.fn(async () => 'x') }))).rejects.toThrow(invalid);
    await expect(call(fakeNode({ [operation]: jest.fn(async () => Promise.reject(new Error('gone'))) }))).rejects.toThrow('gone');
    await expect(call(fakeNode({ [operation]: jest.fn(async () => '12') }))).resolves.toBe('12');
  });
});

describe('offline signing', () => {
  test('a raw transaction text holds the record and signs like the record itself', async () => {
    const eth = adapter(fakeNode());
    const raw = await eth.getRawTransaction({ to: RECIPIENT.toLowerCase(), quantity: '5', fee: '2' });
    const record = JSON.parse(new TextDecoder().decode(hexToBytes(raw)));
    // The key order is checked separately because toEqual ignores it, while the raw text is the
    // hex of the JSON and changes with the order.
    expect(Object.keys(record)).toEqual(['data', 'to', 'from', 'nonce', 'gasPrice', 'gasLimit', 'value', 'chainId']);
    expect(record).toEqual({
      data: '',
      to: RECIPIENT,
      from: SENDER,
      nonce: '0x7',
      gasPrice: '0x2',
      gasLimit: '0x5208',
      value: '0x5',
      chainId: 11155111,
    });
    // Both routes must give identical text, which also requires that signing the same record twice
    // yields the same signature. The static form takes the key with or without "0x".
    expect(eth.signTransaction(raw)).toBe(eth.createSignedTransaction(record));
    expect(EthereumBaseAdapter.signTransaction(raw, eth.privateKey!.slice(2))).toBe(eth.signTransaction(raw));
  });

  // Unlike a direct token transfer, the raw form puts the contract text into the record without
  // converting it to checksummed case. A given gas limit replaces the estimate, so 60000 appears
  // as 0xea60 and the node is not asked for one.
  test('a token raw transaction keeps the contract as given and may take its gas limit', async () => {
    const node = fakeNode();
    const raw = await adapter(node).getRawTransaction({
      to: RECIPIENT,
      quantity: '9',
      fee: '2',
      gasLimit: '60000',
      contractAddress: CONTRACT.toLowerCase(),
    });
    const record = JSON.parse(new TextDecoder().decode(hexToBytes(raw)));
    expect(record).toMatchObject({ to: CONTRACT.toLowerCase(), value: '0x0', gasLimit: '0xea60', data: deriveData(RECIPIENT, '9') });
    expect(node.getEstimatedGasPrice).not.toHaveBeenCalled();
  });

  // At price 1 the transfer needs 5 + 21000 = 21005 wei, so 21004 is one short. These refusals
  // reject the promise, because this method takes no completion.
  test.each([
    ['an invalid recipient', { to: 'nowhere' }, {}, 'Invalid To address'],
    ['too little for the fee', {}, { getBalance: jest.fn(async () => '21004') }, 'Insufficient Balance for Fee'],
    ['a failed nonce read', {}, { getNonce: undefined }, 'Error while creating transaction'],
  ])('a raw transaction with %s is refused', async (_name, change, overrides, expected) => {
    await expect(adapter(fakeNode(overrides)).getRawTransaction({ to: RECIPIENT, quantity: '5', fee: '1', ...change })).rejects.toThrow(
      expected,
    );
  });
});
