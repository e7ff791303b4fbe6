// PBKDF2-HMAC-SHA512 on the platform's native implementation where there is one (node:crypto in
// Node, WebCrypto in a browser), on @noble/hashes otherwise. Every path gives the same bytes.
import { pbkdf2 as noblePbkdf2, pbkdf2Async as noblePbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

type Pbkdf2Impl = (password: Uint8Array, salt: Uint8Array, iterations: number, length: number) => Promise<Uint8Array>;

interface NodeCrypto {
  pbkdf2Sync(password: Uint8Array, salt: Uint8Array, iterations: number, length: number, digest: string): Uint8Array;
}

interface Globals {
  process?: { versions?: { node?: string }; getBuiltinModule?: (id: string) => unknown };
  crypto?: { subtle?: SubtleCrypto };
}

// Reached through process.getBuiltinModule so that no bundler ever tries to resolve node:crypto.
function findNodeCrypto(): NodeCrypto | undefined {
  const proc = (globalThis as Globals).process;
  if (typeof proc?.versions?.node !== 'string' || typeof proc.getBuiltinModule !== 'function') return undefined;
  const mod = proc.getBuiltinModule('node:crypto') as Partial<NodeCrypto> | undefined;
  return typeof mod?.pbkdf2Sync === 'function' ? (mod as NodeCrypto) : undefined;
}

const nodeCrypto = findNodeCrypto();

const plain = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice();

// The synchronous call: a seed's 2048 rounds take about a millisecond, less than what handing the
// work to the thread pool and back adds to it.
const viaNode: Pbkdf2Impl | undefined = nodeCrypto
  ? async (password, salt, iterations, length) => plain(nodeCrypto.pbkdf2Sync(password, salt, iterations, length, 'sha512'))
  : undefined;

const viaWebCrypto: Pbkdf2Impl | undefined =
  typeof (globalThis as Globals).crypto?.subtle?.deriveBits === 'function'
    ? async (password, salt, iterations, length) => {
        const subtle = (globalThis as Globals).crypto!.subtle!;
        const key = await subtle.importKey('raw', plain(password), 'PBKDF2', false, ['deriveBits']);
        const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: plain(salt), iterations }, key, length * 8);
        return new Uint8Array(bits);
      }
    : undefined;

const viaNoble: Pbkdf2Impl = (password, salt, iterations, length) =>
  noblePbkdf2Async(sha512, password, salt, { c: iterations, dkLen: length });

/** The implementations this platform offers, best first (the last one is always @noble). */
export const pbkdf2Implementations: readonly { name: string; run: Pbkdf2Impl }[] = [
  ...(viaNode ? [{ name: 'node:crypto', run: viaNode }] : []),
  ...(viaWebCrypto ? [{ name: 'WebCrypto', run: viaWebCrypto }] : []),
  { name: '@noble/hashes', run: viaNoble },
];

export async function pbkdf2Sha512(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array> {
  for (const impl of pbkdf2Implementations.slice(0, -1)) {
    try {
      return await impl.run(password, salt, iterations, length);
    } catch {
      // Some WebCrypto implementations refuse an empty password; the next one does not.
    }
  }
  return viaNoble(password, salt, iterations, length);
}

/** For the few callers that cannot wait: node:crypto when present, else @noble. */
export function pbkdf2Sha512Sync(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Uint8Array {
  if (nodeCrypto) return plain(nodeCrypto.pbkdf2Sync(password, salt, iterations, length, 'sha512'));
  return noblePbkdf2(sha512, password, salt, { c: iterations, dkLen: length });
}
