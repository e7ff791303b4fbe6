import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';

import { installFakePorts } from '../Core/Services/testing/Ports';
import { makeJwt, tokenReply } from '../Core/Services/testing/Jwt';
import type { ApiReply, TokenClient } from '../Core/Services/RestClient';
import type { TokenReply } from '../Core/Services/Tokens';
import LoginActions, { INITIAL_STATE, reducer as loginReducer, type LoginState } from '../Core/Redux/LoginRedux';
import { getLogin, refreshToken } from './LoginSagas';

const user = { id: 'user-1', userName: 'Zoë' };
const refused: ApiReply<TokenReply> = { ok: false, status: 400, data: { error: 'invalid_grant' } as TokenReply };
const granted = (reply: TokenReply): ApiReply<TokenReply> => ({ ok: true, status: 200, data: reply });

function tokenClient(replies: Partial<Record<keyof TokenClient, ApiReply<TokenReply> | Error>>) {
  const calls: string[][] = [];
  const answer = (name: keyof TokenClient) => (...values: string[]) => {
    calls.push([name, ...values]);
    const reply = replies[name] ?? refused;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const api: TokenClient = {
    getLogin: answer('getLogin'),
    getLoginLegacy: answer('getLoginLegacy'),
    refreshToken: answer('refreshToken'),
    refreshTokenLegacy: answer('refreshTokenLegacy'),
    getAppVersion: () => Promise.resolve({ ok: false }),
  };
  return { api, calls };
}

/** Runs a workflow over a login slice, recording its actions and navigations. */
function runWorkflow(saga: (...args: any[]) => Generator, ...args: unknown[]) {
  const ports = installFakePorts();
  let login: LoginState = { ...INITIAL_STATE, jwt: { id_token: 'id-0', refresh_token: 'refresh-0' }, isLoggedIn: true };
  const actions: UnknownAction[] = [];
  const navigations: unknown[][] = [];
  require('./LoginSagas').setLoginWorkflowServices({ navigate: (...to: unknown[]) => navigations.push(to) });
  const task = runSaga(
    {
      dispatch: (action: UnknownAction) => {
        actions.push(action);
        login = loginReducer(login, action);
      },
      getState: () => ({ login }),
    },
    saga,
    ...args,
  );
  return { task, actions, navigations, ports, login: () => login, types: () => actions.map((a) => a.type) };
}

describe('sign-in workflow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the current form succeeds: signed in after 1000 ms, and start-up again does the routing', async () => {
    const reply = tokenReply(2, user);
    const { api, calls } = tokenClient({ getLogin: granted(reply) });
    const run = runWorkflow(getLogin, api, LoginActions.loginRequest('the-code', 'the-verifier'));
    await jest.advanceTimersByTimeAsync(999);
    expect(run.navigations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['getLogin', 'the-code', 'the-verifier']]);
    expect(run.types()).toEqual(['SET_FETCHING', 'LOGIN_SUCCESS', 'STARTUP']);
    expect(run.navigations).toEqual([]);
    expect(run.login()).toMatchObject({ fetching: false, isLoggedIn: true, userId: 'user-1', jwt: { id_token: reply.access_token } });
  });

  test('the current form fails and the legacy one succeeds: one sign-in, after both waits', async () => {
    const { api, calls } = tokenClient({ getLoginLegacy: granted(tokenReply(1, user)) });
    const run = runWorkflow(getLogin, api, LoginActions.loginRequest('the-code', 'the-verifier'));
    await jest.advanceTimersByTimeAsync(1999);
    expect(run.navigations).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      ['getLogin', 'the-code', 'the-verifier'],
      ['getLoginLegacy', 'the-code', 'the-verifier'],
    ]);
    expect(run.types().filter((t) => t === 'LOGIN_SUCCESS' || t === 'STARTUP')).toEqual(['LOGIN_SUCCESS', 'STARTUP']);
    expect(run.navigations).toEqual([]);
  });

  test.each([
    { name: 'both forms refused', replies: {}, message: 'Login failed: /oauth2/token failed request' },
    { name: 'both forms unreachable', replies: { getLogin: { ok: false }, getLoginLegacy: { ok: false } }, message: 'Login failed: /oauth2/token failed request' },
    {
      name: 'a token that names no user',
      replies: { getLogin: granted({ access_token: makeJwt({}), id_token: makeJwt({}), refresh_token: 'r' }) },
      message: 'Login failed: the token names no user',
    },
  ])('$name: back on the sign-in page with its error, not fetching, nothing else changed', async ({ replies, message }) => {
    const { api } = tokenClient(replies);
    const run = runWorkflow(getLogin, api, LoginActions.loginRequest('the-code'));
    const before = run.login();
    await jest.advanceTimersByTimeAsync(2000);
    expect(run.ports.crash.messages).toEqual([message]);
    expect(run.types()).toEqual(['SET_FETCHING', 'LOGIN_FAILURE']);
    expect(run.navigations).toEqual([['LoginScreen', { error: true }]]);
    expect(run.login()).toEqual({ ...before, fetching: false });
  });

  test('a missing code is reported, and the requests are still made', async () => {
    const { api, calls } = tokenClient({});
    const run = runWorkflow(getLogin, api, LoginActions.loginRequest());
    await jest.advanceTimersByTimeAsync(2000);
    expect(run.ports.crash.messages[0]).toBe('Login failed: Auth token improperly parsed into request');
    expect(calls.map(([name]) => name)).toEqual(['getLogin', 'getLoginLegacy']);
  });
});

describe('refresh workflow', () => {
  test.each([
    { name: 'current form', replies: { refreshToken: granted({ id_token: 'id-1' }) }, types: ['REFRESH_SUCCESS'], jwt: { id_token: 'id-1' } },
    {
      name: 'legacy form after the current one',
      replies: { refreshTokenLegacy: granted({ id_token: 'id-2' }) },
      types: ['REFRESH_SUCCESS'],
      jwt: { id_token: 'id-2' },
    },
    { name: 'both refused', replies: {}, types: ['REFRESH_FAILURE'], jwt: { id_token: 'id-0', refresh_token: 'refresh-0' } },
    { name: 'a throwing client', replies: { refreshToken: new Error('boom') }, types: ['REFRESH_FAILURE'], jwt: { id_token: 'id-0', refresh_token: 'refresh-0' } },
  ])('$name', async ({ replies, types, jwt }) => {
    const { api, calls } = tokenClient(replies);
    const run = runWorkflow(refreshToken, api);
    await run.task.toPromise();
    expect(calls[0]).toEqual(['refreshToken', 'refresh-0']);
    expect(run.types()).toEqual(types);
    expect(run.login().jwt).toEqual(jwt);
  });
});
