import bip39Vectors from '../__fixtures__/bip39.json';
import { bytesToHex } from './Bytes';
import { getExtendedKeys } from './Keys/KeyDerivation';
import { generateMnemonic, isValidMnemonic, mnemonicFromEntropy, seedFromMnemonic, wordlist } from './Mnemonic';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from './NetworkMode';
import { KeyGenerationScheme } from './Types';

const ABOUT = bip39Vectors.vectors[0].mnemonic;

afterEach(() => setEnvironmentToDevelopment());

describe('BIP-39 vectors', () => {
  test.each(bip39Vectors.vectors)('$entropy', async ({ entropy, mnemonic, seed, xprv }) => {
    expect(mnemonicFromEntropy(entropy)).toBe(mnemonic);
    expect(isValidMnemonic(mnemonic)).toBe(true);
    const bytes = await seedFromMnemonic(mnemonic, bip39Vectors.passphrase);
    expect(bytesToHex(bytes)).toBe(seed);
    // The mode affects only how the extended key is written, not the seed, so it has to be set
    // before getExtendedKeys and no earlier.
    setEnvironmentToProduction();
    expect(getExtendedKeys(bytes, 'm').extendedPrivateKey).toBe(xprv);
  });
});

describe('mnemonic functions', () => {
  test('64 hexadecimal digits of entropy give 24 valid words', async () => {
    // 256 bits of entropy and 8 of checksum make 264, which is 24 words of 11 bits.
    const phrase = mnemonicFromEntropy('ab'.repeat(32));
    expect(phrase.split(' ')).toHaveLength(24);
    expect(isValidMnemonic(phrase)).toBe(true);
  });

  test('generateMnemonic gives a fresh valid 12-word phrase', async () => {
    const a = generateMnemonic();
    expect(a.split(' ')).toHaveLength(12);
    expect(isValidMnemonic(a)).toBe(true);
    expect(generateMnemonic()).not.toBe(a);
  });

  // The space cases fail on the count, since splitting "a  b" at single spaces yields an extra
  // empty word and 12 words become 13. In the checksum case "about" (index 3) becomes "abandon"
  // (index 0): the entropy stays the same, but the checksum bits read 0 where 3 is needed.
  test.each([
    ['a word outside the list', ABOUT.replace('about', 'aboot')],
    ['a broken checksum', ABOUT.replace('about', 'abandon')],
    ['a word count BIP-39 does not allow', ABOUT.split(' ').slice(1).join(' ')],
    ['upper-case words', ABOUT.toUpperCase()],
    ['two spaces between words', ABOUT.replace(' ', '  ')],
    ['a space at the end', `${ABOUT} `],
    ['a lone surrogate in a word', ABOUT.replace('about', 'about\ud800')],
    ['the empty text', ''],
  ])('%s is invalid and has no seed', (_name, phrase) => {
    expect(isValidMnemonic(phrase)).toBe(false);
    // The phrase is checked before a promise exists, so the error is thrown directly. Making
    // seedFromMnemonic async would turn it into a rejection and fail this line.
    expect(() => seedFromMnemonic(phrase)).toThrow(new TypeError('Invalid Mnemonic'));
  });

  test('the check agrees with @scure/bip39 on phrases of every length, whole and with one word changed', () => {
    const { validateMnemonic } = jest.requireActual('@scure/bip39') as typeof import('@scure/bip39');
    let valid = 0;
    // These sizes give 12, 15, 18, 21 and 24 words.
    for (const bytes of [16, 20, 24, 28, 32]) {
      for (let round = 0; round < 40; round++) {
        // Bytes from arithmetic, not from a random source, give the same phrases in every run, so
        // a failure can be repeated.
        const entropy = Uint8Array.from({ length: bytes }, (_, i) => (i * 37 + round * 101 + bytes) & 0xff);
        const words = mnemonicFromEntropy(bytesToHex(entropy)).split(' ');
        const changed = [...words];
        changed[round % words.length] = wordlist[(round * 131 + bytes) % 2048];
        for (const phrase of [words.join(' '), changed.join(' ')]) {
          expect(isValidMnemonic(phrase)).toBe(validateMnemonic(phrase, wordlist));
          if (isValidMnemonic(phrase)) valid++;
        }
      }
    }
    // The changed phrases pass only when the changed word happens to keep the checksum.
    expect(valid).toBeGreaterThanOrEqual(200);
    // Five sizes times 40 rounds give 200 whole phrases, which are valid, and 200 changed ones. A
    // total of 400 would mean that no changed phrase was refused.
    expect(valid).toBeLessThan(400);
  });

  test.each([undefined, null, 12, {}])('isValidMnemonic(%p) is false without throwing', async (value) => {
    expect(isValidMnemonic(value)).toBe(false);
  });

  test('the key scheme does not change the seed; the passphrase does', async () => {
    const ecdsa = bytesToHex(await seedFromMnemonic(ABOUT, '', KeyGenerationScheme.ECDSA));
    expect(bytesToHex(await seedFromMnemonic(ABOUT, '', KeyGenerationScheme.EDDSA))).toBe(ecdsa);
    expect(bytesToHex(await seedFromMnemonic(ABOUT))).toBe(ecdsa);
    expect(ecdsa).toBe(
      '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    );
    // The passphrase is part of the salt: "mnemonicTREZOR" here, plain "mnemonic" above.
    expect(bytesToHex(await seedFromMnemonic(ABOUT, 'TREZOR'))).not.toBe(ecdsa);
  });
});

describe('the seed on each platform', () => {
  const ABOUT_SEED = bip39Vectors.vectors[0].seed;

  /** seedFromMnemonic loaded afresh where the platform offers only the named PBKDF2 sources. */
  async function seedWith(offer: { node: boolean; subtle: boolean }) {
    const proc = globalThis.process as { getBuiltinModule?: unknown };
    const builtin = proc.getBuiltinModule;
    // Kept as a descriptor because crypto may be an accessor, which assigning a saved value would
    // not restore.
    const cryptoProperty = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    const deriveBits = jest.spyOn(globalThis.crypto.subtle, 'deriveBits');
    if (!offer.node) proc.getBuiltinModule = undefined;
    if (!offer.subtle) Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: () => undefined }, configurable: true });
    try {
      let seedOfPhrase!: typeof seedFromMnemonic;
      // The callback has to be synchronous, so the function is handed out through the outer
      // variable and called afterwards.
      jest.isolateModules(() => {
        seedOfPhrase = (jest.requireActual('./Mnemonic') as typeof import('./Mnemonic')).seedFromMnemonic;
      });
      // Awaited inside the try, since the WebCrypto path looks up globalThis.crypto when it runs
      // and the globals must not be restored before then.
      const seed = await seedOfPhrase(ABOUT, bip39Vectors.passphrase);
      // The calls are counted before mockRestore clears them.
      return { seed: bytesToHex(seed), webCrypto: deriveBits.mock.calls.length };
    } finally {
      proc.getBuiltinModule = builtin;
      Object.defineProperty(globalThis, 'crypto', cryptoProperty);
      deriveBits.mockRestore();
    }
  }

  test.each([
    ['Node: node:crypto', { node: true, subtle: true }, 0],
    ['a browser: WebCrypto', { node: false, subtle: true }, 1],
    ['neither: the @noble fallback', { node: false, subtle: false }, 0],
  ])('%s gives the BIP-39 seed', async (_name, offer, webCrypto) => {
    // The seed is the same on every source, so only the call count shows that WebCrypto was used
    // in the browser case and left alone in the others.
    expect(await seedWith(offer)).toEqual({ seed: ABOUT_SEED, webCrypto });
  });
});
