/*
 * Draws the app's route table with plain screens inside a real navigation container and moves
 * through it by the navigation service, as code outside the screens does. The container hands
 * itself to the service once it is ready, so each test first waits for the LoadingScreen text; a
 * request sent earlier would be dropped. Results are read from the shown text or from the root
 * state behind the shared `ref`.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import Text from '../../Presentation/Widgets/Text';
import GlobalNavigator, { getTopLevelNavigator } from './GlobalNavigator';
import { NotLoggedInStackRoutes, RouteTable } from './RouteTable';
import { createSwitchNavigator } from './SwitchNavigator';

// The route table, drawn by plain screens that show their params.
function Show({ route }: { route: { name: string; params?: object } }) {
  // Name and params form one string, so a single text query checks both; a route without params
  // shows `{}`.
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

const Switch = createSwitchNavigator();
const Stack = createNativeStackNavigator();

function Onboarding() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.keys(NotLoggedInStackRoutes.routes).map((name) => (
        <Stack.Screen key={name} name={name} component={Show} />
      ))}
    </Stack.Navigator>
  );
}

const ref = createNavigationContainerRef();
/**
 * Read anew on each call, because the container's state is replaced by every navigation.
 */
const ready = () => ref.getRootState() as NavigationState;

function Tree() {
  // Any root route with routes of its own is drawn as the onboarding stack, whatever its table
  // entry holds, so only onboarding and plain root routes can be tested in this tree.
  return (
    <NavigationContainer ref={ref} onReady={() => GlobalNavigator.setTopLevelNavigator(ref)}>
      <Switch.Navigator initialRouteName="LoadingScreen">
        {Object.entries(RouteTable.routes).map(([name, inner]) => (
          <Switch.Screen key={name} name={name} component={inner ? Onboarding : Show} />
        ))}
      </Switch.Navigator>
    </NavigationContainer>
  );
}

/**
 * Usable only while the onboarding stack is the shown root route: a plain route such as
 * LoadingScreen has no nested state to read.
 */
function onboardingStack() {
  const root = ready();
  const stack = root.routes[root.index].state as NavigationState;
  return stack.routes.map((route) => [route.name, route.params ?? {}]);
}

// The service keeps the navigator in a module variable, which would otherwise outlive the tree of
// the test that set it.
afterEach(() => GlobalNavigator.setTopLevelNavigator(null));

describe('the navigation service', () => {
  test('navigate returns to a route lower in its stack with the new params; push adds a second one', async () => {
    render(<Tree />);
    await screen.findByText('LoadingScreen {}');

    // LoadingScreen is active, so the request goes to the switch with nested params. Their
    // `initial: false` is why WelcomeScreen lies under TosScreen in the list below.
    act(() => GlobalNavigator.navigate('TosScreen', { step: 1 }));
    await screen.findByText('TosScreen {"step":1}');
    act(() => GlobalNavigator.navigate('GdprConsentScreen'));
    expect(onboardingStack()).toEqual([
      ['WelcomeScreen', {}],
      ['TosScreen', { step: 1 }],
      ['GdprConsentScreen', {}],
    ]);

    // Going back to TosScreen drops GdprConsentScreen above it, and the new params are merged over
    // the old, so step 1 becomes 2.
    act(() => GlobalNavigator.navigate('TosScreen', { step: 2 }));
    expect(onboardingStack()).toEqual([
      ['WelcomeScreen', {}],
      ['TosScreen', { step: 2 }],
    ]);

    act(() => GlobalNavigator.push('TosScreen', { step: 3 }));
    expect(onboardingStack()).toEqual([
      ['WelcomeScreen', {}],
      ['TosScreen', { step: 2 }],
      ['TosScreen', { step: 3 }],
    ]);
  });

  test('a switch route replaces the shown one, which starts afresh when shown again', async () => {
    render(<Tree />);
    await screen.findByText('LoadingScreen {}');
    act(() => GlobalNavigator.navigate('TosScreen'));
    act(() => GlobalNavigator.navigate('ErrorScreen', { forCalledType: 'maintenance' }));
    await screen.findByText('ErrorScreen {"forCalledType":"maintenance"}');
    expect(screen.queryByText(/TosScreen/)).toBeNull();
    // TosScreen was open before ErrorScreen took over; a lone WelcomeScreen shows that the old
    // stack was not kept.
    act(() => GlobalNavigator.navigate('WelcomeScreen'));
    expect(onboardingStack()).toEqual([['WelcomeScreen', {}]]);
  });

  test('requests while no navigator is set are dropped', async () => {
    render(<Tree />);
    await screen.findByText('LoadingScreen {}');
    // The container stays mounted and ready, so it is the service's empty reference alone that
    // drops the two requests.
    GlobalNavigator.setTopLevelNavigator(null);
    expect(getTopLevelNavigator()).toBeNull();
    expect(() => GlobalNavigator.navigate('TosScreen')).not.toThrow();
    expect(() => GlobalNavigator.push('TosScreen')).not.toThrow();
    expect(ready().routes[ready().index].name).toBe('LoadingScreen');
    expect(screen.getByText('LoadingScreen {}')).toBeTruthy();
  });
});
