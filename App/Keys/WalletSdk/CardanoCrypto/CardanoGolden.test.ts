// Pinned Cardano values (no published vector covers these Byron forms). Each is computed here by
// the library and again by cardano-crypto.js, an independent implementation (the compiled
// cardano-crypto C library) used only in tests.
import * as cardano from 'cardano-crypto.js';

import { WalletManager } from '../WalletManager';
import { getCardanoAddressFromPublicKey, isValidAddress } from '../Address/AddressUtils';
import { bytesToHex, hexToBytes } from '../Bytes';
import { getCardanoRootKey } from '../Keys/CardanoKeys';
import { getWalletAddressFromExtendedKey } from '../Keys/ExtendedKeys';
import { getExtendedKeys, getKeys } from '../Keys/KeyDerivation';
import { KeyGenerationScheme } from '../Types';
import { derivePrivate, derivePublic, toPublic } from './Bip32Ed25519';
import { packBootstrapAddress, xpubToHdPassphrase, xpubToHdPassphraseSync } from './ByronAddress';
import { cardanoMemoryCombine } from './MemoryCombine';
import { decodePaperWalletMnemonic } from './PaperWallet';

/**
 * Each repeat ends in a space, so "art" follows as the 24th word. It completes the phrase's
 * checksum and cannot be swapped for an arbitrary word.
 */
const PHRASE_24 = `${'abandon '.repeat(23)}art`;
/**
 * Passed to cardano-crypto.js when it packs an address. With this value its addresses equal those
 * of packBootstrapAddress, which writes no network-magic attribute.
 */
const MAINNET_MAGIC = 764824073;

/**
 * Byte values are lowercase hex without a prefix, the form that both bytesToHex and Buffer's
 * toString('hex') give, so they compare as plain text. The root is the 128-byte key pair kL || kR
 * || public key || chain code, and an xpub is its last 64 bytes. Most values are checked against
 * both implementations, so a changed value has to hold for both.
 */
const GOLDEN = {
  root:
    'b07ff3e63c17cd2e0504e4bfd52a98c47abde183ccd0738efc385e764fd91d4bd7d399eeef3c4df68facb3f11e4a4d45513ea1e2a8018aa35b3c078714cfdced' +
    '51aa1dcac6324b41cb184e27589a208b7f1c941c620e1e0d10414c979989a7c2ccc42249e17984c44cf380b489f62c57f84089e150245bf49c436d0b9709c58f',
  /** m/44'/1815'/0'/0/0 */
  privateKey:
    'b0c3722972edf6096c1ce075f960bcdf0b611f9ce493ae6ce0a9ace467d91d4b0f7dfef99ea16cf9362f6a0226cbd62d3150dc0cb07a8edf0a9e0f0e909e8c79',
  publicKey: 'd71a356d9382240443ee55ab2933edd863c4f481c11a06729f05fdf979e52538',
  /** The account adapter's addresses at m/44'/1815'/0'/0/0 and …/3. */
  addresses: {
    0: 'CYhGP86nCaiF6fR7XmGueUzihm8QTtHVRYzvhbkB3X64aj59A7MmShAjbAJKMPSqg4XZNcTcH46ME2c8SZQ8A3r8S',
    3: 'CYhGP86nCaiJ4aF8e8STuL3nJfcatXB5ft2PZ3aQExkgPygVP4UFru7deoAXSernpmnviWHU89SUPm89WVgJmR6nu',
  } as Record<number, string>,
  /** The xpub of m/44'/1815'/0' and the address 0/0 below it. */
  accountXpub:
    '52e30018baf866e6e236ce0804c14d062413424916b319ceef21daec00af76e97ffde64bf735bde081b446c566acd5c18b9e1183b60adbfadeb3cb4063270cc8',
  accountAddress00: 'sxtitePxjp6TWWjzofNAM9WtojYwdvPvD7P6NGrUtY3SPJ8JZv7NN35Zab2tqySoHCYZEAXS3Bkg2JKpf7WPPm5GRM',
  paperWallet:
    'absurd avoid scissors anxiety gather lottery female say venue broken fetch inject gate around venture deer certain exhaust ' +
    'zoo wrong abandon ability able about above absent absorb',
  paperWalletPhrase: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
  paperWalletRoot:
    'd88dd2a3dec2ac48f36d51c72b574b12a49f86ca56a49fa2a06b1b70405fad595e65b5ee654e74e6b7ba49660ee9d5b622f782d425bccf449f2403da830facec' +
    'c388082aa0af024e28d4b08e7f8d43520364205ad99f51e6b70c878f0035b53564c1a590a5c008b154f0ea3f151029185b9c65a4ec5dc2938b6de98fc5ff5e9b',
  /** The manager's seed after the EDDSA conversion with the passphrase "foo". */
  seedWithPassphraseFoo:
    'b265bb156f69ef5da0bd5ec6834ea498df4af6cb26bf2a314a37d148f93efcb7e972dc08d53fdab20c731d1ee2285629ebc7b5730c1c8a2d7cdbc536c4d1cd99' +
    '6507fabe2e45ec513cb0b0fab180bd610080a2eecff407ebf7b1dad12026ea3f655bd3a37607f27299774a2028e6285e5e96ba9c3ec9df27f4222fdc638af272',
};

const ACCOUNT_PATH = [44, 1815, 0];
const hex = (bytes: Uint8Array) => bytesToHex(bytes);
/**
 * Hex text is decoded first because Buffer.from on a bare string would read it as UTF-8. Byte
 * input is copied, so the result shares no memory with its source.
 */
const buf = (bytes: Uint8Array | string) => Buffer.from(typeof bytes === 'string' ? hexToBytes(bytes) : bytes);

async function theirRoot(phrase: string): Promise<Buffer> {
  return cardano.mnemonicToRootKeypair(phrase, 2);
}
/**
 * Each derived key pair becomes the parent of the next step, so the order of the indices matters,
 * and an empty list returns the root itself.
 */
function theirDerivation(root: Buffer, indices: number[]): Buffer {
  return indices.reduce((key, index) => cardano.derivePrivate(key, index, 2), root);
}
/** cardano-crypto.js writes the path attribute only on its scheme-1 branch; the scheme number itself never enters the address. */
async function theirAddress(path: number[], xpub: Buffer, passphraseKey: Buffer): Promise<string> {
  // The passphrase may come from another xpub than the one in the address: the account xpub test
  // packs the child's key but encrypts the path under the account's passphrase.
  const passphrase = await cardano.xpubToHdPassphrase(passphraseKey);
  return cardano.base58.encode(cardano.packBootstrapAddress(path, xpub, passphrase, 1, MAINNET_MAGIC));
}

describe('golden Cardano values, cross-checked with cardano-crypto.js', () => {
  test('root key of a 24-word phrase', async () => {
    expect(hex(await getCardanoRootKey(PHRASE_24))).toBe(GOLDEN.root);
    expect((await theirRoot(PHRASE_24)).toString('hex')).toBe(GOLDEN.root);
  });

  test("key pair at m/44'/1815'/0'/0/0", async () => {
    const keys = getKeys(GOLDEN.root, "m/44'/1815'/0'/0/0", 'Cardano');
    // The private key is kL || kR, 64 bytes, without the chain code; the public key is the 32
    // bytes that follow it in the key pair.
    expect([keys.privateKey, keys.publicKey]).toEqual([GOLDEN.privateKey, GOLDEN.publicKey]);
    const theirs = theirDerivation(await theirRoot(PHRASE_24), [...ACCOUNT_PATH, 0, 0]);
    expect([theirs.subarray(0, 64).toString('hex'), theirs.subarray(64, 96).toString('hex')]).toEqual([
      GOLDEN.privateKey,
      GOLDEN.publicKey,
    ]);
  });

  // Two indices under the same parent show that the index really changes the address.
  test.each([0, 3])("the account address at m/44'/1815'/0'/0/%d", async (index) => {
    const manager = (await WalletManager.restoreWallet(PHRASE_24));
    const adapter = await manager.getAccount(1815, `m/44'/1815'/0'/0/${index}`);
    expect(adapter.walletAddress).toBe(GOLDEN.addresses[index]);

    const parent = theirDerivation(await theirRoot(PHRASE_24), [...ACCOUNT_PATH, 0]);
    // From byte 64 on, a key pair holds public key and chain code, which is the parent's xpub. It
    // serves as the address key and as the source of the passphrase, so the index reaches this
    // address only through the path attribute.
    const xpub = parent.subarray(64);
    expect(await theirAddress([index], xpub, xpub)).toBe(GOLDEN.addresses[index]);
    // What the address carries: the one index, encrypted under the parent's passphrase, and no network magic.
    const bytes = cardano.base58.decode(GOLDEN.addresses[index]);
    // The path is sealed with ChaCha20-Poly1305, so it can be read back only under the passphrase
    // it was encrypted with.
    expect(cardano.getBootstrapAddressDerivationPath(bytes, await cardano.xpubToHdPassphrase(xpub))).toEqual([index]);
    // The address has no magic attribute to read, so the mainnet value here is what the library
    // reports in its absence.
    expect(cardano.getBootstrapAddressProtocolMagic(bytes)).toBe(MAINNET_MAGIC);
    expect(cardano.isValidBootstrapAddress(GOLDEN.addresses[index])).toBe(true);
    expect(isValidAddress(1815, GOLDEN.addresses[index])).toBe(true);
  });

  test('the address below an account xpub (public derivation under scheme 1)', async () => {
    expect(getExtendedKeys(GOLDEN.root, "m/44'/1815'/0'", 'Cardano').extendedPublicKey).toBe(GOLDEN.accountXpub);
    // The path is relative to the xpub: m/0/0 means two soft steps below the account, not below
    // the wallet's root.
    expect(await getWalletAddressFromExtendedKey(1815, GOLDEN.accountXpub, 'm/0/0')).toBe(GOLDEN.accountAddress00);

    const master = buf(GOLDEN.accountXpub);
    // The last argument selects scheme 1 in both steps. Scheme 2 serializes the index in the other
    // byte order and reads the left half of the HMAC differently, so it would lead to another
    // child key and another address.
    const child = cardano.derivePublic(cardano.derivePublic(master, 0, 1), 0, 1);
    // The address holds the child's key, while the path [0, 0] is encrypted under the account
    // xpub's passphrase. That lets the holder of the account xpub recognise the address.
    expect(await theirAddress([0, 0], child, master)).toBe(GOLDEN.accountAddress00);
    expect(await getCardanoAddressFromPublicKey({ xpubMaster: master, xpub: child }, [0, 0])).toBe(GOLDEN.accountAddress00);
  });

  test('a 27-word paper wallet is decoded before the root key is made', async () => {
    // The first 18 words carry 24 bytes: 8 bytes of salt and 16 of scrambled entropy. Sixteen
    // bytes of entropy make the 12 words expected here.
    expect(await decodePaperWalletMnemonic(GOLDEN.paperWallet)).toBe(GOLDEN.paperWalletPhrase);
    expect(hex(await getCardanoRootKey(GOLDEN.paperWallet))).toBe(GOLDEN.paperWalletRoot);
    expect(await cardano.decodePaperWalletMnemonic(GOLDEN.paperWallet)).toBe(GOLDEN.paperWalletPhrase);
    // The other library gets the decoded 12 words, while getCardanoRootKey above got all 27. Equal
    // roots show that the decoding happens inside getCardanoRootKey.
    expect((await theirRoot(GOLDEN.paperWalletPhrase)).toString('hex')).toBe(GOLDEN.paperWalletRoot);
  });

  test('the EDDSA seed with a passphrase is the root combined with it', async () => {
    const manager = (await WalletManager.restoreWallet(PHRASE_24, 'foo'));
    // The passphrase does not enter the master key derivation: the result equals the root of the
    // phrase alone, combined with "foo" afterwards. The cipher keeps the length, so the seed is
    // still 128 bytes.
    expect(await manager.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.EDDSA)).toBe(GOLDEN.seedWithPassphraseFoo);
    expect(cardano.cardanoMemoryCombine(buf(GOLDEN.root), 'foo').toString('hex')).toBe(GOLDEN.seedWithPassphraseFoo);
  });
});

describe('primitives agree with cardano-crypto.js', () => {
  const root = buf(GOLDEN.root);
  // A view into root, not a copy. The tests below share both buffers, so a test that wrote into
  // either would change the input of the later ones.
  const xpub = root.subarray(64);

  // The indices cover both sides of the hardened boundary: 0x7fffffff is the last soft index and
  // 0x80000000 the first hardened one. 0x80000717 is 1815 hardened (0x717 = 1815), and 0xffffffff
  // is the largest index that fits in four bytes.
  test.each([0, 1, 44, 0x7fffffff, 0x80000000, 0x80000717, 0xffffffff])('private derivation at index %d', async (index) => {
    expect(hex(derivePrivate(root, index))).toBe(cardano.derivePrivate(root, index, 2).toString('hex'));
  });

  // Index 0 has the same four bytes in either byte order, so it cannot show a mix-up. Index 1 can:
  // scheme 1 writes 00 00 00 01 and scheme 2 writes 01 00 00 00.
  test.each([
    [1, 0],
    [1, 1],
    [1, 0x7fffffff],
    [2, 0],
    [2, 1],
    [2, 0x7fffffff],
  ] as const)('public derivation under scheme %d at index %d', (scheme, index) => {
    expect(hex(derivePublic(xpub, index, scheme))).toBe(cardano.derivePublic(xpub, index, scheme).toString('hex'));
  });

  test('public derivation under scheme 2 matches private derivation', async () => {
    // Holds for soft indices because both sides hash the same public key and add the same 8·ZL,
    // once to the scalar and once as a point: (kL + 8·ZL)·B = kL·B + 8·ZL·B.
    expect(hex(derivePublic(xpub, 9, 2))).toBe(hex(derivePrivate(root, 9).subarray(64)));
  });

  test('public keys, HD passphrases and addresses with and without a path', async () => {
    expect(hex(toPublic(root.subarray(0, 64)))).toBe(cardano.toPublic(root.subarray(0, 64)).toString('hex'));
    const passphrase = await xpubToHdPassphrase(xpub);
    expect(hex(passphrase)).toBe((await cardano.xpubToHdPassphrase(xpub)).toString('hex'));
    expect(hex(xpubToHdPassphraseSync(xpub))).toBe(hex(passphrase));
    // The paths cover no attribute at all, a single index, several indices, and a hardened index,
    // which takes five bytes in CBOR where 7 takes one.
    for (const path of [[], [7], [0x80000000, 2], [1, 2, 3, 4, 5]]) {
      // Scheme 1 makes the other library write the path attribute. For the empty path scheme 2 is
      // passed, so that it writes none, just as packBootstrapAddress leaves it out.
      const theirs = cardano.packBootstrapAddress(path, xpub, Buffer.from(passphrase), path.length ? 1 : 2, MAINNET_MAGIC);
      expect(packBootstrapAddress(path, xpub, passphrase)).toBe(cardano.base58.encode(theirs));
    }
  });

  test('the hardened indices have no public derivation', async () => {
    // A hardened child is hashed from kL || kR, which an xpub does not contain, so the derivation
    // has to throw instead of returning some key.
    expect(() => derivePublic(xpub, 0x80000000, 2)).toThrow();
    expect(() => cardano.derivePublic(xpub, 0x80000000, 2)).toThrow();
  });

  test('combining with the empty passphrase leaves the key as it is', async () => {
    expect(hex(await cardanoMemoryCombine(root, ''))).toBe(GOLDEN.root);
    expect(cardano.cardanoMemoryCombine(root, '').toString('hex')).toBe(GOLDEN.root);
  });
});
