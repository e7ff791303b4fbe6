// decodeTx for each chain. Ether-family transactions come from ethers and from the library's own
// Ether adapter, Bitcoin-family ones from @scure/btc-signer, Cardano ones from the Cardano adapter;
// each decoded record is compared with what the independent library reads.
import * as btc from '@scure/btc-signer';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import * as cbor from 'borc';
import { Transaction as BitcoinJsTransaction } from 'bitcoinjs-lib';
import { Transaction, Wallet, decodeRlp, encodeRlp, toBeHex } from 'ethers';

import { ADDRESS_0, ADDRESS_3, UTXOS } from '../Adapters/Cardano/CardanoTestKit';
import {
  TxAux,
  TxInput,
  TxOutput,
  cardanoSignedTx,
  decodeUTXO,
  signedTransactionStructured,
  txWitness,
} from '../Adapters/Cardano/CardanoTransaction';
import { getWalletLegacyAddress } from '../Address/AddressUtils';
import { bytesToHex, hexToBytes } from '../Bytes';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../NetworkMode';
import { WalletManager } from '../WalletManager';
import { classifyOutput } from './BitcoinDecoding';
import { decodeTx } from './TxDecoding';

/**
 * The twenty-fourth word carries the BIP-39 checksum, so it has to be "art" after 23 times
 * "abandon"; the repeated text ends in a space, which keeps single spaces between the words.
 */
const PHRASE = `${'abandon '.repeat(23)}art`;
/**
 * 2^53 + 1, the first whole number a double cannot hold: as a number it would become
 * 9007199254740992, so a decoder that passes amounts through Number gives a wrong last digit.
 */
const ABOVE_2_53 = 9007199254740993n;
/**
 * The stubbed nodes answer a send with this text, so finding it in a completion call shows that
 * the adapter passed on the node's reply.
 */
const HASH = 'cd'.repeat(32);
/** Dash's test-network address versions. */
const DASH_TEST = { bech32: '', pubKeyHash: 0x8c, scriptHash: 0x13, wif: 0xef };

// The network mode is shared state that outlives a test. One test below switches to production,
// and without this reset later tests would expect test-network addresses and get main ones.
afterEach(() => setEnvironmentToDevelopment());

describe('Ether family', () => {
  // A fixed private key gives the same sender address on every run.
  const wallet = new Wallet('0x' + '46'.repeat(32));
  const to = '0x3535353535353535353535353535353535353535';

  // The columns after the name are coin type and chain id. Chain id 1 gives v = 37 or 38, while
  // 11155111 gives 22310257 or 22310258, which takes several bytes. Chain id 0 makes ethers sign
  // the older form, with v = 27 or 28.
  test.each([
    ['Ether, replay-protected', 60, 1],
    ['Ether on its test network', 60, 11155111],
    ['Ether Classic, replay-protected', 61, 61],
    ['Ether Classic on its test network', 61, 63],
    ['Ether, the older signature without a chain id', 60, 0],
  ])('%s: sender, recipient and an amount above 2^53, exact', async (_name, coinType, chainId) => {
    // Type 0 asks for the legacy nine-item list, the one form the decoder accepts. The zero nonce
    // is encoded as an empty item and has to come back as 0.
    const signed = await wallet.signTransaction({ type: 0, chainId, nonce: 0, gasPrice: 20000000000n, gasLimit: 21000n, to, value: ABOVE_2_53 });
    const expected = {
      nonce: 0,
      gasPrice: '20000000000',
      gasLimit: '21000',
      value: '9007199254740993',
      to,
      data: '',
      from: wallet.address.toLowerCase(),
    };
    // The cast picks the Ether overload for the type checker; a plain number would select the
    // Bitcoin record type. At run time the table's own value still chooses the branch. The three
    // calls cover text with "0x", text without it, and raw bytes.
    expect(decodeTx(coinType as 60, signed)).toEqual(expected);
    expect(decodeTx(coinType as 60, signed.slice(2))).toEqual(expected);
    expect(decodeTx(coinType as 60, hexToBytes(signed.slice(2)))).toEqual(expected);
    // Cross-check of the expectation itself: ethers recovers the sender from the same signature.
    expect(Transaction.from(signed).from).toBe(wallet.address);
  });

  test('call data and a zero value', async () => {
    // 4 selector bytes, the 20-byte address padded with 12 zero bytes to a 32-byte word, and a
    // 32-byte amount: 68 bytes in all. The decoded record gives them back without "0x".
    const data = '0xa9059cbb' + '00'.repeat(12) + to.slice(2) + toBeHex(ABOVE_2_53, 32).slice(2);
    const signed = await wallet.signTransaction({ type: 0, chainId: 1, nonce: 7, gasPrice: 1n, gasLimit: 60000n, to, value: 0n, data });
    expect(decodeTx(60, signed)).toMatchObject({ nonce: 7, value: '0', data: data.slice(2), from: wallet.address.toLowerCase() });
  });

  test("a transfer signed by the library's Ether adapter", async () => {
    // Figures arrive from the node as decimal text. The balance of 10^30 is far above the amount
    // sent plus the fee, so the transfer is not held back for lack of funds.
    const node = {
      getBalance: jest.fn(async () => (10n ** 30n).toString()),
      getNonce: jest.fn(async () => '5'),
      getEstimatedGasPrice: jest.fn(async () => '21000'),
      getGasPrice: jest.fn(async () => '1000000000'),
      sendTransaction: jest.fn(async () => HASH),
    };
    const manager = (await WalletManager.restoreWallet(PHRASE));
    manager.addEndpoints(60, node);
    const adapter = await manager.getAccount(60, "m/44'/60'/0'/0/0");
    const completion = jest.fn();
    // The amount is 9007199254740993000, which is no multiple of 1024, the spacing of doubles in
    // that range; rounding anywhere between adapter and decoder would therefore show.
    await adapter.transferFundsWithCustomFees((ABOVE_2_53 * 1000n).toString(), to, '1000000000', completion);
    expect(completion.mock.calls).toEqual([[null, HASH]]);
    // The first argument of the send call is the signed transaction exactly as the adapter hands
    // it to the node.
    const signed = (node.sendTransaction.mock.calls[0] as unknown[])[0] as string;
    expect(decodeTx(60, signed)).toMatchObject({
      nonce: 5,
      to,
      value: (ABOVE_2_53 * 1000n).toString(),
      gasPrice: '1000000000',
      from: adapter.walletAddress.toLowerCase(),
    });
    // The prefix is removed if present and then added, so ethers gets exactly one "0x" whichever
    // form the adapter sent.
    expect(Transaction.from('0x' + signed.replace(/^0x/, '')).from?.toLowerCase()).toBe(adapter.walletAddress.toLowerCase());
  });

  describe('a signature from which no sender can be recovered', () => {
    const N = secp256k1.Point.Fn.ORDER;
    // Signs a good transaction, lets the callback replace items of the decoded list in place, and
    // encodes the list again. Items 6, 7 and 8 are v, r and s; the six signed items before them
    // stay as they were.
    async function withSignature(change: (fields: string[]) => void): Promise<string> {
      const signed = await wallet.signTransaction({ type: 0, chainId: 1, nonce: 1, gasPrice: 1n, gasLimit: 21000n, to, value: 1n });
      const fields = decodeRlp(signed) as string[];
      change(fields);
      return encodeRlp(fields);
    }

    // Each row breaks one check in recoverSender. N - s mirrors the signer's low s into the upper
    // half; an empty r reads as zero; N + 1 still fits in 32 bytes, so the range check must catch
    // it; 0x1e is 30, which is neither 27 or 28 nor at least 35.
    test.each([
      ['an s above half the order', (f: string[]) => (f[8] = toBeHex(N - BigInt(f[8])))],
      ['r of zero', (f: string[]) => (f[7] = '0x')],
      ['r past the order', (f: string[]) => (f[7] = toBeHex(N + 1n))],
      ['v of neither form', (f: string[]) => (f[6] = '0x1e')],
    ])('fails with "Invalid Signature" for %s', async (_name, change) => {
      const tampered = await withSignature(change);
      // Passing an Error object makes Jest compare the whole message, whereas a plain string would
      // match any message containing it.
      expect(() => decodeTx(60, tampered)).toThrow(new Error('Invalid Signature'));
    });
  });

  test('malformed input fails with the codec\'s error', async () => {
    expect(() => decodeTx(60, '0xzz')).toThrow();
    // This is well-formed RLP, so it gets past the codec and is stopped by the item count: two
    // instead of nine.
    expect(() => decodeTx(60, encodeRlp(['0x01', '0x02']))).toThrow('a signed legacy transaction is a list of 9 items');
  });
});

describe('Bitcoin family', () => {
  const key = hexToBytes('11'.repeat(32));
  const publicKey = secp256k1.getPublicKey(key, true);
  const recipient = 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn';
  const scriptHashAddress = '2MzQwSSnBHWHqSAqtTVQ6v47XtaisrJa1Vc';

  // Builds a spend of one made-up output. The network argument affects only the address reported
  // as own; the payment outputs use the test network regardless. The outputs add up to the input
  // less 10000 satoshi: 10000 + (input - 20000) + 0.
  function signed(network = btc.TEST_NETWORK) {
    const own = btc.p2pkh(publicKey, network);
    const previous = new BitcoinJsTransaction();
    previous.addInput(new Uint8Array(32).fill(7), 0);
    // The earlier transaction exists to supply an output locked to the test key, with an amount
    // above 2^53.
    previous.addOutput(own.script, ABOVE_2_53);
    const tx = new btc.Transaction({ allowUnknownOutputs: true });
    // A legacy input needs the whole previous transaction, from which the signer takes the script
    // and amount being spent. The sequence differs from the usual 0xffffffff, so a decoder that
    // filled in that value would be noticed.
    tx.addInput({ txid: previous.getId(), index: 0, nonWitnessUtxo: previous.toBuffer(), sequence: 0xfffffffe });
    tx.addOutputAddress(recipient, 10000n, btc.TEST_NETWORK);
    tx.addOutputAddress(scriptHashAddress, ABOVE_2_53 - 20000n, btc.TEST_NETWORK);
    tx.addOutput({ script: btc.Script.encode(['RETURN', new Uint8Array([1, 2])]), amount: 0n });
    tx.sign(key);
    // Finalizing turns the partial signature into the scriptSig; the hex, the id and the scriptSig
    // returned below depend on it.
    tx.finalize();
    return { hex: tx.hex, id: tx.id, previousId: previous.getId(), own: own.address!, scriptSig: tx.getInput(0).finalScriptSig! };
  }

  test('inputs, outputs and amounts of a signed transaction, exact', async () => {
    const { hex, id, previousId, own, scriptSig } = signed();
    // A pay-to-public-key-hash input script holds two pushes, the signature and the public key.
    // The decoded record shows them as hex with a space between.
    const [signature, pushedKey] = btc.Script.decode(scriptSig) as Uint8Array[];
    const decoded = decodeTx(0, hex);
    // A raw input names no address, so addr has to be worked out from its script. Amounts appear
    // twice, as satoshi and as coins with eight decimals: 9007199254740993 - 20000 =
    // 9007199254720993, or 90071992.54720993.
    expect(decoded).toEqual({
      txid: id,
      version: 2,
      locktime: 0,
      inputs: [{ addr: own, txid: previousId, n: 0, script: `${bytesToHex(signature)} ${bytesToHex(pushedKey)}`, sequence: 0xfffffffe }],
      outputs: [
        {
          n: 0,
          satoshi: '10000',
          value: '0.00010000',
          scriptPubKey: {
            asm: `OP_DUP OP_HASH160 ${bytesToHex((btc.Address(btc.TEST_NETWORK).decode(recipient) as { hash: Uint8Array }).hash)} OP_EQUALVERIFY OP_CHECKSIG`,
            hex: bytesToHex(btc.OutScript.encode(btc.Address(btc.TEST_NETWORK).decode(recipient))),
            type: 'pubkeyhash',
            addresses: [recipient],
          },
        },
        {
          n: 1,
          satoshi: '9007199254720993',
          value: '90071992.54720993',
          scriptPubKey: expect.objectContaining({ type: 'scripthash', addresses: [scriptHashAddress] }),
        },
        { n: 2, satoshi: '0', value: '0.00000000', scriptPubKey: { asm: 'OP_RETURN 0102', hex: '6a020102', type: 'nulldata', addresses: [] } },
      ],
    });
  });

  // Output scripts hold hashes, not addresses, so the same bytes read as different address texts.
  // The coin type and the network mode together choose the version bytes.
  test("addresses follow the coin's row for the network mode", async () => {
    const { hex } = signed();
    const dash = DASH_TEST;
    expect(decodeTx(5, hex).inputs[0].addr).toBe(btc.p2pkh(publicKey, dash).address);
    expect(decodeTx(5, hex).outputs[1].scriptPubKey.addresses[0]).toMatch(/^8/);
    // From here on the same hex is read with main-network versions.
    setEnvironmentToProduction();
    expect(decodeTx(0, hex).inputs[0].addr).toBe(btc.p2pkh(publicKey, btc.NETWORK).address);
    expect(decodeTx(145, hex).outputs[0].scriptPubKey.addresses[0]).toMatch(/^1/);
  });

  test.each([
    ['Bitcoin', 0, '5'],
    ['Litecoin', 2, '2000'],
    ['Dash', 5, '2000'],
    ['Bitcoin Cash', 145, '2000'],
  ])("a payment signed by the library's %s adapter: sender, recipient and amount", async (_name, coinType, rate) => {
    // The first account is fetched only for its address, which the unspent output below has to
    // carry; the account that signs is fetched after the node has been registered.
    const manager = (await WalletManager.restoreWallet(PHRASE));
    const adapter = await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/0`);
    // Decoded records give addresses in the legacy form, so the wallet's own address is converted
    // before it is compared.
    const own = getWalletLegacyAddress(coinType, adapter.walletAddress);
    // Dash has its own test versions; the other three coins in the table are compared using
    // Bitcoin's test versions.
    const network = coinType === 5 ? DASH_TEST : btc.TEST_NETWORK;
    const script = bytesToHex(btc.OutScript.encode(btc.Address(network).decode(own)));
    const to = btc.p2pkh(secp256k1.getPublicKey(hexToBytes('22'.repeat(32)), true), network).address!;
    // The 0.5 coin equals 50000000 satoshi. Paying 10000000 of it leaves a remainder, which, less
    // the fee, must return as the second output.
    const utxo = { txid: 'a1'.repeat(32), vout: 1, address: adapter.walletAddress, scriptPubKey: script, amount: '0.5', satoshis: '50000000', height: 1, confirmations: 1 };
    manager.addEndpoints(coinType, {
      getBalance: jest.fn(async () => '50000000'),
      getUTXO: jest.fn(async () => [utxo]),
      getTransactionFees: jest.fn(async () => rate),
      sendTransaction: jest.fn(async () => HASH),
    } as never);
    const account = await manager.getAccount(coinType, `m/44'/${coinType}'/0'/0/0`);
    const completion = jest.fn();
    await account.createSignedTxWithCustomFees('10000000', to, rate, completion);
    expect(completion).toHaveBeenCalledTimes(1);
    const [error, hex] = completion.mock.calls[0] as [Error | null, string];
    expect(error).toBeNull();

    const decoded = decodeTx(coinType, hex);
    expect(decoded.inputs.map(({ addr, txid, n }) => ({ addr, txid, n }))).toEqual([{ addr: own, txid: utxo.txid, n: 1 }]);
    expect(decoded.outputs[0]).toMatchObject({ satoshi: '10000000', value: '0.10000000', scriptPubKey: { type: 'pubkeyhash', addresses: [to] } });
    expect(decoded.outputs[1].scriptPubKey.addresses).toEqual([own]);
    expect(decoded.txid).toBe(btc.Transaction.fromRaw(hexToBytes(hex), { allowUnknownOutputs: true }).id);
  });

  // decodeTx sends every coin type other than Ether, Ether Classic and Cardano to the Bitcoin
  // decoder, so an unknown number is refused there, for lack of a network row.
  test('a coin type without a network row fails', async () => {
    expect(() => decodeTx(1234, signed().hex)).toThrow('Not Supported Yet!');
  });

  // The first four scripts come from the library's encoder. The last is the single opcode 0x51,
  // which matches none of the standard forms.
  test.each([
    ['witnesspubkeyhash', btc.OutScript.encode({ type: 'wpkh', hash: new Uint8Array(20).fill(1) })],
    ['witnessscripthash', btc.OutScript.encode({ type: 'wsh', hash: new Uint8Array(32).fill(1) })],
    ['pubkey', btc.OutScript.encode({ type: 'pk', pubkey: publicKey })],
    ['multisig', btc.OutScript.encode({ type: 'ms', m: 1, pubkeys: [publicKey, secp256k1.getPublicKey(hexToBytes('22'.repeat(32)), true)] })],
    ['nonstandard', Uint8Array.of(0x51)],
  ])('an output script of the kind %s', (type, script) => {
    expect(classifyOutput(script)).toBe(type);
  });
});

describe('Cardano', () => {
  // A function rather than a constant, so a caller gets mocks with an empty call history.
  const node = () => ({
    getBalance: jest.fn(async () => '4200000'),
    getUTXO: jest.fn(async () => UTXOS),
    getTransactionFees: jest.fn(async () => '44000'),
    sendTransaction: jest.fn(async () => HASH),
  });

  test('a send signed by the Cardano adapter reads back, and each part encodes back', async () => {
    const manager = (await WalletManager.restoreWallet(PHRASE));
    const ada = node();
    manager.addEndpoints(1815, ada);
    const adapter = await manager.getAccount(1815, "m/44'/1815'/0'/0/0");
    const completion = jest.fn();
    await adapter.transferFundsWithCustomFees('1500000', ADDRESS_3, '0', completion);
    expect(completion.mock.calls).toEqual([[null, HASH]]);
    // Cardano transactions travel as JSON text with the hash and the hex body, not as bare hex.
    const text = (ada.sendTransaction.mock.calls[0] as unknown[])[0] as string;

    const decoded = decodeTx(1815, text);
    const { txHash, txBody } = JSON.parse(text);
    expect(decoded.txHash).toBe(txHash);
    expect(decoded.getId()).toBe(txHash);
    const [a, b] = decodeUTXO(UTXOS);
    // An input on the chain names only a transaction hash and an output index, so coins stays
    // undefined.
    expect(decoded.inputs.map(({ txHash: id, outputIndex, coins, utxo }) => ({ id, outputIndex, coins, utxo }))).toEqual([
      { id: a.txHash, outputIndex: 0, coins: undefined, utxo: { type: 0, txHash: a.txHash, outputIndex: 0 } },
      { id: b.txHash, outputIndex: 1, coins: undefined, utxo: { type: 0, txHash: b.txHash, outputIndex: 1 } },
    ]);
    expect(decoded.inputs.map((input) => bytesToHex(input.encodeCBOR()))).toEqual([a, b].map((u) => bytesToHex(new TxInput(u).encodeCBOR())));
    expect(decoded.outputs.map(({ address, coins, isChange }) => ({ address, coins, isChange }))).toEqual([
      { address: ADDRESS_3, coins: 1500000n, isChange: false },
      { address: ADDRESS_0, coins: 1822118n, isChange: false },
    ]);
    expect(decoded.attributes).toEqual(new Map());
    // The record's encoding is the transaction's bytes inside the body.
    const witnesses = cbor.encode((cbor.decodeAll(Buffer.from(txBody, 'hex'))[0] as unknown[])[1]);
    // The slice drops the one-byte array header (two hex digits) at the front and the witnesses at
    // the back, two digits per byte, leaving the transaction part.
    expect(bytesToHex(decoded.encodeCBOR())).toBe(txBody.slice(2, txBody.length - witnesses.length * 2));
  });

  test('coins above 2^53 come back exact', async () => {
    const txAux = new TxAux([new TxInput(decodeUTXO(UTXOS)[0])], [new TxOutput(ADDRESS_3, ABOVE_2_53, false)]);
    // The witness is filler: the amount and the id come from the transaction part.
    const text = cardanoSignedTx(txAux.getId(), signedTransactionStructured(txAux, [txWitness(new Uint8Array(64), new Uint8Array(64))]));
    const decoded = decodeTx(1815, text);
    expect(decoded.outputs[0].coins).toBe(ABOVE_2_53);
    expect(decoded.getId()).toBe(txAux.getId());
  });

  // In the last row 0x82 announces an array of two items but only one follows, so the CBOR ends
  // too early.
  test.each([
    ['no JSON', 'nope'],
    ['no body', JSON.stringify({ txHash: HASH })],
    ['a body that is no transaction', JSON.stringify({ txHash: HASH, txBody: '8200' })],
  ])('fails on %s', (_name, text) => {
    expect(() => decodeTx(1815, text)).toThrow();
  });
});
