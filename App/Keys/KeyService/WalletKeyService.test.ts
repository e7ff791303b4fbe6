/*
 * Drives the recovery-phrase service through its module S against fakes of the key store, crash
 * reporter, fingerprint sensor and build configuration. The held wallet manager, the node objects
 * and the network mode outlive a single test, so beforeEach resets them along with the fakes.
 * Store operations hand failures back as values and report them, so those tests check the result
 * and the crash messages together; creating wallets and transferring funds reject instead.
 * Expected names, seeds and keyprints are mostly computed apart from the service. After each test
 * a hook searches reports, console output and written entries for secrets.
 */
import { createHash, pbkdf2Sync } from 'node:crypto';

import { HDKey } from '@scure/bip32';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { Platform } from 'react-native';

import { SecureKeyStoreError, type StorePlatform } from '../../Platform/SecureKeyStore';
import { installFakes, type PlatformFakes } from '../../Platform/testing';
import { bytesToHex, hexToBytes } from '../WalletSdk/Bytes';
import { isDevelopment, setEnvironmentToDevelopment, setEnvironmentToProduction } from '../WalletSdk/NetworkMode';
import { KeyGenerationScheme, type NodeInterface } from '../WalletSdk/Types';
import { WalletManager } from '../WalletSdk/WalletManager';
import { derivePublicKeyFromExtendedKey as libraryDerivePublicKey, getWalletAddressFromExtendedKey } from '../WalletSdk';
import fixtures from './__fixtures__/legacy-records.json';
import * as S from './index';
import { nodeInterfaces } from '../NodeInterface';

const USER = 'user-7f3a';
const PIN = '482916';
const WRONG_PIN = '482917';
const [legacy, legacyTwo, legacyThree] = fixtures.records;
const MNEMONIC = legacy.mnemonic;
const OTHER_MNEMONIC = legacyTwo.mnemonic;
/**
 * The texts the afterEach hook looks for in crash reports and console output. A test that brings
 * in a new PIN or phrase has to add it here, or the hook will not notice it leaking.
 */
const SECRETS = [PIN, WRONG_PIN, legacy.pin, legacyThree.pin, fixtures.wrongPinWithValidPadding, ...fixtures.records.map((r) => r.mnemonic)];

const sha1Hex = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * The entry names are rebuilt with node:crypto instead of being taken from S, so a change to the
 * naming fails here. Such a change would leave the phrases users have already stored under names
 * nobody asks for.
 */
const HOT = `ohlcv${sha1Hex(USER)}`;
const TEMP = `temp${HOT}`;
const KEYPRINT_ENTRY = `${HOT}_keyprint`;

/**
 * These messages are fixed texts. The other operations append the store's error to theirs, as the
 * table of store failures below shows.
 */
const CrashText = {
  getMnemonic: 'Get Mnemonic Failed: get "hotWallet" failed.',
  getRawTempStore: 'Get Mnemonic Failed: get "tempHotWallet" failed.',
  invalidPin: 'Decrypt Mnemonic Failed: Invalid Pin',
  keyprint: 'Failure: Keyprint hashing failed',
};

/** The keyprint computed without the library: SHA-256 of the extended public key at m/244'. */
function independentKeyprint(mnemonic: string, production: boolean): { keyprint: string; xpub: string } {
  // This is the BIP-39 seed with an empty passphrase: 2048 rounds of PBKDF2 over the NFKD form of
  // the phrase, 64 bytes long.
  const seed = pbkdf2Sync(mnemonic.normalize('NFKD'), 'mnemonic', 2048, 64, 'sha512');
  // The version bytes are serialised into the extended key and decide whether its text starts with
  // xpub or tpub. One phrase therefore hashes to two different keyprints in the two modes.
  const versions = production ? { private: 0x0488ade4, public: 0x0488b21e } : { private: 0x04358394, public: 0x043587cf };
  const xpub = HDKey.fromMasterSeed(seed, versions).derive("m/244'").publicExtendedKey;
  return { keyprint: createHash('sha256').update(xpub, 'utf8').digest('hex'), xpub };
}

let fakes: PlatformFakes;
let consoleCalls: jest.SpyInstance[];
/**
 * Tests assign Platform.OS directly, which jest.restoreAllMocks does not undo, so the value is
 * kept here and put back by hand.
 */
const originalOS = Platform.OS;

beforeEach(() => {
  fakes = installFakes({ mainnet: 'FALSE' });
  // The service holds one wallet manager between calls. Without this, a test expecting
  // NO_WALLET_MANAGER would find the manager of the test before it.
  S.clearWalletManager();
  S.setNodeObjects(nodeInterfaces);
  setEnvironmentToDevelopment();
  consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Nothing the service reports or logs carries a PIN or a phrase, and no stored value holds a phrase in clear.
  const reported = JSON.stringify(fakes.crashReports.calls);
  // The calls have to be read before restoreAllMocks below, which clears what the spies recorded.
  const logged = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls));
  const stored = JSON.stringify(fakes.secureKeyStore.callsTo('set'));
  for (const secret of SECRETS) {
    expect(reported).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
  // Only phrases are searched for among the writes. The record may hold a phrase solely in
  // encrypted form, whichever operation wrote it.
  for (const record of fixtures.records) expect(stored).not.toContain(record.mnemonic);
  // Stricter than the search above: none of the five console methods may have been called at all,
  // even with harmless text.
  expect(logged).toBe('[]');
  jest.restoreAllMocks();
  (Platform as { OS: string }).OS = originalOS;
});

/**
 * A function rather than a constant, because beforeEach replaces fakes for every test.
 */
const messages = () => fakes.crashReports.messages;

describe('entry names', () => {
  test('the persistent, temporary and keyprint entries of a user', () => {
    expect(S.hotWalletName(USER)).toBe(HOT);
    expect(HOT).toHaveLength(45);
    expect(S.tempHotWalletName(USER)).toBe(TEMP);
    expect(S.keyprintName(USER)).toBe(KEYPRINT_ENTRY);
    expect(S.hotWalletName('ünï 名')).toBe(`ohlcv${sha1Hex('ünï 名')}`);
    expect(S.TEMP_STORAGE_PREFIX).toBe('temp');
    expect(S.HASH_STORAGE_POSTFIX).toBe('keyprint');
  });

  test('the check for nobody signed in looks at "ohlcv" and the SHA-1 of the empty text', async () => {
    // An empty user id is not answered early: the service still asks the store once, under the
    // name made from the empty text.
    await expect(S.hasMnemonic('')).resolves.toBe(false);
    expect(fakes.secureKeyStore.calls).toEqual([{ method: 'get', args: ['ohlcvda39a3ee5e6b4b0d3255bfef95601890afd80709'] }]);
  });

  test('the exported constants', () => {
    expect(S.DECRYPTION_PIN_ERROR).toBe('invalid pin');
    expect(S.EXTENDED_KEY_DERIVATION_PATH).toBe("m/244'");
    expect(S.KeyGenerationScheme).toEqual({ ECDSA: 'ECDSA', EDDSA: 'EDDSA' });
  });
});

describe('storing and reading the phrase', () => {
  test('a phrase stored now is a version "1" record that opens under its PIN only', async () => {
    await expect(S.secureStoreWallet(MNEMONIC, PIN, USER)).resolves.toBe('success');
    const record = fakes.secureKeyStore.snapshot()[HOT];
    expect(record).toMatch(/^1:[0-9a-f]{32}\$ln=15,r=8,p=1:[0-9a-f]+$/);
    await expect(S.getMnemonic(PIN, USER)).resolves.toBe(MNEMONIC);
    await expect(S.checkPin(PIN, USER)).resolves.toBe(true);
    expect(messages()).toEqual([]);

    await expect(S.getMnemonic(WRONG_PIN, USER)).resolves.toBe('invalid pin');
    await expect(S.checkPin(WRONG_PIN, USER)).resolves.toBe(false);
    // Both wrong-PIN calls report, one message each. getMnemonic resolves with the text "invalid
    // pin" rather than rejecting, so a caller has to compare the result with DECRYPTION_PIN_ERROR
    // before treating it as a phrase.
    expect(messages()).toEqual([CrashText.invalidPin, CrashText.invalidPin]);
  });

  test('storing the same phrase under the same PIN twice writes two different records', async () => {
    await S.secureStoreWallet(MNEMONIC, PIN, USER);
    const firstRecord = fakes.secureKeyStore.snapshot()[HOT];
    await S.secureStoreWallet(MNEMONIC, PIN, USER);
    const secondRecord = fakes.secureKeyStore.snapshot()[HOT];
    // Field 1 of the split is the salt with the cost, field 2 the nonce, ciphertext and tag. The
    // cost is the same in both records, so the difference in field 1 comes from the salt.
    expect(secondRecord.split(':')[1]).not.toBe(firstRecord.split(':')[1]);
    expect(secondRecord.split(':')[2]).not.toBe(firstRecord.split(':')[2]);
    await expect(S.getMnemonic(PIN, USER)).resolves.toBe(MNEMONIC);
  });

  test('the temporary entry is written and read apart from the persistent one', async () => {
    await expect(S.secureStoreTempWallet(OTHER_MNEMONIC, PIN, USER)).resolves.toBe('success');
    expect(Object.keys(fakes.secureKeyStore.snapshot())).toEqual([TEMP]);
    await expect(S.getMnemonic(PIN, USER, true)).resolves.toBe(OTHER_MNEMONIC);
    await expect(S.getRawTempStore(USER)).resolves.toBe(fakes.secureKeyStore.snapshot()[TEMP]);
    // Only the temporary entry exists, so reading the persistent one yields the store's error as a
    // value. There is no fallback from one entry to the other.
    await expect(S.getMnemonic(PIN, USER)).resolves.toBeInstanceOf(SecureKeyStoreError);
  });

  test.each(fixtures.records)('a version "0" record made by OpenSSL opens under PIN "$pin"', async ({ pin, mnemonic, record }) => {
    fakes.secureKeyStore.seed({ [HOT]: record });
    await expect(S.getMnemonic(pin, USER)).resolves.toBe(mnemonic);
    await expect(S.checkPin(pin, USER)).resolves.toBe(true);
  });

  test('a wrong PIN gives "invalid pin" for a version "0" record, also where its padding happens to be valid', async () => {
    fakes.secureKeyStore.seed({ [HOT]: legacy.record });
    for (const pin of [fixtures.wrongPinWithValidPadding, WRONG_PIN]) {
      await expect(S.getMnemonic(pin, USER)).resolves.toBe('invalid pin');
      await expect(S.checkPin(pin, USER)).resolves.toBe(false);
    }
    // Two PINs, each tried by getMnemonic and checkPin, make four messages.
    expect(messages()).toEqual(Array(4).fill(CrashText.invalidPin));
  });

  test('a record without any ":" is a read failure that gives nothing, and checkPin is true for it', async () => {
    fakes.secureKeyStore.seed({ [HOT]: legacy.record.replaceAll(':', ''), [TEMP]: 'garbage' });
    await expect(S.getMnemonic(legacy.pin, USER)).resolves.toBeUndefined();
    await expect(S.getMnemonic(legacy.pin, USER, true)).resolves.toBeUndefined();
    // checkPin turns false for a PIN that was tried and refused. A record that cannot be taken
    // apart says nothing about the PIN, so the answer is true; true is therefore no promise that
    // the phrase can be read.
    await expect(S.checkPin(legacy.pin, USER)).resolves.toBe(true);
    expect(messages()).toEqual(Array(3).fill(CrashText.getMnemonic));
  });

  test('a record with a single ":" gives "invalid pin"', async () => {
    // With one ":" the record still counts as version "0" with an empty field 3, which
    // openMnemonicRecord answers with a wrong PIN. That differs from the record without any ":" in
    // the test before.
    fakes.secureKeyStore.seed({ [HOT]: legacy.record.split(':').slice(0, 2).join(':') });
    await expect(S.getMnemonic(legacy.pin, USER)).resolves.toBe('invalid pin');
  });

  test('a read that fails gives the store’s error, for either entry, and checkPin is true', async () => {
    const locked = new SecureKeyStoreError('keychain locked');
    // The failure is scripted for two reads. The third read, made by checkPin, reaches the empty
    // store and fails there because the entry is missing.
    fakes.secureKeyStore.failNext('get', locked, 2);
    // toBe compares identity: the caller gets the very error object the store raised, not a copy
    // or a wrapper.
    await expect(S.getMnemonic(PIN, USER)).resolves.toBe(locked);
    await expect(S.getMnemonic(PIN, USER, true)).resolves.toBe(locked);
    await expect(S.checkPin(PIN, USER)).resolves.toBe(true); // nothing stored
    expect(messages()).toEqual(Array(3).fill(CrashText.getMnemonic));
    expect(fakes.secureKeyStore.callsTo('get')).toEqual([[HOT], [TEMP], [HOT]]);
  });

  test('getRawTempStore gives the record exactly as stored, or null', async () => {
    // This text is no openable record. That it comes back unchanged shows that getRawTempStore
    // neither parses nor decrypts.
    fakes.secureKeyStore.seed({ [TEMP]: '0:any:thing' });
    await expect(S.getRawTempStore(USER)).resolves.toBe('0:any:thing');
    fakes.secureKeyStore.failNext('get', new Error('keychain locked'));
    // A failed read and a missing entry both give null, and both are reported with the same text,
    // so a caller cannot tell them apart.
    await expect(S.getRawTempStore(USER)).resolves.toBeNull();
    fakes.secureKeyStore.entries.clear();
    await expect(S.getRawTempStore(USER)).resolves.toBeNull();
    expect(messages()).toEqual([CrashText.getRawTempStore, CrashText.getRawTempStore]);
  });
});

describe('moving and removing entries', () => {
  test('the temporary record moves to the persistent entry unchanged and still opens there', async () => {
    await S.secureStoreTempWallet(MNEMONIC, PIN, USER);
    const record = await S.getRawTempStore(USER);
    // The move takes the record text as it is and needs no PIN, so the phrase is not decrypted on
    // the way. The salt and cost inside the record move with it.
    await expect(S.convertToStoredWallet(record as string, USER)).resolves.toBe('success');
    // The last two store calls are the write and then a read of the same entry. The move counts as
    // a success only when that read gives back what was written.
    expect(fakes.secureKeyStore.calls.slice(-2)).toEqual([
      { method: 'set', args: [HOT, record] },
      { method: 'get', args: [HOT] },
    ]);
    // The temporary entry goes last. Until the move has reported success it may be the only good
    // copy of the phrase, so removing it earlier could lose the phrase.
    await expect(S.removeTempSecureStorage(USER)).resolves.toBe('success');
    expect(fakes.secureKeyStore.snapshot()).toEqual({ [HOT]: record });
    await expect(S.getMnemonic(PIN, USER)).resolves.toBe(MNEMONIC);
  });

  // The scripts take the fakes as an argument because this table is built before beforeEach has
  // created them. In the third case the write succeeds and the read resolves, only with another
  // text, so nothing but a comparison can detect it.
  test.each<[string, (f: PlatformFakes) => void, string | null]>([
    ['the write fails', (f) => f.secureKeyStore.failNext('set', new Error('keychain full')), 'Error: keychain full'],
    ['the read-back fails', (f) => f.secureKeyStore.failNext('get', new Error('keychain locked')), 'Error: keychain locked'],
    [
      'the record reads back otherwise',
      (f) => jest.spyOn(f.secureKeyStore, 'get').mockResolvedValueOnce('0:cut'),
      'Error: The stored record does not read back as written',
    ],
  ])('the move fails when %s, and says so', async (_, script, errorText) => {
    script(fakes);
    const result = await S.convertToStoredWallet('0:00:abcd', USER);
    // The failure arrives as a resolved Error. Awaiting the move without looking at the result
    // would take it for a success.
    expect(result).toBeInstanceOf(Error);
    expect(String(result)).toBe(errorText);
    expect(messages()).toEqual([`Convert to Persistent Store Failed: ${errorText}`]);
  });

  // Writing a null record would replace a good persistent entry, so the service has to refuse it
  // before the store is touched. The seeded record must still be there afterwards.
  test('a missing record is not written over the persistent entry', async () => {
    fakes.secureKeyStore.seed({ [HOT]: legacy.record });
    const result = await S.convertToStoredWallet(null as unknown as string, USER);
    expect(String(result)).toBe('Error: No record to store');
    expect(fakes.secureKeyStore.snapshot()).toEqual({ [HOT]: legacy.record });
  });

  test('each removal removes its own entry', async () => {
    // HOT is contained in both other names: TEMP ends with it and KEYPRINT_ENTRY starts with it. A
    // removal that matched part of a name would take more than its own entry.
    fakes.secureKeyStore.seed({ [HOT]: 'a', [TEMP]: 'b', [KEYPRINT_ENTRY]: 'c', other: 'd' });
    await expect(S.removeSecureStorage(USER)).resolves.toBe('success');
    await expect(S.removeTempSecureStorage(USER)).resolves.toBe('success');
    await expect(S.removeKeyprint(USER)).resolves.toBe('success');
    expect(fakes.secureKeyStore.snapshot()).toEqual({ other: 'd' });
  });
});

describe('presence checks and the keyprint entry', () => {
  test('a stored entry reads as present', async () => {
    fakes.secureKeyStore.seed({ [HOT]: 'anything', [KEYPRINT_ENTRY]: 'ab'.repeat(32) });
    await expect(S.hasMnemonic(USER)).resolves.toBe(true);
    await expect(S.getKeyprint(USER)).resolves.toBe('ab'.repeat(32));
    await expect(S.storeKeyprint('cd'.repeat(32), USER)).resolves.toBe('success');
    await expect(S.getKeyprint(USER)).resolves.toBe('cd'.repeat(32));
  });

  test.each<[string, StorePlatform]>([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'web'],
  ])('on %s a missing entry is false and not reported', async (os, signal) => {
    (Platform as { OS: string }).OS = os;
    // Selects which platform's missing-entry error the fake store raises. The service recognises a
    // missing entry by the signal that belongs to Platform.OS, so the two must agree for the case
    // to be an ordinary one.
    fakes.secureKeyStore.platform = signal;
    await expect(S.hasMnemonic(USER)).resolves.toBe(false);
    await expect(S.getKeyprint(USER)).resolves.toBe(false);
    expect(messages()).toEqual([]);
  });

  // With the two at odds, the error is not recognised as a missing entry. The answer is still
  // false, but now it is reported, so a real store fault does not pass silently as "nothing
  // stored".
  test.each<[string, StorePlatform]>([
    ['ios', 'android'],
    ['android', 'ios'],
  ])('on %s the other platform’s signal is an unexpected error, and reported', async (os, signal) => {
    (Platform as { OS: string }).OS = os;
    fakes.secureKeyStore.platform = signal;
    await expect(S.hasMnemonic(USER)).resolves.toBe(false);
    await expect(S.getKeyprint(USER)).resolves.toBe(false);
    // The messages carry the entry name, which contains the hash of the user id and not the id
    // itself.
    expect(messages()).toEqual([
      `Mnemonic Check Error: SecureKeyStoreError: No entry stored under ${HOT}`,
      `Get Keyprint Error: SecureKeyStoreError: No entry stored under ${KEYPRINT_ENTRY}`,
    ]);
  });

  test('hasBiometrics follows the fingerprint sensor and is false when the test fails', async () => {
    await expect(S.hasBiometrics()).resolves.toBe(true);
    fakes.fingerprint.sensorAvailable = false;
    await expect(S.hasBiometrics()).resolves.toBe(false);
    fakes.fingerprint.sensorAvailable = true;
    // A sensor test that rejects is answered with false, so callers need no catch around
    // hasBiometrics.
    fakes.fingerprint.failNext('isSensorAvailable', new Error('sensor busy'));
    await expect(S.hasBiometrics()).resolves.toBe(false);
  });
});

describe('crash reports of store failures', () => {
  // One shared error object, so that the table can check with toBe that this same object is handed
  // back.
  const failure = new SecureKeyStoreError('keychain unavailable');
  const text = 'SecureKeyStoreError: keychain unavailable';

  // Three styles of failure result are fixed here: writes, removals and getMnemonic give the error
  // itself, the presence checks give false, and getRawTempStore gives null. An Error is truthy, so
  // a caller of the first group must compare with "success" or test for an Error instead of
  // testing truthiness.
  test.each<[string, 'get' | 'set' | 'remove', () => Promise<unknown>, unknown, string]>([
    ['secureStoreWallet', 'set', () => S.secureStoreWallet(MNEMONIC, PIN, USER), failure, `Securing Store Failed: ${text}`],
    ['secureStoreTempWallet', 'set', () => S.secureStoreTempWallet(MNEMONIC, PIN, USER), failure, `Securing Store Failed: ${text}`],
    ['storeKeyprint', 'set', () => S.storeKeyprint('ab'.repeat(32), USER), failure, `Storing temp keyprint failed: ${text}`],
    ['removeKeyprint', 'remove', () => S.removeKeyprint(USER), failure, `Removing temp keyprint failed: ${text}`],
    ['convertToStoredWallet', 'set', () => S.convertToStoredWallet('0:00:ab', USER), failure, `Convert to Persistent Store Failed: ${text}`],
    ['removeSecureStorage', 'remove', () => S.removeSecureStorage(USER), failure, `Remove Store Failed: ${text}`],
    ['removeTempSecureStorage', 'remove', () => S.removeTempSecureStorage(USER), failure, `Remove Temp Store Failed: ${text}`],
    ['hasMnemonic', 'get', () => S.hasMnemonic(USER), false, `Mnemonic Check Error: ${text}`],
    ['getKeyprint', 'get', () => S.getKeyprint(USER), false, `Get Keyprint Error: ${text}`],
    ['getMnemonic', 'get', () => S.getMnemonic(PIN, USER), failure, CrashText.getMnemonic],
    ['getRawTempStore', 'get', () => S.getRawTempStore(USER), null, CrashText.getRawTempStore],
  ])('%s gives its result and reports its message', async (_, method, operation, result, message) => {
    fakes.secureKeyStore.failNext(method, failure);
    await expect(operation()).resolves.toBe(result);
    // Exactly one message per failed operation; a second report from an inner helper would fail
    // this.
    expect(messages()).toEqual([message]);
  });

  // getMnemonic also uses plain texts for its good result and for "invalid pin". A text raised by
  // the store and passed on as it is could be taken for a phrase, so it has to be wrapped in an
  // Error first.
  test('a store that fails with something other than an Error still gives an Error, never a text', async () => {
    fakes.secureKeyStore.failNext('get', 'E_KEYCHAIN');
    fakes.secureKeyStore.failNext('set', { code: 'E_FULL' });
    const read = await S.getMnemonic(PIN, USER);
    expect(read).toBeInstanceOf(Error);
    expect(String(read)).toBe('Error: E_KEYCHAIN');
    // A raised object becomes its JSON text; plain conversion to text would give "[object Object]"
    // and lose the code.
    expect(String(await S.storeKeyprint('ab', USER))).toBe('Error: {"code":"E_FULL"}');
  });

  test('operations on the store never raise, whatever they are given', async () => {
    const odd = undefined as unknown as string;
    await expect(S.hasMnemonic(odd)).resolves.toBe(false);
    await expect(S.getKeyprint(odd)).resolves.toBe(false);
    await expect(S.getMnemonic(odd, odd)).resolves.toBeInstanceOf(Error);
    // The user id is valid here and only the phrase and PIN are missing. The check on set calls
    // below shows that the failure comes before anything is written.
    await expect(S.secureStoreWallet(odd, odd, USER)).resolves.toBeInstanceOf(Error);
    await expect(S.removeSecureStorage(odd)).resolves.toBeInstanceOf(Error);
    expect(fakes.secureKeyStore.callsTo('set')).toEqual([]);
  });
});

describe('the held wallet manager', () => {
  // 64 hex digits are 32 bytes, or 256 bits. BIP-39 adds 8 checksum bits, and 264 bits at 11 per
  // word make the 24 words expected below.
  const ENTROPY = 'ab'.repeat(32);

  test('from entropy alone: an ECDSA manager of 24 words whose seed is the BIP-39 seed', async () => {
    const manager = await S.initialiseWalletManagerFromEntropy(ENTROPY);
    const phrase = entropyToMnemonic(hexToBytes(ENTROPY), wordlist);
    expect(manager.mnemonic).toBe(phrase);
    expect(manager.mnemonic.split(' ')).toHaveLength(24);
    expect(bytesToHex(manager.seed as Uint8Array)).toBe(pbkdf2Sync(phrase, 'mnemonic', 2048, 64, 'sha512').toString('hex'));
    expect(S.createKeyprint()).toBe(independentKeyprint(phrase, false).keyprint);
  });

  test('a later creation replaces the held manager; an invalid phrase leaves it', async () => {
    await S.restoreWallet(MNEMONIC, '');
    // The keyprint serves as the identity of the held manager: it depends on the phrase, so an
    // unchanged keyprint means the same wallet is still held.
    const held = S.createKeyprint();
    // The rejection leaves the earlier manager usable. Compare the failed key conversion further
    // down, where the new manager is already in place.
    await expect(S.restoreWallet('abandon abandon', '')).rejects.toThrow('Invalid Mnemonic');
    expect(S.createKeyprint()).toBe(held);
    await S.restoreWallet(OTHER_MNEMONIC, '');
    expect(S.createKeyprint()).toBe(independentKeyprint(OTHER_MNEMONIC, false).keyprint);
  });

  test('EDDSA: the seed becomes the Cardano root key before the manager is returned', async () => {
    const manager = await S.restoreWallet(MNEMONIC, '', KeyGenerationScheme.EDDSA);
    // After conversion the seed is a text of 256 hex digits, which is 128 bytes, while an ECDSA
    // manager holds its BIP-39 seed as bytes. Finding the text right after restoreWallet shows
    // that the conversion was awaited.
    expect(manager.seed).toMatch(/^[0-9a-f]{256}$/);
    expect(Object.keys(manager.bip44CoinsNodeInterface)).toHaveLength(7);
    expect(S.getExtendedAndNormalKeys("m/44'/1815'/0'", 'Cardano').extendedPublicKey).toMatch(/^[0-9a-f]{128}$/);
    // createKeyprint reports the failure and returns null instead of throwing, so callers have to
    // expect null even while a manager is held.
    expect(S.createKeyprint()).toBeNull(); // a Cardano root key is no BIP-32 seed
    expect(messages()).toEqual([CrashText.keyprint]);
  });

  test('a failed conversion is the creation’s failure and leaves the new manager held with its BIP-39 seed', async () => {
    jest.spyOn(WalletManager.prototype, 'convertWalletManagerSeedForKeyScheme').mockRejectedValueOnce(new Error('conversion failed'));
    await expect(S.restoreWallet(OTHER_MNEMONIC, '', KeyGenerationScheme.EDDSA)).rejects.toThrow('conversion failed');
    // The keyprint belongs to OTHER_MNEMONIC, so the manager was already held when its conversion
    // failed. A rejected EDDSA creation therefore does not mean that the earlier wallet is still
    // in use; a caller that wants none held must clear it.
    expect(S.createKeyprint()).toBe(independentKeyprint(OTHER_MNEMONIC, false).keyprint);
  });

  test('the configuration switches the library to the main networks; otherwise the mode stays as it was', async () => {
    await S.restoreWallet(MNEMONIC, '');
    expect(isDevelopment()).toBe(true);
    // Creation switches in one direction only: "TRUE" sets the main networks, while "FALSE" leaves
    // the mode alone. Production mode set by hand here must therefore survive the next
    // restoreWallet.
    setEnvironmentToProduction();
    await S.restoreWallet(MNEMONIC, '');
    expect(isDevelopment()).toBe(false);
    setEnvironmentToDevelopment();
    fakes.buildConfig.mainnet = 'TRUE';
    await S.initialiseWalletManagerFromEntropy(ENTROPY);
    expect(isDevelopment()).toBe(false);
  });

  test('seed conversion, keys and accounts work on the held manager and fail without one', async () => {
    await expect(S.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.EDDSA)).rejects.toThrow(S.NO_WALLET_MANAGER);
    // getExtendedAndNormalKeys throws at once instead of rejecting, so it is wrapped in a
    // function. The calls around it return promises.
    expect(() => S.getExtendedAndNormalKeys("m/244'")).toThrow(S.NO_WALLET_MANAGER);
    await expect(S.getBlockchainAccount(0, "m/44'/0'/0'/0/0")).rejects.toThrow(S.NO_WALLET_MANAGER);

    const manager = await S.restoreWallet(MNEMONIC, '');
    expect(S.getExtendedAndNormalKeys("m/44'/0'/0'").extendedPublicKey).toBe(manager.getExtendedKeys("m/44'/0'/0'").extendedPublicKey);
    const account = await S.getBlockchainAccount(60, "m/44'/60'/0'/0/0");
    expect(account.walletAddress).toBe((await manager.getAccount(60, "m/44'/60'/0'/0/0")).walletAddress);
    await expect(S.convertWalletManagerSeedForKeyScheme(KeyGenerationScheme.EDDSA)).resolves.toBeUndefined();
    // The manager obtained earlier shows the new seed, so the conversion changes the held object
    // in place. Whoever else keeps a reference to it sees the Cardano root key from then on.
    expect(manager.seed).toMatch(/^[0-9a-f]{256}$/);
  });

  test('path joining and the extended-key pass-throughs', async () => {
    expect(S.generateDerivationPathWithAccount("m/44'/60'/0'/0", 3)).toBe("m/44'/60'/0'/0/3");
    const manager = await S.restoreWallet(MNEMONIC, '');
    const xpub = manager.getExtendedKeys("m/44'/0'/0'").extendedPublicKey;
    await expect(S.generateWalletAddress(0, xpub, '0/1')).resolves.toBe(await getWalletAddressFromExtendedKey(0, xpub, '0/1'));
    await expect(S.derivePublicKeyFromExtendedKey(xpub, '0/1')).resolves.toBe(libraryDerivePublicKey(xpub, '0/1'));
  });
});

describe('the keyprint', () => {
  test.each([
    ['development', 'FALSE', false, 'tpub'],
    ['production', 'TRUE', true, 'xpub'],
  ])('in %s it is the SHA-256 of the %s… key at m/244\'', async (_, mainnet, production, prefix) => {
    await S.restoreWallet(MNEMONIC, '');
    fakes.buildConfig.mainnet = mainnet;
    // The library is put into the opposite mode on purpose; in the production case beforeEach has
    // already done so. If createKeyprint relied on the current mode, the prefix and hash would be
    // wrong.
    if (!production) setEnvironmentToProduction(); // the keyprint sets the mode itself
    const expected = independentKeyprint(MNEMONIC, production);
    expect(expected.xpub.startsWith(prefix)).toBe(true);
    expect(S.createKeyprint()).toBe(expected.keyprint);
    // An argument has no influence on the result, which comes from the held manager alone.
    expect(S.createKeyprint('ignored')).toBe(expected.keyprint);
    // The keyprint leaves its mode behind. Unlike creating a wallet, it sets both directions from
    // the build configuration, so it also affects library calls made after it.
    expect(isDevelopment()).toBe(!production);
  });

  test('the same phrase gives different keyprints in production and development', async () => {
    await S.restoreWallet(MNEMONIC, '');
    const development = S.createKeyprint();
    // Only the configuration changes between the two calls; the manager and its seed stay the
    // same. The difference comes from the version bytes in the hashed key.
    fakes.buildConfig.mainnet = 'TRUE';
    const production = S.createKeyprint();
    expect(development).toMatch(/^[0-9a-f]{64}$/);
    expect(production).toMatch(/^[0-9a-f]{64}$/);
    expect(production).not.toBe(development);
  });
});

describe('node objects', () => {
  test('every new manager gets the node objects by the registration table, Dogecoin none', async () => {
    const objects = {
      ethNodeInterface: {} as NodeInterface,
      etcNodeInterface: {} as NodeInterface,
      btcNodeInterface: {} as NodeInterface,
      bchNodeInterface: {} as NodeInterface,
      ltcNodeInterface: {} as NodeInterface,
      dashNodeInterface: {} as NodeInterface,
      adaNodeInterface: {} as NodeInterface,
    };
    S.setNodeObjects(objects);
    const addEndpoints = jest.spyOn(WalletManager.prototype, 'addEndpoints');
    const manager = await S.initialiseWalletManagerFromEntropy('00'.repeat(32));
    // The order is that of NODE_OBJECT_REGISTRATION, by coin type. toEqual sees all these empty
    // objects as equal, so this proves the order and the coin types but not which object went
    // where.
    expect(addEndpoints.mock.calls).toEqual([
      [60, objects.ethNodeInterface],
      [0, objects.btcNodeInterface],
      [2, objects.ltcNodeInterface],
      [5, objects.dashNodeInterface],
      [61, objects.etcNodeInterface],
      [1815, objects.adaNodeInterface],
      [145, objects.bchNodeInterface],
    ]);
    // Identity settles what toEqual could not: each coin type holds exactly its own object.
    addEndpoints.mock.calls.forEach(([coinType, object]) => expect(manager.bip44CoinsNodeInterface[coinType]).toBe(object));
    expect(manager.bip44CoinsNodeInterface[3]).toBeUndefined();
    await S.restoreWallet(MNEMONIC, '');
    // Seven registrations for each of two managers make 14. The second manager is registered anew
    // and inherits nothing from the first.
    expect(addEndpoints).toHaveBeenCalledTimes(14);
  });

  test('until the node interface is wired, each chain has its own stand-in', () => {
    // A Set counts by identity, so seven empty objects stay seven. A single shared object would
    // make an operation added for one chain appear on the others.
    expect(new Set(Object.values(nodeInterfaces)).size).toBe(7);
    expect(S.NODE_OBJECT_REGISTRATION.map(([coinType]) => coinType)).toEqual([60, 0, 2, 5, 61, 1815, 145]);
  });
});

describe('transfers', () => {
  const PATH = "m/44'/60'/0'/0/4";
  const TO = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
  const CONTRACT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
  const GAS = '20000000000';

  // Each row holds the service function, a call of it, the coin type it must ask for, the adapter
  // operation it must use and the arguments that operation must receive, without the callback.
  // Note the order: the service takes recipient then amount, whereas the adapters' plain transfers
  // take amount then recipient. The ERC-20 functions take no coin type and go to 60. The operation
  // is looked up by name, so its spelling must match the adapter's exactly.
  const TRANSFERS: [string, () => Promise<string>, number, string, string[]][] = [
    ['transferFunds', () => S.transferFunds(0, PATH, TO, '1500'), 0, 'transferFunds', ['1500', TO]],
    [
      'transferFundsWithCustomGasOrFees',
      () => S.transferFundsWithCustomGasOrFees(2, PATH, TO, '1500', '12'),
      2,
      'transferFundsWithCustomFees',
      ['1500', TO, '12'],
    ],
    [
      'getSignedTxWithCustomFeesHash',
      () => S.getSignedTxWithCustomFeesHash(145, PATH, TO, '1500', '12'),
      145,
      'createSignedTxWithCustomFees',
      ['1500', TO, '12'],
    ],
    ['transferERC20Tokens', () => S.transferERC20Tokens(PATH, CONTRACT, TO, '1500'), 60, 'transferERC20Tokens', [CONTRACT, TO, '1500']],
    [
      'transferERC20TokensWithCustomGasOrFees',
      () => S.transferERC20TokensWithCustomGasOrFees(PATH, CONTRACT, TO, '1500', GAS),
      60,
      'transferERC20TokensWithCutomFees',
      [CONTRACT, TO, '1500', GAS],
    ],
    [
      'swapERC20TokensWithCustomGasOrFees',
      () => S.swapERC20TokensWithCustomGasOrFees(PATH, CONTRACT, TO, '1500', GAS),
      60,
      'createSignedERC20TxWithCustomFees',
      [CONTRACT, TO, '1500', GAS],
    ],
  ];

  // The adapters finish through a callback with the error first. The service turns that into a
  // promise.
  type Done = (error: Error | null, result?: string | null) => void;
  // The ways an adapter may end: through the callback, by throwing, by returning a rejected
  // promise, or by more than one of them. The first one decides. If throws and rejections were not
  // caught as well, a transfer could stay pending for good.
  const BEHAVIOURS: [string, (done: Done) => unknown, { resolves: string } | { rejects: string }][] = [
    ['completes with a result', (done) => done(null, 'tx-hash'), { resolves: 'tx-hash' }],
    ['completes with an error', (done) => done(new Error('node down')), { rejects: 'node down' }],
    [
      'raises instead of completing',
      () => {
        throw new Error('Insufficient balance');
      },
      { rejects: 'Insufficient balance' },
    ],
    ['rejects instead of completing', () => Promise.reject(new Error('no UTXO')), { rejects: 'no UTXO' }],
    [
      'completes twice',
      (done) => {
        done(null, 'first');
        // A promise keeps its first outcome, so this late error must not disturb the result
        // already given.
        done(new Error('late'));
      },
      { resolves: 'first' },
    ],
    [
      'completes and then raises',
      (done) => {
        done(null, 'kept');
        // The throw comes after a result was delivered. Turning it into a failure could lead a
        // caller to send the same funds again.
        throw new Error('after');
      },
      { resolves: 'kept' },
    ],
  ];

  // Six transfers with six behaviours each make 36 cases.
  const cases = TRANSFERS.flatMap(([name, run, coinType, operation, args]) =>
    BEHAVIOURS.map(([behaviour, act, outcome]) => [name, behaviour, run, coinType, operation, args, act, outcome] as const),
  );

  test.each(cases)('%s when the adapter %s settles once', async (_, __, run, coinType, operation, args, act, outcome) => {
    await S.restoreWallet(MNEMONIC, '');
    const adapter: Record<string, jest.Mock> = {};
    // The adapter has just this one operation, so calling any other would fail the case. The
    // callback is taken from the last position, whatever the number of arguments before it.
    adapter[operation] = jest.fn((...params: unknown[]) => act(params[params.length - 1] as Done));
    const getAccount = jest.spyOn(WalletManager.prototype, 'getAccount').mockResolvedValue(adapter as never);
    const settled = run();
    if ('resolves' in outcome) await expect(settled).resolves.toBe(outcome.resolves);
    else await expect(settled).rejects.toThrow(outcome.rejects);
    expect(getAccount).toHaveBeenCalledWith(coinType, PATH);
    // The callback is cut off the end; what remains must be exactly the row's arguments, in order.
    expect(adapter[operation].mock.calls[0].slice(0, -1)).toEqual(args);
    // The operation has to be called on the adapter. A detached function would lose its "this" and
    // with it whatever the adapter keeps on itself.
    expect(adapter[operation].mock.contexts[0]).toBe(adapter);
  });

  test.each(TRANSFERS)('%s fails when the adapter has no such operation', async (_, run) => {
    await S.restoreWallet(MNEMONIC, '');
    // An account object without the operation must give a clear rejection, not a type error from
    // calling undefined.
    jest.spyOn(WalletManager.prototype, 'getAccount').mockResolvedValue({} as never);
    await expect(run()).rejects.toThrow('Not Implemented');
  });

  test.each(TRANSFERS)('%s fails when getting the account fails', async (_, run) => {
    await S.restoreWallet(MNEMONIC, '');
    jest.spyOn(WalletManager.prototype, 'getAccount').mockRejectedValue(new Error('Not Supported Yet!'));
    await expect(run()).rejects.toThrow('Not Supported Yet!');
  });

  // getAccount is not mocked here, so the library's own adapters answer. For Dogecoin just some
  // rejection is required; no text is fixed.
  test('signing a Cardano transfer without broadcast is not implemented; a Dogecoin transfer fails', async () => {
    await S.restoreWallet(MNEMONIC, '');
    await expect(S.getSignedTxWithCustomFeesHash(1815, "m/44'/1815'/0'/0/0", 'Ae2tdPwUPEZ', '1000000', '44')).rejects.toThrow(
      'Not Implemented',
    );
    await expect(S.transferFundsWithCustomGasOrFees(3, "m/44'/3'/0'/0/0", 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L', '1000', '10')).rejects.toThrow();
  });

  test('after clearWalletManager every transfer fails and the keyprint is null', async () => {
    await S.restoreWallet(MNEMONIC, '');
    // Makes sure there was a keyprint before clearing, so that the null below can only come from
    // clearWalletManager.
    expect(S.createKeyprint()).not.toBeNull();
    S.clearWalletManager();
    for (const [, run] of TRANSFERS) await expect(run()).rejects.toThrow(S.NO_WALLET_MANAGER);
    expect(S.createKeyprint()).toBeNull();
    // Six transfers failed just before, yet the one message is the keyprint's. Transfers pass
    // their errors to the caller and do not report them.
    expect(messages()).toEqual([CrashText.keyprint]);
  });
});
