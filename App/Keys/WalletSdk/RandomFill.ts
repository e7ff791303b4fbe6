// Filling a byte array from a platform's secure random source, in the pieces it takes.

export type RandomFill = (bytes: Uint8Array) => void;

/** Fills the bytes from the platform's source; never falls back to a weaker one. */
export function fillRandom(bytes: Uint8Array, fill: RandomFill | undefined): Uint8Array {
  if (!fill) throw new Error('No secure random source on this platform');
  // getRandomValues takes at most 65536 bytes a call.
  for (let at = 0; at < bytes.length; at += 65536) fill(bytes.subarray(at, Math.min(bytes.length, at + 65536)));
  return bytes;
}
