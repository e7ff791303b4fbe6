import type { ApolloClient } from '@apollo/client';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, spawn } from 'redux-saga/effects';

import { setEnvironmentToDevelopment, setEnvironmentToProduction } from '../Keys/WalletSdk/NetworkMode';
import { buildConfig } from '../Platform/BuildConfig';
import { crashReports } from '../Platform/CrashReports';
import { deviceInfo } from '../Platform/DeviceInfo';
import { graphqlClient } from '../Core/Graphql/GraphqlAccess';
import { setDefaultTimeZone } from '../Core/Lib/TimeZone';
import { navigate as navigateTo } from '../Core/Navigation/GlobalNavigator';
import AppVersionActions, { AppVersionSelectors, type ErrorType } from '../Core/Redux/AppVersionRedux';
import LoginActions, { LoginSelectors } from '../Core/Redux/LoginRedux';
import StartupActions from '../Core/Redux/StartupRedux';
import UserActions, { UserSelectors } from '../Core/Redux/UserRedux';
import { keyStateService, type KeyStateService } from '../Core/Services/KeyState';
import { REQUEST_TIMEOUT_MS, type ApiReply, type TokenClient } from '../Core/Services/RestClient';
import { getUserProfileQuery, type UserProfileRecord } from '../Core/Sagas/GetUserProfile';
import { handleAppLaunchFromNotification } from '../Core/Sagas/NotificationsSagas';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import { WalletAuthActions, WalletAuthSelectors } from './WalletAuthRedux';
import { restorePinAttempts } from './WalletAuthSagas';

/** The look-ahead of the token-expiry test of the root view (which nothing runs). */
export const tokenBufferLength = 'day';

/** The longest start-up waits for the back end's answer about the user's key. */
export const KEY_CHECK_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** What the start-up workflows reach outside the store. */
export interface StartupWorkflowServices {
  navigate(routeName: string, params?: object): void;
  keys(): KeyStateService;
  graphqlClient(): Promise<Pick<ApolloClient, 'query'>>;
}

const services: StartupWorkflowServices = {
  navigate: navigateTo,
  keys: keyStateService,
  graphqlClient,
};

export function setStartupWorkflowServices(next: Partial<StartupWorkflowServices>): void {
  Object.assign(services, next);
}

let buildNumber: string | undefined;

/** The app's build number as the device reports it (a text), read once. */
function appBuildNumber(): string {
  buildNumber ??= deviceInfo().buildNumber();
  return buildNumber;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text read as a number; anything that is not one (NaN) never compares greater. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export interface ConfigurationVerdict {
  /** The feature switches, when the file carries them. */
  features?: { coin_swap: unknown; fiat_purchase: unknown };
  errorType: ErrorType | null;
}

/**
 * What the remote configuration file says, or nothing when it cannot be read:
 * no reply, not a JSON record, or no maintenance note in it. A non-empty note
 * means maintenance, whatever the minimum builds say; otherwise a minimum build
 * for this platform (Android's on Android, iOS's everywhere else) above the
 * app's build means a new build is needed. A minimum that is not a number never
 * demands one.
 */
export function readConfiguration(reply: ApiReply, systemName: string, build: string): ConfigurationVerdict | null {
  const data = reply.ok ? reply.data : undefined;
  if (!isRecord(data) || typeof data.splash_note !== 'string') return null;
  const switches = data.feature_enabled;
  const verdict: ConfigurationVerdict = { errorType: null };
  if (isRecord(switches)) verdict.features = { coin_swap: switches.coin_swap, fiat_purchase: switches.fiat_purchase };
  if (data.splash_note !== '') return { ...verdict, errorType: 'maintenance' };
  const minimums = isRecord(data.min_client_version) ? data.min_client_version : {};
  const minimum = systemName === 'Android' ? minimums.android : minimums.ios;
  return { ...verdict, errorType: asNumber(minimum) > asNumber(build) ? 'newBuild' : null };
}

/**
 * The version check: reads the remote configuration file, switches features,
 * sends the user to the error screen for maintenance or a build too old, and
 * then carries out a sign-out left pending, whether or not the file could be read.
 */
export function* getAppVersion(api: TokenClient): SagaIterator {
  let reply: ApiReply;
  try {
    reply = yield call([api, api.getAppVersion]);
  } catch {
    reply = { ok: false };
  }
  const pending: string | null = yield select(AppVersionSelectors.getNextAction);
  const verdict = readConfiguration(reply, deviceInfo().systemName(), appBuildNumber());
  if (verdict?.features) yield put(AppVersionActions.setFeatureEnable(verdict.features));
  yield put(AppVersionActions.setErrorType({ errorType: verdict?.errorType ?? null }));
  if (verdict?.errorType) yield call(services.navigate, 'ErrorScreen', { forCalledType: verdict.errorType });
  if (pending === 'signout') {
    yield put(AppVersionActions.setNextAction({ nextAction: null }));
    yield put(LoginActions.logout());
  }
}

/** Start-up: the version check, then the main start-up, whatever the check found. */
export function* startup(api: TokenClient): SagaIterator {
  try {
    yield call(getAppVersion, api);
  } catch {
    yield put(AppVersionActions.setErrorType({ errorType: null }));
  }
  yield put(StartupActions.loadMainStartup());
}

function* ask<T>(question: () => Promise<T>, fallback: T, failure: string): SagaIterator<T> {
  try {
    return yield call(question);
  } catch {
    crashReports().captureMessage(failure);
    return fallback;
  }
}

function* serverSideKeyCheck(userId: string, phrase: boolean, restoring: boolean): SagaIterator {
  yield put(UserActions.setRestoreInProgress(false));
  // The client's code may still be on its way: the wait for it counts against the same bound.
  const askProfile = async () => (await services.graphqlClient()).query({ query: getUserProfileQuery, variables: { userId } });
  const { result } = yield race({
    result: call(askProfile),
    timeout: delay(KEY_CHECK_TIMEOUT_MS),
  });
  if (!result) throw new Error('no answer');
  const profile = (result as { data?: { getUserProfile?: UserProfileRecord | null } }).data?.getUserProfile;
  if (!profile) throw new Error('no profile');
  const { extendedPublicKeyExists } = profile;
  yield put(WalletAuthActions.setExtendedKeyRegistered(extendedPublicKeyExists));
  if (extendedPublicKeyExists === false && phrase && !restoring) {
    const crash = crashReports();
    crash.leaveBreadcrumb({
      message: 'Extended Key Check Error State',
      category: 'Extended Key Startup Check',
      data: { extendedPublicKeyExists, restoreInProgress: restoring, mnemonicPresent: phrase },
    });
    crash.captureMessage(`FLAG: (${profile.userId}) has menomonic stored with no extended key registered`);
  }
}

/**
 * The main start-up: networks, time zone and the keys on this phone, the back
 * end's record of the user's key when it is not known yet, and the message that
 * launched the app. Start-up is marked complete at its end, whatever failed.
 */
export function* mainStartupAction(): SagaIterator {
  yield put(AppVersionActions.setStartupComplete(false));

  if (buildConfig().mainnet === 'TRUE') setEnvironmentToProduction();
  else setEnvironmentToDevelopment();

  try {
    setDefaultTimeZone(deviceInfo().timeZone());
  } catch {
    crashReports().captureMessage('Device time zone could not be set');
  }

  const keys = services.keys();
  const biometrics: boolean = yield call(ask, () => keys.hasBiometrics(), false, 'Biometrics Check Failed During Startup');
  crashReports().setExtraContext({ biometricsPresent: biometrics });
  yield put(WalletAuthActions.setBiometricPresence(biometrics));

  const userId: string | null = yield select(LoginSelectors.getUserId);
  yield call(restorePinAttempts, userId);
  const phrase: boolean = yield call(ask, () => keys.hasMnemonic(userId ?? ''), false, 'Mnemonic Check Failed During Startup');
  crashReports().setExtraContext({ mnemonicPresent: phrase });
  yield put(WalletAuthActions.setMnemonicPresence(phrase));

  if (userId) {
    try {
      const keyprint: string | false = yield call([keys, keys.getKeyprint], userId);
      crashReports().setExtraContext({ keyprint });
      if (keyprint) yield put(KelnoCryptoActions.setKeyprint(keyprint));
    } catch {
      crashReports().captureMessage('Keyprint Check Failed During Startup');
    }
  }

  const handshake: boolean = yield select(WalletAuthSelectors.getHasUserCompletedHandshake);
  const registered: boolean = yield select(WalletAuthSelectors.getExtendedKeyRegistered);
  const restoring: boolean = yield select(UserSelectors.getRestoreState);
  if (userId && !handshake && (!registered || restoring)) {
    try {
      yield call(serverSideKeyCheck, userId, phrase, restoring);
    } catch {
      crashReports().captureMessage('Server Side Extended Key Check failed');
    }
  }

  yield spawn(handleAppLaunchFromNotification);
  yield put(AppVersionActions.setStartupComplete(true));
}
