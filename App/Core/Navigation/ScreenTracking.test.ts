/*
 * Checks that screen tracking compares the deepest active route names of two navigation states and
 * reports only when they differ. Small builders make the nested states, and fakes for crash
 * reports and analytics record what was sent. Both records are reset before each test, since the
 * expectations compare whole lists.
 */
import { setCrashReports } from '../../Platform/CrashReports';
import { FakeCrashReports } from '../../Platform/CrashReports/fake';
import { fakeAnalytics } from '../Services/testing/FakeApp';
import { getActiveRouteName, type AnyNavigationState } from './NavigationState';
import { trackScreenChange } from './ScreenTracking';

let crashes: FakeCrashReports;
beforeEach(() => {
  // The analytics fake is a shared module object, so its record is emptied in place; the crash
  // reports fake is replaced by a fresh one.
  fakeAnalytics.calls.length = 0;
  crashes = new FakeCrashReports();
  setCrashReports(crashes);
});

/**
 * The last name is the active screen: `stackOf('HomeScreen', 'CoinScreen')` has index 1 and the
 * keys HomeScreen0 and CoinScreen1.
 */
const stackOf = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name, i) => ({ key: `${name}${i}`, name })) });
const tabs = (active: number, ...stacks: ReturnType<typeof stackOf>[]) => ({
  index: active,
  routes: stacks.map((state, i) => ({ key: `tab${i}`, name: `Tab${i}`, state })),
});
const root = (inner: object) =>
  ({ index: 0, routes: [{ key: 'drawer', name: 'DrawerNavigation', state: inner }] }) as unknown as AnyNavigationState;

describe('screen tracking', () => {
  test('the active route name follows the active routes down', () => {
    // The walk goes from the drawer to Tab1, because the active index is 1, and then to the last
    // screen of its stack.
    expect(getActiveRouteName(root(tabs(1, stackOf('HomeScreen'), stackOf('CoinListScreen', 'CoinScreen'))))).toBe('CoinScreen');
    expect(getActiveRouteName(undefined)).toBeNull();
  });

  test('a new deepest screen leaves a breadcrumb, sets the screen and logs Page_ once', () => {
    trackScreenChange(root(stackOf('HomeScreen')), root(stackOf('HomeScreen', 'CoinScreen')));
    expect(crashes.breadcrumbs).toEqual([{ type: 'navigation', data: { from: 'HomeScreen', to: 'CoinScreen' } }]);
    expect(fakeAnalytics.screens).toEqual(['CoinScreen']);
    expect(fakeAnalytics.events).toEqual([{ name: 'Page_CoinScreen' }]);
  });

  // In the first row the route keys change too, yet nothing is reported, because names are
  // compared. In the second the active tab moves from 0 to 1 while the name stays CoinScreen.
  test.each([
    ['new params on the same screen', root(stackOf('HomeScreen', 'CoinScreen')), root({ ...stackOf('HomeScreen', 'CoinScreen'), routes: [{ key: 'h', name: 'HomeScreen' }, { key: 'c', name: 'CoinScreen', params: { id: 2 } }] })],
    ['a CoinScreen in one tab to a CoinScreen in another', root(tabs(0, stackOf('CoinScreen'), stackOf('CoinListScreen', 'CoinScreen'))), root(tabs(1, stackOf('CoinScreen'), stackOf('CoinListScreen', 'CoinScreen')))],
  ])('%s reports nothing', (_, previous, current) => {
    trackScreenChange(previous, current);
    expect(crashes.breadcrumbs).toEqual([]);
    expect(fakeAnalytics.events).toEqual([]);
  });

  test('the first state counts from no screen at all', () => {
    trackScreenChange(undefined, stackOf('LoadingScreen'));
    expect(fakeAnalytics.events).toEqual([{ name: 'Page_LoadingScreen' }]);
    // The breadcrumb keeps `from` as a real null, not as text.
    expect(crashes.breadcrumbs[0].data).toEqual({ from: null, to: 'LoadingScreen' });
  });
});
