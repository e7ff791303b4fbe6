/*
 * Checks how sign-in, refresh and sign-out actions move the login slice, and what the selectors
 * decode from the stored token. Replies and tokens come from shared helpers, and states are built
 * by feeding real actions through the reducer from INITIAL_STATE. Both reply layouts are covered,
 * as are a token without a user and the signed-out state.
 */
import { makeJwt, tokenReply } from '../Services/testing/Jwt';
import LoginActions, { INITIAL_STATE, LoginSelectors, reducer, type LoginState } from './LoginRedux';

const user = { id: 'user-1', userName: 'Zoë' };
const run = (...actions: ReturnType<(typeof LoginActions)[keyof typeof LoginActions]>[]) =>
  actions.reduce<LoginState>((state, action) => reducer(state, action), INITIAL_STATE);

describe('login slice', () => {
  test.each([
    { layout: 1 as const, bearer: 'id_token' as const },
    { layout: 2 as const, bearer: 'access_token' as const },
  ])('a layout-$layout reply bears its $bearer and names the user from it', ({ layout, bearer }) => {
    const reply = tokenReply(layout, user);
    const state = run(LoginActions.loginRequest('code'), LoginActions.loginSuccess(reply));
    expect(state).toEqual({
      fetching: false,
      isLoggedIn: true,
      jwt: { id_token: reply[bearer], refresh_token: 'refresh' },
      userId: 'user-1',
      userName: 'Zoë',
    });
  });

  test('a reply whose bearer token names no user signs in without a user', () => {
    // There is no `id_token` here and the payload is empty, so the user fields fall back to null
    // while the sign-in still counts.
    const state = run(LoginActions.loginSuccess({ access_token: makeJwt({}), refresh_token: 'r' }));
    expect(state).toMatchObject({ isLoggedIn: true, userId: null, userName: null });
  });

  test('a refresh stores the whole reply as it came; a refused one keeps the pair but not the sign-in', () => {
    // `expires_in` is an extra field: it must survive, since a refresh stores the reply without
    // reducing it to a pair.
    const refreshed = { ...tokenReply(2, user, '-2'), expires_in: 60 };
    const signedIn = run(LoginActions.loginSuccess(tokenReply(1, user)), LoginActions.refreshRequest());
    expect(signedIn.fetching).toBe(true);
    const renewed = reducer(signedIn, LoginActions.refreshSuccess(refreshed));
    expect(renewed).toMatchObject({ fetching: false, isLoggedIn: true, jwt: refreshed, userId: 'user-1' });
    // Starts from `signedIn`, not `renewed`, so the pair kept is the one from before the refresh.
    const refused = reducer(signedIn, LoginActions.refreshFailure());
    expect(refused).toMatchObject({ fetching: false, isLoggedIn: false, jwt: signedIn.jwt });
  });

  test('clearToken empties the sign-in; logout and a failure change only what they name', () => {
    const signedIn = run(LoginActions.loginSuccess(tokenReply(1, user)));
    // Logout changes nothing here, down to the object itself; `clearToken` is what empties the
    // state.
    expect(reducer(signedIn, LoginActions.logout())).toBe(signedIn);
    expect(reducer(signedIn, LoginActions.clearToken())).toEqual(INITIAL_STATE);
    const failed = run(LoginActions.setFetching(), LoginActions.loginFailure());
    expect(failed).toEqual(INITIAL_STATE);
  });

  test('selectors read the bearer token', () => {
    // The user and the times sit in the id token alone, so these reads succeed only if it was
    // chosen as bearer over the empty access token.
    const idToken = makeJwt({ data: { user }, exp: 1700000600, iat: 1700000000 });
    const login = run(LoginActions.loginSuccess({ id_token: idToken, access_token: makeJwt({}), refresh_token: 'r-1' }));
    const state = { login };
    expect(LoginSelectors.getUserId(state)).toBe('user-1');
    expect(LoginSelectors.getRefreshToken(state)).toBe('r-1');
    expect(LoginSelectors.getJwt(state)).toMatchObject({ exp: 1700000600 });
    expect(LoginSelectors.getTokenExpiration(state)).toBe(1700000600);
    // `iat` is in seconds, so 1700000000 becomes 1700000000000 milliseconds for `Date`, while
    // `exp` above stays a plain number of seconds.
    expect(LoginSelectors.getTokenIssuedAt(state)).toEqual(new Date('2023-11-14T22:13:20Z'));
    const out = { login: INITIAL_STATE };
    expect([
      LoginSelectors.getRefreshToken(out),
      LoginSelectors.getJwt(out),
      LoginSelectors.getTokenExpiration(out),
      LoginSelectors.getTokenIssuedAt(out),
    ]).toEqual([null, null, null, null]);
  });
});
