// The Cardano adapter over a recording node object. Signed transactions are taken apart with
// borc and cardano-crypto.js, and every witness is verified with @noble/curves.
import * as cbor from 'borc';
import * as cardano from 'cardano-crypto.js';

import { bytesToHex, hexToBytes } from '../../Bytes';
import { verifyEd25519 } from '../../CardanoCrypto/ExtendedSigning';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../../NetworkMode';
import type { Completion } from '../../Types';
import { BlockchainAdapter } from '../BlockchainAdapter';
import { CardanoAdapter } from './CardanoAdapter';
import {
  ADDRESS_0,
  ADDRESS_3,
  MAINNET_MAGIC,
  PATH_0,
  ROOT,
  TESTNET_MAGIC,
  UTXOS,
  parentKeyPair,
  theirSignMessage,
  theirSignedTransaction,
} from './CardanoTestKit';
import { minimumFee } from './CardanoTransaction';

const GOLDEN = {
  /** The development-network send of 1500000 from UTXOS[0..1] to ADDRESS_3. */
  txHash: '78ea63a1c9f76d5c961d74a5f12dd0a0dcaec70de653413aeb5690c2e31536c2',
  /** 3500000 − 1500000 − the fee 177882, which is 155381 + ⌈43.946 × 512⌉ for the 512 signed bytes. */
  change: 1822118,
};

/**
 * Deliberately different from the transaction's own id, so a completion carrying this value proves
 * that the adapter reports the node's answer and not the hash it computed.
 */
const HASH = 'ab'.repeat(32);

/**
 * Each call makes fresh mocks, so call counts never carry over between nodes. Overrides are spread
 * last: a value of undefined removes an operation, which is how the tests imitate a node that
 * lacks it.
 */
function fakeNode(overrides: Record<string, unknown> = {}) {
  return {
    getBalance: jest.fn(async () => '4200000'),
    getUTXO: jest.fn(async () => UTXOS),
    getTransactionFees: jest.fn(async () => '44000'),
    sendTransaction: jest.fn(async () => HASH),
    ...overrides,
  };
}

type FakeNode = ReturnType<typeof fakeNode>;

/**
 * The adapter takes its network from the current mode while it is constructed, so a test for the
 * main network must call setEnvironmentToProduction before this. The cast lets incomplete nodes
 * past the type check.
 */
function adapterWith(node: Partial<FakeNode> | undefined = fakeNode()) {
  return new CardanoAdapter(ROOT, PATH_0, node as never);
}

/** Runs a transfer; gives every call its completion received. */
async function transfer(run: (completion: Completion) => Promise<void>) {
  // Returning the whole call list lets a test compare it with a one-element array, which proves
  // both the result and that the completion ran exactly once.
  const completion = jest.fn();
  await run(completion);
  return completion.mock.calls as [Error | null, string | null][];
}

/**
 * The transaction is kept as raw bytes because the id is a hash over exactly those bytes.
 */
interface Decoded {
  txHash: string;
  transaction: Buffer;
  inputs: [string, number][];
  outputs: [string, number][];
  witnesses: { xpub: Buffer; signature: Buffer }[];
}

/** Takes a signed-transaction text apart with borc alone. */
function decodeSigned(text: string): Decoded {
  const { txHash, txBody } = JSON.parse(text) as { txHash: string; txBody: string };
  const body = Buffer.from(txBody, 'hex');
  // The signed body is a pair of transaction and witnesses. Inputs and outputs are the first two
  // elements of the transaction; anything after them is ignored here.
  const [[inputs, outputs], witnesses] = cbor.decodeAll(body)[0] as [[unknown[], unknown[]], unknown[]];
  const witnessBytes = cbor.encode(witnesses);
  // Cuts the transaction out of the body by dropping the one-byte header of the two-element array
  // in front and the witnesses at the end. Encoding the decoded transaction again could yield
  // other bytes and so another hash. The cut holds as long as borc encodes the witnesses to the
  // length they had.
  const transaction = body.subarray(1, body.length - witnessBytes.length);
  // Inputs and witnesses hold their content as CBOR inside a tagged byte string, so a second
  // decoding is needed to reach the pair within.
  const inner = (tagged: unknown) => cbor.decodeAll((tagged as cbor.Tagged).value as Buffer)[0] as [Buffer, number];
  return {
    txHash,
    transaction,
    inputs: inputs.map((input) => {
      const [id, index] = inner((input as unknown[])[1]);
      return [id.toString('hex'), index];
    }),
    outputs: outputs.map((output) => {
      const [address, coins] = output as [unknown, number];
      // The address is decoded as a structure, so it is encoded again and put into Base58 to
      // compare with the address texts. Number() gives the amounts one plain type for the
      // comparisons and sums.
      return [cardano.base58.encode(cbor.encode(address)), Number(coins)];
    }),
    witnesses: witnesses.map((witness) => {
      const [xpub, signature] = inner((witness as unknown[])[1]) as unknown as [Buffer, Buffer];
      return { xpub, signature };
    }),
  };
}

/** Whether every witness verifies, with @noble/curves, over the sign message of the body's Blake2b-256 under the magic. */
function witnessesVerify(decoded: Decoded, magic: number): boolean {
  // The id is computed afresh from the bytes, not taken from the txHash field, so a wrong txHash
  // cannot make the signatures appear valid.
  const id = cardano.blake2b(decoded.transaction, 32);
  const message = theirSignMessage(id, magic);
  // The first 32 bytes of the xpub are the Ed25519 public key. An empty witness list would also
  // give true, so the callers pair this with a check that fails when there are no witnesses.
  return decoded.witnesses.every(({ xpub, signature }) => verifyEd25519(signature, message, xpub.subarray(0, 32)));
}

afterEach(() => setEnvironmentToDevelopment());

describe('a send', () => {
  test('builds, signs for the development network and broadcasts once; one completion with the hash', async () => {
    const node = fakeNode();
    const adapter = adapterWith(node);
    expect(adapter.walletAddress).toBe(ADDRESS_0);

    const calls = await transfer((done) => adapter.transferFundsWithCustomFees('1500000', ADDRESS_3, '44000', done));
    expect(calls).toEqual([[null, HASH]]);
    expect(node.getUTXO).toHaveBeenCalledWith(ADDRESS_0);
    expect(node.sendTransaction).toHaveBeenCalledTimes(1);

    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // on the index gets at the argument that was really passed.
    const text = node.sendTransaction.mock.calls[0][0 as never] as string;
    expect(Object.keys(JSON.parse(text))).toEqual(['txHash', 'txBody']);
    const decoded = decodeSigned(text);
    expect(decoded.txHash).toBe(cardano.blake2b(decoded.transaction, 32).toString('hex'));
    expect(decoded.txHash).toBe(GOLDEN.txHash);
    // Inputs keep the order in which the node listed the unspent outputs, and taking stops after
    // the second, as 3500000 covers the amount and the fee.
    expect(decoded.inputs).toEqual([
      [UTXOS[0].txid, 0],
      [UTXOS[1].txid, 1],
    ]);
    // The recipient comes first, and the change goes back to the sending address as the second
    // output.
    expect(decoded.outputs).toEqual([
      [ADDRESS_3, 1500000],
      [ADDRESS_0, GOLDEN.change],
    ]);
    const fee = 3500000 - 1500000 - GOLDEN.change;
    // Two hex digits make a byte, so half the text length is the size the fee depends on. The fee
    // must cover the signed size, witnesses included, not just the transaction part.
    expect(BigInt(fee)).toBeGreaterThanOrEqual(minimumFee(JSON.parse(text).txBody.length / 2));
    expect(witnessesVerify(decoded, TESTNET_MAGIC)).toBe(true);
    // Failing under the other magic shows that the signature is bound to one network.
    expect(witnessesVerify(decoded, MAINNET_MAGIC)).toBe(false);
    // There is one witness for each input, and both carry the xpub of the parent node, as one
    // address owns both outputs.
    expect(decoded.witnesses.map(({ xpub }) => xpub.toString('hex'))).toEqual([0, 1].map(() => bytesToHex(adapter.xpub)));
    // The same transaction, signed by the second encoder with cardano-crypto.js.
    const theirs = theirSignedTransaction(decoded.inputs, decoded.outputs, parentKeyPair(), TESTNET_MAGIC);
    // Ed25519 signatures are deterministic, so two independent encoders and signers must agree on
    // every byte, not merely both verify.
    expect(JSON.parse(text).txBody).toBe(theirs.toString('hex'));
  });

  test('on the main network the witnesses sign under the main magic', async () => {
    // Must come before adapterWith, which fixes the network at construction.
    setEnvironmentToProduction();
    const node = fakeNode();
    await transfer((done) => adapterWith(node).transferFundsWithCustomFees('1500000', ADDRESS_3, '0', done));
    const decoded = decodeSigned(node.sendTransaction.mock.calls[0][0 as never] as string);
    expect(witnessesVerify(decoded, MAINNET_MAGIC)).toBe(true);
    expect(witnessesVerify(decoded, TESTNET_MAGIC)).toBe(false);
    // The id matches the development-network send because the magic enters the signed message but
    // not the transaction body.
    expect(decoded.txHash).toBe(GOLDEN.txHash);
  });

  test('three inputs carry three identical witnesses', async () => {
    const node = fakeNode();
    // Two outputs give 3500000, which leaves 100000 after the amount. That is below even the fixed
    // 155381 part of the fee, so the third output has to be taken.
    await transfer((done) => adapterWith(node).transferFundsWithCustomFees('3400000', ADDRESS_3, '0', done));
    const decoded = decodeSigned(node.sendTransaction.mock.calls[0][0 as never] as string);
    expect(decoded.inputs).toHaveLength(3);
    // All inputs are signed with the same key over the same transaction id, so the set collapses
    // to a single xpub and signature.
    expect(new Set(decoded.witnesses.map(({ xpub, signature }) => xpub.toString('hex') + signature.toString('hex'))).size).toBe(1);
    expect(witnessesVerify(decoded, TESTNET_MAGIC)).toBe(true);
  });

  test('the fee level picked changes nothing in the transaction', async () => {
    const texts: string[] = [];
    // The rates differ widely, yet the fee follows from the signed size, so the broadcast texts
    // are identical. A fresh node in each round keeps the first recorded call the one of that
    // round.
    for (const fee of ['1000', '999999', '0']) {
      const node = fakeNode();
      await transfer((done) => adapterWith(node).transferFundsWithCustomFees('1500000', ADDRESS_3, fee, done));
      texts.push(node.sendTransaction.mock.calls[0][0 as never] as string);
    }
    expect(new Set(texts).size).toBe(1);
  });

  test('transferFunds reads the node fee rate and sends', async () => {
    const node = fakeNode();
    expect(await transfer((done) => adapterWith(node).transferFunds('1500000', ADDRESS_3, done))).toEqual([[null, HASH]]);
    expect(node.getTransactionFees).toHaveBeenCalledTimes(1);
  });

  // A field left out falls back to a send that would succeed, so each row fails for the one thing
  // it changes.
  interface FailureCase {
    to?: string;
    amount?: string;
    node?: Record<string, unknown>;
  }

  // The whole-balance row fails because the balance must be strictly above the amount. In the fee
  // row the node still reports 4200000 while listing one output, so the balance check passes and
  // choosing the inputs fails. A failed balance read keeps its own message, but a failed broadcast
  // is replaced by a general one.
  test.each<[string, FailureCase, string]>([
    ['the recipient is no Cardano address', { to: 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn' }, 'Invalid To address'],
    ['the amount is the whole balance', { amount: '4200000' }, 'Insufficient Balance'],
    ['the amount has a fraction', { amount: '1.5' }, 'Amount has more decimals than its smallest unit'],
    ['the outputs cannot pay the fee too', { node: { getUTXO: jest.fn(async () => UTXOS.slice(0, 1)) } }, 'Not enough funds to pay the amount and the fee'],
    ['the node has no unspent outputs to give', { node: { getUTXO: undefined } }, 'Node Interface for GetUTXO not found!'],
    ['the balance read fails', { node: { getBalance: jest.fn(async () => Promise.reject(new Error('offline'))) } }, 'offline'],
    ['the balance is no number', { node: { getBalance: jest.fn(async () => 'lots') } }, 'Got invalid response for Balance'],
    ['the broadcast fails', { node: { sendTransaction: jest.fn(async () => Promise.reject(new Error('GraphQL error'))) } }, 'Error broadcasting to chain'],
    ['the broadcast gives no hash', { node: { sendTransaction: jest.fn(async () => null) } }, 'Error broadcasting to chain'],
  ])('fails once when %s', async (_name, { to = ADDRESS_3, amount = '1500000', node: overrides = {} }, message) => {
    const node = fakeNode(overrides);
    const calls = await transfer((done) => adapterWith(node).transferFundsWithCustomFees(amount, to, '0', done));
    // A second completion call would let the caller see one send as two outcomes, so the count is
    // checked along with the error.
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toEqual(new Error(message));
    expect(calls[0][1]).toBeNull();
    // Apart from the two broadcast rows, the failure has to come before anything reaches the
    // network.
    if (message !== 'Error broadcasting to chain') expect(node.sendTransaction).not.toHaveBeenCalled();
  });

  // transferFunds has to obtain a rate before it can go on, so a bad or missing rate stops the
  // send even though the rate does not alter the fee paid.
  test.each([
    ['the read fails', { getTransactionFees: jest.fn(async () => Promise.reject(new Error('timeout'))) }, 'timeout'],
    ['the rate is no number', { getTransactionFees: jest.fn(async () => 'fast') }, 'Got invalid response for Transaction Fees'],
    ['the node lacks the operation', { getTransactionFees: undefined }, 'Node Interface for GetTransactionFees not found!'],
  ])('transferFunds fails once when %s', async (_name, overrides, message) => {
    const node = fakeNode(overrides);
    expect(await transfer((done) => adapterWith(node).transferFunds('1500000', ADDRESS_3, done))).toEqual([[new Error(message), null]]);
    expect(node.sendTransaction).not.toHaveBeenCalled();
  });

  test('a sign-only request fails with the base class\'s "Not Implemented"', () => {
    const completion = jest.fn();
    // Comparing the functions themselves shows that the class inherits the operation instead of
    // overriding it with something that throws the same text.
    expect(CardanoAdapter.prototype.createSignedTxWithCustomFees).toBe(BlockchainAdapter.prototype.createSignedTxWithCustomFees);
    // Unlike a failed transfer, which reports through the completion, this throws at the call.
    expect(() => adapterWith().createSignedTxWithCustomFees('1500000', ADDRESS_3, '0', completion)).toThrow(new Error('Not Implemented'));
    expect(completion).not.toHaveBeenCalled();
  });

  test('the statics', () => {
    // The messages differ in the case of the "i", and toThrow with an Error compares the whole
    // message, so neither text can be swapped for the other.
    expect(() => CardanoAdapter.getWalletAddress()).toThrow(new Error('Not implemented'));
    expect(() => CardanoAdapter.signTransaction()).toThrow(new Error('Not Implemented'));
  });
});

describe('signing', () => {
  test('signTx signs the message bytes by the parent node of the path', async () => {
    // The prefix is the one the unsigned witnesses carry in the next test. 5820 is the CBOR header
    // of a 32-byte string, here followed by 32 filler bytes in the place of a transaction id.
    const message = '01' + '1a4170cb17' + '5820' + 'cd'.repeat(32);
    const signature = await adapterWith().signTx(message, PATH_0);
    const keyPair = parentKeyPair();
    // The caller passes the path of the account, yet the signature equals one made with the key
    // pair of its parent node.
    expect(bytesToHex(signature)).toBe(cardano.sign(Buffer.from(message, 'hex'), keyPair).toString('hex'));
    // Bytes 64 to 95 of the key pair are the public key; the 64 bytes before them are the private
    // part.
    expect(verifyEd25519(signature, hexToBytes(message), keyPair.subarray(64, 96))).toBe(true);
  });

  test('a raw transaction signed afterwards is the transaction a send makes', async () => {
    const node = fakeNode();
    const adapter = adapterWith(node);
    const raw = await adapter.getRawTransaction({ to: ADDRESS_3, quantity: '1500000', fee: '1' });
    const unsigned = JSON.parse(raw);
    expect(Object.keys(unsigned)).toEqual(['txHash', 'txAux', 'unsignedWitnesses']);
    expect(unsigned.txHash).toBe(GOLDEN.txHash);
    // One message for each input, all alike, because each signs the same transaction id under the
    // same magic.
    expect(unsigned.unsignedWitnesses).toEqual([0, 1].map(() => '011a4170cb175820' + GOLDEN.txHash));
    expect(unsigned.txAux.outputs).toEqual([
      { address: ADDRESS_3, coins: '1500000', isChange: false },
      { address: ADDRESS_0, coins: String(GOLDEN.change), isChange: true },
    ]);

    await transfer((done) => adapterWith(node).transferFundsWithCustomFees('1500000', ADDRESS_3, '0', done));
    // Building and signing a raw transaction broadcasts nothing, so the first recorded call
    // belongs to the transfer. Equal texts show that both routes build the same transaction,
    // although the fees passed were '1' and '0'.
    expect(await adapter.signTransaction(raw)).toBe(node.sendTransaction.mock.calls[0][0 as never]);
  });

  // Each row changes one part of an otherwise valid text. Lowering the amount to 1400000 leaves
  // txHash and the messages as they were, so they no longer belong to the outputs listed; dropping
  // a message leaves fewer messages than inputs.
  test.each([
    ['an id that is not the transaction\'s', (u: { txHash: string }) => (u.txHash = 'ee'.repeat(32))],
    ['a message that is not the sign message', (u: { unsignedWitnesses: string[] }) => (u.unsignedWitnesses[1] = 'deadbeef')],
    ['a missing message', (u: { unsignedWitnesses: string[] }) => u.unsignedWitnesses.pop()],
    ['another amount', (u: { txAux: { outputs: { coins: string }[] } }) => (u.txAux.outputs[0].coins = '1400000')],
  ])('an unsigned text with %s is not signed', async (_name, tamper) => {
    const adapter = adapterWith();
    // The fee may be left out, as it has no influence on the transaction built.
    const unsigned = JSON.parse(await adapter.getRawTransaction({ to: ADDRESS_3, quantity: '1500000' }));
    tamper(unsigned);
    await expect(adapter.signTransaction(JSON.stringify(unsigned))).rejects.toThrow(
      'The unsigned transaction does not match the outputs it spends and pays',
    );
  });

  // There is no completion here, so failures arrive as rejections, and the balance message is
  // worded differently from that of a send. In the last row 4200000 is above 4100000, but the
  // remaining 100000 cannot pay the fee.
  test.each([
    ['the recipient is no Cardano address', 'nope', '1', 'Invalid To address'],
    ['the balance is not above the quantity', ADDRESS_3, '4200000', 'Insufficient balance for fees!'],
    ['the outputs cannot pay', ADDRESS_3, '4100000', 'Not enough funds to pay the amount and the fee'],
  ])('getRawTransaction fails when %s', async (_name, to, quantity, message) => {
    await expect(adapterWith().getRawTransaction({ to, quantity })).rejects.toThrow(new Error(message));
  });
});

describe('the fee estimate', () => {
  // Inputs name just an id and an index, so their values have to be looked up by that pair.
  const coinsOf = new Map(UTXOS.map((utxo) => [`${utxo.txid}:${utxo.vout}`, Number(utxo.satoshis)]));

  // What a send of the amount pays, read back from the signed transaction that was broadcast.
  async function paid(amount: string): Promise<{ fee: number; inputs: number; outputs: number; bytes: number }> {
    const node = fakeNode();
    expect(await transfer((done) => adapterWith(node).transferFundsWithCustomFees(amount, ADDRESS_3, '44000', done))).toEqual([[null, HASH]]);
    const text = node.sendTransaction.mock.calls[0][0 as never] as string;
    const decoded = decodeSigned(text);
    const spent = decoded.inputs.reduce((total, [id, index]) => total + coinsOf.get(`${id}:${index}`)!, 0);
    // A transaction has no field for its fee: what the inputs hold beyond the outputs is the fee.
    // An input outside UTXOS would turn the sum into NaN and fail the comparisons.
    const fee = spent - decoded.outputs.reduce((total, [, coins]) => total + coins, 0);
    const bytes = Buffer.from((JSON.parse(text) as { txBody: string }).txBody, 'hex').length;
    return { fee, inputs: decoded.inputs.length, outputs: decoded.outputs.length, bytes };
  }

  test.each([
    // amount, inputs taken, outputs, rate
    ['500000', 1, 2, '44000'],
    ['1500000', 2, 2, '44000'],
    ['1500000', 2, 2, '0'],
    ['3400000', 3, 2, '1'],
    ['4000000', 3, 2, '44000'],
    // 4200000 − 4015000 pays the fee but not a change output as well: the rest goes to the fee.
    ['4015000', 3, 1, '44000'],
  ])('the quote for %s is what the signed transaction pays (%i inputs, %i outputs, rate %s)', async (amount, inputs, outputs, rate) => {
    // The quote needs an address and a node but no keys, and it is given no recipient, so it has
    // to predict the signed size without knowing where the money goes.
    const quote = await transfer((done) => CardanoAdapter.getFeeWithCustomFeeRate(ADDRESS_0, amount, rate, fakeNode(), done));
    const sent = await paid(amount);
    expect([sent.inputs, sent.outputs]).toEqual([inputs, outputs]);
    expect(quote).toEqual([[null, String(sent.fee)]]);
    // Here the node comes first and the rate stands before the amount, the reverse of
    // getFeeWithCustomFeeRate, and the result comes as a promise. totalInput counts just the
    // outputs taken, not the whole balance.
    expect(await CardanoAdapter.getCommonFees(fakeNode(), ADDRESS_0, rate, amount)).toEqual({
      transactionFee: String(sent.fee),
      totalInput: String(UTXOS.slice(0, inputs).reduce((total, utxo) => total + Number(utxo.satoshis), 0)),
      transactionBytes: sent.bytes,
    });
    expect(BigInt(sent.fee)).toBeGreaterThanOrEqual(minimumFee(sent.bytes));
  });

  test('one output of 2,000,000 sending 1,000,000 at 44000: the quote is the 169,928 the transaction pays', async () => {
    // The balance and the outputs are read by separate operations, so both must be overridden to
    // describe the same 2,000,000.
    const node = fakeNode({ getBalance: jest.fn(async () => '2000000'), getUTXO: jest.fn(async () => [{ ...UTXOS[0], satoshis: '2000000' }]) });
    const quote = await transfer((done) => CardanoAdapter.getFeeWithCustomFeeRate(ADDRESS_0, '1000000', '44000', node, done));
    await transfer((done) => adapterWith(node).transferFundsWithCustomFees('1000000', ADDRESS_3, '44000', done));
    const decoded = decodeSigned(node.sendTransaction.mock.calls[0][0 as never] as string);
    const paidFee = 2_000_000 - decoded.outputs.reduce((total, [, coins]) => total + coins, 0);
    expect(quote).toEqual([[null, String(paidFee)]]);
    // By the formula noted at GOLDEN this is 155381 + ⌈43.946 × 331⌉ = 155381 + 14547, the fee for
    // 331 bytes. The change is then 2,000,000 − 1,000,000 − 169,928 = 830,072.
    expect(paidFee).toBe(169_928);
  });

  // The rate never changes the quoted fee, but it is still checked, so 'fast' is refused. The
  // first row shows that the strict balance rule of a send applies to a quote as well.
  test.each([
    ['a balance equal to the amount', { getBalance: jest.fn(async () => '1000000') }, '1000000', '44000', 'Insufficient Balance'],
    ['outputs that cannot pay the fee too', {}, '4100000', '44000', 'Not enough funds to pay the amount and the fee'],
    ['a rate that is no number', {}, '1000000', 'fast', 'Invalid fee rate'],
  ])('getFeeWithCustomFeeRate fails with %s', async (_name, overrides, amount, rate, message) => {
    const node = fakeNode(overrides);
    expect(await transfer((done) => CardanoAdapter.getFeeWithCustomFeeRate(ADDRESS_0, amount, rate, node, done))).toEqual([
      [new Error(message), null],
    ]);
  });
});
