/**
 * @jest-environment node
 */
import './testing/nodeStreams';

import { ApolloLink } from '@apollo/client';
import { mnemonicToSeedSync } from '@scure/bip39';
import { map } from 'rxjs';

import * as GlobalNavigator from '../Core/Navigation/GlobalNavigator';
import { getUserProfileQuery, type UserProfileRecord } from '../Core/Sagas/GetUserProfile';
import * as WalletKeyService from '../Keys/KeyService';
import { WalletManager } from '../Keys/WalletSdk/WalletManager';
import { ChallengeRefusal, HandshakeText, checkedChallenge, keyprintOf } from './HandshakeSagas';
import { KelnoCryptoActions, KelnoCryptoTypes } from './KelnoCryptoRedux';
import { type Bench, PIN, startBench } from './testing/WorkflowBench';

// The handshake workflows against the development back end in test mode, which verifies every
// signature; the phone's keys live in the recording secure key store.

const PHRASE_A =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';
/**
 * A second phrase with a different key: once the key of PHRASE_A is registered, a restore with
 * this one is what the back end refuses as a mismatch.
 */
const PHRASE_B =
  'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title';
// Worked out at load time: the case tables below name it.
const KEYPRINT_A = keyprintOf(
  new WalletManager(PHRASE_A, '', mnemonicToSeedSync(PHRASE_A)).getExtendedKeys("m/244'", 'Bitcoin').extendedPublicKey,
);

/** Rewrites the start reply when set: a back end that names what the phone should sign. */
let hostileStart: ((reply: Record<string, unknown>) => Record<string, unknown>) | null = null;
/**
 * Reads hostileStart when a reply arrives, not when the link is built, so a test can set it long
 * after the bench has started.
 */
const hostileLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      const data = result.data as Record<string, Record<string, unknown>> | undefined;
      // Replies to other operations, and replies that carry no data, pass through untouched.
      if (!hostileStart || operation.operationName !== 'startExtendedPublicKeyRegistration' || !data) return result;
      return { ...result, data: { startExtendedPublicKeyRegistration: hostileStart(data.startExtendedPublicKeyRegistration) } };
    }),
  ),
);

/**
 * One bench serves the whole file: registered keys, wallets and the action log carry over from
 * test to test, and later blocks build on that. Tests therefore remember the log length first and
 * look only at what came after it.
 */
let bench: Bench;
beforeAll(async () => {
  bench = await startBench({ links: [hostileLink] });
});
afterAll(() => bench.server.close());
// Only the phone's entries and the reply rewriter are reset. This hook runs before the beforeEach
// hooks of nested blocks, so a phrase stored by one of those survives it.
beforeEach(() => {
  hostileStart = null;
  bench.fakes.secureKeyStore.entries.clear();
});

function crypto() {
  return bench.store.getState().kelnoCrypto;
}

/**
 * Each step as a pair of success mark and error text: [true, null] is done, [false, text] has
 * failed and [null, null] was not reached.
 */
function steps() {
  const state = crypto();
  return {
    storeWallet: [state.storeWallet, state.storeWalletError],
    handshakeStart: [state.handshakeStart, state.handshakeStartError],
    generateExtendedKey: [state.generateExtendedKey, state.generateExtendedKeyError],
    handshakeComplete: [state.handshakeComplete, state.handshakeCompleteError],
  };
}

/**
 * Phrases are reported by presence only, since the tests read them through getMnemonic with the
 * PIN. A missing keyprint becomes null, because toEqual does not accept undefined where null is
 * expected.
 */
function entries() {
  const { userId } = bench;
  const store = bench.fakes.secureKeyStore.entries;
  return {
    phrase: store.has(WalletKeyService.hotWalletName(userId)),
    temporary: store.has(WalletKeyService.tempHotWalletName(userId)),
    keyprint: store.get(WalletKeyService.keyprintName(userId)) ?? null,
  };
}

/** Runs an action and waits until the given action follows it. */
async function run(action: { type: string }, until: string) {
  // Taken before the dispatch, so that an action put synchronously is not missed and one of the
  // same type from an earlier test is not matched.
  const from = bench.actions.length;
  bench.store.dispatch(action);
  await bench.dispatched(until, from);
  return bench.actions.slice(from);
}

/** Runs an action whose handshake ends normally: the lock after the handshake set the restore flag. */
async function handshake(action: { type: string }) {
  const from = bench.actions.length;
  bench.store.dispatch(action);
  // The search has to begin at PERFORM_HANDSHAKE: storeStage has already put a LOCK_WALLET by
  // then, and a restore has already set the restore flag to true, so a search from the dispatch
  // would stop too early.
  const started = bench.actions.indexOf(await bench.dispatched(KelnoCryptoTypes.PERFORM_HANDSHAKE, from));
  const ended = bench.actions.indexOf(await bench.dispatched('SET_RESTORE_IN_PROGRESS', started + 1));
  // The failure handlers put their own lock before the flag, so the lock after the flag is the
  // last step of performHandshake, when the step marks are final. This holds for ECDSA only: a
  // failed EDDSA handshake throws before that lock.
  await bench.dispatched('LOCK_WALLET', ended + 1);
  return bench.actions.slice(from);
}

describe('registration of a new phrase', () => {
  test('marks steps 1 to 4 in order, registers the verified key, keeps the phrase and creates the wallet', async () => {
    const from = bench.actions.length;
    bench.store.dispatch(KelnoCryptoActions.extendedKeyAndWalletRegistration('Main', PHRASE_A, PIN, 'ECDSA'));
    // Waits for the wallet rather than for the end of the handshake, because keepAndFinish only
    // requests the wallet and its creation goes on separately.
    await bench.dispatched(KelnoCryptoTypes.ADD_NEW_FULL_WALLET_SUCCESS, from);
    // Two types occur twice. The modal is shown and then hidden, and the registered flag is set to
    // false by startStage before the request is sent, then to true by keepAndFinish once the
    // phrase is kept.
    const expected = [
      'SET_HANDSHAKE_PROCESSING_MODAL_VISIBILITY',
      'STORE_WALLET_SUCCESS',
      'SET_EXTENDED_KEY_REGISTERED',
      'HANDSHAKE_START_SUCCESS',
      'GENERATE_EXTENDED_KEY_SUCCESS',
      'HANDSHAKE_COMPLETE_SUCCESS',
      'SET_HANDSHAKE_PROCESSING_MODAL_VISIBILITY',
      'SET_EXTENDED_KEY_REGISTERED',
      'ADD_NEW_FULL_WALLET',
      'SET_CURRENT_WALLET_ID',
    ];
    // Filtering by type ignores locks and other actions in between, while a missing, repeated or
    // misplaced one of the listed types still fails the comparison.
    const watched = new Set(expected);
    expect(bench.actions.slice(from).map((action) => action.type).filter((type) => watched.has(type))).toEqual(expected);
    const state = bench.store.getState();
    expect(state.walletAuth.extendedKeyRegistered).toBe(true);
    expect(state.walletAuth.mnemonicPresent).toBe(true);
    expect(state.kelnoCrypto.handshakeProcessingModalVisible).toBe(false);
    expect(state.kelnoCrypto.keyprint).toBe(KEYPRINT_A);
    expect(entries()).toEqual({ phrase: true, temporary: false, keyprint: KEYPRINT_A });
    // A wrong PIN can come back as a value instead of an exception, as the DECRYPTION_PIN_ERROR
    // check in unlockStage shows, so the phrase itself is compared.
    expect(await WalletKeyService.getMnemonic(PIN, bench.userId)).toBe(PHRASE_A);
    // With network-only the profile comes from the back end and not from the Apollo cache, so it
    // proves that the key was registered there.
    const profile = await bench.client.query<{ getUserProfile: UserProfileRecord }>({
      query: getUserProfileQuery,
      variables: { userId: bench.userId },
      fetchPolicy: 'network-only',
    });
    expect(profile.data?.getUserProfile.sha256ExtendedPublicKeys).toContain(KEYPRINT_A);
    const created = bench.server.store.listWallets(bench.userId, false).find((wallet) => wallet.name === 'Main');
    expect(state.wallet.currentWalletId).toBe(created?.id);
    expect(bench.actions.at(-1)?.type === 'LOCK_WALLET' || bench.actions.slice(from).some((action) => action.type === 'LOCK_WALLET')).toBe(true);
  });

  // The refusal lands in the handler of completeStage, which picks the plain handshake text
  // because this is no restore, and asks for the secure storage to be cleared because the scheme
  // is ECDSA.
  test('a completion the back end refuses shows "Handshake signature invalid" and deletes the unregistered phrase', async () => {
    await bench.control('/__test/failures', { operation: 'completeExtendedPublicKeyRegistration', graphqlError: 'Signature rejected' });
    const from = bench.actions.length;
    await handshake(KelnoCryptoActions.extendedKeyAndWalletRegistration('Second', PHRASE_B, PIN, 'ECDSA'));
    // clearForEcdsa merely puts an action and the handshake does not wait for its effects, so the
    // test waits for this later action before it looks at the entries.
    await bench.dispatched('SET_LOCK_SCREEN_LOCK', from);
    expect(steps().handshakeComplete).toEqual([false, 'Handshake signature invalid']);
    expect(entries()).toMatchObject({ phrase: false, keyprint: null });
    expect(bench.store.getState().walletAuth.extendedKeyRegistered).toBe(false);
    expect(bench.server.store.listWallets(bench.userId, false).some((wallet) => wallet.name === 'Second')).toBe(false);
  });

  test('a failed keep step after an accepted completion deletes nothing: the phrase waits in the temporary entry', async () => {
    const from = bench.actions.length;
    // Armed only after step 3, when the temporary write of storeStage is over; armed earlier it
    // would fail step 1 instead. The three failures use up the three KEEP_ATTEMPTS, one for each
    // try.
    const keep = bench.dispatched(KelnoCryptoTypes.GENERATE_EXTENDED_KEY_SUCCESS, from).then(() => {
      bench.fakes.secureKeyStore.failNext('set', new Error('Keychain is locked'), 3);
    });
    await handshake(KelnoCryptoActions.extendedKeyAndWalletRegistration('Kept', PHRASE_A, PIN, 'ECDSA'));
    await keep;
    expect(steps().handshakeComplete[0]).toBe(false);
    expect(entries().temporary).toBe(true);
    expect(await WalletKeyService.getMnemonic(PIN, bench.userId, true)).toBe(PHRASE_A);
    // keepStage returns after handling the error. If it threw for ECDSA, the handler of
    // completeStage would run next and clear the storage, losing the phrase of a registered key.
    expect(bench.actions.slice(from).map((action) => action.type)).not.toContain('CLEAR_SECURE_STORAGE');
    expect(bench.server.store.extendedKeys(bench.userId)).toContainEqual({ keygenScheme: 'ECDSA', sha256: KEYPRINT_A });
  });

  test('a test-network key in production is refused before the completion is sent', async () => {
    const from = bench.actions.length;
    const mainnet = bench.fakes.buildConfig.mainnet;
    // Production is switched on once the keys were made on the test network.
    const switched = bench.dispatched(KelnoCryptoTypes.HANDSHAKE_START_SUCCESS, from).then(() => {
      bench.fakes.buildConfig.mainnet = 'TRUE';
    });
    const before = (await bench.operations()).length;
    try {
      await handshake(KelnoCryptoActions.extendedKeyAndWalletRegistration('Testnet', PHRASE_A, PIN, 'ECDSA'));
      await switched;
    } finally {
      // The build configuration is shared by the whole file, so it is put back even when the
      // handshake times out.
      bench.fakes.buildConfig.mainnet = mainnet;
    }
    // The text is not the one thrown: the handler of checkStage sends the thrown message to a
    // breadcrumb only and shows the keyprint text on step 3.
    expect(steps().generateExtendedKey).toEqual([false, 'NorloKey Keyprint mismatch.']);
    expect((await bench.operations()).slice(before)).not.toContain('completeExtendedPublicKeyRegistration');
  });

  // The failed write ends the workflow in storeStage, so PERFORM_HANDSHAKE is not put and the
  // handshake helper would wait in vain; run is used instead. The mnemonic flag is cleared before
  // STORE_WALLET_FAILURE, so it can be read at once.
  test('a failed temporary write marks step 1 failed with its message', async () => {
    bench.fakes.secureKeyStore.failNext('set', new Error('Keychain is locked'));
    await run(KelnoCryptoActions.extendedKeyAndWalletRegistration('Nope', PHRASE_A, PIN, 'ECDSA'), KelnoCryptoTypes.STORE_WALLET_FAILURE);
    expect(steps().storeWallet).toEqual([false, expect.stringContaining('Keychain is locked')]);
    expect(bench.store.getState().walletAuth.mnemonicPresent).toBe(false);
  });
});

describe('restore of a typed phrase', () => {
  // Registers PHRASE_A so that the back end has a key to compare a restore with. The top-level
  // beforeEach empties the phone's entries again before the first test, which leaves just the
  // registration and the wallet on the server.
  beforeAll(async () => {
    bench.fakes.secureKeyStore.entries.clear();
    await run(KelnoCryptoActions.extendedKeyAndWalletRegistration('Restored', PHRASE_A, PIN, 'ECDSA'), KelnoCryptoTypes.ADD_NEW_FULL_WALLET_SUCCESS);
  });

  // The restore passes no name to the handshake, and without a name keepAndFinish requests no
  // wallet. The entries checked here were written by the restore itself, as the test began with an
  // empty store.
  test('the registered phrase is restored: no wallet is created and the restore ends', async () => {
    const actions = await handshake(KelnoCryptoActions.restoreMnemonicHandshake(PHRASE_A, PIN));
    expect(actions.map((action) => action.type)).toContain(KelnoCryptoTypes.HANDSHAKE_COMPLETE_SUCCESS);
    expect(actions.map((action) => action.type)).not.toContain(KelnoCryptoTypes.ADD_NEW_FULL_WALLET);
    expect(bench.store.getState().user.restoreInProgress).toBe(false);
    expect(entries()).toEqual({ phrase: true, temporary: false, keyprint: KEYPRINT_A });
  });

  // The first row injects no failure: the back end itself refuses PHRASE_B, carriesMessage
  // recognises the mismatch and no keyprint is offered. In the second row an unrelated refusal
  // puts the keyprint of the typed phrase into clientKeyprint, which makes the modal show its copy
  // button.
  test.each([
    ['the back end refuses another phrase', null, PHRASE_B, 'Wallet addresses mismatch', null],
    ['any other refusal', 'Challenge expired', PHRASE_A, 'NorloKey Keyprint mismatch.', KEYPRINT_A],
  ])('%s: step 4 shows its text and the keyprint to copy', async (_name, failure, phrase, text, clientKeyprint) => {
    if (failure) await bench.control('/__test/failures', { operation: 'completeExtendedPublicKeyRegistration', graphqlError: failure });
    await handshake(KelnoCryptoActions.restoreMnemonicHandshake(phrase, PIN));
    expect(steps().handshakeComplete).toEqual([false, text]);
    expect(crypto().clientKeyprint).toBe(clientKeyprint);
    expect(bench.store.getState().user.restoreInProgress).toBe(false);
  });
});

describe('a challenge the phone does not sign', () => {
  // Each row spoils one field of a real reply. '60/0/0' fails as it is not a number, and 2 ** 31
  // is 2147483648, one above the highest soft index. The spending path is well formed, so it
  // passes the path check and fails the ECDSA rule. The hash is recognised by its 0x prefix.
  test.each([
    ['a child index given as a path', { deriveIndex: '60/0/0' }, ChallengeRefusal.index],
    ['a hardened child index', { deriveIndex: 2 ** 31 }, ChallengeRefusal.index],
    ['a spending path', { derivationPath: "m/44'/60'/0'/0" }, ChallengeRefusal.ecdsaPath],
    ['a hash to sign', { stringToBeSigned: `0x${'ab'.repeat(32)}` }, ChallengeRefusal.hexText],
  ])('%s is refused before anything is signed', async (_name, change, refusal) => {
    hostileStart = (reply) => ({ ...reply, ...change });
    const before = (await bench.operations()).length;
    await handshake(KelnoCryptoActions.extendedKeyAndWalletRegistration('Hostile', PHRASE_A, PIN, 'ECDSA'));
    // signStage puts the message of the thrown error on step 3 unchanged, so the exact refusal can
    // be compared.
    expect(steps().generateExtendedKey).toEqual([false, refusal]);
    const breadcrumbs = bench.fakes.crashReports.callsTo('leaveBreadcrumb').map(([crumb]) => (crumb as { message: string }).message);
    // Crumbs of earlier tests are not cleared, so only the newest are searched; a few are allowed
    // because others may follow the failure.
    expect(breadcrumbs.slice(-3)).toContain('Failure: Signing Response');
    expect((await bench.operations()).slice(before)).not.toContain('completeExtendedPublicKeyRegistration');
  });

  // Covers the limits directly. 2147483647 is accepted as index and as path part; 2147483648 is
  // refused with or without the apostrophe, which is stripped before the comparison. "m/244'/"
  // fails because a slash needs digits after it. EDDSA accepts any well-formed path within the
  // limits, ECDSA just m/244'.
  test.each([
    [{ derivationPath: "m/244'", stringToBeSigned: 'Sign me', deriveIndex: 0 }, 'ECDSA', null],
    [{ derivationPath: "m/44'/1815'/0'/0", stringToBeSigned: 'Sign me', deriveIndex: 2 ** 31 - 1 }, 'EDDSA', null],
    [{ derivationPath: "m/244'/", stringToBeSigned: 'Sign me', deriveIndex: 1 }, 'ECDSA', ChallengeRefusal.path],
    [{ derivationPath: "m/4294967296'", stringToBeSigned: 'Sign me', deriveIndex: 1 }, 'EDDSA', ChallengeRefusal.path],
    [{ derivationPath: "m/44'/1815'/2147483648", stringToBeSigned: 'Sign me', deriveIndex: 1 }, 'EDDSA', ChallengeRefusal.path],
    [{ derivationPath: "m/44'/1815'/2147483648'", stringToBeSigned: 'Sign me', deriveIndex: 1 }, 'EDDSA', ChallengeRefusal.path],
    [{ derivationPath: "m/44'/1815'/2147483647'/2147483647", stringToBeSigned: 'Sign me', deriveIndex: 1 }, 'EDDSA', null],
    [{ derivationPath: "m/244'", stringToBeSigned: '', deriveIndex: 1 }, 'ECDSA', ChallengeRefusal.text],
    [{ derivationPath: "m/244'", stringToBeSigned: 'Sign me', deriveIndex: 1.5 }, 'ECDSA', ChallengeRefusal.index],
  ] as const)('checkedChallenge(%j, %s)', (reply, scheme, refusal) => {
    if (refusal) expect(() => checkedChallenge(reply, scheme)).toThrow(refusal);
    else expect(checkedChallenge(reply, scheme)).toEqual(reply);
  });
});

describe('Cardano key registration before a holding', () => {
  let walletId: string;
  beforeAll(async () => {
    // Uses a wallet that is already on the server; if there is no FULL wallet, reading its id
    // throws and the block cannot run.
    walletId = bench.server.store.listWallets(bench.userId, false).find((wallet) => wallet.type === 'FULL')!.id;
  });
  // This workflow unlocks from the permanent entry, not the temporary one, so the phrase must be
  // there before each test.
  beforeEach(async () => {
    await WalletKeyService.secureStoreWallet(PHRASE_A, PIN, bench.userId);
  });
  // The coin id is a function because the bench does not exist yet when the describe body is
  // evaluated.
  const ADA = { blockchain: 'ADA', coinId: () => bench.server.store.listCoins(['ADA'])[0].id };

  test('registers the Cardano key, adds the coin and shows the home pager; the phrase stays', async () => {
    const navigate = jest.spyOn(GlobalNavigator, 'navigate');
    const from = bench.actions.length;
    bench.store.dispatch(KelnoCryptoActions.extendedKeyRegistrationAndAddHolding('EDDSA', walletId, ADA.blockchain, ADA.coinId(), PIN));
    // The last step of the workflow is a navigation, not an action, so the calls are polled. The
    // second call, without parameters, is the one made after addFullHolding has returned.
    while (navigate.mock.calls.length < 2) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigate.mock.calls).toEqual([['HomeScreen', { walletId }], ['HomeScreen']]);
    navigate.mockRestore();
    // Keeps only the step marks: other actions ending in _SUCCESS are dropped when they carry no
    // success field.
    const marks = bench.actions.slice(from).filter((action) => /_SUCCESS$/.test(action.type) && 'success' in action);
    expect(marks.map((action) => [action.type, (action as { success?: unknown }).success])).toEqual([
      ['STORE_WALLET_SUCCESS', true],
      ['HANDSHAKE_START_SUCCESS', true],
      ['GENERATE_EXTENDED_KEY_SUCCESS', true],
      ['HANDSHAKE_COMPLETE_SUCCESS', true],
    ]);
    expect(bench.server.store.extendedKeys(bench.userId).map((key) => key.keygenScheme)).toContain('EDDSA');
    const holding = bench.server.store.holdingsOfWallet(walletId).find((item) => item.coinId === ADA.coinId());
    expect(holding?.isHidden).toBe(false);
    // The registered flag is touched for ECDSA alone; a Cardano registration that reset it would
    // make the phone's main key look unregistered.
    expect(bench.actions.slice(from).map((action) => action.type)).not.toContain('SET_EXTENDED_KEY_REGISTERED');
    expect(entries().phrase).toBe(true);
  });

  test('a token carries its contract address through the registration and is added as a token', async () => {
    const usdt = bench.server.store.listCoins(['USDT'])[0];
    const navigate = jest.spyOn(GlobalNavigator, 'navigate');
    const before = (await bench.operations()).length;
    bench.store.dispatch(KelnoCryptoActions.extendedKeyRegistrationAndAddHolding('ECDSA', walletId, usdt.blockchain, usdt.id, PIN, usdt.contractAddress));
    while (navigate.mock.calls.length < 2) await new Promise((resolve) => setTimeout(resolve, 50));
    navigate.mockRestore();
    const sent = (await bench.operations()).slice(before);
    expect(sent).toContain('addFullWalletHolding');
    expect(sent).not.toContain('registerAccount');
    // If the second operation were not sent, its index would be -1 and the comparison would fail,
    // so this proves its presence as well as its order.
    expect(sent.indexOf('hideFullWalletHolding')).toBeGreaterThan(sent.indexOf('addFullWalletHolding'));
    expect(bench.server.store.holdingsOfWallet(walletId).find((item) => item.coinId === usdt.id)?.isHidden).toBe(false);
  });

  // Each EDDSA handler rethrows. A refused completion marks step 4, then checkStage marks step 3,
  // signStage overwrites that text with the message it caught (checkFailure), and startStage turns
  // step 2 from done to failed. A refused start reaches startStage only, so steps 3 and 4 stay
  // null.
  test.each([
    [
      'completion',
      {
        storeWallet: [true, null],
        handshakeStart: [false, 'Failed to receive payload'],
        generateExtendedKey: [false, HandshakeText.checkFailure],
        handshakeComplete: [false, 'Handshake signature invalid'],
      },
    ],
    [
      'start',
      {
        storeWallet: [true, null],
        handshakeStart: [false, 'Failed to receive payload'],
        generateExtendedKey: [null, null],
        handshakeComplete: [null, null],
      },
    ],
  ])('a failed %s runs the handlers outwards; no holding is added and the phrase stays', async (stage, expected) => {
    const operation = stage === 'start' ? 'startExtendedPublicKeyRegistration' : 'completeExtendedPublicKeyRegistration';
    await bench.control('/__test/failures', { operation, graphqlError: 'Refused' });
    const navigate = jest.spyOn(GlobalNavigator, 'navigate');
    const before = (await bench.operations()).length;
    // In both rows the outermost handler puts this action last of the step failures, so all the
    // marks are in place when it arrives.
    await run(KelnoCryptoActions.extendedKeyRegistrationAndAddHolding('EDDSA', walletId, 'ADA', ADA.coinId(), PIN), KelnoCryptoTypes.HANDSHAKE_START_FAILURE);
    // Gives a workflow that wrongly went on after the failure time to send an operation or
    // navigate, which the negative checks below would then catch.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(steps()).toEqual(expected);
    expect((await bench.operations()).slice(before)).not.toContain('registerAccount');
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
    // For EDDSA clearForEcdsa does nothing, so a failed Cardano registration leaves the phrase
    // readable with the same PIN.
    expect(entries().phrase).toBe(true);
    expect(await WalletKeyService.getMnemonic(PIN, bench.userId)).toBe(PHRASE_A);
  });
});
