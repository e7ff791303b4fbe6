import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installFakes } from '../../Platform/testing';
import type { NotLoggedInParamList } from '../../Core/Navigation/Routes';
import NotLoggedInStack from './NotLoggedInStack';

// Each screen stands in as a plain view named after it.
const standIn = (name: string) => {
  const { View } = jest.requireActual('react-native');
  // A capitalised component name, as the navigator expects of a screen.
  const StandIn = () => <View testID={name} />;
  // With `__esModule` set, a default import yields `StandIn` itself, not the object around it.
  return { __esModule: true, default: StandIn };
};
jest.mock('./WelcomeScreen', () => standIn('WelcomeScreen'));
jest.mock('./TosScreen', () => standIn('TosScreen'));
jest.mock('./GdprConsentScreen', () => standIn('GdprConsentScreen'));
jest.mock('./LoginScreen', () => standIn('LoginScreen'));

describe('the not-signed-in stack', () => {
  test('opens on the welcome slides with no header, and none of its screens can be swiped back', async () => {
    installFakes();
    const ref = createNavigationContainerRef<NotLoggedInParamList>();
    // An inert store is enough: it satisfies the Provider, and its state never changes.
    const store = { getState: () => ({}), dispatch: jest.fn(), subscribe: () => () => undefined };
    render(
      <Provider store={store as never}>
        <NavigationContainer ref={ref}>
          <NotLoggedInStack />
        </NavigationContainer>
      </Provider>,
    );
    // Lets updates still pending after the first render finish before the route is read.
    await act(async () => undefined);
    expect(screen.getByTestId('WelcomeScreen')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('WelcomeScreen');
    for (const name of ['WelcomeScreen', 'TosScreen', 'GdprConsentScreen', 'LoginScreen'] as const) {
      await act(async () => ref.navigate(name));
      // The route name is compared along with the options, so a navigation that went nowhere
      // cannot pass on the previous screen's options.
      expect([ref.getCurrentRoute()?.name, ref.getCurrentOptions()]).toMatchObject([name, { headerShown: false, gestureEnabled: false }]);
      // No header: the route's name is drawn nowhere as a title.
      expect(screen.queryByText(name)).toBeNull();
    }
  });
});
