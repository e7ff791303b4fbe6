/*
 * Runs the custody workflows end to end: real reducers, sagas and key service over faked platform
 * storage and crash reports. Most tests put a phrase into the fake key store, build a signed-in
 * store with `app`, dispatch an action and poll with `until` before checking the slices, the
 * stored entries and the reports. The wallet manager lives outside the Redux store, so it is
 * cleared before each test and probed through `held`. The fakes are also replaced before each
 * test, but two stores built within one test share them, which is how a restart of the app is
 * played.
 */
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';

import * as GlobalNavigator from '../Core/Navigation/GlobalNavigator';
import { buildStore } from '../Core/Redux/CreateStore';
import LoginActions from '../Core/Redux/LoginRedux';
import { tokenReply } from '../Core/Services/testing/Jwt';
import * as WalletKeyService from '../Keys/KeyService';
import * as KeyServiceModule from '../Keys/KeyService/WalletKeyService';
import { installFakes, type PlatformFakes } from '../Platform/testing';
import { SecureKeyStoreError } from '../Platform/SecureKeyStore';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import { mainStartupAction } from './StartupSagas';
import { WalletAuthActions } from './WalletAuthRedux';
import { TEMP_STORE_MISSING, TEMP_STORE_NOT_MOVED, convertToPersistentStore, pinAttemptsName, restorePinAttempts } from './WalletAuthSagas';
import root from './WorkflowTable';
import { workflowReducers as reducers } from './testing/Slices';

const USER = { id: 'user-custody-1', userName: 'Ada' };
const PIN = '582046';
const WRONG = '582047';
const ENTROPY = '7f0e3c9a5b21d4e8f60a1b2c3d4e5f60718293a4b5c6d7e8f9a0b1c2d3e4f5a6';
/**
 * The 64 hex digits are 32 bytes, which BIP-39 turns into a phrase of 24 words.
 */
const PHRASE = entropyToMnemonic(Uint8Array.from(Buffer.from(ENTROPY, 'hex')), wordlist);
/**
 * Besides the full values this holds three fragments of the phrase: words 1 to 3, words 2 to 3,
 * and word 3 alone. A report that quotes just the start of the phrase is therefore caught too.
 */
const SECRETS = [PHRASE, PIN, WRONG, ENTROPY, ...PHRASE.split(' ').slice(0, 3).map((w, i, a) => a.slice(i).join(' '))];

const HOT = WalletKeyService.hotWalletName(USER.id);
const TEMP = WalletKeyService.tempHotWalletName(USER.id);
const KEYPRINT = WalletKeyService.keyprintName(USER.id);
const COUNT = pinAttemptsName(USER.id);

let fakes: PlatformFakes;
let logged: jest.SpyInstance[];

beforeEach(() => {
  // With mainnet 'FALSE' the unlock workflow selects the development network before it reads the
  // phrase.
  fakes = installFakes({ mainnet: 'FALSE' });
  WalletKeyService.clearWalletManager();
  // The spies keep test output quiet and also record what was written, which the last test
  // searches for secrets.
  logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A store over the workflows' slices and the whole workflow table, signed in; every action is kept. */
function app() {
  const actions: UnknownAction[] = [];
  const recording = ((state: ReturnType<typeof reducers> | undefined, action: UnknownAction) => {
    // Recorded before the slices reduce it, so when a store subscriber runs, the last entry is the
    // action that has just been handled.
    actions.push(action);
    return reducers(state, action);
  }) as typeof reducers;
  const built = buildStore(recording, root);
  const { store } = built;
  // The workflows build their entry names from the signed-in user's id. Without this login they
  // would use the empty text and miss the entries stored under USER.id.
  store.dispatch(LoginActions.loginSuccess(tokenReply(1, USER)));
  // The promise rejects when the saga throws, which the tests of a failed move rely on.
  const run = <A extends unknown[]>(saga: Saga<A>, ...args: A) => built.sagaMiddleware.run(saga, ...args).toPromise();
  return { store, actions, run, state: () => store.getState(), types: () => actions.map((a) => a.type) };
}

/** Lets pending promises and workflow steps run, until the condition holds. */
// The seed is derived off the main thread, so the wait is by the clock, not by turns of the loop.
async function until(condition: () => boolean, rounds = 1000): Promise<void> {
  // A condition that already holds costs no wait; otherwise it is checked about every 5 ms, for at
  // most 1000 rounds.
  for (let i = 0; i < rounds && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  // Makes an expired wait fail here, at the missing condition, rather than in a later assertion
  // with a less useful message.
  expect(condition()).toBe(true);
}

/**
 * Calls the key service directly rather than the store workflow, so no action is dispatched and
 * `mnemonicPresent` stays as it was. Tests that need the flag set it themselves.
 */
async function storePhrase(entry: 'persistent' | 'temporary' = 'persistent') {
  const store = entry === 'persistent' ? WalletKeyService.secureStoreWallet : WalletKeyService.secureStoreTempWallet;
  expect(await store(PHRASE, PIN, USER.id)).toBe(WalletKeyService.SUCCESS);
}

const stored = () => fakes.secureKeyStore.snapshot();
/**
 * Doubles as a probe for the wallet manager: it gives null when none is loaded and the keyprint
 * when one is.
 */
const held = () => WalletKeyService.createKeyprint();

describe('unlock', () => {
  test('the right PIN closes the modal, loads the manager, stores the keyprint and clears the count', async () => {
    await storePhrase();
    fakes.secureKeyStore.seed({ [COUNT]: '2' });
    const { store, state, run } = app();
    // Building the store does not run start-up, so the seeded count reaches the slice only through
    // this call.
    await run(restorePinAttempts, USER.id);
    expect(state().walletAuth.pinAttempts).toBe(2);
    store.dispatch(WalletAuthActions.setKeyprintModalVisibility(true, null));
    store.dispatch(WalletAuthActions.unlockWallet(PIN, null, false, 'ECDSA'));
    // Both effects land in the key store after the slices have changed: the keyprint write and the
    // queued removal of the count. Waiting for the slices alone could check the entries too early.
    await until(() => stored()[KEYPRINT] !== undefined && stored()[COUNT] === undefined);
    const keyprint = held();
    expect(keyprint).toMatch(/^[0-9a-f]{64}$/);
    expect(state().walletAuth).toMatchObject({ securityModalOpen: false, successAction: null, pinAttempts: 0, pinError: false });
    expect(state().kelnoCrypto.keyprint).toBe(keyprint);
    expect(stored()[KEYPRINT]).toBe(keyprint);
  });

  test('EDDSA loads the manager under that scheme and computes no keyprint; the temporary entry is read when asked', async () => {
    await storePhrase('temporary');
    const { store, state, types } = app();
    store.dispatch(WalletAuthActions.unlockWallet(PIN, null, true, 'EDDSA'));
    await until(() => fakes.secureKeyStore.callsTo('get').length > 0 && !state().walletAuth.securityModalOpen && types().includes('UNLOCK_WALLET_SUCCESS'));
    // A manager is held: without one this throws.
    expect(WalletKeyService.getExtendedAndNormalKeys("m/1852'/1815'/0'", 'Cardano').extendedPublicKey).toBeTruthy();
    await until(() => fakes.secureKeyStore.callsTo('get').some(([name]) => name === TEMP));
    // Proves that the temporary flag replaces the persistent entry as the source rather than
    // adding a second read.
    expect(fakes.secureKeyStore.callsTo('get').map(([name]) => name)).not.toContain(HOT);
    expect(state().kelnoCrypto.keyprint).toBeNull();
    expect(stored()[KEYPRINT]).toBeUndefined();
  });

  test.each([
    ['a send action', { type: 'SEND_FUNDS_WITH_CUSTOM_FEES', quantity: '10' }],
    ['a Cardano send, with no phrase copied into it', { type: 'SEND_CARDANO_FUNDS', quantity: '10' }],
  ])('%s is dispatched as it came, last, once the manager is loaded', async (_, successAction) => {
    await storePhrase();
    const { store, actions, types, state } = app();
    let managerAtDispatch: string | null | undefined;
    store.subscribe(() => {
      // Takes the first sighting only. A missing manager would be recorded as null and fail the
      // match below, so this proves that loading finished before the action went out, not merely
      // by the end of the test.
      if (managerAtDispatch === undefined && actions.at(-1)?.type === successAction.type) managerAtDispatch = held();
    });
    // As the PIN modal does it: the action comes back from the store, which holds it frozen.
    store.dispatch(WalletAuthActions.setSecurityModalVisibility(true, successAction));
    const kept = state().walletAuth.successAction;
    expect(Object.isFrozen(kept)).toBe(true);
    store.dispatch(WalletAuthActions.unlockWallet(PIN, kept, false, 'ECDSA'));
    await until(() => types().includes(successAction.type));
    expect(actions.find((a) => a.type === successAction.type)).toEqual(successAction);
    expect(managerAtDispatch).toMatch(/^[0-9a-f]{64}$/);
    const unlockSteps = types().filter((type) => /SECURITY_MODAL|CLEAR_PIN_ERROR|UNLOCK_WALLET_SUCCESS|SET_KEYPRINT|^SEND_/.test(type));
    // The first visibility action is the test opening the modal, the second is the workflow
    // closing it. The modal closes before the manager loads, and the wrong-PIN count is cleared
    // only after loading succeeded.
    expect(unlockSteps).toEqual(['SET_SECURITY_MODAL_VISIBILITY', 'SET_SECURITY_MODAL_VISIBILITY', 'SET_KEYPRINT', 'CLEAR_PIN_ERROR', 'UNLOCK_WALLET_SUCCESS', successAction.type]);
  });

  test('a function handed over directly is called; a navigation action navigates', async () => {
    await storePhrase();
    const { store } = app();
    const fn = jest.fn();
    store.dispatch(WalletAuthActions.unlockWallet(PIN, fn, false, 'ECDSA'));
    await until(() => fn.mock.calls.length === 1);
    expect(fn).toHaveBeenCalledWith();
    const navigate = jest.spyOn(GlobalNavigator, 'navigate').mockImplementation(() => undefined);
    store.dispatch(WalletAuthActions.unlockWallet(PIN, { type: 'Navigation/NAVIGATE', routeName: 'ReceiveScreen', params: { a: 1 } }, false, 'ECDSA'));
    await until(() => navigate.mock.calls.length === 1);
    expect(navigate).toHaveBeenCalledWith('ReceiveScreen');
  });

  // The limit is 4 and is compared before counting. Wrong PINs one to four find 0 to 3 and raise
  // the count; the fifth finds 4 and signs out without raising it, so the count is still 4 at the
  // end.
  test('wrong PINs count 3 → 4 → sign-out, and the count survives a restart of the store', async () => {
    await storePhrase();
    const first = app();
    for (let i = 1; i <= 3; i += 1) {
      first.store.dispatch(WalletAuthActions.unlockWallet(WRONG, null, false, 'ECDSA'));
      // Waits for the stored copy as well as the slice. The next store reads that copy, so a write
      // still in the queue would make it start from a lower count.
      await until(() => first.state().walletAuth.pinAttempts === i && stored()[COUNT] === String(i));
    }
    expect(first.state().walletAuth.pinError).toBe(true);

    // The app is killed and started again: a fresh store; start-up reads the count back.
    const second = app();
    // A new store knows nothing of earlier attempts; the 3 below can come only from the key store.
    expect(second.state().walletAuth.pinAttempts).toBe(0);
    await second.run(mainStartupAction);
    expect(second.state().walletAuth.pinAttempts).toBe(3);
    second.store.dispatch(WalletAuthActions.unlockWallet(WRONG, null, false, 'ECDSA'));
    await until(() => second.state().walletAuth.pinAttempts === 4 && stored()[COUNT] === '4');
    expect(second.state().login.isLoggedIn).toBe(true);
    second.store.dispatch(WalletAuthActions.unlockWallet(WRONG, null, false, 'ECDSA'));
    await until(() => second.state().login.isLoggedIn === false);
    expect(second.state().walletAuth.pinAttempts).toBe(4);
  });

  test('restoring: nobody signed in or nothing stored gives 0; an unreadable count is taken at the limit', async () => {
    const { run, state } = app();
    fakes.secureKeyStore.seed({ [COUNT]: '3' });
    // With no user the key store is not consulted, so the seeded 3 is ignored.
    await run(restorePinAttempts, null);
    expect(state().walletAuth.pinAttempts).toBe(0);
    // The entry still holds 3, so the 4 below comes from the failed read and not from the stored
    // value. An error other than "not found" counts as the limit, while a missing entry, tried
    // next, counts as 0.
    fakes.secureKeyStore.failNext('get', new SecureKeyStoreError('locked'));
    await run(restorePinAttempts, USER.id);
    expect(state().walletAuth.pinAttempts).toBe(4);
    fakes.secureKeyStore.entries.delete(COUNT);
    await run(restorePinAttempts, USER.id);
    expect(state().walletAuth.pinAttempts).toBe(0);
  });

  test('an unreadable phrase closes the modal with a message and leaves the wallet locked', async () => {
    // No phrase was stored beforehand, so the key service returns a failure result instead of
    // text. This is not a wrong PIN and must not be counted as one.
    const { store, state } = app();
    store.dispatch(WalletAuthActions.setSecurityModalVisibility(true, { type: 'SEND_FUNDS' }));
    store.dispatch(WalletAuthActions.unlockWallet(PIN, { type: 'SEND_FUNDS' }, false, 'ECDSA'));
    // The toast is the last step of the failure path, so the modal is already closed and the lock
    // already requested when it appears.
    await until(() => state().toast.show);
    expect(state().walletAuth.securityModalOpen).toBe(false);
    expect(state().toast).toMatchObject({ color: 'pink', message: 'Unable to unlock wallet. Please try again.' });
    expect(fakes.crashReports.messages).toContain('Unable to unlock wallet');
    expect(state().kelnoCrypto.fetching).toBe(false);
    expect(held()).toBeNull();
  });

  test('a failure while loading the manager is reported without secrets and shown', async () => {
    await storePhrase();
    // An error whose text quotes what it was given.
    jest.spyOn(KeyServiceModule, 'restoreWallet').mockRejectedValue(new Error(`cannot restore "${PHRASE}"`));
    const { store, state } = app();
    store.dispatch(WalletAuthActions.setSecurityModalVisibility(true, null));
    store.dispatch(WalletAuthActions.unlockWallet(PIN, null, false, 'ECDSA'));
    await until(() => state().toast.show);
    expect(state().walletAuth.securityModalOpen).toBe(false);
    // The workflow's report is built from a fixed text and the error's name, never its message.
    // For the error above that gives "Unable to unlock wallet: Error", without the quoted phrase.
    expect(fakes.crashReports.messages.some((m) => m.startsWith('Unable to unlock wallet: '))).toBe(true);
    expect(JSON.stringify(fakes.crashReports.calls)).not.toContain(PHRASE);
    expect(held()).toBeNull();
  });
});

describe('the keyprint entry and sign-out', () => {
  test('a null keyprint writes nothing; a failed write is reported and the field stays set', async () => {
    const { store, state } = app();
    store.dispatch(KelnoCryptoActions.setKeyprint(null));
    await until(() => true);
    expect(fakes.secureKeyStore.callsTo('set')).toEqual([]);
    fakes.secureKeyStore.failNext('set', new SecureKeyStoreError('full'));
    store.dispatch(KelnoCryptoActions.setKeyprint('ab12'));
    await until(() => fakes.crashReports.messages.includes('Store Keyprint In Perm Storage Failed'));
    // The slice is set before the write is tried and is not rolled back, so the keyprint stays
    // usable in this session although nothing was stored.
    expect(state().kelnoCrypto.keyprint).toBe('ab12');
    expect(stored()[KEYPRINT]).toBeUndefined();
  });

  test('signing out drops the wallet manager an unlock left loaded', async () => {
    await storePhrase();
    const { store, state } = app();
    store.dispatch(WalletAuthActions.unlockWallet(PIN, null, false, 'ECDSA'));
    // The keyprint is computed from the loaded manager, so once it is in the slice there is a
    // manager for the sign-out to drop.
    await until(() => state().kelnoCrypto.keyprint !== null);
    expect(held()).not.toBeNull();
    store.dispatch(LoginActions.logout());
    await until(() => held() === null && !state().login.isLoggedIn);
    expect(state().kelnoCrypto.keyprint).toBeNull();
  });
});

describe('keeping the phrase', () => {
  test('a move whose write fails keeps the temporary entry and fails the step', async () => {
    await storePhrase('temporary');
    const record = stored()[TEMP];
    const { run, state } = app();
    // Fails the write of the persistent entry. The temporary entry is then the sole copy of the
    // phrase, so the workflow has to throw before it reaches the removal.
    fakes.secureKeyStore.failNext('set', new SecureKeyStoreError('disk full'));
    await expect(run(convertToPersistentStore)).rejects.toThrow(TEMP_STORE_NOT_MOVED);
    expect(stored()[TEMP]).toBe(record);
    expect(stored()[HOT]).toBeUndefined();
    expect(state().walletAuth.mnemonicPresent).toBe(false);
  });

  test('a move reads back before removing the temporary entry; with no temporary entry nothing changes', async () => {
    const { run, state } = app();
    await expect(run(convertToPersistentStore)).rejects.toThrow(TEMP_STORE_MISSING);
    expect(state().walletAuth.mnemonicPresent).toBe(false);
    await storePhrase('temporary');
    const record = stored()[TEMP];
    await run(convertToPersistentStore);
    // The record is moved as stored, still encrypted, which is why the move needs no PIN and the
    // two entries compare equal as text.
    expect(stored()).toMatchObject({ [HOT]: record });
    expect(stored()[TEMP]).toBeUndefined();
    expect(state().walletAuth.mnemonicPresent).toBe(true);
    const names = fakes.secureKeyStore.calls.map((c) => `${c.method}:${c.args[0] === HOT ? 'hot' : c.args[0] === TEMP ? 'temp' : '?'}`);
    // This order protects the phrase: removing the temporary entry before the read-back would lose
    // it if the new entry had not been written properly. The last three calls are enough, since
    // earlier ones belong to storing the temporary entry.
    expect(names.slice(-3)).toEqual(['set:hot', 'get:hot', 'remove:temp']);
  });

  test('storeWallet writes the persistent entry and locks the wallet', async () => {
    const { store } = app();
    // Loads a manager by hand. Without it `held` would be null from the start and the wait below
    // would not show that storing locks the wallet.
    await WalletKeyService.restoreWallet(PHRASE);
    store.dispatch(WalletAuthActions.storeWallet(PHRASE, PIN));
    await until(() => stored()[HOT] !== undefined && held() === null);
    await expect(WalletKeyService.getMnemonic(PIN, USER.id)).resolves.toBe(PHRASE);
  });
});

describe('deleting the key', () => {
  test('removes the phrase, the temporary entry and the keyprint, and reads presence afresh', async () => {
    await storePhrase();
    await storePhrase('temporary');
    fakes.secureKeyStore.seed({ [KEYPRINT]: 'ab' });
    const { store, state } = app();
    store.dispatch(WalletAuthActions.setMnemonicPresence(true));
    store.dispatch(KelnoCryptoActions.setKeyprint('ab'));
    store.dispatch(WalletAuthActions.clearSecureStorage());
    // Presence is updated after the three removals, so once it turns false the entries can be
    // checked.
    await until(() => !state().walletAuth.mnemonicPresent);
    expect(Object.keys(stored())).toEqual([]);
    expect(state().kelnoCrypto.keyprint).toBeNull();
    expect(state().toast.show).toBe(false);
  });

  test('a failed removal leaves mnemonicPresent true and is reported', async () => {
    await storePhrase();
    const { store, state } = app();
    store.dispatch(WalletAuthActions.setMnemonicPresence(true));
    // The failure hits the next removal, which is the persistent entry because the workflow
    // deletes that one first.
    fakes.secureKeyStore.failNext('remove', new SecureKeyStoreError('locked'));
    store.dispatch(WalletAuthActions.clearSecureStorage());
    await until(() => state().toast.show);
    // The flag is read back from the key store after the removals rather than assumed false, so
    // the user still sees a key that could not be deleted.
    expect(state().walletAuth.mnemonicPresent).toBe(true);
    expect(stored()[HOT]).toBeDefined();
    expect(fakes.crashReports.messages).toContain('Clear Secure Storage Failed');
  });

  test.each([
    ['the temporary entry', TEMP],
    ['the keyprint', KEYPRINT],
  ])('a failed removal of %s is reported and shown, though the main entry is gone', async (_name, failing) => {
    await storePhrase();
    await storePhrase('temporary');
    fakes.secureKeyStore.seed({ [KEYPRINT]: 'ab' });
    // Bound before the spy replaces the method; calling the method by name inside the mock would
    // call the mock itself again.
    const remove = fakes.secureKeyStore.remove.bind(fakes.secureKeyStore);
    // Fails by entry name, because a one-time failure would strike the first removal, that of the
    // main entry, and never reach these two.
    const spy = jest
      .spyOn(fakes.secureKeyStore, 'remove')
      .mockImplementation((name: string) => (name === failing ? Promise.reject(new SecureKeyStoreError('locked')) : remove(name)));
    try {
      const { store, state } = app();
      store.dispatch(WalletAuthActions.setMnemonicPresence(true));
      store.dispatch(WalletAuthActions.clearSecureStorage());
      await until(() => state().toast.show);
      expect(stored()[HOT]).toBeUndefined();
      expect(stored()[failing]).toBeDefined();
      // Presence follows the main entry alone. What is left behind shows up through the checked
      // removal results, which trigger the report and the toast.
      expect(state().walletAuth.mnemonicPresent).toBe(false);
      expect(fakes.crashReports.messages).toContain('Clear Secure Storage Failed');
    } finally {
      spy.mockRestore();
    }
  });
});

test('a whole unlock leaves no phrase, PIN or entropy in reports, the console or the stored state', async () => {
  await storePhrase();
  const { store, state } = app();
  store.dispatch(WalletAuthActions.setSecurityModalVisibility(true, { type: 'SEND_CARDANO_FUNDS', quantity: '1' }));
  // A wrong PIN comes first so that the search below covers the counting path as well as the
  // successful unlock.
  store.dispatch(WalletAuthActions.unlockWallet(WRONG, null, false, 'ECDSA'));
  await until(() => state().walletAuth.pinAttempts === 1);
  store.dispatch(WalletAuthActions.unlockWallet(PIN, { type: 'SEND_CARDANO_FUNDS', quantity: '1' }, false, 'ECDSA'));
  await until(() => state().walletAuth.pinAttempts === 0 && fakes.crashReports.breadcrumbs.length > 0);
  store.dispatch(WalletAuthActions.lockWallet());
  await until(() => held() === null);
  const reported = JSON.stringify(fakes.crashReports.calls);
  const consoleText = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  // Covers the other stores and the whole Redux state, which would expose a PIN or phrase that a
  // reducer had copied out of an action.
  const kept = JSON.stringify([fakes.sensitiveStores.allEntries(), fakes.plainStore.snapshot(), state()]);
  // Looks at the arguments of each write, not just the final entries, so a secret written in the
  // clear and later overwritten or removed would still be found.
  const keyStore = JSON.stringify(fakes.secureKeyStore.callsTo('set'));
  for (const secret of SECRETS) {
    expect(reported).not.toContain(secret);
    expect(consoleText).not.toContain(secret);
    expect(kept).not.toContain(secret);
    expect(keyStore).not.toContain(secret);
  }
});
