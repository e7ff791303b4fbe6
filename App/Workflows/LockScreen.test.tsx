/*
 * Tests the lock screen with the real reducers and fakes for the platform: fingerprint scanner,
 * web view, app state and connectivity. Each test calls showLock to set the locks, sign in and
 * raise the flag, then drives the fakes and checks which views are shown and what the store holds.
 * Timers are faked, so the popup's delay passes only when settle advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type UnknownAction } from 'redux';

import LockActions from '../Core/Redux/LockRedux';
import LoginActions from '../Core/Redux/LoginRedux';
import UserActions from '../Core/Redux/UserRedux';
import InternetActions from '../Core/Redux/InternetRedux';
import { workflowSlices as reducersConfig } from './Slices';
import { tokenReply } from '../Core/Services/testing/Jwt';
import { installFakes, type PlatformFakes } from '../Platform/testing';
import LockScreen, { POPUP_OPEN_DELAY_MS } from './LockScreen';

const BASE = 'https://127.0.0.1:8443';

let fakes: PlatformFakes;
let actions: UnknownAction[];

// The fakes are installed anew for each test, so call counts such as those for authenticate and
// mount start from zero.
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes({ BASE_URL: BASE });
  actions = [];
});
afterEach(() => jest.useRealTimers());

async function showLock(locks: { touch: boolean; password: boolean }, connected = true) {
  const reducer = combineReducers(reducersConfig);
  // Wraps the reducer to record every action before it is applied, so a test can check the order
  // of dispatches as well as the state they lead to.
  const store = createStore((state: ReturnType<typeof reducer> | undefined, action: UnknownAction) => {
    actions.push(action);
    return reducer(state, action);
  });
  store.dispatch(UserActions.setTouchIdLock(locks.touch));
  store.dispatch(UserActions.setPasswordLock(locks.password));
  store.dispatch(LoginActions.loginSuccess(tokenReply(2, { id: 'u1', userName: 'o"brien' })));
  // Set before rendering, because the screen reads the connectivity when it mounts.
  fakes.connectivity.connected = connected;
  render(
    <Provider store={store}>
      <LockScreen />
    </Provider>,
  );
  // The flag goes up only after the locks are set, since the screen decides at that moment whether
  // to start the fingerprint flow. The async act also lets the connectivity promise settle.
  await act(async () => {
    store.dispatch(LockActions.setShowLockScreen(true));
  });
  // Drops the actions of the setup, so a test sees only what its own steps dispatch.
  actions = [];
  return store;
}

/**
 * Lists the ids in this fixed order whatever the order on screen, so the tests can compare with
 * plain arrays.
 */
const views = () =>
  ['LockScreenFingerprint', 'LockScreenWebView', 'LockScreenOffline', 'LockScreenPopup'].filter((id) => screen.queryByTestId(id));

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the lock screen', () => {
  test.each([
    ['only the fingerprint lock', { touch: true, password: false }, true, ['LockScreenFingerprint', 'LockScreenPopup']],
    ['both locks', { touch: true, password: true }, true, ['LockScreenFingerprint', 'LockScreenPopup']],
    ['only the password lock, online', { touch: false, password: true }, true, ['LockScreenWebView']],
    ['only the password lock, offline', { touch: false, password: true }, false, ['LockScreenOffline']],
  ])('%s shows %j', async (_, locks, connected, shown) => {
    await showLock(locks, connected);
    // Waits the full delay even in the password cases, which shows that no popup appears there.
    await settle(POPUP_OPEN_DELAY_MS);
    expect(views()).toEqual(shown);
  });

  test('a lock raised with no lock set is lowered at once', async () => {
    const store = await showLock({ touch: false, password: false });
    expect(store.getState().lock.showLockScreen).toBe(false);
    expect(screen.queryByTestId('LockScreen')).toBeNull();
  });

  test('the fingerprint popup opens 500 ms after the lock is raised; success closes the lock', async () => {
    const store = await showLock({ touch: true, password: false });
    // Checks both sides of the limit: at 499 ms nothing scans, and one more millisecond starts the
    // scan.
    await settle(POPUP_OPEN_DELAY_MS - 1);
    expect(fakes.fingerprint.scanning).toBe(false);
    await settle(1);
    expect(fakes.fingerprint.scanning).toBe(true);
    expect(screen.getByText('Login to account o"brien')).toBeTruthy();
    await act(async () => fakes.fingerprint.succeed());
    expect(store.getState().lock.showLockScreen).toBe(false);
  });

  test.each([
    ['only the fingerprint lock: the fingerprint view stays', { touch: true, password: false }, ['LockScreenFingerprint']],
    ['both locks: the password page takes over', { touch: true, password: true }, ['LockScreenWebView']],
  ])('a failed scan with %s', async (_, locks, shown) => {
    const store = await showLock(locks);
    await settle(POPUP_OPEN_DELAY_MS);
    // A failure closes the popup in both cases. Only with a password lock does the view change
    // too, and the lock flag stays up either way.
    await act(async () => fakes.fingerprint.fail('UserCancel'));
    expect(views()).toEqual(shown);
    expect(store.getState().lock.showLockScreen).toBe(true);
  });

  test('both locks: going to the background and back returns to the fingerprint view', async () => {
    await showLock({ touch: true, password: true });
    await settle(POPUP_OPEN_DELAY_MS);
    await act(async () => fakes.fingerprint.fail('UserCancel'));
    expect(views()).toEqual(['LockScreenWebView']);
    await act(async () => fakes.appState.set('background'));
    await act(async () => fakes.appState.set('active'));
    expect(views()).toEqual(['LockScreenFingerprint']);
    // The scanner is released on going to the background and again on coming back, hence at least
    // two calls.
    expect(fakes.fingerprint.callsTo('release').length).toBeGreaterThanOrEqual(2);
  });

  test('a lock raised in the background scans anew once the app is back', async () => {
    const store = await showLock({ touch: true, password: false });
    await settle(POPUP_OPEN_DELAY_MS);
    expect(fakes.fingerprint.callsTo('authenticate')).toHaveLength(1);
    // Passing through "inactive" alone does not close the popup, unlike "background". The return
    // to "active" gives the popup a new key, so it mounts again and calls authenticate a second
    // time.
    await act(async () => fakes.appState.set('inactive'));
    await act(async () => fakes.appState.set('active'));
    expect(fakes.fingerprint.callsTo('authenticate')).toHaveLength(2);
    await act(async () => fakes.fingerprint.succeed());
    expect(store.getState().lock.showLockScreen).toBe(false);
  });

  test('the page gets the user name as a literal and unlocks only from the back end', async () => {
    const store = await showLock({ touch: false, password: true });
    const page = fakes.webView.current!;
    expect(page.source.uri).toBe(`${BASE}/password-lock`);
    // The quote in the name has to arrive escaped, or it would end the string literal in the
    // injected script early.
    expect(page.injectedJavaScript).toContain('"o\\"brien"');
    // This address merely begins with the same text as BASE and has the right title, so it shows
    // that the title alone, or a plain prefix, does not unlock. The unrelated message after it
    // must not unlock either.
    await act(async () => fakes.webView.navigate({ url: 'https://127.0.0.1:8443.evil.test/password-lock', title: 'Kelno | unlock!' }));
    await act(async () => fakes.webView.postMessage('needHelp'));
    expect(store.getState().lock.showLockScreen).toBe(true);
    await act(async () => fakes.webView.navigate({ url: `${BASE}/password-lock`, title: 'Kelno | unlock!' }));
    expect(store.getState().lock.showLockScreen).toBe(false);
  });

  test('sign out, then cancel, leaves the lock up; sign out twice signs out and lowers it', async () => {
    const store = await showLock({ touch: false, password: true });
    // A signout message that comes from another page is ignored, so no confirmation opens.
    await act(async () => fakes.webView.postMessage('signout', 'https://evil.test/'));
    expect(screen.queryByTestId('LockScreenSignOutConfirmation')).toBeNull();
    await act(async () => fakes.webView.postMessage('signout'));
    fireEvent.press(screen.getByTestId('LockScreenSignOutCancel'));
    expect(screen.queryByTestId('LockScreenSignOutConfirmation')).toBeNull();
    expect(store.getState().lock.showLockScreen).toBe(true);
    await act(async () => fakes.webView.postMessage('signout'));
    // Signing out takes two steps: the page's message only opens the confirmation, and the logout
    // is dispatched when its button is pressed, before the lock is lowered.
    fireEvent.press(screen.getByTestId('LockScreenSignOutConfirm'));
    // The tests run as iOS, where closing also clears the background flag.
    expect(actions.map((a) => a.type)).toEqual(['LOGOUT', 'SET_SHOW_LOCK_SCREEN', 'SET_APP_BACKGROUND_STATE']);
    expect(store.getState().lock.showLockScreen).toBe(false);
  });

  test('offline: REFRESH reads the connectivity and the page shows once connected', async () => {
    const store = await showLock({ touch: false, password: true }, false);
    // Changing the fake alone does not reach the store; the status there is updated once REFRESH
    // reads it.
    fakes.connectivity.connected = true;
    await act(async () => fireEvent.press(screen.getByTestId('LockScreenOfflineRefresh')));
    expect(store.getState().internet.isConnected).toBe(true);
    expect(views()).toEqual(['LockScreenWebView']);
  });

  test('a password page that fails to load shows the error with REFRESH, which loads it anew', async () => {
    await showLock({ touch: false, password: true });
    await act(async () => fakes.webView.loadError());
    // The error view is not among the ids that views looks for, so the empty list means that the
    // web view is gone.
    expect(views()).toEqual([]);
    expect(screen.getByTestId('LockScreenPageError')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('general-error-refresh')));
    expect(views()).toEqual(['LockScreenWebView']);
    // One mount when the lock was raised and one after REFRESH: the failed web view was removed,
    // not reloaded in place.
    expect(fakes.webView.callsTo('mount')).toHaveLength(2);
  });

  test('whoever lowers the flag, the lock screen goes', async () => {
    const store = await showLock({ touch: false, password: true });
    await act(async () => {
      // Lowers the flag from outside, without the screen's own closing steps, together with
      // another store change in the same act.
      store.dispatch(LockActions.setShowLockScreen(false));
      store.dispatch(InternetActions.setInternetStatus({ isConnected: true }));
    });
    expect(screen.queryByTestId('LockScreen')).toBeNull();
  });
});
