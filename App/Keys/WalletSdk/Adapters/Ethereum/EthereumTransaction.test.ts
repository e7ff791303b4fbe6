/*
 * Checks signLegacyTransaction against the published EIP-155 example and against ethers, which
 * parses the raw bytes and recovers the sender. Tests start from EXAMPLE and replace only the
 * fields under study, and RLP.decode exposes single items of the signed list. The chain id table,
 * the refusal of malformed records and toHex are covered as well.
 */
import { RLP } from '@ethereumjs/rlp';
import { Transaction } from 'ethers';

import eip155 from '../../../__fixtures__/eip155.json';
import { bytesToHex } from '../../Bytes';
import { CHAIN_IDS, signLegacyTransaction, toHex, type EthereumTransactionRecord } from './EthereumTransaction';

const KEY = eip155.private_key.slice(2);

/** The published example as a record of the adapter's form. */
const EXAMPLE: EthereumTransactionRecord = {
  to: eip155.tx.to,
  from: '0x9d8A62f656a8d1615C1294fd71e9CFb3E4855A4F',
  nonce: toHex(BigInt(eip155.tx.nonce)),
  gasPrice: toHex(BigInt(eip155.tx.gas_price)),
  gasLimit: toHex(BigInt(eip155.tx.gas_limit)),
  value: toHex(BigInt(eip155.tx.value)),
  data: '',
  chainId: eip155.tx.chain_id,
};

test('the EIP-155 example signs to exactly its published raw transaction', () => {
  expect(signLegacyTransaction(EXAMPLE, KEY)).toBe(eip155.signed_tx.slice(2));
});

test('the same record signed for Ether and for Ether Classic differs, and each names its chain and sender', () => {
  const decoded = [1, 61].map((chainId) => Transaction.from(`0x${signLegacyTransaction({ ...EXAMPLE, chainId }, KEY)}`));
  expect(decoded[0].serialized).not.toBe(decoded[1].serialized);
  for (const [i, chainId] of [1n, 61n].entries()) {
    expect(decoded[i].chainId).toBe(chainId);
    expect(decoded[i].from).toBe(EXAMPLE.from);
    expect(decoded[i].signature!.v).toBeGreaterThanOrEqual(27);
    // The chain sits in v: chain id × 2 + 35 + parity gives 37 or 38 for Ether and 157 or 158 for
    // Ether Classic. ethers keeps that raw value in networkV and normalises v itself to 27 or 28.
    expect(decoded[i].signature!.networkV).toBe(chainId * 2n + 35n + BigInt(decoded[i].signature!.yParity));
  }
});

test('zero encodes as the empty integer; a token call carries its data', () => {
  // A 4-byte selector, the address left-padded with 12 zero bytes to 32, then the amount 1 in 32
  // bytes: 68 bytes in all.
  const data = `0xa9059cbb${'00'.repeat(12)}${'35'.repeat(20)}${'0'.repeat(63)}1`;
  const signed = signLegacyTransaction({ ...EXAMPLE, nonce: '0x0', value: '0x0', data }, KEY);
  // The list order is nonce, gas price, gas limit, to, value, data, so the two gaps skip the gas
  // fields.
  const [nonce, , , to, value, callData] = RLP.decode(`0x${signed}`) as Uint8Array[];
  expect([nonce.length, value.length]).toEqual([0, 0]);
  expect(bytesToHex(to)).toBe('35'.repeat(20));
  expect(`0x${bytesToHex(callData)}`).toBe(data);
});

test('the chain ids of the networks in use', () => {
  expect(CHAIN_IDS).toEqual({ 60: { mainnet: 1, testnet: 11155111 }, 61: { mainnet: 61, testnet: 63 } });
});

test.each([
  ['no chain id', { chainId: undefined }, 'Malformed transaction: chainId'],
  ['chain id 0', { chainId: 0 }, 'Malformed transaction: chainId'],
  ['a nonce in decimal', { nonce: '9' }, 'Malformed transaction: nonce'],
  ['a negative value', { value: '-0x1' }, 'Malformed transaction: value'],
  ['a short recipient', { to: '0x3535' }, 'Malformed transaction: to'],
  ['data of odd length', { data: '0xabc' }, 'Malformed transaction: data'],
])('a record with %s throws', (_name, change, message) => {
  // The change is spread last, so even an explicit undefined replaces the valid chain id.
  expect(() => signLegacyTransaction({ ...EXAMPLE, ...change }, KEY)).toThrow(message);
});

test('a record that is no object, or a key that is no key, throws', () => {
  expect(() => signLegacyTransaction(null, KEY)).toThrow('Malformed transaction');
  expect(() => signLegacyTransaction(EXAMPLE, '00'.repeat(32))).toThrow();
});

test.each([
  [0n, '0x0'],
  [21000n, '0x5208'],
  [10n ** 18n, '0xde0b6b3a7640000'],
])('toHex(%s) is %s', (value, hex) => {
  expect(toHex(value)).toBe(hex);
});
