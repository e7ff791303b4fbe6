// The recovery-phrase service: the one place the application touches key material. It keeps each
// user's phrase in the secure key store, encrypted under the PIN (with a temporary copy while a
// new key is registered, and the keyprint beside it), holds the one in-memory wallet manager, and
// forwards key, signing and transfer requests to that manager and the adapters it hands out.
//
// Operations on the store never raise: a failure is their result, and the caller decides. Nothing
// here logs or reports the phrase or the PIN; crash reports carry fixed texts and store errors only.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { buildConfig } from '../../Platform/BuildConfig';
import { crashReports } from '../../Platform/CrashReports';
import { fingerprint } from '../../Platform/Fingerprint';
import { isKeyNotFound, secureKeyStore } from '../../Platform/SecureKeyStore';
import type { BlockchainAdapter, Completion, DerivationPath } from '../WalletSdk';
import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../WalletSdk/NetworkMode';
import { KeyGenerationScheme } from '../WalletSdk/Types';
import type { ExtendedAndNormalKeys, WalletManager } from '../WalletSdk/WalletManager';
import { hotWalletName, keyprintName, tempHotWalletName } from './EntryNames';
import { keyWork } from './KeyWorkLoader';
import type { OpenedRecord } from './MnemonicRecord';
import { registerNodeObjects } from './NodeObjects';

export { HASH_STORAGE_POSTFIX, TEMP_STORAGE_PREFIX } from './EntryNames';
export { KeyGenerationScheme };

export const DECRYPTION_PIN_ERROR = 'invalid pin';
export const EXTENDED_KEY_DERIVATION_PATH = "m/244'";
export const SUCCESS = 'success';

/** "success", or the store's error. */
export type StoreResult = typeof SUCCESS | Error;

/**
 * The phrase; or "invalid pin"; or a read failure, which is no text: the store's error when the
 * read itself failed, undefined when the record cannot be taken apart.
 */
export type MnemonicResult = string | Error | undefined;

export const NO_WALLET_MANAGER = 'No wallet is unlocked';

const CrashMessage = {
  getMnemonic: 'Get Mnemonic Failed: get "hotWallet" failed.',
  getRawTempStore: 'Get Mnemonic Failed: get "tempHotWallet" failed.',
  invalidPin: 'Decrypt Mnemonic Failed: Invalid Pin',
  mnemonicCheck: 'Mnemonic Check Error: ',
  getKeyprint: 'Get Keyprint Error: ',
  secureStore: 'Securing Store Failed: ',
  storeKeyprint: 'Storing temp keyprint failed: ',
  removeKeyprint: 'Removing temp keyprint failed: ',
  convertToStored: 'Convert to Persistent Store Failed: ',
  removeStore: 'Remove Store Failed: ',
  removeTempStore: 'Remove Temp Store Failed: ',
  keyprint: 'Failure: Keyprint hashing failed',
} as const;

function report(message: string): void {
  try {
    crashReports().captureMessage(message);
  } catch {
    // Reporting never decides an operation's result.
  }
}

/** The store's error as an Error (a store that rejects with something else gets it wrapped). */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  let text: string;
  try {
    text = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    text = String(error);
  }
  return new Error(text);
}

function isMainnet(): boolean {
  return buildConfig().mainnet === 'TRUE';
}

// ---------------------------------------------------------------------------------------------
// The secure key store

/** Runs one write or removal on the store: "success", or its error, reported with the message. */
async function storeChange(change: () => Promise<unknown>, failureMessage: string): Promise<StoreResult> {
  try {
    await change();
    return SUCCESS;
  } catch (cause) {
    const error = asError(cause);
    report(failureMessage + String(error));
    return error;
  }
}

function writeEntry(name: () => string, value: () => string | Promise<string>, failureMessage: string): Promise<StoreResult> {
  return storeChange(async () => secureKeyStore().set(name(), await value()), failureMessage);
}

function removeEntry(name: () => string, failureMessage: string): Promise<StoreResult> {
  return storeChange(() => secureKeyStore().remove(name()), failureMessage);
}

type Presence = { found: true; value: string } | { found: false };

/** Reads an entry for a presence check; a failure other than "nothing stored" is reported. */
async function readPresence(name: () => string, failureMessage: string): Promise<Presence> {
  try {
    return { found: true, value: await secureKeyStore().get(name()) };
  } catch (error) {
    if (!isKeyNotFound(error)) report(failureMessage + String(asError(error)));
    return { found: false };
  }
}

/** True when the user's phrase entry can be read. */
export async function hasMnemonic(userId: string): Promise<boolean> {
  return (await readPresence(() => hotWalletName(userId), CrashMessage.mnemonicCheck)).found;
}

/** The phrase stored for the user, decrypted with the PIN (from the temporary entry when asked). */
export async function getMnemonic(pin: string, userId: string, useTempStorage: boolean = false): Promise<MnemonicResult> {
  let record: string;
  try {
    record = await secureKeyStore().get(useTempStorage ? tempHotWalletName(userId) : hotWalletName(userId));
  } catch (error) {
    report(CrashMessage.getMnemonic);
    return asError(error);
  }
  const { openMnemonicRecord } = await keyWork();
  let opened: OpenedRecord;
  try {
    opened = openMnemonicRecord(record, pin);
  } catch {
    opened = { outcome: 'malformed' };
  }
  switch (opened.outcome) {
    case 'mnemonic':
      return opened.mnemonic;
    case 'wrongPin':
      report(CrashMessage.invalidPin);
      return DECRYPTION_PIN_ERROR;
    default:
      report(CrashMessage.getMnemonic);
      return undefined;
  }
}

/** False only when the PIN does not open the stored phrase; a read failure counts as true. */
export async function checkPin(pin: string, userId: string): Promise<boolean> {
  return (await getMnemonic(pin, userId)) !== DECRYPTION_PIN_ERROR;
}

/** Encrypts the phrase under the PIN into the persistent entry. */
export function secureStoreWallet(mnemonic: string, pin: string, userId: string): Promise<StoreResult> {
  return writeEntry(() => hotWalletName(userId), async () => (await keyWork()).sealMnemonic(mnemonic, pin), CrashMessage.secureStore);
}

/** Encrypts the phrase under the PIN into the temporary entry. */
export function secureStoreTempWallet(mnemonic: string, pin: string, userId: string): Promise<StoreResult> {
  return writeEntry(() => tempHotWalletName(userId), async () => (await keyWork()).sealMnemonic(mnemonic, pin), CrashMessage.secureStore);
}

/** The temporary entry's record exactly as stored, or null when it cannot be read. */
export async function getRawTempStore(userId: string): Promise<string | null> {
  try {
    return await secureKeyStore().get(tempHotWalletName(userId));
  } catch {
    report(CrashMessage.getRawTempStore);
    return null;
  }
}

/**
 * Writes a record (the temporary entry's, unchanged) to the persistent entry, then reads it back:
 * "success" only when it reads back exactly as given, so the caller may then remove the temporary
 * entry without losing the phrase.
 */
export async function convertToStoredWallet(record: string, userId: string): Promise<StoreResult> {
  try {
    if (typeof record !== 'string') throw new Error('No record to store');
    const name = hotWalletName(userId);
    const store = secureKeyStore();
    await store.set(name, record);
    if ((await store.get(name)) !== record) throw new Error('The stored record does not read back as written');
    return SUCCESS;
  } catch (cause) {
    const error = asError(cause);
    report(CrashMessage.convertToStored + String(error));
    return error;
  }
}

export function removeSecureStorage(userId: string): Promise<StoreResult> {
  return removeEntry(() => hotWalletName(userId), CrashMessage.removeStore);
}

export function removeTempSecureStorage(userId: string): Promise<StoreResult> {
  return removeEntry(() => tempHotWalletName(userId), CrashMessage.removeTempStore);
}

/** The stored keyprint, or false when it cannot be read. */
export async function getKeyprint(userId: string): Promise<string | false> {
  const read = await readPresence(() => keyprintName(userId), CrashMessage.getKeyprint);
  return read.found ? read.value : false;
}

export function storeKeyprint(keyprint: string, userId: string): Promise<StoreResult> {
  return writeEntry(() => keyprintName(userId), () => keyprint, CrashMessage.storeKeyprint);
}

export function removeKeyprint(userId: string): Promise<StoreResult> {
  return removeEntry(() => keyprintName(userId), CrashMessage.removeKeyprint);
}

/** True when the platform reports a fingerprint sensor. */
export async function hasBiometrics(): Promise<boolean> {
  try {
    return (await fingerprint().isSensorAvailable()) === true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// The held wallet manager

let heldManager: WalletManager | null = null;

function requireManager(): WalletManager {
  if (!heldManager) throw new Error(NO_WALLET_MANAGER);
  return heldManager;
}

async function holdNewManager(
  create: (manager: typeof WalletManager, keyScheme: KeyGenerationScheme) => Promise<WalletManager>,
  keyScheme: KeyGenerationScheme | null | undefined,
): Promise<WalletManager> {
  const scheme = keyScheme ?? KeyGenerationScheme.ECDSA;
  const manager = await create((await keyWork()).WalletManager, scheme);
  heldManager = manager;
  if (scheme === KeyGenerationScheme.EDDSA) await manager.convertWalletManagerSeedForKeyScheme(scheme);
  registerNodeObjects(manager);
  if (isMainnet()) manager.setEnvironmentToProduction();
  return manager;
}

/** Creates and holds a manager from entropy in hexadecimal (64 digits give 24 words). */
export function initialiseWalletManagerFromEntropy(
  entropy: string,
  keyScheme: KeyGenerationScheme = KeyGenerationScheme.ECDSA,
): Promise<WalletManager> {
  return holdNewManager((Manager, scheme) => Manager.createNewWalletManagerFromEntropy(entropy, '', scheme), keyScheme);
}

/** Creates and holds a manager from a phrase; an invalid phrase fails and leaves the manager held before. */
export function restoreWallet(
  mnemonic: string,
  passphrase: string = '',
  keyScheme: KeyGenerationScheme = KeyGenerationScheme.ECDSA,
): Promise<WalletManager> {
  return holdNewManager((Manager, scheme) => Manager.restoreWallet(mnemonic, passphrase, scheme), keyScheme);
}

/** Drops the held manager. */
export function clearWalletManager(): void {
  heldManager = null;
}

/** Converts the held manager's seed for a key scheme; completes when the conversion has. */
export async function convertWalletManagerSeedForKeyScheme(keyScheme: KeyGenerationScheme): Promise<void> {
  await requireManager().convertWalletManagerSeedForKeyScheme(keyScheme);
}

/** The held manager's extended and plain keys at a path for a key family; raises when none is held. */
export function getExtendedAndNormalKeys(path: DerivationPath, family: string = 'Bitcoin'): ExtendedAndNormalKeys {
  return requireManager().getExtendedAndNormalKeys(path, family);
}

/** A new chain adapter of the held manager for a coin type at a path. */
export async function getBlockchainAccount(coinType: number, path: DerivationPath): Promise<BlockchainAdapter> {
  return requireManager().getAccount(coinType, path);
}

/**
 * The keyprint of the held manager: the SHA-256 (lower-case hex) of its extended public key at
 * "m/244'" on the network the configuration names; null when it cannot be computed.
 */
export function createKeyprint(_ignored?: unknown): string | null {
  try {
    if (isMainnet()) setEnvironmentToProduction();
    else setEnvironmentToDevelopment();
    const { extendedPublicKey } = requireManager().getExtendedKeys(EXTENDED_KEY_DERIVATION_PATH, 'Bitcoin');
    return bytesToHex(sha256(utf8ToBytes(extendedPublicKey)));
  } catch {
    report(CrashMessage.keyprint);
    return null;
  }
}

export async function signString(text: string, privateKeyHex: string): Promise<string> {
  return (await keyWork()).signData(text, privateKeyHex);
}

/** A signature by an extended (Ed25519) child key, as hexadecimal text. */
export async function signWithExtendedKey(text: string, privateKey: Uint8Array, publicKey: Uint8Array): Promise<string> {
  return bytesToHex((await keyWork()).signWithExtendedKey(utf8ToBytes(text), privateKey, publicKey));
}

export function generateDerivationPathWithAccount(prefix: string, index: number | string): string {
  return `${prefix}/${index}`;
}

export async function generateWalletAddress(coinType: number, extendedKey: string, path: DerivationPath): Promise<string> {
  return (await keyWork()).getWalletAddressFromExtendedKey(coinType, extendedKey, path);
}

export async function derivePublicKeyFromExtendedKey(extendedKey: string, path: DerivationPath): Promise<string> {
  return (await keyWork()).derivePublicKeyFromExtendedKey(extendedKey, path);
}

// ---------------------------------------------------------------------------------------------
// Transfers

type FeeOperation = (quantity: string, to: string, fee: string, completion: Completion) => unknown;
type TokenOperation = (contractAddress: string, to: string, quantity: string, gasPrice: string, completion: Completion) => unknown;

/** The adapter operations the transfers call, each ending with a completion function. */
interface TransferOperations {
  transferFunds(quantity: string, to: string, completion: Completion): unknown;
  transferFundsWithCustomFees: FeeOperation;
  createSignedTxWithCustomFees: FeeOperation;
  transferERC20Tokens(contractAddress: string, to: string, quantity: string, completion: Completion): unknown;
  transferERC20TokensWithCutomFees: TokenOperation;
  createSignedERC20TxWithCustomFees: TokenOperation;
}

type OperationName = keyof TransferOperations;
type ArgumentsOf<K extends OperationName> = Parameters<TransferOperations[K]> extends [...infer A, Completion] ? A : never;

const ETHER = 60;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Gets the account and runs one adapter operation, settling once: with the completion's error or
 * result, or with the error of getting the account, of a missing operation, or of an operation
 * that raises (or rejects) instead of calling its completion.
 */
function runTransfer<K extends OperationName>(
  coinType: number,
  path: DerivationPath,
  operation: K,
  ...args: ArgumentsOf<K>
): Promise<string> {
  return getBlockchainAccount(coinType, path).then(
    (account) =>
      new Promise<string>((resolve, reject) => {
        const completion: Completion = (error, result) => {
          if (error) reject(error);
          else resolve(result as string);
        };
        try {
          const run = (account as unknown as Partial<TransferOperations>)[operation] as
            | ((...params: unknown[]) => unknown)
            | undefined;
          if (typeof run !== 'function') throw new Error('Not Implemented');
          const returned = run.call(account, ...args, completion);
          if (isThenable(returned)) returned.then(undefined, reject);
        } catch (error) {
          reject(error);
        }
      }),
  );
}

/** Sends a quantity with the node's own fee; gives the transaction hash. */
export function transferFunds(coinType: number, path: DerivationPath, to: string, quantity: string): Promise<string> {
  return runTransfer(coinType, path, 'transferFunds', quantity, to);
}

/** A transfer with a chosen fee (gas price in wei, or the chain's fee rate), sent or only signed. */
function withCustomFee(operation: 'transferFundsWithCustomFees' | 'createSignedTxWithCustomFees') {
  return (coinType: number, path: DerivationPath, to: string, quantity: string, fee: string): Promise<string> =>
    runTransfer(coinType, path, operation, quantity, to, fee);
}

/** Sends a quantity with a chosen fee (gas price in wei, or the chain's fee rate); gives the transaction hash. */
export const transferFundsWithCustomGasOrFees = withCustomFee('transferFundsWithCustomFees');

/** Signs a transfer with a chosen fee without broadcasting it; gives the signed transaction. */
export const getSignedTxWithCustomFeesHash = withCustomFee('createSignedTxWithCustomFees');

/** Sends ERC-20 tokens from the Ether account with the node's gas price; gives the transaction hash. */
export function transferERC20Tokens(path: DerivationPath, contractAddress: string, to: string, quantity: string): Promise<string> {
  return runTransfer(ETHER, path, 'transferERC20Tokens', contractAddress, to, quantity);
}

/** An ERC-20 transfer from the Ether account with a chosen gas price, sent or only signed. */
function tokensWithCustomGasPrice(operation: 'transferERC20TokensWithCutomFees' | 'createSignedERC20TxWithCustomFees') {
  return (path: DerivationPath, contractAddress: string, to: string, quantity: string, gasPrice: string): Promise<string> =>
    runTransfer(ETHER, path, operation, contractAddress, to, quantity, gasPrice);
}

/** Sends ERC-20 tokens from the Ether account with a chosen gas price; gives the transaction hash. */
export const transferERC20TokensWithCustomGasOrFees = tokensWithCustomGasPrice('transferERC20TokensWithCutomFees');

/** Signs an ERC-20 transfer from the Ether account without broadcasting it; gives the signed transaction. */
export const swapERC20TokensWithCustomGasOrFees = tokensWithCustomGasPrice('createSignedERC20TxWithCustomFees');
