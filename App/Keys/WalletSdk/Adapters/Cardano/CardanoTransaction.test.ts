// The Byron transaction format, byte for byte. Pinned values are recomputed here by a second
// encoder (borc with cardano-crypto.js, see CardanoTestKit) that shares no code with the library.
import { BigNumber } from 'bignumber.js';
import * as cbor from 'borc';
import * as cardano from 'cardano-crypto.js';

import { bytesToHex, hexToBytes } from '../../Bytes';
import { signWithExtendedKey, verifyEd25519 } from '../../CardanoCrypto/ExtendedSigning';
import { CardanoConstants } from './CardanoConstants';
import {
  ADDRESS_0,
  ADDRESS_3,
  MAINNET_MAGIC,
  TESTNET_MAGIC,
  UTXOS,
  parentKeyPair,
  theirId,
  theirSignMessage,
  theirSignedTransaction,
  theirTransaction,
  theirWitness,
} from './CardanoTestKit';
import {
  CborIndefiniteLengthArray,
  TxAux,
  TxInput,
  TxOutput,
  cardanoSignedTx,
  decodeUTXO,
  encodeCardanoCbor,
  minimumFee,
  prepareTxAux,
  signMessage,
  signedSize,
  signedTransactionStructured,
  txWitness,
} from './CardanoTransaction';

/**
 * The transaction is an array of three (83): inputs between 9f and ff, outputs likewise, then the
 * empty attribute map a0. Each input wraps 0x24 = 36 bytes: 82, 5820, the 32-byte id and a
 * one-byte index. The amounts are fixed figures, not a result of `prepareTxAux`, so a change to
 * the fee rule leaves these bytes valid.
 */
const GOLDEN = {
  /** [inputs 0 and 1 of UTXOS] paying 1500000 to ADDRESS_3 and 1823779 back to ADDRESS_0 */
  transaction:
    '839f' +
    '8200d8185824825820' + '7c'.repeat(32) + '00' +
    '8200d8185824825820' + '1f'.repeat(16) + '2e'.repeat(16) + '01' +
    'ff9f' +
    '8282d818583783581c910d43c20d49bf5523cbceacc1039591e2a4be38a163e0fd0e4af2b7a1015453d43bee29c166e71ecd43fbfbd91972475f20af001a1f9b70fa1a0016e360' +
    '8282d818583783581c784153be5cd37f2015482a487f14b792ffe4a8b4b1f91dbde597338ca1015453d438eec50a417ffd7fbfb031c63349d975ccdc001a57f879931a001bd423' +
    'ffa0',
  txId: '090f98959dd7364e42a5e25e0c040db1c34a8ee089826d59698953acce71263c',
};

/**
 * 128 bytes: the first 64 are the extended private key, the next 32 the public key, and the last
 * 32 complete the 64-byte xpub.
 */
const keyPair = parentKeyPair();
const xpub = new Uint8Array(keyPair.subarray(64));
/**
 * Signing takes the 32-byte public key alone, while a witness carries all 64 bytes of the xpub.
 */
const sign = (message: Uint8Array) => signWithExtendedKey(message, keyPair.subarray(0, 64), keyPair.subarray(64, 96));

describe('encodings', () => {
  test('an indefinite-length array: 0x9f, the elements, 0xff', () => {
    expect(bytesToHex(new CborIndefiniteLengthArray([]).encodeCBOR())).toBe('9fff');
    // A plain array nested inside keeps its definite head (82 02 03); the inner indefinite one
    // contributes its own 9fff before the outer ff closes.
    expect(bytesToHex(new CborIndefiniteLengthArray([1, [2, 3], new CborIndefiniteLengthArray([])]).encodeCBOR())).toBe('9f01820203' + '9fff' + 'ff');
  });

  // The cases sit on the edges of CBOR's integer forms: 23 is the last value to fit in the head
  // byte, 24 needs one byte more, and 4294967295 is the last to fit in four. 9007199254740993 is
  // 2^53 + 1, which a JavaScript number would round to an even neighbour, so coins must stay
  // bigint up to the encoder.
  test.each([
    ['coins below 24', 23n, '17'],
    ['coins of one byte', 24n, '1818'],
    ['coins of four bytes', 4294967295n, '1affffffff'],
    ['coins above 2^53, exact', 9007199254740993n, '1b0020000000000001'],
    ['the largest supply', 45000000000000000n, '1b009fdf42f6e48000'],
  ])('an output with %s', (_name, coins, tail) => {
    // The decoded Base58 text is already a CBOR item and goes in as it is; wrapping it in a byte
    // string would change the transaction id.
    const address = cardano.base58.decode(ADDRESS_3).toString('hex');
    expect(bytesToHex(new TxOutput(ADDRESS_3, coins, false).encodeCBOR())).toBe('82' + address + tail);
  });

  test('an input is [0, tag 24 over [id, index]], as borc writes it', () => {
    for (const utxo of decodeUTXO(UTXOS)) {
      // The third output's index, 300, takes three bytes (19012c) instead of one, so the wrapped
      // length grows from 36 to 38 and must be computed, not assumed.
      const theirs = cbor.encode([0, new cbor.Tagged(24, cbor.encode([Buffer.from(utxo.txHash, 'hex'), utxo.outputIndex]))]);
      expect(bytesToHex(new TxInput(utxo).encodeCBOR())).toBe(theirs.toString('hex'));
    }
  });

  // The count is 6 bytes of heads plus 0x85 = 133 for the pair: 1 for the array and 66 for each
  // 64-byte string with its head. `signedSize` multiplies by this constant before any witness
  // exists, so a different length would make the fee wrong.
  test('a witness is 139 bytes: 82 00 d8 18 58 85 and [xpub, signature]', () => {
    const signature = new Uint8Array(64).fill(0xab);
    const encoded = txWitness(xpub, signature).encodeCBOR();
    expect(encoded.length).toBe(CardanoConstants.TX_WITNESS_SIZE_BYTES);
    expect(bytesToHex(encoded)).toBe('8200d8185885825840' + bytesToHex(xpub) + '5840' + 'ab'.repeat(64));
    expect(bytesToHex(encoded)).toBe(cbor.encode(theirWitness(Buffer.from(xpub), Buffer.from(signature))).toString('hex'));
  });

  test('the sign message: 01, the magic, 5820, the id', () => {
    // The constant prefix contains the main network's magic, so it matches that network alone; the
    // loop below covers both.
    expect(signMessage('0'.repeat(64), MAINNET_MAGIC)).toBe(CardanoConstants.TX_SIGN_MESSAGE_PREFIX + '0'.repeat(64));
    expect(signMessage('0'.repeat(64), MAINNET_MAGIC)).toBe('011a2d964a095820' + '0'.repeat(64));
    const id = 'f0'.repeat(32);
    for (const magic of [MAINNET_MAGIC, TESTNET_MAGIC]) {
      expect(signMessage(id, magic)).toBe(theirSignMessage(Buffer.from(id, 'hex'), magic).toString('hex'));
    }
    expect(() => signMessage('abc', MAINNET_MAGIC)).toThrow('Invalid transaction id');
  });

  test('a whole signed transaction and its text agree with the second encoder', () => {
    const [a, b] = decodeUTXO(UTXOS);
    const txAux = new TxAux([new TxInput(a), new TxInput(b)], [new TxOutput(ADDRESS_3, 1500000n, false), new TxOutput(ADDRESS_0, 1823779n, true)]);
    const theirInputs: [string, number][] = [
      [a.txHash, a.outputIndex],
      [b.txHash, b.outputIndex],
    ];
    const theirOutputs: [string, number][] = [
      [ADDRESS_3, 1500000],
      [ADDRESS_0, 1823779],
    ];
    const transaction = theirTransaction(theirInputs, theirOutputs);
    expect(bytesToHex(txAux.encodeCBOR())).toBe(transaction.toString('hex'));
    expect(txAux.getId()).toBe(theirId(transaction).toString('hex'));
    // The pinned hex also catches a change that moves both encoders the same way.
    expect(bytesToHex(txAux.encodeCBOR())).toBe(GOLDEN.transaction);
    expect(txAux.getId()).toBe(GOLDEN.txId);

    // The message depends on the id and the magic, not on the input, so one signature serves both
    // witnesses below.
    const message = hexToBytes(signMessage(txAux.getId(), TESTNET_MAGIC));
    const signature = sign(message);
    expect(bytesToHex(signature)).toBe(cardano.sign(Buffer.from(message), keyPair).toString('hex'));
    const signed = signedTransactionStructured(txAux, [txWitness(xpub, signature), txWitness(xpub, signature)]);
    const theirs = theirSignedTransaction(theirInputs, theirOutputs, keyPair, TESTNET_MAGIC);
    expect(bytesToHex(signed.encodeCBOR())).toBe(theirs.toString('hex'));
    // 512 bytes here: 1 for the outer array, 232 for the transaction, 1 for the witness array and
    // 2 × 139.
    expect(signedSize(txAux)).toBe(theirs.length);
    // Compared as text, so the order of the two JSON keys counts as well.
    expect(cardanoSignedTx(txAux.getId(), signed)).toBe(JSON.stringify({ txHash: GOLDEN.txId, txBody: theirs.toString('hex') }));
  });

  test('objects inside arrays write their own encoding', () => {
    expect(bytesToHex(encodeCardanoCbor([new CborIndefiniteLengthArray([]), new Map(), 7n]))).toBe('839fffa007');
  });
});

describe('the signature', () => {
  test('matches cardano-crypto.js and verifies as plain Ed25519 with @noble/curves', () => {
    // Ed25519 signatures are deterministic, which is why the bytes of two implementations can be
    // compared; the empty message is an edge case of its own.
    for (const message of [new Uint8Array(0), Uint8Array.of(1, 2, 3), hexToBytes(signMessage('ee'.repeat(32), TESTNET_MAGIC))]) {
      const signature = sign(message);
      expect(bytesToHex(signature)).toBe(cardano.sign(Buffer.from(message), keyPair).toString('hex'));
      expect(verifyEd25519(signature, message, keyPair.subarray(64, 96))).toBe(true);
      expect(cardano.verify(Buffer.from(message), keyPair.subarray(64, 96), Buffer.from(signature))).toBe(true);
      expect(verifyEd25519(signature, Uint8Array.of(9, ...message), keyPair.subarray(64, 96))).toBe(false);
    }
  });
});

describe('unspent outputs', () => {
  test('decodeUTXO keeps the order and reads the amount exactly', () => {
    // Covers an upper-case id, which comes out in lower case, an index given as text, and an
    // amount beyond 2^53 that has to survive without rounding.
    const big = { txid: 'AB'.repeat(32), vout: '4', satoshis: '9007199254740993' };
    expect(decodeUTXO([...UTXOS, big]).map(({ txHash, outputIndex, coins }) => [txHash, outputIndex, coins])).toEqual([
      ['7c'.repeat(32), 0, 1000000n],
      ['1f'.repeat(16) + '2e'.repeat(16), 1, 2500000n],
      ['0'.repeat(63) + '9', 300, 700000n],
      ['ab'.repeat(32), 4, 9007199254740993n],
    ]);
  });

  test.each([
    ['a short id', { txid: 'ab', vout: 0, satoshis: '1' }],
    ['a negative index', { txid: 'ab'.repeat(32), vout: -1, satoshis: '1' }],
    ['a fraction of a lovelace', { txid: 'ab'.repeat(32), vout: 0, satoshis: '1.5' }],
    ['no amount', { txid: 'ab'.repeat(32), vout: 0, satoshis: null }],
  ])('decodeUTXO refuses %s', (_name, utxo) => {
    // One bad entry fails the whole list; nothing is skipped, so a selection is never made from
    // part of what the node reported.
    expect(() => decodeUTXO([utxo])).toThrow('Invalid unspent output');
  });
});

describe('selection and fee', () => {
  const utxos = decodeUTXO(UTXOS);
  /** The chain's minimum, computed apart: ceil(155381 + 43.946 × size). */
  const chainMinimum = (size: number) => BigInt(new BigNumber(43.946).times(size).plus(155381).integerValue(BigNumber.ROUND_CEIL).toFixed(0));

  // For 200 bytes, 43.946 × 200 = 8789.2, so the fee rounds up to 164171. `minimumFee` gets there
  // in whole thousandths: (8789200 + 999) / 1000 = 8790, plus 155381.
  test.each([0, 1, 139, 200, 4096])('the minimum fee for %d bytes', (size) => {
    expect(minimumFee(size)).toBe(chainMinimum(size));
  });

  // The outputs hold 1000000, 2500000 and 700000. In the last case the first two add up to exactly
  // 3500000, which leaves nothing for a fee, so the third is taken.
  test.each([
    ['one output covers it', 500000n, 1],
    ['two outputs are needed', 1500000n, 2],
    ['all three are needed', 3500000n, 3],
  ])('takes outputs in order until they pay the amount and the fee: %s', async (_name, amount, taken) => {
    // With 500000 to pay, the first output gives a signed size of 331 bytes and a fee of 169928;
    // the change of 330072 still encodes in five bytes, so the second pass accepts that fee.
    const txAux = await prepareTxAux(utxos, ADDRESS_3, amount, ADDRESS_0);
    expect(txAux.inputs.map((input) => input.utxo)).toEqual(utxos.slice(0, taken));
    expect(txAux.outputs[0]).toMatchObject({ address: ADDRESS_3, coins: amount, isChange: false });
    expect(txAux.outputs[1]).toMatchObject({ address: ADDRESS_0, isChange: true });
    const size = signedSize(txAux);
    expect(txAux.fee).toBeGreaterThanOrEqual(chainMinimum(size));
    // Never more than the few bytes the change's own encoding can shrink by.
    expect(txAux.fee - chainMinimum(size)).toBeLessThan(8n * 44n);
  });

  test('leaves the change out when nothing is left over, and gives what cannot pay for it to the fee', async () => {
    const one = [utxos[0]];
    const noChange = new TxAux([new TxInput(utxos[0])], [new TxOutput(ADDRESS_3, 500000n, false)]);
    // 260 bytes give 166807. The 500000 used for measuring and the amounts paid below all encode
    // in five bytes, so the size is the same for each.
    const fee = minimumFee(signedSize(noChange));
    const exact = await prepareTxAux(one, ADDRESS_3, 1000000n - fee, ADDRESS_0);
    expect(exact.outputs.map((output) => output.isChange)).toEqual([false]);
    expect(exact.fee).toBe(fee);
    // The 166812 left over cannot cover the 169928 that a transaction with change would need, so
    // the extra 5 lovelace go to the fee.
    const almost = await prepareTxAux(one, ADDRESS_3, 1000000n - fee - 5n, ADDRESS_0);
    expect(almost.outputs.map((output) => output.isChange)).toEqual([false]);
    expect(almost.fee).toBe(fee + 5n);
  });

  // 4200000 is the sum of all three outputs, so the amount alone uses them up. The errors are
  // thrown inside the promise's executor and therefore arrive as rejections, not as synchronous
  // throws.
  test.each([
    ['the amount and the fee exceed every output', 4200000n, 'Not enough funds to pay the amount and the fee'],
    ['the amount is zero', 0n, 'The amount must be greater than zero'],
    ['the amount has a fraction', '1.5', 'Invalid amount'],
  ])('fails when %s', async (_name, amount, message) => {
    await expect(prepareTxAux(utxos, ADDRESS_3, amount, ADDRESS_0)).rejects.toThrow(message);
  });

  // With an empty list the selection loop never runs, and the same error as for too small a
  // balance follows.
  test('no outputs cannot pay', async () => {
    await expect(prepareTxAux([], ADDRESS_3, 1n, ADDRESS_0)).rejects.toThrow('Not enough funds to pay the amount and the fee');
  });
});
