import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import * as WalletKeyService from '../Keys/KeyService';
import { crashReports } from '../Platform/CrashReports';
import { graphqlClientInUse } from '../Core/Graphql/GraphqlAccess';
import { pauseGraphqlCacheWrites, purgeStoredGraphqlCache } from '../Core/Graphql/StoredCache';
import { navigate as navigateTo } from '../Core/Navigation/GlobalNavigator';
import CoinActions from '../Core/Redux/CoinRedux';
import GraphqlErrorActions from '../Core/Redux/GraphqlErrorRedux';
import HomeActions from '../Core/Redux/HomeRedux';
import LockActions from '../Core/Redux/LockRedux';
import LoginActions, { LoginSelectors, bearerUser, tokenPairOf } from '../Core/Redux/LoginRedux';
import StartupActions from '../Core/Redux/StartupRedux';
import UserActions from '../Core/Redux/UserRedux';
import type { ApiReply, TokenClient } from '../Core/Services/RestClient';
import { persistor, purgeSignedInState } from '../Core/Services/StatePersistence';
import type { TokenReply } from '../Core/Services/Tokens';
import { KelnoCryptoActions } from './KelnoCryptoRedux';
import { WalletAuthActions } from './WalletAuthRedux';

/** Each sign-in request is followed by this wait. */
export const LOGIN_WAIT_MS = 1000;

/** What the sign-in workflows reach outside the store. */
export interface LoginWorkflowServices {
  navigate(routeName: string, params?: object): void;
  /** Drops the wallet manager held in memory, so no key outlives the session. */
  clearWalletManager(): void;
}

const services: LoginWorkflowServices = {
  navigate: navigateTo,
  clearWalletManager: WalletKeyService.clearWalletManager,
};

export function setLoginWorkflowServices(next: Partial<LoginWorkflowServices>): void {
  Object.assign(services, next);
}

function navigate(routeName: string, params?: object) {
  services.navigate(routeName, params);
}

// What belongs to the signed-in user in memory. The slices that do not have
// their creators yet are sent the actions in their creators' shapes.
function perUserResets(): UnknownAction[] {
  return [
    HomeActions.clear(),
    CoinActions.clearCoin(),
    LockActions.setShowLockScreen(false),
    UserActions.setAppBackgroundState(false),
    WalletAuthActions.setExtendedKeyRegistered(false),
    WalletAuthActions.setMnemonicPresence(false),
    KelnoCryptoActions.setKeyprint(null),
    { type: 'RESET' }, // the sign-in state and the crypto workflows' slice
    { type: 'CLEAR_SEND_RECEIVE' }, // SendReceiveActions.clearSendReceive()
    { type: 'RESET_COIN_BUY_STATE' }, // CoinBuyActions.resetCoinBuyState()
    { type: 'SIGN_OUT' }, // SettingActions.signOut(): the general settings picked by this user
  ];
}

/** Turns the sign-in page's authorisation code, with the sign-in's PKCE verifier, into a token pair; falls back to the legacy form. */
export function* getLogin(api: TokenClient, action: { authToken?: string | null; codeVerifier?: string | null }): SagaIterator {
  const code = action.authToken;
  const verifier = action.codeVerifier ?? '';
  if (!code) crashReports().captureMessage('Login failed: Auth token improperly parsed into request');
  try {
    yield put(LoginActions.setFetching());
    let reply: ApiReply<TokenReply> = yield call([api, api.getLogin], code ?? '', verifier);
    yield delay(LOGIN_WAIT_MS);
    if (!reply.ok) {
      reply = yield call([api, api.getLoginLegacy], code ?? '', verifier);
      yield delay(LOGIN_WAIT_MS);
    }
    if (!reply.ok) {
      crashReports().captureMessage('Login failed: /oauth2/token failed request');
    } else if (!bearerUser(tokenPairOf(reply.data))?.id) {
      // Everything the app keeps for a user is named by the user's id.
      crashReports().captureMessage('Login failed: the token names no user');
    } else {
      yield put(LoginActions.loginSuccess(reply.data));
      // The start-up run this sets off routes the signed-in user (through the
      // loading screen, once its own profile check is done): no drawer before it.
      yield put(StartupActions.startup());
      return;
    }
  } catch (error) {
    crashReports().captureException(error, { logger: 'login' });
  }
  yield put(LoginActions.loginFailure());
  yield call(navigate, 'LoginScreen', { error: true });
}

/** Exchanges the refresh token for a new pair (the GraphQL client refreshes on its own; nothing sends this today). */
export function* refreshToken(api: TokenClient): SagaIterator {
  try {
    const token: string | null = yield select(LoginSelectors.getRefreshToken);
    let reply: ApiReply<TokenReply> = yield call([api, api.refreshToken], token ?? '');
    if (!reply.ok) reply = yield call([api, api.refreshTokenLegacy], token ?? '');
    if (reply.ok) yield put(LoginActions.refreshSuccess(reply.data));
    else yield put(LoginActions.refreshFailure());
  } catch {
    yield put(LoginActions.refreshFailure());
  }
}

function* purgeStoredState(): SagaIterator {
  if (!persistor) return;
  try {
    // Writes still queued would otherwise land after the purge.
    yield call([persistor, persistor.flush]);
    yield call(purgeSignedInState);
  } catch {
    crashReports().captureMessage('Logout: purge of the stored state failed');
  }
}

function* purgeStoredCache(): SagaIterator {
  try {
    pauseGraphqlCacheWrites();
    yield call(purgeStoredGraphqlCache);
  } catch {
    crashReports().captureMessage('Logout: purge of the stored GraphQL cache failed');
  }
}

/**
 * Signs the user out and wipes what belongs to the user, each step finished
 * before the next. The token is cleared before the cache is emptied, and the
 * cache is emptied without running any query again, so nothing is fetched for
 * the signed-out user. A failed step is reported and the sign-out goes on.
 */
export function* logout(): SagaIterator {
  yield call(navigate, 'LoginScreen');
  try {
    services.clearWalletManager();
  } catch {
    crashReports().captureMessage('Logout: the wallet manager could not be dropped');
  }
  for (const reset of perUserResets()) yield put(reset);
  yield put(GraphqlErrorActions.showGraphqlError({ show: false, operation: null }));
  yield put(LoginActions.clearToken());
  yield call(purgeStoredState);
  yield call(purgeStoredCache);
  const client = graphqlClientInUse();
  if (client) {
    try {
      yield call([client, client.clearStore]);
    } catch {
      // The cache is a copy of back-end data; nothing more to do.
    }
  }
}
