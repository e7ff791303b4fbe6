/*
 * Checks the CashAddr codec and the Bitcoin Cash conversions built on it. Fixture payloads go
 * through encoding and back, while damaged texts must fail both the strict decoder and the
 * checksum test. Base58 addresses built here from raw hashes are then converted between forms,
 * with bchaddrjs supplying the expected results.
 */
import * as bchaddr from 'bchaddrjs';

import cashaddr from '../../__fixtures__/cashaddr.json';
import { bytesToHex, hexToBytes } from '../Bytes';
import { base58check } from './Bitcoin';
import { getBCHAddress, isValidBchAddress } from './BitcoinCash';
import { decodeCashAddr, encodeCashAddr, hasValidCashAddrChecksum } from './CashAddr';

describe('CashAddr codec', () => {
  test.each(cashaddr.payloads)('$cashaddr', ({ cashaddr: address, payload_hex, version_byte }) => {
    const [prefix] = address.split(':');
    expect(encodeCashAddr(prefix, version_byte, hexToBytes(payload_hex))).toBe(address);
    const decoded = decodeCashAddr(address);
    expect([decoded.prefix, decoded.versionByte, bytesToHex(decoded.hash)]).toEqual([prefix, version_byte, payload_hex.toLowerCase()]);
    // Wholly upper-case text, prefix included, is accepted because the reader refuses only mixed
    // case and lower-cases the rest before computing the checksum.
    expect(decodeCashAddr(address.toUpperCase()).versionByte).toBe(version_byte);
  });

  test.each(cashaddr.checksum_only)('%s has a valid checksum', (text) => {
    expect(hasValidCashAddrChecksum(text)).toBe(true);
    // Swapping between "q" and "p" guarantees that the last character really changes: an ending
    // "q" becomes "p", any other ending becomes "q".
    expect(hasValidCashAddrChecksum(text.slice(0, -1) + (text.endsWith('q') ? 'p' : 'q'))).toBe(false);
  });

  test.each([
    ['mixed case', 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6A'],
    ['no prefix', 'qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
    ['a character outside the set', 'bitcoincash:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6b'],
    ['the wrong prefix for the checksum', 'bchtest:qpm2qsznhks23z7629mms6s4cwef74vcwvy22gdx6a'],
  ])('%s is refused', (_name, text) => {
    expect(() => decodeCashAddr(text)).toThrow();
    expect(hasValidCashAddrChecksum(text)).toBe(false);
  });
});

// bchaddrjs (a development dependency here) is an independent converter: for every standard address
// both must agree on the three forms and on the network.
describe('agreement with bchaddrjs', () => {
  const hashes = ['00'.repeat(20), 'ff'.repeat(20), '76a04053bda0a88bda5177b86a15c3b29f559873', 'f5bf48b397dae70be82b3cca4793f8eb2b6cdac9'];
  const legacyVersions = [0, 5, 111, 196, 28, 40];
  // Four hashes under six version bytes give 24 addresses; versions 111 and 196 serve both Base58
  // forms on the test network.
  const addresses = hashes.flatMap((hash) => legacyVersions.map((v) => base58check.encode(Uint8Array.of(v, ...hexToBytes(hash)))));

  test.each(addresses)('%s', (address) => {
    const cash = bchaddr.toCashAddress(address);
    expect(getBCHAddress(address, 'cashaddr')).toBe(cash);
    expect(getBCHAddress(cash, 'legacy')).toBe(bchaddr.toLegacyAddress(address));
    expect(getBCHAddress(cash, 'bitpay')).toBe(bchaddr.toBitpayAddress(address));
    // Without a prefix, the decoder tries each known one in turn; the checksum covers the prefix,
    // so a wrong guess fails and the next is tried.
    expect(getBCHAddress(cash.split(':')[1], 'legacy')).toBe(bchaddr.toLegacyAddress(address));
    for (const form of [address, cash, cash.toUpperCase()]) {
      expect(isValidBchAddress(form, false)).toBe(bchaddr.isMainnetAddress(form));
      expect(isValidBchAddress(form, true)).toBe(bchaddr.isTestnetAddress(form));
    }
  });

  test.each(cashaddr.translation)('$legacy', ({ legacy, cashaddr: cash }) => {
    expect(getBCHAddress(legacy, 'bitpay')).toBe(bchaddr.toBitpayAddress(legacy));
    expect(getBCHAddress(cash, 'bitpay')).toBe(bchaddr.toBitpayAddress(cash));
  });
});
