// The secure random source of the key library: WebCrypto's getRandomValues, which browsers and
// Node both offer. Phones get Random.native.ts instead (the bundler picks it there).
import { fillRandom, type RandomFill } from './RandomFill';

function webCryptoFill(): RandomFill | undefined {
  const source = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  return typeof source?.getRandomValues === 'function' ? (bytes) => void source.getRandomValues!(bytes) : undefined;
}

export function randomBytes(length: number): Uint8Array {
  return fillRandom(new Uint8Array(length), webCryptoFill());
}
