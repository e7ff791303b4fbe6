import { immutable, merge } from '../Lib/Immutable';
import { sliceActions, sliceReducer, type Handler } from '../Lib/Slice';

const { Types, Creators } = sliceActions({
  loginRequest: ['authToken'],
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

export const request: Handler<LoginState> = (state) => merge(state, { fetching: true });
export const failure: Handler<LoginState> = (state) => merge(state, { fetching: false });
export const refreshSuccess: Handler<LoginState> = (state, action) =>
  merge(state, { fetching: false, isLoggedIn: true, jwt: action.refreshToken as TokenPair });
export const refreshFailure: Handler<LoginState> = (state) => merge(state, { fetching: false, isLoggedIn: false });
export const clearToken: Handler<LoginState> = (state) =>
  merge(state, { fetching: false, isLoggedIn: false, jwt: null, userId: null, userName: null });

// The sign-in reply is mapped to the token pair by the token client's layout rules.
export const reducer = sliceReducer(INITIAL_STATE, {
  [Types.LOGIN_REQUEST]: request,
  [Types.LOGIN_SUCCESS]: null,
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

export const LoginSelectors = {
  getUserId: (state: WithLogin) => state.login.userId,
  getRefreshToken: (state: WithLogin) => state.login.jwt?.refresh_token ?? null,
};
