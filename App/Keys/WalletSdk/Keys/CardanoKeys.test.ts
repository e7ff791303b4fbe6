/*
 * Checks Cardano keys from the phrase down to single child keys. The master key is compared with
 * the CIP-0003 vectors, then the 128-byte root is taken apart and used to derive nodes. Most later
 * checks reach the same key by two routes, such as from the root and from an extended key, and
 * require equal bytes. The tests below the root share one root, derived once before they run.
 */
import { mnemonicToEntropy } from '@scure/bip39';

import icarus from '../../__fixtures__/cip3-icarus.json';
import { bytesToHex, hexToBytes } from '../Bytes';
import { toPublic } from '../CardanoCrypto/Bip32Ed25519';
import { icarusMasterKey } from '../CardanoCrypto/Icarus';
import { wordlist } from '../Mnemonic';
import {
  CardanoNode,
  checkAndReturnCardanoPath,
  deriveChildHdNodeCardano,
  getBip32Path,
  getCardanoRootKey,
  getXpub,
  getXpubPair,
} from './CardanoKeys';
import { derivePrivateKeyFromExtendedKey, derivePublicKeyFromExtendedKey, getPublicKeyFromExtendedKey } from './ExtendedKeys';
import { getExtendedKeys, getKeys, type CardanoKeys } from './KeyDerivation';

/**
 * With 24 words the phrase is not taken for a 27-word paper wallet, so it goes straight to the
 * entropy step.
 */
const PHRASE_24 = `${'abandon '.repeat(23)}art`;

describe('CIP-0003 Icarus master keys', () => {
  test.each(icarus.vectors)('$name', async ({ mnemonic, passphrase, entropy, master_key }) => {
    const phraseEntropy = mnemonicToEntropy(mnemonic, wordlist);
    expect(bytesToHex(phraseEntropy)).toBe(entropy);
    expect(bytesToHex(await icarusMasterKey(phraseEntropy, passphrase))).toBe(master_key);
    // getCardanoRootKey accepts no passphrase and passes a fixed one, so only vectors with that
    // passphrase can be compared with it.
    if (passphrase === '') {
      const root = await getCardanoRootKey(mnemonic);
      // The vector's 96 bytes are the 64-byte private key and the 32-byte chain code. The root
      // places the public key between them, so the vector is cut at hex digit 128 and those 32
      // bytes are taken from the root itself; the next test checks them.
      expect(bytesToHex(root)).toBe(master_key.slice(0, 128) + bytesToHex(root.slice(64, 96)) + master_key.slice(128));
    }
  });
});

describe('getCardanoRootKey', () => {
  test('a 24-word phrase gives 128 bytes whose bytes 64-95 are the public key of the first 32', async () => {
    const root = await getCardanoRootKey(PHRASE_24);
    expect(root).toHaveLength(128);
    expect(bytesToHex(root.slice(64, 96))).toBe(bytesToHex(toPublic(root.slice(0, 64))));
  });

  test('a phrase that is no BIP-39 phrase fails', async () => {
    // Changing the last word breaks the checksum although every word is still in the list.
    await expect(getCardanoRootKey(PHRASE_24.replace('art', 'abandon'))).rejects.toThrow();
  });
});

describe('getBip32Path', () => {
  // Apostrophes add nothing to an index under scheme 2. The first element is dropped whatever it
  // is, so "0/1" loses its 0 and "m" leaves no index; a number skips the parsing.
  test.each([
    [5, [5]],
    ["m/44'/1815'/0'/0/3", [44, 1815, 0, 0, 3]],
    ["m/44'/1815'/0'/0/0", [44, 1815, 0, 0, 0]],
    ['0/1', [1]],
    ['m', []],
  ])('%p gives %p', (path, indices) => {
    expect(getBip32Path(path)).toEqual(indices);
  });

  test('checkAndReturnCardanoPath gives the path unchanged', () => {
    expect(checkAndReturnCardanoPath("m/44'/1815'")).toBe("m/44'/1815'");
    expect(checkAndReturnCardanoPath(3)).toBe(3);
  });
});

describe('Cardano keys below the root', () => {
  let root: Uint8Array;
  beforeAll(async () => {
    root = await getCardanoRootKey(PHRASE_24);
  });

  test('a root given as bytes or as hexadecimal text gives the same node', () => {
    const a = deriveChildHdNodeCardano(root, "m/44'/1815'/0'");
    const b = deriveChildHdNodeCardano(bytesToHex(root), "m/44'/1815'/0'");
    expect(bytesToHex(a.toBuffer())).toBe(bytesToHex(b.toBuffer()));
  });

  test('a node is its private key, public key and chain code; its xpub is the last two', () => {
    const node = deriveChildHdNodeCardano(root, "m/44'/1815'/0'/0/0");
    expect([node.privateKey.length, node.publicKey.length, node.chainCode.length, node.xpub.length]).toEqual([64, 32, 32, 64]);
    expect(bytesToHex(node.publicKey)).toBe(bytesToHex(toPublic(node.privateKey)));
    // getXpub ignores the private key it is given and joins the other two parts.
    expect(bytesToHex(getXpub(node.privateKey, node.publicKey, node.chainCode))).toBe(bytesToHex(node.xpub));
    expect(bytesToHex(CardanoNode.fromBuffer(node.toBuffer()).xpub)).toBe(bytesToHex(node.xpub));
  });

  test('getKeys and getExtendedKeys give the node in hexadecimal', () => {
    const keys = getKeys(root, "m/44'/1815'/0'/0/0", 'Cardano') as CardanoKeys;
    const node = keys.normalChildNode;
    expect(keys.privateKey).toBe(bytesToHex(node.privateKey));
    expect(keys.publicKey).toBe(bytesToHex(node.publicKey));
    const extended = getExtendedKeys(root, "m/44'/1815'/0'/0/0", 'Cardano');
    expect(extended.extendedPublicKey).toBe(bytesToHex(node.xpub));
    // The extended private key leaves out the public key: 64 + 32 bytes make 192 hex digits,
    // against 256 for the full buffer.
    expect(extended.extendedPrivateKey).toBe(bytesToHex(node.privateKey) + bytesToHex(node.chainCode));
    expect(extended.extendedPrivateKey).toHaveLength(192);
  });

  test('a number path derives that one soft index below the root', () => {
    const keys = getKeys(root, 7, 'Cardano');
    expect(keys.publicKey).toBe(bytesToHex(deriveChildHdNodeCardano(root, 'm/7').publicKey));
  });

  test('getXpubPair gives the node xpub and the root xpub', () => {
    const pair = getXpubPair(bytesToHex(root), "m/44'/1815'/0'/0");
    // The path without apostrophes must give the same node, as every step is soft.
    expect(bytesToHex(pair.xpub)).toBe(bytesToHex(deriveChildHdNodeCardano(root, 'm/44/1815/0/0').xpub));
    // Bytes 64 to 127 of the root are its public key and chain code, which is its xpub.
    expect(bytesToHex(pair.xpubMaster)).toBe(bytesToHex(root.slice(64)));
  });

  test('keys below an extended key match the keys below the root', () => {
    const account = getExtendedKeys(root, "m/44'/1815'/0'", 'Cardano');
    const child = getKeys(root, "m/44'/1815'/0'/0/2", 'Cardano');
    // Private derivation needs the full 128-byte buffer, not the 192-digit extended private key;
    // public derivation starts from the 128-digit xpub. Both then take the relative steps 0 and 2.
    const accountBuffer = bytesToHex(deriveChildHdNodeCardano(root, "m/44'/1815'/0'").toBuffer());
    expect(derivePrivateKeyFromExtendedKey(accountBuffer, 'm/0/2', 'Cardano')).toBe(child.privateKey);
    expect(derivePublicKeyFromExtendedKey(account.extendedPublicKey, 'm/0/2', 'Cardano')).toBe(child.publicKey);
    expect(getPublicKeyFromExtendedKey(account.extendedPublicKey, 'Cardano')).toBe(account.extendedPublicKey.slice(0, 64));
  });

  test.each([126, 130, 0])('an xpub of %d digits fails with "Xpub length not 128"', (length) => {
    expect(() => getPublicKeyFromExtendedKey('a'.repeat(length), 'Cardano')).toThrow(new Error('Xpub length not 128'));
  });

  test('a root of the wrong length fails', () => {
    // 64 bytes are only the private part. The length is checked before any derivation, so the
    // message names the expected 128 bytes.
    expect(() => deriveChildHdNodeCardano(hexToBytes('00'.repeat(64)), 'm/0')).toThrow(/128 bytes/);
  });
});
