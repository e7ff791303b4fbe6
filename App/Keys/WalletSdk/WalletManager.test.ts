/*
 * Follows a wallet from its phrase to chain accounts: a manager is made from a phrase or entropy,
 * derives keys from its seed, and hands out adapters for a coin type and path. The seed can be
 * switched between the ECDSA and EDDSA forms, and several tests pin what still works after that.
 * The last group calls the adapter factory directly. Network mode is shared by the whole module
 * and not held per manager, so it is reset after every test.
 */
import { getAdapter, getAdapterUninitialized } from './AdapterFactory';
import { BitcoinAdapter } from './Adapters/Bitcoin/BitcoinAdapter';
import { BitcoinCashAdapter } from './Adapters/Bitcoin/BitcoinCashAdapter';
import { DashAdapter } from './Adapters/Bitcoin/DashAdapter';
import { DogecoinAdapter } from './Adapters/Bitcoin/DogecoinAdapter';
import { LitecoinAdapter } from './Adapters/Bitcoin/LitecoinAdapter';
import { CardanoAdapter } from './Adapters/Cardano/CardanoAdapter';
import { EthereumAdapter } from './Adapters/Ethereum/EthereumAdapter';
import { EthereumClassicAdapter } from './Adapters/Ethereum/EthereumClassicAdapter';
import { bytesToHex } from './Bytes';
import { getCardanoRootKey } from './Keys/CardanoKeys';
import { mnemonicFromEntropy } from './Mnemonic';
import { isDevelopment, setEnvironmentToDevelopment } from './NetworkMode';
import { KeyGenerationScheme, type NodeInterface } from './Types';
import { WalletManager } from './WalletManager';

/**
 * The well-known BIP-39 test phrase; its published seed and addresses make fixed expectations
 * possible.
 */
const ABOUT = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const ABOUT_SEED =
  '5eb00bbddcf069084889a8ab9155568165f5c453ccb85e70811aaed6f6da5fc19a5ac40b389cd370d086206dec8aa6c43daea6690f20ad3d8d48b2d2ce9e38e4';
const CARDANO_PATH = "m/44'/1815'/0'/0/0";

// Tests that switch to production would otherwise leak that mode into later ones, which expect
// "tpub" keys and development addresses.
afterEach(() => setEnvironmentToDevelopment());

describe('WalletManager', () => {
  test('a manager holds its phrase, passphrase, BIP-39 seed and no node objects', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    expect(manager.mnemonic).toBe(ABOUT);
    expect(manager.passphrase).toBe('');
    expect(bytesToHex(manager.seed as Uint8Array)).toBe(ABOUT_SEED);
    expect(manager.bip44CoinsNodeInterface).toEqual({});
  });

  test('both static creators make a manager; the passphrase and scheme default', async () => {
    // 32 bytes are 256 bits; with 8 checksum bits that makes 264, or 24 words of 11 bits.
    const entropy = '00'.repeat(32);
    const fromEntropy = await WalletManager.createNewWalletManagerFromEntropy(entropy);
    expect(fromEntropy.mnemonic).toBe(mnemonicFromEntropy(entropy));
    expect(fromEntropy.mnemonic.split(' ')).toHaveLength(24);
    const restored = await WalletManager.restoreWallet(fromEntropy.mnemonic);
    expect(bytesToHex(restored.seed as Uint8Array)).toBe(bytesToHex(fromEntropy.seed as Uint8Array));
    // Restoring with EDDSA still leaves the BIP-39 seed in place; only the explicit conversion
    // tested below replaces it.
    expect(bytesToHex((await WalletManager.restoreWallet(ABOUT, '', KeyGenerationScheme.EDDSA)).seed as Uint8Array)).toBe(ABOUT_SEED);
  });

  // "aboot" is not in the word list. "zoo" is, so that row gets past the word lookup and fails on
  // the checksum.
  test.each([
    ['a word outside the list', ABOUT.replace('about', 'aboot')],
    ['a broken checksum', ABOUT.replace('about', 'zoo')],
  ])('%s: no manager is made', async (_name, phrase) => {
    const invalid = new TypeError('Invalid Mnemonic');
    // The phrase is checked even though a ready seed is passed. The constructor throws at once,
    // hence the arrow function, while the static creators reject their promise.
    expect(() => new WalletManager(phrase, '', new Uint8Array(64))).toThrow(invalid);
    await expect(WalletManager.restoreWallet(phrase)).rejects.toThrow(invalid);
    await expect(WalletManager.createNewWalletManagerFromEntropy('zz')).rejects.toThrow();
  });

  test('known addresses on the main networks', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    manager.setEnvironmentToProduction();
    expect(isDevelopment()).toBe(false);
    expect((await manager.getAccount(0, "m/44'/0'/0'/0/0")).walletAddress).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
    // Same path as the Bitcoin line above, so the same key, and the address is expected in the
    // same legacy form.
    expect((await manager.getAccount(145, "m/44'/0'/0'/0/0")).walletAddress).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
    expect((await manager.getAccount(2, "m/44'/2'/0'/0/0")).walletAddress).toBe('LUWPbpM43E2p7ZSh8cyTBEkvpHmr3cB8Ez');
    for (const coinType of [60, 61]) {
      // Both coin types use the path of coin 60 and so share one key. The comparison is
      // case-sensitive, which also pins the checksum capitals of the address.
      expect((await manager.getAccount(coinType, "m/44'/60'/0'/0/0")).walletAddress).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    }
  });

  test('the same key serialises as tpub in development and xpub in production', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    // One manager serves both modes: the prefix follows the mode at the time of the call, not at
    // the time the manager was made.
    const dev = manager.getExtendedKeys("m/244'");
    manager.setEnvironmentToProduction();
    const prod = manager.getExtendedKeys("m/244'");
    expect(dev.extendedPublicKey.slice(0, 4)).toBe('tpub');
    expect(prod.extendedPublicKey.slice(0, 4)).toBe('xpub');
    // Runs in production against the node derived in development: the raw public key does not
    // depend on the network mode.
    expect(manager.getNormalKeys("m/244'").publicKey).toBe(
      bytesToHex((dev.extendedChildNode as { publicKey: Uint8Array }).publicKey),
    );
  });

  test('getExtendedAndNormalKeys gives the fields of both', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    const both = manager.getExtendedAndNormalKeys("m/44'/60'/0'/0/0", 'Ethereum');
    expect(Object.keys(both).sort()).toEqual(
      ['extendedChildNode', 'extendedPrivateKey', 'extendedPublicKey', 'normalChildNode', 'privateKey', 'publicKey'].sort(),
    );
    expect(both.privateKey).toBe(manager.getNormalKeys("m/44'/60'/0'/0/0").privateKey);
    expect(both.extendedPublicKey).toBe(manager.getExtendedKeys("m/44'/60'/0'/0/0").extendedPublicKey);
  });

  test('converting to EDDSA and back gives back the first seed; the old seed stays until the new one is ready', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    const pending = manager.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.EDDSA);
    // Nothing has been awaited since the call, so this sees the state while the conversion is
    // still pending. A caller reading the seed at this moment must not find it empty or half
    // replaced.
    expect(bytesToHex(manager.seed as Uint8Array)).toBe(ABOUT_SEED);
    const cardanoSeed = await pending;
    expect(cardanoSeed).toBe(bytesToHex(await getCardanoRootKey(ABOUT)));
    // The seed changes its form as well as its value: bytes before the conversion, hex text after
    // it.
    expect(manager.seed).toBe(cardanoSeed);
    // 256 hex digits are 128 bytes, twice the length of the BIP-39 seed.
    expect(cardanoSeed).toHaveLength(256);
    // The way back cannot come from the Cardano root key, so it depends on the phrase the manager
    // keeps.
    expect(bytesToHex((await manager.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.ECDSA)) as Uint8Array)).toBe(ABOUT_SEED);
    // The cast gets a value past the compiler that the enum does not have, to reach the run-time
    // check.
    await expect(manager.convertWalletManagerSeedForKeyScheme('RSA' as KeyGenerationScheme)).rejects.toThrow('Unknown key scheme');
  });

  test('after an EDDSA conversion ECDSA keys fail while the Cardano account still works', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    const before = (await manager.getAccount(1815, CARDANO_PATH)).walletAddress;
    await manager.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.EDDSA);
    // BIP-32 takes seeds of 16 to 64 bytes, and the converted one has 128. getNormalKeys throws
    // directly; getAccount reports the same failure through its promise.
    expect(() => manager.getNormalKeys("m/44'/0'/0'/0/0")).toThrow(/seed length/);
    await expect(manager.getAccount(0, "m/44'/0'/0'/0/0")).rejects.toThrow(/seed length/);
    // The address taken before the conversion is the reference, so the Cardano account must not
    // depend on which seed the manager holds.
    expect((await manager.getAccount(1815, CARDANO_PATH)).walletAddress).toBe(before);
    // 64 digits are the 32 bytes of an Ed25519 key; a compressed secp256k1 key would have 66.
    expect(manager.getNormalKeys(CARDANO_PATH, 'Cardano').publicKey).toMatch(/^[0-9a-f]{64}$/);
  });

  test('getAccount hands the registered node object to a new adapter on every call', async () => {
    const manager = (await WalletManager.restoreWallet(ABOUT));
    const first: NodeInterface = { getBalance: async () => '1' };
    const second: NodeInterface = { getBalance: async () => '2' };
    manager.addEndpoints(0, first);
    manager.addEndpoints(0, second);
    const a = await manager.getAccount(0, "m/44'/0'/0'/0/0");
    const b = await manager.getAccount(0, "m/44'/0'/0'/0/0");
    expect(a).not.toBe(b);
    // Registering a second node object for a coin type replaces the first.
    expect(a.nodeInterface).toBe(second);
    await expect(a.getBalanceForAccount()).resolves.toBe('2');
  });

  test('a Dogecoin account has no node object and so no balance', async () => {
    const adapter = await (await WalletManager.restoreWallet(ABOUT)).getAccount(3, "m/44'/3'/0'/0/0");
    expect(adapter).toBeInstanceOf(DogecoinAdapter);
    expect(adapter.nodeInterface).toBeUndefined();
    // Development mode is on, so the address carries the test network's prefix.
    expect(adapter.walletAddress).toMatch(/^n/);
    await expect(adapter.getBalanceForAccount()).rejects.toThrow(new Error('Node Interface for GetBalance not found!'));
  });
});

describe('adapter factory', () => {
  const CLASSES = [
    [0, BitcoinAdapter],
    [145, BitcoinCashAdapter],
    [60, EthereumAdapter],
    [61, EthereumClassicAdapter],
    [2, LitecoinAdapter],
    [3, DogecoinAdapter],
    [5, DashAdapter],
    [1815, CardanoAdapter],
  ] as const;

  test.each(CLASSES)('coin type %d gives %p', async (coinType, Adapter) => {
    // The uninitialized form returns the class itself, not an instance, so identity is compared.
    expect(getAdapterUninitialized(coinType)).toBe(Adapter);
    const manager = (await WalletManager.restoreWallet(ABOUT));
    // The phrase goes along for every coin, though it is the Cardano adapter that needs it for its
    // keys.
    const adapter = await getAdapter(coinType, manager.seed, `m/44'/${coinType}'/0'/0/0`, undefined, 'null', ABOUT);
    expect(adapter).toBeInstanceOf(Adapter);
  });

  test.each([7, 1, 9999])('coin type %d is not supported', async (coinType) => {
    // The same message comes by two routes: a synchronous throw here, a rejected promise from
    // getAdapter below.
    expect(() => getAdapterUninitialized(coinType)).toThrow(new Error('Not Supported Yet!'));
    await expect(getAdapter(coinType, new Uint8Array(64), 'm/0')).rejects.toThrow(new Error('Not Supported Yet!'));
  });

  test('a Cardano adapter is keyed from the phrase, whatever seed it is given', async () => {
    const root = bytesToHex(await getCardanoRootKey(ABOUT));
    // The seed passed here does not come from the phrase, yet the adapter must end up with the
    // phrase's root key in hex.
    const adapter = await getAdapter(1815, new Uint8Array(64), CARDANO_PATH, null, null, ABOUT);
    expect(adapter.seed).toBe(root);
  });

  test('a Cardano adapter with the seed "false" needs a wallet address', async () => {
    // The text "false" asks for an adapter without keys. Even with the phrase present no key is
    // derived, so an address is the only thing left to identify the account.
    await expect(getAdapter(1815, 'false', CARDANO_PATH, null, undefined, ABOUT)).rejects.toThrow(
      new Error('Must provide either seed or wallet address (for unsigned txns)!'),
    );
    const adapter = await getAdapter(1815, 'false', CARDANO_PATH, null, 'Ae2tdPwUPEZ', ABOUT);
    // With an address given, the marker stays in the seed field and the private key stays
    // undefined.
    expect([adapter.seed, adapter.walletAddress, adapter.privateKey]).toEqual(['false', 'Ae2tdPwUPEZ', undefined]);
  });
});
