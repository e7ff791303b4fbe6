/*
 * Pairs action types with the sagas they start and hands the combined list to the core's rootOf. A
 * row may carry a further item, here the REST client, for the saga to work with. Most sagas stand
 * alone, but some reach another through the table: addWalletHoldingWithFirstAccounts ends by
 * putting the action that starts addNewAccountInWalletHolding, so removing that second row would
 * cut the sequence short without an error. Two PIN actions share persistPinAttempts, so setting
 * and clearing the error both lead to the same saga.
 */
import type { SagaIterator } from 'redux-saga';

import { AppVersionTypes } from '../Core/Redux/AppVersionRedux';
import { LoginTypes } from '../Core/Redux/LoginRedux';
import { StartupTypes } from '../Core/Redux/StartupRedux';
import { coreWorkflowTable, rootOf, type WorkflowRow } from '../Core/Sagas';
import RestClient from '../Core/Services/RestClient';
import {
  extendedKeyAndWalletRegistration,
  extendedKeyRegistrationAndAddHolding,
  performHandshake,
  restoreMnemonicHandshake,
} from './HandshakeSagas';
import { KelnoCryptoTypes } from './KelnoCryptoRedux';
import { getLogin, logout, refreshToken } from './LoginSagas';
import {
  sendERC20TokensFromAccount,
  sendERC20TokensWithCustomFeesFromAccount,
  sendFundsFromAccount,
  sendFundsFromAccountWithCustomFees,
  swapERC20TokensWithCustomFeesFromAccount,
  swapFundsFromAccountWithCustomFees,
} from './SendSagas';
import { getAppVersion, mainStartupAction, startup } from './StartupSagas';
import { WalletAuthTypes } from './WalletAuthRedux';
import {
  clearSecureStorage,
  initializeKeyprint,
  lockWallet,
  persistPinAttempts,
  storeWallet,
  storeWalletInTemp,
  unlockWallet,
} from './WalletAuthSagas';
import {
  convertToCardanoSeed,
  extendedKeyAndWalletRegistrationFailure,
  setWalletAddress,
  setWalletManagerFromEntropy,
  setWalletManagerFromMnemonic,
} from './WalletManagerSagas';
import {
  addFullHolding,
  addNewAccountInWalletHolding,
  addNewWallet,
  addNewWalletHolding,
  addWalletHoldingWithFirstAccounts,
  registerAdhocAddress,
} from './WalletSagas';

/**
 * Created once, when this module is first imported, and shared by the five start-up, sign-in and
 * version rows that name it. Anything one of those workflows sets on the client is therefore there
 * for the others; a client created per row would break that sharing.
 */
const api = RestClient.create();

/**
 * Every workflow of the app, by the action that starts it: start-up and sign-in,
 * the core's own rows, then the key, wallet and send workflows.
 */
export const workflowTable: readonly WorkflowRow[] = [
  [StartupTypes.STARTUP, startup, api],
  [StartupTypes.LOAD_MAIN_STARTUP, mainStartupAction, api],
  [LoginTypes.LOGIN_REQUEST, getLogin, api],
  [LoginTypes.REFRESH_REQUEST, refreshToken, api],
  [LoginTypes.LOGOUT, logout],
  [AppVersionTypes.APP_VERSION_REQUEST, getAppVersion, api],
  ...coreWorkflowTable,
  [WalletAuthTypes.UNLOCK_WALLET, unlockWallet],
  [WalletAuthTypes.LOCK_WALLET, lockWallet],
  [WalletAuthTypes.STORE_WALLET, storeWallet],
  [WalletAuthTypes.STORE_WALLET_IN_TEMP, storeWalletInTemp],
  [WalletAuthTypes.CLEAR_SECURE_STORAGE, clearSecureStorage],
  [WalletAuthTypes.SET_PIN_ERROR, persistPinAttempts],
  [WalletAuthTypes.CLEAR_PIN_ERROR, persistPinAttempts],
  [KelnoCryptoTypes.SET_KEYPRINT, initializeKeyprint],
  [KelnoCryptoTypes.SET_WALLET_MANAGER_FROM_ENTROPY, setWalletManagerFromEntropy],
  [KelnoCryptoTypes.SET_WALLET_MANAGER_FROM_MNEMONIC, setWalletManagerFromMnemonic],
  [KelnoCryptoTypes.SEND_CARDANO_FUNDS, convertToCardanoSeed],
  [KelnoCryptoTypes.SET_WALLET_ADDRESS, setWalletAddress],
  [KelnoCryptoTypes.EXTENDED_KEY_AND_WALLET_REGISTRATION_FAILURE, extendedKeyAndWalletRegistrationFailure],
  [KelnoCryptoTypes.EXTENDED_KEY_AND_WALLET_REGISTRATION, extendedKeyAndWalletRegistration],
  [KelnoCryptoTypes.RESTORE_MNEMONIC_HANDSHAKE, restoreMnemonicHandshake],
  [KelnoCryptoTypes.EXTENDED_KEY_REGISTRATION_AND_ADD_HOLDING, extendedKeyRegistrationAndAddHolding],
  [KelnoCryptoTypes.PERFORM_HANDSHAKE, performHandshake],
  [KelnoCryptoTypes.ADD_NEW_FULL_WALLET, addNewWallet],
  [KelnoCryptoTypes.ADD_FULL_HOLDING, addFullHolding],
  [KelnoCryptoTypes.REGISTER_ADHOC_ADDRESS, registerAdhocAddress],
  [KelnoCryptoTypes.ADD_NEW_WALLET_HOLDING, addNewWalletHolding],
  [KelnoCryptoTypes.ADD_NEW_WALLET_HOLDING_WITH_ACCOUNT, addWalletHoldingWithFirstAccounts],
  [KelnoCryptoTypes.ADD_NEW_ACCOUNT_IN_WALLET_HOLDING, addNewAccountInWalletHolding],
  [KelnoCryptoTypes.SEND_FUNDS_WITH_CUSTOM_FEES, sendFundsFromAccountWithCustomFees],
  [KelnoCryptoTypes.SEND_TOKENS_WITH_CUSTOM_FEES, sendERC20TokensWithCustomFeesFromAccount],
  [KelnoCryptoTypes.SWAP_FUNDS_WITH_CUSTOM_FEES, swapFundsFromAccountWithCustomFees],
  [KelnoCryptoTypes.SWAP_TOKENS_WITH_CUSTOM_FEES, swapERC20TokensWithCustomFeesFromAccount],
  [KelnoCryptoTypes.SEND_FUNDS, sendFundsFromAccount],
  [KelnoCryptoTypes.SEND_TOKENS, sendERC20TokensFromAccount],
];

/** The root workflow: the whole table listening. */
export default function* root(): SagaIterator {
  // Delegates with yield* instead of a fork, so rootOf's effects run as part of this saga: it ends
  // when rootOf ends, and an error that escapes rootOf escapes here too. The core's rows are
  // already spread into the table, so running them from a second root as well would start their
  // workflows twice for one action.
  yield* rootOf(workflowTable);
}
