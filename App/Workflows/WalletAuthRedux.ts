// The PIN request and the flags of key custody. A screen that needs the keys opens the PIN modal
// here with the action to run after a correct PIN; the unlock workflow runs it. In memory only.
import type { UnknownAction } from 'redux';

import { immutable, merge } from '../Core/Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Core/Lib/Slice';
import { t } from '../Presentation/Strings/StringLookup';
import type { StringKey } from '../Presentation/Strings/StringTable';

/**
 * ECDSA is the fallback wherever no scheme is given. In the unlock workflow it alone leads to a
 * keyprint; EDDSA just loads the wallet manager.
 */
export type KeyScheme = 'ECDSA' | 'EDDSA';

/**
 * The unlock workflow compares the type of the action it was given with this text and, on a match,
 * calls the navigator with `routeName` instead of dispatching the action.
 */
export const NAVIGATE = 'Navigation/NAVIGATE';

/**
 * What runs after a successful unlock: nothing (null), an action, a navigation action
 * ("Navigation/NAVIGATE" with its `routeName`), or a function of the PIN giving an action.
 */
export type SuccessAction = UnknownAction | ((pin: string) => UnknownAction) | null;

/**
 * The names in each array are the creator's arguments in order and become fields of the action, so
 * reordering them changes what existing callers send. For example,
 * `setSecurityModalVisibility(true, next)` gives the type SET_SECURITY_MODAL_VISIBILITY with
 * `isVisible` true and `successAction` set to `next`.
 */
const { Types, Creators } = sliceActions({
  unlockWallet: ['pin', 'action', 'useTempStorage', 'keyScheme'],
  unlockWalletInTemp: ['pin', 'action'],
  unlockWalletSuccess: null,
  storeWallet: ['mnemonic', 'pin'],
  storeWalletInTemp: ['mnemonic', 'pin'],
  setMnemonicPresence: ['mnemonicPresent'],
  setBiometricPresence: ['biometricPresent'],
  setExtendedKeyRegistered: ['extendedKeyRegistered'],
  lockWallet: null,
  setPinError: null,
  clearPinError: null,
  setSecurityModalVisibility: ['isVisible', 'successAction'],
  setAppLockModalVisibility: ['isVisible', 'successAction'],
  setHandshakeModalVisibility: ['isVisible', 'successAction', 'symbol', 'name', 'keyScheme'],
  setAppLockModalSetupVisibility: ['isVisible', 'successAction'],
  setAppLockModalDisableVisibility: ['isVisible', 'successAction'],
  setKeyprintModalVisibility: ['isVisible', 'successAction'],
  clearSecureStorage: null,
  setAndroidLockOutTime: ['lockoutTime'],
  setMissingMnemonicWarning: ['show'],
  // The wrong-PIN count restored from the secure key store at start-up.
  setPinAttempts: ['pinAttempts'],
});

export const WalletAuthTypes = Types;
export const WalletAuthActions = Creators;
export default Creators;

export interface WalletAuthState {
  securityModalHeader: string | null;
  securityModalSubtitle: string | null;
  securityModalOpen: boolean;
  mnemonicPresent: boolean;
  biometricPresent: boolean;
  extendedKeyRegistered: boolean;
  pinError: boolean;
  pinAttempts: number;
  successAction: SuccessAction;
  androidLockOutTime: unknown;
  showMissingMnemonicWarning: boolean;
  /**
   * Absent from the initial state, so it is undefined until the first PIN request; after that,
   * each opening or closing writes it.
   */
  securityModalKeyScheme?: KeyScheme;
}

export const INITIAL_STATE: WalletAuthState = immutable({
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

/** A PIN request: every visibility creator opens or closes the modal with its own title. */
function pinRequest(titleKey: StringKey): Handler<WalletAuthState> {
  return (state, action) => {
    const isVisible = Boolean(action.isVisible);
    // Closing goes through the same merge and drops the pending action and the title, so a
    // cancelled request leaves nothing behind to run later. The scheme returns to ECDSA both ways;
    // otherwise the EDDSA of an earlier handshake would carry over into the next request.
    return merge(state, {
      securityModalOpen: isVisible,
      successAction: isVisible ? ((action.successAction as SuccessAction) ?? null) : null,
      securityModalHeader: isVisible ? t(titleKey) : null,
      securityModalSubtitle: null,
      securityModalKeyScheme: 'ECDSA',
    });
  };
}

/**
 * Builds on the plain request, then overrides its last two fields, so the order of the two merges
 * matters. With symbol 'ADA', name 'Cardano' and scheme 'EDDSA' an open modal gets the subtitle
 * and EDDSA; without a name the subtitle is null, and without a scheme ECDSA is used.
 */
const handshakeRequest: Handler<WalletAuthState> = (state, action) => {
  const opened = pinRequest('handshakeModalHeader')(state, action);
  const { symbol, name, keyScheme } = action as { symbol?: string; name?: string; keyScheme?: KeyScheme };
  return merge(opened, {
    securityModalSubtitle: opened.securityModalOpen && symbol && name ? t('handshakeModalSubtitle', { symbol, name }) : null,
    securityModalKeyScheme: keyScheme || 'ECDSA',
  });
};

/**
 * Copies the action's value as it is, with no conversion. The cast hides type mismatches from the
 * compiler, so the creator's callers must pass the right type.
 */
const setField =
  (field: keyof WalletAuthState, from: string): Handler<WalletAuthState> =>
  (state, action) =>
    merge(state, { [field]: action[from] } as Partial<WalletAuthState>);

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.UNLOCK_WALLET]: null,
  [Types.UNLOCK_WALLET_SUCCESS]: null,
  [Types.LOCK_WALLET]: null,
  [Types.CLEAR_SECURE_STORAGE]: null,
  [Types.SET_MNEMONIC_PRESENCE]: setField('mnemonicPresent', 'mnemonicPresent'),
  [Types.SET_BIOMETRIC_PRESENCE]: setField('biometricPresent', 'biometricPresent'),
  [Types.SET_EXTENDED_KEY_REGISTERED]: setField('extendedKeyRegistered', 'extendedKeyRegistered'),
  // No limit is applied here: the unlock workflow compares the count with the maximum first and
  // signs out instead of dispatching this once it is reached.
  [Types.SET_PIN_ERROR]: (state) => merge(state, { pinError: true, pinAttempts: state.pinAttempts + 1 }),
  [Types.CLEAR_PIN_ERROR]: (state) => merge(state, { pinError: false, pinAttempts: 0 }),
  [Types.SET_SECURITY_MODAL_VISIBILITY]: pinRequest('authorizeTransaction'),
  [Types.SET_APP_LOCK_MODAL_VISIBILITY]: pinRequest('unlockApp'),
  [Types.SET_HANDSHAKE_MODAL_VISIBILITY]: handshakeRequest,
  [Types.SET_APP_LOCK_MODAL_SETUP_VISIBILITY]: pinRequest('setupAppLock'),
  [Types.SET_APP_LOCK_MODAL_DISABLE_VISIBILITY]: pinRequest('disableAppLock'),
  [Types.SET_KEYPRINT_MODAL_VISIBILITY]: pinRequest('keyprintModalHeader'),
  [Types.SET_ANDROID_LOCK_OUT_TIME]: setField('androidLockOutTime', 'lockoutTime'),
  [Types.SET_MISSING_MNEMONIC_WARNING]: setField('showMissingMnemonicWarning', 'show'),
  // Accepts positive whole numbers and turns the rest into 0: '3' gives 3, while -1, 2.5 or text
  // that is no number gives 0. The error flag follows the count, so a restored 3 also brings back
  // `pinError`.
  [Types.SET_PIN_ATTEMPTS]: (state, action) => {
    const count = Number(action.pinAttempts);
    const pinAttempts = Number.isInteger(count) && count > 0 ? count : 0;
    return merge(state, { pinAttempts, pinError: pinAttempts > 0 });
  },
});

interface WithWalletAuth {
  walletAuth: WalletAuthState;
}

export const WalletAuthSelectors = {
  // Needs both flags: a stored phrase whose extended key is not yet registered does not count as a
  // completed handshake.
  getHasUserCompletedHandshake: (state: WithWalletAuth) =>
    state.walletAuth.mnemonicPresent && state.walletAuth.extendedKeyRegistered,
  getExtendedKeyRegistered: (state: WithWalletAuth) => state.walletAuth.extendedKeyRegistered,
  getPinAttempts: (state: WithWalletAuth) => state.walletAuth.pinAttempts,
  getMnemonicPresence: (state: WithWalletAuth) => state.walletAuth.mnemonicPresent,
  securityModalKeyScheme: (state: WithWalletAuth) => state.walletAuth.securityModalKeyScheme,
};
