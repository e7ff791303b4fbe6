// The key handshake: the phone proves to the back end that it holds the private key behind the
// user's extended public key, and registers that key, for one key scheme at a time. The back end
// names the path, the child index and the text to sign; the phone signs only a challenge it can
// vouch for (a plain text, at the registration path, with a soft child index), so a back end can
// never make it sign a transaction with a spending key. Private keys never leave the phone.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { ApolloClient } from '@apollo/client';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { navigate } from '../Core/Navigation/GlobalNavigator';
import { LoginSelectors } from '../Core/Redux/LoginRedux';
import UserActions from '../Core/Redux/UserRedux';
import { graphqlClient } from '../Core/Graphql/GraphqlAccess';
import * as WalletKeyService from '../Keys/KeyService';
import type { ExtendedAndNormalKeys } from '../Keys/WalletSdk/WalletManager';
import { buildConfig } from '../Platform/BuildConfig';
import { crashReports } from '../Platform/CrashReports';
import { t } from '../Presentation/Strings/StringLookup';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import { completeExtendedPublicKeyRegistrationMutation, startExtendedPublicKeyRegistrationMutation } from './KeyWalletOperations';
import { WalletAuthActions, type KeyScheme } from './WalletAuthRedux';
import { convertToPersistentStore, storeKeyprintInPerm, unlockWallet } from './WalletAuthSagas';
import { addFullHolding } from './WalletSagas';
import { STEP_DELAY_MS } from './WalletManagerSagas';

const CATEGORY = 'Extended Key Registration';
const ADD_HOLDING_CATEGORY = 'Extended Key Registration Add Holding';
const HARDENED = 2 ** 31;

/** The back end's refusal of a key other than the registered one, as its own message. */
export const ADDRESS_MISMATCH = 'Address does not match previously registered address';

export const HandshakeText = {
  noStoreKey: 'Unable to derive store key',
  tempMismatch: 'Wallet in temp storage does not match, try again.',
  tempUnreadable: 'Unable to retrieve wallet from temp storage, try again.',
  invalidPin: 'Invalid Pin',
  signatureFailed: 'Signature signing failed.',
  testnetRestore: 'Something went wrong, please contact support.',
  testnetRegistration: 'Something went wrong, please try again.',
  startFailure: 'Failure: Start Extended Key Response Failure',
  signFailure: 'Failure: Signing Response',
  checkFailure: 'Failure: Wrong Mnemonic Entered By User',
  completeFailure: 'Failure: Handshake completion call failed',
  keepFailure: 'Failure: Key Did NOT Move to Persistent Storage',
} as const;

/** Refusals of a challenge the phone will not sign. */
export const ChallengeRefusal = {
  index: 'Refused to sign: the child index is not a whole number from 0 to 2147483647',
  path: 'Refused to sign: the derivation path is not a well-formed path',
  ecdsaPath: "Refused to sign: an ECDSA key is registered at m/244' only",
  hexText: 'Refused to sign: the text to sign is a hexadecimal value, not a challenge',
  text: 'Refused to sign: there is no text to sign',
} as const;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function breadcrumb(message: string, data?: Record<string, unknown>, category = CATEGORY): void {
  crashReports().leaveBreadcrumb({ message, category, ...(data ? { data } : {}) });
}

/** Whether a failure carries the back end's message, whatever prefix the client put before it. */
export function carriesMessage(error: unknown, message: string): boolean {
  const messages = CombinedGraphQLErrors.is(error) ? error.errors.map((item) => item.message) : [messageOf(error)];
  return messages.some((text) => text === message || text.endsWith(`: ${message}`));
}

export interface Challenge {
  derivationPath: string;
  stringToBeSigned: string;
  deriveIndex: number;
}

const PATH = /^m(\/\d+'?)*$/;

/** The challenge as the phone will sign it; anything it cannot vouch for is refused. */
export function checkedChallenge(reply: unknown, scheme: KeyScheme): Challenge {
  const { derivationPath, stringToBeSigned, deriveIndex } = (reply ?? {}) as Record<string, unknown>;
  if (typeof deriveIndex !== 'number' || !Number.isInteger(deriveIndex) || deriveIndex < 0 || deriveIndex >= HARDENED) {
    throw new Error(ChallengeRefusal.index);
  }
  const wellFormed =
    typeof derivationPath === 'string' &&
    PATH.test(derivationPath) &&
    derivationPath
      .split('/')
      .slice(1)
      .every((part) => Number(part.replace("'", '')) < HARDENED);
  if (!wellFormed) throw new Error(ChallengeRefusal.path);
  if (scheme === 'ECDSA' && derivationPath !== WalletKeyService.EXTENDED_KEY_DERIVATION_PATH) throw new Error(ChallengeRefusal.ecdsaPath);
  if (typeof stringToBeSigned !== 'string' || stringToBeSigned === '') throw new Error(ChallengeRefusal.text);
  if (/^0x/i.test(stringToBeSigned)) throw new Error(ChallengeRefusal.hexText);
  return { derivationPath, stringToBeSigned, deriveIndex };
}

/** The keyprint of an extended public key: lower-case hex SHA-256 of its text. */
export function keyprintOf(extendedPublicKey: string): string {
  return bytesToHex(sha256(utf8ToBytes(extendedPublicKey)));
}

interface Handshake {
  restore: boolean;
  name: string | null;
  scheme: KeyScheme;
  ecdsa: boolean;
  keyprint: string;
}

interface Signed {
  extendedPublicKey: string;
  signature: string;
  publicKey: string;
}

interface ExtendedChildNode {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

function* sign(hs: Handshake, challenge: Challenge): SagaIterator<Signed> {
  const family = hs.ecdsa ? 'Bitcoin' : 'Cardano';
  const parent: ExtendedAndNormalKeys = yield call(WalletKeyService.getExtendedAndNormalKeys, challenge.derivationPath, family);
  const child: ExtendedAndNormalKeys = yield call(
    WalletKeyService.getExtendedAndNormalKeys,
    `${challenge.derivationPath}/${challenge.deriveIndex}`,
    family,
  );
  let signature: string | undefined;
  if (hs.ecdsa) {
    signature = yield call(WalletKeyService.signString, challenge.stringToBeSigned, child.privateKey);
  } else {
    const node = child.extendedChildNode as unknown as ExtendedChildNode;
    signature = yield call(WalletKeyService.signWithExtendedKey, challenge.stringToBeSigned, node.privateKey, node.publicKey);
  }
  hs.keyprint = keyprintOf(parent.extendedPublicKey);
  if (!signature) {
    crashReports().captureMessage(HandshakeText.signatureFailed);
    throw new Error(HandshakeText.signatureFailed);
  }
  return { extendedPublicKey: parent.extendedPublicKey, signature, publicKey: child.publicKey };
}

function* clearForEcdsa(hs: Handshake): SagaIterator {
  if (hs.ecdsa) yield put(WalletAuthActions.clearSecureStorage());
}

function* endOfHandler(hs: Handshake, raise: string): SagaIterator {
  if (!hs.ecdsa) throw new Error(raise);
}

// Stage 5: keep the phrase and finish. The back end has accepted the key by now, so a failure
// here never deletes the phrase: the move is tried again, and when it still fails the temporary
// entry stays and step 4 shows the failure.
const KEEP_ATTEMPTS = 3;

function* keepAndFinish(hs: Handshake): SagaIterator {
  if (hs.ecdsa) {
    for (let attempt = 1; ; attempt++) {
      try {
        yield call(convertToPersistentStore);
        break;
      } catch (error) {
        if (attempt >= KEEP_ATTEMPTS) throw error;
        yield delay(STEP_DELAY_MS);
      }
    }
    yield call(storeKeyprintInPerm, hs.keyprint);
    yield put(KelnoCryptoActions.setKeyprint(hs.keyprint));
    breadcrumb('Success: Key Moved to Persistent Storage');
    breadcrumb('Success: SetExtendedKey - True');
  }
  yield delay(STEP_DELAY_MS);
  yield put(KelnoCryptoActions.handshakeCompleteSuccess(true));
  yield delay(STEP_DELAY_MS);
  yield put(KelnoCryptoActions.setHandshakeProcessingModalVisibility(false));
  if (hs.ecdsa) yield put(WalletAuthActions.setExtendedKeyRegistered(true));
  yield put(UserActions.setRestoreInProgress(false));
  if (hs.name) yield put(KelnoCryptoActions.addNewFullWallet(hs.name));
}

function* keepStage(hs: Handshake): SagaIterator {
  try {
    yield call(keepAndFinish, hs);
  } catch (error) {
    breadcrumb(HandshakeText.keepFailure);
    yield put(WalletAuthActions.lockWallet());
    yield put(UserActions.setRestoreInProgress(false));
    if (hs.ecdsa) {
      // The key is registered: nothing is deleted, and the phrase waits in the temporary entry.
      crashReports().captureException(error, { logger: 'crypto-lib' });
      yield put(KelnoCryptoActions.handshakeCompleteFailure(messageOf(error)));
      return;
    }
    throw new Error(HandshakeText.keepFailure);
  }
}

function* completeStage(hs: Handshake, signed: Signed): SagaIterator {
  try {
    const client: ApolloClient = yield call(graphqlClient);
    yield call([client, client.mutate], {
      mutation: completeExtendedPublicKeyRegistrationMutation,
      variables: { ...signed, keyScheme: hs.scheme },
    });
    breadcrumb('Success: Final Server Handshake');
    yield call(keepStage, hs);
  } catch (error) {
    breadcrumb('Failure: Final Server Handshake', { error });
    crashReports().captureMessage('Handshake completion call failed');
    yield put(KelnoCryptoActions.extendedKeyAndWalletRegistrationFailure());
    yield put(WalletAuthActions.lockWallet());
    yield call(clearForEcdsa, hs);
    yield put(UserActions.setRestoreInProgress(false));
    let text = t('handshakeFailed');
    if (hs.restore) {
      if (carriesMessage(error, ADDRESS_MISMATCH)) {
        text = t('restoreHandshakeFailed');
      } else {
        text = t('keyprintRestoreFailure');
        yield put(KelnoCryptoActions.setClientKeyprint(hs.keyprint));
      }
    }
    yield put(KelnoCryptoActions.handshakeCompleteFailure(text));
    yield call(endOfHandler, hs, HandshakeText.completeFailure);
  }
}

function* checkStage(hs: Handshake, signed: Signed): SagaIterator {
  try {
    if (hs.ecdsa && buildConfig().mainnet === 'TRUE' && signed.extendedPublicKey.includes('tpub')) {
      breadcrumb('Testnet extended key created in production');
      throw new Error(hs.restore ? HandshakeText.testnetRestore : HandshakeText.testnetRegistration);
    }
    yield put(KelnoCryptoActions.generateExtendedKeySuccess(true));
    breadcrumb('Success: Signing Response');
    yield delay(STEP_DELAY_MS);
    yield call(completeStage, hs, signed);
  } catch (error) {
    breadcrumb(HandshakeText.checkFailure, { error: messageOf(error) });
    yield put(WalletAuthActions.lockWallet());
    yield call(clearForEcdsa, hs);
    yield put(UserActions.setRestoreInProgress(false));
    yield put(KelnoCryptoActions.generateExtendedKeyFailure(t('keyprintRestoreFailure')));
    yield call(endOfHandler, hs, HandshakeText.checkFailure);
  }
}

function* signStage(hs: Handshake, reply: unknown): SagaIterator {
  try {
    const challenge = checkedChallenge(reply, hs.scheme);
    const signed: Signed = yield call(sign, hs, challenge);
    yield call(checkStage, hs, signed);
  } catch (error) {
    breadcrumb(HandshakeText.signFailure, { error });
    crashReports().captureMessage('Signing failed');
    yield put(KelnoCryptoActions.extendedKeyAndWalletRegistrationFailure());
    yield put(KelnoCryptoActions.generateExtendedKeyFailure(messageOf(error)));
    yield put(WalletAuthActions.lockWallet());
    yield put(UserActions.setRestoreInProgress(false));
    yield call(clearForEcdsa, hs);
    yield call(endOfHandler, hs, HandshakeText.signFailure);
  }
}

function* startStage(hs: Handshake): SagaIterator {
  try {
    if (!hs.restore && hs.ecdsa) yield put(WalletAuthActions.setExtendedKeyRegistered(false));
    const client: ApolloClient = yield call(graphqlClient);
    const result: { data?: { startExtendedPublicKeyRegistration?: unknown } } = yield call([client, client.mutate], {
      mutation: startExtendedPublicKeyRegistrationMutation,
      variables: { allowRestore: hs.restore, keyScheme: hs.scheme },
    });
    breadcrumb('Success: Start Extended Key Response Success');
    yield put(KelnoCryptoActions.handshakeStartSuccess(true));
    yield delay(STEP_DELAY_MS);
    yield call(signStage, hs, result.data?.startExtendedPublicKeyRegistration);
  } catch (error) {
    breadcrumb(HandshakeText.startFailure, { error });
    yield put(KelnoCryptoActions.extendedKeyAndWalletRegistrationFailure());
    yield put(KelnoCryptoActions.handshakeStartFailure(t('initialHandshakeFailure')));
    yield put(WalletAuthActions.lockWallet());
    yield put(UserActions.setRestoreInProgress(false));
    yield call(clearForEcdsa, hs);
    yield call(endOfHandler, hs, HandshakeText.startFailure);
  }
}

export interface PerformHandshakeAction {
  restore?: boolean | null;
  name?: string | null;
  pin?: string | null;
  keygenScheme?: KeyScheme | null;
}

/**
 * The handshake in five nested stages, each with its handler. For ECDSA a failure is handled and
 * the handshake ends normally (with the lock); for EDDSA the handlers run outwards and the error
 * leaves it.
 */
export function* performHandshake({ restore, name, keygenScheme }: PerformHandshakeAction): SagaIterator {
  const scheme: KeyScheme = keygenScheme === 'EDDSA' ? 'EDDSA' : 'ECDSA';
  const hs: Handshake = { restore: restore === true, name: name || null, scheme, ecdsa: scheme === 'ECDSA', keyprint: '' };
  yield call(startStage, hs);
  yield put(WalletAuthActions.lockWallet());
}

// ---------------------------------------------------------------------------------------------
// The calling workflows: open the modal, store and read back the phrase, start the handshake.

function* openModal(): SagaIterator {
  yield put(KelnoCryptoActions.setHandshakeProcessingModalVisibility(true));
  yield delay(STEP_DELAY_MS);
}

/** Puts the phrase into the temporary entry; a failed write fails the stage with its message. */
function* storeStage(mnemonic: string, pin: string): SagaIterator {
  try {
    const userId: string | null = yield select(LoginSelectors.getUserId);
    const stored: WalletKeyService.StoreResult = yield call(WalletKeyService.secureStoreTempWallet, mnemonic, pin, userId ?? '');
    yield put(WalletAuthActions.lockWallet());
    if (stored !== WalletKeyService.SUCCESS) throw stored instanceof Error ? stored : new Error(String(stored));
    breadcrumb('Success: Store Wallet', { pinInput: Boolean(pin), mnemonicInput: Boolean(mnemonic) });
    return true;
  } catch (error) {
    breadcrumb('Failure: Store Wallet', { error });
    yield put(WalletAuthActions.setMnemonicPresence(false));
    yield put(KelnoCryptoActions.extendedKeyAndWalletRegistrationFailure());
    yield put(KelnoCryptoActions.storeWalletFailure(messageOf(error)));
    return false;
  }
}

/** Unlocks with the PIN and reads the phrase back; true when step 1 is done. */
function* unlockStage(pin: string, keyScheme: KeyScheme, useTempStorage: boolean, mnemonic: string | null): SagaIterator<boolean> {
  try {
    yield call(unlockWallet, { pin, action: null, useTempStorage, keyScheme });
    const userId: string | null = yield select(LoginSelectors.getUserId);
    if (!userId) throw new Error(HandshakeText.noStoreKey);
    const value: WalletKeyService.MnemonicResult = yield call(WalletKeyService.getMnemonic, String(pin), userId, useTempStorage);
    if (mnemonic && value && value !== mnemonic) throw new Error(HandshakeText.tempMismatch);
    if (typeof value !== 'string') throw new Error(HandshakeText.tempUnreadable);
    if (value === WalletKeyService.DECRYPTION_PIN_ERROR) throw new Error(HandshakeText.invalidPin);
    yield put(KelnoCryptoActions.storeWalletSuccess(true));
    breadcrumb('Success: Unlock Wallet', { mnemonicInput: Boolean(value) });
    return true;
  } catch (error) {
    breadcrumb('Failure: Unlock Wallet', { error });
    yield put(KelnoCryptoActions.extendedKeyAndWalletRegistrationFailure());
    yield put(KelnoCryptoActions.storeWalletFailure(messageOf(error)));
    yield put(WalletAuthActions.lockWallet());
    return false;
  }
}

interface RegistrationAction {
  name?: string | null;
  mnemonic: string;
  pin: string;
  keyScheme?: KeyScheme | null;
}

/** Registration of a newly generated phrase; the named full wallet is created afterwards. */
export function* extendedKeyAndWalletRegistration({ name, mnemonic, pin, keyScheme }: RegistrationAction): SagaIterator {
  const scheme: KeyScheme = keyScheme === 'EDDSA' ? 'EDDSA' : 'ECDSA';
  yield call(openModal);
  if (!(yield call(storeStage, mnemonic, pin))) return;
  if (!(yield call(unlockStage, pin, scheme, true, mnemonic))) return;
  yield put(KelnoCryptoActions.performHandshake(false, name ?? null, pin, scheme));
}

/** Registration of a phrase the user typed in again; no wallet is created. */
export function* restoreMnemonicHandshake({ mnemonic, pin }: { mnemonic: string; pin: string }): SagaIterator {
  yield put(UserActions.setRestoreInProgress(true));
  yield put(WalletAuthActions.setExtendedKeyRegistered(false));
  yield call(openModal);
  if (!(yield call(storeStage, mnemonic, pin))) return;
  if (!(yield call(unlockStage, pin, 'ECDSA', true, mnemonic))) return;
  yield put(KelnoCryptoActions.performHandshake(true, null, null, 'ECDSA'));
}

interface AddHoldingAction {
  keyScheme?: KeyScheme | null;
  walletId: string;
  blockchain: string;
  coinId: string;
  pin: string;
  /** A token's contract address: the token is then added as a token, not as its chain's native coin. */
  contractAddress?: string | null;
}

/** Registers the stored phrase's key of a coin's scheme (Cardano in practice), then adds the coin. */
export function* extendedKeyRegistrationAndAddHolding({ keyScheme, walletId, blockchain, coinId, pin, contractAddress }: AddHoldingAction): SagaIterator {
  const scheme: KeyScheme = keyScheme === 'ECDSA' ? 'ECDSA' : 'EDDSA';
  yield call(openModal);
  if (!(yield call(unlockStage, pin, scheme, false, null))) return;
  try {
    yield call(performHandshake, { restore: false, name: null, pin, keygenScheme: scheme });
    yield call(addFullHolding, { walletId, coinId, blockchain, contractAddress: contractAddress || undefined });
    yield call(navigate, 'HomeScreen');
  } catch (error) {
    breadcrumb('Failure: handshake failed', { error }, ADD_HOLDING_CATEGORY);
  }
}
