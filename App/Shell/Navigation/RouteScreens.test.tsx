/*
 * Walks the whole route table from the root and holds it against the screen maps the navigators
 * draw from. `walk` recurses through the nested shapes, asks `screensOf` for the map of each, and
 * gives one flat list that the first two tests read. The third test goes the other way, from the
 * maps back to the table, to find names that no route uses. Nothing is rendered; only plain
 * objects are compared.
 */
import type { ComponentType } from 'react';

import {
  NotLoggedInStackRoutes,
  RouteTable,
  type NavigatorShape,
} from '../../Core/Navigation/RouteTable';
import { notLoggedInScreens } from '../../Screens/Onboarding/NotLoggedInStack';
import { drawerScreens } from './DrawerNavigation';
import { footerTabs } from './FooterNavigation';
import { rootScreens } from './RootNavigator';
import { StackScreens } from './TabStacks';

// The icon font loads after the first drawing; nothing here draws.
jest.mock('@expo/vector-icons/Feather', () => 'Feather');

/** What the navigator of a given shape draws for each of its routes. */
function screensOf(shape: NavigatorShape): Partial<Record<string, unknown>> {
  // These two are matched by identity, ahead of the `kind` checks, so they get their own maps
  // whatever kind they have.
  if (shape === RouteTable) return rootScreens;
  if (shape === NotLoggedInStackRoutes) return notLoggedInScreens;
  if (shape.kind === 'drawer') return drawerScreens;
  if (shape.kind === 'tabs') return Object.fromEntries(Object.entries(footerTabs).map(([tab, { screen }]) => [tab, screen]));
  // The tab stacks share one map, so a route name found in two of them draws the same screen.
  if (shape.kind === 'stack') return StackScreens;
  throw new Error(`no screens for a ${shape.kind} navigator`);
}

/** Every route of the table, with its path from the root and what it draws. */
function walk(shape: NavigatorShape, path: string[] = []): { path: string; screen: unknown }[] {
  const screens = screensOf(shape);
  // A navigator is listed itself and then followed by its own routes: A holding B gives `A` and `A
  // > B`. A name without a screen stays in the list with `screen` undefined, for the second test
  // to report.
  return Object.entries(shape.routes).flatMap(([name, inner]) => [
    { path: [...path, name].join(' > '), screen: screens[name] },
    ...(inner ? walk(inner, [...path, name]) : []),
  ]);
}

/**
 * Components wrapped by `memo`, `lazy` or `forwardRef` are objects marked with `$$typeof`, not
 * functions.
 */
const isComponent = (screen: unknown): screen is ComponentType =>
  typeof screen === 'function' || (typeof screen === 'object' && screen !== null && '$$typeof' in screen);

describe('the route table', () => {
  const routes = walk(RouteTable);

  test('reaches every navigator: the root switch, the drawer, the tabs, each tab stack and the not-logged-in stack', () => {
    const paths = routes.map((route) => route.path);
    // One sample path for each navigator; further paths and their order do not matter here.
    expect(paths).toEqual(
      expect.arrayContaining([
        'NotLoggedInStack > LoginScreen',
        'DrawerNavigation > FooterNavigation > WalletTab > HomeScreen',
        'DrawerNavigation > FooterNavigation > CoinTab > CoinInputRatingScreen',
        'DrawerNavigation > FooterNavigation > SendReceiveTab > SendReceiveChoiceScreen',
        'DrawerNavigation > FooterNavigation > PortfolioTab > PortfolioScreen',
        'DrawerNavigation > FooterNavigation > SwapTab > SwapSuccessScreen',
        'DrawerNavigation > FooterNavigation > SettingsTab > NoteOnSecurityScreen',
      ]),
    );
  });

  test('every route draws a screen of its own', () => {
    const missing = routes.filter((route) => !isComponent(route.screen)).map((route) => route.path);
    expect(missing).toEqual([]);
  });

  test('the screens named for a navigator are all routes of it (none is left over under a stale name)', () => {
    // The names of all tab stacks together, because StackScreens serves them all.
    const stackRoutes = new Set(
      Object.values(RouteTable.routes.DrawerNavigation.routes.FooterNavigation.routes).flatMap((stack) => Object.keys(stack.routes)),
    );
    expect(Object.keys(StackScreens).filter((name) => !stackRoutes.has(name))).toEqual([]);
    expect(Object.keys(notLoggedInScreens)).toEqual(Object.keys(NotLoggedInStackRoutes.routes));
    expect(Object.keys(rootScreens)).toEqual(Object.keys(RouteTable.routes));
  });
});
