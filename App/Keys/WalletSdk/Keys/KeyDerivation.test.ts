/*
 * Checks key derivation against the BIP-32 and SLIP-0044 fixtures and against fixed addresses of
 * one phrase. Keys made from a seed by getKeys and getExtendedKeys are fed, as extended-key text,
 * to the functions of ExtendedKeys, and the results must agree with direct derivation. The network
 * mode is shared state that is read when a key is written and when an address is made, so the
 * order of mode switches and derivations inside a test matters.
 */
import { HDKey } from '@scure/bip32';

import bip32Vectors from '../../__fixtures__/bip32.json';
import slip44 from '../../__fixtures__/slip44.json';
import { bytesToHex } from '../Bytes';
import { seedOf } from '../SeedTestKit';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../NetworkMode';
import { bip44Coins } from '../Types';
import { getBip32Path } from './CardanoKeys';
import {
  derivePrivateKeyFromExtendedKey,
  derivePublicKeyFromExtendedKey,
  getPublicKeyFromExtendedKey,
  getWalletAddressFromExtendedKey,
} from './ExtendedKeys';
import { getExtendedKeys, getKeys, type EcdsaKeys } from './KeyDerivation';
import { networks } from './Networks';

const SEED = seedOf('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');

// Without this reset a test that switched to production would pass that mode on to the next one,
// which counts on starting in development.
afterEach(() => setEnvironmentToDevelopment());

/** The last step of a path, relative to its parent ("m/0'/1" gives "1"). */
const lastStep = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('BIP-32 vectors 1-4', () => {
  // The entry before a chain is taken as its parent. For the first chain the index is -1, which
  // gives undefined, and the child checks are skipped.
  const cases = bip32Vectors.vectors.flatMap((vector) =>
    vector.chains.map((chain, i) => ({ name: `${vector.name} ${chain.path}`, seed: vector.seed, chain, parent: vector.chains[i - 1] })),
  );

  test.each(cases)('$name', ({ seed, chain, parent }) => {
    // The vectors are written with the main-network versions; development mode would give tprv and
    // tpub texts that cannot match.
    setEnvironmentToProduction();
    const keys = getExtendedKeys(seed, chain.path);
    expect(keys.extendedPrivateKey).toBe(chain.ext_prv);
    expect(keys.extendedPublicKey).toBe(chain.ext_pub);

    const node = HDKey.fromExtendedKey(chain.ext_prv);
    expect(getPublicKeyFromExtendedKey(chain.ext_pub)).toBe(bytesToHex(node.publicKey!));
    if (parent) {
      const step = lastStep(chain.path);
      expect(derivePrivateKeyFromExtendedKey(parent.ext_prv, step)).toBe(bytesToHex(node.privateKey!));
      // A hardened step needs the parent's private key, so the public derivation is tried on
      // normal steps only: "1" of "m/0'/1" is checked, "0'" of "m/0'" is not.
      if (!step.endsWith("'")) expect(derivePublicKeyFromExtendedKey(parent.ext_pub, step)).toBe(bytesToHex(node.publicKey!));
    }
  });
});

describe('BIP-32 vector 5: invalid extended keys', () => {
  test.each(bip32Vectors.invalid)('$reason', async ({ key }) => {
    expect(() => getPublicKeyFromExtendedKey(key)).toThrow();
    expect(() => derivePublicKeyFromExtendedKey(key, 0)).toThrow();
    expect(() => derivePrivateKeyFromExtendedKey(key, 0)).toThrow();
    // In development a main-network key would be turned away for its version alone, which would
    // hide whether its real defect is noticed.
    setEnvironmentToProduction();
    await expect(getWalletAddressFromExtendedKey(0, key, 0)).rejects.toThrow();
  });
});

describe('SLIP-0044 coin types', () => {
  test.each(slip44.coin_types)('$symbol', ({ coin, coin_type, hardened_index }) => {
    // Names in the fixture may have two words: "Ethereum Classic" is looked up as
    // "EthereumClassic". A text pattern replaces the first space only.
    expect(bip44Coins[coin.replace(' ', '') as keyof typeof bip44Coins]).toBe(coin_type);
    const node = (getKeys(SEED, `m/44'/${coin_type}'`) as EcdsaKeys).normalChildNode;
    // The node's index includes the hardened offset of 2^31, so coin type 60 gives 2147483708,
    // while getBip32Path returns the plain 60.
    expect(node.index).toBe(hardened_index);
    expect(getBip32Path(`m/44'/${coin_type}'`)).toEqual([44, coin_type]);
  });

  test('the library knows no other coin types', () => {
    // Only the library's side is sorted, so the fixture has to list its coin types in ascending
    // order. The comparison function keeps 145 after 2; the default sort would compare them as
    // text.
    expect(Object.values(bip44Coins).sort((a, b) => a - b)).toEqual(slip44.coin_types.map((c) => c.coin_type));
  });
});

describe('ECDSA keys', () => {
  test('the extended public key reads tpub in development and xpub in production, around the same key', () => {
    const dev = getExtendedKeys(SEED, "m/44'/0'/0'");
    setEnvironmentToProduction();
    const prod = getExtendedKeys(SEED, "m/44'/0'/0'");
    expect(dev.extendedPublicKey).toMatch(/^tpub/);
    expect(dev.extendedPrivateKey).toMatch(/^tprv/);
    expect(prod.extendedPublicKey).toMatch(/^xpub/);
    expect(prod.extendedPrivateKey).toMatch(/^xprv/);
    // The two texts differ in version bytes and checksum, not in the key. Both are read in
    // production mode here, so this reading must not depend on the mode.
    expect(getPublicKeyFromExtendedKey(dev.extendedPublicKey)).toBe(getPublicKeyFromExtendedKey(prod.extendedPublicKey));
    expect(prod.extendedPublicKey).toBe(
      'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj',
    );
  });

  // The family only selects the key scheme. With one seed and one path, the families of the
  // secp256k1 scheme therefore share their keys.
  test.each(['Bitcoin', 'Ethereum', 'Litecoin', 'EthereumClassic', 'Dash'])('family %s gives the Bitcoin keys', (family) => {
    const keys = getKeys(SEED, "m/44'/60'/0'/0/0", family);
    const bitcoin = getKeys(SEED, "m/44'/60'/0'/0/0");
    expect([keys.privateKey, keys.publicKey]).toEqual([bitcoin.privateKey, bitcoin.publicKey]);
    expect(keys.privateKey).toMatch(/^[0-9a-f]{64}$/);
    expect(keys.publicKey).toMatch(/^0[23][0-9a-f]{64}$/);
  });

  test('the seed may be given as hexadecimal text', () => {
    expect(getKeys(bytesToHex(SEED), "m/44'/0'/0'/0/0").privateKey).toBe(getKeys(SEED, "m/44'/0'/0'/0/0").privateKey);
  });

  // As the table is not made of arrays alone, Jest passes each entry as one argument, and the last
  // path is the array ['m'], not the text 'm'.
  test.each([5, undefined, null, ['m']])('a path that is no text (%p) fails with "Invalid derivationPath"', (path) => {
    expect(() => getKeys(SEED, path as never)).toThrow(new TypeError('Invalid derivationPath'));
    expect(() => getExtendedKeys(SEED, path as never)).toThrow(new TypeError('Invalid derivationPath'));
  });

  test('a 128-byte seed is longer than BIP-32 accepts', () => {
    // BIP-32 seeds have at most 512 bits, which is 64 bytes; the refusal comes from
    // HDKey.fromMasterSeed.
    expect(() => getKeys(new Uint8Array(128), 'm/0')).toThrow(/seed length/);
  });
});

describe('addresses below an extended public key', () => {
  // Stops at the account level, the last hardened step, because the levels below it can be derived
  // from the public key alone. The versions follow the mode at the time of the call.
  const accountKey = (coinType: number) => getExtendedKeys(SEED, `m/44'/${coinType}'/0'`).extendedPublicKey;

  test.each([
    [0, 'development', 'n1M8ZVQtL7QoFvGMg24D6b2ojWvFXCGpoS'], // the hash of 1LqBG… under version 0x6f
    [0, 'production', '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA'],
    [2, 'production', 'LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez'],
  ])('coin %d in %s', async (coinType, mode, address) => {
    // The switch must come before accountKey, so that the key is written and read under the same
    // mode. Litecoin's key is an xpub as well, since ecdsaNode uses Bitcoin's versions for it.
    if (mode === 'production') setEnvironmentToProduction();
    const xpub = accountKey(coinType);
    expect(await getWalletAddressFromExtendedKey(coinType, xpub, 'm/0/0')).toBe(address);
    expect(await getWalletAddressFromExtendedKey(coinType, xpub, '0/0')).toBe(address);
  });

  test('a number path derives that one index', async () => {
    setEnvironmentToProduction();
    // This node is already one level below the account, so index 0 under it is the same key as
    // "0/0" under the account key, and the address equals the one in the table above.
    const change = getExtendedKeys(SEED, "m/44'/0'/0'/0").extendedPublicKey;
    expect(await getWalletAddressFromExtendedKey(0, change, 0)).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
  });

  test('Ether-family addresses always read the key with the main versions', async () => {
    setEnvironmentToProduction();
    const xpub = accountKey(60);
    setEnvironmentToDevelopment();
    // Both coin types get the key of coin type 60, and the address depends on the key alone, so
    // they share one address even in development mode.
    for (const coinType of [60, 61]) {
      expect(await getWalletAddressFromExtendedKey(coinType, xpub, 'm/0/0')).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    }
    // In development accountKey writes a tpub, which the main versions do not match.
    await expect(getWalletAddressFromExtendedKey(60, accountKey(60), 'm/0/0')).rejects.toThrow('Invalid network version');
  });

  test('a key of the other network fails with the version error', async () => {
    // Made before the switch, so the text carries the test versions when production mode reads it.
    const tpub = accountKey(0);
    setEnvironmentToProduction();
    await expect(getWalletAddressFromExtendedKey(0, tpub, 'm/0/0')).rejects.toThrow('Invalid network version');
    await expect(getWalletAddressFromExtendedKey(0, accountKey(0), 'm/0/0')).resolves.toMatch(/^1/);
  });

  test('a coin type without network parameters fails', async () => {
    // The key itself fits the mode; what fails is coin type 7, which has no row in networks.
    await expect(getWalletAddressFromExtendedKey(7, accountKey(0), 'm/0/0')).rejects.toThrow('Not Supported Yet!');
  });

  test('the keys below an extended key do not depend on its network', () => {
    const dev = getExtendedKeys(SEED, "m/44'/0'/0'");
    setEnvironmentToProduction();
    const prod = getExtendedKeys(SEED, "m/44'/0'/0'");
    const child = getKeys(SEED, "m/44'/0'/0'/0/1");
    // Production mode is on for both rounds, so the development keys are read under the other mode
    // and must still give the same children. A private extended key also serves for public
    // derivation, but not the reverse.
    for (const { extendedPrivateKey, extendedPublicKey } of [dev, prod]) {
      expect(derivePrivateKeyFromExtendedKey(extendedPrivateKey, 'm/0/1')).toBe(child.privateKey);
      expect(derivePublicKeyFromExtendedKey(extendedPublicKey, '0/1')).toBe(child.publicKey);
      expect(derivePublicKeyFromExtendedKey(extendedPrivateKey, 'm/0/1')).toBe(child.publicKey);
    }
    expect(() => derivePrivateKeyFromExtendedKey(prod.extendedPublicKey, 'm/0/1')).toThrow('No private key');
  });

  test('a failure other than the version is raised again with its own text', () => {
    // The last Base58 character lies in the four checksum bytes at the end, so the version stays
    // readable and only the checksum fails.
    const broken = getExtendedKeys(SEED, 'm').extendedPublicKey.slice(0, -1) + '1';
    expect(() => getPublicKeyFromExtendedKey(broken)).toThrow(/checksum/i);
  });
});

describe('network parameters', () => {
  test('message prefixes carry the coin name', () => {
    expect(networks[0].mainnet.messagePrefix).toBe('\x18Bitcoin Signed Message:\n');
    expect(networks[2].testnet.messagePrefix).toBe('\x19Litecoin Signed Message:\n');
    expect(networks[145].mainnet.messagePrefix).toBe('\x18BitcoinCash Signed Message:\n');
  });

  test('Litecoin main has no Bech32 prefix; Dash and Dogecoin have none at all', () => {
    // The test row comes from bitcoinLike and brings "tb" with it, while the main row is written
    // out without the field.
    expect(networks[2].mainnet.bech32).toBeUndefined();
    expect(networks[2].testnet.bech32).toBe('tb');
    for (const coinType of [3, 5]) {
      expect(networks[coinType].mainnet.bech32).toBeUndefined();
      expect(networks[coinType].testnet.bech32).toBeUndefined();
    }
  });
});
