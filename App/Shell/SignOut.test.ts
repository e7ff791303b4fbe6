// The sign-out workflow on the app's real store, with stored state and a GraphQL client.
import { gql } from '@apollo/client';
import type { UnknownAction } from 'redux';

import LoginActions, { INITIAL_STATE } from '../Core/Redux/LoginRedux';
import type { FakePorts } from '../Core/Services/testing/Ports';
import { installFakePorts } from '../Core/Services/testing/Ports';

/**
 * Asks for the id alone, so the two-field profile written to the cache in signedInApp answers it
 * in full.
 */
const PROFILE = gql`
  query getUserProfile {
    getUserProfile {
      id
    }
  }
`;
// A whole profile, as the start-up key check asks for it.
const PROFILE_ANSWER = {
  __typename: 'UserProfile',
  id: 'p',
  userId: 'user-1',
  userName: 'Zoë',
  userLevel: 1,
  tagLine: '',
  email: 'zoe@example.com',
  createdAt: 0,
  contactInfo: [],
  sha256ExtendedPublicKeys: [],
  extendedPublicKeyExists: true,
  kelnoStatusEnabled: false,
  kelnoStatus: '',
  reviewPower: 0,
  simplexLimit: 0,
  shapeShiftAuthorized: false,
  keyprintKeys: [],
};
/**
 * Slices with an entry in storage; each is seeded with a marker of its own unless signedInApp
 * gives it a special entry.
 */
const STORED_SLICES = ['login', 'setting', 'wallet', 'user', 'chart', 'technicalChart', 'coin', 'startup', 'coinBuy', 'lock'];
/**
 * Kept because restoreAllMocks does not undo a plain assignment to globalThis.fetch; afterEach
 * puts this one back.
 */
const realFetch = globalThis.fetch;

/**
 * Encodes twice: each field becomes JSON text, then the whole entry does. For example, { a: null }
 * gives an entry whose field a holds the text "null", which is why readers below parse twice.
 */
function stored(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } })) {
    entry[key] = JSON.stringify(value);
  }
  return JSON.stringify(entry);
}

/**
 * Starts a signed-in app over seeded storage and hands back its store, its client and three
 * recorders. The order matters: storage is seeded before the modules load, state is restored
 * before anything is dispatched, and the recorders are emptied last, so the tests see only what
 * the sign-out causes.
 */
async function signedInApp(setup: (ports: FakePorts) => void = () => undefined) {
  // The requires further down come after this reset, so each call gets its own reducers, store,
  // workflows and client.
  jest.resetModules();
  const ports = installFakePorts();
  // The stored version has to match the app's own, or start-up would purge most slices before the
  // sign-out is reached.
  ports.plain.seed({ reducerVersion: '1.9.0', graphqlCacheVersion: '1.9.0' });
  const signedIn = { ...INITIAL_STATE, isLoggedIn: true, jwt: { id_token: 'id-0', refresh_token: 'refresh-0' }, userId: 'user-1', userName: 'Zoë' };
  // Later keys win in this literal, so the login, wallet, user and lock entries replace the
  // marker-only ones spread in first.
  ports.stores.store('kelno').seed({
    ...Object.fromEntries(STORED_SLICES.map((key) => [`persist:${key}`, stored({ marker: `stored ${key}` })])),
    'persist:login': stored(signedIn),
    'persist:wallet': stored({ marker: 'stored wallet', currentWalletId: 'w1' }),
    'persist:user': stored({ marker: 'stored user', appBackgroundState: true, welcomeComplete: true, tosAgreement: true, gdprAgreement: true }),
    'persist:lock': stored({ marker: 'stored lock', showLockScreen: true }),
  });
  // An empty cache is enough here: the test looks only at whether this key is still in the store
  // afterwards.
  ports.stores.store('kelno-graphql-cache').seed({ 'apollo-cache-persist': '{}' });

  const actions: UnknownAction[] = [];
  const { reducers } = require('./RootReducer');
  const { buildStore } = require('../Core/Redux/CreateStore');
  const root = require('../Workflows/WorkflowTable').default;
  // The wrapper notes each action before the real reducers run, so the list keeps the order in
  // which actions reached the state.
  const { store } = buildStore((state: unknown, action: UnknownAction) => {
    actions.push(action);
    return reducers(state, action);
  }, root);

  const steps: string[] = [];
  // Both services write to the same steps list as the cache spy below, which lets one assertion
  // check their order relative to the clearing of the cache.
  require('../Workflows/LoginSagas').setLoginWorkflowServices({
    navigate: (route: string) => steps.push(`navigate ${route}`),
    clearWalletManager: () => steps.push('drop wallet manager'),
  });
  const fetches: string[] = [];
  // Every request is noted by its URL and answered with the same whole profile, whatever was
  // asked, so a refetch would succeed quietly and show up only in fetches.
  globalThis.fetch = ((url: string) => {
    fetches.push(url);
    return Promise.resolve({
      ok: true,
      status: 200,
      headers: { get: () => 'application/json' },
      text: () => Promise.resolve(JSON.stringify({ data: { getUserProfile: PROFILE_ANSWER } })),
    } as unknown as Response);
  }) as typeof fetch;

  const client = require('../Core/Graphql/GraphqlClient').createGraphqlClient(store);
  await require('../Core/Graphql/StoredCache').restoreGraphqlCache();
  // Restores the slices from storage; the timer advance after it lets work still queued by the
  // start finish before the spy is set.
  await require('../Core/Services/StatePersistence').default.updateReducers(store);
  await jest.advanceTimersByTimeAsync(100);

  // The bound original is taken before the spy replaces the method; otherwise the spy would call
  // itself without end.
  const clearStore = client.clearStore.bind(client);
  jest.spyOn(client, 'clearStore').mockImplementation(() => {
    // The token is read at the moment of the call, so the step's text tells whether it was already
    // gone: "token null" if so, the two stored ids if not.
    steps.push(`clear cache, token ${JSON.stringify(store.getState().login.jwt)}`);
    return clearStore();
  });
  // Puts something in the cache, so that finding it empty after the sign-out proves it was
  // cleared.
  client.cache.writeQuery({ query: PROFILE, data: { getUserProfile: { __typename: 'UserProfile', id: 'p' } } });
  // A query under watch is what Apollo would refetch on resetStore. Keeping one active makes the
  // empty fetches list a real check.
  const watching = client.watchQuery({ query: PROFILE }).subscribe(() => undefined);
  // Opens the error state first, so the test can see the sign-out close it again.
  store.dispatch({ type: 'SHOW_GRAPHQL_ERROR', payload: { show: true, operation: { operationName: 'coins', variables: {} } } });
  // The coin flows' hand-over state of the signed-in user.
  store.dispatch({ type: 'SET_COIN', coin: { id: 'c1' } });
  store.dispatch({ type: 'SHOW_COIN_HIDE_MODAL', payload: { show: true } });
  store.dispatch({ type: 'SET_COIN_HIDDEN_ATTRIBUTE', payload: { walletId: 'w1', coinId: 'c1' } });
  store.dispatch({ type: 'SET_FIELDS', payload: { field: 'baseCurrency', value: 'USD' } });
  // Failures are arranged only after start-up, so removals made while starting cannot use them up.
  setup(ports);
  await jest.advanceTimersByTimeAsync(100);
  // Emptied in place, because the fake fetch and the recording reducer hold on to these same
  // arrays.
  fetches.length = 0;
  actions.length = 0;
  return { ports, store, client, actions, steps, fetches, stop: () => watching.unsubscribe() };
}

describe('sign-out workflow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    globalThis.fetch = realFetch;
  });

  // In each row, fail arranges the fault, messages lists the crash reports expected, left names
  // the slice entries still stored, and cacheLeft tells whether the stored cache stays. In all
  // three rows the state in memory must end up the same: a failed purge changes only what storage
  // keeps.
  test.each([
    { name: 'every step succeeds', fail: () => undefined, messages: [] as string[], left: ['persist:user'], cacheLeft: false },
    {
      name: 'the stored state cannot be purged',
      // The failed removal leaves the login entry behind, so left has two names in this row.
      fail: (ports: FakePorts) => ports.stores.failNext('removeItem', new Error('locked'), 1, 'kelno'),
      messages: ['Logout: purge of the stored state failed'],
      left: ['persist:login', 'persist:user'],
      cacheLeft: false,
    },
    {
      name: 'the stored cache cannot be purged',
      fail: (ports: FakePorts) => ports.stores.failNext('removeItem', new Error('locked'), 1, 'kelno-graphql-cache'),
      messages: ['Logout: purge of the stored GraphQL cache failed'],
      left: ['persist:user'],
      cacheLeft: true,
    },
  ])('$name: the token is cleared before the cache is emptied, and nothing is fetched again', async ({ fail, messages, left, cacheLeft }) => {
    const app = await signedInApp(fail);
    const before = app.store.getState();
    // Shows that the stored values really were restored; without this, the nulls and falses
    // checked later could be plain initial values.
    expect([before.login.userId, before.wallet.currentWalletId, before.lock.showLockScreen, before.user.appBackgroundState]).toEqual(['user-1', 'w1', true, true]);
    app.store.dispatch(LoginActions.logout());
    // Runs the workflow's timers up to 3000 ms of fake time and lets promises settle between them.
    await jest.advanceTimersByTimeAsync(3000);

    // The whole list is compared, so an extra, missing or swapped step fails. The token must be
    // null by the time the cache is cleared.
    expect(app.steps).toEqual(['navigate LoginScreen', 'drop wallet manager', 'clear cache, token null']);
    expect(app.ports.crash.messages).toEqual(messages);
    const state = app.store.getState();
    expect(state.login).toMatchObject({ isLoggedIn: false, jwt: null, userId: null, userName: null });
    expect(state.graphqlError).toEqual({ show: false, operation: null });
    expect([state.wallet.currentWalletId, state.lock.showLockScreen, state.user.appBackgroundState]).toEqual([null, false, false]);
    // The persistence layer's own _persist field is taken off, since INITIAL_STATE has no such
    // field and the comparison is exact.
    const { _persist, ...coin } = state.coin;
    expect(coin).toEqual(require('../Core/Redux/CoinRedux').INITIAL_STATE);
    // The general settings the user picked go too, in memory as in storage.
    const { _persist: settingPersist, ...setting } = state.setting;
    expect(setting).toEqual(require('../Screens/Settings/SettingRedux').INITIAL_STATE);
    // The marker comes from storage, so its presence shows that the user slice was kept and not
    // rebuilt from its initial state.
    expect(state.user).toMatchObject({ marker: 'stored user', welcomeComplete: true, tosAgreement: true, gdprAgreement: true });
    expect(app.client.cache.extract()).toEqual({});
    // The watched query is still subscribed here, so an empty list means that clearing the cache
    // did not set it off again.
    expect(app.fetches).toEqual([]);
    const sent = app.actions.map((a) => a.type);
    // The slices of these actions are still empty shells; their resets are checked by what is sent.
    for (const type of ['SET_EXTENDED_KEY_REGISTERED', 'SET_MNEMONIC_PRESENCE', 'SET_KEYPRINT', 'RESET', 'CLEAR_SEND_RECEIVE', 'RESET_COIN_BUY_STATE']) {
      expect(sent).toContain(type);
    }
    // Compares first occurrences. The error shown during set-up is not counted, since actions was
    // emptied after it.
    expect(sent.indexOf('CLEAR_TOKEN')).toBeGreaterThan(sent.indexOf('SHOW_GRAPHQL_ERROR'));

    // Nothing of the user is left in storage but the phone's preferences and consents: where the purge
    // failed, also the emptied sign-in state.
    const stored = app.ports.stores.entries('kelno');
    // Array equality also checks order, so left must follow the order of the store's keys.
    expect(Object.keys(stored)).toEqual(left);
    // The outer parse opens the entry and the inner one its jwt field: the text "null" becomes
    // null, so no token stays behind even when the entry does.
    if (stored['persist:login']) expect(JSON.parse(JSON.parse(stored['persist:login']).jwt)).toBeNull();
    expect('apollo-cache-persist' in app.ports.stores.entries('kelno-graphql-cache')).toBe(cacheLeft);
    app.stop();
  });

  test('the consents outlive the sign-out and a restart: the next start opens the sign-in page', async () => {
    const app = await signedInApp();
    app.store.dispatch(LoginActions.logout());
    await jest.advanceTimersByTimeAsync(3000);
    app.stop();
    const kept = JSON.parse(app.ports.stores.entries('kelno')['persist:user']);
    // Only the outer layer is parsed here, so the fields are still JSON text: 'true' and not true.
    expect([kept.welcomeComplete, kept.tosAgreement, kept.gdprAgreement, kept.appBackgroundState]).toEqual(['true', 'true', 'true', 'false']);

    // A new run over the same storage.
    jest.resetModules();
    // The second run gets fresh fakes filled from what the first one left behind, so only stored
    // data can carry over.
    const again = installFakePorts();
    again.plain.seed(app.ports.plain.snapshot());
    again.stores.store('kelno').seed(app.ports.stores.entries('kelno'));
    const { reducers } = require('./RootReducer');
    // A root workflow that ends at once, so the route follows from the restored state alone.
    const { store } = require('../Core/Redux/CreateStore').buildStore(reducers, function* none() {});
    await require('../Core/Services/StatePersistence').default.updateReducers(store);
    await jest.advanceTimersByTimeAsync(100);
    const { firstRoute } = require('../Screens/Onboarding/LoadingRoute');
    // Signed out but with welcome and consents kept, the user goes straight to the sign-in page.
    expect(firstRoute(store.getState())).toEqual({ name: 'NotLoggedInStack', params: { screen: 'LoginScreen' } });
  });
});
