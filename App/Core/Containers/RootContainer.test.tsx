/*
 * Renders the root container over the app's real reducers and switches the start-up flag on, off
 * and on again, checking that the navigator comes and goes with it and begins on the loading
 * screen each time. A separate table checks on which routes notification banners are shown.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, screen } from '@testing-library/react-native';
import { combineReducers, createStore } from 'redux';
import { Provider } from 'react-redux';

import { setCrashReports } from '../../Platform/CrashReports';
import { FakeCrashReports } from '../../Platform/CrashReports/fake';
import GlobalNavigator, { getTopLevelNavigator } from '../Navigation/GlobalNavigator';
import { showsNotifications } from '../Navigation/RootNavigator';
import AppVersionActions from '../Redux/AppVersionRedux';
import { reducersConfig } from '../Redux';
import { fakeAnalytics } from '../Services/testing/FakeApp';
import RootContainer from './RootContainer';

beforeEach(() => {
  // Set before the render, so that timers the screens start run on the clock the test moves.
  jest.useFakeTimers();
  setCrashReports(new FakeCrashReports());
});
afterEach(() => {
  jest.useRealTimers();
});

async function showRoot() {
  const store = createStore(combineReducers(reducersConfig));
  // The empty link completes without a result, so no query leaves the test.
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty(), devtools: { enabled: false } });
  render(
    <ApolloProvider client={client}>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </ApolloProvider>,
  );
  // Lets pending promises and the updates they cause settle before the first assertion.
  await act(async () => undefined);
  return store;
}

describe('the root container', () => {
  test('draws the navigator only while start-up is complete, each time anew on the loading screen', async () => {
    const store = await showRoot();
    expect(screen.getByTestId('root-container')).toBeTruthy();
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();

    await act(async () => {
      store.dispatch(AppVersionActions.setStartupComplete(true));
    });
    expect(await screen.findByTestId('LoadingScreen')).toBeTruthy();
    expect(getTopLevelNavigator()).not.toBeNull();

    await act(async () => {
      // Takes the loading screen past its wait, after which the welcome screen appears.
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    // The exact list shows that the loading screen is not reported as a page.
    expect(fakeAnalytics.events).toEqual([{ name: 'Page_WelcomeScreen' }]);

    // A new start-up run removes the navigator; requests meanwhile are lost.
    await act(async () => {
      store.dispatch(AppVersionActions.setStartupComplete(false));
    });
    expect(getTopLevelNavigator()).toBeNull();
    // No navigator is registered at this point. The request must be dropped, not kept for the next
    // navigator, which the last assertion checks.
    GlobalNavigator.navigate('TosScreen');
    await act(async () => {
      store.dispatch(AppVersionActions.setStartupComplete(true));
    });
    expect(await screen.findByTestId('LoadingScreen')).toBeTruthy();
    expect(screen.queryByTestId('TosScreen')).toBeNull();
  });
});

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
