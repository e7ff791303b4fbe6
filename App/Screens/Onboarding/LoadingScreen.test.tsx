import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { installGraphqlClient } from '../../Core/Graphql/GraphqlAccess';
import { INITIAL_STATE as LOGIN } from '../../Core/Redux/LoginRedux';
import { fakeBackEnd, walletRecord, type FakeBackEnd } from '../Home/testing/HomeHarness';
import { INITIAL_STATE as USER } from '../../Core/Redux/UserRedux';
import { setLaunchScreen } from '../../Platform/LaunchScreen';
import { FakeLaunchScreen } from '../../Platform/LaunchScreen/fake';
import LoadingScreen, { LOADING_WAIT_MS } from './LoadingScreen';
import { firstRoute, shouldRaiseLockScreen, type LoadingInputs } from './LoadingRoute';

const NOW = Date.UTC(2024, 2, 1, 12, 0, 0);
const RANGE = { label: 'DAY', value: 'Day' };

const base64Url = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/** A token pair whose id token was issued `ageSeconds` before NOW (negative: in the future). */
const tokenIssued = (ageSeconds: number) => ({
  id_token: `${base64Url({ alg: 'none' })}.${base64Url({ iat: NOW / 1000 - ageSeconds, sub: 'u1' })}.sig`,
  refresh_token: 'refresh',
});

type Overrides = {
  errorType?: LoadingInputs['appVersion']['errorType'];
  isLoggedIn?: boolean;
  jwt?: LoadingInputs['login']['jwt'];
  user?: Partial<LoadingInputs['user']>;
  showLockScreen?: boolean;
};

function stateWith({ errorType = null, isLoggedIn = false, jwt = null, user = {}, showLockScreen = false }: Overrides = {}): LoadingInputs {
  return {
    appVersion: { errorType },
    login: { ...LOGIN, isLoggedIn, jwt },
    user: { ...USER, ...user },
    lock: { showLockScreen },
    chart: { selectedRangeItem: RANGE },
  };
}

function showLoading(state: LoadingInputs) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const dispatch = jest.fn();
  const store = { getState: () => state, dispatch, subscribe: () => () => undefined };
  const view = render(
    <Provider store={store as never}>
      <LoadingScreen navigation={navigation as never} />
    </Provider>,
  );
  return { navigation, dispatch, view };
}

let backEnd: FakeBackEnd;
let launch: FakeLaunchScreen;

beforeEach(() => {
  launch = new FakeLaunchScreen();
  setLaunchScreen(launch);
  jest.useFakeTimers({ now: NOW });
  backEnd = fakeBackEnd({ getWallets: () => ({ data: { getWallets: [walletRecord('w1', 'Main', [])] } }) });
  installGraphqlClient(backEnd.client);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the loading screen routes once, one second after it shows', () => {
  test.each<[string, Overrides, unknown[]]>([
    ['a fresh install', {}, ['NotLoggedInStack', { screen: 'WelcomeScreen' }]],
    ['an error type, even when signed in', { errorType: 'maintenance', isLoggedIn: true }, ['ErrorScreen', { forCalledType: 'maintenance' }]],
    ['a new build needed', { errorType: 'newBuild' }, ['ErrorScreen', { forCalledType: 'newBuild' }]],
    ['signed in, whatever the consents', { isLoggedIn: true, jwt: tokenIssued(60) }, ['DrawerNavigation', undefined]],
    ['the consent given while the terms flag is false', { user: { gdprAgreement: true } }, ['NotLoggedInStack', { screen: 'LoginScreen' }]],
    ['welcome passed, terms not accepted', { user: { welcomeComplete: true } }, ['NotLoggedInStack', { screen: 'TosScreen' }]],
    ['terms accepted, consent not given, welcome not passed', { user: { tosAgreement: true } }, ['NotLoggedInStack', { screen: 'GdprConsentScreen' }]],
    ['every consent given', { user: { welcomeComplete: true, tosAgreement: true, gdprAgreement: true } }, ['NotLoggedInStack', { screen: 'LoginScreen' }]],
    ['welcome passed and the consent given, the terms flag false', { user: { welcomeComplete: true, gdprAgreement: true } }, ['NotLoggedInStack', { screen: 'LoginScreen' }]],
    ['welcome passed and terms accepted, consent not given', { user: { welcomeComplete: true, tosAgreement: true } }, ['NotLoggedInStack', { screen: 'GdprConsentScreen' }]],
    ['a token kept after a failed refresh', { jwt: tokenIssued(60) }, ['NotLoggedInStack', { screen: 'WelcomeScreen' }]],
  ])('%s', (_, overrides, destination) => {
    const { navigation } = showLoading(stateWith(overrides));
    jest.advanceTimersByTime(LOADING_WAIT_MS - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.navigate.mock.calls).toEqual([destination]);
    jest.advanceTimersByTime(10 * LOADING_WAIT_MS);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('leaving before the wait ends decides nothing', () => {
    const { navigation, dispatch, view } = showLoading(stateWith({ showLockScreen: true, jwt: tokenIssued(60) }));
    jest.advanceTimersByTime(LOADING_WAIT_MS / 2);
    view.unmount();
    jest.advanceTimersByTime(LOADING_WAIT_MS);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the lock rule on load', () => {
  const lockOn = { touchIdLock: true, appBackgroundState: true };

  test.each<[string, Overrides, boolean]>([
    ['app lock on, was in the background, token held', { isLoggedIn: true, jwt: tokenIssued(60), user: lockOn }, true],
    ['password lock on, was in the background, token held', { jwt: tokenIssued(60), user: { passwordLock: true, appBackgroundState: true } }, true],
    ['lock screen up at the last run, token held', { jwt: tokenIssued(60), showLockScreen: true }, true],
    ['a token issued 9 seconds ahead of the clock', { jwt: tokenIssued(-9), showLockScreen: true }, true],
    ['lock screen up at the last run but no token', { showLockScreen: true, user: lockOn }, false],
    ['a token issued 10 seconds ahead of the clock', { jwt: tokenIssued(-10), showLockScreen: true }, false],
    ['a token issued far ahead of the clock', { jwt: tokenIssued(-3600), user: lockOn }, false],
    ['app lock off, in the background, lock screen not up', { jwt: tokenIssued(60), user: { appBackgroundState: true } }, false],
    ['app lock on but not in the background', { jwt: tokenIssued(60), user: { touchIdLock: true } }, false],
    ['an unreadable token', { jwt: { id_token: 'not-a-token' }, showLockScreen: true }, false],
  ])('%s: raised %p', (_, overrides, raised) => {
    expect(shouldRaiseLockScreen(stateWith(overrides), NOW)).toBe(raised);
  });

  test('raising it sends the lock, then both chart ranges with the main chart range, then routes', () => {
    const { navigation, dispatch } = showLoading(stateWith({ isLoggedIn: true, jwt: tokenIssued(60), user: lockOn }));
    jest.advanceTimersByTime(LOADING_WAIT_MS);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'SET_SHOW_LOCK_SCREEN', show: true },
      { type: 'SET_TECHNICAL_DATE_RANGE', data: RANGE },
      { type: 'SET_DATE_RANGE', data: RANGE },
    ]);
    // The drawer lies under the lock screen.
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerNavigation', undefined);
  });

  test('without a due lock nothing is dispatched', () => {
    const { dispatch } = showLoading(stateWith({ showLockScreen: true }));
    jest.advanceTimersByTime(LOADING_WAIT_MS);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a fresh profile starts at the welcome screen', () => {
    expect(firstRoute(stateWith())).toEqual({ name: 'NotLoggedInStack', params: { screen: 'WelcomeScreen' } });
  });
});

describe("a signed-in user's drawer is made during the wait", () => {
  const signedIn = { isLoggedIn: true, jwt: tokenIssued(60) };
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

  test('the wallet list is read, then the drawer is drawn ahead; the route is the same', async () => {
    const { navigation } = showLoading(stateWith(signedIn));
    await settle();
    expect(backEnd.named('getWallets')).toHaveLength(1);
    expect(navigation.setOptions.mock.calls).toEqual([[{ drawsAhead: 'DrawerNavigation' }]]);
    await act(async () => jest.advanceTimersByTimeAsync(LOADING_WAIT_MS));
    expect(navigation.navigate.mock.calls).toEqual([['DrawerNavigation', undefined]]);
  });

  test.each<[string, Overrides]>([
    ['signed out', {}],
    ['signed in, with an error to show', { ...signedIn, errorType: 'maintenance' }],
  ])('%s: nothing is read or drawn ahead', async (_, overrides) => {
    const { navigation } = showLoading(stateWith(overrides));
    await settle();
    expect([backEnd.sent, navigation.setOptions.mock.calls]).toEqual([[], []]);
  });

  test('a list that comes after the wait draws nothing ahead', async () => {
    backEnd.table.getWallets = () => 'hold';
    const { navigation } = showLoading(stateWith(signedIn));
    await act(async () => jest.advanceTimersByTimeAsync(LOADING_WAIT_MS));
    backEnd.held[0].answer({ data: { getWallets: [] } });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});

describe("the platform's launch picture", () => {
  test.each(['load', 'error'])("goes once this screen's picture has had its %s", (event) => {
    showLoading(stateWith());
    expect(launch.hidden).toBe(0);
    fireEvent(screen.UNSAFE_getByType(Image), event === 'load' ? 'onLoad' : 'onError', {});
    expect(launch.hidden).toBe(1);
  });

  test('goes when this screen goes, whatever became of the picture', () => {
    const { view } = showLoading(stateWith());
    view.unmount();
    expect(launch.hidden).toBe(1);
  });
});
