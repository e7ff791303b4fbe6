/*
 * Checks how a route name becomes a navigation action, with hand-written navigation states and no
 * drawn navigator. A small table puts CoinScreen in two stacks, so that the choice between
 * branches shows in the action's target. `signedIn` and `onboarding` supply the states, while
 * `navigateTo` and `within` build the expected actions; the app's own table serves the cases at
 * the end.
 */
import { resolveNavigation } from './Resolve';
import { RouteTable, type NavigatorShape } from './RouteTable';

// A signed-in tree with a route (CoinScreen) in two stacks.
const table: NavigatorShape = {
  kind: 'switch',
  routes: {
    LoadingScreen: null,
    NotLoggedInStack: { kind: 'stack', routes: { WelcomeScreen: null, TosScreen: null } },
    DrawerNavigation: {
      kind: 'drawer',
      routes: {
        FooterNavigation: {
          kind: 'tabs',
          routes: {
            WalletTab: { kind: 'stack', routes: { HomeScreen: null, CoinScreen: null } },
            CoinTab: { kind: 'stack', routes: { CoinListScreen: null, CoinScreen: null } },
          },
        },
      },
    },
  },
};

/**
 * The last name is the focused screen, as at the top of a real stack.
 */
const stack = (key: string, names: string[]) => ({
  key,
  index: names.length - 1,
  routes: names.map((name) => ({ key: `${name}-${key}`, name })),
});

/**
 * Root index 2 makes the drawer the active branch, so the search runs from the active tab's stack
 * out to the tabs, the drawer and the root. `activeTab` 0 is the wallet tab and 1 the coin tab.
 */
function signedIn(activeTab: 0 | 1) {
  return {
    key: 'root',
    index: 2,
    routes: [
      { key: 'loading', name: 'LoadingScreen' },
      { key: 'onboarding', name: 'NotLoggedInStack' },
      {
        key: 'drawer-route',
        name: 'DrawerNavigation',
        state: {
          key: 'drawer',
          index: 0,
          routes: [
            {
              key: 'footer-route',
              name: 'FooterNavigation',
              state: {
                key: 'tabs',
                index: activeTab,
                routes: [
                  { key: 'wallet-tab', name: 'WalletTab', state: stack('wallet-stack', ['HomeScreen']) },
                  { key: 'coin-tab', name: 'CoinTab', state: stack('coin-stack', ['CoinListScreen', 'CoinScreen']) },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

/**
 * The root state has no DrawerNavigation route here, so a path into the drawer can come only from
 * the table.
 */
const onboarding = { key: 'root', index: 1, routes: [{ key: 'l', name: 'LoadingScreen' }, { key: 'o', name: 'NotLoggedInStack', state: stack('nls', ['WelcomeScreen']) }] };

/**
 * `target` is the key of a navigator's state, such as `coin-stack`, not the key or name of a
 * route.
 */
const navigateTo = (target: string, name: string, params?: object) => ({
  type: 'NAVIGATE',
  payload: { name, params, pop: true, merge: true },
  target,
});
/**
 * One level of nested params. Calls are nested from the outside in, and only the innermost carries
 * the caller's own params.
 */
const within = (screen: string, params?: object): object => ({ screen, params, initial: false, pop: true, merge: true });

describe('resolving a route name from the active branch outward', () => {
  // In the third case the wallet stack lacks CoinListScreen, so the search steps out to the tabs,
  // which hold it through CoinTab; the action therefore targets `tabs` and names the tab first.
  test.each([
    ['the active stack holds the route', signedIn(1), 'CoinScreen', navigateTo('coin-stack', 'CoinScreen', { id: 1 })],
    ['the stack of the active tab wins over another stack with the route', signedIn(0), 'CoinScreen', navigateTo('wallet-stack', 'CoinScreen', { id: 1 })],
    ['another tab holds it', signedIn(0), 'CoinListScreen', navigateTo('tabs', 'CoinTab', within('CoinListScreen', { id: 1 }))],
    ['a stack of the onboarding switch route', signedIn(0), 'TosScreen', navigateTo('root', 'NotLoggedInStack', within('TosScreen', { id: 1 }))],
    [
      'deep in another root route',
      onboarding,
      'HomeScreen',
      navigateTo('root', 'DrawerNavigation', within('FooterNavigation', within('WalletTab', within('HomeScreen', { id: 1 })))),
    ],
    ['a root route', signedIn(1), 'LoadingScreen', navigateTo('root', 'LoadingScreen', { id: 1 })],
  ])('%s', (_, state, name, action) => {
    expect(resolveNavigation(table, state, name, { id: 1 })).toEqual(action);
  });

  test('push adds to the active stack when it holds the route', () => {
    // The payload has neither `pop` nor `merge`, so the CoinScreen already on top stays and a
    // second one is added above it.
    expect(resolveNavigation(table, signedIn(1), 'CoinScreen', { id: 2 }, 'push')).toEqual({
      type: 'PUSH',
      payload: { name: 'CoinScreen', params: { id: 2 } },
      target: 'coin-stack',
    });
  });

  test('a name that no navigator holds resolves to nothing', () => {
    expect(resolveNavigation(table, signedIn(0), 'NoSuchScreen', undefined)).toBeNull();
    // Without a root state there is no navigator key to target, so the result is null before the
    // table is searched.
    expect(resolveNavigation(RouteTable, undefined, 'WelcomeScreen', undefined)).toBeNull();
  });

  test('the app tree sends sign-in requests into the onboarding stack', () => {
    // The onboarding stack has no state of its own yet, so the action targets the root and passes
    // LoginScreen down as nested params.
    const state = { key: 'root', index: 0, routes: [{ key: 'l', name: 'LoadingScreen' }] };
    expect(resolveNavigation(RouteTable, state, 'LoginScreen', { error: true })).toEqual(
      navigateTo('root', 'NotLoggedInStack', within('LoginScreen', { error: true })),
    );
  });
});
