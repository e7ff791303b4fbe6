/*
 * Checks the wallet-auth slice as pure functions, with no store and no sagas: creators build
 * actions, the reducer folds them into a state, and selectors read that state back wrapped under
 * its `walletAuth` key. Most cases start from `INITIAL_STATE` and compare the resulting fields.
 * The last table feeds states built the same way, together with two neighbouring slices, to the
 * rule that decides whether an open modal holds back the lock screen.
 */
import type { UnknownAction } from 'redux';

import {
  WalletAuthActions,
  INITIAL_STATE,
  WalletAuthSelectors,
  WalletAuthTypes,
  reducer,
  type WalletAuthState,
} from './WalletAuthRedux';
import { modalShouldPreventLockScreen } from '../Core/Redux/ModalRules';

/**
 * Folds the actions from left to right, starting at `INITIAL_STATE`. Each call begins afresh, so
 * no test depends on what another one left behind.
 */
const run = (...actions: UnknownAction[]) => actions.reduce<WalletAuthState>((state, action) => reducer(state, action), INITIAL_STATE);
/**
 * Passed along as the action to run after unlocking. The tests only check that it is carried and
 * stored, and never reduce it.
 */
const send = { type: 'SEND_FUNDS_WITH_CUSTOM_FEES', quantity: '1' };

describe('wallet-auth slice', () => {
  test('starts closed with no request, no flags and no attempts', () => {
    // `toEqual` ignores keys whose value is undefined, so this also accepts a
    // `securityModalKeyScheme` that is present but undefined; any real scheme there would fail.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      securityModalHeader: null,
      securityModalSubtitle: null,
      securityModalOpen: false,
      mnemonicPresent: false,
      biometricPresent: false,
      extendedKeyRegistered: false,
      pinError: false,
      pinAttempts: 0,
      successAction: null,
      androidLockOutTime: null,
      showMissingMnemonicWarning: false,
    });
  });

  test('creators carry their fields under the upper-snake type', () => {
    expect(WalletAuthActions.unlockWallet('1234', send, true, 'EDDSA')).toEqual({
      type: 'UNLOCK_WALLET',
      pin: '1234',
      action: send,
      useTempStorage: true,
      keyScheme: 'EDDSA',
    });
    // The null `successAction` has to be present in the action, because `toEqual` tells null from
    // undefined.
    expect(WalletAuthActions.setHandshakeModalVisibility(true, null, 'ADA', 'Cardano', 'EDDSA')).toEqual({
      type: WalletAuthTypes.SET_HANDSHAKE_MODAL_VISIBILITY,
      isVisible: true,
      successAction: null,
      symbol: 'ADA',
      name: 'Cardano',
      keyScheme: 'EDDSA',
    });
    // The action's field is `lockoutTime`, while the state keeps its value under
    // `androidLockOutTime`.
    expect(WalletAuthActions.setAndroidLockOutTime(5)).toEqual({ type: 'SET_ANDROID_LOCK_OUT_TIME', lockoutTime: 5 });
  });

  // `as const` keeps the creator names as literal types, which lets `WalletAuthActions[creator]`
  // type-check in the body.
  test.each([
    ['setSecurityModalVisibility', 'Authorize Transaction'],
    ['setAppLockModalVisibility', 'Unlock Allvane Wallet'],
    ['setHandshakeModalVisibility', 'Authorize NorloKey Use'],
    ['setAppLockModalSetupVisibility', 'App Lock Setup'],
    ['setAppLockModalDisableVisibility', 'Verify Biometric/PIN'],
    ['setKeyprintModalVisibility', 'Validate Keyprint'],
  ] as const)('%s opens with "%s" and its action; closing clears every request field', (creator, title) => {
    // No key scheme is passed here, so the expected 'ECDSA' is the reducer's default. The
    // handshake row passes no symbol or name either, hence its null subtitle.
    const open = run(WalletAuthActions[creator](true, send));
    expect(open).toMatchObject({
      securityModalOpen: true,
      securityModalHeader: title,
      securityModalSubtitle: null,
      successAction: send,
      securityModalKeyScheme: 'ECDSA',
    });
    // Fills the subtitle and switches the scheme to EDDSA first, so that closing has non-default
    // values to clear whichever creator the row uses.
    const handshake = reducer(open, WalletAuthActions.setHandshakeModalVisibility(true, null, 'ADA', 'Cardano', 'EDDSA'));
    // Closing is given `send` on purpose: with visibility false the action must be dropped, not
    // stored.
    const closed = reducer(handshake, WalletAuthActions[creator](false, send));
    // The scheme returns to 'ECDSA' and not to undefined, so a closed state differs from
    // `INITIAL_STATE` in this one field.
    expect(closed).toEqual({ ...INITIAL_STATE, securityModalKeyScheme: 'ECDSA' });
  });

  // The subtitle needs both symbol and name: BTC with Bitcoin gives the full sentence, while
  // either one alone gives null. The scheme is stored independently of that, and an undefined one
  // becomes 'ECDSA'.
  test.each([
    { symbol: 'BTC', name: 'Bitcoin', scheme: undefined, subtitle: 'We need you to authorize the use of your NorloKey to set up a wallet for Bitcoin (BTC).', stored: 'ECDSA' },
    { symbol: 'ADA', name: undefined, scheme: 'EDDSA', subtitle: null, stored: 'EDDSA' },
    { symbol: undefined, name: 'Cardano', scheme: 'ECDSA', subtitle: null, stored: 'ECDSA' },
  ])('a handshake request for $symbol/$name with scheme $scheme', ({ symbol, name, scheme, subtitle, stored }) => {
    // The action to run after unlocking may also be a function of the PIN. Functions compare by
    // identity, so the state must hold this very one, uncalled.
    const pinFn = (pin: string) => ({ type: 'X', pin });
    const state = run(WalletAuthActions.setHandshakeModalVisibility(true, pinFn, symbol, name, scheme));
    expect(state).toMatchObject({ securityModalSubtitle: subtitle, securityModalKeyScheme: stored, successAction: pinFn });
  });

  test('a keyprint request opens with no post-unlock action', () => {
    expect(run(WalletAuthActions.setKeyprintModalVisibility(true, null))).toMatchObject({
      securityModalOpen: true,
      securityModalHeader: 'Validate Keyprint',
      successAction: null,
    });
  });

  test('workflow starters leave every field as it was', () => {
    // Starts from an open modal with one wrong PIN, so that an accidental reset to the initial
    // state would be noticed.
    const state = run(WalletAuthActions.setSecurityModalVisibility(true, send), WalletAuthActions.setPinError());
    for (const action of [
      WalletAuthActions.unlockWallet('1234', null, false, 'ECDSA'),
      WalletAuthActions.unlockWalletInTemp('1234', null),
      WalletAuthActions.unlockWalletSuccess(),
      WalletAuthActions.lockWallet(),
      WalletAuthActions.clearSecureStorage(),
      WalletAuthActions.storeWallet('words', '1234'),
      WalletAuthActions.storeWalletInTemp('words', '1234'),
    ])
      expect(reducer(state, action)).toBe(state);
  });

  test('wrong PINs count up until cleared', () => {
    // Four errors from a count of 0 give 4, with `pinError` staying true throughout; clearing
    // resets the flag and the count together.
    const four = run(...Array.from({ length: 4 }, () => WalletAuthActions.setPinError()));
    expect(four).toMatchObject({ pinError: true, pinAttempts: 4 });
    expect(reducer(four, WalletAuthActions.clearPinError())).toMatchObject({ pinError: false, pinAttempts: 0 });
  });

  test.each([
    ['setMnemonicPresence', 'mnemonicPresent'],
    ['setBiometricPresence', 'biometricPresent'],
    ['setExtendedKeyRegistered', 'extendedKeyRegistered'],
    ['setMissingMnemonicWarning', 'showMissingMnemonicWarning'],
  ] as const)('%s sets %s', (creator, field) => {
    const on = run(WalletAuthActions[creator](true));
    expect(on[field]).toBe(true);
    // Starts from the state where the flag is already true, so the false has to be written and
    // cannot be mistaken for the initial value.
    expect(reducer(on, WalletAuthActions[creator](false))[field]).toBe(false);
  });

  test('selectors', () => {
    const walletAuth = run(WalletAuthActions.setMnemonicPresence(true), WalletAuthActions.setPinError());
    // A mnemonic alone is not enough: the handshake counts as completed only once the extended key
    // is registered too, as the next state shows.
    expect(WalletAuthSelectors.getHasUserCompletedHandshake({ walletAuth })).toBe(false);
    const both = reducer(walletAuth, WalletAuthActions.setExtendedKeyRegistered(true));
    expect(WalletAuthSelectors.getHasUserCompletedHandshake({ walletAuth: both })).toBe(true);
    expect(WalletAuthSelectors.getExtendedKeyRegistered({ walletAuth: both })).toBe(true);
    expect(WalletAuthSelectors.getPinAttempts({ walletAuth })).toBe(1);
    expect(WalletAuthSelectors.getMnemonicPresence({ walletAuth })).toBe(true);
    expect(WalletAuthSelectors.securityModalKeyScheme({ walletAuth: run(WalletAuthActions.setHandshakeModalVisibility(true, null, 'A', 'B', 'EDDSA')) })).toBe('EDDSA');
  });

  // The baseline has every modal closed across the three slices. Each later row opens exactly one,
  // proving that it is sufficient by itself.
  const closed = { walletAuth: INITIAL_STATE, sendReceive: { cameraModalVisibility: false }, kelnoCrypto: { handshakeProcessingModalVisible: false, txProcessingModalVisible: false } };
  test.each([
    ['nothing open', closed, false],
    ['the PIN modal', { ...closed, walletAuth: run(WalletAuthActions.setSecurityModalVisibility(true, null)) }, true],
    ['only the QR camera modal', { ...closed, sendReceive: { cameraModalVisibility: true } }, true],
    ['the handshake progress modal', { ...closed, kelnoCrypto: { handshakeProcessingModalVisible: true, txProcessingModalVisible: false } }, true],
    ['the transaction progress modal', { ...closed, kelnoCrypto: { handshakeProcessingModalVisible: false, txProcessingModalVisible: true } }, true],
  ])('modalShouldPreventLockScreen with %s', (_, state, expected) => {
    expect(modalShouldPreventLockScreen(state)).toBe(expected);
  });
});
