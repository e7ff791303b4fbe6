import bip39Vectors from '../__fixtures__/bip39.json';
import { bytesToHex } from './Bytes';
import { getExtendedKeys } from './Keys/KeyDerivation';
import { generateMnemonic, isValidMnemonic, mnemonicFromEntropy, seedFromMnemonic } from './Mnemonic';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from './NetworkMode';
import { KeyGenerationScheme } from './Types';

const ABOUT = bip39Vectors.vectors[0].mnemonic;

afterEach(() => setEnvironmentToDevelopment());

describe('BIP-39 vectors', () => {
  test.each(bip39Vectors.vectors)('$entropy', ({ entropy, mnemonic, seed, xprv }) => {
    expect(mnemonicFromEntropy(entropy)).toBe(mnemonic);
    expect(isValidMnemonic(mnemonic)).toBe(true);
    const bytes = seedFromMnemonic(mnemonic, bip39Vectors.passphrase);
    expect(bytesToHex(bytes)).toBe(seed);
    setEnvironmentToProduction();
    expect(getExtendedKeys(bytes, 'm').extendedPrivateKey).toBe(xprv);
  });
});

describe('mnemonic functions', () => {
  test('64 hexadecimal digits of entropy give 24 valid words', () => {
    const phrase = mnemonicFromEntropy('ab'.repeat(32));
    expect(phrase.split(' ')).toHaveLength(24);
    expect(isValidMnemonic(phrase)).toBe(true);
  });

  test('generateMnemonic gives a fresh valid 12-word phrase', () => {
    const a = generateMnemonic();
    expect(a.split(' ')).toHaveLength(12);
    expect(isValidMnemonic(a)).toBe(true);
    expect(generateMnemonic()).not.toBe(a);
  });

  test.each([
    ['a word outside the list', ABOUT.replace('about', 'aboot')],
    ['a broken checksum', ABOUT.replace('about', 'abandon')],
    ['a word count BIP-39 does not allow', ABOUT.split(' ').slice(1).join(' ')],
    ['upper-case words', ABOUT.toUpperCase()],
    ['two spaces between words', ABOUT.replace(' ', '  ')],
    ['the empty text', ''],
  ])('%s is invalid and has no seed', (_name, phrase) => {
    expect(isValidMnemonic(phrase)).toBe(false);
    expect(() => seedFromMnemonic(phrase)).toThrow(new TypeError('Invalid Mnemonic'));
  });

  test.each([undefined, null, 12, {}])('isValidMnemonic(%p) is false without throwing', (value) => {
    expect(isValidMnemonic(value)).toBe(false);
  });

  test('the key scheme does not change the seed; the passphrase does', () => {
    const ecdsa = bytesToHex(seedFromMnemonic(ABOUT, '', KeyGenerationScheme.ECDSA));
    expect(bytesToHex(seedFromMnemonic(ABOUT, '', KeyGenerationScheme.EDDSA))).toBe(ecdsa);
    expect(bytesToHex(seedFromMnemonic(ABOUT))).toBe(ecdsa);
    expect(ecdsa).toBe(
      '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4',
    );
    expect(bytesToHex(seedFromMnemonic(ABOUT, 'TREZOR'))).not.toBe(ecdsa);
  });
});
