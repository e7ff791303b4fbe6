/*
 * Runs the start-up workflows against a small in-memory store and checks the actions, the
 * resulting state, the navigations and the crash reports. The harness feeds each dispatched action
 * through the real app-version, login and user reducers plus a local one for the wallet keys, so a
 * later step of a saga reads what an earlier one wrote. The configuration reply is passed in as a
 * client, while navigation, the key service and the GraphQL client are injected through
 * `setStartupWorkflowServices`. Platform fakes and recorded navigations are renewed before each
 * test.
 */
import type { UnknownAction } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import { isDevelopment } from '../Keys/WalletSdk/NetworkMode';
import { installFakes, type PlatformFakes } from '../Platform/testing';
import { defaultTimeZone } from '../Core/Lib/TimeZone';
import { INITIAL_STATE as APP_VERSION, reducer as appVersion, type AppVersionState } from '../Core/Redux/AppVersionRedux';
import { INITIAL_STATE as LOGIN, reducer as login } from '../Core/Redux/LoginRedux';
import { INITIAL_STATE as USER, reducer as user } from '../Core/Redux/UserRedux';
import type { ApiReply, TokenClient } from '../Core/Services/RestClient';
import type { KeyStateService } from '../Core/Services/KeyState';
import { KEY_CHECK_TIMEOUT_MS, getAppVersion, mainStartupAction, setStartupWorkflowServices, startup } from './StartupSagas';

// The key workflows' slice, as far as start-up reads and writes it.
type WalletAuth = { mnemonicPresent: boolean; extendedKeyRegistered: boolean; biometricPresent: boolean };
/**
 * Handles just the three presence actions; any other action returns the same state object.
 */
function walletAuth(state: WalletAuth, action: UnknownAction): WalletAuth {
  if (action.type === 'SET_MNEMONIC_PRESENCE') return { ...state, mnemonicPresent: action.mnemonicPresent as boolean };
  if (action.type === 'SET_BIOMETRIC_PRESENCE') return { ...state, biometricPresent: action.biometricPresent as boolean };
  if (action.type === 'SET_EXTENDED_KEY_REGISTERED') return { ...state, extendedKeyRegistered: action.extendedKeyRegistered as boolean };
  return state;
}

interface State {
  appVersion: AppVersionState;
  login: typeof LOGIN;
  user: typeof USER;
  walletAuth: WalletAuth;
}

let fakes: PlatformFakes;
let navigations: unknown[][];

/**
 * Partial slices are spread over the real initial states, so a test names just the fields it
 * depends on. Giving a `userId` also makes the user signed in.
 */
function harness(initial: { appVersion?: Partial<AppVersionState>; userId?: string; user?: Partial<typeof USER>; walletAuth?: Partial<WalletAuth> } = {}) {
  let state: State = {
    appVersion: { ...APP_VERSION, ...initial.appVersion },
    login: { ...LOGIN, userId: initial.userId ?? null, isLoggedIn: Boolean(initial.userId) },
    user: { ...USER, ...initial.user },
    walletAuth: { mnemonicPresent: false, extendedKeyRegistered: false, biometricPresent: false, ...initial.walletAuth },
  };
  const actions: UnknownAction[] = [];
  // One entry for each SET_STARTUP_COMPLETE, in order, which shows both that the mark was cleared
  // and that it was set again.
  const startupMarks: boolean[] = [];
  // The promise settles when the saga and its attached forks end, and rejects if the saga throws.
  // Running twice on one harness carries the state over from the first run to the second.
  const run = <A extends unknown[]>(saga: Saga<A>, ...args: A) =>
    runSaga(
      {
        dispatch: (action: UnknownAction) => {
          actions.push(action);
          // All slices are reduced synchronously inside dispatch, so a select right after a put
          // sees the new state.
          state = {
            appVersion: appVersion(state.appVersion, action),
            login: login(state.login, action),
            user: user(state.user, action),
            walletAuth: walletAuth(state.walletAuth, action),
          };
          // Reads the reduced state rather than the action's payload, so the marks cover the
          // reducer as well as the saga.
          if (action.type === 'SET_STARTUP_COMPLETE') startupMarks.push(state.appVersion.startupComplete);
        },
        getState: () => state,
      },
      saga,
      ...args,
    ).toPromise();
  // `state` and `types` are functions because the state object is replaced on each action; a plain
  // property would keep the value from before the run.
  return { run, actions, startupMarks, state: () => state, types: () => actions.map((a) => a.type) };
}

/**
 * An `Error` makes the request reject, while an `ApiReply` resolves even when its `ok` is false.
 * The two stand for a request that breaks and one that is answered without success.
 */
function configClient(reply: ApiReply | Error): TokenClient {
  const refused = () => Promise.resolve({ ok: false });
  return {
    getLogin: refused,
    getLoginLegacy: refused,
    refreshToken: refused,
    refreshTokenLegacy: refused,
    getAppVersion: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
  };
}

const served = (data: unknown): ApiReply => ({ ok: true, status: 200, data });
/**
 * The spread is shallow: an override replaces its whole top-level entry. Passing `{ ios: '191' }`
 * as the minimums therefore drops the android one, which several cases rely on.
 */
const file = (overrides: Record<string, unknown> = {}) => ({
  feature_enabled: { coin_swap: true, fiat_purchase: true },
  splash_note: '',
  min_client_version: { android: 0, ios: 0 },
  ...overrides,
});

beforeEach(() => {
  fakes = installFakes();
  navigations = [];
  // Each navigation is kept as its full argument list, so a test compares the route and its
  // parameters together.
  setStartupWorkflowServices({ navigate: (...to: unknown[]) => navigations.push(to) });
});

// The cases fix these rules: the minimum must be strictly above build 190, so 191 demands a new
// build and 190 does not; numeric text counts as a number; a missing or non-numeric minimum
// demands nothing. A file without `splash_note` counts as unreadable, which is why its minimum of
// 999 has no effect.
describe('the version check', () => {
  // The app's build number is "190" (the fake device's).
  test.each<[string, ApiReply, AppVersionState['errorType'], unknown[][]]>([
    ['a maintenance note wins over a minimum above the build', served(file({ splash_note: 'Back at 6', min_client_version: { android: 999, ios: 999 } })), 'maintenance', [['ErrorScreen', { forCalledType: 'maintenance' }]]],
    ['a minimum one above the build', served(file({ min_client_version: { android: 0, ios: 191 } })), 'newBuild', [['ErrorScreen', { forCalledType: 'newBuild' }]]],
    ['a minimum given as numeric text', served(file({ min_client_version: { ios: '191' } })), 'newBuild', [['ErrorScreen', { forCalledType: 'newBuild' }]]],
    ['a minimum equal to the build', served(file({ min_client_version: { android: 999, ios: 190 } })), null, []],
    ['a minimum below the build', served(file({ min_client_version: { ios: '12' } })), null, []],
    ['a minimum that is not a number', served(file({ min_client_version: { ios: 'latest' } })), null, []],
    ['a minimum missing for the platform', served(file({ min_client_version: { android: 999 } })), null, []],
    ['no minimums at all', served(file({ min_client_version: undefined })), null, []],
    ['no reply', { ok: false }, null, []],
    ['a reply that is not JSON', { ok: true, status: 200 }, null, []],
    ['an error status with a JSON body', { ok: false, status: 503, data: file({ splash_note: 'Down' }) }, null, []],
    ['a file without a maintenance note', served({ min_client_version: { ios: 999 } }), null, []],
  ])('%s', async (_, reply, errorType, routes) => {
    // Starts from an old 'maintenance' error, so an expected null proves that the check cleared it
    // and not merely that nothing was set.
    const h = harness({ appVersion: { errorType: 'maintenance' } });
    await h.run(getAppVersion, configClient(reply));
    expect(h.state().appVersion.errorType).toBe(errorType);
    expect(navigations).toEqual(routes);
    // No sign-out is pending in these cases, so the check must not log the user out, even when it
    // shows the error screen.
    expect(h.types()).not.toContain('LOGOUT');
  });

  test('on Android the Android minimum counts', async () => {
    // The iOS minimum below is 0, so 'newBuild' can come only from the Android value.
    fakes.deviceInfo.setOs('android');
    const h = harness();
    await h.run(getAppVersion, configClient(served(file({ min_client_version: { android: 191, ios: 0 } }))));
    expect(h.state().appVersion.errorType).toBe('newBuild');
  });

  test.each<[string, unknown, Partial<AppVersionState>]>([
    ['a switch turned off', { coin_swap: false, fiat_purchase: true }, { isCoinSwapEnable: false, isFiatPurchaseEnable: true }],
    ['both switched off', { coin_swap: false, fiat_purchase: false }, { isCoinSwapEnable: false, isFiatPurchaseEnable: false }],
    ['no switches in the file', undefined, { isCoinSwapEnable: false, isFiatPurchaseEnable: true }],
  ])('feature switches: %s', async (_, switches, expected) => {
    // Swap off and purchase on is the state that the case without switches must leave as it is: a
    // missing section keeps the earlier values and does not restore defaults.
    const h = harness({ appVersion: { isCoinSwapEnable: false, isFiatPurchaseEnable: true } });
    await h.run(getAppVersion, configClient(served(file({ feature_enabled: switches }))));
    expect(h.state().appVersion).toMatchObject(expected);
  });

  test('a file that cannot be read changes no switch', async () => {
    const h = harness({ appVersion: { isCoinSwapEnable: false } });
    // The file lacks `splash_note`, so it is unreadable as a whole. Its switches are the opposite
    // of the state, so applying either one would show.
    await h.run(getAppVersion, configClient(served({ feature_enabled: { coin_swap: true, fiat_purchase: false } })));
    expect(h.state().appVersion).toMatchObject({ isCoinSwapEnable: false, isFiatPurchaseEnable: true, errorType: null });
  });

  // The sign-out may not depend on the outcome of the check, so the cases cover a navigation, a
  // quiet file, a refused reply and a rejected request.
  test.each<[string, ApiReply | Error, unknown[][]]>([
    ['after the maintenance navigation', served(file({ splash_note: 'Down' })), [['ErrorScreen', { forCalledType: 'maintenance' }]]],
    ['with a file that says nothing', served(file()), []],
    ['when the file cannot be read', { ok: false }, []],
    ['when the request itself throws', new Error('offline'), []],
  ])('a pending sign-out is carried out %s', async (_, reply, routes) => {
    const h = harness({ appVersion: { nextAction: 'signout' }, userId: 'u1' });
    await h.run(getAppVersion, configClient(reply));
    expect(navigations).toEqual(routes);
    // The order matters: the pending action is cleared first and the logout comes last, so the
    // request is already used up when the logout is reduced.
    expect(h.types().slice(-2)).toEqual(['SET_NEXT_ACTION', 'LOGOUT']);
    expect(h.state().appVersion.nextAction).toBeNull();
  });
});

describe('start-up', () => {
  test.each<[string, ApiReply | Error]>([
    ['a readable file', served(file({ splash_note: 'Down' }))],
    ['a file that cannot be read', { ok: false }],
    ['a request that throws', new Error('offline')],
  ])('%s: the version check, then the main start-up', async (_, reply) => {
    // An old error is in place, so each case has something to replace or clear.
    const h = harness({ appVersion: { errorType: 'newBuild' } });
    await h.run(startup, configClient(reply));
    // The harness has no watcher for this action, so the main start-up is requested here but does
    // not run.
    expect(h.types().at(-1)).toBe('LOAD_MAIN_STARTUP');
    // Exactly one write: the error type is not cleared first and then set again, and a failed
    // request does not skip the clearing.
    expect(h.types().filter((type) => type === 'SET_ERROR_TYPE')).toHaveLength(1);
  });
});

describe('the main start-up', () => {
  // Both are renewed before each test, and some tests replace `keys` with a service that gives
  // other answers.
  let keys: KeyStateService & { calls: string[] };
  let query: jest.Mock;

  // Without answers the device has no sensor, no phrase and no keyprint. Each service has its own
  // call log with the user id in the entries, so a test can check who was asked about and in what
  // order.
  function keyService(answers: { biometrics?: boolean; phrase?: boolean; keyprint?: string | false | Error } = {}) {
    const calls: string[] = [];
    return {
      calls,
      hasBiometrics: async () => {
        calls.push('hasBiometrics');
        return answers.biometrics ?? false;
      },
      hasMnemonic: async (userId: string) => {
        calls.push(`hasMnemonic:${userId}`);
        return answers.phrase ?? false;
      },
      getKeyprint: async (userId: string) => {
        calls.push(`getKeyprint:${userId}`);
        // Thrown inside an async function, so the caller sees a rejected promise.
        if (answers.keyprint instanceof Error) throw answers.keyprint;
        return answers.keyprint ?? false;
      },
    };
  }

  // The back end's answer to the key check; the tests vary just whether the extended public key
  // exists.
  const profile = (extendedPublicKeyExists: boolean) => ({ data: { getUserProfile: { id: 'p1', userId: 'u1', extendedPublicKeyExists } } });

  beforeEach(() => {
    keys = keyService();
    query = jest.fn(async () => profile(true));
    // The services are handed over as functions that read `keys` and `query` when called. That is
    // why a test can assign a new key service after this setup and still have the workflow use it.
    setStartupWorkflowServices({ keys: () => keys, graphqlClient: () => ({ query }) as never });
  });

  test('signed out: no keyprint read and no key check; start-up marked false, then true at its end', async () => {
    // No user id, so nobody is signed in. The sensor and the phrase are still looked up, but the
    // keyprint is not read and the profile is not queried.
    const h = harness();
    await h.run(mainStartupAction);
    expect(h.startupMarks).toEqual([false, true]);
    // The mark has to be the very first and the very last action, so whatever start-up records
    // falls between the two.
    expect(h.types()[0]).toBe('SET_STARTUP_COMPLETE');
    expect(h.types().at(-1)).toBe('SET_STARTUP_COMPLETE');
    expect(keys.calls).toEqual(['hasBiometrics', 'hasMnemonic:']);
    expect(query).not.toHaveBeenCalled();
    expect(fakes.crashReports.extra).toEqual({ biometricsPresent: false, mnemonicPresent: false });
  });

  test('every run clears the mark first, even when the last run set it', async () => {
    // The state begins as complete, and the second run again starts from the true left by the
    // first. Each run must therefore write false itself before its work.
    const h = harness({ appVersion: { startupComplete: true } });
    await h.run(mainStartupAction);
    await h.run(mainStartupAction);
    expect(h.startupMarks).toEqual([false, true, false, true]);
  });

  test('the sensor, the phrase and the keyprint of the signed-in user are recorded', async () => {
    keys = keyService({ biometrics: true, phrase: true, keyprint: 'ab'.repeat(32) });
    // With the key registered and no restore under way the profile is not queried, so the recorded
    // values come from the key service.
    const h = harness({ userId: 'u1', walletAuth: { extendedKeyRegistered: true } });
    await h.run(mainStartupAction);
    expect(keys.calls).toEqual(['hasBiometrics', 'hasMnemonic:u1', 'getKeyprint:u1']);
    // Checks that these actions are present without fixing their order or excluding others.
    expect(h.actions).toEqual(
      expect.arrayContaining([
        { type: 'SET_BIOMETRIC_PRESENCE', biometricPresent: true },
        { type: 'SET_MNEMONIC_PRESENCE', mnemonicPresent: true },
        { type: 'SET_KEYPRINT', keyprint: 'ab'.repeat(32) },
      ]),
    );
    expect(fakes.crashReports.extra).toEqual({ biometricsPresent: true, mnemonicPresent: true, keyprint: 'ab'.repeat(32) });
  });

  // The last two columns are whether a phrase is stored and whether the back end should be asked.
  // A signed-in user is asked about when no key is registered, or when a restore is under way and
  // phrase and key are not both present. With both present, even a running restore triggers no
  // query, and signed out there is none at all.
  test.each<[string, Parameters<typeof harness>[0], boolean, boolean]>([
    ['key not registered', { userId: 'u1' }, false, true],
    ['key registered, a restore under way', { userId: 'u1', walletAuth: { extendedKeyRegistered: true }, user: { restoreInProgress: true } }, false, true],
    ['key registered, no restore', { userId: 'u1', walletAuth: { extendedKeyRegistered: true } }, false, false],
    ['handshake complete (phrase and key), a restore under way', { userId: 'u1', walletAuth: { extendedKeyRegistered: true }, user: { restoreInProgress: true } }, true, false],
    ['signed out', { user: { restoreInProgress: true } }, false, false],
  ])('key check, %s', async (_, initial, phrase, asked) => {
    keys = keyService({ phrase });
    const h = harness(initial);
    await h.run(mainStartupAction);
    // Comparing the whole call list also rules out a second query.
    expect(query.mock.calls).toEqual(asked ? [[expect.objectContaining({ variables: { userId: 'u1' } })]] : []);
    // The restore flag is cleared only by a check that runs.
    expect(h.state().user.restoreInProgress).toBe(asked ? false : (initial?.user?.restoreInProgress ?? false));
    // Start-up must complete whether or not the check ran.
    expect(h.startupMarks.at(-1)).toBe(true);
  });

  test('the key check asks with the client default policy and records the answer', async () => {
    const h = harness({ userId: 'u1' });
    await h.run(mainStartupAction);
    // Leaving the policy out lets the Apollo client's own default options decide.
    expect(query.mock.calls[0][0].fetchPolicy).toBeUndefined();
    // The harness starts with this false, so true must come from the profile's answer.
    expect(h.state().walletAuth.extendedKeyRegistered).toBe(true);
    expect(fakes.crashReports.messages).toEqual([]);
  });

  // The report needs all three conditions together: a stored phrase, an answer that no key exists
  // and no restore in progress. During a restore a missing key would be no contradiction.
  test('no key registered while a phrase is stored and no restore is under way: one breadcrumb and one flag', async () => {
    keys = keyService({ phrase: true });
    query.mockResolvedValue(profile(false));
    const h = harness({ userId: 'u1' });
    await h.run(mainStartupAction);
    expect(h.state().walletAuth.extendedKeyRegistered).toBe(false);
    expect(fakes.crashReports.breadcrumbs).toEqual([
      {
        message: 'Extended Key Check Error State',
        category: 'Extended Key Startup Check',
        data: { extendedPublicKeyExists: false, restoreInProgress: false, mnemonicPresent: true },
      },
    ]);
    // Compared as a whole list, so the flag is sent once and nothing else is reported beside it.
    expect(fakes.crashReports.messages).toEqual(['FLAG: (u1) has menomonic stored with no extended key registered']);
  });

  // The table holds functions rather than ready values because `keys` and `query` are set up
  // before each test, after the table has been built. A missing profile is reported with the same
  // message as a failed query.
  test.each<[string, () => void, string]>([
    ['the profile query fails', () => query.mockRejectedValue(new Error('offline')), 'Server Side Extended Key Check failed'],
    ['the back end has no profile', () => query.mockResolvedValue({ data: { getUserProfile: null } }), 'Server Side Extended Key Check failed'],
    ['the keyprint cannot be read', () => (keys = keyService({ keyprint: new Error('locked') })), 'Keyprint Check Failed During Startup'],
  ])('%s: reported once, and start-up completes', async (_, arrange, message) => {
    arrange();
    const h = harness({ userId: 'u1' });
    await h.run(mainStartupAction);
    // In the keyprint case the profile query still succeeds, so a single message shows that one
    // failing lookup does not make the other fail.
    expect(fakes.crashReports.messages).toEqual([message]);
    expect(h.startupMarks).toEqual([false, true]);
  });

  test('a key check that gets no answer is given up after its time, and start-up completes', async () => {
    // Must come before the saga starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      // A promise that never settles; the time limit is the one thing that can end the check.
      query.mockReturnValue(new Promise(() => undefined));
      const h = harness({ userId: 'u1' });
      // Not awaited yet, since it cannot settle until the clock has been moved.
      const done = h.run(mainStartupAction);
      // One millisecond short of the limit the start-up must still be waiting; the next
      // millisecond ends it. The pair pins the limit exactly.
      await jest.advanceTimersByTimeAsync(KEY_CHECK_TIMEOUT_MS - 1);
      expect(h.startupMarks).toEqual([false]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(h.startupMarks).toEqual([false, true]);
      expect(fakes.crashReports.messages).toEqual(['Server Side Extended Key Check failed']);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  test('a key service that throws counts as no sensor and no phrase', async () => {
    // The false values are checked as dispatched actions, not as state: the state starts out
    // false, so it could not show whether the failures were handled.
    keys = { ...keyService(), hasBiometrics: () => Promise.reject(new Error('x')), hasMnemonic: () => Promise.reject(new Error('y')) } as never;
    const h = harness();
    await h.run(mainStartupAction);
    expect(h.actions).toEqual(
      expect.arrayContaining([
        { type: 'SET_BIOMETRIC_PRESENCE', biometricPresent: false },
        { type: 'SET_MNEMONIC_PRESENCE', mnemonicPresent: false },
      ]),
    );
    expect(h.startupMarks).toEqual([false, true]);
  });

  // The comparison is exact and case-sensitive: 'TRUE' selects the main networks, while 'true' in
  // lower case leaves the test networks on just as 'FALSE' does.
  test.each([
    ['TRUE', false],
    ['FALSE', true],
    ['true', true],
  ])('mainnet %s: test networks %p; the device time zone becomes the default', async (mainnet, development) => {
    fakes.buildConfig.mainnet = mainnet;
    fakes.deviceInfo.values.timeZone = 'Pacific/Auckland';
    const h = harness();
    await h.run(mainStartupAction);
    expect(isDevelopment()).toBe(development);
    expect(defaultTimeZone()).toBe('Pacific/Auckland');
  });

  test('a time zone the platform does not know is reported and the zone in force is kept', async () => {
    // The first run puts a known zone in force, so the test does not depend on what an earlier one
    // left behind. The zone is kept outside the store, which is why it survives the change of
    // harness.
    fakes.deviceInfo.values.timeZone = 'Europe/Berlin';
    await harness().run(mainStartupAction);
    fakes.deviceInfo.values.timeZone = 'Mars/Olympus_Mons';
    const h = harness();
    await h.run(mainStartupAction);
    expect(defaultTimeZone()).toBe('Europe/Berlin');
    // The fakes serve both runs, so this one message also shows that the valid zone was accepted
    // without a report.
    expect(fakes.crashReports.messages).toEqual(['Device time zone could not be set']);
    expect(h.startupMarks).toEqual([false, true]);
  });

  test('the message that launched the app is handled beside start-up, as an opened one', async () => {
    fakes.push.permissionGranted = true;
    const launch = { notificationId: 'n1', data: { type: 'ANNOUNCEMENT' } };
    // The platform's record of the message that opened the app; the expected action carries this
    // same action and notification.
    fakes.push.initialNotification = { action: 'default', notification: launch };
    const h = harness();
    await h.run(mainStartupAction);
    // The message is handled beside start-up, so it may still be unfinished when the run settles.
    // One turn of the event loop gives the pending promise steps time to complete.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.actions).toContainEqual({ type: 'HANDLE_NOTIFICATION', notification: { action: 'default', notification: launch } });
    expect(fakes.crashReports.breadcrumbs.map((b) => b.message)).toContain('Handling push notification from external process');
  });
});
