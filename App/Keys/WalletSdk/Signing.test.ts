// Message signatures, checked against ethers (an independent secp256k1 and Keccak implementation).
import { SigningKey, getBytes, keccak256, toUtf8Bytes } from 'ethers';

import { signData, verifySign } from './Signing';

/**
 * Hex without "0x", since signData is mostly tested with the bare form; ethers needs the prefix,
 * so it is added back for the signer.
 */
const KEY = '4646464646464646464646464646464646464646464646464646464646464646';
const OTHER_KEY = '0101010101010101010101010101010101010101010101010101010101010101';
const signer = new SigningKey('0x' + KEY);
const COMPRESSED = signer.compressedPublicKey.slice(2);
/**
 * 130 hex digits starting with "04". Cutting two more digits leaves the 128-digit x and y form
 * that verifySign also takes.
 */
const UNCOMPRESSED = signer.publicKey.slice(2);

/** The signature text as ethers makes it: r, s, then v (27 or 28). */
function theirSignature(digest: string): string {
  // ethers puts "0x" before r and s, and gives v as a number, so the pieces are stripped and
  // joined to 64 + 64 + 2 = 130 characters.
  const signature = signer.sign(digest);
  return signature.r.slice(2) + signature.s.slice(2) + String(signature.v);
}

describe('signData', () => {
  test.each([
    ['a text, hashed as its UTF-8 bytes', 'Sign in with nonce 8c1f…', keccak256(toUtf8Bytes('Sign in with nonce 8c1f…'))],
    ['a "0x" hex text, hashed as the bytes it gives', '0xdeadbeef', keccak256(getBytes('0xdeadbeef'))],
    ['"0x" alone, which is no hex and so a text', '0x', keccak256(toUtf8Bytes('0x'))],
  ])('signs %s as ethers does', async (_name, input, digest) => {
    const text = await signData(input, KEY);
    // Equality with another implementation can hold only because both derive the nonce from the
    // key and the hash instead of drawing it at random.
    expect(text).toBe(theirSignature(digest));
    expect(text).toHaveLength(130);
    expect(text).toMatch(/^[0-9a-f]{128}(27|28)$/);
    expect(await signData(input, KEY)).toBe(text);
  });

  test('a key with "0x" signs the same', async () => {
    expect(await signData('hello', '0x' + KEY)).toBe(await signData('hello', KEY));
  });

  test('a "0x" text and the text its bytes spell sign the same', async () => {
    // "hello" becomes 0x68656c6c6f, whose five bytes are the text's UTF-8, so both inputs reach
    // Keccak-256 as the same bytes.
    expect(await signData('0x' + Buffer.from('hello').toString('hex'), KEY)).toBe(await signData('hello', KEY));
  });

  test.each([
    ['an empty input', '', KEY, 'Input or private Key not provided'],
    ['no key', 'hello', undefined, 'Input or private Key not provided'],
    ['a key that is no hex', 'hello', 'zz'.repeat(32), 'Invalid Private Key provided'],
    ['a short key', 'hello', KEY.slice(2), 'Invalid Private Key provided'],
    ['the zero key', 'hello', '0'.repeat(64), 'Invalid Private Key provided'],
    ['a key past the curve order', 'hello', 'f'.repeat(64), 'Invalid Private Key provided'],
  ])('fails (never throws) with %s', async (_name, input, key, message) => {
    // The call stands outside the expectation on purpose: a synchronous throw would fail the test
    // here, before the rejection is looked at.
    const result = signData(input, key as string);
    // Given an Error object, toThrow compares the whole message; a plain string would match any
    // part of it.
    await expect(result).rejects.toThrow(new Error(message));
  });
});

describe('verifySign', () => {
  test.each([
    ['compressed', COMPRESSED],
    ['uncompressed', UNCOMPRESSED],
    ['64 bytes', UNCOMPRESSED.slice(2)],
    ['with "0x"', '0x' + COMPRESSED],
  ])('accepts its own signature under the %s public key', async (_name, publicKey) => {
    expect(await verifySign('hello', await signData('hello', KEY), publicKey)).toBe(true);
  });

  test("accepts ethers' signature and refuses another input or another key", async () => {
    const signature = theirSignature(keccak256(toUtf8Bytes('hello')));
    expect(await verifySign('hello', signature, COMPRESSED)).toBe(true);
    // Recovery from another hash normally still gives a key, only a different one, so a mismatch
    // resolves to false instead of rejecting.
    expect(await verifySign('hello!', signature, COMPRESSED)).toBe(false);
    expect(await verifySign('hello', signature, new SigningKey('0x' + OTHER_KEY).compressedPublicKey)).toBe(false);
  });

  // The rows follow the order of the checks: missing values, then the public key, then the
  // signature. That is why "sig" can stand in the public key rows without its own error showing
  // up.
  test.each([
    ['no input', '', 'sig', COMPRESSED, 'Either Input or signature or publicKey is not provided'],
    ['no signature', 'hello', '', COMPRESSED, 'Either Input or signature or publicKey is not provided'],
    ['no public key', 'hello', 'sig', undefined, 'Either Input or signature or publicKey is not provided'],
    ['a public key of 32 bytes', 'hello', 'sig', COMPRESSED.slice(2), 'Invalid Public Key provided'],
    ['a public key off the curve', 'hello', 'sig', '02' + 'f'.repeat(64), 'Invalid Public Key provided'],
    ['a signature of the wrong length', 'hello', 'ab'.repeat(64), COMPRESSED, 'Invalid signature'],
    ['a v other than 27 or 28', 'hello', 'ab'.repeat(64) + '29', COMPRESSED, 'Invalid signature'],
  ])('fails (never throws) with %s', async (_name, input, signature, publicKey, message) => {
    await expect(verifySign(input, signature, publicKey as string)).rejects.toThrow(new Error(message));
  });

  test('a signature from which no key can be recovered fails', async () => {
    // This text passes the format checks, with 130 characters and v 27, but r and s must be at
    // least 1. The error comes from the curve library, so no message is pinned.
    await expect(verifySign('hello', '0'.repeat(128) + '27', COMPRESSED)).rejects.toThrow();
  });
});
