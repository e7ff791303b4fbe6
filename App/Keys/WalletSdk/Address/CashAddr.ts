// The CashAddr text format: prefix ":" base32(version byte || hash || 40-bit BCH checksum).
// This is the codec only; which version bytes and prefixes make a Bitcoin Cash address is
// decided in BitcoinCash.ts.

const CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const GENERATORS = [0x98f2bc8e61n, 0x79b76d99e2n, 0xf33e5fb3c4n, 0xae2eabe2a8n, 0x1e4f43e470n];
const HASH_SIZES = [20, 24, 28, 32, 40, 48, 56, 64];

function polymod(values: readonly number[]): bigint {
  let c = 1n;
  for (const value of values) {
    const top = c >> 35n;
    c = ((c & 0x07ffffffffn) << 5n) ^ BigInt(value);
    for (let i = 0; i < 5; i++) if ((top >> BigInt(i)) & 1n) c ^= GENERATORS[i];
  }
  return c ^ 1n;
}

const prefixData = (prefix: string) => [...prefix].map((ch) => ch.charCodeAt(0) & 0x1f).concat(0);

function convertBits(data: readonly number[], from: number, to: number, pad: boolean): number[] {
  let acc = 0;
  let bits = 0;
  const out: number[] = [];
  const max = (1 << to) - 1;
  for (const value of data) {
    acc = (acc << from) | value;
    bits += from;
    while (bits >= to) {
      bits -= to;
      out.push((acc >> bits) & max);
    }
  }
  if (pad) {
    if (bits > 0) out.push((acc << (to - bits)) & max);
  } else if (bits >= from || ((acc << (to - bits)) & max) !== 0) {
    throw new Error('Invalid padding');
  }
  return out;
}

/** The hash size (in bytes) that a version byte announces. */
export function hashSizeOf(versionByte: number): number {
  return HASH_SIZES[versionByte & 0x07];
}

export function encodeCashAddr(prefix: string, versionByte: number, hash: Uint8Array): string {
  const payload = convertBits([versionByte, ...hash], 8, 5, true);
  const mod = polymod([...prefixData(prefix), ...payload, 0, 0, 0, 0, 0, 0, 0, 0]);
  const checksum = Array.from({ length: 8 }, (_, i) => Number((mod >> BigInt(5 * (7 - i))) & 31n));
  return `${prefix}:${[...payload, ...checksum].map((v) => CHARSET[v]).join('')}`;
}

/** Whether the text (with its prefix) carries a valid checksum, whatever its payload. */
export function hasValidCashAddrChecksum(address: string): boolean {
  try {
    return readWords(address) !== undefined;
  } catch {
    return false;
  }
}

function readWords(address: string): { prefix: string; words: number[] } {
  if (address !== address.toLowerCase() && address !== address.toUpperCase()) throw new Error('Mixed case');
  const lower = address.toLowerCase();
  const parts = lower.split(':');
  if (parts.length !== 2 || parts[0] === '' || parts[1].length < 8) throw new Error('Missing prefix or payload');
  const [prefix, data] = parts;
  const words = [...data].map((ch) => {
    const value = CHARSET.indexOf(ch);
    if (value < 0) throw new Error('Invalid character');
    return value;
  });
  if (polymod([...prefixData(prefix), ...words]) !== 0n) throw new Error('Invalid checksum');
  return { prefix, words: words.slice(0, -8) };
}

/** Reads a CashAddr text with its prefix; the hash length must be the one its version byte announces. */
export function decodeCashAddr(address: string): { prefix: string; versionByte: number; hash: Uint8Array } {
  const { prefix, words } = readWords(address);
  const bytes = convertBits(words, 5, 8, false);
  if (bytes.length < 1) throw new Error('Empty payload');
  const [versionByte, ...hash] = bytes;
  if (hash.length !== hashSizeOf(versionByte)) throw new Error('Invalid hash size');
  return { prefix, versionByte, hash: Uint8Array.from(hash) };
}
