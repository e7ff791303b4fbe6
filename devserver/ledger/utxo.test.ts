/*
 * Checks the unspent-output ledger of BTC, BCH, LTC and DASH by crediting addresses, signing
 * spends with the app's signer and handing the raw hex to the ledger. Most broadcast tests follow
 * one path: `wallet` derives a key and address from a seed, `funded` credits outputs, `signed`
 * builds the transaction and `sendRawTransaction` accepts or refuses it. Snapshots taken before
 * and after a refusal show that no output moved. A store is opened and closed around each test,
 * and the four ledgers share it. The last block instead talks to a running server, which has
 * ledgers of its own.
 */
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { Address, OutScript } from '@scure/btc-signer';
import bchaddr from 'bchaddrjs';

// The app's signer makes the transactions; the ledger checks them with its own code.
import {
  signForkId,
  signLegacy,
  signingKey,
  unsignedTransaction,
  type SigningKey,
} from '../../App/Keys/WalletSdk/Adapters/Bitcoin/Transactions';
import { Store } from '../store';
import { type TestServer, graphqlCall, startTestServer } from '../testing';
import { creditFunds, demoBearer } from './testing';
import { UTXO_NETWORKS } from './utxoScripts';
import { type UtxoChain, UtxoLedger } from './utxo';
import { grantDemoFunds, LedgerError, Ledgers } from '.';

/**
 * `script` is the hex of the output script that pays `address`. Tests put it in transaction
 * outputs and compare it with the `scriptPubKey` the ledger reports.
 */
interface Wallet {
  key: SigningKey;
  address: string;
  script: string;
}

/**
 * The same seed gives the same key on every chain; only the address encoding differs. The seed is
 * stored as one byte, so 256 would wrap round to the wallet of seed 0.
 */
function wallet(chain: UtxoChain, seed: number): Wallet {
  const key = signingKey(bytesToHex(sha256(Uint8Array.of(seed))));
  const hash = ripemd160(sha256(key.publicKey));
  const address = Address(UTXO_NETWORKS[chain].testnet).encode({ type: 'pkh', hash });
  return { key, address, script: bytesToHex(OutScript.encode({ type: 'pkh', hash })) };
}

let store: Store;
/**
 * Empty until `beforeEach` runs, so `ledger()` may be called only inside tests and hooks, not
 * while the test tables are being built.
 */
const ledgers: Partial<Record<UtxoChain, UtxoLedger>> = {};

beforeEach(() => {
  store = Store.open(null);
  for (const chain of ['BTC', 'BCH', 'LTC', 'DASH'] as const) ledgers[chain] = new UtxoLedger(store, { blockchain: chain });
});
afterEach(() => store.close());

const ledger = (chain: UtxoChain) => ledgers[chain]!;

interface Spend {
  chain: UtxoChain;
  from: Wallet;
  inputs: { txid: string; vout: number; satoshis: bigint }[];
  outputs: { script: string; satoshis: bigint }[];
  /** Sign with the other scheme, another key, or over other amounts. */
  scheme?: 'legacy' | 'forkId';
  /**
   * Signs in place of the sender's key, so the public key in the input no longer hashes to the one
   * the output pays.
   */
  key?: SigningKey;
  /**
   * Read only by the fork-id scheme; the legacy branch ignores it.
   */
  amounts?: bigint[];
}

/**
 * The fee is never stated: it is whatever the inputs hold beyond the outputs. Nothing is checked
 * against the ledger here, which lets tests build spends that it must refuse.
 */
function signed({ chain, from, inputs, outputs, scheme, key, amounts }: Spend): string {
  const tx = unsignedTransaction(inputs, outputs.map((output) => ({ script: hexToBytes(output.script), value: output.satoshis })));
  const signer = key ?? from.key;
  // Without a `scheme`, BCH signs with the fork id and the other chains the legacy way. Fork-id
  // signatures cover the value of the spent output, so that branch needs the amounts as well.
  if ((scheme ?? (chain === 'BCH' ? 'forkId' : 'legacy')) === 'forkId') {
    return signForkId(tx, signer, amounts ?? inputs.map((input) => input.satoshis)).toHex();
  }
  return signLegacy(tx, signer).toHex();
}

/** Credits outputs of the given values to a wallet; gives them as inputs. */
function funded(chain: UtxoChain, owner: Wallet, ...values: bigint[]) {
  // Credits one value at a time and reads the list after each, because the new output is
  // recognised by its place at the end. This relies on `getUTXO` listing outputs in the order they
  // were credited.
  return values.map((satoshis) => {
    ledger(chain).credit(owner.address, { asset: '', amount: satoshis });
    const outputs = ledger(chain).getUTXO(owner.address);
    const last = outputs[outputs.length - 1];
    return { txid: last.txid, vout: last.vout, satoshis };
  });
}

function snapshot(chain: UtxoChain, ...owners: Wallet[]) {
  return owners.map((owner) => ledger(chain).getUTXO(owner.address));
}

describe('reads', () => {
  test('credits are outputs of their own transactions, listed in order with their confirmations', () => {
    const alice = wallet('BTC', 1);
    ledger('BTC').credit(alice.address, { asset: '', amount: 150_000_000n });
    ledger('BTC').credit(alice.address, { asset: '', amount: 7n });
    const outputs = ledger('BTC').getUTXO(alice.address);
    // Each credit gets a height of its own, and confirmations count the output's own block: with
    // the newest at height 2, the output at height 1 has 2 - 1 + 1 = 2. `amount` is the satoshis
    // divided by 100,000,000.
    expect(outputs).toEqual([
      { vout: 0, address: alice.address, txid: expect.stringMatching(/^[0-9a-f]{64}$/), scriptPubKey: alice.script, amount: '1.5', satoshis: '150000000', height: 1, confirmations: 2 },
      { vout: 0, address: alice.address, txid: expect.stringMatching(/^[0-9a-f]{64}$/), scriptPubKey: alice.script, amount: '0.00000007', satoshis: '7', height: 2, confirmations: 1 },
    ]);
    expect(ledger('BTC').getBalance(alice.address)).toEqual({ balance: '150000007', unit: 'satoshi' });
    // each chain keeps its own outputs
    expect(ledger('LTC').getBalance(alice.address).balance).toBe('0');
  });

  test('a Bitcoin Cash address is read in legacy, CashAddr and BitPay form alike', () => {
    const bob = wallet('BCH', 2);
    // Credited under the CashAddr form and then read under the legacy form and with or without the
    // prefix, so the ledger has to bring them all to one key.
    ledger('BCH').credit(bchaddr.toCashAddress(bob.address), { asset: '', amount: 5000n });
    for (const form of [bob.address, bchaddr.toCashAddress(bob.address), bchaddr.toCashAddress(bob.address).split(':')[1]]) {
      expect(ledger('BCH').getBalance(form).balance).toBe('5000');
    }
  });

  test.each<[UtxoChain, string]>([
    ['BTC', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT'],
    ['BTC', wallet('DASH', 3).address],
    ['DASH', wallet('BTC', 3).address],
    ['BCH', 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
    ['LTC', 'nope'],
  ])('%s refuses %s, an address of another chain or network', (chain, address) => {
    // Reading and crediting must both refuse; otherwise funds could be booked under an address
    // that no wallet of this chain can spend from.
    expect(() => ledger(chain).getUTXO(address)).toThrow(LedgerError);
    expect(() => ledger(chain).credit(address, { asset: '', amount: 1n })).toThrow(/is no .* address of the testnet/);
  });

  test('fee levels: Bitcoin per byte, the others per 1000 bytes', () => {
    // The calculated fees are the rate times 226 bytes: 5 × 226 = 1130 for the standard level.
    expect(ledger('BTC').getFeeRates({})).toEqual({
      economyFeeRate: '1',
      standardFeeRate: '5',
      expressFeeRate: '10',
      calculatedEconomyFeeRate: '226',
      calculatedStandardFeeRate: '1130',
      calculatedExpressFeeRate: '2260',
      economyPerByte: '1',
      standardPerByte: '5',
      expressPerByte: '10',
      unit: 'satoshi/byte',
    });
    // The rate is quoted per 1000 bytes, so 2000 comes to 2 per byte.
    expect(ledger('LTC').getFeeRates({})).toMatchObject({ standardFeeRate: '2000', standardPerByte: '2', unit: 'litoshi/kB' });
    expect(ledger('DASH').getGasPriceOrEstimateFee()).toEqual({ fee: '2000', unit: 'duff/kB' });
    expect(ledger('BCH').getGasPriceOrEstimateFee()).toEqual({ fee: '2000', unit: 'satoshi/kB' });
    // The address is optional in this call but is checked when given.
    expect(() => ledger('BTC').getFeeRates({ toAddress: 'nope' })).toThrow('toAddress nope is no BTC address of the testnet');
  });

  test('demo funds are two outputs, granted once', () => {
    const carol = wallet('DASH', 4);
    const all = new Ledgers(Object.values(ledgers));
    expect(grantDemoFunds(store, all, 'DASH', carol.address)).toHaveLength(2);
    // The grant is marked per chain and address, so the second call credits nothing and returns an
    // empty list. The two outputs read below would be four if it did.
    expect(grantDemoFunds(store, all, 'DASH', carol.address)).toEqual([]);
    expect(ledger('DASH').getUTXO(carol.address).map((output) => output.satoshis)).toEqual(['60000000', '40000000']);
  });
});

describe.each<UtxoChain>(['BTC', 'BCH', 'LTC', 'DASH'])('%s broadcasts', (chain) => {
  test('an applied transaction spends its inputs and adds its outputs under its id', () => {
    const alice = wallet(chain, 10);
    const bob = wallet(chain, 11);
    const inputs = funded(chain, alice, 30_000n, 50_000n);
    // The inputs hold 80,000 and the outputs 79,000, which leaves a fee of 1,000. Output order
    // fixes the `vout` numbers expected below: 0 for Bob, 1 for Alice's change.
    const hex = signed({ chain, from: alice, inputs, outputs: [{ script: bob.script, satoshis: 60_000n }, { script: alice.script, satoshis: 19_000n }] });
    const { transactionHash } = ledger(chain).sendRawTransaction(hex);
    expect(transactionHash).toMatch(/^[0-9a-f]{64}$/);
    expect(ledger(chain).getUTXO(alice.address)).toEqual([expect.objectContaining({ txid: transactionHash, vout: 1, satoshis: '19000' })]);
    expect(ledger(chain).getUTXO(bob.address)).toEqual([expect.objectContaining({ txid: transactionHash, vout: 0, satoshis: '60000', confirmations: 1 })]);
    // The raw hex is kept under the transaction's id, exactly as it was sent.
    expect(store.findChainTransaction(chain, transactionHash)).toBe(hex);
    // the same transaction again spends what is spent
    expect(() => ledger(chain).sendRawTransaction(hex)).toThrow(/which is spent already/);
  });

  // The scheme this chain must refuse: legacy on BCH, fork id elsewhere.
  const other: 'legacy' | 'forkId' = chain === 'BCH' ? 'legacy' : 'forkId';
  // Each row builds a faulty transaction from the same two inputs of 30,000 and 50,000 and names
  // the message it must fail with. Keep the rest of a row's transaction valid, or another check
  // may refuse it first. The last row overspends by a single satoshi.
  test.each<[string, (alice: Wallet, bob: Wallet, inputs: ReturnType<typeof funded>) => string, RegExp]>([
    ['no hexadecimal', () => 'xyz', /no hexadecimal text/],
    ['bytes that are no transaction', () => 'deadbeef', /could not be decoded/],
    [
      'an output the ledger does not hold',
      (alice, bob, inputs) => signed({ chain, from: alice, inputs: [{ ...inputs[0], vout: 7 }], outputs: [{ script: bob.script, satoshis: 1n }] }),
      /which .* here does not hold/,
    ],
    [
      'one output spent twice',
      (alice, bob, inputs) => signed({ chain, from: alice, inputs: [inputs[0], inputs[0]], outputs: [{ script: bob.script, satoshis: 1n }] }),
      /a second time/,
    ],
    [
      'a signature by a key that does not own the output',
      (alice, bob, inputs) => signed({ chain, from: alice, key: bob.key, inputs, outputs: [{ script: bob.script, satoshis: 1n }] }),
      /a key that does not own the output/,
    ],
    [
      'a signature under the other scheme',
      (alice, bob, inputs) => signed({ chain, from: alice, scheme: other, inputs, outputs: [{ script: bob.script, satoshis: 1n }] }),
      /hash type/,
    ],
    [
      'outputs changed after signing',
      (alice, bob, inputs) => {
        // 1000 is 0x03e8, written low byte first as e803000000000000; the replacement makes it
        // 1001. That is still far below the inputs, so the signature is what fails.
        const hex = signed({ chain, from: alice, inputs, outputs: [{ script: bob.script, satoshis: 1000n }] });
        // the output's value is the 8 bytes before the script length near the end
        return hex.replace('e803000000000000', 'e903000000000000');
      },
      /does not verify/,
    ],
    [
      'the twin of a signed transaction whose signature is pushed with OP_PUSHDATA1',
      (alice, bob, inputs) => {
        // A single input keeps its script at a fixed offset: 41 bytes, or 82 hex digits, from the
        // start.
        const hex = signed({ chain, from: alice, inputs: inputs.slice(0, 1), outputs: [{ script: bob.script, satoshis: 1000n }] });
        // version (4 bytes), one input: its outpoint (36 bytes), then the script's length and its first push
        const at = (4 + 1 + 36) * 2;
        const length = parseInt(hex.slice(at, at + 2), 16);
        // Inserting 4c makes the script one byte longer, so its length goes up by one, and the old
        // push byte becomes the length that OP_PUSHDATA1 reads. The signature does not cover this
        // script and would still verify, yet the transaction id would change.
        return `${hex.slice(0, at)}${(length + 1).toString(16).padStart(2, '0')}4c${hex.slice(at + 2)}`;
      },
      /Input 0 is not pushed minimally/,
    ],
    [
      'outputs that pay more than the inputs hold',
      (alice, bob, inputs) => signed({ chain, from: alice, inputs, outputs: [{ script: bob.script, satoshis: 80_001n }] }),
      /more than the 80000 the inputs hold/,
    ],
  ])('%s is refused and changes nothing', (_name, make, message) => {
    const alice = wallet(chain, 20);
    const bob = wallet(chain, 21);
    const inputs = funded(chain, alice, 30_000n, 50_000n);
    // Taken after funding, so any difference later comes from the refused broadcast.
    const before = snapshot(chain, alice, bob);
    const hex = make(alice, bob, inputs);
    expect(() => ledger(chain).sendRawTransaction(hex)).toThrow(message);
    expect(snapshot(chain, alice, bob)).toEqual(before);
  });

  test('an output of a script the ledger cannot check is not spent', () => {
    const alice = wallet(chain, 30);
    // A script-hash address made from Alice's own script. The ledger accepts credits to it, so the
    // refusal has to come when the output is spent.
    const p2sh = Address(UTXO_NETWORKS[chain].testnet).encode({ type: 'sh', hash: ripemd160(sha256(hexToBytes(alice.script))) });
    ledger(chain).credit(p2sh, { asset: '', amount: 10_000n });
    const [output] = ledger(chain).getUTXO(p2sh);
    // The ledger reports `satoshis` as text, so the spread output has it replaced by the bigint
    // that the signer's input type asks for.
    const hex = signed({ chain, from: alice, inputs: [{ ...output, satoshis: 10_000n }], outputs: [{ script: alice.script, satoshis: 1n }] });
    expect(() => ledger(chain).sendRawTransaction(hex)).toThrow(/only pay-to-public-key-hash outputs are spent here/);
  });
});

test('a Bitcoin Cash signature commits to the amounts it spends', () => {
  const alice = wallet('BCH', 40);
  const inputs = funded('BCH', alice, 30_000n, 50_000n);
  const outputs = [{ script: alice.script, satoshis: 70_000n }];
  // Only the second amount is wrong, by one satoshi. Each signature covers the value of its own
  // input, so input 0 still verifies and the message names input 1.
  expect(() => ledger('BCH').sendRawTransaction(signed({ chain: 'BCH', from: alice, inputs, outputs, amounts: [30_000n, 50_001n] }))).toThrow(
    'The signature of input 1 does not verify',
  );
  // The refusal left both outputs unspent, so the same inputs can be signed again, this time over
  // their true amounts.
  const hex = signed({ chain: 'BCH', from: alice, inputs, outputs });
  expect(ledger('BCH').sendRawTransaction(hex).transactionHash).toMatch(/^[0-9a-f]{64}$/);
});

describe('through the GraphQL API', () => {
  let server: TestServer;
  let bearer: string;

  beforeAll(async () => {
    server = await startTestServer({ testMode: true });
    bearer = await demoBearer(server);
  });
  afterAll(() => server.close());

  // Takes the operation name from the document text, so the document must begin with `query` and a
  // name; anything else makes the match null and throws. The mutation below is therefore sent by
  // hand.
  const get = async (document: string, variables: Record<string, unknown>) => {
    const name = /^query (\w+)/.exec(document)![1];
    return (await graphqlCall(server, document, name, variables, bearer)).json<{
      data: Record<string, unknown> | null;
      errors?: { message: string; extensions: { code: string } }[];
    }>();
  };

  test('fee levels, unspent outputs and a refused broadcast', async () => {
    const alice = wallet('LTC', 50);
    const credit = await creditFunds(server, 'LTC', alice.address, '123456');
    // The reply carries the address's balance after the credit, which for a new address is the
    // credit itself.
    expect(credit.json()).toEqual({ balance: '123456' });
    const rates = await get(
      'query getFeeRates($blockchain: Blockchain!, $fromAddress: String, $toAddress: String, $amount: String) { getFeeRates(blockchain: $blockchain, fromAddress: $fromAddress, toAddress: $toAddress, amount: $amount) { economyFeeRate standardFeeRate expressFeeRate unit } }',
      { blockchain: 'LTC', fromAddress: alice.address, toAddress: alice.address, amount: '100000' },
    );
    expect(rates.data).toEqual({ getFeeRates: { economyFeeRate: '1000', standardFeeRate: '2000', expressFeeRate: '5000', unit: 'litoshi/kB' } });
    const utxos = await get(
      'query getUTXO($blockchain: Blockchain!, $walletAddress: String!) { getUTXO(blockchain: $blockchain, walletAddress: $walletAddress) { ... on UTXO { satoshis amount address } } }',
      { blockchain: 'LTC', walletAddress: alice.address },
    );
    expect(utxos.data).toEqual({ getUTXO: [{ satoshis: '123456', amount: '0.00123456', address: alice.address }] });
    // The same field serves the Ether family, with a price in wei, and the addresses and amount
    // can be left out.
    const ether = await get('query getFeeRates($blockchain: Blockchain!) { getFeeRates(blockchain: $blockchain) { standardFeeRate unit } }', { blockchain: 'ETH' });
    expect(ether.data).toEqual({ getFeeRates: { standardFeeRate: '20000000000', unit: 'wei' } });

    const broadcast = await server.request('/graphql', {
      bearer,
      body: JSON.stringify({
        query: 'mutation sendRawTransaction($blockchain: Blockchain!, $signedTransactionInHex: String!) { sendRawTransaction(blockchain: $blockchain, signedTransactionInHex: $signedTransactionInHex) { transactionHash } }',
        variables: { blockchain: 'LTC', signedTransactionInHex: 'deadbeef' },
      }),
      headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    });
    // `deadbeef` is valid hex but no transaction. The refusal reaches the client as a GraphQL
    // error with a code next to a null field, and that code is what callers can rely on to tell it
    // apart from other failures.
    expect(broadcast.json()).toMatchObject({ data: { sendRawTransaction: null }, errors: [{ extensions: { code: 'TRANSACTION_REFUSED' } }] });
  });
});
