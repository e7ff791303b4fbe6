/*
 * Tests the Cardano ledger at two levels. The direct tests hand it broadcasts built with
 * cardano-crypto.js and borc, which the ledger does not import, so an encoding or signing mistake
 * cannot cancel itself out. Each starts from a newly funded store, and a refusal must leave the
 * unspent outputs as they were. The later tests send from a restored wallet through the node
 * interface to a running server and then read that server's ledger directly. They share one
 * server, so the first of them counts on the two funding outputs being untouched.
 */
import * as cbor from 'borc';
import * as cardano from 'cardano-crypto.js';

import {
  ADDRESS_0,
  ADDRESS_3,
  PATH_0,
  ROOT,
  parentKeyPair,
  theirId,
  theirSignMessage,
  theirSignedTransaction,
  theirTransaction,
  theirWitness,
  type TheirInput,
  type TheirOutput,
} from '../../App/Keys/WalletSdk/Adapters/Cardano/CardanoTestKit';
import { createNodeInterfaces, createNodeQueries } from '../../App/Keys/NodeInterface';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../../App/Keys/WalletSdk/NetworkMode';
import { WalletManager } from '../../App/Keys/WalletSdk/WalletManager';
import { Store } from '../store';
import { type TestServer, graphqlCall, startTestServer } from '../testing';
import { CARDANO_PROTOCOL_MAGIC, CardanoLedger, cardanoMinimumFee } from '.';
import { creditFunds, demoBearer, testGraphqlClient } from './testing';

/**
 * Makes 24 words. The wallet restored from them must arrive at ADDRESS_0, so the adapter can spend
 * what the tests credit there.
 */
const PHRASE = `${'abandon '.repeat(23)}art`;
const TESTNET = CARDANO_PROTOCOL_MAGIC.testnet;
/**
 * Holds 64 secret bytes followed by 64 public ones (public key, then chain code), hence the
 * subarray(64) in the witnesses below.
 */
const keyPair = parentKeyPair();
/** Another key: the node at m/44'/1815'/1'/0, which owns none of the outputs here. */
const otherKeyPair = [44, 1815, 1, 0].reduce<Buffer>((key, index) => cardano.derivePrivate(key, index, 2), Buffer.from(ROOT, 'hex'));

/**
 * Computes the matching id unless a case passes its own, so that altered bodies get past the
 * txHash check and reach the check they are meant for.
 */
function text(body: Buffer, txHash = theirIdOfBody(body)): string {
  return JSON.stringify({ txHash, txBody: body.toString('hex') });
}

/** The id of the transaction inside a signed body: its bytes are the body less the 0x82 head and the witnesses. */
function theirIdOfBody(body: Buffer): string {
  // Encoded again just to learn their length. In a 300-byte body with one witness they take 140
  // bytes, which leaves bytes 1 to 159 as the transaction.
  const witnesses = cbor.encode((cbor.decodeAll(body)[0] as unknown[])[1]);
  return theirId(body.subarray(1, body.length - witnesses.length)).toString('hex');
}

describe('the Cardano ledger', () => {
  let store: Store;
  let ledger: CardanoLedger;

  beforeEach(() => {
    store = Store.open(null);
    ledger = new CardanoLedger(store);
    // Each credit is a transaction and a block of its own, so this output gets height 1 and the
    // next one height 2, both with vout 0.
    ledger.credit(ADDRESS_0, { asset: '', amount: 3_000_000n });
    ledger.credit(ADDRESS_0, { asset: '', amount: 2_000_000n });
  });

  // Confirmations count from the tip, so besides a spent or added output even a stray new block
  // would show up here.
  const snapshot = () => ({ own: ledger.getUTXO(ADDRESS_0), other: ledger.getUTXO(ADDRESS_3) });

  test('answers balances, unspent outputs in lovelace and the fee rate', () => {
    expect(ledger.getBalance(ADDRESS_0)).toEqual({ balance: '5000000', unit: 'lovelace' });
    // Outputs come in the order they were added. With the tip at 2, the one at height 1 has 2 - 1
    // + 1 = 2 confirmations.
    expect(ledger.getUTXO(ADDRESS_0)).toEqual([
      expect.objectContaining({ vout: 0, address: ADDRESS_0, amount: '3000000', satoshis: '3000000', height: 1, confirmations: 2 }),
      expect.objectContaining({ vout: 0, address: ADDRESS_0, amount: '2000000', satoshis: '2000000', height: 2, confirmations: 1 }),
    ]);
    expect(ledger.getGasPriceOrEstimateFee()).toEqual({ fee: '43946', unit: 'lovelace/kB' });
    expect(() => ledger.getUTXO('mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn')).toThrow('is no Cardano address of the testnet');
  });

  test('applies a transaction whose witnesses verify, spending its inputs and adding its outputs', () => {
    const outputs: TheirOutput[] = [
      [ADDRESS_3, 4_000_000],
      [ADDRESS_0, 800_000],
    ];
    const body = theirSignedTransaction(funding(), outputs, keyPair, TESTNET);
    // The inputs hold 5000000 and the outputs pay 4800000, which leaves a fee of 200000. That
    // covers a body of up to 1015 bytes, so this line tells a body grown too large from a real
    // refusal.
    expect(cardanoMinimumFee(body.length)).toBeLessThanOrEqual(200_000n);
    const txid = theirIdOfBody(body);
    expect(ledger.sendRawTransaction(text(body))).toEqual({ transactionHash: txid });
    expect(ledger.getUTXO(ADDRESS_3)).toEqual([expect.objectContaining({ txid, vout: 0, satoshis: '4000000' })]);
    expect(ledger.getUTXO(ADDRESS_0)).toEqual([expect.objectContaining({ txid, vout: 1, satoshis: '800000' })]);
    // The store keeps the broadcast text exactly as it was sent, not a re-encoded form.
    expect(store.findChainTransaction('ADA', txid)).toBe(text(body));
    // The same broadcast again spends outputs that are gone.
    expect(() => ledger.sendRawTransaction(text(body))).toThrow('which is spent already');
  });

  // Pays 4800000 of the 5000000 too, so a case using it cannot fail on the fee instead of its own
  // defect.
  const payment: TheirOutput[] = [
    [ADDRESS_3, 1_000_000],
    [ADDRESS_0, 3_800_000],
  ];

  // The broadcasts are functions because the table is built while the tests are being defined,
  // before beforeEach has funded a ledger for funding() to read. The ledger stops at its first
  // failed check, so each case must pass the earlier ones: "82ff" has the right head byte and
  // fails only at the stray break code after it.
  test.each<[string, () => string, string]>([
    ['a witness signed under the main magic', () => text(theirSignedTransaction(funding(), payment, keyPair, CARDANO_PROTOCOL_MAGIC.mainnet)), 'is no signature of the transaction on the testnet'],
    ['a witness of another key', () => text(theirSignedTransaction(funding(), payment, otherKeyPair, TESTNET)), 'holds no key of the address'],
    ['a txHash that is not the id', () => text(theirSignedTransaction(funding(), payment, keyPair, TESTNET), 'ab'.repeat(32)), "txHash is not the transaction's id"],
    ['a witness too few', () => text(withWitnesses(funding(), payment, 1)), 'one witness per input'],
    ['an amount changed after signing', () => text(changedAfterSigning()), 'is no signature of the transaction'],
    ['an output this ledger does not hold', () => text(theirSignedTransaction([['ee'.repeat(32), 0]], [[ADDRESS_3, 1]], keyPair, TESTNET)), 'which ADA here does not hold'],
    ['the same output spent twice', () => text(theirSignedTransaction([funding()[0], funding()[0]], [[ADDRESS_3, 1_000_000]], keyPair, TESTNET)), 'a second time'],
    ['a fee below the minimum', () => text(theirSignedTransaction(funding(), [[ADDRESS_3, 4_999_000]], keyPair, TESTNET)), 'is below the minimum'],
    ['outputs above the inputs', () => text(theirSignedTransaction(funding(), [[ADDRESS_3, 5_000_001]], keyPair, TESTNET)), 'more than the 5000000 the inputs hold'],
    ['an output of nothing', () => text(theirSignedTransaction(funding(), [[ADDRESS_3, 0], [ADDRESS_0, 4_800_000]], keyPair, TESTNET)), 'pays nothing'],
    ['definite-length arrays', () => text(definiteArrays()), 'not written in the Byron transaction format'],
    ['no JSON', () => 'a1b2', 'JSON text of txHash and txBody'],
    ['a body that is no CBOR', () => JSON.stringify({ txHash: 'ab'.repeat(32), txBody: '82ff' }), 'no CBOR'],
  ])('refuses %s and changes nothing', (_name, broadcast, message) => {
    const before = snapshot();
    expect(() => ledger.sendRawTransaction(broadcast())).toThrow(message);
    expect(snapshot()).toEqual(before);
  });

  /** The two outputs the address holds, as inputs. */
  function funding(): TheirInput[] {
    // Must be read before a send, since spent outputs drop out of getUTXO.
    return ledger.getUTXO(ADDRESS_0).map((output) => [output.txid, output.vout]);
  }

  function withWitnesses(inputs: TheirInput[], outputs: TheirOutput[], count: number): Buffer {
    const transaction = theirTransaction(inputs, outputs);
    const signature = cardano.sign(theirSignMessage(theirId(transaction), TESTNET), keyPair);
    // A Byron witness signs the whole transaction, not one input, so the same witness can be
    // repeated for inputs of the same address.
    const witnesses = Array.from({ length: count }, () => theirWitness(keyPair.subarray(64), signature));
    // The transaction bytes are joined in as they are; encoding them anew could turn their
    // indefinite arrays into definite ones and change the id.
    return Buffer.concat([Buffer.from([0x82]), transaction, cbor.encode(witnesses)]);
  }

  function changedAfterSigning(): Buffer {
    const signed = theirSignedTransaction(funding(), payment, keyPair, TESTNET);
    // Moves one lovelace between the outputs; the total stays 4800000, so the fee stays valid and
    // just the signature is wrong.
    const other = theirSignedTransaction(funding(), [[ADDRESS_3, 1_000_001], [ADDRESS_0, 3_799_999]], keyPair, TESTNET);
    // The second transaction's bytes with the first one's witnesses.
    const witnesses = cbor.encode((cbor.decodeAll(signed)[0] as unknown[])[1]);
    const otherWitnesses = cbor.encode((cbor.decodeAll(other)[0] as unknown[])[1]);
    return Buffer.concat([other.subarray(0, other.length - otherWitnesses.length), witnesses]);
  }

  // The same payment, correctly signed over its own bytes, but borc writes the input and output
  // arrays with a length where the format wants 0x9f ... 0xff. The ledger finds this by writing
  // the transaction again and comparing bytes.
  function definiteArrays(): Buffer {
    const inputs = funding().map(([txid, index]) => [0, new cbor.Tagged(24, cbor.encode([Buffer.from(txid, 'hex'), index]))]);
    // An output carries the address as a CBOR item, not as Base58 text, so the address is decoded
    // first.
    const outputs = payment.map(([address, coins]) => [cbor.decodeAll(cardano.base58.decode(address))[0], coins]);
    const transaction = cbor.encode([inputs, outputs, new Map()]);
    const signature = cardano.sign(theirSignMessage(theirId(transaction), TESTNET), keyPair);
    return cbor.encode([cbor.decodeAll(transaction)[0], inputs.map(() => theirWitness(keyPair.subarray(64), signature))]);
  }

  test('a ledger of the main network wants the main magic', () => {
    const main = new CardanoLedger(Store.open(null), { network: 'mainnet' });
    // Works on both networks because ADDRESS_0 carries no network attribute; the signature alone
    // ties a payment to a network.
    main.credit(ADDRESS_0, { asset: '', amount: 5_000_000n });
    const inputs = main.getUTXO(ADDRESS_0).map((output): TheirInput => [output.txid, output.vout]);
    expect(() => main.sendRawTransaction(text(theirSignedTransaction(inputs, payment.slice(0, 1), keyPair, TESTNET)))).toThrow('on the mainnet');
    // The refused attempt spent nothing, so the same inputs serve again. The fee of 1000000 is far
    // above the minimum, and the ledger sets no upper limit.
    expect(main.sendRawTransaction(text(theirSignedTransaction(inputs, [[ADDRESS_3, 4_000_000]], keyPair, CARDANO_PROTOCOL_MAGIC.mainnet)))).toEqual({
      transactionHash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });
});

describe('a Cardano send through the adapter, the node interface and the back end', () => {
  let server: TestServer;
  let bearer: string;

  beforeAll(async () => {
    server = await startTestServer({ testMode: true });
    bearer = await demoBearer(server);
    // Credited one after the other, so that the 3000000 output is the older one, as the order
    // checked below expects.
    for (const amount of ['3000000', '2000000']) {
      expect((await creditFunds(server, 'ADA', ADDRESS_0, amount)).status).toBe(200);
    }
  });
  afterAll(() => server.close());
  // The network mode outlives a test; without this reset, a test after the production one would
  // sign for the main network.
  afterEach(() => setEnvironmentToDevelopment());

  async function adapter() {
    const manager = await WalletManager.restoreWallet(PHRASE);
    manager.addEndpoints(1815, createNodeInterfaces(createNodeQueries(testGraphqlClient(server, bearer))).adaNodeInterface);
    return manager.getAccount(1815, PATH_0);
  }

  // Looked up at each call, because the server does not exist until beforeAll has run.
  const ledger = () => server.ledgers.of('ADA') as CardanoLedger;

  test('is applied: the recipient holds the amount, the sender the change', async () => {
    const account = await adapter();
    expect(account.walletAddress).toBe(ADDRESS_0);
    const completion = jest.fn();
    // 44000 is a rate slightly above the 43946 per 1000 bytes the ledger answers. It cannot be the
    // whole fee, as the minimum starts at 155381.
    await account.transferFundsWithCustomFees('1500000', ADDRESS_3, '44000', completion);
    expect(completion).toHaveBeenCalledTimes(1);
    const [error, hash] = completion.mock.calls[0] as [Error | null, string];
    expect(error).toBeNull();
    expect(ledger().getUTXO(ADDRESS_3)).toEqual([expect.objectContaining({ txid: hash, satoshis: '1500000' })]);
    // One funding output of 3000000 pays the amount and the fee; the other stays unspent.
    const own = ledger().getUTXO(ADDRESS_0);
    // The untouched output is older and comes first. The change has vout 1 because the recipient's
    // output takes vout 0.
    expect(own.map(({ txid, vout, satoshis }) => [txid === hash, vout, satoshis])).toEqual([
      [false, 0, '2000000'],
      [true, 1, expect.any(String)],
    ]);
    // The fee is what the spent output does not pay out: change of 1330000, for example, would
    // mean a fee of 170000.
    const fee = 3_000_000n - 1_500_000n - BigInt(own[1].satoshis);
    const raw = JSON.parse(server.store.findChainTransaction('ADA', hash)!) as { txBody: string };
    // Two hex digits make one byte, hence the halved length. A body of 310 bytes would need at
    // least 155381 + 13624 = 169005.
    expect(fee).toBeGreaterThanOrEqual(cardanoMinimumFee(raw.txBody.length / 2));
  });

  test('signed for the main network it is refused, and nothing changes', async () => {
    const before = ledger().getUTXO(ADDRESS_0);
    // Set before the wallet is restored and signs, while the server's ledger stays on the testnet
    // and so rejects the witness.
    setEnvironmentToProduction();
    const account = await adapter();
    const completion = jest.fn();
    await account.transferFundsWithCustomFees('100000', ADDRESS_3, '44000', completion);
    // The caller gets a general error and a null hash; the ledger's own reason does not reach it,
    // which is why the next test calls GraphQL directly.
    expect(completion.mock.calls).toEqual([[new Error('Error broadcasting to chain'), null]]);
    expect(ledger().getUTXO(ADDRESS_0)).toEqual(before);
  });

  test('a refused broadcast is a GraphQL error with the refusal', async () => {
    const mutation =
      'mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) { sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) { transactionHash } }';
    // "{}" parses as JSON, so the refusal comes from the check of the absent txBody, not from the
    // parser.
    const reply = await graphqlCall(server, mutation, 'sendRawTransaction', { blockchain: 'ADA', signedTransactionInHex: '{}' }, bearer);
    const { data, errors } = reply.json<{ data: unknown; errors: { message: string; extensions: { code: string } }[] }>();
    expect(data).toEqual({ sendRawTransaction: null });
    expect(errors[0]).toMatchObject({ message: 'txBody is not hexadecimal', extensions: { code: 'TRANSACTION_REFUSED' } });
  });
});
