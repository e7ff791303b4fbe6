/*
 * Holds the sign-in: whether a request is running, whether the user is signed in, the token pair
 * and the user read from it. A sign-in reply is reduced to a pair by `tokenPairOf`, then
 * `bearerUser` reads the user out of that pair. A refresh instead stores its reply whole and
 * leaves the user fields as they were. Claims such as the expiry are not stored but decoded from
 * the bearer token on each read, and an unreadable token gives null rather than an exception.
 */
import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';
import { decodeJwtPayload, getJwtVersion, getUser, type JwtPayload, type TokenReply, type TokenUser } from '../Services/Tokens';

const { Types, Creators } = sliceActions({
  loginRequest: ['authToken', 'codeVerifier'],
  loginSuccess: ['jwt'],
  loginFailure: null,
  logout: null,
  refreshRequest: null,
  refreshSuccess: ['refreshToken'],
  refreshFailure: null,
  clearToken: null,
  setFetching: null,
});

export const LoginTypes = Types;
export default Creators;

/** The token pair: `id_token` is the bearer token. After a refresh it is the whole token reply. */
export interface TokenPair {
  id_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

export interface LoginState {
  fetching: boolean;
  isLoggedIn: boolean;
  jwt: TokenPair | null;
  userId: string | null;
  userName: string | null;
}

export const INITIAL_STATE: LoginState = immutable({
  fetching: false,
  isLoggedIn: false,
  jwt: null,
  userId: null,
  userName: null,
});

function versionOf(reply: TokenReply) {
  try {
    return getJwtVersion(reply);
  } catch {
    // Undefined is not 1, so a reply whose layout cannot be told is treated like layout 2 and
    // bears its `access_token`.
    return undefined;
  }
}

/**
 * The token pair of a sign-in reply: layout 1 bears its `id_token`, any other
 * layout its `access_token`; the refresh token is the reply's in both.
 */
export function tokenPairOf(reply: TokenReply | null | undefined): TokenPair {
  if (!reply) return {};
  // Whichever token is chosen is stored as `id_token`, so later readers of the pair need not know
  // the layout.
  const bearer = versionOf(reply) === 1 ? reply.id_token : reply.access_token;
  return { id_token: bearer, refresh_token: reply.refresh_token };
}

/** The user the bearer token names, or none when it names none or cannot be read. */
export function bearerUser(pair: TokenPair): TokenUser | undefined {
  try {
    return getUser(pair.id_token);
  } catch {
    return undefined;
  }
}

/**
 * Ids may come as numbers: 42 becomes '42', while undefined, null or an object becomes null.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

/**
 * Shared by sign-in, refresh and `setFetching`; `isLoggedIn` is untouched, so a user stays signed
 * in while a refresh runs.
 */
export const request: Handler<LoginState> = (state) => merge(state, { fetching: true });
export const failure: Handler<LoginState> = (state) => merge(state, { fetching: false });
export const loginSuccess: Handler<LoginState> = (state, action) => {
  const pair = tokenPairOf(action.jwt as TokenReply | undefined);
  const user = bearerUser(pair);
  // Both user fields are written each time, so a token that names no user replaces an earlier user
  // with null.
  return merge(state, {
    fetching: false,
    isLoggedIn: true,
    jwt: pair,
    userId: textOrNull(user?.id),
    userName: textOrNull(user?.userName),
  });
};
export const refreshSuccess: Handler<LoginState> = (state, action) =>
  merge(state, { fetching: false, isLoggedIn: true, jwt: action.refreshToken as TokenPair });
/**
 * Keeps `jwt` and the user fields; dropping them takes `clearToken`.
 */
export const refreshFailure: Handler<LoginState> = (state) => merge(state, { fetching: false, isLoggedIn: false });
export const clearToken: Handler<LoginState> = (state) =>
  merge(state, { fetching: false, isLoggedIn: false, jwt: null, userId: null, userName: null });

export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.LOGIN_REQUEST]: request,
  [Types.LOGIN_SUCCESS]: loginSuccess,
  [Types.LOGIN_FAILURE]: failure,
  [Types.LOGOUT]: null,
  [Types.REFRESH_REQUEST]: request,
  [Types.REFRESH_SUCCESS]: refreshSuccess,
  [Types.REFRESH_FAILURE]: refreshFailure,
  [Types.CLEAR_TOKEN]: clearToken,
  [Types.SET_FETCHING]: request,
});

interface WithLogin {
  login: LoginState;
}

function bearerPayload(state: WithLogin): JwtPayload | null {
  const token = state.login.jwt?.id_token;
  if (!token) return null;
  try {
    return decodeJwtPayload(token);
  } catch {
    return null;
  }
}

export const LoginSelectors = {
  getUserId: (state: WithLogin) => state.login.userId,
  getRefreshToken: (state: WithLogin) => state.login.jwt?.refresh_token ?? null,
  getJwt: (state: WithLogin) => bearerPayload(state),
  getTokenExpiration: (state: WithLogin) => bearerPayload(state)?.exp ?? null,
  getTokenIssuedAt: (state: WithLogin) => {
    // JWT times are in seconds and `Date` takes milliseconds: 1700000000 becomes 1700000000000.
    // Without a numeric `iat` the result is null instead of an invalid date.
    const iat = bearerPayload(state)?.iat;
    return typeof iat === 'number' ? new Date(iat * 1000) : null;
  },
};
