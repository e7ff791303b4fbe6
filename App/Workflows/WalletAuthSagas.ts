// The workflows that guard every use of the recovery phrase: unlock with the PIN, lock, store the
// phrase, move the temporary entry to the persistent one, keep the keyprint and the wrong-PIN
// count, and delete the keys from the phone. The phrase and the PIN never leave these functions:
// no action, report or stored state carries them.
import formActions from 'redux-form/es/actions';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import AppConstants from '../Core/Config/AppConstants';
import { navigate } from '../Core/Navigation/GlobalNavigator';
import LoginActions, { LoginSelectors } from '../Core/Redux/LoginRedux';
import ToastActions from '../Core/Redux/ToastRedux';
import UserActions from '../Core/Redux/UserRedux';
import * as WalletKeyService from '../Keys/KeyService';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../Keys/WalletSdk/NetworkMode';
import { buildConfig } from '../Platform/BuildConfig';
import { crashReports } from '../Platform/CrashReports';
import { isKeyNotFound, secureKeyStore } from '../Platform/SecureKeyStore';
import { CustodyTexts } from './CustodyTexts';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import { WalletAuthActions, WalletAuthSelectors, NAVIGATE, type KeyScheme, type SuccessAction } from './WalletAuthRedux';
import { setWalletManagerFromMnemonic } from './WalletManagerSagas';

/** The form that holds the PIN being typed. */
export const SECURITY_FORM = 'security';

export const UNLOCK_FAILED = 'Unable to unlock wallet';
export const TEMP_STORE_MISSING = 'Failed to retrieve temp storage to convert to permanent storage';
export const TEMP_STORE_NOT_MOVED = 'Failed to move temp storage to permanent storage';

const TOAST_MS = 3000;

function* showFailure(message: string): SagaIterator {
  yield put(ToastActions.showToast({ show: true, message, color: 'pink', fadeOutDuration: TOAST_MS }));
}

/** The user whose entries the workflows use; the empty text when nobody is signed in. */
function* signedInUser(): SagaIterator<string> {
  const userId: string | null = yield select(LoginSelectors.getUserId);
  return userId ?? '';
}

// ---------------------------------------------------------------------------------------------
// The wrong-PIN count, kept per user in the secure key store so that quitting the app does not
// reset it. The slice holds the working copy; every change of it is written through, in order.

export function pinAttemptsName(userId: string): string {
  return `${WalletKeyService.hotWalletName(userId)}_pinAttempts`;
}

let writes: Promise<unknown> = Promise.resolve();

/** Queues a write of the count (0 removes the entry); writes land in the order they were asked for. */
export function storePinAttemptCount(userId: string, count: number): Promise<void> {
  const write = writes.then(async () => {
    try {
      const store = secureKeyStore();
      if (count > 0) await store.set(pinAttemptsName(userId), String(count));
      else await store.remove(pinAttemptsName(userId));
    } catch (error) {
      crashReports().captureMessage(`Storing PIN attempts failed: ${String(error)}`);
    }
  });
  writes = write;
  return write;
}

/** On every change of the slice's count: writes it for the signed-in user. */
export function* persistPinAttempts(): SagaIterator {
  const userId: string = yield call(signedInUser);
  if (!userId) return;
  const count: number = yield select(WalletAuthSelectors.getPinAttempts);
  yield call(storePinAttemptCount, userId, count);
}

/** At start-up: the stored count of the user becomes the slice's (0 when none is stored). */
export function* restorePinAttempts(userId: string | null): SagaIterator {
  let count = 0;
  if (userId) {
    try {
      const stored: string = yield call([secureKeyStore(), secureKeyStore().get], pinAttemptsName(userId));
      const parsed = Number.parseInt(stored, 10);
      count = Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
    } catch (error) {
      if (!isKeyNotFound(error)) {
        crashReports().captureMessage('Reading PIN attempts failed');
        // A count that cannot be read is taken at the limit: the next wrong PIN signs out.
        count = AppConstants.maxPinAttempts;
      }
    }
  }
  yield put(WalletAuthActions.setPinAttempts(count));
}

/** A wrong PIN: counted below the limit, sign-out at it. True when the user is signed out. */
export function* countWrongPin(): SagaIterator<boolean> {
  const attempts: number = yield select(WalletAuthSelectors.getPinAttempts);
  if (attempts >= AppConstants.maxPinAttempts) {
    yield put(LoginActions.logout());
    return true;
  }
  yield put(WalletAuthActions.setPinError());
  return false;
}

// ---------------------------------------------------------------------------------------------
// Unlock and lock

interface UnlockRequest {
  pin: string;
  action?: SuccessAction;
  useTempStorage?: boolean;
  keyScheme?: KeyScheme | null;
}

function* runSuccessAction(action: SuccessAction | undefined): SagaIterator {
  if (!action) return;
  if (typeof action === 'function') {
    yield call(action as () => unknown);
    return;
  }
  if (action.type === NAVIGATE) {
    yield call(navigate, String((action as { routeName?: unknown }).routeName));
    return;
  }
  // REGISTER_ADHOC_ADDRESS and SEND_CARDANO_FUNDS go as they came: their workflows never read a
  // phrase, so none is copied into them. The action was kept in the store, which froze it, and the
  // saga middleware marks every action it puts: it gets a copy of its own.
  yield put({ ...action });
}

function* closeWithFailure(): SagaIterator {
  yield put(WalletAuthActions.setSecurityModalVisibility(false, null));
  yield call(showFailure, CustodyTexts.unlockFailed);
}

/**
 * Decrypts the phrase with the PIN, loads the wallet manager (waiting for it), refreshes the
 * keyprint and runs the post-unlock action. A wrong PIN is counted; an unreadable phrase or any
 * other failure closes the PIN modal with a message instead of leaving it waiting.
 */
export function* unlockWallet({ pin, action, useTempStorage, keyScheme }: UnlockRequest): SagaIterator {
  let actionStarted = false;
  try {
    if (buildConfig().mainnet === 'TRUE') setEnvironmentToProduction();
    else setEnvironmentToDevelopment();
    const scheme: KeyScheme = keyScheme || 'ECDSA';
    const userId: string = yield call(signedInUser);
    const phrase: WalletKeyService.MnemonicResult = yield call(WalletKeyService.getMnemonic, pin, userId, Boolean(useTempStorage));

    if (phrase === WalletKeyService.DECRYPTION_PIN_ERROR) {
      const signedOut: boolean = yield call(countWrongPin);
      if (!signedOut) yield put(WalletAuthActions.lockWallet());
      return;
    }
    if (typeof phrase !== 'string') {
      crashReports().captureMessage(UNLOCK_FAILED);
      yield put(WalletAuthActions.lockWallet());
      yield call(closeWithFailure);
      return;
    }

    yield put(formActions.reset(SECURITY_FORM));
    yield put(WalletAuthActions.setSecurityModalVisibility(false, null));
    yield call(setWalletManagerFromMnemonic, { type: 'SET_WALLET_MANAGER_FROM_MNEMONIC', mnemonic: phrase, keyScheme: scheme });
    if (scheme === 'ECDSA') {
      const keyprint: string | null = yield call(WalletKeyService.createKeyprint);
      if (keyprint) yield put(KelnoCryptoActions.setKeyprint(keyprint));
    }
    yield put(WalletAuthActions.clearPinError());
    yield put(WalletAuthActions.unlockWalletSuccess());
    actionStarted = true;
    yield call(runSuccessAction, action);
  } catch (error) {
    // The report names the kind of failure only: an error's text might quote what it was given.
    crashReports().captureMessage(`${UNLOCK_FAILED}: ${error instanceof Error ? error.name : typeof error}`);
    if (!actionStarted) {
      yield put(WalletAuthActions.lockWallet());
      yield call(closeWithFailure);
    }
  }
}

/** Drops the wallet manager. */
export function* lockWallet(): SagaIterator {
  yield call(WalletKeyService.clearWalletManager);
  yield put(KelnoCryptoActions.setMnemonic(''));
}

// ---------------------------------------------------------------------------------------------
// Storing the phrase

export function* storeWallet({ mnemonic, pin }: { mnemonic: string; pin: string }): SagaIterator {
  const userId: string = yield call(signedInUser);
  yield call(WalletKeyService.secureStoreWallet, mnemonic, pin, userId);
  yield put(WalletAuthActions.lockWallet());
}

export function* storeWalletInTemp({ mnemonic, pin }: { mnemonic: string; pin: string }): SagaIterator {
  const userId: string = yield call(signedInUser);
  yield call(WalletKeyService.secureStoreTempWallet, mnemonic, pin, userId);
  yield put(WalletAuthActions.lockWallet());
}

/**
 * Moves the temporary phrase record to the persistent entry. The temporary entry is removed only
 * once the persistent one reads back exactly as written; otherwise it stays, and the step fails.
 */
export function* convertToPersistentStore(): SagaIterator {
  const userId: string = yield call(signedInUser);
  const record: string | null = yield call(WalletKeyService.getRawTempStore, userId);
  if (typeof record !== 'string' || record === '') throw new Error(TEMP_STORE_MISSING);
  const stored: WalletKeyService.StoreResult = yield call(WalletKeyService.convertToStoredWallet, record, userId);
  if (stored !== WalletKeyService.SUCCESS) {
    yield put(WalletAuthActions.lockWallet());
    throw new Error(TEMP_STORE_NOT_MOVED);
  }
  yield call(WalletKeyService.removeTempSecureStorage, userId);
  yield put(WalletAuthActions.setMnemonicPresence(true));
  yield put(WalletAuthActions.lockWallet());
}

// ---------------------------------------------------------------------------------------------
// The keyprint

export function* storeKeyprintInPerm(keyprint: string): SagaIterator {
  const userId: string = yield call(signedInUser);
  const result: WalletKeyService.StoreResult = yield call(WalletKeyService.storeKeyprint, keyprint, userId);
  if (result !== WalletKeyService.SUCCESS) crashReports().captureMessage('Store Keyprint In Perm Storage Failed');
}

export function* initializeKeyprint({ keyprint }: { keyprint?: string | null }): SagaIterator {
  if (!keyprint) return;
  try {
    yield call(storeKeyprintInPerm, keyprint);
  } catch {
    crashReports().captureMessage('Keyprint initialization failed');
  }
}

// ---------------------------------------------------------------------------------------------
// Deleting the keys

export const DELETE_FAILED = 'Clear Secure Storage Failed';

/**
 * Deletes the phrase (persistent and temporary entries) and the keyprint from the phone. Each
 * removal's result is checked; `mnemonicPresent` is then read afresh from the store, so a phrase
 * that could not be deleted is still shown as present, and the failure is reported.
 */
export function* clearSecureStorage(): SagaIterator {
  const userId: string = yield call(signedInUser);
  yield call(WalletKeyService.clearWalletManager);
  const results: WalletKeyService.StoreResult[] = [];
  results.push(yield call(WalletKeyService.removeSecureStorage, userId));
  results.push(yield call(WalletKeyService.removeTempSecureStorage, userId));
  try {
    yield put(KelnoCryptoActions.setKeyprint(null));
  } catch {
    // The keyprint field is cleared again by the next start-up.
  }
  results.push(yield call(WalletKeyService.removeKeyprint, userId));
  yield put(KelnoCryptoActions.setMnemonic(''));
  const stillThere: boolean = yield call(WalletKeyService.hasMnemonic, userId);
  yield put(WalletAuthActions.setMnemonicPresence(stillThere));
  yield put(UserActions.setLockScreenLock(false));
  if (stillThere || results.some((result) => result !== WalletKeyService.SUCCESS)) {
    crashReports().captureMessage(DELETE_FAILED);
    yield call(showFailure, CustodyTexts.deleteKeyFailed);
  }
}

