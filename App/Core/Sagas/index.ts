import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeLatest } from 'redux-saga/effects';

import { crashReports } from '../../Platform/CrashReports';
import { AppVersionTypes } from '../Redux/AppVersionRedux';
import { ChartTypes } from '../Redux/ChartRedux';
import { LoginTypes } from '../Redux/LoginRedux';
import { NotificationsTypes } from '../Redux/NotificationsRedux';
import { StartupTypes } from '../Redux/StartupRedux';
import { TechnicalChartTypes } from '../Redux/TechnicalChartRedux';
import RestClient from '../Services/RestClient';
import { getDateRange, setTechnicalDateRange } from './ChartSagas';
import { getLogin, logout, refreshToken } from './LoginSagas';
import {
  handleNotification,
  handleNotificationAction,
  hasNotificationPermission,
  requestNotificationPermission,
} from './NotificationsSagas';
import { getAppVersion, mainStartupAction, startup } from './StartupSagas';
import { KelnoCryptoTypes } from '../../Workflows/KelnoCryptoRedux';
import { WalletAuthTypes } from '../../Workflows/WalletAuthRedux';
import {
  clearSecureStorage,
  initializeKeyprint,
  lockWallet,
  persistPinAttempts,
  storeWallet,
  storeWalletInTemp,
  unlockWallet,
} from '../../Workflows/WalletAuthSagas';
import {
  convertToCardanoSeed,
  extendedKeyAndWalletRegistrationFailure,
  setWalletAddress,
  setWalletManagerFromEntropy,
  setWalletManagerFromMnemonic,
} from '../../Workflows/WalletManagerSagas';
import {
  extendedKeyAndWalletRegistration,
  extendedKeyRegistrationAndAddHolding,
  performHandshake,
  restoreMnemonicHandshake,
} from '../../Workflows/HandshakeSagas';
import {
  sendERC20TokensFromAccount,
  sendERC20TokensWithCustomFeesFromAccount,
  sendFundsFromAccount,
  sendFundsFromAccountWithCustomFees,
  swapERC20TokensWithCustomFeesFromAccount,
  swapFundsFromAccountWithCustomFees,
} from '../../Workflows/SendSagas';
import {
  addFullHolding,
  addNewAccountInWalletHolding,
  addNewWallet,
  addNewWalletHolding,
  addWalletHoldingWithFirstAccounts,
  registerAdhocAddress,
} from '../../Workflows/WalletSagas';

type Workflow = (...args: never[]) => SagaIterator;

/** One row: the action type, its workflow, and the extra arguments put before the action. */
export type WorkflowRow = readonly [type: string, workflow: Workflow, ...extra: unknown[]];

const api = RestClient.create();

export const workflowTable: readonly WorkflowRow[] = [
  [StartupTypes.STARTUP, startup, api],
  [StartupTypes.LOAD_MAIN_STARTUP, mainStartupAction, api],
  [LoginTypes.LOGIN_REQUEST, getLogin, api],
  [LoginTypes.REFRESH_REQUEST, refreshToken, api],
  [LoginTypes.LOGOUT, logout],
  [AppVersionTypes.APP_VERSION_REQUEST, getAppVersion, api],
  [ChartTypes.SET_DATE_RANGE, getDateRange],
  [TechnicalChartTypes.SET_TECHNICAL_DATE_RANGE, setTechnicalDateRange],
  [NotificationsTypes.HAS_NOTIFICATIONS_REQUEST, hasNotificationPermission],
  [NotificationsTypes.SETUP_NOTIFICATIONS_REQUEST, requestNotificationPermission],
  [NotificationsTypes.HANDLE_NOTIFICATION, handleNotification],
  [NotificationsTypes.HANDLE_NOTIFICATION_ACTION, handleNotificationAction],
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

// A workflow that fails where it did not expect to is reported; its row keeps listening.
function guarded(workflow: Workflow) {
  return function* run(...args: unknown[]): SagaIterator {
    try {
      yield call(workflow as (...a: unknown[]) => SagaIterator, ...args);
    } catch (error) {
      crashReports().captureException(error, { logger: 'workflow' });
    }
  };
}

export function* rootOf(table: readonly WorkflowRow[]): SagaIterator {
  yield all(
    table.map(([type, workflow, ...extra]) =>
      takeLatest(type, (action: UnknownAction) => guarded(workflow)(...extra, action)),
    ),
  );
}

export default function* root(): SagaIterator {
  yield* rootOf(workflowTable);
}
