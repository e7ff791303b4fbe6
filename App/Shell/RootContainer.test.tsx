/*
 * Exercises the root view against the app's real reducers, with the network, the crash reports
 * and, where needed, the platform replaced by fakes. A shared helper mounts the view over a plain
 * Redux store without workflows, so state moves only through actions dispatched by a test or by
 * the mounted components. The tests then drive start-up, sign-in, notifications and platform
 * events, and check what is drawn, stored or requested. Timers are faked, so waiting on the
 * loading screen is a matter of advancing the clock.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { act, render, screen } from '@testing-library/react-native';
import { combineReducers, createStore } from 'redux';
import { Provider } from 'react-redux';

import { setCrashReports } from '../Platform/CrashReports';
import { FakeCrashReports } from '../Platform/CrashReports/fake';
import { installGraphqlClient } from '../Core/Graphql/GraphqlAccess';
import GlobalNavigator, { getTopLevelNavigator } from '../Core/Navigation/GlobalNavigator';
import { showsNotifications } from './Navigation/RootNavigator';
import AppVersionActions from '../Core/Redux/AppVersionRedux';
import { reducersConfig } from './RootReducer';
import { fakeAnalytics } from '../Core/Services/testing/FakeApp';
import RootContainer, { overlays } from './RootContainer';
import { installFakes } from '../Platform/testing';
import LoginActions from '../Core/Redux/LoginRedux';
import NotificationsActions from '../Core/Redux/NotificationsRedux';
import UserActions from '../Core/Redux/UserRedux';
import { tokenReply } from '../Core/Services/testing/Jwt';
import { WalletAuthActions } from '../Workflows/WalletAuthRedux';

// Runs before each test's render, so that timers started by the mounted view are already fake
// ones.
beforeEach(() => {
  jest.useFakeTimers();
  setCrashReports(new FakeCrashReports());
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default link completes without a result, so a test that does not care about queries needs no
 * replies of its own.
 */
async function showRoot(link: ApolloLink = ApolloLink.empty()) {
  const store = createStore(combineReducers(reducersConfig));
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  // Done before the render, so that code asking for the shared client while mounting gets this
  // one.
  installGraphqlClient(client);
  const view = render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  // An empty async act lets effects and already resolved promises finish before the test looks at
  // the screen.
  await act(async () => undefined);
  // Adds the rendered view to the store object itself, so a caller can use the result as a store
  // and also unmount the view.
  return Object.assign(store, { view });
}

describe('the root container', () => {
  test('draws the navigator only while start-up is complete, each time anew on the loading screen', async () => {
    const store = await showRoot();
    expect(screen.getByTestId('root-container')).toBeTruthy();
    // Start-up has not been marked complete in a fresh store, so the container stands there
    // without a navigator.
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();

    await act(async () => {
      store.dispatch(AppVersionActions.setStartupComplete(true));
    });
    expect(await screen.findByTestId('LoadingScreen')).toBeTruthy();
    expect(getTopLevelNavigator()).not.toBeNull();

    // Advancing one second is enough to take a signed-out start from the loading screen to the
    // welcome screen.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    // The whole list is compared: one page event for the welcome screen and none for the loading
    // screen before it.
    expect(fakeAnalytics.events).toEqual([{ name: 'Page_WelcomeScreen' }]);

    // A new start-up run removes the navigator; requests meanwhile are lost.
    await act(async () => {
      store.dispatch(AppVersionActions.setStartupComplete(false));
    });
    expect(getTopLevelNavigator()).toBeNull();
    // Sent while there is no navigator. The checks after the restart show that it is dropped, not
    // kept and replayed.
    GlobalNavigator.navigate('TosScreen');
    await act(async () => {
      store.dispatch(AppVersionActions.setStartupComplete(true));
    });
    expect(await screen.findByTestId('LoadingScreen')).toBeTruthy();
    expect(screen.queryByTestId('TosScreen')).toBeNull();
  });
});

test("the signed-in app's overlays are drawn once its code is there, which a held token asks for", async () => {
  const store = await showRoot();
  await act(async () => {
    // The modal's flag is now set, yet nothing is drawn: the flag alone does not bring in the
    // overlay's code.
    store.dispatch(WalletAuthActions.setSecurityModalVisibility(true, null));
  });
  expect(screen.queryByTestId('securityModal')).toBeNull();

  await act(async () => {
    store.dispatch(LoginActions.loginSuccess(tokenReply(2, { id: 'u1', userName: 'demo' })));
  });
  // Waits with findBy because the overlay's code arrives asynchronously after the token is stored.
  // The flag set earlier still holds, so the modal shows without a second request.
  expect(await screen.findByTestId('securityModal')).toBeTruthy();
});

test('a banner queued before sign-in shows on the loading screen', async () => {
  const store = await showRoot();
  await act(async () => {
    store.dispatch(AppVersionActions.setStartupComplete(true));
  });
  await screen.findByTestId('LoadingScreen');
  expect(screen.queryByTestId('notification-n1')).toBeNull();
  await act(async () => {
    store.dispatch(
      NotificationsActions.queueNotification(
        { notificationId: 'n1', title: 'Hello', body: 'News', data: { type: 'ANNOUNCEMENT', title: 'Hello', body: 'News' } },
        5000,
        null,
      ),
    );
  });
  expect(await screen.findByTestId('notification-n1')).toBeTruthy();
});

// Each row is a route name and whether banners may show there. Signed-out screens hide them, apart
// from the loading and error screens.
test.each([
  ['WelcomeScreen', false],
  ['TosScreen', false],
  ['GdprConsentScreen', false],
  ['LoginScreen', false],
  ['LoadingScreen', true],
  ['ErrorScreen', true],
  ['HomeScreen', true],
])('notification banners on %s: %p', (route, shown) => {
  expect(showsNotifications(route)).toBe(shown);
});

describe('the root container listens to the platform', () => {
  // The fakes go in before the render, because the container subscribes to the platform when it
  // mounts and would otherwise miss them.
  async function withFakes() {
    const fakes = installFakes();
    const requests: string[] = [];
    const link = new ApolloLink((operation) => {
      // Records each request as its name and variables in one string, then fails it, so the tests
      // also cover being offline.
      requests.push(`${operation.operationName} ${JSON.stringify(operation.variables)}`);
      return new Observable((observer) => observer.error(new Error('offline')));
    });
    const store = await showRoot(link);
    return { fakes, store, requests, view: store.view };
  }

  test('the overlays stand in their fixed order', () => {
    // List order is paint order, so a later overlay covers an earlier one: the lock screen lies
    // above the modals and the toast, and the query error screen above the lock.
    expect(overlays.map((o) => o.name)).toEqual([
      'SecurityModal',
      'TxProcessingModal',
      'HandshakeProcessingModal',
      'HideCoinModal',
      'KelnoToast',
      'LockScreen',
      'QueryErrorScreen',
    ]);
  });

  test('a connectivity change stores what the platform answers, not what the event said', async () => {
    const { fakes, store } = await withFakes();
    await act(async () => {
      // The two sources disagree on purpose: the platform would answer false while the event says
      // true. A stored false therefore proves that the platform was asked.
      fakes.connectivity.connected = false;
      // Takes the first argument of the first recorded onChange call, which is the listener the
      // container registered.
      const [[listener]] = fakes.connectivity.callsTo('onChange') as [[(connected: boolean) => void]];
      listener(true);
    });
    expect(store.getState().internet.isConnected).toBe(false);
  });

  test('leaving with the app lock on raises the lock (iOS); coming back refetches the profile; unmounting ends every subscription', async () => {
    const { fakes, store, requests, view } = await withFakes();
    // Both come before leaving the app: the lock setting for raising the lock, and the signed-in
    // user for the id that the refetch needs.
    await act(async () => {
      store.dispatch(UserActions.setPasswordLock(true));
      store.dispatch(LoginActions.loginSuccess(tokenReply(2, { id: 'u1', userName: 'demo' })));
    });
    await act(async () => fakes.appState.set('background'));
    expect(store.getState().lock.showLockScreen).toBe(true);
    expect(store.getState().user.appBackgroundState).toBe(true);
    await act(async () => fakes.appState.set('active'));
    expect(store.getState().user.appBackgroundState).toBe(false);
    // One request over the whole run, sent on the return to active. It fails in the fake link, and
    // the container carries on.
    expect(requests).toEqual(['getUserProfile {"userId":"u1"}']);

    view.unmount();
    expect(fakes.appState.listenerCount).toBe(0);
    expect(fakes.connectivity.listenerCount).toBe(0);
    // Exact equality also catches a push subscription that is ended twice or left open.
    expect(fakes.push.callsTo('unsubscribe')).toEqual([['onNotification'], ['onNotificationOpened'], ['onTokenRefresh']]);
  });
});
